/*
 * Wraps node:http requests in promises, in two forms: one gives a fetch-like reply that parses
 * JSON on demand, the other the raw status, headers and bytes. Both buffer the whole reply before
 * resolving. Request and response stream errors reject, while an HTTP error status such as 404
 * still resolves.
 */
import { request } from 'node:http';

import type { FetchLike } from '../../../src/platform/localTransport';

/**
 * A fetch over node:http, for tests whose environment replaces the global fetch with one that
 * never reaches the network.
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method, headers: { ...init.headers, Connection: 'close' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          // Decoding waits until the chunks are joined, since a multi-byte UTF-8 character may be
          // split between two of them.
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status < 300,
            status,
            url,
            // Parsing runs only when called, so a body that is not JSON rejects here and leaves
            // the status readable.
            json: async () => JSON.parse(text) as unknown,
          } as Awaited<ReturnType<FetchLike>>);
        });
      },
    );
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });

/** A raw request, for replies that are not JSON or bodies that are not valid. */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a `Connection` entry replaces the default here,
    // unlike in `nodeFetch`.
    const req = request(
      url,
      { method: options.method ?? 'GET', headers: { Connection: 'close', ...options.headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}
