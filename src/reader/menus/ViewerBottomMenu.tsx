/*
 * Draws the reader's bar of tabs, in portrait only. The open list is the parent's state: two flags
 * come in through the props, the lit tab is worked out from them, and a press goes straight back
 * out through a callback, so nothing is remembered here. Orientation, reading style and the bottom
 * inset come from hooks instead, and can redraw the bar without any change of props.
 */
import { type ComponentType, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { LinearTransition, SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenIsLandscape } from '@/app/ScreenOrientationProvider';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { useIsViewerWebtoon } from '../hooks';
import { FADE_MS, LAYOUT_MS } from '../overlay/AnimatedViewOpacity';
import { ChapterIcon } from './ChapterIcon';
import { PagesIcon } from './PagesIcon';
import { ReaderIcon } from './ReaderIcon';
import { bottomBarFootHeight } from './readerMenus.math';

export interface ViewerBottomMenuProps {
  hidden: boolean;
  /**
   * Read is lit only while both flags are false. Nothing here makes the two exclude each other:
   * with both true, Pages and Chapters would be lit together.
   */
  showPageList: boolean;
  showChapterList: boolean;
  openReader: () => void;
  openPageList: () => void;
  openChapterList: () => void;
}

interface TabProps {
  label: string;
  Icon: ComponentType<{ fill?: string }>;
  active: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Left out, the width style is undefined and the label takes the width of its text.
   */
  labelWidth?: number;
}

function Tab({ label, Icon, active, onPress, testID, labelWidth }: TabProps) {
  const colour = active ? Colors.yellow : Colors.lightGrey;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={styles.tab}
    >
      <Icon fill={colour} />
      <Text style={[Typography.bottomNav, styles.label, { color: colour }, { width: labelWidth }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function ViewerBottomMenuView({
  hidden,
  showPageList,
  showChapterList,
  openReader,
  openPageList,
  openChapterList,
}: ViewerBottomMenuProps) {
  const landscape = useScreenIsLandscape();
  const webtoon = useIsViewerWebtoon();
  const { bottom } = useSafeAreaInsets();
  // Must stay below the hooks, whose order may not change between renders. Returning null takes
  // the animated view out of the tree, and that removal is what sets off its exit slide.
  if (hidden || landscape) return null;
  return (
    <Animated.View
      testID="viewer-bottom-menu"
      entering={SlideInDown.duration(FADE_MS)}
      exiting={SlideOutDown.duration(FADE_MS)}
      layout={LinearTransition.duration(LAYOUT_MS)}
      style={styles.bar}
    >
      <View style={styles.row}>
        <Tab
          testID="reader-tab-read"
          label="Read"
          Icon={ReaderIcon}
          active={!showPageList && !showChapterList}
          onPress={openReader}
        />
        {/* A webtoon reads as one long strip: it has no pages to pick from. */}
        {webtoon ? null : (
          <Tab
            testID="reader-tab-pages"
            label="Pages"
            Icon={PagesIcon}
            active={showPageList}
            onPress={openPageList}
          />
        )}
        <Tab
          testID="reader-tab-chapters"
          label="Chapters"
          Icon={ChapterIcon}
          active={showChapterList}
          onPress={openChapterList}
          labelWidth={65}
        />
      </View>
      <View style={{ height: bottomBarFootHeight(bottom) }} />
    </Animated.View>
  );
}

/** The reader's bottom bar: Read, Pages and Chapters. */
export const ViewerBottomMenu = memo(ViewerBottomMenuView);

/**
 * The bar's width is read once, when the module loads, and does not follow a turn of the window;
 * the bar is not drawn in landscape.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: Layout.window.width,
    zIndex: Layout.zIndex.nav,
    backgroundColor: Colors.grey,
  },
  row: {
    height: Layout.bottomNavHeight.portrait,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  // At least 48 by 48 to press; it grows to hold the icon and its label whole.
  tab: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
