/*
 * Pins the arithmetic of the vertical strip to hand-worked numbers: page slots and the card
 * region, the way from index to offset and back, snapping, and the stops at which a neighbouring
 * chapter is asked for. Most groups build a geometry from one small window and feed its slot, card
 * offset or content height into the function under test, so a slip in calculateGeometry breaks the
 * later groups too. Nothing is rendered and no state is carried between cases.
 */
import { initialSnapshot, type ScrollEventSnapshot } from '../page/scrollSnapshot';
import {
  calculateGeometry,
  calculatePageIndexFromOffset,
  calculateSnapPosition,
  calculateYOffset,
  chapterToLoadAt,
  getPageMargin,
  getSnapPosition,
  zoomOf,
} from './verticalStrip.math';

// A small window keeps the numbers readable: h = 100, pages 60 high with a 20 margin (s = 80).
const h = 100;
const p = 60;
/**
 * Passing false makes getPageMargin ignore the hairline, so the slot is 60 + 20 = 80 whatever the
 * second argument is.
 */
const manga = (pageCount: number, hasPreviousChapterCard: boolean) =>
  calculateGeometry({
    windowHeight: h,
    pageHeight: p,
    pageMargin: getPageMargin(false, 0.5),
    pageCount,
    hasPreviousChapterCard,
  });

const record = (y: number, zoomScale?: number): ScrollEventSnapshot => ({
  ...initialSnapshot(),
  zoomScale,
  contentOffset: { x: 0, y },
});

describe('page margin and geometry', () => {
  it.each([
    // isWebtoon, hairline, margin
    [false, 0.5, 20],
    [true, 0.5, -0.5],
    [true, 1 / 3, -1 / 3],
  ])('webtoon %s with a hairline of %f: margin %f', (isWebtoon, hairline, margin) => {
    expect(getPageMargin(isWebtoon, hairline)).toBe(margin);
  });

  it.each([
    // pageCount, hasPreviousChapterCard, slot, card offset, content height
    [5, false, 80, 0, 500],
    [5, true, 80, 220, 720],
    [0, false, 80, 0, 100],
  ])('%i pages, previous card %s', (pageCount, hasPrev, slot, cardOffset, contentHeight) => {
    // The content is the pages × 80, plus one window height, plus the card region: 5 × 80 + 100 =
    // 500, and 2 × 100 + 20 = 220 more with the card. With no pages the window height alone
    // remains.
    expect(manga(pageCount, hasPrev)).toEqual({
      heightOfSubContent: slot,
      cardOffset,
      contentHeight,
    });
  });

  it('overlaps webtoon strips by one hairline: the slot is the page height less it', () => {
    const g = calculateGeometry({
      windowHeight: h,
      pageHeight: p,
      pageMargin: getPageMargin(true, 0.5),
      pageCount: 3,
      hasPreviousChapterCard: false,
    });
    expect(g.heightOfSubContent).toBe(59.5);
    expect(calculateYOffset(2, g.heightOfSubContent, g.cardOffset)).toBe(119);
  });
});

describe('offsets and page indices', () => {
  it.each([
    // index, hasPrev, y
    [0, false, 0],
    [3, false, 240],
    [0, true, 220],
    [3, true, 460],
  ])('page index %i with previous card %s lies at y = %i', (index, hasPrev, y) => {
    const g = manga(5, hasPrev);
    expect(calculateYOffset(index, g.heightOfSubContent, g.cardOffset)).toBe(y);
  });

  it.each([
    // y, hasPrev, index
    [undefined, false, 0],
    [0, false, 0],
    [39, false, 0],
    [40, false, 1], // a half slot rounds up
    [270, false, 3], // 3.375
    [280, false, 4], // 3.5
    [290, false, 4],
    [80, true, 0], // inside the card region
    [150, true, 0],
    [220, true, 0],
    [259, true, 0],
    [260, true, 1],
    [460, true, 3],
    [600, false, 8], // past the last page: the surface's range guard drops it
  ])('a stop at y = %p (previous card %s) is on page index %i', (y, hasPrev, index) => {
    const g = manga(5, hasPrev);
    // The count starts at the card offset, so 260 gives (260 − 220) / 80 = 0.5 and rounds up to 1,
    // while 259 gives 0.4875 and stays on 0.
    expect(calculatePageIndexFromOffset(y, g.heightOfSubContent, g.cardOffset)).toBe(index);
  });

  it.each([0, -10])('a slot of %i puts every offset on the first page', (slot) => {
    // The slot check comes before the division; without it a slot of 0 would yield Infinity as an
    // index.
    expect(calculatePageIndexFromOffset(500, slot, 0)).toBe(0);
  });
});

