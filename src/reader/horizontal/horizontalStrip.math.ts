// Positions of the right-to-left strip, all reckoned from the window size: nothing in the strip
// is measured after layout. x is the scroll offset of the (mirrored) scroll view.

import type { ScrollEventSnapshot, SnapPosition } from '../page/scrollSnapshot';

/** How far past either end of the scroll range a scroll event asks for a chapter. */
const OVERSCROLL = 50;
/** Slack before the end of the content within which a stop asks for "next". */
const END_SLACK = 25;

export type ChapterDirection = 'prev' | 'next';

/** The page slot, also the snap interval: a window width and the gap after a page. */
export function slotWidth(windowWidth: number, pageMargin: number): number {
  return windowWidth + pageMargin;
}

/** The content width that the "next" test counts on, fixed when the strip is made. */
export function contentWidthOf(
  slot: number,
  pageCount: number,
  windowWidth: number,
  hasPreviousChapterCard: boolean,
): number {
  return slot * pageCount + (hasPreviousChapterCard ? 2.5 : 1) * windowWidth;
}

/** The offset at which page `index` fills the screen: always a multiple of the slot. */
export function pageOffset(index: number, slot: number, hasPreviousChapterCard: boolean): number {
  return slot * (index + (hasPreviousChapterCard ? 2 : 0));
}

/** The page nearest the screen at `x`; the first page anywhere before it. */
export function pageIndexAtOffset(
  x: number,
  slot: number,
  hasPreviousChapterCard: boolean,
): number {
  if (!(slot > 0) || Number.isNaN(x)) return 0;
  const d = x - (hasPreviousChapterCard ? 2 * slot : 0);
  return d <= 0 ? 0 : roundHalfUp(d / slot);
}

/** Where a record snaps: the nearest slot, its y kept inside the content below a window. */
export function getSnapPosition(
  record: ScrollEventSnapshot,
  slot: number,
  windowHeight: number,
): SnapPosition {
  if (!(slot > 0)) return { x: 0, y: 0, shouldSnap: false };
  const x = roundHalfUp(record.contentOffset.x / slot) * slot;
  const maxY = record.contentSize.height - windowHeight;
  const y = Math.max(0, Math.min(record.contentOffset.y, maxY));
  return { x, y, shouldSnap: true };
}

/** A scroll event past either end of the range, where the scroll view lets the offset overshoot. */
export function chapterOnOverscroll(
  record: ScrollEventSnapshot,
  pagesAndChaptersLoaded: boolean,
): ChapterDirection | null {
  if (!pagesAndChaptersLoaded) return null;
  const x = record.contentOffset.x;
  if (x < -OVERSCROLL) return 'prev';
  if (x > record.contentSize.width - record.layoutMeasurement.width + OVERSCROLL) return 'next';
  return null;
}

/**
 * A stop: at the start asks for "prev", at the end of the content for "next". A zoom below 1
 * stops nothing here; a record without a zoom counts as neither below nor above 1.
 */
export function chapterAtScrollEnd(
  record: Pick<ScrollEventSnapshot, 'zoomScale' | 'contentOffset'>,
  pagesAndChaptersLoaded: boolean,
  slot: number,
  contentWidth: number,
): ChapterDirection | null {
  if ((record.zoomScale !== undefined && record.zoomScale < 1) || !pagesAndChaptersLoaded) {
    return null;
  }
  const x = record.contentOffset.x;
  if (x < slot / 2) return 'prev';
  if (x + END_SLACK >= contentWidth) return 'next';
  return null;
}

/** A drag end runs the end handling only on a zoomed page (a fling end follows otherwise). */
export function dragEndRunsEndHandling(zoomScale: number | undefined): boolean {
  return zoomScale !== undefined && zoomScale > 1;
}

/**
 * The slot a browser gesture comes to rest on: the nearest to where it stopped, but at most one
 * slot from the one it started on, and inside the scroll range.
 */
export function webSnapTarget(
  startX: number,
  endX: number,
  slot: number,
  maxOffset: number,
): number {
  if (!(slot > 0)) return endX;
  const from = roundHalfUp(startX / slot);
  const nearest = roundHalfUp(endX / slot);
  const to = Math.min(from + 1, Math.max(from - 1, nearest));
  return Math.min(Math.max(0, to * slot), Math.max(0, maxOffset));
}

// Math.round also rounds halves up, but spelled out the rule does not hang on it.
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
