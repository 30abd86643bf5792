/*
 * Tests the catalogue's name order, the load of genres and unavailable titles, and the fallback
 * searches that feed the default tiles. Tests seed documents on the test platform or state in a
 * test store, dispatch a thunk or call the function, then check the store together with the
 * recorded reads, breadcrumbs and warnings. The loads behind fetchDbData cannot be awaited through
 * its dispatch, so those tests wait with settle, while updateFallbackSearchResults returns a
 * promise.
 */
import type { Series } from '@/model';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import {
  fetchDbData,
  seriesListOf,
  sortBySeriesName,
  updateDefaultTiles,
  updateFallbackSearchResults,
} from './catalogueData';

/**
 * Without a name both name fields are left out, which gives the sort a series whose lower-case
 * name is missing.
 */
const series = (id: number, name?: string): Series => ({
  id,
  ...(name === undefined ? {} : { name, name_lowercase: name.toLowerCase() }),
});

/**
 * fetchDbData starts its two loads without returning their promises. A zero timer fires only after
 * the promise callbacks already queued have run, so the store can be read after it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('catalogue order', () => {
  it('sorts by lower-case name, a missing one first, equal names by rising id', () => {
    const map = {
      '30': series(30, 'Beta'),
      '4': series(4, 'alpha'),
      '12': series(12, 'Beta'),
      '7': series(7),
      '2': series(2, 'Beta'),
    };
    // Series 7 has no name and compares as "", so it leads. The three equal "Beta" names keep the
    // order of the earlier sort by id, 2, 12, 30, because the name sort is stable.
    expect(seriesListOf(map).map((s) => s.id)).toEqual([7, 4, 2, 12, 30]);
    expect(sortBySeriesName(series(1, 'a'), series(2, 'B'))).toBeLessThan(0);
  });
});

describe('fetchDbData', () => {
  const LOCALE = 'Locales/EN_US';

  beforeEach(() => {
    const { docdb } = testPlatform();
    docdb.setDoc(`${LOCALE}/Genres/1`, { id: 1, name: 'Action' });
    // The active-genre filter drops this one: only 1, 9 and 13 are expected in the store.
    docdb.setDoc(`${LOCALE}/Genres/3`, { id: 3, name: 'Cooking' });
    // No id field: the document id, a text, stands in.
    docdb.setDoc(`${LOCALE}/Genres/13`, { name: 'Mystery' });
    // Both insertion order and the text order of the ids put 13 before 9, so Drama ahead of
    // Mystery in the result comes from the sort by name.
    docdb.setDoc(`${LOCALE}/Genres/9`, { id: 9, name: 'Drama' });
    docdb.setDoc(`${LOCALE}/UnavailableSeries/1`, { name: 'Starfall Ronin' });
  });

  it('does nothing without a signed-in user', async () => {
    const store = makeTestStore();
    store.dispatch(fetchDbData());
    await settle();
    expect(testPlatform().docdb.reads).toEqual([]);
  });

  it('keeps the active genres, keyed as stored and sorted by name, and the unavailable titles', async () => {
    const p = testPlatform();
    p.auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
    const store = makeTestStore();
    store.dispatch(fetchDbData());
    await settle();
    expect(p.errors.breadcrumbs).toContainEqual(
      expect.objectContaining({
        message: 'fetching firebase data for fallbackResults, genres, unavailable series',
        category: 'firebase',
        data: { currentUserId: 'u1' },
      }),
    );
    const { allGenres, genresList, unavailableSeries } = store.getState().database;
    expect(genresList.map((g) => g.name)).toEqual(['Action', 'Drama', 'Mystery']);
    expect(Object.keys(allGenres).sort()).toEqual(['1', '13', '9']);
    // The text id is parsed only for the active check; the stored genre keeps '13' as text.
    expect(allGenres['13']).toEqual({ id: '13', name: 'Mystery' });
    expect(unavailableSeries).toEqual([{ id: '1', name: 'Starfall Ronin' }]);
  });

  it.each([
    ['silent for a permission failure', new Error('[database/permission-denied] no'), []],
    ['a warning for an error', new Error('offline'), ['[fetchDbData] error: offline']],
    ['the type for anything else', 'offline', ['[fetchDbData] error: string']],
  ])('is %s', (_label, thrown, warnings) => {
    // The throw comes from inside fetchDbData's own try, before either load starts, so the
    // warnings are complete when dispatch returns and no settle is needed.
    const p = testPlatform();
    jest.spyOn(p.auth, 'currentUser').mockImplementation(() => {
      throw thrown;
    });
    makeTestStore().dispatch(fetchDbData());
    expect(p.errors.messages.map((m) => m.message)).toEqual(warnings);
  });
});

describe('fallback results and default tiles', () => {
  const catalogue = { '1': series(1, 'One'), '2': series(2, 'Two'), '3': series(3, 'Three') };
  const entries = (...ids: number[]) => ids.map((seriesId) => ({ seriesId }));

  // Document ids come from the position (00, 01, 02), so a series listed twice remains two
  // entries.
  function seedFallback(...ids: number[]) {
    ids.forEach((seriesId, i) =>
      testPlatform().docdb.setDoc(`Locales/EN_US/FallbackSearchResults/0${i}`, { seriesId }),
    );
  }

  it('reads the list while the store has none, and sets four tiles from its first four', async () => {
    seedFallback(2, 99, 1, 3, 2);
    const store = makeTestStore({ database: { allSeries: catalogue } });
    await store.dispatch(updateFallbackSearchResults());
    const state = store.getState();
    expect(state.database.fallbackSearchResults.map((e) => e.seriesId)).toEqual([2, 99, 1, 3, 2]);
    // The tiles come from 2, 99, 1, 3. The unknown 99 leaves an undefined place instead of pulling
    // the next entry forward, and the fifth entry is cut off.
    expect(state.search.resultTileItems).toEqual([
      catalogue['2'],
      undefined,
      catalogue['1'],
      catalogue['3'],
    ]);
  });

  it('reads nothing once a list is stored', async () => {
    seedFallback(1, 2, 3);
    const store = makeTestStore({ database: { fallbackSearchResults: entries(3) } });
    await store.dispatch(updateFallbackSearchResults());
    expect(testPlatform().docdb.reads).toEqual([]);
    expect(store.getState().database.fallbackSearchResults).toEqual(entries(3));
  });

  it.each([
    ['two entries', entries(1, 2), '', { '1': series(1) }],
    ['a search already typed', entries(1, 2, 3), 'blade', { '1': series(1) }],
    ['no catalogue yet', entries(1, 2, 3), '', {}],
  ])('sets no tiles for %s', (_label, fallback, searchText, allSeries) => {
    // Each row fails a different check in updateDefaultTiles: two entries are too few, "blade" is
    // text already typed, and an empty catalogue cannot resolve the ids.
    const store = makeTestStore({ database: { allSeries }, search: { searchText } });
    updateDefaultTiles(fallback, store.dispatch, store.getState);
    expect(store.getState().search.resultTileItems).toEqual([]);
  });

  it('warns when the catalogue has not arrived yet', () => {
    const store = makeTestStore();
    // Three entries and no search text pass the first check, so the call reaches the branch that
    // warns about the empty catalogue.
    updateDefaultTiles(entries(1, 2, 3), store.dispatch, store.getState);
    const p = testPlatform();
    expect(p.errors.breadcrumbs).toContainEqual(
      expect.objectContaining({
        message: 'updateDefaultTiles before series synced',
        category: 'general',
        data: { allSeries: {}, searchText: '' },
      }),
    );
    expect(p.errors.messages).toContainEqual({
      message: 'updateDefaultTiles before series synced',
      level: 'warning',
    });
  });
});
