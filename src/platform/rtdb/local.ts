import { authentication } from '../auth';
import type { Authentication } from '../auth/types';
import {
  currentToken,
  defaultSocket,
  ReconnectingSocket,
  renewedToken,
  type SocketFactory,
  socketUrl,
} from '../localTransport';
import type { Unsubscribe } from '../seam';
import { type KeyValueStorage, keyValueStorage } from '../storage';
import { peekTree, pruned, readTree, shareTree, treeSegments, wrapTree, writeTrees } from './tree';
import { assertTreeValue, type RealtimeDatabase, type TreeSnapshot, type TreeValue } from './types';

export interface LocalRealtimeDatabaseOptions {
  WebSocket?: SocketFactory;
  auth?: () => Authentication;
  storage?: () => KeyValueStorage;
  /** First wait before reconnecting; doubles up to 5 s. */
  reconnectDelayMs?: number;
}

/** Writes not yet confirmed by the server, kept across launches under this key. */
export const PENDING_WRITES_KEY = 'yomirak.rtdb.pendingWrites';

type WriteOp =
  | { kind: 'set'; path: string; value: TreeValue }
  | {
      kind: 'update';
      path: string;
      value: Record<string, TreeValue>;
    };

interface Outgoing {
  id: string;
  sent: boolean;
  write?: WriteOp;
  getPath?: string;
  resolve(value: TreeValue): void;
  reject(error: Error): void;
}

interface TreeListener {
  path: string;
  next(value: TreeValue): void;
  error(error: Error): void;
  subscribed: boolean;
  /** The token the listener was last opened with. */
  token?: string;
  /** Pruned, and sharing the parts that did not change with the last value delivered. */
  serverValue: TreeValue;
  hasServerValue: boolean;
  /** The server value came over the open connection; false from a lost one until a new value. */
  current: boolean;
  /** What the last delivery was made from; the same again needs no new look. */
  basis?: { serverValue: TreeValue; writes: WriteOp[] };
  delivered?: { value: TreeValue };
}

