import type { FastifyRequest } from 'fastify';

import type { Faults } from './faults';
import type { ImageStore } from './images';
import { type Bounds, MAX_TELEMETRY_BYTES, MAX_TELEMETRY_EVENTS } from './limits';
import type { AccountListeners, ListenerSessions, LiveHub } from './live';
import type { MessageTurns } from './routes/socket';
import type { Storage } from './storage';
import { type TokenClaims, verifyToken } from './tokens';

/** One telemetry record as the app's clients send it. */
export interface TelemetryEvent {
  service: 'analytics' | 'errors' | 'attribution' | 'push' | 'updates';
  type: string;
  data: unknown;
  at: number;
  receivedAt: number;
}

/** What every route of one running back end shares. */
export interface Context {
  storage: Storage;
  hub: LiveHub;
  images: ImageStore;
  faults: Faults;
  secret: Buffer;
  tokenTtlSeconds: number;
  catalogue: { seed: number; seriesCount: number };
  testControls: boolean;
  publicUrl: string | undefined;
  state: { updateAvailable: boolean; clockOffsetMs: number };
  telemetry: TelemetrySink;
  bounds: Bounds;
  /** Socket messages of all clients, handled in turns. */
  turns: MessageTurns;
  accountListeners: AccountListeners;
  /** Listeners that end when their token expires or their session is signed out. */
  sessions: ListenerSessions;
  now(): number;
}

/** What the telemetry sink received, the newest first to stay within its count and byte bounds. */
export class TelemetrySink {
  private entries: { event: TelemetryEvent; bytes: number }[] = [];
  private bytes = 0;

  add(event: TelemetryEvent): void {
    const bytes = Buffer.byteLength(JSON.stringify(event));
    this.entries.push({ event, bytes });
    this.bytes += bytes;
    let drop = 0;
    while (
      drop < this.entries.length &&
      (this.entries.length - drop > MAX_TELEMETRY_EVENTS || this.bytes > MAX_TELEMETRY_BYTES)
    ) {
      this.bytes -= this.entries[drop]?.bytes ?? 0;
      drop += 1;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  get events(): TelemetryEvent[] {
    return this.entries.map((e) => e.event);
  }

  get size(): { events: number; bytes: number } {
    return { events: this.entries.length, bytes: this.bytes };
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}

/** The claims of a valid, unexpired identity token of a session not signed out, else null. */
export function identity(ctx: Context, token: unknown): TokenClaims | null {
  const claims = verifyToken(token, ctx.secret, 'id', ctx.now());
  // Tokens issued before sessions had ids name none; they still last until they expire.
  if (claims?.sid !== undefined && !ctx.storage.sessionLive(claims.sid)) return null;
  return claims;
}

// Only a plain host[:port] may become part of the addresses we hand out.
const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin clients reached us at, for the absolute image addresses in documents and pages. */
export function publicBase(ctx: Context, request: FastifyRequest): string {
  if (ctx.publicUrl) return ctx.publicUrl.replace(/\/+$/, '');
  const host = request.headers.host;
  if (host && HOST_PATTERN.test(host)) return `http://${host}`;
  const address = request.server.server.address();
  return typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
}

/** Makes the stored "/images/..." addresses absolute. */
export function withImageBase<T>(value: T, base: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/images/') ? `${base}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((v) => withImageBase(v, base)) as T;
  if (value && typeof value === 'object') {
    // Without a prototype, a key such as "__proto__" stays a key.
    const out = Object.create(null) as Record<string, unknown>;
    for (const [k, v] of Object.entries(value)) out[k] = withImageBase(v, base);
    return out as T;
  }
  return value;
}
