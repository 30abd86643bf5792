// What one client may cost the server; backend/README.md lists these with the answers they get.

/** Request bodies in bytes (Fastify answers 413 beyond them). */
export const BODY_LIMIT_BYTES = 64 * 1024;
export const TELEMETRY_BODY_LIMIT_BYTES = 1024 * 1024;
/** Nesting of a JSON body, checked before anything walks it. */
export const MAX_BODY_DEPTH = 64;
/** The telemetry sink keeps the newest events within both bounds. */
export const MAX_TELEMETRY_EVENTS = 20_000;
export const MAX_TELEMETRY_BYTES = 8 * 1024 * 1024;
/** Live listeners on one socket (document or tree). */
export const MAX_LISTENERS_PER_SOCKET = 1000;
/** What a socket may leave unread before it is closed. */
export const MAX_SOCKET_BUFFER_BYTES = 32 * 1024 * 1024;
/** One account's reading-status tree, as stored JSON. */
export const MAX_TREE_BYTES = 2 * 1024 * 1024;
/** Tree roots kept parsed in memory, by the size of their stored text. */
export const MAX_CACHED_TREE_BYTES = 64 * 1024 * 1024;
/** Parsed collections kept in memory, least recently used dropped first. */
export const MAX_CACHED_COLLECTIONS = 2048;
/** A refresh token unused for this long no longer signs in. */
export const REFRESH_TOKEN_IDLE_SECONDS = 180 * 24 * 60 * 60;

/** What one account, address or socket may ask of the server at once; each is a setting. */
export interface Bounds {
  /** Live listeners of one account, over all its sockets. */
  listenersPerAccount: number;
  /** Sockets holding listeners of one account. */
  socketsPerAccount: number;
  /** Messages one socket may send: a bucket of `socketMessageBurst`, refilled at this rate. */
  socketMessagesPerSecond: number;
  socketMessageBurst: number;
  /** HTTP requests of one account (or address, without a token) per minute. */
  requestsPerMinute: number;
  /** Anonymous sign-ups from one address per minute. */
  signUpsPerMinute: number;
  /** Pictures waiting to be drawn, of each kind (posters, thumbnails, pages). */
  pictureQueue: number;
}

export const DEFAULT_BOUNDS: Bounds = {
  listenersPerAccount: 2000,
  socketsPerAccount: 16,
  socketMessagesPerSecond: 1000,
  socketMessageBurst: 2000,
  requestsPerMinute: 6000,
  signUpsPerMinute: 300,
  pictureQueue: 512,
};

/** A request refused for going over a limit; sockets answer it with `resource-exhausted`. */
export class LimitError extends Error {
  readonly code = 'resource-exhausted';
}

/**
 * Whether a JSON value nests deeper than `max` (records and lists), walked without recursion so
 * that no depth can exhaust the stack.
 */
export function nestedDeeperThan(value: unknown, max: number): boolean {
  const stack: { v: unknown; d: number }[] = [{ v: value, d: 0 }];
  for (let item = stack.pop(); item; item = stack.pop()) {
    const { v, d } = item;
    if (typeof v !== 'object' || v === null) continue;
    if (d >= max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push({ v: child, d: d + 1 });
  }
  return false;
}
