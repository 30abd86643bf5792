import type { TreeValue } from './types';

type Node = { [key: string]: TreeValue };

const isNode = (value: TreeValue | undefined): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Keys are data: "__proto__" or "constructor" are stored and read like any other key, never
// looked up through or written into an object's prototype.
const own = (node: Node, key: string): TreeValue | undefined =>
  Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;

const setOwn = (node: Node, key: string, value: TreeValue) =>
  Object.defineProperty(node, key, { value, enumerable: true, writable: true, configurable: true });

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

function prune(value: TreeValue): TreeValue {
  if (!isNode(value)) return value;
  const out: Node = {};
  for (const [key, child] of Object.entries(value)) {
    const pruned = prune(child);
    if (pruned !== null) setOwn(out, key, pruned);
  }
  return Object.keys(out).length === 0 ? null : out;
}
