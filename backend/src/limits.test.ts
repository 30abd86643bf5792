/*
 * Checks the fixed limits and the input rules of the back end from outside, over HTTP and sockets,
 * against one server with its default bounds. Loads are computed from the limit constants, so the
 * tests still cross a limit after its value changes. Where a test needs an account it signs in a
 * new one, which keeps listener counts and trees apart. The telemetry sink is shared by the whole
 * server, so the groups that post to it empty it after each test.
 */
import { MAX_LISTENERS_PER_SOCKET, MAX_TELEMETRY_BYTES, MAX_TREE_BYTES } from './limits';
import { rawRequest } from './testing/nodeFetch';
import { openSocket } from './testing/socketClient';
import { startTestBackend, type TestBackend } from './testing/testBackend';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.dispose());

/**
 * Sends the body exactly as given. The deeply nested texts can thus be posted without first
 * existing as objects that would have to be serialised here.
 */
const postRaw = (path: string, body: string) =>
  rawRequest(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });

/**
 * Builds the JSON as text: `deep(2)` gives {"a":{"a":1}}.
 */
const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;

describe('listeners per connection', () => {
  // Each row pairs a service with a builder for its listen message. The rtdb listeners watch a
  // different path each, the docdb ones the same document, so the bound counts listeners and not
  // the distinct things watched.
  it.each([
    [
      'rtdb',
      (token: string, uid: string, id: string) => ({
        t: 'listen',
        id,
        token,
        path: `readStatus/${uid}/${id}`,
      }),
    ],
    [
      'docdb/listen',
      (token: string, _uid: string, id: string) => ({ t: 'listen', id, token, doc: 'Series/1001' }),
    ],
  ])(
    'are bounded on /%s, and a freed place can be used again',
    async (service, listen) => {
      const { idToken, uid } = await backend.signInAnonymously();
      const socket = await openSocket(`${backend.url}/${service}`);
      // Fills the places exactly; the listen sent after the loop is the first one too many.
      for (let i = 0; i < MAX_LISTENERS_PER_SOCKET; i++) socket.send(listen(idToken, uid, `l${i}`));
      socket.send(listen(idToken, uid, 'over'));
      expect(await socket.next((m) => m.id === 'over', 20_000)).toMatchObject({
        t: 'error',
        code: 'resource-exhausted',
      });
      // The last listener within the bound must be accepted. Together with the refusal above this
      // pins the limit to the exact number.
      expect(
        await socket.next((m) => m.id === `l${MAX_LISTENERS_PER_SOCKET - 1}`, 20_000),
      ).not.toMatchObject({ t: 'error' });
      // Both messages go over one socket, and the second depends on the first being handled before
      // it.
      socket.send({ t: 'unlisten', id: 'l0' });
      socket.send(listen(idToken, uid, 'again'));
      expect(await socket.next((m) => m.id === 'again', 20_000)).not.toMatchObject({ t: 'error' });
      socket.close();
    },
    30_000,
  );
});

describe('the reading-status tree of one account', () => {
  it('refuses the write that would make it too large, and still takes smaller ones', async () => {
    const { idToken, uid } = await backend.signInAnonymously();
    const socket = await openSocket(`${backend.url}/rtdb`);
    const chunk = 'x'.repeat(60_000);
    // Enough chunks to pass the bound by at least one whole chunk, whatever its value. With a
    // bound of 1,000,000 bytes it would be 17 + 1 = 18 writes, or 1,080,000 bytes of values, so at
    // least one has to be refused.
    const count = Math.ceil(MAX_TREE_BYTES / chunk.length) + 1;
    for (let i = 0; i < count; i++) {
      socket.send({
        t: 'set',
        id: `s${i}`,
        token: idToken,
        path: `readStatus/${uid}/k${i}`,
        value: chunk,
      });
    }
    const replies = [];
    for (let i = 0; i < count; i++)
      replies.push(await socket.next((m) => m.id === `s${i}`, 10_000));
    const refused = replies.filter((r) => r.t === 'error');
    expect(refused.length).toBeGreaterThan(0);
    expect(refused[0]).toMatchObject({ code: 'resource-exhausted' });
    // Writing null removes the key and gives back its 60,000 bytes, so the small write that
    // follows has room even in a tree that was nearly full.
    socket.send({
      t: 'set',
      id: 'shrink',
      token: idToken,
      path: `readStatus/${uid}/k0`,
      value: null,
    });
    socket.send({ t: 'set', id: 'small', token: idToken, path: `readStatus/${uid}/n`, value: 1 });
    expect(await socket.next((m) => m.id === 'shrink')).toEqual({ t: 'ok', id: 'shrink' });
    expect(await socket.next((m) => m.id === 'small')).toEqual({ t: 'ok', id: 'small' });
    const { body } = await backend.call('GET', `/test/tree?path=readStatus/${uid}`);
    // Measures the stored tree in bytes of its JSON, keys and punctuation included, and not just
    // the sum of the values.
    expect(
      Buffer.byteLength(JSON.stringify((body as { value: unknown }).value)),
    ).toBeLessThanOrEqual(MAX_TREE_BYTES);
    socket.close();
  }, 30_000);
});

