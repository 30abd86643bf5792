import { getTilesPlaceholder, removeWhitespace } from '@/catalogue/filterSeriesList';
import type { Series } from '@/model';
import type { SearchResultEntry } from '@/state/search/types';

/** The kinds of row of the search list. */
export const SearchListItemType = {
  SINGLE_LINE_TEXT: 0,
  MULTILINE_TEXT: 1,
  RECOMMENDED_BANNER: 2,
  SERIES: 3,
  SERIES_TILE_ROW: 4,
} as const;
export type SearchListItemType = (typeof SearchListItemType)[keyof typeof SearchListItemType];

/** A title longer than this wraps. */
export const LONG_TITLE_LENGTH = 50;

/** Rows of two: 0, 1, 1, 2, 2 rows for 0 to 4 tiles. */
export const tileRowCount = (tileCount: number): number => Math.round(tileCount / 2);

/**
 * The kind of a position in the placeholder layout: the title, the tile rows, the banner, then
 * series.
 */
export function getItemType(
  index: number,
  tileCount: number,
  longTitle: boolean,
): SearchListItemType {
  const rows = tileRowCount(tileCount);
  if (index === 0) {
    return longTitle ? SearchListItemType.MULTILINE_TEXT : SearchListItemType.SINGLE_LINE_TEXT;
  }
  if (index <= rows) return SearchListItemType.SERIES_TILE_ROW;
  if (index === rows + 1) return SearchListItemType.RECOMMENDED_BANNER;
  return SearchListItemType.SERIES;
}

/** Every row is a series row: plain results, or a text that has no tiles to show. */
export function hideSearchTiles(
  noResultsDueToFilters: boolean,
  noResultsShowingRecommendations: boolean,
  resultsAreFiltered: boolean,
  queryText: string,
  hasTiles: boolean,
): boolean {
  return (
    (resultsAreFiltered && !noResultsDueToFilters && !noResultsShowingRecommendations) ||
    (queryText.length > 0 && !hasTiles)
  );
}

/** What decides the kind of every row, from the search slice. */
export interface SearchListFlags {
  noResultsDueToFilters: boolean;
  noResultsShowingRecommendations: boolean;
  resultsAreFiltered: boolean;
  resultTileItems: readonly (Series | undefined)[];
  searchResultsTitle: string;
  searchText: string;
}

export function rowKind(index: number, flags: SearchListFlags): SearchListItemType {
  const tileCount = flags.resultTileItems.length;
  const queryText = removeWhitespace(flags.searchText);
  if (
    hideSearchTiles(
      flags.noResultsDueToFilters,
      flags.noResultsShowingRecommendations,
      flags.resultsAreFiltered,
      queryText,
      tileCount > 0,
    )
  ) {
    return SearchListItemType.SERIES;
  }
  return getItemType(index, tileCount, flags.searchResultsTitle.length > LONG_TITLE_LENGTH);
}

/** The banner's text key: recommendations for a text or a genre filter that found nothing. */
export function bannerTextKey(
  searchText: string,
  noResultsDueToFilters: boolean,
): 'search_recommended_titles' | 'search_alphabetical_list' {
  return removeWhitespace(searchText).length > 0 || noResultsDueToFilters
    ? 'search_recommended_titles'
    : 'search_alphabetical_list';
}

/**
 * The rows: the stored result while a search is active, else the top-search tiles followed by
 * the whole catalogue.
 */
export function searchRows(
  resultsAreFiltered: boolean,
  filteredSeriesList: SearchResultEntry[],
  resultTileItems: readonly (Series | undefined)[],
  allSeriesList: readonly Series[],
): SearchResultEntry[] {
  if (resultsAreFiltered) return filteredSeriesList;
  return [...getTilesPlaceholder(resultTileItems), ...allSeriesList];
}

/** Each position recycles only its own cells: a tile or banner cell never becomes a series. */
export const getRecycleType = (_item: SearchResultEntry, index: number): number => index + 1;

const field = (item: SearchResultEntry, name: 'name' | 'type'): string => {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return '';
  const value = (item as Record<string, unknown>)[name];
  return value === undefined || value === null ? '' : String(value);
};

/** index _ is a list _ its length _ name _ type. */
export function rowKey(item: SearchResultEntry, index: number): string {
  const isList = Array.isArray(item);
  return [
    index,
    String(isList),
    isList ? item.length : '',
    field(item, 'name'),
    field(item, 'type'),
  ].join('_');
}

/**
 * The series a series row shows, or nothing for an empty row: a tile row, a missing entry, or a
 * banner element laid out as a series row (which has no series to wait for).
 */
export function seriesRowId(item: SearchResultEntry): number | null {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) return null;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'number' && id !== 0 ? id : null;
}

/** The 1-based place of the series among the tiles, 0 when it is not one of them. */
export function findTitlePosition(id: number, tiles: readonly (Series | undefined)[]): number {
  return tiles.findIndex((tile) => tile?.id === id) + 1;
}
