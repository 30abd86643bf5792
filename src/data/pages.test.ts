/*
 * Drives the loading of a chapter's pages into the viewer state, and the small reader helpers
 * beside it, through a test store and a faked fetch. A typical case seeds the store, decides what
 * the page-list request answers, dispatches a thunk, then checks the viewer state along with the
 * breadcrumbs, exceptions and traces that the test platform recorded. Retry cases fake the timers
 * before the load starts and then advance them by the waits between attempts. A page list asked
 * for ahead is kept in a module variable that outlives a test, so the cases that create one also
 * run a load that uses it up.
 */
import type { Chapter, Page, Series } from '@/model';
import { fakeFetch, type FetchReply, pageListChapter } from '@/test/fetch';
import { pagesOf as testPages } from '@/test/pages';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import {
  calculatePageDims,
  closeReader,
  fetchPages,
  getCurrentPageInfo,
  openReader,
  pageIdToIndex,
  requestPagesAhead,
  sanitizePages,
  setPageLoaded,
  tryFetchPages,
  unsafeGetChapterInfo,
  updatePageSize,
} from './pages';

// Pins the window to 375 by 812, which the expected page sizes below are worked out from. Jest
// lifts this call above the imports, so the factory fetches the real module itself instead of
// using an imported name.
jest.mock('@/theme/Layout', () => {
  const actual = jest.requireActual('@/theme/Layout');
  return { ...actual, Layout: actual.createLayout({ width: 375, height: 812 }) };
});

/**
 * A fixed clock value, so that `updatedAt` can be compared exactly. The reader event cases also
 * depend on it, because whether their sampled warning is let through follows from the time.
 */
const NOW = 1_700_000_000_000;
const SERIES: Series = { id: 5, name: 'Night Tide', enabled: true, chapterCount: 4 };
/**
 * The chapter number follows from the id, so chapter 11 is number 1. `over` is spread last, which
 * lets a case blank out a default, as the ones without a uuid do.
 */
const chapter = (id: number, over: Partial<Chapter> = {}): Chapter => ({
  id,
  uuid: `uuid-${id}`,
  chapterNumber: id - 10,
  pageCount: 3,
  ...over,
});
// Page ids here are the chapter id × 100 + the page number.
const pagesOf = (chapterId: number, numbers?: number[]): Page[] =>
  testPages(chapterId, numbers, 100);

// Several cases fake the timers or freeze `Date.now`. Left in place, either would carry over into
// the next test, where a load on real time could hang or a list asked for ahead could seem the
// wrong age.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers page-list requests by chapter id. A chapter with no entry gets an empty list, which the
 * loader treats as a failed attempt, and a request that is not for a page list gets an empty
 * object.
 */
const pagesReply =
  (byChapter: Record<number, FetchReply>) =>
  (path: string): FetchReply => {
    const chapterId = pageListChapter(path);
    return chapterId === undefined ? { json: {} } : (byChapter[chapterId] ?? { json: [] });
  };

/**
 * Chapters 11 and 12 are listed by default, so loading them needs no document read. Passing a list
 * without the wanted chapter sends the loader to the chapter's document instead. The series is
 * keyed by its id as a string, the way the loader looks it up.
 */
function readerStore(chapters: Chapter[] = [chapter(11), chapter(12)]) {
  return makeTestStore({
    database: { allSeries: { '5': SERIES } },
    chapterList: { chapters },
  });
}

beforeEach(() => {
  testPlatform().auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
});

const breadcrumbsNamed = (message: string) =>
  testPlatform().errors.breadcrumbs.filter((b) => b.message === message);

