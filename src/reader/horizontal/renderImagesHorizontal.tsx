import type { ReactElement } from 'react';

import type { Page } from '@/model';

import { ChangeChapterPageWrapper } from '../chapterEnds/ChangeChapterPageWrapper';

/** The horizontal strip's content; the builder learns which page is the last (it has no gap after it). */
export function renderImagesHorizontal(
  pages: readonly Page[],
  renderPage: (page: Page, isLastPage: boolean) => ReactElement,
): ReactElement[] {
  return [
    <ChangeChapterPageWrapper key="change-chapter-back" isFirstPage />,
    ...pages.map((page, index) => renderPage(page, index === pages.length - 1)),
    <ChangeChapterPageWrapper key="change-chapter-forward" isFirstPage={false} />,
  ];
}
