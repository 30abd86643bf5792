import type { Authentication } from './auth/types';

const settled = new WeakMap<Authentication, Promise<void>>();

/**
 * Resolves once sign-in has reported its first state (the restored account, or nobody), so that
 * a request made at start-up carries the restored account's token, as the cloud clients do.
 */
export function authSettled(auth: Authentication): Promise<void> {
  let ready = settled.get(auth);
  if (!ready) {
    ready = new Promise<void>((resolve) => {
      let done = false;
      const stop = auth.onAuthStateChanged(() => {
        done = true;
        resolve();
        stop?.();
      });
      if (done) stop();
    });
    settled.set(auth, ready);
  }
  return ready;
}

/** The signed-in account's identity token, or nothing when nobody is signed in. */
export async function currentToken(auth: Authentication): Promise<string | undefined> {
  await authSettled(auth);
  const user = auth.currentUser();
  return user ? user.getIdToken() : undefined;
}

/**
 * A fresh token for a listener the server ended as "unauthenticated" (its token expired or its
 * session was signed out), or undefined when there is none to be had: nobody is signed in, the
 * refresh failed, or it gave the same token back, which the server would only refuse again.
 */
export async function renewedToken(
  auth: Authentication,
  previous: string | undefined,
): Promise<string | undefined> {
  const user = auth.currentUser();
  if (!user) return undefined;
  try {
    const token = await user.getIdToken(true);
    return token !== previous ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The slice of `fetch` the demo back end's clients use; tests can pass their own. */
export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

/** The slice of a WebSocket the clients use (the browser's, React Native's or the `ws` package's). */
export interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

export type SocketFactory = new (url: string) => SocketLike;

export const SOCKET_OPEN = 1;

export function defaultFetch(): FetchLike {
  return (url, init) => fetch(url, init);
}

export function defaultSocket(): SocketFactory {
  const ctor = (globalThis as { WebSocket?: SocketFactory }).WebSocket;
  if (!ctor) throw new Error('No WebSocket implementation is available');
  return ctor;
}

/** The socket address of a path on the back end at `baseUrl`. */
export function socketUrl(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/^http/, 'ws').replace(/\/+$/, '')}${path}`;
}

/** Posts JSON to the back end; gives the status and the parsed reply (null when unreadable). */
export async function postJson(
  fetchImpl: FetchLike,
  url: string,
  body: unknown,
): Promise<{ ok: boolean; status: number; body: unknown }> {
  const response = await fetchImpl(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let parsed: unknown = null;
  try {
    parsed = await response.json();
  } catch {
    parsed = null;
  }
  return { ok: response.ok, status: response.status, body: parsed };
}

/** The `{ error: { code, message } }` of a reply, when it has one. */
export function replyError(body: unknown): { code?: string; message?: string } {
  const error = (body as { error?: unknown } | null)?.error;
  return typeof error === 'object' && error !== null
    ? (error as { code?: string; message?: string })
    : {};
}

/** Reconnect waits: quick at first, then at most every few seconds. */
export function reconnectDelay(attempt: number, baseMs: number): number {
  return Math.min(baseMs * 2 ** Math.min(attempt, 6), 5000);
}

export interface ReconnectingSocketOptions {
  url: string;
  socketFactory: () => SocketFactory;
  /** First wait before reconnecting; doubles up to 5 s. */
  reconnectBaseMs: number;
  /** Whether a connection is still wanted; none is opened or reopened while it is not. */
  wanted(): boolean;
  onOpen(): void;
  /** Each message that parses as a JSON object. */
  onMessage(message: Record<string, unknown>): void;
  /** The server went away; a reconnection follows while one is wanted. */
  onLost?(): void;
}

/** One socket to the back end that comes back, after a growing wait, when the server drops it. */
export class ReconnectingSocket {
  private socket: SocketLike | null = null;
  private connected = false;
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: ReconnectingSocketOptions) {}

  /** Whether the socket is open now. */
  get isOpen(): boolean {
    return this.connected;
  }

  /** Opens the socket unless it is open, opening or waiting to reopen. */
  connect(): void {
    if (!this.options.wanted() || this.socket || this.reconnectTimer) return;
    let socket: SocketLike;
    try {
      socket = new (this.options.socketFactory())(this.options.url);
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.connected = true;
      this.attempts = 0;
      this.options.onOpen();
    };
    socket.onmessage = (event) => {
      let message: unknown;
      try {
        message = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (typeof message === 'object' && message !== null) {
        this.options.onMessage(message as Record<string, unknown>);
      }
    };
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.connected = false;
      this.options.onLost?.();
      this.scheduleReconnect();
    };
  }

  /** Sends when the socket is open; otherwise the message is dropped. */
  send(message: Record<string, unknown>): void {
    if (this.socket && this.connected && this.socket.readyState === SOCKET_OPEN) {
      this.socket.send(JSON.stringify(message));
    }
  }

  /** Closes the socket as a lost connection: `onLost`, then a reconnection while one is wanted. */
  drop(): void {
    this.socket?.close();
  }

  /** Drops the connection without reconnecting; `connect` opens a new one. */
  close(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const socket = this.socket;
    this.socket = null;
    this.connected = false;
    socket?.close();
  }

  private scheduleReconnect(): void {
    if (!this.options.wanted() || this.reconnectTimer) return;
    this.reconnectTimer = setTimeout(
      () => {
        this.reconnectTimer = undefined;
        this.connect();
      },
      reconnectDelay(this.attempts++, this.options.reconnectBaseMs),
    );
  }
}
