import { useEffect } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { LogoMark } from './LogoMark';

const ring = require('../../assets/images/loader-circle.png') as number;

const TURN_MS = 2000;
const LOGO_FILL = '#6d6d6d';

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

  // The ring takes the box's size only when both sides are given, else its own.
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const ringSize: ImageStyle | undefined =
    width !== undefined && height !== undefined ? { width, height } : undefined;

  return (
    <View style={[styles.box, style]} testID="loader-icon">
      <View style={styles.ringBox}>
        <Animated.Image source={ring} style={[ringSize, turning]} testID="loader-ring" />
        {showLogo ? (
          <View style={styles.logo} pointerEvents="none">
            <LogoMark fill={LOGO_FILL} testID="loader-logo" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  ringBox: { alignSelf: 'center' },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
