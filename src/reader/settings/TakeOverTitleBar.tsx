/*
 * Draws the title row at the top of a take-over panel and reports presses on its check button to
 * the owner. It holds no state and closes nothing itself: what a press does depends on the handler
 * passed in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckIcon } from '@/components/CheckIcon';
import { Layout } from '@/theme/Layout';
import { Typography } from '@/theme/Typography';

export interface TakeOverTitleBarProps {
  name: string;
  onPress: () => void;
}

function TakeOverTitleBarView({ name, onPress }: TakeOverTitleBarProps) {
  // The inset becomes a margin, so the bar keeps its height of 60 and moves down as a whole, clear
  // of a notch.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: top }]} testID="take-over-title-bar">
      <Text style={styles.title}>{name}</Text>
      <Pressable
        testID="take-over-done"
        accessibilityRole="button"
        accessibilityLabel="Done"
        onPress={onPress}
        style={({ pressed }) => [styles.check, { opacity: pressed ? 0.5 : 1 }]}
      >
        <CheckIcon />
      </Pressable>
    </View>
  );
}

/** The take-over's title with the check button that closes it. */
export const TakeOverTitleBar = memo(TakeOverTitleBarView);

/**
 * The check button is positioned absolutely, so it takes no room in the row and the title stays
 * centred on the full width. On a window 375 wide it sits 11.25 from the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    width: Layout.window.width,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Typography.headerSmall, ...Typography.titleLower, textAlign: 'center' },
  check: {
    position: 'absolute',
    right: Layout.window.width * 0.03,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
