import {
  documentDatabase,
  type DocumentResult,
  type QueryDocument,
  type QueryRef,
  type WhereOperator,
} from '@/platform/docdb';
import type { Unsubscribe } from '@/platform/seam';
import { breadcrumb, log } from '@/telemetry/logger';

import { stringFromError } from '../lib/stringFromError';

export { stringFromError };

/** One condition of a collection query. */
export interface QueryFilter {
  key: string;
  operator: WhereOperator;
  value: unknown;
}

/** One ordering of a collection query. */
export interface QuerySort {
  key: string;
  direction: 'asc' | 'desc';
}

/** A document of a query result: its stored fields plus `id`. */
export type Row = Record<string, unknown> & { id: unknown };

// The app writes nothing, but the client is set up once, before its first read, as the cloud app
// expects; a second set-up (a reload in development) must not break the layer.
try {
  documentDatabase().configure({ ignoreUndefinedProperties: true });
} catch (error) {
  log(`[firestore] configure error: ${stringFromError(error)}`);
}

/** The row of a query document: a stored `id` field wins over the document's own id. */
export function rowFromDocument(doc: QueryDocument): Row {
  return { id: doc.id, ...doc.data };
}

function buildQuery(
  collectionPath: string,
  filters: QueryFilter[] | undefined,
  sorts: QuerySort[] | undefined,
  limit: number | undefined,
): QueryRef {
  return documentDatabase().query({
    path: collectionPath,
    where: (filters ?? []).map((f) => ({ field: f.key, operator: f.operator, value: f.value })),
    orderBy: (sorts ?? []).map((s) => ({ field: s.key, direction: s.direction })),
    ...(limit ? { limit } : {}),
  });
}

/**
 * Reads a collection query once. Resolves [] on any read failure; rejects only when the query
 * cannot be built at all (for example a path that names a document).
 */
export async function getItemsWhere<T = Row>(
  collectionPath: string,
  description: string,
  filters?: QueryFilter[],
  sorts?: QuerySort[],
  limit?: number,
): Promise<T[]> {
  return (await readItemsWhere<T>(collectionPath, description, filters, sorts, limit)) ?? [];
}

/**
 * As `getItemsWhere`, but a read that failed (logged the same way) resolves null, so a caller can
 * tell it from an empty collection.
 */
export async function readItemsWhere<T = Row>(
  collectionPath: string,
  description: string,
  filters?: QueryFilter[],
  sorts?: QuerySort[],
  limit?: number,
): Promise<T[] | null> {
  const query = buildQuery(collectionPath, filters, sorts, limit);
  let docs: QueryDocument[];
  try {
    docs = (await query.get()).docs;
  } catch (error) {
    log(`${description} error: ${stringFromError(error)}`);
    return null;
  }
  try {
    return docs.map(rowFromDocument) as T[];
  } catch (error) {
    log(`catch-${description} error: ${stringFromError(error)}`);
    return null;
  }
}

/** Follows a collection query; `callback` gets every row at first and after each change. */
export function onQueryUpdate<T = Row>(
  collectionPath: string,
  description: string,
  filters: QueryFilter[] | undefined,
  callback: (rows: T[]) => void,
  sorts?: QuerySort[],
  limit?: number,
): Unsubscribe {
  try {
    return buildQuery(collectionPath, filters, sorts, limit).onSnapshot(
      (result) => {
        let rows: T[];
        try {
          rows = result.docs.map(rowFromDocument) as T[];
        } catch (error) {
          log(`catch-${description} error: ${stringFromError(error)}`);
          return;
        }
        callback(rows);
      },
      (error) => log(`${description} error: ${stringFromError(error)}`),
    );
  } catch (error) {
    log(`${description} error: ${stringFromError(error)}`);
    return () => {};
  }
}

/** A document path: an even, non-zero number of segments, none of them empty. */
function namesDocument(path: string): boolean {
  const segments = path.split('/');
  return segments.length % 2 === 0 && segments.every((segment) => segment.length > 0);
}

function singleRecord(result: DocumentResult): Record<string, unknown> {
  const data = result.data ?? {};
  return 'id' in data ? { ...data } : { ...data, id: result.id };
}

/**
 * Reads one document. Resolves its fields (with `id` when the data has none), or false when the
 * path names no document, the document is missing or the read fails.
 */
export async function getSingleObject<T = Record<string, unknown>>(
  collectionPathWithDocId: string,
  description: string,
  docShouldExist: boolean,
): Promise<T | false> {
  const context = { collectionPathWithDocId, description, docShouldExist };
  if (!namesDocument(collectionPathWithDocId)) {
    log('[getSingleObject] missing docId or collection', context);
    return false;
  }
  try {
    const result = await documentDatabase().doc(collectionPathWithDocId).get();
    if (!result.exists) {
      if (docShouldExist) {
        log(`No such document: ${description}, collectionPath: ${collectionPathWithDocId}`);
      }
      return false;
    }
    return singleRecord(result) as T;
  } catch (error) {
    const message = `Error getting document: ${description}, collectionPath: ${collectionPathWithDocId}, Error: ${stringFromError(error)}`;
    if (docShouldExist) log(message, context);
    else breadcrumb(message, 'firestore');
    return false;
  }
}

/**
 * Follows the document `<collectionPath>/<id>`; `callback` gets its stored fields (no `id` added)
 * at first and after each change, and undefined while it does not exist.
 */
export function onSingleItemUpdate<T = Record<string, unknown>>(
  id: string | number | null | undefined,
  collectionPath: string,
  callback: (data: T | undefined) => void,
  description: string,
): Unsubscribe {
  if (id === null || id === undefined || id === '') {
    log(
      `onSingleItemUpdate:${description} error: onSingleItemUpdate: ${description} trying to listen to changes without id: ${JSON.stringify(id)}`,
    );
    return () => {};
  }
  // An id is one path segment; one holding "/" would address some other document.
  if (String(id).includes('/')) {
    log(`onSingleItemUpdate:${description} error: invalid id`);
    return () => {};
  }
  try {
    return documentDatabase()
      .doc(`${collectionPath}/${String(id)}`)
      .onSnapshot(
        (result) => callback(result.exists ? (result.data as T) : undefined),
        (error) => log(`onSingleItemUpdate${description} error: ${stringFromError(error)}`),
      );
  } catch (error) {
    log(`onSingleItemUpdate${description} error: ${stringFromError(error)}`);
    return () => {};
  }
}
