/*
 * Exports the accessors for network status, whose default is built from the platform's sdk module.
 */
import { createSeam } from '../seam';
import type { Network } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<Network>(() => load().createPlatformNetwork());

export const network = seam.get;
export const setNetwork = seam.set;
