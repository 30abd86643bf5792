import { saveReaderOpenEvent } from '@/data/api';
import { parseId } from '@/data/ids';
import { updateLocalCurrentPageInfo } from '@/data/pages';
import type { Chapter, PageRef, Series } from '@/model';
import type { AppThunk } from '@/state/hooks';

import { updateFirebaseCurrentlyReading } from './readStatus';

/**
 * A current-page change: the viewer slice first (when the page differs), then the page is
 * recorded in the reading status and posted as a reader "open" event. Fails only when the open
 * event's request fails.
 */
export function setCurrentPage(
  page: PageRef,
  chapter: Chapter | null | undefined,
  series: Series | null | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (!series) return;
    dispatch(makePageCurrent(page));
    await dispatch(recordCurrentPage(page, chapter, series));
  };
}

/** The viewer slice's half of a page change: the page becomes current unless it already is. */
export function makePageCurrent(page: PageRef): AppThunk {
  return (dispatch, getState) => {
    const current = getState().viewer.data.localCurrentPageInfo;
    if (
      current.pageId !== page.id ||
      current.pageIndex !== page.index ||
      current.pageNumber !== page.number
    ) {
      dispatch(updateLocalCurrentPageInfo(page));
    }
  };
}

/**
 * The cloud half of a page change, for a page already made current: the reading status and the
 * reader "open" event. Fails only when the open event's request fails.
 */
export function recordCurrentPage(
  page: PageRef,
  chapter: Chapter | null | undefined,
  series: Series | null | undefined,
): AppThunk<Promise<void>> {
  return async () => {
    // Records from the store stay untouched; a text id is read on a copy.
    let record = chapter;
    if (record && typeof record.id === 'string') {
      const id = parseId(record.id);
      record = { ...record, id: id ?? record.id };
    }
    if (!series) return;
    await Promise.all([
      updateFirebaseCurrentlyReading(page, record, series),
      saveReaderOpenEvent(page.id),
    ]);
  };
}
