import {
  getStoredState as readStoredState,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { stringFromError } from '@/lib/stringFromError';
import { keyValueStorage } from '@/platform/storage';
import { logWarn } from '@/telemetry/logger';

import { migrate } from './migrate';
import type { AppStateTree } from './rootReducer';

/** The key of the persisted state ("persist:root" in key-value storage). */
export const PERSIST_KEY = 'root';

/**
 * The throttle of writes. Each write serialises the changed slices and stores the whole root,
 * catalogue included, which costs tens of milliseconds on a slow phone, and a page turn of the
 * reader changes the reading status several times. redux-persist takes one changed slice per
 * interval and writes once none is left, reading the latest state: a burst of reading-status
 * changes is one write a second later. What waits is flushed when the app leaves the screen
 * (`startPersistence`).
 */
export const PERSIST_THROTTLE_MS = 1000;

/** Slices of one session, never written. */
export const NOT_PERSISTED: (keyof AppStateTree)[] = ['search', 'viewer'];

// Resolved at every call, so the app's store uses whichever storage is installed.
const installedStorage: Storage = {
  getItem: (key: string) => keyValueStorage().getItem(key),
  setItem: (key: string, value: string) => keyValueStorage().setItem(key, value),
  removeItem: (key: string) => keyValueStorage().removeItem(key),
};

export function createPersistConfig(
  storage: Storage = installedStorage,
  throttle = PERSIST_THROTTLE_MS,
): PersistConfig<AppStateTree> {
  const config: PersistConfig<AppStateTree> = {
    key: PERSIST_KEY,
    storage,
    blacklist: NOT_PERSISTED,
    // A slice is merged field by field, so a field that an older entry lacks keeps its initial value.
    stateReconciler: autoMergeLevel2,
    throttle,
    // No timeout: a slow first read must not start the app on the initial state, which would then
    // be written over the stored catalogue, library mirror and newsletter decision.
    timeout: 0,
    // An entry that cannot be read back counts as nothing stored, so `migrate` still runs.
    getStoredState: async (c) => {
      try {
        return (await readStoredState(c)) as PersistedState;
      } catch (error) {
        logWarn(`[persist] stored state unreadable: ${stringFromError(error)}`);
        return undefined;
      }
    },
    migrate: async (state) => (await migrate(state)) as unknown as PersistedState,
    writeFailHandler: (error) => logWarn(`[persist] write failed: ${stringFromError(error)}`),
  };
  return config;
}
