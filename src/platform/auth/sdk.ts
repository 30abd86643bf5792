/*
 * Throws as soon as a native sign-in object is requested.
 */
import type { Authentication } from './types';

export function createSdkAuthentication(): Authentication {
  throw new Error('Native sign-in is not part of the web build');
}
