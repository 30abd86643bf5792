/*
 * Checks what surrounds the pages of a strip: the element lists built for both directions, the
 * blank pages and the chapter-change blocks at either end. The list tests call the builders
 * directly and compare keys. The other two groups render through `renderIn`, which fixes the
 * screen size and the store first, then read the result back with `laidOut` or `extent`. Sizes are
 * therefore judged by the styles of the outermost host views, not by a real layout pass.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScreenOrientationProvider } from '@/app/ScreenOrientationProvider';
import type { Chapter, Page } from '@/model';
import { PageNavigationOrientation } from '@/state/preferences/types';
import { initialState as viewerInitial } from '@/state/viewer/ViewerReducer';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';
import { Layout } from '@/theme/Layout';

import { ChangeChapterPageWrapper } from './chapterEnds/ChangeChapterPageWrapper';
import { renderImagesHorizontal } from './horizontal/renderImagesHorizontal';
import { EmptyPage } from './page/EmptyPage';
import { renderImagesVertical } from './vertical/renderImagesVertical';

/**
 * Expected sizes are written in these two values even for the landscape rows, where `renderIn`
 * sets a turned screen.
 */
const { width: w, height: h } = Layout.window;
const chapter = (id: number): Chapter => ({ id, chapterNumber: id, name: `Chapter ${id}` });
/**
 * The id is the number plus 100, so a key made from the page number by mistake would not match:
 * page 1 must give 101.
 */
const pageOf = (n: number, uri = `https://img.example/${n}.jpg`): Page => ({
  id: 100 + n,
  pageNumber: n,
  uri,
  thumb: '',
  width: 10,
  height: 15,
});

interface Setup {
  horizontalPreference?: boolean;
  webtoon?: boolean;
  landscape?: boolean;
  previous?: boolean;
  next?: boolean;
  current?: boolean;
}

/**
 * Renders `ui` under a store and screen described by `setup`. Flags left out mean portrait,
 * vertical, manga and no neighbouring chapters, but `current` works the other way: only an
 * explicit false removes the current chapter.
 */
function renderIn(ui: React.ReactElement, setup: Setup = {}) {
  const [width, height] = setup.landscape ? [812, 375] : [375, 812];
  // Set before rendering, so the orientation provider already finds the turned screen on its first
  // draw.
  Dimensions.set({
    window: { width, height, scale: 2, fontScale: 1 },
    screen: { width, height, scale: 2, fontScale: 1 },
  });
  const store = makeTestStore({
    preferences: {
      pageNavigationType: setup.horizontalPreference
        ? PageNavigationOrientation.HORIZONTAL
        : PageNavigationOrientation.VERTICAL,
    },
    viewer: {
      data: {
        ...viewerInitial.data,
        chapterId: 2,
        title: 'Tide',
        series: { id: 1, name: 'Tide', readingStyle: setup.webtoon ? 'webtoon' : 'manga' },
      },
    },
    chapterList: {
      currentChapter: setup.current === false ? null : chapter(2),
      previousChapter: setup.previous ? chapter(1) : null,
      nextChapter: setup.next ? chapter(3) : null,
      loading: false,
      loaded: true,
    },
  });
  return render(
    <Provider store={store}>
      <ScreenOrientationProvider>
        <View testID="root">{ui}</View>
      </ScreenOrientationProvider>
    </Provider>,
  );
}

// `Dimensions` is shared by the tests in this file, so a landscape row would otherwise leave its
// 812 by 375 screen to the next test.
afterEach(() => {
  Dimensions.set({
    window: { width: 375, height: 812, scale: 2, fontScale: 1 },
    screen: { width: 375, height: 812, scale: 2, fontScale: 1 },
  });
});

