/*
 * Holds the explore feed's cards and metadata, which arrive in separate actions and in either
 * order.
 */
import type { UnknownAction } from 'redux';

import { type HomeAction, type HomeState, LOAD_ITEMS, SET_METADATA } from './types';

export const initialState: HomeState = {
  items: [],
  itemsLoading: false,
  itemsLoaded: false,
};

export function HomeReducer(state: HomeState = initialState, action: UnknownAction): HomeState {
  const a = action as HomeAction;
  switch (a.type) {
    case LOAD_ITEMS:
      // An empty list also counts as loaded, which tells "no cards" from "not fetched yet".
      return { ...state, items: a.payload.items, itemsLoading: false, itemsLoaded: true };
    case SET_METADATA:
      return { ...state, metadata: a.payload.metadata };
    default:
      return state;
  }
}
