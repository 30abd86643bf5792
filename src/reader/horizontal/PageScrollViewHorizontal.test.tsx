/*
 * Mounts the right-to-left strip on a preloaded store and checks where it scrolls, which page it
 * reports, which chapter it asks for and which pages hold a zoomable view. Mounting schedules a
 * set-up frame and then a jump to the current page. Tests that send scroll events wait for that
 * jump first, because it records the offset later events are compared with. The scrollTo mock is
 * shared through the prototype, so it is cleared before each test. The animation tests step
 * through the same frames on fake timers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { setPageLoaded, updateLocalCurrentPageInfo } from '@/data/pages';
import type { Chapter, Page } from '@/model';
import { PageNavigationOrientation } from '@/state/preferences/types';
import { initialState as viewerInitial } from '@/state/viewer/ViewerReducer';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';
import { Layout } from '@/theme/Layout';

import { HorizontalZoomSlot } from './HorizontalPage';
import {
  PageScrollViewHorizontal,
  type PageScrollViewHorizontalComponent,
} from './PageScrollViewHorizontal';

const { width: w, height: h } = Layout.window;
const S = w + 20;
const N = 5;

/**
 * Id, number and index are three different values for one page: index 3 is number 4 and id 704.
 */
const pagesOf = (count: number): Page[] =>
  Array.from({ length: count }, (_, i) => ({
    id: 700 + i + 1,
    pageNumber: i + 1,
    uri: `https://img.example/${i + 1}.jpg`,
    thumb: '',
    width: 1000,
    height: 1500,
  }));
const pages = pagesOf(N);
const chapter = (id: number): Chapter => ({ id, chapterNumber: id, name: `Chapter ${id}` });

// The test renderer's scroll view records every programmatic scroll on its prototype.
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

/**
 * The callbacks are mocks that never write back, so the store's current page stays put until a
 * test dispatches a change. menuOpen only picks the first scale, 0.8 instead of 1. rerender
 * changes the scale under the same store, ref and callbacks, so the mounted strip is updated
 * rather than replaced.
 */
