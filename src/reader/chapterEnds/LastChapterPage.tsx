/*
 * Fills the window with the notice that no further chapter follows and offers a button to leave
 * the reader. The press runs the action from useCloseReader, so it leaves the reader in the same
 * way as the close page does. The outer view carries the background and centring, and only the
 * inner one is mirrored for a horizontal strip.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { ChapterCard, FinalCtaBlock, UpperBlock } from './ChapterCard';
import { useCloseReader } from './useCloseReader';

export interface LastChapterPageProps {
  currentChapterId: number;
  isHorizontal: boolean;
  seriesTitle: string;
}

function LastChapterPageView({ isHorizontal, seriesTitle }: LastChapterPageProps) {
  const close = useCloseReader();
  // Both the outer and the inner view take this size, so the inner padding of 20 narrows the card
  // and not the page.
  const { width: w, height: h } = Layout.window;
  return (
    <View style={[styles.page, { width: w, height: h }]} testID="last-chapter-page">
      <View
        style={[styles.content, { width: w, height: h }, isHorizontal && styles.mirrored]}
        testID="last-chapter-content"
      >
        <ChapterCard>
          <UpperBlock>
            <Text style={styles.series}>{seriesTitle}</Text>
            <Text style={styles.caughtUp}>ALL CAUGHT UP!</Text>
          </UpperBlock>
          <FinalCtaBlock>
            <Pressable
              onPress={close}
              style={({ pressed }) => [Layout.button.wrapper, { opacity: pressed ? 0.5 : 1 }]}
              accessibilityRole="button"
              testID="last-chapter-close-reader"
            >
              <Text style={Layout.button.text}>CLOSE READER</Text>
            </Pressable>
          </FinalCtaBlock>
        </ChapterCard>
      </View>
    </View>
  );
}

/** The end of the last chapter: "ALL CAUGHT UP!" and the button that closes the reader. */
export const LastChapterPage = memo(LastChapterPageView);

/**
 * Font size and alignment come after the spread presets so that they win; the heading is drawn at
 * 56 whatever size the title preset has.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.grey, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  mirrored: { transform: [{ scaleX: -1 }] },
  series: { ...Typography.chapterCard.chapter, textAlign: 'left', marginBottom: 12 },
  caughtUp: { ...Typography.chapterCard.title, fontSize: 56, textAlign: 'left' },
});
