/*
 * Throws as soon as the factory is called, so the web build gets no updates object.
 */
import type { OverTheAirUpdates } from './types';

export function createSdkUpdates(): OverTheAirUpdates {
  throw new Error('Native updates are not part of the web build');
}
