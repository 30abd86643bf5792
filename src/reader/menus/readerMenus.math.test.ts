/*
 * Checks the menus' text and geometry functions with tables of plain inputs and expected results,
 * without rendering anything.
 */
import type { Chapter } from '@/model';

import { chapterText, pageText, topBarGeometry } from './readerMenus.math';

const chapter = (fields: Partial<Chapter>) => ({ id: 1, chapterNumber: 12, ...fields }) as Chapter;

it.each<[string, Chapter | null, string]>([
  ['a named chapter', chapter({ name: 'The Storm' }), 'The Storm'],
  ['an empty name', chapter({ name: '' }), 'Chapter 12'],
  ['no name', chapter({}), 'Chapter 12'],
  ['no chapter', null, ''],
  ['no number either', { id: 1 } as Chapter, ''],
])('chapter text of %s', (_name, given, text) => {
  expect(chapterText(given)).toBe(text);
});

// Page number 0 counts as no page at all, just like undefined.
it.each([
  [5, 20, '5/20'],
  [0, 20, ''],
  [undefined, 20, ''],
])('page %s of %d reads "%s"', (pageNumber, total, text) => {
  expect(pageText(pageNumber, total)).toBe(text);
});

// Under the notch the height is 40 + 44 + 20 = 104 and the padding 44 + 5 = 49; without an inset
// the padding would be 5, so its minimum of 15 applies.
it.each([
  ['portrait without inset', false, 0, { height: 60, paddingTop: 15, width: 375 }],
  ['portrait under a notch', false, 44, { height: 104, paddingTop: 49, width: 375 }],
  ['landscape', true, 0, { height: 50, paddingTop: 15, width: 812 }],
])('top bar in %s', (_name, landscape, inset, geometry) => {
  expect(
    topBarGeometry(landscape, inset, { width: 375, height: 812 }, { portrait: 40, landscape: 30 }),
  ).toEqual(geometry);
});
