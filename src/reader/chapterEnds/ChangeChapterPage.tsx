import type { Chapter } from '@/model';

import { EmptyPage } from '../page/EmptyPage';
import { ChangeChapterPromptCard } from './ChangeChapterPromptCard';
import { CloseReaderPage } from './CloseReaderPage';

export interface ChangeChapterPageProps {
  currentChapter: Chapter;
  targetChapter: Chapter;
  isFirstPage: boolean;
  isHorizontal: boolean;
  seriesTitle: string;
}

/** The boundary beside a neighbouring chapter: its card, with the spacer or the close-reader page. */
export function ChangeChapterPage({
  currentChapter,
  targetChapter,
  isFirstPage,
  isHorizontal,
  seriesTitle,
}: ChangeChapterPageProps) {
  // Keyed by the target, so a new chapter's boundary is built afresh.
  const card = (
    <ChangeChapterPromptCard
      key={`card-${targetChapter.id}`}
      targetChapter={targetChapter}
      isFirstPage={isFirstPage}
      isHorizontal={isHorizontal}
      seriesTitle={seriesTitle}
    />
  );
  if (isFirstPage) {
    return (
      <>
        <EmptyPage isFirstPage isFull />
        {card}
      </>
    );
  }
  return (
    <>
      {card}
      <CloseReaderPage
        currentChapter={currentChapter}
        isHorizontal={isHorizontal}
        seriesTitle={seriesTitle}
      />
    </>
  );
}
