import type { Chapter } from '@/model';

/** The chapter's name, else "Chapter <number>", else nothing. */
export function chapterText(chapter: Chapter | null | undefined): string {
  if (!chapter) return '';
  if (typeof chapter.name === 'string' && chapter.name !== '') return chapter.name;
  return typeof chapter.chapterNumber === 'number' ? `Chapter ${chapter.chapterNumber}` : '';
}

/** "5/20" for page 5 of 20; nothing without a page number. */
export function pageText(pageNumber: number | null | undefined, totalPages: number): string {
  return pageNumber ? `${pageNumber}/${totalPages}` : '';
}

export interface TopBarGeometry {
  height: number;
  paddingTop: number;
  width: number;
}

/** The top bar's box: its content starts below the inset, its width is the turned window's. */
export function topBarGeometry(
  landscape: boolean,
  topInset: number,
  window: { width: number; height: number },
  topNavHeight: { portrait: number; landscape: number },
): TopBarGeometry {
  return {
    height: (landscape ? topNavHeight.landscape : topNavHeight.portrait) + topInset + 20,
    paddingTop: Math.max(topInset + 5, 15),
    width: landscape ? window.height : window.width,
  };
}

/** The free strip under the bottom bar's row. */
export const bottomBarFootHeight = (bottomInset: number): number => Math.max(0.8 * bottomInset, 5);
