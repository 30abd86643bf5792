/*
 * Checks which objects keep their identity when a reading-status snapshot is loaded over a stored
 * one. Every case starts from a deeply frozen state and sends a payload through the reducer. It
 * then compares paths in the old and new state with `toBe`, since subscribers are spared only when
 * the very same object comes back.
 */
import { initialState, MyMangaReducer } from './MyMangaReducer';
import type { MyMangaState } from './types';

/**
 * Freezes the parent before its children and skips what is already frozen, so a shared or circular
 * object is visited once. A reducer that wrote into its old state would then throw instead of
 * passing unnoticed.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * `readStatus` is `unknown` so that null, lists and text can be sent as well.
 */
const load = (state: MyMangaState, readStatus: unknown) =>
  MyMangaReducer(state, { type: 'MyManga/LOAD_READ_STATUS', payload: { readStatus } });

const stored: MyMangaState = deepFreeze({
  currentlyReadingLoaded: true,
  readStatus: {
    currentlyReading: {
      chapterId: 70,
      chapterNumber: 1,
      pageId: 1,
      pageNumber: 1,
      seriesId: 7,
      currentReadProgress: 5,
      updatedAt: 1,
    },
    myManga: { '7': true, '8': false },
    series: {
      '7': {
        currentChapter: {
          currentChapterId: 70,
          currentChapterNumber: 1,
          currentPageId: 1,
          updatedAt: 1,
        },
        '70': { chapterId: 70, currentPageId: 1, updatedAt: 1, readProgress: 5 },
      },
      '8': { '80': { chapterId: 80, currentPageId: 3, updatedAt: 1, readProgress: 100 } },
    },
  },
});

/** The stored tree as it comes again from the cloud: fresh objects, keys in another order. */
function fresh(): Record<string, unknown> {
  // Rebuilds every nested object, so nothing is identical to `stored`. Integer-like keys such as
  // '7' and '8' still enumerate in ascending order; only the named keys really change places.
  const reversed = (value: unknown): unknown =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value)
            .reverse()
            .map(([k, v]) => [k, reversed(v)]),
        )
      : value;
  return reversed(stored.readStatus) as Record<string, unknown>;
}

function pageChange() {
  const tree = fresh() as {
    currentlyReading: { pageId: number };
    series: Record<string, Record<string, { currentPageId: number }>>;
  };
  // A page turn shows up in two places, the current reading and the chapter's own record.
  // `currentChapter` stays equal and must therefore keep its object.
  tree.currentlyReading.pageId = 2;
  tree.series['7']!['70']!.currentPageId = 2;
  return tree;
}

function withoutSeries8() {
  const tree = fresh() as { series: Record<string, unknown> };
  delete tree.series['8'];
  return tree;
}

/**
 * An empty path has no segments left after the filter, so '' gives the state itself.
 */
const at = (state: MyMangaState, path: string) =>
  path
    .split('/')
    .filter(Boolean)
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], state);

describe('LOAD_READ_STATUS keeps what did not change', () => {
  // Columns: label, payload factory, paths that must stay the same object, paths that must not. A
  // new leaf renews all its ancestors: with page 2 in series 7, '' and 'readStatus/series/7/70'
  // change while 'readStatus/series/8' stays.
  it.each<[string, () => unknown, string[], string[]]>([
    [
      'a page change of one series',
      pageChange,
      ['readStatus/myManga', 'readStatus/series/8', 'readStatus/series/7/currentChapter'],
      ['', 'readStatus/series/7/70', 'readStatus/currentlyReading'],
    ],
    ['the same tree again, fresh and reordered', fresh, [''], []],
    [
      'a tree without series',
      () => ({ myManga: { '8': false, '7': true }, currentlyReading: fresh().currentlyReading }),
      [''],
      [],
    ],
    [
      'a series gone',
      withoutSeries8,
      ['readStatus/myManga', 'readStatus/series/7', 'readStatus/currentlyReading'],
      ['readStatus/series'],
    ],
    ['no tree (null)', () => null, [''], []],
    ['no tree (undefined)', () => undefined, [''], []],
    ['a list for a tree', () => [1, 2], [''], []],
    ['a text for a tree', () => 'readStatus', [''], []],
    [
      'children of the wrong kind',
      () => ({ series: [1, { a: 2 }], myManga: null, currentlyReading: 'x' }),
      [],
      ['readStatus'],
    ],
  ])('%s', (_label, payload, kept, changed) => {
    const next = load(stored, payload());
    // A second, separate copy, so the expected value shares no objects with what the reducer
    // received.
    const sent = payload();
    const expected =
      typeof sent === 'object' && sent !== null && !Array.isArray(sent)
        ? { ...stored.readStatus, ...sent }
        : stored.readStatus;
    expect(next).toEqual({ currentlyReadingLoaded: true, readStatus: expected });
    for (const path of kept) expect(at(next, path)).toBe(at(stored, path));
    for (const path of changed) expect(at(next, path)).not.toBe(at(stored, path));
    // The same tree once more changes nothing at all.
    expect(load(next, payload())).toBe(next);
  });

  it('marks the first load even when the tree is empty, keeping the empty tree', () => {
    // The spread copies only the top level, so this also freezes the `readStatus` object that
    // `initialState` holds.
    const empty = deepFreeze({ ...initialState });
    const next = load(empty, { currentlyReading: null, myManga: {}, series: {} });
    expect(next).not.toBe(empty);
    expect(next.currentlyReadingLoaded).toBe(true);
    expect(next.readStatus).toBe(empty.readStatus);
  });

  // `JSON.parse` makes "__proto__" an own key, where an object literal would set the prototype.
  // The merge must copy it as a plain key and leave `Object.prototype` untouched.
  it('keeps a "__proto__" key of the tree as data', () => {
    const next = load(stored, JSON.parse('{"series": {"__proto__": {"x": 1}}}'));
    expect(Object.keys(next.readStatus.series)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(next.readStatus.series)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
