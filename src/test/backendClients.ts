import WebSocket from 'ws';

import { LocalAuthentication } from '@/platform/auth/local';
import { LocalDocumentDatabase } from '@/platform/docdb/local';
import type { SocketFactory } from '@/platform/localTransport';
import { LocalRealtimeDatabase } from '@/platform/rtdb/local';
import { MemoryStorage } from '@/platform/storage/memory';

import { nodeFetch } from '../../backend/src/testing/nodeFetch';

// The app's own clients of a demo back end started in the test's process. The environment's fetch
// never reaches the network, hence node:http and the `ws` package; reconnections come quickly.

const RECONNECT_DELAY_MS = 20;

/** The sign-in client on one phone's storage, signed in to nothing yet. */
export function localAuth(url: string, storage = new MemoryStorage()): LocalAuthentication {
  return new LocalAuthentication(url, { fetch: nodeFetch, storage: () => storage });
}

/** A fresh anonymous account on its own storage. */
export async function signedInAuth(url: string, storage = new MemoryStorage()) {
  const auth = localAuth(url, storage);
  await auth.signInAnonymously();
  return auth;
}

export function localDocumentDatabase(url: string, auth: LocalAuthentication) {
  return new LocalDocumentDatabase(url, {
    fetch: nodeFetch,
    WebSocket: WebSocket as unknown as SocketFactory,
    auth: () => auth,
    reconnectDelayMs: RECONNECT_DELAY_MS,
  });
}

export function localRealtimeDatabase(
  url: string,
  auth: LocalAuthentication,
  storage: MemoryStorage,
) {
  return new LocalRealtimeDatabase(url, {
    WebSocket: WebSocket as unknown as SocketFactory,
    auth: () => auth,
    storage: () => storage,
    reconnectDelayMs: RECONNECT_DELAY_MS,
  });
}
