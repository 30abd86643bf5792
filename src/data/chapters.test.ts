/*
 * Seeds chapters into the test platform's document database and checks how the readers filter,
 * order and fall back. Each case stores its documents under one series and then calls a reader, so
 * path building, query and row mapping run together. The last block feeds all three readers ids
 * that must be refused before a query is made.
 */
import { testPlatform } from '@/test/platform';

import { getChapterByNumber, getChapters, getFirstChapterIdForSeries } from './chapters';

function seedChapter(seriesId: number, docId: string, data: Record<string, unknown>) {
  testPlatform().docdb.setDoc(`Series/${seriesId}/chapters/${docId}`, { enabled: true, ...data });
}

describe('getChapters', () => {
  it('gives the enabled chapters in reading order, positions taking their place', async () => {
    seedChapter(7, 'a', { id: 101, chapterNumber: 1 });
    seedChapter(7, 'b', { id: 102, chapterNumber: 2, position: 5 });
    seedChapter(7, 'c', { id: 103, chapterNumber: 3 });
    seedChapter(7, 'd', { id: 104, chapterNumber: 4, enabled: false });

    const chapters = await getChapters('7');
    // 102 has position 5 and so lands after chapter 3, though its own number is 2; 104 is dropped
    // by the enabled filter.
    expect(chapters.map((c) => c.id)).toEqual([101, 103, 102]);
  });

  it('resolves [] when the read fails', async () => {
    seedChapter(7, 'a', { id: 101, chapterNumber: 1 });
    testPlatform().docdb.failReads('Series/7/chapters');
    expect(await getChapters(7)).toEqual([]);
  });
});

describe('getFirstChapterIdForSeries', () => {
  it('goes by the lowest enabled chapter number and ignores positions', async () => {
    seedChapter(7, 'a', { id: 101, chapterNumber: 2, position: 0 });
    seedChapter(7, 'b', { id: 102, chapterNumber: 1, position: 9 });
    seedChapter(7, 'c', { id: 103, chapterNumber: 0, enabled: false });
    // The query sorts by chapterNumber with a limit of 1, so position 0 on 101 has no say, and 103
    // with number 0 is filtered out as disabled.
    expect(await getFirstChapterIdForSeries(7)).toBe(102);
  });

  it('gives the document id as text when the chapter stores no id, and null with no chapter', async () => {
    seedChapter(7, '55', { chapterNumber: 1 });
    expect(await getFirstChapterIdForSeries(7)).toBe('55');
    expect(await getFirstChapterIdForSeries(8)).toBeNull();
  });
});

describe('getChapterByNumber', () => {
  it('finds an enabled chapter by number, or null', async () => {
    seedChapter(7, 'a', { id: 101, chapterNumber: 1 });
    seedChapter(7, 'b', { id: 102, chapterNumber: 2, enabled: false });
    expect(await getChapterByNumber(7, 1)).toMatchObject({ id: 101 });
    expect(await getChapterByNumber(7, 2)).toBeNull();
  });
});

describe.each([
  ['getChapters', (id: string) => getChapters(id), []],
  ['getChapterByNumber', (id: string) => getChapterByNumber(id, 1), null],
  ['getFirstChapterIdForSeries', (id: string) => getFirstChapterIdForSeries(id), null],
])('%s with an id that is not a whole number', (name, read, empty) => {
  it.each(['12/chapters/5', '12/chapters', '', 'x', '1.0'])(
    '%j reads nothing and logs',
    async (id) => {
      seedChapter(12, '5', { id: 5, chapterNumber: 1 });
      // Pasted unchecked into the path, "12/chapters/5" would address this nested collection.
      testPlatform().docdb.setDoc('Series/12/chapters/5/chapters/1', { id: 1, chapterNumber: 1 });

      expect(await read(id)).toEqual(empty);
      // An empty read list tells a refused id from a query that ran and found nothing.
      expect(testPlatform().docdb.reads).toEqual([]);
      expect(testPlatform().errors.messages.map((m) => m.message)).toEqual([
        expect.stringMatching(new RegExp(`^${name} error: invalid series id`)),
      ]);
    },
  );
});
