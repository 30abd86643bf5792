// Missed frames of the search tab's result list while it scrolls through a query with over a
// thousand results in the demo back end's large catalogue (10,000 series), beside the same rows
// laid out in a plain page column, in the same run. Chromium at 375×812 with the CPU slowed 4×,
// on the production web build. A frame counts as missed when the gap since the frame before is
// over 25 ms: over one 16.7 ms frame, with room for the timer's jitter. A frame counts as blank
// when fewer than half of a few points down the scrolled area lie on a drawn series row: a list
// that skips drawing its rows while it scrolls would otherwise miss no frames at all. The main
// thread's busy time over each pass is the browser's own task time, which is steadier from one
// run to the next than the missed frames, whose count jumps once a frame's work nears its budget.
// Run: npm run bench:search-list
// SEARCH_LIST_WEB_ROOT=<dir> serves another web build (for example an earlier one, to compare).
// SEARCH_LIST_PROFILE=<dir> adds one traced pass of the list after the measured ones: it writes
// the trace and a CPU profile there and prints where the main thread spent its time.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';

import { LARGE_SERIES_COUNT } from '../backend/src/catalogue';
import { type RunningBackend, startBackend } from '../backend/src/server';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';

const ROOT = join(__dirname, '..');
const DIST = process.env.SEARCH_LIST_WEB_ROOT ?? join(ROOT, 'dist');
const QUERY = 'fantasy';
const RUNS = 5;
// Passes of each, list and column alike, before the measured ones: the first pass of the list
// pays for its covers' first loads and the page's first rows, and swung the verdict severalfold
// from one invocation to the next.
const WARM_UP_PASSES = 1;
const CPU_SLOWDOWN = 4;
const MISSED_GAP_MS = 25;
const SCROLL_DISTANCE = 12_000;
const SCROLL_SPEED = 2_400; // points per second
const VIEWPORT = { width: 375, height: 812 };
const BLANK_PROBES = 10;

interface Pass {
  frames: number;
  missedPct: number;
  p95GapMs: number;
  blankPct: number;
  /** The page's main-thread task time over the scroll, ms (the browser's own count). */
  busyMs: number;
}

/** The page's main-thread task time so far, ms. */
async function taskTimeMs(client: CDPSession): Promise<number> {
  const { metrics } = (await client.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN);
}

function buildWebApp(): void {
  console.log('building the web app (dist/ is missing)');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DEPENDENCY_VALIDATION: '1',
    },
  });
  if (result.status !== 0) throw new Error('the web build failed');
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

const fixed = (value: number) => value.toFixed(1);

/** The search list's scrolling element, marked so both passes can find it. */
async function markListScroller(page: Page): Promise<void> {
  await page.getByTestId('search-list').evaluate((root) => {
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) throw new Error('the search list does not scroll');
    scroller.setAttribute('data-bench', 'search-list');
  });
}

/**
 * A plain column over the whole window made of copies of the rows the list has drawn, in their
 * order, as tall as one pass scrolls: the same pictures and texts without a recycling list.
 */
async function buildPlainColumn(page: Page, height: number): Promise<void> {
  await page.evaluate((columnHeight) => {
    const rows = [...document.querySelectorAll('[data-testid^="series-row-"]')].filter((el) =>
      /^series-row-\d+$/.test(el.getAttribute('data-testid') ?? ''),
    );
    if (rows.length === 0) throw new Error('no series rows to copy');
    const column = document.createElement('div');
    column.setAttribute('data-bench', 'plain-column');
    Object.assign(column.style, {
      position: 'fixed',
      inset: '0',
      overflowY: 'auto',
      background: '#0a0a0a',
      zIndex: '100000',
      display: 'none',
      padding: '0 16px',
    });
    document.body.appendChild(column);
    let filled = 0;
    for (let i = 0; filled < columnHeight; i++) {
      const row = rows[i % rows.length]!;
      const cell = document.createElement('div');
      cell.style.position = 'relative';
      cell.appendChild(row.cloneNode(true));
      column.appendChild(cell);
      filled += row.getBoundingClientRect().height || 100;
    }
  }, height);
}

