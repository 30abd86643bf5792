/*
 * Drives one series row against a test store, a fake platform and a mocked navigation. The row
 * draws from three sources: the catalogue in the context, the read status in the store and the
 * current search results. The tests change these one at a time and look at the texts, colours and
 * buttons, while presses are checked by the navigation calls and by what the fake database holds.
 * A database write does not reach the store here, so a test that needs the row to follow its own
 * write must deliver the new read status itself.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setReadStatus } from '@/catalogue/readStatus';
import { SeriesDataContext } from '@/catalogue/SeriesDataContext';
import type { ReadStatus, Series, SeriesMap } from '@/model';
import { UPDATE_SEARCH } from '@/state/search/types';
import { testPlatform } from '@/test/platform';
import { makeTestStore, type TestStore } from '@/test/store';
import { Colors } from '@/theme/Colors';

import { SeriesListItem, type SeriesListItemProps } from './SeriesListItem';

const UID = 'reader1';

const base: Series = {
  id: 9,
  name: 'Harbor Lights',
  enabled: true,
  chapterCount: 4,
  releaseStatusTag: 'new-chapter',
  genreString: 'Drama, Romance',
  titleArt: 'https://img.example/9.jpg',
};

const catalogueOf = (...list: Series[]): SeriesMap =>
  Object.fromEntries(list.map((s) => [String(s.id), s]));

/**
 * The stopping place shared by the progress tests. Its chapter 901 matches the '901' key that
 * holds that chapter's progress.
 */
const current = { currentChapterId: 901, currentChapterNumber: 1, currentPageId: 1, updatedAt: 1 };

/**
 * Mounts the row inside its providers and returns the handles a test needs. The user is signed in
 * before the row is drawn, and the row's writes are later looked up under that uid.
 */
function setUp(props: SeriesListItemProps, catalogue: SeriesMap = catalogueOf(base)) {
  testPlatform().auth.setUser({ uid: UID, isAnonymous: true, email: null });
  const store = makeTestStore();
  const navigate = jest.fn();
  // Collects the ids the row asks the context to load, in order and with repeats, without loading
  // anything. A test supplies the record itself through setCatalogue.
  const asked: number[] = [];
  let shown = { allSeries: catalogue, props };
  const tree = ({ allSeries, props: rowProps }: typeof shown) => (
    <Provider store={store}>
      <SeriesDataContext.Provider
        value={{ allSeries, allSeriesList: [], updateSingleSeries: (id) => asked.push(id) }}
      >
        <NavigationContext.Provider value={{ navigate } as never}>
          <SeriesListItem {...rowProps} />
        </NavigationContext.Provider>
      </SeriesDataContext.Provider>
    </Provider>
  );
  const view = render(tree(shown));
  // Lays the change over what was shown last, so a new catalogue keeps the props and new props
  // keep the catalogue. It rerenders the same tree with the same store, so the row stays mounted
  // and state left from its earlier props would show up.
  const show = (next: Partial<typeof shown>) => {
    shown = { ...shown, ...next };
    view.rerender(tree(shown));
  };
  return {
    store,
    navigate,
    asked,
    setCatalogue: (allSeries: SeriesMap) => show({ allSeries }),
    setProps: (rowProps: SeriesListItemProps) => show({ props: rowProps }),
  };
}

/**
 * Puts a read status into the store as if the mirror had received it. The act call lets the row
 * redraw before the next check; callers await it.
 */
const deliver = (store: TestStore, readStatus: Partial<ReadStatus>) =>
  act(() => {
    store.dispatch(setReadStatus(readStatus));
  });

const text = (testID: string) => screen.getByTestId(testID);
/**
 * The style may be a nested list; flattening gives the colour that wins.
 */
const colourOf = (testID: string) => StyleSheet.flatten(text(testID).props.style).color;

