/*
 * Answers reads of the document store, either once over HTTP or continuously over a WebSocket. In
 * each case the path is cleaned and checked first, then the caller's identity and right to read
 * it, and only then is storage read, through runSpec for queries and readDoc for single documents.
 * Listeners add a further step: they fetch their encoded body from a snapshot store shared by the
 * sockets, keyed by query or document and by collection version.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import { runQuery } from '../../../src/platform/docdb/query';
import type { QuerySpec } from '../../../src/platform/docdb/types';
import { type Context, identity, publicBase, withImageBase } from '../context';
import { SharedSnapshots } from '../snapshots';
import {
  isRecord,
  sendError,
  sendShared,
  shortText,
  socketInbox,
  socketListeners,
  TOO_MANY_LISTENERS,
} from './socket';

const MAX_PATH = 1500;
const DENIED = 'Missing or insufficient permissions.';

/**
 * Empty segments are dropped, so "a//b/" and "a/b" are the same path.
 */
const segmentsOf = (path: string) => path.split('/').filter((s) => s.length > 0);

/** A clean path of the right parity, or null. */
export function documentPath(path: unknown, kind: 'collection' | 'document'): string | null {
  // The length limit applies to the text as received, before empty segments are dropped.
  if (typeof path !== 'string' || path.length === 0 || path.length > MAX_PATH) return null;
  const segments = segmentsOf(path);
  if (segments.length === 0 || segments.some((s) => s === '.' || s === '..')) return null;
  // Collections and documents alternate along a path: "Series" (1 segment) and "Series/5/chapters"
  // (3) are collections, "Series/5" (2) is a document. An odd count must therefore go with kind
  // "collection" and an even one with "document".
  const odd = segments.length % 2 === 1;
  if ((kind === 'collection') !== odd) return null;
  return segments.join('/');
}

// Account records are private to their account; the catalogue is readable by any signed-in user.
function mayRead(path: string, uid: string, query: boolean): boolean {
  const segments = segmentsOf(path);
  // Under Users the single readable path is the caller's own document: u1 may read "Users/u1", but
  // not query "Users" or read anything deeper, such as "Users/u1/x/y". Callers pass a path already
  // cleaned by documentPath.
  if (segments[0] === 'Users') return !query && segments.length === 2 && segments[1] === uid;
  return true;
}

const querySpecSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', minLength: 1, maxLength: MAX_PATH },
    where: {
      type: 'array',
      maxItems: 10,
      items: {
        type: 'object',
        required: ['field', 'operator'],
        additionalProperties: false,
        properties: {
          field: { type: 'string', minLength: 1, maxLength: 200 },
          operator: { enum: ['==', '>'] },
          // The query engine compares plain values only; an object could even break its sort.
          value: {
            anyOf: [{ type: 'string' }, { type: 'number' }, { type: 'boolean' }, { type: 'null' }],
          },
        },
      },
    },
    orderBy: {
      type: 'array',
      maxItems: 10,
      items: {
        type: 'object',
        required: ['field', 'direction'],
        additionalProperties: false,
        properties: {
          field: { type: 'string', minLength: 1, maxLength: 200 },
          direction: { enum: ['asc', 'desc'] },
        },
      },
    },
    limit: { type: 'integer', minimum: 0, maximum: 100000 },
  },
} as const;

