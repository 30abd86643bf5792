/*
 * Exercises the storage against a real SQLite file in a temporary folder that is made anew for
 * each test. Tree writes are checked for batching, size limits and awkward keys, documents for
 * their bounded cache, and refresh tokens for data folders with an older table. Where durability
 * matters, the file is read through a second connection, so a value held only in memory cannot
 * pass for a stored one.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

import type { TreeValue } from '../../src/platform/rtdb/types';
import { MAX_CACHED_COLLECTIONS, MAX_TREE_BYTES } from './limits';
import { createRandom } from './random';
import { Storage } from './storage';
import { writeTree, writeTreeSized } from './treeValues';

let folder: string;
let storage: Storage;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'yomirak-storage-'));
  storage = new Storage(join(folder, 'yomirak.sqlite'));
});
afterEach(() => {
  // Closed before the folder goes, since some platforms refuse to delete a file that is still
  // open.
  storage.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The committed value of a root, as another connection to the file sees it. */
function committed(root: string): unknown {
  // A separate connection sees only what has been committed, neither the storage's memory nor a
  // transaction still open.
  const other = new Database(join(folder, 'yomirak.sqlite'), { readonly: true });
  try {
    const row = other.prepare('SELECT value FROM trees WHERE root = ?').get(root) as
      { value: string } | undefined;
    // A root without a row gives undefined rather than a parse error.
    return row && JSON.parse(row.value);
  } finally {
    other.close();
  }
}

describe('tree writes', () => {
  it('commits the writes that arrive together in one transaction, before any of them settles', async () => {
    const roots = ['readStatus/a', 'readStatus/b'];
    // Nothing is awaited between the calls, so all 40 writes are pending together. Even numbers go
    // to the first root and odd ones to the second, 20 each. Each `then` reads the file as soon as
    // its own write settles, which would expose a promise resolved before the commit.
    const writes = Array.from({ length: 40 }, (_, i) =>
      storage
        .writeTreePath(roots[i % 2] as string, `series/1001/${50001 + i}`, { readProgress: i })
        .then(() => committed(roots[i % 2] as string)),
    );
    const seen = await Promise.all(writes);
    // Each write, when it settles, is already in the file.
    seen.forEach((tree, i) => {
      expect(tree).toMatchObject({ series: { '1001': { [50001 + i]: { readProgress: i } } } });
    });
    expect(storage.treeCommits).toBe(1);
    expect(
      Object.keys((committed('readStatus/a') as { series: { 1001: object } }).series[1001]),
    ).toHaveLength(20);
  });

  it('refuses only the write that would make a tree too large, and keeps its batch', async () => {
    // One such text fits, but two plus their keys and quotes exceed the limit. So "one" is
    // accepted, "two" is refused, and "three" still fits because nothing of "two" was kept.
    const big = 'x'.repeat(Math.floor(MAX_TREE_BYTES / 2));
    const outcomes = await Promise.allSettled([
      storage.writeTreePath('readStatus/a', 'one', big),
      storage.writeTreePath('readStatus/a', 'two', big),
      storage.writeTreePath('readStatus/a', 'three', 1),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(outcomes[1]).toMatchObject({ reason: { code: 'resource-exhausted' } });
    expect(Object.keys(committed('readStatus/a') as object)).toEqual(['one', 'three']);
  });

  it('encodes a large root once per batch of small writes, and serves reads without parsing it', async () => {
    // 25 chunks of 60,000 characters make a root of over 1,500,000, well past the 1,000,000 that
    // `large` looks for. Only texts holding the whole root are counted, not the tiny values.
    const chunk = 'x'.repeat(60_000);
    for (let i = 0; i < 25; i++) await storage.writeTreePath('readStatus/a', `big${i}`, chunk);
    const stringify = jest.spyOn(JSON, 'stringify');
    const parse = jest.spyOn(JSON, 'parse');
    try {
      await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          storage.writeTreePath('readStatus/a', `tiny/${i}`, i),
        ),
      );
      for (let i = 0; i < 50; i++) expect(storage.readTreePath('readStatus/a', 'tiny/7')).toBe(7);
      // For `stringify` the text is in the results, for `parse` in the first argument, hence the
      // two ways of collecting it below.
      const large = (texts: unknown[]) =>
        texts.filter((text) => typeof text === 'string' && text.length > 1_000_000).length;
      expect(large(stringify.mock.results.map((r) => r.value as unknown))).toBe(1);
      expect(large(parse.mock.calls.map((call) => call[0]))).toBe(0);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the spies.
      stringify.mockRestore();
      parse.mockRestore();
    }
    expect(committed('readStatus/a')).toMatchObject({ big0: chunk, tiny: { 99: 99 } });
  });

  it('keeps the size of a tree in step with its text through any kind of write', () => {
    const random = createRandom(7);
    // These keys make bytes and characters differ: "é" takes two bytes in UTF-8, and the quote
    // gains a backslash in JSON.
    const keys = ['a', 'b', 'é', 'q"uote', '__proto__'];
    const values: TreeValue[] = [
      null,
      1,
      -0.5,
      'text',
      true,
      {},
      { x: null },
      { x: 1, y: { z: 'é' } },
      [1, 2],
    ];
    let tree: TreeValue = null;
    let bytes = 0;
    // Each step starts from the tree and size the last one returned, so a small counting error
    // carries forward instead of being hidden by a fresh start.
    for (let i = 0; i < 2000; i++) {
      const path = Array.from({ length: random.int(1, 3) }, () => random.pick(keys));
      ({ value: tree, bytes } = writeTreeSized(tree, bytes, path.join('/'), random.pick(values)));
      // An absent tree counts as 0 bytes, although JSON would write null with four.
      expect(bytes).toBe(tree === null ? 0 : Buffer.byteLength(JSON.stringify(tree)));
    }
  });

  it('stores and reads keys that name properties of plain objects', async () => {
    const keys = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
    // Plain objects inherit these names, so a careless lookup would find a built-in function or
    // prototype where nothing was stored.
    expect(keys.map((k) => storage.readTreePath('readStatus/a', k))).toEqual(keys.map(() => null));
    for (const key of keys) await storage.writeTreePath('readStatus/a', key, { kept: key });
    const value = JSON.parse(JSON.stringify(storage.readTreePath('readStatus/a', ''))) as object;
    expect(Object.keys(value).sort()).toEqual([...keys].sort());
    expect(keys.map((k) => storage.readTreePath('readStatus/a', `${k}/kept`))).toEqual(keys);
    // A value holding such a key keeps it too.
    const inner = JSON.parse('{"__proto__": {"x": 1}, "y": 2}') as { y: number };
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the prototype
    // and lose it from the text.
    expect(JSON.stringify(writeTree(null, 'a', inner))).toBe('{"a":{"__proto__":{"x":1},"y":2}}');
  });
});

