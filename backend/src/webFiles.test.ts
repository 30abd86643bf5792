/*
 * Checks over real HTTP how the back end serves a built web app: cache headers chosen by file
 * name, compression chosen by `Accept-Encoding`, revalidation by ETag, and a service route whose
 * reply stays uncompressed. A small web app is written to a temporary folder and a back end is
 * started on it once, before all tests. Every test shares that pair and leaves the files as they
 * are, so the tests don't depend on their order.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { rawRequest } from './testing/nodeFetch';
import { startTestBackend, type TestBackend } from './testing/testBackend';

/**
 * The leading slash lets the same constant serve as the URL path and, through `join`, as the
 * file's place under `webRoot`.
 */
const BUNDLE = '/_expo/static/js/web/index-ca1cf2e33aca7b6a0e556c75b7424e94.js';
const ICON = '/assets/assets/images/back-arrow.ad9fd654be10ae7c3f606e1c4a45b414@2x.png';
const INDEX = '<html><body>the app</body></html>';
/**
 * Repetitive on purpose: 2000 times 9 characters, so it shrinks far below the quarter of its size
 * that the compression test demands.
 */
const SCRIPT = `console.log(${JSON.stringify('a bundle '.repeat(2000))});`;

let backend: TestBackend;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'yomirak-web-'));
  writeFileSync(join(webRoot, 'index.html'), INDEX);
  writeFileSync(join(webRoot, 'metadata.json'), '{}');
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, BUNDLE), SCRIPT);
  mkdirSync(join(webRoot, 'assets/assets/images'), { recursive: true });
  // The bytes need not be a real picture, since only the status and the cache header are looked
  // at.
  writeFileSync(join(webRoot, ICON), Buffer.alloc(2048, 7));
  backend = await startTestBackend({ webRoot });
});
afterAll(async () => {
  // The back end stops before the folder it serves from is removed.
  await backend.dispose();
  rmSync(webRoot, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  rawRequest(`${backend.url}${path}`, { headers });

describe('the web app', () => {
  it.each([
    ['the bundle', BUNDLE, 'public, max-age=31536000, immutable'],
    ['a hashed picture', ICON, 'public, max-age=31536000, immutable'],
    ['the root', '/', 'no-cache'],
    ['index.html', '/index.html', 'no-cache'],
    ['the fallback of an app route', '/series/3', 'no-cache'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
  ])('%s (%s) is served with Cache-Control %s', async (_name, path, cacheControl) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the bundle compressed with %s when the browser takes it', async (encoding, inflate) => {
    // `rawRequest` hands the body over as it was sent, so the test has to decompress it before
    // comparing.
    const reply = await get(BUNDLE, { 'Accept-Encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(inflate(reply.body).toString('utf8')).toBe(SCRIPT);
  });

  it('sends the bundle as it is to a client that takes no compression', async () => {
    const reply = await get(BUNDLE);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString('utf8')).toBe(SCRIPT);
  });

  it('answers a revalidation of index.html that has not changed with 304', async () => {
    const first = await get('/index.html');
    const etag = first.headers.etag as string;
    expect(etag).toBeTruthy();
    // Sending the ETag back asks whether the copy already held is still good; a 304 says so.
    const again = await get('/index.html', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
  });

  it('leaves the service routes uncompressed', async () => {
    const { idToken } = await backend.signInAnonymously();
    const reply = await rawRequest(`${backend.url}/docdb/query`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'br, gzip' },
      body: JSON.stringify({ idToken, spec: { path: 'Series' } }),
    });
    expect(reply.status).toBe(200);
    // A body over 2 KiB rules out that the encoding is missing merely because there was next to
    // nothing to compress.
    expect(reply.body.length).toBeGreaterThan(2048);
    expect(reply.headers['content-encoding']).toBeUndefined();
  });
});
