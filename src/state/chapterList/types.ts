import type { Chapter } from '@/model';

export const FETCHING_CHAPTERS = 'ChapterList/FETCHING_CHAPTERS';
export const FETCH_CHAPTERS = 'ChapterList/FETCH_CHAPTERS';
export const FETCH_CHAPTERS_FAILED = 'ChapterList/FETCH_CHAPTERS_FAILED';

/** The chapter list of the series open in the reader. */
export interface ChapterListState {
  chapters: Chapter[];
  currentChapter: Chapter | null;
  loaded: boolean;
  loading: boolean;
  /** What failed the last fetch (often an Error), or null. */
  loadingError: unknown;
  nextChapter: Chapter | null;
  previousChapter: Chapter | null;
}

export interface FetchChaptersPayload {
  chapters: Chapter[];
  currentChapter: Chapter | null;
  nextChapter: Chapter | null;
  previousChapter: Chapter | null;
}

export type ChapterListAction =
  | { type: typeof FETCHING_CHAPTERS }
  | { type: typeof FETCH_CHAPTERS; payload: FetchChaptersPayload }
  | { type: typeof FETCH_CHAPTERS_FAILED; payload: { loadingError: unknown } };
