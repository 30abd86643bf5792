import { pruned, readTree, writeTree } from './tree';
import type { TreeValue } from './types';

describe('tree keys are data', () => {
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'stores and reads the key %s like any other',
    (key) => {
      expect(readTree({}, `a/${key}`)).toBeNull();
      const tree = writeTree({}, `a/${key}`, 7);
      expect(readTree(tree, `a/${key}`)).toBe(7);
      expect(Object.keys(readTree(tree, 'a') as object)).toEqual([key]);
      expect(readTree(writeTree(tree, `a/${key}`, null), 'a')).toBeNull();
    },
  );

  it('keeps a "__proto__" key that arrives in a value', () => {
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
    expect(pruned(value)).toEqual(expected);
  });

  it.each<[string, TreeValue]>([
    ['a tree', { a: 1, b: { c: [null, {}] } }],
    ['a value', 'x'],
  ])('gives %s with nothing to drop as it is', (_label, value) => {
    expect(pruned(value)).toBe(value);
  });
});
