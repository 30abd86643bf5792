import { rowWindow } from './rowWindow';

// Ten rows of 100, but for a tall third row and an empty fifth one.
const heights = [100, 100, 300, 100, 0, 100, 100, 100, 100, 100];
const heightOf = (index: number) => heights[index] ?? 0;
const total = heights.reduce((sum, h) => sum + h, 0);

describe('rowWindow', () => {
  it.each([
    // top, viewport, draw distance → first, end, before, after
    [0, 150, 0, { first: 0, end: 2, before: 0, after: 900 }],
    [0, 150, 100, { first: 0, end: 3, before: 0, after: 600 }],
    // A row that ends exactly where the drawn part starts is not drawn; one that starts there is.
    [200, 100, 0, { first: 2, end: 3, before: 200, after: 600 }],
    [199, 100, 0, { first: 1, end: 3, before: 100, after: 600 }],
    // The empty row between two drawn ones is drawn with them.
    [550, 100, 0, { first: 3, end: 6, before: 500, after: 400 }],
    // Past the end: nothing drawn, all the room above.
    [2000, 800, 0, { first: 10, end: 10, before: total, after: 0 }],
  ])('from %i, %i high, %i beyond', (top, viewport, draw, expected) => {
    const span = rowWindow(heights.length, heightOf, top, viewport, draw);
    expect(span).toEqual(expected);
    expect(
      span.before + heights.slice(span.first, span.end).reduce((s, h) => s + h, 0) + span.after,
    ).toBe(total);
  });

  it('draws nothing for no rows', () => {
    expect(rowWindow(0, heightOf, 0, 800, 250)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});
