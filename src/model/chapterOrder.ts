import { ChapterType } from './enums';
import type { Chapter } from './records';

/** A chapter's place: its `position` when set, else `chapterNumber` - 1. */
export function chapterOrderKey(chapter: Pick<Chapter, 'position' | 'chapterNumber'>): number {
  return chapter.position !== undefined && chapter.position !== null
    ? chapter.position
    : chapter.chapterNumber - 1;
}

// Array.prototype.sort is stable, so chapters with equal keys keep the order they came in.
export function sortChaptersAscending(a: Chapter, b: Chapter): number {
  return chapterOrderKey(a) - chapterOrderKey(b);
}

export function sortChaptersDescending(a: Chapter, b: Chapter): number {
  return chapterOrderKey(b) - chapterOrderKey(a);
}

function findNeighbour(chapters: Chapter[], chapterId: number, offset: 1 | -1): Chapter | null {
  const current = chapters.find((chapter) => chapter.id === chapterId);
  if (!current) throw new Error(`chapter ${String(chapterId)} is not in the list`);

  const link = offset === 1 ? current.nextBook : current.previousBook;
  if (link) {
    const linked = chapters.find(
      (chapter) => chapter.id === link.bookId || chapter.chapterNumber === link.chapterNumber,
    );
    if (linked) return linked;
  }

  const isVolume = (current.type ?? ChapterType.CHAPTER) === ChapterType.VOLUME;
  const sameKind = chapters.filter((chapter) =>
    isVolume ? chapter.type === ChapterType.VOLUME : chapter.type !== ChapterType.VOLUME,
  );
  const numeric = sameKind.find(
    (chapter) => chapter.chapterNumber === current.chapterNumber + offset,
  );
  // Between positioned chapters only explicit links make neighbours; a null position counts.
  if (numeric && 'position' in numeric && 'position' in current) return null;
  return numeric ?? null;
}

/** The next chapter or volume of `chapterId` in the list; throws when the id is not in it. */
export function findNextBook(chapters: Chapter[], chapterId: number): Chapter | null {
  return findNeighbour(chapters, chapterId, 1);
}

/** The previous chapter or volume of `chapterId` in the list; throws when the id is not in it. */
export function findPrevBook(chapters: Chapter[], chapterId: number): Chapter | null {
  return findNeighbour(chapters, chapterId, -1);
}
