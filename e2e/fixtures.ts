import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base } from '@playwright/test';

import { LARGE_SERIES_COUNT } from '../backend/src/catalogue';
import { startBackend } from '../backend/src/server';

const root = join(__dirname, '..');

/** The demo back end of one test, and its test controls. */
export interface Backend {
  url: string;
  /** Calls any route, usually a test control: `control('POST', '/test/faults', {...})`. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
  /** What the app's telemetry clients sent, optionally of one service and type. */
  telemetry(filter?: { service?: string; type?: string }): Promise<Record<string, unknown>[]>;
  /** The realtime tree at a path such as "readStatus/<uid>". */
  tree(path: string): Promise<unknown>;
}

/**
 * The newsletter invitation covers the whole window of a fresh profile. "decided" (the default)
 * starts every profile as one that has seen it; a test of the prompt itself asks for "fresh".
 */
export type NewsletterPrompt = 'decided' | 'fresh';

/**
 * Slices of the app's persisted store that a fresh profile starts with, by slice name, such as
 * `{ preferences: { pageNavigationType: 1 } }` for the vertical reading direction.
 */
export type PersistedState = Record<string, unknown>;

interface BackendOptions {
  seriesCount?: number;
}

/**
 * Starts a back end in-process on a free port with a fresh data folder and the test controls on,
 * serving the built web app; stops it and removes its data once the test is done with it.
 */
async function runBackend(options: BackendOptions, use: (backend: Backend) => Promise<void>) {
  const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-e2e-'));
  const running = await startBackend({
    dataDir,
    webRoot: join(root, 'dist'),
    testControls: true,
    // Pictures are the same for every test: drawn once, kept between runs.
    imageDir: join(root, '.data', 'e2e-images'),
    imageWorkers: 1,
    ...options,
  });
  const control: Backend['control'] = async (method, path, body) => {
    const response = await fetch(`${running.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  };
  try {
    await use({
      url: running.url,
      control,
      telemetry: async (filter = {}) => {
        const query = new URLSearchParams(filter as Record<string, string>).toString();
        const reply = (await control('GET', `/test/telemetry?${query}`)) as {
          events: Record<string, unknown>[];
        };
        return reply.events;
      },
      tree: async (path) =>
        (
          (await control('GET', `/test/tree?path=${encodeURIComponent(path)}`)) as {
            value: unknown;
          }
        ).value,
    });
  } finally {
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Each test gets its own back end (see `runBackend`); `appUrl` is its address.
 */
export const test = base.extend<{
  backend: Backend;
  appUrl: string;
  newsletterPrompt: NewsletterPrompt;
  persistedState: PersistedState;
}>({
  newsletterPrompt: ['decided', { option: true }],
  persistedState: [{}, { option: true }],
  // Set up after the back end, hence torn down before it: the page and its connections are gone
  // before its server stops.
  page: async ({ backend: _backend, page, newsletterPrompt, persistedState }, use) => {
    const slices: PersistedState = {
      ...(newsletterPrompt === 'decided' ? { user: { showNewsletterModal: false } } : {}),
      ...persistedState,
    };
    if (Object.keys(slices).length > 0) {
      // Only into an empty profile: what the app stores later, reloads included, is left alone.
      await page.addInitScript((stored) => {
        if (localStorage.getItem('persist:root') !== null) return;
        const persisted: Record<string, string> = {};
        for (const [slice, value] of Object.entries(stored)) {
          persisted[slice] = JSON.stringify(value);
        }
        persisted._persist = JSON.stringify({ version: -1, rehydrated: true });
        localStorage.setItem('persist:root', JSON.stringify(persisted));
      }, slices);
    }
    await use(page);
  },
  backend: async ({}, use) => {
    await runBackend({}, use);
  },
  appUrl: async ({ backend }, use) => {
    await use(backend.url);
  },
});

/** Each test on a back end with the large demo catalogue (10,000 series) in place of the small. */
export const largeCatalogueTest = test.extend({
  backend: [
    async ({}, use) => {
      await runBackend({ seriesCount: LARGE_SERIES_COUNT }, use);
    },
    // Writing the catalogue takes a while on a busy machine.
    { scope: 'test', timeout: 120_000 },
  ],
});

export { expect } from '@playwright/test';
