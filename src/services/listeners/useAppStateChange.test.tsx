/*
 * Mounts useAppStateChange under a real store and a fake AppState, sends a run of phone states and
 * checks which of them reach the store.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/test/store';

import { installFakeAppState } from './fakeAppState';
import { useAppStateChange } from './useAppStateChange';

it('dispatches foreground and background for real changes only', () => {
  const appState = installFakeAppState();
  const store = makeTestStore();
  const actions: string[] = [];
  // Runs after each dispatch, even one that leaves the state equal, so a surplus action would show
  // as a repeated entry.
  store.subscribe(() => actions.push(store.getState().app.state));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { unmount } = renderHook(() => useAppStateChange(), { wrapper });
  expect(actions).toEqual([]);

  // Five changes give two entries: both "inactive" steps and "unknown" dispatch nothing.
  appState.change('inactive');
  appState.change('background');
  appState.change('inactive');
  appState.change('active');
  appState.change('unknown');
  expect(actions).toEqual(['background', 'foreground']);

  unmount();
  expect(appState.listenerCount('change')).toBe(0);
});
