import { useNavigationState, useRoute } from '@react-navigation/native';
import { memo, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { Freeze } from 'react-freeze';

import { isCoveredInStack } from './rootPresentation';
import { TabNavigator } from './TabNavigator';

const Tabs = memo(TabNavigator);

/**
 * The root stack's base route. The stack only hides it beneath the reader, where every page change
 * would still redraw whatever is subscribed to the store in it: it is held still while an opaque
 * route covers it, and lives on under the see-through modals.
 */
export function TabsScreen() {
  const { key } = useRoute();
  const covered = useNavigationState((state) => isCoveredInStack(state, key));
  const [held, setHeld] = useState(false);

  // Held from the next frame on, so that the blur of the screen left lands first (as on phones),
  // yet before the browser reports the hidden lists at 0×0: a list laid out at that size loses
  // its content height and, once shown, its scroll position. Let go in the render that uncovers
  // it, so the return draws at once with what changed meanwhile.
  useLayoutEffect(() => {
    if (!covered) return undefined;
    const frame = requestAnimationFrame(() => flushSync(() => setHeld(true)));
    return () => {
      cancelAnimationFrame(frame);
      setHeld(false);
    };
  }, [covered]);

  return (
    <Freeze freeze={covered && held}>
      <Tabs />
    </Freeze>
  );
}