describe('the telemetry sink', () => {
  afterEach(() => backend.call('DELETE', '/test/telemetry'));

  it('keeps the newest events within its byte bound', async () => {
    const data = 'x'.repeat(900_000);
    // The data strings alone exceed the byte bound by at least three events, so the sink has to
    // drop some of the oldest.
    const posts = Math.ceil(MAX_TELEMETRY_BYTES / data.length) + 3;
    for (let i = 0; i < posts; i++) {
      const events = [{ service: 'errors', type: `big-${i}`, data, at: i }];
      expect((await backend.call('POST', '/telemetry', { events })).status).toBe(204);
    }
    // The sink's own running total, which `add` raises with each event and lowers with each one it
    // drops.
    const size = backend.current().context.telemetry.size;
    expect(size.bytes).toBeLessThanOrEqual(MAX_TELEMETRY_BYTES);
    const { body } = await backend.call('GET', '/test/telemetry?service=errors');
    const types = (body as { events: { type: string }[] }).events.map((e) => e.type);
    // Events are appended and dropped from the front, so the newest is last and "big-0" is the
    // first to go.
    expect(types.at(-1)).toBe(`big-${posts - 1}`);
    expect(types).not.toContain('big-0');
  });
});

describe('bodies nested too deeply', () => {
  afterEach(() => backend.call('DELETE', '/test/telemetry'));

  // Both bodies are valid JSON whose only fault is a value 10,000 levels deep, so the 400 has to
  // come from the nesting check, as the message confirms.
  it.each([
    [
      'an add-email device record',
      '/api/add-email',
      `{"email":"deep@example.com","name":"D","deviceInfo":${deep(10_000)}}`,
    ],
    [
      'a telemetry event',
      '/telemetry',
      `{"events":[{"service":"errors","type":"deep","at":1,"data":${deep(10_000)}}]}`,
    ],
  ])('refuses %s at the door, and the sink still reads back', async (_case, path, body) => {
    const reply = await postRaw(path, body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body.toString()).message).toMatch(/nested/);
    // Reading the sink serialises what it holds, and that recurses into nested values. A record
    // this deep, once stored, could break later reads and not just its own request.
    expect((await backend.call('GET', '/test/telemetry')).status).toBe(200);
    expect((await backend.call('GET', '/health')).status).toBe(200);
  });

  // The other side of the check: 20 levels must still pass.
  it('takes the nesting the app sends', async () => {
    const events = [{ service: 'errors', type: 'nested', data: JSON.parse(deep(20)), at: 1 }];
    expect((await backend.call('POST', '/telemetry', { events })).status).toBe(204);
  });
});

