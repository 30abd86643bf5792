import type { ReadStatus, Series } from '@/model';

import { filterFromParam, filterLibrary } from './libraryFilters';

const series = (id: number, chapterCount: number | undefined = 10): Series => ({
  id,
  name: `S${id}`,
  enabled: true,
  chapterCount,
});
const current = { currentChapterId: 1, currentChapterNumber: 1, currentPageId: 1, updatedAt: 1 };

// In library order; the filters never re-sort.
const library = [series(1), series(2), series(3), series(4, 0), series(5)];
const readStatus = {
  currentlyReading: null,
  myManga: {},
  series: {
    // Started and part read.
    '1': { currentChapter: current, '11': { readProgress: 50 } },
    // Chapter progress but no current chapter: not started.
    '2': { '21': { readProgress: 100 } },
    // A current chapter with no progress yet.
    '3': { currentChapter: current },
    // A count of 0 counts as 1.
    '4': { currentChapter: current, '41': { readProgress: 30 } },
    // Non-chapter keys are not chapters.
    '5': { currentChapter: current, furthestChapter: { readProgress: 80 } },
  },
} as unknown as ReadStatus;

describe('library filters', () => {
  it.each([
    ['reading', [1, 4]],
    ['wishlist', [2, 3, 5]],
    // Any key other than "wishlist" keeps the started series.
    ['other', [1, 4]],
  ])('%s lists %j', (filter, ids) => {
    expect(filterLibrary(library, readStatus, filter).map((s) => s.id)).toEqual(ids);
  });

  it('lists every unread series under wishlist and none under reading', () => {
    const empty: ReadStatus = { currentlyReading: null, myManga: {}, series: {} };
    expect(filterLibrary(library, empty, 'reading')).toEqual([]);
    expect(filterLibrary(library, empty, 'wishlist')).toEqual(library);
  });

  it('survives a malformed mirror', () => {
    const bad = { series: { '1': 'x', '2': null } } as unknown as ReadStatus;
    expect(filterLibrary(library, bad, 'wishlist')).toEqual(library);
    const none = { series: null } as unknown as ReadStatus;
    expect(filterLibrary(library, none, 'reading')).toEqual([]);
  });

  it.each([
    [undefined, 'reading'],
    ['', 'reading'],
    ['wishlist', 'wishlist'],
    ['reading', 'reading'],
  ])('the param %p means %p', (param, filter) => {
    expect(filterFromParam(param)).toBe(filter);
  });
});
