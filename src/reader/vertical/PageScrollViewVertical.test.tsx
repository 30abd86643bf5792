/*
 * Drives the connected vertical strip through a real test store, with mocks in place of the
 * screen's callbacks. `setup` mounts it and hands back the store, the component instance and the
 * mocks; `end` then plays a drag or fling stop at a chosen offset. Jumps run on animation frames,
 * so most tests first wait for the opening jump, which is also the first entry in the scroll
 * record. Results are read from that record, the callback mocks and the props of the drawn views.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef } from 'react';
import { PixelRatio, ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { updateLocalCurrentPageInfo } from '@/data/pages';
import type { Chapter, Page } from '@/model';
import { SET_PAGE_SIZE } from '@/state/viewer/types';
import { initialState as viewerInitial } from '@/state/viewer/ViewerReducer';
import { makeTestStore, type TestStore } from '@/test/store';
import { Layout } from '@/theme/Layout';

import { afterNextPaint } from '../afterNextPaint';
import {
  PageScrollViewVertical,
  type PageScrollViewVerticalComponent,
} from './PageScrollViewVertical';

const h = Layout.window.height;
const pageSize = { width: 300, height: 450 };
/**
 * The distance between two page tops, page height plus margin: 470, so page index 3 starts at
 * 1410.
 */
const s = 450 + 20;
/**
 * The height that a drawn previous-chapter card puts above the first page. It is added to page
 * offsets only when that card is there.
 */
const C = 2 * h + 20;
const N = 5;

/**
 * Id, number and index differ for each page (701, 1 and 0 for the first), so mixing them up shows
 * in the results.
 */
const pages: Page[] = Array.from({ length: N }, (_, i) => ({
  id: 700 + i + 1,
  pageNumber: i + 1,
  uri: `https://img.example/${i + 1}.jpg`,
  thumb: '',
  width: 1000,
  height: 1500,
}));
const previous: Chapter = { id: 1, chapterNumber: 1, name: 'One' };

// The test renderer's scroll view records every programmatic scroll on its prototype.
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

/**
 * Mounts the strip in portrait. Leaving out `currentChapter` gives chapter 2, while passing null
 * leaves the chapter unknown.
 */
function setup(
  options: {
    currentIndex?: number;
    withPrevious?: boolean;
    webtoon?: boolean;
    loaded?: boolean;
    currentChapter?: Chapter | null;
  } = {},
) {
  const currentIndex = options.currentIndex ?? 0;
  // The current page lives in the store, not in a prop: the strip reads it in the frame of its
  // opening jump and again at each stop that is handled.
  const store: TestStore = makeTestStore({
    viewer: {
      data: {
        ...viewerInitial.data,
        pages,
        pageSize,
        series: { id: 9, name: 'S', readingStyle: options.webtoon ? 'webtoon' : 'manga' },
        localCurrentPageInfo: {
          pageId: 700 + currentIndex + 1,
          pageNumber: currentIndex + 1,
          pageIndex: currentIndex,
          updatedAt: 1,
        },
      },
      pagesAndChaptersLoaded: options.loaded ?? true,
    },
    chapterList: {
      loading: false,
      loaded: true,
      currentChapter: options.currentChapter === undefined ? { id: 2, chapterNumber: 2 } : null,
      previousChapter: options.withPrevious ? previous : null,
    },
  });
  // These mocks never write back to the store, so a reported page does not become current unless a
  // test dispatches it.
  const inputs = {
    onTap: jest.fn(),
    hideMenu: jest.fn(),
    setPageNumberAndIndex: jest.fn(),
    triggerLoadChapter: jest.fn(),
  };
  const ref = createRef<PageScrollViewVerticalComponent>();
  // Both orientations use the same store, ref and mocks, so `turn` updates the mounted strip
  // instead of mounting another.
  const strip = (isLandscape: boolean) => (
    <Provider store={store}>
      <PageScrollViewVertical
        ref={ref}
        {...inputs}
        isLandscape={isLandscape}
        scaleCoefficient={1}
      />
    </Provider>
  );
  const view = render(strip(false));
  const turn = (isLandscape: boolean) => view.rerender(strip(isLandscape));
  return { store, ref, turn, ...inputs };
}

/**
 * Plays a stop at `y`. The chapter decision uses the strip's own computed content height, so the
 * 5000 given here does not set where the next chapter begins.
 */
const end = (kind: 'scrollEndDrag' | 'momentumScrollEnd', y: number, zoomScale?: number) =>
  fireEvent(screen.getByTestId('vertical-strip-scroll'), kind, {
    nativeEvent: {
      zoomScale,
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 5000 },
      layoutMeasurement: { width: 300, height: h },
    },
  });

// The mock sits on the shared prototype, and the tests count its calls exactly.
beforeEach(() => scrollTo.mockClear());

