/*
 * Chooses who receives the app's analytics: the SDK-backed implementation when real SDKs are
 * enabled, otherwise the local one. `./sdk` is required inside the chosen branch, so picking the
 * local one does not load it.
 */
import { realSdksEnabled } from '../backend';
import { createSeam } from '../seam';
import { LocalAnalytics } from './local';
import type { Analytics } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSdk = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<Analytics>(() =>
  realSdksEnabled() ? loadSdk().createSdkAnalytics() : new LocalAnalytics(),
);

export const analyticsService = seam.get;
export const setAnalyticsService = seam.set;
