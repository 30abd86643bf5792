/*
 * Draws a full-window card that names a neighbouring chapter and tells the reader to scroll on to
 * it. One flag, isFirstPage, picks the side: it sets the wording, the text alignment, the test id
 * and, through arrowTurn, the arrow's direction. The other, isHorizontal, changes the arrow's axis
 * and flips the whole card left to right, which cancels the flip of a mirrored strip around it.
 */
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { Chapter } from '@/model';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { ChapterCard, CtaBlock, UpperBlock } from './ChapterCard';
import { ChapterCardArrow } from './ChapterCardArrow';

export interface ChangeChapterPromptCardProps {
  targetChapter: Chapter;
  isFirstPage: boolean;
  isHorizontal: boolean;
  seriesTitle: string;
}

/** Clockwise turns of the left-pointing arrow, towards where the neighbour lies on screen. */
export function arrowTurn(isFirstPage: boolean, isHorizontal: boolean): string {
  // Turning the left-pointing arrow by 180deg makes it point right, so in a horizontal strip the
  // previous chapter lies right and the next one left. In a vertical strip 90deg points up and
  // 270deg down.
  if (isHorizontal) return isFirstPage ? '180deg' : '0deg';
  return isFirstPage ? '90deg' : '270deg';
}

/** The card that names the neighbouring chapter and invites the reader on to it. */
export function ChangeChapterPromptCard({
  targetChapter,
  isFirstPage,
  isHorizontal,
  seriesTitle,
}: ChangeChapterPromptCardProps) {
  const { width: w, height: h } = Layout.window;
  // Text keeps to the side of the neighbour in a horizontal strip; a vertical strip uses the same
  // alignment.
  const align: TextStyle = { textAlign: isFirstPage ? 'right' : 'left' };
  return (
    <View
      style={[
        { width: w, height: h, marginBottom: Layout.pageMargin },
        isHorizontal && styles.mirrored,
      ]}
      testID={isFirstPage ? 'change-chapter-card-prev' : 'change-chapter-card-next'}
    >
      <ChapterCard>
        <UpperBlock>
          <Text style={[styles.series, align]}>{seriesTitle}</Text>
          <Text style={[styles.name, align]}>{targetChapter.name}</Text>
          {/* No singular: the count is always followed by " Pages". */}
          <Text style={[styles.pages, align]}>{`${targetChapter.pageCount ?? ''} Pages`}</Text>
        </UpperBlock>
        <CtaBlock>
          <Text style={[styles.cta, align]}>
            {isFirstPage ? 'SCROLL TO PREVIOUS CHAPTER' : 'SCROLL TO CONTINUE'}
          </Text>
          <View
            style={{ transform: [{ rotate: arrowTurn(isFirstPage, isHorizontal) }] }}
            testID="chapter-card-arrow-turn"
          >
            <ChapterCardArrow />
          </View>
        </CtaBlock>
      </ChapterCard>
    </View>
  );
}

/**
 * The cta text has to stretch because CtaBlock centres its children: shrunk to its own width, it
 * would show no effect of textAlign.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  series: { ...Typography.chapterCard.chapter, marginVertical: 15 },
  name: { ...Typography.chapterCard.title },
  pages: { ...Typography.chapterCard.chapter, marginBottom: 10 },
  cta: {
    ...Typography.chapterCard.cta,
    alignSelf: 'stretch',
    marginBottom: Layout.toRelativeWidth(Layout.pageMargin),
  },
});
