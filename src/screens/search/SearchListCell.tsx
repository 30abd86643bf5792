import { type ComponentProps, createContext, useContext } from 'react';
import Animated, { FadeInUp, FadeOutDown, LinearTransition } from 'react-native-reanimated';

export const MOTION_MS = 100;

const entering = FadeInUp.duration(MOTION_MS);
const exiting = FadeOutDown.duration(MOTION_MS);
const layout = LinearTransition.duration(MOTION_MS);

/**
 * True while the list's rows are being replaced. Cells that mount or unmount only because the
 * reader scrolled them in or out of view do not move: a row comes into view as it stands.
 */
export const SearchListMotion = createContext(false);

/** Every cell of the search list: rows fade and slide in and out, and move to a new place. */
export function SearchListCell(props: ComponentProps<typeof Animated.View>) {
  const moving = useContext(SearchListMotion);
  return (
    <Animated.View
      {...props}
      entering={moving ? entering : undefined}
      exiting={moving ? exiting : undefined}
      layout={moving ? layout : undefined}
    />
  );
}