describe('fetchPages', () => {
  it('stores the chapter, its pages and the saved page to open at', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    fakeFetch(pagesReply({ 11: { json: pagesOf(11) } }));
    const store = readerStore();
    // The saved page is the second of three. With no direction given, the load should look up 1102
    // in the list and open at index 1.
    store.dispatch({
      type: 'MyManga/LOAD_READ_STATUS',
      payload: { readStatus: { series: { '5': { '11': { currentPageId: 1102 } } } } },
    });

    await store.dispatch(fetchPages(5, 11));

    const viewer = store.getState().viewer;
    expect(viewer).toMatchObject({
      pagesAndChaptersLoaded: true,
      fetchError: null,
      retrying: false,
    });
    // The page size comes from the first page's ratio at the portrait window width: 375 × 1.5 =
    // 562.5.
    expect(viewer.data).toEqual({
      series: SERIES,
      chapter: chapter(11),
      chapterId: 11,
      localCurrentPageInfo: { pageId: 1102, pageNumber: 2, pageIndex: 1, updatedAt: NOW },
      title: 'Night Tide',
      totalPages: 3,
      pages: pagesOf(11),
      pageSize: { width: 375, height: 562.5 },
    });
    // `toEqual` ignores key order and keys whose value is undefined, so the exact set of keys and
    // their order are checked separately.
    expect(Object.keys(viewer.data)).toEqual([
      'series',
      'chapter',
      'chapterId',
      'localCurrentPageInfo',
      'title',
      'totalPages',
      'pages',
      'pageSize',
    ]);
    expect(testPlatform().analytics.traces).toEqual([{ name: 'FetchPages_Action', stopped: true }]);
    expect(breadcrumbsNamed('fetching pages')[0]?.data).toEqual({
      seriesId: 5,
      chapterId: 11,
      chapterNavDirection: undefined,
    });
  });

  it('three failed attempts wait 100, 400 and 900 ms, then store the last error', async () => {
    jest.useFakeTimers();
    const asked = fakeFetch(pagesReply({ 11: { json: pagesOf(11) } }));
    // The uuid is checked after the page list has arrived, so each attempt still sends its page
    // request although the pages themselves are fine. That makes the attempts countable.
    const noUuid = chapter(11, { uuid: undefined });
    const store = readerStore([noUuid]);
    let done = false;
    // Not awaited, since the load cannot finish until the test advances the clock; awaiting it
    // here would hang. The flag shows when it has ended.
    void store.dispatch(fetchPages(5, 11)).then(() => {
      done = true;
    });

    const pageRequests = () => asked.filter((p) => p.startsWith('/page/')).length;
    // Advancing by zero lets pending promises settle, which brings the load to the end of its
    // first attempt and into its first wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(pageRequests()).toBe(1);
    expect(store.getState().viewer.retrying).toBe(true);
    // The wait after attempt n is n × n × 100 ms. Each is checked from both sides: at 99 ms there
    // is still one request, at 100 ms there are two, and the third comes 400 ms after that.
    for (const [waitMs, requestsAfter] of [
      [100, 2],
      [400, 3],
    ] as const) {
      await jest.advanceTimersByTimeAsync(waitMs - 1);
      expect(pageRequests()).toBe(requestsAfter - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(pageRequests()).toBe(requestsAfter);
    }
    // The wait also follows the third failure, before the error is stored.
    await jest.advanceTimersByTimeAsync(899);
    expect(store.getState().viewer.fetchError).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    // `JSON.stringify` leaves out a key whose value is undefined, so the expected text shows the
    // chapter without any uuid key.
    const text = `missing chapter uuid: ${JSON.stringify(noUuid)}`;
    expect(store.getState().viewer).toMatchObject({
      fetchError: text,
      retrying: false,
      pagesAndChaptersLoaded: false,
      data: expect.objectContaining({ pages: [] }),
    });
    // Each failed attempt leaves a breadcrumb, but the exception is logged once, after the last
    // wait, with the last attempt's error.
    expect(testPlatform().errors.exceptions.map((e) => e.message)).toEqual([text]);
    expect(breadcrumbsNamed('fetch pages error').map((b) => b.data?.error)).toEqual([
      text,
      text,
      text,
    ]);
    expect(testPlatform().analytics.traces).toEqual([{ name: 'FetchPages_Action', stopped: true }]);
  });

  it('succeeds on the second attempt after a network failure', async () => {
    jest.useFakeTimers();
    let calls = 0;
    fakeFetch((path) => {
      // Other requests are answered without being counted, so they cannot use up the one failure
      // meant for the page list.
      if (!path.startsWith('/page/')) return { json: {} };
      calls += 1;
      return calls === 1 ? { fail: new Error('Network request failed') } : { json: pagesOf(11) };
    });
    const store = readerStore();
    // The direction has to survive the retry: "prev" should open at the last page, 1103, although
    // the first attempt never got as far as choosing a page.
    const load = store.dispatch(fetchPages(5, 11, 'prev'));
    await jest.advanceTimersByTimeAsync(100);
    await load;

    expect(breadcrumbsNamed('fetch pages error').map((b) => b.data?.error)).toEqual([
      'Error fetching pages: "Network request failed"',
    ]);
    expect(store.getState().viewer).toMatchObject({
      fetchError: null,
      retrying: false,
      pagesAndChaptersLoaded: true,
    });
    expect(store.getState().viewer.data.localCurrentPageInfo).toMatchObject({ pageId: 1103 });
    // A failure that a later attempt makes good stays a breadcrumb and is not logged as an
    // exception.
    expect(testPlatform().errors.exceptions).toEqual([]);
  });

  it('a load still retrying when the reader moves on cannot overwrite the newer chapter', async () => {
    jest.useFakeTimers();
    const asked = fakeFetch(pagesReply({ 11: { status: 500 }, 12: { json: pagesOf(12) } }));
    const store = readerStore();
    const first = store.dispatch(fetchPages(5, 11));
    // Brings the first load into its 100 ms wait after the 500, so the second load replaces it in
    // the middle of a retry.
    await jest.advanceTimersByTimeAsync(0);
    await store.dispatch(fetchPages(5, 12, 'next'));
    // Longer than the three waits together (100 + 400 + 900 = 1400 ms), so a further request or a
    // stored error from the replaced load would have shown up by now.
    await jest.advanceTimersByTimeAsync(2000);
    await first;

    expect(store.getState().viewer).toMatchObject({
      fetchError: null,
      retrying: false,
      pagesAndChaptersLoaded: true,
      data: expect.objectContaining({ chapterId: 12, pages: pagesOf(12) }),
    });
    // The replaced load stops instead of asking again.
    expect(asked.filter((p) => p === '/page/5/11/')).toEqual(['/page/5/11/']);
    expect(testPlatform().errors.exceptions).toEqual([]);
  });

  it('stores a shuffled, gapped reply in page order, opening "prev" at the last page', async () => {
    // The third page is skipped here and rebuilt below with the id -1, which gets it dropped. That
    // leaves a real gap, so page number 4 sits at index 2 and not at 3.
    const [p1, p2, , p4] = pagesOf(11, [1, 2, 3, 4]);
    const bad = { ...p2, id: -1, pageNumber: 3 };
    fakeFetch(pagesReply({ 11: { json: [p4, bad, p1, p2] } }));
    const store = readerStore();
    await store.dispatch(fetchPages(5, 11, 'prev'));
    const { data } = store.getState().viewer;
    expect(data.pages.map((p) => p.pageNumber)).toEqual([1, 2, 4]);
    expect(data.totalPages).toBe(3);
    expect(data.localCurrentPageInfo).toMatchObject({ pageId: 1104, pageNumber: 4, pageIndex: 2 });
  });

  it('a reply with no readable page fails like an empty one', async () => {
    jest.useFakeTimers();
    // The reply is a list with one entry, but its id is not a number. The entry is dropped before
    // the emptiness check, hence the same error as for an empty list.
    fakeFetch(pagesReply({ 11: { json: [{ ...pagesOf(11)[0], id: 'x' }] } }));
    const store = readerStore();
    const load = store.dispatch(fetchPages(5, 11));
    // The sum of the three waits, 100 + 400 + 900 ms; with less the load would still be pending
    // and the await below would not return.
    await jest.advanceTimersByTimeAsync(1400);
    await load;
    expect(store.getState().viewer.fetchError).toBe(
      'no pages retrieved for chapter: 11, series: 5',
    );
  });

  it('a late reply of a replaced load is dropped', async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver when it is
    // called further down. The empty function is there to give the variable a value before that.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    fakeFetch(pagesReply({ 11: { json: pagesOf(11), hold: held }, 12: { json: pagesOf(12) } }));
    const store = readerStore();
    // This load is still waiting for its first reply when chapter 12 loads in full. The reply
    // released afterwards is a good one, so it is the check straight after the attempt, not the
    // one after the wait, that has to discard it.
    const first = store.dispatch(fetchPages(5, 11));
    await store.dispatch(fetchPages(5, 12));
    release();
    await first;
    expect(store.getState().viewer.data).toMatchObject({ chapterId: 12, pages: pagesOf(12) });
  });
});

