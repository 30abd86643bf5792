import {
  type Chapter,
  type ChapterNavDirection,
  CHAPTERS,
  type LocalCurrentPageInfo,
  type Page,
  type PageRef,
  type PageSize,
  SERIES,
  type Series,
  type SeriesReadStatus,
  type ViewerData,
} from '@/model';
import type { AppThunk, RootState } from '@/state/hooks';
import {
  FETCH_PAGES_FAILED,
  RESET_VIEWER_LOADING,
  SET_DATA,
  SET_GESTURES_ENABLED,
  SET_INITIAL_PAGE_LOADED,
  SET_LOCAL_CURRENT_PAGE,
  SET_PAGE_SIZE,
  SET_RETRYING,
  type ViewerAction,
} from '@/state/viewer/types';
import { breadcrumb, logError, logWarn } from '@/telemetry/logger';
import { withTrace } from '@/telemetry/withTrace';
import { Layout } from '@/theme/Layout';

import { saveReaderCloseEvent, saveReaderStartEvent, unsafeGetPages } from './api';
import { getSingleObject } from './firestore';
import { describeId, parseId } from './ids';

/** The outcome of one page-loading attempt. */
export type FetchPagesResult = { payload: ViewerData } | { error: string };

const MAX_ATTEMPTS = 3;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The newest load of each store. A load that a newer one has replaced (the reader moved to another
// chapter while it was still retrying) stops and dispatches nothing more, so it cannot overwrite
// the newer chapter's pages or error.
const latestLoad = new WeakMap<() => RootState, number>();
let loadCount = 0;

/** A chapter's page list asked for before the reader's load began. */
interface PagesAhead {
  seriesId: number;
  chapterId: number;
  at: number;
  reply: Promise<Page[] | false>;
}

// Older than this, a list asked for ahead is asked for again.
const PAGES_AHEAD_MAX_AGE_MS = 10_000;
let pagesAhead: PagesAhead | null = null;

/**
 * Asks for a chapter's page list ahead of the reader's load (as the reader is opened), so that
 * the token and the request leave while the reader's screen mounts. The next load of that
 * chapter takes the reply as its first attempt's; a load of any other chapter drops it. Gives
 * the list's readable pages, empty when it failed. `idToken`: the request's token, when it was
 * asked for before the chapter was known.
 */
export function requestPagesAhead(
  seriesId: number,
  chapterId: number,
  idToken?: Promise<string | undefined>,
): Promise<Page[]> {
  const reply = unsafeGetPages(seriesId, chapterId, idToken);
  pagesAhead = { seriesId, chapterId, at: Date.now(), reply };
  return reply.then(sanitizePages, () => []);
}

function takePagesAhead(seriesId: number, chapterId: number): Promise<Page[] | false> | null {
  const ahead = pagesAhead;
  pagesAhead = null;
  if (!ahead || ahead.seriesId !== seriesId || ahead.chapterId !== chapterId) return null;
  return Date.now() - ahead.at <= PAGES_AHEAD_MAX_AGE_MS ? ahead.reply : null;
}

/** Loads a chapter's pages into the viewer slice, with up to three attempts. */
export function fetchPages(
  seriesId: number,
  chapterId: number,
  chapterNavDirection?: ChapterNavDirection,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    breadcrumb('fetching pages', 'reader', { seriesId, chapterId, chapterNavDirection });
    loadCount += 1;
    const load = loadCount;
    latestLoad.set(getState, load);
    const superseded = () => latestLoad.get(getState) !== load;

    await withTrace(
      'FetchPages_Action',
      async () => {
        if (!superseded()) {
          dispatch(resetViewerError());
          let lastError = '';
          let loaded = false;
          for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt += 1) {
            const result = await tryFetchPages(seriesId, chapterId, chapterNavDirection, getState);
            if (superseded()) break;
            if ('payload' in result) {
              dispatch({ type: SET_DATA, payload: result.payload });
              loaded = true;
              break;
            }
            dispatch({ type: SET_RETRYING, payload: true });
            lastError = result.error;
            await wait(attempt * attempt * 100);
            if (superseded()) break;
          }
          if (!loaded && !superseded()) {
            logError(new Error(lastError));
            dispatch(setViewerError(lastError));
          }
        }
        if (superseded()) breadcrumb('fetch pages superseded', 'reader', { seriesId, chapterId });
      },
      'fetchPages',
    );
  };
}

