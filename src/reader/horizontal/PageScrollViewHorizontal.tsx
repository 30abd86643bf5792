import { forwardRef, memo, PureComponent, type Ref, useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import type { Page } from '@/model';
import { type RootState, useAppSelector } from '@/state/hooks';
import { breadcrumb } from '@/telemetry/logger';
import { Colors } from '@/theme/Colors';
import { Layout } from '@/theme/Layout';

import { afterNextPaint } from '../afterNextPaint';
import { selectHasPreviousChapterCard, useViewerCurrentPage } from '../hooks';
import type { PageStrip, PageStripProps } from '../page/PageStrip';
import { type ScrollEventSnapshot, snapshotOf } from '../page/scrollSnapshot';
import { type RenderWindow, useRenderWindow } from '../page/usePageRenderStrategy';
import { PictureMemory } from './HorizontalPage';
import { HorizontalRow } from './HorizontalRow';
import {
  chapterAtScrollEnd,
  chapterOnOverscroll,
  contentWidthOf,
  dragEndRunsEndHandling,
  getSnapPosition,
  pageIndexAtOffset,
  pageOffset,
  slotWidth,
} from './horizontalStrip.math';
import { HorizontalStripFrame } from './PageScrollViewHorizontal.frame';
import { PagerScrollView, type PagerScrollViewHandle } from './PageScrollViewHorizontal.pager';

interface StoreInputs {
  pagesAndChaptersLoaded: boolean;
  /** The opening page's picture has been drawn. */
  initialPageLoaded: boolean;
  /** Another page than the one the strip opened on has become current. */
  movedOn: boolean;
  pages: Page[];
  /** The chapter starts with the previous-chapter card. */
  hasPreviousChapter: boolean;
  /** Read when needed rather than followed, so a page change does not draw the strip again. */
  getCurrentPageIndex: () => number;
  /** Which pages hold their pictures; the pages follow it themselves. */
  renderWindow: RenderWindow;
}

type Props = PageStripProps & StoreInputs;

interface State {
  /** The set-up has run: the frame fades in from then on. */
  isSetUp: boolean;
  /** The render window's pages have their zoomable views; at first only the opening page does. */
  isFilled: boolean;
}

const SCROLL_EVENT_THROTTLE_MS = 128;
/** The latest the window's other pages get their zoomable views when the first picture is late. */
const FILL_AT_LATEST_MS = 1000;
// The height the first record assumes before the scroll view has reported.
const INITIAL_RECORD_HEIGHT = 749;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The right-to-left strip: one page per screen, the render window's pages each in a zoomable view. */
export class PageScrollViewHorizontalComponent
  extends PureComponent<Props, State>
  implements PageStrip
{
  state: State = { isSetUp: false, isFilled: false };

  readonly widthOfSubContent = slotWidth(Layout.window.width, Layout.pageMargin);
  /** Fixed for the strip's life: the surface mounts a fresh strip for every chapter. */
  readonly contentWidth: number;
  private readonly withCard: boolean;
  lastNativeEvent: ScrollEventSnapshot;
  zoomScale = 1;
  readonly pictures = new PictureMemory();
  scrollView: PagerScrollViewHandle | null = null;
  private frames = new Set<number>();
  private fillTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.withCard = props.hasPreviousChapter;
    this.contentWidth = contentWidthOf(
      this.widthOfSubContent,
      props.pages.length,
      Layout.window.width,
      this.withCard,
    );
    this.lastNativeEvent = {
      zoomScale: 1,
      contentSize: { width: this.contentWidth, height: INITIAL_RECORD_HEIGHT },
      layoutMeasurement: { width: Layout.window.width, height: INITIAL_RECORD_HEIGHT },
      contentOffset: { x: 0, y: 0 },
    };
  }

  private nextFrame(run: () => void) {
    const id = requestAnimationFrame(() => {
      this.frames.delete(id);
      if (!this.unmounted) run();
    });
    this.frames.add(id);
  }

  // The row is drawn with the strip, the opening page in its zoomable view and every other page a
  // bare box of its size, so the opening picture is held back neither by this set-up frame nor by
  // the mount of the render window's other views. Those come once that picture is drawn, when
  // another page becomes current, or after a second.
  setupScroll = () => {
    this.setState({ isSetUp: true }, () =>
      this.scrollToPageIndex(this.props.getCurrentPageIndex(), false, false),
    );
    this.fillTimer = setTimeout(this.fill, FILL_AT_LATEST_MS);
  };

  fill = () => {
    clearTimeout(this.fillTimer);
    if (this.unmounted || this.state.isFilled || !this.state.isSetUp) return;
    this.setState({ isFilled: true });
  };

  /** Kept from the strip's creation, as the content width is. */
  hasPreviousChapterCard(): boolean {
    return this.withCard;
  }

  scrollToPageIndex = (pageIndex: number, animated = true, updateCurrentPage = true) => {
    breadcrumb('scrolling to index', 'reader', { pageIndex, animated });
    if (!(pageIndex >= 0 && pageIndex < this.props.pages.length)) return;
    this.nextFrame(() => {
      const last = this.lastNativeEvent;
      const record: ScrollEventSnapshot = {
        ...last,
        zoomScale: 1,
        contentOffset: {
          x: pageOffset(pageIndex, this.widthOfSubContent, this.hasPreviousChapterCard()),
          y: last.contentOffset.y ?? 0,
        },
      };
      this.setLastNativeEvent(record);
      this.snapToClosest(record, animated);
      if (updateCurrentPage) this.setPageNumberAndIndexFromEvent(record);
    });
  };

  setLastNativeEvent(record: ScrollEventSnapshot) {
    this.lastNativeEvent = record;
  }

  setPageNumberAndIndexFromEvent(record: ScrollEventSnapshot) {
    const slot = this.widthOfSubContent;
    if (!(slot > 0)) return;
    const index = pageIndexAtOffset(record.contentOffset.x, slot, this.hasPreviousChapterCard());
    if (index !== this.props.getCurrentPageIndex()) this.props.setPageNumberAndIndex(index);
  }

  snapToClosest(record: ScrollEventSnapshot, animated: boolean) {
    const snap = this.getSnapPosition(record);
    if (snap.shouldSnap && snap.x >= 0) this.scrollTo({ x: snap.x, y: snap.y, animated });
  }

  scrollTo = ({ x, y, animated }: { x: number; y: number; animated: boolean }) => {
    this.scrollView?.scrollTo({ x, y, animated });
  };

  onScroll = (event: ScrollEvent) => {
    // A scroll view may still report the end of a glide after the chapter's strip was dropped;
    // its offset belongs to the old chapter and must not move the new one's page.
    if (this.unmounted) return;
    const { nativeEvent } = event;
    if (
      !this.state.isFilled &&
      nativeEvent.contentOffset.x !== this.lastNativeEvent.contentOffset.x
    ) {
      this.fill();
    }
    if (nativeEvent.zoomScale !== undefined && nativeEvent.zoomScale !== this.zoomScale) {
      this.zoomScale = nativeEvent.zoomScale;
    }
    if (nativeEvent.contentOffset.x !== this.lastNativeEvent.contentOffset.x) {
      const record = snapshotOf(nativeEvent);
      this.setLastNativeEvent(record);
      this.setPageNumberAndIndexFromEvent(record);
    }
    const direction = chapterOnOverscroll(
      snapshotOf(nativeEvent),
      this.props.pagesAndChaptersLoaded,
    );
    if (direction) this.props.triggerLoadChapter(direction);
  };

  // Only the chapter is decided here; the scroll events keep the current page.
  onScrollEnd(event: ScrollEvent) {
    if (this.unmounted) return;
    const direction = chapterAtScrollEnd(
      snapshotOf(event.nativeEvent),
      this.props.pagesAndChaptersLoaded,
      this.widthOfSubContent,
      this.contentWidth,
    );
    if (direction) this.props.triggerLoadChapter(direction);
  }

  onMomentumScrollEnd = (event: ScrollEvent) => {
    this.onScrollEnd(event);
  };

  onScrollEndDrag = (event: ScrollEvent) => {
    const { zoomScale } = event.nativeEvent;
    if (zoomScale !== undefined && zoomScale !== this.zoomScale) this.zoomScale = zoomScale;
    if (dragEndRunsEndHandling(zoomScale)) this.onScrollEnd(event);
  };

  componentDidMount() {
    this.nextFrame(this.setupScroll);
  }

  componentDidUpdate(prev: Props) {
    if (this.state.isFilled) return;
    if (this.props.movedOn && !prev.movedOn) this.fill();
    else if (this.props.initialPageLoaded && !prev.initialPageLoaded) afterNextPaint(this.fill);
  }

  componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.fillTimer);
    for (const id of this.frames) cancelAnimationFrame(id);
    this.frames.clear();
  }

  getSnapPosition(record: ScrollEventSnapshot) {
    return getSnapPosition(record, this.widthOfSubContent, Layout.window.height);
  }

  private setScrollView = (view: PagerScrollViewHandle | null) => {
    this.scrollView = view;
  };

  render() {
    const { width: w, height: h } = Layout.window;
    return (
      <HorizontalStripFrame
        isSetUp={this.state.isSetUp}
        scaleCoefficient={this.props.scaleCoefficient}
        accessory={<CurrentPageNumber onTap={this.props.onTap} />}
      >
        <PagerScrollView
          ref={this.setScrollView}
          style={[styles.scroll, { width: 2 * w, height: 1.8 * h }]}
          contentContainerStyle={styles.row}
          horizontal
          snapInterval={this.widthOfSubContent}
          decelerationRate="fast"
          pagingEnabled={false}
          pinchGestureEnabled={false}
          maximumZoomScale={1}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
          scrollEnabled={this.props.pagesAndChaptersLoaded}
          onScroll={this.onScroll}
          onScrollEndDrag={this.onScrollEndDrag}
          onMomentumScrollEnd={this.onMomentumScrollEnd}
          testID="horizontal-strip-scroll"
        >
          <HorizontalRow
            pages={this.props.pages}
            filled={this.state.isFilled}
            onTap={this.props.onTap}
            renderWindow={this.props.renderWindow}
            pictures={this.pictures}
          />
        </PagerScrollView>
      </HorizontalStripFrame>
    );
  }
}

