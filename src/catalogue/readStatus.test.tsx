/*
 * Exercises the read-status module end to end: building database paths, mirroring the user's tree
 * into the store, flagging series in the library, and recording a page change. Tests sign a user
 * in on the test platform, seed or break its database, run the code, then compare the stored tree,
 * the writes, the store or the logged messages. The signed-in user and the database live on the
 * platform while the user summary lives in the store, so a test can set one without the other.
 * Many checks compare whole lists of writes or messages, so they depend on a platform that starts
 * empty for the test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Chapter, PageRef, Series } from '@/model';
import { setUserInfo } from '@/state/user/actions';
import { testPlatform } from '@/test/platform';
import { makeTestStore, type TestStore } from '@/test/store';

import {
  addToMyManga,
  deleteMyManga,
  purifyId,
  readStatusPath,
  updateFirebaseCurrentlyReading,
  useCurrentlyReadingListener,
} from './readStatus';

/**
 * Sets the user of the authentication service only; the store's summary is filled separately by
 * `signedInStore`. The default uid has two "$" so that paths show that just the first is removed:
 * "$u$1" becomes "u$1".
 */
const signIn = (uid = '$u$1') => {
  testPlatform().auth.setUser({ uid, isAnonymous: true, email: null });
  return uid;
};

/**
 * Tests compare this whole list, so an unexpected extra log entry fails them as surely as a
 * missing one.
 */
const messages = () => testPlatform().errors.messages.map((m) => m.message);

/**
 * The hook reads the store through the provider, so a test must dispatch to the same store it
 * passes in here.
 */
function mountListener(store: TestStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useCurrentlyReadingListener(), { wrapper });
}

/**
 * Fills in the summary without touching the authentication service, which lets the restart tests
 * have a uid in the store while no user is signed in yet.
 */
const signedInStore = (uid: string) =>
  makeTestStore({ user: { userInfo: { uid, isAnonymous: true, email: null } } });

describe('paths', () => {
  // The "$" is removed wherever it first occurs, not just at the start: "a$b$c" loses the one
  // after "a" and keeps the second.
  it.each([
    ['$abc', 'abc'],
    ['a$b$c', 'ab$c'],
    ['plain', 'plain'],
  ])('purifyId(%j) is %j', (id, expected) => {
    expect(purifyId(id)).toBe(expected);
  });

  // A lone "$" belongs here because nothing is left once its first "$" is removed, which would
  // leave the path without a user segment.
  it.each(['a/b', 'a.b', 'a#b', 'a[b', 'a]b', '$'])(
    'a uid %j that would address another node builds no path and logs',
    (uid) => {
      signIn(uid);
      expect(readStatusPath('[test]')).toBeNull();
      expect(messages()).toEqual(['[test] error: invalid user id']);
    },
  );

  // The check goes by how the id is written as well as its value: "1e3" converts to the whole
  // number 1000 and is still refused. Negative ids are refused too.
  it.each([['12/x'], ['1.5'], [-1], [1.5], ['1e3'], [null]])(
    'an id %j that is not a whole number builds no path and logs',
    (id) => {
      signIn();
      expect(readStatusPath('[test]', { key: 'series' }, { id, name: 'series id' })).toBeNull();
      expect(messages()).toEqual([expect.stringMatching(/^\[test\] error: invalid series id /)]);
    },
  );

  it('writes ids in decimal under the uid without its first "$"', () => {
    signIn('$u$1');
    // Leading zeros must go, or "0012" and 12 would address two different nodes for one series.
    expect(readStatusPath('[test]', { key: 'series' }, { id: '0012', name: 'series id' })).toBe(
      'readStatus/u$1/series/12',
    );
  });
});

