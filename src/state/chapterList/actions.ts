import { getChapters } from '@/data/chapters';
import { stringFromError } from '@/lib/stringFromError';
import { type Chapter, findNextBook, findPrevBook } from '@/model';
import type { AppThunk, RootState } from '@/state/hooks';
import { logError } from '@/telemetry/logger';

import { FETCH_CHAPTERS, FETCH_CHAPTERS_FAILED, FETCHING_CHAPTERS } from './types';

/** The first chapter whose id is exactly `chapterId` (a text id matches nothing), else null. */
export function findChapterById(
  chapters: readonly Chapter[],
  chapterId: number | null | undefined,
): Chapter | null {
  return chapters.find((chapter) => chapter.id === chapterId) ?? null;
}

// The newest chapter-list load of each store. The reader can move on to another chapter while a
// load is out; the older load then dispatches nothing more, so the list always names the
// chapter the reader fetched last.
const latestLoad = new WeakMap<() => RootState, number>();
let loadCount = 0;

/** Loads the series' chapter list with the chapter being opened and its neighbours. Never fails. */
export function fetchChapters(seriesId: number, chapterId: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    loadCount += 1;
    const load = loadCount;
    latestLoad.set(getState, load);
    const superseded = () => latestLoad.get(getState) !== load;

    dispatch({ type: FETCHING_CHAPTERS });
    try {
      const chapters = await getChapters(seriesId);
      if (superseded()) return;
      const nextChapter = findNextBook(chapters, chapterId);
      const previousChapter = findPrevBook(chapters, chapterId);
      dispatch({
        type: FETCH_CHAPTERS,
        payload: {
          chapters,
          currentChapter: findChapterById(chapters, chapterId),
          nextChapter,
          previousChapter,
        },
      });
    } catch (error) {
      if (superseded()) return;
      logError(new Error(`[fetchChapters] error: ${stringFromError(error)}`));
      dispatch({ type: FETCH_CHAPTERS_FAILED, payload: { loadingError: error } });
    }
  };
}

/**
 * Gives the listed record of a chapter its page count, as a new list: a record held in the
 * store is never changed in place. Does nothing while a load is out or when the record has a
 * count already.
 */
export function fillChapterPageCount(chapterId: number, pageCount: number): AppThunk {
  return (dispatch, getState) => {
    const list = getState().chapterList;
    if (!list.loaded || pageCount < 1) return;
    const listed = findChapterById(list.chapters, chapterId);
    if (!listed || listed.pageCount) return;
    const filled: Chapter = { ...listed, pageCount };
    const swap = (chapter: Chapter | null) => (chapter?.id === chapterId ? filled : chapter);
    dispatch({
      type: FETCH_CHAPTERS,
      payload: {
        chapters: list.chapters.map((chapter) => (chapter === listed ? filled : chapter)),
        currentChapter: swap(list.currentChapter),
        nextChapter: swap(list.nextChapter),
        previousChapter: swap(list.previousChapter),
      },
    });
  };
}
