/*
 * Drives the chapter lookup hook with a real store, a hand-made series context and chapters in the
 * test database. Time is faked, so each case first advances the clock to the delay and then reads
 * the hook's result. The reading status decides between the current and the next chapter; the
 * later cases change the store, the context or the chapter reads to see when a lookup starts and
 * what a failure leaves behind.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setReadStatus } from '@/catalogue/readStatus';
import { SeriesDataContext } from '@/catalogue/SeriesDataContext';
import * as chapters from '@/data/chapters';
import type { ReadStatus, Series, SeriesReadStatus } from '@/model';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { useNextDesiredChapter } from './useNextDesiredChapter';

const SERIES: Series = { id: 5, name: 'Five', enabled: true, chapterCount: 10 };
/**
 * Ids differ from chapter numbers (chapter 4 has id 504), so mixing up the two would make a case
 * fail.
 */
const chapterId = (n: number) => 500 + n;

// The clock is faked before any hook renders, since the hook sets its timer in an effect.
beforeEach(() => {
  jest.useFakeTimers();
  for (let n = 1; n <= 10; n++) {
    testPlatform().docdb.setDoc(`Series/5/chapters/${chapterId(n)}`, {
      id: chapterId(n),
      chapterNumber: n,
      name: `Chapter ${n}`,
      enabled: true,
    });
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With a null `id` the current chapter id is left out and the progress is filed under chapter 1's
 * id, 501. The lookup then has to ask for the series' first chapter to find that entry.
 */
const status = (number: number, progress?: number, id: number | null = chapterId(number)) =>
  ({
    currentChapter: {
      ...(id !== null ? { currentChapterId: id } : {}),
      currentChapterNumber: number,
      currentPageId: 1,
      updatedAt: 1,
    },
    ...(progress !== undefined
      ? { [String(id ?? chapterId(1))]: { chapterId: id, readProgress: progress } }
      : {}),
  }) as SeriesReadStatus;

const readStatusOf = (series?: SeriesReadStatus): ReadStatus => ({
  currentlyReading: null,
  myManga: {},
  series: series ? { '5': series } : {},
});

function renderLookup(
  series: SeriesReadStatus | undefined,
  { enabled = true, delay = 500, record = SERIES as Series | null } = {},
) {
  const store = makeTestStore({ myManga: { readStatus: readStatusOf(series) } });
  const catalogue = {
    allSeries: (record ? { '5': record } : {}) as Record<string, Series>,
    allSeriesList: [],
    updateSingleSeries: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SeriesDataContext.Provider value={catalogue}>{children}</SeriesDataContext.Provider>
    </Provider>
  );
  const hook = renderHook(() => useNextDesiredChapter(enabled, 5, delay), { wrapper });
  return { ...hook, store, catalogue };
}

// Runs the timers up to `ms` and lets the reads that they start finish.
const advance = (ms: number) =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, which the chapter reads need
    // to finish.
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('useNextDesiredChapter', () => {
  // Finished means progress above 99, so 99 still offers chapter 4 while 100 offers 5. Chapter 10
  // equals the series' `chapterCount`, so there is no next one to move to.
  it.each<[string, number, SeriesReadStatus | undefined]>([
    ['chapter 4 finished, of 10', 5, status(4, 100)],
    ['chapter 10 finished, the last', 10, status(10, 100)],
    ['chapter 4 read to 99', 4, status(4, 99)],
    ['chapter 4 without progress', 4, status(4)],
    ['no reading status', 1, undefined],
    [
      'chapter 1 finished, no current chapter id: the first chapter is tested',
      2,
      status(1, 100, null),
    ],
  ])('%s: offers chapter %p', async (_, expected, series) => {
    const { result } = renderLookup(series);
    await advance(499);
    expect(result.current).toBeUndefined();
    await advance(1);
    expect(result.current).toMatchObject({ id: chapterId(expected), chapterNumber: expected });
  });

  // The new status restarts the effect with a fresh timer. Until that lookup ends, the hook keeps
  // returning chapter 4, as the check at 999 ms shows.
  it('looks again, a full delay later, after the reading status changes', async () => {
    const { result, store } = renderLookup(status(4, 50), { delay: 1000 });
    await advance(1000);
    expect(result.current?.chapterNumber).toBe(4);

    act(() => {
      store.dispatch(setReadStatus(readStatusOf(status(4, 100))));
    });
    await advance(999);
    expect(result.current?.chapterNumber).toBe(4);
    await advance(1);
    expect(result.current?.chapterNumber).toBe(5);
  });

  // The same `own` object is stored again, so the hook's selector returns an unchanged reference
  // and its effect does not run. The read count is taken after the first lookup to show that
  // nothing is added.
  it("does not look again when only another series' reading status changes", async () => {
    const own = status(4, 50);
    const { result, store } = renderLookup(own, { delay: 1000 });
    await advance(1000);
    expect(result.current?.chapterNumber).toBe(4);
    const reads = testPlatform().docdb.reads.length;

    act(() => {
      store.dispatch(setReadStatus({ ...readStatusOf(own), series: { '5': own, '6': status(2) } }));
    });
    await advance(5000);
    expect(testPlatform().docdb.reads).toHaveLength(reads);
  });

  it('looks nothing up while not enabled or without the series record, but asks for it', async () => {
    const disabled = renderLookup(status(4, 100), { enabled: false });
    await advance(5000);
    expect(disabled.result.current).toBeUndefined();
    // Unmounted so that only the second hook is alive for the checks that follow.
    disabled.unmount();

    const missing = renderLookup(status(4, 100), { record: null });
    await advance(5000);
    expect(missing.result.current).toBeUndefined();
    expect(missing.catalogue.updateSingleSeries).toHaveBeenCalledWith(5);
    expect(testPlatform().docdb.reads.filter((path) => path.includes('chapters'))).toEqual([]);
  });

  // Only the first call, for chapter 5, rejects; the fallback read of chapter 4 goes to the real
  // function, saved before the spy replaces it.
  it('offers the current chapter when the next one cannot be read, and leaves a breadcrumb', async () => {
    const real = chapters.getChapterByNumber;
    jest
      .spyOn(chapters, 'getChapterByNumber')
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(real);
    const { result } = renderLookup(status(4, 100));
    await advance(500);
    expect(result.current?.chapterNumber).toBe(4);
    expect(testPlatform().errors.breadcrumbs).toContainEqual({
      message: '[useNextDesiredChapter] error fetching next chapter',
      category: 'firebase',
      level: 'info',
      data: { error: 'offline' },
    });
  });

  // A missing document is not a failed read, so there is no fallback to chapter 4 here.
  it('offers none when the next chapter does not exist', async () => {
    testPlatform().docdb.deleteDoc(`Series/5/chapters/${chapterId(5)}`);
    const { result } = renderLookup(status(4, 100));
    await advance(500);
    expect(result.current).toBeUndefined();
  });
});
