import type { Persistor } from 'redux-persist';

import { type AppStore, createAppStore, startPersistence } from '@/state/createAppStore';
import { initialRootState } from '@/state/initialRootState';
import type { AppStateTree } from '@/state/rootReducer';
import { testPlatform } from '@/test/platform';

export type TestStore = AppStore & {
  /** Reads the stored state back from the installed key-value storage and migrates it. */
  rehydrate(): Promise<void>;
  /** Writes pending changes to storage now; only after `rehydrate`. */
  flush(): Promise<void>;
};

type SliceOverrides = { [K in keyof AppStateTree]?: Partial<AppStateTree[K]> };

/**
 * A fresh store built like the app's, over the storage that `testPlatform()` installed. Given
 * slices are laid over their initial values; `rehydrate()` replaces them with the migrated stored
 * state, as a start of the app would, so seed storage instead when a test rehydrates.
 *
 * Changes are written without the app's throttle unless `persistThrottle` asks for one: its
 * interval would outlive a test on real timers, so give it under fake timers.
 */
export function makeTestStore(
  slices: SliceOverrides = {},
  options: { persistThrottle?: number } = {},
): TestStore {
  const preloaded = Object.fromEntries(
    Object.entries(slices).map(([key, value]) => [
      key,
      { ...initialRootState[key as keyof AppStateTree], ...value },
    ]),
  ) as Partial<AppStateTree>;
  const store = createAppStore({
    preloadedState:
      Object.keys(preloaded).length > 0 ? { ...initialRootState, ...preloaded } : undefined,
    // Bound now, so writes still pending when a test ends cannot reach the next test's storage.
    storage: testPlatform().storage,
    persistThrottle: options.persistThrottle ?? 0,
  });
  let persistor: Persistor | undefined;
  return Object.assign(store, {
    rehydrate: () =>
      new Promise<void>((resolve) => {
        persistor = startPersistence(store, resolve);
      }),
    flush: async () => {
      if (!persistor) throw new Error('flush() before rehydrate()');
      await persistor.flush();
    },
  });
}
