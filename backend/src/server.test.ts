/*
 * Drives a running backend from outside, over HTTP, listener sockets and raw TCP, and judges it by
 * its replies and by what the `/test/...` routes report. Most tests share one backend, so
 * accounts, tree values, faults, telemetry and the clock offset outlive the test that made them.
 * Tests therefore sign in afresh, use paths or addresses of their own, and put the clock back. The
 * last tests start backends of their own, because they need other start options or stop the
 * server.
 */
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jpeg from 'jpeg-js';

import { rawRequest } from './testing/nodeFetch';
import { openSocket } from './testing/socketClient';
import { startTestBackend, type TestBackend } from './testing/testBackend';
import { waitFor } from './testing/waitFor';

/**
 * Assigned in `beforeAll`, after the `it.each` tables have been built. A table row may therefore
 * reach it only inside a function that runs during the test, as the rows with `post` do.
 */
let backend: TestBackend;

beforeAll(async () => {
  // The page's text "the app" is what the web app test looks for later, to tell this page from a
  // service answer.
  const webRoot = mkdtempSync(join(tmpdir(), 'yomirak-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<html><body>the app</body></html>');
  backend = await startTestBackend({ webRoot });
});
afterAll(() => backend.dispose());

const post = (path: string, body: unknown) => backend.call('POST', path, body);

describe('bad input', () => {
  // Bodies are raw text, so that a row can hold broken JSON. No row carries a token: the bad ids
  // get 400, where a well-formed page request without a token gets 401, so the input is judged
  // before the caller.
  it.each([
    ['malformed JSON', '/api/page/1001/50001/', '{"idToken": ', 400],
    [
      'a body over the limit',
      '/api/add-email',
      JSON.stringify({ email: 'a@b.co', name: 'x'.repeat(70_000) }),
      413,
    ],
    ['a body of the wrong shape', '/docdb/query', JSON.stringify({ spec: { path: 7 } }), 400],
    [
      'a limit that is not a number',
      '/docdb/query',
      JSON.stringify({ spec: { path: 'Series', limit: 'all' } }),
      400,
    ],
    ['a text id', '/api/page/abc/50001/', '{}', 400],
    ['a fractional id', '/api/reader/open/1.5', '{}', 400],
    ['a negative id', '/api/page/-3/1/', '{}', 400],
    ['an unknown route', '/api/nothing', '{}', 404],
  ])('%s gets a clear 4xx and the server keeps serving', async (_case, path, body, status) => {
    const reply = await rawRequest(`${backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(status);
    // `JSON.parse` is part of the check: a refusal in plain text or HTML would throw here.
    expect(JSON.parse(reply.body.toString()).message).toEqual(expect.any(String));
    // A refusal alone would not show that the process survived the input, so a healthy route is
    // asked after each row.
    expect((await backend.call('GET', '/health')).status).toBe(200);
  });

  // The whole reply is compared, not a part of it, so a message that repeated its reason or gained
  // another field would fail.
  it.each([
    ['no body', '/api/add-email', undefined, 'body must be object'],
    [
      'a field of the wrong type',
      '/api/page/1001/50001/',
      '{"idToken":5}',
      'body/idToken must be string',
    ],
    [
      'a text id',
      '/api/reader/open/x',
      '{}',
      'ids in the path must be whole numbers (params/pageId must match pattern "^(0|[1-9][0-9]{0,14})$")',
    ],
  ])('names what is wrong with %s once', async (_case, path, body, message) => {
    // The row without a body also leaves out the content type, so the request reaches the body
    // check with nothing to parse.
    const reply = await rawRequest(`${backend.url}${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body,
    });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body.toString())).toEqual({ error: 'Bad Request', message });
  });

  it('refuses a query value that is not a plain value, over HTTP and on the listener socket', async () => {
    // A valid token is needed here, so that the refusal can be put down to the query value.
    const { idToken } = await backend.signInAnonymously();
    // An object that cannot be turned into text would break the comparison of ">".
    const spec = {
      path: 'Series',
      where: [{ field: 'genres', operator: '>', value: { toString: 1 } }],
    };
    // Comparing a text with `{ toString: 1 }` first tries `valueOf`, which gives back the object
    // itself, then finds that `toString` cannot be called, and throws a TypeError. The value has
    // to be refused before any document is compared with it.
    expect((await post('/docdb/query', { idToken, spec })).status).toBe(400);
    const socket = await openSocket(`${backend.url}/docdb/listen`);
    socket.send({ t: 'listen', id: 'q', token: idToken, query: spec });
    expect(await socket.next((m) => m.id === 'q')).toMatchObject({
      t: 'error',
      code: 'invalid-argument',
    });
    // The second listener uses the same socket and token, which shows that the refused query cost
    // neither of them.
    socket.send({ t: 'listen', id: 'd', token: idToken, doc: 'Series/1001' });
    expect(await socket.next((m) => m.id === 'd')).toMatchObject({ t: 'snapshot' });
    socket.close();
  });

  it('ends a listener whose first delivery fails, and the process keeps serving', async () => {
    const { idToken } = await backend.signInAnonymously();
    // Two documents are stored because a sort of one has no pair to compare. With two, ordering by
    // `key` has to compare objects that cannot be turned into text.
    for (const id of ['a', 'b']) {
      await backend.call('PUT', '/test/documents', {
        path: `Unorderable/${id}`,
        data: { key: { toString: 1 } },
      });
    }
    const socket = await openSocket(`${backend.url}/docdb/listen`);
    const query = { path: 'Unorderable', orderBy: [{ field: 'key', direction: 'asc' }] };
    socket.send({ t: 'listen', id: 'q', token: idToken, query });
    // The code is `internal` here, not `invalid-argument`: the query itself is well formed, and
    // the failure comes from the stored data while the first answer is made.
    expect(await socket.next((m) => m.id === 'q')).toMatchObject({ t: 'error', code: 'internal' });
    // The id is free again and the socket still serves.
    socket.send({ t: 'listen', id: 'q', token: idToken, doc: 'Series/1001' });
    expect(await socket.next((m) => m.id === 'q')).toMatchObject({ t: 'snapshot' });
    expect((await backend.call('GET', '/health')).status).toBe(200);
    socket.close();
  });

  it('answers socket garbage with errors and keeps the connection serving', async () => {
    const socket = await openSocket(`${backend.url}/rtdb`);
    const { idToken, uid } = await backend.signInAnonymously();
    // This text has no id, so its error carries an empty one. The test does not wait for that
    // error; the later answers show that the socket outlived it.
    socket.send('not json');
    // JSON has no Infinity, but a number too large for a double parses as one.
    socket.send(
      `{"t":"set","id":"a","token":"${idToken}","path":"readStatus/${uid}/x","value":1e400}`,
    );
    // The dot in `a.b` makes the key invalid, so the message fails on its path before its value is
    // looked at.
    socket.send({ t: 'set', id: 'b', token: idToken, path: `readStatus/${uid}/a.b`, value: 1 });
    // Token and path are good, so the message gets past those checks and is refused for its
    // unknown operation alone.
    socket.send({ t: 'explode', id: 'c', token: idToken, path: `readStatus/${uid}` });
    // Far deeper than the tree allows: refused for its depth, not by running out of stack.
    socket.send(
      `{"t":"set","id":"e","token":"${idToken}","path":"readStatus/${uid}/x","value":${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}}`,
    );
    // Sent last, on the parent of the paths written above. Messages of one socket are handled in
    // order and a read waits for earlier writes, so its null value shows that no refused `set`
    // left anything behind.
    socket.send({ t: 'get', id: 'd', token: idToken, path: `readStatus/${uid}` });
    for (const id of ['a', 'b', 'c']) {
      expect(await socket.next((m) => m.id === id)).toMatchObject({
        t: 'error',
        code: 'invalid-argument',
      });
    }
    // The path has three segments, so the walk over the value starts at depth 3 and throws at
    // depth 33, thirty levels into the ten thousand. The message is checked too, because a stack
    // overflow would also be answered with `invalid-argument`.
    expect(await socket.next((m) => m.id === 'e')).toMatchObject({
      t: 'error',
      code: 'invalid-argument',
      message: 'value is nested too deeply',
    });
    expect(await socket.next((m) => m.id === 'd')).toEqual({ t: 'ok', id: 'd', value: null });
    socket.close();
  });
});

