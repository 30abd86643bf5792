/*
 * Exports the accessors for the app's links, whose default comes from the platform's sdk module
 * when first built.
 */
import { createSeam } from '../seam';
import type { Links } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<Links>(() => load().createPlatformLinks());

export const links = seam.get;
export const setLinks = seam.set;
