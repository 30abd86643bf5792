/*
 * Runs the chapter-list actions against a fake document database and a real test store, so thunk,
 * data access and reducer are tested together. Each test starts from series 5 with chapters 51 to
 * 53 enabled and 54 disabled. Loads are judged both by the final slice and by the sequence of
 * steps it went through, which `recordSteps` collects from the moment it is called.
 */
import type { Chapter } from '@/model';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { fetchChapters, fillChapterPageCount, findChapterById } from './actions';

/**
 * `data` is spread last, so its `enabled: false` overrides the default.
 */
const seed = (seriesId: number, data: Partial<Chapter> & { enabled?: boolean }) =>
  testPlatform().docdb.setDoc(`Series/${seriesId}/chapters/${data.id}`, {
    enabled: true,
    ...data,
  });

/** The chapter-list steps that the store goes through, told by the slice's flags. */
function recordSteps(store: ReturnType<typeof makeTestStore>) {
  const steps: string[] = [];
  let last = store.getState().chapterList;
  store.subscribe(() => {
    const list = store.getState().chapterList;
    // Subscribers run after every dispatch, also for other slices; an unchanged reference means
    // this slice did not move.
    if (list === last) return;
    last = list;
    // `loading` has to be tested first: a fetch that has just started also has `loaded` false and
    // would otherwise read as a failure.
    if (list.loading) steps.push('FETCHING_CHAPTERS');
    else steps.push(list.loaded ? 'FETCH_CHAPTERS' : 'FETCH_CHAPTERS_FAILED');
  });
  return steps;
}

beforeEach(() => {
  seed(5, { id: 51, chapterNumber: 1 });
  seed(5, { id: 52, chapterNumber: 2 });
  seed(5, { id: 53, chapterNumber: 3 });
  seed(5, { id: 54, chapterNumber: 4, enabled: false });
});

describe('findChapterById', () => {
  const twelve = { id: 12, chapterNumber: 1 };
  // `toBe` below compares identity, so the very record from the list must come back, not a copy.
  it.each<[string, Chapter[], unknown, Chapter | null]>([
    ['the same number', [twelve], 12, twelve],
    ['the id as text', [twelve], '12', null],
    ['an empty list', [], 12, null],
    ['another id', [twelve], 13, null],
  ])('%s', (_case, chapters, id, found) => {
    expect(findChapterById(chapters, id as number)).toBe(found);
  });
});

describe('fetchChapters', () => {
  it.each([
    ['a middle chapter', 52, 53, 51],
    ['the first chapter', 51, 52, null],
    ['the last chapter', 53, null, 52],
  ])('%s gets its neighbours', async (_case, id, next, previous) => {
    const store = makeTestStore();
    const types = recordSteps(store);
    await store.dispatch(fetchChapters(5, id));
    const list = store.getState().chapterList;
    expect(types).toEqual(['FETCHING_CHAPTERS', 'FETCH_CHAPTERS']);
    // Chapter 54 is disabled and left out, which is why 53 counts as the last chapter and has no
    // next one.
    expect(list.chapters.map((c) => c.id)).toEqual([51, 52, 53]);
    expect(list).toMatchObject({ loaded: true, loading: false, loadingError: null });
    expect(list.currentChapter?.id).toBe(id);
    expect(list.nextChapter?.id ?? null).toBe(next);
    expect(list.previousChapter?.id ?? null).toBe(previous);
  });

  it.each([
    ['a list that cannot be read', () => testPlatform().docdb.failReads('Series/5/chapters'), 51],
    ['a chapter that is disabled', () => {}, 54],
    ['a chapter the series lacks', () => {}, 99],
  ])('%s fails, keeping the current chapter', async (_case, arrange, id) => {
    const store = makeTestStore();
    await store.dispatch(fetchChapters(5, 52));
    const before = store.getState().chapterList.currentChapter;
    // Set up only after the first load has succeeded, so that there is a current chapter to keep
    // when the second one fails.
    arrange();
    const types = recordSteps(store);
    await store.dispatch(fetchChapters(5, id));
    const list = store.getState().chapterList;
    expect(types).toEqual(['FETCHING_CHAPTERS', 'FETCH_CHAPTERS_FAILED']);
    expect(list).toMatchObject({
      chapters: [],
      nextChapter: null,
      previousChapter: null,
      loaded: false,
      loading: false,
    });
    expect(list.loadingError).toBeInstanceOf(Error);
    expect(list.currentChapter).toBe(before);
    expect(testPlatform().errors.exceptions.map((e) => e.message)).toEqual([
      `[fetchChapters] error: ${(list.loadingError as Error).message}`,
    ]);
  });

  it('a load that a newer one replaced dispatches nothing after it starts', async () => {
    const store = makeTestStore();
    const first = store.dispatch(fetchChapters(5, 51));
    // Started while the first load is still waiting for its read: a thunk runs up to its first
    // `await` at once, so this one is already the newest when the first resumes.
    const second = store.dispatch(fetchChapters(5, 53));
    await Promise.all([first, second]);
    expect(store.getState().chapterList.currentChapter?.id).toBe(53);

    // Also when the replaced load fails.
    const failing = store.dispatch(fetchChapters(5, 99));
    await store.dispatch(fetchChapters(5, 52));
    await failing;
    expect(store.getState().chapterList).toMatchObject({ loadingError: null, loaded: true });
    // The replaced load of chapter 99 would fail, but it finds itself replaced before it logs, so
    // no error is reported either.
    expect(testPlatform().errors.exceptions).toEqual([]);
  });
});

describe('fillChapterPageCount', () => {
  it('gives the listed record its count in a new list, leaving the old record as it was', async () => {
    const store = makeTestStore();
    await store.dispatch(fetchChapters(5, 52));
    const before = store.getState().chapterList;
    store.dispatch(fillChapterPageCount(52, 7));
    const after = store.getState().chapterList;
    expect(after.chapters).not.toBe(before.chapters);
    expect(after.currentChapter).toEqual({ ...before.currentChapter, pageCount: 7 });
    // Index 1 is chapter 52 in 51, 52, 53. The list and the current chapter must share one new
    // record, or the two could disagree about the count.
    expect(after.chapters[1]).toBe(after.currentChapter);
    expect(before.currentChapter?.pageCount).toBeUndefined();
    // A count that is already there stays.
    store.dispatch(fillChapterPageCount(52, 9));
    // The same slice object means nothing was dispatched to it: 7 stays and 9 is dropped.
    expect(store.getState().chapterList).toBe(after);
  });
});