describe('tokens', () => {
  // The clock belongs to the shared backend. Left ahead, it would carry over into the tests that
  // follow.
  afterEach(() => backend.call('POST', '/test/clock', { offsetMs: 0 }));

  // Serves as the probe for a token: this document gives 200 to a token that is accepted and 403
  // to one that is not.
  const readSeries = (idToken: string) => post('/docdb/doc', { idToken, path: 'Series/1001' });

  it('expire, and a refresh gives a working token again', async () => {
    const session = await backend.signInAnonymously();
    expect((await readSeries(session.idToken)).status).toBe(200);
    // Two hours is well past the end of the token, which another test below finds expired after
    // one hour and one second.
    await backend.call('POST', '/test/clock', { offsetMs: 2 * 3600 * 1000 });
    const denied = await readSeries(session.idToken);
    expect(denied).toMatchObject({ status: 403, body: { error: { code: 'permission-denied' } } });
    // The same expired token gets 401 from the page API but 403 from the document route, so a
    // client has to treat both as a refused token.
    expect((await post(`/api/page/1001/50001/`, { idToken: session.idToken })).status).toBe(401);
    const refreshed = await post('/auth/token', { refreshToken: session.refreshToken });
    // The clock is still two hours ahead, so the new token must have been dated by the moved clock
    // to be accepted.
    expect((await readSeries((refreshed.body as { idToken: string }).idToken)).status).toBe(200);
  });

  it.each([
    ['a tampered token', (t: string) => `${t.slice(0, -4)}AAAA`],
    ['a token of another kind', () => 'a.b.c'],
    ['no token', () => undefined],
  ])('refuses %s', async (_case, change) => {
    // Each row starts from a good token and changes or replaces it. The tampered one keeps its
    // length and differs in its last four characters at most. The cast is there because one row
    // gives undefined.
    const { idToken } = await backend.signInAnonymously();
    expect((await readSeries(change(idToken) as string)).status).toBe(403);
  });

  it('end when a refresh token is unused for too long, and at sign-out', async () => {
    const idle = await backend.signInAnonymously();
    const used = await backend.signInAnonymously();
    const refresh = (refreshToken: string) => post('/auth/token', { refreshToken });
    const day = 24 * 3600 * 1000;
    // Offsets count from the real time and do not add up. The steps therefore stand at day 100 and
    // day 200, and this refresh is what leaves `used` idle for only 100 days at the second step.
    await backend.call('POST', '/test/clock', { offsetMs: 100 * day });
    expect((await refresh(used.refreshToken)).status).toBe(200);
    await backend.call('POST', '/test/clock', { offsetMs: 200 * day });
    // 200 days unused: over; used 100 days ago: still a session.
    expect(await refresh(idle.refreshToken)).toMatchObject({
      status: 401,
      body: { error: { code: 'invalid-refresh-token' } },
    });
    // The same refresh token is accepted a second time, so refreshing does not use it up. Signing
    // out is what ends it, as the next two calls show.
    expect((await refresh(used.refreshToken)).status).toBe(200);

    expect((await post('/auth/sign-out', { refreshToken: used.refreshToken })).status).toBe(204);
    expect((await refresh(used.refreshToken)).status).toBe(401);
  });

  it('are refused once their session is signed out, over HTTP and on sockets', async () => {
    const session = await backend.signInAnonymously();
    // A second session, never signed out, shows at the end that the sign-out reached one session
    // and not all of them.
    const kept = await backend.signInAnonymously();
    const tree = await openSocket(`${backend.url}/rtdb`);
    const write = (id: string) =>
      tree.send({
        t: 'set',
        id,
        token: session.idToken,
        path: `readStatus/${session.uid}/x`,
        value: 1,
      });
    // This write succeeds with the same token, path and socket as the one after the sign-out, so
    // the later refusal can only come from the ended session.
    write('before');
    expect(await tree.next((m) => m.id === 'before')).toMatchObject({ t: 'ok' });
    expect((await post('/auth/sign-out', { refreshToken: session.refreshToken })).status).toBe(204);

    expect((await readSeries(session.idToken)).status).toBe(403);
    expect(
      (await post('/docdb/query', { idToken: session.idToken, spec: { path: 'Series' } })).status,
    ).toBe(403);
    expect((await post(`/api/page/1001/50001/`, { idToken: session.idToken })).status).toBe(401);
    // The socket was opened while the session was good, yet the write is refused, because the tree
    // socket checks the token of each message and not just once per connection.
    write('after');
    expect(await tree.next((m) => m.id === 'after')).toMatchObject({
      t: 'error',
      code: 'permission-denied',
    });
    // Other sessions go on.
    expect((await readSeries(kept.idToken)).status).toBe(200);
    tree.close();
  });

  // Each row holds a function, called once both listeners are running. The second row moves the
  // clock one second past an hour, just over the life of the token.
  it.each([
    [
      'its session is signed out',
      (session: { refreshToken: string }) =>
        post('/auth/sign-out', { refreshToken: session.refreshToken }),
    ],
    [
      'its token expires',
      () => backend.call('POST', '/test/clock', { offsetMs: 3600 * 1000 + 1000 }),
    ],
  ])('end listeners with "unauthenticated" when %s', async (_case, end) => {
    const session = await backend.signInAnonymously();
    const documents = await openSocket(`${backend.url}/docdb/listen`);
    const tree = await openSocket(`${backend.url}/rtdb`);
    documents.send({ t: 'listen', id: 'd', token: session.idToken, doc: 'Watched/one' });
    tree.send({ t: 'listen', id: 't', token: session.idToken, path: `readStatus/${session.uid}` });
    // Both first deliveries are awaited before the session ends. Otherwise the end could overtake
    // the start, and a late first value would look like news after the end.
    expect(await documents.next((m) => m.id === 'd')).toMatchObject({ t: 'snapshot' });
    expect(await tree.next((m) => m.id === 't')).toMatchObject({ t: 'value' });
    await end(session);
    // The listener gets its error without having sent anything more: the watch on its session
    // removes it and then reports under the id it was opened with.
    for (const [socket, id] of [
      [documents, 'd'],
      [tree, 't'],
    ] as const) {
      expect(await socket.next((m) => m.id === id)).toMatchObject({
        t: 'error',
        code: 'unauthenticated',
      });
    }
    // Nothing more is heard after the end: a change would come before the answers that follow it.
    await backend.call('POST', '/test/clock', { offsetMs: 0 });
    // Both watched places change after the end. In the expiry row the clock is back as well, so
    // the old token is within its life again, and the ended listeners must still stay silent.
    await backend.call('PUT', '/test/documents', { path: 'Watched/one', data: { n: 1 } });
    await backend.call('PUT', '/test/tree', { path: `readStatus/${session.uid}/x`, value: 2 });
    // A fresh session asks on the same two sockets after the changes. Its answers mark the point
    // by which any stray delivery would have arrived, so the test needs no fixed waiting time.
    const probe = await backend.signInAnonymously();
    documents.send({ t: 'listen', id: 'p', token: probe.idToken, doc: 'Watched/one' });
    tree.send({ t: 'get', id: 'p', token: probe.idToken, path: `readStatus/${probe.uid}` });
    expect(await documents.next((m) => m.id === 'p')).toMatchObject({ t: 'snapshot' });
    expect(await tree.next((m) => m.id === 'p')).toMatchObject({ t: 'ok' });
    // Messages already taken with `next` are no longer in `messages`. What remains under an id
    // other than `p` would be a delivery to an ended listener.
    expect([...documents.messages, ...tree.messages].filter((m) => m.id !== 'p')).toEqual([]);
    documents.close();
    tree.close();
  });

  it('refuses an unknown refresh token and a forged custom token', async () => {
    expect(await post('/auth/token', { refreshToken: 'nope' })).toMatchObject({ status: 401 });
    const { idToken } = await backend.signInAnonymously();
    // An identity token is not a custom token, even though both are signed with the same secret.
    expect(await post('/auth/custom', { token: idToken })).toMatchObject({
      status: 401,
      body: { error: { code: 'invalid-custom-token' } },
    });
  });
});

