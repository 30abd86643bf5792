/*
 * Reads documents by posting to the back end and follows them over one shared socket. A listener
 * is registered under an id first; subscribe then obtains a token and sends the listen message,
 * and receive routes replies back by that id. The listener map steers the rest: it decides whether
 * the socket is wanted, what is opened again after a reconnection and whether a token that arrives
 * late still matters.
 */
import { authentication } from '../auth';
import type { Authentication } from '../auth/types';
import {
  currentToken,
  defaultFetch,
  defaultSocket,
  type FetchLike,
  postJson,
  ReconnectingSocket,
  renewedToken,
  replyError,
  type SocketFactory,
  socketUrl,
} from '../localTransport';
import type { Unsubscribe } from '../seam';
import {
  assertCollectionPath,
  assertDocumentPath,
  type DocumentDatabase,
  type DocumentRef,
  type DocumentResult,
  pathSegments,
  type QueryRef,
  type QueryResult,
  type QuerySpec,
} from './types';

export interface LocalDocumentDatabaseOptions {
  fetch?: FetchLike;
  WebSocket?: SocketFactory;
  auth?: () => Authentication;
  /** First wait before reconnecting; doubles up to 5 s. */
  reconnectDelayMs?: number;
}

/**
 * One live subscription with what is needed to open it again. The last field holds the JSON of the
 * newest delivery and survives reconnections.
 */
interface Listener {
  target: { query: QuerySpec } | { doc: string };
  deliver(message: Record<string, unknown>): void;
  fail(error: Error): void;
  last?: string;
  /** The token the listener was last opened with. */
  token?: string;
}

function firestoreError(code: string | undefined, message: string | undefined): Error {
  return new Error(`[firestore/${code ?? 'unknown'}] ${message ?? 'request failed'}`);
}

/**
 * Reads an untyped reply defensively: null becomes a missing document with id "", and data is
 * passed on only when exists is exactly true.
 */
const toDocumentResult = (value: unknown): DocumentResult => {
  const d = (value ?? {}) as { id?: unknown; exists?: unknown; data?: unknown };
  const exists = d.exists === true;
  return {
    id: typeof d.id === 'string' ? d.id : '',
    exists,
    data: exists ? (d.data as Record<string, unknown>) : undefined,
  };
};

const toQueryResult = (value: unknown): QueryResult => {
  const docs = (value as { docs?: unknown } | null)?.docs;
  return { docs: Array.isArray(docs) ? (docs as QueryResult['docs']) : [] };
};

/**
 * Client of the demo back end's document service: one-shot reads over HTTP, live listeners over
 * one socket that comes back after the server restarts and re-delivers current values.
 */
export class LocalDocumentDatabase implements DocumentDatabase {
  private readonly fetch: FetchLike;
  private readonly auth: () => Authentication;
  private readonly socket: ReconnectingSocket;
  private listeners = new Map<string, Listener>();
  private nextId = 1;

  constructor(
    private readonly baseUrl: string,
    options: LocalDocumentDatabaseOptions = {},
  ) {
    this.fetch = options.fetch ?? defaultFetch();
    // Kept as a function and called for each token, so the client is not tied to the
    // authentication present at construction.
    this.auth = options.auth ?? authentication;
    this.socket = new ReconnectingSocket({
      url: socketUrl(baseUrl, '/docdb/listen'),
      socketFactory: () => options.WebSocket ?? defaultSocket(),
      reconnectBaseMs: options.reconnectDelayMs ?? 250,
      wanted: () => this.listeners.size > 0,
      onOpen: () => {
        // A new connection knows nothing of earlier subscriptions, so each registered listener is
        // sent, including those added while the socket was down.
        for (const [id, listener] of this.listeners) void this.subscribe(id, listener);
      },
      onMessage: (message) => this.receive(message),
    });
  }

  configure(): void {}

  query(spec: QuerySpec): QueryRef {
    assertCollectionPath(spec.path);
    // Copied once, so a caller that later reassigns fields of its spec does not alter this query.
    const clean: QuerySpec = { ...spec, path: pathSegments(spec.path).join('/') };
    return {
      get: async () => toQueryResult(await this.post('/docdb/query', { spec: clean })),
      onSnapshot: (next, error) =>
        this.listen({ query: clean }, (m) => next(toQueryResult(m)), error),
    };
  }

