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

// The engine's default, stated because the search below relies on it: a key whose text scores
// above it does not match at all.
const MATCH_THRESHOLD = 0.6;

/** The catalogue search's settings; a one-character text may match a single character. */
export function getFuzzySearchOptions(searchText: string): IFuseOptions<Series> {
  return {
    keys: CATALOGUE_KEYS,
    isCaseSensitive: false,
    minMatchCharLength: searchText.length <= 1 ? 1 : 2,
    findAllMatches: true,
    ignoreLocation: true,
    // With the field-length norm a whole word of a five-word title scores about 0.11, above the
    // bound: a word inside a longer title must count as much as in a short one.
    ignoreFieldNorm: true,
    includeScore: true,
    threshold: MATCH_THRESHOLD,
  };
}

const UNAVAILABLE_OPTIONS: IFuseOptions<UnavailableSeries> = {
  keys: UNAVAILABLE_KEYS,
  isCaseSensitive: false,
  minMatchCharLength: 2,
  findAllMatches: true,
  includeScore: true,
  threshold: MATCH_THRESHOLD,
};

// Searching a 10,000-series catalogue with the engine alone takes several frames, nearly all of
// it in approximate matching of texts that cannot come near the bound. So, without changing a
// single result:
// - the index is built once per list (the store hands the same list object to every search until
//   the catalogue changes);
// - each search first drops the records whose best possible score is not below the bound, and the
//   texts of the rest that cannot match at all; the engine then scores what is left on the same
//   index records, so scores, order and ties stay its own.
// The engine scores a record as the product, over every text of it that matches, of
// (text score) ^ (key weight share × field norm, or 1 where the norm is ignored). A text score is 0 only for a text equal to the
// query, else at least max(0.001, errors / query length), and a text matches only at a score up to
// the threshold. A query character missing from a text costs at least one error there, and a text
// that does not hold the query as it stands costs at least one.

type Keys = typeof CATALOGUE_KEYS;
type SerializedIndex = ReturnType<FuseIndex<object>['toJSON']>;
type IndexRecord = SerializedIndex['records'][number];
type IndexText = Extract<NonNullable<IndexRecord['$']>[number], { v: string }>;
type IndexKeys = Parameters<typeof Fuse.parseIndex>[0]['keys'];

interface SearchIndex {
  index: FuseIndex<object>;
  keys: IndexKeys;
  records: IndexRecord[];
  // Every text of every record, in the engine's order (keys, then list items): record r owns
  // texts firstText[r] to firstText[r + 1] - 1.
  firstText: Int32Array;
  /** As the engine compares them. */
  texts: string[];
  /** The characters a text holds, by `charBit`. */
  masks: Int32Array;
  /** Key weight share × the text's field norm (1 where the search ignores the norm). */
  exponents: Float64Array;
}
type IndexCache = WeakMap<readonly object[], SearchIndex>;

const catalogueIndexes: IndexCache = new WeakMap();
const unavailableIndexes: IndexCache = new WeakMap();

// The engine splits longer queries into parts scored apart; those are left to it alone.
const MAX_PREFILTER_QUERY_LENGTH = 32;
const LN_BOUND = Math.log(SCORE_BOUND) + 1e-7; // the margin keeps borderline records for the engine
const LN_EQUAL_TEXT = Math.log(Number.EPSILON);

/** One bit per letter, two digits per bit, one bit for everything else. */
function charBit(code: number): number {
  if (code >= 97 && code <= 122) return 1 << (code - 97);
  if (code >= 48 && code <= 57) return 1 << (26 + ((code - 48) >> 1));
  return 1 << 31;
}

function charMask(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i++) mask |= charBit(text.charCodeAt(i));
  return mask;
}

