/*
 * Mounts the catalogue provider over a test store and the memory platform, whose documents,
 * sign-in and read failures the tests control. A typical test seeds documents, mounts, waits for
 * the text drawn from the context, and then compares the store and the log of reads. Going to the
 * background and back is played through a fake app state, which makes the provider load again. The
 * last tests cover the choice between a held and a loaded catalogue, and the reading of single
 * series that the catalogue lacks.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Series, SeriesMap } from '@/model';
import { installFakeAppState } from '@/services/listeners/fakeAppState';
import { SET_ALL_SERIES_DATA } from '@/state/database/types';
import { testPlatform } from '@/test/platform';
import { makeTestStore, type TestStore } from '@/test/store';

import { useIsComingSoon, useSeriesDataContext } from './SeriesDataContext';
import { nextCatalogue, SeriesDataProvider } from './SeriesDataProvider';

/**
 * Kept so that the real `fetch` can be put back after each test.
 */
const realFetch = global.fetch;
beforeEach(() => {
  // The analytics identity refresh asks the back end; any answer will do here.
  global.fetch = (async () =>
    ({ status: 200, ok: true, json: async () => ({ analyticsId: 'an-1' }) }) as Response) as never;
});
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * The defaults describe a series that is out: enabled and with 4 chapters, so `isComingSoon` gives
 * false. `extra` is spread last and overrides them.
 */
const record = (id: number, name: string, extra: Partial<Series> = {}): Series => ({
  id,
  name,
  name_lowercase: name.toLowerCase(),
  enabled: true,
  chapterCount: 4,
  ...extra,
});

/**
 * Adds to what is already stored, so a second call in a test publishes further series next to the
 * first ones.
 */
function seedCatalogue(...series: Series[]) {
  const { docdb } = testPlatform();
  for (const s of series) docdb.setDoc(`Series/${s.id}`, { ...s });
}

/**
 * The fallback list names series 1, 2 and 3, while the catalogues seeded with it hold at most 1
 * and 2. The third entry thus shows what happens to an id the catalogue lacks.
 */
function seedSideData() {
  const { docdb } = testPlatform();
  docdb.setDoc('Locales/EN_US/Genres/1', { id: 1, name: 'Action' });
  docdb.setDoc('Locales/EN_US/UnavailableSeries/1', { name: 'Starfall Ronin' });
  [1, 2, 3].forEach((seriesId) =>
    docdb.setDoc(`Locales/EN_US/FallbackSearchResults/${seriesId}`, { seriesId }),
  );
}

/**
 * Matches the whole path: `Series` counts reads of the collection and leaves out single documents
 * such as `Series/7`.
 */
const readsOf = (path: string) => testPlatform().docdb.reads.filter((r) => r === path).length;

let screenMounts = 0;
/** Stands for the app's screens: counts its mounts and shows the catalogue it is given. */
function Screens() {
  const { allSeriesList } = useSeriesDataContext();
  useEffect(() => {
    screenMounts += 1;
  }, []);
  return <Text>{`screens: ${allSeriesList.map((s) => s.name).join(', ')}`}</Text>;
}

/**
 * Renders the provider and records each catalogue sent to the store. `dispatch` is replaced before
 * the render so that the first publication is caught too, and every action is still passed on. The
 * returned array keeps filling after this function has returned.
 */
