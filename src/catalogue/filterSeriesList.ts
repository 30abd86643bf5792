import Fuse, { type FuseIndex, type IFuseOptions } from 'fuse.js';
import debounce from 'lodash/debounce';

import { parseId } from '@/data/ids';
import type { FallbackSearchResult, Series, SeriesMap, UnavailableSeries } from '@/model';
import { translate } from '@/services/localization';
import type { SearchResultEntry } from '@/state/search/types';
import {
  logSearchChange,
  logSearchNoPopularResults,
  logSearchNoResultsPopularMatch,
  type SearchSpotParams,
} from '@/telemetry/analytics';

/** Everything the search tab shows for one search. */
export interface SeriesFilterResult {
  /** Series, or the placeholder head followed by the fallback series from the fifth on. */
  results: SearchResultEntry[];
  noResultsDueToFilters: boolean;
  noResultsShowingRecommendations: boolean;
  /** Up to four; an entry is missing where its series is not in the catalogue. */
  resultTileItems: (Series | undefined)[];
  searchResultsTitle: string;
  unavailableSeriesFound: UnavailableSeries | null;
}

export const SearchListPlaceholderType = {
  BANNER: 'banner',
  TILE_SECTION: 'tile',
} as const;
export type SearchListPlaceholderType =
  (typeof SearchListPlaceholderType)[keyof typeof SearchListPlaceholderType];

/** A banner element of the placeholder head. */
export interface SearchListPlaceholder {
  type: SearchListPlaceholderType;
}

/** A row of one or two tiles in the placeholder head. */
export type SearchTileRow = Series[];

/** Scores below this keep exact and near-exact matches only. */
const SCORE_BOUND = 0.051;
const SEARCH_TEXT_DELAY_MS = 3000;
const MAX_TILES = 4;

const FILTERS_TITLE =
  "We couldn't find results with the filters you've selected. \nTry removing some filters to get different results.";

const BANNER: SearchListPlaceholder = { type: SearchListPlaceholderType.BANNER };

// One sender for every call: only the last search within 3000 ms is reported.
const sendSearchText = debounce(logSearchChange, SEARCH_TEXT_DELAY_MS);

/** Every white-space or line-break character as "|": the length stays the text's length. */
export function removeWhitespace(text: string): string {
  return text.replace(/\s/g, '|');
}

/** A genre is selected or the text is not empty (white space counts). */
export function _resultsAreFiltered(
  filters: readonly unknown[] | null | undefined,
  searchText: string | null | undefined,
): boolean {
  return (filters?.length ?? 0) > 0 || removeWhitespace(searchText ?? '').length > 0;
}

function seriesOf(allSeries: SeriesMap, seriesId: unknown): Series | undefined {
  const key = String(seriesId);
  return Object.hasOwn(allSeries, key) ? allSeries[key] : undefined;
}

/** The catalogue series of each entry, in order; a missing one keeps its place as nothing. */
export function getFallbackResults(
  fallbackEntries: readonly FallbackSearchResult[],
  allSeries: SeriesMap,
): (Series | undefined)[] {
  return fallbackEntries.map((entry) => seriesOf(allSeries, entry?.seriesId));
}

/** A banner, the tiles two to a row (missing entries left out), a banner. */
export function getTilesPlaceholder(
  tiles: readonly (Series | undefined)[],
): (SearchListPlaceholder | SearchTileRow)[] {
  const rows: SearchTileRow[] = [];
  for (let k = 0; k < Math.round(tiles.length / 2); k++) {
    rows.push([tiles[2 * k], tiles[2 * k + 1]].filter((s): s is Series => Boolean(s)));
  }
  return [BANNER, ...rows, BANNER];
}

// ---- Fuzzy matching ---------------------------------------------------------------------------

const CATALOGUE_KEYS = [
  { name: 'name', weight: 2.5 },
  { name: 'genres.name', weight: 1 },
];
const UNAVAILABLE_KEYS = [
  { name: 'name', weight: 1 },
  { name: 'nameVariants', weight: 1 },
];

/** The catalogue search's settings; a one-character text may match a single character. */
export function getFuzzySearchOptions(searchText: string): IFuseOptions<Series> {
  return {
    keys: CATALOGUE_KEYS,
    isCaseSensitive: false,
    minMatchCharLength: searchText.length <= 1 ? 1 : 2,
    findAllMatches: true,
    ignoreLocation: true,
    includeScore: true,
  };
}