describe('documents', () => {
  it('keeps a bounded number of collections and none that are empty', () => {
    storage.transaction(() => {
      for (let i = 0; i < MAX_CACHED_COLLECTIONS + 10; i++) {
        storage.putDocument(`Series/${i}/chapters/1`, { id: 1 }, 'control');
      }
    });
    // Reads ten more collections than the cache may hold, so the earliest must give way to later
    // ones.
    for (let i = 0; i < MAX_CACHED_COLLECTIONS + 10; i++) {
      expect(storage.collection(`Series/${i}/chapters`).size).toBe(1);
    }
    expect(storage.cachedCollections).toBe(MAX_CACHED_COLLECTIONS);
    const before = storage.cachedCollections;
    // Looking up paths that hold no documents must not take up places in the cache.
    for (let i = 0; i < 100; i++) storage.collection(`Nothing/${i}/here`);
    expect(storage.cachedCollections).toBe(before);
    // What was dropped is read again from the file.
    expect(storage.getDocument('Series/0/chapters/1')).toEqual({ id: 1 });
  });

  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'has no field %s unless the document does',
    (field) => {
      storage.putDocument('Things/a', { name: 'a' }, 'control');
      expect(storage.getDocument('Things/a')?.[field]).toBeUndefined();
    },
  );
});

describe('refresh tokens', () => {
  it('keeps the sessions of a data folder from before their last use was recorded', () => {
    // The storage from `beforeEach` is replaced by one opened on a hand-made older file. Both
    // shared variables are reassigned, so `afterEach` cleans up the new pair.
    storage.close();
    rmSync(folder, { recursive: true, force: true });
    folder = mkdtempSync(join(tmpdir(), 'yomirak-storage-'));
    const file = join(folder, 'yomirak.sqlite');
    const old = new Database(file);
    // This table has no column for the last use, so opening the storage has to cope with its
    // absence.
    old.exec(
      'CREATE TABLE refresh_tokens (hash TEXT PRIMARY KEY, uid TEXT NOT NULL, created_at INTEGER NOT NULL)',
    );
    old.prepare('INSERT INTO refresh_tokens VALUES (?, ?, ?)').run('h', 'someone', 0);
    old.close();
    storage = new Storage(file);
    const now = Date.now();
    // The token was created at 0, far before the cutoff of now - 1000, yet it is accepted. That
    // use counts as now, so a cutoff of now + 1 refuses it. The last call is refused even with
    // cutoff 0: once turned down, the token stays unusable.
    expect(storage.useRefreshToken('h', now - 1000, now)).toMatchObject({ uid: 'someone' });
    expect(storage.useRefreshToken('h', now + 1, now + 2)).toBeUndefined();
    expect(storage.useRefreshToken('h', 0, now + 3)).toBeUndefined();
  });
});
