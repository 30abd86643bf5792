/*
 * Checks that a signed token verifies exactly as issued and that altered spellings of it are
 * refused.
 */
import { signToken, type TokenClaims, verifyToken } from './tokens';

const secret = Buffer.from('a test secret that is long enough');
const now = Date.UTC(2027, 0, 1);

// A token whose signature holds both characters that standard base64 spells otherwise.
function tokenWithUrlCharacters(): string {
  // Each `sub` gives a different signature, and the first with both characters ends the search.
  // Secret and time are fixed, so every run finds the same token.
  for (let i = 0; ; i++) {
    const claims: TokenClaims = {
      typ: 'id',
      sub: `user-${i}`,
      anon: true,
      email: null,
      iat: now / 1000,
      exp: now / 1000 + 3600,
    };
    const token = signToken(claims, secret);
    const signature = token.split('.')[2] ?? '';
    if (signature.includes('-') && signature.includes('_')) return token;
  }
}

describe('token spellings', () => {
  const token = tokenWithUrlCharacters();

  it('accepts the token as issued', () => {
    expect(verifyToken(token, secret, 'id', now)).toMatchObject({ typ: 'id' });
  });

  it.each([
    ['a trailing "="', `${token}=`],
    ['trailing characters the decoder skips', `${token}!`],
    ['a trailing character beyond the last byte', `${token}A`],
    ['the signature in standard base64', token.replace(/-/g, '+').replace(/_/g, '/')],
    ['padded claims', token.replace(/\.([^.]+)\./, '.$1=.')],
  ])('refuses %s', (_case, spelling) => {
    // Guards the replacements: one that matched nothing would leave the valid token, and the
    // refusal below would not be testing another spelling.
    expect(spelling).not.toBe(token);
    expect(verifyToken(spelling, secret, 'id', now)).toBeNull();
  });
});
