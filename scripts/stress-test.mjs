#!/usr/bin/env node
// Runs the test command several times, each from a fresh clone of the committed branch (so each
// run installs its dependencies and builds everything, as CI does), while busy processes keep
// every core loaded. Prints each run's result and wall time, then "N passed, N failed" over the
// runs; exits non-zero when a run failed.
//   node scripts/stress-test.mjs [--runs 5] [--load <processes>] [--cores <n>] [--keep]
//     --runs   how many runs (5)
//     --load   busy processes beside the runs (one per core; 0 for idle runs)
//     --cores  sizes the test workers as on a machine with that many cores (YOMIRAK_TEST_CORES)
//     --keep   keeps each run's clone
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { appendFileSync, mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const index = process.argv.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const value = Number(process.argv[index + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`--${name} takes a whole number`);
    process.exit(2);
  }
  return value;
}

const runs = option('runs', 5);
const loadCount = option('load', availableParallelism());
const cores = option('cores', 0);
const keep = process.argv.includes('--keep');

const git = (...args) =>
  spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout?.trim() ?? '';
const branch = git('rev-parse', '--abbrev-ref', 'HEAD');
// Every run tests this commit, even when the branch moves on meanwhile.
const commit = git('rev-parse', 'HEAD');
if (git('status', '--porcelain', '--untracked-files=no')) {
  console.warn('Uncommitted changes are not in the clones: the runs test the last commit.');
}

// Busy loops that also end by themselves once this script is gone (their parent changes), so
// not even a killed script leaves them running.
const BUSY_LOOP = `
const parent = process.ppid;
for (let i = 1; ; i++) if (i % 1e7 === 0 && process.ppid !== parent) process.exit(0);
`;
const load = [];
// The process group of the running test command: npm, its installs, runners and browsers.
let group = 0;

function signalRun(signal) {
  try {
    if (group) process.kill(-group, signal);
  } catch {
    // already gone
  }
}

function stopAll() {
  for (const child of load.splice(0)) child.kill('SIGKILL');
  signalRun('SIGKILL');
}
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`\n${signal}: stopping the load and the running test command.`);
    for (const child of load.splice(0)) child.kill('SIGKILL');
    // The test command may end its tools itself; whatever is left after 3 s is killed.
    signalRun('SIGTERM');
    setTimeout(() => process.exit(130), group ? 3000 : 0);
  });
}

/** Runs `npm test` in `dir` in its own process group, its output to `logFile`; resolves its code. */
function npmTest(dir, logFile) {
  return new Promise((resolve) => {
    const out = [];
    // Written as it comes, so a long run can be followed in its log.
    const save = (chunk) => {
      out.push(chunk);
      appendFileSync(logFile, chunk);
    };
    const env = { ...process.env, ...(cores ? { YOMIRAK_TEST_CORES: String(cores) } : {}) };
    const child = spawn('npm', ['test'], { cwd: dir, env, detached: true });
    group = child.pid ?? 0;
    child.stdout.on('data', save);
    child.stderr.on('data', save);
    child.on('error', (error) => save(Buffer.from(String(error))));
    child.on('close', (code) => {
      // Nothing the run started outlives it.
      signalRun('SIGKILL');
      group = 0;
      resolve({ code: code ?? 1, text: Buffer.concat(out).toString('utf8') });
    });
  });
}

const work = mkdtempSync(join(tmpdir(), 'yomirak-stress-'));
console.log(
  `${runs} runs of npm test on ${branch} (${commit.slice(0, 7)}), ${loadCount} busy processes on ` +
    `${availableParallelism()} cores` +
    `${cores ? `, test workers sized for ${cores} cores` : ''}; logs in ${work}`,
);
for (let i = 0; i < loadCount; i++) {
  load.push(spawn(process.execPath, ['-e', BUSY_LOOP], { stdio: 'ignore' }));
}

let passed = 0;
let failed = 0;
for (let run = 1; run <= runs; run++) {
  const dir = join(work, `run-${run}`);
  let cloned = spawnSync('git', ['clone', '--quiet', '--branch', branch, root, dir], {
    encoding: 'utf8',
  });
  if (cloned.status === 0) {
    cloned = spawnSync('git', ['checkout', '--quiet', '--detach', commit], {
      cwd: dir,
      encoding: 'utf8',
    });
  }
  const started = Date.now();
  const { code, text } =
    cloned.status === 0
      ? await npmTest(dir, join(work, `run-${run}.log`))
      : { code: 1, text: cloned.stderr };
  const seconds = Math.round((Date.now() - started) / 1000);
  const summary = text.split('\n').filter((line) => /^[\w ]+: \d+ passed, \d+ failed$/.test(line));
  if (code === 0) passed += 1;
  else failed += 1;
  console.log(`run ${run}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds} s`);
  for (const line of summary) console.log(`  ${line}`);
  if (code !== 0) {
    console.log(`  (exit code ${code}; the log is ${join(work, `run-${run}.log`)})`);
    if (summary.length === 0) console.log(text.split('\n').slice(-15).join('\n'));
  }
  if (!keep) rmSync(dir, { recursive: true, force: true });
}

stopAll();
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
