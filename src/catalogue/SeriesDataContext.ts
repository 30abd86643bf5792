import { createContext, useContext, useEffect } from 'react';

import type { Series, SeriesMap } from '@/model';

export interface SeriesDataContextValue {
  allSeries: SeriesMap;
  /** Every series of the map, sorted by `name_lowercase`. */
  allSeriesList: Series[];
  /**
   * Reads one series and adds it to the map; does nothing while the app is closed or signed out,
   * or while a read of that id is in flight.
   */
  updateSingleSeries: (seriesId: number) => void;
}

export const SeriesDataContext = createContext<SeriesDataContextValue>({
  allSeries: {},
  allSeriesList: [],
  updateSingleSeries: () => {},
});

export function useSeriesDataContext(): SeriesDataContextValue {
  return useContext(SeriesDataContext);
}

/**
 * The catalogue's record of a series. While the map lacks it, every render asks the provider to
 * read it, so a series that is not yet in the catalogue appears as soon as it arrives.
 */
export function useSeriesData(seriesId: number | null | undefined): Series | undefined {
  const { allSeries, updateSingleSeries } = useSeriesDataContext();
  const series = seriesId ? allSeries[String(seriesId)] : undefined;
  const missing = Boolean(seriesId) && !series;
  useEffect(() => {
    if (missing && seriesId) updateSingleSeries(seriesId);
  });
  return series;
}

/** True while the series is missing, counts no chapter or is not enabled. */
export function useIsComingSoon(seriesId: number | null | undefined): boolean {
  const series = useSeriesData(seriesId);
  return isComingSoon(series);
}

export function isComingSoon(series: Series | undefined): boolean {
  return (
    !series ||
    typeof series.chapterCount !== 'number' ||
    series.chapterCount < 1 ||
    series.enabled !== true
  );
}
