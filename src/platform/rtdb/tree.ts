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

// Spread syntax may be compiled to assignments, which would drop a "__proto__" key.
const copyNode = (node: Node): Node => {
  const copy: Node = {};
  for (const key of Object.keys(node)) setOwn(copy, key, node[key] as TreeValue);
  return copy;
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
    const base: Node = isNode(node) ? copyNode(node) : {};
    const child = write(own(base, key) ?? null, i + 1);
    if (child === null) delete base[key];
    else setOwn(base, key, child);
    return Object.keys(base).length === 0 ? null : base;
  };
  return write(root, 0);
}

/**
 * `writeTree` of each write in turn, but every node on the written paths is copied once for the
 * lot instead of once per write. `root` and the values are not changed.
 */
export function writeTrees(
  root: TreeValue,
  writes: readonly { path: string; value: TreeValue }[],
): TreeValue {
  // Nodes made here, which later writes of the lot may change in place.
  const fresh = new Set<Node>();
  const freshCopy = (node: TreeValue | undefined): Node => {
    if (isNode(node) && fresh.has(node)) return node;
    const copy: Node = isNode(node) ? copyNode(node) : {};
    fresh.add(copy);
    return copy;
  };
  let out = root;
  for (const { path, value } of writes) {
    const segments = treeSegments(path);
    const kept = prune(value);
    if (segments.length === 0) {
      out = kept;
      continue;
    }
    const top = freshCopy(out);
    const trail: [Node, string][] = [];
    let node = top;
    for (const key of segments.slice(0, -1)) {
      const child = freshCopy(own(node, key));
      setOwn(node, key, child);
      trail.push([node, key]);
      node = child;
    }
    const last = segments[segments.length - 1] as string;
    if (kept === null) delete node[last];
    else setOwn(node, last, kept);
    // Records left empty disappear, as in the cloud tree.
    while (isEmpty(node) && trail.length > 0) {
      const [parent, key] = trail.pop() as [Node, string];
      delete parent[key];
      node = parent;
    }
    out = isEmpty(top) ? null : top;
  }
  return out;
}

const isEmpty = (node: Node) => {
  for (const key in node) if (Object.prototype.hasOwnProperty.call(node, key)) return false;
  return true;
};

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
