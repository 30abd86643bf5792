/*
 * Takes the store through start, write and restart on the test platform's key-value storage,
 * checking both the state in memory and the text stored. `startWith` optionally plants a stored
 * state, builds a store and waits for it to be read back. The storage outlives a store, so a
 * second `startWith()` without an argument acts as a restart of the app. Between the two, `flush`
 * must have finished, or the restart reads older entries. The later groups check which entries a
 * change writes and when the throttle lets a write through.
 */
import { installFakeAppState } from '@/services/listeners/fakeAppState';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { initialRootState } from './initialRootState';
import { PERSIST_THROTTLE_MS } from './persistConfig';
import type { AppStateTree } from './rootReducer';

/**
 * Written out by hand instead of built from `PERSIST_KEY` and `STORED_APART`, so changing a key
 * there fails here. Under another key, the state already on a device would no longer be found.
 */
const STORAGE_KEY = 'persist:root';
const APART_KEYS = { database: 'persist:root:database', home: 'persist:root:home' };

/**
 * Writes `state` in the root entry's form: each slice as JSON inside one JSON record. Before the
 * catalogue and feed had entries of their own, every slice was stored this way.
 */
function storeState(state: Record<string, unknown>) {
  // Encoded twice: `{ user: { a: 1 } }` is stored as `{"user":"{\"a\":1}"}`, a record whose values
  // are themselves JSON texts.
  const encoded = Object.fromEntries(
    Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  testPlatform().storage.items.set(STORAGE_KEY, JSON.stringify(encoded));
}

function readRootEntry(): Record<string, unknown> {
  const raw = testPlatform().storage.items.get(STORAGE_KEY);
  // Throws rather than returning an empty record, so a test that expects a write can't mistake a
  // missing entry for an empty state.
  if (raw === undefined) throw new Error('nothing stored');
  const encoded = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(encoded).map(([k, v]) => [k, JSON.parse(v)]));
}

/** The root entry's slices with those of the entries of their own. */
function readStoredState(): Record<string, unknown> {
  const stored = readRootEntry();
  // These entries are encoded once, not twice like the slices inside the root entry, so a single
  // parse is enough. They replace a copy from the root entry, as `readSlices` does.
  for (const [slice, key] of Object.entries(APART_KEYS)) {
    const raw = testPlatform().storage.items.get(key);
    if (raw !== undefined) stored[slice] = JSON.parse(raw);
  }
  return stored;
}

/**
 * Without an argument the storage is left as it is: empty for a first launch, or holding what an
 * earlier store wrote.
 */
async function startWith(stored?: Record<string, unknown>) {
  if (stored) storeState(stored);
  const store = makeTestStore();
  await store.rehydrate();
  // redux-persist adds `_persist` to the state. It is split off so that the rest can be compared
  // directly with `initialRootState`.
  const { _persist, ...state } = store.getState();
  return { store, state: state as AppStateTree, persist: _persist };
}

/**
 * `migrate` leaves this breadcrumb at each run, so it shows both that migration ran and whether it
 * was given a stored state.
 */
const migrationCrumbs = () =>
  testPlatform().errors.breadcrumbs.filter((b) => b.message.startsWith('Migrating'));

/**
 * redux-persist's own bookkeeping as it lies in the root entry. Version -1 is its default when the
 * config sets none.
 */
const PERSIST = { version: -1, rehydrated: true };

