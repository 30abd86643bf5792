// Positions of the vertical strip, all reckoned from the page size and the window size: nothing
// in the strip is measured after layout.

import type { ScrollEventSnapshot, SnapPosition } from '../page/scrollSnapshot';

/** The gap under each manga page. */
export const PAGE_MARGIN = 20;

/** Gap of the previous-chapter card, counted in the region before the first page. */
const CARD_GAP = 20;

/** Share of the window height from the top of the content within which a stop asks for "prev". */
const PREV_THRESHOLD = 0.8;
/** Share of the window height left before the end of the content past which a stop asks for "next". */
const NEXT_THRESHOLD = 0.7;

export interface VerticalStripGeometry {
  /** The page slot: page height plus margin. */
  heightOfSubContent: number;
  /** Height of the region before the first page. */
  cardOffset: number;
  /** The reckoned height of the whole content (only the "next" threshold reads it). */
  contentHeight: number;
}

/**
 * The gap under each page. Webtoon strips overlap by one physical pixel so they read as one
 * picture, with no seam between them.
 */
export function getPageMargin(isWebtoon: boolean, hairline: number): number {
  return isWebtoon ? -hairline : PAGE_MARGIN;
}

/** The region before the first page: a window-high spacer, the card and its gap. */
export function calculateCardOffset(windowHeight: number, hasPreviousChapterCard: boolean): number {
  return hasPreviousChapterCard ? 2 * windowHeight + CARD_GAP : 0;
}

export function calculateGeometry(input: {
  windowHeight: number;
  pageHeight: number;
  pageMargin: number;
  pageCount: number;
  hasPreviousChapterCard: boolean;
}): VerticalStripGeometry {
  const heightOfSubContent = input.pageHeight + input.pageMargin;
  const cardOffset = calculateCardOffset(input.windowHeight, input.hasPreviousChapterCard);
  return {
    heightOfSubContent,
    cardOffset,
    contentHeight: heightOfSubContent * input.pageCount + input.windowHeight + cardOffset,
  };
}

export function calculateYOffset(index: number, slot: number, cardOffset: number): number {
  return slot * index + cardOffset;
}

/** The page whose start lies nearest the top of the view; the first page anywhere in the card region. */
export function calculatePageIndexFromOffset(
  y: number | undefined,
  slot: number,
  cardOffset: number,
): number {
  if (slot <= 0 || y === undefined || Number.isNaN(y)) return 0;
  if (y <= cardOffset) return 0;
  return roundHalfUp((y - cardOffset) / slot);
}

export function calculateSnapPosition(y: number, slot: number, cardOffset: number): SnapPosition {
  if (slot <= 0) return NO_SNAP;
  const k = roundHalfUp(Math.max(0, y - cardOffset) / slot);
  return { x: 0, y: k * slot + cardOffset, shouldSnap: true };
}

export const NO_SNAP: SnapPosition = Object.freeze({ x: 0, y: 0, shouldSnap: false });

/** The zoom of a record: a view that reports none, or 0, counts as unzoomed. */
export function zoomOf(record: Pick<ScrollEventSnapshot, 'zoomScale'>): number {
  const z = record.zoomScale;
  return typeof z === 'number' && z > 0 ? z : 1;
}

/** Where a record snaps to; nothing for a page that is drawn with no size at this zoom. */
export function getSnapPosition(
  record: ScrollEventSnapshot,
  pageWidth: number,
  pageHeight: number,
  slot: number,
  cardOffset: number,
): SnapPosition {
  const z = zoomOf(record);
  if (pageWidth * z <= 0 || pageHeight * z <= 0) return NO_SNAP;
  return calculateSnapPosition(record.contentOffset.y, slot, cardOffset);
}

/** The chapter to ask for when the strip stops at `y`, the thresholds scaled by the zoom. */
export function chapterToLoadAt(
  y: number,
  zoom: number,
  windowHeight: number,
  contentHeight: number,
): 'prev' | 'next' | null {
  if (y <= PREV_THRESHOLD * windowHeight * zoom) return 'prev';
  if (y > (contentHeight - NEXT_THRESHOLD * windowHeight) * zoom) return 'next';
  return null;
}

// Math.round also rounds halves up, but spelled out the rule does not hang on it.
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
