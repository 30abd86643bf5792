/*
 * Runs useFirebaseAuth against the in-memory platform and a test store, and checks what each
 * account report causes. The tests differ in when the account appears: after a failed sign-in,
 * before mounting, or late through a delayed subscription. Each waits for pending work after
 * mounting, because the anonymous sign-in is started without being awaited.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { useFirebaseAuth } from './useFirebaseAuth';

function mount() {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useFirebaseAuth(), { wrapper });
  return { store, ...hook };
}

const afLogins = () => testPlatform().attribution.events.filter((e) => e.name === 'af_login');

it('reports nobody, then the anonymous account once it exists', async () => {
  const p = testPlatform();
  // With the sign-in failing, no account follows the first report, so the effects of a null user
  // can be checked alone.
  p.auth.failSignIn = true;
  const { store } = mount();
  // An empty async act lets the effects and the promises they started settle before the checks.
  await act(async () => {});
  expect(p.errors.breadcrumbMessages()).toContain(
    'no current user found, logging in Anonymously..',
  );
  expect(store.getState().user.userInfo).toBeNull();
  expect(p.errors.user).toBeNull();
  // A null user reaches the store and the error reporter, but attribution and push are told only
  // about a real account.
  expect(afLogins()).toEqual([]);
  expect(p.push.logins).toEqual([]);

  await act(async () => p.auth.setUser({ uid: 'anon9', isAnonymous: true, email: null }));
  expect(store.getState().user.userInfo).toEqual({ uid: 'anon9', isAnonymous: true, email: null });
  expect(p.errors.user).toEqual({ id: 'anon9', isAnonymous: true });
  expect(afLogins()).toHaveLength(1);
  expect(p.push.logins).toEqual(['anon9']);
});

it('signs in anonymously when nobody is signed in, and keeps a restored account', async () => {
  const fresh = mount();
  await act(async () => {});
  expect(fresh.store.getState().user.userInfo).toMatchObject({ isAnonymous: true, email: null });
  // Unmounted first, so only the second hook reacts to the account set next.
  fresh.unmount();

  testPlatform().auth.setUser({ uid: 'u-mail', isAnonymous: false, email: 'a@b.co' });
  const restored = mount();
  await act(async () => {});
  expect(restored.store.getState().user.userInfo).toEqual({
    uid: 'u-mail',
    isAnonymous: false,
    email: 'a@b.co',
  });
});

it('waits for the account the service restores before signing in anonymously', async () => {
  const p = testPlatform();
  // A service that restores the stored session late reports nothing until it has.
  const subscribe = p.auth.onAuthStateChanged.bind(p.auth);
  // Does nothing until the hook subscribes; the mock then swaps in a function that makes the real
  // subscription.
  let restore = () => {};
  jest.spyOn(p.auth, 'onAuthStateChanged').mockImplementation((listener) => {
    let stop = () => {};
    restore = () => {
      stop = subscribe(listener);
    };
    return () => stop();
  });
  const signIn = jest.spyOn(p.auth, 'signInAnonymously');
  const { store } = mount();
  await act(async () => {});
  expect(signIn).not.toHaveBeenCalled();

  await act(async () => {
    p.auth.setUser({ uid: 'u-mail', isAnonymous: false, email: 'a@b.co' });
    // The account is set before the subscription starts, so the first thing the listener hears is
    // u-mail and never a null user.
    restore();
  });
  expect(signIn).not.toHaveBeenCalled();
  expect(store.getState().user.userInfo?.uid).toBe('u-mail');
});

it('stops following the account when it goes away', async () => {
  const { store, unmount } = mount();
  await act(async () => {});
  const before = store.getState().user.userInfo;
  unmount();
  testPlatform().auth.setUser({ uid: 'later', isAnonymous: false, email: 'x@y.z' });
  // toBe compares the reference, so even an equal copy written after the unmount would fail.
  expect(store.getState().user.userInfo).toBe(before);
});
