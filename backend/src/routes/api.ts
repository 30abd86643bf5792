/*
 * Registers the routes for page lists, reader events, analytics ids and sign-up by email. Schemas
 * bound each request before its handler runs, and the handlers share the context's storage, clock,
 * secret and listener hub. Page and reader requests need a valid identity token; analytics answers
 * without one. Sign-up also requires the named user to be the token's account, then either deals
 * with an account that already has the address or creates a new one, tells the live listeners and
 * returns a custom token.
 */
import { createHmac } from 'node:crypto';

import emailValidator from 'email-validator';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { type Context, identity, publicBase, withImageBase } from '../context';
import { isPageListFault } from '../faults';
import { pagesOf, withPageListFault } from '../pages';
import { newUid } from '../tokens';
import { issueCustomToken } from './auth';
import { purifyId } from './tree';

// One spelling per id: no leading zeros, so one page has one address.
const wholeNumber = { type: 'string', pattern: '^(0|[1-9][0-9]{0,14})$' } as const;

/**
 * idToken is not required here, so a body without it passes the schema and is left to the
 * handler's identity check.
 */
const tokenOnly = {
  type: 'object',
  properties: { idToken: { type: 'string', maxLength: 4096 } },
} as const;

const readerEventBody = {
  type: 'object',
  properties: {
    platform: { type: 'string', maxLength: 32 },
    userId: { type: 'string', maxLength: 128 },
    idToken: { type: 'string', maxLength: 4096 },
  },
} as const;

const analyticsBody = {
  type: 'object',
  required: ['uniqueDeviceId'],
  properties: {
    app: { type: 'string', maxLength: 32 },
    appsFlyerId: { type: 'string', maxLength: 256 },
    userId: { type: ['string', 'null'], maxLength: 128 },
    uniqueDeviceId: { type: 'string', maxLength: 256 },
    idToken: { type: 'string', maxLength: 4096 },
  },
} as const;

const addEmailBody = {
  type: 'object',
  required: ['email', 'name'],
  properties: {
    email: { type: 'string', minLength: 3, maxLength: 254 },
    name: { type: 'string', minLength: 1, maxLength: 100 },
    userId: { type: 'string', maxLength: 128 },
    idToken: { type: 'string', maxLength: 4096 },
    deviceInfo: { type: 'object', maxProperties: 32 },
  },
} as const;

/**
 * Shared by the page and reader routes; add-email sends its own 401, whose error is an object with
 * a code.
 */
function unauthorized(reply: FastifyReply) {
  return reply.code(401).send({ error: 'Unauthorized', message: 'Invalid or expired token' });
}