function setup(
  options: {
    currentIndex?: number;
    withPrevious?: boolean;
    loaded?: boolean;
    menuOpen?: boolean;
    pages?: Page[];
  } = {},
) {
  const currentIndex = options.currentIndex ?? 0;
  const store = makeTestStore({
    preferences: { pageNavigationType: PageNavigationOrientation.HORIZONTAL },
    viewer: {
      data: {
        ...viewerInitial.data,
        chapterId: 2,
        pages: options.pages ?? pages,
        series: { id: 9, name: 'S', readingStyle: 'manga' },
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
      currentChapter: chapter(2),
      previousChapter: options.withPrevious ? chapter(1) : null,
      nextChapter: chapter(3),
    },
  });
  const inputs = {
    onTap: jest.fn(),
    setPageNumberAndIndex: jest.fn(),
    triggerLoadChapter: jest.fn(),
  };
  const ref = createRef<PageScrollViewHorizontalComponent>();
  const tree = (scaleCoefficient: number) => (
    <Provider store={store}>
      <PageScrollViewHorizontal ref={ref} {...inputs} scaleCoefficient={scaleCoefficient} />
    </Provider>
  );
  const view = render(tree(options.menuOpen ? 0.8 : 1));
  return { store, ref, ...inputs, rerender: (k: number) => view.rerender(tree(k)) };
}

/**
 * zoomScale stays undefined unless given, as when none is reported. The content width is fixed, so
 * the scroll range ends at 4000 − 2w whatever the number of pages.
 */
const event = (x: number, zoomScale?: number) => ({
  nativeEvent: {
    zoomScale,
    contentOffset: { x, y: 0 },
    contentSize: { width: 4000, height: 1.8 * h },
    layoutMeasurement: { width: 2 * w, height: 1.8 * h },
  },
});
const fire = (kind: 'scroll' | 'scrollEndDrag' | 'momentumScrollEnd', x: number, zoom?: number) =>
  fireEvent(screen.getByTestId('horizontal-strip-scroll'), kind, event(x, zoom));

/**
 * The jump comes two frames after mounting: one for the set-up, one for the scroll. The count of
 * one is also the baseline for later checks that nothing else scrolled.
 */
const jumped = () => waitFor(() => expect(scrollTo).toHaveBeenCalledTimes(1));

beforeEach(() => scrollTo.mockClear());

describe('PageScrollViewHorizontal', () => {
  // The previous-chapter card shifts the pages by two slots, so index 3 lies at (3 + 2) * S with
  // it. The opening jump passes updateCurrentPage as false, since the store already holds that
  // page.
  it.each([
    // current index, previous chapter, jump target
    [3, false, 3 * S],
    [3, true, 5 * S],
    [0, true, 2 * S],
  ])(
    'opens at page index %i (previous chapter %s) at x = %i without reporting a page',
    async (currentIndex, withPrevious, x) => {
      const { setPageNumberAndIndex } = setup({ currentIndex, withPrevious });
      await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ x, y: 0, animated: false }));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(setPageNumberAndIndex).not.toHaveBeenCalled();
    },
  );

  it('lays out the pages between the boundaries, a window each with a gap but after the last, mirrored', async () => {
    setup({ withPrevious: true });
    await jumped();
    const ids = screen.getAllByTestId(
      /^(reader-page-\d+|change-chapter-card-\w+|close-reader-page)$/,
    );
    expect(ids.map((n) => n.props.testID)).toEqual([
      'change-chapter-card-prev',
      ...pages.map((p) => `reader-page-${p.pageNumber}`),
      'change-chapter-card-next',
      'close-reader-page',
    ]);
    expect(screen.getByTestId('horizontal-strip-scroll')).toHaveStyle({
      width: 2 * w,
      height: 1.8 * h,
      transform: [{ scaleX: -1 }],
    });
    // The row is mirrored, so each picture is mirrored back.
    expect(screen.getByTestId('reader-page-1')).toHaveStyle({ transform: [{ scaleX: -1 }] });
    expect(screen.getByTestId('horizontal-strip-scaled')).toHaveStyle({
      width: 2 * w,
      height: 2 * h,
      top: -h,
      left: -w / 2,
    });
  });

  it('gives a zoomable view only to the pages of the render window, following the current page', async () => {
    const { store } = setup();
    await jumped();
    const zoomable = () =>
      pages.filter((p) => screen.queryByTestId(`zoomable-${p.id}`)).map((p) => p.pageNumber);
    // A loaded opening picture is one of three things that fill the window; the others are a page
    // change and the one-second timer. The strip hands fill to afterNextPaint, so the result has
    // to be waited for.
    act(() => {
      void store.dispatch(setPageLoaded(701));
    });
    await waitFor(() => expect(zoomable()).toEqual([1, 2, 3, 4]));
    act(() => {
      store.dispatch(updateLocalCurrentPageInfo({ id: 705, index: 4, number: 5 }));
    });
    // The window reaches three pages to either side, cut at the chapter's ends: page 1 gives 1 to
    // 4, page 5 gives 2 to 5. The strip is already filled, so the change shows without waiting.
    expect(zoomable()).toEqual([2, 3, 4, 5]);
    // Every page keeps its box in the row either way.
    expect(screen.getAllByTestId(/^reader-page-\d+$/)).toHaveLength(N);
  });

  it('hands the zoomable view of the page that leaves the window to the page that comes in', async () => {
    // With twelve pages the window is 1 to 7 at page 4 and 2 to 8 at page 5, so one step drops
    // page 1 and brings in page 8.
    const { store } = setup({ currentIndex: 3, pages: pagesOf(12) });
    await jumped();
    act(() => {
      void store.dispatch(setPageLoaded(704));
    });
    await waitFor(() => expect(screen.getByTestId('zoomable-707')).toBeTruthy());
    const leaving = screen.getByTestId('zoomable-701');
    act(() => {
      store.dispatch(updateLocalCurrentPageInfo({ id: 705, index: 4, number: 5 }));
    });
    expect(screen.queryByTestId('zoomable-701')).toBeNull();
    // The same view, now showing page 8 and its picture.
    const coming = screen.getByTestId('zoomable-708');
    // toBe compares identity, so this fails if the view is unmounted and a new one mounted for
    // page 8.
    expect(coming).toBe(leaving);
    expect(within(coming).getByTestId('reader-page-8')).toBeTruthy();
    expect(screen.getByTestId('reader-page-1')).toHaveStyle({ width: w, height: h });
  });

  it('draws the opening page in its zoomable view with the strip and the rest of the window after its picture, every page outside it a bare box of its size', async () => {
    const { store } = setup();
    // Before the set-up frame.
    expect(scrollTo).not.toHaveBeenCalled();
    expect(
      within(screen.getByTestId('zoomable-701')).getByTestId('reader-page-image'),
    ).toBeTruthy();
    expect(screen.queryByTestId('zoomable-702')).toBeNull();
    await jumped();
    // The memo's inner views: one per page that has its zoomable view.
    const elements = () =>
      screen.UNSAFE_queryAllByType((HorizontalZoomSlot as unknown as { type: () => null }).type)
        .length;
    // The set-up has run, yet only the opening page has its view: isSetUp starts the fade, while
    // isFilled still waits for the picture.
    expect(elements()).toBe(1);
    expect(screen.getByTestId('reader-page-2')).toHaveStyle({ width: w, height: h });
    expect(screen.getAllByTestId(/^reader-page-\d+$/)).toHaveLength(N);
    act(() => {
      void store.dispatch(setPageLoaded(701));
    });
    // Page 1 and the three after it, the render window; page 5 stays a bare box.
    await waitFor(() => expect(elements()).toBe(4));
    expect(screen.queryByTestId('zoomable-705')).toBeNull();
    expect(screen.getByTestId('reader-page-5')).toHaveStyle({ width: w, height: h });
    expect(screen.getAllByTestId(/^reader-page-\d+$/)).toHaveLength(N);
  });

  it('draws a loaded page that comes back into the render window without its spinner', async () => {
    const { store } = setup();
    await jumped();
    // The first call also fills the strip, as another page than the opening one becomes current.
    // move(5) puts the window at 2 to 5; move(4) brings page 1 back, since 4 − 3 = 1.
    const move = (n: number) =>
      act(() => {
        store.dispatch(updateLocalCurrentPageInfo({ id: 700 + n, index: n - 1, number: n }));
      });
    const image = screen
      .UNSAFE_getAllByType(Image)
      .find((i) => (i.props as { source?: { uri?: string } }).source?.uri === pages[0]!.uri)!;
    act(() => (image.props as { onLoad: (e: object) => void }).onLoad({}));
    const first = () => within(screen.getByTestId('reader-page-1'));
    expect(first().queryByTestId('reader-page-spinner')).toBeNull();
    // Page 1 leaves the window with its zoomable view, and comes back.
    move(5);
    // With the image unmounted, the fact that it loaded has to be kept outside its view, or the
    // spinner would return with page 1.
    expect(first().queryByTestId('reader-page-image')).toBeNull();
    move(4);
    expect(first().getByTestId('reader-page-image')).toBeTruthy();
    expect(first().queryByTestId('reader-page-spinner')).toBeNull();
    // A page that never loaded keeps its spinner.
    expect(
      within(screen.getByTestId('reader-page-2')).getByTestId('reader-page-spinner'),
    ).toBeTruthy();
  });

  it('follows the scroll position with the current page, only when the offset moved', async () => {
    const { setPageNumberAndIndex, triggerLoadChapter } = setup();
    await jumped();
    fire('scroll', 0.4 * S);
    expect(setPageNumberAndIndex).not.toHaveBeenCalled();
    fire('scroll', 0.5 * S);
    // The mock leaves the store on index 0, so this repeat would report index 1 again; the
    // unchanged offset stops it before any index is worked out.
    fire('scroll', 0.5 * S);
    fire('scroll', 2 * S);
    expect(setPageNumberAndIndex.mock.calls).toEqual([[1], [2]]);
    expect(triggerLoadChapter).not.toHaveBeenCalled();
  });

  // The strip must be pulled more than 50 past either end: + 51 asks, + 50 does not. Before the
  // chapter is loaded nothing is asked for. There is no previous chapter here, yet 'prev' still
  // goes out, as the strip itself does not check for one.
  it.each([
    // loaded, x, chapter asked for
    [true, -51, 'prev'],
    [false, -51, null],
    [true, 4000 - 2 * w + 51, 'next'],
    [true, 4000 - 2 * w + 50, null],
  ])('a scroll event while loaded %p at x = %d asks for %p', async (loaded, x, direction) => {
    const { triggerLoadChapter } = setup({ loaded });
    await jumped();
    fire('scroll', x);
    if (direction) expect(triggerLoadChapter).toHaveBeenCalledWith(direction);
    else expect(triggerLoadChapter).not.toHaveBeenCalled();
  });

  // A stop below half a slot asks for the previous chapter, and one from 25 before the content's
  // end asks for the next. That end is the strip's own width, N slots plus one window, not the
  // 4000 the event reports. A drag end counts only when zoomed in above 1; otherwise the decision
  // is left to the momentum end.
  it.each([
    // end kind, x, zoom reported, chapter asked for
    ['momentumScrollEnd', S / 2 - 1, undefined, 'prev'],
    ['momentumScrollEnd', S / 2, undefined, null],
    ['momentumScrollEnd', 0, 0.5, null],
    ['momentumScrollEnd', N * S + w - 25, 1, 'next'],
    ['scrollEndDrag', 0, undefined, null],
    ['scrollEndDrag', 0, 1, null],
    ['scrollEndDrag', 0, 2, 'prev'],
  ] as const)('a %s at x = %d with zoom %p asks for %p', async (kind, x, zoom, direction) => {
    const { triggerLoadChapter, setPageNumberAndIndex } = setup();
    await jumped();
    fire(kind, x, zoom);
    if (direction) expect(triggerLoadChapter).toHaveBeenCalledWith(direction);
    else expect(triggerLoadChapter).not.toHaveBeenCalled();
    // The end neither snaps nor sets the page: the scroll events do that.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(setPageNumberAndIndex).not.toHaveBeenCalled();
  });

  it('ignores what its scroll view reports after the strip is dropped', async () => {
    const { ref, setPageNumberAndIndex, triggerLoadChapter } = setup({ currentIndex: 3 });
    await jumped();
    const strip = ref.current!;
    screen.unmount();
    // On a mounted strip both calls would act: it was opened at 3 * S, so offset 0 would report
    // index 0, and a stop there would ask for the previous chapter.
    strip.onScroll(event(0) as never);
    strip.onMomentumScrollEnd(event(0) as never);
    expect(setPageNumberAndIndex).not.toHaveBeenCalled();
    expect(triggerLoadChapter).not.toHaveBeenCalled();
  });

  // Valid indexes run from 0 to N − 1. The breadcrumb is written before the range check, so a
  // rejected index leaves one too.
  it.each([
    [-1, null],
    [N, null],
    [N - 1, (N - 1) * S],
  ])('scrollToPageIndex(%i) leaves its breadcrumb and scrolls to %p', async (index, x) => {
    const { ref, setPageNumberAndIndex } = setup();
    await jumped();
    act(() => ref.current!.scrollToPageIndex(index, false, true));
    expect(testPlatform().errors.breadcrumbs).toContainEqual(
      expect.objectContaining({
        message: 'scrolling to index',
        category: 'reader',
        data: { pageIndex: index, animated: false },
      }),
    );
    if (x === null) {
      // Give a frame the chance to run: nothing may follow.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(setPageNumberAndIndex).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ x, y: 0, animated: false }));
      // This needs no wait: the page is reported in the same frame callback, right after the
      // scroll, because index 4 differs from the store's 0.
      expect(setPageNumberAndIndex).toHaveBeenCalledWith(index);
    }
  });
});

