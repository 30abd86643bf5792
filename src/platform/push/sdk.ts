/*
 * Throws at creation, so no partly working push object is ever returned.
 */
import type { PushMessaging } from './types';

export function createSdkPushMessaging(): PushMessaging {
  throw new Error('Native push messaging is not part of the web build');
}
