/*
 * Runs the catalogue read and the single-series read against the test platform's document store.
 * Tests seed documents under `Series/<id>`, call the real functions, then check what reached the
 * callback or came back, which paths were read and what was logged. The helpers look at the
 * platform's whole record of reads and messages, so the exact counts hold only when a test starts
 * with an empty record.
 */
import type { SeriesMap } from '@/model';
import { testPlatform } from '@/test/platform';

import { getSeries, getSeriesList } from './series';

/**
 * Stores each id in the document as given, so a number stays a number although the path holds its
 * text. `extra` is spread last and can override the defaults, as `{ enabled: false }` does.
 */
function seedSeries(ids: (number | string)[], extra: Record<string, unknown> = {}) {
  for (const id of ids) {
    testPlatform().docdb.setDoc(`Series/${String(id)}`, {
      id,
      enabled: true,
      name: `S${String(id)}`,
      ...extra,
    });
  }
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * Returns the mock rather than the map, so a test can tell a callback that was never called from
 * one called with an empty map.
 */
async function loadCatalogue() {
  const callback = jest.fn<void, [SeriesMap]>();
  await getSeriesList(callback);
  return callback;
}

/**
 * The exact match counts queries on the collection and leaves out the paths of single documents
 * such as `Series/12`.
 */
const seriesQueries = () => testPlatform().docdb.reads.filter((path) => path === 'Series');
const warnings = () =>
  testPlatform()
    .errors.messages.filter((m) => m.level === 'warning')
    .map((m) => m.message);

describe('getSeriesList', () => {
  // A batch shorter than 200 ends the loop, so 0 and 199 series need one query. Exactly 200 rows
  // fill a batch, and only a second, empty query shows that nothing follows. 401 rows are read as
  // 200, 200 and 1.
  it.each([
    [0, 1],
    [1, 1],
    [199, 1],
    [200, 2],
    [401, 3],
  ])('%i enabled series are read in %i queries and handed over once', async (count, queries) => {
    seedSeries(range(1, count));
    // Id 5000 sorts after every enabled id, so without the `enabled` filter it would turn up in
    // the map.
    seedSeries([5000], { enabled: false });

    const callback = await loadCatalogue();
    expect(callback).toHaveBeenCalledTimes(1);
    const map = callback.mock.calls[0]![0];
    expect(Object.keys(map)).toHaveLength(count);
    expect(map['5000']).toBeUndefined();
    if (count > 0) expect(map[String(count)]).toMatchObject({ id: count, name: `S${count}` });
    expect(seriesQueries()).toHaveLength(queries);
    expect(warnings()).toEqual([]);
  });

  it('a full batch whose last row has a text id stops with a warning and keeps its valid rows', async () => {
    // Text ids sort after every number: the batch is 1..199 then "x7"; "x8" would come next.
    seedSeries(range(1, 199));
    seedSeries(['x7', 'x8']);

    const map = (await loadCatalogue()).mock.calls[0]![0];
    expect(Object.keys(map)).toHaveLength(199);
    expect(seriesQueries()).toHaveLength(1);
    // The row warning comes first because the whole batch is sorted into the map before its last
    // id is checked. "x7" cannot serve as the start of the next batch, so "x8" is never requested.
    expect(warnings()).toEqual([
      '[getSeriesList] Invalid series data: {"id":"x7","enabled":true,"name":"Sx7"}',
      '[getSeriesList] Invalid last item ID. Cannot continue pagination.',
    ]);
  });

  it('a failed later batch ends the paging with the series read so far', async () => {
    seedSeries(range(1, 250));
    const db = testPlatform().docdb;
    // Taken before the spy is installed, since calling `db.query` inside the mock would run the
    // mock again.
    const realQuery = db.query.bind(db);
    let calls = 0;
    jest.spyOn(db, 'query').mockImplementation((spec) => {
      calls += 1;
      // Arming the failure at the second call lets ids 1 to 200 through and loses 201 to 250.
      if (calls === 2) db.failReads('Series', new Error('offline'));
      return realQuery(spec);
    });

    const map = (await loadCatalogue()).mock.calls[0]![0];
    expect(Object.keys(map)).toHaveLength(200);
    expect(testPlatform().errors.messages.map((m) => m.message)).toEqual([
      'getSeriesList-batch-200 error: offline',
    ]);
  });

  it('a failed first batch hands over an empty catalogue', async () => {
    seedSeries(range(1, 3));
    testPlatform().docdb.failReads('Series');

    const callback = await loadCatalogue();
    expect(callback).toHaveBeenCalledWith({});
  });

  it('asks for enabled series after the last id, in id order, 200 at a time', async () => {
    seedSeries(range(1, 200));
    const spy = jest.spyOn(testPlatform().docdb, 'query');
    await loadCatalogue();

    // A full first batch forces the second query, which repeats the `enabled` filter and starts
    // after id 200. The specs are captured at the database, where the `key` of a filter in
    // `getSeriesList` has become `field`.
    expect(spy.mock.calls.map(([spec]) => spec)).toEqual([
      {
        path: 'Series',
        where: [{ field: 'enabled', operator: '==', value: true }],
        orderBy: [{ field: 'id', direction: 'asc' }],
        limit: 200,
      },
      {
        path: 'Series',
        where: [
          { field: 'enabled', operator: '==', value: true },
          { field: 'id', operator: '>', value: 200 },
        ],
        orderBy: [{ field: 'id', direction: 'asc' }],
        limit: 200,
      },
    ]);
  });

  it('warns instead of throwing when a batch cannot be read at all', async () => {
    jest.spyOn(testPlatform().docdb, 'query').mockImplementation(() => {
      throw new Error('client gone');
    });
    const callback = await loadCatalogue();
    // Unlike a failed read, which counts as an empty batch, this throw jumps to the outer catch
    // and so skips the callback.
    expect(callback).not.toHaveBeenCalled();
    expect(warnings()).toEqual(['[getSeriesList] Error during batch fetching: client gone']);
  });
});

describe('getSeries', () => {
  it('reads one series, enabled or not, from a number or an all-digit text', async () => {
    seedSeries([12], { enabled: false });
    expect(await getSeries(12)).toMatchObject({ id: 12, enabled: false });
    expect(await getSeries('12')).toMatchObject({ id: 12 });
  });

  it('gives null for a missing series without logging', async () => {
    expect(await getSeries(404)).toBeNull();
    expect(testPlatform().errors.messages).toEqual([]);
  });

  it.each(['12/chapters/5', '../Users/u1', '', '12 ', '-1', 1.5])(
    'gives null for the id %j and reads nothing',
    async (id) => {
      seedSeries([12]);
      // With a real document at the nested path, an id pasted unchecked into the path would find
      // it and return something other than null.
      testPlatform().docdb.setDoc('Series/12/chapters/5', { id: 5 });
      const before = testPlatform().docdb.reads.length;

      expect(await getSeries(id)).toBeNull();
      expect(testPlatform().docdb.reads).toHaveLength(before);
      expect(testPlatform().errors.messages).toHaveLength(1);
    },
  );
});
