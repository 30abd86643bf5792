/*
 * Runs the reader inside the whole app, from navigating to the Viewer route to what ends up in the
 * store, the route, the database and the requests sent. Chapters come from seeded documents and
 * pages from a fake back end that lists every path asked for. Both must be in place before
 * openReader, because opening starts the fetches. Page ids join chapter and page number, so 11002
 * is page 2 of chapter 11. Some tests hold back animation frames to pin down when the reading
 * records are sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, ScrollView } from 'react-native';

import type { Chapter, Page, Series } from '@/model';
import type { ViewerParams } from '@/navigation/routes';
import { installFakeAppState } from '@/services/listeners/fakeAppState';
import { PageNavigationOrientation } from '@/state/preferences/types';
import { fakeFetch, type FetchReply, pageListChapter } from '@/test/fetch';
import { pagesOf } from '@/test/pages';
import { testPlatform } from '@/test/platform';
import { renderRoot } from '@/test/renderRoot';
import { makeTestStore } from '@/test/store';
import { Layout } from '@/theme/Layout';

// The system bars are replaced by an empty mock, so opening the reader touches no native bar.
jest.mock('@/app/systemBars', () => ({ applySystemBars: jest.fn() }));

const SERIES: Series = { id: 5, name: 'Night Tide', enabled: true, chapterCount: 3 };

// Takes away spies such as the held requestAnimationFrame, which would otherwise stop the frames
// of later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/** The demo back end's page and reader-event answers; gives the paths asked for, in order. */
function fakeBackEnd(pages: (chapterId: number, attempt: number) => FetchReply) {
  // Counted per chapter from 1, so a test can fail the first request for a chapter and answer its
  // retry.
  const attempts = new Map<number, number>();
  const asked = fakeFetch((path) => {
    const chapterId = pageListChapter(path);
    // Paths that are not page lists, such as reader events, get an empty answer but still appear
    // in the asked list.
    if (chapterId === undefined) return { json: {} };
    const attempt = (attempts.get(chapterId) ?? 0) + 1;
    attempts.set(chapterId, attempt);
    return pages(chapterId, attempt);
  });
  return {
    asked,
    // Leaves out the open events, which are sent per page, so that starts and closes can be
    // compared alone.
    events: () =>
      asked.filter((p) => p.startsWith('/reader/start') || p.startsWith('/reader/close')),
  };
}

function seedChapters(chapters: Partial<Chapter>[]) {
  for (const chapter of chapters) {
    // The chapter's own fields are spread last and win over the defaults, including an explicit
    // undefined, which one test uses for the page count.
    testPlatform().docdb.setDoc(`Series/5/chapters/${chapter.id}`, {
      enabled: true,
      uuid: `uuid-${chapter.id}`,
      ...chapter,
    });
  }
}

const CHAPTERS = [
  { id: 11, chapterNumber: 1, pageCount: 3 },
  { id: 12, chapterNumber: 2, pageCount: 3 },
  { id: 13, chapterNumber: 3, pageCount: 3 },
];

