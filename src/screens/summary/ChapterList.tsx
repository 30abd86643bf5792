/*
 * Shows one of three states for a series: a loading text, the sorted chapter rows, or a
 * coming-soon block. Loading is decided first, then the coming-soon flag and the number of rows.
 * The rows get their place in the sorted order, which they can use to stagger their entrance.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useIsComingSoon } from '@/catalogue/SeriesDataContext';
import type { Chapter } from '@/model';
import { translate } from '@/services/localization';
import { Colors } from '@/theme/Colors';
import { moderateScaleHeight, toRelativeHeight } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { ChapterListItem } from './ChapterListItem';
import { useChapterSections } from './useChapterSections';

export interface ChapterListProps {
  chapters: readonly Chapter[];
  /**
   * While false, the loading text shows even if `chapters` already has entries.
   */
  loaded: boolean;
  seriesId: number;
}

// The loading text fades in late, so a quick load never shows it.
const loadingEntrance = FadeIn.duration(1000).delay(300);
/**
 * Practically instant, so the fading text does not linger beside the content that replaces it.
 */
const loadingExit = FadeOut.duration(5);
const comingSoonEntrance = FadeIn.duration(100);

/** The summary's chapter list: loading text, the rows, or the coming-soon block. */
export function ChapterList({ chapters, loaded, seriesId }: ChapterListProps) {
  const comingSoon = useIsComingSoon(seriesId);
  const { sortedChapters } = useChapterSections(chapters);

  // Has to come before the test for rows: a list still loading is usually empty and would
  // otherwise be announced as coming soon.
  if (!loaded) {
    return (
      <Animated.View entering={loadingEntrance} exiting={loadingExit} testID="chapters-loading">
        <Text style={styles.smallText}>{translate('loading_chapters')}</Text>
      </Animated.View>
    );
  }
  // The flag outranks the data: a coming-soon series hides any chapters it already has. A loaded
  // series with no chapters falls through to the same block.
  if (!comingSoon && sortedChapters.length > 0) {
    return (
      <View style={styles.list} testID="chapter-list">
        {sortedChapters.map((chapter, index) => (
          <ChapterListItem
            key={`${chapter.name}-${chapter.chapterNumber}-${chapter.id}`}
            chapter={chapter}
            index={index}
            seriesId={seriesId}
          />
        ))}
      </View>
    );
  }
  return (
    <Animated.View entering={comingSoonEntrance} testID="chapters-coming-soon">
      <Text style={styles.comingSoon}>{translate('summary_chapter_list_coming_soon')}</Text>
      <Text style={styles.smallText}>{translate('summary_chapter_list_coming_soon2')}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.main, paddingTop: 8 },
  smallText: {
    ...Typography.body,
    fontSize: moderateScaleHeight(15, 0.2),
    lineHeight: moderateScaleHeight(26, 0.2),
    textAlign: 'center',
  },
  comingSoon: {
    ...Typography.seriesTitle,
    fontSize: 38,
    textAlign: 'center',
    marginTop: toRelativeHeight(30),
    marginBottom: toRelativeHeight(20),
  },
});
