import type { ReactNode } from 'react';

import type { PresentationTable } from './coveredInStack';

interface Props {
  children: ReactNode;
  presentations?: PresentationTable;
}

/** Phones hold a covered screen still through the screens' own freeze: nothing to add here. */
export function FrozenWhileCovered({ children }: Props) {
  return children;
}