// Keys the tree refuses, as the cloud service's client checks before sending.
const BAD_KEY = /[.#$[\]\u0000-\u001f\u007f]/;

function checkPath(path: string): string {
  const segments = treeSegments(path);
  const bad = segments.find((s) => BAD_KEY.test(s));
  if (bad !== undefined) {
    throw new Error(`[database/invalid-argument] "${path}" has an invalid key "${bad}"`);
  }
  return segments.join('/');
}

const overlaps = (a: string, b: string) =>
  a === b || a === '' || b === '' || a.startsWith(`${b}/`) || b.startsWith(`${a}/`);
const within = (path: string, ancestor: string) =>
  ancestor === '' || path === ancestor || path.startsWith(`${ancestor}/`);

/** `writes` over `tree`, in order; an update writes each of its named children. */
function applyWrites(tree: TreeValue, writes: readonly WriteOp[]): TreeValue {
  const each: { path: string; value: TreeValue }[] = [];
  for (const write of writes) {
    if (write.kind === 'set') each.push(write);
    else {
      for (const [key, value] of Object.entries(write.value)) {
        each.push({ path: write.path ? `${write.path}/${key}` : key, value });
      }
    }
  }
  return writeTrees(tree, each);
}

/**
 * Client of the demo back end's realtime tree over one socket. Like the cloud client it shows its
 * own writes at once, keeps them (also across launches) while the server is away, sends them in
 * order when it comes back, and resumes its listeners with the current values.
 */
export class LocalRealtimeDatabase implements RealtimeDatabase {
  private readonly auth: () => Authentication;
  private readonly storage: () => KeyValueStorage;
  private readonly socket: ReconnectingSocket;
  private closed = false;
  private outbox: Outgoing[] = [];
  private listeners = new Map<string, TreeListener>();
  private nextId = 1;
  private flushing = false;
  private flushAgain = false;
  private saving: Promise<void>;
  private saveQueued = false;
  private refreshQueued = false;
  /** Counts the writes made; a refresh waits until a few microtasks pass without one. */
  private writesMade = 0;
  /** A server message asked for a look: its writer must not hear of it before the listeners. */
  private refreshNow = false;
  private readonly restored: Promise<void>;

  constructor(
    private readonly baseUrl: string,
    options: LocalRealtimeDatabaseOptions = {},
  ) {
    this.auth = options.auth ?? authentication;
    this.storage = options.storage ?? keyValueStorage;
    this.socket = new ReconnectingSocket({
      url: socketUrl(baseUrl, '/rtdb'),
      socketFactory: () => options.WebSocket ?? defaultSocket(),
      reconnectBaseMs: options.reconnectDelayMs ?? 250,
      wanted: () => !this.closed,
      onOpen: () => void this.flush(),
      onMessage: (message) => this.receive(message),
      onLost: () => {
        // What was in flight is sent again on the next connection.
        for (const item of this.outbox) item.sent = false;
        for (const listener of this.listeners.values()) {
          listener.subscribed = false;
          listener.current = false;
        }
      },
    });
    this.restored = this.restore();
    this.saving = this.restored;
    // Writes kept from an earlier run go out as soon as the server can be reached.
    void this.restored.then(() => {
      if (this.outbox.length > 0) this.socket.connect();
    });
  }

  async get(path: string): Promise<TreeSnapshot> {
    const clean = checkPath(path);
    // As the cloud client does, a path that a listener already follows is read from what the
    // listener holds, own writes included, without a round trip; just after a reconnection, until
    // the listener's new value arrives, online reads ask the server.
    const cached = this.cachedValue(clean, !this.socket.isOpen);
    const value = cached !== undefined ? cached : await this.enqueue({ getPath: clean });
    return { exists: value !== null, value };
  }

  async set(path: string, value: TreeValue): Promise<void> {
    assertTreeValue(value, path);
    assertSendable(value, path);
    await this.enqueue({ write: { kind: 'set', path: checkPath(path), value } });
  }

  async update(path: string, values: Record<string, TreeValue>): Promise<void> {
    assertTreeValue(values, path);
    Object.keys(values).forEach((key) => checkPath(key));
    assertSendable(values, path);
    await this.enqueue({ write: { kind: 'update', path: checkPath(path), value: values } });
  }

  onValue(
    path: string,
    next: (value: TreeValue) => void,
    error: (error: Error) => void,
  ): Unsubscribe {
    let clean: string;
    try {
      clean = checkPath(path);
    } catch (e) {
      queueMicrotask(() => error(e as Error));
      return () => {};
    }
    const id = `l${this.nextId++}`;
    this.listeners.set(id, {
      path: clean,
      next,
      error,
      subscribed: false,
      serverValue: null,
      hasServerValue: false,
      current: false,
    });
    this.socket.connect();
    void this.flush();
    return () => {
      const listener = this.listeners.get(id);
      if (!listener) return;
      this.listeners.delete(id);
      if (listener.subscribed) this.socket.send({ t: 'unlisten', id });
    };
  }

  /** Closes the socket; kept writes stay in storage for the next run. */
  close(): void {
    this.closed = true;
    this.socket.close();
  }

  /** Whether the socket to the server is open now. */
  get isConnected(): boolean {
    return this.socket.isOpen;
  }

  /** Resolves once every kept write has been stored. */
  whenSaved(): Promise<void> {
    return this.saving;
  }

  private enqueue(item: { write?: WriteOp; getPath?: string }): Promise<TreeValue> {
    return new Promise((resolve, reject) => {
      this.outbox.push({ id: `o${this.nextId++}`, sent: false, ...item, resolve, reject });
      if (item.write) {
        this.writesMade++;
        this.save();
        this.refreshSoon();
      }
      this.socket.connect();
      void this.flush();
    });
  }

  private async restore(): Promise<void> {
    let kept: WriteOp[] = [];
    try {
      const text = await this.storage().getItem(PENDING_WRITES_KEY);
      const parsed: unknown = text ? JSON.parse(text) : [];
      if (Array.isArray(parsed)) {
        kept = parsed.filter(
          (w): w is WriteOp =>
            typeof w === 'object' &&
            w !== null &&
            (w.kind === 'set' || w.kind === 'update') &&
            typeof w.path === 'string',
        );
      }
    } catch {
      kept = [];
    }
    const earlier = kept.map((write) => ({
      id: `o${this.nextId++}`,
      sent: false,
      write,
      resolve: () => {},
      reject: () => {},
    }));
    this.outbox = [...earlier, ...this.outbox];
    if (earlier.length > 0) this.refreshSoon();
  }

  /**
   * Stores the writes still on their way. A save not yet started takes every write made before it
   * starts, so a burst of writes costs one save, and `whenSaved` still covers each of them.
   */
  private save(): void {
    if (this.saveQueued) return;
    this.saveQueued = true;
    this.saving = this.saving
      .then(async () => {
        this.saveQueued = false;
        const pending = this.pendingWrites();
        if (pending.length === 0) await this.storage().removeItem(PENDING_WRITES_KEY);
        else await this.storage().setItem(PENDING_WRITES_KEY, JSON.stringify(pending));
      })
      .catch(() => {
        // The writes are still held in memory for this run.
      });
  }

  private token(): Promise<string | undefined> {
    return currentToken(this.auth());
  }

  /** Opens again, with a fresh token, a listener whose token ran out; ends it when there is none. */
  private async renew(id: string, listener: TreeListener, error: Error): Promise<void> {
    const token = await renewedToken(this.auth(), listener.token);
    if (this.listeners.get(id) !== listener) return;
    if (token === undefined) {
      this.listeners.delete(id);
      listener.error(error);
    } else {
      listener.subscribed = false;
      void this.flush();
    }
  }

  /** Sends, in order, listener subscriptions and then every operation not yet sent. */
  private async flush(): Promise<void> {
    if (this.flushing) {
      this.flushAgain = true;
      return;
    }
    this.flushing = true;
    try {
      await this.restored;
      do {
        this.flushAgain = false;
        for (const [id, listener] of [...this.listeners]) {
          if (!this.socket.isOpen) return;
          if (listener.subscribed) continue;
          const token = await this.token();
          if (!this.socket.isOpen || this.listeners.get(id) !== listener || listener.subscribed)
            continue;
          listener.subscribed = true;
          listener.token = token;
          this.socket.send({ t: 'listen', id, token, path: listener.path });
        }
        for (const item of [...this.outbox]) {
          if (!this.socket.isOpen) return;
          if (item.sent) continue;
          const token = await this.token();
          if (!this.socket.isOpen || item.sent || !this.outbox.includes(item)) continue;
          item.sent = true;
          if (item.write) {
            const { kind, path, value } = item.write;
            this.socket.send(
              kind === 'set'
                ? { t: 'set', id: item.id, token, path, value }
                : { t: 'update', id: item.id, token, path, values: value },
            );
          } else {
            this.socket.send({ t: 'get', id: item.id, token, path: item.getPath });
          }
        }
      } while (this.flushAgain);
    } catch {
      // No token for now (the sign-in service is away too): try again on a fresh connection.
      this.socket.drop();
    } finally {
      this.flushing = false;
    }
  }

  private receive(message: Record<string, unknown>): void {
    const id = typeof message.id === 'string' ? message.id : '';
    const listener = this.listeners.get(id);
    if (listener) {
      if (message.t === 'value') {
        listener.serverValue = shareTree(
          listener.delivered?.value ?? null,
          pruned((message.value ?? null) as TreeValue),
        );
        listener.hasServerValue = true;
        listener.current = true;
        this.refreshSoon(true);
      } else if (message.t === 'error') {
        // As the cloud database's client does, a listener outlives its token; any other error
        // ends it.
        if (message.code === 'unauthenticated') {
          // It hears nothing until it is open again.
          listener.current = false;
          void this.renew(id, listener, treeError(message));
        } else {
          this.listeners.delete(id);
          listener.error(treeError(message));
        }
      }
      return;
    }
    const index = this.outbox.findIndex((o) => o.id === id);
    const item = this.outbox[index];
    if (!item || (message.t !== 'ok' && message.t !== 'error')) return;
    this.outbox.splice(index, 1);
    if (item.write) {
      this.save();
      // A refused write no longer shows; a confirmed one now comes from the server's value. The
      // listeners hear of it before the writer does.
      this.refreshSoon(true);
    }
    if (message.t === 'ok') item.resolve((message.value ?? null) as TreeValue);
    else item.reject(treeError(message));
  }

  private pendingWrites(): WriteOp[] {
    return this.outbox.flatMap((o) => (o.write ? [o.write] : []));
  }

  private writesOver(path: string): WriteOp[] {
    return this.pendingWrites().filter((write) => overlaps(write.path, path));
  }

  /**
   * The listener's server value with `writes` (the ones still on their way over its path) applied
   * over it. Only the nodes on the written paths are new; the rest is the server value's.
   */
  private localView(listener: TreeListener, writes: WriteOp[]): TreeValue {
    if (writes.length === 0) return listener.serverValue;
    const tree = applyWrites(wrapTree(listener.path, listener.serverValue), writes);
    return peekTree(tree, listener.path);
  }

  /** The value at `path` as a listener over it holds it, own writes included; else undefined. */
  private cachedValue(path: string, offline: boolean): TreeValue | undefined {
    for (const listener of this.listeners.values()) {
      if (listener.hasServerValue && (listener.current || offline) && within(path, listener.path)) {
        // Only the writes over the path itself can change what is read there.
        const tree = applyWrites(
          wrapTree(listener.path, listener.serverValue),
          this.writesOver(path),
        );
        return readTree(tree, path);
      }
    }
    return undefined;
  }

  private deliver(listener: TreeListener): void {
    if (!listener.hasServerValue) return;
    const writes = this.writesOver(listener.path);
    const basis = listener.basis;
    if (
      basis &&
      basis.serverValue === listener.serverValue &&
      basis.writes.length === writes.length &&
      basis.writes.every((write, i) => write === writes[i])
    ) {
      return;
    }
    listener.basis = { serverValue: listener.serverValue, writes };
    const last = listener.delivered;
    const value = shareTree(last?.value ?? null, this.localView(listener, writes));
    if (last && value === last.value) return;
    listener.delivered = { value };
    listener.next(value);
  }

  /**
   * Brings every listener up to date once the running code is done: after a burst of writes (or
   * of messages handled in one go), each listener gets one look and at most one delivery, still
   * before anything else can happen (no input, timer or I/O comes in between). A write made
   * after reading what a listener holds (a read-then-update) comes a microtask or two after the
   * burst; the look waits for a few quiet microtasks so that it shows the burst and its
   * follow-ups at once.
   */
  private refreshSoon(now = false): void {
    if (now) this.refreshNow = true;
    if (this.refreshQueued) return;
    this.refreshQueued = true;
    let seen = this.writesMade;
    let quiet = 0;
    let hops = 0;
    const look = () => {
      if (this.writesMade !== seen) {
        seen = this.writesMade;
        quiet = 0;
      } else quiet++;
      if (!this.refreshNow && quiet < QUIET_MICROTASKS && ++hops < MAX_MICROTASKS) {
        queueMicrotask(look);
        return;
      }
      this.refreshQueued = false;
      this.refreshNow = false;
      for (const listener of this.listeners.values()) {
        try {
          this.deliver(listener);
        } catch (error) {
          // One failing listener keeps the others up to date; its error is still reported.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    };
    queueMicrotask(look);
  }
}

/** Microtasks without a new write before the listeners are looked at, and at most in all. */
const QUIET_MICROTASKS = 4;
const MAX_MICROTASKS = 64;

/**
 * The server takes socket messages of up to 64 KiB and closes the socket on a larger one; such a
 * write, kept and sent again on every connection, would hold back every write after it.
 */
export const MAX_WRITE_BYTES = 60 * 1024;

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character.
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

function assertSendable(value: TreeValue | Record<string, TreeValue>, path: string): void {
  const bytes = utf8Length(JSON.stringify(value)) + utf8Length(path);
  if (bytes > MAX_WRITE_BYTES) {
    throw new Error(
      `[database/write-too-big] a write to "${path}" of ${bytes} bytes is over ${MAX_WRITE_BYTES}`,
    );
  }
}

function treeError(message: Record<string, unknown>): Error {
  const code = typeof message.code === 'string' ? message.code : 'unknown';
  const text = typeof message.message === 'string' ? message.message : 'request failed';
  return new Error(`[database/${code}] ${text}`);
}
