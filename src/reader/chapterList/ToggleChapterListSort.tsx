/*
 * Shows the chapter list's sort order as a label with an arrow, and reports presses to its parent.
 * It holds no order of its own: the parent flips the flag, and the new label and arrow follow from
 * the next render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenIsLandscape } from '@/app/ScreenOrientationProvider';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

import { SortArrowIcon } from './SortArrowIcon';

export interface ToggleChapterListSortProps {
  sortChapterListDescending: boolean;
  toggleChapterListOrder: () => void;
}

/** Floats above the bottom bar in portrait, near the screen's foot in landscape. */
export const toggleBottom = (landscape: boolean): number =>
  landscape ? 20 : Layout.bottomNavHeight.portrait + 20;

/**
 * The label names the order now in force, not the one a press would give. Descending reads Newest
 * with the upward arrow turned by 180 degrees to point down; ascending reads Oldest with the arrow
 * unturned.
 */
export function ToggleChapterListSort({
  sortChapterListDescending,
  toggleChapterListOrder,
}: ToggleChapterListSortProps) {
  // Read through the hook so that the button moves when the screen turns.
  const landscape = useScreenIsLandscape();
  return (
    <View style={[styles.float, { bottom: toggleBottom(landscape) }]} testID="chapter-sort">
      <Pressable
        testID="chapter-sort-toggle"
        accessibilityRole="button"
        onPress={toggleChapterListOrder}
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.5 : 1 }]}
      >
        <Text style={styles.label}>{sortChapterListDescending ? 'Newest' : 'Oldest'}</Text>
        <SortArrowIcon fill={Colors.yellow} transformDegree={sortChapterListDescending ? 180 : 0} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', right: 20, zIndex: Layout.zIndex.tabContents },
  button: { flexDirection: 'row', alignItems: 'center', columnGap: 6, padding: 8 },
  label: { ...Typography.cardSmallText, textTransform: 'uppercase' },
});
