import type { FastifyRequest } from 'fastify';

import type { Faults } from './faults';
import type { ImageStore } from './images';
import type { LiveHub } from './live';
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
  telemetry: TelemetryEvent[];
  now(): number;
}

export const MAX_TELEMETRY_EVENTS = 20_000;

/** The claims of a valid, unexpired identity token, else null. */
export function identity(ctx: Context, token: unknown): TokenClaims | null {
  return verifyToken(token, ctx.secret, 'id', ctx.now());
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
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withImageBase(v, base);
    return out as T;
  }
  return value;
}
