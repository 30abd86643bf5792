import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { Colors } from '@/theme/Colors';
import { Typography } from '@/theme/Typography';

import { headerAlpha } from './exploreHeader';

interface ExploreHeaderBackgroundProps {
  scrollY: SharedValue<number>;
  onPress: () => void;
}

/** The feed's header background: black, turning opaque as the feed scrolls, on the UI thread. */
export function ExploreHeaderBackground({ scrollY, onPress }: ExploreHeaderBackgroundProps) {
  const tint = useAnimatedStyle(() => ({
    backgroundColor: `rgba(0, 0, 0, ${headerAlpha(scrollY.value)})`,
  }));
  return (
    <Pressable onPress={onPress} style={StyleSheet.absoluteFill} testID="explore-header-background">
      <Animated.View style={[StyleSheet.absoluteFill, tint]} />
    </Pressable>
  );
}

/** The feed's header title; a press scrolls the feed back to its top. */
export function ExploreHeaderTitle({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="header">
      <Text style={styles.title}>YOMIRAK</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Typography.exploreCollectionTitle.fontFamily,
    fontSize: 30,
    color: Colors.yellowText,
  },
});
