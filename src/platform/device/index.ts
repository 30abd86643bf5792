/*
 * Creates the device through a seam whose factory requires the SDK module only when it runs.
 */
import { createSeam } from '../seam';
import type { Device } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<Device>(() => load().createPlatformDevice());

export const device = seam.get;
export const setDevice = seam.set;