const UNAVAILABLE_OPTIONS: IFuseOptions<UnavailableSeries> = {
  keys: UNAVAILABLE_KEYS,
  isCaseSensitive: false,
  minMatchCharLength: 2,
  findAllMatches: true,
  includeScore: true,
};

type Keys = typeof CATALOGUE_KEYS;
type IndexCache = WeakMap<readonly object[], FuseIndex<object>>;

// The index depends only on the records and the keys, so it is built once per list: the store
// hands the same list object to every search until the catalogue changes.
const catalogueIndexes: IndexCache = new WeakMap();
const unavailableIndexes: IndexCache = new WeakMap();

function indexOf<T extends object>(records: readonly T[], keys: Keys, cache: IndexCache) {
  let index = cache.get(records) as FuseIndex<T> | undefined;
  if (!index) {
    index = Fuse.createIndex(keys, records);
    cache.set(records, index as FuseIndex<object>);
  }
  return index;
}

function fuzzySearch<T extends object>(
  records: readonly T[],
  options: IFuseOptions<T>,
  cache: IndexCache,
  query: string,
): T[] {
  // A blank query finds nothing (the engine itself would hand back every record).
  if (!query.trim() || records.length === 0) return [];
  const keys = options.keys as Keys;
  const fuse = new Fuse(records, options, indexOf(records, keys, cache));
  return fuse
    .search(query)
    .filter((result) => typeof result.score === 'number' && result.score < SCORE_BOUND)
    .map((result) => result.item);
}

function searchCatalogue(allSeriesList: readonly Series[], searchText: string, trimmed: string) {
  return fuzzySearch(allSeriesList, getFuzzySearchOptions(searchText), catalogueIndexes, trimmed);
}

function searchUnavailable(unavailableSeries: readonly UnavailableSeries[], query: string) {
  return fuzzySearch(unavailableSeries, UNAVAILABLE_OPTIONS, unavailableIndexes, query);
}

/** The catalogue series each matched title recommends, in match then sequence order, once each. */
function recommendationsOf(matches: readonly UnavailableSeries[], allSeries: SeriesMap): Series[] {
  const added = new Set<unknown>();
  const recommendations: Series[] = [];
  for (const title of matches) {
    const list = Array.isArray(title.recommendationsList) ? title.recommendationsList : [];
    // Array sort is stable: equal sequences keep their stored order.
    const ordered = [...list].sort((a, b) => (a?.sequence ?? 0) - (b?.sequence ?? 0));
    for (const entry of ordered) {
      const series = seriesOf(allSeries, entry?.seriesId);
      if (!series || added.has(series.id)) continue;
      added.add(series.id);
      recommendations.push(series);
    }
  }
  return recommendations;
}

// Genre ids arrive as numbers from series but as document-id texts from a genre document without
// an id field; both name the same genre.
function sameGenre(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const x = parseId(a);
  return x !== null && x === parseId(b);
}

function holdsEveryGenre(series: Series, filters: readonly unknown[]): boolean {
  const genres = Array.isArray(series.genres) ? series.genres : [];
  return filters.every((id) => genres.some((genre) => sameGenre(genre?.id, id)));
}

// ---- Titles and events ------------------------------------------------------------------------

const relatedTitle = (found: UnavailableSeries) =>
  `${translate('search_not_found_related')} '${found.name}'`;

const noMatchTitle = (text: string) =>
  `${translate('search_not_found')} '${text},' ${translate('search_not_found_recommendation')}`;

function spots(series: readonly (Series | undefined)[], userQuery: string): SearchSpotParams {
  const at = (k: number) => series[k];
  return {
    spot_1: at(0)?.id ?? 0,
    spot_2: at(1)?.id ?? 0,
    spot_3: at(2)?.id ?? 0,
    spot_4: at(3)?.id ?? 0,
    spot_1_name: at(0)?.name ?? 'none',
    spot_2_name: at(1)?.name ?? 'none',
    spot_3_name: at(2)?.name ?? 'none',
    spot_4_name: at(3)?.name ?? 'none',
    user_query: userQuery,
  };
}

