import { useScreenIsLandscape } from '@/app/ScreenOrientationProvider';
import { ReadingStyle } from '@/model';
import { type RootState, useAppSelector } from '@/state/hooks';
import { PageNavigationOrientation } from '@/state/preferences/types';

// Each hook selects one piece of the reader's slices, so its user draws again only when that
// piece changes (compared by identity).

export const selectPageNavigationType = (s: RootState): PageNavigationOrientation =>
  s.preferences.pageNavigationType;

export const selectViewerChapterList = (s: RootState) => s.chapterList;

const isWebtoon = (series: RootState['viewer']['data']['series']): boolean =>
  'readingStyle' in series && series.readingStyle === ReadingStyle.WEBTOON;

/** Horizontal reading on the whole state: the horizontal preference and a series that is no webtoon. */
export const isHorizontalFromState = (s: RootState): boolean =>
  selectPageNavigationType(s) === PageNavigationOrientation.HORIZONTAL &&
  !isWebtoon(s.viewer.data.series);

export const useIsActivePageNavigation = (orientation: PageNavigationOrientation): boolean =>
  useAppSelector((s) => selectPageNavigationType(s) === orientation);

export const usePrefersHorizontal = (): boolean =>
  useIsActivePageNavigation(PageNavigationOrientation.HORIZONTAL);

export const useIsViewerWebtoon = (): boolean =>
  useAppSelector((s) => isWebtoon(s.viewer.data.series));

/** Horizontal reading applies: the horizontal preference, and the open series is no webtoon. */
export const useIsHorizontalScroll = (): boolean => {
  const prefersHorizontal = usePrefersHorizontal();
  const webtoon = useIsViewerWebtoon();
  return prefersHorizontal && !webtoon;
};

/**
 * The horizontal strip is on screen: horizontal reading in portrait. Every reader view that has
 * a horizontal form takes it exactly then.
 */
export const useIsHorizontalStripShown = (): boolean => {
  const horizontal = useIsHorizontalScroll();
  const landscape = useScreenIsLandscape();
  return horizontal && !landscape;
};

export const useViewerCurrentPage = () => useAppSelector((s) => s.viewer.data.localCurrentPageInfo);
export const useViewerGesturesEnabled = () => useAppSelector((s) => s.viewer.gesturesEnabled);
export const useViewerSeries = () => useAppSelector((s) => s.viewer.data.series);
/**
 * The chapter being read, unless the chapter list failed: the slice then still holds the chapter
 * of the last good load, which is no chapter known for what is open.
 */
export const selectViewerChapter = (s: RootState) =>
  !s.chapterList.loaded && !s.chapterList.loading ? null : s.chapterList.currentChapter;

/**
 * The content starts with the previous chapter's card: the one rule for what the boundary draws
 * and what both strips' offsets count, so the two can never disagree.
 */
export const selectHasPreviousChapterCard = (s: RootState): boolean =>
  !!s.chapterList.previousChapter?.id && selectViewerChapter(s) !== null;
export const useViewerChapter = () => useAppSelector(selectViewerChapter);
export const useViewerChapterId = () => useAppSelector((s) => s.viewer.data.chapterId);
export const useViewerRetrying = () => useAppSelector((s) => s.viewer.retrying);
export const useViewerTitle = () => useAppSelector((s) => s.viewer.data.title);
export const useViewerTotalPages = () => useAppSelector((s) => s.viewer.data.totalPages);
export const useViewerPagesAndChaptersLoaded = () =>
  useAppSelector((s) => s.viewer.pagesAndChaptersLoaded);
export const useViewerChapterList = () => useAppSelector(selectViewerChapterList);

/** The internet is reachable; false until the network service first reports. */
export const useSelectIsOnline = (): boolean => useAppSelector((s) => s.app.connection.online);
