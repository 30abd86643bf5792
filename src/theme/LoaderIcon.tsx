import { useEffect } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { givenRingSize, LoaderIconFrame, TURN_MS } from './LoaderIconFrame';

const ring = require('../../assets/images/loader-circle.png') as number;

export interface LoaderIconProps {
  showLogo?: boolean;
  /** Accepted for callers that pass it; the spinner draws the same either way. */
  solid?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The spinner: the ring turning about the logo mark, on the UI thread. */
export function LoaderIcon({ showLogo = true, style }: LoaderIconProps) {
  const angle = useSharedValue(0);

  useEffect(() => {
    angle.value = withRepeat(
      withTiming(360, { duration: TURN_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(angle);
  }, [angle]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <LoaderIconFrame
      showLogo={showLogo}
      style={style}
      ring={
        <Animated.Image
          source={ring}
          style={[givenRingSize(style) as ImageStyle | undefined, turning]}
          testID="loader-ring"
        />
      }
    />
  );
}