/** One scroll from the top of `target` by a wheel gesture, timing every frame on the way. */
async function measurePass(
  page: Page,
  target: 'search-list' | 'plain-column',
  around?: { start(client: CDPSession): Promise<void>; stop(client: CDPSession): Promise<void> },
): Promise<Pass> {
  const client = await page.context().newCDPSession(page);
  await page.evaluate((name) => {
    const column = document.querySelector<HTMLElement>('[data-bench="plain-column"]');
    if (column) column.style.display = name === 'plain-column' ? 'block' : 'none';
    const scroller = document.querySelector<HTMLElement>(`[data-bench="${name}"]`);
    if (!scroller) throw new Error(`no ${name}`);
    scroller.scrollTop = 0;
  }, target);
  // The pass starts once rows stand at the top and two frames have gone by.
  await page.waitForFunction(
    (name) => {
      const scroller = document.querySelector(`[data-bench="${name}"]`);
      if (!scroller || scroller.scrollTop !== 0) return false;
      return [...scroller.querySelectorAll('[data-testid="series-row-title"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.top < window.innerHeight;
      });
    },
    target,
    { timeout: 60_000 },
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.evaluate(
    ({ name, probes }) => {
      const w = window as unknown as {
        benchGaps: number[];
        benchBlank: number;
        benchRunning: boolean;
      };
      w.benchGaps = [];
      w.benchBlank = 0;
      w.benchRunning = true;
      const scroller = document.querySelector(`[data-bench="${name}"]`)!;
      // Where the drawn rows stand as the frame begins (its own layout then has nothing left to
      // do); only the list can fall behind, the column's rows all stand from the start.
      const rowRoot = /^series-row-\d+$/;
      const isBlank = () => {
        if (name !== 'search-list') return false;
        const box = scroller.getBoundingClientRect();
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, window.innerHeight);
        const rows = [...scroller.querySelectorAll('[data-testid^="series-row-"]')]
          .filter((el) => rowRoot.test(el.getAttribute('data-testid') ?? ''))
          .map((el) => el.getBoundingClientRect());
        let onRows = 0;
        for (let k = 1; k <= probes; k++) {
          const y = top + ((bottom - top) * k) / (probes + 1);
          if (rows.some((r) => r.height > 0 && r.top <= y && y < r.bottom)) onRows++;
        }
        return onRows < probes / 2;
      };
      let last = performance.now();
      const tick = (now: number) => {
        w.benchGaps.push(now - last);
        if (isBlank()) w.benchBlank++;
        last = now;
        if (w.benchRunning) requestAnimationFrame(tick);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(tick);
      });
    },
    { name: target, probes: BLANK_PROBES },
  );
  await around?.start(client);
  await client.send('Performance.enable');
  const busyBefore = await taskTimeMs(client);
  await client.send('Input.synthesizeScrollGesture', {
    x: VIEWPORT.width / 2,
    y: VIEWPORT.height / 2,
    yDistance: -SCROLL_DISTANCE,
    speed: SCROLL_SPEED,
    repeatCount: 0,
  });
  const busyMs = (await taskTimeMs(client)) - busyBefore;
  await around?.stop(client);
  const { gaps, blank } = await page.evaluate(() => {
    const w = window as unknown as {
      benchGaps: number[];
      benchBlank: number;
      benchRunning: boolean;
    };
    w.benchRunning = false;
    return { gaps: w.benchGaps, blank: w.benchBlank };
  });
  const reached = await page.evaluate(
    (name) => document.querySelector<HTMLElement>(`[data-bench="${name}"]`)?.scrollTop ?? 0,
    target,
  );
  await client.detach();
  if (reached < SCROLL_DISTANCE / 2) throw new Error(`${target} scrolled only ${reached} points`);
  const sorted = [...gaps].sort((a, b) => a - b);
  const missed = gaps.filter((gap) => gap > MISSED_GAP_MS).length;
  return {
    frames: gaps.length,
    missedPct: gaps.length ? (100 * missed) / gaps.length : NaN,
    p95GapMs: sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)] ?? NaN,
    blankPct: gaps.length ? (100 * blank) / gaps.length : NaN,
    busyMs,
  };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  samples: number[];
  timeDeltas: number[];
}

