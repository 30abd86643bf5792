import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { LoadingView } from '@/theme/LoadingView';

// Placeholder until the catalogue provider lands: the loading view until the store holds a
// catalogue, then its children.
export function SeriesDataProvider({ children }: { children: ReactNode }) {
  const hasCatalogue = useSelector(
    (state: { database?: { allSeriesList?: unknown[] } }) =>
      (state.database?.allSeriesList?.length ?? 0) > 0,
  );
  return hasCatalogue ? <>{children}</> : <LoadingView />;
}
