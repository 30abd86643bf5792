/*
 * Web counterpart of the native factory; calling it throws at once.
 */
import type { Analytics } from './types';

export function createSdkAnalytics(): Analytics {
  throw new Error('Native analytics are not part of the web build');
}