function fetchFailureText(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  if (typeof message === 'string') return `Error fetching pages: ${JSON.stringify(message)}`;
  return 'Error fetching pages';
}

/** One attempt at loading a chapter's pages. Never fails: a failure is its `error` text. */
export async function tryFetchPages(
  seriesId: number,
  chapterId: number,
  chapterNavDirection: ChapterNavDirection | undefined,
  getState: () => RootState,
): Promise<FetchPagesResult> {
  let error: string | undefined;
  let payload: ViewerData | undefined;
  try {
    const state = getState();
    const viewerSeries = state.viewer.data.series;
    // Before the first load the viewer holds a stand-in series; only a loaded one may be reused.
    const series: Series | undefined =
      state.viewer.data.chapter !== null && viewerSeries.id === seriesId
        ? (viewerSeries as Series)
        : state.database.allSeries[String(seriesId)];
    if (!series) {
      error = `Series data not found for seriesId: ${seriesId}. It was not passed to tryFetchPages and not found in the current viewer state.`;
    } else {
      const listed = state.chapterList.chapters.find((c) => c.id === chapterId);
      const [chapter, pages] = await Promise.all([
        listed ?? unsafeGetChapterInfo(seriesId, chapterId),
        takePagesAhead(seriesId, chapterId) ?? unsafeGetPages(seriesId, chapterId),
      ]);
      const readable = sanitizePages(pages);
      const first = readable[0];
      if (!first) {
        error = `no pages retrieved for chapter: ${chapterId}, series: ${seriesId}`;
      } else if (!(first.height && first.width)) {
        error = `pages missing dimensions for chapter: ${chapterId}, series: ${seriesId}`;
      }
      if (!chapter.uuid) error = `missing chapter uuid: ${JSON.stringify(chapter)}`;
      if (error === undefined && first) {
        const seriesStatus = state.myManga.readStatus.series?.[String(seriesId)];
        payload = {
          series,
          chapter,
          chapterId: chapter.id,
          localCurrentPageInfo: getCurrentPageInfo(
            seriesStatus,
            chapter.id,
            readable,
            chapterNavDirection,
          ),
          title: series.name ?? '',
          totalPages: readable.length,
          pages: readable,
          pageSize: calculatePageDims(first, false),
        };
      }
    }
  } catch (failure) {
    error = fetchFailureText(failure);
  }
  if (payload) return { payload };
  const text = error ?? 'Error fetching pages';
  breadcrumb('fetch pages error', 'reader', { seriesId, chapterId, error: text });
  return { error: text };
}

/** The page to open at: by direction, else the chapter's saved page, else the first. */
export function getCurrentPageInfo(
  seriesStatus: SeriesReadStatus | null | undefined,
  chapterId: number | string,
  pages: Page[],
  chapterNavDirection?: ChapterNavDirection | string | null,
): LocalCurrentPageInfo {
  let index = 0;
  if (chapterNavDirection === 'prev') {
    index = pages.length - 1;
  } else if (chapterNavDirection === 'next') {
    index = 0;
  } else if (chapterNavDirection !== undefined && chapterNavDirection !== null) {
    breadcrumb('LOGIC ERROR: unhandled nav direction', 'reader', {
      chapterNavDirection,
      chapterId,
    });
  } else {
    const saved = seriesStatus?.[String(chapterId)] as { currentPageId?: unknown } | undefined;
    if (typeof saved?.currentPageId === 'number') {
      index = pageIdToIndex(pages, saved.currentPageId);
    }
  }
  const updatedAt = Date.now();
  const page = pages[index];
  if (!page) return { pageId: 0, pageNumber: 1, pageIndex: 0, updatedAt };
  // The position in the list, not the page number minus one: a list with a gap would otherwise
  // point past its end.
  return { pageId: page.id, pageNumber: page.pageNumber, pageIndex: index, updatedAt };
}

const isWholeNumber = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= min;

/**
 * The pages of a reply that can be shown, in page-number order: each with a positive whole id
 * and a whole page number from 1, each id once. The reply is outside input, so anything else
 * (not a list, a shuffled list, gaps, bad entries) must not reach the reader.
 */
