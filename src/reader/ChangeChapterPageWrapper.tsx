/*
 * Draws what stands before the first page or after the last page of a strip, chosen by the
 * neighbouring chapter in the store. With a neighbour, a window-sized card for it lies next to the
 * pages and an EmptyPage lies outermost. Without one, the start is an EmptyPage alone and the end
 * a caught-up box followed by an EmptyPage.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { EmptyPage } from './EmptyPage';
import { useIsHorizontalStripShown } from './hooks';

export interface ChangeChapterPageWrapperProps {
  /** The element before the first page (else the one after the last page). */
  isFirstPage: boolean;
}

/**
 * Read once when the module loads, so the boxes keep these sizes when the screen turns later.
 */
const { width: w, height: h } = Layout.window;
const GAP = Layout.pageMargin;

// Plain boxes of the exact sizes the strips' offsets count on; the cards themselves come later.
function Box({ testID, label, style }: { testID: string; label: string; style?: object }) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** The boundary element at either end of a strip's content. */
export function ChangeChapterPageWrapper({ isFirstPage }: ChangeChapterPageWrapperProps) {
  const isHorizontal = useIsHorizontalStripShown();
  const currentChapter = useAppSelector((s) => s.chapterList.currentChapter);
  const target = useAppSelector((s) =>
    isFirstPage ? s.chapterList.previousChapter : s.chapterList.nextChapter,
  );
  // Keys the caught-up box below, so React mounts a fresh one when another chapter is loaded.
  const chapterId = useAppSelector((s) => s.viewer.data.chapterId);

  // Both are needed: while the store has no current chapter, even a known neighbour gets no card
  // and the plain ends below are drawn.
  if (target && currentChapter) {
    const card = (
      <Box
        key={`card-${target.id}`}
        testID={isFirstPage ? 'change-chapter-card-prev' : 'change-chapter-card-next'}
        label={target.name ?? ''}
        style={{ marginBottom: GAP }}
      />
    );
    // The order matters: the card must come last here to touch page one, and first in the branch
    // below to touch the last page.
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
        <Box
          testID="close-reader-page"
          label=""
          style={isHorizontal ? { marginLeft: GAP, marginBottom: GAP } : { marginBottom: GAP }}
        />
        <EmptyPage isFirstPage={false} />
      </>
    );
  }
  if (isFirstPage) return <EmptyPage isFirstPage />;
  return (
    <>
      <Box key={`last-${chapterId}`} testID="last-chapter-page" label="ALL CAUGHT UP!" />
      <EmptyPage isFirstPage={false} />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: w,
    height: h,
    backgroundColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...Typography.chapterCard.title },
});