describe('useCurrentlyReadingListener', () => {
  it('mirrors the tree while the app is open, and stops in the background', async () => {
    const uid = signIn();
    const { rtdb } = testPlatform();
    await rtdb.set('readStatus/u$1/myManga/5', true);
    const store = signedInStore(uid);
    mountListener(store);

    // An empty async act lets pending promises settle, so the first snapshot has reached the store
    // before it is compared.
    await act(async () => {});
    expect(store.getState().myManga).toEqual({
      currentlyReadingLoaded: true,
      readStatus: { currentlyReading: null, myManga: { '5': true }, series: {} },
    });
    expect(testPlatform().errors.breadcrumbs).toContainEqual(
      expect.objectContaining({
        message: 'listen for Yomirak user updates',
        category: 'firebase',
        data: { currentUser: uid },
      }),
    );

    act(() => {
      store.dispatch({ type: 'AppState/APP_BACKGROUND', payload: 'T' });
    });
    // This write lands while the app is in the background; the store must still hold series 5
    // alone afterwards.
    await act(async () => {
      await rtdb.set('readStatus/u$1/myManga/6', true);
    });
    expect(store.getState().myManga.readStatus.myManga).toEqual({ '5': true });

    act(() => {
      store.dispatch({ type: 'AppState/APP_FOREGROUND', payload: 'T' });
    });
    // No further write is made after the return to the foreground, so series 6 can only appear if
    // listening again delivers the current tree.
    await act(async () => {});
    expect(store.getState().myManga.readStatus.myManga).toEqual({ '5': true, '6': true });
  });

  it('loads the empty tree when nothing is stored, keeping nothing stale', async () => {
    const uid = signIn();
    // The store starts with a leftover flag for series 9. An empty database must replace it;
    // merging the snapshot into the old tree would leave 9 behind.
    const store = makeTestStore({
      user: { userInfo: { uid, isAnonymous: true, email: null } },
      myManga: {
        currentlyReadingLoaded: false,
        readStatus: { currentlyReading: null, myManga: { '9': true }, series: {} },
      },
    });
    mountListener(store);
    await act(async () => {});
    expect(store.getState().myManga).toEqual({
      currentlyReadingLoaded: true,
      readStatus: { currentlyReading: null, myManga: {}, series: {} },
    });
  });

  it.each([
    ['the same account as the stored summary (a restart)', '$u$1'],
    ['another account', '$u$2'],
  ])('starts once the authentication service knows the account: %s', async (_case, restoredUid) => {
    // The summary is restored from the phone before the authentication service restores its
    // session, so at mount there is a uid in the store but no current user yet.
    const { rtdb } = testPlatform();
    // Built from the restored uid. In the second case the store starts with "$u$1" but the data
    // sits under "u$2", so seeing it proves that the listener follows the account actually signed
    // in.
    const path = `readStatus/${purifyId(restoredUid)}/myManga/5`;
    await rtdb.set(path, true);
    const store = signedInStore('$u$1');
    mountListener(store);
    await act(async () => {});
    expect(store.getState().myManga.currentlyReadingLoaded).toBe(false);

    // The service's user must be set first, because the dispatch below passes on whatever
    // `currentUser()` returns at that moment.
    testPlatform().auth.setUser({ uid: restoredUid, isAnonymous: true, email: null });
    await act(async () => {
      await store.dispatch(setUserInfo(testPlatform().auth.currentUser()));
    });
    await waitFor(() => expect(store.getState().myManga.readStatus.myManga).toEqual({ '5': true }));
    // A second change after the first snapshot shows that the listener stays attached; a single
    // read would leave the flag at true.
    await act(async () => {
      await rtdb.set(path, false);
    });
    await waitFor(() =>
      expect(store.getState().myManga.readStatus.myManga).toEqual({ '5': false }),
    );
  });

  it('does not listen without a user id', async () => {
    // The service has a user here but the store has no summary, and the listener must not start on
    // the service's user alone.
    signIn();
    const store = makeTestStore();
    mountListener(store);
    await act(async () => {});
    expect(store.getState().myManga.currentlyReadingLoaded).toBe(false);
  });

  // The second column is the expected log. Losing access or the session is passed over silently,
  // while another database error is reported.
  it.each([
    ['[database/permission-denied] Client does not have permission', []],
    ['[database/unauthenticated] the session was signed out', []],
    [
      '[database/unavailable] offline',
      ['[onCurrentlyReadingUpdate] snapshot error: [database/unavailable] offline'],
    ],
  ])('a listener error %j logs %j', async (text, logged) => {
    const uid = signIn();
    // The failure has to be registered before mounting, since mounting is what starts the
    // listener.
    testPlatform().rtdb.fail('listen', 'readStatus/u$1', new Error(text));
    mountListener(signedInStore(uid));
    await act(async () => {});
    expect(messages()).toEqual(logged);
  });
});

