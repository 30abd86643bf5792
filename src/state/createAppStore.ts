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

import { createPersistConfig } from './persistConfig';
import { type AppStateTree, rootReducer } from './rootReducer';

/**
 * A store over the persisted root reducer, with thunks and the development checks that catch state
 * changed in place or values that cannot be stored. Nothing is read back until `startPersistence`.
 */
export function createAppStore(
  options: { preloadedState?: Partial<AppStateTree>; storage?: Storage } = {},
) {
  const { preloadedState, storage } = options;
  const persisted = persistReducer(
    createPersistConfig(storage),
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

/** Reads the stored state back into `store`, migrates it, then calls `onRehydrated` once. */
export function startPersistence(store: AppStore, onRehydrated: () => void): Persistor {
  return persistStore(store, null, onRehydrated);
}
