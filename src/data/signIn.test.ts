/*
 * Checks the three sign-in functions against the test platform's authentication, whose switches
 * and replaceable methods produce the failures. Besides the result, the tests look at breadcrumbs
 * and log messages, because a failed sign-in resolves like a successful one. Only
 * `getCurrentIdToken` can pass a failure on to its caller.
 */
import { testPlatform } from '@/test/platform';

import { getCurrentIdToken, loginAnonymously, loginWithToken } from './signIn';

describe('loginAnonymously', () => {
  it('signs in only when nobody is signed in', async () => {
    await loginAnonymously();
    expect(testPlatform().auth.currentUser()?.isAnonymous).toBe(true);
    expect(testPlatform().errors.breadcrumbMessages()).toEqual([
      'no current user found, logging in Anonymously..',
    ]);

    const uid = testPlatform().auth.currentUser()?.uid;
    // The second call returns before the breadcrumb and the sign-in, so the uid stays the same and
    // the breadcrumb count stays at one.
    await loginAnonymously();
    expect(testPlatform().auth.currentUser()?.uid).toBe(uid);
    expect(testPlatform().errors.breadcrumbs).toHaveLength(1);
  });

  it('completes silently when the sign-in fails', async () => {
    testPlatform().auth.failSignIn = true;
    await expect(loginAnonymously()).resolves.toBeUndefined();
    expect(testPlatform().errors.messages).toEqual([]);
  });
});

describe('loginWithToken', () => {
  it('switches to the account of the token', async () => {
    testPlatform().auth.customTokens.set('issued', {
      uid: 'm1',
      isAnonymous: false,
      email: 'a@b.c',
    });
    await loginWithToken('issued');
    expect(testPlatform().auth.currentUser()?.uid).toBe('m1');
  });

  it('logs a failure without the token, even when the service echoes it', async () => {
    // This replacement puts the token into its own error text, which `loginWithToken` must mask
    // before logging.
    testPlatform().auth.signInWithCustomToken = async (token) => {
      throw new Error(`bad custom token ${token}`);
    };
    await expect(loginWithToken('s3cr3t-custom')).resolves.toBeUndefined();
    expect(testPlatform().errors.messages).toEqual([
      { message: '[firebaseLogin] error: bad custom token [token]', level: 'info' },
    ]);
    // The error text is handed to the logger twice, in the message and as `err` in the data, so
    // checking the message alone would not be enough.
    expect(testPlatform().errors.allText()).not.toContain('s3cr3t-custom');
  });
});

describe('getCurrentIdToken', () => {
  it('gives a fresh token on every call', async () => {
    testPlatform().auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
    // The number at the end rises with each forced refresh. A cached token would repeat the same
    // text on the second call.
    await expect(getCurrentIdToken()).resolves.toBe('token-u1-1');
    await expect(getCurrentIdToken()).resolves.toBe('token-u1-2');
  });

  it('gives nothing with nobody signed in', async () => {
    await expect(getCurrentIdToken()).resolves.toBeUndefined();
    expect(testPlatform().errors.breadcrumbMessages()).toEqual([
      'getIdToken called with no current user',
    ]);
  });

  it('falls back to the cached token, and passes a failure of that on', async () => {
    testPlatform().auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
    // Only the forced refresh fails here; the second, unforced request still gives the cached
    // token, whose suffix 0 shows that no refresh succeeded.
    testPlatform().auth.failRefresh = true;
    await expect(getCurrentIdToken()).resolves.toBe('token-u1-0');
    expect(testPlatform().errors.breadcrumbs).toEqual([
      expect.objectContaining({
        message: 'getIdToken with force refresh failed',
        category: 'auth',
        data: { errorMessage: '[auth/network-request-failed] refresh failed' },
      }),
    ]);

    const user = testPlatform().auth.currentUser()!;
    user.getIdToken = async () => {
      throw new Error('gone');
    };
    // `currentUser` is pinned to the patched object so that the code under test calls the replaced
    // `getIdToken`. That method now fails for both requests, and the second failure happens inside
    // the catch block, so it reaches the caller.
    testPlatform().auth.currentUser = () => user;
    await expect(getCurrentIdToken()).rejects.toThrow('gone');
  });
});
