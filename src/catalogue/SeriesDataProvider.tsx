import type { ReactNode } from 'react';

// Placeholder until the catalogue provider lands: passes its children through.
export function SeriesDataProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
