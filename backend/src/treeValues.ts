import type { TreeValue } from '../../src/platform/rtdb/types';

// Keys are data: "__proto__" or "constructor" are stored and read like any other key. Records are
// made without a prototype and read only through their own properties.
type Node = { [key: string]: TreeValue };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (node: Node, key: string): TreeValue | undefined =>
  Object.hasOwn(node, key) ? node[key] : undefined;

const emptyNode = (): Node => Object.create(null) as Node;

const segmentsOf = (path: string) => path.split('/').filter((s) => s.length > 0);

/** JSON text as tree values, every record without a prototype. */
export function parseTree(text: string): TreeValue {
  return JSON.parse(text, (_key, value: unknown) =>
    isNode(value) ? Object.assign(emptyNode(), value) : value,
  ) as TreeValue;
}

/** The value at a path of a tree, or null. */
export function readTree(root: TreeValue, path: string): TreeValue {
  let node: TreeValue | undefined = root;
  for (const segment of segmentsOf(path)) {
    if (!isNode(node)) return null;
    node = own(node, segment);
  }
  return node === undefined ? null : prune(node);
}

/** A new tree with `value` at `path`; empty records and nulls disappear as in the cloud tree. */
export function writeTree(root: TreeValue, path: string, value: TreeValue): TreeValue {
  const segments = segmentsOf(path);
  const write = (node: TreeValue, i: number): TreeValue => {
    if (i === segments.length) return prune(value);
    const key = segments[i] as string;
    const base = isNode(node) ? Object.assign(emptyNode(), node) : emptyNode();
    const child = write(own(base, key) ?? null, i + 1);
    if (child === null) delete base[key];
    else base[key] = child;
    return Object.keys(base).length === 0 ? null : base;
  };
  return write(root, 0);
}

function prune(value: TreeValue): TreeValue {
  if (!isNode(value)) return value;
  const out = emptyNode();
  for (const [key, child] of Object.entries(value)) {
    const pruned = prune(child);
    if (pruned !== null) out[key] = pruned;
  }
  return Object.keys(out).length === 0 ? null : out;
}

/** Bytes of the stored JSON text of a value; nothing (0) for an absent or null one. */
const textBytes = (value: TreeValue | undefined): number =>
  value === undefined || value === null ? 0 : Buffer.byteLength(JSON.stringify(value));

function hasKeys(node: Node): boolean {
  for (const key in node) if (Object.hasOwn(node, key)) return true;
  return false;
}

/**
 * How many bytes the JSON text of `after` differs from that of `before`, where `after` is `before`
 * written at `segments` (from `i` on). Only the nodes on the path and what was replaced at its end
 * are looked at, never the rest of the tree.
 */
function sizeChange(
  before: TreeValue | undefined,
  after: TreeValue | undefined,
  segments: string[],
  i: number,
): number {
  if (before === after) return 0;
  if (i === segments.length || !isNode(before) || !isNode(after)) {
    return textBytes(after) - textBytes(before);
  }
  const key = segments[i] as string;
  const was = own(before, key);
  const is = own(after, key);
  const inner = sizeChange(was, is, segments, i + 1);
  if (was !== undefined && is !== undefined) return inner;
  // `"key":` and the comma that parts it from its neighbours.
  const entry = Buffer.byteLength(JSON.stringify(key)) + 1;
  if (is !== undefined) return inner + entry + (hasKeys(before) ? 1 : 0);
  if (was !== undefined) return inner - entry - (hasKeys(after) ? 1 : 0);
  return 0;
}

/**
 * `writeTree`, and the size of the new tree's JSON text from the size of the old one (`bytes`),
 * in work proportional to the write.
 */
export function writeTreeSized(
  root: TreeValue,
  bytes: number,
  path: string,
  value: TreeValue,
): { value: TreeValue; bytes: number } {
  const next = writeTree(root, path, value);
  return { value: next, bytes: bytes + sizeChange(root, next, segmentsOf(path), 0) };
}