describe('library flags', () => {
  // Removing a series writes false to its node instead of deleting the node.
  it.each([
    ['addToMyManga', addToMyManga, true, 'AddToMyManga_Action'],
    ['deleteMyManga', deleteMyManga, false, 'DeleteMyManga_Action'],
  ] as const)('%s writes the flag inside its trace', async (_name, thunk, flag, trace) => {
    signIn();
    const store = makeTestStore();
    await store.dispatch(thunk(7));
    expect(testPlatform().rtdb.writes).toEqual([
      { op: 'set', path: 'readStatus/u$1/myManga/7', value: flag },
    ]);
    expect(testPlatform().analytics.traces).toEqual([{ name: trace, stopped: true }]);
    // The mirror changes only through the listener.
    expect(store.getState().myManga.readStatus.myManga).toEqual({});
  });

  it('a failed write is logged and does not fail the caller', async () => {
    signIn();
    // The failure is registered on the parent path and also hits the write to its child
    // "myManga/7". Other tests rely on this prefix matching too.
    testPlatform().rtdb.fail('set', 'readStatus/u$1/myManga', new Error('write refused'));
    await expect(makeTestStore().dispatch(deleteMyManga(7))).resolves.toBeUndefined();
    expect(messages()).toEqual(['[setMyMangaValue] id: 7, value: false - write refused']);
  });

  // The missing user is no error for the caller: the trace must still be stopped, or it would be
  // left running.
  it('writes nothing without a signed-in user, but still runs its trace', async () => {
    await makeTestStore().dispatch(addToMyManga(7));
    expect(testPlatform().rtdb.writes).toEqual([]);
    expect(testPlatform().analytics.traces).toEqual([
      { name: 'AddToMyManga_Action', stopped: true },
    ]);
  });
});