/**
 * The current page's number for assistive technology, which cannot see the page pictures; as a
 * button it toggles the menu as a tap on the page does.
 */
function CurrentPageNumber({ onTap }: { onTap: () => void }) {
  const { pageNumber } = useViewerCurrentPage();
  return (
    <Text
      style={styles.pageNumber}
      accessibilityRole="button"
      accessibilityLiveRegion="polite"
      onPress={onTap}
      testID="reader-page-number"
    >
      {pageNumber}
    </Text>
  );
}

const selectCurrentPageIndex = (s: RootState) => s.viewer.data.localCurrentPageInfo.pageIndex;

function PageScrollViewHorizontalConnected(
  props: PageStripProps,
  ref: Ref<PageScrollViewHorizontalComponent>,
) {
  const store = useStore<RootState>();
  const pagesAndChaptersLoaded = useAppSelector((s) => s.viewer.pagesAndChaptersLoaded);
  const initialPageLoaded = useAppSelector((s) => s.viewer.initialPageLoaded);
  const [openingPageId] = useState(() => store.getState().viewer.data.localCurrentPageInfo.pageId);
  const movedOn = useAppSelector(
    (s) => s.viewer.data.localCurrentPageInfo.pageId !== openingPageId,
  );
  const pages = useAppSelector((s) => s.viewer.data.pages);
  // The card shows only beside a known current chapter, so the offsets count it only then.
  const hasPreviousChapter = useAppSelector(selectHasPreviousChapterCard);
  const getCurrentPageIndex = useCallback(() => selectCurrentPageIndex(store.getState()), [store]);
  const renderWindow = useRenderWindow();
  return (
    <PageScrollViewHorizontalComponent
      ref={ref}
      {...props}
      pagesAndChaptersLoaded={pagesAndChaptersLoaded}
      initialPageLoaded={initialPageLoaded}
      movedOn={movedOn}
      pages={pages}
      hasPreviousChapter={hasPreviousChapter}
      getCurrentPageIndex={getCurrentPageIndex}
      renderWindow={renderWindow}
    />
  );
}

const PageScrollViewHorizontalWithRef = forwardRef(PageScrollViewHorizontalConnected);
PageScrollViewHorizontalWithRef.displayName = 'PageScrollViewHorizontalWithRef';

/** The horizontal strip, connected to the store; its handle reaches the strip itself. */
export const PageScrollViewHorizontal = memo(PageScrollViewHorizontalWithRef);

const styles = StyleSheet.create({
  // Mirrored, so the chapter starts at the right and each next page comes in from the left.
  scroll: { backgroundColor: Colors.grey, transform: [{ scaleX: -1 }] },
  // Aligned to the bottom. The content is always wider than the view, so packing it towards the
  // row's end would change nothing on a phone, and in a browser it pushes the overflow out of
  // the scroll range.
  row: { alignItems: 'flex-end' },
  pageNumber: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, opacity: 0 },
});
