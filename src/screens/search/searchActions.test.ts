/*
 * Dispatches the search actions on a test store and checks the search state and the telemetry they
 * leave behind. The actions run synchronously, so a test reads the store straight after a
 * dispatch, without waiting. The fake clock is there for the delayed text event, which is run out
 * after each test.
 */
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { clearSearch, updateSearchFilters, updateSearchText } from './searchActions';
import { crimsonBlade, FANTASY, ROMANCE, syncedDatabase } from './searchTestData';

/**
 * Keeps only the filter events, so whatever else a search records does not disturb the comparison.
 */
const filterEvents = () =>
  testPlatform()
    .analytics.events.filter((e) => e.name === 'Search_Filter')
    .map((e) => e.params.genres_selected);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // The search's delayed "Search_Text" event is shared by every call: it goes out in its own test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('search actions', () => {
  it('a text search keeps the stored genres and stores the result before it returns', () => {
    const store = makeTestStore({ database: syncedDatabase, search: { activeFilters: [1] } });
    store.dispatch(updateSearchText('crimson'));
    const search = store.getState().search;
    expect(search.searchText).toBe('crimson');
    expect(search.activeFilters).toEqual([1]);
    expect(search.filteredSeriesList).toEqual([crimsonBlade]);
  });

  it('a genre change searches the stored text and reports the genres on every call', () => {
    const store = makeTestStore({ database: syncedDatabase, search: { searchText: 'blade' } });
    store.dispatch(updateSearchFilters([17, 11]));
    expect(store.getState().search.activeFilters).toEqual([17, 11]);
    expect(store.getState().search.searchText).toBe('blade');
    store.dispatch(updateSearchFilters([17, 11]));
    store.dispatch(updateSearchFilters([]));
    // The chosen order [17, 11] stays in the store, but the event sorts the names, so Fantasy (11)
    // comes before Romance (17). The repeated call reports again, which is why the names appear
    // twice.
    const names = `${FANTASY.name}, ${ROMANCE.name}`;
    expect(filterEvents()).toEqual([names, names, 'None']);
  });

  it('clearing drops the genres and the text', () => {
    const store = makeTestStore({
      database: syncedDatabase,
      search: { searchText: 'blade', activeFilters: [1] },
    });
    // The empty text has to count as a text given: updateSearch falls back to the stored one only
    // for null or undefined, so 'blade' does not come back.
    store.dispatch(clearSearch());
    expect(store.getState().search).toMatchObject({ searchText: '', activeFilters: [] });
  });

  it.each([
    ['the catalogue map', { allSeries: undefined }],
    ['the catalogue list', { allSeriesList: undefined }],
  ])('without %s nothing is searched, and it is reported', async (_, missing) => {
    // The spread overwrites one half of the catalogue with undefined; the cast is needed because
    // the database type expects it to be there.
    const store = makeTestStore({
      database: { ...syncedDatabase, ...missing } as typeof syncedDatabase,
      search: { searchText: 'old' },
    });
    const before = store.getState().search;
    store.dispatch(updateSearchText('blade'));
    store.dispatch(updateSearchFilters([11]));
    // toBe asks for the very same object, so even an update that stored equal values would fail
    // here.
    expect(store.getState().search).toBe(before);
    const { errors } = testPlatform();
    // The first entry carries the text just typed. The second carries 'old', because a filter
    // change searches the stored text and the refused text search had left that as it was.
    expect(
      errors.breadcrumbs.filter((b) => b.message === 'search performed before series synced'),
    ).toEqual([
      expect.objectContaining({
        category: 'firebase',
        data: expect.objectContaining({ newSearchText: 'blade' }),
      }),
      expect.objectContaining({
        category: 'firebase',
        data: expect.objectContaining({ newSearchText: 'old' }),
      }),
    ]);
    expect(errors.messages).toContainEqual({
      message: 'search performed before series synced',
      level: 'warning',
    });
    // The filter events still go out.
    expect(filterEvents()).toEqual([FANTASY.name]);
  });

  it('an empty catalogue is searched like any other', () => {
    const store = makeTestStore({
      database: { ...syncedDatabase, allSeries: {}, allSeriesList: [] },
    });
    // An empty map and an empty list are both truthy, so they pass the check that stops a search
    // without a catalogue.
    store.dispatch(updateSearchText('blade'));
    expect(store.getState().search.searchText).toBe('blade');
  });
});
