/*
 * Mounts PageScrollView in a real navigation container over a seeded store and checks which strip
 * it shows and what the strip's handlers do. The setup function builds the tree and hands back
 * readers for the route, the mounted vertical strip and the store. Tests call the handlers
 * straight from the vertical strip's props, so they first wait for it to mount. Requests go to a
 * fake fetch that lists their paths, and reading status is read back from the test platform's
 * database.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { ScreenOrientationProvider } from '@/app/ScreenOrientationProvider';
import type { Chapter, Page, Series } from '@/model';
import type { RootStackParamList, ViewerParams } from '@/navigation/routes';
import { FETCH_CHAPTERS } from '@/state/chapterList/types';
import { PageNavigationOrientation } from '@/state/preferences/types';
import { initialState as viewerInitial } from '@/state/viewer/ViewerReducer';
import { testPlatform } from '@/test/platform';
import { makeTestStore, type TestStore } from '@/test/store';
import { Layout } from '@/theme/Layout';

import { Loader } from './Loader';
import type { PageStrip } from './page/PageStrip';
import { PageScrollView } from './PageScrollView';
import { PageScrollViewVerticalComponent } from './vertical/PageScrollViewVertical';

const SERIES: Series = { id: 5, name: 'Night Tide', readingStyle: 'manga' };
/**
 * Chapter 11 gets number 1, with 10 and 12 as its neighbours numbered 0 and 2; the page count
 * matches the four pages below.
 */
const chapter = (id: number): Chapter => ({ id, chapterNumber: id - 10, pageCount: 4 });
/**
 * Ids run from 1101 to 1104, so index 2 is page 1103. The 1000 by 1500 size gives the ratio of 1.5
 * that the page-size checks multiply by.
 */