describe('rehydration and migration', () => {
  it('first launch: the breadcrumb reports false and every slice is initial', async () => {
    const { state, persist } = await startWith();

    // Nothing stored gives `undefined`, which still goes through `migrate`; that returns a copy of
    // the initial state.
    expect(state).toEqual(initialRootState);
    expect(state.user.showNewsletterModal).toBeNull();
    expect(persist.rehydrated).toBe(true);
    expect(migrationCrumbs()).toEqual([
      expect.objectContaining({
        message: 'Migrating persisted state, previous state? [false]',
        category: 'general',
        data: { stateKeys: undefined },
      }),
    ]);
  });

  it('reports the stored keys in the breadcrumb', async () => {
    await startWith({ user: { showNewsletterModal: false }, _persist: PERSIST });
    expect(migrationCrumbs()).toEqual([
      expect.objectContaining({
        message: 'Migrating persisted state, previous state? [true]',
        data: { stateKeys: ['user', '_persist'] },
      }),
    ]);
  });

  // Columns: name, stored slices, what to pick from the state, expected value. Two steps fill
  // gaps: `migrate` completes `myManga` and `user` from their initial values, and the reconciler
  // then merges each slice field by field. That is why a stored `database` with only `allSeries`
  // and `allSeriesList` comes back with its other fields at their initial values.
  it.each<[string, Record<string, unknown>, (s: AppStateTree) => unknown, unknown]>([
    [
      'a reading-status mirror holding only series keeps it and gets the other children',
      { myManga: { readStatus: { series: { '7': { furthestChapter: { chapterId: 70 } } } } } },
      (s) => s.myManga,
      {
        currentlyReadingLoaded: false,
        readStatus: {
          currentlyReading: null,
          myManga: {},
          series: { '7': { furthestChapter: { chapterId: 70 } } },
        },
      },
    ],
    [
      'a missing home slice and a user without the newsletter flag keep their initial values',
      { user: { userInfo: { uid: 'u1', isAnonymous: true, email: null } } },
      (s) => [s.home, s.user],
      [
        initialRootState.home,
        {
          userInfo: { uid: 'u1', isAnonymous: true, email: null },
          yomirakUser: null,
          showNewsletterModal: null,
        },
      ],
    ],
    [
      'a stored app slice in the background starts in the foreground',
      {
        app: {
          version: 1,
          background: '2026-12-31T23:00:00.000Z',
          foreground: '2026-12-31T22:00:00.000Z',
          connection: { type: 'wifi', online: true },
          state: 'background',
        },
      },
      (s) => s.app,
      initialRootState.app,
    ],
    [
      'the chapter list and session slices begin afresh',
      {
        chapterList: { chapters: [{ id: 1, chapterNumber: 1 }], loaded: true, loading: false },
        search: { searchText: 'old' },
        viewer: { retrying: true },
      },
      (s) => [s.chapterList, s.search, s.viewer],
      [initialRootState.chapterList, initialRootState.search, initialRootState.viewer],
    ],
    [
      'catalogue, feed, preferences, mirror and user carry over',
      {
        database: { allSeries: { '1': { id: 1 } }, allSeriesList: [{ id: 1 }] },
        home: { items: [{ type: 'banner' }], itemsLoading: false, itemsLoaded: true },
        preferences: { pageNavigationType: 1 },
        myManga: { currentlyReadingLoaded: true },
        user: { showNewsletterModal: false },
      },
      (s) => [
        s.database,
        s.home,
        s.preferences,
        s.myManga.currentlyReadingLoaded,
        s.user.showNewsletterModal,
      ],
      [
        { ...initialRootState.database, allSeries: { '1': { id: 1 } }, allSeriesList: [{ id: 1 }] },
        { items: [{ type: 'banner' }], itemsLoading: false, itemsLoaded: true },
        { pageNavigationType: 1 },
        true,
        false,
      ],
    ],
    [
      'a stored slice that is not a record is ignored',
      { home: 'abc', preferences: [1], myManga: { readStatus: 'x' } },
      (s) => [s.home, s.preferences, s.myManga],
      [initialRootState.home, initialRootState.preferences, initialRootState.myManga],
    ],
  ])('%s', async (_name, stored, pick, expected) => {
    const { state } = await startWith({ ...stored, _persist: PERSIST });
    expect(pick(state)).toEqual(expected);
  });

  it('an unreadable stored entry starts as a first launch with a warning', async () => {
    // The parse error is thrown in `readSlices` and caught in `getStoredState`, which warns and
    // returns `undefined`. `migrate` therefore reports [false], as on a first launch.
    testPlatform().storage.items.set(STORAGE_KEY, '{not json');
    const { state } = await startWith();

    expect(state).toEqual(initialRootState);
    expect(migrationCrumbs()[0]?.message).toMatch(/\[false\]$/);
    expect(testPlatform().errors.messages).toEqual([
      { level: 'warning', message: expect.stringMatching(/^\[persist\] stored state unreadable/) },
    ]);
  });
});

