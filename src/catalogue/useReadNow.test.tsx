/*
 * Checks which chapter the reader opens on, with which navigation params, and what is requested
 * ahead of it. The hook runs over a real test store, a replaceable catalogue and a mocked
 * navigation, all built by `setUp`. A test calls the returned function inside `act`, then looks at
 * the navigate calls and, where requests matter, at the paths the fake fetch recorded. The last
 * tests cover a missing series and the identity of the returned function.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as chapters from '@/data/chapters';
import type { SeriesMap } from '@/model';
import { fakeFetch, pageListChapter } from '@/test/fetch';
import { pagesOf } from '@/test/pages';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { setReadStatus } from './readStatus';
import { SeriesDataContext } from './SeriesDataContext';
import { useReadNow } from './useReadNow';

const CATALOGUE: SeriesMap = { '5': { id: 5, name: 'Night Tide', enabled: true, chapterCount: 3 } };

/**
 * `current` seeds the store's current chapter for series 5 and `firstChapter` seeds a chapter
 * document; leaving either out leaves that source empty. The document is named `c1` while its `id`
 * field is 1, so an expected chapter id of 1 can only come from the field.
 */
function setUp({ current, firstChapter }: { current?: number; firstChapter?: number }) {
  if (firstChapter) {
    testPlatform().docdb.setDoc(`Series/5/chapters/c${firstChapter}`, {
      id: firstChapter,
      chapterNumber: 1,
      enabled: true,
    });
  }
  const store = makeTestStore();
  if (current) {
    store.dispatch(
      setReadStatus({
        series: {
          '5': {
            currentChapter: {
              currentChapterId: current,
              currentChapterNumber: 2,
              currentPageId: 1,
              updatedAt: 1,
            },
          },
        },
      }),
    );
  }
  const navigate = jest.fn();
  const navigation = { navigate } as never;
  const asked: number[] = [];
  // Read by the wrapper at render time, so after `setCatalogue` the hook sees the new map only on
  // its next render.
  let catalogue: SeriesMap = CATALOGUE;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SeriesDataContext.Provider
        value={{
          allSeries: catalogue,
          allSeriesList: [],
          updateSingleSeries: (id) => asked.push(id),
        }}
      >
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      </SeriesDataContext.Provider>
    </Provider>
  );
  const setCatalogue = (next: SeriesMap) => {
    catalogue = next;
  };
  return { store, navigate, asked, wrapper, setCatalogue };
}

