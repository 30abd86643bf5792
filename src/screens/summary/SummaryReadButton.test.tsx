/*
 * Checks the read button and the chapter list on their own, with a test store, a fixed catalogue
 * and a mocked `navigate` in place of the whole app. Read status goes into the store before
 * rendering, while chapters and their loaded flag are passed as props, so each case sets these
 * inputs separately. The checks cover the button's title, where a press leads, and what the list
 * shows while loading, when loaded and for a coming-soon series.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setReadStatus } from '@/catalogue/readStatus';
import { SeriesDataContext } from '@/catalogue/SeriesDataContext';
import type { Chapter, SeriesReadStatus } from '@/model';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { useReadButtonTitle } from '../../components/useReadButtonTitle';
import { ChapterList } from './ChapterList';
import { SummaryReadButton } from './SummaryReadButton';

const SERIES = { id: 5, name: 'Night Tide', enabled: true, chapterCount: 2 };
/**
 * The name follows the chapter number unless one is given, which the list test relies on when it
 * reads the rows by name.
 */
const ch = (id: number, chapterNumber: number, name = `Chapter ${chapterNumber}`): Chapter => ({
  id,
  chapterNumber,
  name,
});
const CHAPTERS = [ch(51, 1), ch(52, 2)];
/**
 * Points at chapter 52, the last of the two, so whether the series counts as finished depends on
 * the progress stored for 52.
 */
const current = { currentChapterId: 52, currentChapterNumber: 2, currentPageId: 1, updatedAt: 1 };
/**
 * `chapterId` stays 0 throughout: the cases tell chapters apart by the key the progress is stored
 * under, such as '52'.
 */
const progress = (readProgress: number) => ({
  chapterId: 0,
  currentPageId: 1,
  updatedAt: 1,
  readProgress,
});

/**
 * The status is dispatched before the render, so the first drawing already shows it.
 * `seriesOverrides` changes the catalogue record, for example to a count of 0. The navigation
 * context offers nothing but `navigate`, so a component that needs more of it would fail here.
 */
function mount(ui: ReactNode, node?: SeriesReadStatus, seriesOverrides = {}) {
  const store = makeTestStore();
  if (node) store.dispatch(setReadStatus({ series: { '5': node } }));
  const navigate = jest.fn();
  render(
    <Provider store={store}>
      <SeriesDataContext.Provider
        value={{
          allSeries: { '5': { ...SERIES, ...seriesOverrides } },
          allSeriesList: [],
          updateSingleSeries: () => {},
        }}
      >
        <NavigationContext.Provider value={{ navigate } as never}>{ui}</NavigationContext.Provider>
      </SeriesDataContext.Provider>
    </Provider>,
  );
  return { store, navigate };
}

/**
 * Calls the hook with the series id alone, without chapters, to read its title outside the button.
 */
function TitleOf() {
  return <Text>{useReadButtonTitle(5)}</Text>;
}

