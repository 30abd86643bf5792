/*
 * Follows one chapter-list load from start to success or failure. `loading` and `loaded` are set
 * together in each case, so they are never both true, and starting or succeeding clears the
 * previous error.
 */
import type { UnknownAction } from 'redux';

import {
  type ChapterListAction,
  type ChapterListState,
  FETCH_CHAPTERS,
  FETCH_CHAPTERS_FAILED,
  FETCHING_CHAPTERS,
} from './types';

/**
 * `loading` is true before any fetch begins, so a reader of the slice sees "loading" from the
 * start and not an empty list that seems final.
 */
export const initialState: ChapterListState = {
  chapters: [],
  currentChapter: null,
  loaded: false,
  loading: true,
  loadingError: null,
  nextChapter: null,
  previousChapter: null,
};

export function reducer(
  state: ChapterListState = initialState,
  action: UnknownAction,
): ChapterListState {
  const a = action as ChapterListAction;
  switch (a.type) {
    case FETCHING_CHAPTERS:
      // The previous chapters and neighbours stay during a load, so check `loaded` before relying
      // on them.
      return { ...state, loaded: false, loading: true, loadingError: null };
    case FETCH_CHAPTERS:
      return {
        ...state,
        chapters: a.payload.chapters,
        currentChapter: a.payload.currentChapter,
        nextChapter: a.payload.nextChapter,
        previousChapter: a.payload.previousChapter,
        loaded: true,
        loading: false,
        loadingError: null,
      };
    case FETCH_CHAPTERS_FAILED:
      // The current chapter stays so the reader can still name what failed to load.
      return {
        ...state,
        chapters: [],
        loaded: false,
        loading: false,
        loadingError: a.payload.loadingError,
        nextChapter: null,
        previousChapter: null,
      };
    default:
      return state;
  }
}
