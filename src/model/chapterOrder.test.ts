/*
 * Covers neighbour lookup and the two sort comparators with small hand-made lists. Lookup tries an
 * explicit link first, then the same kind of book with a number one higher or lower, and drops
 * that numeric match when both books carry a `position` key. A null `position` is treated
 * differently by the two halves: lookup counts it as carried, while sorting falls back to the
 * chapter number.
 */
import { findNextBook, findPrevBook, sortChaptersAscending, sortChaptersDescending } from '.';
import type { Chapter } from './records';

/**
 * Leaves the `position` key out altogether unless `extra` brings it, which matters because lookup
 * tests for the key and not for its value.
 */
const ch = (id: number, chapterNumber: number, extra: Partial<Chapter> = {}): Chapter => ({
  id,
  chapterNumber,
  ...extra,
});
const vol = (id: number, chapterNumber: number, extra: Partial<Chapter> = {}) =>
  ch(id, chapterNumber, { type: 'volume', ...extra });

const plain = [1, 2, 3, 4, 5].map((n) => ch(n, n));

describe('findNextBook / findPrevBook', () => {
  // Each row gives the case name, the list, the starting id, the direction and the expected id,
  // with null for no neighbour. For the link `{ bookId: 5, chapterNumber: 1 }`, chapter 1 matches
  // by number and stands earlier in the list than chapter 5, which matches by id, so the result is
  // 1.
  it.each<[string, Chapter[], number, 'next' | 'prev', number | null]>([
    ['first chapter has no previous', plain, 1, 'prev', null],
    ['last chapter has no next', plain, 5, 'next', null],
    ['middle chapter: previous', plain, 3, 'prev', 2],
    ['middle chapter: next', plain, 3, 'next', 4],
    [
      'a volume goes to the next volume',
      [ch(1, 1), ch(2, 2), vol(11, 1), vol(12, 2)],
      11,
      'next',
      12,
    ],
    ['a chapter skips a volume of the next number', [ch(1, 1), vol(12, 2), ch(2, 2)], 1, 'next', 2],
    ['a chapter never lands on a volume', [ch(1, 1), vol(12, 2)], 1, 'next', null],
    [
      'a record without a type is a chapter',
      [ch(1, 1, { type: 'chapter' }), ch(2, 2)],
      1,
      'next',
      2,
    ],
    [
      'a link that matches nothing falls back to the number',
      [ch(1, 1, { nextBook: { bookId: 99, chapterNumber: 99 } }), ch(2, 2)],
      1,
      'next',
      2,
    ],
    [
      'a link takes the first chapter matching its id or its number',
      [ch(1, 1), ch(2, 2), ch(3, 3, { nextBook: { bookId: 5, chapterNumber: 1 } }), ch(5, 5)],
      3,
      'next',
      1,
    ],
    [
      'a previous link is followed',
      [ch(1, 1), ch(2, 2), ch(3, 3, { previousBook: { bookId: 1, chapterNumber: 0 } })],
      3,
      'prev',
      1,
    ],
    [
      'two positioned chapters are no neighbours without a link',
      [ch(1, 1, { position: 0 }), ch(2, 2, { position: 1 })],
      1,
      'next',
      null,
    ],
    [
      'two positioned chapters are neighbours through a link',
      [
        ch(1, 1, { position: 0, nextBook: { bookId: 2, chapterNumber: 2 } }),
        ch(2, 2, { position: 1 }),
      ],
      1,
      'next',
      2,
    ],
    [
      'a null position counts as carried',
      [ch(1, 1, { position: null }), ch(2, 2, { position: 1 })],
      2,
      'prev',
      null,
    ],
    [
      'one positioned chapter still has a numeric neighbour',
      [ch(1, 1, { position: 0 }), ch(2, 2)],
      1,
      'next',
      2,
    ],
  ])('%s', (_case, chapters, chapterId, direction, expectedId) => {
    const find = direction === 'next' ? findNextBook : findPrevBook;
    expect(find(chapters, chapterId)?.id ?? null).toBe(expectedId);
  });

  // Ids are compared strictly, so the text '3' does not match the number 3 and counts as absent
  // from the list. The cast below only gets it past the type check.
  it.each<[string, unknown]>([
    ['an id given as numeric text', '3'],
    ['an id not in the list', 42],
  ])('fails for %s', (_case, chapterId) => {
    expect(() => findNextBook(plain, chapterId as number)).toThrow();
    expect(() => findPrevBook(plain, chapterId as number)).toThrow();
  });
});

describe('chapter order', () => {
  const chapters = [
    ch(10, 3),
    ch(11, 1, { position: 5 }),
    ch(12, 1),
    ch(13, 2, { position: 0 }),
    ch(14, 9, { position: null }),
  ];

  it('orders by position, else chapter number minus one, keeping ties in their order', () => {
    // Keys: 10→2, 11→5, 12→0, 13→0, 14→8.
    expect([...chapters].sort(sortChaptersAscending).map((c) => c.id)).toEqual([
      12, 13, 10, 11, 14,
    ]);
    // Not the exact reverse of the ascending result: the tied 12 and 13 stay in list order here
    // too.
    expect([...chapters].sort(sortChaptersDescending).map((c) => c.id)).toEqual([
      14, 11, 10, 12, 13,
    ]);
  });
});