let appState: ReturnType<typeof installFakeAppState>;
// Runs before each test: the signed-in id u1 is part of the readStatus paths, and the fake app
// state lets a test send the app to the background.
beforeEach(() => {
  testPlatform().auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
  appState = installFakeAppState();
  // The test preset's AppState has no state of its own; the phone reports "active" at start.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
/**
 * Read while the module loads, before any beforeEach has put its own value there, so it is the
 * preset's descriptor that gets restored.
 */
const presetCurrentState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
afterEach(() => {
  if (presetCurrentState) Object.defineProperty(AppState, 'currentState', presetCurrentState);
});

const readerStore = () => makeTestStore({ database: { allSeries: { '5': SERIES } } });

/** A store holding a position in chapter 11 stored later than any fetch. */
function storeWithPosition(currentPageId: number) {
  const store = readerStore();
  // The time 9e15 lies far beyond any present clock reading in milliseconds, so this position
  // beats whatever a fetch stamps with the current time.
  store.dispatch({
    type: 'MyManga/LOAD_READ_STATUS',
    payload: {
      readStatus: { series: { '5': { '11': { currentPageId, updatedAt: 9e15 } } } },
    },
  });
  return store;
}

/**
 * Renders the app first and navigates afterwards, as a user would. Parameters may be partial or
 * missing altogether, which the tests of incomplete routes rely on.
 */
async function openReader(params: Partial<ViewerParams> | undefined, store = readerStore()) {
  const root = await renderRoot({ store, allSeries: { '5': SERIES } });
  await act(async () => root.navigator.navigate('Viewer', params as ViewerParams));
  return root;
}

/** Frames are drawn only when the test draws them, all that are asked for at each. */
function heldFrames() {
  const frames: FrameRequestCallback[] = [];
  // Queues the callback instead of running it; the queue length serves as a handle that is never
  // 0.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
    frames.push(frame);
    return frames.length;
  });
  return async (count: number) => {
    for (let i = 0; i < count; i++) {
      await act(async () => {
        // The queue is emptied before its callbacks run, so a frame requested by one of them waits
        // for the next draw. This is what makes counting frames exact.
        frames.splice(0).forEach((frame) => frame(performance.now()));
        // Gives promises and zero-delay timers started by the frame a turn before the next frame
        // is drawn.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
}

const pageNumberShown = () => screen.findByTestId('reader-page-number');
/**
 * Gives undefined when there is no current route or it has no parameters.
 */
const viewerParams = (root: { navigator: { getCurrentRoute(): unknown } }) =>
  (root.navigator.getCurrentRoute() as { params?: object } | undefined)?.params;

describe('ViewerUI opening', () => {
  it('opens at the route page number and clears it once the pages are there', async () => {
    seedChapters(CHAPTERS);
    fakeBackEnd((id) => ({ json: pagesOf(id) }));
    const root = await openReader({ seriesId: 5, chapterId: 11, pageNumber: 2 });
    expect((await pageNumberShown()).props.children).toBe(2);
    // The whole object is compared, so a pageNumber left in the route fails the test; if it
    // stayed, the route would go on asking for page 2.
    await waitFor(() => expect(viewerParams(root)).toEqual({ seriesId: 5, chapterId: 11 }));
    expect(root.store.getState().viewer.data.localCurrentPageInfo).toMatchObject({
      pageId: 11002,
      pageIndex: 1,
    });
  });

  // In the first row page 9 of a three-page list falls back to page 1. In the second the list
  // arrives as 4, 1, 2 and is sorted to 1, 2, 4, so page number 4 sits at index 2, not 3.
  it.each<[string, Page[], number, object]>([
    ['a page number past the last page opens page 1', pagesOf(11), 9, { pageId: 11001 }],
    [
      'a shuffled, gapped list opens in page order at its place',
      [pagesOf(11, [4])[0]!, ...pagesOf(11, [1, 2])],
      4,
      { pageId: 11004, pageNumber: 4, pageIndex: 2 },
    ],
  ])('%s', async (_case, pages, pageNumber, position) => {
    seedChapters(CHAPTERS);
    fakeBackEnd(() => ({ json: pages }));
    const root = await openReader({ seriesId: 5, chapterId: 11, pageNumber });
    // The page number leaves the route once the pages are there, so this is the sign that the
    // position can be checked.
    await waitFor(() => expect(viewerParams(root)).toEqual({ seriesId: 5, chapterId: 11 }));
    expect(root.store.getState().viewer.data.localCurrentPageInfo).toMatchObject(position);
  });

  it('a stored position newer than the fetch opens there', async () => {
    seedChapters(CHAPTERS);
    fakeBackEnd((id) => ({ json: pagesOf(id) }));
    const store = storeWithPosition(11003);
    await openReader({ seriesId: 5, chapterId: 11 }, store);
    // Page 11003 is the third of the chapter; no page number was in the route, so it can only come
    // from the stored position.
    await waitFor(() => expect(screen.getByTestId('reader-page-number').props.children).toBe(3));
  });

  it('a newer position that the list lacks opens page 1, and says so', async () => {
    seedChapters(CHAPTERS);
    fakeBackEnd((id) => ({ json: pagesOf(id) }));
    // The chapter's pages are 11001 to 11003, so 11099 cannot be found.
    const store = storeWithPosition(11099);
    await openReader({ seriesId: 5, chapterId: 11 }, store);
    await waitFor(() =>
      expect(store.getState().viewer.data.localCurrentPageInfo).toMatchObject({ pageId: 11001 }),
    );
    const handled = testPlatform().errors.messages.filter((m) => m.message.startsWith('[HANDLED]'));
    // An exact array, so the fallback must be reported once and not at each redraw. The message
    // names the page opened instead, 11001.
    expect(handled.map((m) => m.message)).toEqual([
      expect.stringContaining('currentPageId: 11001, chapterId: 11, seriesId: 5'),
    ]);
  });

  it('a new page list equal to the last one still opens at its page', async () => {
    seedChapters(CHAPTERS);
    const backEnd = fakeBackEnd((id) => ({ json: pagesOf(id) }));
    const root = await openReader({ seriesId: 5, chapterId: 11 });
    // Waits until the opening page has been recorded, so what follows is a second list and not
    // part of the opening.
    await waitFor(() => expect(backEnd.asked).toContain('/reader/open/11001'));
    const { data } = root.store.getState().viewer;
    // The copied array holds the same page objects: equal in content but new in identity. The
    // position moves to page 3 in the same action.
    await act(async () =>
      root.store.dispatch({
        type: 'ViewerState/SET_DATA',
        payload: {
          ...data,
          pages: [...data.pages],
          localCurrentPageInfo: { pageId: 11003, pageNumber: 3, pageIndex: 2, updatedAt: 9e15 },
        },
      }),
    );
    // The saved position and the open event both have to follow, which shows that equal content
    // did not make the new list pass unnoticed.
    await waitFor(() =>
      expect(testPlatform().rtdb.value('readStatus/u1/series/5/11')).toMatchObject({
        currentPageId: 11003,
      }),
    );
    expect(backEnd.asked).toContain('/reader/open/11003');
  });

  it('a chapter record without a page count gets the count of its own pages', async () => {
    // Chapter 12 keeps its count of 3, while chapter 11 has none and is served four pages.
    seedChapters([{ id: 11, chapterNumber: 1, pageCount: undefined }, CHAPTERS[1]!]);
    fakeBackEnd((id) => ({ json: pagesOf(id, [1, 2, 3, 4]) }));
    const root = await openReader({ seriesId: 5, chapterId: 11 });
    await waitFor(() =>
      expect(root.store.getState().chapterList.currentChapter?.pageCount).toBe(4),
    );
    const { chapterList } = root.store.getState();
    // The list entry and the current chapter must be one object; filling in the count on just one
    // of them would let the two disagree.
    expect(chapterList.chapters[0]).toBe(chapterList.currentChapter);
    // The first page of four is 25 per cent read.
    await waitFor(() =>
      expect(testPlatform().rtdb.value('readStatus/u1/series/5/11')).toMatchObject({
        readProgress: 25,
      }),
    );
  });

  it('a chapter document without an id field still opens', async () => {
    // Written directly, because seedChapters would put the id into the document. Here the id
    // appears only in the document's path.
    testPlatform().docdb.setDoc('Series/5/chapters/11', {
      enabled: true,
      uuid: 'u',
      chapterNumber: 1,
    });
    fakeBackEnd((id) => ({ json: pagesOf(id) }));
    await openReader({ seriesId: 5, chapterId: 11 });
    expect((await pageNumberShown()).props.children).toBe(1);
  });

  it('a failing open event (offline) is caught and the position is still saved', async () => {
    seedChapters(CHAPTERS);
    const backEnd = fakeBackEnd((id) => ({ json: pagesOf(id) }));
    // The fake fetch that fakeBackEnd installed. The wrapper below throws for open events alone
    // and passes every other request on, so the page list still arrives.
    const realFetchOfTest = global.fetch;
    global.fetch = (async (input: unknown, init?: unknown) => {
      if (String(input).includes('/reader/open/')) throw new Error('Network request failed');
      return realFetchOfTest(input as never, init as never);
    }) as typeof fetch;
    const unhandled = jest.fn();
    // A rejection nobody handles would not fail an assertion by itself, so it is caught here and
    // checked for at the end.
    process.on('unhandledRejection', unhandled);
    try {
      await openReader({ seriesId: 5, chapterId: 11 });
      await waitFor(() =>
        expect(testPlatform().rtdb.value('readStatus/u1/series/5/11')).toMatchObject({
          currentPageId: 11001,
        }),
      );
      // The failure is logged as a warning instead of being dropped silently.
      await waitFor(() =>
        expect(
          testPlatform().errors.messages.some(
            (m) => m.level === 'warning' && m.message.startsWith('Viewer setCurrentPage error'),
          ),
        ).toBe(true),
      );
      // The start event still goes out although the open event before it failed.
      expect(backEnd.events()).toEqual(['/reader/start/11001']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Done in finally, so a failed assertion does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('ViewerUI events', () => {
  it('sends one start for the opening, none for a chapter change, and follows the app state', async () => {
    seedChapters(CHAPTERS);
    const backEnd = fakeBackEnd((id) => ({ json: pagesOf(id) }));
    const root = await openReader({ seriesId: 5, chapterId: 11 });
    await waitFor(() => expect(backEnd.events()).toEqual(['/reader/start/11001']));

    // Changes chapter the way the strip does, by setting the route's parameters on the reader that
    // is already open.
    await act(async () =>
      root.navigator.setParams({ chapterId: 12, chapterNavDirection: 'next' } as never),
    );
    // The direction is gone from the route once the change has been handled.
    await waitFor(() => expect(viewerParams(root)).toEqual({ seriesId: 5, chapterId: 12 }));
    await waitFor(() => expect(root.store.getState().viewer.data.chapterId).toBe(12));

    // Each row is a new app state and the events it must send. Leaving the active state closes
    // once, so inactive followed by background sends one close, and a repeated active sends no
    // second start. The page is 12001, as the reader has moved to chapter 12.
    const table: [string, string[]][] = [
      ['inactive', ['/reader/close/12001']],
      ['background', []],
      ['inactive', []],
      ['active', ['/reader/start/12001']],
      ['active', []],
      ['background', ['/reader/close/12001']],
      ['active', ['/reader/start/12001']],
    ];
    for (const [state, sent] of table) {
      // Remembers how many events there were, so that each row is compared only with what it
      // added.
      const before = backEnd.events().length;
      await act(async () => appState.change(state as never));
      // A row that expects nothing passes at once; a late extra event would still show up in the
      // full list at the end.
      await waitFor(() => expect(backEnd.events().slice(before)).toEqual(sent));
    }

    const before = backEnd.events().length;
    await act(async () => root.navigator.goBack());
    await waitFor(() => expect(backEnd.events().slice(before)).toEqual(['/reader/close/12001']));
    // The subscription is gone: a later change sends nothing.
    expect(appState.listenerCount('change')).toBe(0);
    // The chapter change left no trace here: there is no close for 11001, and the first start for
    // 12001 comes with the return to the app.
    expect(backEnd.events()).toEqual([
      '/reader/start/11001',
      '/reader/close/12001',
      '/reader/start/12001',
      '/reader/close/12001',
      '/reader/start/12001',
      '/reader/close/12001',
    ]);
  });

  // Either way of leaving must first send what the opening still owes, so the back end never sees
  // a close without its open and start.
  it.each<[string, (root: Awaited<ReturnType<typeof openReader>>) => void]>([
    ['the reader closes', (root) => root.navigator.goBack()],
    ['the app leaves', () => appState.change('background')],
  ])(
    "sends the opening page's open and start after its first frame, before the close when %s first",
    async (_case, close) => {
      seedChapters(CHAPTERS);
      const backEnd = fakeBackEnd((id) => ({ json: pagesOf(id) }));
      const sent = () => backEnd.asked.filter((p) => p.startsWith('/reader/'));
      // No frame is drawn until the test says so.
      const frames: FrameRequestCallback[] = [];
      // Nothing in this test runs the queued frames, so the events below cannot come from a drawn
      // frame; leaving has to send them.
      jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => {
        frames.push(frame);
        return frames.length;
      });
      const root = await openReader({ seriesId: 5, chapterId: 11 });
      await waitFor(() => expect(root.store.getState().viewer.data.pages).toHaveLength(3));
      // One more turn for pending effects, so that the empty list below means the events are held
      // back and not merely slow.
      await act(async () => undefined);
      expect(root.store.getState().viewer.data.localCurrentPageInfo).toMatchObject({
        pageId: 11001,
      });
      expect(sent()).toEqual([]);

      await act(async () => close(root));
      // Waits for the count first and then compares the order, which is open, start, close.
      await waitFor(() => expect(sent()).toHaveLength(3));
      expect(sent()).toEqual(['/reader/open/11001', '/reader/start/11001', '/reader/close/11001']);
    },
  );

  describe("the opening page's records wait for its picture", () => {
    // The last column is the number of the frame that sends the records. The picture loads after
    // frame 2, so they go at frame 3; with no picture they go at frame 10.
    it.each([
      ['the frame after its picture has loaded', true, 3],
      ['at the latest ten frames on when its picture never loads', false, 10],
    ])('sent %s', async (_, loads, sentAtFrame) => {
      seedChapters(CHAPTERS);
      const backEnd = fakeBackEnd((id) => ({ json: pagesOf(id) }));
      const sent = () => backEnd.asked.filter((p) => p.startsWith('/reader/'));
      const draw = heldFrames();
      const root = await openReader({ seriesId: 5, chapterId: 11 });
      await waitFor(() => expect(root.store.getState().viewer.data.pages).toHaveLength(3));
      await act(async () => undefined);
      await draw(2);
      // The load event comes between two frames, with the size the image reports; the second row
      // leaves it out.
      if (loads) {
        fireEvent(screen.getAllByTestId('reader-page-image')[0] as never, 'load', {
          nativeEvent: { source: { width: 750, height: 1000 } },
        });
      }
      // Draws up to the frame before the expected one. Two are drawn already, so this adds 0 for
      // frame 3, or 7 to reach frame 9 for frame 10.
      await draw(sentAtFrame - 3);
      expect(sent()).toEqual([]);
      // The expected frame itself, after which the open event must come before the start.
      await draw(1);
      await waitFor(() => expect(sent()).toEqual(['/reader/open/11001', '/reader/start/11001']));
    });
  });

  it('a series-only opening loads the first chapter and sends no start', async () => {
    seedChapters(CHAPTERS);
    const backEnd = fakeBackEnd((id) => ({ json: pagesOf(id) }));
    const root = await openReader({ seriesId: 5 });
    await waitFor(() => expect(root.store.getState().viewer.data.chapterId).toBe(11));
    // The chapter found is written into the route, which named only the series.
    await waitFor(() => expect(viewerParams(root)).toEqual({ seriesId: 5, chapterId: 11 }));
    await pageNumberShown();
    // Waits for the saved position, so the missing start is checked after the opening page has
    // been recorded.
    await waitFor(() =>
      expect(testPlatform().rtdb.value('readStatus/u1/series/5/11')).toBeTruthy(),
    );
    expect(backEnd.events()).toEqual([]);
    await act(async () => root.navigator.goBack());
    // The close is still sent on leaving, although no start was.
    await waitFor(() => expect(backEnd.events()).toEqual(['/reader/close/11001']));
  });
});

describe('ViewerUI states', () => {
  /** The first page list fails; the second is held until the returned release. */
  function failOnceThenHold() {
    let release: () => void = () => {};
    // The promise runs its function at once, so release already holds the resolver when it is
    // returned.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first answer is a 500, which starts the retries; later answers wait, so the retrying
    // view stays up until release is called.
    fakeBackEnd((id, attempt) =>
      attempt === 1 ? { status: 500 } : { json: pagesOf(id), hold: held },
    );
    return release;
  }

  it('retries behind the retrying view, whose text follows the connection, then reads', async () => {
    seedChapters(CHAPTERS);
    const release = failOnceThenHold();
    const root = await openReader({ seriesId: 5, chapterId: 11 });
    // The store starts without a connection, so this is the first text; the dispatch below
    // switches it with no new fetch result.
    expect(await screen.findByText('No Connection, retrying...')).toBeTruthy();
    await act(async () =>
      root.store.dispatch({
        type: 'AppState/CONNECTION_CHANGE',
        payload: { type: 'wifi', online: true },
      }),
    );
    expect(screen.getByText('Error Occurred, retrying...')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    release();
    await pageNumberShown();
    expect(screen.queryByTestId('reader-retrying')).toBeNull();
  });

  it('Cancel leaves the reader and lets the fetch run on', async () => {
    seedChapters(CHAPTERS);
    const release = failOnceThenHold();
    const root = await openReader({ seriesId: 5, chapterId: 11 });
    // Pressed while the second request is still held, so the fetch is certainly unfinished when
    // the reader goes.
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(root.navigator.getCurrentRoute()?.name).toBe('Explore'));
    release();
    // The answer released after leaving must still reach the store, as Cancel does not abort the
    // request.
    await waitFor(() => expect(root.store.getState().viewer.data.chapterId).toBe(11));
  });

  // The failed page fetch retries in real time (100, 400 and 900 ms).
  it.each<[string, Partial<ViewerParams> | undefined]>([
    ['a chapter with no readable page', { seriesId: 5, chapterId: 11 }],
    ['a series with no enabled chapter', { seriesId: 5 }],
    ['a route without a series id', { chapterId: 11 }],
    ['a route without parameters', undefined],
  ])(
    '%s shows the not-found view',
    async (_case, params) => {
      // Chapters are seeded only for routes that name one, which leaves the series-only route with
      // no enabled chapter to find.
      if (params?.chapterId) seedChapters(CHAPTERS);
      // The single page has id 0 and does not count as readable, so a successful answer still
      // leaves the chapter empty.
      const backEnd = fakeBackEnd(() => ({ json: [{ ...pagesOf(11)[0], id: 0 }] }));
      const root = await openReader(params);
      expect(
        await screen.findByText(
          "Make sure you're connected to the internet",
          {},
          { timeout: 10_000 },
        ),
      ).toBeTruthy();
      expect(screen.getByText('Check your internet connection and try later.')).toBeTruthy();
      // Going online switches the title, as the not-found view reads the connection from the
      // store.
      await act(async () =>
        root.store.dispatch({
          type: 'AppState/CONNECTION_CHANGE',
          payload: { type: 'wifi', online: true },
        }),
      );
      // A chapter that failed while offline is fetched again first, and fails again here.
      expect(
        await screen.findByText('This Chapter is coming soon.', {}, { timeout: 10_000 }),
      ).toBeTruthy();
      // A tap opens the menu with its close cross; a second closes it.
      fireEvent.press(screen.getByTestId('reader-not-found'));
      expect(screen.getByTestId('reader-close')).toBeTruthy();
      // An open menu turns the zoom gestures off and closing it turns them on again; both are
      // checked because they live in different places.
      expect(root.store.getState().viewer.gesturesEnabled).toBe(false);
      fireEvent.press(screen.getByTestId('reader-not-found'));
      expect(screen.queryByTestId('reader-close')).toBeNull();
      expect(root.store.getState().viewer.gesturesEnabled).toBe(true);
      // No page was ever on screen, so there is nothing to start or close.
      expect(backEnd.events()).toEqual([]);
    },
    15_000,
  );

  // Tells the two kinds of change apart: a new page within the chapter keeps the menu, a new
  // chapter closes it and turns the gestures back on.
  it('the menu stays open over a page change and closes on a chapter change', async () => {
    seedChapters(CHAPTERS);
    fakeBackEnd((id) => ({ json: pagesOf(id) }));
    const root = await openReader({ seriesId: 5, chapterId: 11 });
    fireEvent.press(await pageNumberShown());
    expect(screen.getByTestId('reader-close')).toBeTruthy();
    // Stamped one millisecond ahead of the clock so that it counts as newer than the position of
    // the opening.
    await act(async () =>
      root.store.dispatch({
        type: 'ViewerState/SET_LOCAL_CURRENT_PAGE',
        payload: { pageId: 11002, pageNumber: 2, pageIndex: 1, updatedAt: Date.now() + 1 },
      }),
    );
    expect(screen.getByTestId('reader-close')).toBeTruthy();
    await act(async () => root.navigator.setParams({ chapterId: 12 } as never));
    await waitFor(() => expect(root.store.getState().viewer.data.chapterId).toBe(12));
    await waitFor(() => expect(screen.queryByTestId('reader-close')).toBeNull());
    expect(root.store.getState().viewer.gesturesEnabled).toBe(true);
  });
});

describe('ViewerUI menu and gestures', () => {
  it('every opening starts with the zoom gestures on, also after a reader closed with its menu open', async () => {
    seedChapters(CHAPTERS);
    fakeBackEnd((id) => ({ json: pagesOf(id) }));
    // Left by the last opening: the menu was open, and the page is the one this opening shows.
    const store = readerStore();
    // The flag lives in the store and outlives the reader, while a new reader starts with its menu
    // closed. Unless the opening resets it, zooming would stay off with no menu in sight.
    store.dispatch({ type: 'ViewerState/SET_GESTURES_ENABLED', payload: false });
    store.dispatch({
      type: 'ViewerState/SET_LOCAL_CURRENT_PAGE',
      payload: { pageId: 11001, pageNumber: 1, pageIndex: 0, updatedAt: 9e15 },
    });
    await openReader({ seriesId: 5, chapterId: 11 }, store);
    await pageNumberShown();
    expect(screen.queryByTestId('reader-close')).toBeNull();
    expect(store.getState().viewer.gesturesEnabled).toBe(true);
  });

  // An odd number of toggles leaves the menu open and an even number closed, and the gestures are
  // the opposite. All presses fall before a redraw, so a toggle that used the last drawn value
  // would leave the menu open after two.
  it.each([
    [1, true, false],
    [2, false, true],
    [3, true, false],
  ])(
    '%i toggles in one batch: menu shown %p, zoom gestures on %p',
    async (toggles, menuShown, gesturesOn) => {
      const backEnd = fakeBackEnd(() => ({ json: {} }));
      // Without a series id the reader goes to its not-found view without a request, a quick way
      // to a surface that can be tapped.
      const root = await openReader({ chapterId: 11 });
      const notFound = await screen.findByTestId('reader-not-found');
      act(() => {
        for (let i = 0; i < toggles; i++) fireEvent.press(notFound);
      });
      expect(screen.queryByTestId('reader-close') !== null).toBe(menuShown);
      expect(root.store.getState().viewer.gesturesEnabled).toBe(gesturesOn);
      expect(backEnd.asked).toEqual([]);
    },
  );
});

describe('ViewerUI route ids', () => {
  // Zero, a negative number and a fraction: none can be a chapter id, so each must be refused
  // before a request is made.
  it.each([0, -3, 1.5])(
    'a route chapter id of %p shows the not-found view and fetches nothing',
    async (chapterId) => {
      seedChapters(CHAPTERS);
      const backEnd = fakeBackEnd((id) => ({ json: pagesOf(id) }));
      const root = await openReader({ seriesId: 5, chapterId });
      expect(await screen.findByTestId('reader-not-found')).toBeTruthy();
      expect(root.store.getState().viewer.fetchError).toBeTruthy();
      // Only page-list requests are counted, so other traffic would not hide or cause a failure
      // here.
      expect(backEnd.asked.filter((p) => pageListChapter(p) !== undefined)).toEqual([]);
      expect(backEnd.events()).toEqual([]);
    },
  );
});

describe('ViewerUI offline', () => {
  // Sets the connection type along with the flag, since a lost connection reports the type none.
  const goOnline = (root: { store: { dispatch(action: object): unknown } }, online: boolean) =>
    act(async () => {
      root.store.dispatch({
        type: 'AppState/CONNECTION_CHANGE',
        payload: { type: online ? 'wifi' : 'none', online },
      });
    });

  it('a chapter that failed to load while offline loads once the connection is back', async () => {
    seedChapters(CHAPTERS);
    let reachable = false;
    // The flag is read at each request, so the same back end fails at first and answers after the
    // flag is set.
    const backEnd = fakeBackEnd((id) =>
      reachable ? { json: pagesOf(id) } : { fail: new TypeError('Network request failed') },
    );
    const root = await openReader({ seriesId: 5, chapterId: 12 });
    // The offline title appears once the retries have run out, which takes real time, hence the
    // long timeout.
    expect(
      await screen.findByText(
        "Make sure you're connected to the internet",
        {},
        { timeout: 10_000 },
      ),
    ).toBeTruthy();
    // Must be set before going online, because the return of the connection is what starts the new
    // fetch.
    reachable = true;
    await goOnline(root, true);
    // The chapter must not be called missing while it is being fetched again.
    expect(screen.queryByText('This Chapter is coming soon.')).toBeNull();
    expect((await pageNumberShown()).props.children).toBe(1);
    await waitFor(() => expect(backEnd.events()).toEqual(['/reader/start/12001']));
  }, 15_000);

  it('a chapter that failed while online stays not found when the connection drops and returns', async () => {
    seedChapters(CHAPTERS);
    const backEnd = fakeBackEnd(() => ({ status: 500 }));
    const root = await openReader({ seriesId: 5, chapterId: 12 });
    // Goes online while the retries are still running, so the final failure happens with a
    // connection and is the server's.
    await goOnline(root, true);
    expect(
      await screen.findByText('This Chapter is coming soon.', {}, { timeout: 10_000 }),
    ).toBeTruthy();
    // The number of requests so far; losing and regaining the connection must not add to it.
    const asked = backEnd.asked.length;
    await goOnline(root, false);
    await goOnline(root, true);
    expect(screen.getByText('This Chapter is coming soon.')).toBeTruthy();
    expect(backEnd.asked.length).toBe(asked);
  }, 15_000);
});

describe('ViewerUI reading vertically', () => {
  // The vertical strip records its programmatic scrolls on the test renderer's scroll view.
  const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
  const h = Layout.window.height;
  // Imitates a finger lifting at scroll offset y. The content is ten windows tall, so the offsets
  // used below lie inside it.
  const stop = (y: number) =>
    fireEvent(screen.getByTestId('vertical-strip-scroll'), 'scrollEndDrag', {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 10 * h },
        layoutMeasurement: { width: 375, height: h },
      },
    });
  const opened = (backEnd: { asked: string[] }) =>
    backEnd.asked.filter((p) => p.startsWith('/reader/open/'));

  it("a stop on another page before the opening page's picture is in: the opening's records go first", async () => {
    seedChapters(CHAPTERS.map((chapter) => ({ ...chapter, pageCount: 5 })));
    const backEnd = fakeBackEnd((id) => ({ json: pagesOf(id, [1, 2, 3, 4, 5]) }));
    const sent = () => backEnd.asked.filter((p) => p.startsWith('/reader/'));
    // Frames are held and no picture is reported as loaded, so the records of the opening page
    // stay pending.
    const draw = heldFrames();
    const store = makeTestStore({
      database: { allSeries: { '5': SERIES } },
      preferences: { pageNavigationType: PageNavigationOrientation.VERTICAL },
    });
    await openReader({ seriesId: 5, chapterId: 12, pageNumber: 2 }, store);
    await waitFor(() => expect(store.getState().viewer.data.pages).toHaveLength(5));
    await draw(2);
    expect(sent()).toEqual([]);
    // A slot is one page plus the margin of 20 below it, so the page at index i starts i slots
    // after the first.
    const slot = store.getState().viewer.data.pageSize.height + 20;
    // Two slots below the first page is index 2, page 12003. The rest, 2h + 20, is the spacer and
    // the previous chapter's card above the pages.
    stop(2 * slot + 2 * h + 20);
    await draw(2);
    // The stop must first release the open and start of 12002. If 12003 went ahead, the back end
    // would see a page opened before reading had started.
    await waitFor(() =>
      expect(sent()).toEqual(['/reader/open/12002', '/reader/start/12002', '/reader/open/12003']),
    );
  });

  it('opens at its page, follows a stop to another page, and changes chapter past the end at 100 %', async () => {
    seedChapters(CHAPTERS.map((chapter) => ({ ...chapter, pageCount: 5 })));
    const backEnd = fakeBackEnd((id) => ({ json: pagesOf(id, [1, 2, 3, 4, 5]) }));
    // The mock sits on the prototype and is shared by the tests, so calls from earlier ones are
    // dropped first.
    scrollTo.mockClear();
    const store = makeTestStore({
      database: { allSeries: { '5': SERIES } },
      preferences: { pageNavigationType: PageNavigationOrientation.VERTICAL },
    });
    const root = await openReader({ seriesId: 5, chapterId: 12, pageNumber: 2 }, store);
    await waitFor(() => expect(opened(backEnd)).toEqual(['/reader/open/12002']));
    const slot = store.getState().viewer.data.pageSize.height + 20;
    // Chapter 12 follows chapter 11: its pages start below the spacer and the card.
    const card = 2 * h + 20;
    // Page 2 is index 1: one slot below the first page, which itself starts below the card. The
    // jump is not animated.
    await waitFor(() =>
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: slot + card, animated: false }),
    );
    // The page-number view that the other tests look for is not drawn with the vertical strip.
    expect(screen.queryByTestId('reader-page-number')).toBeNull();

    stop(2 * slot + card);
    await waitFor(() => expect(opened(backEnd).at(-1)).toBe('/reader/open/12003'));
    // The third page of five gives 60 per cent.
    await waitFor(() =>
      expect(testPlatform().rtdb.value('readStatus/u1/series/5/12')).toMatchObject({
        currentPageId: 12003,
        readProgress: 60,
      }),
    );

    // A fling through the end, with no stop on the last page on the way.
    stop(5 * slot + card + h / 2);
    // The pages end at 5 slots + card, and the stop lies half a window past that, which moves the
    // route to chapter 13.
    await waitFor(() => expect(viewerParams(root)).toEqual({ seriesId: 5, chapterId: 13 }));
    await waitFor(() => expect(opened(backEnd).at(-1)).toBe('/reader/open/13001'));
    // The new chapter opens at index 0, so the offset is just the height of what lies above its
    // first page.
    await waitFor(() =>
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: card, animated: false }),
    );
    // No stop was made on page 12005, yet it must be saved as read to the end before the chapter
    // is left.
    expect(testPlatform().rtdb.value('readStatus/u1/series/5/12')).toMatchObject({
      currentPageId: 12005,
      readProgress: 100,
    });
    // The page the reader stands on is the next chapter's first, recorded after the last one.
    expect(opened(backEnd).slice(-2)).toEqual(['/reader/open/12005', '/reader/open/13001']);
    // The series-level record names the chapter now open, while the progress of chapter 12 stays
    // under its own id.
    await waitFor(() =>
      expect(testPlatform().rtdb.value('readStatus/u1/series/5')).toMatchObject({
        currentChapter: { currentChapterId: 13, currentPageId: 13001 },
      }),
    );
  });
});
