import type { LocalCurrentPageInfo, PageSize, ViewerData } from '@/model';

export const RESET_VIEWER_LOADING = 'ViewerState/RESET_VIEWER_LOADING';
export const SET_DATA = 'ViewerState/SET_DATA';
export const FETCH_PAGES_FAILED = 'ViewerState/FETCH_PAGES_FAILED';
export const SET_RETRYING = 'ViewerState/SET_RETRYING';
export const SET_LOCAL_CURRENT_PAGE = 'ViewerState/SET_LOCAL_CURRENT_PAGE';
export const SET_INITIAL_PAGE_LOADED = 'ViewerState/INITIAL_PAGE_LOADED';
export const SET_GESTURES_ENABLED = 'ViewerState/SET_GESTURES_ENABLED';
export const SET_PAGE_SIZE = 'ViewerState/SET_PAGE_SIZE';

/** The reader's current chapter and its loading flags. */
export interface ViewerState {
  data: ViewerData;
  /** Text of the last page-fetch failure. */
  fetchError: string | null;
  gesturesEnabled: boolean;
  /** The opening page's image has loaded. */
  initialPageLoaded: boolean;
  /** `data` holds a fetched chapter. */
  pagesAndChaptersLoaded: boolean;
  /** A page fetch is being retried. */
  retrying: boolean;
}

export type ViewerAction =
  | { type: typeof RESET_VIEWER_LOADING }
  | { type: typeof SET_DATA; payload: ViewerData }
  | { type: typeof FETCH_PAGES_FAILED; payload: { error: string } }
  | { type: typeof SET_RETRYING; payload: boolean }
  | { type: typeof SET_LOCAL_CURRENT_PAGE; payload: LocalCurrentPageInfo }
  | { type: typeof SET_INITIAL_PAGE_LOADED; payload: boolean }
  | { type: typeof SET_GESTURES_ENABLED; payload: boolean }
  | { type: typeof SET_PAGE_SIZE; payload: PageSize };
