/*
 * Turns environment variables into the options that start the back end. Each variable is read as a
 * flag, a whole number or text, and the bounds go through one table of names. A malformed number
 * throws an error naming its variable, so the caller gets either a complete set of options or
 * none.
 */
import { join } from 'node:path';

import { LARGE_SERIES_COUNT } from './catalogue';
import type { Bounds } from './limits';
import type { BackendOptions } from './server';

const flag = (value: string | undefined) => value === '1' || value === 'true';

/**
 * Unset and empty both give undefined, so the caller picks the default, while "0" stays 0, which
 * PORT needs to ask for a free port.
 */
function wholeNumber(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

function positive(name: string, value: string | undefined): number | undefined {
  const n = wholeNumber(name, value);
  if (n === 0) throw new Error(`${name} must be at least 1`);
  return n;
}

/** The bounds given in the environment; the others keep their defaults. */
function boundsFromEnvironment(env: NodeJS.ProcessEnv): Partial<Bounds> {
  // Typed over the keys of `Bounds`, so a bound added there does not compile until it has a
  // variable name here.
  const names: Record<keyof Bounds, string> = {
    listenersPerAccount: 'YOMIRAK_LISTENERS_PER_ACCOUNT',
    socketsPerAccount: 'YOMIRAK_SOCKETS_PER_ACCOUNT',
    socketMessagesPerSecond: 'YOMIRAK_SOCKET_MESSAGES_PER_SECOND',
    socketMessageBurst: 'YOMIRAK_SOCKET_MESSAGE_BURST',
    requestsPerMinute: 'YOMIRAK_REQUESTS_PER_MINUTE',
    signUpsPerMinute: 'YOMIRAK_SIGN_UPS_PER_MINUTE',
    pictureQueue: 'YOMIRAK_PICTURE_QUEUE',
  };
  const bounds: Partial<Bounds> = {};
  for (const [key, name] of Object.entries(names) as [keyof Bounds, string][]) {
    const value = positive(name, env[name]);
    // Unset bounds are left out, because an undefined entry would overwrite its default when
    // `startBackend` spreads these over `DEFAULT_BOUNDS`.
    if (value !== undefined) bounds[key] = value;
  }
  return bounds;
}

/** The back end's settings, from the environment (see backend/README.md). */
export function settingsFromEnvironment(
  env: NodeJS.ProcessEnv,
  projectRoot: string,
): BackendOptions {
  // The flag wins: with it on, YOMIRAK_CATALOGUE_SIZE is not even checked.
  const seriesCount = flag(env.YOMIRAK_LARGE_CATALOGUE)
    ? LARGE_SERIES_COUNT
    : wholeNumber('YOMIRAK_CATALOGUE_SIZE', env.YOMIRAK_CATALOGUE_SIZE);
  // `||` makes an empty variable count as unset, while `??` on the port keeps an explicit 0.
  return {
    host: env.HOST || '127.0.0.1',
    port: wholeNumber('PORT', env.PORT) ?? 8787,
    dataDir: env.YOMIRAK_DATA_DIR || join(projectRoot, '.data', 'backend'),
    webRoot: env.YOMIRAK_WEB_ROOT || join(projectRoot, 'dist'),
    testControls: flag(env.YOMIRAK_TEST_CONTROLS),
    tokenSecret: env.YOMIRAK_TOKEN_SECRET || undefined,
    tokenTtlSeconds: wholeNumber('YOMIRAK_TOKEN_TTL_SECONDS', env.YOMIRAK_TOKEN_TTL_SECONDS),
    catalogueSeed: wholeNumber('YOMIRAK_CATALOGUE_SEED', env.YOMIRAK_CATALOGUE_SEED),
    seriesCount,
    updateAvailable: flag(env.YOMIRAK_UPDATE_AVAILABLE),
    corsOrigins: (env.YOMIRAK_CORS_ORIGINS ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    publicUrl: env.YOMIRAK_PUBLIC_URL || undefined,
    imageWorkers: wholeNumber('YOMIRAK_IMAGE_WORKERS', env.YOMIRAK_IMAGE_WORKERS),
    bounds: boundsFromEnvironment(env),
    logLevel: 'warn',
  };
}
