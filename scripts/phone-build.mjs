#!/usr/bin/env node
// Builds what can be built of the phone apps without an Android SDK or Xcode: the Hermes bundle of
// each platform (Metro resolves every .native/.android/.ios file and native import, which the type
// check does not) and the native projects (`expo prebuild`, which runs every config plugin).
// Nothing is left in the checkout: the bundles go to a temporary folder and the prebuild runs in a
// temporary copy of the project's config, since it writes android/ and ios/ and rewrites
// package.json where it runs. Prints one line per check; exits non-zero when one failed.
//   node scripts/phone-build.mjs
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PLATFORMS = ['android', 'ios'];
const buildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  // As a store build: the real SDK seams, not the demo back end's clients.
  YOMIRAK_BACKEND: 'firebase',
  // Files a developer's settings may name, which the temporary copy does not hold.
  YOMIRAK_GOOGLE_SERVICES_JSON: '',
  YOMIRAK_GOOGLE_SERVICE_INFO_PLIST: '',
  YOMIRAK_UPDATES_CODE_SIGNING_CERT: '',
};
// A Metro or prebuild that hangs fails its check instead of holding up the test command.
const COMMAND_TIMEOUT_MS = 15 * 60_000;
// What `expo prebuild` reads: the app config, the files it names, the package list.
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'assets',
];

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/** Runs an Expo command; with `capture` its output is also returned (the prebuild's is searched). */
function expo(args, cwd, capture = false) {
  console.log(`\n$ expo ${args.join(' ')}${cwd === root ? '' : `  (in ${cwd})`}`);
  const since = Date.now();
  const result = spawnSync(join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd,
    stdio: capture ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    timeout: COMMAND_TIMEOUT_MS,
    killSignal: 'SIGKILL',
    env: { ...process.env, CI: '1', ...buildEnv },
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (capture) process.stdout.write(output);
  if (result.error) console.error(String(result.error));
  console.log(`(${seconds(since)})`);
  return { ok: result.status === 0, output };
}

function filesUnder(dir) {
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}

const isTest = (file) => /\.test\.[jt]sx?$/.test(file) || file.startsWith('src/test/');
// src/a/b.native.ts -> src/a/b, "native"; src/a/b.ts -> src/a/b, ""
function splitPlatform(file) {
  const match = /^(.*?)(?:\.(native|android|ios|web))?\.(?:[jt]sx?)$/.exec(file);
  return match ? { base: match[1], variant: match[2] ?? '' } : { base: file, variant: '' };
}

/**
 * What is wrong with the source modules of one platform's bundle: a web-only or other-platform
 * file, a file that a variant for this platform should have replaced, a test or an in-memory fake,
 * a real SDK seam or a Firebase package that is missing.
 */
function bundleFaults(platform, modules, sourceFiles, firebasePackages) {
  const other = PLATFORMS.find((name) => name !== platform);
  const variants = new Map();
  for (const file of sourceFiles) {
    if (isTest(file)) continue;
    const { base, variant } = splitPlatform(file);
    if (variant === 'native' || variant === platform) {
      variants.set(base, [...(variants.get(base) ?? []), variant]);
    }
  }
  const inBundle = new Set(modules);
  const faults = [];
  for (const file of modules.filter((name) => name.startsWith('src/'))) {
    const { base, variant } = splitPlatform(file);
    const forThisPlatform = variants.get(base) ?? [];
    if (variant === 'web' || variant === other) faults.push(`${file}: ${variant} only`);
    else if (isTest(file) || /^src\/platform\/[^/]+\/memory\.ts$/.test(file)) {
      faults.push(`${file}: a test file or an in-memory fake`);
    } else if (variant === '' && forThisPlatform.length > 0) {
      faults.push(`${file}: bundled in place of its .${forThisPlatform[0]} file`);
    } else if (variant === 'native' && forThisPlatform.includes(platform)) {
      faults.push(`${file}: bundled in place of its .${platform} file`);
    }
  }
  for (const file of sourceFiles.filter((name) =>
    /^src\/platform\/[^/]+\/sdk\.native\.ts$/.test(name),
  )) {
    if (!inBundle.has(file)) faults.push(`${file}: missing (the real SDK seam)`);
  }
  for (const name of firebasePackages) {
    if (!modules.some((file) => file.startsWith(`node_modules/${name}/`))) {
      faults.push(`${name}: missing`);
    }
  }
  return faults;
}

/** The project-relative paths of the modules in an exported bundle, read from its source map. */
function bundledModules(outputDir, platform) {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  const map = existsSync(dir) && readdirSync(dir).find((name) => name.endsWith('.hbc.map'));
  if (!map) return undefined;
  const { sources } = JSON.parse(readFileSync(join(dir, map), 'utf8'));
  return sources.map((source) =>
    source.startsWith(root) ? relative(root, source) : source.replace(/^\//, ''),
  );
}

function exportChecks(platform, outputDir, sourceFiles, firebasePackages) {
  const built = expo(
    ['export', '--platform', platform, '--source-maps', '--clear', '--output-dir', outputDir],
    root,
  ).ok;
  const modules = built ? bundledModules(outputDir, platform) : undefined;
  const faults = modules
    ? bundleFaults(platform, modules, sourceFiles, firebasePackages)
    : ['no Hermes bundle with a source map was written'];
  if (built) for (const fault of faults) console.error(`  ${platform} bundle: ${fault}`);
  return [
    { name: `export ${platform}`, ok: built },
    { name: `${platform} bundle contents`, ok: built && faults.length === 0 },
  ];
}

// The config plugins' warnings ("» android: TAG: message"), each about our own app config.
const PLUGIN_WARNING = /^» (android|ios): /m;
const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

function prebuildChecks(copyDir) {
  return PLATFORMS.map((platform) => {
    const { ok, output } = expo(
      ['prebuild', '--no-install', '--platform', platform],
      copyDir,
      true,
    );
    const warned = PLUGIN_WARNING.test(plain(output));
    if (warned)
      console.error(`  ${platform} prebuild: a config plugin warned about the app config`);
    const wrote = existsSync(join(copyDir, platform));
    return { name: `prebuild ${platform}`, ok: ok && wrote && !warned };
  });
}

/** Every phone build check, in order; each result is { name, ok }. */
export function phoneBuild() {
  const work = mkdtempSync(join(tmpdir(), 'yomirak-phone-'));
  try {
    const sourceFiles = filesUnder('src');
    const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    const firebasePackages = Object.keys(dependencies).filter((name) =>
      name.startsWith('@react-native-firebase/'),
    );
    const results = PLATFORMS.flatMap((platform) =>
      exportChecks(platform, join(work, `export-${platform}`), sourceFiles, firebasePackages),
    );
    const copyDir = join(work, 'project');
    for (const file of CONFIG_FILES)
      cpSync(join(root, file), join(copyDir, file), { recursive: true });
    symlinkSync(join(root, 'node_modules'), join(copyDir, 'node_modules'), 'dir');
    return [...results, ...prebuildChecks(copyDir)];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const results = phoneBuild();
  console.log('');
  for (const { name, ok } of results) console.log(`${ok ? 'ok    ' : 'FAILED'} ${name}`);
  process.exit(results.every((result) => result.ok) ? 0 : 1);
}
