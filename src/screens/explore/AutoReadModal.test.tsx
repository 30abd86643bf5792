/*
 * Drives the prompt with fake timers and a stubbed navigation object, and checks where it leads
 * and when. `renderPrompt` mounts it with a chosen route and series record, `advance` moves the
 * clock, and the tests then read the recorded navigation calls. Since the stubs don't really
 * navigate, the prompt stays mounted after a press, so a timer left running would still fire and
 * be noticed.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SeriesDataContext, type SeriesDataContextValue } from '@/catalogue/SeriesDataContext';
import type { Series } from '@/model';
import type { AutoReadParams } from '@/navigation/routes';
import { testPlatform } from '@/test/platform';

import { AutoReadModal } from './AutoReadModal';

const SERIES: Series = { id: 5, name: 'Five Seasons', enabled: true, chapterCount: 3 };

// Fake timers must be in place before a prompt is rendered, or its timeout would run on the real
// clock. The stored chapter 51 is what the prompt finds when its route names no chapter.
beforeEach(() => {
  jest.useFakeTimers();
  testPlatform().docdb.setDoc('Series/5/chapters/51', {
    id: 51,
    uuid: 'u51',
    chapterNumber: 1,
    name: 'The First',
    enabled: true,
  });
});

// Gives the real clock back, so that the fake one doesn't leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Pass null, not undefined, for a series that has not arrived: undefined would bring in the
 * default `SERIES`.
 */
function renderPrompt(params: AutoReadParams, series: Series | null = SERIES) {
  const navigation = { replace: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const route = { key: 'auto-read', name: 'Auto Read Modal' as const, params };
  const catalogue = (record: Series | null): SeriesDataContextValue => ({
    allSeries: record ? { '5': record } : {},
    allSeriesList: [],
    updateSingleSeries: jest.fn(),
  });
  const tree = (record: Series | null) => (
    <SeriesDataContext.Provider value={catalogue(record)}>
      <NavigationRouteContext.Provider value={route}>
        <AutoReadModal route={route} navigation={navigation as never} />
      </NavigationRouteContext.Provider>
    </SeriesDataContext.Provider>
  );
  const rendered = render(tree(series));
  return {
    ...rendered,
    navigation,
    // Renders the same tree with the same route and navigation objects, so the mounted prompt sees
    // a new series record and nothing else that could restart its timer.
    setSeries: (record: Series) => rendered.rerender(tree(record)),
  };
}

/**
 * The async form also lets promises settle between timers, and `act` applies the resulting state
 * updates before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('AutoReadModal', () => {
  it('names the series and chapter, and replaces itself by the reader 5400 ms after it shows', async () => {
    const { navigation } = renderPrompt({ seriesId: 5, chapterId: 52, chapterName: 'The Second' });
    expect(screen.getByText('Five Seasons')).toBeTruthy();
    expect(screen.getByText('The Second')).toBeTruthy();
    expect(screen.getByText('READ NOW')).toBeTruthy();
    expect(screen.getByText('MORE INFO')).toBeTruthy();

    // 5399 + 1 = 5400, so the two steps pin the delay to the millisecond.
    await advance(5399);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(1);
    // Comparing the whole list of calls also proves that there was just one.
    expect(navigation.replace.mock.calls).toEqual([['Viewer', { chapterId: 52, seriesId: 5 }]]);
  });

  it("without a chapter proposes the series' first one, and waits the full time again once the series arrives", async () => {
    const { navigation, setSeries } = renderPrompt({ seriesId: 5 }, null);
    // The frame shows its loader until the series record is there.
    expect(screen.getByTestId('themed-modal-loader')).toBeTruthy();
    // The record arrives at 3000 ms. A timer that kept running would fire 2400 ms later; a
    // restarted one is still silent at 3000 + 5399 = 8399 and fires at 8400.
    await advance(3000);
    setSeries(SERIES);
    expect(screen.getByText('The First')).toBeTruthy();

    await advance(5399);
    expect(navigation.replace).not.toHaveBeenCalled();
    await advance(1);
    expect(navigation.replace.mock.calls).toEqual([['Viewer', { chapterId: 51, seriesId: 5 }]]);
  });

  it('READ NOW opens the reader at once, and the timer does not open it again', async () => {
    const { navigation } = renderPrompt({ seriesId: 5, chapterId: 52, chapterName: 'The Second' });
    fireEvent.press(screen.getByText('READ NOW'));
    // Well past 5400 ms, so a timer that the press failed to clear would add a second call.
    await advance(10_000);
    expect(navigation.replace.mock.calls).toEqual([['Viewer', { chapterId: 52, seriesId: 5 }]]);
  });

  it('MORE INFO goes back to the tabs with the summary open, and the reader never opens', async () => {
    const { navigation } = renderPrompt({ seriesId: 5, chapterId: 52, chapterName: 'The Second' });
    await advance(2000);
    fireEvent.press(screen.getByText('MORE INFO'));
    await advance(10_000);
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'Tabs',
        { screen: 'ExploreTab', params: { screen: 'Summary', params: { seriesId: 5 } } },
        { pop: true },
      ],
    ]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('the close button goes back, and the reader never opens', async () => {
    // `goBack` is a stub and the unmount comes only after the wait, so it is the close handler,
    // not the cleanup on unmount, that has to stop the timer.
    const { navigation, unmount } = renderPrompt({ seriesId: 5 });
    await advance(100);
    fireEvent.press(screen.getByTestId('themed-modal-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await advance(10_000);
    unmount();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
