import type { AppThunk } from '@/state/hooks';
import { SET_GESTURES_ENABLED } from '@/state/viewer/types';

import { type PageNavigationOrientation, SET_PAGE_NAVIGATION_TYPE } from './types';

/**
 * Switches the reading direction. The zoom gestures go back on first, so the strip that comes in
 * never starts with them off; the same direction again still does that.
 */
export function setPageNavigationType(payload: PageNavigationOrientation): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_GESTURES_ENABLED, payload: true });
    dispatch({ type: SET_PAGE_NAVIGATION_TYPE, payload });
  };
}
