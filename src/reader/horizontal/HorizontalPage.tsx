import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page } from '@/model';
import { Layout } from '@/theme/Layout';

import { CachedPage } from '../page/CachedPage';
import type { RenderWindow } from '../page/usePageRenderStrategy';
import { ZoomableImage } from '../zoom/ZoomableImage';

/**
 * Which pages' pictures have been drawn, kept by the strip: a page's elements come and go as it
 * enters and leaves the render window, and a page that comes back is drawn from the cache
 * without its spinner. Each page's marker is made once, so handing it over never draws the
 * picture's element again.
 */
export class PictureMemory {
  private readonly loaded = new Set<number>();
  private readonly markers = new Map<number, () => void>();

  has(pageId: number): boolean {
    return this.loaded.has(pageId);
  }

  markerOf(pageId: number): () => void {
    let marker = this.markers.get(pageId);
    if (!marker) {
      marker = () => this.loaded.add(pageId);
      this.markers.set(pageId, marker);
    }
    return marker;
  }
}

export interface HorizontalPageProps {
  page: Page;
  /** The last page has no gap after it. */
  isLastPage: boolean;
  onTap: () => void;
  renderWindow: RenderWindow;
  pictures: PictureMemory;
}

/** Keyed by page, so a view that moves on to another page gets that page's own picture. */
function pictureOf({ page, renderWindow, pictures }: HorizontalPageProps) {
  const { width: w, height: h } = Layout.window;
  return (
    <CachedPage
      key={page.id}
      page={page}
      width={w}
      height={h}
      marginBottom={0}
      renderWindow={renderWindow}
      isWebtoon={false}
      mirrored
      loaded={pictures.has(page.id)}
      onLoaded={pictures.markerOf(page.id)}
    />
  );
}

/**
 * One of the render window's zoomable views. The strip keeps one per place in the window and
 * moves it to whichever page that place holds, so a page turn hands a view over to the page
 * coming in rather than dropping one and setting up another with all its gestures.
 */
function HorizontalZoomSlotView(props: HorizontalPageProps) {
  const { width: w, height: h } = Layout.window;
  return (
    <View style={[styles.page, { width: w, height: h }, !props.isLastPage && styles.pageGap]}>
      <ZoomableImage
        isHorizontal
        pageId={props.page.id}
        style={{ width: w, height: h }}
        onTap={props.onTap}
        touchAction="pan-x"
      >
        {pictureOf(props)}
      </ZoomableImage>
    </View>
  );
}

export const HorizontalZoomSlot = memo(HorizontalZoomSlotView);

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  pageGap: { marginRight: Layout.pageMargin },
});
