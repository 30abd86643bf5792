import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useChapterProgress } from '@/catalogue/readStatus';
import { useReadNow } from '@/catalogue/useReadNow';
import type { Chapter } from '@/model';
import { Colors } from '@/theme/Colors';
import { Layout, moderateScaleHeight } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

export interface ChapterListItemProps {
  chapter: Chapter;
  index: number;
  seriesId: number;
}

const MAX_ANIMATED_PLACE = 10;
const STAGGER_MS = 100;

/**
 * When a row's entrance starts, in ms after it is built, or null for no animation. The place is
 * the chapter's `position` when the record has one (a stored null counts as 0), else the row's
 * index; only the first places animate, so a long list shows at once.
 */
export function entranceDelay(chapter: Chapter, index: number): number | null {
  const place =
    'position' in chapter
      ? typeof chapter.position === 'number' && Number.isFinite(chapter.position)
        ? chapter.position
        : 0
      : index;
  return place > MAX_ANIMATED_PLACE ? null : Math.max(0, place) * STAGGER_MS;
}

/** The progress bar's share of its track, in per cent. */
const barPercent = (progress: number) => Math.min(100, Math.max(0, progress));

/** One row of the summary's chapter list; a press opens the reader at its chapter. */
export function ChapterListItem({ chapter, index, seriesId }: ChapterListItemProps) {
  const progress = useChapterProgress(seriesId, chapter.id);
  const readNow = useReadNow(seriesId);
  const delay = entranceDelay(chapter, index);
  return (
    <Animated.View entering={delay === null ? undefined : FadeInDown.delay(delay)}>
      <Pressable
        onPress={() =>
          void readNow(false, { chapterId: chapter.id, chapterNumber: chapter.chapterNumber })
        }
        accessibilityRole="button"
        testID={`chapter-row-${chapter.id}`}
        style={({ pressed }) => [styles.row, { opacity: pressed ? 0.2 : 1 }]}
      >
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {chapter.name}
        </Text>
        {progress !== 0 ? (
          <View style={styles.track} testID={`chapter-progress-${chapter.id}`}>
            <View
              style={[styles.bar, { width: `${barPercent(progress)}%` }]}
              testID={`chapter-progress-${chapter.id}-bar`}
            />
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.background,
    borderRadius: 4,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,.03)',
  },
  name: {
    ...Typography.chapter,
    fontSize: moderateScaleHeight(15, 0.6),
    lineHeight: moderateScaleHeight(20, 0.6),
  },
  track: {
    marginTop: 8,
    height: 1,
    width: Layout.window.width - 40,
    backgroundColor: Colors.inactive,
  },
  bar: { height: 1, backgroundColor: Colors.yellow },
});
