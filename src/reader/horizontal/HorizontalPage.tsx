import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page } from '@/model';
import { useAppSelector } from '@/state/hooks';
import { Layout } from '@/theme/Layout';

import { useIsViewerWebtoon } from '../hooks';
import { CachedPage } from '../page/CachedPage';
import { isInRenderWindow } from '../page/usePageRenderStrategy';
import { ZoomableImage } from '../zoom/ZoomableImage';

export interface HorizontalPageProps {
  page: Page;
  /** The last page has no gap after it. */
  isLastPage: boolean;
  onTap: () => void;
}

/**
 * One screen of the right-to-left strip. A page's zoomable view is active (its gestures and
 * watches) while the page may hold a picture (the render window); further off it is only its two
 * views, since the page cannot be seen, let alone zoomed, before it comes that near, and full
 * gestures for every page of a long chapter cost seconds of set-up. The views stay, so the
 * page keeps its loaded picture state across the window's edge.
 */
function HorizontalPageView({ page, isLastPage, onTap }: HorizontalPageProps) {
  const { width: w, height: h } = Layout.window;
  const webtoon = useIsViewerWebtoon();
  const near = useAppSelector((s) =>
    isInRenderWindow(page.pageNumber, s.viewer.data.localCurrentPageInfo?.pageNumber, webtoon),
  );
  return (
    <View style={[styles.page, { width: w, height: h }, !isLastPage && styles.pageGap]}>
      <ZoomableImage
        isHorizontal
        pageId={page.id}
        style={{ width: w, height: h }}
        onTap={onTap}
        touchAction="pan-x"
        active={near}
      >
        <CachedPage page={page} width={w} height={h} marginBottom={0} />
      </ZoomableImage>
    </View>
  );
}

export const HorizontalPage = memo(HorizontalPageView);

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  pageGap: { marginRight: Layout.pageMargin },
});