describe('a page list asked for ahead', () => {
  const pageRequests = (asked: string[]) => asked.filter((p) => p.startsWith('/page/'));

  it('is the next load of its chapter: one request, the reply stored as fetched', async () => {
    const asked = fakeFetch(pagesReply({ 11: { json: pagesOf(11) } }));
    const store = readerStore();
    // Left pending on purpose: the load takes over the promise while the request is still in
    // flight. Both callers read the same reply, and each filters and sorts it for itself.
    const ahead = requestPagesAhead(5, 11);
    await store.dispatch(fetchPages(5, 11));

    expect(await ahead).toEqual(pagesOf(11));
    expect(pageRequests(asked)).toEqual(['/page/5/11/']);
    expect(store.getState().viewer.data).toMatchObject({ chapterId: 11, pages: pagesOf(11) });
  });

  // The age limit is 10,000 ms inclusive, so 10,001 is the first age that is refused. The other
  // case keeps the age at zero, leaving the differing chapter as the sole reason for refusal.
  it.each([
    ['a load of another chapter, which asks for its own', 12, 0],
    ['a load that comes too late', 11, 10_001],
  ])('is not taken by %s', async (_, loaded, laterMs) => {
    const asked = fakeFetch(pagesReply({ 11: { json: pagesOf(11) }, 12: { json: pagesOf(12) } }));
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const store = readerStore();
    await requestPagesAhead(5, 11);
    clock.mockReturnValue(now + laterMs);
    await store.dispatch(fetchPages(5, loaded));

    // One request comes from asking ahead and one from the load itself. Even a load that cannot
    // use the waiting list clears it, which is why the load of chapter 11 below makes a third
    // request.
    expect(pageRequests(asked)).toEqual(['/page/5/11/', `/page/5/${loaded}/`]);
    expect(store.getState().viewer.data.pages).toEqual(pagesOf(loaded));
    // Taken or dropped once: a later load asks afresh.
    await store.dispatch(fetchPages(5, 11));
    expect(pageRequests(asked)).toHaveLength(3);
  });

  it('that failed is the first attempt failing: the retry asks again', async () => {
    jest.useFakeTimers();
    let calls = 0;
    const asked = fakeFetch((path) => {
      if (!path.startsWith('/page/')) return { json: {} };
      calls += 1;
      return calls === 1 ? { fail: new Error('Network request failed') } : { json: pagesOf(11) };
    });
    const store = readerStore();
    // The caller gets an empty list, yet the stored reply remains a rejected promise. The load's
    // first attempt therefore meets the original network error and reports that, not a lack of
    // pages.
    expect(await requestPagesAhead(5, 11)).toEqual([]);
    const load = store.dispatch(fetchPages(5, 11));
    // Covers the wait after the first attempt. The second attempt finds no list left to take and
    // sends its own request, which succeeds.
    await jest.advanceTimersByTimeAsync(100);
    await load;

    expect(pageRequests(asked)).toEqual(['/page/5/11/', '/page/5/11/']);
    expect(breadcrumbsNamed('fetch pages error').map((b) => b.data?.error)).toEqual([
      'Error fetching pages: "Network request failed"',
    ]);
    expect(store.getState().viewer.data.pages).toEqual(pagesOf(11));
  });
});

