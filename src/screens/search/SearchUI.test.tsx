/*
 * Renders the whole app root over a prepared store, then drives the search tab and its filter
 * sheet with presses and typed text. Results are read back from the screen, the current route, the
 * store and the recorded analytics events. A test opens the screen with openSearch or openSheet,
 * acts, and lets pending work finish before it looks. The clock is fake throughout, so work that
 * waits on a timer runs only when a test moves the clock on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Series } from '@/model';
import { testPlatform } from '@/test/platform';
import { renderRoot } from '@/test/renderRoot';
import { makeTestStore } from '@/test/store';

import {
  bladeAcademy,
  catalogueMap,
  crimsonBlade,
  dragonGarden,
  paperFox,
  silentRiver,
  syncedDatabase,
} from './searchTestData';
import { uninstallSearchTextSender } from './throttledOnChangeSearchText';

// FlashList's own Jest setup stands in for the native layout that a test run does not have.
require('@shopify/flash-list/jestSetup');

jest.mock('@/app/systemBars', () => ({ applySystemBars: jest.fn() }));
// Only the routes the search opens count here.
jest.mock('@/screens/summary/SeriesSummary', () => ({ SeriesSummary: () => null }));
jest.mock('@/reader/ViewerUI', () => ({ ViewerUI: () => null }));

/**
 * An empty async act lets resolved promises and the renders they cause finish. It does not move
 * the fake clock, so timers stay pending.
 */
const settle = () => act(async () => {});

async function openSearch(database = syncedDatabase) {
  const store = makeTestStore({ database });
  const root = await renderRoot({ store, allSeries: catalogueMap });
  await act(async () => root.navigator.navigate('Tabs', { screen: 'SearchTab' }));
  await settle();
  return root;
}

/**
 * The clock moves on inside act, so a search that waits on a timer has both run and been drawn
 * when this returns.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
};

/**
 * The query form gives an empty list when no row is drawn, where the get form would throw, so a
 * test can compare with [].
 */
const rowTitles = () => screen.queryAllByTestId('series-row-title').map((t) => t.props.children);
/**
 * The pattern takes digits up to the end of the id, so "series-tile-row" and the read buttons'
 * "series-tile-read-5" stay out. "series-tile-5" becomes 5, and the numbers come in drawing order.
 */
const tileIds = () =>
  screen
    .queryAllByTestId(/^series-tile-\d+$/)
    .map((tile) => Number(String(tile.props.testID).replace('series-tile-', '')));
const taps = () => testPlatform().analytics.eventsNamed('Search_Series_Tap');

