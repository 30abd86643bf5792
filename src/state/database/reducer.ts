/*
 * Stores catalogue results as they arrive, each action replacing its own part of the slice whole
 * and leaving the rest alone. Nothing is merged or sorted here: the order of the lists must
 * already be right in the payload.
 */
import type { UnknownAction } from 'redux';

import {
  type DatabaseAction,
  type DatabaseState,
  SET_ALL_GENRES,
  SET_ALL_SERIES_DATA,
  SET_ALL_SERIES_LIST_DATA,
  SET_FALLBACK_RESULTS,
  SET_UNAVAILABLE_SERIES,
} from './types';

export const initialState: DatabaseState = {
  allGenres: {},
  fallbackSearchResults: [],
  genresList: [],
  unavailableSeries: [],
  allSeries: {},
  allSeriesList: [],
};

export function reducer(state: DatabaseState = initialState, action: UnknownAction): DatabaseState {
  const a = action as DatabaseAction;
  switch (a.type) {
    case SET_ALL_GENRES:
      // Both forms of the genres change in one step, so no reader sees a new map beside an old
      // list.
      return { ...state, allGenres: a.payload.allGenres, genresList: a.payload.genresList };
    case SET_UNAVAILABLE_SERIES:
      return { ...state, unavailableSeries: a.payload.unavailableSeries };
    case SET_FALLBACK_RESULTS:
      return { ...state, fallbackSearchResults: a.payload.fallbackSearchResults };
    case SET_ALL_SERIES_DATA:
      return { ...state, allSeries: a.payload.allSeries };
    case SET_ALL_SERIES_LIST_DATA:
      return { ...state, allSeriesList: a.payload.allSeriesList };
    default:
      return state;
  }
}
