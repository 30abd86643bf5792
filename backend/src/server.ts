import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { DEMO_SERIES_COUNT, generateCatalogue } from './catalogue';
import { type Context, TelemetrySink } from './context';
import { type Fault, Faults } from './faults';
import { ImageStore } from './images';
import {
  BODY_LIMIT_BYTES,
  type Bounds,
  DEFAULT_BOUNDS,
  MAX_BODY_DEPTH,
  nestedDeeperThan,
} from './limits';
import { AccountListeners, ListenerSessions, LiveHub } from './live';
import { registerApiRoutes } from './routes/api';
import { registerAuthRoutes } from './routes/auth';
import { registerTestControls } from './routes/controls';
import { registerDocumentRoutes } from './routes/documents';
import { registerImageRoutes } from './routes/images';
import { MessageTurns } from './routes/socket';
import { registerTelemetryRoutes } from './routes/telemetry';
import { registerTreeRoutes } from './routes/tree';
import { Storage } from './storage';
import { loadSecret, verifyToken } from './tokens';
import { REVALIDATE, webCacheControl } from './webFiles';

declare module 'fastify' {
  interface FastifyRequest {
    fault?: Fault;
  }
}

export interface BackendOptions {
  /** Folder of the SQLite file, the signing secret and the image cache. */
  dataDir: string;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The built web app to serve at "/"; none when missing. */
  webRoot?: string | null;
  /** Mounts the test controls under "/test". */
  testControls?: boolean;
  tokenSecret?: string;
  tokenTtlSeconds?: number;
  catalogueSeed?: number;
  seriesCount?: number;
  updateAvailable?: boolean;
  /** Origins besides loopback pages that may call us from a browser. */
  corsOrigins?: string[];
  /** The address clients use, when not the one in their Host header. */
  publicUrl?: string;
  /** Folder of the generated images; defaults to "images" in the data folder. It may be shared. */
  imageDir?: string;
  /** Threads that draw images; 0 draws them on the main thread. */
  imageWorkers?: number;
  logLevel?: 'silent' | 'error' | 'warn' | 'info';
  /** Where the log goes (standard output by default). */
  logStream?: NodeJS.WritableStream;
  /** What one account, address or socket may ask at once; unset ones keep their defaults. */
  bounds?: Partial<Bounds>;
}

export interface RunningBackend {
  url: string;
  port: number;
  app: FastifyInstance;
  context: Context;
  close(): Promise<void>;
}

const BODY_LIMIT = BODY_LIMIT_BYTES;
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
// Paths of the services; anything else that is not a file is a screen of the web app.
const LIMITED_PATH = /^\/(api|auth|docdb|telemetry)(\/|$)/;
const SERVICE_PATH = /^\/(api|auth|docdb|rtdb|images|test|telemetry|updates|health)(\/|$)/;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Generates the demo catalogue when the data folder has none, or one made with other options. */
function ensureCatalogue(storage: Storage, seed: number, seriesCount: number, now: number): void {
  const signature = JSON.stringify({ seed, seriesCount, format: 1 });
  if (storage.getMeta('catalogue') === signature) return;
  const day = 24 * 60 * 60 * 1000;
  const referenceTime = Math.floor(now / day) * day;
  storage.replaceCatalogue(generateCatalogue({ seed, seriesCount, referenceTime }));
  storage.setMeta('catalogue', signature);
}