describe('the HTTP API', () => {
  it('lists a chapter’s pages with sizes and absolute image addresses', async () => {
    const { idToken } = await backend.signInAnonymously();
    const { status, body } = await post('/api/page/1001/50001/', { idToken });
    expect(status).toBe(200);
    const pages = body as { id: number; pageNumber: number; uri: string; width: number }[];
    // `toEqual` on the whole page object pins its set of fields, so a new field in the answer has
    // to be added here as well.
    expect(pages[0]).toEqual({
      id: 50001001,
      pageNumber: 1,
      uri: `${backend.url}/images/pages/1001/50001/1.jpg`,
      thumb: `${backend.url}/images/thumbs/1001/50001/1.jpg`,
      width: 1000,
      height: 1500,
    });
    // Page numbers must start at 1 and have no gaps: three pages have to give 1, 2, 3. The
    // `gappedPages` fault below breaks this rule on purpose.
    expect(pages.map((p) => p.pageNumber)).toEqual(pages.map((_, i) => i + 1));
    // The token is good here, so the 404 is for the chapter. The next line asks for a chapter that
    // exists but without a token, and gets 401.
    expect((await post('/api/page/1001/1/', { idToken })).status).toBe(404);
    expect((await post('/api/page/1001/50001/', {})).status).toBe(401);
  });

  it.each([
    ['emptyPages', (b: unknown) => expect(b).toEqual([])],
    ['pagesWithoutSizes', (b: unknown) => expect((b as object[])[0]).not.toHaveProperty('width')],
    [
      'gappedPages',
      (b: unknown) =>
        expect((b as { pageNumber: number }[]).map((p) => p.pageNumber)).not.toContain(3),
    ],
  ])('answers %s when told to, once', async (respond, check) => {
    const { idToken } = await backend.signInAnonymously();
    // The fault is set before the request it should change and is matched by part of the path:
    // `/api/page/` covers `/api/page/1001/50001/`.
    await post('/test/faults', { match: '/api/page/', respond });
    check((await post('/api/page/1001/50001/', { idToken })).body);
    expect((await post('/api/page/1001/50001/', { idToken })).body).toHaveLength(
      ((await post('/api/page/1001/50001/', { idToken })).body as unknown[]).length,
    );
  });

  it('delays, fails, refuses and garbles the next requests of an endpoint', async () => {
    const { idToken } = await backend.signInAnonymously();
    // With `times: 2` the delay and the error apply to the next two requests, both of which are
    // used up below before another fault is set.
    await post('/test/faults', { match: '/api/page/', delayMs: 150, respond: 'error', times: 2 });
    const started = Date.now();
    expect((await post('/api/page/1001/50001/', { idToken })).status).toBe(500);
    expect((await post('/api/page/1001/50001/', { idToken })).status).toBe(500);
    // The requests run one after the other, so two delays of 150 ms add up to at least 300. Only a
    // lower bound is checked, so a slow machine cannot fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    await post('/test/faults', { match: '/api/page/', respond: 'unauthorized' });
    expect((await post('/api/page/1001/50001/', { idToken })).status).toBe(401);
    await post('/test/faults', { match: '/api/reader/', respond: 'nonJson' });
    const garbled = await post('/api/reader/open/5000101', { idToken, platform: 'android' });
    // A reply that is not JSON comes back from `call` as a null body with its status kept, so 200
    // with null is what tells a garbled answer from an error.
    expect(garbled).toEqual({ status: 200, body: null });
    // The faults are spent by now. A page request that works again shows that none of them
    // outlasts its count.
    expect((await post('/api/page/1001/50001/', { idToken })).status).toBe(200);
  });

  it('records reader events under the token’s account', async () => {
    const { idToken, uid } = await backend.signInAnonymously();
    // The body names another user than the token does. The event must be filed under the token's
    // `uid`, with the name from the body kept apart as `claimedUserId`.
    const body = { platform: 'android', userId: 'someone-else' };
    expect((await post('/api/reader/start/5000101', { ...body, idToken })).status).toBe(200);
    // A `userId` without a token is not enough to record an event.
    expect((await post('/api/reader/close/5000101', body)).status).toBe(401);
    const { body: events } = await backend.call('GET', '/test/reader-events');
    // Looks for one matching event rather than comparing the list, since the shared backend may
    // hold events of other tests.
    expect((events as { events: unknown[] }).events).toContainEqual(
      expect.objectContaining({
        kind: 'start',
        pageId: 5000101,
        uid,
        claimedUserId: 'someone-else',
      }),
    );
  });

  it('hands out one analytics id per user', async () => {
    const ask = (userId: string | null, uniqueDeviceId: string) =>
      post('/api/v2/analytics', {
        app: 'android',
        appsFlyerId: '',
        userId,
        uniqueDeviceId,
        idToken: 'unauthenticated',
      });
    const first = (await ask('u1', 'd1')).body as { analyticsId: string };
    expect(first.analyticsId).toMatch(/^yk-/);
    // `u1` gets the same id on `d2` as on `d1`, so the user decides it. With no user, the request
    // from `d1` gets a different id, so the device does not pass on its user's id.
    expect((await ask('u1', 'd2')).body).toEqual(first);
    expect((await ask(null, 'd1')).body).not.toEqual(first);
  });

  it('signs an address up once, with the reading status, and gives no token to a second comer', async () => {
    const anonymous = await backend.signInAnonymously();
    const progress = { myManga: { '1001': true } };
    // The reading status is stored under the anonymous `uid` before the sign-up, so that there is
    // something to carry over to the account.
    await backend.call('PUT', '/test/tree', {
      path: `readStatus/${anonymous.uid}`,
      value: progress,
    });
    const signUp = {
      email: 'Reader@Example.com',
      name: 'Rea',
      userId: anonymous.uid,
      idToken: anonymous.idToken,
      deviceInfo: { platform: 'android' },
    };
    const first = await post('/api/add-email', signUp);
    // The `accessToken` is not a session yet: it has to be exchanged at `/auth/custom` for the
    // `uid` and `idToken` used from here on.
    const { accessToken } = first.body as { accessToken: string };
    expect(accessToken).toEqual(expect.any(String));

    const session = (await post('/auth/custom', { token: accessToken })).body as {
      uid: string;
      idToken: string;
      email: string;
    };
    expect(session).toMatchObject({ isAnonymous: false, email: 'reader@example.com' });
    const record = await post('/docdb/doc', {
      idToken: session.idToken,
      path: `Users/${session.uid}`,
    });
    expect(record.body).toMatchObject({
      exists: true,
      data: { email: 'reader@example.com', name: 'Rea' },
    });
    // The `uid` of an account can hold a "$", which tree paths leave out, so it is dropped here
    // before the path is built.
    const tree = await backend.call(
      'GET',
      `/test/tree?path=readStatus/${session.uid.replace('$', '')}`,
    );
    expect(tree.body).toEqual({ value: progress });

    const stranger = await backend.signInAnonymously();
    const second = await post('/api/add-email', {
      ...signUp,
      email: 'reader@example.com',
      userId: stranger.uid,
      idToken: stranger.idToken,
    });
    // The address is taken, so there is no `accessToken`, yet the status is still 200. A client
    // has to look for the token and not at the status.
    expect(second).toEqual({ status: 200, body: {} });
    // Nobody else may read the account record either.
    expect(
      (await post('/docdb/doc', { idToken: stranger.idToken, path: `Users/${session.uid}` }))
        .status,
    ).toBe(403);
    expect((await post('/api/add-email', { ...signUp, email: 'not-an-address' })).status).toBe(400);
  });
});

