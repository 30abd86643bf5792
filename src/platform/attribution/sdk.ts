/*
 * Web counterpart of the native factory; calling it throws at once.
 */
import type { Attribution } from './types';

export function createSdkAttribution(): Attribution {
  throw new Error('Native attribution is not part of the web build');
}