// The fake clock goes in before anything renders, so the timers a screen starts are ones that a
// test and afterEach can run.
beforeEach(() => {
  jest.useFakeTimers();
  uninstallSearchTextSender();
});
// Pending timers run while the fake clock is still in place; after the switch to real timers
// nothing would fire them, and their work would be lost.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the search list', () => {
  it('without a search: the top searches as tiles, "Alphabetical list", then the catalogue', async () => {
    await openSearch();
    expect(screen.getByTestId('search-title')).toHaveTextContent('Top searches on Yomirak');
    // Two rows of two, in the order of the top searches.
    expect(screen.getAllByTestId('series-tile-row')).toHaveLength(2);
    // Read row by row, this is [5, 3] over [6, 1].
    expect(tileIds()).toEqual([5, 3, 6, 1]);
    expect(screen.getByTestId('search-banner')).toHaveTextContent('Alphabetical list');
    expect(rowTitles().slice(0, 2)).toEqual([bladeAcademy.name, crimsonBlade.name]);
  });

  it('found series are series rows only, with their genres', async () => {
    await openSearch();
    await type('dragon');
    expect(rowTitles()).toEqual([dragonGarden.name]);
    expect(screen.getByTestId('series-row-genres')).toHaveTextContent('Fantasy, Romance');
    expect(screen.queryByTestId('search-title')).toBeNull();
    expect(screen.queryByTestId('search-banner')).toBeNull();
    expect(screen.queryAllByTestId('series-tile-row')).toHaveLength(0);
  });

  it('nothing found: the message, the top searches and "Recommended titles"', async () => {
    await openSearch();
    await type('qwxzv');
    expect(screen.getByTestId('search-title')).toHaveTextContent(
      "We couldn't find 'qwxzv,' but our readers are enjoying these top titles",
    );
    expect(tileIds()).toEqual([5, 3, 6, 1]);
    expect(screen.getByTestId('search-banner')).toHaveTextContent('Recommended titles');
    // The fifth top search, below the tiles.
    expect(rowTitles()).toEqual([crimsonBlade.name]);
  });

  it('nothing found and nothing to recommend: the banner places draw nothing, not a loading row', async () => {
    // Without recommendations there are neither tiles nor series, so the rows are just the two
    // banner elements. With no tiles they are laid out as series rows, and a banner has no series
    // to show, hence two empty rows.
    await openSearch({ ...syncedDatabase, fallbackSearchResults: [] });
    await type('qwxzv');
    expect(screen.queryByTestId('search-title')).toBeNull();
    expect(screen.getAllByTestId('search-empty-row')).toHaveLength(2);
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(rowTitles()).toEqual([]);
  });

  // Positions count from 1 in drawing order: among the tiles 5, 3, 6, 1 the first is at 1, and the
  // third, which opens the second row, is at 3.
  it.each([
    // tile, position: the second tile of the first row, the first of the second row
    [paperFox, 1],
    [dragonGarden, 2],
    [silentRiver, 3],
  ])(
    'a tap on the cover of %s opens its summary and reports its place',
    async (series, position) => {
      const { navigator } = await openSearch();
      fireEvent.press(screen.getByTestId(`series-tile-${series.id}`));
      await settle();
      expect(navigator.getCurrentRoute()).toMatchObject({
        name: 'Summary',
        params: { seriesId: series.id, seriesTitle: series.name },
      });
      // Comparing the whole list also proves that one tap sends one event.
      expect(taps()).toEqual([
        { series_id: series.id, position, series_name: series.name, tap_target: 'series_art' },
      ]);
    },
  );

  it('the read button opens the reader and reports the tap', async () => {
    // The chapter is stored before the screen opens, so it is there by the time the button is
    // pressed.
    testPlatform().docdb.setDoc(`Series/${paperFox.id}/chapters/501`, {
      id: 501,
      chapterNumber: 1,
      enabled: true,
    });
    const { navigator } = await openSearch();
    const tile = screen.getByTestId(`series-tile-${paperFox.id}`);
    // The search is limited to one tile because each tile has its own button text, and getByText
    // throws when it finds several.
    fireEvent.press(within(tile).getByText('READ'));
    await settle();
    expect(navigator.getCurrentRoute()?.name).toBe('Viewer');
    // A single event with read_button shows that the press did not also reach the cover around the
    // button, which would have added a series_art event.
    expect(taps()).toEqual([
      {
        series_id: paperFox.id,
        position: 1,
        series_name: paperFox.name,
        tap_target: 'read_button',
      },
    ]);
  });

  it('holds no rows while the summary lies above it, and shows them again on return', async () => {
    const { navigator } = await openSearch();
    fireEvent.press(screen.getByTestId(`series-tile-${paperFox.id}`));
    await settle();
    expect(screen.queryAllByTestId('series-tile-row')).toHaveLength(0);
    await act(async () => navigator.goBack());
    await settle();
    expect(tileIds()).toEqual([5, 3, 6, 1]);
  });
});