describe('PageScrollViewHorizontal animation', () => {
  // The fake clock must be in place before the strip mounts, or its set-up frame would be booked
  // on the real one and advance would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  /** The strip's opacity, its drop and the scale of its double-size view, as drawn. */
  const drawn = () => {
    const strip = getAnimatedStyle(screen.getByTestId('horizontal-strip')) as {
      opacity: number;
      transform: { translateY: number }[];
    };
    const scaled = getAnimatedStyle(screen.getByTestId('horizontal-strip-scaled')) as {
      transform: { scale: number }[];
    };
    return {
      opacity: Number(strip.opacity.toFixed(3)),
      drop: Number(strip.transform[0]!.translateY.toFixed(3)),
      scale: Number(scaled.transform[0]!.scale.toFixed(3)),
    };
  };

  it('fades in over 1200 ms, then shrinks and drops within 300 ms while the menu shows', () => {
    const { rerender } = setup();
    expect(drawn()).toEqual({ opacity: 0, drop: 0, scale: 1 });
    // The set-up runs on the next frame, and the jump on the frame after it.
    advance(20);
    advance(20);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
    advance(560);
    expect(drawn().opacity).toBeGreaterThan(0);
    expect(drawn().opacity).toBeLessThan(1);
    advance(700);
    expect(drawn()).toEqual({ opacity: 1, drop: 0, scale: 1 });

    // Only the scale changes here. At 0.8 the strip also drops by a tenth of the window height,
    // and returning to 1 undoes both. Each 350 ms step leaves 50 to spare over the animation.
    rerender(0.8);
    advance(350);
    expect(drawn()).toEqual({ opacity: 1, drop: Number((h / 10).toFixed(3)), scale: 0.8 });
    rerender(1);
    advance(350);
    expect(drawn()).toEqual({ opacity: 1, drop: 0, scale: 1 });
  });

  it('mounted while the menu shows, it is shrunk at once and fades in on the current page', () => {
    setup({ currentIndex: 2, menuOpen: true });
    advance(20);
    advance(20);
    // Nothing animates the shrinking on mount: after 40 ms the scale is exactly 0.8, while the
    // 1200 ms fade has barely begun.
    expect(drawn().scale).toBe(0.8);
    expect(drawn().opacity).toBeLessThan(0.1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * S, y: 0, animated: false });
    advance(1300);
    expect(drawn()).toEqual({ opacity: 1, drop: Number((h / 10).toFixed(3)), scale: 0.8 });
  });
});
