/*
 * Holds documents in one flat map keyed by full path and answers queries by filtering the keys.
 * One-shot and live reads share a closure that logs the path, applies a planned failure and only
 * then looks at the data. A write makes each listener read again, whether or not it touched that
 * listener's path.
 */
import type { Unsubscribe } from '../seam';
import { runQuery } from './query';
import {
  assertCollectionPath,
  assertDocumentPath,
  type DocumentDatabase,
  type DocumentResult,
  pathSegments,
  type QueryResult,
  type QuerySpec,
} from './types';

type Listener = () => void;

/** In-memory document database for tests: seed documents, change them live, make reads fail. */
export class MemoryDocumentDatabase implements DocumentDatabase {
  readonly documents = new Map<string, Record<string, unknown>>();
  /**
   * Paths in the order they were read, with live deliveries and failed reads included.
   */
  readonly reads: string[] = [];
  private listeners = new Set<Listener>();
  private failures: { match: (path: string) => boolean; error: Error; remaining: number }[] = [];
  options: { ignoreUndefinedProperties: boolean } | undefined;

  configure(options: { ignoreUndefinedProperties: boolean }): void {
    this.options = options;
  }

  /** Sets a document at "collection/.../id" and notifies live listeners. */
  setDoc(path: string, data: Record<string, unknown>): void {
    assertDocumentPath(path);
    // Stored as given, not copied. Reads hand out shallow copies, so nested objects stay shared
    // with the seeded data.
    this.documents.set(normalise(path), data);
    this.notify();
  }

  deleteDoc(path: string): void {
    this.documents.delete(normalise(path));
    this.notify();
  }

  /** The next `times` reads (get or listener) whose path starts with `prefix` fail with `error`. */
  failReads(prefix: string, error: Error = new Error('unavailable'), times = 1): void {
    // Plans add up: when several match a path, the earliest with reads remaining is used first.
    this.failures.push({ match: (path) => path.startsWith(prefix), error, remaining: times });
  }

  query(spec: QuerySpec) {
    assertCollectionPath(spec.path);
    const path = normalise(spec.path);
    const read = (): QueryResult => {
      this.reads.push(path);
      this.throwIfFailing(path);
      // Keeps direct children only. For Users the depth is 2, so Users/7 matches and
      // Users/7/Items/1, with four segments, does not.
      const depth = pathSegments(path).length + 1;
      const docs = [...this.documents.entries()]
        .filter(([key]) => key.startsWith(`${path}/`) && pathSegments(key).length === depth)
        .map(([key, data]) => ({ id: key.slice(path.length + 1), data: { ...data } }));
      return { docs: runQuery(docs, spec) };
    };
    return {
      // Being async turns an error thrown by the read into a rejected promise.
      get: async () => read(),
      onSnapshot: (next: (r: QueryResult) => void, error: (e: Error) => void) =>
        this.listen(read, next, error),
    };
  }

  doc(path: string) {
    assertDocumentPath(path);
    const key = normalise(path);
    const read = (): DocumentResult => {
      this.reads.push(key);
      this.throwIfFailing(key);
      const data = this.documents.get(key);
      return {
        id: pathSegments(key).at(-1) ?? '',
        exists: data !== undefined,
        data: data && { ...data },
      };
    };
    return {
      get: async () => read(),
      onSnapshot: (next: (r: DocumentResult) => void, error: (e: Error) => void) =>
        this.listen(read, next, error),
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private listen<T>(read: () => T, next: (r: T) => void, error: (e: Error) => void): Unsubscribe {
    // Removal from the set is not enough, because a delivery may already be queued when the
    // listener stops; this flag cancels it.
    let active = true;
    const deliver = () => {
      if (!active) return;
      try {
        next(read());
      } catch (e) {
        // A failed read ends the listener for good: error is called once and later writes no
        // longer reach it.
        active = false;
        this.listeners.delete(deliver);
        error(e as Error);
      }
    };
    this.listeners.add(deliver);
    // Delivers the current value soon after subscribing, but not before the caller has its
    // unsubscribe function.
    queueMicrotask(deliver);
    return () => {
      active = false;
      this.listeners.delete(deliver);
    };
  }

  private notify(): void {
    // Deliveries read when they run, not when queued: two writes in a row cause two deliveries
    // that both show the final state.
    for (const listener of [...this.listeners]) queueMicrotask(listener);
  }

  private throwIfFailing(path: string): void {
    // Used-up plans stay in the list at 0 and are skipped. With times = 2, two matching reads fail
    // and the third succeeds unless another plan matches.
    const failure = this.failures.find((f) => f.remaining > 0 && f.match(path));
    if (failure) {
      failure.remaining -= 1;
      throw failure.error;
    }
  }
}

/**
 * Writes and lookups both pass through this form, so they meet on the same key.
 */
const normalise = (path: string) => pathSegments(path).join('/');
