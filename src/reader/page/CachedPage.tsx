import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setPageLoaded } from '@/data/pages';
import type { Page } from '@/model';
import { useAppDispatch } from '@/state/hooks';
import { useConnectionReturn } from '@/state/useConnectionReturn';
import { breadcrumb, logWarn } from '@/telemetry/logger';
import { Layout } from '@/theme/Layout';
import { LoaderIcon } from '@/theme/LoaderIcon';

import { loadablePageUri } from './loadablePageUri';
import { type RenderWindow, usePageRenderStrategy } from './usePageRenderStrategy';

export interface CachedPageProps {
  page: Page;
  width: number;
  height: number;
  /** Gap below the page box. */
  marginBottom?: number;
  /** The strip's render window, which decides whether the page holds its picture. */
  renderWindow: RenderWindow;
  /** A webtoon's picture covers its box from the top; any other is contained in it. */
  isWebtoon: boolean;
  /** In the horizontal strip, which mirrors its whole row: mirrored again to read right. */
  mirrored: boolean;
  /**
   * Given by a holder that outlives this element (the horizontal strip's page, whose zoomable
   * view comes and goes with the render window, or the vertical strip, which draws only the
   * window's pages): whether the picture had loaded before this
   * element was created, and told of each load. The holder need not draw again for it: only
   * this element shows the spinner.
   */
  loaded?: boolean;
  onLoaded?: () => void;
}

function CachedPageView({
  page,
  width,
  height,
  marginBottom = 0,
  renderWindow,
  isWebtoon,
  mirrored,
  loaded: heldLoaded,
  onLoaded,
}: CachedPageProps) {
  const dispatch = useAppDispatch();
  // Belongs to the element, not the picture: once drawn, a page that comes back into the window
  // is drawn from the cache without the spinner.
  const [loaded, setLoaded] = useState(heldLoaded ?? false);
  const { shouldRenderImage, imagePriority } = usePageRenderStrategy(page, renderWindow, loaded);
  // A picture that failed (offline, say) is tried again when the connection comes back, as the
  // summary's pictures are; a fresh image view, since the old one does not ask again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useConnectionReturn(failed, () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  });
  const pageId = page.id;
  const uri = loadablePageUri(page.uri);
  // One source object per address, so a change of priority never looks like a new picture.
  const source = useMemo(() => (uri ? { uri } : null), [uri]);

  const onLoad = useCallback(() => {
    setLoaded(true);
    onLoaded?.();
    dispatch(setPageLoaded(pageId));
  }, [dispatch, pageId, onLoaded]);

  const onError = useCallback(() => {
    breadcrumb('error loading reader page', 'reader', { page });
    logWarn('Error loading reader page', 10);
    setFailed(true);
  }, [page]);

  const box = { width, height, marginBottom };
  if (!shouldRenderImage) {
    return <View style={box} testID={`reader-page-${page.pageNumber}`} />;
  }

  return (
    <View
      style={[styles.container, box, mirrored && styles.mirrored]}
      testID={`reader-page-${page.pageNumber}`}
    >
      <Image
        key={attempt}
        source={source}
        style={{ width, height }}
        cachePolicy="memory-disk"
        priority={imagePriority}
        // The web's default is lazy, which would not fetch the pages ahead of the reader.
        loading="eager"
        contentFit={isWebtoon ? 'cover' : 'contain'}
        contentPosition={isWebtoon ? 'top center' : 'center'}
        onLoad={onLoad}
        onError={onError}
        testID="reader-page-image"
      />
      {loaded ? null : (
        <View style={styles.spinner} pointerEvents="none" testID="reader-page-spinner">
          <LoaderIcon />
        </View>
      )}
    </View>
  );
}

/** One page of a strip: its picture inside the render window, else an empty box of its size. */
export const CachedPage = memo(CachedPageView);

const styles = StyleSheet.create({
  // Its own stacking layer, so the spinner below the picture stays above the strip's background.
  container: { position: 'relative', zIndex: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Layout.window.height / 2 - 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: -1,
  },
});