describe('one spelling of every id in a path', () => {
  // A picture's key names its cache file and seeds its drawing. If "01001" were accepted beside
  // "1001", one page could be drawn and stored again under each spelling.
  it.each([
    ['a page with leading zeros', '/images/pages/01001/050001/1.jpg', 404],
    ['a thumbnail page number with a leading zero', '/images/thumbs/1001/50001/01.jpg', 404],
    ['a cover with a leading zero', '/images/covers/01001.jpg', 404],
    ['a banner beyond the drawn ones', '/images/banners/123456.jpg', 404],
  ])('%s is no picture', async (_case, path, status) => {
    expect((await rawRequest(`${backend.url}${path}`)).status).toBe(status);
  });

  it.each(['/api/page/01001/50001/', '/api/page/1001/050001/', '/api/reader/open/05000101'])(
    '%s is refused',
    async (path) => {
      // The account is valid, so the 400 is about the spelling of the path and not a missing
      // sign-in.
      const { idToken } = await backend.signInAnonymously();
      expect((await backend.call('POST', path, { idToken, platform: 'android' })).status).toBe(400);
    },
  );

  it('leaves nothing cached for pictures of series that do not exist', async () => {
    // A picture of an existing series is asked for first, so the count starts above zero and the
    // comparison below has something to compare with.
    await rawRequest(`${backend.url}/images/pages/1001/50001/1.jpg`);
    const before = backend.current().context.storage.cachedCollections;
    expect(before).toBeGreaterThan(0);
    // 50 different unknown series, 900000 to 900049. If a lookup left even an empty entry behind,
    // the count would grow with each of them.
    for (let i = 0; i < 50; i++) {
      expect(
        (await rawRequest(`${backend.url}/images/pages/${900_000 + i}/50001/1.jpg`)).status,
      ).toBe(404);
    }
    expect(backend.current().context.storage.cachedCollections).toBe(before);
  });

  it('stores no analytics id for callers without an account', async () => {
    const ask = (userId: string) =>
      backend.call('POST', '/api/v2/analytics', {
        app: 'android',
        appsFlyerId: '',
        userId,
        uniqueDeviceId: 'd',
        idToken: 'unauthenticated',
      });
    // The second answer must equal the first although nothing is stored under the user, so it
    // cannot depend on a saved id.
    const first = await ask('someone');
    expect(await ask('someone')).toEqual(first);
    expect(backend.current().context.storage.storedAnalyticsId('user:someone')).toBeUndefined();
  });
});

describe('keys are data', () => {
  it('stores a "__proto__" key and reads keys named like object properties', async () => {
    const { idToken, uid } = await backend.signInAnonymously();
    const socket = await openSocket(`${backend.url}/rtdb`);
    const at = `readStatus/${uid}`;
    // Written as text because in an object literal "__proto__" sets the prototype instead of
    // making a key, and JSON.stringify would then leave it out.
    socket.send(
      `{"t":"set","id":"set","token":"${idToken}","path":"${at}/a","value":{"__proto__":{"x":1},"y":2}}`,
    );
    socket.send(
      `{"t":"update","id":"upd","token":"${idToken}","path":"${at}","values":{"__proto__":3}}`,
    );
    expect(await socket.next((m) => m.id === 'set')).toEqual({ t: 'ok', id: 'set' });
    expect(await socket.next((m) => m.id === 'upd')).toEqual({ t: 'ok', id: 'upd' });
    socket.send({ t: 'get', id: 'all', token: idToken, path: at });
    const all = await socket.next((m) => m.id === 'all');
    // The update must merge beside "a", not replace the tree. Comparing the JSON text shows
    // "__proto__" as a key of its own at both levels.
    expect(JSON.stringify(all.value)).toBe('{"a":{"__proto__":{"x":1},"y":2},"__proto__":3}');
    // Ordinary objects inherit these names, so a plain property lookup would find a function where
    // nothing was stored. The answer has to be null.
    for (const key of ['constructor', 'toString', 'hasOwnProperty', 'valueOf']) {
      socket.send({ t: 'get', id: key, token: idToken, path: `${at}/${key}` });
      expect(await socket.next((m) => m.id === key)).toEqual({ t: 'ok', id: key, value: null });
    }
    socket.close();
  });

  // Ordering by a field leaves out documents without it. Each ordinary object inherits
  // `constructor`, so the result is empty only if the query looks at a document's own fields.
  it('a query on a field named like an object property finds only documents that have it', async () => {
    const { idToken } = await backend.signInAnonymously();
    const spec = { path: 'Series', orderBy: [{ field: 'constructor', direction: 'asc' }] };
    expect((await backend.call('POST', '/docdb/query', { idToken, spec })).body).toEqual({
      docs: [],
    });
  });
});