describe('snapping', () => {
  it.each([
    // y, hasPrev, snapped y
    [0, false, 0],
    [270, false, 240],
    [280, false, 320],
    [0, true, 220], // anywhere in the card region: the first page
    [150, true, 220],
    [459, true, 460],
  ])('y = %i (previous card %s) snaps to %i', (y, hasPrev, snapped) => {
    const g = manga(5, hasPrev);
    expect(calculateSnapPosition(y, g.heightOfSubContent, g.cardOffset)).toEqual({
      x: 0,
      y: snapped,
      shouldSnap: true,
    });
  });

  it('snaps every page offset onto itself', () => {
    const g = manga(200, true);
    // Going from index to offset and back must lose nothing, or a strip resting on a page would
    // shift when snapped. Index 199 is the last of the 200 pages, at 199 × 80 + 220 = 16140.
    for (const index of [0, 1, 99, 199]) {
      const y = calculateYOffset(index, g.heightOfSubContent, g.cardOffset);
      expect(calculateSnapPosition(y, g.heightOfSubContent, g.cardOffset).y).toBe(y);
    }
  });

  it.each([
    // page width, page height, zoomScale, slot, shouldSnap
    [375, 560, undefined, 580, true],
    [375, 560, 0, 580, true], // 0 counts as no zoom
    [0, 560, 1, 580, false],
    [375, 0, 1, 580, false],
    [375, 560, -1, 580, true], // a nonsense zoom counts as 1
    [375, 560, 1, 0, false],
  ])('page %i×%i at zoom %p, slot %i: snaps %s', (q, pageHeight, z, slot, shouldSnap) => {
    // Page size and zoom are checked first; the last row passes that check and is refused further
    // on, by calculateSnapPosition, for its slot of 0.
    expect(getSnapPosition(record(100, z), q, pageHeight, slot, 0).shouldSnap).toBe(shouldSnap);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
    [1.5, 1.5],
  ])('zoom scale %p reads as %p', (zoomScale, z) => {
    expect(zoomOf({ zoomScale })).toBe(z);
  });
});

describe('chapter thresholds', () => {
  it.each([
    // y, zoom, pageCount, hasPrev, asks for
    [80, 1, 5, true, 'prev'], // 0.8 h
    [81, 1, 5, true, null],
    [150, 1, 5, true, null],
    [0, 1, 5, false, 'prev'],
    [430, 1, 5, false, null], // H − 0.7 h = 430
    [431, 1, 5, false, 'next'],
    [160, 2, 5, false, 'prev'], // thresholds scale with the zoom
    [161, 2, 5, false, null],
    [860, 2, 5, false, null],
    [861, 2, 5, false, 'next'],
    [650, 1, 5, true, null], // 720 − 70
    [651, 1, 5, true, 'next'],
  ])(
    'a stop at y = %i, zoom %i, %i pages, previous card %s asks for %p',
    (y, z, n, hasPrev, ask) => {
      const g = manga(n, hasPrev);
      // The start is tested first with ≤ and the end with a strict >, which is why 80 asks and 430
      // does not. At zoom 2 both limits double: 0.8 × 100 × 2 = 160 and (500 − 70) × 2 = 860.
      expect(chapterToLoadAt(y, z, h, g.contentHeight)).toBe(ask);
    },
  );
});
