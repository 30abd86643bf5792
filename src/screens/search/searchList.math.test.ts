/*
 * Checks the pure functions that turn the search state into list rows and decide how each row is
 * drawn. The rows are built from the tiles and the series, while a row's kind is worked out from
 * its index and the flags alone. Both sides must therefore agree on where the tiles end and the
 * series begin, and many of the cases compare the two for the same state. The remaining cases
 * cover hidden tiles, banner texts, keys and tile positions.
 */
import { getTilesPlaceholder } from '@/catalogue/filterSeriesList';
import type { Series } from '@/model';

import {
  bannerTextKey,
  findTitlePosition,
  getItemType,
  getRecycleType,
  hideSearchTiles,
  rowKey,
  rowKind,
  type SearchListFlags,
  SearchListItemType as T,
  searchRows,
  seriesRowId,
} from './searchList.math';

const series = (id: number, name = `Series ${id}`): Series => ({ id, name, enabled: true });
/**
 * map only promises an array of some length; the cast tells the compiler that all five are there.
 */
const [a, b, c, d, e] = [1, 2, 3, 4, 5].map((id) => series(id)) as [
  Series,
  Series,
  Series,
  Series,
  Series,
];
/**
 * The title and the lower banner are the same plain element; which of them a row draws follows
 * from its place.
 */
const BANNER = { type: 'banner' };

/**
 * Asks for the kind of each index without passing the rows, so a wrong count of tile rows shows up
 * as a shifted banner.
 */
const kinds = (count: number, flags: SearchListFlags) =>
  Array.from({ length: count }, (_, i) => rowKind(i, flags));

/**
 * The defaults describe the screen before a search: a title, no text, no genres and no tiles. A
 * test names only what differs.
 */
const flags = (changes: Partial<SearchListFlags> = {}): SearchListFlags => ({
  noResultsDueToFilters: false,
  noResultsShowingRecommendations: false,
  resultsAreFiltered: false,
  resultTileItems: [],
  searchResultsTitle: 'Top searches on Yomirak',
  searchText: '',
  ...changes,
});

describe('getItemType', () => {
  // Tiles go two to a row and an odd one gets a row to itself: 3 tiles fill 2 rows, so after the
  // title at 0 the banner stands at index 3.
  it.each([
    // tiles, first six kinds
    [0, [T.SINGLE_LINE_TEXT, T.RECOMMENDED_BANNER, T.SERIES, T.SERIES, T.SERIES, T.SERIES]],
    [
      1,
      [T.SINGLE_LINE_TEXT, T.SERIES_TILE_ROW, T.RECOMMENDED_BANNER, T.SERIES, T.SERIES, T.SERIES],
    ],
    [
      2,
      [T.SINGLE_LINE_TEXT, T.SERIES_TILE_ROW, T.RECOMMENDED_BANNER, T.SERIES, T.SERIES, T.SERIES],
    ],
    [
      3,
      [
        T.SINGLE_LINE_TEXT,
        T.SERIES_TILE_ROW,
        T.SERIES_TILE_ROW,
        T.RECOMMENDED_BANNER,
        T.SERIES,
        T.SERIES,
      ],
    ],
    [
      4,
      [
        T.SINGLE_LINE_TEXT,
        T.SERIES_TILE_ROW,
        T.SERIES_TILE_ROW,
        T.RECOMMENDED_BANNER,
        T.SERIES,
        T.SERIES,
      ],
    ],
  ])('%i tiles lay out as the placeholder head does', (tiles, expected) => {
    expect(expected.map((_, i) => getItemType(i, tiles, false))).toEqual(expected);
    // The head is exactly as long as the placeholder the search builds.
    const head = getTilesPlaceholder(Array.from({ length: tiles }, (_, i) => series(i + 1)));
    // The banner closes the head: for 4 tiles the head is a title, two tile rows and the banner, 4
    // elements long with the banner at 3. Were the lengths to differ, series would be drawn as
    // tiles or the other way round.
    expect(expected.indexOf(T.RECOMMENDED_BANNER)).toBe(head.length - 1);
  });

  it.each([
    [50, T.SINGLE_LINE_TEXT],
    [51, T.MULTILINE_TEXT],
  ])('a title of %i characters is kind %i', (length, kind) => {
    // The boundary: 50 characters still count as one line, 51 do not.
    expect(
      rowKind(0, flags({ resultTileItems: [a], searchResultsTitle: 'x'.repeat(length) })),
    ).toBe(kind);
  });
});