export function sanitizePages(reply: unknown): Page[] {
  if (!Array.isArray(reply)) return [];
  const seen = new Set<number>();
  const pages: Page[] = [];
  for (const entry of reply as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const page = entry as Page;
    if (!isWholeNumber(page.id, 1) || !isWholeNumber(page.pageNumber, 1)) continue;
    if (seen.has(page.id)) continue;
    seen.add(page.id);
    pages.push(page);
  }
  // A stable sort: pages that share a number keep the reply's order.
  return pages.sort((a, b) => a.pageNumber - b.pageNumber);
}

export function updateLocalCurrentPageInfo(page: PageRef): ViewerAction {
  return {
    type: SET_LOCAL_CURRENT_PAGE,
    payload: {
      pageId: page.id,
      pageNumber: page.number,
      pageIndex: page.index,
      updatedAt: Date.now(),
    },
  };
}

/** Marks the opening page shown, once, when it is the stored current page. */
export function setPageLoaded(pageId: number): AppThunk {
  return (dispatch, getState) => {
    const { initialPageLoaded, data } = getState().viewer;
    if (!initialPageLoaded && pageId === data.localCurrentPageInfo.pageId) {
      dispatch({ type: SET_INITIAL_PAGE_LOADED, payload: true });
    }
  };
}

/** Rescales the stored page size to the window's width in the given orientation. */
export function updatePageSize(landscape: boolean): AppThunk {
  return (dispatch, getState) => {
    dispatch({
      type: SET_PAGE_SIZE,
      payload: calculatePageDims(getState().viewer.data.pageSize, landscape),
    });
  };
}

export function resetViewerError(): AppThunk {
  return (dispatch) => {
    dispatch({ type: RESET_VIEWER_LOADING });
  };
}

export function setViewerError(error: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: FETCH_PAGES_FAILED, payload: { error } });
  };
}

export function setGesturesEnabled(enabled: boolean): AppThunk {
  return (dispatch) => {
    dispatch({ type: SET_GESTURES_ENABLED, payload: enabled });
  };
}

/** Posts a reader event; a failure is only logged. */
async function sendReaderEvent(
  send: () => Promise<unknown>,
  name: string,
  level: number,
): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (error instanceof Error) {
      logWarn(`Error logging ${name} reader metric: ${error.message}`, level);
    }
  }
}

/** The reader "start" event for a page (the series and chapter are not sent). Never fails. */
export function openReader(
  _seriesId: number,
  _chapterId: number,
  pageId: number,
): AppThunk<Promise<void>> {
  return () => sendReaderEvent(() => saveReaderStartEvent(pageId), 'open', 10);
}

/** The reader "close" event for a page (the series and chapter are not sent). Never fails. */
export function closeReader(
  _seriesId: number,
  _chapterId: number,
  pageId: number,
): AppThunk<Promise<void>> {
  return () => sendReaderEvent(() => saveReaderCloseEvent(pageId), 'close', 1);
}

/** A chapter's document; fails when it does not exist (or the ids cannot name it). */
export async function unsafeGetChapterInfo(
  seriesId: number | string,
  chapterId: number | string,
): Promise<Chapter> {
  breadcrumb('[getChapterInfo]', 'firebase', { seriesId, chapterId });
  const series = parseId(seriesId);
  const chapter = parseId(chapterId);
  // Ids from a route or a link reach the path only as whole numbers.
  if (series === null || chapter === null) {
    throw new Error(
      `trying to get chapter with an invalid id: series ${describeId(seriesId)}, chapter ${describeId(chapterId)}`,
    );
  }
  const path = `${SERIES}/${series}/${CHAPTERS}/${chapter}`;
  const data = await getSingleObject<Chapter>(path, 'unsafeGetChapterInfo', true);
  if (!data) throw new Error(`trying to get chapter that does not exist: ${path}`);
  return data;
}

/** A page's display size: the window's width (its height in landscape) and the page's ratio. */
export function calculatePageDims({ width, height }: PageSize, landscape: boolean): PageSize {
  const displayWidth = landscape ? Layout.window.height : Layout.window.width;
  return { width: displayWidth, height: (displayWidth * height) / width };
}

/** The position of the first page with this id, 0 when none has it. */
export function pageIdToIndex(pages: Page[], id: number): number {
  return Math.max(
    0,
    pages.findIndex((page) => page.id === id),
  );
}
