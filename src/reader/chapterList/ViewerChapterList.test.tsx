/*
 * Renders the reader's chapter list over a test store and checks its sort order, its rows and its
 * placement on screen. renderList builds the store and hands back the navigation and
 * returnToReader mocks, which tell the two outcomes of a row press apart. Order is read from the
 * data given to FlashList, while progress bars and positions are read from the flattened styles of
 * the rendered views.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Chapter, Series } from '@/model';
import { FETCH_CHAPTERS } from '@/state/chapterList/types';
import { makeTestStore } from '@/test/store';

import { renderOverlay, turnWindow } from '../../test/overlayHarness';
import { ViewerChapterList } from './ViewerChapterList';

// FlashList's own Jest setup, which has to be loaded before a test renders the list.
require('@shopify/flash-list/jestSetup');

const SERIES = { id: 5, name: 'Night Tide', enabled: true, chapterCount: 3 } as Series;

const chapter = (id: number, fields: Partial<Chapter>): Chapter =>
  ({ id, name: `Chapter ${id}`, chapterNumber: 1, seriesId: 5, ...fields }) as Chapter;

/**
 * These chapters all share chapter number 1, so only position can put them in order.
 */
const POSITIONED = [
  chapter(10, { position: 0 }),
  chapter(11, { position: 1 }),
  chapter(12, { position: 2 }),
];
/**
 * These have no position, which leaves the chapter number to sort by.
 */
const NUMBERED = [
  chapter(20, { chapterNumber: 1 }),
  chapter(21, { chapterNumber: 2 }),
  chapter(22, { chapterNumber: 3 }),
];

/**
 * The progress argument maps chapter ids to per cent and becomes the read status of series 5;
 * chapters left out of it have no entry at all. The default chapterId of 0 matches none of the
 * chapters used here.
 */
function renderList(chapters: Chapter[], chapterId = 0, progress: Record<string, number> = {}) {
  const store = makeTestStore({
    chapterList: { chapters },
    myManga: {
      readStatus: {
        currentlyReading: null,
        myManga: {},
        series: {
          '5': Object.fromEntries(
            Object.entries(progress).map(([id, readProgress]) => [
              id,
              { chapterId: Number(id), currentPageId: 1, updatedAt: 1, readProgress },
            ]),
          ),
        },
      },
    },
  });
  const returnToReader = jest.fn();
  const rendered = renderOverlay(
    <ViewerChapterList chapterId={chapterId} returnToReader={returnToReader} seriesId={5} />,
    { store, allSeries: { '5': SERIES } },
  );
  return { ...rendered, store, returnToReader };
}

// The recycling list keeps its cells in slot order, not in list order: read what it is given.
const rowIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as Chapter[]).map((c) => String(c.id));
/**
 * Flattened first, because a style may be a nested array and the transform could sit at any level.
 */
const arrowTurn = () =>
  StyleSheet.flatten(screen.getByTestId('sort-arrow-icon').props.style)?.transform;

describe('ViewerChapterList order', () => {
  // Both lists are given oldest first, so the expected newest-first rows prove that the list sorts
  // and does not just show the store's order.
  it.each([
    ['by position', POSITIONED, ['12', '11', '10']],
    ['by chapter number when there is no position', NUMBERED, ['22', '21', '20']],
  ])('%s: newest first, the toggle flips it and back', async (_name, chapters, newest) => {
    renderList(chapters);
    await screen.findByText('Newest');
    expect(rowIds()).toEqual(newest);
    expect(arrowTurn()).toEqual([{ rotate: '180deg' }]);

    fireEvent.press(screen.getByTestId('chapter-sort-toggle'));
    await screen.findByText('Oldest');
    expect(rowIds()).toEqual([...newest].reverse());
    expect(arrowTurn()).toEqual([{ rotate: '0deg' }]);

    fireEvent.press(screen.getByTestId('chapter-sort-toggle'));
    await screen.findByText('Newest');
    expect(rowIds()).toEqual(newest);
  });

  // The order is switched to Oldest before the new chapters arrive. Falling back to the default
  // would put 13 first, not last.
  it('a new list from the store keeps the chosen order; the store list is not reordered', async () => {
    const { store } = renderList(POSITIONED);
    fireEvent.press(await screen.findByTestId('chapter-sort-toggle'));
    await screen.findByText('Oldest');
    const fetched = [...POSITIONED, chapter(13, { position: 3 })];
    act(() => {
      store.dispatch({
        type: FETCH_CHAPTERS,
        payload: {
          chapters: fetched,
          currentChapter: null,
          nextChapter: null,
          previousChapter: null,
        },
      });
    });
    expect(rowIds()).toEqual(['10', '11', '12', '13']);
    // The store must still hold the order of the payload, since sorting its array in place would
    // change state outside a reducer.
    expect(store.getState().chapterList.chapters.map((c) => c.id)).toEqual([10, 11, 12, 13]);
  });
});

