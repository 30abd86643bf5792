/*
 * Checks how a strip's pages hold, rank, retry and drop their pictures as the current page moves.
 * Each test builds a store standing on one page, renders the real page component, then dispatches
 * moves or connection changes and calls the image's load and error handlers by hand, since no
 * picture is really fetched. Results are read from the image props, the spinners, the store and
 * the recorded telemetry. The lists use page numbers 1 to 20, with ids offset by 5000, so a mix-up
 * of id, number and index shows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ScreenOrientationProvider } from '@/app/ScreenOrientationProvider';
import { updateLocalCurrentPageInfo } from '@/data/pages';
import type { Page } from '@/model';
import type { NetworkState } from '@/platform/network/types';
import { setConnectionState } from '@/state/app/actions';
import { PageNavigationOrientation } from '@/state/preferences/types';
import { initialState as viewerInitial } from '@/state/viewer/ViewerReducer';
import { testPlatform } from '@/test/platform';
import { makeTestStore, type TestStore } from '@/test/store';
import { Layout } from '@/theme/Layout';

import { useIsViewerWebtoon } from '../hooks';
import { CachedPage, type CachedPageProps } from './CachedPage';
import { isInRenderWindow, useRenderWindow } from './usePageRenderStrategy';

/**
 * Id, number and index all differ: page 7 has id 5007 and sits at index 6. The number is also in
 * the address, which is how `drawn` gets from a picture back to its page.
 */
const pageOf = (n: number): Page => ({
  id: 5000 + n,
  pageNumber: n,
  uri: `https://img.example/pages/${n}.jpg`,
  thumb: '',
  width: 1000,
  height: 1500,
});
const pages = Array.from({ length: 20 }, (_, i) => pageOf(i + 1));

/**
 * A store whose viewer already has its pages and stands on the given page. Id, number and index
 * are derived from that one number so they agree; by default the series is a manga read
 * vertically.
 */
function storeAt(
  pageNumber: number,
  options: { readingStyle?: string; pageNavigationType?: PageNavigationOrientation } = {},
): TestStore {
  return makeTestStore({
    preferences: {
      pageNavigationType: options.pageNavigationType ?? PageNavigationOrientation.VERTICAL,
    },
    viewer: {
      data: {
        ...viewerInitial.data,
        pages,
        series: { id: 1, name: 'S', readingStyle: options.readingStyle ?? 'manga' },
        localCurrentPageInfo: {
          pageId: 5000 + pageNumber,
          pageNumber,
          pageIndex: pageNumber - 1,
          updatedAt: 1,
        },
      },
      pagesAndChaptersLoaded: true,
    },
  });
}

/** The pages as a strip holds them: one render window for all, the webtoon flag of the series. */
function Pages({
  list,
  mirrored = false,
  wrap = (_, element) => element,
  ...size
}: {
  list: Page[];
  mirrored?: boolean;
  wrap?: (page: Page, element: ReactElement) => ReactElement;
} & Pick<CachedPageProps, 'width' | 'height' | 'marginBottom'>) {
  const renderWindow = useRenderWindow();
  const webtoon = useIsViewerWebtoon();
  return list.map((page) =>
    wrap(
      page,
      <CachedPage
        key={page.id}
        page={page}
        {...size}
        renderWindow={renderWindow}
        isWebtoon={webtoon}
        mirrored={mirrored}
      />,
    ),
  );
}

function renderStrip(store: TestStore, list: Page[] = pages, mirrored = false) {
  return render(
    <Provider store={store}>
      <ScreenOrientationProvider>
        <Pages list={list} width={300} height={450} marginBottom={20} mirrored={mirrored} />
      </ScreenOrientationProvider>
    </Provider>,
  );
}

/**
 * Moves the current page as the reader would, within `act` so that the resulting draws are
 * finished before the next expectation.
 */
const goTo = (store: TestStore, n: number) =>
  act(() => {
    store.dispatch(updateLocalCurrentPageInfo({ id: 5000 + n, number: n, index: n - 1 }));
  });

