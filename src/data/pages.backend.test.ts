/*
 * Drives page loading end to end: a store dispatches the fetch, the app's clients talk to a back
 * end started in this process, and the assertions look at the viewer state and at what the back
 * end stored. One back end serves all cases, while sign-in, document client and fetch replacement
 * are renewed for each. Failures are produced by asking the back end for faults on the page route,
 * a set number of times.
 */
import type { Chapter, Series, SeriesMap } from '@/model';
import { setAuthentication } from '@/platform/auth';
import type { LocalAuthentication } from '@/platform/auth/local';
import { setDocumentDatabase } from '@/platform/docdb';
import type { LocalDocumentDatabase } from '@/platform/docdb/local';
import { localDocumentDatabase, signedInAuth } from '@/test/backendClients';
import { testPlatform } from '@/test/platform';
import { makeTestStore } from '@/test/store';

import { nodeFetch } from '../../backend/src/testing/nodeFetch';
import { startTestBackend, type TestBackend } from '../../backend/src/testing/testBackend';
import { setCurrentPage } from '../catalogue/currentPage';
import { getChapters } from './chapters';
import { fetchPages } from './pages';

// Page loading and the reader's open event against the demo back end in this process, over the
// app's own HTTP, document and sign-in clients.

jest.setTimeout(20000);

let backend: TestBackend;
let auth: LocalAuthentication;
let db: LocalDocumentDatabase;

beforeAll(async () => {
  backend = await startTestBackend({ seriesCount: 5 });
});
afterAll(() => backend.dispose());

/**
 * Kept before the first replacement, so that afterEach can put the real function back.
 */
const realFetch = global.fetch;
beforeEach(async () => {
  // Sign-in comes first because the document client is built with this account's authentication.
  auth = await signedInAuth(backend.url);
  setAuthentication(auth);
  db = localDocumentDatabase(backend.url, auth);
  setDocumentDatabase(db);
  // The API client's requests go to this back end, whatever base it was built with.
  global.fetch = ((input: unknown, init: RequestInit) =>
    nodeFetch(`${backend.url}${new URL(String(input)).pathname}`, {
      method: init.method ?? 'POST',
      headers: init.headers as Record<string, string>,
      body: init.body as string,
    })) as unknown as typeof fetch;
});
afterEach(async () => {
  global.fetch = realFetch;
  db.close();
  // Clears faults left unused, which would otherwise hit the page requests of the next case.
  await backend.call('DELETE', '/test/faults');
});

/** An enabled series of the demo catalogue and its first chapter in reading order. */
async function seriesAndChapter(): Promise<{ series: Series; chapter: Chapter }> {
  // Series are taken straight from the back end's storage, but chapters go through getChapters, so
  // the chapter chosen is one the app itself can read.
  const stored = [...backend.current().context.storage.collection('Series').values()];
  for (const record of stored) {
    const series = record as unknown as Series;
    if (series.enabled !== true) continue;
    const [chapter] = await getChapters(series.id);
    if (chapter) return { series, chapter };
  }
  throw new Error('the demo catalogue has no enabled series with chapters');
}

/**
 * The store starts with just this series, keyed by its id as text.
 */
const storeWith = (series: Series) =>
  makeTestStore({ database: { allSeries: { [String(series.id)]: series } as SeriesMap } });

it('loads a chapter, then posts the open event of a page change under the account', async () => {
  const { series, chapter } = await seriesAndChapter();
  const store = storeWith(series);

  await store.dispatch(fetchPages(series.id, chapter.id));

  const viewer = store.getState().viewer;
  expect(viewer).toMatchObject({ fetchError: null, pagesAndChaptersLoaded: true });
  const { pages } = viewer.data;
  expect(pages.length).toBeGreaterThan(0);
  expect(viewer.data).toMatchObject({
    chapterId: chapter.id,
    chapter: { id: chapter.id, uuid: chapter.uuid },
    title: series.name,
    totalPages: pages.length,
    localCurrentPageInfo: { pageId: pages[0]!.id, pageNumber: 1, pageIndex: 0 },
  });
  expect(viewer.data.pageSize.height).toBeGreaterThan(0);

  // A chapter with a single page falls back to that page. Page numbers start at 1 and indexes at
  // 0, so page 2 has index 1.
  const second = pages[1] ?? pages[0]!;
  const ref = { id: second.id, index: second.pageNumber - 1, number: second.pageNumber };
  await store.dispatch(setCurrentPage(ref, viewer.data.chapter, series));
  const uid = auth.currentUser()!.uid;
  // The uid ties the stored event to the signed-in account, not merely to the page.
  expect(backend.current().context.storage.readerEvents()).toContainEqual(
    expect.objectContaining({ kind: 'open', pageId: second.id, uid }),
  );
});

// %c and %s stand for the chapter and series ids, which are known only once the case has picked
// them from the catalogue.
it.each([
  ['emptyPages', 'no pages retrieved for chapter: %c, series: %s'],
  ['pagesWithoutSizes', 'pages missing dimensions for chapter: %c, series: %s'],
] as const)('a back end answering %s three times stores the error', async (respond, text) => {
  const { series, chapter } = await seriesAndChapter();
  // The fault lasts for three requests, enough to use up the retries; with a single one, as in the
  // last case, a later attempt succeeds.
  await backend.call('POST', '/test/faults', { match: '/api/page/', times: 3, respond });
  const store = storeWith(series);

  await store.dispatch(fetchPages(series.id, chapter.id));

  const error = text.replace('%c', String(chapter.id)).replace('%s', String(series.id));
  expect(store.getState().viewer).toMatchObject({
    fetchError: error,
    pagesAndChaptersLoaded: false,
  });
  // Three bad answers still produce one reported exception, with the same text the viewer stores.
  expect(testPlatform().errors.exceptions.map((e) => e.message)).toEqual([error]);
});

it('a failed first request is retried and the chapter loads', async () => {
  const { series, chapter } = await seriesAndChapter();
  await backend.call('POST', '/test/faults', { match: '/api/page/', times: 1, respond: 'error' });
  const store = storeWith(series);

  await store.dispatch(fetchPages(series.id, chapter.id, 'prev'));

  const viewer = store.getState().viewer;
  expect(viewer).toMatchObject({ fetchError: null, pagesAndChaptersLoaded: true });
  // Loading with 'prev' opens the chapter at its last page, where the first case, without a
  // direction, starts at page 1.
  const last = viewer.data.pages[viewer.data.pages.length - 1]!;
  expect(viewer.data.localCurrentPageInfo).toMatchObject({ pageId: last.id });
  // Exactly one breadcrumb is expected, for the one failed attempt; the successful retry clears
  // nothing from the trail and leaves fetchError null.
  expect(
    testPlatform()
      .errors.breadcrumbs.filter((b) => b.message === 'fetch pages error')
      .map((b) => b.data?.error),
  ).toEqual(['Error fetching pages: "Bad response from api"']);
});
