/*
 * Checks the pure layout arithmetic of the explore screen with plain numbers, without rendering a
 * component. The tables pin the edges where a value clamps, wraps or rounds; the decimal results
 * are compared with a tolerance.
 */
import { isCurrentPill, pillCoreOffset, pillRowWidth, pillValue } from './carouselPills';
import { headerAlpha } from './exploreHeader';
import { top10Columns } from './top10Columns';

describe('headerAlpha', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [0.05, 0],
    [0.1, 0.001],
    [50, 0.5],
    [100, 1],
    [250, 1],
  ])('at offset %p is %p', (y, alpha) => {
    expect(headerAlpha(y)).toBeCloseTo(alpha, 6);
  });
});

describe('top10Columns', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `${i + 1}` }));

  // The row for item 7 must have `undefined` as its second tile, so code drawing a column has to
  // allow for a missing one.
  it('pairs the items into columns, the last one short of a second tile for an odd count', () => {
    expect(top10Columns(items(7)).map(([a, b]) => [a.imageUrl, b?.imageUrl])).toEqual([
      ['1', '2'],
      ['3', '4'],
      ['5', '6'],
      ['7', undefined],
    ]);
  });

  it('uses every item, beyond ten', () => {
    expect(
      top10Columns(items(14))
        .at(-1)!
        .map((tile) => tile?.imageUrl),
    ).toEqual(['13', '14']);
    expect(top10Columns([])).toEqual([]);
  });
});

describe('carousel pills', () => {
  // Past the last slide's index the value drops to 0: with 3 slides, 2 is kept and 2.3 becomes 0.
  it.each([
    [0, 3, 0],
    [1.4, 3, 1.4],
    [2, 3, 2],
    [2.3, 3, 0],
    [1.01, 2, 0],
  ])('progress %p over %p slides gives the value %p', (p, n, v) => {
    expect(pillValue(p, n)).toBe(v);
  });

  // [value, pill index, current, core offset]
  it.each([
    [0, 0, true, 0],
    [0, 1, false, -25],
    [1.4, 1, true, 10],
    [1.4, 2, false, -15],
    [1.5, 1, false, 12.5],
    [1.5, 2, true, -12.5],
    [1.6, 2, true, -10],
    [1.6, 1, false, 15],
    [3, 1, false, 25],
  ])('at value %p pill %p is current: %p, its core at %p', (v, i, current, offset) => {
    expect(isCurrentPill(v, i)).toBe(current);
    expect(pillCoreOffset(v, i)).toBeCloseTo(offset, 6);
  });

  // One further slide adds 42.16 - 33.58 = 8.58, which is 2.6 × 3.3.
  it('widens the row by 2.6 inactive widths per further slide', () => {
    expect(pillRowWidth(3)).toBeCloseTo(42.16, 6);
    expect(pillRowWidth(2)).toBeCloseTo(33.58, 6);
  });
});
