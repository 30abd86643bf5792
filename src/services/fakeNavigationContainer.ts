/*
 * Builds an in-memory navigator whose returned `actions` array is the very one `dispatch` appends
 * to, so a test can keep the reference and see later actions in it.
 */
import type { NavigationContainer } from './NavigationService';

/**
 * A navigation container double for tests: records dispatched actions; the first `fail`
 * dispatches throw.
 */
export function fakeNavigationContainer(
  options: { ready?: boolean; canGoBack?: boolean; fail?: number } = {},
): { container: NavigationContainer; actions: unknown[] } {
  const actions: unknown[] = [];
  let failures = options.fail ?? 0;
  const container = {
    isReady: () => options.ready ?? true,
    canGoBack: () => options.canGoBack ?? true,
    dispatch: (action: unknown) => {
      // A throwing dispatch is not recorded: with `fail: 2` the third call is the first to reach
      // `actions`.
      if (failures > 0) {
        failures -= 1;
        throw new Error('not handled');
      }
      actions.push(action);
    },
  };
  return { container: container as unknown as NavigationContainer, actions };
}
