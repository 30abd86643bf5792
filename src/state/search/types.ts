import type { Series, UnavailableSeries } from '@/model';

export const UPDATE_SEARCH = 'Search/UPDATE_SEARCH';
export const UPDATE_DEFAULT_RESULT_TILES = 'Search/UPDATE_DEFAULT_RESULT_TILES';

export const DEFAULT_SEARCH_RESULTS_TITLE = 'Top searches on Yomirak:';

/**
 * A row of the search results: a series, an element of the placeholder head (a banner element or a
 * row of tiles), or a missing entry where a fallback id is not in the catalogue.
 */
export type SearchResultEntry = Series | { type: string } | (Series | undefined)[] | undefined;

/** The last search and its results. */
export interface SearchState {
  /** The ids of the genres chosen as filters. */
  activeFilters: (number | string)[];
  filteredSeriesList: SearchResultEntry[];
  noResultsDueToFilters: boolean;
  noResultsShowingRecommendations: boolean;
  /** Up to four; an entry is missing where its series is not in the catalogue. */
  resultTileItems: (Series | undefined)[];
  searchText: string;
  searchResultsTitle: string;
  unavailableSeriesFound: UnavailableSeries | null;
}

export interface UpdateSearchPayload {
  filters: readonly (number | string)[];
  searchText: string;
  filteredSeriesList: SearchResultEntry[];
  noResultsDueToFilters: boolean;
  noResultsShowingRecommendations: boolean;
  resultTileItems: (Series | undefined)[];
  searchResultsTitle: string;
  unavailableSeriesFound: UnavailableSeries | null;
}

export type SearchAction =
  | { type: typeof UPDATE_SEARCH; payload: UpdateSearchPayload }
  | {
      type: typeof UPDATE_DEFAULT_RESULT_TILES;
      payload: { resultTileItems: (Series | undefined)[] };
    };
