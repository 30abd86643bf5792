/*
 * Chooses the native cloud app or the local one when the seam's factory runs; the SDK module is
 * required only on the native branch.
 */
import { realSdksEnabled } from '../backend';
import { createSeam } from '../seam';
import { LocalCloudApp } from './local';
import type { CloudApp } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSdk = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<CloudApp>(() =>
  realSdksEnabled() ? loadSdk().createSdkCloudApp() : new LocalCloudApp(),
);

export const cloudApp = seam.get;
export const setCloudApp = seam.set;
