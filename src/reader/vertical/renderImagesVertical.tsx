import type { ReactElement } from 'react';

import type { Page } from '@/model';
import { breadcrumb } from '@/telemetry/logger';

import { ChangeChapterPageWrapper } from '../chapterEnds/ChangeChapterPageWrapper';

/**
 * The vertical strip's content: the start boundary, every page, the end boundary. Every page
 * keeps its element, picture or not, so the element count matches the strip's arithmetic.
 */
export function renderImagesVertical(
  pages: readonly Page[],
  renderPage: (page: Page) => ReactElement,
): ReactElement[] {
  return [
    <ChangeChapterPageWrapper key="change-chapter-back" isFirstPage />,
    ...pages.map((page) => {
      if (!page.uri) breadcrumb('NO URI!!!', 'reader', { page });
      return renderPage(page);
    }),
    <ChangeChapterPageWrapper key="change-chapter-forward" isFirstPage={false} />,
  ];
}
