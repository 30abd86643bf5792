/*
 * Combines the series' reading style, the stored direction preference and the screen's orientation
 * into the two layout questions the reader asks, with one shared selector deciding what a webtoon
 * is.
 */
import { useScreenIsLandscape } from '@/app/ScreenOrientationProvider';
import { ReadingStyle } from '@/model';
import { type RootState, useAppSelector } from '@/state/hooks';
import { PageNavigationOrientation } from '@/state/preferences/types';

export const selectIsWebtoon = (s: RootState): boolean =>
  (s.viewer.data.series as { readingStyle?: string }).readingStyle === ReadingStyle.WEBTOON;

export const useIsWebtoonSeries = (): boolean => useAppSelector(selectIsWebtoon);

/** The horizontal strip is on screen: horizontal preference, no webtoon, portrait. */
export function useStripIsHorizontal(): boolean {
  // Both hooks run on each render before their results are combined; skipping one by short-circuit
  // would break React's hook order.
  const landscape = useScreenIsLandscape();
  const horizontal = useAppSelector(
    (s) =>
      s.preferences.pageNavigationType === PageNavigationOrientation.HORIZONTAL &&
      !selectIsWebtoon(s),
  );
  return horizontal && !landscape;
}
