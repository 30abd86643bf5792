/*
 * Runs the local database client against a test back end that is started once and shared by all
 * the tests. `client` gives a test a signed-in client and the root of its user's tree, `follow`
 * collects what a listener is given, and `serverTree` reads what the server holds, so listener
 * view and stored state can be compared. A test that stops the back end has to start it again for
 * those after it.
 */
import { localAuth, localRealtimeDatabase } from '@/test/backendClients';

import { startTestBackend, type TestBackend } from '../../../backend/src/testing/testBackend';
import { waitFor } from '../../../backend/src/testing/waitFor';
import type { LocalAuthentication } from '../auth/local';
import { MemoryStorage } from '../storage/memory';
import { LocalRealtimeDatabase, MAX_WRITE_BYTES, PENDING_WRITES_KEY } from './local';
import type { TreeValue } from './types';

let backend: TestBackend;
const opened: LocalRealtimeDatabase[] = [];

beforeAll(async () => {
  backend = await startTestBackend({ seriesCount: 10 });
});
// `splice(0)` empties the list while handing over its clients, so the next test's cleanup does not
// see them again.
afterEach(() => opened.splice(0).forEach((db) => db.close()));
afterAll(() => backend.dispose());

/**
 * Passing an earlier client's storage and account imitates a new launch of the app for the same
 * user.
 */
async function client(storage = new MemoryStorage(), signedIn?: LocalAuthentication) {
  const auth = signedIn ?? localAuth(backend.url, storage);
  if (!signedIn) await auth.signInAnonymously();
  const db = localRealtimeDatabase(backend.url, auth, storage);
  opened.push(db);
  // The client's path check refuses `$` in a key, so it is taken out of the uid before the uid
  // becomes a path segment.
  return { db, auth, storage, root: `readStatus/${auth.currentUser()!.uid.replace('$', '')}` };
}

/** What a listener of `path` is given, in order. */
function follow(db: LocalRealtimeDatabase, path: string): TreeValue[] {
  const seen: TreeValue[] = [];
  db.onValue(
    path,
    (v) => seen.push(v),
    () => {},
  );
  return seen;
}

/**
 * Goes round the client under test, whose reads may be answered from a listener and include writes
 * the server has not confirmed.
 */
const serverTree = async (path: string) =>
  ((await backend.call('GET', `/test/tree?path=${path}`)).body as { value: TreeValue }).value;

it('sets, updates named children, reads and follows the own tree', async () => {
  const { db, root } = await client();
  const seen = follow(db, `${root}/series/1001`);
  await db.set(`${root}/series/1001/currentChapter`, { currentChapterId: 50001, updatedAt: 1 });
  await db.update(`${root}/series/1001`, { '50001': { readProgress: 50 } });
  // Only the named child is written: '50001' and `currentChapter` must survive this update.
  await db.update(`${root}/series/1001`, { '50002': { readProgress: 10 } });
  const expected = {
    currentChapter: { currentChapterId: 50001, updatedAt: 1 },
    '50001': { readProgress: 50 },
    '50002': { readProgress: 10 },
  };
  expect(await db.get(`${root}/series/1001`)).toEqual({ exists: true, value: expected });
  // No listener covers this path, so the read goes to the server; a null value is reported as not
  // existing.
  expect(await db.get(`${root}/nothing`)).toEqual({ exists: false, value: null });
  await waitFor(() => JSON.stringify(seen.at(-1)) === JSON.stringify(expected));
  expect(await serverTree(`${root}/series/1001`)).toEqual(expected);
});

it('keeps one user out of another user’s tree', async () => {
  const owner = await client();
  await owner.db.set(`${owner.root}/myManga/1001`, true);
  const { db } = await client();
  const denied = '[database/permission-denied]';
  await expect(db.get(owner.root)).rejects.toThrow(denied);
  await expect(db.set(`${owner.root}/myManga/1001`, false)).rejects.toThrow(denied);
  await expect(db.update(owner.root, { myManga: null })).rejects.toThrow(denied);
  await expect(db.get('readStatus')).rejects.toThrow(denied);
  // `onValue` reports a refusal through its error callback rather than by rejecting, hence the
  // promise around it.
  const error = await new Promise<Error>((resolve) => db.onValue(owner.root, () => {}, resolve));
  expect(error.message).toContain(denied);
  // Neither the refused `false` nor the refused removal through null may have touched the stored
  // value.
  expect(await serverTree(`${owner.root}/myManga`)).toEqual({ '1001': true });
});

