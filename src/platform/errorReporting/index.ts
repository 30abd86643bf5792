/*
 * Picks the SDK reporter or the local one and exports the accessors that read and replace it.
 */
import { realSdksEnabled } from '../backend';
import { createSeam } from '../seam';
import { LocalErrorReporting } from './local';
import type { ErrorReporting } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSdk = () => require('./sdk') as typeof import('./sdk');

/**
 * The SDK module is required only in the branch that uses it.
 */
const seam = createSeam<ErrorReporting>(() =>
  realSdksEnabled() ? loadSdk().createSdkErrorReporting() : new LocalErrorReporting(),
);

export const errorReporting = seam.get;
export const setErrorReporting = seam.set;
