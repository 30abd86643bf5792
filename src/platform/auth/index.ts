/*
 * Chooses who signs users in: the SDK when real SDKs are enabled, otherwise the local
 * implementation, which is given the back end's URL. `./sdk` is required only in the branch that
 * uses it.
 */
import { backendUrl, realSdksEnabled } from '../backend';
import { createSeam } from '../seam';
import { LocalAuthentication } from './local';
import type { Authentication } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSdk = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<Authentication>(() =>
  realSdksEnabled() ? loadSdk().createSdkAuthentication() : new LocalAuthentication(backendUrl()),
);

export const authentication = seam.get;
export const setAuthentication = seam.set;
