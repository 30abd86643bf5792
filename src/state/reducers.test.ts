/*
 * Exercises the slice reducers one by one and through the root reducer, with plain action objects
 * whose types are written out as strings. A table pairs each action with the slice that owns it;
 * crossing it with the reducers shows that a reducer returns a new object for its own actions and
 * the very same object for the others. Further tests pin the whole initial tree and the outcome of
 * short action sequences. States are frozen before they are passed in, so a reducer that wrote to
 * its input would throw instead of passing unnoticed.
 */
import { Dimensions } from 'react-native';
import type { UnknownAction } from 'redux';

import type { Chapter, ViewerData } from '@/model';

import { reducer as appReducer } from './app/reducer';
import { ACTIVE_GENRE_IDS } from './app/types';
import { reducer as chapterListReducer } from './chapterList/reducer';
import { reducer as databaseReducer } from './database/reducer';
import { HomeReducer } from './home/HomeReducer';
import { initialRootState } from './initialRootState';
import { MyMangaReducer } from './myManga/MyMangaReducer';
import { reducer as preferencesReducer } from './preferences/reducer';
import { PageNavigationOrientation } from './preferences/types';
import { type AppStateTree, rootReducer } from './rootReducer';
import { reducer as searchReducer } from './search/reducer';
import { UserReducer } from './user/UserReducer';
import { ViewerReducer } from './viewer/ViewerReducer';

/**
 * Freezes in place and returns the same reference, so the result can still be compared with toBe.
 * An object that is already frozen is skipped together with its children. Because the parent is
 * frozen before the descent, a circular reference ends the recursion instead of looping.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * Builds a new object on each call, so expected chapters in the cases below match by value and not
 * because they are the same object.
 */
const chapter = (id: number, chapterNumber: number): Chapter => ({ id, chapterNumber });
/**
 * Its title, chapter and current page differ from the initial viewer data, so a SET_DATA that kept
 * the old values would show. The cases below also spread it to build what they expect.
 */
const viewerData: ViewerData = {
  series: { id: 7, name: 'Seven' },
  chapter: chapter(70, 1),
  chapterId: 70,
  pages: [{ id: 1, pageNumber: 1, uri: 'u', thumb: 't', width: 10, height: 20 }],
  pageSize: { width: 300, height: 600 },
  localCurrentPageInfo: { pageId: 1, pageIndex: 0, pageNumber: 1, updatedAt: 5 },
  title: 'Seven 1',
  totalPages: 1,
};

// One action of every type the store knows, with the slice that takes it.
const ACTIONS: [keyof AppStateTree, UnknownAction][] = [
  ['app', { type: 'AppState/APP_BACKGROUND', payload: '2027-01-01T00:00:00.000Z' }],
  ['app', { type: 'AppState/APP_FOREGROUND', payload: '2027-01-01T00:00:01.000Z' }],
  ['app', { type: 'AppState/CONNECTION_CHANGE', payload: { type: 'wifi', online: true } }],
  ['chapterList', { type: 'ChapterList/FETCHING_CHAPTERS' }],
  [
    'chapterList',
    {
      type: 'ChapterList/FETCH_CHAPTERS',
      payload: { chapters: [], currentChapter: null, nextChapter: null, previousChapter: null },
    },
  ],
  [
    'chapterList',
    { type: 'ChapterList/FETCH_CHAPTERS_FAILED', payload: { loadingError: new Error('x') } },
  ],
  ['database', { type: 'Database/SET_ALL_GENRES', payload: { allGenres: {}, genresList: [] } }],
  ['database', { type: 'Database/SET_UNAVAILABLE_SERIES', payload: { unavailableSeries: [] } }],
  ['database', { type: 'Database/SET_FALLBACK_RESULTS', payload: { fallbackSearchResults: [] } }],
  ['database', { type: 'database/SET_ALL_SERIES_DATA', payload: { allSeries: {} } }],
  ['database', { type: 'database/SET_ALL_SERIES_LIST_DATA', payload: { allSeriesList: [] } }],
  ['home', { type: 'HomeUI/LOAD_ITEMS', payload: { items: [] } }],
  ['home', { type: 'HomeUI/SET_METADATA', payload: { metadata: { version: 1 } } }],
  ['myManga', { type: 'MyManga/LOAD_READ_STATUS', payload: { readStatus: {} } }],
  ['preferences', { type: 'ViewerState/SET_PAGE_NAVIGATION_TYPE', payload: 1 }],
  [
    'search',
    {
      type: 'Search/UPDATE_SEARCH',
      payload: {
        filters: [],
        searchText: '',
        filteredSeriesList: [],
        noResultsDueToFilters: false,
        noResultsShowingRecommendations: false,
        resultTileItems: [],
        searchResultsTitle: '',
        unavailableSeriesFound: null,
      },
    },
  ],
  ['search', { type: 'Search/UPDATE_DEFAULT_RESULT_TILES', payload: { resultTileItems: [] } }],
  ['user', { type: 'UserState/SET_USER_INFO', payload: { user: null } }],
  ['user', { type: 'UserState/SET_YOMIRAK_USER_INFO', payload: { yomirakUser: null } }],
  ['user', { type: 'UserState/SET_SHOW_NEWSLETTER_MODAL', payload: true }],
  ['viewer', { type: 'ViewerState/RESET_VIEWER_LOADING' }],
  ['viewer', { type: 'ViewerState/SET_DATA', payload: viewerData }],
  ['viewer', { type: 'ViewerState/FETCH_PAGES_FAILED', payload: { error: 'x' } }],
  ['viewer', { type: 'ViewerState/SET_RETRYING', payload: true }],
  [
    'viewer',
    { type: 'ViewerState/SET_LOCAL_CURRENT_PAGE', payload: viewerData.localCurrentPageInfo },
  ],
  ['viewer', { type: 'ViewerState/INITIAL_PAGE_LOADED', payload: true }],
  ['viewer', { type: 'ViewerState/SET_GESTURES_ENABLED', payload: false }],
  ['viewer', { type: 'ViewerState/SET_PAGE_SIZE', payload: { width: 1, height: 2 } }],
  ['app', { type: 'Other/UNKNOWN', payload: 1 }],
];

