import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, type Ref, useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useScreenIsLandscape } from '@/app/ScreenOrientationProvider';
import { recordCurrentPage } from '@/catalogue/currentPage';
import { updateLocalCurrentPageInfo, updatePageSize } from '@/data/pages';
import { stringFromError } from '@/lib/stringFromError';
import type { ChapterNavDirection, Series } from '@/model';
import type { RootStackParamList } from '@/navigation/routes';
import { type RootState, useAppDispatch, useAppSelector } from '@/state/hooks';
import { breadcrumb, logWarn } from '@/telemetry/logger';

import { afterNextPaint } from './afterNextPaint';
import {
  isHorizontalFromState,
  useViewerChapterList,
  useViewerPagesAndChaptersLoaded,
} from './hooks';
import { PageScrollViewHorizontal } from './horizontal/PageScrollViewHorizontal';
import { Loader } from './Loader';
import { afterFingersLift } from './page/fingersDown';
import type { PageStrip } from './page/PageStrip';
import { PageScrollViewVertical } from './vertical/PageScrollViewVertical';

export interface PageScrollViewProps {
  /** The reader's `closeMenu`. */
  hideMenu: () => void;
  /** The reader's `toggleMenu`. */
  onTap: () => void;
  /** 1, or 0.8 while the menu shows. */
  scaleCoefficient: number;
  /** Reaches the strip on screen; nothing while no strip is mounted. */
  ref?: Ref<PageStrip>;
}

/** Keeps the page size fitted to the orientation: at mount and at every turn of the screen. */
function useWatchLandscapePageSize(isLandscape: boolean) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(updatePageSize(isLandscape));
  }, [dispatch, isLandscape]);
}

function PageScrollViewComponentView({
  hideMenu,
  onTap,
  scaleCoefficient,
  stripRef,
}: Omit<PageScrollViewProps, 'ref'> & { stripRef?: Ref<PageStrip> }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList, 'Viewer'>>();
  const chapterList = useViewerChapterList();
  const pagesAndChaptersLoaded = useViewerPagesAndChaptersLoaded();
  const isHorizontal = useAppSelector(isHorizontalFromState);
  const isLandscape = useScreenIsLandscape();
  useWatchLandscapePageSize(isLandscape);

  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // Both read the store when called, so they keep one identity and never redraw the strip.
  const setPageNumberAndIndex = useCallback(
    (pageIndex: number) => {
      const state = store.getState();
      const { pages, localCurrentPageInfo, chapterId, series } = state.viewer.data;
      const page = pages[pageIndex];
      if (!page || !(pageIndex >= 0) || pageIndex === localCurrentPageInfo.pageIndex) return;
      if (!series) return;
      const { currentChapter } = state.chapterList;
      // After a failed chapter-list fetch its current chapter may be another one than on screen.
      const chapter = currentChapter && currentChapter.id === chapterId ? currentChapter : null;
      const ref = { id: page.id, index: pageIndex, number: page.pageNumber };
      // The page is current at once, so the frame that shows it is drawn first; its reading
      // status and "open" event follow right after that frame, and after the fingers lift,
      // rather than holding back the frames of a drag.
      dispatch(updateLocalCurrentPageInfo(ref));
      afterNextPaint(() =>
        afterFingersLift(() => {
          dispatch(recordCurrentPage(ref, chapter, series as Series)).catch((error: unknown) => {
            logWarn(`setPageNumberAndIndex error: ${stringFromError(error)}`, 10);
          });
        }),
      );
    },
    [store, dispatch],
  );

  const triggerLoadChapter = useCallback(
    (direction: ChapterNavDirection) => {
      const { previousChapter, nextChapter } = store.getState().chapterList;
      const chapter = direction === 'prev' ? previousChapter : nextChapter;
      if (!chapter) return;
      breadcrumb(`onLoadChapter: ${chapter.id}, direction: ${direction}`, 'reader');
      navigationRef.current.setParams({ chapterId: chapter.id, chapterNavDirection: direction });
    },
    [store],
  );

  if (chapterList.loading || !pagesAndChaptersLoaded) {
    return <Loader fadeInDelay={0} hidden={false} />;
  }
  if (isHorizontal && !isLandscape) {
    return (
      <PageScrollViewHorizontal
        ref={stripRef as Ref<never>}
        onTap={onTap}
        scaleCoefficient={scaleCoefficient}
        setPageNumberAndIndex={setPageNumberAndIndex}
        triggerLoadChapter={triggerLoadChapter}
      />
    );
  }
  return (
    <PageScrollViewVertical
      ref={stripRef as Ref<never>}
      hideMenu={hideMenu}
      isLandscape={isLandscape}
      onTap={onTap}
      scaleCoefficient={scaleCoefficient}
      setPageNumberAndIndex={setPageNumberAndIndex}
      triggerLoadChapter={triggerLoadChapter}
    />
  );
}

const PageScrollViewComponent = memo(PageScrollViewComponentView);

/** The page area: the strip for the reading direction and orientation, or the loader. */
export function PageScrollView({ ref, ...props }: PageScrollViewProps) {
  return <PageScrollViewComponent {...props} stripRef={ref} />;
}
