/*
 * Serves the review prompt through a seam with no back-end switch; `./sdk` is loaded only inside
 * the factory.
 */
import { createSeam } from '../seam';
import type { InAppReview } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<InAppReview>(() => load().createPlatformReview());

export const inAppReview = seam.get;
export const setInAppReview = seam.set;
