/*
 * Renders the page grid over a real store and checks what a reader sees and where each press
 * leads. `storeAt` builds the state from the shared `pages` list, a current index and an optional
 * read progress, and `renderGrid` mounts the grid with mocked callbacks. Cells are found by page
 * number, while `selectPage` takes a place in the list, a difference that several cases rest on. A
 * test that needs other pages must replace `pages` before it renders, since the store takes the
 * list when it is built.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Page } from '@/model';
import { LOAD_READ_STATUS } from '@/state/myManga/types';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { renderOverlay } from '../../test/overlayHarness';
import { ViewerPageList } from './ViewerPageList';

// FlashList lays out its cells from measured sizes, which a test runner does not give; the
// library's own Jest set-up fills them in.
require('@shopify/flash-list/jestSetup');

let pages: Page[];
/**
 * Ids run from 7701 to 7710. The picture and thumbnail addresses differ only in `.thumb`, which
 * lets a test tell which of the two was drawn.
 */
const pagesOfTen: Page[] = Array.from({ length: 10 }, (_, i) => ({
  id: 7700 + i + 1,
  pageNumber: i + 1,
  uri: `https://img/77/${i + 1}.jpg`,
  thumb: `https://img/77/${i + 1}.thumb.jpg`,
  width: 1000,
  height: 1500,
}));

// One test swaps in a shorter list; without this reset the tests after it would run on that list.
beforeEach(() => {
  pages = pagesOfTen;
});

/**
 * Leaving out `readProgress` gives a series branch with no entry at all, which is not the same
 * state as a progress of 0.
 */
function storeAt(pageIndex: number, readProgress?: number) {
  return makeTestStore({
    viewer: {
      data: {
        chapter: null,
        chapterId: 77,
        pages,
        title: 'Night Tide',
        pageSize: { width: 375, height: 562 },
        localCurrentPageInfo: {
          pageId: 7700 + pageIndex + 1,
          pageIndex,
          pageNumber: pageIndex + 1,
          updatedAt: 1,
        },
        totalPages: pages.length,
        series: { id: 5, name: 'Night Tide' },
      },
    },
    chapterList: { currentChapter: { id: 77, chapterNumber: 3, name: 'Tides', seriesId: 5 } },
    myManga: {
      readStatus: {
        currentlyReading: null,
        myManga: {},
        series:
          readProgress === undefined
            ? {}
            : { '5': { '77': { chapterId: 77, currentPageId: 1, updatedAt: 1, readProgress } } },
      },
    },
  });
}

const cell = (n: number) => screen.getByTestId(`page-grid-cell-${n}`);
/**
 * Flattened because a style prop may be an array, and the tests compare single values.
 */
const cellStyle = (n: number) => StyleSheet.flatten(cell(n).props.style);
const blurOf = (n: number) =>
  within(cell(n)).getByTestId(`page-grid-thumb-${n}`).props.blurRadius as number;

function renderGrid(pageIndex: number, readProgress?: number) {
  const selectPage = jest.fn();
  const returnToReader = jest.fn();
  const rendered = renderOverlay(
    <ViewerPageList hidden={false} selectPage={selectPage} returnToReader={returnToReader} />,
    { store: storeAt(pageIndex, readProgress) },
  );
  return { ...rendered, selectPage, returnToReader };
}

