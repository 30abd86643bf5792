/*
 * Renders the whole app around a test store and drives the library tab through presses and
 * dispatched reading statuses. Each test opens the tab through openLibrary, then reads rows, label
 * colours and logged screen names back through the small helpers. Later changes go through the
 * same store or navigator, so the tests cover the path from state or route to the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setReadStatus } from '@/catalogue/readStatus';
import type { ReadStatus, Series, SeriesMap } from '@/model';
import { testPlatform } from '@/test/platform';
import { type RenderedRoot, renderRoot, showMyMangaTab } from '@/test/renderRoot';
import { makeTestStore } from '@/test/store';
import { Colors } from '@/theme/Colors';

import { UserIcon } from './UserIcon';

jest.mock('@/app/systemBars', () => ({ applySystemBars: jest.fn() }));

/**
 * The lower-case name is derived here because the library sorts by it; the last argument overrides
 * any default.
 */
const series = (id: number, name: string, fields: Partial<Series> = {}): Series => ({
  id,
  name,
  name_lowercase: name.toLowerCase(),
  enabled: true,
  chapterCount: 10,
  ...fields,
});

/**
 * Keyed by the id as a string, as a SeriesMap is. Series 4 is disabled, and there is no 5 or 99,
 * which the split test uses.
 */
const CATALOGUE: SeriesMap = Object.fromEntries(
  [
    series(1, 'Cedar Song'),
    series(2, 'amber road'),
    series(3, 'Blue Hour'),
    series(4, 'Dusk Line', { enabled: false }),
  ].map((s) => [String(s.id), s]),
);
const current = { currentChapterId: 11, currentChapterNumber: 1, currentPageId: 1, updatedAt: 1 };

/**
 * The status is dispatched before the first render. Without an argument nothing is dispatched, and
 * the library stays in its loading state.
 */
async function openLibrary(readStatus?: Partial<ReadStatus>): Promise<RenderedRoot> {
  const store = makeTestStore();
  if (readStatus) store.dispatch(setReadStatus(readStatus));
  const root = await renderRoot({ store, allSeries: CATALOGUE });
  await showMyMangaTab(root);
  return root;
}

/**
 * Gives the ids in the order drawn, and an empty array when there are no rows. The pattern wants
 * digits to the end, so "series-row-remove" does not count as a row.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^series-row-\d+$/)
    .map((row) => Number(row.props.testID.replace('series-row-', '')));
const screenNames = () => testPlatform().analytics.screenViews.map((v) => v.screen_name);
/**
 * Flattening lets the later style win, so an active label gives the colour of activeLabel, not
 * that of label.
 */
const labelColour = (key: string) =>
  StyleSheet.flatten(
    within(screen.getByTestId(`my-manga-filter-${key}`)).getByText(/READING|WISHLIST/).props.style,
  ).color;

