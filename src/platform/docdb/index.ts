/*
 * Picks the document database when the seam's factory runs: the native SDK where real SDKs are
 * enabled, otherwise a client of the demo back end at backendUrl(). The SDK module is required
 * only on the first branch.
 */
import { backendUrl, realSdksEnabled } from '../backend';
import { createSeam } from '../seam';
import { LocalDocumentDatabase } from './local';
import type { DocumentDatabase } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSdk = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<DocumentDatabase>(() =>
  realSdksEnabled()
    ? loadSdk().createSdkDocumentDatabase()
    : new LocalDocumentDatabase(backendUrl()),
);

export const documentDatabase = seam.get;
export const setDocumentDatabase = seam.set;