describe('ViewerPageList', () => {
  it('half read: the first half sharp and whole, the rest blurred at half opacity', async () => {
    renderGrid(0, 50);
    // Waits for the last of the ten cells, as the loops below look up all of them at once.
    await screen.findByTestId('page-grid-cell-10');
    // 50 percent of 10 pages puts the edge between 5 and 6. The page number is part of the
    // compared value so that a failure names its page.
    for (const n of [1, 2, 3, 4, 5]) {
      expect([n, cellStyle(n).opacity, blurOf(n)]).toEqual([n, 1, 0]);
    }
    for (const n of [6, 7, 8, 9, 10]) {
      expect([n, cellStyle(n).opacity, blurOf(n)]).toEqual([n, 0.5, 3]);
    }
  });

  // The mirror holds what the cloud holds: a malformed branch reads as no progress.
  it.each<[string, unknown]>([
    ['no series branch', null],
    ['a series branch that is text', 'junk'],
    ['a series entry that is a number', { '5': 3 }],
    ['a chapter entry that is text', { '5': { '77': 'half' } }],
  ])('with %s, only the first page counts as read', async (_name, branch) => {
    const store = storeAt(0);
    // The malformed branch goes in by the load action after the store is built; the cast is needed
    // because its type would refuse such a shape.
    store.dispatch({
      type: LOAD_READ_STATUS,
      payload: { readStatus: { series: branch as never } },
    });
    renderOverlay(
      <ViewerPageList hidden={false} selectPage={jest.fn()} returnToReader={jest.fn()} />,
      { store },
    );
    await screen.findByTestId('page-grid-cell-2');
    expect([cellStyle(1).opacity, blurOf(1)]).toEqual([1, 0]);
    expect([cellStyle(2).opacity, blurOf(2)]).toEqual([0.5, 3]);
  });

  it('frames the current page alone and shows the chapter name on top', async () => {
    renderGrid(2, 100);
    await screen.findByTestId('page-grid-cell-3');
    expect(cellStyle(3)).toMatchObject({ borderColor: '#ffff00', borderWidth: 1, borderRadius: 2 });
    expect(cellStyle(2).borderWidth).toBeUndefined();
    expect(screen.getByText('Tides')).toBeTruthy();
  });

  it('a tap jumps to that page index, leaves its breadcrumb and goes back to reading', async () => {
    const { selectPage, returnToReader } = renderGrid(0);
    fireEvent.press(await screen.findByTestId('page-grid-cell-7'));
    // Page 7 sits at index 6, and the breadcrumb below carries that same index.
    expect(selectPage).toHaveBeenCalledWith(6);
    expect(returnToReader).toHaveBeenCalledTimes(1);
    expect(testPlatform().errors.breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'selecting page number: 6', category: 'reader' }),
    );
  });

  it('in a list that skips page numbers, a tap jumps to the place of the page in the list', async () => {
    // Leaves pages 1, 2, 4, 5, 7, 8 and 10, so from the third entry on, number minus one is no
    // longer the index.
    pages = pagesOfTen.filter((page) => page.pageNumber % 3 !== 0);
    // `storeAt` derives id 7703 and number 3 from index 2, and neither is in this list. The frame
    // on page 4 therefore shows that the index decides which cell is current.
    const { selectPage } = renderGrid(2);
    // The third entry is page 4; the reader stands on it.
    expect(cellStyle(4).borderWidth).toBe(1);
    fireEvent.press(await screen.findByTestId('page-grid-cell-7'));
    // Page 7 is the fifth entry, so index 4; reckoning from its number would give 6.
    expect(selectPage).toHaveBeenCalledWith(4);
  });

  it('shows only the thumbnails, never the full pages', async () => {
    renderGrid(0);
    const thumb = within(await screen.findByTestId('page-grid-cell-4')).getByTestId(
      'page-grid-thumb-4',
    );
    expect(JSON.stringify(thumb.props.source)).toContain('https://img/77/4.thumb.jpg');
    // Searches the whole drawn tree. The pattern matches `/4.jpg` but not `/4.thumb.jpg`, since
    // `.jpg` must follow the digits directly.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/\/\d+\.jpg/);
  });

  it('a thumbnail address the reader may not fetch is not requested', async () => {
    const store = storeAt(0);
    const data = store.getState().viewer.data;
    // Only the second page is changed, and the rest of the viewer data is sent back as it was,
    // because the cell must still be drawn for its source to be checked.
    const bad = data.pages.map((p, i) => (i === 1 ? { ...p, thumb: 'javascript:alert(1)' } : p));
    store.dispatch({ type: 'ViewerState/SET_DATA', payload: { ...data, pages: bad } });
    renderOverlay(
      <ViewerPageList hidden={false} selectPage={jest.fn()} returnToReader={jest.fn()} />,
      {
        store,
      },
    );
    const thumb = within(await screen.findByTestId('page-grid-cell-2')).getByTestId(
      'page-grid-thumb-2',
    );
    expect(JSON.stringify(thumb.props.source)).not.toContain('javascript');
  });

  it('"About" goes back to the tabs at the series summary; the cross goes back', async () => {
    const { navigation } = renderGrid(0);
    fireEvent.press(await screen.findByTestId('list-view-about'));
    // `pop` makes the navigator go back to a `Tabs` screen already in the stack instead of adding
    // another on top.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Tabs',
      { screen: 'ExploreTab', params: { screen: 'Summary', params: { seriesId: 5 } } },
      { pop: true },
    );
    fireEvent.press(screen.getByTestId('list-view-close'));
    // A single call also shows that "About", pressed earlier in this same render, did not go back
    // as well.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('with no screen beneath, the cross replaces the reader by the series summary', async () => {
    const { navigation } = renderGrid(0);
    // Set before the press, so that the cross finds nothing to go back to.
    navigation.canGoBack = () => false;
    fireEvent.press(await screen.findByTestId('list-view-close'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A replace swaps the reader's route for the tabs, so the reader does not remain beneath them.
    // The partial match leaves other fields of the action unchecked.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: {
          name: 'Tabs',
          params: { screen: 'ExploreTab', params: { screen: 'Summary', params: { seriesId: 5 } } },
        },
      }),
    );
    // No close of the reader is counted on this path.
    expect(testPlatform().storage.writes).not.toContain('close_reader_count');
  });
});