/** The same checks as the schema, for queries that arrive over the socket. */
export function validQuerySpec(value: unknown): QuerySpec | null {
  // The HTTP query route runs this too, after its schema, because the schema cannot check the
  // parity of the path. The result carries the cleaned path and has empty lists for absent where
  // and orderBy.
  if (!isRecord(value)) return null;
  const path = documentPath(value.path, 'collection');
  if (!path) return null;
  const where = value.where ?? [];
  const orderBy = value.orderBy ?? [];
  const limit = value.limit;
  if (!Array.isArray(where) || where.length > 10 || !Array.isArray(orderBy) || orderBy.length > 10)
    return null;
  const field = (f: unknown) => typeof f === 'string' && f.length > 0 && f.length <= 200;
  // An absent value is accepted; specKey later writes it as null.
  const plain = (v: unknown) =>
    v === undefined || v === null || ['string', 'number', 'boolean'].includes(typeof v);
  for (const w of where) {
    if (!isRecord(w) || !field(w.field) || (w.operator !== '==' && w.operator !== '>')) return null;
    if (!plain(w.value)) return null;
  }
  for (const o of orderBy) {
    if (!isRecord(o) || !field(o.field) || (o.direction !== 'asc' && o.direction !== 'desc'))
      return null;
  }
  if (limit !== undefined && (!Number.isInteger(limit) || (limit as number) < 0)) return null;
  // The limit key is left out when none was given, while a limit of 0 is kept as a real limit.
  return { path, where, orderBy, ...(limit !== undefined ? { limit: limit as number } : {}) };
}

/** The same text for the same query, however its parts were spelled. */
const specKey = (spec: QuerySpec) =>
  JSON.stringify([
    spec.path,
    (spec.where ?? []).map((w) => [w.field, w.operator, w.value ?? null]),
    (spec.orderBy ?? []).map((o) => [o.field, o.direction]),
    spec.limit ?? null,
  ]);

function runSpec(ctx: Context, spec: QuerySpec) {
  // The query engine works on a list, so each map entry becomes an object that carries its
  // document id beside the data.
  const docs = [...ctx.storage.collection(spec.path).entries()].map(([id, data]) => ({ id, data }));
  return runQuery(docs, spec);
}

function readDoc(ctx: Context, path: string) {
  const data = ctx.storage.getDocument(path);
  // A missing document is a normal answer, not an error: exists is false and data is null. The id
  // is the last segment, so "Series/5" gives "5".
  return { id: segmentsOf(path).at(-1) ?? '', exists: data !== undefined, data: data ?? null };
}

