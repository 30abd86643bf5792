import { forwardRef, memo, PureComponent, type ReactElement, type Ref, useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import type { Page, PageSize } from '@/model';
import { type RootState, useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';

import { afterNextPaint } from '../afterNextPaint';
import { selectHasPreviousChapterCard, useIsViewerWebtoon } from '../hooks';
import { CachedPage } from '../page/CachedPage';
import type { PageStrip, PageStripProps } from '../page/PageStrip';
import { initialSnapshot, type ScrollEventSnapshot, snapshotOf } from '../page/scrollSnapshot';
import { StripScrollView, type StripScrollViewHandle } from '../page/StripScrollView';
import { type RenderWindow, useRenderWindow } from '../page/usePageRenderStrategy';
import { ZoomableImage, type ZoomGestureRef } from '../zoom/ZoomableImage';
import { renderImagesVertical } from './renderImagesVertical';
import {
  calculateCardOffset,
  calculateGeometry,
  calculatePageIndexFromOffset,
  calculateYOffset,
  chapterToLoadAt,
  getPageMargin,
  getSnapPosition,
  zoomOf,
} from './verticalStrip.math';
import { VerticalStripContent } from './VerticalStripContent';

/** The strip inputs; the vertical strip also takes the menu's hide and the orientation. */
export type VerticalStripInputs = PageStripProps &
  Required<Pick<PageStripProps, 'hideMenu' | 'isLandscape'>>;

interface StoreInputs {
  pagesAndChaptersLoaded: boolean;
  pages: Page[];
  pageSize: PageSize;
  isWebtoon: boolean;
  hasPreviousChapter: boolean;
  /** Read when needed rather than followed, so a page change does not draw the strip again. */
  getCurrentPageIndex: () => number;
  /** Which pages hold their pictures; the pages follow it themselves. */
  renderWindow: RenderWindow;
}

type Props = VerticalStripInputs & StoreInputs;

interface State {
  imagesToRender: ReactElement[];
  /** The pages of `imagesToRender` by their elements' keys. */
  pageByKey: ReadonlyMap<string, Page>;
  isImageZoomedIn: boolean;
}

const SCROLL_EVENT_THROTTLE_MS = 900;
const FRAME_ANIMATION_MS = 300;
const FRAME_TRANSITION = LinearTransition.duration(FRAME_ANIMATION_MS);

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The chapter as one long column of pages inside one zoomable view. */
export class PageScrollViewVerticalComponent
  extends PureComponent<Props, State>
  implements PageStrip
{
  state: State;

  contentHeight: number;
  heightOfSubContent: number;
  lastNativeEvent: ScrollEventSnapshot;
  scrollView: StripScrollViewHandle | null = null;
  scrollViewWaitForRefs: ZoomGestureRef[] = [];
  // Every jump runs on its own frame, so a later one never swallows an earlier one's report.
  private pendingFrames = new Set<number>();
  private unmounted = false;
  /** The turn of the screen the frame was last drawn for. */
  private framedLandscape: boolean;

  constructor(props: Props) {
    super(props);
    this.framedLandscape = props.isLandscape;
    const setup = this.getInitialSetup();
    this.contentHeight = setup.contentHeight;
    this.heightOfSubContent = setup.heightOfSubContent;
    this.lastNativeEvent = setup.lastNativeEvent;
    // Built before the first drawing, so the opening draws the frame once, with its pages.
    this.state = { ...this.content(), isImageZoomedIn: false };
  }

  scrollTo = ({ x, y, animated }: { x: number; y: number; animated: boolean }) => {
    this.scrollView?.scrollTo({ x, y, animated });
  };

  handleZoomStateChange = (zoomed: boolean) => {
    this.setState({ isImageZoomedIn: zoomed });
  };

  getPageMargin(): number {
    return getPageMargin(this.props.isWebtoon, 1 / PixelRatio.get());
  }

  // Which pages' pictures have loaded, kept for the strip's life: a page's element lives only
  // while it is in the render window, and one that comes back shows no spinner.
  private loadedPages = new Set<number>();
  private onLoadedOf = new Map<number, () => void>();

  private onPageLoaded(pageId: number) {
    let onLoaded = this.onLoadedOf.get(pageId);
    if (!onLoaded) {
      onLoaded = () => this.loadedPages.add(pageId);
      this.onLoadedOf.set(pageId, onLoaded);
    }
    return onLoaded;
  }

  renderPage = (page: Page): ReactElement => {
    const { width, height } = this.props.pageSize;
    return (
      <CachedPage
        key={`page-${page.id}`}
        page={page}
        width={width}
        height={height}
        marginBottom={this.getPageMargin()}
        renderWindow={this.props.renderWindow}
        isWebtoon={this.props.isWebtoon}
        mirrored={false}
        loaded={this.loadedPages.has(page.id)}
        onLoaded={this.onPageLoaded(page.id)}
      />
    );
  };

  getInitialSetup() {
    const geometry = calculateGeometry({
      windowHeight: Layout.window.height,
      pageHeight: this.props.pageSize.height,
      pageMargin: this.getPageMargin(),
      pageCount: this.props.pages.length,
      hasPreviousChapterCard: this.hasPreviousChapterCard(),
    });
    return {
      contentHeight: geometry.contentHeight,
      heightOfSubContent: geometry.heightOfSubContent,
      lastNativeEvent: initialSnapshot(),
    };
  }

  hasPreviousChapterCard(): boolean {
    return this.props.hasPreviousChapter;
  }

  private cardOffset(): number {
    return calculateCardOffset(Layout.window.height, this.hasPreviousChapterCard());
  }

  calcYOffset(index: number): number {
    return calculateYOffset(index, this.heightOfSubContent, this.cardOffset());
  }

  scrollToPageIndex = (pageIndex: number, animated = true, updateCurrentPage = true) => {
    if (!this.isPageIndex(pageIndex)) return;
    this.onNextFrame(() => this.jump(pageIndex, animated, updateCurrentPage));
  };

  private isPageIndex(index: number): boolean {
    return index >= 0 && index < this.props.pages.length;
  }

  private onNextFrame(run: () => void) {
    const frame = requestAnimationFrame(() => {
      this.pendingFrames.delete(frame);
      if (!this.unmounted) run();
    });
    this.pendingFrames.add(frame);
  }

  private jump(pageIndex: number, animated: boolean, updateCurrentPage: boolean) {
    const record: ScrollEventSnapshot = {
      ...this.lastNativeEvent,
      zoomScale: 1,
      contentOffset: { x: this.lastNativeEvent.contentOffset.x, y: this.calcYOffset(pageIndex) },
    };
    this.setLastNativeEvent(record);
    this.snapToClosest(record, animated);
    if (updateCurrentPage) this.setPageNumberAndIndexFromEvent(record);
  }

  setPageNumberAndIndexFromEvent(record: ScrollEventSnapshot) {
    const atOffset = calculatePageIndexFromOffset(
      record.contentOffset.y,
      this.heightOfSubContent,
      this.cardOffset(),
    );
    // A stop past the last page has shown it: it becomes current, so the chapter counts as read
    // to its end (a fling through the end changes chapter without ever stopping on it).
    const index = Math.min(atOffset, this.props.pages.length - 1);
    if (index !== this.props.getCurrentPageIndex()) this.props.setPageNumberAndIndex(index);
  }

  setLastNativeEvent(record: ScrollEventSnapshot) {
    this.lastNativeEvent = record;
  }

  snapToClosest(record: ScrollEventSnapshot, animated: boolean) {
    const snap = this.getSnapPosition(record);
    if (snap.shouldSnap) this.scrollTo({ x: snap.x, y: snap.y, animated });
  }

  onScroll = (event: ScrollEvent) => {
    const { nativeEvent } = event;
    if (nativeEvent.contentOffset.y !== this.lastNativeEvent.contentOffset.y) {
      this.setLastNativeEvent(snapshotOf(nativeEvent));
    }
  };

  onMomentumScrollEnd = (event: ScrollEvent) => {
    this.onScrollEnd(event);
  };

  onScrollEndDrag = (event: ScrollEvent) => {
    this.onScrollEnd(event);
  };

  // Nothing is decided while scrolling: the current page and a chapter change only here.
  onScrollEnd(event: ScrollEvent) {
    this.setLastNativeEvent(snapshotOf(event.nativeEvent));
    if (!this.props.pagesAndChaptersLoaded) return;
    const record = this.lastNativeEvent;
    const direction = chapterToLoadAt(
      record.contentOffset.y,
      zoomOf(record),
      Layout.window.height,
      this.contentHeight,
    );
    this.setPageNumberAndIndexFromEvent(record);
    if (direction) {
      // The page just made current is recorded after the next frame: the other chapter is asked
      // for after that, so its opening page is always recorded last.
      afterNextPaint(() => {
        if (!this.unmounted) this.props.triggerLoadChapter(direction);
      });
    }
    this.props.hideMenu();
  }

  updateWaitForRefs = (handles: ZoomGestureRef[]) => {
    this.scrollViewWaitForRefs = handles;
  };

  private content(): Pick<State, 'imagesToRender' | 'pageByKey'> {
    const imagesToRender = renderImagesVertical(this.props.pages, this.renderPage);
    const pageByKey = new Map(this.props.pages.map((page) => [`page-${page.id}`, page]));
    return { imagesToRender, pageByKey };
  }

  private jumpToCurrentPage = () => {
    this.scrollToPageIndex(this.props.getCurrentPageIndex(), false, false);
  };

  private buildContent() {
    this.setState(this.content(), this.jumpToCurrentPage);
  }

  componentDidMount() {
    // The screen makes the opening page current in the commit that mounts the strip, after this
    // mount: the page is read in the jump's frame.
    this.onNextFrame(() => {
      const index = this.props.getCurrentPageIndex();
      if (this.isPageIndex(index)) this.jump(index, false, false);
    });
  }

  componentDidUpdate(prev: Props) {
    this.framedLandscape = this.props.isLandscape;
    const { width, height } = this.props.pageSize;
    if (prev.pageSize.width !== width || prev.pageSize.height !== height) {
      const setup = this.getInitialSetup();
      this.contentHeight = setup.contentHeight;
      this.heightOfSubContent = setup.heightOfSubContent;
      this.lastNativeEvent = setup.lastNativeEvent;
      this.buildContent();
    }
  }

  componentWillUnmount() {
    this.unmounted = true;
    for (const frame of this.pendingFrames) cancelAnimationFrame(frame);
    this.pendingFrames.clear();
  }

  getSnapPosition(record: ScrollEventSnapshot) {
    const { width, height } = this.props.pageSize;
    return getSnapPosition(record, width, height, this.heightOfSubContent, this.cardOffset());
  }

  // One object per size, so the bare boxes are not drawn again for a new but equal one.
  private farBoxStyle = { width: 0, height: 0, marginBottom: 0 };

  private farBox() {
    const { width, height } = this.props.pageSize;
    const marginBottom = this.getPageMargin();
    const last = this.farBoxStyle;
    if (last.width !== width || last.height !== height || last.marginBottom !== marginBottom) {
      this.farBoxStyle = { width, height, marginBottom };
    }
    return this.farBoxStyle;
  }

  private setScrollView = (view: StripScrollViewHandle | null) => {
    this.scrollView = view;
  };

  render() {
    const { width: w, height: h } = Layout.window;
    const frame = this.props.isLandscape ? { width: h, height: w } : { width: w, height: h };
    // A layout transition measures the frame before and after every draw, in the browser a
    // forced layout of the whole strip each time: asked for only where the screen turns.
    const turning = this.props.isLandscape !== this.framedLandscape;
    return (
      <Animated.View
        style={[styles.container, frame]}
        layout={turning ? FRAME_TRANSITION : undefined}
        testID="vertical-strip"
      >
        <ZoomableImage
          isHorizontal={false}
          pageId={0}
          // The visible frame, so a turned screen is not clipped to the portrait width.
          style={frame}
          onTap={this.props.onTap}
          updateWaitForRefs={this.updateWaitForRefs}
          onZoomStateChange={this.handleZoomStateChange}
        >
          <StripScrollView
            ref={this.setScrollView}
            style={frame}
            decelerationRate="fast"
            scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            scrollEnabled={!this.state.isImageZoomedIn}
            waitFor={this.scrollViewWaitForRefs}
            onScroll={this.onScroll}
            onScrollEndDrag={this.onScrollEndDrag}
            onMomentumScrollEnd={this.onMomentumScrollEnd}
            testID="vertical-strip-scroll"
          >
            <VerticalStripContent
              items={this.state.imagesToRender}
              pageByKey={this.state.pageByKey}
              renderPage={this.renderPage}
              farBox={this.farBox()}
              renderWindow={this.props.renderWindow}
            />
          </StripScrollView>
        </ZoomableImage>
      </Animated.View>
    );
  }
}

const selectCurrentPageIndex = (s: RootState) => s.viewer.data.localCurrentPageInfo.pageIndex;

function PageScrollViewVerticalConnected(
  props: VerticalStripInputs,
  ref: Ref<PageScrollViewVerticalComponent>,
) {
  const store = useStore<RootState>();
  const pagesAndChaptersLoaded = useAppSelector((s) => s.viewer.pagesAndChaptersLoaded);
  const pages = useAppSelector((s) => s.viewer.data.pages);
  const pageSize = useAppSelector((s) => s.viewer.data.pageSize);
  const hasPreviousChapter = useAppSelector(selectHasPreviousChapterCard);
  const isWebtoon = useIsViewerWebtoon();
  const getCurrentPageIndex = useCallback(() => selectCurrentPageIndex(store.getState()), [store]);
  const renderWindow = useRenderWindow();
  return (
    <PageScrollViewVerticalComponent
      ref={ref}
      {...props}
      pagesAndChaptersLoaded={pagesAndChaptersLoaded}
      pages={pages}
      pageSize={pageSize}
      isWebtoon={isWebtoon}
      hasPreviousChapter={hasPreviousChapter}
      getCurrentPageIndex={getCurrentPageIndex}
      renderWindow={renderWindow}
    />
  );
}

const PageScrollViewVerticalWithRef = forwardRef(PageScrollViewVerticalConnected);
PageScrollViewVerticalWithRef.displayName = 'PageScrollViewVerticalWithRef';

/** The vertical strip, connected to the store; its handle reaches the strip itself. */
export const PageScrollViewVertical = memo(PageScrollViewVerticalWithRef);

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.grey, overflow: 'hidden' },
});