/** Builds and starts one back end; `close` stops it and releases its data folder. */
export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const dataDir = resolve(options.dataDir);
  const storage = new Storage(join(dataDir, 'yomirak.sqlite'));
  const seed = options.catalogueSeed ?? 1;
  const seriesCount = options.seriesCount ?? DEMO_SERIES_COUNT;
  const state = { updateAvailable: options.updateAvailable ?? false, clockOffsetMs: 0 };
  const now = () => Date.now() + state.clockOffsetMs;
  const bounds: Bounds = { ...DEFAULT_BOUNDS, ...options.bounds };
  let context: Context;
  try {
    ensureCatalogue(storage, seed, seriesCount, Date.now());
    context = {
      storage,
      hub: new LiveHub(),
      images: new ImageStore(
        options.imageDir ? resolve(options.imageDir) : join(dataDir, 'images'),
        options.imageWorkers ?? 2,
        bounds.pictureQueue,
      ),
      faults: new Faults(),
      secret: loadSecret(options.tokenSecret, join(dataDir, 'token-secret')),
      tokenTtlSeconds: options.tokenTtlSeconds ?? 3600,
      catalogue: { seed, seriesCount },
      testControls: options.testControls ?? false,
      publicUrl: options.publicUrl,
      state,
      telemetry: new TelemetrySink(),
      bounds,
      turns: new MessageTurns(),
      accountListeners: new AccountListeners(bounds),
      sessions: new ListenerSessions(now),
      now,
    };
  } catch (error) {
    storage.close();
    throw error;
  }
  const ctx = context;
  storage.onTreeCommit = (paths) => ctx.hub.treeChanged(paths);

  const level = options.logLevel ?? 'silent';
  const app = Fastify({
    logger:
      level === 'silent'
        ? false
        : { level, ...(options.logStream ? { stream: options.logStream } : {}) },
    bodyLimit: BODY_LIMIT,
    // Bodies are taken as sent: a number is not an id text, nor the other way round.
    ajv: { customOptions: { coerceTypes: false } },
    routerOptions: { ignoreTrailingSlash: true },
  });

  const allowed = new Set(options.corsOrigins ?? []);
  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, !origin || LOOPBACK_ORIGIN.test(origin) || allowed.has(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept'],
    maxAge: 600,
  });
  await app.register(websocket, {
    options: { maxPayload: BODY_LIMIT },
    errorHandler: (error, socket, request) => {
      // A bad frame from a client is its own fault: one line, no stack.
      const code = (error as { code?: unknown }).code;
      if (typeof code === 'string' && code.startsWith('WS_ERR_')) {
        request.log.warn(`websocket ${request.url} closed: ${code} ${error.message}`);
      } else request.log.error(error);
      socket.terminate();
    },
  });
  // The service routes that take a body are limited per account (per address without a token),
  // anonymous sign-ups per address; pictures have a bounded queue of their own.
  const minute = 60_000;
  const accountKey = (request: FastifyRequest) => {
    const claims = verifyToken(
      (request.body as { idToken?: unknown } | undefined)?.idToken,
      ctx.secret,
      'id',
      ctx.now(),
    );
    return claims ? `account:${claims.sub}` : `address:${request.ip}`;
  };
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (!methods.includes('POST') || !LIMITED_PATH.test(route.url)) return;
    route.config = {
      ...route.config,
      rateLimit:
        route.url === '/auth/anonymous'
          ? { max: bounds.signUpsPerMinute, timeWindow: minute }
          : {
              max: bounds.requestsPerMinute,
              timeWindow: minute,
              hook: 'preHandler',
              keyGenerator: accountKey,
            },
    };
  });
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      Object.assign(new Error(`at most ${context.max} requests in ${context.after}`), {
        statusCode: 429,
        code: 'resource-exhausted',
      }),
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!ctx.testControls || request.headers.upgrade || request.method === 'OPTIONS') return;
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/test/')) return;
    const fault = ctx.faults.take(path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.respond === 'error') {
      return reply.code(fault.status ?? 500).send({ error: 'Injected failure' });
    }
    if (fault.respond === 'unauthorized') {
      return reply.code(401).send({ error: 'Unauthorized', message: 'Invalid or expired token' });
    }
    if (fault.respond === 'nonJson') {
      return reply
        .code(fault.status ?? 200)
        .type('text/html')
        .send('<html>not json</html>');
    }
    request.fault = fault;
  });

  // Before any schema or route walks a body: a deep enough one would exhaust the stack there.
  app.addHook('preValidation', async (request, reply) => {
    if (nestedDeeperThan(request.body, MAX_BODY_DEPTH)) {
      return reply.code(400).send({
        error: 'Bad Request',
        message: `body is nested more than ${MAX_BODY_DEPTH} levels deep`,
      });
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      // The validator's text already names the part it checked ("body/name must ...").
      const message =
        error.validationContext === 'params'
          ? `ids in the path must be whole numbers (${error.message})`
          : error.message;
      return reply.code(400).send({ error: 'Bad Request', message });
    }
    const status = error.statusCode ?? 500;
    if (error.code === 'resource-exhausted') {
      // Over a rate limit (Retry-After says when to come back).
      return reply.code(status).send({ error: { code: error.code, message: error.message } });
    }
    if (status >= 400 && status < 500) {
      return reply
        .code(status)
        .send({ error: error.code ?? 'Bad Request', message: error.message });
    }
    request.log.error(error);
    return reply.code(500).send({ error: 'Internal Server Error', message: 'unexpected error' });
  });

  const webRoot = options.webRoot === undefined ? null : options.webRoot;
  const hasWebApp = webRoot !== null && existsSync(join(webRoot, 'index.html'));
  if (hasWebApp) {
    // Only `sendFile` at this level, for the SPA fallback below.
    await app.register(fastifyStatic, { root: resolve(webRoot), serve: false });
    // The app's files, compressed in their own scope so the service routes are left as they are.
    await app.register(async (web) => {
      await web.register(compress);
      await web.register(fastifyStatic, {
        root: resolve(webRoot),
        prefix: '/',
        wildcard: true,
        decorateReply: false,
        cacheControl: false,
        setHeaders: (res, path) => res.setHeader('Cache-Control', webCacheControl(path)),
      });
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/html')
        .send('<p>The web app is not built. Run <code>npm run build:web</code>, then restart.</p>'),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (hasWebApp && request.method === 'GET' && !SERVICE_PATH.test(path)) {
      return reply
        .type('text/html')
        .header('Cache-Control', REVALIDATE)
        .sendFile('index.html', { cacheControl: false });
    }
    return reply
      .code(404)
      .send({ error: 'Not Found', message: `${request.method} ${path} is not a route` });
  });

  registerTelemetryRoutes(app, ctx);
  registerAuthRoutes(app, ctx);
  registerDocumentRoutes(app, ctx);
  registerTreeRoutes(app, ctx);
  registerApiRoutes(app, ctx);
  registerImageRoutes(app, ctx);
  if (ctx.testControls) registerTestControls(app, ctx);

  app.addHook('onClose', async () => {
    ctx.sessions.close();
    await ctx.images.close();
    storage.close();
  });

  try {
    await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`,
    port,
    app,
    context: ctx,
    close: () => closeBackend(app),
  };
}

// How long clients may take to end their requests and answer the sockets' closing handshakes.
const CLOSE_GRACE_MS = 1000;

/**
 * Stops listening and closes every client: requests still running and sockets that have not
 * answered by the end of the grace time are cut, so a stalled or busy page cannot hold the stop up.
 */
async function closeBackend(app: FastifyInstance): Promise<void> {
  const cut = setTimeout(() => {
    for (const client of app.websocketServer.clients) client.terminate();
    app.server.closeAllConnections();
  }, CLOSE_GRACE_MS);
  try {
    await app.close();
  } finally {
    clearTimeout(cut);
  }
}