describe('tryFetchPages', () => {
  // Each row holds a name, the page reply, the listed chapters and the expected text. Problems
  // found by checking the reply or the chapter give a plain text, while thrown errors are wrapped
  // as "Error fetching pages" with the message in quotes. In the uuid row the empty list sets an
  // error first, and the uuid check, which runs later, overwrites it.
  it.each<[string, FetchReply, Chapter[], string]>([
    ['no pages', { json: [] }, [chapter(11)], 'no pages retrieved for chapter: 11, series: 5'],
    [
      'a reply that is no list',
      { json: {} },
      [chapter(11)],
      'no pages retrieved for chapter: 11, series: 5',
    ],
    [
      'a first page without a size',
      { json: [{ ...pagesOf(11)[0], height: 0 }] },
      [chapter(11)],
      'pages missing dimensions for chapter: 11, series: 5',
    ],
    [
      'no uuid, replacing an earlier text',
      { json: [] },
      [chapter(11, { uuid: '' })],
      `missing chapter uuid: ${JSON.stringify(chapter(11, { uuid: '' }))}`,
    ],
    [
      'a chapter that is neither listed nor stored',
      { json: pagesOf(11) },
      [],
      'Error fetching pages: "trying to get chapter that does not exist: Series/5/chapters/11"',
    ],
    ['a 401', { status: 401 }, [chapter(11)], 'Error fetching pages: "Invalid token (401)"'],
    [
      'a bad reply',
      { status: 503 },
      [chapter(11)],
      'Error fetching pages: "Bad response from api"',
    ],
  ])('%s fails the attempt', async (_case, reply, chapters, error) => {
    fakeFetch(pagesReply({ 11: reply }));
    const store = readerStore(chapters);
    // A single attempt is called directly, so no timers need faking: the waits belong to the retry
    // loop in `fetchPages`. The failure comes back as a value, not as a rejection.
    expect(await tryFetchPages(5, 11, undefined, store.getState)).toEqual({ error });
    expect(breadcrumbsNamed('fetch pages error')[0]).toMatchObject({
      category: 'reader',
      data: { seriesId: 5, chapterId: 11, error },
    });
  });

  it('a series that neither the viewer nor the catalogue holds fails without a request', async () => {
    const asked = fakeFetch(pagesReply({ 11: { json: pagesOf(11) } }));
    expect(await tryFetchPages(9, 11, undefined, readerStore().getState)).toEqual({
      error:
        'Series data not found for seriesId: 9. It was not passed to tryFetchPages and not found in the current viewer state.',
    });
    // The series is looked up before anything is requested, so an unknown one costs no network
    // call.
    expect(asked).toEqual([]);
  });

  it('reads a chapter the list lacks from its document', async () => {
    // Chapter 13 is not among the store's default chapters, so its uuid can come only from this
    // document.
    testPlatform().docdb.setDoc('Series/5/chapters/13', { uuid: 'u-13', chapterNumber: 3 });
    fakeFetch(pagesReply({ 13: { json: pagesOf(13) } }));
    const result = await tryFetchPages(5, 13, undefined, readerStore().getState);
    expect(result).toMatchObject({ payload: { chapter: { uuid: 'u-13' }, totalPages: 3 } });
  });

  it("never takes the viewer's stand-in series for a real one", async () => {
    fakeFetch(pagesReply({ 11: { json: pagesOf(11) } }));
    // Nothing has been loaded into this store, so the viewer's chapter is still null. That null,
    // not the series id, tells the loader to ignore the viewer's series and use the one from
    // `allSeries`.
    const store = makeTestStore({
      database: { allSeries: { '1': { id: 1, name: 'First Light' } } },
      chapterList: { chapters: [chapter(11)] },
    });
    const result = await tryFetchPages(1, 11, undefined, store.getState);
    expect(result).toMatchObject({ payload: { title: 'First Light' } });
  });
});

