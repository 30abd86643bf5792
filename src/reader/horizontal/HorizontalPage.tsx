import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page } from '@/model';
import { Layout } from '@/theme/Layout';

import { CachedPage } from '../page/CachedPage';
import { type RenderWindow, usePageRenderStrategy } from '../page/usePageRenderStrategy';
import { ZoomableImage } from '../zoom/ZoomableImage';

export interface HorizontalPageProps {
  page: Page;
  /** The last page has no gap after it. */
  isLastPage: boolean;
  onTap: () => void;
  renderWindow: RenderWindow;
}

/**
 * One screen of the right-to-left strip. A page gets its zoomable view while it may hold a
 * picture (the render window); further off it is an empty box of the same size, since it cannot
 * be seen, let alone zoomed, before it comes that near, and a zoomable view for every page of a
 * long chapter costs seconds of set-up and its memory for the whole chapter. The picture's
 * loaded flag is kept here, above the part that changes at the window's edge, so a page that
 * comes back is drawn from the cache without its spinner.
 */
/** Read when the picture's element is created; a load draws only that element again. */
class PictureMemory {
  loaded = false;
  markLoaded = () => {
    this.loaded = true;
  };
}

function HorizontalPageView({ page, isLastPage, onTap, renderWindow }: HorizontalPageProps) {
  const { width: w, height: h } = Layout.window;
  const near = usePageRenderStrategy(page, renderWindow).shouldRenderImage;
  const [picture] = useState(() => new PictureMemory());
  const content = (
    <CachedPage
      page={page}
      width={w}
      height={h}
      marginBottom={0}
      renderWindow={renderWindow}
      isWebtoon={false}
      mirrored
      loaded={picture.loaded}
      onLoaded={picture.markLoaded}
    />
  );
  return (
    <View style={[styles.page, { width: w, height: h }, !isLastPage && styles.pageGap]}>
      {near ? (
        <ZoomableImage
          isHorizontal
          pageId={page.id}
          style={{ width: w, height: h }}
          onTap={onTap}
          touchAction="pan-x"
        >
          {content}
        </ZoomableImage>
      ) : (
        content
      )}
    </View>
  );
}

export const HorizontalPage = memo(HorizontalPageView);

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  pageGap: { marginRight: Layout.pageMargin },
});
