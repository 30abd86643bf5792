import type { ReactElement } from 'react';

import { FrozenWhileCovered } from './FrozenWhileCovered';

/**
 * The screen layout of the tab stacks, whose routes are all cards: each screen is held while
 * another screen of its stack covers it, and comes back where it was left.
 */
export function frozenScreenLayout({ children }: { children: ReactElement }) {
  return <FrozenWhileCovered>{children}</FrozenWhileCovered>;
}

/** The layout of a screen that lets go of what it shows when it loses focus: it is not held. */
export function unheldScreenLayout({ children }: { children: ReactElement }) {
  return children;
}
