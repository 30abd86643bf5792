import type { ComponentProps } from 'react';
import Animated, { FadeInUp, FadeOutDown, LinearTransition } from 'react-native-reanimated';

const MOTION_MS = 100;

const entering = FadeInUp.duration(MOTION_MS);
const exiting = FadeOutDown.duration(MOTION_MS);
const layout = LinearTransition.duration(MOTION_MS);

/** Every cell of the search list: rows fade and slide in and out, and move to a new place. */
export function SearchListCell(props: ComponentProps<typeof Animated.View>) {
  return <Animated.View {...props} entering={entering} exiting={exiting} layout={layout} />;
}
