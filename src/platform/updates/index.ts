/*
 * Chooses the update service on first use, the SDK or the local one, and keeps that instance until
 * it is replaced.
 */
import { backendUrl, realSdksEnabled } from '../backend';
import { createSeam } from '../seam';
import { LocalUpdates } from './local';
import type { OverTheAirUpdates } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSdk = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<OverTheAirUpdates>(() =>
  realSdksEnabled() ? loadSdk().createSdkUpdates() : new LocalUpdates(backendUrl()),
);

export const overTheAirUpdates = seam.get;
/**
 * Setting undefined makes the next get choose and create again.
 */
export const setOverTheAirUpdates = seam.set;
