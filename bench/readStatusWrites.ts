// The client-side cost of the reading-status writes of page changes: the app's realtime-tree client
// over a socket to the demo back end (a child process, so this process's CPU time is the client's),
// the app's listener mirroring the tree into a store, and one subscriber per series of the library.
// Counts what each page change costs: listener deliveries, kept-writes saves, store changes, and
// series subscribers handed a new object although their series did not change.
// Beside it, each round, the same messages over a bare socket. Last line: medians of the rounds.
// Run: npm run bench:read-status (READ_STATUS_BENCH_SERIES=<n> for the library's size).
import './appModulesInNode';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { startBackendProcess } from './backendProcess';

const PAGE_CHANGES = 100;
const WARMUP_PAGE_CHANGES = 10;
const ROUNDS = 3;
const LIBRARY_SERIES = Math.max(1, Number(process.env.READ_STATUS_BENCH_SERIES ?? 40) || 40);
const CHAPTERS_PER_SERIES = 20;
const DEADLINE_MS = 120_000;

/** A library of `LIBRARY_SERIES` series, each part-read over `CHAPTERS_PER_SERIES` chapters. */
function seededTree() {
  const myManga: Record<string, boolean> = {};
  const series: Record<string, unknown> = {};
  for (let s = 0; s < LIBRARY_SERIES; s += 1) {
    const seriesId = 2000 + s;
    myManga[seriesId] = true;
    const node: Record<string, unknown> = {
      currentChapter: {
        currentChapterId: seriesId * 100,
        currentChapterNumber: 1,
        currentPageId: 1,
        updatedAt: 1,
      },
      furthestChapter: {
        chapterId: seriesId * 100,
        chapterNumber: 1,
        currentPageId: 1,
        readProgress: 0,
        updatedAt: 1,
      },
    };
    for (let c = 0; c < CHAPTERS_PER_SERIES; c += 1) {
      const chapterId = seriesId * 100 + c;
      node[chapterId] = {
        chapterId,
        currentPageId: 7,
        updatedAt: 1,
        readProgress: c === 0 ? 0 : 100,
      };
    }
    series[seriesId] = node;
  }
  return { myManga, series };
}

const ms = (micros: number) => (micros / 1000).toFixed(2);

/**
 * The plain baseline: the same messages of a page change over a bare socket, each reply parsed
 * and nothing else done with it, and the tree's values to a listener parsed and dropped. What any
 * client must spend on the wire, so the app's client reads as a ratio of it.
 */