describe('series row', () => {
  it('shows the series: title, subtitle, cover, READ and ADD, and no progress', () => {
    setUp({ seriesId: 9, showGenres: false });
    expect(text('series-row-title')).toHaveTextContent('Harbor Lights');
    expect(text('series-row-title')).toHaveStyle({ textTransform: 'uppercase' });
    expect(text('series-row-subtitle')).toHaveTextContent('4 chapters • New Chapter');
    expect(colourOf('series-row-subtitle')).toBe(Colors.normalText);
    expect(text('series-row-read')).toHaveTextContent('READ');
    expect(text('series-row-add')).toHaveTextContent('ADD');
    expect(screen.queryByTestId('series-row-progress')).toBeNull();
    expect(screen.queryByTestId('series-row-genres')).toBeNull();
  });

  it('without a series: loading texts in yellow, no bar, genres or buttons, presses do nothing', () => {
    const { navigate, asked } = setUp({ seriesId: 0, showGenres: true });
    expect(text('series-row-title')).toHaveTextContent('Loading...');
    expect(text('series-row-subtitle')).toHaveTextContent('Loading...');
    expect(colourOf('series-row-subtitle')).toBe(Colors.yellow);
    // Both the add and the remove forms are looked for, so no button may appear in any state.
    for (const id of ['progress', 'genres', 'read', 'add', 'remove', 'added']) {
      expect(screen.queryByTestId(`series-row-${id}`)).toBeNull();
    }
    fireEvent.press(text('series-row-cover'));
    fireEvent.press(text('series-row-name'));
    expect(navigate).not.toHaveBeenCalled();
    // Id 0 stands for no series, so the row must not ask for a record either.
    expect(asked).toEqual([]);
  });

  it('loads a series the catalogue lacks once its record arrives', () => {
    const { asked, setCatalogue, navigate } = setUp({ seriesId: 9, showGenres: true }, {});
    expect(text('series-row-title')).toHaveTextContent('Loading...');
    // Checks only that 9 was asked for, since the row may ask more than once.
    expect(asked).toContain(9);
    // The press does not wait for the record.
    fireEvent.press(text('series-row-cover'));
    expect(navigate).toHaveBeenCalledWith('Summary', { seriesId: 9 });
    setCatalogue(catalogueOf(base));
    expect(text('series-row-title')).toHaveTextContent('Harbor Lights');
    expect(text('series-row-genres')).toHaveTextContent('Drama, Romance');
  });

  it('takes the genre line from the search results when they hold the series', () => {
    const { store } = setUp({ seriesId: 9, showGenres: true });
    // The result list starts with an entry that has no id, which the lookup must pass over. The
    // catalogue says "Drama, Romance" for the same series, so the other text can only come from
    // the search results.
    act(() => {
      store.dispatch({
        type: UPDATE_SEARCH,
        payload: {
          filters: [],
          searchText: 'harb',
          filteredSeriesList: [{ type: 'banner' }, { ...base, genreString: 'Slice of Life' }],
          noResultsDueToFilters: false,
          noResultsShowingRecommendations: false,
          resultTileItems: [],
          searchResultsTitle: '',
          unavailableSeriesFound: null,
        },
      });
    });
    expect(text('series-row-genres')).toHaveTextContent('Slice of Life');
  });

  it('draws progress past 100 inside its track and keeps CONTINUE', async () => {
    const { store } = setUp({ seriesId: 9, showGenres: false });
    // 4 chapters: 100 + 100 + 100 + 100 + an extra page's worth on a miscounted chapter.
    await deliver(store, {
      series: {
        '9': {
          currentChapter: current,
          '901': { readProgress: 100 },
          '902': { readProgress: 100 },
          '903': { readProgress: 100 },
          '904': { readProgress: 180 },
        } as never,
      },
    });
    // The sum is 480 over 4 chapters, which gives 120. The reported value keeps the excess, while
    // the fill's width stops at 100%.
    expect(text('series-row-progress')).toHaveProp('accessibilityValue', { now: 120 });
    expect(text('series-row-progress-fill')).toHaveStyle({ width: '100%' });
    expect(text('series-row-read')).toHaveTextContent('CONTINUE');
  });

  it.each([
    [
      'a quarter read',
      { currentChapter: current, '901': { readProgress: 100 } },
      '25%',
      'CONTINUE',
    ],
    ['chapter progress without a current chapter', { '901': { readProgress: 100 } }, null, 'READ'],
  ])('%s', async (_name, node, width, title) => {
    // One chapter of four at 100 gives 100 / 4 = 25%. In the second case the same progress draws
    // no bar, because the row counts as started only with a current chapter.
    const { store } = setUp({ seriesId: 9, showGenres: false });
    await deliver(store, { series: { '9': node as never } });
    if (width === null) expect(screen.queryByTestId('series-row-progress')).toBeNull();
    else expect(text('series-row-progress-fill')).toHaveStyle({ width: width as `${number}%` });
    expect(text('series-row-read')).toHaveTextContent(title);
  });

  it('READ opens the reader where the reader stopped', async () => {
    const { store, navigate } = setUp({ seriesId: 9, showGenres: false });
    await deliver(store, { series: { '9': { currentChapter: current } as never } });
    fireEvent.press(text('series-row-read'));
    // Opening the reader may finish after the press returns, so the check waits, unlike the ones
    // for the Summary screen.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        'Viewer',
        { chapterId: 901, seriesId: 9 },
        { pop: true },
      ),
    );
  });

  // A list cell that scrolls out of view is handed the row of another series.
  it('a row given another series opens, reads and adds that series', async () => {
    const other: Series = {
      ...base,
      id: 12,
      name: 'Paper Fox',
      titleArt: 'https://img.example/12.jpg',
    };
    // The catalogue holds both series from the start, so only the row's id changes and no loading
    // state comes between.
    const { setProps, navigate } = setUp(
      { seriesId: 9, showGenres: true },
      catalogueOf(base, other),
    );
    setProps({ seriesId: 12, showGenres: true });
    expect(text('series-row-title')).toHaveTextContent('Paper Fox');
    fireEvent.press(text('series-row-cover'));
    expect(navigate).toHaveBeenLastCalledWith('Summary', { seriesId: 12 });
    fireEvent.press(text('series-row-read'));
    // No read status was delivered for series 12, so the chapter is left open and only the series
    // id is checked.
    await waitFor(() =>
      expect(navigate).toHaveBeenLastCalledWith(
        'Viewer',
        expect.objectContaining({ seriesId: 12 }),
        { pop: true },
      ),
    );
    fireEvent.press(text('series-row-add'));
    await waitFor(() =>
      expect(testPlatform().rtdb.value(`readStatus/${UID}/myManga/12`)).toBe(true),
    );
    // Nothing may be written for series 9: a press handler kept from the row's earlier props would
    // put the flag there.
    expect(testPlatform().rtdb.value(`readStatus/${UID}/myManga/9`)).toBeNull();
  });

  it('a coming-soon series with progress: yellow COMING SOON and a disabled CONTINUE', async () => {
    const comingSoon = { ...base, enabled: false };
    const { store, navigate } = setUp({ seriesId: 9, showGenres: false }, catalogueOf(comingSoon));
    await deliver(store, {
      series: { '9': { currentChapter: current, '901': { readProgress: 40 } } as never },
    });
    // The coming-soon text takes the place of the chapter count, and the release status stays.
    expect(text('series-row-subtitle')).toHaveTextContent('COMING SOON • New Chapter');
    expect(colourOf('series-row-subtitle')).toBe(Colors.yellow);
    const read = text('series-row-read');
    // The title follows the progress even though the series cannot be opened, so the label and the
    // disabled state are checked apart.
    expect(read).toHaveTextContent('CONTINUE');
    expect(read).toBeDisabled();
    fireEvent.press(read);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('ADD writes the flag and stays ADD until the mirror holds it; then ADDED does nothing', async () => {
    const { store } = setUp({ seriesId: 9, showGenres: true });
    fireEvent.press(text('series-row-add'));
    await waitFor(() =>
      expect(testPlatform().rtdb.value(`readStatus/${UID}/myManga/9`)).toBe(true),
    );
    // The write has arrived but the store has not changed, so the button must not run ahead of it.
    expect(text('series-row-add')).toBeTruthy();
    await deliver(store, { myManga: { '9': true } });
    expect(screen.queryByTestId('series-row-add')).toBeNull();
    expect(text('series-row-added')).toHaveTextContent('ADDED');
    // Counted before the press, so the check below covers that press alone and not the earlier
    // ADD.
    const writes = testPlatform().rtdb.writes.length;
    // The async act lets promise work started by the press settle first, so a late write would
    // still be counted.
    await act(async () => {
      fireEvent.press(text('series-row-added'));
    });
    expect(testPlatform().rtdb.writes).toHaveLength(writes);
  });

  it('a library row offers Remove, which writes false and follows the mirror', async () => {
    const { store } = setUp({ seriesId: 9, showGenres: false, removeFromMyManga: true });
    // The remove option alone is not enough: until the store marks the series as in the library,
    // the row offers ADD.
    expect(text('series-row-add')).toBeTruthy();
    await deliver(store, { myManga: { '9': true } });
    fireEvent.press(text('series-row-remove'));
    // Removing stores false and keeps the entry, so false has to read as not in the library, as
    // the last step checks.
    await waitFor(() =>
      expect(testPlatform().rtdb.value(`readStatus/${UID}/myManga/9`)).toBe(false),
    );
    expect(text('series-row-remove')).toBeTruthy();
    await deliver(store, { myManga: { '9': false } });
    expect(text('series-row-add')).toBeTruthy();
  });

  it('a failed write leaves a warning and the button as it was', async () => {
    setUp({ seriesId: 9, showGenres: false });
    // The failure must be set before the press, and it covers a set on this one path only.
    testPlatform().rtdb.fail('set', `readStatus/${UID}/myManga/9`);
    fireEvent.press(text('series-row-add'));
    // The logged warning marks the point where the failed write has been handled; only after it
    // does the check on the button mean anything.
    await waitFor(() =>
      expect(testPlatform().errors.allText()).toContain('[setMyMangaValue] id: 9, value: true'),
    );
    expect(text('series-row-add')).toBeTruthy();
  });
});
