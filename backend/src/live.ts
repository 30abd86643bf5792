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
