/*
 * Runs the local sign-in against a test back end, from restoring a session to the app's HTTP
 * client using its tokens. Two instances given the same `MemoryStorage` play two launches of one
 * app. Most tests share one back end, so the test that moves its clock must set it back, and the
 * one that needs a back end without the account starts its own.
 */
import { localAuth } from '@/test/backendClients';

import { nodeFetch } from '../../../backend/src/testing/nodeFetch';
import { startTestBackend, type TestBackend } from '../../../backend/src/testing/testBackend';
import { waitFor } from '../../../backend/src/testing/waitFor';
import { MemoryStorage } from '../storage/memory';
import type { LocalAuthentication } from './local';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ seriesCount: 10 });
});
afterAll(() => backend.dispose());

/**
 * Returns a live array that grows with each report; null stands for signed out.
 */
const uidsReported = (auth: LocalAuthentication) => {
  const seen: (string | null)[] = [];
  auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
  return seen;
};

it('keeps the account across launches and reports it before anything else', async () => {
  const storage = new MemoryStorage();
  const first = localAuth(backend.url, storage);
  // Subscribed before the sign-in, so this listener's reaction to the finished restore runs first:
  // it sees null, then the new uid.
  const firstSeen = uidsReported(first);
  await first.signInAnonymously();
  const uid = first.currentUser()?.uid;
  expect(firstSeen).toEqual([null, uid]);

  const relaunched = localAuth(backend.url, storage);
  const seen = uidsReported(relaunched);
  // The restore is asynchronous, so the first report has to be waited for. A null sent ahead of
  // the account would show up as an extra entry below.
  await waitFor(() => seen.length > 0);
  expect(seen).toEqual([uid]);
  expect(relaunched.currentUser()).toMatchObject({ uid, isAnonymous: true, email: null });
});

it('hands out a fresh token on a forced refresh once the old one has expired', async () => {
  const auth = localAuth(backend.url);
  await auth.signInAnonymously();
  const user = auth.currentUser()!;
  const old = await user.getIdToken();
  const read = (idToken: string) =>
    backend.call('POST', '/docdb/doc', { idToken, path: 'Series/1001' });
  // Moves the back end's clock 7,200,000 ms, or two hours, ahead, past the life of the old token.
  await backend.call('POST', '/test/clock', { offsetMs: 2 * 3600 * 1000 });
  try {
    expect((await read(old)).status).toBe(403);
    // `true` skips the client's own expiry check, which would otherwise decide whether to refresh.
    const fresh = await user.getIdToken(true);
    expect(fresh).not.toBe(old);
    expect((await read(fresh)).status).toBe(200);
    // The refreshed token was stored, so an unforced call returns it without another refresh.
    expect(await user.getIdToken()).toBe(fresh);
    // A refresh for the same uid keeps the user object, so code already holding it goes on
    // working.
    expect(auth.currentUser()).toBe(user);
  } finally {
    // The back end is shared, so the clock is reset even when an expectation fails.
    await backend.call('POST', '/test/clock', { offsetMs: 0 });
  }
});

it('ends the session on the back end at sign-out', async () => {
  const storage = new MemoryStorage();
  const auth = localAuth(backend.url, storage);
  await auth.signInAnonymously();
  // Read before signing out, because `signOut` removes the stored entry.
  const { refreshToken } = JSON.parse((await storage.getItem('yomirak.auth.session'))!) as {
    refreshToken: string;
  };
  // Shows that the token works beforehand, so the 401 below can be put down to the sign-out.
  expect((await backend.call('POST', '/auth/token', { refreshToken })).status).toBe(200);
  await auth.signOut();
  expect(auth.currentUser()).toBeNull();
  expect(await backend.call('POST', '/auth/token', { refreshToken })).toMatchObject({
    status: 401,
    body: { error: { code: 'invalid-refresh-token' } },
  });
});