describe('writing', () => {
  it('writes every slice but search and viewer, and a restart reads them back', async () => {
    // Set before the store exists, so that errors logged during its start count too.
    const errors = jest.spyOn(console, 'error');
    const { store } = await startWith();
    store.dispatch({ type: 'UserState/SET_SHOW_NEWSLETTER_MODAL', payload: true });
    store.dispatch({
      type: 'MyManga/LOAD_READ_STATUS',
      payload: { readStatus: { myManga: { '7': true } } },
    });
    // Search and viewer are moved off their initial values; otherwise finding them initial after
    // the restart would prove nothing.
    store.dispatch({
      type: 'Search/UPDATE_DEFAULT_RESULT_TILES',
      payload: { resultTileItems: [{ id: 7 }] },
    });
    store.dispatch({ type: 'ViewerState/SET_RETRYING', payload: true });
    store.dispatch({
      type: 'ChapterList/FETCH_CHAPTERS_FAILED',
      payload: { loadingError: new Error('x') },
    });
    await store.flush();

    // `app` and `chapterList` are written as well, although `migrate` resets them at the next
    // start. Only `NOT_PERSISTED` keeps a slice out of storage.
    const stored = readStoredState();
    expect(Object.keys(stored).sort()).toEqual(
      [
        '_persist',
        'app',
        'chapterList',
        'database',
        'home',
        'myManga',
        'preferences',
        'user',
      ].sort(),
    );

    const { state } = await startWith();
    expect(state.user.showNewsletterModal).toBe(true);
    expect(state.myManga).toEqual({
      currentlyReadingLoaded: true,
      readStatus: { currentlyReading: null, myManga: { '7': true }, series: {} },
    });
    expect(state.search).toEqual(initialRootState.search);
    expect(state.viewer).toEqual(initialRootState.viewer);
    // Neither redux-persist's actions nor a stored fetch error trip the development checks.
    expect(errors).not.toHaveBeenCalled();
  });

  // `rehydrate` is deliberately not called here. A write at this point would put the initial state
  // over what is stored, before anything had read it.
  it('writes nothing before the stored state has been read back', async () => {
    const store = makeTestStore();
    store.dispatch({ type: 'UserState/SET_SHOW_NEWSLETTER_MODAL', payload: true });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(testPlatform().storage.writes).toEqual([]);
  });
});