const pages: Page[] = [1, 2, 3, 4].map((n) => ({
  id: 1100 + n,
  pageNumber: n,
  uri: `https://img.example/11/${n}.jpg`,
  thumb: '',
  width: 1000,
  height: 1500,
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Changes window and screen together, inside act so that the redraws it causes are done before the
 * next line of a test.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });

interface Setup {
  pref?: PageNavigationOrientation;
  readingStyle?: string;
  chaptersLoading?: boolean;
  previous?: boolean;
  next?: boolean;
  /** The chapter list's current chapter (a failed list fetch may leave another one). */
  currentChapterId?: number;
}

/**
 * Paths of the requests in the order they were made, without their /api prefix; emptied before
 * each test.
 */
let asked: string[];
const realFetch = global.fetch;

beforeEach(() => {
  // The signed-in id is part of the database paths the tests read, such as
  // readStatus/u1/series/5/11.
  testPlatform().auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
  asked = [];
  // Answers any request with status 200 and an empty object, so a path in the list means the
  // request was made, not that its answer mattered.
  global.fetch = (async (input: unknown) => {
    asked.push(new URL(String(input)).pathname.replace(/^\/api/, ''));
    return { status: 200, ok: true, url: String(input), json: async () => ({}) } as Response;
  }) as typeof fetch;
});

afterEach(() => {
  global.fetch = realFetch;
  // The window size is global, so a test that turned the screen must not leave the next one in
  // landscape.
  setWindow(375, 812);
});

/**
 * Seeds chapter 11 open at its first page with the pages already loaded, then renders. Neighbours
 * are absent unless asked for, and chaptersLoading leaves the list unloaded so that the loader
 * shows.
 */
function setup(options: Setup = {}) {
  const store: TestStore = makeTestStore({
    preferences: { pageNavigationType: options.pref ?? PageNavigationOrientation.VERTICAL },
    viewer: {
      data: {
        ...viewerInitial.data,
        chapterId: 11,
        pages,
        pageSize: { width: 750, height: 1125 },
        series: { ...SERIES, readingStyle: options.readingStyle ?? 'manga' },
        title: SERIES.name!,
        localCurrentPageInfo: { pageId: 1101, pageNumber: 1, pageIndex: 0, updatedAt: 1 },
      },
      pagesAndChaptersLoaded: true,
    },
    chapterList: {
      loading: options.chaptersLoading ?? false,
      loaded: !options.chaptersLoading,
      chapters: [chapter(10), chapter(11), chapter(12)],
      currentChapter: chapter(options.currentChapterId ?? 11),
      previousChapter: options.previous ? chapter(10) : null,
      nextChapter: options.next ? chapter(12) : null,
    },
  });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const strip = createRef<PageStrip>();
  // Made once per setup, so a rerender passes the same functions and a handler that changes
  // identity can only have changed inside the component.
  const inputs = { hideMenu: jest.fn(), onTap: jest.fn() };
  // Takes the scale as its argument so that a rerender changes that one prop over the same store
  // and navigation container.
  const tree = (scaleCoefficient: number) => (
    <Provider store={store}>
      <ScreenOrientationProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen
              name="Viewer"
              initialParams={{ seriesId: 5, chapterId: 11 }}
              options={{ headerShown: false }}
            >
              {() => <PageScrollView ref={strip} {...inputs} scaleCoefficient={scaleCoefficient} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenOrientationProvider>
    </Provider>
  );
  const view = render(tree(1));
  // Both this and the next reader are functions: the route and the mounted strip change during a
  // test and must be looked up at each call.
  const params = () => navigation.getCurrentRoute()?.params as ViewerParams;
  const vertical = () => screen.UNSAFE_queryByType(PageScrollViewVerticalComponent);
  return { store, strip, params, vertical, rerender: (k: number) => view.rerender(tree(k)) };
}

describe('PageScrollView', () => {
  it('shows the loader until the chapter list has loaded, then the strip, which the handle reaches', async () => {
    const { store, strip, vertical } = setup({ chaptersLoading: true });
    expect(await screen.findByTestId('reader-loader')).toBeTruthy();
    // It fades in at once.
    const loader = (Loader as unknown as { type: () => null }).type;
    // Loader is a memo object, so the query looks for the inner function it wraps. The 0 has to be
    // passed explicitly, as Loader's default delay is 2000 ms.
    expect(screen.UNSAFE_getByType(loader).props).toMatchObject({ fadeInDelay: 0, hidden: false });
    expect(vertical()).toBeNull();
    expect(strip.current).toBeNull();

    // Even an empty chapter list ends the loading; the strip needs no neighbours to mount.
    act(() => {
      store.dispatch({
        type: FETCH_CHAPTERS,
        payload: {
          chapters: [],
          currentChapter: chapter(11),
          nextChapter: null,
          previousChapter: null,
        },
      });
    });
    await waitFor(() => expect(vertical()).not.toBeNull());
    expect(screen.queryByTestId('reader-loader')).toBeNull();
    // The ref given to PageScrollView must end up on the strip's own instance, not on a wrapper.
    expect(strip.current).toBe(vertical()!.instance);
  });

  // The horizontal strip needs the horizontal preference, a series that is not a webtoon and an
  // upright screen. Each of the other rows breaks one of these and gets the vertical strip.
  it.each([
    // preference, reading style, landscape, strip, page width
    [PageNavigationOrientation.HORIZONTAL, 'manga', false, 'horizontal', Layout.window.width],
    [PageNavigationOrientation.HORIZONTAL, 'webtoon', false, 'vertical', Layout.window.width],
    [PageNavigationOrientation.VERTICAL, 'manga', false, 'vertical', Layout.window.width],
    [PageNavigationOrientation.HORIZONTAL, 'manga', true, 'vertical', Layout.window.height],
  ])(
    'preference %i, a %s series, landscape %s: the %s strip, pages %i wide',
    async (pref, readingStyle, landscape, expected, width) => {
      // Turned before mounting, so this row covers the fit made at mount; the next test covers a
      // turn afterwards.
      if (landscape) setWindow(812, 375);
      const { store, vertical } = setup({ pref, readingStyle });
      if (expected === 'vertical') {
        await waitFor(() => expect(vertical()).not.toBeNull());
        expect(vertical()!.props.isLandscape).toBe(landscape);
        expect(screen.queryByTestId('horizontal-strip')).toBeNull();
      } else {
        expect(await screen.findByTestId('horizontal-strip')).toBeTruthy();
        expect(vertical()).toBeNull();
      }
      // The fit is dispatched from an effect, so it reaches the store after the strip is already
      // on screen.
      await waitFor(() => expect(store.getState().viewer.data.pageSize.width).toBe(width));
      // The aspect ratio of the pages stays.
      expect(store.getState().viewer.data.pageSize.height).toBeCloseTo(width * 1.5);
    },
  );

  it('swaps the horizontal strip for the vertical one when the screen turns, re-fitting the pages', async () => {
    const { store, vertical } = setup({ pref: PageNavigationOrientation.HORIZONTAL });
    expect(await screen.findByTestId('horizontal-strip')).toBeTruthy();
    setWindow(812, 375);
    await waitFor(() => expect(vertical()).not.toBeNull());
    await waitFor(() =>
      expect(store.getState().viewer.data.pageSize.width).toBe(Layout.window.height),
    );
  });

  // With four pages the valid indexes are 0 to 3, so -1 and 4 find no page, and 0 is where the
  // setup starts. Index 2 is page number 3, with id 1100 + 3.
  it.each([
    // index, page made current (null: nothing happens)
    [-1, null],
    [0, null], // already current
    [4, null], // the page count
    [2, 1103],
  ])('setPageNumberAndIndex(%i) makes page %p current', async (index, pageId) => {
    const { store, vertical } = setup();
    await waitFor(() => expect(vertical()).not.toBeNull());
    const before = store.getState().viewer.data.localCurrentPageInfo;
    await act(async () => vertical()!.props.setPageNumberAndIndex(index));
    if (pageId === null) {
      // Compared by identity: an ignored call must not even store an equal copy of the position.
      expect(store.getState().viewer.data.localCurrentPageInfo).toBe(before);
      expect(asked).toEqual([]);
    } else {
      expect(store.getState().viewer.data.localCurrentPageInfo).toMatchObject({
        pageId,
        pageIndex: index,
        pageNumber: index + 1,
      });
      // The open event is sent after a paint, so it has to be waited for, unlike the position
      // above.
      await waitFor(() => expect(asked).toEqual([`/reader/open/${pageId}`]));
    }
  });

  it('makes a page current at once and records it after the frame, never going back to an earlier page', async () => {
    const { store, vertical } = setup();
    await waitFor(() => expect(vertical()).not.toBeNull());
    const seen: number[] = [];
    const stop = store.subscribe(() => {
      const index = store.getState().viewer.data.localCurrentPageInfo.pageIndex;
      // Notes an index only when it differs from the last one noted, so store changes that leave
      // the page alone add nothing.
      if (seen.at(-1) !== index) seen.push(index);
    });
    // Two page changes before any frame is drawn.
    act(() => {
      vertical()!.props.setPageNumberAndIndex(1);
      vertical()!.props.setPageNumberAndIndex(2);
    });
    // Checked without waiting: the position moves within the call itself, while the requests are
    // still to come.
    expect(store.getState().viewer.data.localCurrentPageInfo.pageIndex).toBe(2);
    expect(asked).toEqual([]);
    // Both pages are recorded, in the order they were visited, although the first was left before
    // a frame was drawn.
    await waitFor(() => expect(asked).toEqual(['/reader/open/1102', '/reader/open/1103']));
    await waitFor(() =>
      expect(testPlatform().rtdb.value('readStatus/u1/series/5/11')).toMatchObject({
        currentPageId: 1103,
      }),
    );
    stop();
    // If recording a page also made it current again, the late record of index 1 would show up
    // here as a step back after 2.
    expect(seen).toEqual([1, 2]);
  });

  it.each([
    // the chapter list's current chapter, progress recorded
    [11, true],
    [12, false], // left over from another chapter's list: no progress for the page on screen
  ])(
    'records reading progress only with the loaded chapter (list current chapter %i)',
    async (currentChapterId, recorded) => {
      const { vertical } = setup({ currentChapterId });
      await waitFor(() => expect(vertical()).not.toBeNull());
      await act(async () => vertical()!.props.setPageNumberAndIndex(1));
      await waitFor(() => expect(asked).toEqual(['/reader/open/1102']));
      // Set in both rows. Waiting for it shows that the recording has run, so the missing progress
      // in the second row is not just early.
      await waitFor(() => expect(testPlatform().rtdb.value('readStatus/u1/myManga/5')).toBe(true));
      const progress = testPlatform().rtdb.value('readStatus/u1/series/5/11');
      if (recorded) expect(progress).toMatchObject({ currentPageId: 1102 });
      else expect(testPlatform().rtdb.value('readStatus/u1/series/5')).toBeNull();
    },
  );

  // The same direction is tried with and without a neighbour; without one the route must stay on
  // chapter 11 and no breadcrumb is left.
  it.each([
    // direction, neighbours, route chapter after
    ['prev', { previous: true }, 10],
    ['next', { next: true }, 12],
    ['prev', {}, 11],
    ['next', {}, 11],
  ] as const)(
    'triggerLoadChapter(%s) with %j moves the route to chapter %i',
    async (direction, neighbours, chapterId) => {
      const { params, vertical } = setup(neighbours);
      await waitFor(() => expect(vertical()).not.toBeNull());
      act(() => vertical()!.props.triggerLoadChapter(direction));
      const crumbs = testPlatform().errors.breadcrumbs.filter((b) =>
        b.message.startsWith('onLoadChapter'),
      );
      if (chapterId === 11) {
        expect(params()).toEqual({ seriesId: 5, chapterId: 11 });
        expect(crumbs).toEqual([]);
      } else {
        expect(params()).toEqual({ seriesId: 5, chapterId, chapterNavDirection: direction });
        expect(crumbs).toEqual([
          expect.objectContaining({
            message: `onLoadChapter: ${chapterId}, direction: ${direction}`,
            category: 'reader',
          }),
        ]);
        // Repeated while past the threshold: the same parameters again.
        act(() => vertical()!.props.triggerLoadChapter(direction));
        // Asking again merges equal parameters into the route, so a strip may call this repeatedly
        // during one pull past its end.
        expect(params()).toEqual({ seriesId: 5, chapterId, chapterNavDirection: direction });
      }
    },
  );

  it('hands the strip handlers of one identity through page changes, chapter-list changes and redraws', async () => {
    const { store, vertical, rerender } = setup({ next: true });
    await waitFor(() => expect(vertical()).not.toBeNull());
    // Keeps the props of the first draw, to compare with those after a page change, a list change
    // and a redraw.
    const first = vertical()!.props;
    await act(async () => first.setPageNumberAndIndex(2));
    act(() => {
      store.dispatch({
        type: FETCH_CHAPTERS,
        payload: {
          chapters: [],
          currentChapter: chapter(11),
          nextChapter: null,
          previousChapter: null,
        },
      });
    });
    rerender(0.8);
    const later = vertical()!.props;
    expect(later.setPageNumberAndIndex).toBe(first.setPageNumberAndIndex);
    expect(later.triggerLoadChapter).toBe(first.triggerLoadChapter);
    expect(later.scaleCoefficient).toBe(0.8);
    // ... and they act on the latest store: the next chapter is gone now.
    act(() => later.triggerLoadChapter('next'));
    // The handler is the one made while chapter 12 was still next. Doing nothing now shows that it
    // reads the store when called instead of holding old values.
    expect(testPlatform().errors.breadcrumbs.some((b) => b.message.startsWith('onLoad'))).toBe(
      false,
    );
  });
});
