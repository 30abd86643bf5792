import type { TreeValue } from './types';

type Node = { [key: string]: TreeValue };

const isNode = (value: TreeValue | undefined): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Keys are data: "__proto__" or "constructor" are stored and read like any other key, never
// looked up through or written into an object's prototype.
const own = (node: Node, key: string): TreeValue | undefined =>
  Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;

// "__proto__" is the one accessor of a plain object's prototype; any other key can be assigned.
const setOwn = (node: Node, key: string, value: TreeValue) => {
  if (key === '__proto__') {
    Object.defineProperty(node, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else node[key] = value;
};

export const treeSegments = (path: string) => path.split('/').filter((s) => s.length > 0);

/** The value at a path of a tree, or null. */
export function readTree(root: TreeValue, path: string): TreeValue {
  let node: TreeValue | undefined = root;
  for (const segment of treeSegments(path)) {
    if (!isNode(node)) return null;
    node = own(node, segment);
  }
  return node === undefined ? null : prune(node);
}

/** The value at a path as it is held, not copied: the caller must not change it. */
export function peekTree(root: TreeValue, path: string): TreeValue {
  let node: TreeValue | undefined = root;
  for (const segment of treeSegments(path)) {
    if (!isNode(node)) return null;
    node = own(node, segment);
  }
  return node ?? null;
}

/** A tree holding `value` at `path`, without copying `value` (which must be pruned already). */
export function wrapTree(path: string, value: TreeValue): TreeValue {
  if (value === null) return null;
  let tree = value;
  for (const segment of treeSegments(path).reverse()) {
    const node: Node = {};
    setOwn(node, segment, tree);
    tree = node;
  }
  return tree;
}

/** A new tree with `value` at `path`; empty records and nulls disappear as in the cloud tree. */
export function writeTree(root: TreeValue, path: string, value: TreeValue): TreeValue {
  const segments = treeSegments(path);
  const write = (node: TreeValue, i: number): TreeValue => {
    if (i === segments.length) return prune(value);
    const key = segments[i] as string;
    const base: Node = isNode(node) ? { ...node } : {};
    const child = write(own(base, key) ?? null, i + 1);
    if (child === null) delete base[key];
    else setOwn(base, key, child);
    return Object.keys(base).length === 0 ? null : base;
  };
  return write(root, 0);
}

/** `value` without nulls and empty records; `value` itself, not a copy, when it has none. */
export function pruned(value: TreeValue): TreeValue {
  if (!isNode(value)) return value;
  const keys = Object.keys(value);
  let out: Node | undefined;
  keys.forEach((key, i) => {
    const child = value[key] as TreeValue;
    const kept = pruned(child);
    if ((kept !== child || kept === null) && out === undefined) {
      out = {};
      for (const earlier of keys.slice(0, i)) setOwn(out, earlier, value[earlier] as TreeValue);
    }
    if (out !== undefined && kept !== null) setOwn(out, key, kept);
  });
  const result = out ?? value;
  return Object.keys(result).length === 0 ? null : result;
}

function prune(value: TreeValue): TreeValue {
  if (!isNode(value)) return value;
  const out: Node = {};
  for (const [key, child] of Object.entries(value)) {
    const pruned = prune(child);
    if (pruned !== null) setOwn(out, key, pruned);
  }
  return Object.keys(out).length === 0 ? null : out;
}

/**
 * `next`, except that every part of it deep-equal to the same part of `prev` is `prev`'s object,
 * so that what did not change keeps its identity; `prev` itself when the two are deep-equal. Key
 * order does not count. Works on any JSON-like values, also on ones that are no tree.
 */
export function shareTree<T>(prev: unknown, next: T): T {
  if (prev === next) return next;
  if (Array.isArray(next)) {
    if (!Array.isArray(prev)) return next;
    const items = next.map((item, i) => shareTree(prev[i], item));
    const same = items.length === prev.length && items.every((item, i) => item === prev[i]);
    return (same ? prev : items) as T;
  }
  if (!isPlainRecord(next)) return next;
  if (!isPlainRecord(prev)) return next;
  const keys = Object.keys(next);
  let same = keys.length === Object.keys(prev).length;
  const children = keys.map((key) => {
    const before = Object.prototype.hasOwnProperty.call(prev, key) ? prev[key] : undefined;
    const child = shareTree(before, next[key]);
    if (child !== before || before === undefined) same = false;
    return child;
  });
  if (same) return prev as T;
  const out: Node = {};
  keys.forEach((key, i) => setOwn(out, key, children[i] as TreeValue));
  return out as T;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
