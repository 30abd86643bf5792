import type { Page } from '@/model';
import { useAppSelector } from '@/state/hooks';

import { useIsViewerWebtoon } from '../hooks';

export type ImagePriority = 'high' | 'normal';

export interface PageRenderStrategy {
  shouldRenderImage: boolean;
  imagePriority: ImagePriority;
}

/** How many pages either side of the current one hold a picture. */
export function renderWindowRadius(isWebtoon: boolean): number {
  // Webtoon strips are several screens high each, so fewer of them are kept.
  return isWebtoon ? 1 : 3;
}

/** The window is reckoned in page numbers, never in strip positions. */
export function isInRenderWindow(
  pageNumber: number,
  currentPageNumber: number | null | undefined,
  isWebtoon: boolean,
): boolean {
  if (typeof currentPageNumber !== 'number' || Number.isNaN(currentPageNumber)) return false;
  const r = renderWindowRadius(isWebtoon);
  return currentPageNumber - r <= pageNumber && pageNumber <= currentPageNumber + r;
}

/**
 * The render-window decision of one page. Each part is selected as a plain value, so a move of
 * the current page draws again only the pages that enter or leave the window or change priority.
 */
export function usePageRenderStrategy(page: Pick<Page, 'id' | 'pageNumber'>): PageRenderStrategy {
  const webtoon = useIsViewerWebtoon();
  const shouldRenderImage = useAppSelector((s) =>
    isInRenderWindow(page.pageNumber, s.viewer.data.localCurrentPageInfo?.pageNumber, webtoon),
  );
  const isCurrent = useAppSelector((s) => s.viewer.data.localCurrentPageInfo?.pageId === page.id);
  return { shouldRenderImage, imagePriority: isCurrent ? 'high' : 'normal' };
}
