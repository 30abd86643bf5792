import { useMemo } from 'react';

import { parseId } from '@/data/ids';
import { isRecord } from '@/lib/isRecord';
import type { ReadStatus, Series, SeriesReadStatus } from '@/model';
import { useAppSelector } from '@/state/hooks';

import { useSeriesData, useSeriesDataContext } from './SeriesDataContext';

// The mirror comes from the cloud as it is stored: every child may be missing or malformed, so
// these views read it defensively.

const finiteOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The store's mirror of the reading-status tree. */
export const useSelectReadStatus = (): ReadStatus => useAppSelector((s) => s.myManga.readStatus);

/** A reading-status value has arrived at least once. */
export const useMyMangaIsLoaded = (): boolean =>
  useAppSelector((s) => s.myManga.currentlyReadingLoaded);

const idKey = (id: number | string | null | undefined): string | null =>
  id === null || id === undefined || id === 0 || id === '' ? null : String(id);

/**
 * A series' branch of the reading-status mirror, or undefined where the branch is missing or is no
 * record: the mirror holds the cloud's tree as stored.
 */
export function seriesNode(
  readStatus: ReadStatus,
  seriesId: number | null | undefined,
): SeriesReadStatus | undefined {
  const key = idKey(seriesId);
  const node = key !== null && isRecord(readStatus.series) ? readStatus.series[key] : undefined;
  return isRecord(node) ? (node as SeriesReadStatus) : undefined;
}

/** The library: flagged series that the catalogue holds and that are enabled, by name. */
export function useMyMangaList(): Series[] {
  const { allSeries } = useSeriesDataContext();
  const myManga = useAppSelector((s) => s.myManga.readStatus.myManga);
  return useMemo(() => {
    if (!isRecord(myManga)) return [];
    const list: Series[] = [];
    for (const [key, flag] of Object.entries(myManga)) {
      if (flag !== true) continue;
      const series = allSeries[String(parseInt(key, 10))];
      if (series?.enabled === true) list.push(series);
    }
    // Plain character-code order, as the library has always sorted.
    return list.sort((a, b) => ((a.name_lowercase ?? '') < (b.name_lowercase ?? '') ? -1 : 1));
  }, [allSeries, myManga]);
}

/** The series is in the library. */
export function useIsMyManga(seriesId: number | null | undefined): boolean {
  return useAppSelector((s) => {
    const key = idKey(seriesId);
    const flags = s.myManga.readStatus.myManga;
    return key !== null && isRecord(flags) && flags[key] === true;
  });
}

/** A chapter's furthest progress, 0 when none is stored. */
export function useChapterProgress(
  seriesId: number | null | undefined,
  chapterId: number | string | null | undefined,
): number {
  return useAppSelector((s) => {
    const key = idKey(chapterId);
    const entry = key === null ? undefined : seriesNode(s.myManga.readStatus, seriesId)?.[key];
    return isRecord(entry) ? finiteOr0(entry.readProgress) : 0;
  });
}

/** The series' progress over all its chapters; 0 until the series has a current chapter. */
export function useSeriesProgress(seriesId: number | null | undefined): number {
  const node = useAppSelector((s) => {
    const found = seriesNode(s.myManga.readStatus, seriesId);
    return found?.currentChapter ? found : undefined;
  });
  const series = useSeriesData(seriesId);
  return getTotalSeriesProgress(series, node);
}

/**
 * The sum of the chapters' progress divided by the series' chapter count (1 when it has none), at
 * least 0 and uncapped.
 */
export function getTotalSeriesProgress(
  series: Series | null | undefined,
  node: SeriesReadStatus | null | undefined,
): number {
  if (!isRecord(node)) return 0;
  const chapterCount = finiteOr0(series?.chapterCount);
  const divisor = chapterCount === 0 ? 1 : chapterCount;
  let total = 0;
  for (const [key, entry] of Object.entries(node)) {
    if (parseId(key) === null || !isRecord(entry)) continue;
    total += finiteOr0(entry.readProgress) / divisor;
  }
  return Math.max(0, total);
}
