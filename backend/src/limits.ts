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
