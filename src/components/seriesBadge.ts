import { ReadingStyle, type Series } from '@/model';

export type SeriesBadge =
  | { kind: 'none' }
  | { kind: 'webtoon'; size: number; inset: number }
  | { kind: 'overlay' }
  | { kind: 'exclusive'; size: number; inset: number };

export interface SeriesBadgeOptions {
  size?: number;
  inset?: number;
  imageOverlay?: boolean;
  onlyShowOOY?: boolean;
}

export const DEFAULT_BADGE_SIZE = 28;

/** The corner distance of a badge of this size when the caller gives none. */
export function fallbackInset(size: number): number {
  return Math.max(2, 0.07 * size);
}

export function isWebtoon(series: Series | undefined): boolean {
  return series?.readingStyle === ReadingStyle.WEBTOON;
}

/** Which badge a cover gets: the webtoon badge wins unless only the exclusive one is asked for. */
export function seriesBadge(
  series: Series | undefined,
  {
    size = DEFAULT_BADGE_SIZE,
    inset,
    imageOverlay = false,
    onlyShowOOY = false,
  }: SeriesBadgeOptions,
): SeriesBadge {
  if (!series) return { kind: 'none' };
  // The webtoon badge keeps its own placement: the caller's inset is for the exclusive badge.
  if (!onlyShowOOY && isWebtoon(series)) {
    return { kind: 'webtoon', size, inset: fallbackInset(size) };
  }
  if (series.onlyOnYomirak !== true) return { kind: 'none' };
  if (imageOverlay) return { kind: 'overlay' };
  return { kind: 'exclusive', size, inset: inset ?? fallbackInset(size) };
}
