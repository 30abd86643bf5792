/*
 * Renders the reading-status hooks over a store preloaded with a status tree and a context holding
 * a small catalogue, and compares what they return. renderView joins the two sources and hands
 * back the store as well, so a test can change the mirror after the first render.
 * getTotalSeriesProgress needs neither and is called directly with a series and its node.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ReadStatus, Series, SeriesMap } from '@/model';
import { makeTestStore } from '@/test/store';

import { setReadStatus } from './readStatus';
import {
  getTotalSeriesProgress,
  useChapterProgress,
  useIsMyManga,
  useMyMangaList,
  useSeriesProgress,
} from './readStatusViews';
import { SeriesDataContext } from './SeriesDataContext';

/**
 * The chapter count of 10 is the divisor in the expected series progress values.
 */
const series = (id: number, name: string, enabled = true): Series => ({
  id,
  name,
  name_lowercase: name.toLowerCase(),
  enabled,
  chapterCount: 10,
});

/**
 * Amber would sort first if its false flag were ignored. In lower case é has code 233 and z 122,
 * which puts Éclair after Zed.
 */
const catalogue: SeriesMap = {
  '1': series(1, 'Blue'),
  '2': series(2, 'Amber'),
  '3': series(3, 'Coral', false),
  '5': series(5, 'Zed'),
  '6': series(6, 'Éclair'),
};

/**
 * A series node mixes currentChapter with chapter entries keyed by id, so code that adds up
 * progress has to tell the two kinds of key apart.
 */
const readStatus: ReadStatus = {
  currentlyReading: null,
  myManga: { '1': true, '2': false, '3': true, '4': true, '5': true, '6': true },
  series: {
    '1': {
      currentChapter: {
        currentChapterId: 11,
        currentChapterNumber: 1,
        currentPageId: 1,
        updatedAt: 1,
      },
      '11': { chapterId: 11, currentPageId: 1, updatedAt: 1, readProgress: 100 },
      '12': { chapterId: 12, currentPageId: 2, updatedAt: 1, readProgress: 50 },
    },
    // Chapter entries but no current chapter.
    '2': { '21': { chapterId: 21, currentPageId: 1, updatedAt: 1, readProgress: 40 } },
  },
};

/**
 * Builds a new store per call, so a dispatch in one test does not reach another. The status goes
 * straight into the store's initial state, with no database listener involved.
 */
function renderView<T>(view: () => T, status: ReadStatus = readStatus) {
  const store = makeTestStore({ myManga: { currentlyReadingLoaded: true, readStatus: status } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SeriesDataContext.Provider
        value={{ allSeries: catalogue, allSeriesList: [], updateSingleSeries: () => {} }}
      >
        {children}
      </SeriesDataContext.Provider>
    </Provider>
  );
  return { store, ...renderHook(view, { wrapper }) };
}

describe('useMyMangaList', () => {
  it('lists flagged, enabled series the catalogue holds, in character-code order', () => {
    const { result } = renderView(() => useMyMangaList().map((s) => s.id));
    // Removed (2), disabled (3) and unknown (4) series are left out; accented letters sort after z.
    expect(result.current).toEqual([1, 5, 6]);
  });

  it('follows the mirror when a series is removed', () => {
    const { result, store } = renderView(() => useMyMangaList().map((s) => s.id));
    // act applies the re-render that the dispatch causes before result.current is read again.
    act(() => {
      store.dispatch(setReadStatus({ myManga: { ...readStatus.myManga, '5': false } }));
    });
    expect(result.current).toEqual([1, 6]);
  });
});

describe('per-series views', () => {
  // Series 4 is true although the catalogue lacks it: this view depends on the flag alone, unlike
  // the list. An unflagged or undefined id gives false.
  it.each([
    [1, true],
    [2, false],
    [4, true],
    [7, false],
    [undefined, false],
  ])('useIsMyManga(%p) is %p', (id, expected) => {
    expect(renderView(() => useIsMyManga(id)).result.current).toBe(expected);
  });

  // A missing chapter entry (13), a missing series node (9) and an undefined series id all read as
  // 0.
  it.each([
    [1, 11, 100],
    [1, 12, 50],
    [1, 13, 0],
    [2, 21, 40],
    [9, 11, 0],
    [undefined, 11, 0],
  ])('useChapterProgress(%p, %p) is %p', (seriesId, chapterId, expected) => {
    expect(renderView(() => useChapterProgress(seriesId, chapterId)).result.current).toBe(expected);
  });

  // Series 1 gives (100 + 50) / 10 = 15. Series 2 has a chapter at 40, which would make 4, but
  // without a current chapter it counts as not started and gives 0.
  it.each([
    [1, 15],
    [2, 0],
    [9, 0],
  ])('useSeriesProgress(%p) is %p', (id, expected) => {
    expect(renderView(() => useSeriesProgress(id)).result.current).toBe(expected);
  });

  it('tolerates a malformed tree from the cloud', () => {
    // The cast gets a string and a number past the type checker where records belong; each view
    // must then fall back to its empty result instead of throwing.
    const bad = { currentlyReading: null, myManga: 'x', series: { '1': 7 } } as never;
    const { result } = renderView(
      () => [useMyMangaList(), useIsMyManga(1), useChapterProgress(1, 11), useSeriesProgress(1)],
      bad,
    );
    expect(result.current).toEqual([[], false, 0, 0]);
  });
});

describe('getTotalSeriesProgress', () => {
  const node = readStatus.series['1'];
  // Progress is summed over the chapters and divided by the chapter count, uncapped: 150 / 1 stays
  // 150. In the last case, counting the key x would give 240 / 10 = 24 instead of 15.
  it.each([
    ['chapters at 100 and 50 of 10', series(1, 'a'), node, 15],
    ['no chapter count divides by 1', { id: 1 }, node, 150],
    ['a chapter count of 0 divides by 1', { ...series(1, 'a'), chapterCount: 0 }, node, 150],
    ['no node', series(1, 'a'), undefined, 0],
    [
      'only numeric keys count, missing progress as 0',
      series(1, 'a'),
      { ...node, x: { readProgress: 90 }, '13': { chapterId: 13 } } as never,
      15,
    ],
  ])('%s', (_case, s, n, expected) => {
    expect(getTotalSeriesProgress(s, n)).toBe(expected);
  });
});
