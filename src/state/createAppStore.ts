import { configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type Persistor,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';

import { flushOnHide } from './flushOnHide';
import { createPersistConfig } from './persistConfig';
import { type AppStateTree, rootReducer } from './rootReducer';

/**
 * A store over the persisted root reducer, with thunks and the development checks that catch state
 * changed in place or values that cannot be stored. Nothing is read back until `startPersistence`.
 */
export function createAppStore(
  options: {
    preloadedState?: Partial<AppStateTree>;
    storage?: Storage;
    /** Milliseconds between writes; the app's own unless given. */
    persistThrottle?: number;
  } = {},
) {
  const { preloadedState, storage, persistThrottle } = options;
  const persisted = persistReducer(
    createPersistConfig(storage, persistThrottle),
    rootReducer as Reducer<AppStateTree>,
  );
  return configureStore({
    reducer: persisted as Reducer<ReturnType<typeof persisted>, UnknownAction>,
    preloadedState: preloadedState as ReturnType<typeof persisted> | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          // redux-persist's own actions carry callbacks; a failed chapter fetch keeps its error.
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredActionPaths: ['payload.loadingError'],
          ignoredPaths: ['chapterList.loadingError'],
        },
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;

/**
 * Reads the stored state back into `store`, migrates it, then calls `onRehydrated` once. Changes
 * are written at most once per throttle interval, and at once whenever the app leaves the screen,
 * so a change still waiting is not lost with the app.
 */
export function startPersistence(store: AppStore, onRehydrated: () => void): Persistor {
  const persistor = persistStore(store, null, () => {
    // Every slice read back is queued for writing, and the throttle takes one slice per interval:
    // written now, as before, so that a change made just after the start waits one interval, not
    // one per slice.
    void persistor.flush();
    onRehydrated();
  });
  flushOnHide(() => void persistor.flush());
  return persistor;
}
