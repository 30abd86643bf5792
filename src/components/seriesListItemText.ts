import type { Series } from '@/model';
import { getReleaseStatusAsString } from '@/model/releaseStatus';
import { translate } from '@/services/localization';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The row's title: the series' name, "Loading..." until it has one. */
export function seriesRowTitle(series: Series | undefined): string {
  return nonEmpty(series?.name) ? series.name : translate('loading');
}

/**
 * The line under the title: the chapter count (or the series' own count text, or "COMING SOON")
 * followed by the release status; "Loading..." until the record is there.
 */
export function seriesRowSubtitle(series: Series | undefined, comingSoon: boolean): string {
  if (!series) return translate('loading');
  let base: string;
  if (comingSoon) base = translate('coming_soon');
  else if (nonEmpty(series.bookCountDescription)) base = series.bookCountDescription;
  else if (series.chapterCount === 1) base = translate('search_chapter');
  else base = translate('search_chapters', { chapterCount: series.chapterCount });
  return base + getReleaseStatusAsString(series.releaseStatusTag);
}

/** The genres of the search's entry for the series, else the series' own, else "". */
export function seriesRowGenres(
  searchEntry: { genreString?: unknown } | undefined,
  series: Series | undefined,
): string {
  if (nonEmpty(searchEntry?.genreString)) return searchEntry.genreString;
  return nonEmpty(series?.genreString) ? series.genreString : '';
}

/**
 * The drawn width of the progress fill, in percent of its track. Progress is stored uncapped (a
 * chapter read past its counted pages adds more than its share) and stays so for the read button
 * and the library filters; only the fill is kept inside its track.
 */
export function progressFillPercent(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(100, Math.max(0, progress));
}
