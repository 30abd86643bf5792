/*
 * Throws as soon as a web build asks for native reporting.
 */
import type { ErrorReporting } from './types';

export function createSdkErrorReporting(): ErrorReporting {
  throw new Error('Native error reporting is not part of the web build');
}