describe('the filter sheet', () => {
  const tag = (name: string) => screen.getByText(name.toUpperCase());
  // Climbs two parents from the text to the element that holds the selected state, so it depends
  // on how a tag is nested. If that nesting changes the result is undefined, which fails both the
  // true and the false checks.
  const isActive = (name: string) =>
    screen.getByText(name.toUpperCase()).parent?.parent?.props.accessibilityState?.selected;
  const filterEvents = () =>
    testPlatform()
      .analytics.eventsNamed('Search_Filter')
      .map((e) => e.genres_selected);

  // The genres are stored before the sheet opens, because the sheet takes its starting choice from
  // the store. The action is dispatched directly, not through updateSearchFilters, so this
  // preparation sends no Search_Filter event that filterEvents would count.
  async function openSheet(activeFilters: number[] = []) {
    const root = await openSearch();
    if (activeFilters.length > 0) {
      await act(async () => {
        root.store.dispatch({
          type: 'Search/UPDATE_SEARCH',
          payload: { ...root.store.getState().search, filters: activeFilters },
        });
      });
    }
    fireEvent.press(screen.getByTestId('search-filter-button'));
    await settle();
    expect(screen.getByTestId('filters')).toBeTruthy();
    return root;
  }

  it('starts from the stored genres; the close button drops the changes', async () => {
    const { store } = await openSheet([1, 17]);
    expect([isActive('Action'), isActive('Fantasy'), isActive('Romance')]).toEqual([
      true,
      false,
      true,
    ]);
    // The tap marks Fantasy in the sheet alone; the store still holds [1, 17] when the sheet
    // closes.
    fireEvent.press(tag('Fantasy'));
    expect(isActive('Fantasy')).toBe(true);
    fireEvent.press(screen.getByTestId('filters-close'));
    await settle();
    expect(screen.queryByTestId('filters')).toBeNull();
    expect(store.getState().search.activeFilters).toEqual([1, 17]);
    expect(filterEvents()).toEqual([]);
  });

  it('DONE searches with the genres in the order chosen, also when nothing changed', async () => {
    const { store } = await openSheet();
    fireEvent.press(tag('Romance'));
    fireEvent.press(tag('Action'));
    fireEvent.press(screen.getByTestId('filters-done'));
    await settle();
    // The order of the taps is kept: Romance is 17 and was chosen first, then Action, which is 1.
    expect(store.getState().search.activeFilters).toEqual([17, 1]);
    // Each pill's text element is compared with the only element on screen that shows that name,
    // so this also needs the sheet to be gone: a tag with the same name there would make getByText
    // throw.
    expect(screen.getAllByTestId('search-pill').map((p) => within(p).getByText(/./))).toEqual([
      screen.getByText('ROMANCE'),
      screen.getByText('ACTION'),
    ]);
    fireEvent.press(screen.getByTestId('search-filter-button'));
    await settle();
    fireEvent.press(screen.getByTestId('filters-done'));
    await settle();
    // The event lists the names alphabetically although the store and the pills keep the order
    // chosen. The second entry comes from the DONE that changed nothing.
    expect(filterEvents()).toEqual(['Action, Romance', 'Action, Romance']);
  });

  it('CLEAR applies at once and stays applied after the close button', async () => {
    const { store } = await openSheet([11]);
    fireEvent.press(screen.getByTestId('filters-clear'));
    await settle();
    expect(store.getState().search.activeFilters).toEqual([]);
    expect(isActive('Fantasy')).toBe(false);
    expect(screen.getByTestId('filters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filters-close'));
    await settle();
    expect(store.getState().search.activeFilters).toEqual([]);
    // One event only: CLEAR reported the empty choice as "None", and the close button added
    // nothing.
    expect(filterEvents()).toEqual(['None']);
  });

  it('genres alone find the catalogue series that hold them', async () => {
    const { store } = await openSheet();
    fireEvent.press(tag('Romance'));
    fireEvent.press(screen.getByTestId('filters-done'));
    await settle();
    // No text was typed, so the list is narrowed by Romance alone.
    const found = store.getState().search.filteredSeriesList as Series[];
    expect(found.map((s) => s.id)).toEqual([3, 4, 6]);
  });
});