it('signs in with the token of an e-mail sign-up and refuses a bad one', async () => {
  const auth = localAuth(backend.url);
  await auth.signInAnonymously();
  const anonymousUid = auth.currentUser()!.uid;
  const seen = uidsReported(auth);
  const { body } = await backend.call('POST', '/api/add-email', {
    email: 'kei@example.com',
    name: 'Kei',
    userId: anonymousUid,
    idToken: await auth.currentUser()!.getIdToken(),
    deviceInfo: {},
  });
  await auth.signInWithCustomToken((body as { accessToken: string }).accessToken);
  expect(auth.currentUser()).toMatchObject({ isAnonymous: false, email: 'kei@example.com' });
  expect(auth.currentUser()!.uid).not.toBe(anonymousUid);
  // Exactly two entries: changing accounts goes straight from one uid to the other, with no null
  // between.
  expect(seen).toEqual([anonymousUid, auth.currentUser()!.uid]);
  // The refusal is thrown before `adopt` runs, so the signed-in account stays in place.
  await expect(auth.signInWithCustomToken('forged')).rejects.toThrow('auth/invalid-custom-token');
});

it('signs out a session that the back end no longer knows, at its next refresh', async () => {
  const storage = new MemoryStorage();
  await localAuth(backend.url, storage).signInAnonymously();
  // This back end has never seen the account, yet the session still restores, since that reads
  // storage only.
  const fresh = await startTestBackend({ seriesCount: 10 });
  try {
    const auth = localAuth(fresh.url, storage);
    const seen = uidsReported(auth);
    await waitFor(() => seen.length > 0);
    // The 401 makes `refresh` adopt null before it rethrows, which accounts for both the null
    // report and the emptied storage.
    await expect(auth.currentUser()!.getIdToken(true)).rejects.toThrow('invalid-refresh-token');
    expect(seen).toEqual([expect.any(String), null]);
    expect(await storage.getItem('yomirak.auth.session')).toBeNull();
  } finally {
    await fresh.dispose();
  }
});

it('keeps the restored anonymous account when a sign-in is asked for during the restore', async () => {
  const storage = new MemoryStorage();
  const first = localAuth(backend.url, storage);
  await first.signInAnonymously();
  const relaunched = localAuth(backend.url, storage);
  // Still null, because the constructor only starts the restore. `signInAnonymously` waits for it,
  // finds an anonymous session and returns without asking the back end.
  expect(relaunched.currentUser()).toBeNull();
  await relaunched.signInAnonymously();
  expect(relaunched.currentUser()?.uid).toBe(first.currentUser()?.uid);
});

describe('the app’s HTTP client against the back end', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.dontMock('@/platform/backend');
  });

  it('fetches pages, signs up an address and signs in with the token it gets', async () => {
    let api!: typeof import('@/data/api');
    let auth!: LocalAuthentication;
    // A fresh module registry, so the modules required here see the mocked backend. `doMock` is
    // not hoisted and affects only later requires, so it has to come first.
    jest.isolateModules(() => {
      jest.doMock('@/platform/backend', () => ({
        realSdksEnabled: () => false,
        backendUrl: () => backend.url,
      }));
      require('@/test/platform').installMemoryPlatform();
      const { LocalAuthentication: Local } = require('./local') as typeof import('./local');
      auth = new Local(backend.url, { fetch: nodeFetch, storage: () => new MemoryStorage() });
      require('@/platform/auth').setAuthentication(auth);
      api = require('@/data/api');
    });
    // The test environment's own fetch never reaches the network.
    globalThis.fetch = ((url: string, init: RequestInit) =>
      nodeFetch(url, init as Parameters<typeof nodeFetch>[1])) as unknown as typeof fetch;

    await auth.signInAnonymously();
    const pages = await api.unsafeGetPages(1001, 50001);
    expect((pages as { pageNumber: number; width: number }[])[0]).toMatchObject({
      pageNumber: 1,
      width: 1000,
    });
    // Makes the back end refuse page requests, to show that the client turns a 401 into a
    // rejection.
    await backend.call('POST', '/test/faults', { match: '/api/page/', respond: 'unauthorized' });
    await expect(api.unsafeGetPages(1001, 50001)).rejects.toThrow('Invalid token (401)');
    expect(await api.saveEmail('app@example.com', 'App')).toBe(true);
    // The test never signs in with the new token itself, so the changed account shows that
    // `saveEmail` did.
    expect(auth.currentUser()).toMatchObject({ email: 'app@example.com', isAnonymous: false });
  });
});