describe('library tab', () => {
  it('shows the loader until the first reading status arrives', async () => {
    const root = await openLibrary();
    expect(screen.getByTestId('my-manga-loading')).toBeTruthy();
    expect(screen.getByTestId('my-manga-filter-reading')).toBeTruthy();
    // An empty record is enough to count as loaded: the loader goes although the library holds
    // nothing.
    await act(async () => {
      root.store.dispatch(setReadStatus({ myManga: {} }));
    });
    expect(screen.queryByTestId('my-manga-loading')).toBeNull();
    expect(screen.getByText('This is your library')).toHaveStyle({ textTransform: 'uppercase' });
  });

  it('shows the empty state under both filters for an empty library', async () => {
    await openLibrary({ myManga: {}, series: {} });
    expect(screen.getByTestId('my-manga-empty')).toBeTruthy();
    expect(
      screen.getByText(
        ' All your manga will be listed here, with automatic bookmarks for quick access to where you left off.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('my-manga-filter-wishlist')));
    expect(screen.getByTestId('my-manga-empty')).toBeTruthy();
  });

  it('splits the library into reading and wishlist, in name order, with Remove rows', async () => {
    // Series 1 has a current chapter and progress, so it is being read; 2 has no status and 3 no
    // current chapter, so both are wishlist. Series 4 is disabled, 99 is not in the catalogue and
    // 5 is marked false, so these show under neither filter.
    await openLibrary({
      myManga: { '1': true, '2': true, '3': true, '4': true, '99': true, '5': false },
      series: {
        '1': { currentChapter: current, '11': { readProgress: 40 } },
        // Progress without a current chapter is not reading.
        '3': { '31': { readProgress: 100 } },
        '4': { currentChapter: current, '41': { readProgress: 40 } },
      } as never,
    });
    expect(rowIds()).toEqual([1]);
    expect(labelColour('reading')).toBe(Colors.yellow);
    expect(labelColour('wishlist')).toBe(Colors.inactive);
    // getByTestId throws on more than one match, so this also proves that the single row has a
    // single Remove control.
    expect(screen.getByTestId('series-row-remove')).toBeTruthy();
    expect(screen.queryByTestId('series-row-genres')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('my-manga-filter-wishlist')));
    // "amber road" before "Blue Hour": the names' lower-case forms decide.
    expect(rowIds()).toEqual([2, 3]);
    expect(labelColour('wishlist')).toBe(Colors.yellow);
  });

  it('logs the library view and the navigator view on a filter change, and nothing for the active one', async () => {
    const root = await openLibrary({ myManga: {} });
    // Opening the tab may already have logged views, so the checks look only at what comes after
    // this count.
    const before = screenNames().length;
    await act(async () => fireEvent.press(screen.getByTestId('my-manga-filter-reading')));
    expect(screenNames().slice(before)).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('my-manga-filter-wishlist')));
    // The screen logs its name with the filter, and the changed route params make the navigator
    // log the plain route name after it.
    expect(screenNames().slice(before)).toEqual(['My Manga Wishlist', 'My Manga']);
    expect(root.navigator.getCurrentRoute()?.params).toEqual({ mangaFilter: 'wishlist' });

    await act(async () => fireEvent.press(screen.getByTestId('my-manga-filter-reading')));
    // Skips the two views logged by the wishlist press.
    expect(screenNames().slice(before + 2)).toEqual(['My Manga Reading', 'My Manga']);
  });

  it('follows the mirror: a series read moves to reading, a removed one leaves', async () => {
    const root = await openLibrary({ myManga: { '2': true }, series: {} });
    expect(screen.getByTestId('my-manga-empty')).toBeTruthy();
    // Only the series part is sent. Row 2 can appear only if the myManga part from before is kept,
    // so this also relies on setReadStatus merging.
    await act(async () => {
      root.store.dispatch(
        setReadStatus({
          series: { '2': { currentChapter: current, '21': { readProgress: 10 } } } as never,
        }),
      );
    });
    expect(rowIds()).toEqual([2]);
    // A removed series keeps its key with the value false; it is the value, not the key, that
    // decides.
    await act(async () => {
      root.store.dispatch(setReadStatus({ myManga: { '2': false } }));
    });
    expect(screen.getByTestId('my-manga-empty')).toBeTruthy();
  });

  it('keeps the filter when the tab is left and opened again', async () => {
    const root = await openLibrary({ myManga: { '2': true }, series: {} });
    await act(async () => fireEvent.press(screen.getByTestId('my-manga-filter-wishlist')));
    // Leaving the tab does not drop its route, and the filter is a param of that route, so
    // wishlist is still active on return.
    await act(async () => root.navigator.navigate('Tabs', { screen: 'ExploreTab' }));
    await showMyMangaTab(root);
    expect(rowIds()).toEqual([2]);
    expect(labelColour('wishlist')).toBe(Colors.yellow);
  });

  // Both heights are above 100, where half the height exceeds the minimum of 50: 120 gives 60 and
  // 150 gives 75.
  it.each([
    [120, 60],
    [150, 75],
  ])('sizes the settings button by the header: %p high gives %p', async (height, size) => {
    await openLibrary({ myManga: {} });
    const iconSize = () =>
      within(screen.getByTestId('settings-button')).UNSAFE_getByType(UserIcon).props.width;
    // The starting size is the minimum, so the later change can come only from the event below.
    expect(iconSize()).toBe(50);
    // The innermost native screen around the library is the one whose header holds the button.
    const libraryScreen = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.onHeaderHeightChange !== undefined &&
        node.findAll((child) => child.props.testID === 'my-manga-screen').length > 0,
    );
    // Outer nodes come before inner ones in findAll's result, so the last match is the innermost
    // screen. The event name maps to its onHeaderHeightChange prop.
    await act(async () =>
      fireEvent(libraryScreen.at(-1)!, 'headerHeightChange', {
        nativeEvent: { headerHeight: height },
      }),
    );
    // The height travels through the context, the screen's layout effect and setOptions before the
    // header draws again, so the size may not be there at once.
    await waitFor(() => expect(iconSize()).toBe(size));
  });
});
