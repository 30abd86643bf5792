/*
 * Exercises the database layer's one-time reads and its listeners against the test platform, whose
 * docdb can store, delete and fail on request. Nearly all cases check two things: what the caller
 * receives, and what was logged, since failures mostly surface as an empty value plus a message.
 * Listener results arrive asynchronously, so those cases flush between a change and its assertion.
 * The final case loads the module afresh, because client set-up happens at load time.
 */
import { testPlatform } from '@/test/platform';

import {
  getItemsWhere,
  getSingleObject,
  onQueryUpdate,
  onSingleItemUpdate,
  stringFromError,
} from './firestore';

/**
 * A zero timeout resolves after the pending promise callbacks have run, which gives queued
 * snapshots and errors time to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const messages = () => testPlatform().errors.messages.map((m) => m.message);

describe('getItemsWhere', () => {
  it('builds filters, order and limit in the order given and keeps a stored id over the document id', async () => {
    const db = testPlatform().docdb;
    db.setDoc('Series/a', { id: 3, enabled: true, n: 1 });
    db.setDoc('Series/b', { enabled: true, n: 2 });
    db.setDoc('Series/c', { id: 1, enabled: true, n: 3 });
    db.setDoc('Series/d', { id: 2, enabled: false, n: 4 });

    const rows = await getItemsWhere(
      'Series',
      'test',
      [{ key: 'enabled', operator: '==', value: true }],
      [{ key: 'n', direction: 'desc' }],
      2,
    );
    // The filter drops d; descending n leaves c (3), b (2), a (1), and the limit of 2 cuts a. Only
    // b lacks a stored id, so it alone shows its document id.
    expect(rows).toEqual([
      { id: 1, enabled: true, n: 3 },
      { id: 'b', enabled: true, n: 2 },
    ]);
    // A limit of 0 is falsy and is left out of the query, so all four documents come back, not
    // none.
    expect(await getItemsWhere('Series', 'test', undefined, undefined, 0)).toHaveLength(4);
  });

  it('resolves [] and logs a failed read; rejects only a query that cannot be built', async () => {
    const db = testPlatform().docdb;
    db.setDoc('Series/1', { id: 1 });
    db.failReads('Series', new Error('offline'));

    await expect(getItemsWhere('Series', 'getThings')).resolves.toEqual([]);
    expect(messages()).toEqual(['getThings error: offline']);
    // "Series/1" names a document, so building the query throws. That step sits outside the try
    // block of the read, which is why this one rejects while the offline read above gives an empty
    // list.
    await expect(getItemsWhere('Series/1', 'bad')).rejects.toThrow();
  });
});

describe('onQueryUpdate', () => {
  it('delivers the whole list at first and after each change until unsubscribed', async () => {
    const db = testPlatform().docdb;
    db.setDoc('Locales/EN_US/Explore2/a', { version: 1 });
    const seen: unknown[][] = [];
    const stop = onQueryUpdate('Locales/EN_US/Explore2', 'feed', undefined, (rows) =>
      seen.push(rows),
    );
    // Flushing before the next write keeps the first snapshot separate; it must hold only document
    // a.
    await flush();
    db.setDoc('Locales/EN_US/Explore2/b', { version: 2 });
    await flush();
    stop();
    db.setDoc('Locales/EN_US/Explore2/c', { version: 3 });
    await flush();

    expect(seen).toEqual([
      [{ id: 'a', version: 1 }],
      [
        { id: 'a', version: 1 },
        { id: 'b', version: 2 },
      ],
    ]);
  });

  it('logs a listener error and a query that cannot be built, and never throws', async () => {
    testPlatform().docdb.failReads('Users', new Error('denied'));
    const callback = jest.fn();
    onQueryUpdate('Users', 'usersFeed', undefined, callback);
    const stop = onQueryUpdate('Users/x', 'docPath', undefined, callback);
    await flush();

    expect(callback).not.toHaveBeenCalled();
    // The unbuildable query is logged at once, inside the call, while the denied read is reported
    // later through the error handler. Hence docPath comes first although it was subscribed
    // second.
    expect(messages()).toEqual([
      expect.stringMatching(/^docPath error: /),
      'usersFeed error: denied',
    ]);
    expect(stop).not.toThrow();
  });
});

describe('getSingleObject', () => {
  // Segment counts decide: "Series" has 1 and "Series/12/chapters" has 3, both odd. "Series/" and
  // "Series//chapters/5" have an even 2 and 4 but include an empty segment, and the empty text
  // splits into a single empty one.
  it.each(['Series', 'Series/12/chapters', '', 'Series/', '/Series/12', 'Series//chapters/5'])(
    '%j names no document: resolves false and logs without reading',
    async (path) => {
      const db = testPlatform().docdb;
      await expect(getSingleObject(path, 'desc', true)).resolves.toBe(false);
      expect(db.reads).toEqual([]);
      expect(messages()).toEqual(['[getSingleObject] missing docId or collection']);
      expect(testPlatform().errors.breadcrumbs[0]?.data).toMatchObject({
        collectionPathWithDocId: path,
        description: 'desc',
        docShouldExist: true,
      });
    },
  );

  it('reads the document, adding its id only when the data has none', async () => {
    const db = testPlatform().docdb;
    db.setDoc('Series/12', { id: 12, name: 'A' });
    db.setDoc('Series/12/chapters/5', { name: 'Five' });

    expect(await getSingleObject('Series/12', 'd', true)).toEqual({ id: 12, name: 'A' });
    expect(await getSingleObject('Series/12/chapters/5', 'd', true)).toEqual({
      id: '5',
      name: 'Five',
    });
    expect(db.reads).toEqual(['Series/12', 'Series/12/chapters/5']);
  });

  // The flag changes only whether the absence is logged; the caller gets false either way.
  it.each([
    [true, ['No such document: getX, collectionPath: Series/9'], []],
    [false, [], []],
  ])('a missing document (should exist: %s) resolves false', async (shouldExist, logged) => {
    await expect(getSingleObject('Series/9', 'getX', shouldExist)).resolves.toBe(false);
    expect(messages()).toEqual(logged);
  });

  it.each([
    [true, 'log'],
    [false, 'breadcrumb'],
  ])('a failed read (should exist: %s) resolves false and leaves a %s', async (shouldExist) => {
    testPlatform().docdb.failReads('Series/9', new Error('offline'));
    const text = 'Error getting document: getX, collectionPath: Series/9, Error: offline';

    await expect(getSingleObject('Series/9', 'getX', shouldExist)).resolves.toBe(false);
    const { errors } = testPlatform();
    // An expected document that can't be read is logged as a message; an optional one leaves just
    // a breadcrumb, so the message list stays empty.
    if (shouldExist) {
      expect(messages()).toEqual([text]);
    } else {
      expect(messages()).toEqual([]);
      expect(errors.breadcrumbs).toEqual([
        expect.objectContaining({ message: text, category: 'firestore' }),
      ]);
    }
  });
});

describe('onSingleItemUpdate', () => {
  it('follows one document: its stored fields, then nothing once it is gone', async () => {
    const db = testPlatform().docdb;
    db.setDoc('Users/u1', { email: 'a@b.c' });
    const seen: unknown[] = [];
    const stop = onSingleItemUpdate('u1', 'Users', (data) => seen.push(data), 'onUser');
    await flush();
    db.deleteDoc('Users/u1');
    await flush();
    stop();

    // Unlike getSingleObject, the listener adds no id to the fields, and a deleted document
    // arrives as undefined.
    expect(seen).toEqual([{ email: 'a@b.c' }, undefined]);
  });

  // The second column is the id as JSON.stringify renders it inside the message: quotes make an
  // empty text visible, and undefined turns into the word itself.
  it.each([
    ['', '""'],
    [null, 'null'],
    [undefined, 'undefined'],
  ])('with the id %j returns a do-nothing function and logs the missing id', (id, shown) => {
    const callback = jest.fn();
    const stop = onSingleItemUpdate(id, 'Users', callback, 'onYomirakUserUpdate');

    expect(stop).not.toThrow();
    expect(testPlatform().docdb.listenerCount).toBe(0);
    expect(messages()).toEqual([
      `onSingleItemUpdate:onYomirakUserUpdate error: onSingleItemUpdate: onYomirakUserUpdate trying to listen to changes without id: ${shown}`,
    ]);
  });

  it('never listens to another document through an id holding a path', () => {
    // Joined to the collection this would be "Users/u1/private/x", four segments and thus a valid
    // document path, so the database would have no reason to refuse it.
    onSingleItemUpdate('u1/private/x', 'Users', jest.fn(), 'onUser');
    expect(testPlatform().docdb.listenerCount).toBe(0);
    expect(messages()).toHaveLength(1);
  });

  it('logs a listener error after the description', async () => {
    testPlatform().docdb.failReads('Users/u1', new Error('denied'));
    onSingleItemUpdate('u1', 'Users', jest.fn(), 'onYomirakUserUpdate');
    await flush();
    expect(messages()).toEqual(['onSingleItemUpdateonYomirakUserUpdate error: denied']);
  });
});

describe('stringFromError', () => {
  // A text is returned as is, then a text message is preferred, then a text statusCode. The number
  // 503 and the number 42 don't qualify, and the fallback names the type of message it found, not
  // its value.
  it.each([
    ['text', 'text'],
    [new Error('boom'), 'boom'],
    [{ message: 'plain' }, 'plain'],
    [{ statusCode: '503', message: 42 }, '503'],
    [{ statusCode: 503 }, '[stringFromError] unrecognized error object shape, message: undefined'],
    [{ message: 42 }, '[stringFromError] unrecognized error object shape, message: number'],
    [null, '[stringFromError] unrecognized error object shape, message: undefined'],
  ])('%j gives %j', (error, text) => {
    expect(stringFromError(error)).toBe(text);
  });
});

it('sets up the client to leave out undefined fields when the layer first loads', () => {
  let options: unknown;
  // configure runs while the module is being evaluated, so a fresh module registry is needed to
  // see it, with the platform installed before the require.
  jest.isolateModules(() => {
    const platform = require('@/test/platform').installMemoryPlatform();
    require('./firestore');
    options = platform.docdb.options;
  });
  expect(options).toEqual({ ignoreUndefinedProperties: true });
});
