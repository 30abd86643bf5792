import type { ReactNode } from 'react';

import { FrozenWhileCovered } from './FrozenWhileCovered';

/**
 * The screen layout of the tab stacks, whose routes are all cards: each screen is held while
 * another screen of its stack covers it, and comes back where it was left.
 */
export function frozenScreenLayout({ children }: { children: ReactNode }) {
  return <FrozenWhileCovered>{children}</FrozenWhileCovered>;
}