// In these cases the tiles are hidden exactly where the results are filtered and there are no
// tiles to show.
describe('hideSearchTiles', () => {
  it.each([
    // dueToFilters, recommendations, filtered, query, hasTiles, hidden
    [false, false, false, '', true, false],
    [false, false, true, 'blade', false, true],
    [false, false, true, '', false, true],
    [true, true, true, '', true, false],
    [false, true, true, 'qwxzv', true, false],
    // Nothing found and nothing to recommend: banners and series laid out as series rows.
    [false, true, true, 'qwxzv', false, true],
    // A text of spaces counts as a text.
    [false, true, true, '|||', false, true],
  ])(
    '(%s, %s, %s, %j, %s) is %s',
    (dueToFilters, recommendations, filtered, query, tiles, hidden) => {
      expect(hideSearchTiles(dueToFilters, recommendations, filtered, query, tiles)).toBe(hidden);
    },
  );
});

describe('rows and their kinds', () => {
  const catalogue = [a, b, c, d, e];

  it('with no active search: the top-search tiles, then the whole catalogue', () => {
    // Without an active search the found series, here [e], are ignored and the catalogue is listed
    // instead. Three tiles pair up as [c, a] and [b].
    const rows = searchRows(false, [e], [c, a, b], catalogue);
    expect(rows).toEqual([BANNER, [c, a], [b], BANNER, a, b, c, d, e]);
    expect(kinds(rows.length, flags({ resultTileItems: [c, a, b] }))).toEqual([
      T.SINGLE_LINE_TEXT,
      T.SERIES_TILE_ROW,
      T.SERIES_TILE_ROW,
      T.RECOMMENDED_BANNER,
      ...catalogue.map(() => T.SERIES),
    ]);
  });

  it('with no tiles and no search: title, "Alphabetical list", then the catalogue from index 2', () => {
    // Both banner elements stay even without tiles, so the catalogue starts right after them.
    const rows = searchRows(false, [], [], catalogue);
    expect(rows.slice(2)).toEqual(catalogue);
    expect(kinds(3, flags())).toEqual([T.SINGLE_LINE_TEXT, T.RECOMMENDED_BANNER, T.SERIES]);
    expect(bannerTextKey('', false)).toBe('search_alphabetical_list');
  });

  it('series found for a text are series rows only', () => {
    const found = [b, d];
    const f = flags({ resultsAreFiltered: true, searchText: 'blade', searchResultsTitle: '' });
    // The found list itself is handed on, not a copy, so its identity changes only when the search
    // result does.
    expect(searchRows(true, found, [], catalogue)).toBe(found);
    // With no title and no tiles, index 0 is already a series and not a line of text.
    expect(kinds(2, f)).toEqual([T.SERIES, T.SERIES]);
  });

  it('genres that match nothing show the message, the tiles and "Recommended titles"', () => {
    const f = flags({
      resultsAreFiltered: true,
      noResultsDueToFilters: true,
      noResultsShowingRecommendations: true,
      resultTileItems: [a, b],
      searchResultsTitle: "We couldn't find results with the filters you've selected.",
    });
    // This message has 58 characters, more than the 50 that fit one line, so its row is a
    // multiline one.
    expect(kinds(4, f)).toEqual([
      T.MULTILINE_TEXT,
      T.SERIES_TILE_ROW,
      T.RECOMMENDED_BANNER,
      T.SERIES,
    ]);
    expect(bannerTextKey('', true)).toBe('search_recommended_titles');
    // A single space is enough to count as a text; it is not trimmed away.
    expect(bannerTextKey(' ', false)).toBe('search_recommended_titles');
  });
});

describe('row keys and recycle types', () => {
  it.each([
    [BANNER, 0, '0_false___banner'],
    [[a, b], 1, '1_true_2__'],
    [[], 2, '2_true_0__'],
    [a, 3, '3_false__Series 1_'],
    [undefined, 4, '4_false___'],
  ])('%j at %i is keyed %s', (item, index, key) => {
    // The parts are the index, whether the item is an array, its length, the series name and the
    // element's type, with blanks for what does not apply. The index comes first, so one series at
    // two places gets two keys.
    expect(rowKey(item, index)).toBe(key);
    // The type follows the place, not the content: a banner at 0 has type 1, a series at 3 has
    // type 4.
    expect(getRecycleType(item, index)).toBe(index + 1);
  });
});

describe('what a series row shows', () => {
  it.each([
    [a, 1],
    // Empty rows: a banner element has no series to wait for (it would show "Loading..." forever).
    [BANNER, null],
    [[a], null],
    [undefined, null],
  ])('%j shows series %s', (item, id) => {
    expect(seriesRowId(item)).toBe(id);
  });
});

describe('findTitlePosition', () => {
  // The search for series 5 runs past the undefined slot, which must neither throw nor match.
  const tiles = [a, b, c, undefined];
  it.each([
    [1, 1],
    // The second tile of the first row, the first of the second row.
    [2, 2],
    [3, 3],
    // No longer among the tiles.
    [5, 0],
  ])('series %i is at %i', (id, position) => {
    // Positions count from 1, which leaves 0 free to mean that the series was not found.
    expect(findTitlePosition(id, tiles)).toBe(position);
  });
});
