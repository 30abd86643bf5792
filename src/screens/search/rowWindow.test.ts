import { assignCells, drawsMore, rowOffsets, rowWindow } from './rowWindow';

// Ten rows of 100, but for a tall third row and an empty fifth one.
const heights = [100, 100, 300, 100, 0, 100, 100, 100, 100, 100];
const heightOf = (index: number) => heights[index] ?? 0;
const total = heights.reduce((sum, h) => sum + h, 0);
const offsets = rowOffsets(heights.length, heightOf);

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
    const span = rowWindow(offsets, top, viewport, draw);
    expect(span).toEqual(expected);
    expect(
      span.before + heights.slice(span.first, span.end).reduce((s, h) => s + h, 0) + span.after,
    ).toBe(total);
  });

  it('draws, at every offset, the rows that reach into the drawn part', () => {
    for (let top = -300; top <= 1400; top += 25) {
      const { first, end } = rowWindow(offsets, top, 120, 40, 90);
      const reaching = heights.flatMap((h, i) => {
        const start = offsets[i]!;
        return start + h > top - 40 && start < top + 120 + 90 ? [i] : [];
      });
      // Empty rows inside the drawn part are drawn with the others.
      if (reaching.length > 0) expect([first, end]).toEqual([reaching[0], reaching.at(-1)! + 1]);
      else expect(end).toBe(first);
    }
  });

  it('draws nothing for no rows', () => {
    expect(rowWindow(rowOffsets(0, heightOf), 0, 800, 250)).toEqual({
      first: 0,
      end: 0,
      before: 0,
      after: 0,
    });
  });
});

describe('assignCells', () => {
  const start = { cells: [0, 1, 2], nextCell: 3 };
  it.each([
    // Scrolling on: the row that left hands its cell to the one that came.
    ['scrolled down a row', ['b', 'c', 'd'], true, { cells: [1, 2, 0], nextCell: 3 }],
    ['scrolled up a row', ['z', 'a', 'b'], true, { cells: [2, 0, 1], nextCell: 3 }],
    // More rows than cells left: new cells for the rest.
    ['grown by two', ['b', 'c', 'd', 'e'], true, { cells: [1, 2, 0, 3], nextCell: 4 }],
    // New rows, or cells that are moving: rows that stay keep their cells, no cell changes hands.
    ['new rows, one kept', ['x', 'b', 'y'], false, { cells: [3, 1, 4], nextCell: 5 }],
  ])('%s', (_, nextKeys, recycle, expected) => {
    expect(assignCells(['a', 'b', 'c'], start, nextKeys, recycle)).toEqual(expected);
  });

  it('never gives two drawn rows one cell', () => {
    let keys = ['r0', 'r1', 'r2'];
    let cells = start;
    for (let first = 1; first < 40; first += 1 + (first % 3)) {
      const next = Array.from({ length: 2 + (first % 4) }, (_, i) => `r${first + i}`);
      cells = assignCells(keys, cells, next, true);
      expect(new Set(cells.cells).size).toBe(next.length);
      keys = next;
    }
  });
});

describe('drawsMore', () => {
  const at = (first: number, end: number) => ({ first, end, before: 0, after: 0 });
  it.each([
    [at(2, 6), at(3, 6), false],
    [at(2, 6), at(3, 7), true],
    [at(2, 6), at(1, 5), true],
    [at(2, 6), at(2, 6), false],
  ])('from %o to %o: %s', (current, next, expected) => {
    expect(drawsMore(current, next)).toBe(expected);
  });
});
