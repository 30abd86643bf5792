/*
 * Checks the pure tree functions on three points: keys that collide with members of
 * `Object.prototype` behave as ordinary data, `pruned` drops nulls and empty records but returns
 * its input when there is nothing to drop, and `writeTrees` matches a sequence of `writeTree`
 * calls. Results are compared by identity or by JSON text where plain equality would miss a
 * difference.
 */
import { pruned, readTree, writeTree, writeTrees } from './tree';
import type { TreeValue } from './types';

describe('tree keys are data', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'stores and reads the key %s like any other',
    (key) => {
      // A bare property lookup would find the inherited member here instead of null.
      expect(readTree({}, `a/${key}`)).toBeNull();
      const tree = writeTree({}, `a/${key}`, 7);
      expect(readTree(tree, `a/${key}`)).toBe(7);
      expect(Object.keys(readTree(tree, 'a') as object)).toEqual([key]);
      // A later write beside it keeps it.
      expect(readTree(writeTree(tree, 'a/other', 1), `a/${key}`)).toBe(7);
      // Removing the last child empties "a", and an empty record disappears, so the parent reads
      // as null too.
      expect(readTree(writeTree(tree, `a/${key}`, null), 'a')).toBeNull();
    },
  );

  it('keeps a "__proto__" key that arrives in a value', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal with that key would set
    // the prototype.
    const value = JSON.parse('{"__proto__": {"x": 1}, "y": 2}') as Record<string, unknown>;
    const tree = writeTree({}, 'a', value as never);
    expect(readTree(tree, 'a/__proto__/x')).toBe(1);
    expect(readTree(tree, 'a/y')).toBe(2);
    expect(Object.getPrototypeOf(readTree(tree, 'a'))).toBe(Object.prototype);
  });
});

describe('pruned', () => {
  it.each<[string, TreeValue, TreeValue]>([
    ['nulls', { a: null, b: 1 }, { b: 1 }],
    ['records left empty', { z: 1, a: { b: {} }, y: { x: null, w: 2 } }, { z: 1, y: { w: 2 } }],
    ['a tree of nothing', { a: { b: null } }, null],
  ])('drops %s', (_label, value, expected) => {
    // In the second case `b` is empty, which empties `a`, so both go; `y` loses only `x` and keeps
    // `w`.
    expect(pruned(value)).toEqual(expected);
  });

  it.each<[string, TreeValue]>([
    ['a tree', { a: 1, b: { c: [null, {}] } }],
    ['a value', 'x'],
  ])('gives %s with nothing to drop as it is', (_label, value) => {
    // `toBe` demands the same object, not an equal copy. The null and empty record inside the
    // array stay, because arrays are not searched.
    expect(pruned(value)).toBe(value);
  });
});

describe('writeTrees', () => {
  type Write = { path: string; value: TreeValue };
  const base: TreeValue = {
    a: { b: { c: 1, d: 2 }, e: 'x' },
    f: 3,
  };
  it.each<[string, Write[]]>([
    [
      'writes on one branch',
      [
        { path: 'a/b/c', value: 5 },
        { path: 'a/b/g', value: { h: 1 } },
        { path: 'a/b/g/i', value: 2 },
      ],
    ],
    [
      'a null that empties a branch, then a write into it',
      [
        { path: 'a/b/c', value: null },
        { path: 'a/b/d', value: null },
        { path: 'a/e', value: null },
        { path: 'f', value: null },
      ],
    ],
    [
      'a branch emptied and written again',
      [
        { path: 'a', value: null },
        { path: 'a/b/c', value: 9 },
      ],
    ],
    [
      'a write through a value and a whole-tree write',
      [
        { path: 'f/g', value: 1 },
        { path: '', value: { z: { y: null } } },
        { path: 'z/w', value: 1 },
      ],
    ],
    ['values with nulls and empty records', [{ path: 'a/b', value: { c: null, k: {} } }]],
    [
      'data keys',
      [
        { path: 'a/__proto__/x', value: 1 },
        { path: 'a/constructor', value: 2 },
      ],
    ],
  ])('gives what writeTree gives one write after another: %s', (_label, writes) => {
    // Taken as text beforehand, since a change made in place would also alter any reference kept
    // for comparison.
    const before = JSON.stringify(base);
    const values = JSON.stringify(writes);
    // Single writes in turn serve as the reference. For the branch emptied and written again,
    // `base` becomes {f: 3}, then {f: 3, a: {b: {c: 9}}}.
    const expected = writes.reduce<TreeValue>((t, w) => writeTree(t, w.path, w.value), base);
    // Comparing text also holds both results to the same key order, which `toEqual` would ignore.
    expect(JSON.stringify(writeTrees(base, writes))).toBe(JSON.stringify(expected));
    // Neither the tree nor the written values were changed.
    expect(JSON.stringify(base)).toBe(before);
    expect(JSON.stringify(writes)).toBe(values);
  });
});