export function registerDocumentRoutes(app: FastifyInstance, ctx: Context): void {
  // An unaccepted identity and a forbidden path get the same 403, so the reply does not tell which
  // it was.
  const denied = (reply: { code(n: number): { send(b: unknown): unknown } }) =>
    reply.code(403).send({ error: { code: 'permission-denied', message: DENIED } });

  app.post(
    '/docdb/query',
    {
      schema: {
        body: {
          type: 'object',
          required: ['spec'],
          additionalProperties: false,
          properties: { idToken: { type: 'string', maxLength: 4096 }, spec: querySpecSchema },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { idToken?: string; spec: unknown };
      const spec = validQuerySpec(body.spec);
      if (!spec) {
        return reply.code(400).send({
          error: { code: 'invalid-argument', message: 'spec.path must name a collection' },
        });
      }
      const claims = identity(ctx, body.idToken);
      // The last argument marks this as a query, which mayRead refuses for anything under Users.
      if (!claims || !mayRead(spec.path, claims.sub, true)) return denied(reply);
      return { docs: withImageBase(runSpec(ctx, spec), publicBase(ctx, request)) };
    },
  );

  app.post(
    '/docdb/doc',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path'],
          additionalProperties: false,
          properties: {
            idToken: { type: 'string', maxLength: 4096 },
            path: { type: 'string', minLength: 1, maxLength: MAX_PATH },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { idToken?: string; path: string };
      const path = documentPath(body.path, 'document');
      if (!path) {
        return reply.code(400).send({
          error: { code: 'invalid-argument', message: 'path must name a document' },
        });
      }
      const claims = identity(ctx, body.idToken);
      if (!claims || !mayRead(path, claims.sub, false)) return denied(reply);
      return withImageBase(readDoc(ctx, path), publicBase(ctx, request));
    },
  );

  // Created once per registration and handed to every socket; one per socket would lose the
  // sharing between clients.
  const snapshots = new SharedSnapshots();
  app.get('/docdb/listen', { websocket: true }, (socket: WebSocket, request: FastifyRequest) =>
    serveListeners(ctx, snapshots, socket, publicBase(ctx, request)),
  );
}

/** Live query and document listeners over one socket: the current value at once, then changes. */
function serveListeners(
  ctx: Context,
  snapshots: SharedSnapshots,
  socket: WebSocket,
  base: string,
): void {
  const active = socketListeners(socket, ctx);
  const fail = (id: string, code: string, message: string) => sendError(socket, id, code, message);

  socketInbox(socket, ctx.turns, ctx.bounds, (msg) => {
    // The message could not be read, so there is no listener id to answer to and an empty one is
    // sent.
    if (!msg) return fail('', 'invalid-argument', 'messages are JSON objects');
    const id = shortText(msg.id, 64);
    // An unlisten without a usable id falls through to the check below and is answered with an
    // error.
    if (msg.t === 'unlisten' && id !== null) {
      active.remove(id);
      return;
    }
    // An id names one live listener per socket. Reusing it is refused until it has been removed,
    // so a listener is not silently replaced.
    if (msg.t !== 'listen' || id === null || active.has(id)) {
      return fail(id ?? '', 'invalid-argument', 'expected {t:"listen", id, query | doc}');
    }
    if (active.full()) return fail(id, 'resource-exhausted', TOO_MANY_LISTENERS);
    // If both a valid query and a valid document path are sent, the query wins. An invalid query
    // beside a valid path is served as a document listener.
    const spec = msg.query !== undefined ? validQuerySpec(msg.query) : null;
    const docPath = msg.doc !== undefined ? documentPath(msg.doc, 'document') : null;
    if (!spec && !docPath) {
      return fail(id, 'invalid-argument', 'listen needs a collection query or a document path');
    }
    const path = (spec?.path ?? docPath) as string;
    const claims = identity(ctx, msg.token);
    // The order counts: a planted denial is taken last, and so only by a listener that would
    // otherwise be allowed.
    if (
      !claims ||
      !mayRead(path, claims.sub, spec !== null) ||
      ctx.faults.takeListenerDenial('docdb', path)
    ) {
      return fail(id, 'permission-denied', DENIED);
    }
    // A string result is the reason for refusal; anything else is the place itself, which
    // active.add receives below. No early return may be put between the two, or the place would be
    // taken with no listener holding it.
    const place = ctx.accountListeners.take(claims.sub, socket);
    if (typeof place === 'string') return fail(id, 'resource-exhausted', place);
    // Every listener of the same query (or document) shares one encoded snapshot per change.
    const key = spec ? `${base}\nquery\n${specKey(spec)}` : `${base}\ndoc\n${path}`;
    // Versions are kept per collection, so a document listener watches its parent:
    // "Series/5/chapters/12" uses the version of "Series/5/chapters". The key above includes base
    // because image addresses built from it are part of the body.
    const collection = spec ? spec.path : segmentsOf(path).slice(0, -1).join('/');
    const build = () =>
      spec ? withImageBase(runSpec(ctx, spec), base) : withImageBase(readDoc(ctx, path), base);
    // The message is assembled around the shared body, since only the id differs between
    // listeners. For id "a1" and a query it starts {"t":"snapshot","id":"a1","docs": and a closing
    // brace follows the body. JSON.stringify keeps quotes in the id from breaking the message.
    const head = `{"t":"snapshot","id":${JSON.stringify(id)},"${spec ? 'docs' : 'doc'}":`;
    let last: Buffer | undefined;
    const refresh = () => {
      const body = snapshots.get(key, ctx.storage.collectionVersion(collection), build);
      // Compares the Buffer object, not its bytes: getting the same object again means this
      // listener has already sent it.
      if (body === last) return;
      last = body;
      sendShared(socket, head, body, '}');
    };
    // Registered before the first refresh, so that the catch below has an entry to remove if that
    // refresh throws.
    active.add(id, claims, place, { kind: spec ? 'query' : 'doc', path, refresh });
    try {
      refresh();
    } catch {
      // A throw here would escape the socket and end the process; the listener ends instead.
      active.remove(id);
      fail(id, 'internal', 'the listener could not be served');
    }
  });
}