function popularSeriesName(found: UnavailableSeries): string {
  if (found.name) return found.name;
  const variants = Array.isArray(found.nameVariants)
    ? found.nameVariants.join(', ')
    : found.nameVariants;
  return variants || 'none';
}

function sendPopularMatch(found: UnavailableSeries, tiles: Series[], text: string): void {
  logSearchNoResultsPopularMatch({
    popular_series: popularSeriesName(found),
    ...spots(tiles, text),
  });
}

// ---- The search -------------------------------------------------------------------------------

/**
 * One search over the catalogue: the title search, the genre filter, recommendations for titles
 * the catalogue does not carry and the default top searches. Pure but for its analytics events.
 */
export function filterSeriesList(
  filters: readonly (number | string)[],
  searchText: string,
  allSeries: SeriesMap,
  allSeriesList: readonly Series[],
  unavailableSeries: readonly UnavailableSeries[],
  fallbackSearchResults: readonly FallbackSearchResult[],
): SeriesFilterResult {
  const text = searchText ?? '';
  const trimmed = text.trim();
  const fallback = getFallbackResults(fallbackSearchResults, allSeries);
  const fallbackTail = fallback.slice(MAX_TILES);
  const hasGenres = filters.length > 0;

  let tiles: (Series | undefined)[] = [];
  let hasCandidates = allSeriesList.length > 0;
  let results: SearchResultEntry[];
  let title: string;

  if (removeWhitespace(text).length === 0 && !hasGenres) {
    tiles = fallback.slice(0, MAX_TILES);
    results = fallbackTail;
    title = translate('search_top_searches');
  } else {
    if (trimmed && !hasGenres && searchUnavailable(unavailableSeries, trimmed).length > 0) {
      const matches = searchUnavailable(unavailableSeries, text);
      const found = matches[0];
      if (found) {
        const recommended = recommendationsOf(matches, allSeries).slice(0, MAX_TILES);
        sendPopularMatch(found, recommended, text);
        return {
          results: [...getTilesPlaceholder(recommended), ...fallbackTail],
          noResultsDueToFilters: false,
          noResultsShowingRecommendations: true,
          resultTileItems: recommended,
          searchResultsTitle: relatedTitle(found),
          unavailableSeriesFound: found,
        };
      }
    }

    let matched: Series[] = searchCatalogue(allSeriesList, text, trimmed);
    if (trimmed) hasCandidates = matched.length > 0;
    title = '';
    if (hasGenres) {
      const source = text ? matched : allSeriesList;
      matched = source.filter((series) => holdsEveryGenre(series, filters));
    }
    results = matched;
  }

  sendSearchText(text, results.length);

  if (results.length > 0) {
    return {
      results,
      noResultsDueToFilters: false,
      noResultsShowingRecommendations: false,
      resultTileItems: tiles,
      searchResultsTitle: title,
      unavailableSeriesFound: null,
    };
  }

  if (hasCandidates) {
    const fallbackTiles = fallback.slice(0, MAX_TILES);
    return {
      results: [...getTilesPlaceholder(fallbackTiles), ...fallbackTail],
      noResultsDueToFilters: true,
      noResultsShowingRecommendations: true,
      resultTileItems: fallbackTiles,
      searchResultsTitle: FILTERS_TITLE,
      unavailableSeriesFound: null,
    };
  }

  const matches = searchUnavailable(unavailableSeries, text);
  const found = matches[0];
  if (found) {
    const recommended = recommendationsOf(matches, allSeries).slice(0, MAX_TILES);
    sendPopularMatch(found, recommended, text);
    return {
      results: [...getTilesPlaceholder(recommended), ...fallbackTail],
      noResultsDueToFilters: false,
      noResultsShowingRecommendations: true,
      resultTileItems: recommended,
      searchResultsTitle: relatedTitle(found),
      unavailableSeriesFound: found,
    };
  }

  const fallbackTiles = fallback.slice(0, MAX_TILES);
  logSearchNoPopularResults(spots(fallbackTiles, text));
  return {
    results: [...getTilesPlaceholder(fallbackTiles), ...fallbackTail],
    noResultsDueToFilters: false,
    noResultsShowingRecommendations: true,
    resultTileItems: fallbackTiles,
    searchResultsTitle: noMatchTitle(text),
    unavailableSeriesFound: null,
  };
}
