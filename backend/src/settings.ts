import { join } from 'node:path';

import { LARGE_SERIES_COUNT } from './catalogue';
import type { BackendOptions } from './server';

const flag = (value: string | undefined) => value === '1' || value === 'true';

function wholeNumber(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
}

/** The back end's settings, from the environment (see backend/README.md). */
export function settingsFromEnvironment(
  env: NodeJS.ProcessEnv,
  projectRoot: string,
): BackendOptions {
  const seriesCount = flag(env.YOMIRAK_LARGE_CATALOGUE)
    ? LARGE_SERIES_COUNT
    : wholeNumber('YOMIRAK_CATALOGUE_SIZE', env.YOMIRAK_CATALOGUE_SIZE);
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
    logLevel: 'warn',
  };
}