describe('sanitizePages', () => {
  // Takes values of any type for the two checked fields; the double cast gets the malformed ones
  // past the compiler.
  const page = (id: unknown, pageNumber: unknown) =>
    ({ ...pagesOf(11)[0], id, pageNumber }) as unknown as Page;

  // Most rows mix bad entries with a good one, to show that one bad entry does not discard the
  // list. Numeric strings such as '4' are dropped, not converted, and for a repeated id the first
  // entry wins. `false` has its own row because a page request can resolve to it.
  it.each<[string, unknown, number[]]>([
    ['a shuffled list is put in page order', [page(3, 3), page(1, 1), page(2, 2)], [1, 2, 3]],
    ['a gap is kept as a gap', [page(4, 4), page(1, 1), page(2, 2)], [1, 2, 4]],
    [
      'ids that are not positive whole numbers are dropped',
      [page(0, 1), page(-2, 2), page(2.5, 3), page('4', 4), page(null, 5), page(6, 6)],
      [6],
    ],
    [
      'page numbers that are not whole numbers from 1 are dropped',
      [page(1, 0), page(2, 1.5), page(3, '3'), page(4, undefined), page(5, 2)],
      [5],
    ],
    ['a repeated id is kept once', [page(1, 1), page(1, 2), page(2, 3)], [1, 2]],
    ['entries that are no records are dropped', [null, 7, 'x', page(1, 1)], [1]],
    ['a reply that is no list gives none', { 0: page(1, 1) }, []],
    ['false gives none', false, []],
  ])('%s', (_case, reply, ids) => {
    expect(sanitizePages(reply).map((p) => p.id)).toEqual(ids);
  });
});