function mount(store: TestStore) {
  screenMounts = 0;
  const published: SeriesMap[] = [];
  const dispatch = store.dispatch;
  // Thunks are functions without a `type`, so they fall through to the real dispatch unrecorded.
  store.dispatch = ((action: { type?: string; payload?: { allSeries: SeriesMap } }) => {
    if (action?.type === SET_ALL_SERIES_DATA && action.payload) {
      published.push(action.payload.allSeries);
    }
    return dispatch(action as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <SeriesDataProvider>
        <Screens />
      </SeriesDataProvider>
    </Provider>,
  );
  return { published };
}

/**
 * Undefined while the screens are not drawn, which tells that state from a drawn but empty
 * catalogue (`screens: `).
 */
const shown = () => screen.queryByText(/^screens:/)?.props.children as string | undefined;
const loading = () => screen.queryByTestId('loading-view') !== null;
const showsScreens = (text: string) => waitFor(() => expect(shown()).toBe(text));
/** Waits until a read of `path` has failed and the data layer has logged it. */
const failedRead = (description: string) =>
  waitFor(() =>
    expect(testPlatform().errors.messages.map((m) => m.message)).toContain(
      `${description} error: unavailable`,
    ),
  );

it('first launch: the loading view until the anonymous sign-in gives a uid and series arrive', async () => {
  const p = testPlatform();
  seedCatalogue(record(2, 'Beta'), record(1, 'Alpha'));
  seedSideData();
  p.auth.failSignIn = true;
  const signIn = jest.spyOn(p.auth, 'signInAnonymously');
  const store = makeTestStore();
  mount(store);
  // The sign-in was asked for and has failed: still nobody to load the catalogue for.
  await waitFor(() => expect(signIn).toHaveBeenCalled());
  // Waits for the failed sign-in to settle, swallowing its rejection, so the checks below see the
  // state after the failure and not the moment before it.
  await act(async () => {
    await signIn.mock.results[0]?.value.catch(() => {});
  });
  expect(loading()).toBe(true);
  expect(readsOf('Series')).toBe(0);

  // Plays the arrival of a user by hand, since the sign-in itself was made to fail.
  await act(async () => p.auth.setUser({ uid: 'anon1', isAnonymous: true, email: null }));
  // Beta was seeded first, so this order comes from the sorting by lower-case name.
  await showsScreens('screens: Alpha, Beta');
  expect(loading()).toBe(false);
  await waitFor(() => {
    const state = store.getState();
    expect(state.user.userInfo).toEqual({ uid: 'anon1', isAnonymous: true, email: null });
    // Integer-like keys are listed in ascending order, so this holds whatever order the series
    // were added in.
    expect(Object.keys(state.database.allSeries)).toEqual(['1', '2']);
    expect(state.database.allSeriesList.map((s) => s.name)).toEqual(['Alpha', 'Beta']);
    expect(state.database.genresList).toEqual([{ id: 1, name: 'Action' }]);
    expect(state.database.unavailableSeries).toHaveLength(1);
    expect(state.database.fallbackSearchResults).toHaveLength(3);
    // Fallback ids 1, 2 and 3 are looked up in a catalogue of 1 and 2: the third tile has no
    // series and stays undefined.
    expect(state.search.resultTileItems.map((s) => s?.name)).toEqual(['Alpha', 'Beta', undefined]);
  });
});

it('relaunch: shows the persisted catalogue at once, publishes it, then the fresh one', async () => {
  const p = testPlatform();
  const persisted = { '1': record(1, 'Alpha (old)') };
  seedCatalogue(record(1, 'Alpha'), record(2, 'Beta'));
  p.auth.setUser({ uid: 'u1', isAnonymous: true, email: null });
  const store = makeTestStore({
    database: { allSeries: persisted },
    user: { userInfo: { uid: 'u1', isAnonymous: true, email: null } },
  });
  const { published } = mount(store);
  // Checked without waiting: the persisted catalogue must be there on the first render, before any
  // read could answer.
  expect(shown()).toBe('screens: Alpha (old)');

  await showsScreens('screens: Alpha, Beta');
  // Exactly two publications, in this order; an extra or repeated one fails the test.
  expect(published.map((map) => Object.values(map).map((s) => s.name))).toEqual([
    ['Alpha (old)'],
    ['Alpha', 'Beta'],
  ]);
  expect(store.getState().database.allSeriesList.map((s) => s.name)).toEqual(['Alpha', 'Beta']);
  // The change from the old to the fresh catalogue redraws the screens but must not mount them
  // anew, which would lose their state.
  expect(screenMounts).toBe(1);
});

describe('returning to the foreground', () => {
  async function launched() {
    // Installed before the mount, so the app state is already the fake one when the provider
    // starts to follow it.
    const appState = installFakeAppState();
    seedCatalogue(record(1, 'Alpha'));
    seedSideData();
    const store = makeTestStore();
    mount(store);
    await showsScreens('screens: Alpha');
    // The whole first load is in before any return is counted.
    await waitFor(() => {
      const { database } = store.getState();
      expect(database.genresList).toHaveLength(1);
      expect(database.unavailableSeries).toHaveLength(1);
      expect(database.fallbackSearchResults).toHaveLength(3);
    });
    // Two separate `act` calls, so the move to the background is fully handled before the return
    // begins.
    const cycle = async () => {
      await act(async () => appState.change('background'));
      await act(async () => appState.change('active'));
    };
    return { store, cycle };
  }

  it('reloads the catalogue, genres and unavailable titles, but not the stored fallback', async () => {
    const { store, cycle } = await launched();
    seedCatalogue(record(2, 'Beta'));
    const { docdb } = testPlatform();
    docdb.setDoc('Locales/EN_US/Genres/4', { id: 4, name: 'Comedy' });
    docdb.setDoc('Locales/EN_US/UnavailableSeries/2', { name: 'Moonlit Courier' });
    await cycle();
    // Shown, the new catalogue has also been handed to the fallback step, which would have asked
    // for the list at once; the reloaded side data is waited for by what it brings.
    await showsScreens('screens: Alpha, Beta');
    await waitFor(() => {
      const { database } = store.getState();
      expect(database.genresList.map((g) => g.name)).toEqual(['Action', 'Comedy']);
      expect(database.unavailableSeries).toHaveLength(2);
    });
    expect(store.getState().database.allSeriesList.map((s) => s.name)).toEqual(['Alpha', 'Beta']);
    // One read at launch and one on the return. The fallback list below stays at 1, because the
    // store already holds it.
    expect(readsOf('Series')).toBe(2);
    expect(readsOf('Locales/EN_US/Genres')).toBe(2);
    expect(readsOf('Locales/EN_US/UnavailableSeries')).toBe(2);
    expect(readsOf('Locales/EN_US/FallbackSearchResults')).toBe(1);
  });

  it('keeps the catalogue and the mounted screens when the reload fails', async () => {
    const { store, cycle } = await launched();
    // The failure does not last: the second return further down reads the catalogue without
    // anything being lifted.
    testPlatform().docdb.failReads('Series');
    await cycle();
    await failedRead('getSeriesList-batch-initial');
    // Failed reads are logged as well: 1 from the launch and 1 from this return. It proves that
    // the reload was really tried.
    expect(readsOf('Series')).toBe(2);
    expect(loading()).toBe(false);
    expect(shown()).toBe('screens: Alpha');
    expect(screenMounts).toBe(1);
    expect(store.getState().database.allSeriesList.map((s) => s.name)).toEqual(['Alpha']);

    // The next return brings the catalogue as usual.
    seedCatalogue(record(2, 'Beta'));
    await cycle();
    await showsScreens('screens: Alpha, Beta');
    expect(screenMounts).toBe(1);
  });
});

// Unlike a failed reload, a failed first load has no catalogue to fall back on, so the loading
// view has to stay until a later return succeeds.
it('stays on the loading view when the first load fails, and shows the app after the next', async () => {
  const appState = installFakeAppState();
  seedCatalogue(record(1, 'Alpha'));
  testPlatform().docdb.failReads('Series');
  mount(makeTestStore());
  await failedRead('getSeriesList-batch-initial');
  expect(loading()).toBe(true);

  await act(async () => appState.change('background'));
  await act(async () => appState.change('active'));
  await showsScreens('screens: Alpha');
});

it.each([
  [
    'a load with series replaces the held catalogue',
    { '1': record(1, 'A') },
    { '2': record(2, 'B') },
    'loaded',
  ],
  ['an empty load keeps the held catalogue', { '1': record(1, 'A') }, {}, 'held'],
  ['an empty load with nothing held is taken', {}, {}, 'loaded'],
] as const)('%s', (_label, held, loaded, expected) => {
  // Compared by identity: the result is one of the two maps itself, not a merge. In the first case
  // series 1 is gone once the load brings series 2.
  const next = nextCatalogue(held, loaded);
  expect(next).toBe(expected === 'held' ? held : loaded);
});

it('reads a series missing from the catalogue and adds it; coming soon until it arrives', async () => {
  seedCatalogue(record(1, 'Alpha'));
  const store = makeTestStore();
  function Summary() {
    const comingSoon = useIsComingSoon(7);
    // An id of 0 counts as no id, so it must not lead to a read; the last line of the test checks
    // this.
    useIsComingSoon(0);
    return <Text>{`coming soon: ${comingSoon}`}</Text>;
  }
  const tree = (child: ReactNode) => (
    <Provider store={store}>
      <SeriesDataProvider>{child}</SeriesDataProvider>
    </Provider>
  );
  const { rerender } = render(tree(<Text>explore</Text>));
  // Waits until the catalogue load is through. Seeded earlier, series 7 could arrive with the
  // whole catalogue and the single read would go untested.
  await screen.findByText('explore');
  // Published after the catalogue was read: only the single read can bring it.
  seedCatalogue(record(7, 'Gamma', { chapterCount: 1 }));
  // The provider keeps its place in the tree and only its child changes, so the catalogue is not
  // loaded anew by a fresh mount.
  rerender(tree(<Summary />));
  expect(screen.getByText('coming soon: true')).toBeTruthy();

  // One chapter is the smallest count that ends the coming-soon state, so the record sits right at
  // the limit.
  expect(await screen.findByText('coming soon: false')).toBeTruthy();
  expect(store.getState().database.allSeries['7']?.name).toBe('Gamma');
  expect(testPlatform().docdb.reads).not.toContain('Series/0');
});

it('asks once for a missing series while its read is in flight, and again once it came back empty', async () => {
  seedCatalogue(record(1, 'Alpha'));
  const store = makeTestStore();
  const { docdb } = testPlatform();
  // Holds the reads of the missing series until the test lets them answer.
  let answer: () => void = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const asked: string[] = [];
  // Taken before the spy replaces the method, or the mock would call itself; bound so that it
  // keeps its `this`.
  const doc = docdb.doc.bind(docdb);
  jest.spyOn(docdb, 'doc').mockImplementation((path) => {
    const ref = doc(path);
    if (path !== 'Series/7') return ref;
    // Counts requests when the document is asked for. The database's own log gets its entry only
    // once the held `get` goes through, so it cannot show a read in flight.
    asked.push(path);
    return { ...ref, get: () => answered.then(() => ref.get()) };
  });
  /** A row: several hooks, each of which reads the series. */
  function Row({ label }: { label: string }) {
    useIsComingSoon(7);
    useIsComingSoon(7);
    const comingSoon = useIsComingSoon(7);
    return <Text>{`${label}: ${comingSoon}`}</Text>;
  }
  const tree = (label: string) => (
    <Provider store={store}>
      <SeriesDataProvider>
        <Row label={label} />
        <Row label={label} />
      </SeriesDataProvider>
    </Provider>
  );
  const { rerender } = render(tree('first'));
  await screen.findAllByText('first: true');
  // Each render has 2 rows with 3 hooks, and the hook's effect runs after every render: 6 requests
  // a time, at least 18 over the three labels. They must end in one read.
  for (const label of ['second', 'third']) {
    rerender(tree(label));
    await screen.findAllByText(`${label}: true`);
  }
  expect(asked).toHaveLength(1);

  // The series does not exist: the read ends empty, and the next render asks again.
  answer();
  // The log entry shows that the held read has gone through, so the next render is not simply
  // joined to it.
  await waitFor(() => expect(readsOf('Series/7')).toBe(1));
  rerender(tree('fourth'));
  // The 6 requests of the fourth render add one read to the first, which makes 2. An empty answer
  // is thus not remembered, and a series published later can still be found.
  await waitFor(() => expect(asked).toHaveLength(2));
  expect(screen.getAllByText('fourth: true')).toHaveLength(2);
});
