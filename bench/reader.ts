// The reader in Chromium as on a mid-range phone (375x812, touch, the CPU slowed 4x), on the
// production web build against the demo back end, beside a plain page that stacks the same
// pictures in one column (a row for the horizontal strip) with eager loading, alternated round by
// round. Besides frames, heap and paints it traces the main thread's busy time over 20 page turns
// and, in the columns, times a few flings from their end to the last blank page box in view.
// Run: npm run bench:reader. For a quick look READER_BENCH_ROUNDS=1, READER_BENCH_PAGES=20
// and READER_BENCH_ONLY=manga (or webtoon, horizontal);
// READER_BENCH_WEB_ROOT=<folder> measures another build. READER_BENCH_OPENING_ONLY=1 times the
// openings alone; READER_BENCH_OPENING_DIR=<dir> traces each opening and prints its timeline.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';

import { type RunningBackend, startBackend } from '../backend/src/server';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';
import {
  plainPageHtml,
  PlainPageLayout,
  PROBE,
  type ProbeReport,
  readerProfile,
  STRIP,
  type StripGeometry,
} from './readerProbe';

const root = join(__dirname, '..');
const ROUNDS = Math.max(1, Number(process.env.READER_BENCH_ROUNDS ?? 3) || 3);
const VIEWPORT = { width: 375, height: 812 };
const CPU_SLOWDOWN = 4;
/** A frame gap above this is a missed frame (a 60 Hz frame with its jitter). */
const MISSED_FRAME_MS = 25;
/** Finger speed of the page-by-page reading and of the continuous pass, px/s. */
const PAGE_SPEED = 3000;
const CONTINUOUS_SPEED = 6000;
const FLING_SPEED = 6000;
const HEAP_PAGE = 10;
/** The page turns after HEAP_PAGE whose main-thread work is traced. */
const TRACED_TURNS = 20;
/** Flings through a column per round, each from a page at rest. */
const FLINGS = 3;
/** A fling has settled once no blank box was in view for this long. */
const SETTLED_MS = 2000;
/** Every wait is bounded; the whole run too. */
const WAIT_MS = 30_000;
const RUN_LIMIT_MS = 100 * 60_000;
const LOOPBACK_SAMPLES = 7;
/** Moves at the end of a drag without moving, so that the finger lifts with no speed. */
const HOLD_MOVES = 6;
/** Another build of the web app, to compare one with another (built already). */
const WEB_ROOT = process.env.READER_BENCH_WEB_ROOT ?? join(root, 'dist');
/** For a quick look only: these chapters alone (READER_BENCH_ONLY=horizontal,webtoon). */
const ONLY = (process.env.READER_BENCH_ONLY ?? '').split(',').filter(Boolean);
/** For a quick look only: reads no further than this page. */
const PAGE_LIMIT = Number(process.env.READER_BENCH_PAGES) || Infinity;
/** For profiling: the traced turns' trace and CPU profile are written into this folder. */
const PROFILE_DIR = process.env.READER_BENCH_PROFILE_DIR;
/** For a quick look at the opening alone: each round opens the chapter and stops at its first page. */
const OPENING_ONLY = Boolean(process.env.READER_BENCH_OPENING_ONLY);
/** For profiling the opening: its trace and CPU profile, READ press to first page, go here. */
const OPENING_DIR = process.env.READER_BENCH_OPENING_DIR;

interface Chapter {
  name: 'manga' | 'webtoon' | 'horizontal';
  seriesId: number;
  chapterId: number;
  pages: number;
  /** The reading-direction preference; a webtoon is read vertically whatever it says. */
  direction: 'vertical' | 'horizontal';
  axis: 'x' | 'y';
}
// The manga chapter last: its figures make the last line.
const CHAPTERS: Chapter[] = [
  {
    name: 'webtoon',
    seriesId: 1010,
    chapterId: 50149,
    pages: 100,
    direction: 'vertical',
    axis: 'y',
  },
  {
    name: 'horizontal',
    seriesId: 1001,
    chapterId: 50001,
    pages: 200,
    direction: 'horizontal',
    axis: 'x',
  },
  { name: 'manga', seriesId: 1001, chapterId: 50001, pages: 200, direction: 'vertical', axis: 'y' },
];

interface Pass {
  frames: number;
  missed: number;
  longAnimationFrames: number;
  blankFrames: number;
  blankBoxes: number;
}

/** Moments after the READ press, in ms, from the browser's resource timing. */
interface FirstPageSteps {
  listStart: number | null;
  listEnd: number | null;
  pictureStart: number | null;
  pictureEnd: number | null;
}

