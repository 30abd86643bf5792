import { getCurrentPageInfo, requestPagesAhead } from '@/data/pages';
import type { Page, ReadStatus } from '@/model';

import { chooseOpeningPage, resolveCurrentPageId } from './openingPage';
import { prefetchPagePicture } from './page/prefetchPagePicture';

/**
 * The page a chapter opened without a direction will show first, by the reader's own rules: the
 * route's page number, else the chapter's saved page, else the first page.
 */
export function openingPageOf(
  pages: readonly Page[],
  readStatus: ReadStatus | null | undefined,
  seriesId: number,
  chapterId: number,
  pageNumber?: number,
): Page | undefined {
  const seriesStatus = readStatus?.series?.[String(seriesId)];
  const local = getCurrentPageInfo(seriesStatus, chapterId, [...pages]);
  const candidate = resolveCurrentPageId(readStatus, seriesId, chapterId, pages, local);
  const opening = chooseOpeningPage(pages, candidate, pageNumber);
  return opening ? pages[opening.page.index] : undefined;
}

/**
 * Starts a chapter's opening before the reader has mounted: its page list, and the opening
 * page's picture as soon as the list is in, so neither waits for the reader's set-up.
 */
export function openChapterAhead(
  readStatus: () => ReadStatus | null | undefined,
  seriesId: number,
  chapterId: number,
  pageNumber?: number,
  idToken?: Promise<string | undefined>,
): void {
  void requestPagesAhead(seriesId, chapterId, idToken).then((pages) => {
    prefetchPagePicture(openingPageOf(pages, readStatus(), seriesId, chapterId, pageNumber));
  });
}
