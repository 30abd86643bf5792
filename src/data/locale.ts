import {
  FALLBACK_SEARCH_RESULTS,
  type FallbackSearchResult,
  type Genre,
  GENRES,
  LOCALE_COLLECTION,
  UNAVAILABLE_SERIES,
  type UnavailableSeries,
} from '@/model';
import { logWarn } from '@/telemetry/logger';

import { stringFromError } from '../lib/stringFromError';
import { getItemsWhere } from './firestore';

async function readLocaleCollection<T>(name: string, description: string, label: string) {
  try {
    return await getItemsWhere<T>(`${LOCALE_COLLECTION}/${name}`, description);
  } catch (error) {
    logWarn(`[Get ${label}] error: ${stringFromError(error)}`);
    return [];
  }
}

/** Every genre of the locale, unfiltered. */
export function getGenreList(): Promise<Genre[]> {
  return readLocaleCollection<Genre>(GENRES, 'getGenreList', 'Genres');
}

/** Titles the catalogue does not carry, with the series recommended instead. */
export function getUnavailableSeriesList(): Promise<UnavailableSeries[]> {
  return readLocaleCollection<UnavailableSeries>(
    UNAVAILABLE_SERIES,
    'getUnavailableSeriesList',
    'UnavailableSeries',
  );
}

/** The default top searches, in the order the database returns them. */
export function getFallbackSearchResultsList(): Promise<FallbackSearchResult[]> {
  return readLocaleCollection<FallbackSearchResult>(
    FALLBACK_SEARCH_RESULTS,
    'getFallbackSearchResultsList',
    'FallbackSearchResults',
  );
}