describe('ViewerChapterList rows', () => {
  // The bar is 0.8 times the progress, so 50 gives 40% and 100 gives 80%. Progress 0 and a missing
  // entry both draw no bar, and the query's null then passes through as the expected width.
  it.each([
    ['no progress', undefined, null],
    ['progress 0', 0, null],
    ['progress 50', 50, '40%'],
    ['progress 100', 100, '80%'],
  ])('%s', async (_name, readProgress, width) => {
    renderList(POSITIONED, 0, readProgress === undefined ? {} : { '11': readProgress });
    const row = await screen.findByTestId('reader-chapter-row-11');
    const bar = within(row).queryByTestId('chapter-progress-bar');
    expect(bar && StyleSheet.flatten(bar.props.style).width).toBe(width);
  });

  // Both kinds of row are pressed in one render, and the final check that returnToReader still has
  // one call shows that the second press did not use it.
  it('the current chapter goes back to reading; another opens through the reader route', async () => {
    const { navigation, returnToReader } = renderList(POSITIONED, 11);
    fireEvent.press(await screen.findByTestId('reader-chapter-row-11'));
    expect(returnToReader).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('reader-chapter-row-12'));
    // Opening a chapter is asynchronous and the row does not wait for it, so pending promises are
    // flushed before navigate is checked.
    await act(async () => {});
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Viewer',
      { chapterId: 12, seriesId: 5 },
      { pop: true },
    );
    expect(returnToReader).toHaveBeenCalledTimes(1);
  });

  // The first row would call returnToReader if an id of 0 were taken for a match; it has to
  // navigate like any other row.
  it('with no route chapter id, no row is current', async () => {
    const { navigation, returnToReader } = renderList(POSITIONED, 0);
    fireEvent.press(await screen.findByTestId('reader-chapter-row-10'));
    await act(async () => {});
    expect(returnToReader).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Viewer',
      { chapterId: 10, seriesId: 5 },
      {
        pop: true,
      },
    );
  });
});

describe('ViewerChapterList over the screen', () => {
  // The window's orientation outlives a single test, so it is set back to portrait for whatever
  // runs next.
  afterEach(() => turnWindow('portrait'));

  // In portrait the toggle clears the bottom bar, 80 high, by 20, which gives 100; in landscape
  // just the 20 remains and the shade reaches the foot.
  it.each([
    ['portrait', 100, 85],
    ['landscape', 20, 0],
  ] as const)(
    '%s: the order toggle floats %d and the shade %d above the foot',
    async (o, toggle, shade) => {
      // The window is turned before rendering so that the first layout already uses the
      // orientation under test.
      turnWindow(o);
      renderList(POSITIONED);
      await screen.findByText('Newest');
      expect(StyleSheet.flatten(screen.getByTestId('chapter-sort').props.style).bottom).toBe(
        toggle,
      );
      expect(StyleSheet.flatten(screen.getByTestId('gradient-footer').props.style).bottom).toBe(
        shade,
      );
    },
  );
});
