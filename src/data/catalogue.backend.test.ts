/*
 * Runs the series and chapter readers through the local document database client against a demo
 * back end started in this process. One back end serves the whole file, while each test gets a
 * newly signed-in client, installed as the app's database. Expected values come straight from the
 * back end's storage, so the tests compare what the client reads with what is stored.
 */
import { type Chapter, chapterOrderKey, type SeriesMap } from '@/model';
import { setDocumentDatabase } from '@/platform/docdb';
import type { LocalDocumentDatabase } from '@/platform/docdb/local';
import { localDocumentDatabase, signedInAuth } from '@/test/backendClients';
import { testPlatform } from '@/test/platform';

import { startTestBackend, type TestBackend } from '../../backend/src/testing/testBackend';
import { getChapters } from './chapters';
import { getSeries, getSeriesList } from './series';

// The catalogue queries against the demo back end in this process, over its real HTTP client.
let backend: TestBackend;
let db: LocalDocumentDatabase;

beforeAll(async () => {
  // 260 series leave more than 200 enabled ones, so the catalogue takes more than one batch.
  backend = await startTestBackend({ seriesCount: 260 });
});
afterAll(() => backend.dispose());

beforeEach(async () => {
  db = localDocumentDatabase(backend.url, await signedInAuth(backend.url));
  setDocumentDatabase(db);
});
afterEach(async () => {
  db.close();
  // Faults live in the shared back end, so one left unused would hit the next test.
  await backend.call('DELETE', '/test/faults');
});

const storedSeries = () => [...backend.current().context.storage.collection('Series').values()];
/**
 * `getSeriesList` hands its result to a callback; this wraps it so that a test can await the map.
 */
const loadCatalogue = () => new Promise<SeriesMap>((resolve) => void getSeriesList(resolve));

it('pages the enabled catalogue by id; a failed later batch keeps the first 200', async () => {
  const enabledIds = storedSeries()
    .filter((s) => s.enabled === true)
    .map((s) => s.id as number)
    .sort((a, b) => a - b);
  expect(enabledIds.length).toBeGreaterThan(200);

  const full = await loadCatalogue();
  expect(
    Object.keys(full)
      .map(Number)
      .sort((a, b) => a - b),
  ).toEqual(enabledIds);

  // Let the first batch through, then fail the next query on the server.
  const realQuery = db.query.bind(db);
  // Counts from the spy onwards, so the full load above is not included.
  let queries = 0;
  jest.spyOn(db, 'query').mockImplementation((spec) => {
    const ref = realQuery(spec);
    queries += 1;
    if (queries !== 2) return ref;
    return {
      ...ref,
      // The fault is set right before the second query is sent; set any earlier, it could hit the
      // first batch.
      get: async () => {
        await backend.call('POST', '/test/faults', { match: '/docdb/query', respond: 'error' });
        return ref.get();
      },
    };
  });
  const partial = await loadCatalogue();
  // The failed batch adds nothing and does not reject the load: the lowest 200 ids remain, and one
  // message names the batch.
  expect(
    Object.keys(partial)
      .map(Number)
      .sort((a, b) => a - b),
  ).toEqual(enabledIds.slice(0, 200));
  expect(testPlatform().errors.messages.map((m) => m.message)).toEqual([
    expect.stringMatching(/^getSeriesList-batch-\d+ error: /),
  ]);
});

it('reads a series and its chapters in order, and nothing through an id holding a path', async () => {
  const series = storedSeries().find((s) => s.enabled === true)!;
  const id = series.id as number;

  expect(await getSeries(String(id))).toMatchObject({ id, name: series.name });
  const chapters = await getChapters(id);
  expect(chapters.length).toBeGreaterThan(0);
  const keys = chapters.map((c: Chapter) => chapterOrderKey(c));
  // Sorted on a copy, because `sort` works in place and would otherwise make the list equal to
  // itself.
  expect(keys).toEqual([...keys].sort((a, b) => a - b));

  const firstChapter = chapters[0]!.id;
  const spy = jest.spyOn(db, 'doc');
  const query = jest.spyOn(db, 'query');
  // Joined into a document path, this text would lead to an existing chapter. The spies show it is
  // turned down before the database is asked, so the empty results are not just failed lookups.
  expect(await getSeries(`${id}/chapters/${firstChapter}`)).toBeNull();
  expect(await getChapters(`${id}/chapters/${firstChapter}`)).toEqual([]);
  expect(spy).not.toHaveBeenCalled();
  expect(query).not.toHaveBeenCalled();
});
