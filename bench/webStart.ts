// Cold and warm start of the web app as `npm start` serves it: from navigation to the explore
// feed's first card picture on screen, and the bytes that crossed the wire. The warm run reuses
// the cold run's browser context (its HTTP cache). Run: npm run bench:web-start
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from '@playwright/test';

import { startBackend } from '../backend/src/server';
import { chromiumLaunchOptions } from '../scripts/chromium.mjs';

const ROUNDS = 5;
// Loopback has no bandwidth limit; the second profile stands for a phone on a fair mobile link.
const PROFILES = [
  { name: 'loopback', throttle: null },
  {
    name: 'mobile',
    throttle: { latency: 40, downloadThroughput: 1_500_000, uploadThroughput: 750_000 },
  },
] as const;
type Throttle = (typeof PROFILES)[number]['throttle'];
const root = join(__dirname, '..');

interface Start {
  ms: number;
  bytes: number;
  /** Requests that reached the server (revalidations included). */
  requests: number;
  byKind: Record<string, number>;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

// Page scripts are kept as text: tsx would wrap named functions in a helper the page lacks.
// Skips the newsletter invitation of a fresh profile, as the browser tests do.
const SKIP_NEWSLETTER = `
  if (localStorage.getItem('persist:root') === null) {
    localStorage.setItem('persist:root', JSON.stringify({
      user: JSON.stringify({ showNewsletterModal: false }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }));
  }`;

// Watches every frame for the first card picture (one the back end serves) that has loaded.
const WATCH_FIRST_PICTURE = `
  (function check() {
    const pictures = document.querySelectorAll('[data-testid="explore-feed"] img[src*="/images/"]');
    if ([...pictures].some((img) => img.complete && img.naturalWidth > 0)) {
      window.firstPictureMs = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  })();`;

async function startOnce(context: BrowserContext, url: string, throttle: Throttle): Promise<Start> {
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttle) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...throttle });
  let bytes = 0;
  const byKind: Record<string, number> = {};
  // A response from the memory or disk cache never reached the server; a 304 did (revalidation).
  const kindOf = new Map<string, string>();
  let requests = 0;
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (response.fromDiskCache || response.fromPrefetchCache || response.fromServiceWorker) return;
    kindOf.set(requestId, response.status === 304 ? 'revalidated' : type.toLowerCase());
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const kind = kindOf.get(requestId);
    if (!kind) return;
    requests += 1;
    bytes += encodedDataLength;
    byKind[kind] = (byKind[kind] ?? 0) + encodedDataLength;
  });
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as unknown as { firstPictureMs?: number }).firstPictureMs,
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const ms = (await handle.jsonValue()) as number;
  await page.close();
  return { ms, bytes, requests, byKind };
}

async function main() {
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    console.error('The web app is not built: run npm run build:web first.');
    process.exit(1);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-bench-'));
  const backend = await startBackend({
    dataDir,
    webRoot: join(root, 'dist'),
    imageDir: join(root, '.data', 'bench-images'),
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const newContext = async () => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript({ content: SKIP_NEWSLETTER });
    await context.addInitScript({ content: WATCH_FIRST_PICTURE });
    return context;
  };
  try {
    // The feed's pictures are drawn once beforehand, so drawing stays out of the timing.
    const priming = await newContext();
    await startOnce(priming, backend.url, null);
    await priming.close();

    console.log(`${ROUNDS} rounds per profile, 375x812, demo back end at ${backend.url}`);
    const lastLine: string[] = [];
    for (const profile of PROFILES) {
      const cold: Start[] = [];
      const warm: Start[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const context = await newContext();
        cold.push(await startOnce(context, backend.url, profile.throttle));
        warm.push(await startOnce(context, backend.url, profile.throttle));
        await context.close();
      }
      const coldMs = median(cold.map((r) => r.ms));
      const warmMs = median(warm.map((r) => r.ms));
      const coldBytes = median(cold.map((r) => r.bytes));
      const warmBytes = median(warm.map((r) => r.bytes));
      const kinds = Object.entries(cold[0]?.byKind ?? {})
        .sort((x, y) => y[1] - x[1])
        .map(([kind, n]) => `${kind} ${n}`)
        .join(', ');
      console.log(`${profile.name}: cold bytes by kind (first round): ${kinds}`);
      console.log(
        `${profile.name}: cold ${coldMs.toFixed(0)} ms, ${coldBytes} bytes, ${median(cold.map((r) => r.requests))} requests; warm ${warmMs.toFixed(0)} ms, ${warmBytes} bytes, ${median(warm.map((r) => r.requests))} requests`,
      );
      const prefix = profile.name === 'loopback' ? '' : `${profile.name}_`;
      lastLine.push(
        `${prefix}cold_ms=${coldMs.toFixed(0)} ${prefix}warm_ms=${warmMs.toFixed(0)} ${prefix}cold_bytes=${coldBytes} ${prefix}warm_bytes=${warmBytes} ${prefix}time_ratio=${(warmMs / coldMs).toFixed(3)} ${prefix}bytes_ratio=${(warmBytes / coldBytes).toFixed(4)}`,
      );
    }
    console.log(`web-start ${lastLine.join(' ')}`);
  } finally {
    await browser.close();
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