/** Page number to image priority, for the pages that hold a picture. */
const drawn = () =>
  Object.fromEntries(
    screen
      .UNSAFE_getAllByType(Image)
      .map((image) => [
        Number(String(image.props.source?.uri).match(/(\d+)\.jpg$/)?.[1]),
        image.props.priority as string,
      ]),
  );

/**
 * Renders the pages, each under a profiler; the function given back tells which pages drew
 * since it was last called (or since the render), in page order.
 */
function renderCountingDraws(store: TestStore): () => number[] {
  // A set, so a page that draws several times between two calls is reported once: the tests ask
  // which pages drew, not how often.
  const drawnPages = new Set<number>();
  render(
    <Provider store={store}>
      <Pages
        list={pages}
        width={300}
        height={450}
        wrap={(page, element) => (
          <Profiler
            key={page.id}
            id={String(page.pageNumber)}
            onRender={(id) => drawnPages.add(Number(id))}
          >
            {element}
          </Profiler>
        )}
      />
    </Provider>,
  );
  // The first render draws all twenty pages, so those entries are dropped before counting starts.
  drawnPages.clear();
  return () => {
    // Copied out before the clear, because the set is emptied and reused; sorted numerically,
    // since pages may finish drawing in another order.
    const since = [...drawnPages].sort((a, b) => a - b);
    drawnPages.clear();
    return since;
  };
}

/**
 * Finds the picture by its address; the result is undefined for a page outside the window, despite
 * the cast, and some tests rely on that.
 */
const imageOfPage = (n: number) =>
  screen.UNSAFE_getAllByType(Image).find((image) => image.props.source?.uri === pageOf(n).uri) as {
    props: Record<string, any>;
  };

// The window reaches three page numbers each way, or one for a webtoon, both ends included. The
// list clips it: page 1 gives 1 to 4 and page 20 gives 17 to 20.
describe('render window', () => {
  it.each([
    // current page number, webtoon, page numbers in the window (of 1..20)
    [1, false, [1, 2, 3, 4]],
    [10, false, [7, 8, 9, 10, 11, 12, 13]],
    [10, true, [9, 10, 11]],
    [20, false, [17, 18, 19, 20]],
    [0, false, [1, 2, 3]], // 0 counts as present
    [undefined, false, []],
    [null, false, []],
  ])('current page %p, webtoon %s: pages %j', (current, webtoon, inside) => {
    const numbers = pages.map((p) => p.pageNumber);
    expect(numbers.filter((n) => isInRenderWindow(n, current, webtoon))).toEqual(inside);
  });
});

