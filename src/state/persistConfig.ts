import { type PersistConfig, type PersistedState, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import { stringFromError } from '@/lib/stringFromError';
import { keyValueStorage } from '@/platform/storage';
import { logWarn } from '@/telemetry/logger';

import { migrate } from './migrate';
import type { AppStateTree } from './rootReducer';

/** The key of the persisted state ("persist:root" in key-value storage). */
export const PERSIST_KEY = 'root';

/**
 * Large slices that rarely change, each kept in an entry of its own ("persist:root:database"), so
 * that a write after a page turn encodes and stores only the small slices that changed. The other
 * slices stay in the "persist:root" entry, as before: one JSON text per slice inside one record.
 */
export const STORED_APART = ['database', 'home'] as const satisfies (keyof AppStateTree)[];

/**
 * The throttle of writes. A page turn of the reader changes the reading status several times;
 * redux-persist takes one changed slice per interval and writes once none is left, reading the
 * latest state: a burst of reading-status changes is one write a second later. What waits is
 * flushed when the app leaves the screen (`startPersistence`).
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

type Slices = Record<string, unknown>;

const apartKey = (key: string, slice: string) => `${key}:${slice}`;
const isApart = (slice: string) => (STORED_APART as readonly string[]).includes(slice);

/**
 * The stored slices: those of the root entry, and each slice stored apart from its own entry.
 * A root entry written before the large slices moved out still holds them, and they are read from
 * there until their own entries have been written. An unreadable root entry throws; an unreadable
 * entry of its own is passed over with a warning.
 */
export async function readSlices(storage: Storage, key: string): Promise<Slices | undefined> {
  const [root, ...apart] = (await Promise.all([
    storage.getItem(key),
    ...STORED_APART.map((slice) => storage.getItem(apartKey(key, slice))),
  ])) as (string | null)[];
  const slices: Slices = {};
  if (root) {
    const encoded = JSON.parse(root) as Record<string, string>;
    for (const [slice, text] of Object.entries(encoded)) slices[slice] = JSON.parse(text);
  }
  STORED_APART.forEach((slice, i) => {
    const text = apart[i];
    if (!text) return;
    try {
      slices[slice] = JSON.parse(text);
    } catch (error) {
      logWarn(`[persist] stored ${slice} unreadable: ${stringFromError(error)}`);
    }
  });
  return root || Object.keys(slices).length > 0 ? slices : undefined;
}

/**
 * The storage redux-persist is given with serialisation off: it hands over the slices themselves,
 * and each is encoded here only when it is not the object written last time. The slices stored
 * apart are written before the root entry, so a write cut short leaves them no older than it.
 */
function sliceStorage(storage: Storage): Storage {
  const written = new Map<string, { value: unknown; text: string }>();
  const encode = (slice: string, value: unknown) => {
    const last = written.get(slice);
    if (last?.value === value) return undefined;
    const text = JSON.stringify(value);
    written.set(slice, { value, text });
    return text;
  };
  return {
    getItem: (key: string) => readSlices(storage, key),
    setItem: (key: string, staged: Slices) => {
      const writes: Promise<unknown>[] = [];
      const root: Record<string, string> = {};
      for (const [slice, value] of Object.entries(staged)) {
        if (isApart(slice)) {
          const text = encode(slice, value);
          if (text === undefined) continue;
          // The large texts are not kept: they are written only when their slice changes, or
          // again with the next write after one that failed.
          written.set(slice, { value, text: '' });
          writes.push(
            Promise.resolve(storage.setItem(apartKey(key, slice), text)).catch((error: unknown) => {
              if (written.get(slice)?.value === value) written.delete(slice);
              throw error;
            }),
          );
        } else {
          encode(slice, value);
          root[slice] = written.get(slice)!.text;
        }
      }
      writes.push(storage.setItem(key, JSON.stringify(root)));
      return Promise.all(writes);
    },
    removeItem: (key: string) =>
      Promise.all([
        storage.removeItem(key),
        ...STORED_APART.map((slice) => storage.removeItem(apartKey(key, slice))),
      ]),
  };
}

export function createPersistConfig(
  storage: Storage = installedStorage,
  throttle = PERSIST_THROTTLE_MS,
): PersistConfig<AppStateTree> {
  const config: PersistConfig<AppStateTree> = {
    key: PERSIST_KEY,
    storage: sliceStorage(storage),
    // `sliceStorage` encodes each slice itself.
    serialize: false,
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
        return (await readSlices(storage, `persist:${c.key}`)) as PersistedState;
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
