import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

/** What an identity or custom token says about its holder. */
export interface TokenClaims {
  typ: 'id' | 'custom';
  sub: string;
  anon: boolean;
  email: string | null;
  iat: number;
  exp: number;
  /** The session an identity token belongs to (none in tokens issued before sessions had ids). */
  sid?: string;
}

const MAX_TOKEN_LENGTH = 4096;
// Unpadded base64url, the one spelling a token is issued in.
const SEGMENT = /^[A-Za-z0-9_-]+$/;
const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(input: string | Buffer): string {
  return Buffer.from(input).toString('base64url');
}

/** Signs claims as a compact HMAC-SHA256 token. */
export function signToken(claims: TokenClaims, secret: Buffer): string {
  const body = `${HEADER}.${base64url(JSON.stringify(claims))}`;
  return `${body}.${createHmac('sha256', secret).update(body).digest('base64url')}`;
}

/** The claims of a token of the given kind that is signed with `secret` and not expired. */
export function verifyToken(
  token: unknown,
  secret: Buffer,
  typ: TokenClaims['typ'],
  nowMs: number,
): TokenClaims | null {
  if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) return null;
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== HEADER || !parts.every((p) => SEGMENT.test(p)))
    return null;
  // The signature is compared as the text it is issued as: padding, standard base64 or trailing
  // characters that decode to the same bytes are other spellings, and refused.
  const expected = Buffer.from(
    createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest('base64url'),
  );
  const given = Buffer.from(parts[2] ?? '');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: Partial<TokenClaims>;
  try {
    claims = JSON.parse(Buffer.from(parts[1] ?? '', 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (claims.typ !== typ || typeof claims.sub !== 'string' || typeof claims.exp !== 'number') {
    return null;
  }
  if (claims.exp * 1000 <= nowMs) return null;
  return claims as TokenClaims;
}

/** An opaque random token; only its hash is stored. */
export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashOpaqueToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * The signing secret: the setting when given, else the one kept in the data folder, made on first
 * start. There is no built-in secret.
 */
export function loadSecret(setting: string | undefined, file: string): Buffer {
  if (setting) {
    if (setting.length < 16) throw new Error('YOMIRAK_TOKEN_SECRET must be at least 16 characters');
    return Buffer.from(setting, 'utf8');
  }
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (stored.length >= 32) return Buffer.from(stored, 'utf8');
  }
  mkdirSync(dirname(file), { recursive: true });
  const secret = randomBytes(48).toString('base64url');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return Buffer.from(secret, 'utf8');
}

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random account id of `length` letters and digits. */
export function newUid(length = 28): string {
  const bytes = randomBytes(length);
  let out = '';
  for (const b of bytes) out += UID_ALPHABET[b % UID_ALPHABET.length];
  return out;
}
