/*
 * Runs page changes against a demo back end that is stopped and restarted, then checks the tree
 * the server ends up with. launchApp builds an authentication and a database client on one storage
 * and installs both globally, so the functions under test act for the app launched last. Page
 * changes go in through those functions, while serverTree asks the back end directly, so a check
 * cannot be satisfied by a client's local copy. The back end is shared by the tests, so one that
 * stops it must start it again.
 */
import type { Chapter, PageRef, Series } from '@/model';
import { setAuthentication } from '@/platform/auth';
import { setRealtimeDatabase } from '@/platform/rtdb';
import type { LocalRealtimeDatabase } from '@/platform/rtdb/local';
import { MemoryStorage } from '@/platform/storage/memory';
import { localAuth, localRealtimeDatabase } from '@/test/backendClients';

import { startTestBackend, type TestBackend } from '../../backend/src/testing/testBackend';
import { waitFor } from '../../backend/src/testing/waitFor';
import {
  onCurrentlyReadingUpdate,
  purifyId,
  updateFirebaseCurrentlyReading,
  updateReadStatus,
} from './readStatus';

// The reading-status writes against the demo back end, through its own client, across an outage.

jest.setTimeout(20000);

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ seriesCount: 5 });
});
afterAll(() => backend.dispose());

/**
 * Series 5 and chapter 11 give the paths checked below. With 20 pages, page 2 is 10 percent, page
 * 3 is 15, page 4 is 20 and page 10 is 50.
 */
const series: Series = { id: 5, name: 'Night Tide', enabled: true, chapterCount: 10 };
const chapter: Chapter = { id: 11, uuid: 'c-11', chapterNumber: 3, pageCount: 20 };
const page = (n: number): PageRef => ({ id: 1100 + n, index: n - 1, number: n });

interface App {
  uid: string;
  db: LocalRealtimeDatabase;
  stopListening: () => void;
  /** Every tree value the app's listener was given. */
  seen: unknown[];
}

const clients: LocalRealtimeDatabase[] = [];
// splice(0) empties the list while handing over its clients, so the next test starts with none. A
// client that a test closed itself is closed here a second time.
afterEach(() => clients.splice(0).forEach((c) => c.close()));

/** The app's clients on one phone's storage, listening to the tree as the app does. */
async function launchApp(storage: MemoryStorage): Promise<App> {
  const auth = localAuth(backend.url, storage);
  const reported: unknown[] = [];
  // The first callback is awaited before currentUser is consulted, so a session kept in the
  // storage is picked up and a relaunch does not sign in as somebody new.
  const stopAuth = auth.onAuthStateChanged((user) => reported.push(user));
  await waitFor(() => reported.length > 0);
  stopAuth();
  if (!auth.currentUser()) await auth.signInAnonymously();
  const db = localRealtimeDatabase(backend.url, auth, storage);
  clients.push(db);
  // Both clients must be installed before listening starts: the listener's path is built from the
  // installed authentication's current user, and without one it would listen to nothing and the
  // wait below would run out.
  setAuthentication(auth);
  setRealtimeDatabase(db);
  const uid = purifyId(auth.currentUser()!.uid);
  const seen: unknown[] = [];
  const stopListening = onCurrentlyReadingUpdate((value) => seen.push(value));
  await waitFor(() => seen.length > 0);
  return { uid, db, stopListening, seen };
}

/**
 * An empty path asks for the user's whole tree.
 */
async function serverTree(uid: string, path: string): Promise<unknown> {
  const { body } = await backend.call('GET', `/test/tree?path=readStatus/${uid}/${path}`);
  return (body as { value: unknown }).value;
}

async function read(ref: PageRef) {
  // The reader does not wait for the writes; neither does this.
  void updateFirebaseCurrentlyReading(ref, chapter, series);
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Polls until the chapter node shows both page 4 and progress 50, because the two fields are
 * written by separate updates and one can land before the other.
 */
async function progressArrives(uid: string) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const node = (await serverTree(uid, 'series/5/11')) as Record<string, unknown> | null;
    if (node?.currentPageId === page(4).id && node.readProgress === 50) break;
    if (Date.now() > deadline) throw new Error(`progress did not arrive: ${JSON.stringify(node)}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // The current position follows the last page read, page 4 (100 × 4 / 20 = 20), while the
  // furthest point stays at page 10 (50), although page 4 was read later.
  expect(await serverTree(uid, '')).toMatchObject({
    myManga: { '5': true },
    currentlyReading: { pageId: page(4).id, pageNumber: 4, currentReadProgress: 20 },
    series: {
      '5': {
        currentChapter: { currentChapterId: 11, currentPageId: page(4).id },
        furthestChapter: { chapterId: 11, currentPageId: page(10).id, readProgress: 50 },
        '11': { chapterId: 11, currentPageId: page(4).id, readProgress: 50 },
      },
    },
  });
}

it('progress written while the back end is down arrives after it restarts', async () => {
  const app = await launchApp(new MemoryStorage());
  await read(page(2));

  await backend.stop();
  await read(page(10));
  await read(page(4));
  await backend.start();

  await progressArrives(app.uid);
  app.stopListening();
});

// The first client is closed before the back end returns, so the outage's writes can arrive only
// through the relaunched client, from what the shared storage kept.
it('progress written while the back end is down arrives even when the app closed meanwhile', async () => {
  const storage = new MemoryStorage();
  const first = await launchApp(storage);
  await read(page(2));

  await backend.stop();
  await read(page(10));
  await read(page(4));
  first.stopListening();
  // Closing before the save has finished could lose the writes that the relaunch has to find.
  await first.db.whenSaved();
  first.db.close();
  await backend.start();

  const relaunched = await launchApp(storage);
  // A different uid would mean another tree, and the progress check would then look in the wrong
  // place.
  expect(relaunched.uid).toBe(first.uid);
  await progressArrives(relaunched.uid);
  relaunched.stopListening();
});

it('a page change reaches the listening app as one value, read-then-update records included', async () => {
  const app = await launchApp(new MemoryStorage());
  await updateReadStatus(page(2), chapter, series.id);
  // Page 2 must be recorded completely first; a late value from it would otherwise be counted
  // among those of page 3.
  await waitFor(async () => (await serverTree(app.uid, 'series/5/furthestChapter')) !== null);
  const before = app.seen.length;

  const writes = updateReadStatus(page(3), chapter, series.id);
  // Before any timer or I/O: the records of the page change, the progress and furthest chapter
  // that follow from reading the tree among them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Comparing the whole slice demands exactly one new value, already holding 100 × 3 / 20 = 15 in
  // all three progress fields.
  expect(app.seen.slice(before)).toEqual([
    expect.objectContaining({
      currentlyReading: expect.objectContaining({ pageId: page(3).id, currentReadProgress: 15 }),
      series: {
        '5': expect.objectContaining({
          currentChapter: expect.objectContaining({ currentPageId: page(3).id }),
          furthestChapter: expect.objectContaining({ currentPageId: page(3).id, readProgress: 15 }),
          '11': expect.objectContaining({ currentPageId: page(3).id, readProgress: 15 }),
        }),
      },
    }),
  ]);
  // The server's values and answers bring nothing new.
  await writes;
  expect(await serverTree(app.uid, 'series/5/11')).toMatchObject({ readProgress: 15 });
  expect(app.seen).toHaveLength(before + 1);
  app.stopListening();
});
