import type { WebSocket } from 'ws';

import type { Context } from '../context';
import { type Bounds, MAX_LISTENERS_PER_SOCKET, MAX_SOCKET_BUFFER_BYTES } from '../limits';
import type { LiveSubscription } from '../live';
import type { TokenClaims } from '../tokens';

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

/** Whether `bytes` more may be queued on the socket; one that leaves too much unread is closed. */
function roomFor(socket: WebSocket, bytes: number): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  if (socket.bufferedAmount + bytes > MAX_SOCKET_BUFFER_BYTES) {
    socket.terminate();
    return false;
  }
  return true;
}

/** Sends JSON text; a socket that leaves too much unread is closed instead of buffered without end. */
export function sendText(socket: WebSocket, json: string): void {
  if (roomFor(socket, json.length)) socket.send(json);
}

export function sendJson(socket: WebSocket, value: unknown): void {
  sendText(socket, JSON.stringify(value));
}

/**
 * Sends `head`, `body` and `tail` as one text message. The body is sent as it is, so listeners
 * of the same value share one encoded copy of it rather than each making its own.
 */
export function sendShared(socket: WebSocket, head: string, body: Buffer, tail: string): void {
  if (!roomFor(socket, head.length + body.length + tail.length)) return;
  socket.send(head, { binary: false, fin: false });
  socket.send(body, { binary: false, fin: false });
  socket.send(tail, { binary: false, fin: true });
}

export function sendError(socket: WebSocket, id: string, code: string, message: string): void {
  sendJson(socket, { t: 'error', id, code, message });
}

export const TOO_MANY_LISTENERS = `a connection holds at most ${MAX_LISTENERS_PER_SOCKET} listeners`;

const SIGNED_OUT = 'The identity token has expired or its session was signed out.';

/** The listeners of one socket by id: each stops when it is removed or the socket closes. */
export function socketListeners(socket: WebSocket, ctx: Pick<Context, 'hub' | 'sessions'>) {
  const active = new Map<string, () => void>();
  const remove = (id: string) => {
    const stop = active.get(id);
    active.delete(id);
    stop?.();
  };
  socket.on('close', () => {
    for (const stop of active.values()) stop();
    active.clear();
  });
  socket.on('error', () => socket.terminate());
  return {
    has: (id: string) => active.has(id),
    /** Whether another listener would go over the limit of one connection. */
    full: () => active.size >= MAX_LISTENERS_PER_SOCKET,
    /**
     * Adds a live listener holding `place`; it ends with "unauthenticated" once the token it
     * was opened with (`claims`) expires or its session is signed out.
     */
    add(id: string, claims: TokenClaims, place: () => void, subscription: LiveSubscription) {
      const unwatch = ctx.sessions.watch(claims, () => {
        if (!active.has(id)) return;
        remove(id);
        sendError(socket, id, 'unauthenticated', SIGNED_OUT);
      });
      const unlisten = ctx.hub.add(subscription);
      active.set(id, () => {
        unlisten();
        unwatch();
        place();
      });
    },
    remove,
  };
}

// Work on socket messages is done in slices of this length, so that a burst on one socket cannot
// hold the event loop; while a socket has this much unsent, its next messages wait.
const SLICE_MS = 8;
const UNSENT_PAUSE_BYTES = 1024 * 1024;
const UNSENT_RECHECK_MS = 5;

interface Inbox {
  /** Handles the next message; whether more are waiting. */
  step(): 'more' | 'empty' | 'paused';
}

/**
 * Takes turns over the sockets that have messages waiting, one message each in turn, within a
 * slice of time per turn of the event loop.
 */
export class MessageTurns {
  private ready: Inbox[] = [];
  private queued = new Set<Inbox>();
  private scheduled = false;

  wake(inbox: Inbox): void {
    if (this.queued.has(inbox)) return;
    this.queued.add(inbox);
    this.ready.push(inbox);
    if (!this.scheduled) {
      this.scheduled = true;
      setImmediate(this.run);
    }
  }

  private run = (): void => {
    this.scheduled = false;
    const end = performance.now() + SLICE_MS;
    let turn = this.ready;
    this.ready = [];
    while (turn.length > 0) {
      const next: Inbox[] = [];
      for (const inbox of turn) {
        const state = performance.now() < end ? inbox.step() : 'more';
        if (state === 'more') next.push(inbox);
        else this.queued.delete(inbox);
      }
      turn = next;
      if (performance.now() >= end) break;
    }
    this.ready = [...turn, ...this.ready];
    if (this.ready.length > 0 && !this.scheduled) {
      this.scheduled = true;
      setImmediate(this.run);
    }
  };
}

/**
 * Feeds a socket's messages to `handle` in order, in turns with the other sockets; when `handle`
 * gives a promise, the next message waits for it. Each socket has a bucket of messages, refilled
 * over time: a message over it, or over what may wait, is answered `resource-exhausted`, and the
 * ones before it are still handled. An unlisten only frees what a listener holds, so it is not
 * counted against the bucket.
 */
export function socketInbox(
  socket: WebSocket,
  turns: MessageTurns,
  bounds: Pick<Bounds, 'socketMessagesPerSecond' | 'socketMessageBurst'>,
  handle: (msg: Record<string, unknown> | null) => void | Promise<unknown>,
): void {
  const waiting: (Record<string, unknown> | null)[] = [];
  // A message whose answer is still being made (a read waiting for the writes before it).
  let busy = false;
  let tokens = bounds.socketMessageBurst;
  let filledAt = performance.now();
  let recheck: ReturnType<typeof setTimeout> | undefined;
  const inbox: Inbox = {
    step() {
      if (socket.readyState !== socket.OPEN) {
        waiting.length = 0;
        return 'empty';
      }
      if (socket.bufferedAmount > UNSENT_PAUSE_BYTES) {
        recheck ??= setTimeout(() => {
          recheck = undefined;
          turns.wake(inbox);
        }, UNSENT_RECHECK_MS);
        return 'paused';
      }
      if (busy) return 'paused';
      const msg = waiting.shift();
      const answering = msg === undefined ? undefined : handle(msg);
      if (answering) {
        busy = true;
        void answering.finally(() => {
          busy = false;
          if (waiting.length > 0) turns.wake(inbox);
        });
        return 'paused';
      }
      return waiting.length > 0 ? 'more' : 'empty';
    },
  };
  socket.on('close', () => {
    waiting.length = 0;
    if (recheck) clearTimeout(recheck);
  });
  socket.on('message', (raw: Buffer) => {
    // Messages already received when the socket closed are dropped.
    if (socket.readyState !== socket.OPEN) return;
    const msg = parseMessage(raw);
    const now = performance.now();
    tokens = Math.min(
      bounds.socketMessageBurst,
      tokens + ((now - filledAt) / 1000) * bounds.socketMessagesPerSecond,
    );
    filledAt = now;
    const free = msg?.t === 'unlisten';
    if ((!free && tokens < 1) || waiting.length >= 2 * bounds.socketMessageBurst) {
      const id = (msg && shortText(msg.id, 64)) ?? '';
      sendError(
        socket,
        id,
        'resource-exhausted',
        `a connection sends at most ${bounds.socketMessagesPerSecond} messages a second`,
      );
      return;
    }
    if (!free) tokens -= 1;
    waiting.push(msg);
    turns.wake(inbox);
  });
}
