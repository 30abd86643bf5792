/*
 * Drives the back end over real sockets and HTTP to show that one client's load stays within its
 * bounds and leaves room for others. Most tests share one server started with the small bounds
 * below, and each signs in accounts of its own, so the counts kept per account begin at nothing.
 * The picture and sign-up tests need other bounds and start their own server or image store, which
 * they also dispose of. The turn-taking test works on the message scheduler alone, without a
 * server. Sockets opened through the shared helper are closed after each test, while documents and
 * log lines stay for later ones.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';

import { type ArtSpec, ImageStore } from './images';
import { MessageTurns } from './routes/socket';
import { rawRequest } from './testing/nodeFetch';
import { openSocket } from './testing/socketClient';
import { startTestBackend, type TestBackend } from './testing/testBackend';
import { waitFor } from './testing/waitFor';

// Small bounds, so that a few messages show what a flood would meet.
const bounds = {
  listenersPerAccount: 30,
  socketsPerAccount: 2,
  socketMessageBurst: 50,
  socketMessagesPerSecond: 0.001,
  requestsPerMinute: 5,
  signUpsPerMinute: 1000,
};

let backend: TestBackend;
/**
 * Warnings of the shared server, one entry per line. It is never emptied, so a reader must
 * remember its length and look only at what came after.
 */
const log: string[] = [];
beforeAll(async () => {
  const logStream = new PassThrough();
  // One chunk may carry several lines, and the text after the last line break is an empty string,
  // which the filter drops.
  logStream.on('data', (chunk: Buffer) =>
    log.push(...chunk.toString().split('\n').filter(Boolean)),
  );
  backend = await startTestBackend({ bounds, logLevel: 'warn', logStream });
});
afterAll(() => backend.dispose());

type Socket = Awaited<ReturnType<typeof openSocket>>;
const sockets: Socket[] = [];
const open = async (service: string) => {
  const socket = await openSocket(`${backend.url}/${service}`);
  sockets.push(socket);
  return socket;
};
// `splice(0)` empties the list and returns what was in it, so the next test does not close these
// sockets again.
afterEach(() => sockets.splice(0).forEach((s) => s.close()));

const listen = (socket: Socket, token: string, id: string) =>
  socket.send({ t: 'listen', id, token, doc: 'Series/1001' });
/**
 * Called again with the same id it waits for that listener's next message, which is how the tests
 * read first a snapshot and then a change.
 */
const answer = (socket: Socket, id: string) => socket.next((m) => m.id === id, 10_000);

describe('listeners of one query', () => {
  it('share one encoded snapshot per change, over every socket', async () => {
    const { idToken } = await backend.signInAnonymously();
    const other = await backend.signInAnonymously();
    const query = { path: 'Series', orderBy: [{ field: 'id', direction: 'asc' }] };
    const expected = (await backend.call('POST', '/docdb/query', { idToken, spec: query }))
      .body as { docs: unknown[] };
    // Fetched before the spy is set, so this answer's own encoding is not counted. Results at
    // least half this long count as an encoded snapshot; the short listen messages, which also
    // pass through JSON.stringify in this process, fall below that.
    const size = JSON.stringify(expected.docs).length;
    const stringify = jest.spyOn(JSON, 'stringify');
    const encodings = () =>
      stringify.mock.results.filter(
        (r) => typeof r.value === 'string' && (r.value as string).length >= size / 2,
      ).length;
    try {
      const first = await open('docdb/listen');
      const second = await open('docdb/listen');
      const ids = Array.from({ length: 20 }, (_, i) => `q${i}`);
      // Each account has 20 listeners on one socket, under the bounds of 30 listeners, 2 sockets
      // and 50 messages, so nothing here is refused.
      for (const id of ids) first.send({ t: 'listen', id, token: idToken, query });
      for (const id of ids) second.send({ t: 'listen', id, token: other.idToken, query });
      for (const socket of [first, second]) {
        for (const id of ids) {
          expect(await answer(socket, id)).toEqual({ t: 'snapshot', id, docs: expected.docs });
        }
      }
      // 40 snapshots went out, 20 on each of two sockets and for two accounts, yet the document
      // list was encoded once.
      expect(encodings()).toBe(1);

      // This replaces the document for the rest of the file. Later tests that read Series/1001
      // must not rely on its earlier contents.
      await backend.call('PUT', '/test/documents', { path: 'Series/1001', data: { id: 1001 } });
      for (const socket of [first, second]) {
        for (const id of ids) {
          const { docs } = (await answer(socket, id)) as { docs: { id: string; data: object }[] };
          expect(docs.find((d) => d.id === '1001')).toEqual({ id: '1001', data: { id: 1001 } });
        }
      }
      // The spy's results add up: one encoding for the first snapshot and one for the change.
      expect(encodings()).toBe(2);
    } finally {
      // Restored even when an expectation fails, since later tests in this process would otherwise
      // run with the spy in place.
      stringify.mockRestore();
    }
  });
});

