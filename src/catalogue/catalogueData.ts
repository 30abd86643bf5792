import type { Dispatch } from 'redux';

import { parseId } from '@/data/ids';
import {
  getFallbackSearchResultsList,
  getGenreList,
  getUnavailableSeriesList,
} from '@/data/locale';
import { stringFromError } from '@/lib/stringFromError';
import type { FallbackSearchResult, Genre, Series, SeriesMap } from '@/model';
import { authentication } from '@/platform/auth';
import { ACTIVE_GENRE_IDS } from '@/state/app/types';
import {
  type DatabaseAction,
  SET_ALL_GENRES,
  SET_FALLBACK_RESULTS,
  SET_UNAVAILABLE_SERIES,
} from '@/state/database/types';
import type { AppThunk, RootState } from '@/state/hooks';
import { type SearchAction, UPDATE_DEFAULT_RESULT_TILES } from '@/state/search/types';
import { breadcrumb, logWarn } from '@/telemetry/logger';

import { getFallbackResults } from './filterSeriesList';

const collator = new Intl.Collator();
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Catalogue order: by `name_lowercase` as the locale compares texts; a missing name is "". */
export function sortBySeriesName(a: Series, b: Series): number {
  return collator.compare(textOf(a?.name_lowercase), textOf(b?.name_lowercase));
}

/** The map's series sorted by name; equal names stay in rising id order. */
export function seriesListOf(allSeries: SeriesMap): Series[] {
  return Object.values(allSeries)
    .sort((a, b) => Number(a.id) - Number(b.id))
    .sort(sortBySeriesName);
}

export function setAllGenres(allGenres: Record<string, Genre>, genresList: Genre[]): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_ALL_GENRES, payload: { allGenres, genresList } } satisfies DatabaseAction);
  };
}

function warnFetchDbData(error: unknown): void {
  const text = stringFromError(error);
  if (text.includes('database/permission-denied')) return;
  const detail = error instanceof Error ? error.message : typeof error;
  logWarn(`[fetchDbData] error: ${detail}`);
}

// A genre document without an id field carries its document id, a numeric text.
const isActiveGenre = (genre: Genre): boolean => {
  const id = typeof genre?.id === 'number' ? genre.id : parseId(genre?.id);
  return id !== null && ACTIVE_GENRE_IDS.includes(id);
};

function loadGenres(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const genresList = (await getGenreList()).filter(isActiveGenre);
      const allGenres: Record<string, Genre> = {};
      for (const genre of genresList) allGenres[String(genre.id)] = genre;
      genresList.sort((a, b) => collator.compare(textOf(a.name), textOf(b.name)));
      dispatch(setAllGenres(allGenres, genresList));
    } catch (error) {
      warnFetchDbData(error);
    }
  };
}

function loadUnavailableSeries(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const unavailableSeries = await getUnavailableSeriesList();
      dispatch({
        type: SET_UNAVAILABLE_SERIES,
        payload: { unavailableSeries },
      } satisfies DatabaseAction);
    } catch (error) {
      warnFetchDbData(error);
    }
  };
}

/** Loads the genres and the titles the catalogue does not carry, for the signed-in user. */
export function fetchDbData(): AppThunk {
  return (dispatch) => {
    try {
      const currentUser = authentication().currentUser();
      if (!currentUser) return;
      breadcrumb(
        'fetching firebase data for fallbackResults, genres, unavailable series',
        'firebase',
        { currentUserId: currentUser.uid },
      );
      void dispatch(loadGenres());
      void dispatch(loadUnavailableSeries());
    } catch (error) {
      warnFetchDbData(error);
    }
  };
}

/**
 * Sets the search tab's default tiles from the first four fallback entries, when there are at
 * least three and nothing has been searched yet.
 */
export function updateDefaultTiles(
  fallbackResults: readonly FallbackSearchResult[],
  dispatch: Dispatch,
  getState: () => RootState,
): void {
  const firstFour = fallbackResults.slice(0, 4);
  const { searchText } = getState().search;
  if (firstFour.length <= 2 || searchText) return;
  const { allSeries } = getState().database;
  if (allSeries && Object.keys(allSeries).length > 0) {
    dispatch({
      type: UPDATE_DEFAULT_RESULT_TILES,
      payload: { resultTileItems: getFallbackResults(firstFour, allSeries) },
    } satisfies SearchAction);
    return;
  }
  breadcrumb('updateDefaultTiles before series synced', 'general', { allSeries, searchText });
  logWarn('updateDefaultTiles before series synced');
}

/**
 * Reads the default top searches while the store holds none (the list persists across launches)
 * and sets the default tiles from them.
 */
export function updateFallbackSearchResults(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().database.fallbackSearchResults.length > 0) return;
    const fallbackSearchResults = await getFallbackSearchResultsList();
    dispatch({
      type: SET_FALLBACK_RESULTS,
      payload: { fallbackSearchResults },
    } satisfies DatabaseAction);
    updateDefaultTiles(fallbackSearchResults, dispatch, getState);
  };
}
