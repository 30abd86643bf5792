import type { LocalCurrentPageInfo, Page, PageRef, ReadStatus } from '@/model';

/**
 * The page the reader stands on: the local position when it is newer than the stored one and
 * names a page, else the stored position (the chapter's saved page, else the first loaded page).
 */
export function resolveCurrentPageId(
  readStatus: ReadStatus | null | undefined,
  seriesId: number | null | undefined,
  chapterId: number | null | undefined,
  pages: readonly Page[],
  local: LocalCurrentPageInfo | null | undefined,
): number {
  const saved =
    seriesId && chapterId !== null && chapterId !== undefined
      ? (readStatus?.series?.[String(seriesId)]?.[String(chapterId)] as
          { currentPageId?: unknown; updatedAt?: unknown } | undefined)
      : undefined;
  let storedId: number;
  let storedAt: number;
  if (typeof saved?.currentPageId === 'number') {
    storedId = saved.currentPageId;
    storedAt = typeof saved.updatedAt === 'number' ? saved.updatedAt : 0;
  } else {
    storedId = pages[0]?.id ?? 0;
    storedAt = 0;
  }
  const localAt = typeof local?.updatedAt === 'number' ? local.updatedAt : 0;
  if (localAt > storedAt && typeof local?.pageId === 'number') return local.pageId;
  return storedId;
}

export interface OpeningPage {
  page: PageRef;
  /** The id that the route's page number gave (its page's, else the first page's). */
  numberedId?: number;
  /** The candidate was not in the list, so the first page was taken. */
  fellBack: boolean;
}

/**
 * Where a freshly loaded page list opens: the page with the route's page number when one is
 * given (the first page when none has it), else the candidate; a candidate that is not in the
 * list opens the first page. Null for an empty list.
 */
export function chooseOpeningPage(
  pages: readonly Page[],
  candidateId: number,
  pageNumber?: number | null,
): OpeningPage | null {
  const first = pages[0];
  if (!first) return null;
  let candidate = candidateId;
  let numberedId: number | undefined;
  if (pageNumber !== undefined && pageNumber !== null) {
    numberedId = (pages.find((p) => p.pageNumber === pageNumber) ?? first).id;
    candidate = numberedId;
  }
  const index = pages.findIndex((p) => p.id === candidate);
  const found = index >= 0 ? pages[index] : undefined;
  if (found) {
    return {
      page: { id: found.id, index, number: found.pageNumber },
      numberedId,
      fellBack: false,
    };
  }
  // The first page's place, not its number minus one: a list may start after a gap.
  return { page: { id: first.id, index: 0, number: first.pageNumber }, numberedId, fellBack: true };
}
