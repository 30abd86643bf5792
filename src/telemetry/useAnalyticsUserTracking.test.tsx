/*
 * Mounts the hook over a real test store and dispatches user and app-state actions, checking after
 * each one how many refreshes have begun. A refresh is recognised by the breadcrumb the hook
 * leaves just before starting it. The back end is replaced by a fetch that gives the same
 * analytics id to every request, and that id must arrive at the analytics service once per
 * refresh.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { APP_BACKGROUND, APP_FOREGROUND } from '@/state/app/types';
import { SET_USER_INFO } from '@/state/user/types';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { useAnalyticsUserTracking } from './useAnalyticsUserTracking';

const realFetch = global.fetch;
beforeEach(() => {
  global.fetch = (async () =>
    ({
      status: 200,
      ok: true,
      url: 'u',
      json: async () => ({ analyticsId: 'an-1' }),
    }) as unknown as Response) as typeof fetch;
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * A null uid makes the signed-out state, with no user object at all.
 */
const user = (uid: string | null) => ({
  type: SET_USER_INFO,
  payload: { user: uid ? { uid, isAnonymous: true, email: null } : null },
});
const background = { type: APP_BACKGROUND, payload: '2027-01-01T10:00:00.000Z' };
const foreground = { type: APP_FOREGROUND, payload: '2027-01-01T10:05:00.000Z' };

/** The users for whom a refresh was started, in order. */
const refreshes = () =>
  testPlatform()
    .errors.breadcrumbs.filter((b) => b.message === 'user updated, refreshing AnalyticsId')
    .map((b) => b.data?.currentUser);

it('refreshes on the first open with a user, on each return and on each change of user', async () => {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useAnalyticsUserTracking(), { wrapper });
  // Without a user the effect returns early, so mounting alone starts nothing.
  expect(refreshes()).toEqual([]);

  // The expected lists accumulate. The second foreground in a row changes neither of the effect's
  // dependencies, so nothing is added. `u3` arrives in the background and is refreshed only on the
  // return; signing out adds nothing.
  const steps: [object, unknown[]][] = [
    [user('u1'), ['u1']],
    [background, ['u1']],
    [foreground, ['u1', 'u1']],
    [foreground, ['u1', 'u1']],
    [user('u2'), ['u1', 'u1', 'u2']],
    [background, ['u1', 'u1', 'u2']],
    [user('u3'), ['u1', 'u1', 'u2']],
    [foreground, ['u1', 'u1', 'u2', 'u3']],
    [user(null), ['u1', 'u1', 'u2', 'u3']],
  ];
  for (const [action, expected] of steps) {
    // The async act lets effects and settled promises run before the check; the hook does not
    // await its refresh.
    await act(async () => {
      store.dispatch(action as never);
    });
    expect(refreshes()).toEqual(expected);
  }
  // Four refreshes, each passing on the id from the faked answer rather than the uid.
  expect(testPlatform().analytics.userIds).toEqual(['an-1', 'an-1', 'an-1', 'an-1']);
});
