/*
 * Runs useYomirakUserListener with a test store and an in-memory document database. The first test
 * takes one user through opening, a record change, the background and the return, counting
 * database listeners and breadcrumbs to tell a restart from a listener that stayed. The second
 * shows that no user means no listener.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { APP_BACKGROUND, APP_FOREGROUND } from '@/state/app/types';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { useYomirakUserListener } from './useYomirakUserListener';

const listenCrumbs = () =>
  testPlatform().errors.breadcrumbs.filter((b) => b.message === 'listen for Yomirak user updates');

it('follows the record while open and signed in, and restarts on each return', async () => {
  const p = testPlatform();
  const store = makeTestStore({
    user: { userInfo: { uid: 'u1', isAnonymous: true, email: null } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useYomirakUserListener(), { wrapper });
  await act(async () => {});
  // Users/u1 does not exist yet, and the store holds null for it.
  expect(store.getState().user.yomirakUser).toBeNull();
  expect(listenCrumbs()).toEqual([
    expect.objectContaining({ category: 'firebase', data: { currentUser: 'u1' } }),
  ]);

  await act(async () => p.docdb.setDoc('Users/u1', { id: 'app-1', email: 'a@b.co' }));
  expect(store.getState().user.yomirakUser).toEqual({ id: 'app-1', email: 'a@b.co' });

  await act(async () => {
    store.dispatch({ type: APP_BACKGROUND, payload: '2027-01-01T10:00:00.000Z' });
  });
  // Going to the background changes `appIsOpen`, so the effect's clean-up removes the listener.
  expect(p.docdb.listenerCount).toBe(0);
  // This change is made while nobody listens; it reaches the store only through the new listener
  // below.
  await act(async () => p.docdb.setDoc('Users/u1', { id: 'app-1', name: 'Ann' }));
  // Kept while in the background.
  expect(store.getState().user.yomirakUser).toEqual({ id: 'app-1', email: 'a@b.co' });

  await act(async () => {
    store.dispatch({ type: APP_FOREGROUND, payload: '2027-01-01T10:05:00.000Z' });
  });
  // One listener and two breadcrumbs together show a restart: the old listener was not kept beside
  // the new one.
  expect(p.docdb.listenerCount).toBe(1);
  expect(listenCrumbs()).toHaveLength(2);
  // The new listener reports the current record at once, and it replaces the old one whole:
  // `email` is gone.
  expect(store.getState().user.yomirakUser).toEqual({ id: 'app-1', name: 'Ann' });
});

it('starts nothing without a signed-in user', async () => {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useYomirakUserListener(), { wrapper });
  await act(async () => {});
  expect(testPlatform().docdb.listenerCount).toBe(0);
  expect(listenCrumbs()).toEqual([]);
});
