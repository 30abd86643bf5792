/*
 * Checks the banner's percentage function on its own, then the banner itself inside the whole
 * navigator. The reading record comes from a seeded store and the series from a context value, so
 * a test can supply one without the other and change either later. Presses find their targets by
 * test id, and results are read from the screen or from the navigator held by the navigation
 * service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SeriesDataContext, type SeriesDataContextValue } from '@/catalogue/SeriesDataContext';
import type { CurrentlyReadingEntry, Series } from '@/model';
import { getNavigator } from '@/services/NavigationService';
import { LOAD_READ_STATUS } from '@/state/myManga/types';
import { makeTestStore, type TestStore } from '@/test/store';

import { progressPercent } from './CurrentlyReading';
import { RootNavigator } from './RootNavigator';

jest.mock('@/app/systemBars', () => ({ applySystemBars: jest.fn() }));

const series: Series = { id: 12, name: 'Night Harbour', titleArt: 'https://img.example/12.jpg' };
/**
 * Its `seriesId` has to match a key of the catalogue a test passes, here '12', or the banner finds
 * no series and stays hidden.
 */
const entry: CurrentlyReadingEntry = {
  seriesId: 12,
  chapterId: 1204,
  chapterNumber: 4,
  pageId: 99,
  pageNumber: 3,
  currentReadProgress: 100,
  updatedAt: 1,
};

function catalogue(allSeries: Record<string, Series>): SeriesDataContextValue {
  return { allSeries, allSeriesList: Object.values(allSeries), updateSingleSeries: jest.fn() };
}

async function renderShell(store: TestStore, value: SeriesDataContextValue) {
  const view = render(
    <Provider store={store}>
      <SeriesDataContext.Provider value={value}>
        <RootNavigator />
      </SeriesDataContext.Provider>
    </Provider>,
  );
  // Lets promises started by the first render settle, with their state updates inside `act`,
  // before a test looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * Preloads the record as already loaded, so the first render has it without a dispatch; null means
 * nothing has been read.
 */
const withEntry = (e: CurrentlyReadingEntry | null) =>
  makeTestStore({
    myManga: {
      currentlyReadingLoaded: true,
      readStatus: { currentlyReading: e, myManga: {}, series: {} },
    },
  });

describe('currently-reading banner', () => {
  it.each([
    [100, 100],
    [40, 40],
    [undefined, 0],
    [0, 0],
    [Number.NaN, 0],
    ['55', 55],
    [140, 100],
  ])('progress %p fills %s %% of the line', (value, percent) => {
    // 140 is cut to 100 and '55' is converted to a number, while undefined becomes NaN and so
    // falls back to 0.
    expect(progressPercent(value)).toBe(percent);
  });

  it('shows nothing without a record, and waits for a series the catalogue lacks', async () => {
    const store = withEntry(null);
    const view = await renderShell(store, catalogue({}));
    expect(screen.queryByTestId('currently-reading')).toBeNull();

    await act(async () => {
      store.dispatch({
        type: LOAD_READ_STATUS,
        payload: { readStatus: { currentlyReading: entry } },
      });
    });
    // The record now names series 12, but the catalogue is still empty, so the banner has no title
    // or cover to draw.
    expect(screen.queryByTestId('currently-reading')).toBeNull();

    // Same store and same tree: the catalogue value is the one thing that differs, so its arrival
    // alone must bring the banner up.
    view.rerender(
      <Provider store={store}>
        <SeriesDataContext.Provider value={catalogue({ '12': series })}>
          <RootNavigator />
        </SeriesDataContext.Provider>
      </Provider>,
    );
    await act(async () => {});
    // The rendered text is 'Night Harbour', as the capitals come from a style; `exact: false`
    // makes the match ignore case.
    expect(screen.getByText('NIGHT HARBOUR', { exact: false })).toBeTruthy();
    expect(screen.getByText('CHAPTER 4')).toBeTruthy();
    expect(screen.getByTestId('currently-reading-progress')).toHaveStyle({ width: '100%' });
  });

  it('opens the reader on the entry chapter', async () => {
    await renderShell(withEntry(entry), catalogue({ '12': series }));
    fireEvent.press(screen.getByTestId('currently-reading-open'));
    await act(async () => {});
    const route = getNavigator()?.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['Viewer', { chapterId: 1204, seriesId: 12 }]);
  });

  it('stays dismissed through tab switches and newer records', async () => {
    const store = withEntry(entry);
    // Series 13 is in the catalogue too, so the newer record could be drawn and the earlier
    // dismissal is what keeps the banner away.
    await renderShell(store, catalogue({ '12': series, '13': { ...series, id: 13 } }));
    fireEvent.press(screen.getByTestId('currently-reading-close'));
    await act(async () => {
      getNavigator()?.navigate('Tabs', { screen: 'SearchTab' });
      store.dispatch({
        type: LOAD_READ_STATUS,
        payload: { readStatus: { currentlyReading: { ...entry, seriesId: 13 } } },
      });
    });
    expect(screen.queryByTestId('currently-reading')).toBeNull();
  });
});
