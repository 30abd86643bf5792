/*
 * Gives the app one shared key-value store, created on the first `keyValueStorage()` call and
 * replaceable through the setter.
 */
import { createSeam } from '../seam';
import type { KeyValueStorage } from './types';

export * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./sdk') as typeof import('./sdk');

/**
 * `load` runs inside the factory, so importing this module does not load the SDK.
 */
const seam = createSeam<KeyValueStorage>(() => load().createPlatformStorage());

export const keyValueStorage = seam.get;
export const setKeyValueStorage = seam.set;
