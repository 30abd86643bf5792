import { configureStore } from '@reduxjs/toolkit';

// Placeholder until the store with its slices and persistence lands: same exports, no state.
export const store = configureStore({ reducer: (state: Record<string, never> = {}) => state });

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

/** Reads the persisted state back, migrates it, then calls `onRehydrated`. */
export function rehydrateStore(onRehydrated: () => void): void {
  onRehydrated();
}
