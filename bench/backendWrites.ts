// Load on the demo back end's realtime tree: 200 signed-in writers over their own sockets, each
// sending its writes one after another, while one prober times GET /health. Loopback only, a
// fixed number of writes and a deadline. Run: npm run bench:backend
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { startBackendProcess } from './backendProcess';

const WRITERS = 200;
const WRITES_PER_WRITER = 25;
const DEADLINE_MS = 120_000;

/**
 * Nearest-rank percentile of numbers already in ascending order. For 5000 values and p = 95 the
 * rank is 4750, so index 4749 is returned. An empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}

function httpCall(url: string, method: string, body?: unknown): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method, headers: body === undefined ? {} : { 'Content-Type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks).toString()));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    // The timeout by itself doesn't end a request. Destroying it with an error raises `error`,
    // which rejects the promise.
    req.setTimeout(30_000, () => req.destroy(new Error('request timed out')));
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

/**
 * One signed-in client with its own socket. It adds each write's latency to the list shared by all
 * writers and returns how many writes were answered. A write that times out rejects, which fails
 * the whole run.
 */
async function writer(url: string, latencies: number[], deadline: number): Promise<number> {
  const session = JSON.parse(await httpCall(`${url}/auth/anonymous`, 'POST', {})) as {
    uid: string;
    idToken: string;
  };
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/rtdb`);
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  const waiting = new Map<string, () => void>();
  socket.on('message', (data) => {
    const msg = JSON.parse(data.toString()) as { id: string; t: string };
    waiting.get(msg.id)?.();
  });
  let done = 0;
  try {
    // The deadline is checked only between writes, so one already sent still gets its reply or its
    // own 30 s timeout.
    for (let i = 0; i < WRITES_PER_WRITER && Date.now() < deadline; i++) {
      const id = `w${i}`;
      const started = performance.now();
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('write timed out')), 30_000);
        // Registered before the send, so that the reply finds its waiter.
        waiting.set(id, () => {
          clearTimeout(timer);
          waiting.delete(id);
          resolve();
        });
        socket.send(
          JSON.stringify({
            t: 'update',
            id,
            token: session.idToken,
            path: `readStatus/${session.uid}/series/1001`,
            values: { [String(50001 + i)]: { readProgress: i, at: Date.now() } },
          }),
        );
      });
      latencies.push(performance.now() - started);
      done += 1;
    }
  } finally {
    // Runs after a failed write as well, so no socket is left open.
    socket.close();
  }
  return done;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-bench-'));
  const { child, url } = await startBackendProcess(dataDir);
  try {
    const deadline = Date.now() + DEADLINE_MS;
    const latencies: number[] = [];
    const health: number[] = [];
    let running = true;
    // Started but not awaited, so it probes alongside the writers. Each probe begins 20 ms after
    // the previous answer, until `running` turns false or the deadline passes.
    const prober = (async () => {
      while (running && Date.now() < deadline) {
        const started = performance.now();
        await httpCall(`${url}/health`, 'GET');
        health.push(performance.now() - started);
        await new Promise((r) => setTimeout(r, 20));
      }
    })();
    const started = performance.now();
    // At most 200 times 25, or 5000 writes. The measured time also covers each writer's sign-in
    // and the opening of its socket.
    const counts = await Promise.all(
      Array.from({ length: WRITERS }, () => writer(url, latencies, deadline)),
    );
    // Taken before waiting for the prober, so its last request doesn't lengthen the time the rate
    // is worked out from.
    const seconds = (performance.now() - started) / 1000;
    running = false;
    await prober;
    // Summed from what the writers report, because the deadline can stop them short of the full
    // number.
    const writes = counts.reduce((a, b) => a + b, 0);
    // `percentile` needs ascending order, and without a comparator `sort` would compare the
    // numbers as text, putting 10 before 9.
    latencies.sort((a, b) => a - b);
    health.sort((a, b) => a - b);
    console.log(
      `${WRITERS} writers, ${writes} writes in ${seconds.toFixed(1)} s; write p50 ${percentile(latencies, 50).toFixed(1)} ms; health probes ${health.length}`,
    );
    console.log(
      `backend_writes writes_per_s=${Math.round(writes / seconds)} p95_ms=${percentile(latencies, 95).toFixed(1)} health_p50_ms=${percentile(health, 50).toFixed(1)}`,
    );
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => {
      // The back end gets 5 s to end by itself after SIGTERM before it is killed. Its exit clears
      // the timer, and only then is its data folder removed.
      const timer = setTimeout(() => {
        child.kill('SIGKILL');
      }, 5000);
      child.once('exit', () => {
        clearTimeout(timer);
        resolve(undefined);
      });
    });
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
