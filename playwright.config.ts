/*
 * Sets up the browser tests in e2e/ at a phone-sized viewport; loading it already throws when no
 * Chromium is found.
 */
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './scripts/chromium.mjs';
import { browserWorkers } from './scripts/testWorkers.mjs';

/**
 * scripts/test.mjs deletes, then reads .playwright-results.json for its counts, so both must name
 * the same file.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './test-results',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: browserWorkers(),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: '.playwright-results.json' }]],
  use: {
    viewport: { width: 375, height: 812 },
    launchOptions: chromiumLaunchOptions(),
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
