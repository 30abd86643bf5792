/*
 * Drives the mounted search header through its input and buttons over a test store, and checks
 * which texts reach the search state and when. A typed text passes from the input through a
 * throttle with a 500 ms wait to the store, where a subscriber records it. Fake timers make that
 * wait exact. The throttle's sender outlives a header, so it is uninstalled before each test. The
 * pills below the bar are tested through the same header.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DatabaseState } from '@/state/database/types';
import { testPlatform } from '@/test/platform';
import { makeTestStore, type TestStore } from '@/test/store';
import { Colors } from '@/theme/Colors';

import { FilterIcon } from './FilterIcon';
import { SearchHeader } from './SearchHeader';
import { syncedDatabase } from './searchTestData';
import {
  throttledOnChangeSearchText,
  uninstallSearchTextSender,
} from './throttledOnChangeSearchText';

/** Every text the store searched, in order. */
function searchedTexts(store: TestStore): string[] {
  // Compares the search slice by identity, not by its text: a search for "" over a stored "" still
  // counts, while an action that leaves the slice as it was adds nothing.
  const texts: string[] = [];
  let last = store.getState().search;
  store.subscribe(() => {
    const search = store.getState().search;
    if (search !== last) texts.push(search.searchText);
    last = search;
  });
  return texts;
}

/**
 * The recorder subscribes before the render, because mounting already dispatches the empty search;
 * subscribed later, it would miss the leading '' that the tests expect.
 */
