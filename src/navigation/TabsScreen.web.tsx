import { useNavigationState, useRoute } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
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
  // Held still a moment after the cover comes, so that the blur lands first (as on phones); let go
  // in the render that uncovers it, so the return draws at once with what changed meanwhile.
  const [settled, setSettled] = useState(covered);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(covered), 0);
    return () => clearTimeout(timer);
  }, [covered]);

  return (
    <Freeze freeze={covered && settled}>
      <Tabs />
    </Freeze>
  );
}
