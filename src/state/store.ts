import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import { createAppStore, startPersistence } from './createAppStore';

/** The one store of the app, created with this module. */
export const store = createAppStore();

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

let persistor: Persistor | undefined;
let rehydrated = false;
const waiting: (() => void)[] = [];

/**
 * Reads the persisted state back, migrates it, then calls `onRehydrated`. Started once; a later
 * call only waits for the same rehydration.
 */
export function rehydrateStore(onRehydrated: () => void): void {
  if (rehydrated) {
    onRehydrated();
    return;
  }
  waiting.push(onRehydrated);
  persistor ??= startPersistence(store, () => {
    rehydrated = true;
    for (const callback of waiting.splice(0)) callback();
  });
}
