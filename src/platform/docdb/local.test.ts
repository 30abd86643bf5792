/*
 * Runs the local document client against a running test back end, over HTTP and a live socket. One
 * server serves the whole suite, so its documents carry over from test to test, while each test
 * signs in anew and gets its own client. Changes are made through the server's test routes and
 * observed through listeners, with waitFor covering the delay between the two.
 */
import { onQueryUpdate, onSingleItemUpdate } from '@/data/firestore';
import { getSeriesList } from '@/data/series';
import type { SeriesMap } from '@/model';
import { localAuth, localDocumentDatabase, signedInAuth } from '@/test/backendClients';

import { nodeFetch } from '../../../backend/src/testing/nodeFetch';
import { startTestBackend, type TestBackend } from '../../../backend/src/testing/testBackend';
import { waitFor } from '../../../backend/src/testing/waitFor';
import type { LocalAuthentication } from '../auth/local';
import { MemoryStorage } from '../storage/memory';
import { setDocumentDatabase } from '.';
import { LocalDocumentDatabase } from './local';

let backend: TestBackend;
let auth: LocalAuthentication;
let db: LocalDocumentDatabase;

beforeAll(async () => {
  // Over 400 series, so the catalogue takes three batches of 200.
  backend = await startTestBackend({ seriesCount: 420 });
});
afterAll(() => backend.dispose());

beforeEach(async () => {
  auth = await signedInAuth(backend.url);
  db = localDocumentDatabase(backend.url, auth);
  setDocumentDatabase(db);
});
// Drops the listeners and closes the socket, so a client does not go on listening during the next
// test.
afterEach(() => db.close());

const EXPLORE = 'Locales/EN_US/Explore2';
const newestFirst = [{ key: 'datePublished', direction: 'desc' as const }];

it('pages through the whole enabled catalogue', async () => {
  const enabled = [...backend.current().context.storage.collection('Series').values()].filter(
    (s) => s.enabled === true,
  );
  // Guards the test's own premise: disabled series reduce the 420, and 400 or fewer would fit in
  // two batches.
  expect(enabled.length).toBeGreaterThan(400);
  const catalogue = await new Promise<SeriesMap>((resolve) => void getSeriesList(resolve));
  // Object keys are text, so the ids are converted too; sorting both sides leaves delivery order
  // out of the comparison.
  expect(Object.keys(catalogue).sort()).toEqual(enabled.map((s) => String(s.id)).sort());
});

it('delivers the newest explore document at once and each newer one after', async () => {
  const seen: unknown[] = [];
  // Newest first with a limit of 1 means each snapshot holds a single row, and a newer document
  // pushes the old one out.
  const stop = onQueryUpdate(EXPLORE, 'explore', [], (rows) => seen.push(rows), newestFirst, 1);
  await waitFor(() => seen.length === 1);
  expect(seen[0]).toEqual([expect.objectContaining({ id: 'current', version: 2 })]);
  await backend.call('POST', '/test/explore', {});
  await waitFor(() => seen.length === 2);
  expect(seen[1]).toEqual([expect.objectContaining({ id: 'published-3', version: 3 })]);
  stop();
});

it('follows the own user record, and refuses another account’s', async () => {
  const uid = auth.currentUser()!.uid;
  const own: unknown[] = [];
  onSingleItemUpdate(uid, 'Users', (data) => own.push(data), 'user');
  await waitFor(() => own.length === 1);
  // No record has been written for this account yet, and the listener still reports once, with
  // undefined.
  expect(own).toEqual([undefined]);
  await backend.call('PUT', '/test/documents', {
    path: `Users/${uid}`,
    data: { id: 7, name: 'Mo' },
  });
  await waitFor(() => own.length === 2);
  expect(own[1]).toEqual({ id: 7, name: 'Mo' });

  // The refusal is checked on three routes: a document listener, a one-shot document read and a
  // query over the whole collection.
  const error = await new Promise<Error>((resolve) =>
    db.doc('Users/somebody-else').onSnapshot(() => {}, resolve),
  );
  expect(error.message).toContain('[firestore/permission-denied]');
  await expect(db.doc('Users/somebody-else').get()).rejects.toThrow('permission-denied');
  await expect(db.query({ path: 'Users' }).get()).rejects.toThrow('permission-denied');
});

it('ends a listener that the test controls deny', async () => {
  await backend.call('POST', '/test/deny-listener', {
    service: 'docdb',
    match: 'Locales/EN_US/Genres',
  });
  // Only the error callback settles this promise, so a listener that was allowed would leave the
  // test waiting until it times out.
  const error = await new Promise<Error>((resolve) =>
    db.query({ path: 'Locales/EN_US/Genres' }).onSnapshot(() => {}, resolve),
  );
  expect(error.message).toContain('permission-denied');
});

it('resumes its listeners with the current value after the server restarts', async () => {
  const path = `Users/${auth.currentUser()!.uid}`;
  const seen: unknown[] = [];
  db.doc(path).onSnapshot(
    (r) => seen.push(r.data),
    () => {},
  );
  // The first value has to arrive before the server stops; otherwise the test would show a first
  // connection, not a resumed one.
  await waitFor(() => seen.length === 1);
  await backend.stop();
  await backend.start();
  await backend.call('PUT', '/test/documents', { path, data: { id: 8, name: 'After' } });
  // Waits longer than elsewhere, because the client must first notice the lost socket and connect
  // again.
  await waitFor(() => seen.length === 2, 8000);
  // Exactly two entries: if the reconnection brings the missing document once more, it equals the
  // last delivery and is dropped.
  expect(seen).toEqual([undefined, { id: 8, name: 'After' }]);
});

it('refuses paths that name no collection or no document before asking', () => {
  // Series/1001 has two segments and so names a document, while Series has one and names a
  // collection. Both calls throw at once, before any promise exists.
  expect(() => db.query({ path: 'Series/1001' })).toThrow('Invalid collection path');
  expect(() => db.doc('Series')).toThrow('Invalid document path');
});

it('sends its first read with the restored account’s token, not before the restore', async () => {
  const storage = new MemoryStorage();
  await signedInAuth(backend.url, storage);
  // A second auth client on the same storage, used straight away without waiting for its restore,
  // as happens when an app starts.
  const relaunched = localAuth(backend.url, storage);
  const early = new LocalDocumentDatabase(backend.url, {
    fetch: nodeFetch,
    auth: () => relaunched,
  });
  await expect(early.doc('Series/1001').get()).resolves.toMatchObject({ exists: true });
});

it('keeps a listener whose token ran out, opened again with a fresh one', async () => {
  const path = `Users/${auth.currentUser()!.uid}`;
  const seen: unknown[] = [];
  const errors: Error[] = [];
  db.doc(path).onSnapshot(
    (r) => seen.push(r.data),
    (e) => errors.push(e),
  );
  // The listener must be open with its original token before the clock moves, or there would be no
  // expired token to replace.
  await waitFor(() => seen.length === 1);
  try {
    // Two hours on the server's clock: the token the listener was opened with has expired.
    await backend.call('POST', '/test/clock', { offsetMs: 2 * 3600_000 });
    await backend.call('PUT', '/test/documents', { path, data: { id: 9, name: 'Later' } });
    await waitFor(() => seen.length === 2);
  } finally {
    // The server is shared, so its clock is put back even when an expectation above fails; later
    // tests would otherwise run two hours ahead.
    await backend.call('POST', '/test/clock', { offsetMs: 0 });
  }
  expect(seen).toEqual([undefined, { id: 9, name: 'Later' }]);
  expect(errors).toEqual([]);
});
