/*
 * Defines the catalogue slice and the actions that fill it. Genres and series are each held twice,
 * keyed for lookup and as a sorted list for display order.
 */
import type { FallbackSearchResult, Genre, Series, SeriesMap, UnavailableSeries } from '@/model';

export const SET_ALL_GENRES = 'Database/SET_ALL_GENRES';
export const SET_UNAVAILABLE_SERIES = 'Database/SET_UNAVAILABLE_SERIES';
export const SET_FALLBACK_RESULTS = 'Database/SET_FALLBACK_RESULTS';
/**
 * Actions are matched by the exact string, lower-case prefix included, so use the constant and not
 * a typed-out copy.
 */
export const SET_ALL_SERIES_DATA = 'database/SET_ALL_SERIES_DATA';
export const SET_ALL_SERIES_LIST_DATA = 'database/SET_ALL_SERIES_LIST_DATA';

/** The catalogue cache. */
export interface DatabaseState {
  allGenres: Record<string, Genre>;
  fallbackSearchResults: FallbackSearchResult[];
  /** Sorted by name. */
  genresList: Genre[];
  unavailableSeries: UnavailableSeries[];
  allSeries: SeriesMap;
  /** Sorted by `name_lowercase`. */
  allSeriesList: Series[];
}

/**
 * Each `type` is tied to its own payload, which lets a `switch` on it narrow the payload without
 * casts.
 */
export type DatabaseAction =
  | {
      type: typeof SET_ALL_GENRES;
      payload: { allGenres: Record<string, Genre>; genresList: Genre[] };
    }
  | { type: typeof SET_UNAVAILABLE_SERIES; payload: { unavailableSeries: UnavailableSeries[] } }
  | {
      type: typeof SET_FALLBACK_RESULTS;
      payload: { fallbackSearchResults: FallbackSearchResult[] };
    }
  | { type: typeof SET_ALL_SERIES_DATA; payload: { allSeries: SeriesMap } }
  | { type: typeof SET_ALL_SERIES_LIST_DATA; payload: { allSeriesList: Series[] } };