/**
 * The Record type makes the compiler ask for one entry per slice, so a slice added to the root
 * reducer cannot be forgotten here. The state parameter is `never` because that lets reducers with
 * different state types share one signature; the caller has to cast in return.
 */
const REDUCERS: Record<keyof AppStateTree, (state: never, action: UnknownAction) => unknown> = {
  app: appReducer,
  chapterList: chapterListReducer,
  database: databaseReducer,
  home: HomeReducer,
  myManga: MyMangaReducer,
  preferences: preferencesReducer,
  search: searchReducer,
  user: UserReducer,
  viewer: ViewerReducer,
};

describe('every reducer', () => {
  // Nine reducers by 29 rows give 261 cases, of which 28 expect a new slice. The unknown action is
  // listed under `app` only because a row needs an owner; the extra check on its type turns its
  // flag to false, so all nine reducers must ignore it.
  const cases = Object.keys(REDUCERS).flatMap((key) =>
    ACTIONS.map(
      ([owner, action]) =>
        [key, action.type, owner === key && action.type !== 'Other/UNKNOWN', action] as const,
    ),
  );

  // The title uses up the first three entries of each tuple, the slice, the action type and the
  // flag; the action itself only reaches the test function.
  it.each(cases)(
    '%s given %s: a new slice only when it handles it (%s)',
    (key, _type, handles, action) => {
      const slice = key as keyof AppStateTree;
      // The spread gives the test its own outer object to freeze and compare. Nested objects are
      // still shared with initialRootState, so the freeze does reach those.
      const state = deepFreeze({ ...initialRootState[slice] });
      const next = REDUCERS[slice](state as never, action);
      // Identity is tested, not content: SET_USER_INFO with null over null must still give a new
      // slice. The gestures are the exception, as the viewer keeps its slice when the value is
      // unchanged. It starts with true, so the row in the table sends false; true would fail here.
      if (handles) expect(next).not.toBe(state);
      else expect(next).toBe(state);
    },
  );

  // Slices are compared by reference because connected components and selectors rely on that to
  // skip work when their part has not changed.
  it('the root reducer keeps every untouched slice and the whole tree for an unknown action', () => {
    // With undefined as the state, combineReducers calls each reducer with undefined, and their
    // default parameters fill the tree. The action type only has to be one that no reducer
    // handles.
    const state = deepFreeze(rootReducer(undefined, { type: '@@init' }));
    // combineReducers returns the tree it was given when every slice came back unchanged, so an
    // unknown action must not even produce a new outer object.
    expect(rootReducer(state, { type: 'Other/UNKNOWN' })).toBe(state);
    // The flag starts as null, so true is a real change to the user slice; the other eight must
    // come through with their old references.
    const next = rootReducer(state, { type: 'UserState/SET_SHOW_NEWSLETTER_MODAL', payload: true });
    for (const key of Object.keys(state) as (keyof AppStateTree)[]) {
      if (key === 'user') expect(next[key]).not.toBe(state[key]);
      else expect(next[key]).toBe(state[key]);
    }
  });
});