  doc(path: string): DocumentRef {
    assertDocumentPath(path);
    const clean = pathSegments(path).join('/');
    return {
      get: async () => toDocumentResult(await this.post('/docdb/doc', { path: clean })),
      onSnapshot: (next, error) =>
        this.listen({ doc: clean }, (m) => next(toDocumentResult(m.doc)), error),
    };
  }

  /** Stops every listener and the socket. */
  close(): void {
    // Cleared first, so the socket is no longer wanted by the time it closes.
    this.listeners.clear();
    this.socket.close();
  }

  private token(): Promise<string | undefined> {
    return currentToken(this.auth());
  }

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    let reply;
    try {
      reply = await postJson(this.fetch, `${this.baseUrl}${path}`, {
        ...body,
        idToken: await this.token(),
      });
    } catch (error) {
      // A failed token lookup lands here as well as a failed request, since the token is awaited
      // inside the same try.
      throw firestoreError('unavailable', error instanceof Error ? error.message : String(error));
    }
    if (!reply.ok) {
      const { code, message } = replyError(reply.body);
      // The server's own code wins. Without one, status 503 gives [firestore/unavailable] and 404
      // gives [firestore/unknown].
      throw firestoreError(code ?? (reply.status >= 500 ? 'unavailable' : 'unknown'), message);
    }
    return reply.body;
  }

  private listen(
    target: Listener['target'],
    next: (message: Record<string, unknown>) => void,
    error: (e: Error) => void,
  ): Unsubscribe {
    // Ids run l1, l2 and so on without reuse, so a late message for an ended listener finds no
    // entry and is ignored.
    const id = `l${this.nextId++}`;
    const listener: Listener = { target, deliver: next, fail: error };
    // Must come before connect, because onOpen subscribes only what is already in the map.
    this.listeners.set(id, listener);
    if (this.socket.isOpen) void this.subscribe(id, listener);
    else this.socket.connect();
    return () => {
      // A second call, or one made after an error has ended the listener, stops here.
      if (!this.listeners.delete(id)) return;
      this.socket.send({ t: 'unlisten', id });
      if (this.listeners.size === 0) this.socket.close();
    };
  }

  private async subscribe(id: string, listener: Listener, renewed?: string): Promise<void> {
    let token: string | undefined = renewed;
    try {
      // A renewed token skips this lookup, so the fresh one is not replaced by whatever the lookup
      // would return.
      token ??= await this.token();
    } catch {
      // The listen message still goes out without a token, and the server's answer settles what
      // happens.
      token = undefined;
    }
    // The listener may have been removed while the token was awaited; sending now would open a
    // subscription on the server that no caller could end.
    if (this.listeners.get(id) !== listener) return;
    // Remembered so that renew can say which token was refused.
    listener.token = token;
    this.socket.send({ t: 'listen', id, token, ...listener.target });
  }

  /** Opens again, with a fresh token, a listener whose token ran out; ends it when there is none. */
  private async renew(id: string, listener: Listener, error: Error): Promise<void> {
    const token = await renewedToken(this.auth(), listener.token);
    if (this.listeners.get(id) !== listener) return;
    if (token === undefined) {
      this.listeners.delete(id);
      listener.fail(error);
    } else if (this.socket.isOpen) {
      // If the socket has dropped meanwhile nothing is sent, because onOpen subscribes this
      // listener again anyway.
      void this.subscribe(id, listener, token);
    }
  }

  private receive(message: Record<string, unknown>): void {
    const id = typeof message.id === 'string' ? message.id : '';
    const listener = this.listeners.get(id);
    if (!listener) return;
    if (message.t === 'error') {
      const error = firestoreError(message.code as string, message.message as string);
      // As the cloud database's client does, a listener outlives its token; any other error ends it.
      if (message.code === 'unauthenticated') {
        void this.renew(id, listener, error);
        return;
      }
      // Removed before the callback runs, so an unsubscribe called from inside it does nothing.
      this.listeners.delete(id);
      listener.fail(error);
      return;
    }
    if (message.t !== 'snapshot') return;
    // After a reconnection the server sends the current value again; only changes reach callers.
    const json = JSON.stringify(message.docs ?? message.doc);
    // The comparison is on JSON text, so the same fields in another order count as a change.
    if (json === listener.last) return;
    listener.last = json;
    listener.deliver(message);
  }
}
