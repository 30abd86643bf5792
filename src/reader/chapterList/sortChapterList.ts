import { type Chapter, sortChaptersAscending, sortChaptersDescending } from '@/model';

/** A sorted copy: newest first when `descending`, else oldest first. The list is left as it is. */
export const sortChapterList = (chapters: readonly Chapter[], descending: boolean): Chapter[] =>
  [...chapters].sort(descending ? sortChaptersDescending : sortChaptersAscending);
