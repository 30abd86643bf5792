/*
 * Tests a page change from the viewer state through to the reading status and the reader "open"
 * request. Each test dispatches setCurrentPage on a store holding one series and two chapters,
 * with fetch faked so that the requested paths are collected. The results are then read from the
 * viewer slice, the test realtime database and that list of paths. A user must be signed in first,
 * since the status paths checked contain the user's id.
 */
import type { Chapter, Series } from '@/model';
import { fakeFetch } from '@/test/fetch';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { setCurrentPage } from './currentPage';

const NOW = 1_700_000_000_000;
const SERIES: Series = { id: 5, name: 'Night Tide', enabled: true, chapterCount: 4 };
/**
 * The chapter number follows from the id, so chapter 11 is number 1 and chapter 12 is number 2.
 */
const chapter = (id: number): Chapter => ({
  id,
  uuid: `uuid-${id}`,
  chapterNumber: id - 10,
  pageCount: 3,
});

function readerStore() {
  return makeTestStore({
    database: { allSeries: { '5': SERIES } },
    chapterList: { chapters: [chapter(11), chapter(12)] },
  });
}

beforeEach(() => {
  testPlatform().auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('setCurrentPage', () => {
  const ref = { id: 1102, index: 1, number: 2 };

  it('updates the viewer first, then records the page and posts the open event', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const asked = fakeFetch(() => ({ json: {} }));
    const store = readerStore();
    // Not awaited yet: an async thunk runs synchronously up to its first await, and the viewer
    // update comes before that point, so the slice can be checked at once.
    const change = store.dispatch(setCurrentPage(ref, chapter(11), SERIES));
    // Dispatched before anything is sent.
    expect(store.getState().viewer.data.localCurrentPageInfo).toEqual({
      pageId: 1102,
      pageNumber: 2,
      pageIndex: 1,
      updatedAt: NOW,
    });
    await change;
    await new Promise((resolve) => setImmediate(resolve));

    expect(asked).toEqual(['/reader/open/1102']);
    expect(testPlatform().rtdb.value('readStatus/u1/myManga/5')).toBe(true);
    expect(testPlatform().rtdb.value('readStatus/u1/series/5/11')).toMatchObject({
      currentPageId: 1102,
    });
  });

  it('the page already stored sends no action but is still recorded and posted', async () => {
    const asked = fakeFetch(() => ({ json: {} }));
    const store = readerStore();
    // Same id, index and number as ref but another updatedAt. makePageCurrent ignores the time
    // when comparing, so this counts as the same page.
    store.dispatch({
      type: 'ViewerState/SET_LOCAL_CURRENT_PAGE',
      payload: { pageId: 1102, pageNumber: 2, pageIndex: 1, updatedAt: 1 },
    });
    const before = store.getState().viewer;
    await store.dispatch(setCurrentPage(ref, chapter(11), SERIES));
    // Identity, not equality: an update would have produced a new slice object with a new
    // updatedAt.
    expect(store.getState().viewer).toBe(before);
    expect(asked).toEqual(['/reader/open/1102']);
    expect(testPlatform().rtdb.value('readStatus/u1/myManga/5')).toBe(true);
  });

  it('without a series does nothing, and never changes the given chapter record', async () => {
    const asked = fakeFetch(() => ({ json: {} }));
    const store = readerStore();
    const textId = { ...chapter(11), id: '11' as unknown as number };
    const before = store.getState().viewer;
    // The missing series ends setCurrentPage before either half runs, so neither the viewer, the
    // request nor the database is touched.
    await store.dispatch(setCurrentPage(ref, textId, undefined));
    expect(textId.id).toBe('11');
    expect(store.getState().viewer).toBe(before);
    expect(asked).toEqual([]);
    expect(testPlatform().rtdb.writes).toEqual([]);
  });

  it('records a chapter with a text id under its number, leaving the record as it was', async () => {
    fakeFetch(() => ({ json: {} }));
    const store = readerStore();
    // Freezing makes a write to the record throw in strict mode, so the thunk has to put the
    // parsed id 11 on a copy.
    const textId = Object.freeze({ ...chapter(11), id: '11' as unknown as number });
    await store.dispatch(setCurrentPage(ref, textId, SERIES));
    await new Promise((resolve) => setImmediate(resolve));
    expect(testPlatform().rtdb.value('readStatus/u1/series/5/11')).toMatchObject({
      chapterId: 11,
    });
  });

  it('ends with the open event failure', async () => {
    fakeFetch(() => ({ fail: new Error('Network request failed') }));
    // The request's rejection passes through Promise.all and the await in setCurrentPage, so the
    // caller receives it.
    await expect(readerStore().dispatch(setCurrentPage(ref, chapter(11), SERIES))).rejects.toThrow(
      'Network request failed',
    );
  });
});
