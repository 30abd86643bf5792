#!/usr/bin/env node
// Installs what the project needs on a fresh machine; does nothing when everything is in place.
//   node scripts/ensure-deps.mjs                 npm dependencies
//   node scripts/ensure-deps.mjs --with-browser  and a Chromium for the browser tests and benchmarks
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
const marker = join(root, 'node_modules', '.package-lock.json');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Whether node_modules holds what the lock file names, judged by npm's record of what it installed.
 * Compared by content, not by time: a checkout or a copied node_modules gives the files any times.
 */
function dependenciesInPlace() {
  if (!existsSync(marker)) return false;
  try {
    const wanted = JSON.parse(readFileSync(lock, 'utf8')).packages ?? {};
    const installed = JSON.parse(readFileSync(marker, 'utf8')).packages ?? {};
    // Optional packages of other systems (esbuild's builds for other platforms) are never installed.
    const present = Object.entries(wanted).every(
      ([path, entry]) =>
        path === '' ||
        (installed[path] ? installed[path].version === entry.version : entry.optional === true),
    );
    return present && Object.keys(installed).every((path) => path in wanted);
  } catch {
    return false;
  }
}

if (!dependenciesInPlace()) {
  console.log('Installing npm dependencies (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (process.argv.includes('--with-browser')) {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && !existsSync(fromSetting)) {
    console.error(`CHROMIUM_PATH is set to ${fromSetting}, which does not exist.`);
    process.exit(1);
  }
  if (!fromSetting && !findChromium()) {
    if (process.getuid?.() === 0) {
      console.log('Installing Chromium from the Debian packages...');
      run('apt-get', ['update', '-qq']);
      run('apt-get', ['install', '-y', '-qq', 'chromium']);
    }
    // Also when the package installed but left no browser on PATH.
    if (!findChromium()) {
      console.error(
        'The browser tests and benchmarks need Chromium. Install it\n' +
          '(Debian/Ubuntu: sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium or\n' +
          'Chrome binary, then run the command again.',
      );
      process.exit(1);
    }
  }
}
