import { useEffect, useRef, useState } from 'react';

import { useSeriesData } from '@/catalogue/SeriesDataContext';
import { getChapterByNumber, getFirstChapterIdForSeries } from '@/data/chapters';
import { isRecord } from '@/lib/isRecord';
import { stringFromError } from '@/lib/stringFromError';
import type { Chapter, Series, SeriesReadStatus } from '@/model';
import { useAppSelector } from '@/state/hooks';
import { breadcrumb } from '@/telemetry/logger';

/** A lookup that failed: the tile keeps the chapter it found before. */
export const KEEP = Symbol('keep');

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

async function currentChapterFinished(
  seriesId: number,
  status: SeriesReadStatus | undefined,
): Promise<boolean> {
  if (!status) return false;
  const currentEntry: unknown = status.currentChapter;
  let chapterId = isRecord(currentEntry) ? currentEntry.currentChapterId : undefined;
  if (!isWholeNumber(chapterId)) {
    try {
      chapterId = await getFirstChapterIdForSeries(seriesId);
    } catch {
      return false;
    }
  }
  if (!isWholeNumber(chapterId)) return false;
  const entry: unknown = status[String(chapterId)];
  const progress = isRecord(entry) ? entry.readProgress : undefined;
  return typeof progress === 'number' && progress > 99;
}

/**
 * The chapter a fast-read tile offers: the one the reader stands in, the next one once it is
 * finished (unless it is the series' last), chapter 1 without a reading status. `KEEP` when the
 * lookup failed and the tile keeps what it found before.
 */
export async function findNextDesiredChapter(
  series: Series,
  status: SeriesReadStatus | undefined,
): Promise<Chapter | null | typeof KEEP> {
  const seriesId = series.id;
  const currentEntry: unknown = status?.currentChapter;
  const current = isRecord(currentEntry) ? currentEntry.currentChapterNumber : undefined;
  const n = isWholeNumber(current) ? current : 1;
  const finished = await currentChapterFinished(seriesId, status);

  if (finished && n !== series.chapterCount) {
    try {
      return await getChapterByNumber(seriesId, n + 1);
    } catch (error) {
      breadcrumb('[useNextDesiredChapter] error fetching next chapter', 'firebase', {
        error: stringFromError(error),
      });
      try {
        return await getChapterByNumber(seriesId, n);
      } catch {
        return null;
      }
    }
  }
  try {
    return await getChapterByNumber(seriesId, n);
  } catch {
    return KEEP;
  }
}

/**
 * The chapter a fast-read tile or slide would open, looked up `delay` ms after the tile shows and
 * again after every change of the series or its reading status, so a card's lookups are spread
 * over time. Undefined until found. The series record is asked for even when not enabled.
 */
export function useNextDesiredChapter(
  enabled: boolean,
  seriesId: number,
  delay: number,
): Chapter | undefined {
  const series = useSeriesData(seriesId || undefined);
  // Its own entry only: a page read in another series must not start this tile's lookups again.
  const status = useAppSelector((s) => {
    const bySeries: unknown = s.myManga.readStatus.series;
    // The mirror holds whatever the tree held; anything but a record counts as no status.
    const entry: unknown = isRecord(bySeries) ? bySeries[String(seriesId)] : undefined;
    return isRecord(entry) ? (entry as SeriesReadStatus) : undefined;
  });
  const [chapter, setChapter] = useState<Chapter | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    const timer = setTimeout(() => {
      if (!seriesId || !series) return;
      // Lookups are not serialised: the last one to finish sets the result.
      void findNextDesiredChapter(series, status).then((found) => {
        if (found !== KEEP && mounted.current) setChapter(found ?? undefined);
      });
    }, delay);
    return () => clearTimeout(timer);
  }, [enabled, seriesId, series, status, delay]);

  return chapter;
}
