// One client floods the demo back end while a prober, in another process, times GET /health (every
// 50 ms) and the acks of its own account's writes (every 50 ms), then checks that every write it
// saw acknowledged is stored. Each flood runs against a fresh back end of its own; the baseline is
// the same probing with no flood. Loopback only, bounded counts and deadlines.
// Run: npm run bench:backend-flood
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { startBackendProcess } from './backendProcess';

const FLOODS = ['listens', 'bigTree', 'accountListeners', 'pictures'] as const;
type Flood = (typeof FLOODS)[number];
/**
 * A flooding client still running after this is killed, and the probing ends with it.
 */
const FLOOD_DEADLINE_MS = 40_000;
/**
 * With the half second that `probe` adds, the baseline has room for about 70 probes of each kind.
 */
const BASELINE_MS = 3000;
const PROBE_EVERY_MS = 50;

interface Session {
  uid: string;
  idToken: string;
}

// What the flooding client was answered, by kind of message (or HTTP status).
const answers = new Map<string, number>();
const count = (kind: string) => answers.set(kind, (answers.get(kind) ?? 0) + 1);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const treeId = (uid: string) => uid.replace('$', '');

async function post(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(30_000),
  });
  return response.json();
}

const signIn = (url: string) => post(`${url}/auth/anonymous`, {}) as Promise<Session>;

