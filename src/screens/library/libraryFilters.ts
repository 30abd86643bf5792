import { getTotalSeriesProgress } from '@/catalogue/readStatusViews';
import { isRecord } from '@/lib/isRecord';
import type { ReadStatus, Series, SeriesReadStatus } from '@/model';
import type { MangaFilter } from '@/navigation/routes';
import type { TranslationKey } from '@/services/localization';

/** The filters of the strip, in its order. */
export const MY_MANGA_FILTERS: readonly { key: MangaFilter; label: TranslationKey }[] = [
  { key: 'reading', label: 'my_manga_reading' },
  { key: 'wishlist', label: 'my_manga_wishlist' },
];

/** The route's filter; a missing or empty one is "reading". */
export function filterFromParam(param: string | null | undefined): string {
  return param ? param : 'reading';
}

/** The series' reading status, but only once it holds a current chapter. */
function startedStatus(readStatus: ReadStatus, seriesId: number): SeriesReadStatus | undefined {
  const node = isRecord(readStatus.series) ? readStatus.series[String(seriesId)] : undefined;
  return isRecord(node) && node.currentChapter ? (node as SeriesReadStatus) : undefined;
}

/**
 * The library series under a filter, in the library's order: "wishlist" keeps the series without
 * progress, any other key those with some. Chapter progress without a current chapter is no
 * progress.
 */
export function filterLibrary(
  library: readonly Series[],
  readStatus: ReadStatus,
  filter: string,
): Series[] {
  const wishlist = filter === 'wishlist';
  return library.filter((series) => {
    const progress = getTotalSeriesProgress(series, startedStatus(readStatus, series.id));
    return wishlist ? progress === 0 : progress !== 0;
  });
}
