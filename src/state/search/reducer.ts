/*
 * Keeps the last search and its results. UPDATE_SEARCH sets all eight fields at once, so nothing
 * of the search before it is left, while the tiles can also be replaced by themselves.
 */
import type { UnknownAction } from 'redux';

import {
  DEFAULT_SEARCH_RESULTS_TITLE,
  type SearchAction,
  type SearchState,
  UPDATE_DEFAULT_RESULT_TILES,
  UPDATE_SEARCH,
} from './types';

export const initialState: SearchState = {
  activeFilters: [],
  filteredSeriesList: [],
  noResultsDueToFilters: false,
  noResultsShowingRecommendations: false,
  resultTileItems: [],
  searchText: '',
  searchResultsTitle: DEFAULT_SEARCH_RESULTS_TITLE,
  unavailableSeriesFound: null,
};

export function reducer(state: SearchState = initialState, action: UnknownAction): SearchState {
  // The cast checks nothing at run time; the payload is only read inside a case whose type has
  // matched.
  const a = action as SearchAction;
  switch (a.type) {
    case UPDATE_SEARCH: {
      const p = a.payload;
      return {
        ...state,
        // A copy: the filter sheet keeps editing its own list.
        activeFilters: [...p.filters],
        searchText: p.searchText,
        filteredSeriesList: p.filteredSeriesList,
        noResultsDueToFilters: p.noResultsDueToFilters,
        noResultsShowingRecommendations: p.noResultsShowingRecommendations,
        resultTileItems: p.resultTileItems,
        searchResultsTitle: p.searchResultsTitle,
        unavailableSeriesFound: p.unavailableSeriesFound,
      };
    }
    // Text, filters, title and result list stay as they are.
    case UPDATE_DEFAULT_RESULT_TILES:
      return { ...state, resultTileItems: a.payload.resultTileItems };
    default:
      return state;
  }
}
