/*
 * Mounts useNetworkStateSync with a test store and pushes network states through the in-memory
 * platform, checking that the store follows them until the hook unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { useNetworkStateSync } from './useNetworkStateSync';

it('copies the first reported state and every change into the store', async () => {
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { unmount } = renderHook(() => useNetworkStateSync(), { wrapper });
  await act(async () => {});
  expect(store.getState().app.connection).toMatchObject({ type: 'wifi', online: true });

  // Connected to a network without reaching the internet counts as offline; the reported object is
  // kept under `typeRaw`.
  const offline = { type: 'cellular', isConnected: true, isInternetReachable: false };
  act(() => testPlatform().network.change(offline));
  expect(store.getState().app.connection).toEqual({
    type: 'cellular',
    online: false,
    typeRaw: offline,
  });

  unmount();
  // Sent after the unmount: had the listener stayed, the type would now be 'none'.
  testPlatform().network.change({ type: 'none', isConnected: false, isInternetReachable: false });
  expect(store.getState().app.connection.type).toBe('cellular');
});
