import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base } from '@playwright/test';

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
 * Each test gets its own back end, started in-process on a free port with a fresh data folder and
 * the test controls on, serving the built web app; `appUrl` is its address.
 */
export const test = base.extend<{
  backend: Backend;
  appUrl: string;
  newsletterPrompt: NewsletterPrompt;
}>({
  newsletterPrompt: ['decided', { option: true }],
  // Set up after the back end, hence torn down before it: the page and its connections are gone
  // before its server stops.
  page: async ({ backend: _backend, page, newsletterPrompt }, use) => {
    if (newsletterPrompt === 'decided') {
      // Only into an empty profile: what the app stores later, reloads included, is left alone.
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
    }
    await use(page);
  },
  backend: async ({}, use) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'yomirak-e2e-'));
    const running = await startBackend({
      dataDir,
      webRoot: join(root, 'dist'),
      testControls: true,
      // Pictures are the same for every test: drawn once, kept between runs.
      imageDir: join(root, '.data', 'e2e-images'),
      imageWorkers: 1,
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
    await running.close();
    rmSync(dataDir, { recursive: true, force: true });
  },
  appUrl: async ({ backend }, use) => {
    await use(backend.url);
  },
});

export { expect } from '@playwright/test';