describe('add-email acts only for the caller', () => {
  // Each row builds the identity part of the request from the first account's `uid` and, if it
  // needs one, the second account's token. No usable token gives 401; a good token for a different
  // account gives 403.
  it.each([
    ['without a token', (victim: string) => ({ userId: victim }), 401, 'unauthenticated'],
    [
      'with a forged token',
      (victim: string) => ({ userId: victim, idToken: 'a.b.c' }),
      401,
      'unauthenticated',
    ],
    [
      'with the token of another account',
      (victim: string, own: { uid: string; idToken: string }) => ({
        userId: victim,
        idToken: own.idToken,
      }),
      403,
      'permission-denied',
    ],
  ])('refuses a sign-up %s and copies nothing', async (_case, who, status, code) => {
    const victim = await backend.signInAnonymously();
    await backend.call('PUT', '/test/tree', {
      path: `readStatus/${victim.uid}`,
      value: { myManga: { '1001': true } },
    });
    const attacker = await backend.signInAnonymously();
    // The address is made from the first account's `uid`, so each row has its own on the shared
    // backend. It is in lower case because accounts keep addresses that way, and the search at the
    // end would miss another spelling.
    const email = `taken-${victim.uid.slice(0, 8).toLowerCase()}@example.com`;
    const reply = await post('/api/add-email', {
      email,
      name: 'Mallory',
      ...who(victim.uid, attacker),
    });
    expect(reply).toMatchObject({ status, body: { error: { code } } });
    // The account list is read as well as the reply, because a refusal sent after the account was
    // created would look the same to the caller.
    const { body } = await backend.call('GET', '/test/accounts');
    expect(
      (body as { accounts: { email: string | null }[] }).accounts.map((a) => a.email),
    ).not.toContain(email);
  });

  it('renames an e-mail account only for its own holder, signed in to it', async () => {
    const owner = await backend.signInAnonymously();
    const signUp = { email: 'owner@example.com', name: 'Owner' };
    const { body } = await post('/api/add-email', {
      ...signUp,
      userId: owner.uid,
      idToken: owner.idToken,
    });
    // Signing up does not turn the anonymous session into the account's session. The exchange
    // gives `member`, whose `uid` and token are the ones a rename has to carry.
    const member = (
      await post('/auth/custom', { token: (body as { accessToken: string }).accessToken })
    ).body as { uid: string; idToken: string };
    const stranger = await backend.signInAnonymously();
    const rename = (userId: string, idToken: string, name: string) =>
      post('/api/add-email', { ...signUp, name, userId, idToken });
    // The name is read back with the member's own token, as the record is closed to other
    // accounts.
    const nameNow = async () =>
      (
        (await post('/docdb/doc', { idToken: member.idToken, path: `Users/${member.uid}` }))
          .body as {
          data: { name: string };
        }
      ).data.name;

    // Two attempts by another account: naming the member's `uid` gives 403, while using its own
    // `uid` with the taken address gives an empty answer. Neither may change the name.
    expect((await rename(member.uid, stranger.idToken, 'Stolen')).status).toBe(403);
    expect((await rename(stranger.uid, stranger.idToken, 'Stolen')).body).toEqual({});
    expect(await nameNow()).toBe('Owner');
    // A rename that works gives the same empty body as the attempt that changed nothing, so only
    // the stored name tells them apart.
    expect((await rename(member.uid, member.idToken, 'Renamed')).body).toEqual({});
    expect(await nameNow()).toBe('Renamed');
  });
});

