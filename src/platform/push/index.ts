/*
 * Chooses the push implementation behind one seam: the SDK one when `realSdksEnabled()` is true,
 * otherwise the local one. `./sdk` is required inside `loadSdk`, so the local path never evaluates
 * it.
 */
import { realSdksEnabled } from '../backend';
import { createSeam } from '../seam';
import { LocalPushMessaging } from './local';
import type { PushMessaging } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadSdk = () => require('./sdk') as typeof import('./sdk');

const seam = createSeam<PushMessaging>(() =>
  realSdksEnabled() ? loadSdk().createSdkPushMessaging() : new LocalPushMessaging(),
);

export const pushMessaging = seam.get;
export const setPushMessaging = seam.set;
