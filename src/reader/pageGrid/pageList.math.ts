import { isRecord } from '@/lib/isRecord';
import type { Chapter, Page, SeriesReadStatus } from '@/model';

/** 5 columns on a squat window, 3 on a tall one (exactly 1.6 counts as tall). */
export const columnCount = (window: { width: number; height: number }): number =>
  window.height / window.width < 1.6 ? 5 : 3;

/** The width of one cell. */
export const previewWidthFor = (window: { width: number }, columns: number): number =>
  window.width / columns - 6;

/**
 * A page is unread past the share of the chapter that its stored progress covers; without a
 * stored progress only the first page counts as read.
 */
export function isPageUnread(
  page: Pick<Page, 'pageNumber'>,
  pageCount: number,
  seriesReadData: SeriesReadStatus | undefined,
  chapter: Pick<Chapter, 'id'> | null | undefined,
): boolean {
  const entry =
    isRecord(seriesReadData) && chapter && chapter.id !== undefined && chapter.id !== null
      ? seriesReadData[String(chapter.id)]
      : undefined;
  // The cloud's tree may hold anything under a chapter: only a record carries a progress.
  const progress =
    isRecord(entry) && typeof entry.readProgress === 'number' ? entry.readProgress : undefined;
  if (progress === undefined || Number.isNaN(progress)) return page.pageNumber !== 1;
  return (100 * page.pageNumber) / pageCount > progress;
}

/** The thumbnail's box: 1.2 cells high, as wide as its shape allows but never wider than a cell. */
export function thumbBox(
  page: Partial<Pick<Page, 'width' | 'height'>>,
  previewWidth: number,
): { width: number; height: number } {
  const { width, height } = page;
  // Without a usable shape the picture gets the whole cell width and is fitted inside it.
  const shaped =
    typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
      ? Math.min((previewWidth * width) / height, previewWidth)
      : previewWidth;
  return { width: shaped * 1.2, height: previewWidth * 1.2 };
}

/** The grid opens at the current page only once it lies past the first row and one more cell. */
export const initialGridIndex = (pageIndex: number, columns: number): number | undefined =>
  pageIndex > columns ? pageIndex : undefined;

/** A page's key: its id, else its number. */
export const pageKey = (page: Partial<Pick<Page, 'id' | 'pageNumber'>>): string =>
  page.id !== undefined && page.id !== null ? String(page.id) : String(page.pageNumber);