/** The host views laid directly inside the root, in order, with their flattened styles. */
function laidOut(): { testID: string; style: Record<string, number> }[] {
  const found: ReactTestInstance[] = [];
  const walk = (node: ReactTestInstance) => {
    for (const child of node.children) {
      // Text children are plain strings and have no type to look at.
      if (typeof child === 'string') continue;
      // A host view is taken and not entered, so views nested in it are not counted twice; a
      // composite component has no box of its own and is walked through.
      if (typeof child.type === 'string') found.push(child);
      else walk(child);
    }
  };
  walk(screen.getByTestId('root'));
  // A view without a style flattens to undefined; the empty object keeps the comparison and the
  // sums working.
  return found.map((node) => ({
    testID: node.props.testID as string,
    style: (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, number>,
  }));
}

/** Size along the strip: heights with bottom gaps (vertical), widths with left gaps (horizontal). */
const extent = (horizontal: boolean) =>
  laidOut().reduce(
    ({ sum }, { style }) => ({
      sum:
        sum +
        (horizontal
          ? style.width! + (style.marginLeft ?? 0)
          : style.height! + (style.marginBottom ?? 0)),
    }),
    { sum: 0 },
  ).sum;

describe('content lists', () => {
  it('puts every page between the two boundary elements, keyed for the scroll view', () => {
    const pages = [pageOf(1), pageOf(2), pageOf(3)];
    // The builders keep the keys the callback sets, `page-101` here and plain `101` below, and add
    // only the two boundary elements around them.
    const vertical = renderImagesVertical(pages, (p) => <Text key={`page-${p.id}`}>{p.id}</Text>);
    expect(vertical.map((e) => e.key)).toEqual([
      'change-chapter-back',
      'page-101',
      'page-102',
      'page-103',
      'change-chapter-forward',
    ]);
    // The horizontal builder also tells its callback which page is last; with three pages only the
    // third call gets true.
    const lastFlags: boolean[] = [];
    const horizontal = renderImagesHorizontal(pages, (p, isLast) => {
      lastFlags.push(isLast);
      return <Text key={p.id}>{p.id}</Text>;
    });
    expect(horizontal.map((e) => e.key)).toEqual([
      'change-chapter-back',
      '101',
      '102',
      '103',
      'change-chapter-forward',
    ]);
    expect(lastFlags).toEqual([false, false, true]);
  });

  it('keeps a page without a picture address, leaving "NO URI!!!" once per build in the vertical list', () => {
    const pages = [pageOf(1), pageOf(2, ''), pageOf(3)];
    const build = () => renderImagesVertical(pages, (p) => <Text key={p.id}>{p.id}</Text>);
    // Five is three pages plus two boundaries: the page without an address is still kept.
    expect(build()).toHaveLength(5);
    const crumbs = () => testPlatform().errors.breadcrumbs.filter((b) => b.message === 'NO URI!!!');
    expect(crumbs()).toEqual([
      expect.objectContaining({ category: 'reader', data: { page: pages[1] } }),
    ]);
    // A second build reports the same page again, giving two breadcrumbs. The horizontal build
    // after it adds none, so the count stays at two.
    build();
    expect(crumbs()).toHaveLength(2);
    expect(renderImagesHorizontal(pages, (p) => <Text key={p.id}>{p.id}</Text>)).toHaveLength(5);
    expect(crumbs()).toHaveLength(2);
  });
});

describe('EmptyPage', () => {
  // `isFull` alone does not decide the size. With no previous chapter a full first page shrinks to
  // half a window in the horizontal strip and disappears in the vertical one. A half page is never
  // drawn vertically in these rows, even with a next chapter.
  it.each([
    // isFirstPage, isFull, setup, key or null, width, height
    [true, true, { previous: true }, 'empty+full+Tide+first', w, h],
    [
      true,
      true,
      { previous: true, horizontalPreference: true },
      'empty+full+Tide+first',
      1.5 * w + 40,
      h,
    ],
    [true, true, { horizontalPreference: true }, 'empty+half+Tide+first', 0.5 * w, h],
    [true, true, {}, null, 0, 0],
    [false, false, { next: true, horizontalPreference: true }, 'empty+half+Tide+last', 0.5 * w, h],
    [false, false, { next: true }, null, 0, 0],
    [false, true, { next: true }, 'empty+full+Tide+last', w, h],
    // the vertical strip is on screen for a webtoon or in landscape: vertical sizes
    [
      true,
      true,
      { previous: true, horizontalPreference: true, webtoon: true },
      'empty+full+Tide+first',
      w,
      h,
    ],
    [
      true,
      true,
      { previous: true, horizontalPreference: true, landscape: true },
      'empty+full+Tide+first',
      w,
      h,
    ],
    [false, false, { horizontalPreference: true, landscape: true }, null, 0, 0],
  ])('first %s, full %s, %j: %p', (isFirstPage, isFull, setup, key, width, height) => {
    renderIn(<EmptyPage isFirstPage={isFirstPage} isFull={isFull} />, setup);
    const drawn = laidOut();
    // The whole list is compared, so a second view beside the blank page, or a further style value
    // on it, fails the row.
    if (key === null) expect(drawn).toEqual([]);
    else expect(drawn).toEqual([{ testID: key, style: { width, height } }]);
  });
});

describe('ChangeChapterPageWrapper', () => {
  // A missing current chapter measures the same as a missing neighbour. The two ends differ,
  // though: the start collapses to 0, while the end keeps one window height.
  it.each([
    // setup, isFirstPage, size along the strip
    [{ previous: true }, true, 2 * h + 20],
    [{}, true, 0],
    [{ previous: true, current: false }, true, 0],
    [{ next: true }, false, 2 * h + 40],
    [{}, false, h],
    [{ next: true, current: false }, false, h],
  ])('vertical %j, first %s: %p high', (setup, isFirstPage, size) => {
    renderIn(<ChangeChapterPageWrapper isFirstPage={isFirstPage} />, setup);
    expect(extent(false)).toBe(size);
  });

  // Unlike the vertical strip, the start never collapses here: without a previous chapter half a
  // window remains, and the end without a next one measures 1.5 windows.
  it.each([
    [{ previous: true }, true, 2.5 * w + 40],
    [{}, true, 0.5 * w],
    [{ next: true }, false, w + (20 + w) + 0.5 * w],
    [{}, false, w + 0.5 * w],
  ])('horizontal %j, first %s: %p wide', (setup, isFirstPage, size) => {
    renderIn(<ChangeChapterPageWrapper isFirstPage={isFirstPage} />, {
      ...setup,
      horizontalPreference: true,
    });
    expect(extent(true)).toBe(size);
  });
});