describe('PageScrollViewVertical', () => {
  // With the card, index 3 lies at 1410 + C, and index 0 at C rather than 0. The opening jump
  // passes false for the page update, because the page it goes to is already current.
  it.each([
    // current index, previous chapter, jump target
    [3, false, 3 * s],
    [3, true, 3 * s + C],
    [0, true, C],
  ])(
    'opens at page index %i (previous chapter %s) at y = %i without reporting a page',
    async (currentIndex, withPrevious, y) => {
      const { setPageNumberAndIndex, hideMenu } = setup({ currentIndex, withPrevious });
      await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ x: 0, y, animated: false }));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(setPageNumberAndIndex).not.toHaveBeenCalled();
      expect(hideMenu).not.toHaveBeenCalled();
    },
  );

  // The strip remembers the orientation of its last commit and compares it while drawing. The draw
  // that turns differs and gets the transition; the update after it stores the new orientation, so
  // the next draw, here for a zoom, gets none.
  it('animates its frame on the draw where the screen turns, and on no other', () => {
    const { turn, ref } = setup();
    const transition = () => screen.getByTestId('vertical-strip').props.layout as unknown;
    expect(transition()).toBeUndefined();
    turn(true);
    expect(transition()).toBeDefined();
    // Drawn again for a zoom, the screen still turned.
    act(() => ref.current!.handleZoomStateChange(true));
    expect(transition()).toBeUndefined();
    turn(false);
    expect(transition()).toBeDefined();
  });

  it('counts the previous-chapter card exactly when it is drawn: not beside an unknown chapter', async () => {
    setup({ currentIndex: 3, withPrevious: true, currentChapter: null });
    // Counting a card that is not drawn would land C too low; the target stays at 1410.
    await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 3 * s, animated: false }));
    expect(screen.queryByTestId('change-chapter-card-prev')).toBeNull();
  });

  it('lays out every page between the boundaries, keyed by page id, with the page margin', () => {
    setup();
    // The digits in the pattern keep out the picture and spinner inside each page, whose test ids
    // begin the same way.
    const ids = screen.getAllByTestId(/^reader-page-\d+$/).map((n) => n.props.testID);
    expect(ids).toEqual(pages.map((p) => `reader-page-${p.pageNumber}`));
    expect(screen.getByTestId('reader-page-1')).toHaveStyle({
      width: 300,
      height: 450,
      marginBottom: 20,
    });
    // The vertical strip passes `mirrored` as false, so its pages carry no horizontal flip.
    expect(screen.getByTestId('reader-page-1')).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });

  it("draws only the render window's pages, every other page a bare box of its size, and a page that comes back without its spinner", async () => {
    const { store } = setup();
    await waitFor(() => expect(scrollTo).toHaveBeenCalled());
    const inPage = (n: number) => within(screen.getByTestId(`reader-page-${n}`));
    const pictureOf = (n: number) => inPage(n).queryByTestId('reader-page-image');
    const spinnerOf = (n: number) => inPage(n).queryByTestId('reader-page-spinner');
    // With the first page current, the window reaches the fourth page but not the fifth.
    expect(pictureOf(4)).not.toBeNull();
    expect(pictureOf(5)).toBeNull();
    // The bare box has the same size and margin as a drawn page; otherwise offsets worked out as
    // index times 470 would drift.
    expect(screen.getByTestId('reader-page-5')).toHaveStyle({
      width: 300,
      height: 450,
      marginBottom: 20,
    });
    // Only the store changes here. The pages follow the render window themselves, so no prop of
    // the strip is touched.
    const moveTo = (n: number) =>
      act(() => {
        store.dispatch(updateLocalCurrentPageInfo({ id: 700 + n, index: n - 1, number: n }));
      });
    moveTo(5);
    await waitFor(() => expect(pictureOf(5)).not.toBeNull());
    expect(spinnerOf(5)).not.toBeNull();
    // Several pictures are mounted at once, so the fifth page's is found by its address.
    const image = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => i.props.source?.uri === pages[4]!.uri);
    // Loading is announced by hand; the strip remembers loaded page ids for its whole life, beyond
    // that of a page's element.
    act(() => image!.props.onLoad({}));
    // Out of the window and back: the same element, drawn from the cache without the spinner.
    moveTo(1);
    // The picture must really be gone before the move back, or the missing spinner would prove
    // nothing.
    await waitFor(() => expect(pictureOf(5)).toBeNull());
    moveTo(5);
    await waitFor(() => expect(pictureOf(5)).not.toBeNull());
    expect(spinnerOf(5)).toBeNull();
  });

  // The margin is negative and given in layout units, so one physical pixel is 1 divided by the
  // pixel ratio: -0.5 at a ratio of 2.
  it('overlaps webtoon strips by one physical pixel', () => {
    setup({ webtoon: true });
    expect(screen.getByTestId('reader-page-1')).toHaveStyle({
      marginBottom: -1 / PixelRatio.get(),
    });
  });

  // The nearest page top wins, with halves going up: 3.4 steps (1598) is index 3 and 3.5 steps
  // (1645) is index 4. Past the end, 4.5 steps would round to 5 and is held at 4. The next chapter
  // is asked for only beyond 2350 + 0.3h, not at that offset itself. At zoom 2 the limit doubles,
  // so an offset far past the unzoomed limit still asks for nothing.
  it.each([
    // previous chapter, stop y, zoom, reported index, chapter asked for
    [false, 3 * s + 0.4 * s, undefined, 3, null],
    [false, 3 * s + 0.5 * s, undefined, 4, null],
    [true, 150, undefined, null, 'prev'], // inside the card region: page 0, already current
    [true, 0.8 * h + 1, undefined, null, null],
    // Past the last page the last page is current: it has been shown.
    [false, s * (N - 0.5), undefined, 4, null],
    [false, s * N, undefined, 4, null], // the end of the last chapter's range
    [false, s * N + h - 0.7 * h + 1, undefined, 4, 'next'],
    [false, s * N + h - 0.7 * h, undefined, 4, null],
    [false, 2 * (s * N + h - 0.7 * h), 2, 4, null], // the threshold scales with the zoom
  ])(
    'a stop (previous chapter %s) at y = %f, zoom %p: page %p, chapter %p, and the menu hides',
    async (withPrevious, y, zoom, index, direction) => {
      const { setPageNumberAndIndex, triggerLoadChapter, hideMenu } = setup({ withPrevious });
      await waitFor(() => expect(scrollTo).toHaveBeenCalled());
      end('scrollEndDrag', y, zoom);
      // Null means the stop fell on the page that is already current, index 0 in these rows, which
      // is not reported again.
      if (index === null) expect(setPageNumberAndIndex).not.toHaveBeenCalled();
      else expect(setPageNumberAndIndex).toHaveBeenCalledWith(index);
      // The chapter is asked for a frame later, once the page just made current is recorded.
      await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
      if (direction === null) expect(triggerLoadChapter).not.toHaveBeenCalled();
      else expect(triggerLoadChapter).toHaveBeenCalledWith(direction);
      expect(hideMenu).toHaveBeenCalledTimes(1);
      // A stop never snaps: the strip's only scroll is its opening jump.
      expect(scrollTo).toHaveBeenCalledTimes(1);
    },
  );

  // Scroll events only update the stored record. The offsets 2s and 3s would mean pages 2 and 3 if
  // the strip stopped there, yet nothing may be reported until an end event arrives.
  it('decides nothing while scrolling, and runs the end handling at the drag end and again at the fling end', async () => {
    const { setPageNumberAndIndex, hideMenu, triggerLoadChapter } = setup();
    await waitFor(() => expect(scrollTo).toHaveBeenCalled());
    for (const y of [100, 2 * s, 3 * s]) {
      fireEvent.scroll(screen.getByTestId('vertical-strip-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 300, height: 5000 },
          layoutMeasurement: { width: 300, height: h },
        },
      });
    }
    expect(setPageNumberAndIndex).not.toHaveBeenCalled();
    expect(hideMenu).not.toHaveBeenCalled();
    end('scrollEndDrag', 3 * s);
    end('momentumScrollEnd', 3 * s);
    // Only the first report is pinned. The store still says index 0 after it, because the mock
    // records nothing there.
    expect(setPageNumberAndIndex).toHaveBeenNthCalledWith(1, 3);
    // A fling sends both end events, and each one runs the full handling, including the menu's
    // hide.
    expect(hideMenu).toHaveBeenCalledTimes(2);
    expect(triggerLoadChapter).not.toHaveBeenCalled();
  });

  it('compares a stop with the latest current page from the store', async () => {
    const { store, setPageNumberAndIndex, hideMenu } = setup();
    await waitFor(() => expect(scrollTo).toHaveBeenCalled());
    // Makes index 2 current after mounting. A stop at 940 is that same page, so nothing is
    // reported; an index remembered from the opening would report it. The menu hides in either
    // case.
    act(() => {
      store.dispatch(updateLocalCurrentPageInfo({ id: 703, index: 2, number: 3 }));
    });
    end('scrollEndDrag', 2 * s);
    expect(setPageNumberAndIndex).not.toHaveBeenCalled();
    expect(hideMenu).toHaveBeenCalledTimes(1);
  });

  it('stores only the record of a stop while the chapter is not loaded', async () => {
    const { ref, setPageNumberAndIndex, hideMenu, triggerLoadChapter } = setup({ loaded: false });
    await waitFor(() => expect(scrollTo).toHaveBeenCalled());
    end('scrollEndDrag', 10);
    // The record is written before the loaded check, and the early return skips the page, the
    // chapter and the menu together.
    expect(ref.current!.lastNativeEvent.contentOffset.y).toBe(10);
    expect(setPageNumberAndIndex).not.toHaveBeenCalled();
    expect(triggerLoadChapter).not.toHaveBeenCalled();
    expect(hideMenu).not.toHaveBeenCalled();
  });

  // Valid indexes run from 0 to N - 1. The two just outside are refused before a frame is
  // requested; index 4 scrolls to 1880.
  it.each([
    // index, scrolled to
    [-1, null],
    [N, null],
    [N - 1, (N - 1) * s],
  ])(
    'scrollToPageIndex(%i) on the handle: scrolls to %p (null: nothing) and reports that page',
    async (index, y) => {
      const { ref, setPageNumberAndIndex } = setup();
      // The opening jump must have run, so that any further scroll belongs to the call under test.
      await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
      act(() => ref.current!.scrollToPageIndex(index, false, true));
      if (y === null) {
        // Give a frame the chance to run: nothing may follow.
        await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
        expect(scrollTo).toHaveBeenCalledTimes(1);
        expect(setPageNumberAndIndex).not.toHaveBeenCalled();
      } else {
        await waitFor(() =>
          expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y, animated: false }),
        );
        // Needs no wait of its own: the report follows the scroll within the same frame callback.
        expect(setPageNumberAndIndex).toHaveBeenCalledWith(index);
      }
    },
  );

  // Each jump holds its own frame, so the second does not replace the first. If it did, the report
  // of page 2 would be lost.
  it('runs every jump asked for within one frame, in order, each with its own report', async () => {
    const { ref, setPageNumberAndIndex } = setup();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
    act(() => {
      ref.current!.scrollToPageIndex(2, false, true);
      ref.current!.scrollToPageIndex(4, true, false);
    });
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(3));
    // The first recorded call is the opening jump and is skipped.
    expect(scrollTo.mock.calls.slice(1)).toEqual([
      [{ x: 0, y: 2 * s, animated: false }],
      [{ x: 0, y: 4 * s, animated: true }],
    ]);
    // The second jump asked for no page update, so only index 2 is reported.
    expect(setPageNumberAndIndex).toHaveBeenCalledTimes(1);
    expect(setPageNumberAndIndex).toHaveBeenCalledWith(2);
  });

  it('drops the jumps still waiting for their frame when it goes', async () => {
    const { ref, setPageNumberAndIndex } = setup();
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
    act(() => {
      ref.current!.scrollToPageIndex(2, false, true);
      ref.current!.scrollToPageIndex(3, false, true);
    });
    // Unmounting cancels the pending frames and marks the strip as gone, so neither jump may
    // scroll or report afterwards.
    screen.unmount();
    // A frame later nothing of them has run.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(setPageNumberAndIndex).not.toHaveBeenCalled();
  });

  // The step becomes 900 + 20 = 920, so index 2 moves from 940 to 1840. The strip recalculates its
  // step before rebuilding and jumps once the new content is committed; jumping with the old step
  // would land on the wrong page.
  it('rebuilds its content when the page size changes and jumps back to the current page without reporting it', async () => {
    const { store, setPageNumberAndIndex } = setup({ currentIndex: 2 });
    await waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));
    act(() => {
      store.dispatch({ type: SET_PAGE_SIZE, payload: { width: 600, height: 900 } });
    });
    await waitFor(() =>
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 2 * 920, animated: false }),
    );
    // A page still beyond the window takes the new size too.
    for (const n of [1, 5]) {
      expect(screen.getByTestId(`reader-page-${n}`)).toHaveStyle({ width: 600, height: 900 });
    }
    expect(setPageNumberAndIndex).not.toHaveBeenCalled();
  });

  it('stops scrolling while the picture is zoomed in', async () => {
    const { ref } = setup();
    await waitFor(() => expect(scrollTo).toHaveBeenCalled());
    // Queried anew each time, so that the props come from the latest draw.
    const scroll = () => screen.getByTestId('vertical-strip-scroll');
    expect(scroll()).toHaveProp('scrollEnabled', true);
    act(() => ref.current!.handleZoomStateChange(true));
    expect(scroll()).toHaveProp('scrollEnabled', false);
    act(() => ref.current!.handleZoomStateChange(false));
    expect(scroll()).toHaveProp('scrollEnabled', true);
  });

  // The 900 ms throttle thins out the scroll events, so the record kept between them can lag.
  // Stops do not depend on it, because each end event brings its own offset.
  it('asks the scroll view for throttled events, a fast deceleration and no indicators', () => {
    setup();
    expect(screen.getByTestId('vertical-strip-scroll').props).toMatchObject({
      scrollEventThrottle: 900,
      decelerationRate: 'fast',
      showsVerticalScrollIndicator: false,
    });
  });
});
