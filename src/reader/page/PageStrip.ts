import type { ChapterNavDirection } from '@/model';

/** What the page surface hands the strip it mounts. */
export interface PageStripProps {
  /** A single tap that the zoom did not take; the reader toggles its menu. */
  onTap: () => void;
  /** 1, or 0.8 while the menu shows; the horizontal strip shrinks its pages to it. */
  scaleCoefficient: number;
  /** Called with the 0-based index of the page that has become current. */
  setPageNumberAndIndex: (pageIndex: number) => void;
  /** "prev" past the chapter's start, "next" past its end; may repeat while past it. */
  triggerLoadChapter: (direction: ChapterNavDirection) => void;
  /** Vertical strip only: called at the end of every scroll. */
  hideMenu?: () => void;
  /** Vertical strip only. */
  isLandscape?: boolean;
}

/** The handle through which the reader jumps the strip on screen to a page. */
export interface PageStrip {
  /**
   * On the next animation frame, moves to the page (0-based) and, with `updateCurrentPage`,
   * reports it as current; an index outside the page list is ignored.
   */
  scrollToPageIndex: (pageIndex: number, animated?: boolean, updateCurrentPage?: boolean) => void;
}
