import { type ComponentProps, createContext, useContext } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, { FadeInUp, FadeOutDown, LinearTransition } from 'react-native-reanimated';

import { useCellLayout } from './useCellLayout';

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
type CellProps = Omit<ComponentProps<typeof Animated.View>, 'onLayout'> & {
  /** The list's own: told the cell's size whenever it changes. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

export function SearchListCell({ ref, onLayout, ...props }: CellProps) {
  const moving = useContext(SearchListMotion);
  const [attach, cellOnLayout] = useCellLayout(ref, onLayout);
  return (
    <Animated.View
      {...props}
      ref={attach}
      onLayout={cellOnLayout}
      entering={moving ? entering : undefined}
      exiting={moving ? exiting : undefined}
      layout={moving ? layout : undefined}
    />
  );
}