describe('socket messages', () => {
  it("are taken in turns, so that one socket's burst does not hold back another's message", async () => {
    const turns = new MessageTurns();
    const handled: string[] = [];
    // An inbox handles one message per step and reports whether more wait. With a count of 1 the
    // first step brings `left` to 0 and answers "empty".
    const inbox = (name: string, count: number) => {
      let left = count;
      return {
        step: () => {
          handled.push(name);
          left -= 1;
          return left > 0 ? ('more' as const) : ('empty' as const);
        },
      };
    };
    turns.wake(inbox('burst', 1000));
    turns.wake(inbox('other', 1));
    await waitFor(() => handled.length === 1001);
    // The burst was woken first and takes index 0, then the other inbox gets its turn at index 1.
    // Draining the burst before moving on would put it at index 1000.
    expect(handled.indexOf('other')).toBe(1);
  });
});

describe('what one account may hold', () => {
  it('bounds the listeners of an account over all its sockets; an unlisten frees a place', async () => {
    const { idToken, uid } = await backend.signInAnonymously();
    // One socket on each service, so the count has to span both. Two sockets are just what the
    // account may listen over, which keeps the socket bound out of this test.
    const [a, b] = [await open('docdb/listen'), await open('rtdb')];
    for (let i = 0; i < 20; i++) listen(a, idToken, `a${i}`);
    for (let i = 0; i < 20; i++) {
      b.send({ t: 'listen', id: `b${i}`, token: idToken, path: `readStatus/${uid}/x${i}` });
    }
    const replies = [
      ...(await Promise.all(Array.from({ length: 20 }, (_, i) => answer(a, `a${i}`)))),
      ...(await Promise.all(Array.from({ length: 20 }, (_, i) => answer(b, `b${i}`)))),
    ];
    // 40 listens against 30 places leave 10 refusals. The two sockets are served independently, so
    // the test counts refusals over both and does not expect particular ids.
    const refused = replies.filter((r) => r.t === 'error');
    expect(refused).toHaveLength(10);
    expect(refused[0]).toMatchObject({ code: 'resource-exhausted' });
    expect(refused[0]?.message).toMatch(/at most 30 listeners/);

    // Another account is not held back by it.
    const other = await backend.signInAnonymously();
    const c = await open('docdb/listen');
    listen(c, other.idToken, 'c');
    expect(await answer(c, 'c')).toMatchObject({ t: 'snapshot' });

    // The unlisten and the new listen go over the same socket and rely on being handled in that
    // order: 30 listeners become 29, then 30 again.
    a.send({ t: 'unlisten', id: 'a0' });
    listen(a, idToken, 'again');
    expect(await answer(a, 'again')).toMatchObject({ t: 'snapshot' });
  });

  it('bounds the sockets an account listens over; a closed one frees its place', async () => {
    const { idToken } = await backend.signInAnonymously();
    // Opening a third socket succeeds. A socket takes one of the account's places when it listens,
    // so the refusal comes as an answer to c's listen.
    const [a, b, c] = [
      await open('docdb/listen'),
      await open('docdb/listen'),
      await open('docdb/listen'),
    ];
    listen(a, idToken, 'a');
    listen(b, idToken, 'b');
    // Waiting for both snapshots makes sure that a and b hold the two places before c asks.
    expect(await answer(a, 'a')).toMatchObject({ t: 'snapshot' });
    expect(await answer(b, 'b')).toMatchObject({ t: 'snapshot' });
    listen(c, idToken, 'c');
    expect(await answer(c, 'c')).toMatchObject({
      t: 'error',
      code: 'resource-exhausted',
      message: expect.stringMatching(/at most 2 connections/),
    });
    // The server learns of the close some time after this call returns, so c asks again until its
    // listen is accepted.
    a.close();
    await waitFor(async () => {
      listen(c, idToken, 'c2');
      return (await answer(c, 'c2')).t === 'snapshot';
    });
  });

  it('refuses socket messages over the bucket, and keeps every one taken before them', async () => {
    const { idToken, uid } = await backend.signInAnonymously();
    const socket = await open('rtdb');
    // 60 messages against a bucket of 50. At 0.001 messages a second one place comes back after
    // 1000 seconds, so no refill can blur the result.
    const count = bounds.socketMessageBurst + 10;
    for (let i = 0; i < count; i++) {
      socket.send({
        t: 'set',
        id: `s${i}`,
        token: idToken,
        path: `readStatus/${uid}/k${i}`,
        value: i,
      });
    }
    const replies = await Promise.all(
      Array.from({ length: count }, (_, i) => answer(socket, `s${i}`)),
    );
    // The number is read back from the id, "s12" giving 12. The accepted ones must be exactly 0 to
    // 49 in order, so the refusals hit the tail and never a message sent earlier.
    const taken = replies.filter((r) => r.t === 'ok').map((r) => Number(String(r.id).slice(1)));
    expect(taken).toEqual(Array.from({ length: bounds.socketMessageBurst }, (_, i) => i));
    expect(replies.slice(bounds.socketMessageBurst)).toEqual(
      Array.from({ length: 10 }, () =>
        expect.objectContaining({ t: 'error', code: 'resource-exhausted' }),
      ),
    );
    // The stored tree must hold 50 keys as well, which shows that a refused write left nothing
    // behind.
    const stored = await backend.call('GET', `/test/tree?path=readStatus/${uid}`);
    expect(Object.keys((stored.body as { value: object }).value)).toHaveLength(taken.length);

    // With the bucket empty, an unlisten still ends its listener.
    const other = await backend.signInAnonymously();
    const documents = await open('docdb/listen');
    const watch = (id: string) =>
      documents.send({ t: 'listen', id, token: other.idToken, doc: 'Watched/two' });
    for (let i = 0; i < 10; i++) watch(`d${i}`);
    // 10 listens and 40 messages of an unknown type use up the 50. Messages the server cannot act
    // on are charged too.
    for (let i = 0; i < bounds.socketMessageBurst - 10; i++) documents.send({ t: 'junk', id: 'j' });
    for (let i = 0; i < 10; i++) await answer(documents, `d${i}`);
    documents.send({ t: 'unlisten', id: 'd0' });
    // This listen is here to be refused: it proves that the bucket was empty when the unlisten
    // before it was handled.
    watch('over');
    expect(await answer(documents, 'over')).toMatchObject({ code: 'resource-exhausted' });
    await backend.call('PUT', '/test/documents', { path: 'Watched/two', data: { n: 1 } });
    expect(await answer(documents, 'd9')).toMatchObject({ doc: { data: { n: 1 } } });
    // The first snapshot of d0 was already taken by `answer` above, so any message found here
    // would come from the change. Waiting for d9's change first gives a stray one time to arrive.
    expect(documents.messages.filter((m) => m.id === 'd0')).toEqual([]);
  });

  it('limits the HTTP requests of an account, with Retry-After, and not those of another', async () => {
    const { idToken } = await backend.signInAnonymously();
    const other = await backend.signInAnonymously();
    // Uses the raw request because the test needs the response headers as well as the status.
    const read = (token: string) =>
      rawRequest(`${backend.url}/docdb/doc`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ idToken: token, path: 'Series/1001' }),
      });
    for (let i = 0; i < bounds.requestsPerMinute; i++)
      expect((await read(idToken)).status).toBe(200);
    // The sixth request within the minute, after five that were answered. The sign-in did not use
    // up any of the five.
    const over = await read(idToken);
    expect(over.status).toBe(429);
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    expect(JSON.parse(over.body.toString())).toMatchObject({
      error: { code: 'resource-exhausted' },
    });
    expect((await read(other.idToken)).status).toBe(200);
    expect((await backend.call('GET', '/health')).status).toBe(200);
  });
});

