/*
 * Holds the chapter data, the outcome of the last fetch and the flags of the view. Reset, new data
 * and a failure each set the error and the loading flags together, so a stored error never stands
 * beside a true loaded flag.
 */
import type { UnknownAction } from 'redux';

import { Layout } from '@/theme/Layout';

import {
  FETCH_PAGES_FAILED,
  RESET_VIEWER_LOADING,
  SET_DATA,
  SET_GESTURES_ENABLED,
  SET_INITIAL_PAGE_LOADED,
  SET_LOCAL_CURRENT_PAGE,
  SET_PAGE_SIZE,
  SET_RETRYING,
  type ViewerAction,
  type ViewerState,
} from './types';

/**
 * Every field has a usable value before the first load, such as page 1 of 1. The window size is
 * spread into a new object rather than shared with Layout.
 */
export const initialState: ViewerState = {
  data: {
    chapter: null,
    chapterId: 0,
    pages: [],
    title: '',
    pageSize: { ...Layout.window },
    localCurrentPageInfo: { pageId: 0, pageIndex: 0, pageNumber: 1, updatedAt: 1000 },
    totalPages: 1,
    series: { id: 1, name: 'Loading' },
  },
  fetchError: null,
  gesturesEnabled: true,
  initialPageLoaded: false,
  pagesAndChaptersLoaded: false,
  retrying: false,
};

export function ViewerReducer(
  state: ViewerState = initialState,
  action: UnknownAction,
): ViewerState {
  const a = action as ViewerAction;
  switch (a.type) {
    // Only the pages are emptied; title, series, page size and the gesture flag stay.
    case RESET_VIEWER_LOADING:
      return {
        ...state,
        data: { ...state.data, pages: [] },
        fetchError: null,
        initialPageLoaded: false,
        pagesAndChaptersLoaded: false,
        retrying: false,
      };
    // The payload replaces the data whole, so an earlier page size or current page is lost unless
    // the payload carries it.
    case SET_DATA:
      return {
        ...state,
        data: a.payload,
        fetchError: null,
        initialPageLoaded: false,
        pagesAndChaptersLoaded: true,
        retrying: false,
      };
    case FETCH_PAGES_FAILED:
      return {
        ...state,
        data: { ...state.data, pages: [] },
        fetchError: a.payload.error,
        initialPageLoaded: false,
        pagesAndChaptersLoaded: false,
        retrying: false,
      };
    case SET_RETRYING:
      return { ...state, retrying: a.payload };
    // Clears the error but leaves pagesAndChaptersLoaded alone, so after a failure it is still
    // false.
    case SET_LOCAL_CURRENT_PAGE:
      return {
        ...state,
        data: { ...state.data, localCurrentPageInfo: a.payload },
        fetchError: null,
        retrying: false,
      };
    case SET_INITIAL_PAGE_LOADED:
      return { ...state, initialPageLoaded: a.payload };
    case SET_GESTURES_ENABLED:
      // Set again on every page change: the same value keeps the slice, so nothing redraws.
      return state.gesturesEnabled === a.payload ? state : { ...state, gesturesEnabled: a.payload };
    case SET_PAGE_SIZE:
      return { ...state, data: { ...state.data, pageSize: a.payload } };
    default:
      return state;
  }
}