it('refuses values the tree cannot hold before sending them', async () => {
  const { db, root } = await client();
  await expect(db.set(`${root}/x`, NaN)).rejects.toThrow('not a valid tree value');
  await expect(db.update(root, { x: Infinity })).rejects.toThrow('not a valid tree value');
  await expect(db.set(`${root}/a.b`, 1)).rejects.toThrow('invalid key');
  // Over the server's message size: refused here, so the writes after it still go through.
  const big = 'é'.repeat(MAX_WRITE_BYTES / 2);
  // Each 'é' takes two UTF-8 bytes, so 30,720 of them make 61,440, exactly the limit; the JSON
  // quotes and the path push the write over it. Counting characters instead of bytes would let it
  // through.
  await expect(db.set(`${root}/big`, big)).rejects.toThrow('write-too-big');
  await expect(db.update(root, { big })).rejects.toThrow('write-too-big');
  await db.set(`${root}/after`, 1);
  expect(await serverTree(`${root}/after`)).toBe(1);
  expect(await serverTree(`${root}/big`)).toBeNull();
});

it('keeps writes made while the server is away and sends them in order when it is back', async () => {
  const { db, root } = await client();
  const seen = follow(db, `${root}/currentlyReading`);
  await db.set(`${root}/currentlyReading`, { pageId: 1 });
  await backend.stop();
  // Waits until the client has noticed the loss, so the next write is queued offline rather than
  // sent on the old socket.
  await waitFor(() => !db.isConnected);
  // The listener shows the own writes at once, as the cloud client does.
  const writes = [db.set(`${root}/currentlyReading`, { pageId: 2, seriesId: 1001 })];
  // Waiting here keeps the two writes apart; made in one go, they would reach the listener as a
  // single value.
  await waitFor(() => JSON.stringify(seen.at(-1)) === '{"pageId":2,"seriesId":1001}');
  writes.push(db.update(`${root}/currentlyReading`, { pageId: 3 }));
  await waitFor(() => JSON.stringify(seen.at(-1)) === '{"pageId":3,"seriesId":1001}');
  // Answered offline from the listener on the parent path, with the queued update applied over its
  // last server value.
  expect(await db.get(`${root}/currentlyReading/pageId`)).toEqual({ exists: true, value: 3 });
  await backend.start();
  // These promises settle only when the server answers, so the queue has been sent by now.
  await Promise.all(writes);
  expect(await serverTree(`${root}/currentlyReading`)).toEqual({ pageId: 3, seriesId: 1001 });
  // The first entry is not null because the first write was already queued when the server's first
  // value arrived. Reconnecting and the confirmations add no entries, since an unchanged value is
  // not delivered again.
  expect(seen).toEqual([
    { pageId: 1 },
    { pageId: 2, seriesId: 1001 },
    { pageId: 3, seriesId: 1001 },
  ]);
});

it('stops showing a write the server refuses, by the time the writer hears of it', async () => {
  const { db, root } = await client();
  const seen = follow(db, root);
  // Lets the initial null arrive first, so the refused write shows up as a separate step.
  await waitFor(() => seen.length === 1);
  let tooDeep: TreeValue = 1;
  // Wraps 1 in forty nested objects, which the client accepts and shows but the server refuses.
  for (let i = 0; i < 40; i += 1) tooDeep = { a: tooDeep };
  // `seen` is copied inside the rejection handler, so the closing null proves that the listener
  // was corrected before the writer heard.
  const heard = await db.set(`${root}/deep`, tooDeep).then(
    () => 'accepted',
    (error: Error) => ({ error: error.message, seen: [...seen] }),
  );
  expect(heard).toEqual({
    error: expect.stringContaining('[database/invalid-argument]'),
    seen: [null, { deep: tooDeep }, null],
  });
});