/** The back-end HTTP API the app posts to, under "/api". */
export function registerApiRoutes(app: FastifyInstance, ctx: Context): void {
  app.post(
    '/api/page/:seriesId/:chapterId/',
    {
      schema: {
        params: {
          type: 'object',
          required: ['seriesId', 'chapterId'],
          properties: { seriesId: wholeNumber, chapterId: wholeNumber },
        },
        body: tokenOnly,
      },
    },
    async (request: FastifyRequest, reply) => {
      // The schema allows at most 15 digits, so Number() below is exact: 999999999999999 is less
      // than 2^53.
      const { seriesId, chapterId } = request.params as { seriesId: string; chapterId: string };
      const body = request.body as { idToken?: string };
      if (!identity(ctx, body.idToken)) return unauthorized(reply);
      const series = ctx.storage.getDocument(`Series/${Number(seriesId)}`);
      const chapter = ctx.storage.getDocument(
        `Series/${Number(seriesId)}/chapters/${Number(chapterId)}`,
      );
      if (!series || !chapter) {
        return reply.code(404).send({ error: 'Not Found', message: 'No such chapter' });
      }
      const fault = request.fault;
      // Faults apply only after the token and chapter checks, so a faulty page list never hides a
      // 401 or 404.
      if (fault?.respond === 'emptyPages') return [];
      let pages = pagesOf(series, Number(chapterId), chapter);
      if (fault?.respond === 'pagesWithoutSizes') {
        // The cast keeps the page type although width and height are gone, so that the steps below
        // accept the list.
        pages = pages.map(({ width: _w, height: _h, ...rest }) => rest as (typeof pages)[number]);
      }
      const served = withImageBase(pages, publicBase(ctx, request));
      // List faults come last because they may add entries such as null and 7, which the steps for
      // real pages could not handle.
      return isPageListFault(fault?.respond) ? withPageListFault(served, fault.respond) : served;
    },
  );

  for (const kind of ['start', 'open', 'close'] as const) {
    app.post(
      `/api/reader/${kind}/:pageId`,
      {
        schema: {
          params: {
            type: 'object',
            required: ['pageId'],
            properties: { pageId: wholeNumber },
          },
          body: readerEventBody,
        },
      },
      async (request, reply) => {
        const { pageId } = request.params as { pageId: string };
        const body = request.body as { platform?: string; userId?: string; idToken?: string };
        const claims = identity(ctx, body.idToken);
        if (!claims) return unauthorized(reply);
        // Events are filed under the token's account; the body's userId is only what it claims.
        ctx.storage.addReaderEvent({
          kind,
          pageId: Number(pageId),
          uid: claims.sub,
          claimedUserId: body.userId ?? null,
          platform: body.platform ?? '',
          at: ctx.now(),
        });
        return { success: true };
      },
    );
  }

  app.post('/api/v2/analytics', { schema: { body: analyticsBody } }, async (request) => {
    const body = request.body as { userId?: string | null; uniqueDeviceId: string };
    // The prefix keeps a user and a device with the same text apart: "user:abc" and "device:abc"
    // get different ids. A null, missing or empty userId falls back to the device.
    const key = body.userId ? `user:${body.userId}` : `device:${body.uniqueDeviceId}`;
    // Derived from the key, so that unauthenticated callers leave nothing stored behind; ids
    // stored by earlier versions are still handed out.
    const analyticsId =
      ctx.storage.storedAnalyticsId(key) ??
      `yk-${createHmac('sha256', ctx.secret).update(`analytics:${key}`).digest('hex').slice(0, 16)}`;
    return { analyticsId };
  });

  app.post('/api/add-email', { schema: { body: addEmailBody } }, async (request, reply) => {
    const body = request.body as {
      email: string;
      name: string;
      userId?: string;
      idToken?: string;
      deviceInfo?: unknown;
    };
    // The caller proves who it is; it acts only on its own account.
    const claims = identity(ctx, body.idToken);
    if (!claims) {
      return reply.code(401).send({
        error: { code: 'unauthenticated', message: 'add-email needs the caller’s identity token' },
      });
    }
    // A missing userId is refused as well, since undefined never equals the token's account.
    if (body.userId !== claims.sub) {
      return reply.code(403).send({
        error: { code: 'permission-denied', message: 'userId must be the signed-in account' },
      });
    }
    const email = body.email.trim().toLowerCase();
    const name = body.name;
    if (!emailValidator.validate(email)) {
      return reply
        .code(400)
        .send({ error: 'Bad Request', message: 'email is not a valid address' });
    }
    const fromUserId = claims.sub;
    // The copy below includes the reading status written just before; from here on nothing waits.
    await ctx.storage.settled();
    // With no await between this lookup and the creation below, two requests in this process
    // cannot both find the same address free.
    const existing = ctx.storage.accountByEmail(email);
    if (existing) {
      // Nothing proves who typed the address, so an existing account hands out no token; only
      // its own holder, signed in to it, may rename it.
      if (existing.uid === fromUserId) {
        ctx.storage.setAccountName(existing.uid, name);
        const path = `Users/${existing.uid}`;
        // The user document repeats the account's name, so both are written, and listeners are
        // told afterwards.
        ctx.storage.putDocument(
          path,
          { id: existing.recordId, email: existing.email, name },
          'account',
        );
        ctx.hub.documentChanged(path);
      }
      // The answer is the same empty object whether or not the account was renamed.
      return {};
    }
    const now = ctx.now();
    const account = {
      uid: `$${newUid(27)}`,
      anonymous: false,
      email,
      name,
      recordId: ctx.storage.nextRecordId(),
      createdAt: now,
    };
    // May be undefined; then no reading status is copied and the sign-up goes on.
    const source = ctx.storage.account(fromUserId);
    // Account, user document, reading status and sign-up record belong together, so they are
    // written in one transaction.
    ctx.storage.transaction(() => {
      ctx.storage.createAccount(account);
      ctx.storage.putDocument(
        `Users/${account.uid}`,
        { id: account.recordId, email, name },
        'account',
      );
      // Only an anonymous account's reading status moves over: an account with an address
      // belongs to whoever holds that address.
      if (source?.anonymous) {
        // Tree paths take the uid through purifyId, while document paths use it unchanged. Reading
        // and writing must both do so to reach the right root.
        const readStatus = ctx.storage.readTreeRoot(`readStatus/${purifyId(source.uid)}`);
        if (readStatus !== null) {
          // This is a copy: the anonymous account's own tree is not removed here.
          ctx.storage.changeTreeRoot(`readStatus/${purifyId(account.uid)}`, () => readStatus);
        }
      }
      ctx.storage.addSignUp({
        uid: account.uid,
        email,
        name,
        fromUserId,
        deviceInfo: body.deviceInfo,
        at: now,
      });
    });
    // Listeners are told after the transaction, because a refresh sends the current value and must
    // find the new data. The first call reaches listeners on this document and on the Users
    // collection, the second those on the new account's tree.
    ctx.hub.documentChanged(`Users/${account.uid}`);
    ctx.hub.treeChanged(`readStatus/${purifyId(account.uid)}`);
    // The token is for the new account, not the caller's; the client exchanges it at /auth/custom
    // to sign in.
    return { accessToken: issueCustomToken(ctx, account) };
  });
}