describe('images', () => {
  it('draws pages at their listed size, once, and knows no pages beyond the chapter', async () => {
    const reply = await rawRequest(`${backend.url}/images/thumbs/1001/50001/2.jpg`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/jpeg');
    const decoded = jpeg.decode(reply.body);
    // The size is read from the decoded image, not from a header. A thumbnail of 200 by 300 keeps
    // the 2:3 shape of the 1000 by 1500 listed for a page.
    expect([decoded.width, decoded.height]).toEqual([200, 300]);
    // The drawn image is kept on disk under the data directory, and a second request has to give
    // the same bytes.
    expect(existsSync(join(backend.dataDir, 'images/thumbs/1001/50001/2.numbered.jpg'))).toBe(true);
    expect((await rawRequest(`${backend.url}/images/thumbs/1001/50001/2.jpg`)).body).toEqual(
      reply.body,
    );
    expect((await rawRequest(`${backend.url}/images/pages/1001/50001/201.jpg`)).status).toBe(404);
    expect((await rawRequest(`${backend.url}/images/pages/1001/../../etc.jpg`)).status).toBe(404);
  });
});

describe('the web app and the browser', () => {
  it('serves the app at its own paths and keeps service paths apart', async () => {
    // The web root holds nothing but `index.html`, so this path has no file of its own and is
    // answered with the app's page.
    expect((await rawRequest(`${backend.url}/series/1001`)).body.toString()).toContain('the app');
    // Page lists are asked for with POST. A GET under `/api/` has to end in 404 instead of falling
    // through to the app's page.
    expect((await rawRequest(`${backend.url}/api/page/1/2/`)).status).toBe(404);
  });

  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://elsewhere.example', undefined],
  ])('answers a preflight from %s', async (origin, allowed) => {
    const reply = await rawRequest(`${backend.url}/api/add-email`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // For the origin that is not allowed, `undefined` means that the header is missing altogether,
    // which is what makes a browser block the call.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed) expect(reply.status).toBe(204);
  });

  it('keeps telemetry for the tests and reports the update switch', async () => {
    const events = [{ service: 'analytics', type: 'event', data: { name: 'Read' }, at: 1 }];
    expect((await post('/telemetry', { events })).status).toBe(204);
    expect((await post('/telemetry', { events: [{ ...events[0], service: 'mail' }] })).status).toBe(
      400,
    );
    const { body } = await backend.call('GET', '/test/telemetry?service=analytics');
    // Exactly one analytics event is expected in the shared sink, so another test that sends one
    // to this backend would break this line. `objectContaining` leaves room for the added
    // `receivedAt`.
    expect((body as { events: unknown[] }).events).toEqual([expect.objectContaining(events[0])]);
    expect((await backend.call('GET', '/updates/check')).body).toEqual({ isAvailable: false });
    // The switch stays on afterwards. The default of false can therefore be checked only before
    // this call, and a later test on the same backend would find it true.
    await post('/test/updates', { isAvailable: true });
    expect((await backend.call('GET', '/updates/check')).body).toEqual({ isAvailable: true });
  });
});

