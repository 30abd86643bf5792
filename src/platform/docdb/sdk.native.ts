/*
 * Adapts the modular Firestore API to the app's read-only database contract. A query spec is
 * turned into constraints, the one query built from them serves both single reads and listeners,
 * and snapshots are flattened to plain ids and data before they reach the caller. Settings have to
 * be applied through configure before the first query or doc call, because Firestore fixes them
 * once the database is in use.
 */
import { getApp } from '@react-native-firebase/app';
import {
  collection,
  doc,
  type DocumentSnapshot,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  type QueryConstraint,
  type QuerySnapshot,
  where,
} from '@react-native-firebase/firestore';

import type { DocumentDatabase, DocumentResult, QueryResult, QuerySpec } from './types';

const toQueryResult = (snapshot: QuerySnapshot): QueryResult => ({
  docs: snapshot.docs.map((d) => ({ id: d.id, data: d.data() as Record<string, unknown> })),
});

const toDocumentResult = (snapshot: DocumentSnapshot): DocumentResult => ({
  id: snapshot.id,
  exists: snapshot.exists(),
  data: snapshot.data() as Record<string, unknown> | undefined,
});

function buildQuery(spec: QuerySpec) {
  // Absent parts add no constraint, and neither does a limit of 0, so a spec with limit 0 reads
  // every match.
  const constraints: QueryConstraint[] = [
    ...(spec.where ?? []).map((c) => where(c.field, c.operator, c.value)),
    ...(spec.orderBy ?? []).map((o) => orderBy(o.field, o.direction)),
    ...(spec.limit ? [limit(spec.limit)] : []),
  ];
  return query(collection(getFirestore(), spec.path), ...constraints);
}

export function createSdkDocumentDatabase(): DocumentDatabase {
  return {
    configure: (options) => {
      initializeFirestore(getApp(), options);
    },
    query: (spec) => {
      // Built here rather than inside get, so a path that names no collection throws from query
      // itself.
      const q = buildQuery(spec);
      return {
        get: async () => toQueryResult(await getDocs(q)),
        onSnapshot: (next, error) =>
          onSnapshot(
            q,
            (snapshot: QuerySnapshot) => next(toQueryResult(snapshot)),
            (e: Error) => error(e),
          ),
      };
    },
    doc: (path) => {
      const ref = doc(getFirestore(), path);
      return {
        get: async () => toDocumentResult(await getDoc(ref)),
        onSnapshot: (next, error) =>
          onSnapshot(
            ref,
            (snapshot: DocumentSnapshot) => next(toDocumentResult(snapshot)),
            (e: Error) => error(e),
          ),
      };
    },
  };
}
