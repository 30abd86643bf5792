/*
 * Pins down how the reader picks the page it opens on, in two steps. The first settles on a page
 * id by weighing the stored position against the local one; the second turns that id, or a page
 * number from the route, into an entry of the page list. The two are tested apart, on small
 * hand-made lists.
 */
import type { LocalCurrentPageInfo, Page, ReadStatus } from '@/model';

import { chooseOpeningPage, resolveCurrentPageId } from './openingPage';

const page = (id: number, pageNumber: number): Page => ({
  id,
  pageNumber,
  uri: `https://img/${id}.jpg`,
  thumb: `https://img/${id}.thumb.jpg`,
  width: 1000,
  height: 1500,
});
/**
 * Id, page number and place in the list differ for each page, so a mix-up between them shows in
 * the result.
 */
const PAGES = [page(1101, 1), page(1102, 2), page(1103, 3)];

/**
 * Holds one entry, for series 5 and chapter 11. The id is typed unknown and the result cast, so
 * that ids of a wrong type can be put in too.
 */
const stored = (currentPageId: unknown, updatedAt?: number) =>
  ({
    series: { '5': { '11': { chapterId: 11, currentPageId, updatedAt } } },
  }) as never as ReadStatus;
const local = (pageId: unknown, updatedAt: number) =>
  ({ pageId, pageNumber: 1, pageIndex: 0, updatedAt }) as never as LocalCurrentPageInfo;

describe('resolveCurrentPageId', () => {
  // The later time wins: local at 20 beats stored at 10, while a tie at 20 goes to the stored one.
  // An id that is not a number drops out however new it is, so '1102' at time 99 still ends at the
  // first page, 1101.
  it.each<[string, ReadStatus | undefined, LocalCurrentPageInfo | undefined, number]>([
    ['a newer local position wins', stored(1102, 10), local(1103, 20), 1103],
    ['a newer stored position wins', stored(1102, 30), local(1103, 20), 1102],
    ['the same time keeps the stored position', stored(1102, 20), local(1103, 20), 1102],
    [
      'a newer local id that is not a number gives the stored one',
      stored(1102, 10),
      local('x', 20),
      1102,
    ],
    ['a stored position without a time counts as time 0', stored(1102), local(1103, 1), 1103],
    ['no stored position: the newer local one', undefined, local(1103, 20), 1103],
    ['no stored position and no local one: the first page', undefined, undefined, 1101],
    ['a stored id that is not a number counts as none', stored('1102', 99), undefined, 1101],
  ])('%s', (_case, readStatus, localInfo, id) => {
    expect(resolveCurrentPageId(readStatus, 5, 11, PAGES, localInfo)).toBe(id);
  });

  it('gives 0 with no stored position and no pages', () => {
    expect(resolveCurrentPageId(undefined, 5, 11, [], local(0, 0))).toBe(0);
  });

  // Either key being different is enough to pass over the entry, even with its late time of 99.
  it('reads only the route chapter of the route series', () => {
    expect(resolveCurrentPageId(stored(1102, 99), 5, 12, PAGES, undefined)).toBe(1101);
    expect(resolveCurrentPageId(stored(1102, 99), 6, 11, PAGES, undefined)).toBe(1101);
  });
});

describe('chooseOpeningPage', () => {
  // Number 3 is left out, so page 4 sits at index 2 and an index worked out from the page number
  // would be wrong.
  const gapped = [page(1101, 1), page(1102, 2), page(1104, 4)];

  // A route page number decides before the candidate does, even when no page has it: 9 in a list
  // of three opens page 1 and not the candidate 1103.
  it.each<[string, Page[], number, number | undefined, object]>([
    ['the candidate', PAGES, 1102, undefined, { id: 1102, index: 1, number: 2 }],
    ['the route page number over the candidate', PAGES, 1102, 3, { id: 1103, index: 2, number: 3 }],
    [
      'a page number past the last page opens page 1',
      PAGES,
      1103,
      9,
      { id: 1101, index: 0, number: 1 },
    ],
    ['a page number in a gap opens page 1', gapped, 1104, 3, { id: 1101, index: 0, number: 1 }],
    [
      'after a gap the index is the place in the list',
      gapped,
      1104,
      undefined,
      { id: 1104, index: 2, number: 4 },
    ],
    [
      'a candidate missing from the list opens the first page',
      PAGES,
      999,
      undefined,
      { id: 1101, index: 0, number: 1 },
    ],
    [
      'a list that starts after a gap falls back to its place 0',
      [page(7, 3), page(8, 4)],
      1,
      undefined,
      { id: 7, index: 0, number: 3 },
    ],
  ])('%s', (_case, pages, candidate, pageNumber, ref) => {
    expect(chooseOpeningPage(pages, candidate, pageNumber)?.page).toEqual(ref);
  });

  // The flag tells of a candidate missing from the list. An unmatched page number, such as 9, also
  // ends at the first page but leaves the flag false.
  it('tells when it fell back to the first page', () => {
    expect(chooseOpeningPage(PAGES, 999)?.fellBack).toBe(true);
    expect(chooseOpeningPage(PAGES, 1102)?.fellBack).toBe(false);
    expect(chooseOpeningPage(PAGES, 1102, 9)?.fellBack).toBe(false);
  });

  it('opens nothing in an empty list', () => {
    expect(chooseOpeningPage([], 1101, 1)).toBeNull();
  });
});
