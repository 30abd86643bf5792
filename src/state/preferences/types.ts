/** The reader's paging preference. */
export const PageNavigationOrientation = {
  HORIZONTAL: 0,
  VERTICAL: 1,
} as const;
export type PageNavigationOrientation =
  (typeof PageNavigationOrientation)[keyof typeof PageNavigationOrientation];

// The reading-direction setting sends it from the reader, hence its area.
export const SET_PAGE_NAVIGATION_TYPE = 'ViewerState/SET_PAGE_NAVIGATION_TYPE';

export interface PreferencesState {
  pageNavigationType: PageNavigationOrientation;
}

export type PreferencesAction = {
  type: typeof SET_PAGE_NAVIGATION_TYPE;
  payload: PageNavigationOrientation;
};
