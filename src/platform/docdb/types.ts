import type { Unsubscribe } from '../seam';

/** Comparison operators the app's queries use. */
export type WhereOperator = '==' | '>';

export interface WhereClause {
  field: string;
  operator: WhereOperator;
  value: unknown;
}

export interface OrderClause {
  field: string;
  direction: 'asc' | 'desc';
}

export interface QuerySpec {
  /** A collection path: an odd number of "/"-separated segments. */
  path: string;
  where?: WhereClause[];
  orderBy?: OrderClause[];
  /** Applied only when above 0. */
  limit?: number;
}

export interface QueryDocument {
  id: string;
  data: Record<string, unknown>;
}

export interface QueryResult {
  docs: QueryDocument[];
}

export interface DocumentResult {
  id: string;
  exists: boolean;
  /** Undefined when the document does not exist. */
  data: Record<string, unknown> | undefined;
}

export interface QueryRef {
  get(): Promise<QueryResult>;
  /** Delivers the current result at once and every change after; errors end the listener. */
  onSnapshot(next: (result: QueryResult) => void, error: (error: Error) => void): Unsubscribe;
}

export interface DocumentRef {
  get(): Promise<DocumentResult>;
  onSnapshot(next: (result: DocumentResult) => void, error: (error: Error) => void): Unsubscribe;
}

/**
 * The cloud document database, read only.
 *
 * Real SDK (@react-native-firebase/firestore):
 * - `configure`: `firestore().settings({ ignoreUndefinedProperties })`
 * - `query`: `firestore().collection(path).where(f, op, v)….orderBy(f, dir)….limit(n)`; `get()` and
 *   `onSnapshot(next, error)` on it. Building throws for a path that does not name a collection.
 * - `doc`: `firestore().doc(path)`; throws for a path that does not name a document.
 */
export interface DocumentDatabase {
  configure(options: { ignoreUndefinedProperties: boolean }): void;
  /** Throws synchronously when the query cannot be built (for example a document path). */
  query(spec: QuerySpec): QueryRef;
  /** Throws synchronously when the path does not name a document. */
  doc(path: string): DocumentRef;
}

export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

export function assertCollectionPath(path: string): void {
  const segments = pathSegments(path);
  if (segments.length === 0 || segments.length % 2 === 0) {
    throw new Error(
      `Invalid collection path "${path}": a collection path has an odd number of segments`,
    );
  }
}

export function assertDocumentPath(path: string): void {
  const segments = pathSegments(path);
  if (segments.length === 0 || segments.length % 2 === 1) {
    throw new Error(
      `Invalid document path "${path}": a document path has an even number of segments`,
    );
  }
}