describe('CachedPage', () => {
  it('draws the window around the current page, the current page at high priority, and keeps every box its size', () => {
    const store = storeAt(10);
    renderStrip(store);
    expect(drawn()).toEqual({
      7: 'normal',
      8: 'normal',
      9: 'normal',
      10: 'high',
      11: 'normal',
      12: 'normal',
      13: 'normal',
    });

    goTo(store, 11);
    expect(Object.keys(drawn()).map(Number)).toEqual([8, 9, 10, 11, 12, 13, 14]);
    expect(drawn()[11]).toBe('high');
    // After the move to 11 the window is 8 to 14. The sample takes pages outside it (1 and 20),
    // the one that just left (7), the current one and the one that just entered (14), since a box
    // that changed size would shift the strip.
    for (const n of [1, 7, 11, 14, 20]) {
      expect(screen.getByTestId(`reader-page-${n}`)).toHaveStyle({
        width: 300,
        height: 450,
        marginBottom: 20,
      });
    }
  });

  it('draws again only the pages whose window place or priority changes when the current page moves', () => {
    const store = storeAt(10);
    const drawnSince = renderCountingDraws(store);
    goTo(store, 11);
    // Page 7 leaves, 14 enters, 10 and 11 swap priority; the other sixteen stay as they were.
    expect(drawnSince()).toEqual([7, 10, 11, 14]);
  });

  it('draws a page whose picture is in again only when it enters or leaves the window, not when it becomes current or stops being it', () => {
    // The window at page 9 is 6 to 12, so 10 and 11 already hold pictures that can report a load
    // before either becomes current.
    const store = storeAt(9);
    const drawnSince = renderCountingDraws(store);
    act(() => {
      for (const n of [10, 11]) imageOfPage(n).props.onLoad({});
    });
    // Discards the draws caused by the two loads themselves, when the spinners went away.
    drawnSince();
    // The window shifts from 6–12 to 7–13, which is why 6 and 13 draw.
    goTo(store, 10);
    // Page 9, still loading, stops being current; 10 becomes current with its picture in.
    expect(drawnSince()).toEqual([6, 9, 13]);
    // Pages 10 and 11 have both loaded, so the change of current page draws neither; only the
    // window's edges, 7 and 14, draw.
    goTo(store, 11);
    expect(drawnSince()).toEqual([7, 14]);
    // A picture still on its way keeps following the current page.
    goTo(store, 12);
    expect(drawn()[12]).toBe('high');
    // The window now starts at 15, so page 11 gives up its picture even though it had loaded.
    goTo(store, 18);
    expect(drawn()[11]).toBeUndefined();
  });

  it('ends on the window of the last of several moves made before the pages draw again', () => {
    const store = storeAt(10);
    renderStrip(store);
    act(() => {
      // All three moves fall inside one `act`, so the pages must settle on 15 and its window 12 to
      // 18, with nothing left over from 11 or 12.
      for (const n of [11, 12, 15]) {
        store.dispatch(updateLocalCurrentPageInfo({ id: 5000 + n, number: n, index: n - 1 }));
      }
    });
    expect(drawn()).toEqual({
      12: 'normal',
      13: 'normal',
      14: 'normal',
      15: 'high',
      16: 'normal',
      17: 'normal',
      18: 'normal',
    });
  });

  it('draws three pictures for a webtoon, covering the box from its top, and contains manga pages', () => {
    renderStrip(storeAt(10, { readingStyle: 'webtoon' }));
    expect(Object.keys(drawn()).map(Number)).toEqual([9, 10, 11]);
    expect(imageOfPage(10).props).toMatchObject({
      contentFit: 'cover',
      contentPosition: 'top center',
      cachePolicy: 'memory-disk',
      loading: 'eager',
    });
    screen.unmount();

    renderStrip(storeAt(10));
    expect(imageOfPage(10).props).toMatchObject({ contentFit: 'contain' });
  });

  it('drops the spinner at the first load, never shows it again for that element, and marks the opening page shown', () => {
    const store = storeAt(1);
    renderStrip(store);
    const spinners = () => screen.queryAllByTestId('reader-page-spinner').length;
    // At page 1 the window holds pages 1 to 4, and none has loaded yet.
    expect(spinners()).toBe(4);
    // The spinner is placed by the window's height, not the box's 450, and lies behind the
    // picture.
    expect(screen.getAllByTestId('reader-page-spinner')[0]).toHaveStyle({
      position: 'absolute',
      top: Layout.window.height / 2 - 40,
      zIndex: -1,
    });

    act(() => imageOfPage(2).props.onLoad({}));
    expect(store.getState().viewer.initialPageLoaded).toBe(false); // not the current page
    act(() => imageOfPage(1).props.onLoad({}));
    expect(store.getState().viewer.initialPageLoaded).toBe(true);
    // Pages 1 and 2 have loaded, which leaves the spinners of 3 and 4.
    expect(spinners()).toBe(2);

    // Page 1 leaves the window and comes back: drawn again, without the spinner.
    goTo(store, 10);
    // The window is now 7 to 13, so page 1 is an empty box, but its element stays mounted and
    // remembers the load.
    expect(imageOfPage(1)).toBeUndefined();
    goTo(store, 2);
    expect(imageOfPage(1)).toBeDefined();
    expect(
      screen.getByTestId('reader-page-1').findAll((n) => n.props.testID === 'reader-page-spinner'),
    ).toHaveLength(0);
  });

  it.each([
    // epoch millisecond, warning sent
    [1_000_000, true],
    [1_000_001, false],
  ])(
    'a failing picture keeps its spinner, leaves the breadcrumb every time, and warns at rate 10 (now %i)',
    (now, warned) => {
      // The clock is pinned because the warning depends on the time: 1,000,000 divides by 10 and
      // 1,000,001 does not. The breadcrumb is expected in both cases.
      jest.spyOn(Date, 'now').mockReturnValue(now);
      try {
        renderStrip(storeAt(1), [pageOf(1)]);
        act(() => imageOfPage(1).props.onError({ error: 'gone' }));
        // A second failure of the same picture must be recorded again, hence two breadcrumbs and,
        // in the warning case, two warnings.
        act(() => imageOfPage(1).props.onError({ error: 'gone' }));
        const { errors } = testPlatform();
        expect(errors.breadcrumbs.filter((b) => b.message === 'error loading reader page')).toEqual(
          [
            expect.objectContaining({ category: 'reader', data: { page: pageOf(1) } }),
            expect.objectContaining({ category: 'reader', data: { page: pageOf(1) } }),
          ],
        );
        expect(errors.messages.filter((m) => m.message === 'Error loading reader page')).toEqual(
          warned ? Array(2).fill({ message: 'Error loading reader page', level: 'warning' }) : [],
        );
        expect(screen.getByTestId('reader-page-spinner')).toBeTruthy();
      } finally {
        // In `finally`, so a failed expectation cannot leave the clock pinned for later tests.
        jest.restoreAllMocks();
      }
    },
  );

  it('asks again for the pictures of the window that failed, once the connection comes back', () => {
    const store = storeAt(1);
    renderStrip(store, pages.slice(0, 6));
    const connection = (online: boolean) =>
      act(() => {
        store.dispatch(
          setConnectionState({
            type: online ? 'wifi' : 'none',
            isConnected: online,
            isInternetReachable: online,
          } as NetworkState),
        );
      });
    connection(false);
    act(() => imageOfPage(1).props.onError({ error: 'offline' }));
    act(() => imageOfPage(2).props.onLoad({}));
    // Kept from before the reconnection, so that identity tells a newly mounted image from one
    // that merely drew again.
    const [failed, loaded, waiting] = [imageOfPage(1), imageOfPage(2), imageOfPage(3)];
    connection(true);
    // A fresh view for the failed one only; the others go on as they are.
    expect(imageOfPage(1)).not.toBe(failed);
    expect(imageOfPage(1).props.source).toEqual({ uri: pageOf(1).uri });
    expect([imageOfPage(2), imageOfPage(3)]).toEqual([loaded, waiting]);
    // Page 2 has loaded; the retried page 1 and the waiting 3 and 4 still spin.
    expect(screen.getAllByTestId('reader-page-spinner')).toHaveLength(3);
    const retried = imageOfPage(1);
    act(() => retried.props.onLoad({}));
    expect(screen.getAllByTestId('reader-page-spinner')).toHaveLength(2);
    // Back online with nothing failed: nothing is asked again.
    connection(false);
    connection(true);
    // The retry cleared the failed mark, so a second return of the connection leaves the same
    // image mounted.
    expect(imageOfPage(1)).toBe(retried);
  });

  it.each([
    // address, loaded as
    ['https://img.example/p.jpg', 'https://img.example/p.jpg'],
    ['http://127.0.0.1:8787/images/pages/1.jpg', 'http://127.0.0.1:8787/images/pages/1.jpg'],
    ['http://localhost/p.jpg', 'http://localhost/p.jpg'],
    ['http://img.example/p.jpg', undefined],
    ['http://127.0.0.1.evil.example/p.jpg', undefined],
    ['file:///data/p.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('the address %p is loaded as %p', (uri, loadedAs) => {
    renderStrip(storeAt(1), [{ ...pageOf(1), uri }]);
    const image = screen.UNSAFE_getByType(Image);
    // A refused address still draws the image view, but with a null source, so its uri reads as
    // undefined.
    expect(image.props.source?.uri).toBe(loadedAs);
  });

  it.each([true, false])('mirrored %s: the page box is turned left to right', (mirrored) => {
    renderStrip(storeAt(1), [pageOf(1)], mirrored);
    const box = screen.getByTestId('reader-page-1');
    // The strip mirrors its whole row, so the page is flipped a second time to read normally;
    // outside such a strip the flip must be absent.
    if (mirrored) expect(box).toHaveStyle({ transform: [{ scaleX: -1 }] });
    else expect(box).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });
});