describe('readNow', () => {
  // The columns are readFromStart, the desired chapter id, the current chapter id, the first
  // chapter's id and the expected params without `seriesId`. For example, true with no desired
  // chapter, current 3 and first 1 skips the 3 and opens 1 at page 1.
  it.each([
    ['a desired chapter wins over the current one', false, 7, 3, 1, { chapterId: 7 }],
    [
      'a desired chapter wins over reading from the start',
      true,
      7,
      3,
      1,
      { chapterId: 7, pageNumber: 1 },
    ],
    [
      'from the start ignores the current chapter',
      true,
      undefined,
      3,
      1,
      { chapterId: 1, pageNumber: 1 },
    ],
    [
      'no inputs open the current chapter at its saved page',
      false,
      undefined,
      3,
      1,
      { chapterId: 3 },
    ],
    ['a desired chapter id of 0 counts as none', false, 0, 3, 1, { chapterId: 3 }],
    [
      'without a current chapter, the first enabled one',
      false,
      undefined,
      undefined,
      1,
      { chapterId: 1 },
    ],
    [
      'without any chapter, the reader looks itself',
      false,
      undefined,
      undefined,
      undefined,
      { chapterId: null },
    ],
  ])('%s', async (_case, readFromStart, desired, current, firstChapter, expected) => {
    const { navigate, wrapper } = setUp({ current, firstChapter });
    const { result } = renderHook(() => useReadNow(5), { wrapper });
    await act(() =>
      result.current(
        readFromStart,
        desired === undefined ? undefined : { chapterId: desired, chapterNumber: 2 },
      ),
    );
    // Comparing the whole call list also proves that the reader was opened exactly once.
    expect(navigate.mock.calls).toEqual([['Viewer', { ...expected, seriesId: 5 }, { pop: true }]]);
  });

  describe('asks for the page list as it opens the reader', () => {
    // The tests below spy on the image and chapter modules, which are shared, so the spies must
    // not outlast a test.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['reading on opens the saved page', false, 302],
      ['from the start opens page 1', true, 301],
    ])('%s: its picture is asked for once the list is in', async (_, readFromStart, pageId) => {
      const pages = pagesOf(3, [1, 2, 3], 100).map((p) => ({
        ...p,
        uri: `https://img.example/${p.id}.jpg`,
      }));
      // Only chapter 3's page list gets pages; every other request is answered with an empty
      // object.
      const asked = fakeFetch((path) => ({ json: pageListChapter(path) === 3 ? pages : {} }));
      const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
      const { store, navigate, wrapper } = setUp({});
      // Chapter 3 has a saved page, 302, but the series has no `currentChapter`; the chapter is
      // therefore passed as the desired one below. Reading on should pick picture 302, while
      // reading from the start passes page 1 and should pick 301.
      store.dispatch(
        setReadStatus({ series: { '5': { '3': { chapterId: 3, currentPageId: 302 } } } } as never),
      );
      const { result } = renderHook(() => useReadNow(5), { wrapper });
      await act(() => result.current(readFromStart, { chapterId: 3 }));

      expect(navigate).toHaveBeenCalledTimes(1);
      await waitFor(() =>
        expect(prefetch.mock.calls).toEqual([[`https://img.example/${pageId}.jpg`, 'memory-disk']]),
      );
      // The list is requested once, for the chapter being opened.
      expect(asked.filter((path) => path.startsWith('/page/'))).toEqual(['/page/5/3/']);
    });

    it.each([
      ['its page list takes that token', 1, ['/page/5/1/']],
      ['no chapter: no page list', undefined, []],
    ])(
      'without a current chapter the token is asked for beside the lookup; %s',
      async (_, firstChapter, pageRequests) => {
        const asked = fakeFetch(() => ({ json: [] }));
        const { navigate, wrapper } = setUp({});
        const auth = testPlatform().auth;
        auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
        // Holds the lookup's resolver, so the test decides when the first chapter id arrives and
        // can look at the state before that.
        let answer: (id: number | null) => void = () => undefined;
        jest
          .spyOn(chapters, 'getFirstChapterIdForSeries')
          .mockReturnValue(new Promise((resolve) => (answer = resolve)));
        const { result } = renderHook(() => useReadNow(5), { wrapper });
        let opened: Promise<void> = Promise.resolve();
        // The call is kept rather than awaited, because it cannot finish until `answer` runs;
        // awaiting it here would hang.
        act(() => {
          opened = result.current();
        });
        // The lookup is still pending here, so a refresh count of 1 shows that the token was
        // requested without waiting for the chapter id. Navigation does wait for it.
        await waitFor(() => expect(auth.refreshCount).toBe(1));
        expect(navigate).not.toHaveBeenCalled();

        // Without a first chapter the lookup answers null: the token has already been asked for,
        // but no page list follows and the reader still opens.
        await act(async () => {
          answer(firstChapter ?? null);
          await opened;
        });
        await waitFor(() =>
          expect(asked.filter((path) => path.startsWith('/page/'))).toEqual(pageRequests),
        );
        // One refresh for the one request: the list did not ask for a token of its own.
        expect(auth.refreshCount).toBe(1);
        expect(navigate).toHaveBeenCalledTimes(1);
      },
    );

    // The lookup finds no chapter document, so the id stays null and fails the positive whole
    // number check that guards the request ahead.
    it('asks for nothing without a chapter to open', async () => {
      const asked = fakeFetch(() => ({ json: {} }));
      const { navigate, wrapper } = setUp({});
      const { result } = renderHook(() => useReadNow(5), { wrapper });
      await act(() => result.current());
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(asked.filter((path) => path.startsWith('/page/'))).toEqual([]);
    });
  });

  // `setCatalogue` runs before the first render so that the hook starts without the series. The
  // saved chapter 3 does not help, since a missing record stops the call before any chapter is
  // chosen.
  it('does nothing while the series record is missing, then opens once it arrives', async () => {
    const { navigate, wrapper, asked, setCatalogue } = setUp({ current: 3 });
    setCatalogue({});
    const { result, rerender } = renderHook(() => useReadNow(5), { wrapper });
    await act(() => result.current());
    expect(navigate).not.toHaveBeenCalled();
    // The catalogue was asked for the missing series.
    expect(asked).toContain(5);

    setCatalogue(CATALOGUE);
    rerender({});
    await act(() => result.current());
    expect(navigate.mock.calls).toEqual([['Viewer', { chapterId: 3, seriesId: 5 }, { pop: true }]]);
  });

  it.each([0, undefined])('does nothing for series id %p', async (seriesId) => {
    const { navigate, wrapper } = setUp({ current: 3 });
    const { result } = renderHook(() => useReadNow(seriesId), { wrapper });
    await act(() => result.current());
    expect(navigate).not.toHaveBeenCalled();
  });

  // `setUp` creates the navigation, store and catalogue once, so a plain rerender leaves the
  // callback's dependencies unchanged. The dispatch replaces the `series` branch, which is one of
  // them.
  it('gives a new function only when the reading status changes', () => {
    const { store, wrapper } = setUp({ current: 3 });
    const { result, rerender } = renderHook(() => useReadNow(5), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => {
      store.dispatch(setReadStatus({ series: {} }));
    });
    expect(result.current).not.toBe(first);
  });
});
