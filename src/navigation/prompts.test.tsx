/*
 * Exercises the two hooks that open prompts, and the reload behind the update prompt, against a
 * test store and the fake platform. Navigation is spied on, so a prompt counts as opened when
 * `navigate` is called with its route name. The `ready` flag decides whether the navigator appears
 * to exist, and fake timers drive the newsletter retry. The update tests instead wait for promises
 * to settle and read the fake's counters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as NavigationService from '@/services/NavigationService';
import { setAppBackground, setAppForeground } from '@/state/app/actions';
import { setShowNewsletterModal } from '@/state/user/actions';
import { testPlatform } from '@/test/platform';
import { makeTestStore, type TestStore } from '@/test/store';

import { reloadApp } from './reloadApp';
import { NEWSLETTER_RETRY_MS, useNewsletterModal } from './useNewsletterModal';
import { useUpdateModal } from './useUpdateModal';

let navigate: jest.SpyInstance;
let ready: boolean;
// `ready` is read at each `getNavigator` call, not when the mock is set up, so a test can make the
// navigator appear after its hook has mounted.
beforeEach(() => {
  ready = false;
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest
    .spyOn(NavigationService, 'getNavigator')
    .mockImplementation(() => (ready ? ({} as NavigationService.NavigationContainer) : undefined));
});
// Some tests switch to fake timers and one spies on `checkForUpdate`; undoing both here keeps them
// from leaking into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The hooks need a store from context, so each runs inside a Provider. The caller keeps the store
 * to dispatch to it later.
 */
function mount(hook: () => void, store: TestStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper });
}

describe('newsletter prompt', () => {
  it.each([null, false])('does nothing while the flag is %p', (flag) => {
    jest.useFakeTimers();
    mount(useNewsletterModal, makeTestStore({ user: { showNewsletterModal: flag } }));
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens at once when the navigator is ready', () => {
    ready = true;
    mount(useNewsletterModal, makeTestStore({ user: { showNewsletterModal: true } }));
    expect(navigate).toHaveBeenCalledWith('Newsletter Modal');
  });

  it('tries once more 1500 ms later while the navigator is not ready', () => {
    jest.useFakeTimers();
    mount(useNewsletterModal, makeTestStore({ user: { showNewsletterModal: true } }));
    ready = true;
    // Stops at 1499 ms with the navigator already ready, so only the timer can be holding the
    // prompt back. The next millisecond reaches the retry, and the 10 seconds after it show that
    // it does not repeat.
    act(() => jest.advanceTimersByTime(NEWSLETTER_RETRY_MS - 1));
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the flag turns false', (store: TestStore) => store.dispatch(setShowNewsletterModal(false))],
    ['the root stack goes away', (_store: TestStore, unmount: () => void) => unmount()],
  ])('never opens when %s before the retry', (_label, change) => {
    jest.useFakeTimers();
    const store = makeTestStore({ user: { showNewsletterModal: true } });
    const { unmount } = mount(useNewsletterModal, store);
    // The change comes at 1000 ms, 500 ms before the retry is due.
    act(() => {
      jest.advanceTimersByTime(1000);
      change(store, unmount);
    });
    // Made ready only now, so that a retry left running would navigate and fail the test.
    ready = true;
    act(() => jest.advanceTimersByTime(10_000));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('update check', () => {
  // An async `act` flushes pending promise callbacks, letting the check, the fetch and the
  // navigation that follow one another finish before the assertions.
  const settle = () => act(async () => {});

  it('checks, fetches, then opens the prompt, at mount and at each return to the foreground', async () => {
    const updates = testPlatform().updates;
    updates.available = true;
    const store = makeTestStore();
    mount(useUpdateModal, store);
    await settle();
    expect([updates.checks, updates.fetches]).toEqual([1, 1]);
    expect(navigate).toHaveBeenCalledWith('Update Modal');

    // Declined ("Later"), it is offered again at the next return; nothing runs in the background.
    await act(async () => store.dispatch(setAppBackground()));
    expect(updates.checks).toBe(1);
    // The store still reports an update as available, so the return runs a second check and
    // `navigate` reaches two calls in total.
    await act(async () => store.dispatch(setAppForeground()));
    expect(updates.checks).toBe(2);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  // The last column is the expected number of fetches: a failed check stops before the fetch,
  // giving 0, while a failed fetch was still attempted, giving 1.
  it.each([
    ['no update', { available: false }, 0],
    ['a failed check', { available: true, checkError: new Error('offline') }, 0],
    ['a failed fetch', { available: true, fetchError: new Error('download') }, 1],
  ])('%s opens nothing and logs nothing', async (_label, setup, fetches) => {
    const updates = Object.assign(testPlatform().updates, setup);
    mount(useUpdateModal, makeTestStore());
    await settle();
    expect(updates.fetches).toBe(fetches);
    expect(navigate).not.toHaveBeenCalled();
    const { messages, exceptions } = testPlatform().errors;
    expect([messages, exceptions]).toEqual([[], []]);
  });

  it('does not check while the app is in the background', async () => {
    const store = makeTestStore();
    // Dispatched before mounting, so the hook's first run already finds the app in the background.
    store.dispatch(setAppBackground());
    mount(useUpdateModal, store);
    await settle();
    expect(testPlatform().updates.checks).toBe(0);
  });

  it('drops an answer that arrives after the navigator is gone', async () => {
    const updates = testPlatform().updates;
    updates.available = true;
    let answer: (value: { isAvailable: boolean }) => void = () => {};
    // Captures the promise's `resolve` in `answer`, so the test decides when the check completes:
    // here, after the unmount.
    jest
      .spyOn(updates, 'checkForUpdate')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = mount(useUpdateModal, makeTestStore());
    unmount();
    await act(async () => answer({ isAvailable: true }));
    expect(updates.fetches).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reload failures are logged and leave the prompt', async () => {
    const updates = testPlatform().updates;
    // The first reload succeeds and the second rejects inside the fake. Both awaits must still
    // resolve, as `reloadApp` logs the error instead of rethrowing it; hence two reloads but one
    // logged exception.
    await reloadApp();
    updates.reloadError = new Error('no update to reload');
    await reloadApp();
    expect(updates.reloads).toBe(2);
    expect(testPlatform().errors.exceptions.map((e) => e.message)).toEqual(['no update to reload']);
  });
});
