/*
 * Creates the clipboard through a seam whose factory requires the SDK module only when it runs.
 */
import { createSeam } from '../seam';
import type { Clipboard } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<Clipboard>(() => load().createPlatformClipboard());

export const clipboard = seam.get;
export const setClipboard = seam.set;
