/*
 * Draws a bar with a close button, a one-line chapter title and an "About" link, and turns the two
 * presses into navigation. Closing hands the navigation object to the shared reader-leaving
 * helper, while "About" goes to the series' summary inside the explore tab. The bar keeps no state
 * of its own: it depends on its two props, the navigation object and the top safe-area inset.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { leaveReader, type ReaderNavigation } from '../chapterEnds/closeReader';
import { ArrowIcon } from './ArrowIcon';
import { CancelButton } from './CancelButton';

export interface ListViewTopNavProps {
  chapterName: string;
  seriesId: number;
}

interface TopNavNavigation extends ReaderNavigation {
  /**
   * Typed by hand for the one call made below; the cast at the hook means the compiler does not
   * check these names against the real routes.
   */
  navigate(name: 'Tabs', params: object, options: { pop: boolean }): void;
}

function ListViewTopNavView({ chapterName, seriesId }: ListViewTopNavProps) {
  const navigation = useNavigation() as unknown as TopNavNavigation;
  const { top } = useSafeAreaInsets();

  // A plain go-back that counts no close; with nothing beneath, the reader's route is replaced
  // by the series' summary instead of leaving the user on a dead screen.
  const close = useCallback(() => {
    leaveReader(navigation);
  }, [navigation]);

  const openAbout = useCallback(() => {
    // The nested params pick the tab first and then the screen within it. With `pop`, a Tabs route
    // already in the stack is returned to instead of a second one being pushed.
    navigation.navigate(
      'Tabs',
      { screen: 'ExploreTab', params: { screen: 'Summary', params: { seriesId } } },
      { pop: true },
    );
  }, [navigation, seriesId]);

  // The inset is added to the height and also used as padding, so the row keeps its full height
  // below the status bar: an inset of 44 makes the bar 44 taller than its row.
  return (
    <View
      style={[styles.bar, { height: top + Layout.topNavHeight.portrait, paddingTop: top }]}
      testID="list-view-top-nav"
    >
      <View style={styles.row}>
        <CancelButton onPress={close} testID="list-view-close" />
        <Text style={[Typography.chapter, styles.name]} numberOfLines={1}>
          {chapterName}
        </Text>
        <Pressable
          testID="list-view-about"
          accessibilityRole="button"
          onPress={openAbout}
          style={styles.about}
        >
          <Text style={Typography.chapter}>About</Text>
          <ArrowIcon transformDegree={180} />
        </Pressable>
      </View>
    </View>
  );
}

/** The top bar of the page grid and the chapter list: close, the chapter, and "About". */
export const ListViewTopNav = memo(ListViewTopNavView);

const styles = StyleSheet.create({
  bar: {
    width: Layout.window.width,
    backgroundColor: Colors.grey,
    zIndex: Layout.zIndex.nav,
  },
  row: {
    height: Layout.topNavHeight.portrait,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { flexShrink: 1, textAlign: 'center' },
  about: { flexDirection: 'row', alignItems: 'center' },
});