describe('getCurrentPageInfo', () => {
  const pages = pagesOf(11);
  // Read status is keyed by chapter id as a string. Of these fields, `currentPageId` is the one
  // that decides where to open.
  const saved = (currentPageId: number) => ({
    '11': { chapterId: 11, currentPageId, updatedAt: 1 },
  });

  // The saved page is chosen to differ from the expected one wherever a direction is given, which
  // proves that the direction wins: "prev" with 1101 saved still opens at 1103. An unknown
  // direction also ignores the saved page instead of falling back to it.
  it.each([
    ['"prev" opens at the last page', saved(1101), 'prev', 1103],
    ['"next" opens at the first page', saved(1103), 'next', 1101],
    ['no direction opens at the saved page', saved(1102), undefined, 1102],
    ['a saved page no longer in the list opens at the first', saved(9999), undefined, 1101],
    ['no saved page opens at the first', undefined, undefined, 1101],
    ['an unknown direction opens at the first', saved(1103), 'sideways', 1101],
  ])('%s', (_case, status, direction, pageId) => {
    expect(getCurrentPageInfo(status, 11, pages, direction)).toMatchObject({ pageId });
  });

  it('an unknown direction leaves a breadcrumb', () => {
    getCurrentPageInfo(undefined, 11, pages, 'sideways');
    expect(breadcrumbsNamed('LOGIC ERROR: unhandled nav direction')[0]).toMatchObject({
      category: 'reader',
      data: { chapterNavDirection: 'sideways', chapterId: 11 },
    });
  });

  it('the index is the position in the list, also across a gap', () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    // Page number 4 is third in this list, so its index must be 2; the page number minus one would
    // give 3, beyond the last entry.
    const gappy = pagesOf(11, [1, 2, 4]);
    expect(getCurrentPageInfo(saved(1104), 11, gappy)).toEqual({
      pageId: 1104,
      pageNumber: 4,
      pageIndex: 2,
      updatedAt: NOW,
    });
    expect(getCurrentPageInfo(saved(1102), 11, gappy)).toMatchObject({ pageIndex: 1 });
    expect(getCurrentPageInfo(undefined, 11, gappy, 'prev')).toMatchObject({
      pageId: 1104,
      pageIndex: 2,
    });
  });
});