function renderHeader(slices: Parameters<typeof makeTestStore>[0] = { database: syncedDatabase }) {
  const store = makeTestStore(slices);
  const searched = searchedTexts(store);
  const openFilterModal = jest.fn();
  const view = render(
    <Provider store={store}>
      <SearchHeader openFilterModal={openFilterModal} />
    </Provider>,
  );
  return { ...view, store, searched, openFilterModal };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * Advancing inside act lets the state updates of a fired timer reach the screen before the next
 * expectation reads it.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const busy = () => screen.queryByTestId('search-busy') !== null;
/**
 * Joins the strings at any depth below a node, so a pill that draws no text gives '' instead of
 * failing.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
const shown = () => screen.getByTestId('search-input').props.value as string;

beforeEach(() => {
  jest.useFakeTimers();
  // An earlier test's header leaves its sender installed, with that test's dispatch.
  uninstallSearchTextSender();
});
afterEach(() => {
  // A text still held when a test ends is sent here, while the fake clock that holds it is in
  // place.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('SearchHeader', () => {
  it('before any header mounts, a sent text only leaves a breadcrumb', () => {
    const store = makeTestStore({ database: syncedDatabase });
    throttledOnChangeSearchText('blade');
    expect(store.getState().search.searchText).toBe('');
    expect(testPlatform().errors.breadcrumbs).toContainEqual(
      expect.objectContaining({
        message: "[SEARCH HEADER]: don't call",
        category: 'navigation',
        data: { text: 'blade' },
      }),
    );
  });

  it('on mount searches the empty text under the stored genres, and shows that text', () => {
    // A stored text from before: the header does not show it, since it searches "" at once.
    const { store, searched } = renderHeader({
      database: syncedDatabase,
      search: { searchText: 'blade', activeFilters: [11] },
    });
    expect(searched).toEqual(['']);
    expect(store.getState().search.activeFilters).toEqual([11]);
    expect(shown()).toBe('');
    expect(busy()).toBe(false);
  });

  it('sends the first text of a burst at once and its last when the wait runs out', () => {
    const { searched } = renderHeader();
    type('n');
    type('na');
    // 'n' has one character and is not sent, so 'na' is the first text to pass and opens the wait.
    expect(searched).toEqual(['', 'na']);
    type('nar');
    type('nard');
    expect(shown()).toBe('nard');
    expect(busy()).toBe(true);
    // No time has passed since 'na', so 499 ms stops just short of the wait's end. The next
    // millisecond releases 'nard'; 'nar' was replaced while held and is never searched.
    wait(499);
    expect(searched).toEqual(['', 'na']);
    wait(1);
    expect(searched).toEqual(['', 'na', 'nard']);
    expect(busy()).toBe(false);
  });

  it('never sends a one-character text: deleting down to one keeps the results, then "" runs', () => {
    const { store, searched } = renderHeader();
    type('ab');
    wait(500);
    const results = store.getState().search.filteredSeriesList;
    type('a');
    wait(500);
    expect(shown()).toBe('a');
    expect(searched).toEqual(['', 'ab']);
    // Identity, not equality: a new search with the same results could build another list and
    // would fail here.
    expect(store.getState().search.filteredSeriesList).toBe(results);
    // A one-character text waits for nothing.
    expect(busy()).toBe(false);
    // The wait after 'ab' has long run out, so the empty text goes at once.
    type('');
    expect(searched).toEqual(['', 'ab', '']);
  });

  it('the clear glyph searches the empty text with the genres kept', () => {
    const { store, searched } = renderHeader({
      database: syncedDatabase,
      search: { activeFilters: [1] },
    });
    expect(screen.queryByTestId('search-clear')).toBeNull();
    type('blade');
    wait(500);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(shown()).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    // The check then holds whether the empty text went at once or was held.
    wait(500);
    expect(searched.at(-1)).toBe('');
    expect(store.getState().search.activeFilters).toEqual([1]);
  });

  it('a held text is still searched after the header goes', () => {
    const { searched, unmount } = renderHeader();
    type('na');
    type('nar');
    // Only the component goes; the installed sender and the throttle's timer stay, so 'nar' still
    // reaches the store 500 ms after 'na'.
    unmount();
    wait(500);
    expect(searched).toEqual(['', 'na', 'nar']);
  });

  it('keeps the spinner while the catalogue is not synced', () => {
    // Without the series even the empty search on mount leaves the slice unchanged. The stored
    // text stays '' while the input holds 'blade', and that difference keeps the spinner turning.
    const { store, searched } = renderHeader({
      database: { ...syncedDatabase, allSeries: undefined } as unknown as DatabaseState,
    });
    type('blade');
    wait(500);
    expect(searched).toEqual([]);
    expect(store.getState().search.searchText).toBe('');
    expect(busy()).toBe(true);
  });

  it('the filter button opens the sheet and is yellow exactly while genres are active', () => {
    const { openFilterModal } = renderHeader({
      database: syncedDatabase,
      search: { activeFilters: [11] },
    });
    // A function, so that each call reads the icon as last rendered, before and after the genres
    // are cleared.
    const fill = () => screen.UNSAFE_getByType(FilterIcon).props.fill as string;
    expect(fill()).toBe(Colors.yellow);
    fireEvent.press(screen.getByTestId('search-filter-button'));
    expect(openFilterModal).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('search-pills-clear'));
    expect(fill()).toBe(Colors.lightGrey);
  });
});

describe('SearchFilterPills', () => {
  it('shows the genres in the order chosen, an empty pill for an unknown id, and clears them', () => {
    const { store } = renderHeader({
      database: syncedDatabase,
      search: { activeFilters: [17, 99, 1] },
    });
    const pills = () => screen.queryAllByTestId('search-pill').map((pill) => textOf(pill));
    // 17 stays ahead of 1, so the pills follow the stored order and not the ids; 99 has no genre
    // but keeps its place.
    expect(pills()).toEqual(['ROMANCE', '', 'ACTION']);
    fireEvent.press(screen.getByTestId('search-pills-clear'));
    expect(store.getState().search.activeFilters).toEqual([]);
    expect(screen.queryByTestId('search-filter-pills')).toBeNull();
    // The whole list is compared: drawing three stored genres reports nothing, and clearing them
    // reports once.
    expect(testPlatform().analytics.eventsNamed('Search_Filter')).toEqual([
      { genres_selected: 'None' },
    ]);
  });
  // The casts get past the types: a numeric name is drawn as its digits, a missing one as an empty
  // pill.
  it('draws a genre whose stored name is not text instead of failing', () => {
    renderHeader({
      database: {
        ...syncedDatabase,
        allGenres: { '11': { id: 11, name: 7 as unknown as string }, '17': { id: 17 } as never },
      },
      search: { activeFilters: [11, 17] },
    });
    expect(screen.queryAllByTestId('search-pill').map((pill) => textOf(pill))).toEqual(['7', '']);
  });
});
