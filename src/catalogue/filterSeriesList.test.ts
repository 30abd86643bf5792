/*
 * Tests what a search returns: the results, tiles, title and flags of filterSeriesList, the
 * matching of searchCatalogue, the analytics events and the layout helpers. A small hand-made
 * catalogue, a fallback list and two unavailable titles give exact expected values through the
 * search helper. A larger generated catalogue compares searchCatalogue with Fuse run directly.
 * Fake timers surround each test, because the "Search_Text" event waits 3000 ms and its pending
 * sender is shared between calls.
 */
import Fuse from 'fuse.js';

import type { FallbackSearchResult, Series, SeriesMap, UnavailableSeries } from '@/model';
import { testPlatform } from '@/test/platform';

import { generateCatalogue, GENRES } from '../../backend/src/catalogue';
import { seriesListOf } from './catalogueData';
import {
  _resultsAreFiltered,
  filterSeriesList,
  getFallbackResults,
  getFuzzySearchOptions,
  getTilesPlaceholder,
  removeWhitespace,
  searchCatalogue,
} from './filterSeriesList';

const ACTION = { id: 1, name: 'Action' };
const COMEDY = { id: 4, name: 'Comedy' };
const DRAMA = { id: 9, name: 'Drama' };
const FANTASY = { id: 11, name: 'Fantasy' };
const ROMANCE = { id: 17, name: 'Romance' };

/**
 * Without genres the field is left out, so Zeta and Paper Lantern Nights also cover series that
 * have no genre list at all.
 */
const series = (id: number, name: string, genres?: Series['genres']): Series => ({
  id,
  name,
  name_lowercase: name.toLowerCase(),
  enabled: true,
  chapterCount: 3,
  ...(genres ? { genres } : {}),
});

const crimsonBlade = series(1, 'Crimson Blade', [ACTION, FANTASY]);
const dragonGarden = series(2, 'Dragon Garden', [FANTASY, ROMANCE]);
const silentHarbor = series(3, 'Silent Harbor', [DRAMA]);
const paperFox = series(4, 'Paper Fox', [COMEDY, FANTASY]);
const bladeAcademy = series(5, 'Blade Academy', [ACTION]);
const zeta = series(6, 'Zeta');
const paperLanternNights = series(7, 'Paper Lantern Nights');

/**
 * Already in name order. The genre filter without text is expected to return its series in this
 * order, so a new entry belongs at its sorted place.
 */
const allSeriesList = [
  bladeAcademy,
  crimsonBlade,
  dragonGarden,
  paperFox,
  paperLanternNights,
  silentHarbor,
  zeta,
];
const allSeries: SeriesMap = Object.fromEntries(allSeriesList.map((s) => [String(s.id), s]));

/** Eight entries; the third names a series the catalogue lacks. */
const fallbackIds = [3, 4, 99, 1, 2, 5, 6, 1];
const fallbackEntries: FallbackSearchResult[] = fallbackIds.map((seriesId) => ({ seriesId }));
/**
 * Resolved by position: Silent Harbor, Paper Fox, undefined for 99 and Crimson Blade become the
 * tiles. Dragon Garden, Blade Academy, Zeta and Crimson Blade again form the tail, so a repeated
 * id is kept.
 */
const fallback = getFallbackResults(fallbackEntries, allSeries);
const fallbackTiles = fallback.slice(0, 4);
const fallbackTail = fallback.slice(4);

const unavailableSeries: UnavailableSeries[] = [
  {
    name: 'Starfall Ronin',
    nameVariants: ['Hoshi no Ronin'],
    recommendationsList: [
      { seriesId: 4, sequence: 2 },
      { seriesId: 99, sequence: 1 },
      { seriesId: 2, sequence: 3 },
    ],
  },
  {
    // Also known under the first title's name: both match it.
    name: 'Ocean Hearts',
    nameVariants: ['Umi no Kokoro', 'Starfall Ronin'],
    recommendationsList: [
      { seriesId: 2, sequence: 1 },
      { seriesId: 3, sequence: 2 },
    ],
  },
];

