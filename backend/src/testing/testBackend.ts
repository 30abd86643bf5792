import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BackendOptions, type RunningBackend, startBackend } from '../server';
import { nodeFetch } from './nodeFetch';

/** A back end for one test file: fresh data folder, test controls on, a small catalogue. */
export interface TestBackend {
  readonly url: string;
  readonly dataDir: string;
  current(): RunningBackend;
  /** Stops the server; its data folder stays for `start`. */
  stop(): Promise<void>;
  /** Starts it again on the same port with the same data folder. */
  start(): Promise<void>;
  /** Calls a test control or any route and gives the status and parsed reply. */
  call(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }>;
  /** A fresh anonymous session. */
  signInAnonymously(): Promise<{ uid: string; idToken: string; refreshToken: string }>;
  dispose(): Promise<void>;
}

export async function startTestBackend(
  options: Partial<BackendOptions> = {},
): Promise<TestBackend> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'yomirak-backend-'));
  const settings: BackendOptions = {
    dataDir,
    testControls: true,
    seriesCount: 30,
    imageWorkers: 0,
    tokenSecret: 'a test secret that is long enough',
    ...options,
  };
  let running: RunningBackend | null = await startBackend(settings);
  const port = running.port;
  const url = running.url;

  const call: TestBackend['call'] = async (method, path, body) => {
    const response = await nodeFetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    let parsed: unknown = null;
    try {
      parsed = await response.json();
    } catch {
      parsed = null;
    }
    return { status: response.status, body: parsed };
  };

  return {
    url,
    dataDir,
    current: () => {
      if (!running) throw new Error('the test back end is stopped');
      return running;
    },
    stop: async () => {
      const r = running;
      running = null;
      await r?.close();
    },
    start: async () => {
      if (running) return;
      running = await startBackend({ ...settings, port });
    },
    call,
    signInAnonymously: async () => {
      const { body } = await call('POST', '/auth/anonymous', {});
      return body as { uid: string; idToken: string; refreshToken: string };
    },
    dispose: async () => {
      await running?.close();
      running = null;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
