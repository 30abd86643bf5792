#!/usr/bin/env node
// Every check of the project, in order: types, lint and format, unit and component tests, browser
// tests against the built web app, the phone builds. Runs them all, then exits non-zero if any
// failed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { phoneBuild } from './phone-build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1' };

const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

function run(command, args, env = {}) {
  console.log(`\n$ ${[command, ...args].join(' ')}`);
  const since = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...env },
  });
  console.log(`(${seconds(since)})`);
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(join(root, file), 'utf8'));
  } catch {
    return undefined;
  }
}

const summary = [];
const record = (runner, passed, failed) => summary.push({ runner, passed, failed });
// A runner that exits with an error counts at least one failure, even where its report counts
// none (a test file that fails to load, a report that was not written).
const failures = (counted, ok) => (counted > 0 || ok ? counted : 1);

record('typecheck', ...(run(bin('tsc'), ['--noEmit']) ? [1, 0] : [0, 1]));

const eslintOk = run(bin('eslint'), ['.', '--max-warnings', '0']);
const prettierOk = run(bin('prettier'), ['--check', '.']);
record('lint', Number(eslintOk) + Number(prettierOk), Number(!eslintOk) + Number(!prettierOk));

rmSync(join(root, '.jest-results.json'), { force: true });
const jestOk = run(bin('jest'), ['--json', '--outputFile=.jest-results.json']);
const jest = readJson('.jest-results.json');
record(
  'jest',
  jest?.numPassedTests ?? 0,
  failures((jest?.numFailedTests ?? 0) + (jest?.numRuntimeErrorTestSuites ?? 0), jestOk),
);

// --clear: Metro's cache does not follow the app config, whose values the bundle carries.
const buildOk = run(
  bin('expo'),
  ['export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
  expoEnv,
);
if (!buildOk || !existsSync(join(root, 'dist', 'index.html'))) {
  record('web build', 0, 1);
} else {
  rmSync(join(root, '.playwright-results.json'), { force: true });
  const e2eOk = run(bin('playwright'), ['test']);
  const report = readJson('.playwright-results.json');
  const stats = report?.stats;
  record(
    'playwright',
    stats?.expected ?? 0,
    failures((stats?.unexpected ?? 0) + (stats?.flaky ?? 0) + (report?.errors?.length ?? 0), e2eOk),
  );
}

// After the browser tests, not beside them: Metro's workers would take the cores their timing needs.
let phone;
try {
  phone = phoneBuild();
} catch (error) {
  console.error(error);
  phone = [{ name: 'phone build', ok: false }];
}
record('phone build', phone.filter((check) => check.ok).length, phone.filter((c) => !c.ok).length);

console.log(`\nAll checks took ${seconds(started)}.`);
for (const { runner, passed, failed } of summary) {
  console.log(`${runner}: ${passed} passed, ${failed} failed`);
}
process.exit(summary.some((s) => s.failed > 0) ? 1 : 0);
