/*
 * Checks how a chapter's recorded count becomes a list of pages with ids, and how each page-list
 * fault distorts that list. The lists are built by pagesOf from small made-up records, so no
 * server is started.
 */
import { pageId, pagesOf, pageTotal, withPageListFault } from './pages';

const series = { id: 1001, readingStyle: 'manga' };
const chapter = (pageCount: unknown) => ({ pageCount });

it.each([
  [200, 200],
  [250, 250],
  [400, 250],
  [0, 8],
  [undefined, 8],
  [2.5, 8],
])('a chapter counting %p pages has %p', (count, total) => {
  expect(pageTotal(chapter(count))).toBe(total);
});

it('page ids of neighbouring chapters never collide, also at the most pages', () => {
  const first = pagesOf(series, 50001, chapter(250)).map((p) => p.id);
  const second = pagesOf(series, 50002, chapter(250)).map((p) => p.id);
  expect(new Set([...first, ...second]).size).toBe(500);
  // The first chapter's ids run from 50001001 to 50001250 and the second's start at 50002001.
  expect(Math.max(...first)).toBeLessThan(Math.min(...second));
  expect(pageId(50001, 1)).toBe(50001001);
});

describe('withPageListFault', () => {
  const pages = pagesOf(series, 50001, chapter(12));

  it('shuffles the list the same way every time, losing no page', () => {
    const shuffled = withPageListFault(pages, 'shuffledPages') as typeof pages;
    expect(shuffled.map((p) => p.pageNumber)).not.toEqual(pages.map((p) => p.pageNumber));
    // Sorted on a copy, because sort works in place and the next check still needs the shuffled
    // order.
    expect([...shuffled].sort((a, b) => a.pageNumber - b.pageNumber)).toEqual(pages);
    expect(withPageListFault(pages, 'shuffledPages')).toEqual(shuffled);
  });

  it('leaves out every third page', () => {
    const gapped = withPageListFault(pages, 'gappedPages') as typeof pages;
    expect(gapped.map((p) => p.pageNumber)).toEqual([1, 2, 4, 5, 7, 8, 10, 11]);
  });

  it('spoils the ids of every fourth page and adds entries that are no pages', () => {
    const bad = withPageListFault(pages, 'badPageIds') as { id?: unknown; pageNumber?: unknown }[];
    const usable = bad.filter(
      (p) =>
        typeof p === 'object' &&
        p !== null &&
        Number.isSafeInteger(p.id) &&
        (p.id as number) > 0 &&
        Number.isSafeInteger(p.pageNumber) &&
        (p.pageNumber as number) > 0,
    );
    // Pages 4, 8 and 12 get the ids 1.5, 'x' and -1. The three added entries have page number 0 or
    // are no objects, so 9 of 15 remain.
    expect(usable.map((p) => p.pageNumber)).toEqual([1, 2, 3, 5, 6, 7, 9, 10, 11]);
    expect(bad.length).toBeGreaterThan(pages.length);
  });
});