describe('page changes', () => {
  const NOW = 1_700_000_000_000;
  const series = { id: 5, name: 'Night Tide', enabled: true, chapterCount: 10 };
  // With 20 pages, a page is worth 5 percent: page 1 gives 5, page 4 gives 20 and page 10 gives
  // 50. The expected numbers below follow from this.
  const chapter = (over: Partial<Chapter> = {}): Chapter => ({
    id: 11,
    uuid: 'c-11',
    chapterNumber: 3,
    pageCount: 20,
    ...over,
  });
  // Index counts from 0 and number from 1, and the id is kept apart from both: page(10) has id
  // 510, index 9 and number 10. A mix-up of the three therefore shows in the stored records.
  const page = (n: number): PageRef => ({ id: 500 + n, index: n - 1, number: n });
  const tree = (path = '') => testPlatform().rtdb.value(`readStatus/u$1${path}`);
  // Waits one turn of the event loop, so promise callbacks already queued run before the tree is
  // examined.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  async function read(ref: PageRef, ch: Chapter | null = chapter(), s: Series = series) {
    await updateFirebaseCurrentlyReading(ref, ch, s);
    await settle();
  }

  beforeEach(() => {
    signIn();
    // A fixed clock lets whole records, `updatedAt` included, be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  // Also undoes the spies that single tests put on the database's `set` and `update`.
  afterEach(() => jest.restoreAllMocks());

  it('the first page of a new chapter flags the series, then writes every record', async () => {
    await read(page(1));
    const { rtdb, analytics } = testPlatform();
    // The library flag is written before any reading-status write.
    expect(rtdb.writes[0]).toEqual({ op: 'set', path: 'readStatus/u$1/myManga/5', value: true });
    // Chapter records are keyed by chapter id right beside `currentChapter` and `furthestChapter`
    // under the series, which is why "11" is their sibling.
    expect(tree()).toEqual({
      myManga: { '5': true },
      currentlyReading: {
        chapterId: 11,
        chapterNumber: 3,
        pageId: 501,
        pageNumber: 1,
        seriesId: 5,
        currentReadProgress: 5,
        updatedAt: NOW,
      },
      series: {
        '5': {
          currentChapter: {
            currentChapterId: 11,
            currentChapterNumber: 3,
            currentPageId: 501,
            updatedAt: NOW,
          },
          furthestChapter: {
            currentPageId: 501,
            chapterId: 11,
            chapterNumber: 3,
            readProgress: 5,
            updatedAt: NOW,
          },
          '11': { chapterId: 11, currentPageId: 501, updatedAt: NOW, readProgress: 5 },
        },
      },
    });
    expect(analytics.eventsNamed('Read')).toEqual([
      expect.objectContaining({ series_id: 5, chapter_id: 11, chapter_number: 3, page_number: 1 }),
    ]);
  });

  // Page 10 stores 50, then page 4 computes 20. The chapter record ends up mixed on purpose: the
  // page id is that of page 4, the progress still that of page 10. Only `currentlyReading` goes
  // down to 20.
  it('going back moves the current page but keeps progress at its maximum', async () => {
    await read(page(10));
    await read(page(4));
    expect(tree('/series/5/11')).toEqual({
      chapterId: 11,
      currentPageId: 504,
      updatedAt: NOW,
      readProgress: 50,
    });
    expect(tree('/series/5/currentChapter')).toMatchObject({ currentPageId: 504 });
    expect(tree('/series/5/furthestChapter')).toMatchObject({
      currentPageId: 510,
      readProgress: 50,
    });
    expect(tree('/currentlyReading')).toMatchObject({ pageNumber: 4, currentReadProgress: 20 });
  });

  it('quick page turns whose reads pass each other keep the furthest point', async () => {
    // Both reads are answered before either follow-up update lands.
    void updateFirebaseCurrentlyReading(page(10), chapter(), series);
    // Neither call is awaited, so they overlap. The later call's 20 must not replace the 50, even
    // though its own read may have come before the 50 was stored.
    void updateFirebaseCurrentlyReading(page(4), chapter(), series);
    await settle();
    expect(tree('/series/5/11')).toMatchObject({ currentPageId: 504, readProgress: 50 });
    expect(tree('/series/5/furthestChapter')).toMatchObject({
      currentPageId: 510,
      readProgress: 50,
    });
  });

  it('a page change does not wait for the library flag before writing its progress', async () => {
    const { rtdb } = testPlatform();
    // The flag's write stays unanswered, as while the connection is down.
    jest.spyOn(rtdb, 'set').mockReturnValue(new Promise<void>(() => {}));
    // Not awaited, because a call that did wait for the flag would hang the test here instead of
    // failing the checks below.
    void updateFirebaseCurrentlyReading(page(3), chapter(), series);
    await settle();
    expect(tree('/series/5/11/readProgress')).toBe(15);
    expect(tree('/currentlyReading/pageNumber')).toBe(3);
  });

  it.each([
    ['a stored 0 counts as none', 0, 5],
    ['a stored value above the new one stays', 80, 80],
    ['a stored value below the new one is raised', 2, 5],
  ])('chapter progress: %s', async (_case, stored, expected) => {
    await testPlatform().rtdb.set('readStatus/u$1/series/5/11', { readProgress: stored });
    await read(page(1));
    expect(tree('/series/5/11/readProgress')).toBe(expected);
  });

  // Treating the failed read as "nothing stored" would write 5 over the 80. The page id does not
  // depend on that read, so it still moves to 501.
  it('a failed progress read writes no progress, so it is never lowered', async () => {
    const { rtdb } = testPlatform();
    await rtdb.set('readStatus/u$1/series/5/11', { readProgress: 80 });
    rtdb.fail('get', 'readStatus/u$1/series/5/11', new Error('read timed out'));
    await read(page(1));
    expect(tree('/series/5/11')).toMatchObject({ currentPageId: 501, readProgress: 80 });
    expect(messages()).toEqual(['[getFurthestReadProgress] error: read timed out']);
  });

  // The page id, chapter id and time are all 1, values that the page change under test does not
  // write, so a kept record and a moved one cannot be confused.
  const furthest = (chapterNumber: number, readProgress: number) => ({
    currentPageId: 1,
    chapterId: 1,
    chapterNumber,
    readProgress,
    updatedAt: 1,
  });

  // Chapter number decides first and progress only breaks a tie. Reading is in chapter 3: a stored
  // chapter 4 at 10 stays against 20 of 20 pages or fewer, a stored chapter 3 at 50 stays against
  // page 10 (50) but yields to page 11 (55), and a stored chapter 2 at 100 yields to page 1 (5).
  it.each([
    ['an earlier chapter never moves it back', furthest(4, 10), 2, 20, 'kept'],
    ['the same chapter with equal progress is not rewritten', furthest(3, 50), 10, 20, 'kept'],
    ['the same chapter further on moves it', furthest(3, 50), 11, 20, 'moved'],
    ['a later chapter moves it', furthest(2, 100), 1, 20, 'moved'],
    ['a series without one gets it', undefined, 1, 20, 'moved'],
  ])('furthest chapter: %s', async (_case, stored, pageNumber, pageCount, outcome) => {
    if (stored) await testPlatform().rtdb.set('readStatus/u$1/series/5/furthestChapter', stored);
    await read(page(pageNumber), chapter({ pageCount }));
    expect(tree('/series/5/furthestChapter')).toEqual(
      outcome === 'kept'
        ? stored
        : {
            currentPageId: 500 + pageNumber,
            chapterId: 11,
            chapterNumber: 3,
            readProgress: (100 * pageNumber) / pageCount,
            updatedAt: NOW,
          },
    );
  });

  it('furthest chapter: nothing is written when its read finds no series node', async () => {
    const { rtdb } = testPlatform();
    // The series and chapter records fail, so the node is still missing when the step reads it.
    rtdb.fail('update', 'readStatus/u$1/series/5');
    // A registered failure is used up by one call, so two are needed for the two records. The
    // later progress update then succeeds, which is why chapter 11 holds `readProgress` and
    // nothing else.
    rtdb.fail('update', 'readStatus/u$1/series/5');
    await read(page(1));
    expect(tree('/series/5/furthestChapter')).toBeNull();
    expect(tree('/series/5/11')).toEqual({ readProgress: 5 });
  });

  // Dividing by these counts would give Infinity or NaN, so progress falls back to 0. Only an
  // explicit 0 is logged; a missing count is silent.
  it.each([
    ['0', 0, ['Chapter id# 11 in series id# 5 has 0 pageCount, but user is reading it.']],
    ['missing', undefined, []],
  ])('a chapter whose page count is %s writes progress 0', async (_case, pageCount, logged) => {
    await read(page(3), chapter({ pageCount }));
    expect(tree('/series/5/11/readProgress')).toBe(0);
    expect(tree('/series/5/furthestChapter/readProgress')).toBe(0);
    expect(tree('/currentlyReading')).toMatchObject({ pageNumber: 3, currentReadProgress: 0 });
    expect(messages()).toEqual(logged);
  });

  // Page 25 of 20 works out at 125. The chapter record keeps that figure, while `currentlyReading`
  // is capped at 100.
  it.each([
    [20, 100, 100],
    [25, 125, 100],
  ])('page %i of 20: chapter progress %i, currently reading %i', async (n, chapterP, current) => {
    await read(page(n));
    expect(tree('/series/5/11/readProgress')).toBe(chapterP);
    expect(tree('/currentlyReading/currentReadProgress')).toBe(current);
  });

  // The flag depends on the series alone, so it is written even when the page or chapter is
  // unusable. In the first case `number` is present, but a missing `index` is enough to stop the
  // reading records.
  it.each([
    ['a page without a numeric index', { id: 501, number: 1 } as PageRef, chapter()],
    ['no chapter', page(1), null],
    ['a chapter id that is not a whole number', page(1), chapter({ id: '11/x' as never })],
  ])('%s only sets the library flag', async (_case, ref, ch) => {
    await read(ref, ch);
    expect(tree()).toEqual({ myManga: { '5': true } });
  });

  it('each failed step is logged with its own text and stops no other step', async () => {
    // Failures on one path are used up in the order registered: the series record takes "denied 1"
    // and the chapter record "denied 2", the progress read "offline 3" and the furthest-chapter
    // read "offline 4". Changing the order of those calls in the module would swap the texts.
    const { rtdb } = testPlatform();
    rtdb.fail('update', 'readStatus/u$1/series/5', new Error('denied 1'));
    rtdb.fail('update', 'readStatus/u$1/series/5', new Error('denied 2'));
    rtdb.fail('update', 'readStatus/u$1/currentlyReading', new Error('denied 5'));
    rtdb.fail('get', 'readStatus/u$1/series/5', new Error('offline 3'));
    rtdb.fail('get', 'readStatus/u$1/series/5', new Error('offline 4'));
    await read(page(1));
    // Sorted because the steps overlap and the order of their log entries is not part of what is
    // checked.
    expect(messages().sort()).toEqual([
      '[currentlyReading] error: denied 5',
      '[getFurthestReadProgress] error: offline 3',
      '[updateFurthestReadChapter] error: offline 4',
      '[updated series: 5 at chapter: 11] error: denied 2',
      '[updated series: 5] error: denied 1',
    ]);
    expect(tree()).toEqual({ myManga: { '5': true } });
  });

  it.each([
    ['progress', 'readStatus/u$1/series/5/11', '[updated series: 5 at chapter: 11] error: late'],
    [
      'furthest chapter',
      'readStatus/u$1/series/5',
      '[updateFurthestReadChapter] (#11) error: late',
    ],
  ])('a failed %s update after its read is logged', async (_case, prefix, text) => {
    const { rtdb } = testPlatform();
    // Bound before the spy replaces the method; calling `rtdb.update` inside the mock would call
    // the mock itself without end.
    const realUpdate = rtdb.update.bind(rtdb);
    // Only the follow-up update of the read-then-update step fails.
    jest.spyOn(rtdb, 'update').mockImplementation(async (path, values) => {
      // The key is tested as well as the path, so an update to the same path with other values
      // still goes through to the real method.
      if (path === prefix && ('readProgress' in values || 'furthestChapter' in values)) {
        throw new Error('late');
      }
      return realUpdate(path, values);
    });
    await read(page(1));
    expect(messages()).toEqual([text]);
  });
});
