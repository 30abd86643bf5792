import type { UnknownAction } from 'redux';

import { LOAD_READ_STATUS, type MyMangaAction, type MyMangaState } from './types';

export const initialState: MyMangaState = {
  currentlyReadingLoaded: false,
  readStatus: { currentlyReading: null, myManga: {}, series: {} },
};

export function MyMangaReducer(
  state: MyMangaState = initialState,
  action: UnknownAction,
): MyMangaState {
  const a = action as MyMangaAction;
  switch (a.type) {
    case LOAD_READ_STATUS:
      // One level: a child of the tree that the snapshot carries replaces the stored one whole; a
      // child it lacks (a user with no library yet) keeps what is stored.
      return {
        ...state,
        currentlyReadingLoaded: true,
        readStatus: { ...state.readStatus, ...a.payload?.readStatus },
      };
    default:
      return state;
  }
}