interface Round {
  paging: Pass;
  continuous: Pass;
  imagesAliveMax: number;
  heapAtPage10: number;
  heapAtEnd: number;
  paints: number[];
  unpainted: number;
  /** Share of the page stops whose picture had loaded before the stop. */
  readyPct: number;
  /** Page gestures after which the strip did not rest on the page they aimed at. */
  offTarget: number;
  firstPageMs: number | null;
  firstPageSteps: FirstPageSteps | null;
  /** Main-thread busy time per traced page turn, ms. */
  busyPerTurnMs: number;
  /** From each fling's end to the last frame with a blank page box in view, ms (columns only). */
  flingBlankMs: number[];
  ms: number;
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
};
const fixed = (value: number, digits: number) =>
  Number.isFinite(value) ? value.toFixed(digits) : 'n/a';
const pct = (part: number, whole: number) => (whole > 0 ? (100 * part) / whole : NaN);

/** Polls the page until `test` gives a value, within the wait bound. */
async function waitInPage<T>(page: Page, test: string, what: string): Promise<T> {
  const handle = await page
    .waitForFunction(test, undefined, { timeout: WAIT_MS, polling: 'raf' })
    .catch(() => {
      throw new Error(`timed out waiting for ${what}`);
    });
  return (await handle.jsonValue()) as T;
}

const pageUrl = (base: string, c: Chapter, n: number) =>
  `${base}/images/pages/${c.seriesId}/${c.chapterId}/${n}.jpg`;

/** The back end draws each picture on its first request; that is done here, before any timing. */
async function drawPictures(base: string) {
  const drawn = new Set<number>();
  for (const c of CHAPTERS) {
    if (drawn.has(c.chapterId)) continue;
    drawn.add(c.chapterId);
    const numbers = Array.from({ length: c.pages }, (_, i) => i + 1);
    for (let i = 0; i < numbers.length; i += 8) {
      await Promise.all(
        numbers.slice(i, i + 8).map(async (n) => {
          const response = await fetch(pageUrl(base, c, n));
          if (!response.ok) throw new Error(`page ${n} of ${c.name} answered ${response.status}`);
          await response.arrayBuffer();
        }),
      );
    }
  }
}

