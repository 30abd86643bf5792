import { readTree, writeTree } from './tree';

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
