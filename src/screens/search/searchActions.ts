import { filterSeriesList } from '@/catalogue/filterSeriesList';
import { type SearchAction, UPDATE_SEARCH } from '@/state/search/types';
import type { AppThunk } from '@/state/store';
import { logSearchFiltersChanged } from '@/telemetry/analytics';
import { breadcrumb, logWarn } from '@/telemetry/logger';

type GenreId = number | string;

const NOT_SYNCED = 'search performed before series synced';

/**
 * Runs the catalogue search and stores its result at once. Without the catalogue map or list it
 * changes nothing, so the header's spinner stays until a search can run.
 */
function updateSearch(filters: readonly GenreId[], newSearchText?: string): AppThunk {
  return (dispatch, getState) => {
    const { database, search } = getState();
    const text = newSearchText ?? search.searchText;
    const { allSeries, allSeriesList, unavailableSeries, fallbackSearchResults } = database;
    if (!allSeries || !allSeriesList) {
      breadcrumb(NOT_SYNCED, 'firebase', {
        allSeries,
        seriesList: allSeriesList,
        newSearchText,
      });
      logWarn(NOT_SYNCED);
      return;
    }
    const result = filterSeriesList(
      filters,
      text,
      allSeries,
      allSeriesList,
      unavailableSeries ?? [],
      fallbackSearchResults ?? [],
    );
    dispatch({
      type: UPDATE_SEARCH,
      payload: {
        filters,
        searchText: text,
        filteredSeriesList: result.results,
        noResultsDueToFilters: result.noResultsDueToFilters,
        noResultsShowingRecommendations: result.noResultsShowingRecommendations,
        resultTileItems: result.resultTileItems,
        searchResultsTitle: result.searchResultsTitle,
        unavailableSeriesFound: result.unavailableSeriesFound,
      },
    } satisfies SearchAction);
  };
}

/** Searches for `text` under the stored genre filters. */
export function updateSearchText(text: string): AppThunk {
  return (dispatch, getState) => {
    dispatch(updateSearch(getState().search.activeFilters, text));
  };
}

/**
 * Searches the stored text under `filters`, then reports the genres chosen, also when nothing
 * changed or the search could not run.
 */
export function updateSearchFilters(filters: readonly GenreId[]): AppThunk {
  return (dispatch, getState) => {
    const { search, database } = getState();
    dispatch(updateSearch(filters, search.searchText));
    const allGenres = database.allGenres ?? {};
    // A genre the catalogue has no record of is reported by its id.
    const names = filters.map((id) => {
      const key = String(id);
      return Object.hasOwn(allGenres, key) ? (allGenres[key]?.name ?? key) : key;
    });
    logSearchFiltersChanged(names);
  };
}

/** No genres and no text. */
export function clearSearch(): AppThunk {
  return (dispatch) => {
    dispatch(updateSearch([], ''));
  };
}