describe('writes made in one go', () => {
  // Starts three writes with no await between them and returns their promises.
  const burst = (db: LocalRealtimeDatabase, root: string) => [
    db.set(`${root}/myManga/1001`, true),
    db.update(`${root}/series/1001`, { currentChapter: { currentChapterId: 50001 } }),
    db.update(`${root}/currentlyReading`, { pageId: 7, seriesId: 1001 }),
  ];
  const all = {
    myManga: { '1001': true },
    series: { '1001': { currentChapter: { currentChapterId: 50001 } } },
    currentlyReading: { pageId: 7, seriesId: 1001 },
  };

  it('reach a listener as one value, before any timer or I/O, and then not again', async () => {
    const { db, root } = await client();
    const seen = follow(db, root);
    await waitFor(() => seen.length === 1);
    const writes = burst(db, root);
    // Deliveries wait for microtasks, so nothing has changed while this code is still running.
    expect(seen).toEqual([null]);
    // A timer callback runs only after the microtask queue is empty, including the quiet
    // microtasks the client waits for after the last write.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([null, all]);
    // The server's values and answers to each write show nothing new, nor anything in between.
    await Promise.all(writes);
    expect(await serverTree(root)).toEqual(all);
    expect(seen).toEqual([null, all]);
  });

  it('are kept with one save that holds all of them, in order', async () => {
    const { db, root, storage } = await client();
    // With the server away the writes stay unconfirmed, so the save has something to hold.
    await backend.stop();
    // Not awaited, because these promises cannot settle until the back end is running again.
    void Promise.allSettled(burst(db, root));
    await db.whenSaved();
    // The first write queues the save, and the other two join it before it starts.
    expect(storage.writes.filter((key) => key === PENDING_WRITES_KEY)).toHaveLength(1);
    const kept = JSON.parse((await storage.getItem(PENDING_WRITES_KEY)) ?? '[]') as unknown[];
    expect(kept).toEqual([
      { kind: 'set', path: `${root}/myManga/1001`, value: true },
      { kind: 'update', path: `${root}/series/1001`, value: all.series['1001'] },
      { kind: 'update', path: `${root}/currentlyReading`, value: all.currentlyReading },
    ]);
    await backend.start();
  });
});

it('sends writes kept in storage by an earlier run', async () => {
  const first = await client();
  await backend.stop();
  void first.db.set(`${first.root}/myManga/1002`, true);
  await first.db.whenSaved();
  // Closing leaves the unconfirmed write in storage, where the next client finds it.
  first.db.close();
  expect(await first.storage.getItem(PENDING_WRITES_KEY)).toContain('1002');

  await backend.start();
  // Makes no write of its own: the constructor restores the kept one and connects because the
  // outbox is not empty.
  await client(first.storage, first.auth);
  expect(await waitFor(async () => (await serverTree(`${first.root}/myManga`)) ?? false)).toEqual({
    '1002': true,
  });
  // Once the server confirms the last pending write, the client removes the key instead of storing
  // an empty list.
  await waitFor(async () => (await first.storage.getItem(PENDING_WRITES_KEY)) === null);
});

describe('a listener whose token runs out', () => {
  // The back end is shared, so a shifted clock would carry over into later tests.
  afterEach(() => backend.call('POST', '/test/clock', { offsetMs: 0 }));

  it('is opened again with a fresh token and hears what changes after', async () => {
    const { db, root } = await client();
    const errors: Error[] = [];
    const seen: TreeValue[] = [];
    db.onValue(
      `${root}/myManga`,
      (v) => seen.push(v),
      (e) => errors.push(e),
    );
    await db.set(`${root}/myManga/1001`, true);
    await waitFor(() => JSON.stringify(seen.at(-1)) === '{"1001":true}');
    // Two hours on the server's clock: the token the listener was opened with has expired.
    await backend.call('POST', '/test/clock', { offsetMs: 2 * 3600_000 });
    // Written on the server directly, so the client can learn of it only through its reopened
    // listener.
    await backend.call('PUT', '/test/tree', { path: `${root}/myManga/1002`, value: true });
    await waitFor(() => JSON.stringify(seen.at(-1)) === '{"1001":true,"1002":true}');
    // Renewing the token stays inside the client; the listener's error callback must not hear of
    // the expiry.
    expect(errors).toEqual([]);
  });

  it('ends as unauthenticated once its account has signed out', async () => {
    const { db, auth, root } = await client();
    const error = new Promise<Error>((resolve) => db.onValue(`${root}/myManga`, () => {}, resolve));
    // Subscriptions are sent before operations, so an answer to this read means the listener was
    // already opened with the account's token.
    await db.get(`${root}/myManga`);
    await auth.signOut();
    // With no token left to renew, the client drops the listener and passes it the server's error.
    expect((await error).message).toContain('unauthenticated');
  });
});