/** A socket whose replies are matched to requests by id; other messages go to `onOther`. */
async function openSocket(url: string, path: string) {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}${path}`);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const waiting = new Map<string, (msg: Record<string, unknown>) => void>();
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  // An `error` event without a listener would throw and end the process. Callers learn of a broken
  // socket through `closed` instead.
  socket.on('error', () => {});
  let onMessage: (msg: Record<string, unknown>) => void = () => {};
  socket.on('message', (data) => {
    const msg = JSON.parse(data.toString()) as Record<string, unknown>;
    // Errors are tallied per code, so the final print shows which refusals the flood met.
    count(msg.t === 'error' ? `error ${String(msg.code)}` : String(msg.t));
    const id = String(msg.id);
    const wait = waiting.get(id);
    if (wait) {
      // The first reply settles a call; later messages with the same id reach only `onMessage`,
      // which sees every message, including those a call was waiting for.
      waiting.delete(id);
      wait(msg);
    }
    onMessage(msg);
  });
  return {
    socket,
    closed,
    onMessage: (f: (msg: Record<string, unknown>) => void) => (onMessage = f),
    /** Sends and resolves with the reply of the same id (null when the socket closes first). */
    call: (msg: Record<string, unknown>) =>
      new Promise<Record<string, unknown> | null>((resolve) => {
        waiting.set(String(msg.id), resolve);
        // If the reply came first this does nothing, because a promise settles once. Without it, a
        // call pending when the socket closes would hang for good.
        void closed.then(() => resolve(null));
        socket.send(JSON.stringify(msg));
      }),
    send: (msg: Record<string, unknown>) => socket.send(JSON.stringify(msg)),
  };
}

// The flooding client -----------------------------------------------------------------------------

async function flood(kind: Flood, url: string): Promise<void> {
  const me = await signIn(url);
  const root = `readStatus/${treeId(me.uid)}`;
  if (kind === 'listens') {
    const s = await openSocket(url, '/docdb/listen');
    let answered = 0;
    const done = new Promise<void>((resolve) => {
      // Counts messages of whatever kind, errors included, so refused listens also bring the flood
      // to its end.
      s.onMessage(() => {
        if (++answered === 1000) resolve();
      });
    });
    for (let i = 0; i < 1000; i++) {
      s.send({ t: 'listen', id: `q${i}`, token: me.idToken, query: { path: 'Series' } });
    }
    await Promise.race([done, s.closed]);
  } else if (kind === 'bigTree') {
    const s = await openSocket(url, '/rtdb');
    const chunk = 'x'.repeat(60_000);
    // Builds a tree of 33 times 60,000, nearly two million characters. Each write is awaited, so
    // the whole of it has been answered before the small writes begin.
    for (let i = 0; i < 33; i++) {
      await s.call({
        t: 'set',
        id: `f${i}`,
        token: me.idToken,
        path: `${root}/big${i}`,
        value: chunk,
      });
    }
    const replies = [];
    // Sent without waiting for replies: 500 tiny writes, and at every fifth one a read of the
    // whole root. That makes 100 reads, each asking for the two million characters again.
    for (let i = 0; i < 500; i++) {
      replies.push(
        s.call({ t: 'set', id: `t${i}`, token: me.idToken, path: `${root}/tiny/k${i}`, value: i }),
      );
      if (i % 5 === 0)
        replies.push(s.call({ t: 'get', id: `g${i}`, token: me.idToken, path: root }));
    }
    await Promise.all(replies);
  } else if (kind === 'accountListeners') {
    // The large value goes in first, so that each of the 20 times 1000 listens on the root has
    // 60,000 characters to be sent.
    const seed = await openSocket(url, '/rtdb');
    await seed.call({
      t: 'set',
      id: 'seed',
      token: me.idToken,
      path: `${root}/big`,
      value: 'y'.repeat(60_000),
    });
    const sockets = await Promise.all(Array.from({ length: 20 }, () => openSocket(url, '/rtdb')));
    await Promise.all(
      sockets.map((s, n) => {
        let answered = 0;
        return Promise.race([
          s.closed,
          new Promise<void>((resolve) => {
            s.onMessage(() => {
              if (++answered === 1000) resolve();
            });
            for (let i = 0; i < 1000; i++) {
              s.send({ t: 'listen', id: `l${n}-${i}`, token: me.idToken, path: root });
            }
          }),
        ]);
      }),
    );
    // A single write below the path that all those listeners watch, so one small change concerns
    // each of them.
    await seed.call({ t: 'set', id: 'one', token: me.idToken, path: `${root}/one`, value: 1 });
    // The call above waits only for its own reply. This pause leaves time for the listeners'
    // messages to arrive and be counted.
    await sleep(2000);
  } else {
    // Pictures drawn on request, asked for without a token.
    await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        fetch(`${url}/images/pages/1001/50001/${i + 1}.jpg`, {
          signal: AbortSignal.timeout(60_000),
        })
          .then((r) => {
            count(`HTTP ${r.status}`);
            // The body is read to its end, so a request counts as done only once the whole picture
            // has been transferred.
            return r.arrayBuffer();
          })
          .catch(() => count('failed')),
      ),
    );
  }
}

// The prober --------------------------------------------------------------------------------------

interface Figures {
  /**
   * The worst times are the slowest single probe, not an average, since one long stall is what a
   * flood would cause.
   */
  healthWorstMs: number;
  writeWorstMs: number;
  /**
   * Null in the runs that don't ask for the hero picture.
   */
  heroMs: number | null;
  /**
   * Acknowledged writes whose value was not found in the read at the end.
   */
  lost: number;
  acked: number;
  rssPeakMiB: number;
}

/**
 * Signs in with an account of its own and starts the loops, which run until `until` settles and a
 * little longer. It then waits for every open request before reading back what was stored; reading
 * earlier would leave late acknowledgements out of the check.
 */
async function probe(
  url: string,
  pid: number,
  until: Promise<unknown>,
  hero: boolean,
): Promise<Figures> {
  const me = await signIn(url);
  const root = `readStatus/${treeId(me.uid)}`;
  const s = await openSocket(url, '/rtdb');
  let running = true;
  let healthWorst = 0;
  let writeWorst = 0;
  let rssPeak = 0;
  const acked: number[] = [];
  const pending = new Set<Promise<unknown>>();
  const rss = () => {
    try {
      // Linux reports this in kB, so 204,800 becomes 200 MiB. Where `/proc` doesn't exist the read
      // throws and the peak stays 0.
      const kb = /VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
      rssPeak = Math.max(rssPeak, Number(kb ?? 0) / 1024);
    } catch {
      // The process is gone.
    }
  };
  const health = async () => {
    while (running) {
      const started = performance.now();
      // The next probe starts 50 ms after this one has ended, so a stalled back end gets one long
      // measurement rather than a pile of requests.
      await fetch(`${url}/health`, { signal: AbortSignal.timeout(30_000) }).then((r) => r.text());
      healthWorst = Math.max(healthWorst, performance.now() - started);
      rss();
      await sleep(PROBE_EVERY_MS);
    }
  };
  const writes = async () => {
    // Unlike the health loop, this one doesn't wait for replies: a write goes out about every 50
    // ms however many are still open. Each stores its own number under its own key, which lets the
    // final check tell them apart.
    for (let n = 0; running; n++) {
      const started = performance.now();
      const write = s
        .call({ t: 'set', id: `p${n}`, token: me.idToken, path: `${root}/probe/w${n}`, value: n })
        .then((reply) => {
          // Only an `ok` counts as acknowledged. The time is recorded for any outcome, including
          // the null of a closed socket.
          if (reply?.t === 'ok') acked.push(n);
          writeWorst = Math.max(writeWorst, performance.now() - started);
        });
      pending.add(write);
      void write.then(() => pending.delete(write));
      await sleep(PROBE_EVERY_MS);
    }
  };
  let heroMs: number | null = null;
  const heroPicture = async () => {
    await sleep(300);
    const started = performance.now();
    await fetch(`${url}/images/hero/1002.jpg`, { signal: AbortSignal.timeout(60_000) }).then((r) =>
      r.arrayBuffer(),
    );
    heroMs = performance.now() - started;
  };
  const loops = [health(), writes(), hero ? heroPicture() : Promise.resolve()];
  await until;
  // Keeps probing briefly after the flood has ended, so that its aftermath is measured too.
  await sleep(500);
  running = false;
  // The write loop adds to `pending` only while `running` is true, so the set spread here already
  // holds the last write.
  await Promise.all([...loops, ...pending]);
  const stored = (await s.call({ t: 'get', id: 'check', token: me.idToken, path: `${root}/probe` }))
    ?.value as Record<string, number> | null;
  // If 3 was acknowledged, `w3` must hold 3. When nothing could be read back, all acknowledged
  // writes count as lost.
  const lost = acked.filter((n) => stored?.[`w${n}`] !== n).length;
  s.socket.close();
  return {
    healthWorstMs: healthWorst,
    writeWorstMs: writeWorst,
    heroMs,
    lost,
    acked: acked.length,
    rssPeakMiB: rssPeak,
  };
}

async function run(kind: Flood | 'baseline'): Promise<Figures> {
  const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-flood-'));
  // Overrides the smaller catalogue that `startBackendProcess` sets by default.
  const backend = await startBackendProcess(dataDir, { YOMIRAK_CATALOGUE_SIZE: '260' });
  try {
    const pid = backend.child.pid as number;
    let until: Promise<unknown>;
    if (kind === 'baseline') until = sleep(BASELINE_MS);
    else {
      // Runs this same script again in flooding mode. In a process of its own, the flood's work
      // can't hold up the prober's event loop and distort its timings.
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', __filename, '--flood', kind, backend.url],
        {
          stdio: ['ignore', 'inherit', 'inherit'],
        },
      );
      const timer = setTimeout(() => child.kill('SIGKILL'), FLOOD_DEADLINE_MS);
      // Settles when the client exits, whether it finished or was killed by the timer. Clearing
      // the timer keeps it from firing later or holding this process open.
      until = new Promise<void>((resolve) => child.once('exit', () => resolve())).finally(() =>
        clearTimeout(timer),
      );
    }
    // The hero picture is timed in the baseline as well, to give the figure under the picture
    // flood something to be compared with.
    return await probe(backend.url, pid, until, kind === 'baseline' || kind === 'pictures');
  } finally {
    backend.child.kill('SIGKILL');
    // The folder is removed only after the process has gone, as it might still be writing there.
    await new Promise((r) => backend.child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const show = (name: string, f: Figures) =>
  `${name}: health ${f.healthWorstMs.toFixed(0)} ms, write ${f.writeWorstMs.toFixed(0)} ms` +
  `${f.heroMs === null ? '' : `, hero ${f.heroMs.toFixed(0)} ms`}, lost ${f.lost}/${f.acked}, ` +
  `rss ${f.rssPeakMiB.toFixed(0)} MiB`;

async function main(): Promise<void> {
  if (process.argv[2] === '--flood') {
    await flood(process.argv[3] as Flood, process.argv[4] as string);
    console.log(`  the flooding client of ${process.argv[3]} got`, Object.fromEntries(answers));
    // The flood leaves its sockets open, and they would keep the process alive; the prober is
    // waiting for this exit.
    process.exit(0);
  }
  // An optional flood name, such as `bigTree`, limits the run to that flood. The baseline is
  // measured either way.
  const only = process.argv[2];
  const baseline = await run('baseline');
  console.log(show('baseline', baseline));
  const results: string[] = [];
  for (const kind of FLOODS) {
    if (only && only !== kind) continue;
    const figures = await run(kind);
    console.log(show(kind, figures));
    results.push(show(kind, figures));
  }
  console.log(`worst while flooded | ${results.join(' | ')} | ${show('baseline', baseline)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