describe('read button title', () => {
  // RE-READ needs the chapters to be loaded and the last one at a full 100; 99.5 isn't rounded up.
  // Failing that, a current chapter gives CONTINUE, and without one the title is READ. So a
  // finished series reads CONTINUE while its chapters load or when the list is empty. Where
  // chapters 52 and 53 share the highest number 2, the first in the list decides: 52 at 40 gives
  // CONTINUE even though 53 is at 100.
  it.each<[string, SeriesReadStatus | undefined, Chapter[], boolean, string]>([
    ['never opened', undefined, CHAPTERS, true, 'READ'],
    [
      'last chapter finished',
      { currentChapter: current, '52': progress(100) },
      CHAPTERS,
      true,
      'RE-READ',
    ],
    [
      'last chapter at 99.5',
      { currentChapter: current, '52': progress(99.5) },
      CHAPTERS,
      true,
      'CONTINUE',
    ],
    ['progress without a current chapter', { '52': progress(99.5) }, CHAPTERS, true, 'READ'],
    ['finished, no current chapter', { '52': progress(100) }, CHAPTERS, true, 'RE-READ'],
    [
      'finished, chapters still loading',
      { currentChapter: current, '52': progress(100) },
      CHAPTERS,
      false,
      'CONTINUE',
    ],
    [
      'an earlier chapter finished',
      { currentChapter: current, '51': progress(100) },
      CHAPTERS,
      true,
      'CONTINUE',
    ],
    [
      'the first of two last chapters decides',
      { currentChapter: current, '53': progress(100), '52': progress(40) },
      [ch(51, 1), ch(52, 2), ch(53, 2)],
      true,
      'CONTINUE',
    ],
    [
      'the first of two last chapters finished',
      { currentChapter: current, '52': progress(100) },
      [ch(51, 1), ch(52, 2), ch(53, 2)],
      true,
      'RE-READ',
    ],
    ['no chapters', { currentChapter: current, '52': progress(100) }, [], true, 'CONTINUE'],
  ])('%s: %s', (_label, node, chapters, loaded, title) => {
    mount(<SummaryReadButton chapters={chapters} chaptersLoaded={loaded} seriesId={5} />, node);
    expect(screen.getByTestId('read-button')).toHaveTextContent(title);
  });

  it('the library and search rows get the same title', () => {
    mount(<TitleOf />, { currentChapter: current, '52': progress(30) });
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });

  it('a coming-soon series gets no button', () => {
    // Two chapters are passed in, so it is the record's count of 0 that removes the button.
    mount(<SummaryReadButton chapters={CHAPTERS} chaptersLoaded seriesId={5} />, undefined, {
      chapterCount: 0,
    });
    expect(screen.queryByTestId('read-button')).toBeNull();
  });

  it('opens the current chapter, or the first one from page 1 once finished', async () => {
    // Only the first chapter is stored. The first press must still lead to 52, the current chapter
    // from the read status.
    testPlatform().docdb.setDoc('Series/5/chapters/51', {
      id: 51,
      chapterNumber: 1,
      enabled: true,
    });
    const continuing = mount(
      <SummaryReadButton chapters={CHAPTERS} chaptersLoaded seriesId={5} />,
      { currentChapter: current, '52': progress(50) },
    );
    await act(async () => fireEvent.press(screen.getByTestId('read-button')));
    // No page number is sent when continuing, while the finished case below asks for page 1
    // explicitly.
    expect(continuing.navigate).toHaveBeenCalledWith(
      'Viewer',
      { chapterId: 52, seriesId: 5 },
      { pop: true },
    );
    // Takes down the first tree before the second is mounted with its own store and its own
    // `navigate`.
    screen.unmount();

    const finished = mount(<SummaryReadButton chapters={CHAPTERS} chaptersLoaded seriesId={5} />, {
      currentChapter: current,
      '52': progress(100),
    });
    // Async, because the first chapter may have to be looked up before the navigation happens.
    await act(async () => fireEvent.press(screen.getByTestId('read-button')));
    expect(finished.navigate).toHaveBeenCalledWith(
      'Viewer',
      { chapterId: 51, pageNumber: 1, seriesId: 5 },
      { pop: true },
    );
  });
});

describe('summary chapter list', () => {
  it('shows the loading text until loaded, then the rows newest first', () => {
    mount(<ChapterList chapters={CHAPTERS} loaded={false} seriesId={5} />);
    expect(screen.getByText('Loading Chapters...')).toBeTruthy();
    screen.unmount();

    mount(<ChapterList chapters={CHAPTERS} loaded seriesId={5} />);
    // Reads the names in the order they are drawn. The chapters go in as 1, 2 and must come out as
    // 2, 1.
    const names = screen.getAllByText(/^Chapter \d$/).map((t) => t.props.children);
    expect(names).toEqual(['Chapter 2', 'Chapter 1']);
  });

  // Two separate reasons lead to the same block: a loaded but empty list, and a disabled series
  // that does have chapters.
  it.each<[string, Chapter[], object]>([
    ['no chapters', [], {}],
    ['a coming-soon series', CHAPTERS, { enabled: false }],
  ])('shows the coming-soon block for %s', (_label, chapters, series) => {
    mount(<ChapterList chapters={chapters} loaded seriesId={5} />, undefined, series);
    expect(screen.getByText('SERIES COMING SOON')).toBeTruthy();
    expect(screen.queryByTestId('chapter-list')).toBeNull();
  });

  it('draws a bar over the progress share of the track, and none without progress', () => {
    // Progress 45 becomes a width of '45%'. Progress 0 is treated like no progress at all, so not
    // even the track is drawn.
    mount(<ChapterList chapters={CHAPTERS} loaded seriesId={5} />, {
      '51': progress(45),
      '52': progress(0),
    });
    expect(screen.getByTestId('chapter-progress-51-bar')).toHaveStyle({ width: '45%' });
    expect(screen.queryByTestId('chapter-progress-52')).toBeNull();
  });

  it('a row opens the reader at its chapter', async () => {
    const { navigate } = mount(<ChapterList chapters={CHAPTERS} loaded seriesId={5} />, {
      currentChapter: current,
    });
    // The current chapter is 52 but the pressed row is 51, so the target has to come from the row.
    await act(async () => fireEvent.press(screen.getByTestId('chapter-row-51')));
    expect(navigate).toHaveBeenCalledWith('Viewer', { chapterId: 51, seriesId: 5 }, { pop: true });
  });
});
