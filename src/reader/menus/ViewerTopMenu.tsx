/*
 * Draws the reader's top bar and arranges it by orientation. In portrait the chapter and page
 * stand under a title of up to two lines, with the settings button at the right; in landscape they
 * take that button's place and the title is cut to one line. The title and the close action come
 * from hooks, visibility and the settings action from the parent. The size of the box depends on
 * orientation and top inset, so it is worked out on each visible render and laid over the static
 * style.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { LinearTransition, SlideInUp, SlideOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenIsLandscape } from '@/app/ScreenOrientationProvider';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { useCloseReader } from '../chapterEnds/useCloseReader';
import { useViewerTitle } from '../hooks';
import { FADE_MS, LAYOUT_MS } from '../overlay/AnimatedViewOpacity';
import { CancelButton } from '../overlay/CancelButton';
import { ChapterAndPage } from './ChapterAndPage';
import { topBarGeometry } from './readerMenus.math';
import { SettingsIcon } from './SettingsIcon';

const CROSS_INSET = 15;

export interface ViewerTopMenuProps {
  hidden: boolean;
  /**
   * Can be called from portrait only, as landscape draws no settings button.
   */
  openSettings: () => void;
}

function ViewerTopMenuView({ hidden, openSettings }: ViewerTopMenuProps) {
  const title = useViewerTitle();
  const landscape = useScreenIsLandscape();
  const { top } = useSafeAreaInsets();
  const close = useCloseReader();
  // Stays below the hooks so that their order is the same in hidden and visible renders. Null
  // removes the animated view, which starts its exit slide; showing the bar again mounts a new
  // one, which slides in.
  if (hidden) return null;
  // With a portrait bar height of 40 and an inset of 44, the box is 40 + 44 + 20 = 104 high with a
  // top padding of 49, which leaves 55 for the row. In landscape the width is taken from the
  // window's height, so Layout.window has to hold the portrait measures.
  const geometry = topBarGeometry(landscape, top, Layout.window, Layout.topNavHeight);
  return (
    <Animated.View
      testID="viewer-top-menu"
      entering={SlideInUp.duration(FADE_MS)}
      exiting={SlideOutUp.duration(FADE_MS)}
      layout={LinearTransition.duration(LAYOUT_MS)}
      style={[styles.bar, geometry]}
    >
      <View style={styles.row}>
        <CancelButton flex onPress={close} testID="reader-close" />
        <View style={styles.middle}>
          <Text
            style={[Typography.seriesChapters, styles.title]}
            numberOfLines={landscape ? 1 : 2}
            ellipsizeMode="tail"
            testID="viewer-top-menu-title"
          >
            {title}
          </Text>
          {landscape ? null : <ChapterAndPage />}
        </View>
        <View style={styles.right}>
          {landscape ? (
            <View style={styles.rightText}>
              <ChapterAndPage />
            </View>
          ) : (
            <Pressable
              testID="reader-settings"
              accessibilityRole="button"
              accessibilityLabel="Settings"
              onPress={openSettings}
              style={styles.settings}
            >
              <SettingsIcon fill={Colors.white} />
            </Pressable>
          )}
        </View>
      </View>
    </Animated.View>
  );
}

/** The reader's top bar: close, the series with its chapter and page, and the settings. */
export const ViewerTopMenu = memo(ViewerTopMenuView);

/**
 * The bar's width, height and top padding are missing here on purpose: the geometry supplies them.
 * The row then fills whatever height the padding leaves.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: Layout.zIndex.nav,
    backgroundColor: Colors.grey,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  // The gear's box carries its own margin; the chapter and page text keeps as far from the right
  // edge as the cross, drawn 15 into its box, from the left one. Inside the column, so that the
  // columns keep their shares.
  rightText: { paddingRight: CROSS_INSET, maxWidth: '100%' },
  settings: { zIndex: Layout.zIndex.cancel },
});