describe('the catalogue and feed in entries of their own', () => {
  const series = { id: 7, name: 'Lantern Street', name_lowercase: 'lantern street' };
  /** Every slice an app stores, with values unlike the initial ones. */
  const stored = {
    database: {
      allGenres: { '3': { id: 3, name: 'Fantasy' } },
      fallbackSearchResults: [{ id: 7 }],
      genresList: [{ id: 3, name: 'Fantasy' }],
      unavailableSeries: [{ id: 9 }],
      allSeries: { '7': series },
      allSeriesList: [series],
    },
    home: { items: [{ type: 'banner' }], itemsLoading: false, itemsLoaded: true },
    myManga: {
      currentlyReadingLoaded: true,
      readStatus: {
        currentlyReading: { seriesId: 7, chapterId: 70, pageId: 4 },
        myManga: { '7': true },
        series: { '7': { furthestChapter: { chapterId: 70, currentPageId: 4 } } },
      },
    },
    preferences: { pageNavigationType: 1 },
    user: {
      userInfo: { uid: 'u1', isAnonymous: true, email: null },
      yomirakUser: null,
      showNewsletterModal: false,
    },
  };
  // The five slices that `migrate` carries over. The others begin afresh and so can't be compared
  // with `stored`.
  const carried = (state: AppStateTree) => ({
    database: state.database,
    home: state.home,
    myManga: state.myManga,
    preferences: state.preferences,
    user: state.user,
  });

  it('an app updated over the one-entry form keeps every slice and moves the two out', async () => {
    const { store, state } = await startWith({ ...stored, _persist: PERSIST });
    expect(carried(state)).toEqual(stored);

    await store.flush();
    // Two separate checks, because a single negated `arrayContaining(['database', 'home'])` would
    // pass as soon as one of the two keys was gone.
    expect(Object.keys(readRootEntry())).not.toEqual(expect.arrayContaining(['database']));
    expect(Object.keys(readRootEntry())).not.toEqual(expect.arrayContaining(['home']));
    // A partial match, since the stored state also holds `_persist`, `app` and `chapterList`.
    expect(readStoredState()).toMatchObject(stored);

    const restarted = await startWith();
    expect(carried(restarted.state)).toEqual(stored);
  });

  it('a page change writes the root entry alone, and a new catalogue its own entry too', async () => {
    const { store } = await startWith({ ...stored, _persist: PERSIST });
    await store.flush();
    const { writes } = testPlatform().storage;
    // Emptied in place: `writes` must stay the array that the storage appends to. The flush before
    // it matters too, as it gets the first writes after the start out of the way.
    writes.length = 0;

    store.dispatch({
      type: 'MyManga/LOAD_READ_STATUS',
      payload: { readStatus: { series: { '7': { furthestChapter: { currentPageId: 5 } } } } },
    });
    await store.flush();
    // The catalogue and feed are still the objects written last time, so `sliceStorage` skips
    // their entries.
    expect(writes).toEqual([STORAGE_KEY]);

    store.dispatch({
      type: 'database/SET_ALL_SERIES_LIST_DATA',
      payload: { allSeriesList: [series, { ...series, id: 8 }] },
    });
    await store.flush();
    // The first key is from the page change above. The new catalogue then adds its own entry
    // followed by the root entry, in that order, so a root entry is never stored ahead of the
    // catalogue it belongs with. The feed did not change and is absent.
    expect(writes).toEqual([STORAGE_KEY, APART_KEYS.database, STORAGE_KEY]);
    expect((await startWith()).state.database.allSeriesList).toHaveLength(2);
  });

  it('a catalogue entry whose write failed is written again with the next write', async () => {
    const { store } = await startWith({ ...stored, _persist: PERSIST });
    await store.flush();
    const storage = testPlatform().storage;
    // Bound before the spy goes in; taken afterwards, it would be the mock itself and call itself
    // without end.
    const write = storage.setItem.bind(storage);
    // Only the first call fails. That call is the catalogue's, because the slices stored apart are
    // written ahead of the root entry.
    jest
      .spyOn(storage, 'setItem')
      .mockImplementationOnce(() => Promise.reject(new Error('quota exceeded')))
      .mockImplementation(write);
    const list = [series, { ...series, id: 8 }];
    store.dispatch({ type: 'database/SET_ALL_SERIES_LIST_DATA', payload: { allSeriesList: list } });
    // The test goes on whether or not the failed write makes `flush` reject.
    await store.flush().catch(() => undefined);
    expect(readStoredState().database).toEqual(stored.database);

    // This changes only the user slice. The catalogue goes out again because its failed write
    // removed it from the record of written values, so it no longer counts as already stored.
    store.dispatch({ type: 'UserState/SET_SHOW_NEWSLETTER_MODAL', payload: true });
    await store.flush();
    expect(readStoredState().database).toEqual({ ...stored.database, allSeriesList: list });
  });

  // Columns: name, text of the catalogue's own entry, expected series list. The root entry holds a
  // full copy in both rows. A readable entry replaces that copy whole, giving id 8 alone; an
  // unreadable one is skipped with a warning and the copy with id 7 stands.
  it.each([
    [
      'its own entry wins over a copy left in the root entry',
      '{"allSeriesList":[{"id":8}]}',
      [{ id: 8 }],
    ],
    ["an unreadable entry of its own leaves the root entry's copy", '{not json', [series]],
  ])('%s', async (_name, own, list) => {
    storeState({ ...stored, _persist: PERSIST });
    testPlatform().storage.items.set(APART_KEYS.database, own);
    const { state } = await startWith();
    expect(state.database.allSeriesList).toEqual(list);
    // Trouble with one entry must not affect the slices read from another.
    expect(state.myManga).toEqual(stored.myManga);
  });
});