function popcount(x: number): number {
  let v = x - ((x >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return Math.imul((v + (v >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24;
}

const textsOf = (entry: IndexText | readonly IndexText[] | undefined): readonly IndexText[] =>
  Array.isArray(entry) ? entry : entry ? [entry as IndexText] : [];

function buildSearchIndex<T extends object>(
  records: readonly T[],
  keys: Keys,
  ignoreFieldNorm: boolean,
): SearchIndex {
  const index = Fuse.createIndex(keys, records) as FuseIndex<object>;
  const json = index.toJSON();
  const totalWeight = keys.reduce((sum, key) => sum + key.weight, 0);
  const firstText = new Int32Array(json.records.length + 1);
  const texts: string[] = [];
  const masks: number[] = [];
  const exponents: number[] = [];
  json.records.forEach((record, r) => {
    firstText[r] = texts.length;
    keys.forEach((key, k) => {
      for (const { v, n } of textsOf(record.$?.[k])) {
        const text = v.toLowerCase();
        texts.push(text);
        masks.push(charMask(text));
        exponents.push((key.weight / totalWeight) * (ignoreFieldNorm ? 1 : n));
      }
    });
  });
  firstText[json.records.length] = texts.length;
  return {
    index,
    // The serialised form holds the very key objects the index was built with.
    keys: json.keys as IndexKeys,
    records: json.records,
    firstText,
    texts,
    masks: Int32Array.from(masks),
    exponents: Float64Array.from(exponents),
  };
}

function searchIndexOf<T extends object>(
  records: readonly T[],
  options: IFuseOptions<T>,
  cache: IndexCache,
) {
  let searchIndex = cache.get(records);
  if (!searchIndex) {
    // Each cache serves one search, whose norm setting never changes.
    searchIndex = buildSearchIndex(records, options.keys as Keys, options.ignoreFieldNorm === true);
    cache.set(records, searchIndex);
  }
  return searchIndex;
}

/** The record without the texts flagged as unable to match; the same record when none is. */
function withoutTexts(record: IndexRecord, keys: IndexKeys, drop: boolean[]): IndexRecord {
  if (!drop.includes(true)) return record;
  const entries: NonNullable<IndexRecord['$']> = {};
  let t = 0;
  keys.forEach((_, k) => {
    const entry = record.$?.[k];
    if (Array.isArray(entry)) {
      entries[k] = entry.filter(() => !drop[t++]);
    } else if (entry) {
      if (!drop[t++]) entries[k] = entry;
    }
  });
  return { ...record, $: entries };
}

/** The index to search: only the records, and texts, that may reach a score below the bound. */
function candidateIndex(searchIndex: SearchIndex, query: string): FuseIndex<object> {
  const pattern = query.toLowerCase();
  const length = pattern.length;
  if (length > MAX_PREFILTER_QUERY_LENGTH) return searchIndex.index;

  // Query characters by how often they occur, as character bits: a text lacking a bit of
  // `byCount[k]` lacks k query characters.
  const counts = new Map<number, number>();
  for (let i = 0; i < length; i++) {
    const bit = charBit(pattern.charCodeAt(i));
    counts.set(bit, (counts.get(bit) ?? 0) + 1);
  }
  const byCount = new Map<number, number>();
  for (const [bit, count] of counts) byCount.set(count, (byCount.get(count) ?? 0) | bit);
  const groups = [...byCount.entries()];
  const lnTextScore = Array.from({ length: length + 1 }, (_, errors) =>
    Math.log(Math.max(0.001, errors / length)),
  );
  const maxErrors = Math.floor(MATCH_THRESHOLD * length + 1e-9);

  const { records, keys, firstText, texts, masks, exponents } = searchIndex;
  const kept: IndexRecord[] = [];
  const drop: boolean[] = [];
  for (let r = 0; r < records.length; r++) {
    let lnScore = 0;
    drop.length = 0;
    for (let t = firstText[r] ?? 0, end = firstText[r + 1] ?? 0; t < end; t++) {
      const exponent = exponents[t] ?? 1;
      if (texts[t] === pattern) {
        lnScore += exponent * LN_EQUAL_TEXT;
        drop.push(false);
        continue;
      }
      const missing = ~(masks[t] ?? 0);
      let errors = 0;
      for (const [count, bits] of groups) errors += count * popcount(bits & missing);
      // Only a text holding the query as it stands can match without an error.
      if (errors === 0 && !texts[t]?.includes(pattern)) errors = 1;
      const unmatchable = errors > maxErrors;
      drop.push(unmatchable);
      if (!unmatchable) lnScore += exponent * (lnTextScore[errors] ?? 0);
    }
    const record = records[r];
    if (record && lnScore < LN_BOUND) kept.push(withoutTexts(record, keys, drop));
  }
  return Fuse.parseIndex<object>({ keys, records: kept });
}

function fuzzySearch<T extends object>(
  records: readonly T[],
  options: IFuseOptions<T>,
  cache: IndexCache,
  query: string,
): T[] {
  // A blank query finds nothing (the engine itself would hand back every record).
  if (!query.trim() || records.length === 0) return [];
  const searchIndex = searchIndexOf(records, options, cache);
  const fuse = new Fuse(records, options, candidateIndex(searchIndex, query) as FuseIndex<T>);
  return fuse
    .search(query)
    .filter((result) => typeof result.score === 'number' && result.score < SCORE_BOUND)
    .map((result) => result.item);
}

/**
 * The catalogue's title and genre-name search: the series matching the trimmed text with a score
 * below the bound, best first, equal scores in list order.
 */
export function searchCatalogue(allSeriesList: readonly Series[], searchText: string): Series[] {
  const options = getFuzzySearchOptions(searchText);
  return fuzzySearch(allSeriesList, options, catalogueIndexes, searchText.trim());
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
const genreKey = (id: unknown): unknown => (typeof id === 'number' ? id : (parseId(id) ?? id));

function holdsEveryGenre(series: Series, wanted: readonly unknown[]): boolean {
  const genres = Array.isArray(series.genres) ? series.genres : [];
  return wanted.every((key) => genres.some((genre) => genreKey(genre?.id) === key));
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

/** The recommendations of the titles matched, led by the first; nothing when none matched. */
function recommendationsResult(
  matches: readonly UnavailableSeries[],
  allSeries: SeriesMap,
  fallback: readonly (Series | undefined)[],
  text: string,
): SeriesFilterResult | null {
  const found = matches[0];
  if (!found) return null;
  const recommended = recommendationsOf(matches, allSeries).slice(0, MAX_TILES);
  sendPopularMatch(found, recommended, text);
  return {
    results: [...getTilesPlaceholder(recommended), ...fallback.slice(MAX_TILES)],
    noResultsDueToFilters: false,
    noResultsShowingRecommendations: true,
    resultTileItems: recommended,
    searchResultsTitle: relatedTitle(found),
    unavailableSeriesFound: found,
  };
}

/** The default top searches in place of results: the first four as tiles, the rest below. */
function fallbackResult(
  fallback: readonly (Series | undefined)[],
  title: string,
  noResultsDueToFilters: boolean,
): SeriesFilterResult {
  const tiles = fallback.slice(0, MAX_TILES);
  return {
    results: [...getTilesPlaceholder(tiles), ...fallback.slice(MAX_TILES)],
    noResultsDueToFilters,
    noResultsShowingRecommendations: true,
    resultTileItems: tiles,
    searchResultsTitle: title,
    unavailableSeriesFound: null,
  };
}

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
  const hasGenres = filters.length > 0;
  // The titles matching the text as typed, searched at most once per call.
  let unavailableMatches: UnavailableSeries[] | undefined;
  const matchUnavailable = () =>
    (unavailableMatches ??= searchUnavailable(unavailableSeries, text));

  let tiles: (Series | undefined)[] = [];
  let hasCandidates = allSeriesList.length > 0;
  let results: SearchResultEntry[];
  let title: string;

  if (removeWhitespace(text).length === 0 && !hasGenres) {
    tiles = fallback.slice(0, MAX_TILES);
    results = fallback.slice(MAX_TILES);
    title = translate('search_top_searches');
  } else {
    if (trimmed && !hasGenres) {
      const trimmedMatches = searchUnavailable(unavailableSeries, trimmed);
      if (trimmed === text) unavailableMatches = trimmedMatches;
      if (trimmedMatches.length > 0) {
        const recommendations = recommendationsResult(
          matchUnavailable(),
          allSeries,
          fallback,
          text,
        );
        if (recommendations) return recommendations;
      }
    }

    let matched: Series[] = searchCatalogue(allSeriesList, text);
    if (trimmed) hasCandidates = matched.length > 0;
    title = '';
    if (hasGenres) {
      const source = text ? matched : allSeriesList;
      const wanted = filters.map(genreKey);
      matched = source.filter((series) => holdsEveryGenre(series, wanted));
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

  if (hasCandidates) return fallbackResult(fallback, FILTERS_TITLE, true);

  const recommendations = recommendationsResult(matchUnavailable(), allSeries, fallback, text);
  if (recommendations) return recommendations;

  logSearchNoPopularResults(spots(fallback.slice(0, MAX_TILES), text));
  return fallbackResult(fallback, noMatchTitle(text), false);
}