it('starts every slice at its initial value', () => {
  const state = rootReducer(undefined, { type: '@@init' });
  // An array comparison minds the order, so this pins the order of the keys in the root reducer as
  // well as their names.
  expect(Object.keys(state)).toEqual([
    'app',
    'chapterList',
    'database',
    'home',
    'myManga',
    'preferences',
    'search',
    'user',
    'viewer',
  ]);
  // The values are mostly written out rather than imported, so a changed default has to be changed
  // here too. The foreground time is matched by its form only, as in 2027-01-01T00:00:01.000Z, and
  // the page size is read from the window because it depends on the environment.
  expect(state).toEqual({
    app: {
      version: 1,
      background: null,
      foreground: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      connection: { type: 'none', online: false },
      state: 'foreground',
    },
    chapterList: {
      chapters: [],
      currentChapter: null,
      loaded: false,
      loading: true,
      loadingError: null,
      nextChapter: null,
      previousChapter: null,
    },
    database: {
      allGenres: {},
      fallbackSearchResults: [],
      genresList: [],
      unavailableSeries: [],
      allSeries: {},
      allSeriesList: [],
    },
    home: { items: [], itemsLoading: false, itemsLoaded: false },
    myManga: {
      currentlyReadingLoaded: false,
      readStatus: { currentlyReading: null, myManga: {}, series: {} },
    },
    preferences: { pageNavigationType: PageNavigationOrientation.HORIZONTAL },
    search: {
      activeFilters: [],
      filteredSeriesList: [],
      noResultsDueToFilters: false,
      noResultsShowingRecommendations: false,
      resultTileItems: [],
      searchText: '',
      searchResultsTitle: 'Top searches on Yomirak:',
      unavailableSeriesFound: null,
    },
    user: { userInfo: null, yomirakUser: null, showNewsletterModal: null },
    viewer: {
      data: {
        chapter: null,
        chapterId: 0,
        pages: [],
        title: '',
        pageSize: {
          width: Dimensions.get('window').width,
          height: Dimensions.get('window').height,
        },
        localCurrentPageInfo: { pageId: 0, pageIndex: 0, pageNumber: 1, updatedAt: 1000 },
        totalPages: 1,
        series: { id: 1, name: 'Loading' },
      },
      fetchError: null,
      gesturesEnabled: true,
      initialPageLoaded: false,
      pagesAndChaptersLoaded: false,
      retrying: false,
    },
  });
  // The ids stand in the order of their text, not of their numbers: 17 comes before 2, and 34
  // before 4. The comparison goes position by position, so sorting them as numbers would fail it.
  expect(ACTIVE_GENRE_IDS).toEqual([1, 11, 12, 13, 17, 2, 25, 34, 4, 9]);
});

