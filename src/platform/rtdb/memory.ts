/*
 * Keeps one JSON tree in `root` and replaces it on each write through `writeTree`, while reads go
 * through `readTree`. A write first uses up a matching injected failure, then validates its value,
 * logs it, changes the tree and queues a delivery to the registered listeners. Deliveries run as
 * microtasks and read the tree at that moment, so a listener sees the latest state, not each step
 * on the way.
 */
import type { Unsubscribe } from '../seam';
import { readTree, writeTree } from './tree';
import { assertTreeValue, type RealtimeDatabase, type TreeSnapshot, type TreeValue } from './types';

/** In-memory realtime tree for tests: live listeners, and failures to inject per operation. */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  root: TreeValue = null;
  readonly writes: { op: 'set' | 'update'; path: string; value: TreeValue }[] = [];
  private listeners = new Set<{ path: string; deliver: () => void }>();
  private failures: { op: 'get' | 'set' | 'update' | 'listen'; prefix: string; error: Error }[] =
    [];

  /** The next operation of this kind on a path under `prefix` fails with `error`. */
  fail(
    op: 'get' | 'set' | 'update' | 'listen',
    prefix: string,
    error: Error = new Error('[database/unavailable] unavailable'),
  ): void {
    // Each entry serves once: `takeFailure` removes it when it matches, so two failing calls need
    // two entries.
    this.failures.push({ op, prefix, error });
  }

  value(path = ''): TreeValue {
    return readTree(this.root, path);
  }

  async get(path: string): Promise<TreeSnapshot> {
    this.throwIfFailing('get', path);
    const value = readTree(this.root, path);
    return { exists: value !== null, value };
  }

  async set(path: string, value: TreeValue): Promise<void> {
    this.throwIfFailing('set', path);
    // Validation comes before the log and the tree, so a refused value leaves both untouched.
    assertTreeValue(value, path);
    this.writes.push({ op: 'set', path, value });
    this.root = writeTree(this.root, path, value);
    this.notify();
  }

  async update(path: string, values: Record<string, TreeValue>): Promise<void> {
    this.throwIfFailing('update', path);
    assertTreeValue(values, path);
    this.writes.push({ op: 'update', path, value: values });
    for (const [key, child] of Object.entries(values)) {
      // A null child deletes that key, and children not named in `values` stay. The tree takes the
      // children one by one, but listeners are notified once, after the last.
      this.root = writeTree(this.root, `${path}/${key}`, child);
    }
    this.notify();
  }

  onValue(
    path: string,
    next: (value: TreeValue) => void,
    error: (error: Error) => void,
  ): Unsubscribe {
    let active = true;
    // Undefined until the first delivery, so even an empty tree is delivered once: its JSON is the
    // text "null", which differs from undefined.
    let last: string | undefined;
    const entry = {
      path,
      deliver: () => {
        // A delivery may already be queued when the caller unsubscribes; this check drops it.
        if (!active) return;
        const value = readTree(this.root, path);
        const json = JSON.stringify(value);
        // Two `set` calls made without awaiting queue two deliveries. The first already reads the
        // second value, and the other stops here.
        if (json === last) return;
        last = json;
        next(value);
      },
    };
    queueMicrotask(() => {
      const failure = this.takeFailure('listen', path);
      if (failure) {
        active = false;
        error(failure);
        return;
      }
      this.listeners.add(entry);
      entry.deliver();
    });
    return () => {
      active = false;
      this.listeners.delete(entry);
    };
  }

  private notify(): void {
    for (const entry of [...this.listeners]) queueMicrotask(entry.deliver);
  }

  private takeFailure(op: 'get' | 'set' | 'update' | 'listen', path: string): Error | undefined {
    // Plain text prefix, not whole segments: "a/b" also matches "a/bc", and an empty prefix
    // matches every path. The earliest matching entry wins.
    const i = this.failures.findIndex((f) => f.op === op && path.startsWith(f.prefix));
    if (i < 0) return undefined;
    const [failure] = this.failures.splice(i, 1);
    return failure?.error;
  }

  private throwIfFailing(op: 'get' | 'set' | 'update', path: string): void {
    const error = this.takeFailure(op, path);
    if (error) throw error;
  }
}