describe('throttled writing', () => {
  /** A reading status whose furthest page of series 7 is `pageId`, as a page turn delivers. */
  const readTo = (pageId: number) => ({
    type: 'MyManga/LOAD_READ_STATUS',
    payload: {
      readStatus: {
        series: { '7': { furthestChapter: { chapterId: 70, currentPageId: pageId } } },
      },
    },
  });
  // Gives `undefined` when series 7 is not in the stored state, but throws when no root entry
  // exists at all. The write made at the start guarantees one.
  const storedPage = () =>
    (readStoredState().myManga as AppStateTree['myManga']).readStatus.series['7']?.furthestChapter
      ?.currentPageId;
  // Counts the root entry alone, since each write stores it exactly once, while the catalogue and
  // feed entries appear only when they changed.
  const writes = () => testPlatform().storage.writes.filter((key) => key === STORAGE_KEY).length;

  /** A store with the app's throttle on fake timers, read back. */
  async function startThrottled() {
    // The fake timers go in before the store is built, so the write interval runs on them from the
    // beginning.
    jest.useFakeTimers();
    const store = makeTestStore({}, { persistThrottle: PERSIST_THROTTLE_MS });
    await store.rehydrate();
    return store;
  }

  it('writes a burst of changes once, with the latest state, one interval after the start', async () => {
    const store = await startThrottled();
    // What was read back is written at once, so a change just after the start waits one
    // interval and not one for each slice.
    expect(writes()).toBe(1);

    // Five changes to one slice queue it once. At 999 ms the count is still 1; at 1000 ms the
    // slice is taken with its latest value, giving a second write that holds page 5 and none of
    // the pages before it.
    for (const pageId of [1, 2, 3, 4, 5]) store.dispatch(readTo(pageId));
    jest.advanceTimersByTime(PERSIST_THROTTLE_MS - 1);
    expect(writes()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(writes()).toBe(2);
    expect(storedPage()).toBe(5);

    // A change after the burst gets a write of its own one interval later: the third in all.
    store.dispatch(readTo(6));
    jest.advanceTimersByTime(PERSIST_THROTTLE_MS);
    expect(writes()).toBe(3);
    expect(storedPage()).toBe(6);
  });

  // Leaving the screen, as 'inactive' or 'background', flushes what waits. Turning 'active'
  // doesn't, so page 4 is still only in memory and the stored page is `undefined`.
  it.each([
    ['inactive', 4],
    ['background', 4],
    ['active', undefined],
  ] as const)('the app turning %s: the page stored at once is %p', async (next, written) => {
    // Installed before the store starts, so that a listener added during the start hears `change`.
    const appState = installFakeAppState();
    const store = await startThrottled();
    store.dispatch(readTo(4));

    appState.change(next);
    // No timer has been advanced, so a page found here can only come from the flush.
    expect(storedPage()).toBe(written);
  });
});

it('runs thunks with dispatch and getState and returns their result', () => {
  // Starts at false, so a result of true shows that `getState` inside the thunk already sees the
  // action dispatched just before it.
  const store = makeTestStore({ user: { showNewsletterModal: false } });
  const result = store.dispatch((dispatch, getState) => {
    dispatch({ type: 'UserState/SET_SHOW_NEWSLETTER_MODAL', payload: true });
    return getState().user.showNewsletterModal;
  });
  expect(result).toBe(true);
});
