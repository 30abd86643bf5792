import { memo } from 'react';

import { useAppSelector } from '@/state/hooks';

import {
  selectHasPreviousChapterCard,
  useIsHorizontalStripShown,
  useViewerChapter,
  useViewerChapterId,
  useViewerTitle,
} from '../hooks';
import { EmptyPage } from '../page/EmptyPage';
import { ChangeChapterPage } from './ChangeChapterPage';
import { LastChapterPage } from './LastChapterPage';

export interface ChangeChapterPageWrapperProps {
  /** The element before the first page (else the one after the last page). */
  isFirstPage: boolean;
}

/**
 * The boundary element at either end of a strip's content: the neighbouring chapter's card, or
 * at the end of the last chapter "ALL CAUGHT UP!". Its sizes are what the strips' offsets count on.
 */
function ChangeChapterPageWrapperView({ isFirstPage }: ChangeChapterPageWrapperProps) {
  const isHorizontal = useIsHorizontalStripShown();
  const currentChapter = useViewerChapter();
  const target = useAppSelector((s) =>
    isFirstPage ? s.chapterList.previousChapter : s.chapterList.nextChapter,
  );
  const hasPreviousCard = useAppSelector(selectHasPreviousChapterCard);
  const seriesTitle = useViewerTitle();
  const chapterId = useViewerChapterId();

  // At the start, the card exactly when the strips count it.
  if ((!isFirstPage || hasPreviousCard) && target && currentChapter) {
    return (
      <ChangeChapterPage
        currentChapter={currentChapter}
        targetChapter={target}
        isFirstPage={isFirstPage}
        isHorizontal={isHorizontal}
        seriesTitle={seriesTitle}
      />
    );
  }
  if (isFirstPage) return <EmptyPage isFirstPage />;
  return (
    <>
      <LastChapterPage
        key={`last-${chapterId}`}
        currentChapterId={chapterId}
        isHorizontal={isHorizontal}
        seriesTitle={seriesTitle}
      />
      <EmptyPage isFirstPage={false} />
    </>
  );
}

// Its strip builds its content again on every move of the window; the ends follow the store themselves.
export const ChangeChapterPageWrapper = memo(ChangeChapterPageWrapperView);