describe('handled actions', () => {
  // A function rather than a shared constant, so each case starts from the initial tree whatever
  // ran before it. Only this first tree is frozen; the states between the steps of a sequence are
  // not.
  const tree = () => deepFreeze(rootReducer(undefined, { type: '@@init' }));

  // Each row holds a title, a run from the starting tree to a final state, a pick of the part
  // under test and the value expected of it. Rows with several actions pass rootReducer straight
  // to reduce, which works because it reads only the state and the action and ignores the index
  // and the array that reduce adds. The earlier actions set values that the last one must clear or
  // keep: FETCH_PAGES_FAILED comes after SET_DATA, so the pages go from one to none while the
  // title 'Seven 1' stays.
  it.each<[string, (s: AppStateTree) => AppStateTree, (s: AppStateTree) => unknown, unknown]>([
    [
      'APP_BACKGROUND stores the time and the state',
      (s) => rootReducer(s, { type: 'AppState/APP_BACKGROUND', payload: 'T1' }),
      (s) => [s.app.background, s.app.state],
      ['T1', 'background'],
    ],
    [
      'APP_FOREGROUND stores the time and the state',
      (s) => rootReducer(s, { type: 'AppState/APP_FOREGROUND', payload: 'T2' }),
      (s) => [s.app.foreground, s.app.state, s.app.background],
      ['T2', 'foreground', null],
    ],
    [
      'FETCH_CHAPTERS_FAILED clears the list and both neighbours and keeps the current chapter',
      (s) =>
        [
          {
            type: 'ChapterList/FETCH_CHAPTERS',
            payload: {
              chapters: [chapter(1, 1), chapter(2, 2), chapter(3, 3)],
              currentChapter: chapter(2, 2),
              nextChapter: chapter(3, 3),
              previousChapter: chapter(1, 1),
            },
          },
          { type: 'ChapterList/FETCH_CHAPTERS_FAILED', payload: { loadingError: 'gone' } },
        ].reduce(rootReducer, s),
      (s) => s.chapterList,
      {
        chapters: [],
        currentChapter: chapter(2, 2),
        loaded: false,
        loading: false,
        loadingError: 'gone',
        nextChapter: null,
        previousChapter: null,
      },
    ],
    [
      'FETCHING_CHAPTERS keeps the lists and neighbours',
      (s) =>
        [
          {
            type: 'ChapterList/FETCH_CHAPTERS',
            payload: {
              chapters: [chapter(1, 1)],
              currentChapter: chapter(1, 1),
              nextChapter: null,
              previousChapter: null,
            },
          },
          { type: 'ChapterList/FETCHING_CHAPTERS' },
        ].reduce(rootReducer, s),
      (s) => [s.chapterList.chapters.length, s.chapterList.loaded, s.chapterList.loading],
      [1, false, true],
    ],
    [
      'SET_DATA sets the initial-page flag back to false',
      (s) =>
        [
          { type: 'ViewerState/INITIAL_PAGE_LOADED', payload: true },
          { type: 'ViewerState/SET_RETRYING', payload: true },
          { type: 'ViewerState/SET_DATA', payload: viewerData },
        ].reduce(rootReducer, s),
      (s) => s.viewer,
      {
        data: viewerData,
        fetchError: null,
        gesturesEnabled: true,
        initialPageLoaded: false,
        pagesAndChaptersLoaded: true,
        retrying: false,
      },
    ],
    [
      'SET_RETRYING shows the retrying view while a fetch is retried',
      (s) => rootReducer(s, { type: 'ViewerState/SET_RETRYING', payload: true }),
      (s) => s.viewer.retrying,
      true,
    ],
    [
      'FETCH_PAGES_FAILED empties the pages and stores the error',
      (s) =>
        [
          { type: 'ViewerState/SET_DATA', payload: viewerData },
          { type: 'ViewerState/FETCH_PAGES_FAILED', payload: { error: 'Bad response from api' } },
        ].reduce(rootReducer, s),
      (s) => [
        s.viewer.data.pages,
        s.viewer.data.title,
        s.viewer.fetchError,
        s.viewer.pagesAndChaptersLoaded,
      ],
      [[], 'Seven 1', 'Bad response from api', false],
    ],
    [
      'SET_LOCAL_CURRENT_PAGE clears the error and the retrying flag',
      (s) =>
        [
          { type: 'ViewerState/FETCH_PAGES_FAILED', payload: { error: 'x' } },
          { type: 'ViewerState/SET_RETRYING', payload: true },
          {
            type: 'ViewerState/SET_LOCAL_CURRENT_PAGE',
            payload: { pageId: 9, pageIndex: 2, pageNumber: 3, updatedAt: 7 },
          },
        ].reduce(rootReducer, s),
      (s) => [s.viewer.data.localCurrentPageInfo, s.viewer.fetchError, s.viewer.retrying],
      [{ pageId: 9, pageIndex: 2, pageNumber: 3, updatedAt: 7 }, null, false],
    ],
    [
      'SET_PAGE_SIZE and RESET_VIEWER_LOADING change only their fields of data',
      (s) =>
        [
          { type: 'ViewerState/SET_DATA', payload: viewerData },
          { type: 'ViewerState/SET_PAGE_SIZE', payload: { width: 1, height: 2 } },
          { type: 'ViewerState/RESET_VIEWER_LOADING' },
        ].reduce(rootReducer, s),
      (s) => s.viewer.data,
      { ...viewerData, pages: [], pageSize: { width: 1, height: 2 } },
    ],
    [
      'LOAD_READ_STATUS with library flags but no series keeps the stored progress',
      (s) =>
        [
          {
            type: 'MyManga/LOAD_READ_STATUS',
            payload: {
              readStatus: { series: { '7': { '70': { chapterId: 70 } } }, myManga: { '7': true } },
            },
          },
          { type: 'MyManga/LOAD_READ_STATUS', payload: { readStatus: { myManga: { '8': true } } } },
        ].reduce(rootReducer, s),
      (s) => s.myManga,
      {
        currentlyReadingLoaded: true,
        readStatus: {
          currentlyReading: null,
          myManga: { '8': true },
          series: { '7': { '70': { chapterId: 70 } } },
        },
      },
    ],
    [
      'SET_PAGE_NAVIGATION_TYPE is taken by the preferences',
      (s) => rootReducer(s, { type: 'ViewerState/SET_PAGE_NAVIGATION_TYPE', payload: 1 }),
      (s) => s.preferences.pageNavigationType,
      PageNavigationOrientation.VERTICAL,
    ],
    [
      'SET_YOMIRAK_USER_INFO without a record stores null',
      (s) =>
        [
          { type: 'UserState/SET_YOMIRAK_USER_INFO', payload: { yomirakUser: { id: 'u' } } },
          { type: 'UserState/SET_YOMIRAK_USER_INFO', payload: {} },
        ].reduce(rootReducer, s),
      (s) => s.user.yomirakUser,
      null,
    ],
    [
      'the catalogue actions replace their field only',
      (s) =>
        [
          { type: 'database/SET_ALL_SERIES_DATA', payload: { allSeries: { '1': { id: 1 } } } },
          { type: 'database/SET_ALL_SERIES_LIST_DATA', payload: { allSeriesList: [{ id: 1 }] } },
          {
            type: 'Database/SET_ALL_GENRES',
            payload: {
              allGenres: { '2': { id: 2, name: 'G' } },
              genresList: [{ id: 2, name: 'G' }],
            },
          },
        ].reduce(rootReducer, s),
      (s) => s.database,
      {
        ...initialRootState.database,
        allSeries: { '1': { id: 1 } },
        allSeriesList: [{ id: 1 }],
        allGenres: { '2': { id: 2, name: 'G' } },
        genresList: [{ id: 2, name: 'G' }],
      },
    ],
    [
      'LOAD_ITEMS marks the feed loaded',
      (s) =>
        rootReducer(s, { type: 'HomeUI/LOAD_ITEMS', payload: { items: [{ type: 'banner' }] } }),
      (s) => s.home,
      { items: [{ type: 'banner' }], itemsLoading: false, itemsLoaded: true },
    ],
  ])('%s', (_name, run, pick, expected) => {
    // Compared by value. In the read status row, for instance, the second action brings only
    // library flags, so '7' gives way to '8' in myManga, while the stored progress under series
    // '7' must still be there.
    expect(pick(run(tree()))).toEqual(expected);
  });

  // The payload's `filters` ends up as `activeFilters`; the other fields keep their names.
  it('UPDATE_SEARCH stores a copy of the filter list', () => {
    const filters = [13];
    const state = rootReducer(tree(), {
      type: 'Search/UPDATE_SEARCH',
      payload: {
        filters,
        searchText: 'one',
        filteredSeriesList: [{ id: 1 }],
        noResultsDueToFilters: false,
        noResultsShowingRecommendations: true,
        resultTileItems: [],
        searchResultsTitle: 'T',
        unavailableSeriesFound: null,
      },
    });
    // Changes the caller's list after the action has been handled. Had the reducer stored the
    // reference, activeFilters would now read [13, 17] instead of [13].
    filters.push(17);
    expect(state.search).toEqual({
      activeFilters: [13],
      filteredSeriesList: [{ id: 1 }],
      noResultsDueToFilters: false,
      noResultsShowingRecommendations: true,
      resultTileItems: [],
      searchText: 'one',
      searchResultsTitle: 'T',
      unavailableSeriesFound: null,
    });
  });

  it('CONNECTION_CHANGE stores a copy of the connection record', () => {
    // typeRaw goes beyond the two fields of the initial connection, so the comparison below also
    // shows that extra fields are carried over.
    const connection = { type: 'wifi', online: true, typeRaw: { x: 1 } };
    const state = rootReducer(tree(), { type: 'AppState/CONNECTION_CHANGE', payload: connection });
    expect(state.app.connection).toEqual(connection);
    // Only the outer record has to be a new object; whether the nested typeRaw is shared is not
    // tested.
    expect(state.app.connection).not.toBe(connection);
  });
});