async function rawSocketPageChanges(
  url: string,
  token: string,
  root: string,
  pageChanges: number,
): Promise<number> {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/rtdb`);
  await new Promise<void>((resolve, reject) => {
    socket.addEventListener('open', () => resolve(), { once: true });
    socket.addEventListener('error', () => reject(new Error('the bare socket did not open')), {
      once: true,
    });
  });
  const waiting = new Map<string, () => void>();
  socket.addEventListener('message', (event) => {
    const message = JSON.parse(String(event.data)) as { t?: string; id?: string };
    if (message.t !== 'value' && message.id) waiting.get(message.id)?.();
  });
  let next = 1;
  const call = (message: Record<string, unknown>) =>
    new Promise<void>((resolve) => {
      const id = `b${next++}`;
      waiting.set(id, () => {
        waiting.delete(id);
        resolve();
      });
      socket.send(JSON.stringify({ ...message, id, token }));
    });
  socket.send(JSON.stringify({ t: 'listen', id: 'l1', token, path: root }));
  const seriesPath = `${root}/series/2001`;
  const chapterPath = `${seriesPath}/200100`;
  const cpu = process.cpuUsage();
  for (let n = 1; n <= pageChanges; n += 1) {
    const updatedAt = Date.now();
    const page = { currentPageId: 800_000 + n, updatedAt };
    await Promise.all([
      call({ t: 'set', path: `${root}/myManga/2001`, value: true }),
      call({ t: 'update', path: seriesPath, values: { currentChapter: page } }),
      call({ t: 'update', path: chapterPath, values: { chapterId: 200100, ...page } }),
      call({ t: 'get', path: chapterPath }).then(() =>
        call({ t: 'update', path: chapterPath, values: { readProgress: n / pageChanges } }),
      ),
      call({ t: 'get', path: seriesPath }).then(() =>
        call({ t: 'update', path: seriesPath, values: { furthestChapter: page } }),
      ),
      call({ t: 'update', path: `${root}/currentlyReading`, values: { seriesId: 2001, ...page } }),
    ]);
  }
  const used = process.cpuUsage(cpu);
  socket.close();
  return (used.user + used.system) / pageChanges;
}

async function main() {
  const { installMemoryPlatform } = await import('../src/test/platform');
  installMemoryPlatform();
  const { legacy_createStore: createStore, combineReducers } = await import('redux');
  const { setAuthentication } = await import('../src/platform/auth');
  const { setRealtimeDatabase } = await import('../src/platform/rtdb');
  const { MemoryStorage } = await import('../src/platform/storage/memory');
  const { localAuth, localRealtimeDatabase } = await import('../src/test/backendClients');
  const { MyMangaReducer } = await import('../src/state/myManga/MyMangaReducer');
  const readStatus = await import('../src/catalogue/readStatus');
  const { isRecord } = await import('../src/lib/isRecord');

  const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-read-status-bench-'));
  const { child, url } = await startBackendProcess(dataDir);
  const deadline = setTimeout(() => {
    console.error('the benchmark ran past its deadline');
    child.kill();
    process.exit(1);
  }, DEADLINE_MS);
  try {
    const storage = new MemoryStorage();
    const auth = localAuth(url, storage);
    await auth.signInAnonymously();
    const db = localRealtimeDatabase(url, auth, storage);
    setAuthentication(auth);
    setRealtimeDatabase(db);
    const root = readStatus.readStatusPath('[bench]')!;
    // One series a write: a socket message has a size limit.
    const seed = seededTree();
    await db.set(`${root}/myManga`, seed.myManga as never);
    await Promise.all(
      Object.entries(seed.series).map(([id, node]) =>
        db.set(`${root}/series/${id}`, node as never),
      ),
    );

    const store = createStore(combineReducers({ myManga: MyMangaReducer }));
    let deliveries = 0;
    const stop = readStatus.onCurrentlyReadingUpdate((value) => {
      deliveries += 1;
      store.dispatch(readStatus.setReadStatus(isRecord(value) ? (value as never) : {}) as never);
    });
    while (!store.getState().myManga.currentlyReadingLoaded) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }

    // One subscriber per series of the library and one for the flags, as the library's tiles.
    let storeChanges = 0;
    let staleHandouts = 0;
    const readSeries = () => store.getState().myManga.readStatus.series;
    const seen = new Map<string, unknown>();
    const seriesIds = Object.keys(readSeries());
    for (const id of seriesIds) seen.set(id, readSeries()[id]);
    let flags: unknown = store.getState().myManga.readStatus.myManga;
    let lastState = store.getState();
    store.subscribe(() => {
      const state = store.getState();
      if (state === lastState) return;
      lastState = state;
      storeChanges += 1;
      for (const id of seriesIds) {
        const value = state.myManga.readStatus.series[id];
        if (value !== seen.get(id)) {
          if (JSON.stringify(value) === JSON.stringify(seen.get(id))) staleHandouts += 1;
          seen.set(id, value);
        }
      }
      if (state.myManga.readStatus.myManga !== flags) {
        if (JSON.stringify(state.myManga.readStatus.myManga) === JSON.stringify(flags))
          staleHandouts += 1;
        flags = state.myManga.readStatus.myManga;
      }
    });

    const saves = () => storage.writes.length;
    const seriesId = 2000;
    // Read to its end over the run: the chapter's progress rises at every page change.
    const pageCount = WARMUP_PAGE_CHANGES + ROUNDS * PAGE_CHANGES;
    const chapter = { id: seriesId * 100, chapterNumber: 1, pageCount };
    let pageNumber = 0;
    const pageChange = async () => {
      pageNumber += 1;
      const page = { id: 900_000 + pageNumber, index: pageNumber - 1, number: pageNumber };
      await Promise.all([
        readStatus.setMyMangaValue(seriesId, true),
        readStatus.updateReadStatus(page, chapter, seriesId),
      ]);
      await db.whenSaved();
    };
    for (let i = 0; i < WARMUP_PAGE_CHANGES; i += 1) await pageChange();

    console.log(
      `library of ${LIBRARY_SERIES} series x ${CHAPTERS_PER_SERIES} chapters, ${PAGE_CHANGES} page changes a round`,
    );
    // Another account, so that the app's listener hears nothing of the bare socket's writes.
    const other = localAuth(url, new MemoryStorage());
    await other.signInAnonymously();
    const otherUser = other.currentUser()!;
    const token = await otherUser.getIdToken();
    const otherRoot = `readStatus/${readStatus.purifyId(otherUser.uid)}`;
    // The same library, so that the values it is sent are as large.
    const seeder = localRealtimeDatabase(url, other, new MemoryStorage());
    await seeder.set(`${otherRoot}/myManga`, seed.myManga as never);
    await Promise.all(
      Object.entries(seed.series).map(([id, node]) =>
        seeder.set(`${otherRoot}/series/${id}`, node as never),
      ),
    );
    seeder.close();
    const client: number[] = [];
    const baseline: number[] = [];
    let last = { deliveries: 0, saves: 0, stale: 0 };
    for (let round = 1; round <= ROUNDS; round += 1) {
      const counts = { deliveries, saves: saves(), storeChanges, staleHandouts };
      const cpu = process.cpuUsage();
      const started = performance.now();
      for (let i = 0; i < PAGE_CHANGES; i += 1) await pageChange();
      const used = process.cpuUsage(cpu);
      const wall = performance.now() - started;
      const per = (n: number) => (n / PAGE_CHANGES).toFixed(1);
      const raw = await rawSocketPageChanges(url, token, otherRoot, PAGE_CHANGES);
      client.push((used.user + used.system) / PAGE_CHANGES);
      baseline.push(raw);
      last = {
        deliveries: (deliveries - counts.deliveries) / PAGE_CHANGES,
        saves: (saves() - counts.saves) / PAGE_CHANGES,
        stale: (staleHandouts - counts.staleHandouts) / PAGE_CHANGES,
      };
      console.log(
        [
          `round ${round}:`,
          `client CPU ${ms(used.user + used.system)} ms (${ms((used.user + used.system) / PAGE_CHANGES)} ms a page change)`,
          `wall ${wall.toFixed(0)} ms;`,
          `a page change: ${per(deliveries - counts.deliveries)} deliveries,`,
          `${per(saves() - counts.saves)} saves,`,
          `${per(storeChanges - counts.storeChanges)} store changes,`,
          `${per(staleHandouts - counts.staleHandouts)} unchanged subscribers given new objects;`,
          `bare socket ${ms(raw)} ms a page change`,
        ].join(' '),
      );
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
    console.log(
      [
        'read_status',
        `client_cpu_ms_per_page_change=${ms(median(client))}`,
        `deliveries_per_page_change=${last.deliveries.toFixed(1)}`,
        `saves_per_page_change=${last.saves.toFixed(1)}`,
        `stale_handouts_per_page_change=${last.stale.toFixed(1)}`,
        `baseline_bare_socket_cpu_ms_per_page_change=${ms(median(baseline))}`,
      ].join(' '),
    );
    stop();
    db.close();
  } finally {
    clearTimeout(deadline);
    child.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