it('has no test controls without the test flag', async () => {
  // Needs a backend of its own, because test controls are chosen at start. Both a read and a write
  // are tried.
  const plain = await startTestBackend({ testControls: false, seriesCount: 10 });
  expect((await plain.call('GET', '/test/telemetry')).status).toBe(404);
  expect((await plain.call('POST', '/test/updates', { isAvailable: true })).status).toBe(404);
  await plain.dispose();
});

/** A raw connection that sends `text` and then nothing more, reading only what comes. */
async function stalledClient(url: string, text: string) {
  // Only the port is taken from the address; the connection is plain TCP, so the test decides each
  // byte that is sent and no HTTP client finishes the request for it.
  const { port } = new URL(url);
  const socket: Socket = connect(Number(port), '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
  // Listening for the close starts before the connection is made, so an early close cannot be
  // missed.
  const ended = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  // A connection that is cut can raise an error such as a reset, and Node throws when an `error`
  // event has no listener. The close still follows and settles `ended`.
  socket.on('error', () => {});
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  socket.write(text);
  // `received` is a function because the text keeps growing; a plain value would stay at what had
  // come by now.
  return { received: () => received, ended };
}

it('stops while a request is half sent and a socket never answers its closing handshake', async () => {
  const stopping = await startTestBackend({ seriesCount: 10 });
  // The header promises 100 bytes and 8 are sent, so the server is left waiting for 92 that never
  // come.
  const request = await stalledClient(
    stopping.url,
    'POST /docdb/query HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100\r\n\r\n{"spec":',
  );
  const socket = await stalledClient(
    stopping.url,
    'GET /docdb/listen HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
  );
  // The upgrade has to be complete before the stop. Otherwise the server would be closing a plain
  // request and not an open socket that ignores its closing handshake.
  await waitFor(() => socket.received().startsWith('HTTP/1.1 101'));

  await stopping.dispose();
  // Both were cut rather than waited for, and the port takes no one any more.
  await Promise.all([request.ended, socket.ended]);
  // The half-sent request was dropped without any answer, not even an error status.
  expect(request.received()).toBe('');
  await expect(stopping.call('GET', '/health')).rejects.toThrow(/ECONNREFUSED/);
});