describe('small viewer actions', () => {
  // The stored current page is 1102. Reporting that page sets the flag, reporting 1101 leaves it
  // unset, and a flag that is already set stays set.
  it.each([
    [1102, false, true],
    [1101, false, false],
    [1102, true, true],
  ])('setPageLoaded(%p) with initial page loaded %p leaves it %p', (pageId, loaded, expected) => {
    const store = readerStore();
    store.dispatch({
      type: 'ViewerState/SET_LOCAL_CURRENT_PAGE',
      payload: { pageId: 1102, pageNumber: 2, pageIndex: 1, updatedAt: 1 },
    });
    if (loaded) store.dispatch({ type: 'ViewerState/INITIAL_PAGE_LOADED', payload: true });
    store.dispatch(setPageLoaded(pageId));
    expect(store.getState().viewer.initialPageLoaded).toBe(expected);
  });

  // In landscape the window's height serves as the width: 812 × 1500 / 1000 = 1218. In portrait it
  // is 375 × 1500 / 1000 = 562.5.
  it.each([
    [false, { width: 375, height: 562.5 }],
    [true, { width: 812, height: 1218 }],
  ])('calculatePageDims of 1000 by 1500 in landscape %p', (landscape, size) => {
    expect(calculatePageDims({ width: 1000, height: 1500 }, landscape)).toEqual(size);
  });

  it('updatePageSize rescales the stored size and keeps its ratio', () => {
    const store = readerStore();
    // The stored height is twice the width, so the landscape result is 812 by 1624. Rescaling
    // needs just this ratio, not the page's original dimensions.
    store.dispatch({ type: 'ViewerState/SET_PAGE_SIZE', payload: { width: 375, height: 750 } });
    store.dispatch(updatePageSize(true));
    expect(store.getState().viewer.data.pageSize).toEqual({ width: 812, height: 1624 });
  });

  // An id that is not in the list gives 0, the same as the first page, so a caller cannot tell the
  // two apart from the result.
  it.each([
    [1102, 1],
    [1101, 0],
    [4242, 0],
  ])('pageIdToIndex(%p) is %p', (id, index) => {
    expect(pageIdToIndex(pagesOf(11), id)).toBe(index);
  });
});

describe('reader events', () => {
  it.each([
    ['openReader', openReader, '/reader/start/1102', 'Error logging open reader metric: down'],
    ['closeReader', closeReader, '/reader/close/1102', 'Error logging close reader metric: down'],
  ])('%s posts its event and logs a failure', async (_name, thunk, path, warning) => {
    // The open event's warning is sampled one in ten; this moment is admitted.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const asked = fakeFetch(() => ({ json: {} }));
    await readerStore().dispatch(thunk(5, 11, 1102));
    // The path carries the page id alone; the series and chapter ids passed to the thunk do not
    // appear in it.
    expect(asked).toEqual([path]);

    fakeFetch(() => ({ fail: new Error('down') }));
    // A failed post must not reject, because the event is a side matter to reading. The failure
    // shows up as one warning instead.
    await expect(readerStore().dispatch(thunk(5, 11, 1102))).resolves.toBeUndefined();
    expect(testPlatform().errors.messages).toEqual([{ message: warning, level: 'warning' }]);
  });
});

describe('unsafeGetChapterInfo', () => {
  it('gives the document, with its id when the data has none', async () => {
    testPlatform().docdb.setDoc('Series/5/chapters/11', { uuid: 'u', chapterNumber: 1 });
    // The id given is the string '11', whereas listed chapters carry numeric ids, so code
    // comparing chapter ids has to allow for both.
    expect(await unsafeGetChapterInfo(5, '11')).toEqual({ id: '11', uuid: 'u', chapterNumber: 1 });
    expect(breadcrumbsNamed('[getChapterInfo]')[0]).toMatchObject({
      category: 'firebase',
      data: { seriesId: 5, chapterId: '11' },
    });
  });

  it('fails for a missing document', async () => {
    await expect(unsafeGetChapterInfo(5, 11)).rejects.toThrow(
      'trying to get chapter that does not exist: Series/5/chapters/11',
    );
  });

  // Ids become segments of the document path, so one containing a slash would name a different
  // document. The check comes before the path is built, which the empty list of reads confirms.
  it.each([['5/chapters/6'], ['../Users'], [1.5]])(
    'an id %j that is not a whole number reads nothing',
    async (id) => {
      await expect(unsafeGetChapterInfo(5, id)).rejects.toThrow(/invalid id/);
      expect(testPlatform().docdb.reads).toEqual([]);
    },
  );
});
