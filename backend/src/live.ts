const overlaps = (a: string, b: string) =>
  a === b || a.startsWith(`${b}/`) || b.startsWith(`${a}/`) || a === '' || b === '';

/** A live listener: `refresh` sends the current value when it changed since the last one sent. */
export interface LiveSubscription {
  kind: 'query' | 'doc' | 'tree';
  /** A collection path (query), a document path (doc) or a tree path. */
  path: string;
  refresh(): void;
}

/** Who listens to what, so that every write reaches the listeners it concerns. */
export class LiveHub {
  private subscriptions = new Set<LiveSubscription>();

  add(subscription: LiveSubscription): () => void {
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  get size(): number {
    return this.subscriptions.size;
  }

  documentChanged(path: string): void {
    const parent = path.split('/').slice(0, -1).join('/');
    for (const s of [...this.subscriptions]) {
      if ((s.kind === 'query' && s.path === parent) || (s.kind === 'doc' && s.path === path)) {
        s.refresh();
      }
    }
  }

  treeChanged(path: string): void {
    for (const s of [...this.subscriptions]) {
      if (s.kind === 'tree' && overlaps(s.path, path)) s.refresh();
    }
  }
}