/** The first page's bytes over loopback alone: request to last byte, drawn picture, no browser. */
async function loopbackMs(base: string, c: Chapter) {
  const times: number[] = [];
  for (let i = 0; i < LOOPBACK_SAMPLES; i++) {
    const start = performance.now();
    const response = await fetch(pageUrl(base, c, 1), { cache: 'no-store' });
    await response.arrayBuffer();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function heapAfterGc(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

async function startTrace(cdp: CDPSession) {
  if (PROFILE_DIR) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await cdp.send('Tracing.start', {
    categories: PROFILE_DIR
      ? 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing'
      : 'toplevel,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
}

/** Ends the trace and gives its events once the browser has handed them all over. */
async function endTrace<Event extends TraceEvent>(cdp: CDPSession): Promise<Event[]> {
  const events: Event[] = [];
  const collect = (data: { value: object[] }) => {
    events.push(...(data.value as Event[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** Stops the trace and gives the renderer main thread's busy time, ms: its top-level tasks merged. */
async function stopTrace(cdp: CDPSession, label: string): Promise<number> {
  const events = await endTrace(cdp);
  if (PROFILE_DIR) {
    const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(join(PROFILE_DIR, `${label}.cpuprofile`), JSON.stringify(profile));
    writeFileSync(join(PROFILE_DIR, `${label}.trace.json`), JSON.stringify(events));
  }
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const perThread = new Map<string, [number, number][]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !e.dur || !mains.has(thread)) continue;
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    const list = perThread.get(thread) ?? [];
    list.push([e.ts, e.ts + e.dur]);
    perThread.set(thread, list);
  }
  // The page's own renderer is the busiest one.
  let busiest = 0;
  for (const spans of perThread.values()) {
    spans.sort((a, b) => a[0] - b[0]);
    let total = 0;
    let [from, to] = [-Infinity, -Infinity];
    for (const [start, end] of spans) {
      if (start > to) {
        if (to > from) total += to - from;
        [from, to] = [start, end];
      } else if (end > to) to = end;
    }
    if (to > from) total += to - from;
    busiest = Math.max(busiest, total);
  }
  return busiest / 1000;
}

async function startOpeningTrace(cdp: CDPSession) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await cdp.send('Tracing.start', {
    categories:
      'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
}

/**
 * Writes the opening's trace and CPU profile and prints its timeline from the READ press: each
 * request out and in, and each main-thread task of 5 ms or more.
 */
async function stopOpeningTrace(page: Page, cdp: CDPSession, label: string) {
  const events = await endTrace<TraceEvent & { args?: { data?: Record<string, unknown> } }>(cdp);
  const { profile } = await cdp.send('Profiler.stop');
  const dir = OPENING_DIR as string;
  writeFileSync(join(dir, `opening-${label}.cpuprofile`), JSON.stringify(profile));
  writeFileSync(join(dir, `opening-${label}.trace.json`), JSON.stringify(events));
  const press = events.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup',
  );
  if (!press) return;
  const main = `${press.pid}:${press.tid}`;
  const at = (ts: number) => ((ts - press.ts) / 1000).toFixed(0).padStart(4);
  const lines: [number, string][] = [];
  const requests = new Map<string, string>();
  // A task is traced under two names, one inside the other: the outer one counts.
  let taskEnd = -Infinity;
  for (const e of [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))) {
    const data = e.args?.data ?? {};
    const id = String(data.requestId ?? '');
    if (e.name === 'ResourceSendRequest') {
      const url = String(data.url ?? '').replace(/^https?:\/\/[^/]+/, '');
      requests.set(id, url);
      lines.push([e.ts, `out ${url}`]);
    } else if (e.name === 'ResourceFinish' && requests.has(id)) {
      lines.push([e.ts, `in  ${requests.get(id)}`]);
    } else if (
      e.ph === 'X' &&
      (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask') &&
      `${e.pid}:${e.tid}` === main &&
      (e.dur ?? 0) >= 5000 &&
      e.ts + (e.dur ?? 0) >= press.ts &&
      e.ts >= taskEnd
    ) {
      taskEnd = e.ts + (e.dur ?? 0);
      lines.push([e.ts, `task ${((e.dur ?? 0) / 1000).toFixed(0)} ms`]);
    }
  }
  const firstPaintMs = (await page.evaluate(
    'window.__bench.firstPaintAt - window.__bench.readPressAt',
  )) as number;
  console.log(`  opening ${label} (first page at ${firstPaintMs.toFixed(0)} ms):`);
  for (const [ts, what] of lines.sort((a, b) => a[0] - b[0])) {
    if (ts >= press.ts - 50_000) console.log(`    ${at(ts)} ms ${what}`);
  }
}

const probe = {
  reset: (page: Page) => page.evaluate('window.__bench.reset()'),
  record: (page: Page, on: boolean) => page.evaluate(`window.__bench.setRecording(${on})`),
  report: (page: Page) => page.evaluate('window.__bench.report') as Promise<ProbeReport>,
  maxOffset: (page: Page, g: StripGeometry) =>
    page.evaluate(
      `(() => { const s = document.querySelector(${JSON.stringify(STRIP)}); return ${g.axis === 'x' ? 's.scrollWidth - s.clientWidth' : 's.scrollHeight - s.clientHeight'}; })()`,
    ) as Promise<number>,
  offset: (page: Page, g: StripGeometry) =>
    page.evaluate(
      `document.querySelector(${JSON.stringify(STRIP)}).${g.axis === 'x' ? 'scrollLeft' : 'scrollTop'}`,
    ) as Promise<number>,
};

function passOf(report: ProbeReport): Pass {
  return {
    frames: report.gaps.length,
    missed: report.gaps.filter((g) => g > MISSED_FRAME_MS).length,
    longAnimationFrames: report.longAnimationFrames,
    blankFrames: report.blankFrames,
    blankBoxes: report.blankBoxes,
  };
}

/**
 * The strip's layout as the page shows it, read while the first page rests on screen. A row is
 * mirrored, so only its pitch is read from the boxes; it rests on page 1 where it stands.
 */
async function geometryOf(page: Page, axis: 'x' | 'y', pages: number): Promise<StripGeometry> {
  return page.evaluate(
    `(() => {
      const strip = document.querySelector(${JSON.stringify(STRIP)});
      const box = (n) => document.querySelector('[data-testid="reader-page-' + n + '"]').getBoundingClientRect();
      if (${JSON.stringify(axis)} === 'x') {
        return { axis: 'x', firstTop: strip.scrollLeft, slot: Math.abs(box(2).left - box(1).left), pages: ${pages} };
      }
      const first = box(1).top - strip.getBoundingClientRect().top + strip.scrollTop;
      return { axis: 'y', firstTop: first, slot: box(2).top - box(1).top, pages: ${pages} };
    })()`,
  ) as Promise<StripGeometry>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger drag that moves the strip on by `dy` (towards the chapter's end when positive) at
 * `speed`, one move a frame, held still at its end so that it ends without a fling. Moves past
 * the window's edge still reach the page, so a drag may be longer than the screen. A column goes
 * on as the finger moves up; the mirrored row as it moves right.
 */
async function drag(cdp: CDPSession, axis: 'x' | 'y', dy: number, speed: number, hold = true) {
  const across = axis === 'x';
  const length = across ? VIEWPORT.width : VIEWPORT.height;
  const from = across ? (dy > 0 ? 20 : length - 20) : dy > 0 ? length - 20 : 20;
  const sign = across ? 1 : -1;
  const middle = Math.round((across ? VIEWPORT.height : VIEWPORT.width) / 2);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', along: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd' ? [] : [across ? { x: along, y: middle } : { x: middle, y: along }],
      timestamp: Date.now() / 1000,
    });
  const steps = Math.max(2, Math.ceil(Math.abs(dy) / (speed * 0.016)));
  const start = Date.now();
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    const wait = start + i * 16 - Date.now();
    if (wait > 0) await sleep(wait);
    await touch('touchMove', from + (sign * dy * i) / steps);
  }
  for (let i = 0; hold && i < HOLD_MOVES; i++) {
    await sleep(16);
    await touch('touchMove', from + sign * dy);
  }
  await touch('touchEnd', from + sign * dy);
}

/**
 * Reads the chapter through one page per gesture, each aimed at the next page's top and followed
 * by its scroll end and that page's paint; then one continuous pass from the top to the end.
 */
async function readThrough(page: Page, cdp: CDPSession, g: StripGeometry, label: string) {
  const result = {} as Pick<
    Round,
    | 'paging'
    | 'continuous'
    | 'heapAtPage10'
    | 'heapAtEnd'
    | 'paints'
    | 'unpainted'
    | 'readyPct'
    | 'offTarget'
    | 'busyPerTurnMs'
    | 'flingBlankMs'
  >;
  result.offTarget = 0;
  result.busyPerTurnMs = NaN;
  result.flingBlankMs = [];
  let traced = 0;
  await probe.reset(page);
  await probe.record(page, true);
  let pagingReport: ProbeReport | null = null;
  const last = Math.min(g.pages, PAGE_LIMIT);
  for (let n = 2; n <= last; n++) {
    // The trace's start and end are the benchmark's own work on the page's main thread (its
    // buffers are flushed there): out of the frames' record, as the heap's collections are.
    if (n === HEAP_PAGE + 1 && last - HEAP_PAGE >= 1) {
      await probe.record(page, false);
      await startTrace(cdp);
      await probe.record(page, true);
    }
    const ends = (await page.evaluate('window.__bench.scrollEnds')) as number;
    const target = g.firstTop + (n - 1) * g.slot;
    await drag(cdp, g.axis, target - (await probe.offset(page, g)), PAGE_SPEED);
    await waitInPage(page, `window.__bench.scrollEnds > ${ends}`, `the scroll end at page ${n}`);
    await waitInPage(page, `window.__bench.pending === null`, `the paint of page ${n}`);
    // A gesture that does not bring its page leaves the next one a longer way to go: counted,
    // since every figure after it is then taken on longer drags.
    const reachable = Math.min(target, await probe.maxOffset(page, g));
    if (Math.abs((await probe.offset(page, g)) - reachable) > g.slot / 2) result.offTarget++;
    if (n > HEAP_PAGE) traced++;
    if (traced > 0 && (traced === TRACED_TURNS || n === last)) {
      await probe.record(page, false);
      result.busyPerTurnMs = (await stopTrace(cdp, label)) / traced;
      await probe.record(page, true);
      traced = -Infinity;
    }
    if (n === HEAP_PAGE) {
      await probe.record(page, false);
      result.heapAtPage10 = await heapAfterGc(cdp);
      await probe.record(page, true);
    }
  }
  await probe.record(page, false);
  pagingReport = await probe.report(page);
  if (PROFILE_DIR) {
    const loafs = await page.evaluate('window.__bench.loafs ?? []');
    writeFileSync(join(PROFILE_DIR, `${label}.loafs.json`), JSON.stringify(loafs));
  }
  result.paging = passOf(pagingReport);
  result.paints = pagingReport.paints;
  result.unpainted = pagingReport.unpainted;
  result.readyPct = pct(
    pagingReport.readyAtEnd,
    pagingReport.paints.length + pagingReport.unpainted,
  );

  const imagesAliveSoFar = pagingReport.imagesAliveMax;
  // The row moves at most one slot per gesture, however long, so it has no continuous pass.
  if (g.axis === 'x') {
    result.continuous = {
      frames: 0,
      missed: 0,
      longAnimationFrames: 0,
      blankFrames: 0,
      blankBoxes: 0,
    };
    result.heapAtEnd = await heapAfterGc(cdp);
    return { ...result, imagesAliveMax: imagesAliveSoFar };
  }

  // Back to the first page, out of the timing, then the whole chapter in one drag.
  await page.evaluate(`document.querySelector(${JSON.stringify(STRIP)}).scrollTop = ${g.firstTop}`);
  await waitInPage(
    page,
    `window.__bench.lastPainted === 1 && window.__bench.pending === null`,
    'page 1 again',
  );
  await probe.reset(page);
  await probe.record(page, true);
  const ends = (await page.evaluate('window.__bench.scrollEnds')) as number;
  await drag(cdp, g.axis, (last - 1) * g.slot, CONTINUOUS_SPEED);
  await waitInPage(page, `window.__bench.scrollEnds > ${ends}`, 'the end of the continuous pass');
  await waitInPage(
    page,
    `window.__bench.pending === null`,
    'the last page after the continuous pass',
  );
  await probe.record(page, false);
  const continuous = await probe.report(page);
  result.continuous = passOf(continuous);
  result.heapAtEnd = await heapAfterGc(cdp);
  result.flingBlankMs = await flings(page, cdp, g, last);
  return { ...result, imagesAliveMax: Math.max(imagesAliveSoFar, continuous.imagesAliveMax) };
}

/**
 * Flings through the column as a reader in a hurry does: from a page at rest, a quick drag of two
 * screens that lifts at speed. Each gives the time from the fling's end to the last frame with a
 * blank page box in view (0 when none was blank after the end).
 */
async function flings(page: Page, cdp: CDPSession, g: StripGeometry, last: number) {
  const times: number[] = [];
  const screen = VIEWPORT.height;
  for (let i = 0; i < FLINGS; i++) {
    const start = g.firstTop + Math.min(Math.max(0, last - 3), 1 + i * 25) * g.slot;
    await page.evaluate(`document.querySelector(${JSON.stringify(STRIP)}).scrollTop = ${start}`);
    await waitInPage(page, `window.__bench.pending === null`, `the page before fling ${i + 1}`);
    await sleep(500);
    await probe.reset(page);
    await probe.record(page, true);
    const ends = (await page.evaluate('window.__bench.scrollEnds')) as number;
    await drag(cdp, g.axis, 2 * screen, FLING_SPEED, false);
    await waitInPage(page, `window.__bench.scrollEnds > ${ends}`, `the end of fling ${i + 1}`);
    // Settled once nothing was blank for a while, within the wait bound.
    await waitInPage(
      page,
      `(() => { const r = window.__bench.report; const t = r.lastBlankAt ?? r.lastScrollEndAt; return performance.now() - Math.max(t, r.lastScrollEndAt) > ${SETTLED_MS}; })()`,
      `fling ${i + 1} to settle`,
    );
    await probe.record(page, false);
    const report = await probe.report(page);
    const end = report.lastScrollEndAt ?? NaN;
    times.push(Math.max(0, (report.lastBlankAt ?? end) - end));
  }
  return times;
}

async function newPage(browser: Browser, direction: Chapter['direction']) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
  await context.addInitScript({ content: readerProfile(direction) });
  await context.addInitScript({ content: PROBE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, errors };
}

/** What the reader round learnt of the strip, for the plain page of the same chapter. */
interface ReaderLayout {
  geometry: StripGeometry;
  width: number;
  height: number;
  after: number;
  fit: 'contain' | 'cover';
  position: string;
}

/** The summary's READ press to the first page drawn, with the browser's own steps between. */
async function openChapter(page: Page, cdp: CDPSession, base: string, c: Chapter, label: string) {
  await page.goto(`${base}/series/${c.seriesId}`);
  await page.getByTestId('read-button').waitFor({ timeout: WAIT_MS });
  // The wait for the first page sets up Playwright's script in the page: done here, its 40 ms
  // at 4x fall before the press rather than into the opening.
  await waitInPage(page, 'window.__bench.readPressAt === null', 'the summary');
  if (OPENING_DIR) await startOpeningTrace(cdp);
  await page.getByTestId('read-button').click();
  await waitInPage(page, 'window.__bench.firstPaintAt', 'the first page');
  const firstPageMs = (await page.evaluate(
    'window.__bench.firstPaintAt - window.__bench.readPressAt',
  )) as number;
  if (OPENING_DIR) await stopOpeningTrace(page, cdp, label);
  // Where the first page's time goes: the page list, then its picture, as the browser saw them.
  const steps = (await page.evaluate(`(() => {
      const press = window.__bench.readPressAt;
      const entries = performance.getEntriesByType('resource');
      const list = entries.filter((e) => e.name.includes('/api/page/${c.seriesId}/${c.chapterId}')).at(-1);
      const picture = entries.find((e) => e.name.endsWith('/pages/${c.seriesId}/${c.chapterId}/1.jpg'));
      return {
        listStart: list ? list.startTime - press : null,
        listEnd: list ? list.responseEnd - press : null,
        pictureStart: picture ? picture.startTime - press : null,
        pictureEnd: picture ? picture.responseEnd - press : null,
      };
    })()`)) as FirstPageSteps;
  return { firstPageMs, steps };
}

async function readerRound(browser: Browser, base: string, c: Chapter, index: number) {
  const started = performance.now();
  const { context, page, cdp, errors } = await newPage(browser, c.direction);
  try {
    const { firstPageMs, steps } = await openChapter(page, cdp, base, c, `${c.name}-${index + 1}`);
    if (OPENING_ONLY) {
      if (errors.length) throw new Error(`the reader failed: ${errors.join('; ')}`);
      return { opening: { firstPageMs, steps } };
    }
    await page.locator('[data-testid="reader-page-2"]').waitFor({ state: 'attached' });
    if (c.axis === 'x') {
      // The row fades in and jumps to its page first: it rests once page 1 fills the window.
      await waitInPage(
        page,
        `(() => {
          const box = document.querySelector('[data-testid="reader-page-1"]').getBoundingClientRect();
          return Math.abs(box.left) < 1 && Math.abs(box.width - innerWidth) < 1;
        })()`,
        'the row at rest on page 1',
      );
    }
    const geometry = await geometryOf(page, c.axis, c.pages);
    const layout = (await page.evaluate(`(() => {
      const strip = document.querySelector(${JSON.stringify(STRIP)});
      const box = document.querySelector('[data-testid="reader-page-1"]').getBoundingClientRect();
      const img = document.querySelector('[data-testid="reader-page-1"] img[src*="/images/pages/"]');
      const style = getComputedStyle(img);
      const extent = ${JSON.stringify(c.axis)} === 'x' ? strip.scrollWidth : strip.scrollHeight;
      return { width: box.width, height: box.height, extent,
        fit: style.objectFit === 'cover' ? 'cover' : 'contain', position: style.objectPosition };
    })()`)) as {
      width: number;
      height: number;
      extent: number;
      fit: 'contain' | 'cover';
      position: string;
    };
    await page.evaluate(`window.__bench.geometry = ${JSON.stringify(geometry)}`);
    // Page 1 is current and painted.
    await page.evaluate(`window.__bench.lastPainted = 1`);
    const read = await readThrough(page, cdp, geometry, `reader-${c.name}`);
    if (errors.length) throw new Error(`the reader failed: ${errors.join('; ')}`);
    const round: Round = {
      ...read,
      firstPageMs,
      firstPageSteps: steps,
      ms: performance.now() - started,
    };
    const readerLayout: ReaderLayout = {
      geometry,
      width: layout.width,
      height: layout.height,
      after: layout.extent - geometry.firstTop - c.pages * geometry.slot,
      fit: layout.fit,
      position: layout.position,
    };
    return { round, readerLayout };
  } finally {
    await context.close();
  }
}

/** Serves the plain page of a chapter from loopback; its pictures come from the back end. */
async function servePlainPage(html: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    if (request.url !== '/') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    response.end(html);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}/` };
}

async function baselineRound(browser: Browser, url: string, g: StripGeometry) {
  const started = performance.now();
  const { context, page, cdp, errors } = await newPage(browser, 'vertical');
  try {
    await page.goto(url);
    await page.evaluate(`window.__bench.geometry = ${JSON.stringify(g)}`);
    await waitInPage(
      page,
      `(() => {
      const img = document.querySelector('[data-testid="reader-page-1"] img');
      return img.complete && img.naturalWidth > 0;
    })()`,
      'the plain page',
    );
    await page.evaluate(`window.__bench.lastPainted = 1`);
    const read = await readThrough(page, cdp, g, `plain-${g.axis}`);
    if (errors.length) throw new Error(`the plain page failed: ${errors.join('; ')}`);
    const round: Round = {
      ...read,
      firstPageMs: null,
      firstPageSteps: null,
      ms: performance.now() - started,
    };
    return round;
  } finally {
    await context.close();
  }
}

function summary(rounds: Round[]) {
  const framesPct = median(
    rounds.map((r) =>
      pct(r.paging.missed + r.continuous.missed, r.paging.frames + r.continuous.frames),
    ),
  );
  return {
    framesPct,
    pagingPct: median(rounds.map((r) => pct(r.paging.missed, r.paging.frames))),
    continuousPct: median(rounds.map((r) => pct(r.continuous.missed, r.continuous.frames))),
    frames: median(rounds.map((r) => r.paging.frames + r.continuous.frames)),
    longAnimationFrames: median(
      rounds.map((r) => r.paging.longAnimationFrames + r.continuous.longAnimationFrames),
    ),
    blankPaging: median(rounds.map((r) => r.paging.blankFrames)),
    blankContinuous: median(rounds.map((r) => r.continuous.blankFrames)),
    blankBoxesContinuous: median(rounds.map((r) => r.continuous.blankBoxes)),
    imagesAliveMax: median(rounds.map((r) => r.imagesAliveMax)),
    heap10: median(rounds.map((r) => r.heapAtPage10)),
    heapEnd: median(rounds.map((r) => r.heapAtEnd)),
    heapGrowthPct: median(rounds.map((r) => pct(r.heapAtEnd - r.heapAtPage10, r.heapAtPage10))),
    paintP50: median(rounds.map((r) => percentile(r.paints, 50))),
    paintP95: median(rounds.map((r) => percentile(r.paints, 95))),
    unpainted: median(rounds.map((r) => r.unpainted)),
    readyPct: median(rounds.map((r) => r.readyPct)),
    offTarget: median(rounds.map((r) => r.offTarget)),
    firstPageMs: median(rounds.map((r) => r.firstPageMs ?? NaN)),
    firstPageSteps: (['listStart', 'listEnd', 'pictureStart', 'pictureEnd'] as const).map((step) =>
      median(rounds.map((r) => r.firstPageSteps?.[step] ?? NaN)),
    ),
    busyPerTurnMs: median(rounds.map((r) => r.busyPerTurnMs)),
    flingBlankMs: median(rounds.map((r) => median(r.flingBlankMs))),
    seconds: median(rounds.map((r) => r.ms / 1000)),
  };
}
type Summary = ReturnType<typeof summary>;

function describe(label: string, s: Summary) {
  console.log(
    `  ${label}: missed frames ${fixed(s.framesPct, 2)}% of ${s.frames} (paging ${fixed(s.pagingPct, 2)}%, continuous ${fixed(s.continuousPct, 2)}%), long animation frames ${s.longAnimationFrames}`,
  );
  console.log(
    `  ${label}: frames with blank boxes in view: paging ${s.blankPaging}, continuous ${s.blankContinuous} (${s.blankBoxesContinuous} boxes); images alive max ${s.imagesAliveMax}`,
  );
  console.log(
    `  ${label}: main thread busy ${fixed(s.busyPerTurnMs, 1)} ms a page turn (turns ${HEAP_PAGE + 1} to ${HEAP_PAGE + TRACED_TURNS}, traced); fling end to the last blank box in view ${fixed(s.flingBlankMs, 0)} ms (median of ${FLINGS} flings)`,
  );
  console.log(
    `  ${label}: heap ${fixed(s.heap10 / 1e6, 2)} MB at page ${HEAP_PAGE}, ${fixed(s.heapEnd / 1e6, 2)} MB at the end (${fixed(s.heapGrowthPct, 1)}%); page paint p50 ${fixed(s.paintP50, 1)} ms p95 ${fixed(s.paintP95, 1)} ms, unpainted before the next stop ${s.unpainted}, loaded before its stop ${fixed(s.readyPct, 0)}%; gestures that missed their page ${s.offTarget}; ${fixed(s.seconds, 0)} s a round`,
  );
}

function figures(prefix: string, reader: Summary, baseline: Summary) {
  return [
    `${prefix}frames_over_16ms_pct=${fixed(reader.framesPct, 2)}`,
    `${prefix}images_alive_max=${reader.imagesAliveMax}`,
    `${prefix}heap_growth_pct=${fixed(reader.heapGrowthPct, 1)}`,
    `${prefix}page_paint_p50_ms=${fixed(reader.paintP50, 1)}`,
    `${prefix}first_page_ms=${fixed(reader.firstPageMs, 0)}`,
    `${prefix}busy_per_turn_ms=${fixed(reader.busyPerTurnMs, 1)}`,
    `${prefix}fling_end_to_last_blank_ms=${fixed(reader.flingBlankMs, 0)}`,
    `${prefix}long_animation_frames=${reader.longAnimationFrames}`,
    `${prefix}baseline_frames_over_16ms_pct=${fixed(baseline.framesPct, 2)}`,
    `${prefix}baseline_images_alive_max=${baseline.imagesAliveMax}`,
    `${prefix}baseline_heap_growth_pct=${fixed(baseline.heapGrowthPct, 1)}`,
    `${prefix}baseline_busy_per_turn_ms=${fixed(baseline.busyPerTurnMs, 1)}`,
    `${prefix}baseline_fling_end_to_last_blank_ms=${fixed(baseline.flingBlankMs, 0)}`,
  ].join(' ');
}

function buildIfMissing() {
  if (existsSync(join(WEB_ROOT, 'index.html'))) return;
  if (WEB_ROOT !== join(root, 'dist')) throw new Error(`no web app in ${WEB_ROOT}`);
  console.log('building the web app (dist/ is missing)');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    timeout: 10 * 60_000,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DEPENDENCY_VALIDATION: '1',
    },
  });
  if (built.status !== 0 || !existsSync(join(root, 'dist', 'index.html'))) {
    throw new Error('the web build failed');
  }
}

async function main() {
  buildIfMissing();
  const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-bench-reader-'));
  let backend: RunningBackend | null = null;
  let browser: Browser | null = null;
  const servers: Server[] = [];
  let stopping: Promise<void> | null = null;
  const stop = () =>
    (stopping ??= (async () => {
      for (const server of servers) server.closeAllConnections();
      await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
      await browser?.close().catch(() => undefined);
      await backend?.close().catch(() => undefined);
      rmSync(dataDir, { recursive: true, force: true });
    })());
  const abort = (why: string) => {
    console.error(why);
    void stop().finally(() => process.exit(2));
  };
  const limit = setTimeout(
    () => abort(`the benchmark went past its ${RUN_LIMIT_MS / 60_000} minutes; stopping`),
    RUN_LIMIT_MS,
  );
  // Interrupted, it still stops the browser and the back end and removes its data folder.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => abort(`${signal}: stopping`));
  }
  try {
    backend = await startBackend({
      dataDir,
      webRoot: WEB_ROOT,
      testControls: true,
      imageDir: join(root, '.data', 'bench-images'),
      logLevel: 'silent',
    });
    const base = backend.url;
    await drawPictures(base);
    browser = await chromium.launch(chromiumLaunchOptions());
    console.log(
      `reader benchmark: ${VIEWPORT.width}x${VIEWPORT.height}, touch, CPU ${CPU_SLOWDOWN}x slower, ${ROUNDS} rounds each, reader and plain page alternated; a frame gap over ${MISSED_FRAME_MS} ms is missed`,
    );
    const lines: string[] = [];
    for (const c of CHAPTERS.filter((x) => ONLY.length === 0 || ONLY.includes(x.name))) {
      const reader: Round[] = [];
      const baseline: Round[] = [];
      let plain: { server: Server; url: string } | null = null;
      let geometry: StripGeometry | null = null;
      if (OPENING_ONLY) {
        const openings: { firstPageMs: number; steps: FirstPageSteps }[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          const r = await readerRound(browser, base, c, round);
          if (r.opening) openings.push(r.opening);
        }
        const step = (key: keyof FirstPageSteps) =>
          fixed(median(openings.map((o) => o.steps[key] ?? NaN)), 0);
        lines.push(
          `opening ${c.name}: first page ${fixed(median(openings.map((o) => o.firstPageMs)), 0)} ms (${openings.map((o) => fixed(o.firstPageMs, 0)).join(' ')}), list out ${step('listStart')} in ${step('listEnd')}, picture out ${step('pictureStart')} in ${step('pictureEnd')}`,
        );
        continue;
      }
      for (let round = 0; round < ROUNDS; round++) {
        const r = await readerRound(browser, base, c, round);
        if (!r.round) continue;
        reader.push(r.round);
        if (!plain) {
          geometry = r.readerLayout.geometry;
          const layout: PlainPageLayout = {
            urls: Array.from({ length: c.pages }, (_, i) => pageUrl(base, c, i + 1)),
            width: r.readerLayout.width,
            height: r.readerLayout.height,
            axis: c.axis,
            margin: geometry.slot - (c.axis === 'x' ? r.readerLayout.width : r.readerLayout.height),
            before: geometry.firstTop,
            after: Math.max(0, r.readerLayout.after),
            fit: r.readerLayout.fit,
            position: r.readerLayout.position,
          };
          plain = await servePlainPage(plainPageHtml(layout));
          servers.push(plain.server);
        }
        baseline.push(await baselineRound(browser, plain.url, geometry as StripGeometry));
        console.log(
          `${c.name} round ${round + 1}: reader ${fixed(r.round.ms / 1000, 0)} s, plain page ${fixed((baseline.at(-1) as Round).ms / 1000, 0)} s`,
        );
      }
      const loopback = await loopbackMs(base, c);
      const readerSummary = summary(reader);
      const baselineSummary = summary(baseline);
      console.log(`${c.name} (${c.pages} pages, slot ${fixed(geometry?.slot ?? NaN, 1)} px):`);
      describe('reader', readerSummary);
      describe('plain page', baselineSummary);
      console.log(
        `  first page: ${fixed(readerSummary.firstPageMs, 0)} ms from the READ press; its bytes over loopback alone ${fixed(loopback, 1)} ms (${fixed(readerSummary.firstPageMs / loopback, 1)}x), in the browser the page list went out at ${fixed(readerSummary.firstPageSteps[0] ?? NaN, 0)} ms and was in at ${fixed(readerSummary.firstPageSteps[1] ?? NaN, 0)} ms, the picture went out at ${fixed(readerSummary.firstPageSteps[2] ?? NaN, 0)} ms and was in at ${fixed(readerSummary.firstPageSteps[3] ?? NaN, 0)} ms`,
      );
      lines.push(figures(c.name === 'manga' ? '' : `${c.name}_`, readerSummary, baselineSummary));
    }
    for (const line of lines) console.log(`reader ${line}`);
  } finally {
    clearTimeout(limit);
    await stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
