/*
 * Shows the closing page of a chapter: the series title, a completion line when the chapter has a
 * name, and a button that leaves the reader. The button's action comes from useCloseReader, which
 * decides between going back and replacing the reader's route. An EmptyPage is rendered as a
 * sibling after the page, so this component adds two items to its parent, not one.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenIsLandscape } from '@/app/ScreenOrientationProvider';
import type { Chapter } from '@/model';
import { translate } from '@/services/localization';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { EmptyPage } from '../page/EmptyPage';
import { useCloseReader } from './useCloseReader';

/**
 * Metro resolves a static image require at build time, so the path must stay a literal; the result
 * is a numeric asset id that Image accepts as its source.
 */
const closeImage = require('../../../assets/images/promoclose.png') as number;

/**
 * currentChapter may be null, in which case the page still shows the title and a working close
 * button.
 */
export interface CloseReaderPageProps {
  currentChapter: Chapter | null;
  isHorizontal: boolean;
  seriesTitle: string;
}

function CloseReaderPageView({ currentChapter, isHorizontal, seriesTitle }: CloseReaderPageProps) {
  const close = useCloseReader();
  const isLandscape = useScreenIsLandscape();
  // In landscape the page gets neither the left gap nor the mirroring, even when isHorizontal is
  // true.
  const horizontal = isHorizontal && !isLandscape;
  const { width: w, height: h } = Layout.window;
  // A missing chapter and an empty name both leave the completion line out, so the translation is
  // not asked for without a name to put in it.
  const name = currentChapter?.name;
  return (
    <>
      <SafeAreaView
        style={[
          styles.page,
          { width: w, height: h, marginBottom: Layout.pageMargin },
          horizontal && styles.horizontal,
        ]}
        testID="close-reader-page"
      >
        <View style={styles.filler} />
        <View style={styles.titleBand}>
          <Text style={styles.series}>{seriesTitle}</Text>
          {name ? (
            <Text style={styles.complete} testID="close-reader-complete">
              {translate('chapter_name_complete', { name })}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttonBand}>
          <TouchableOpacity
            onPress={close}
            style={styles.button}
            activeOpacity={0.3}
            accessibilityRole="button"
            testID="close-reader-button"
          >
            <Text style={styles.buttonText}>CLOSE READER</Text>
            <Image source={closeImage} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
      </SafeAreaView>
      <EmptyPage isFirstPage={false} />
    </>
  );
}

/** The page after the next-chapter card: the chapter just finished and CLOSE READER. */
export const CloseReaderPage = memo(CloseReaderPageView);

/**
 * The filler, title and button bands share the height 1:3:5, so at 900 points of free height they
 * get 100, 300 and 500. The title band's minHeight keeps it from shrinking below 100. Where a
 * typography or button preset is spread, the sizes after it override the preset and must stay
 * after it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.grey },
  // Its gap before it in the strip's content, and mirrored back inside the mirrored strip.
  horizontal: { marginLeft: Layout.pageMargin, transform: [{ scaleX: -1 }] },
  filler: { flex: 1 },
  titleBand: {
    flex: 3,
    width: 280,
    minHeight: 100,
    alignSelf: 'center',
    justifyContent: 'space-evenly',
  },
  buttonBand: { flex: 5, width: 280, alignSelf: 'center', justifyContent: 'space-evenly' },
  series: { ...Typography.chapterCard.chapter, fontSize: 18 },
  complete: {
    ...Typography.exploreSeparator,
    fontSize: 33,
    lineHeight: 42,
    marginBottom: 20,
  },
  button: {
    ...Layout.button.wrapper,
    height: 60,
    width: '100%',
    backgroundColor: 'transparent',
    opacity: 0.5,
  },
  buttonText: { ...Layout.button.text, fontSize: 25, lineHeight: 30, color: Colors.normalText },
  closeIcon: {
    width: 50,
    height: 50,
    marginTop: 10,
    tintColor: Colors.lightGrey,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGrey,
  },
});