describe('pictures', () => {
  const page = (n: number) => ({
    width: 200,
    height: 300,
    kind: 'manga' as const,
    label: `P${n}`,
    quality: 70,
    pageNumber: n,
  });

  it("draws those of the app's screens before the pages asked for earlier", async () => {
    // The folder must be new: a picture already on disk is returned at once and never enters the
    // queues whose order is tested.
    const folder = mkdtempSync(join(tmpdir(), 'yomirak-images-'));
    const images = new ImageStore(folder, 1, 100);
    try {
      const done: string[] = [];
      const ask = (key: string, spec: ArtSpec | Omit<ArtSpec, 'seed'>) =>
        images.get(key, spec).then(() => void done.push(key));
      // The calls run without a pause between them. The first page goes straight to the single
      // idle worker and five wait in the page queue; the cover then enters the queue that is
      // looked at first, so it is drawn second.
      const pages = Array.from({ length: 6 }, (_, i) => ask(`pages/1/2/${i + 1}.jpg`, page(i + 1)));
      const cover = ask('covers/1.jpg', {
        width: 90,
        height: 135,
        kind: 'cover',
        label: '#1',
        quality: 85,
      });
      await Promise.all([...pages, cover]);
      // At most the page already being drawn goes before it.
      expect(done.indexOf('covers/1.jpg')).toBeLessThanOrEqual(1);
    } finally {
      // Closing waits for the worker to stop, and only then is the folder removed.
      await images.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('answers 503 with Retry-After past the bound of the queue, and draws the rest', async () => {
    // With one worker and a queue of two, three pictures can be taken at once: one being drawn and
    // two waiting.
    const busy = await startTestBackend({
      seriesCount: 5,
      imageWorkers: 1,
      bounds: { pictureQueue: 2 },
    });
    try {
      const replies = await Promise.all(
        Array.from({ length: 10 }, (_, i) =>
          rawRequest(`${busy.url}/images/pages/1001/50001/${i + 1}.jpg`),
        ),
      );
      const refused = replies.filter((r) => r.status === 503);
      expect(refused.length).toBeGreaterThan(0);
      expect(refused.every((r) => r.headers['retry-after'] === '1')).toBe(true);
      // At least three rather than exactly three, because a picture finished while requests still
      // arrive frees a place for another.
      expect(replies.filter((r) => r.status === 200).length).toBeGreaterThanOrEqual(3);
      expect(replies.every((r) => r.status === 200 || r.status === 503)).toBe(true);
    } finally {
      await busy.dispose();
    }
  });
});

describe('anonymous sign-ups', () => {
  it('are limited per address', async () => {
    // Needs its own server, since the shared one allows 1000 sign-ups a minute so that the other
    // tests can create accounts freely.
    const limited = await startTestBackend({ seriesCount: 5, bounds: { signUpsPerMinute: 3 } });
    try {
      const statuses = [];
      for (let i = 0; i < 5; i++)
        statuses.push((await limited.call('POST', '/auth/anonymous', {})).status);
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      expect(await limited.call('POST', '/auth/anonymous', {})).toMatchObject({
        body: { error: { code: 'resource-exhausted' } },
      });
    } finally {
      await limited.dispose();
    }
  });
});

describe('a bad WebSocket frame', () => {
  it('is logged as one line without a stack, and the server keeps serving', async () => {
    // A plain TCP connection, so that the test can write frame bytes that a WebSocket client would
    // not send. Decoding as latin1 turns each received byte into one character, whatever the bytes
    // are.
    const socket = connect(backend.current().port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
    const ended = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.write(
      'GET /rtdb HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    );
    // The frame may follow only after the upgrade is accepted; until then the server reads the
    // connection as HTTP.
    await waitFor(() => received.startsWith('HTTP/1.1 101'));
    // Earlier tests may have logged warnings of their own, so only lines from this point on are
    // judged.
    const before = log.length;
    // A masked frame with a reserved opcode.
    socket.write(Buffer.from([0x83, 0x80, 1, 2, 3, 4]));
    // The frame has no payload, just two header bytes and a four-byte mask, so it is complete and
    // the opcode is its only error. The server must end the connection for this to resolve.
    await ended;
    // The log stream may deliver the line after the connection has closed.
    await waitFor(() => log.length > before);
    const lines = log.slice(before);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/WS_ERR_INVALID_OPCODE/);
    expect(lines[0]).not.toMatch(/"stack"|\bat /);
    expect((await backend.call('GET', '/health')).status).toBe(200);
  });
});
