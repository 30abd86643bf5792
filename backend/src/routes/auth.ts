/*
 * Hands out and renews the credentials of the app's accounts. An anonymous sign-in creates an
 * account and a custom token finds an existing one; both then go through session(), which stores a
 * refresh token and signs an identity token carrying the same session id. A refresh signs a new
 * identity token under that stored id, and signing out revokes the refresh token and reports the
 * id as ended.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { REFRESH_TOKEN_IDLE_SECONDS } from '../limits';
import type { Account } from '../storage';
import { hashOpaqueToken, newOpaqueToken, newUid, signToken, verifyToken } from '../tokens';

const CUSTOM_TOKEN_TTL_SECONDS = 10 * 60;

/** A fresh identity token for an account, with its expiry in epoch milliseconds. */
export function issueIdToken(ctx: Context, account: Account, session: string) {
  // Token times are whole seconds while ctx.now() is in milliseconds. With now = 1700000000999 and
  // a lifetime of 3600, iat is 1700000000, exp is 1700003600 and expiresAt is 1700003600000, so
  // the reply agrees exactly with the signed claim.
  const iat = Math.floor(ctx.now() / 1000);
  const exp = iat + ctx.tokenTtlSeconds;
  const idToken = signToken(
    {
      typ: 'id',
      sub: account.uid,
      anon: account.anonymous,
      email: account.email,
      iat,
      exp,
      sid: session,
    },
    ctx.secret,
  );
  return { idToken, expiresAt: exp * 1000 };
}

/** A short-lived custom token with which the app signs in to an account. */
export function issueCustomToken(ctx: Context, account: Account): string {
  const iat = Math.floor(ctx.now() / 1000);
  return signToken(
    {
      typ: 'custom',
      sub: account.uid,
      anon: account.anonymous,
      email: account.email,
      iat,
      exp: iat + CUSTOM_TOKEN_TTL_SECONDS,
    },
    ctx.secret,
  );
}

function session(ctx: Context, account: Account) {
  const refreshToken = newOpaqueToken();
  const id = newOpaqueToken();
  // Only the hash is stored; the refresh token itself leaves in the reply and cannot be read back
  // later. The id is stored beside it so that a refresh can sign for the same session.
  ctx.storage.addRefreshToken(hashOpaqueToken(refreshToken), account.uid, ctx.now(), id);
  return {
    uid: account.uid,
    isAnonymous: account.anonymous,
    email: account.email,
    refreshToken,
    ...issueIdToken(ctx, account, id),
  };
}

const tokenBody = (name: string) =>
  ({
    type: 'object',
    required: [name],
    additionalProperties: false,
    properties: { [name]: { type: 'string', minLength: 1, maxLength: 4096 } },
  }) as const;

export function registerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  app.post(
    '/auth/anonymous',
    { schema: { body: { type: 'object', additionalProperties: false, properties: {} } } },
    async () => {
      const account: Account = {
        uid: newUid(),
        anonymous: true,
        email: null,
        name: null,
        recordId: null,
        createdAt: ctx.now(),
      };
      ctx.storage.createAccount(account);
      return session(ctx, account);
    },
  );

  app.post('/auth/custom', { schema: { body: tokenBody('token') } }, async (request, reply) => {
    const { token } = request.body as { token: string };
    const claims = verifyToken(token, ctx.secret, 'custom', ctx.now());
    // A valid token whose account no longer exists ends in the same 401 as a bad token.
    const account = claims && ctx.storage.account(claims.sub);
    if (!account) {
      return reply.code(401).send({
        error: {
          code: 'invalid-custom-token',
          message: 'The custom token is invalid or has expired.',
        },
      });
    }
    return session(ctx, account);
  });

  app.post(
    '/auth/token',
    { schema: { body: tokenBody('refreshToken') } },
    async (request, reply) => {
      const { refreshToken } = request.body as { refreshToken: string };
      const now = ctx.now();
      // A session unused for too long is over; each refresh counts as a use.
      const used = ctx.storage.useRefreshToken(
        hashOpaqueToken(refreshToken),
        now - REFRESH_TOKEN_IDLE_SECONDS * 1000,
        now,
      );
      // Two failures are told apart here: no usable refresh token, or a usable one whose account
      // is gone.
      const account = used && ctx.storage.account(used.uid);
      if (!used || !account) {
        return reply.code(401).send({
          error: {
            code: used ? 'user-not-found' : 'invalid-refresh-token',
            message: 'The session is no longer valid; sign in again.',
          },
        });
      }
      // No new refresh token is returned, so the client keeps using the one it has.
      return issueIdToken(ctx, account, used.session);
    },
  );

  // Signing out ends the session on the server too: neither its refresh token nor its identity
  // tokens work any longer, and its listeners end.
  app.post(
    '/auth/sign-out',
    { schema: { body: tokenBody('refreshToken') } },
    async (request, reply) => {
      const { refreshToken } = request.body as { refreshToken: string };
      const session = ctx.storage.revokeRefreshToken(hashOpaqueToken(refreshToken));
      // When no session comes back there is nothing to end, and the reply is still 204.
      if (session !== undefined) ctx.sessions.ended(session);
      return reply.code(204).send();
    },
  );
}