const top = (totals: Map<string, number>, count: number) =>
  [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);

/** Self time of the renderer's main thread by trace event, in ms. */
function mainThreadSelfTimes(events: TraceEvent[]): Map<string, number> {
  const threads = events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain');
  const counts = new Map<string, number>();
  for (const e of events)
    counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = threads
    .map((t) => `${t.pid}:${t.tid}`)
    .sort((a, b) => (counts.get(b) ?? 0) - (counts.get(a) ?? 0))[0];
  const spans = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.ph === 'X' && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  const stack: { end: number; name: string; self: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      totals.set(done.name, (totals.get(done.name) ?? 0) + done.self / 1000);
    }
  };
  for (const e of spans) {
    close(e.ts);
    const dur = e.dur ?? 0;
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= dur;
    stack.push({ end: e.ts + dur, name: e.name, self: dur });
  }
  close(Infinity);
  return totals;
}

/** Self time of the page's scripts by function, in ms. */
function scriptSelfTimes(profile: CpuProfile): Map<string, number> {
  const frames = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const totals = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = frames.get(id);
    if (!f) return;
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
    totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return totals;
}

/** One more pass of the list, traced, with the trace and CPU profile written to `dir`. */
async function profilePass(page: Page, dir: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const events: TraceEvent[] = [];
  let profile: CpuProfile | undefined;
  let traced: Promise<void> = Promise.resolve();
  const pass = await measurePass(page, 'search-list', {
    async start(client) {
      client.on('Tracing.dataCollected', (data) => {
        events.push(...(data.value as unknown as TraceEvent[]));
      });
      traced = new Promise((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
      await client.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: {
          includedCategories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-devtools.timeline.frame',
            'v8.execute',
            'blink',
            'cc',
            'gpu',
          ],
        },
      });
      await client.send('Profiler.enable');
      await client.send('Profiler.setSamplingInterval', { interval: 200 });
      await client.send('Profiler.start');
    },
    async stop(client) {
      profile = ((await client.send('Profiler.stop')) as { profile: CpuProfile }).profile;
      await client.send('Tracing.end');
      await traced;
    },
  });
  writeFileSync(join(dir, 'trace.json'), JSON.stringify({ traceEvents: events }));
  if (profile) writeFileSync(join(dir, 'cpu.cpuprofile'), JSON.stringify(profile));
  console.log(
    `profiled pass: ${fixed(pass.missedPct)} % of ${pass.frames} frames missed (p95 ${fixed(pass.p95GapMs)} ms, ${fixed(pass.blankPct)} % blank); written to ${dir}`,
  );
  console.log('main thread self time by event (ms):');
  for (const [name, ms] of top(mainThreadSelfTimes(events), 20))
    console.log(`  ${fixed(ms)}  ${name}`);
  if (profile) {
    console.log('script self time by function (ms):');
    for (const [name, ms] of top(scriptSelfTimes(profile), 30))
      console.log(`  ${fixed(ms)}  ${name}`);
  }
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    if (process.env.SEARCH_LIST_WEB_ROOT) throw new Error(`no web build in ${DIST}`);
    buildWebApp();
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-bench-'));
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  const stop = async () => {
    await browser?.close().catch(() => {});
    await backend?.close().catch(() => {});
    rmSync(dataDir, { recursive: true, force: true });
  };
  process.once('SIGINT', () => {
    void stop().then(() => process.exit(130));
  });
  try {
    console.log(`starting the demo back end with ${LARGE_SERIES_COUNT} series`);
    backend = await startBackend({
      dataDir,
      webRoot: DIST,
      seriesCount: LARGE_SERIES_COUNT,
      imageDir: join(ROOT, '.data', 'e2e-images'),
      imageWorkers: 2,
      logLevel: 'error',
    });
    browser = await chromium.launch(chromiumLaunchOptions());
    const page = await browser.newPage({ viewport: VIEWPORT });
    // The TypeScript runner names functions through a helper that pages do not have.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    // A profile that has already answered the newsletter invitation, which would cover the list.
    await page.addInitScript(() => {
      if (localStorage.getItem('persist:root') !== null) return;
      localStorage.setItem(
        'persist:root',
        JSON.stringify({
          user: JSON.stringify({ showNewsletterModal: false }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    });
    await page.goto(backend.url);
    await page.getByTestId('tab-search').click({ timeout: 120_000 });
    await page.getByTestId('search-input').fill(QUERY);
    await page.getByTestId('search-busy').waitFor({ state: 'detached', timeout: 60_000 });
    await page.getByTestId('series-row-title').first().waitFor({ timeout: 60_000 });
    await markListScroller(page);
    const listHeight = await page.evaluate(
      () => document.querySelector('[data-bench="search-list"]')?.scrollHeight ?? 0,
    );
    await buildPlainColumn(page, SCROLL_DISTANCE + VIEWPORT.height * 2);

    const client = await page.context().newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    for (let run = 1; run <= WARM_UP_PASSES; run++) {
      const a = await measurePass(page, 'search-list');
      const b = await measurePass(page, 'plain-column');
      console.log(
        `warm-up ${run}: search list ${fixed(a.missedPct)} % of ${a.frames} frames missed; plain column ${fixed(b.missedPct)} % of ${b.frames}`,
      );
    }
    const list: Pass[] = [];
    const plain: Pass[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const a = await measurePass(page, 'search-list');
      const b = await measurePass(page, 'plain-column');
      list.push(a);
      plain.push(b);
      console.log(
        `run ${run}: search list ${fixed(a.missedPct)} % of ${a.frames} frames missed (p95 gap ${fixed(a.p95GapMs)} ms, ${fixed(a.blankPct)} % blank, main thread busy ${a.busyMs.toFixed(0)} ms); plain column ${fixed(b.missedPct)} % of ${b.frames} (p95 ${fixed(b.p95GapMs)} ms, busy ${b.busyMs.toFixed(0)} ms)`,
      );
    }
    const profileDir = process.env.SEARCH_LIST_PROFILE;
    if (profileDir) await profilePass(page, profileDir);
    await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await client.detach();

    const listPct = median(list.map((p) => p.missedPct));
    const plainPct = median(plain.map((p) => p.missedPct));
    console.log(
      `query "${QUERY}": list ${listHeight} points high; ${SCROLL_DISTANCE} points per pass at ${SCROLL_SPEED} points/s; CPU ${CPU_SLOWDOWN}x slower; missed = gap over ${MISSED_GAP_MS} ms`,
    );
    console.log(
      `search_list frames_over_16ms_pct=${fixed(listPct)} baseline_frames_over_16ms_pct=${fixed(plainPct)} p95_gap_ms=${fixed(median(list.map((p) => p.p95GapMs)))} baseline_p95_gap_ms=${fixed(median(plain.map((p) => p.p95GapMs)))} blank_frames_pct=${fixed(median(list.map((p) => p.blankPct)))} busy_per_pass_ms=${median(list.map((p) => p.busyMs)).toFixed(0)} baseline_busy_per_pass_ms=${median(plain.map((p) => p.busyMs)).toFixed(0)} runs=${RUNS} cpu_slowdown=${CPU_SLOWDOWN}`,
    );
  } finally {
    await stop();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
