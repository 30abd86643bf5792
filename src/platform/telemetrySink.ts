import { flushOnHide } from '../state/flushOnHide';
import { backendUrl } from './backend';

/** One record sent to the demo back end's telemetry sink, which tests read back. */
export interface TelemetryRecord {
  service: 'analytics' | 'errors' | 'attribution' | 'push' | 'updates';
  type: string;
  data: unknown;
  at: number;
}

let queue: TelemetryRecord[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
let hideFlushSet = false;

// A post costs a few milliseconds of the main thread on a slow phone, and a page turn of the reader
// queues records (its "Read" event, breadcrumbs): one post a second carries the turns of a second.
const FLUSH_DELAY_MS = 1000;

/** Queues a record; records go out in small batches, fire-and-forget. */
export function sendTelemetry(
  service: TelemetryRecord['service'],
  type: string,
  data: unknown,
): void {
  queue.push({ service, type, data: toJsonSafe(data), at: Date.now() });
  timer ??= setTimeout(flushTelemetry, FLUSH_DELAY_MS);
  // A page left or hidden runs no more timers: what is queued goes at once.
  if (!hideFlushSet) {
    hideFlushSet = true;
    flushOnHide(() => void flushTelemetry());
  }
}

export function flushTelemetry(): Promise<void> {
  if (timer) clearTimeout(timer);
  timer = undefined;
  if (queue.length === 0) return Promise.resolve();
  const events = queue;
  queue = [];
  return fetch(`${backendUrl()}/telemetry`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ events }),
    // Lets the post outlive a page that is being left.
    keepalive: true,
  }).then(
    () => undefined,
    () => undefined,
  );
}

// Errors and other class instances lose their fields in JSON; keep what a reader of the sink needs.
function toJsonSafe(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (depth > 6 || value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (Array.isArray(value)) return value.map((v) => toJsonSafe(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = toJsonSafe(v, depth + 1);
  return out;
}
