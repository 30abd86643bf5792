import { memo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

export const FADE_MS = 200;
export const LAYOUT_MS = 100;

export interface AnimatedViewOpacityProps {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

function AnimatedViewOpacityView({ hidden, style, children, testID }: AnimatedViewOpacityProps) {
  // Hidden means gone: the content is built anew when it shows again.
  if (hidden) return null;
  return (
    <Animated.View
      testID={testID}
      style={style}
      entering={FadeIn.duration(FADE_MS)}
      exiting={FadeOut.duration(FADE_MS)}
      layout={LinearTransition.duration(LAYOUT_MS)}
    >
      {children}
    </Animated.View>
  );
}

/** A container that fades in and out with its `hidden` flag and holds nothing while hidden. */
export const AnimatedViewOpacity = memo(AnimatedViewOpacityView);
