/** A path and every path above it ("a/b/c", "a/b", "a"). */
function* upwards(path: string): Generator<string> {
  for (let p = path; ;) {
    yield p;
    const cut = p.lastIndexOf('/');
    if (cut < 0) return;
    p = p.slice(0, cut);
  }
}

/** What the listeners of one change share, so that each value is read and encoded once. */
export type ChangeMemo = Map<string, unknown>;

/** A live listener: `refresh` sends the current value when it changed since the last one sent. */
export interface LiveSubscription {
  kind: 'query' | 'doc' | 'tree';
  /** A collection path (query), a document path (doc) or a tree path. */
  path: string;
  refresh(memo?: ChangeMemo): void;
}

// Tree listeners are found by the first two segments of their path (one account's root), document
// listeners by the collection or document they watch, so a write visits only its own listeners.
const treeRoot = (path: string) => path.split('/').filter(Boolean).slice(0, 2).join('/');

/** Who listens to what, so that every write reaches the listeners it concerns. */
export class LiveHub {
  private readonly byKey = new Map<string, Set<LiveSubscription>>();
  private count = 0;

  add(subscription: LiveSubscription): () => void {
    const key = this.keyOf(subscription.kind, subscription.path);
    let set = this.byKey.get(key);
    if (!set) this.byKey.set(key, (set = new Set()));
    set.add(subscription);
    this.count += 1;
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      this.count -= 1;
      set.delete(subscription);
      if (set.size === 0 && this.byKey.get(key) === set) this.byKey.delete(key);
    };
  }

  get size(): number {
    return this.count;
  }

  documentChanged(path: string): void {
    const parent = path.split('/').slice(0, -1).join('/');
    this.notify(this.byKey.get(this.keyOf('query', parent)));
    this.notify(this.byKey.get(this.keyOf('doc', path)));
  }

  /** The tree changed at `paths`; each listener above or below any of them hears of it once. */
  treeChanged(paths: string | string[]): void {
    const changed = new Set(typeof paths === 'string' ? [paths] : paths);
    const above = new Set<string>();
    const roots = new Set<string>();
    for (const path of changed) {
      roots.add(treeRoot(path));
      for (const p of upwards(path)) above.add(p);
    }
    const listeners: LiveSubscription[] = [];
    for (const root of roots) {
      for (const s of this.byKey.get(this.keyOf('tree', root)) ?? []) {
        if (above.has(s.path) || [...upwards(s.path)].some((p) => changed.has(p)))
          listeners.push(s);
      }
    }
    this.notify(listeners);
  }

  private keyOf(kind: LiveSubscription['kind'], path: string): string {
    return `${kind}:${kind === 'tree' ? treeRoot(path) : path}`;
  }

  private notify(listeners: Iterable<LiveSubscription> | undefined): void {
    if (!listeners) return;
    const memo: ChangeMemo = new Map();
    for (const s of [...listeners]) s.refresh(memo);
  }
}

/** Places for listeners, counted per account over all its sockets. */
export class AccountListeners {
  private readonly byAccount = new Map<string, { count: number; sockets: Map<object, number> }>();

  constructor(
    private readonly bounds: { listenersPerAccount: number; socketsPerAccount: number },
  ) {}

  /** A place for one more listener of `uid` on `socket` (its release), or why there is none. */
  take(uid: string, socket: object): (() => void) | string {
    let account = this.byAccount.get(uid);
    if (account && account.count >= this.bounds.listenersPerAccount) {
      return `an account holds at most ${this.bounds.listenersPerAccount} listeners`;
    }
    if (account && !account.sockets.has(socket)) {
      if (account.sockets.size >= this.bounds.socketsPerAccount) {
        return `an account listens over at most ${this.bounds.socketsPerAccount} connections`;
      }
    }
    if (!account) this.byAccount.set(uid, (account = { count: 0, sockets: new Map() }));
    const held = account;
    held.count += 1;
    held.sockets.set(socket, (held.sockets.get(socket) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held.count -= 1;
      const onSocket = (held.sockets.get(socket) ?? 1) - 1;
      if (onSocket === 0) held.sockets.delete(socket);
      else held.sockets.set(socket, onSocket);
      if (held.count === 0 && this.byAccount.get(uid) === held) this.byAccount.delete(uid);
    };
  }
}

interface Watched {
  session: string | undefined;
  expiresAt: number;
  end(): void;
}

/**
 * Ends listeners whose identity token expires or whose session is signed out. One timer waits
 * for the earliest expiry; `check` looks again after the clock moved.
 */
export class ListenerSessions {
  private readonly bySession = new Map<string, Set<Watched>>();
  private readonly byExpiry = new Map<number, Set<Watched>>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerAt = Infinity;

  constructor(private readonly now: () => number) {}

  /** Calls `end` once the token of these claims is no longer valid; gives the function that stops watching. */
  watch(claims: { sid?: string; exp: number }, end: () => void): () => void {
    const entry: Watched = { session: claims.sid, expiresAt: claims.exp * 1000, end };
    const add = <K>(map: Map<K, Set<Watched>>, key: K) => {
      let set = map.get(key);
      if (!set) map.set(key, (set = new Set()));
      set.add(entry);
    };
    if (entry.session !== undefined) add(this.bySession, entry.session);
    add(this.byExpiry, entry.expiresAt);
    if (entry.expiresAt < this.timerAt) this.wakeAt(entry.expiresAt);
    return () => this.forget(entry);
  }

  /** The session was signed out: its listeners end now. */
  ended(session: string): void {
    for (const entry of [...(this.bySession.get(session) ?? [])]) this.finish(entry);
  }

  /** Ends the listeners whose tokens have expired by now, and waits for the next expiry. */
  check(): void {
    const now = this.now();
    for (const [at, entries] of [...this.byExpiry]) {
      if (at <= now) for (const entry of [...entries]) this.finish(entry);
    }
    let earliest = Infinity;
    for (const at of this.byExpiry.keys()) earliest = Math.min(earliest, at);
    this.wakeAt(earliest);
  }

  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private finish(entry: Watched): void {
    this.forget(entry);
    entry.end();
  }

  private forget(entry: Watched): void {
    const drop = <K>(map: Map<K, Set<Watched>>, key: K) => {
      const set = map.get(key);
      set?.delete(entry);
      if (set?.size === 0) map.delete(key);
    };
    if (entry.session !== undefined) drop(this.bySession, entry.session);
    drop(this.byExpiry, entry.expiresAt);
  }

  private wakeAt(at: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.timerAt = at;
    if (at === Infinity) return;
    // Timers take at most about 24.8 days; a later expiry is looked at again then.
    const wait = Math.min(Math.max(0, at - this.now()), 2 ** 31 - 1);
    this.timer = setTimeout(() => this.check(), wait);
    this.timer.unref();
  }
}