const FILTERS_TEXT =
  "We couldn't find results with the filters you've selected. \nTry removing some filters to get different results.";

/**
 * Puts the text first, while filterSeriesList itself takes the filters first. The catalogue and
 * the unavailable titles stay fixed, so a test varies only the text, the filters and the fallback
 * list.
 */
const search = (
  text: string,
  filters: (number | string)[] = [],
  fallbackList: FallbackSearchResult[] = fallbackEntries,
) => filterSeriesList(filters, text, allSeries, allSeriesList, unavailableSeries, fallbackList);

const banner = { type: 'banner' };
const events = (name: string) => testPlatform().analytics.eventsNamed(name);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // The "Search_Text" sender is shared by every call: let a pending one go out in its own test.
  jest.runOnlyPendingTimers();
  // Comes after the pending timers have run, since those timers belong to the fake clock.
  jest.useRealTimers();
});

describe('filterSeriesList', () => {
  it('shows the top searches for no text and no filter', () => {
    expect(search('')).toEqual({
      results: fallbackTail,
      noResultsDueToFilters: false,
      noResultsShowingRecommendations: false,
      resultTileItems: fallbackTiles,
      searchResultsTitle: 'Top searches on Yomirak',
      unavailableSeriesFound: null,
    });
    // Id 99 is not in the catalogue, and its place stays empty instead of the fourth series moving
    // up.
    expect(fallbackTiles[2]).toBeUndefined();
  });

  // A fallback of exactly four is used up by the tiles and leaves no tail. Two spaces count as
  // typed text. Both Blade titles match the third text, but neither has the Romance genre.
  it.each([
    ['no text and a fallback of four', '', [], fallbackEntries.slice(0, 4), []],
    ['two spaces', '  ', [], fallbackEntries, fallbackTail],
    ['a title without the selected genre', 'Blade', [ROMANCE.id], fallbackEntries, fallbackTail],
  ])('reports the filters miss for %s', (_label, text, filters, fallbackList, tail) => {
    const tiles = getFallbackResults(fallbackList.slice(0, 4), allSeries);
    expect(search(text, filters, fallbackList)).toEqual({
      results: [...getTilesPlaceholder(tiles), ...tail],
      noResultsDueToFilters: true,
      noResultsShowingRecommendations: true,
      resultTileItems: tiles,
      searchResultsTitle: FILTERS_TEXT,
      unavailableSeriesFound: null,
    });
  });

  // Several genres must all be present: Action and Fantasy together leave only Crimson Blade,
  // although each alone matches more. A filter id may be text, so '11' selects the same series as
  // 11.
  it.each([
    ['a title', 'Crimson Blade', [], [crimsonBlade]],
    ['a word of two titles', 'blade', [], [crimsonBlade, bladeAcademy]],
    ['a genre name', 'fantasy', [], [crimsonBlade, dragonGarden, paperFox]],
    ['one letter', 'z', [], [zeta]],
    ['a word, in a short title and a longer one', 'paper', [], [paperFox, paperLanternNights]],
    ['a genre only, in name order', '', [FANTASY.id], [crimsonBlade, dragonGarden, paperFox]],
    ['two genres', '', [ACTION.id, FANTASY.id], [crimsonBlade]],
    ['a genre id stored as text', '', ['11'], [crimsonBlade, dragonGarden, paperFox]],
    ['text and a genre', 'blade', [ACTION.id], [crimsonBlade, bladeAcademy]],
  ] as const)('finds %s', (_label, text, filters, expected) => {
    const result = search(text, [...filters]);
    // Compared as sets, so these rows check which series are found and not how they rank.
    expect(new Set(result.results)).toEqual(new Set(expected));
    expect(result).toMatchObject({
      noResultsDueToFilters: false,
      noResultsShowingRecommendations: false,
      resultTileItems: [],
      searchResultsTitle: '',
      unavailableSeriesFound: null,
    });
  });

  it('keeps the catalogue order for a genre filter without text', () => {
    expect(search('', [FANTASY.id]).results).toEqual([crimsonBlade, dragonGarden, paperFox]);
  });

  it('drops loose matches: a misspelt title finds nothing', () => {
    // With no filter selected, the miss is not put down to filters even though nothing was found.
    expect(search('Crimsn Blade')).toMatchObject({
      noResultsDueToFilters: false,
      noResultsShowingRecommendations: true,
      unavailableSeriesFound: null,
    });
  });

  it.each([
    ['no genre', []],
    ['a genre, once the catalogue has nothing', [ACTION.id]],
  ])('recommends for an unavailable title with %s', (_label, filters) => {
    const result = search('Starfall Ronin', filters);
    // By sequence: 99 is not in the catalogue, so the next one moves up; the second matched title
    // recommends Dragon Garden again, which shows once.
    const tiles = [paperFox, dragonGarden, silentHarbor];
    // Three tiles make two rows, the second holding a single series, between two banners. The
    // fallback tail follows the second banner.
    expect(result).toEqual({
      results: [banner, [paperFox, dragonGarden], [silentHarbor], banner, ...fallbackTail],
      noResultsDueToFilters: false,
      noResultsShowingRecommendations: true,
      resultTileItems: tiles,
      searchResultsTitle: "Explore titles related to 'Starfall Ronin'",
      unavailableSeriesFound: unavailableSeries[0],
    });
    // The spots carry the series ids of the tiles in order. With only three tiles the fourth spot
    // is reported as 0 and 'none'.
    expect(events('Search_NoResults_PopularMatch')).toEqual([
      {
        popular_series: 'Starfall Ronin',
        spot_1: 4,
        spot_2: 2,
        spot_3: 3,
        spot_4: 0,
        spot_1_name: 'Paper Fox',
        spot_2_name: 'Dragon Garden',
        spot_3_name: 'Silent Harbor',
        spot_4_name: 'none',
        user_query: 'Starfall Ronin',
      },
    ]);
    jest.advanceTimersByTime(3000);
    // Only the search that reached the catalogue schedules "Search_Text".
    expect(events('Search_Text')).toEqual(
      filters.length ? [{ text: 'Starfall Ronin', number_of_results: 0 }] : [],
    );
  });

  it('recommends for a variant name', () => {
    // The variant matches regardless of case, and the heading shows the title's main name instead
    // of the text typed.
    expect(search('umi no kokoro')).toMatchObject({
      resultTileItems: [dragonGarden, silentHarbor],
      searchResultsTitle: "Explore titles related to 'Ocean Hearts'",
      unavailableSeriesFound: unavailableSeries[1],
    });
  });

  it('falls back to the top searches when nothing matches at all', () => {
    expect(search('qwxz')).toEqual({
      results: [...getTilesPlaceholder(fallbackTiles), ...fallbackTail],
      noResultsDueToFilters: false,
      noResultsShowingRecommendations: true,
      resultTileItems: fallbackTiles,
      searchResultsTitle: "We couldn't find 'qwxz,' but our readers are enjoying these top titles",
      unavailableSeriesFound: null,
    });
    // The third spot is the empty place of id 99. It is sent as 0 and 'none', not as 99, and
    // Crimson Blade stays in the fourth spot.
    expect(events('Search_NoResults_NoPopular')).toEqual([
      {
        spot_1: 3,
        spot_2: 4,
        spot_3: 0,
        spot_4: 1,
        spot_1_name: 'Silent Harbor',
        spot_2_name: 'Paper Fox',
        spot_3_name: 'none',
        spot_4_name: 'Crimson Blade',
        user_query: 'qwxz',
      },
    ]);
  });
});

