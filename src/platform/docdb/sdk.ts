/*
 * Throws as soon as a web build asks for the native database.
 */
import type { DocumentDatabase } from './types';

export function createSdkDocumentDatabase(): DocumentDatabase {
  throw new Error('The native document database is not part of the web build');
}
