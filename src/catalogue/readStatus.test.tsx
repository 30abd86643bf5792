import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { testPlatform } from '@/test/platform';
import { makeTestStore, type TestStore } from '@/test/store';

import {
  addToMyManga,
  deleteMyManga,
  purifyId,
  readStatusPath,
  useCurrentlyReadingListener,
} from './readStatus';

const signIn = (uid = '$u$1') => {
  testPlatform().auth.setUser({ uid, isAnonymous: true, email: null });
  return uid;
};

const messages = () => testPlatform().errors.messages.map((m) => m.message);

function mountListener(store: TestStore) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useCurrentlyReadingListener(), { wrapper });
}

const signedInStore = (uid: string) =>
  makeTestStore({ user: { userInfo: { uid, isAnonymous: true, email: null } } });

describe('paths', () => {
  it.each([
    ['$abc', 'abc'],
    ['a$b$c', 'ab$c'],
    ['plain', 'plain'],
  ])('purifyId(%j) is %j', (id, expected) => {
    expect(purifyId(id)).toBe(expected);
  });

  it.each(['a/b', 'a.b', 'a#b', 'a[b', 'a]b', '$'])(
    'a uid %j that would address another node builds no path and logs',
    (uid) => {
      signIn(uid);
      expect(readStatusPath('[test]')).toBeNull();
      expect(messages()).toEqual(['[test] error: invalid user id']);
    },
  );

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
    await act(async () => {
      await rtdb.set('readStatus/u$1/myManga/6', true);
    });
    expect(store.getState().myManga.readStatus.myManga).toEqual({ '5': true });

    act(() => {
      store.dispatch({ type: 'AppState/APP_FOREGROUND', payload: 'T' });
    });
    await act(async () => {});
    expect(store.getState().myManga.readStatus.myManga).toEqual({ '5': true, '6': true });
  });

  it('loads the empty tree when nothing is stored, keeping nothing stale', async () => {
    const uid = signIn();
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

  it('does not listen without a user id', async () => {
    signIn();
    const store = makeTestStore();
    mountListener(store);
    await act(async () => {});
    expect(store.getState().myManga.currentlyReadingLoaded).toBe(false);
  });

  it.each([
    ['[database/permission-denied] Client does not have permission', []],
    [
      '[database/unavailable] offline',
      ['[onCurrentlyReadingUpdate] snapshot error: [database/unavailable] offline'],
    ],
  ])('a listener error %j logs %j', async (text, logged) => {
    const uid = signIn();
    testPlatform().rtdb.fail('listen', 'readStatus/u$1', new Error(text));
    mountListener(signedInStore(uid));
    await act(async () => {});
    expect(messages()).toEqual(logged);
  });
});

describe('library flags', () => {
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
    testPlatform().rtdb.fail('set', 'readStatus/u$1/myManga', new Error('write refused'));
    await expect(makeTestStore().dispatch(deleteMyManga(7))).resolves.toBeUndefined();
    expect(messages()).toEqual(['[setMyMangaValue] id: 7, value: false - write refused']);
  });

  it('writes nothing without a signed-in user, but still runs its trace', async () => {
    await makeTestStore().dispatch(addToMyManga(7));
    expect(testPlatform().rtdb.writes).toEqual([]);
    expect(testPlatform().analytics.traces).toEqual([
      { name: 'AddToMyManga_Action', stopped: true },
    ]);
  });
});
