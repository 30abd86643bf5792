/*
 * Throws as soon as a native cloud app is requested.
 */
import type { CloudApp } from './types';

export function createSdkCloudApp(): CloudApp {
  throw new Error('The native cloud app is not part of the web build');
}
