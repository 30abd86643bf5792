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
 * catalogue included, which costs tens of milliseconds on a slow phone, and every page turn of
 * the reader changes the reading status. redux-persist takes one changed slice per interval and
 * writes once none is left, reading the latest state: the page turns of a few seconds are one
 * write. What waits is flushed when the app leaves the screen (`startPersistence`), and the
 * reading status itself is the cloud tree's mirror, kept by the tree's own client.
 */
export const PERSIST_THROTTLE_MS = 3000;

/** Slices of one session, never written. */
export const NOT_PERSISTED: (keyof AppStateTree)[] = ['search', 'viewer'];

// Resolved at every call, so the app's store uses whichever storage is installed.
const installedStorage: Storage = {
  getItem: (key: string) => keyValueStorage().getItem(key),
  setItem: (key: string, value: string) => keyValueStorage().setItem(key, value),
  removeItem: (key: string) => keyValueStorage().removeItem(key),
};

/**
 * JSON text, as redux-persist's own. Every write also encodes the record of the slices' texts,
 * whose catalogue text alone is hundreds of kilobytes that rarely change: a slice's text is
 * encoded again only when it changed since the last write.
 */
export function createSerializer(): (data: unknown) => string {
  const encoded = new Map<string, { text: string; json: string }>();
  return (data) => {
    if (!isRecordOfTexts(data)) return JSON.stringify(data);
    const parts: string[] = [];
    for (const [key, text] of Object.entries(data)) {
      let entry = encoded.get(key);
      if (entry?.text !== text) {
        entry = { text, json: JSON.stringify(text) };
        encoded.set(key, entry);
      }
      parts.push(`${JSON.stringify(key)}:${entry.json}`);
    }
    for (const key of encoded.keys()) if (!Object.hasOwn(data, key)) encoded.delete(key);
    return `{${parts.join(',')}}`;
  };
}

const isRecordOfTexts = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  Object.getPrototypeOf(value) === Object.prototype &&
  Object.values(value).every((v) => typeof v === 'string');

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
    serialize: createSerializer() as unknown as boolean,
    writeFailHandler: (error) => logWarn(`[persist] write failed: ${stringFromError(error)}`),
  };
  return config;
}
