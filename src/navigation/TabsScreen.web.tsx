import { useNavigationState, useRoute } from '@react-navigation/native';
import { memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Freeze } from 'react-freeze';

import { isCoveredInStack } from './rootPresentation';
import { TabNavigator } from './TabNavigator';

const Tabs = memo(TabNavigator);

/** A flag whose readers render synchronously when it flips, wherever it is flipped from. */
function createFlag() {
  let value = false;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: boolean) {
      if (next === value) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The root stack's base route. The stack only hides it beneath the reader, where every page change
 * would still redraw whatever is subscribed to the store in it: it is held still while an opaque
 * route covers it, and lives on under the see-through modals.
 */
export function TabsScreen() {
  const { key } = useRoute();
  const covered = useNavigationState((state) => isCoveredInStack(state, key));
  const [flag] = useState(createFlag);
  const held = useSyncExternalStore(flag.subscribe, flag.get);

  // Held from the next frame on, so that the blur of the screen left lands first (as on phones),
  // and held before that frame's layout: the hidden lists are then measured at 0×0, and a list
  // laid out at that size loses its content height and, once shown, its scroll position. Let go
  // in the render that uncovers it, so the return draws at once with what changed meanwhile.
  useLayoutEffect(() => {
    if (!covered) return undefined;
    const frame = requestAnimationFrame(() => flag.set(true));
    return () => {
      cancelAnimationFrame(frame);
      flag.set(false);
    };
  }, [covered, flag]);

  return (
    <Freeze freeze={covered && held}>
      <Tabs />
    </Freeze>
  );
}
