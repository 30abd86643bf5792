import { useMemo } from 'react';

import { useSeriesProgress } from '@/catalogue/readStatus';

import { getReadButtonTitle } from './getReadButtonTitle';

/**
 * The read button's title for a series: the summary's button, the library rows and the search
 * tiles all ask here, so they agree for the same reading state.
 */
export function useReadButtonTitle(seriesId: number | null | undefined): string {
  const seriesProgress = useSeriesProgress(seriesId);
  return useMemo(() => getReadButtonTitle({ seriesProgress }), [seriesProgress]);
}
