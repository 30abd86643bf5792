/*
 * Covers the memory figures at three levels: the percentage alone, the breadcrumb logMemoryState
 * leaves, and the hook's answer to a memory warning. The breadcrumbs collected by the test
 * platform serve as the record, and their number at a given moment shows the order of the steps.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { testPlatform } from '@/test/platform';

import { installFakeAppState } from './fakeAppState';
import { logMemoryState, percentMemoryUsed } from './logMemoryState';
import { useMemoryMaintenance } from './useMemoryMaintenance';

const memoryCrumbs = () =>
  testPlatform().errors.breadcrumbs.filter((b) => b.message === 'current device memory state');

// Rounding is to one decimal, so 1 of 3 is 33.3; a zero or negative figure on either side gives no
// percentage.
it.each([
  [1.7e9, 4e9, '42.5 %'],
  [1, 3, '33.3 %'],
  [4e9, 4e9, '100.0 %'],
  [1.7e9, 0, 'unknown %'],
  [0, 4e9, 'unknown %'],
  [-1, 4e9, 'unknown %'],
  ['error', 'error', 'unknown %'],
] as const)('used %p of total %p is %p', (used, total, expected) => {
  expect(percentMemoryUsed(used, total)).toBe(expected);
});

it('logs the four figures with the share of memory used', async () => {
  await logMemoryState();
  // The list is compared whole, so a second memory breadcrumb would fail the test; 1.7e9 / 4e9
  // gives the 42.5.
  expect(memoryCrumbs()).toEqual([
    expect.objectContaining({
      category: 'remote config',
      data: {
        freeDiskStorage: 5e9,
        maxMemory: 5e8,
        percentMemoryUsed: '42.5 %',
        totalMemory: 4e9,
        usedMemory: 1.7e9,
      },
    }),
  ]);
});

it('logs "error" for every figure when one cannot be read', async () => {
  const p = testPlatform();
  p.device.memoryError = new Error('sysinfo unavailable');
  await logMemoryState();
  expect(p.errors.breadcrumbs).toContainEqual(
    expect.objectContaining({
      message: 'Issue checking device memory',
      category: 'general',
      data: { errorMessage: expect.stringContaining('sysinfo unavailable') },
    }),
  );
  expect(p.errors.messages).toContainEqual({
    message: 'Issue checking device memory',
    level: 'warning',
  });
  // The state breadcrumb still follows the failure, with all its fields present.
  expect(memoryCrumbs()[0]?.data).toEqual({
    freeDiskStorage: 'error',
    maxMemory: 'error',
    percentMemoryUsed: 'unknown %',
    totalMemory: 'error',
    usedMemory: 'error',
  });
});

it('clears the image memory cache on a memory warning, logging memory before and after', async () => {
  const appState = installFakeAppState();
  const steps: string[] = [];
  // The mock notes how many memory breadcrumbs exist when the cache is cleared, which fixes the
  // clearing between the two logs.
  const clear = jest.spyOn(Image, 'clearMemoryCache').mockImplementation(async () => {
    steps.push(`cleared after ${memoryCrumbs().length}`);
    return true;
  });
  const { unmount } = renderHook(() => useMemoryMaintenance());
  await act(async () => {});
  // Mounting logs once by itself, and the counts below include that entry.
  expect(memoryCrumbs()).toHaveLength(1);

  await act(async () => appState.memoryWarning());
  expect(testPlatform().errors.breadcrumbMessages()).toContain('handle Low Memory');
  // One breadcrumb from mounting and one from before the clearing make 2; the log after it brings
  // the total to 3.
  expect(steps).toEqual(['cleared after 2']);
  expect(memoryCrumbs()).toHaveLength(3);

  unmount();
  expect(appState.listenerCount('memoryWarning')).toBe(0);
  // Puts the real clearMemoryCache back.
  clear.mockRestore();
});
