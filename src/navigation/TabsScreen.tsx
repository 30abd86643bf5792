import { memo } from 'react';

import { FrozenWhileCovered } from './FrozenWhileCovered';
import { rootPresentation } from './rootPresentation';
import { TabNavigator } from './TabNavigator';

const Tabs = memo(TabNavigator);

/**
 * The root stack's base route. Beneath the reader every page change would still redraw whatever
 * is subscribed to the store in it: it is held still while an opaque route covers it, and lives
 * on under the see-through modals.
 */
export function TabsScreen() {
  return (
    <FrozenWhileCovered presentations={rootPresentation}>
      <Tabs />
    </FrozenWhileCovered>
  );
}
