import type { WebSocket } from 'ws';

import { MAX_LISTENERS_PER_SOCKET, MAX_SOCKET_BUFFER_BYTES } from '../limits';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A socket message as a record, or null when it is not a JSON object. */
export function parseMessage(raw: Buffer | string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(raw.toString());
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export const shortText = (value: unknown, max: number): string | null =>
  typeof value === 'string' && value.length > 0 && value.length <= max ? value : null;

/** Sends JSON text; a socket that leaves too much unread is closed instead of buffered without end. */
export function sendText(socket: WebSocket, json: string): void {
  if (socket.readyState !== socket.OPEN) return;
  if (socket.bufferedAmount + json.length > MAX_SOCKET_BUFFER_BYTES) {
    socket.terminate();
    return;
  }
  socket.send(json);
}

export function sendJson(socket: WebSocket, value: unknown): void {
  sendText(socket, JSON.stringify(value));
}

export function sendError(socket: WebSocket, id: string, code: string, message: string): void {
  sendJson(socket, { t: 'error', id, code, message });
}

/** Returns a refresh that sends `message()` whenever it differs from what it sent last. */
export function changeSender(socket: WebSocket, message: () => unknown): () => void {
  let last: string | undefined;
  return () => {
    const json = JSON.stringify(message());
    if (json === last) return;
    last = json;
    sendText(socket, json);
  };
}

export const TOO_MANY_LISTENERS = `a connection holds at most ${MAX_LISTENERS_PER_SOCKET} listeners`;

/** The listeners of one socket by id: each stops when it is removed or the socket closes. */
export function socketListeners(socket: WebSocket) {
  const active = new Map<string, () => void>();
  socket.on('close', () => {
    for (const stop of active.values()) stop();
    active.clear();
  });
  socket.on('error', () => socket.terminate());
  return {
    has: (id: string) => active.has(id),
    /** Whether another listener would go over the limit of one connection. */
    full: () => active.size >= MAX_LISTENERS_PER_SOCKET,
    add: (id: string, stop: () => void) => void active.set(id, stop),
    remove(id: string) {
      active.get(id)?.();
      active.delete(id);
    },
  };
}
