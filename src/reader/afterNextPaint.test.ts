/*
 * Checks under fake timers that waiting tasks run in order and once each, after a frame or when
 * the app leaves. The waiting set and its listener are shared by the module, so every test drains
 * them before it ends.
 */
import { installFakeAppState } from '@/services/listeners/fakeAppState';

import { afterNextPaint } from './afterNextPaint';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('afterNextPaint', () => {
  it('runs its tasks in order after the next frame, and listens for the app leaving only meanwhile', () => {
    const appState = installFakeAppState();
    const ran: number[] = [];
    afterNextPaint(() => ran.push(1));
    afterNextPaint(() => ran.push(2));
    expect(ran).toEqual([]);
    expect(appState.listenerCount('change')).toBe(1);
    jest.runAllTimers();
    expect(ran).toEqual([1, 2]);
    expect(appState.listenerCount('change')).toBe(0);
  });

  it.each(['background', 'inactive'] as const)(
    'runs what waits at once when the app goes %s, and never twice',
    (state) => {
      const appState = installFakeAppState();
      const ran: number[] = [];
      afterNextPaint(() => ran.push(1));
      afterNextPaint(() => ran.push(2));
      appState.change(state);
      expect(ran).toEqual([1, 2]);
      // The frame callbacks are still queued here; each finds its task already done and adds
      // nothing to `ran`.
      jest.runAllTimers();
      expect(ran).toEqual([1, 2]);
      expect(appState.listenerCount('change')).toBe(0);
    },
  );
});
