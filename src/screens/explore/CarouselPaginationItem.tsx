/*
 * Draws a pill from two layers, a clipping track and a core that slides inside it, both driven by
 * the shared `animValue`. The styles are computed in Reanimated worklets on the UI thread, so a
 * moving carousel doesn't make React render the pills again.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { Colors } from '@/theme/Colors';
import { toRelativeHeight } from '@/theme/Layout';

import {
  ACTIVE_PILL_WIDTH,
  BACKGROUND_COLOR_TIMING,
  INACTIVE_PILL_WIDTH,
  isCurrentPill,
  MIN_PILL_WIDTH,
  pillCoreOffset,
} from './carouselPills';

export interface CarouselPaginationItemProps {
  animValue: SharedValue<number>;
  index: number;
  length: number;
}

function CarouselPaginationItemView({ animValue, index }: CarouselPaginationItemProps) {
  const trackStyle = useAnimatedStyle(() => {
    // Both styles put the same question to `isCurrentPill`, so track and core change over
    // together. The current track turns transparent to let the yellow core stand out, while the
    // others turn grey and hide their core's colour.
    const current = isCurrentPill(animValue.value, index);
    return {
      width: withTiming(current ? ACTIVE_PILL_WIDTH : INACTIVE_PILL_WIDTH),
      backgroundColor: withTiming(current ? 'transparent' : 'gray', BACKGROUND_COLOR_TIMING),
    };
  });
  // The offset is not wrapped in `withTiming`, so the core follows the carousel directly, while
  // its colour fades.
  const coreStyle = useAnimatedStyle(() => {
    const current = isCurrentPill(animValue.value, index);
    return {
      backgroundColor: withTiming(current ? Colors.yellow : 'transparent', BACKGROUND_COLOR_TIMING),
      transform: [{ translateX: pillCoreOffset(animValue.value, index) }],
    };
  });
  return (
    <Animated.View style={[styles.track, trackStyle]} testID="carousel-pill">
      <Animated.View style={[styles.core, coreStyle]} />
    </Animated.View>
  );
}

/** One pagination pill: wide and yellow for the current slide, a grey dot for the others. */
export const CarouselPaginationItem = memo(CarouselPaginationItemView);

/**
 * `overflow: 'hidden'` cuts off the part of the core that has moved beyond the track. The negative
 * `translateY` lifts the pill without changing the layout around it.
 */
const styles = StyleSheet.create({
  track: {
    height: 5,
    width: INACTIVE_PILL_WIDTH,
    minWidth: MIN_PILL_WIDTH,
    borderRadius: 50,
    marginRight: 5,
    overflow: 'hidden',
    backgroundColor: 'gray',
    transform: [{ translateY: -toRelativeHeight(14) }],
  },
  core: { ...StyleSheet.absoluteFill, borderRadius: 50, backgroundColor: Colors.yellow },
});
