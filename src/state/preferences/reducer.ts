/*
 * Keeps the reading direction, horizontal until an action changes it; an action of another type
 * gets the same state object back, so a comparison by reference sees no change.
 */
import type { UnknownAction } from 'redux';

import {
  PageNavigationOrientation,
  type PreferencesAction,
  type PreferencesState,
  SET_PAGE_NAVIGATION_TYPE,
} from './types';

export const initialState: PreferencesState = {
  pageNavigationType: PageNavigationOrientation.HORIZONTAL,
};

export function reducer(
  state: PreferencesState = initialState,
  action: UnknownAction,
): PreferencesState {
  const a = action as PreferencesAction;
  switch (a.type) {
    case SET_PAGE_NAVIGATION_TYPE:
      return { ...state, pageNavigationType: a.payload };
    default:
      return state;
  }
}
