/*
 * Pins the arithmetic behind the page grid with plain numbers, without rendering anything. Column
 * count feeds cell width, read progress decides which pages count as unread, and the remaining
 * cases cover thumbnail size, opening position and list keys. Most inputs sit on or beside a
 * boundary, so a changed comparison shows up as a failing row.
 */
import {
  columnCount,
  initialGridIndex,
  isPageUnread,
  pageKey,
  previewWidthFor,
  thumbBox,
} from './pageList.math';

describe('grid columns', () => {
  it.each([
    ['a tall phone (812 / 375)', { width: 375, height: 812 }, 3, 119],
    ['exactly 1.6', { width: 500, height: 800 }, 3, 500 / 3 - 6],
    ['1.4', { width: 500, height: 700 }, 5, 94],
    ['a landscape window', { width: 812, height: 375 }, 5, 812 / 5 - 6],
  ])('%s, %j: %d columns, cells %d wide', (_name, window, columns, width) => {
    expect(columnCount(window)).toBe(columns);
    // The width is worked out from the function's own column count, so a wrong count fails here
    // too: 375 / 3 - 6 = 119.
    expect(previewWidthFor(window, columnCount(window))).toBeCloseTo(width);
  });
});

describe('read and unread pages', () => {
  const chapter = { id: 77 };
  // The entry is keyed by the chapter id as text, the form in which the function looks it up; the
  // cast lets a progress of the wrong type through.
  const withProgress = (readProgress: unknown) =>
    ({ '77': { chapterId: 77, currentPageId: 1, updatedAt: 1, readProgress } }) as never;
  const unreadOf = (count: number, ...args: Parameters<typeof isPageUnread>[2][]) =>
    Array.from({ length: count }, (_, i) => i + 1).filter((pageNumber) =>
      isPageUnread({ pageNumber }, count, args[0], chapter),
    );

  // A page is unread when 100 * number / count exceeds the progress. At 50 of ten pages, page 5
  // gives 50 and is read, page 6 gives 60 and is not. At 0 even page 1 gives 10 and is unread,
  // unlike the fallback for an unusable progress.
  it.each<[string, unknown, number[]]>([
    ['50 of ten pages: 6 to 10 unread', 50, [6, 7, 8, 9, 10]],
    ['100: none unread', 100, []],
    ['0: all unread, page 1 too', 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['33: pages 1 to 3 read', 33, [4, 5, 6, 7, 8, 9, 10]],
    ['a progress that is no number: only page 1 read', '50', [2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('%s', (_name, readProgress, unread) => {
    expect(unreadOf(10, withProgress(readProgress))).toEqual(unread);
  });

  it.each<[string, Parameters<typeof isPageUnread>[2], { id: number } | null]>([
    ['no reading status', undefined, chapter],
    [
      'no entry for the chapter',
      { '12': { chapterId: 12, currentPageId: 1, updatedAt: 1 } },
      chapter,
    ],
    ['no current chapter', withProgress(100), null],
    // What the cloud stored under the chapter is not a reading status.
    ['a chapter entry that is a number', { '77': 50 } as never, chapter],
    ['a chapter entry that is text', { '77': 'read' } as never, chapter],
    ['a series entry that is text', 'read' as never, chapter],
  ])('%s: page 1 read, the others unread', (_name, seriesReadData, current) => {
    const unread = [1, 2, 3].filter((pageNumber) =>
      isPageUnread({ pageNumber }, 3, seriesReadData, current),
    );
    expect(unread).toEqual([2, 3]);
  });
});

describe('thumbnail box', () => {
  // With a cell width of 100, the upright page is 100 * 1000 / 1500 = 66.7 wide before the factor
  // 1.2, so 80 by 120. The wide one would be 300 and is cut to 100, so 120 by 120.
  it.each([
    ['an upright page', { width: 1000, height: 1500 }, { width: 100 * 1.2 * (2 / 3), height: 120 }],
    [
      'a wide page is capped at the cell',
      { width: 3000, height: 1000 },
      { width: 120, height: 120 },
    ],
    ['a page without a shape', { width: 0, height: 0 }, { width: 120, height: 120 }],
  ])('%s', (_name, page, box) => {
    const got = thumbBox(page, 100);
    expect(got.width).toBeCloseTo(box.width);
    expect(got.height).toBeCloseTo(box.height);
  });
});

// The index must exceed the column count, so 3 of 3 still opens at the top.
it.each([
  [3, undefined],
  [4, 4],
  [0, undefined],
])('with 3 columns, page index %d opens the grid at %s', (pageIndex, index) => {
  expect(initialGridIndex(pageIndex, 3)).toBe(index);
});

it('keys a page by its id, else by its number', () => {
  expect(pageKey({ id: 901, pageNumber: 1 })).toBe('901');
  expect(pageKey({ pageNumber: 4 })).toBe('4');
});
