/*
 * Serves the realtime database through a seam: the SDK's when real SDKs are enabled, otherwise the
 * local client. `backendUrl()` is read inside the factory, not when the module is imported.
 */
import { backendUrl, realSdksEnabled } from '../backend';
import { createSeam } from '../seam';
import { LocalRealtimeDatabase } from './local';
import type { RealtimeDatabase } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSdk = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<RealtimeDatabase>(() =>
  realSdksEnabled()
    ? loadSdk().createSdkRealtimeDatabase()
    : new LocalRealtimeDatabase(backendUrl()),
);

export const realtimeDatabase = seam.get;
export const setRealtimeDatabase = seam.set;
