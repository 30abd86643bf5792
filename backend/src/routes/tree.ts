import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';

import { assertTreeValue, type TreeValue } from '../../../src/platform/rtdb/types';
import { type Context, identity } from '../context';
import { LimitError } from '../limits';
import type { ChangeMemo } from '../live';
import { readTree } from '../treeValues';
import {
  isRecord,
  sendError,
  sendJson,
  sendShared,
  shortText,
  socketInbox,
  socketListeners,
  TOO_MANY_LISTENERS,
} from './socket';

const DENIED = "Client doesn't have permission to access the desired data.";
const MAX_DEPTH = 32;
const MAX_KEY_LENGTH = 768;
// Keys the realtime tree refuses.
const BAD_KEY = /[.#$[\]\u0000-\u001f\u007f/]/;

/** The uid as it appears in tree paths: without its first "$". */
export const purifyId = (uid: string) => uid.replace('$', '');

export function validKey(key: string): boolean {
  return key.length > 0 && key.length <= MAX_KEY_LENGTH && !BAD_KEY.test(key);
}

/** The segments of a tree path, or null when a segment is not a valid key. */
export function treePath(path: unknown): string[] | null {
  if (typeof path !== 'string' || path.length > 4096) return null;
  const segments = path.split('/').filter((s) => s.length > 0);
  if (segments.length > MAX_DEPTH || !segments.every(validKey)) return null;
  return segments;
}

/** Throws for values the tree refuses: NaN, Infinity, undefined, bad keys, too deep. */
export function checkTreeValue(value: unknown, depth: number): asserts value is TreeValue {
  const walk = (v: unknown, d: number) => {
    if (d > MAX_DEPTH) throw new Error('value is nested too deeply');
    if (isRecord(v)) {
      for (const [k, child] of Object.entries(v)) {
        if (!validKey(k)) throw new Error(`invalid key "${k.slice(0, 40)}"`);
        walk(child, d + 1);
      }
    } else if (Array.isArray(v)) v.forEach((child) => walk(child, d + 1));
  };
  // The depth goes first: the value check has no bound of its own, and a deep enough value
  // would exhaust the stack in it.
  walk(value, depth);
  assertTreeValue(value);
}

/** A user reaches only "readStatus/<their uid>" and below. */
function mayAccess(segments: string[], uid: string): boolean {
  return segments.length >= 2 && segments[0] === 'readStatus' && segments[1] === purifyId(uid);
}

const rootOf = (segments: string[]) => `${segments[0]}/${segments[1]}`;
const restOf = (segments: string[]) => segments.slice(2).join('/');

export function registerTreeRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/rtdb', { websocket: true }, (socket: WebSocket) => serveTree(ctx, socket));
}

function serveTree(ctx: Context, socket: WebSocket): void {
  const listeners = socketListeners(socket, ctx);
  const fail = (id: string, code: string, message: string) => sendError(socket, id, code, message);

  // Writes are taken one after another without waiting, so that they share commits; a read waits
  // for the writes before it, and the messages after it wait for the read.
  socketInbox(socket, ctx.turns, ctx.bounds, (msg) => {
    const done = handle(msg);
    return msg?.t === 'get' || msg?.t === 'listen' ? done : undefined;
  });

  const handle = async (msg: Record<string, unknown> | null) => {
    if (!msg) return fail('', 'invalid-argument', 'messages are JSON objects');
    const id = shortText(msg.id, 64);
    if (id === null) return fail('', 'invalid-argument', 'every message needs an id');
    if (msg.t === 'unlisten') {
      listeners.remove(id);
      return;
    }
    const segments = treePath(msg.path);
    if (!segments) return fail(id, 'invalid-argument', 'path has an invalid key');
    const claims = identity(ctx, msg.token);
    if (!claims || !mayAccess(segments, claims.sub)) return fail(id, 'permission-denied', DENIED);
    const path = segments.join('/');
    const root = rootOf(segments);
    const rest = restOf(segments);
    try {
      switch (msg.t) {
        case 'get':
          // A read sees the writes that came before it.
          await ctx.storage.settled();
          return sendJson(socket, { t: 'ok', id, value: ctx.storage.readTreePath(root, rest) });
        case 'set': {
          if (!Object.hasOwn(msg, 'value'))
            return fail(id, 'invalid-argument', 'set needs a value');
          const value = msg.value;
          checkTreeValue(value, segments.length);
          // Listeners hear of it (once per commit) before the writer's answer goes out.
          await ctx.storage.writeTreePath(root, rest, value);
          return sendJson(socket, { t: 'ok', id });
        }
        case 'update': {
          const values = msg.values;
          if (!isRecord(values)) return fail(id, 'invalid-argument', 'update needs named children');
          const children = Object.entries(values).map(([key, value]) => {
            const keyPath = treePath(key);
            if (!keyPath || keyPath.length === 0)
              throw new Error(`invalid key "${key.slice(0, 40)}"`);
            checkTreeValue(value, segments.length + keyPath.length);
            return [keyPath.join('/'), value] as const;
          });
          await ctx.storage.changeTree(
            root,
            children.map(([key, value]) => ({ path: rest ? `${rest}/${key}` : key, value })),
          );
          return sendJson(socket, { t: 'ok', id });
        }
        case 'listen': {
          if (listeners.has(id)) return fail(id, 'invalid-argument', 'listener id in use');
          if (listeners.full()) return fail(id, 'resource-exhausted', TOO_MANY_LISTENERS);
          if (ctx.faults.takeListenerDenial('rtdb', path)) {
            return fail(id, 'permission-denied', DENIED);
          }
          const place = ctx.accountListeners.take(claims.sub, socket);
          if (typeof place === 'string') return fail(id, 'resource-exhausted', place);
          // The listeners of one change share the root's value and each path's encoded text.
          const head = `{"t":"value","id":${JSON.stringify(id)},"value":`;
          let last: Buffer | undefined;
          const refresh = (memo: ChangeMemo = new Map()) => {
            let body = memo.get(`path:${path}`) as Buffer | undefined;
            if (body === undefined) {
              body = Buffer.from(JSON.stringify(readTree(ctx.storage.readTreeRoot(root), rest)));
              memo.set(`path:${path}`, body);
            }
            if (last?.equals(body)) return;
            last = body;
            sendShared(socket, head, body, '}');
          };
          listeners.add(id, claims, place, { kind: 'tree', path, refresh });
          await ctx.storage.settled();
          if (listeners.has(id)) refresh();
          return;
        }
        default:
          return fail(id, 'invalid-argument', 'unknown operation');
      }
    } catch (error) {
      const code = error instanceof LimitError ? error.code : 'invalid-argument';
      return fail(id, code, error instanceof Error ? error.message : 'invalid value');
    }
  };
}
