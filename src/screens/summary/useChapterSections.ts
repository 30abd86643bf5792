import { useMemo } from 'react';

import { type Chapter, sortChaptersAscending, sortChaptersDescending } from '@/model';

const hasDigit = (name: unknown): boolean => typeof name === 'string' && /[0-9]/.test(name);

/**
 * The summary's display order: newest first once any chapter's name holds a digit ("Chapter 12"),
 * oldest first when none does (named volumes, prologues). The sort is stable either way.
 */
export function chapterDisplayOrder(chapters: readonly Chapter[]): Chapter[] {
  const newestFirst = chapters.some((chapter) => hasDigit(chapter.name));
  return [...chapters].sort(newestFirst ? sortChaptersDescending : sortChaptersAscending);
}

/** The loaded chapters in display order, as one flat list. */
export function useChapterSections(chapters: readonly Chapter[]): { sortedChapters: Chapter[] } {
  return useMemo(() => ({ sortedChapters: chapterDisplayOrder(chapters) }), [chapters]);
}