describe('a word inside a longer title', () => {
  const titles = [
    'Festival of the Last Moon',
    'Glass Festival Diaries',
    'Lucky Festival',
    'Moon',
    'Salt Festival',
    'The Girl Who Borrowed the Moonlight Over Salt Harbor',
  ];
  // Ids run from 100 in list order. Only the second title has a genre, so the list mixes series
  // with and without that field.
  const list = titles.map((name, i) => series(100 + i, name, i === 1 ? [DRAMA] : undefined));
  const found = (text: string) => searchCatalogue(list, text).map((s) => s.name);

  // "last moon" leaves out both "Moon" and the Moonlight title, since each of them holds only one
  // of the two words.
  it.each([
    [
      'festival',
      ['Festival of the Last Moon', 'Glass Festival Diaries', 'Lucky Festival', 'Salt Festival'],
    ],
    // The title that is the word itself comes first; the rest keep their list order.
    [
      'Moon',
      ['Moon', 'Festival of the Last Moon', 'The Girl Who Borrowed the Moonlight Over Salt Harbor'],
    ],
    ['last moon', ['Festival of the Last Moon']],
    ['DIARIES', ['Glass Festival Diaries']],
    ['salt harbor', ['The Girl Who Borrowed the Moonlight Over Salt Harbor']],
    // Near-exact only: a misspelt word stays out, whatever the title's length.
    ['festivl', []],
    ['mon', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });
});

describe('the catalogue search', () => {
  // The demo back end's catalogue; the engine alone, with a fresh index, is the reference.
  const demo: SeriesMap = {};
  // The seed and the reference time are fixed, so neither input changes from run to run.
  for (const doc of generateCatalogue({ seed: 7, seriesCount: 300, referenceTime: 0 })) {
    // The anchors keep only documents directly under Series with a numeric id; a deeper path such
    // as Series/12/x fails the match. Disabled series are left out as well.
    if (/^Series\/\d+$/.test(doc.path) && doc.data.enabled === true) {
      demo[String(doc.data.id)] = doc.data as unknown as Series;
    }
  }
  const demoList = seriesListOf(demo);
  // Built once for all reference queries. A Fuse index refers to items by position, so it has to
  // be used with this same list in this same order.
  const engineIndex = Fuse.createIndex(getFuzzySearchOptions('').keys ?? [], demoList);
  // In Fuse a score of 0 is a perfect match and higher is worse, so the filter keeps near-exact
  // hits. A missing score counts as 1 and is dropped.
  const reference = (text: string) =>
    new Fuse(demoList, getFuzzySearchOptions(text), engineIndex)
      .search(text.trim())
      .filter((result) => (result.score ?? 1) < 0.051)
      .map((result) => result.item.id);

  const names = demoList.filter((_, i) => i % 50 === 0).map((s) => s.name ?? '');
  // The later entries damage the name in set ways. "Zeta" becomes "Zea" with its third letter
  // dropped, "Ztea" with two letters swapped, "Zxta" with its first lower-case vowel replaced, and
  // "Zeta Zeta" when doubled.
  const variants = (name: string) => [
    name,
    name.toUpperCase(),
    ` ${name.toLowerCase()} `,
    ...name.split(' '),
    ...[1, 2, 3, 4, 6, 9].map((n) => name.slice(0, n)),
    name.slice(0, 2) + name.slice(3),
    name.slice(0, 1) + name.slice(2, 3) + name.slice(1, 2) + name.slice(3),
    name.replace(/[aeiou]/, 'x'),
    `${name} ${name}`,
  ];
  const queries = [
    ...names.flatMap(variants),
    ...GENRES.flatMap((g) => [g.name, g.name.slice(0, 4), g.name.toLowerCase() + 's']),
    'qwxz',
    'the',
    'of the',
    'a',
    '7',
  ];

  it.each(['moon', 'festival', 'harbor'])('finds every title that holds "%s"', (word) => {
    const holding = demoList.filter((s) => s.name?.toLowerCase().includes(word)).map((s) => s.id);
    // Guards against a word that hardly occurs in the generated titles, which would leave the
    // comparison below almost empty.
    expect(holding.length).toBeGreaterThan(2);
    const ids = searchCatalogue(demoList, word).map((s) => s.id);
    // Both sides are sorted by id, so only membership is checked here; the comparison with the
    // engine covers the order.
    expect(ids.sort((a, b) => a - b)).toEqual(holding.sort((a, b) => a - b));
  });

  it('gives exactly what the engine gives over the whole catalogue', () => {
    // The query is kept beside its ids so that a mismatch names the text that caused it. The ids
    // are compared in ranking order.
    const expected = queries.map((q) => ({ q, ids: reference(q) }));
    const ours = queries.map((q) => ({ q, ids: searchCatalogue(demoList, q).map((s) => s.id) }));
    expect(ours).toEqual(expected);
    // Not a vacuous comparison: most queries find something.
    expect(expected.filter(({ ids }) => ids.length > 0).length).toBeGreaterThan(queries.length / 2);
  });
});

describe('the "Search_Text" event', () => {
  it('goes out once, 3000 ms after the last of quick searches, with its values', () => {
    search('bl');
    jest.advanceTimersByTime(2000);
    // Restarts the wait: sent at 2000 ms, this search is due at 5000 ms, and the event for "bl"
    // never goes out. The count of 2 is Crimson Blade and Blade Academy.
    search('blade');
    jest.advanceTimersByTime(2999);
    expect(events('Search_Text')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events('Search_Text')).toEqual([{ text: 'blade', number_of_results: 2 }]);
  });

  it('carries white space as typed', () => {
    search('  ');
    jest.advanceTimersByTime(3000);
    expect(events('Search_Text')).toEqual([{ text: '  ', number_of_results: 0 }]);
  });

  it('is not sent when an empty search follows within 3000 ms', () => {
    search('blade');
    jest.advanceTimersByTime(1000);
    // Drops the pending event for "blade", which was due 2000 ms later; the 5000 ms that follow go
    // well past that point.
    search('');
    jest.advanceTimersByTime(5000);
    expect(events('Search_Text')).toEqual([]);
  });
});

describe('helpers', () => {
  const [a, b, c, d] = [crimsonBlade, dragonGarden, silentHarbor, paperFox];

  // Tiles are paired by position and missing ones are then left out of their row. One series and
  // three gaps therefore give a row of one and an empty row, not a single row.
  it.each([
    [[], [banner, banner]],
    [[a], [banner, [a], banner]],
    [
      [a, b, c],
      [banner, [a, b], [c], banner],
    ],
    [
      [a, b, c, d],
      [banner, [a, b], [c, d], banner],
    ],
    [
      [a, undefined, undefined, undefined],
      [banner, [a], [], banner],
    ],
  ])('lays out the tiles %#', (tiles, expected) => {
    expect(getTilesPlaceholder(tiles)).toEqual(expected);
  });

  // Each white-space character is replaced on its own, so a space and a line break give two bars.
  // A selected filter counts as filtering even when the text is empty.
  it.each([
    ['', [], false, ''],
    [' \n', [], true, '||'],
    ['a b', [], true, 'a|b'],
    ['', [11], true, ''],
  ])('%p with filters %p is filtered: %p', (text, filters, filtered, replaced) => {
    expect(_resultsAreFiltered(filters, text)).toBe(filtered);
    expect(removeWhitespace(text)).toBe(replaced);
  });

  it('resolves fallback entries in order, keeping the place of a missing one', () => {
    expect(
      getFallbackResults([{ seriesId: 2 }, { seriesId: 99 }, { seriesId: 1 }], allSeries),
    ).toEqual([dragonGarden, undefined, crimsonBlade]);
  });
});
