import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';

export const FADE_IN_MS = 1200;
export const SHRINK_MS = 300;
/** `scaleCoefficient` while the reader menu shows. */
const MENU_SCALE = 0.8;

const EASE = Easing.inOut(Easing.quad);

export interface HorizontalStripFrameProps {
  /** The strip's set-up has run: fade in, shrunk at once when the menu is already open. */
  isSetUp: boolean;
  /** 1, or 0.8 while the menu shows. */
  scaleCoefficient: number;
  /** Laid over the strip, outside its scaled view. */
  accessory?: ReactNode;
  children: ReactNode;
}

/**
 * The strip's frame: the window-sized view that fades in and drops while the menu shows, and
 * inside it the double-size view that shrinks about its centre. Both animate on the UI thread.
 */
export function HorizontalStripFrame({
  isSetUp,
  scaleCoefficient,
  accessory,
  children,
}: HorizontalStripFrameProps) {
  const { width: w, height: h } = Layout.window;
  const fadeAnim = useSharedValue(0);
  const scaleAnim = useSharedValue(1);
  const coefficient = useRef(scaleCoefficient);
  useEffect(() => {
    coefficient.current = scaleCoefficient;
  }, [scaleCoefficient]);

  useEffect(() => {
    if (!isSetUp) return;
    if (coefficient.current === MENU_SCALE) scaleAnim.set(0);
    fadeAnim.set(withTiming(1, { duration: FADE_IN_MS, easing: EASE }));
  }, [isSetUp, fadeAnim, scaleAnim]);

  const previous = useRef(scaleCoefficient);
  useEffect(() => {
    if (previous.current === scaleCoefficient) return;
    previous.current = scaleCoefficient;
    if (scaleCoefficient === MENU_SCALE) {
      scaleAnim.set(withTiming(0, { duration: SHRINK_MS, easing: EASE }));
    } else if (scaleCoefficient === 1) {
      scaleAnim.set(withTiming(1, { duration: SHRINK_MS, easing: EASE }));
    }
  }, [scaleCoefficient, scaleAnim]);

  const stripStyle = useAnimatedStyle(() => ({
    opacity: fadeAnim.get(),
    transform: [{ translateY: (h / 10) * (1 - scaleAnim.get()) }],
  }));
  const scaledStyle = useAnimatedStyle(() => ({
    transform: [{ scale: 0.8 + 0.2 * scaleAnim.get() }],
  }));

  return (
    <Animated.View
      style={[styles.strip, { width: w, height: h }, stripStyle]}
      testID="horizontal-strip"
    >
      <Animated.View
        style={[{ width: 2 * w, height: 2 * h, top: -h, left: -w / 2 }, scaledStyle]}
        testID="horizontal-strip-scaled"
      >
        {children}
      </Animated.View>
      {accessory}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, backgroundColor: Colors.grey },
});
