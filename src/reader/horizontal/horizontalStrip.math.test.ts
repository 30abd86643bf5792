/*
 * Checks the strip's offset arithmetic as plain functions, without rendering. The cases share one
 * small model, five pages in slots of 120, so an expected value can be worked out by hand. Many
 * cases sit in pairs around a threshold, which pins both the limit and whether the limit itself
 * counts.
 */
import type { ScrollEventSnapshot } from '../page/scrollSnapshot';
import {
  chapterAtScrollEnd,
  chapterOnOverscroll,
  contentWidthOf,
  dragEndRunsEndHandling,
  getSnapPosition,
  pageIndexAtOffset,
  pageOffset,
  slotWidth,
  webSnapTarget,
} from './horizontalStrip.math';

// A window 100 wide (slot 120) and a chapter of 5 pages.
const w = 100;
const S = slotWidth(w, 20);
const N = 5;

/**
 * Tests for the key instead of using ??, so that an explicit zoomScale: undefined stays undefined,
 * while leaving it out gives 1.
 */
const record = (
  x: number,
  more: Partial<Omit<ScrollEventSnapshot, 'contentOffset'>> & { y?: number } = {},
): ScrollEventSnapshot => ({
  zoomScale: 'zoomScale' in more ? more.zoomScale : 1,
  contentSize: more.contentSize ?? { width: 900, height: 749 },
  layoutMeasurement: more.layoutMeasurement ?? { width: 200, height: 749 },
  contentOffset: { x, y: more.y ?? 0 },
});

it('the slot is the window width and the page gap', () => {
  expect(S).toBe(120);
});

// Five slots and one window make 5 × 120 + 100 = 700; the card adds 150.
it.each<[string, boolean, number]>([
  ['without the card', false, 700],
  ['with the card', true, 850],
])('the content width %s is %d', (_case, card, width) => {
  expect(contentWidthOf(S, N, w, card)).toBe(width);
});

// The card moves every page by two slots: (3 + 2) × 120 = 600.
it.each<[boolean, number, number]>([
  [false, 0, 0],
  [false, 3, 360],
  [true, 0, 240],
  [true, 3, 600],
])('with the card %p, page %d fills the screen at %d', (card, index, x) => {
  expect(pageOffset(index, S, card)).toBe(x);
});

// Offsets round to the nearest slot, with halves going up: 290 / 120 = 2.42 gives 2, and 300 / 120
// = 2.5 gives 3. With the card, two slots are taken off first, and anything before the first page
// counts as index 0.
describe('page index at an offset', () => {
  it.each<[boolean, number, number]>([
    [false, -30, 0],
    [false, 0, 0],
    [false, 59, 0],
    [false, 60, 1],
    [false, 290, 2],
    [false, 300, 3],
    [true, 0, 0],
    [true, 120, 0],
    [true, 240, 0],
    [true, 299, 0],
    [true, 300, 1],
    [true, 600, 3],
  ])('with the card %p, x = %d gives %d', (card, x, index) => {
    expect(pageIndexAtOffset(x, S, card)).toBe(index);
  });

  // NaN fails every comparison, so a guard written as slot <= 0 would let it through.
  it.each([0, -120, Number.NaN])('a slot of %p gives the first page', (slot) => {
    expect(pageIndexAtOffset(500, slot, false)).toBe(0);
  });
});

describe('snap position', () => {
  // The x is not held at 0: −70 / 120 rounds to −1 and gives −120. The strip's snapToClosest
  // refuses such a negative target.
  it.each<[number, number]>([
    [0, 0],
    [59, 0],
    [60, 120],
    [170, 120],
    [180, 240],
    [-70, -120],
  ])('from x = %d goes to %d', (x, to) => {
    expect(getSnapPosition(record(x), S, 812)).toEqual({ x: to, y: 0, shouldSnap: true });
  });

  // The highest y is the content height less the window's, 1000 − 812 = 188. For 749 that is −63,
  // and 0 is used instead.
  it.each<[string, number, number, number]>([
    ['a negative y', -40, 1000, 0],
    ['a y inside the content', 100, 1000, 100],
    ['a y past the content', 400, 1000, 188],
    ['content lower than the window: the lower bound wins', 50, 749, 0],
  ])('clamps %s', (_case, y, height, to) => {
    const snap = getSnapPosition(record(0, { y, contentSize: { width: 900, height } }), S, 812);
    expect(snap.y).toBe(to);
  });

  it.each([0, -1])('there is none for a slot of %d', (slot) => {
    expect(getSnapPosition(record(170), slot, 812).shouldSnap).toBe(false);
  });
});

describe('chapter on a scroll event', () => {
  // Range end: content 900 − view 200 = 700; "next" lies 50 past it.
  it.each<[number, boolean, 'prev' | 'next' | null]>([
    [-51, true, 'prev'],
    [-50, true, null],
    [-51, false, null],
    [750, true, null],
    [751, true, 'next'],
    [751, false, null],
  ])('at x = %d, loaded %p, asks for %p', (x, loaded, direction) => {
    expect(chapterOnOverscroll(record(x), loaded)).toBe(direction);
  });
});

describe('chapter at a scroll end', () => {
  // The width here is 700, so 'next' starts at 700 − 25 = 675; the 900 in the record plays no
  // part.
  const W = contentWidthOf(S, N, w, false);
  it.each<[string, number, number | undefined, boolean, 'prev' | 'next' | null]>([
    ['a stop just before half a slot', 59, 1, true, 'prev'],
    ['a stop at half a slot', 60, 1, true, null],
    ['a stop 25 before the content width', 675, 1, true, 'next'],
    ['a stop 26 before it', 674, 1, true, null],
    ['a stop zoomed out below 1', 0, 0.5, true, null],
    ['a stop before the chapter is loaded', 0, 1, false, null],
    ['a zoomed stop', 0, 2, true, 'prev'],
    ['a stop with no zoom reported', 675, undefined, true, 'next'],
  ])('%s asks for %p', (_case, x, zoomScale, loaded, direction) => {
    expect(chapterAtScrollEnd(record(x, { zoomScale }), loaded, S, W)).toBe(direction);
  });

  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [0.5, false],
    [1, false],
    [1.01, true],
    [2, true],
  ])('a drag end with zoom %p runs the end handling: %p', (zoomScale, runs) => {
    expect(dragEndRunsEndHandling(zoomScale)).toBe(runs);
  });
});

// The stop is rounded to a slot, then held to one slot from the start: 700 / 120 rounds to 6, but
// from slot 2 only slot 3, at 360, is allowed. The range limit comes last, so 720 becomes 650.
describe('browser snap target', () => {
  it.each<[string, number, number, number]>([
    ['a short drag falls back', 240, 290, 240],
    ['past half a slot moves one', 240, 300, 360],
    ['a long fling still moves one', 240, 700, 360],
    ['a long fling back moves one back', 360, 0, 240],
    ['from the first slot back to 0', 120, 40, 0],
    ['never past the range end', 600, 780, 650],
    ['never before the start', 0, -30, 0],
  ])('%s', (_case, from, stop, to) => {
    expect(webSnapTarget(from, stop, S, 650)).toBe(to);
  });
});
