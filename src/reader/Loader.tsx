import { memo, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { Layout } from '@/theme/Layout';
import { LoaderIcon } from '@/theme/LoaderIcon';

export interface LoaderProps {
  /** Milliseconds after mounting before the fade-in starts. */
  fadeInDelay?: number;
  hidden?: boolean;
}

const FADE_IN_MS = 1500;
const MOVE_MS = 1000;

function LoaderView({ fadeInDelay = 2000, hidden = false }: LoaderProps) {
  if (hidden) return null;
  return <FadingLoader fadeInDelay={fadeInDelay} />;
}

/**
 * The reader's spinner, centred on the screen; it fades in after a delay. Kept from its
 * holder's redraws: each draw of its layout transition measures it, a forced layout.
 */
export const Loader = memo(LoaderView);

// Transparent from its first frame: an entering animation would show it whole until its delay
// began.
function FadingLoader({ fadeInDelay }: { fadeInDelay: number }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withDelay(fadeInDelay, withTiming(1, { duration: FADE_IN_MS }));
    return () => cancelAnimation(opacity);
  }, [fadeInDelay, opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[styles.box, fading]}
      layout={LinearTransition.duration(MOVE_MS)}
      pointerEvents="none"
      testID="reader-loader"
    >
      <LoaderIcon />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: Layout.zIndex.loader,
  },
});
