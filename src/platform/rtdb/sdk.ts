/*
 * Throws when called, not on import, so loading it is harmless.
 */
import type { RealtimeDatabase } from './types';

export function createSdkRealtimeDatabase(): RealtimeDatabase {
  throw new Error('The native realtime database is not part of the web build');
}
