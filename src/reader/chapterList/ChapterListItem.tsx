/*
 * Renders a chapter as a pressable row with its name and, once some of it has been read, a
 * progress bar. A press either returns to the page already open or opens the chapter through
 * useReadNow, depending on whether the row is the current chapter.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useChapterProgress } from '@/catalogue/readStatus';
import { useReadNow } from '@/catalogue/useReadNow';
import type { Chapter } from '@/model';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { ProgressBar } from './ProgressBar';

/**
 * The row is memoised on a shallow comparison, so it skips a render only while chapter and
 * returnToReader keep their identity; an inline callback from the parent would redraw it each
 * time.
 */
export interface ChapterListItemProps {
  chapter: Chapter;
  isCurrentChapter: boolean;
  returnToReader: () => void;
  seriesId: number;
}

function ChapterListItemView({
  chapter,
  isCurrentChapter,
  returnToReader,
  seriesId,
}: ChapterListItemProps) {
  const progress = useChapterProgress(seriesId, chapter.id);
  const readNow = useReadNow(seriesId);
  const onPress = () => {
    // The chapter being read is already loaded: back to its page, nothing fetched.
    if (isCurrentChapter) returnToReader();
    else void readNow(false, { chapterId: chapter.id, chapterNumber: chapter.chapterNumber });
  };
  return (
    <Pressable
      testID={`reader-chapter-row-${chapter.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.5 : 1 }]}
    >
      <View style={styles.text}>
        <Text style={[Typography.chapter, { color: Typography.body.color }]} numberOfLines={1}>
          {chapter.name}
        </Text>
        {progress !== 0 ? <ProgressBar width={progress} /> : null}
      </View>
    </Pressable>
  );
}

/** One row of the reader's chapter list. */
export const ChapterListItem = memo(ChapterListItemView);

/**
 * Computed once, when the module loads. At a window width of 400 the text column is 354 wide, and
 * a full progress bar takes 80% of that.
 */
const styles = StyleSheet.create({
  row: { width: Layout.window.width, alignItems: 'center', justifyContent: 'center' },
  text: {
    width: Layout.window.width * 0.885,
    height: Layout.chapterList.cellHeight,
    justifyContent: 'center',
  },
});
