/*
 * Checks the two rules that shape the chapter list on screen: the order from chapterDisplayOrder
 * and the entrance delay from entranceDelay. Both tables build their chapters with one small
 * helper, and the order cases compare ids only.
 */
import type { Chapter } from '@/model';

import { entranceDelay } from './ChapterListItem';
import { chapterDisplayOrder } from './useChapterSections';

/**
 * The extra fields are spread last, so a case can add a position. The cast allows a chapter
 * without a name.
 */
const ch = (id: number, chapterNumber: number, name?: string, extra: Partial<Chapter> = {}) =>
  ({ id, chapterNumber, name, ...extra }) as Chapter;

const ids = (chapters: Chapter[]) => chapters.map((c) => c.id);

describe('chapter display order', () => {
  it.each<[string, Chapter[], number[]]>([
    ['numbered names list newest first', [ch(1, 1, 'Chapter 1'), ch(2, 2, 'Chapter 2')], [2, 1]],
    ['names without digits list oldest first', [ch(2, 2, 'Two'), ch(1, 1, 'One')], [1, 2]],
    [
      'one digit in any one name turns the whole list',
      [ch(1, 1, 'Prologue'), ch(2, 2, 'Start'), ch(3, 3, 'Ending v2')],
      [3, 2, 1],
    ],
    ['missing names count as no digit', [ch(2, 2), ch(1, 1, 'One')], [1, 2]],
    [
      'positions come before chapter numbers',
      [ch(1, 1, 'Ch 1', { position: 5 }), ch(2, 2, 'Ch 2', { position: 0 }), ch(3, 3, 'Ch 3')],
      [1, 3, 2],
    ],
    [
      'equal keys keep their loaded order newest first',
      [ch(7, 1, 'Ch 1a'), ch(8, 1, 'Ch 1b'), ch(9, 2, 'Ch 2')],
      [9, 7, 8],
    ],
    [
      'equal keys keep their loaded order oldest first',
      [ch(8, 1, 'b'), ch(7, 1, 'a'), ch(9, 0, 'z')],
      [9, 8, 7],
    ],
    ['an empty list', [], []],
  ])('%s', (_label, chapters, expected) => {
    // Copied before the call, since an in-place sort would otherwise change both sides of the last
    // comparison alike.
    const input = [...chapters];
    expect(ids(chapterDisplayOrder(chapters))).toEqual(expected);
    // A copy: the loaded list keeps its order.
    expect(chapters).toEqual(input);
  });
});

describe('row entrance', () => {
  // The delay grows by 100 per step up to 1000 at step 10, and null follows from 11 on. A missing
  // position falls back to the index, but a null one does not: at index 7 it gives 0, not 700.
  it.each<[string, Chapter, number, number | null]>([
    ['index 0 without position', ch(1, 1), 0, 0],
    ['index 10 without position', ch(1, 1), 10, 1000],
    ['index 11 without position', ch(1, 1), 11, null],
    ['a position wins over the index', ch(1, 1, 'x', { position: 3 }), 40, 300],
    ['a position above 10', ch(1, 1, 'x', { position: 11 }), 0, null],
    ['a stored null position counts as 0', ch(1, 1, 'x', { position: null }), 7, 0],
  ])('%s', (_label, chapter, index, delay) => {
    expect(entranceDelay(chapter, index)).toBe(delay);
  });
});
