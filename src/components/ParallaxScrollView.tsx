import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

export interface ParallaxScrollViewProps {
  /** Behind everything, and what an overscroll shows. */
  backgroundColor: string;
  /** Behind the scrolling content below the header. */
  contentBackgroundColor: string;
  parallaxHeaderHeight: number;
  /** Height of the bar that takes the header's place once it has scrolled away. */
  stickyHeaderHeight: number;
  /** The header's content, drawn in the header's height. */
  header?: ReactNode;
  /** The sticky bar's content. */
  stickyHeader?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

// The header drifts up at half the scrolling speed and fades, and the content slides over it.
const PARALLAX_RATE = 0.5;
// Over the last stretch before the header is gone the sticky bar fades in.
const STICKY_FADE = 40;

/**
 * A scroll view with a parallax header and a sticky bar. The motion runs on the UI thread: the
 * scroll offset lives in a shared value that the header's and the bar's styles follow.
 */
export function ParallaxScrollView({
  backgroundColor,
  contentBackgroundColor,
  parallaxHeaderHeight,
  stickyHeaderHeight,
  header,
  stickyHeader,
  children,
  testID,
}: ParallaxScrollViewProps) {
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const goneAt = Math.max(1, parallaxHeaderHeight - stickyHeaderHeight);

  const headerStyle = useAnimatedStyle(() => {
    const y = scrollY.value;
    // Pulled down past the top, the header stays pinned and grows instead.
    const scale = y < 0 ? 1 - y / parallaxHeaderHeight : 1;
    return {
      opacity: interpolate(y, [0, goneAt], [1, 0], Extrapolation.CLAMP),
      transform: [{ translateY: y < 0 ? y / 2 : y * PARALLAX_RATE }, { scale }],
    };
  });
  const stickyStyle = useAnimatedStyle(() => ({
    opacity: interpolate(
      scrollY.value,
      [goneAt - STICKY_FADE, goneAt],
      [0, 1],
      Extrapolation.CLAMP,
    ),
  }));

  return (
    <View style={[styles.root, { backgroundColor }]} testID={testID}>
      <Animated.ScrollView
        style={{ backgroundColor }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      >
        <Animated.View style={[{ height: parallaxHeaderHeight }, headerStyle]}>
          {header}
        </Animated.View>
        <View style={[styles.content, { backgroundColor: contentBackgroundColor }]}>
          {children}
        </View>
      </Animated.ScrollView>
      <Animated.View
        pointerEvents="none"
        style={[styles.sticky, { height: stickyHeaderHeight, backgroundColor }, stickyStyle]}
        testID={testID ? `${testID}-sticky` : undefined}
      >
        {stickyHeader}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
