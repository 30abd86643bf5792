/*
 * Chooses who handles install attribution: the SDK when real SDKs are enabled, otherwise the local
 * implementation. Requiring `./sdk` inside the chosen branch keeps it unloaded when the local one
 * is picked.
 */
import { realSdksEnabled } from '../backend';
import { createSeam } from '../seam';
import { LocalAttribution } from './local';
import type { Attribution } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSdk = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<Attribution>(() =>
  realSdksEnabled() ? loadSdk().createSdkAttribution() : new LocalAttribution(),
);

export const attribution = seam.get;
export const setAttribution = seam.set;
