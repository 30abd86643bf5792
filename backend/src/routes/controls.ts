/*
 * Lets a test steer a running server and look at its state. The handlers work on the same context
 * that the ordinary routes use, so planted faults, stored documents, tree values and the clock
 * offset reach normal requests and listeners. Document changes are written to storage first and
 * announced to the hub afterwards.
 */
import type { FastifyInstance } from 'fastify';

import { exploreDocument } from '../catalogue';
import type { Context } from '../context';
import { FAULT_RESPONSES, type FaultResponse } from '../faults';
import { LimitError } from '../limits';
import { createRandom } from '../random';
import { documentPath } from './documents';
import { checkTreeValue, treePath } from './tree';

const EXPLORE = 'Locales/EN_US/Explore2';

/** Test-only controls, mounted under "/test" only when the server starts with the test flag. */
export function registerTestControls(app: FastifyInstance, ctx: Context): void {
  app.post(
    '/test/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['match'],
          additionalProperties: false,
          properties: {
            match: { type: 'string', minLength: 1, maxLength: 500 },
            times: { type: 'integer', minimum: 1, maximum: 1000 },
            delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
            respond: { enum: [...FAULT_RESPONSES] },
            status: { type: 'integer', minimum: 100, maximum: 599 },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as {
        match: string;
        times?: number;
        delayMs?: number;
        respond?: FaultResponse;
        status?: number;
      };
      // An omitted times means one use: {match: "/auth"} is added with remaining 1, and times: 3
      // with remaining 3.
      ctx.faults.add({ ...body, remaining: body.times ?? 1 });
      return reply.code(204).send();
    },
  );

  app.post(
    '/test/deny-listener',
    {
      schema: {
        body: {
          type: 'object',
          required: ['service', 'match'],
          additionalProperties: false,
          properties: {
            service: { enum: ['docdb', 'rtdb'] },
            match: { type: 'string', minLength: 1, maxLength: 500 },
            times: { type: 'integer', minimum: 1, maximum: 1000 },
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { service: 'docdb' | 'rtdb'; match: string; times?: number };
      // A document listener takes its denial in the docdb listen handler, after the identity and
      // read checks have passed, so a listener that would be refused anyway does not use one up.
      ctx.faults.denyListener({ ...body, remaining: body.times ?? 1 });
      return reply.code(204).send();
    },
  );

  // Takes no body or filter; clearing is not limited to one match.
  app.delete('/test/faults', async (_request, reply) => {
    ctx.faults.clear();
    return reply.code(204).send();
  });

  app.post(
    '/test/explore',
    {
      bodyLimit: 1024 * 1024,
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: {
            document: {
              type: 'object',
              required: ['data'],
              properties: { data: { type: 'array', maxItems: 200 } },
            },
          },
        },
      },
    },
    async (request) => {
      const { document } = request.body as { document?: Record<string, unknown> };
      // The next publication is worked out from those already stored. Missing or non-numeric
      // fields count as 0 through "|| 0", and the leading 0 covers an empty collection, where
      // Math.max would otherwise give -Infinity. Stored versions 3 and 4 give version 5; none at
      // all gives 1.
      const current = [...ctx.storage.collection(EXPLORE).values()];
      const newest = Math.max(0, ...current.map((d) => Number(d.datePublished) || 0));
      const version = Math.max(0, ...current.map((d) => Number(d.version) || 0)) + 1;
      // The date must be later than that of the newest publication even if the clock was set back:
      // with now = 1000 and newest = 5000 the result is 5001.
      const datePublished = Math.max(ctx.now(), newest + 1);
      const enabled = [...ctx.storage.collection('Series').values()]
        .filter((s) => s.enabled === true && typeof s.id === 'number')
        .map((s) => s.id as number);
      // The spread order matters: a version in the supplied document replaces the computed one,
      // while datePublished comes last and cannot be overridden. Without a document, one is
      // generated from the enabled series, with the version added to the catalogue seed so that
      // successive versions start from different seeds.
      const data = document
        ? { version, ...document, datePublished }
        : exploreDocument(
            createRandom(ctx.catalogue.seed + version),
            enabled,
            datePublished,
            version,
          );
      const path = `${EXPLORE}/published-${version}`;
      ctx.storage.putDocument(path, data, 'control');
      // Must follow the write, because listeners rebuild their snapshots from storage.
      ctx.hub.documentChanged(path);
      return { path, datePublished, version };
    },
  );

  app.post(
    '/test/updates',
    {
      schema: {
        body: {
          type: 'object',
          required: ['isAvailable'],
          properties: { isAvailable: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      ctx.state.updateAvailable = (request.body as { isAvailable: boolean }).isAvailable;
      return { isAvailable: ctx.state.updateAvailable };
    },
  );

  app.get('/test/telemetry', async (request) => {
    const { service, type } = request.query as { service?: string; type?: string };
    // An absent or empty filter matches everything; when both are given, an event has to match
    // both.
    return {
      events: ctx.telemetry.events.filter(
        (e) => (!service || e.service === service) && (!type || e.type === type),
      ),
    };
  });

  app.delete('/test/telemetry', async (_request, reply) => {
    ctx.telemetry.clear();
    return reply.code(204).send();
  });

  app.get('/test/tree', async (request, reply) => {
    const segments = treePath((request.query as { path?: string }).path ?? '');
    if (!segments || segments.length < 2) {
      return reply
        .code(400)
        .send({ error: 'Bad Request', message: 'path must be readStatus/<uid>/...' });
    }
    // The first two segments name the root and the rest is the path inside it. Segments
    // readStatus, u1, 5, 12 give root "readStatus/u1" and inner path "5/12"; exactly two segments
    // give an empty inner path, which addresses the root itself.
    const root = `${segments[0]}/${segments[1]}`;
    // Awaited before reading, so the value is taken only after storage reports that it has
    // settled.
    await ctx.storage.settled();
    return { value: ctx.storage.readTreePath(root, segments.slice(2).join('/')) };
  });

  app.put(
    '/test/tree',
    {
      bodyLimit: 1024 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['path', 'value'],
          properties: { path: { type: 'string', maxLength: 4096 }, value: {} },
        },
      },
    },
    async (request, reply) => {
      const { path, value } = request.body as { path: string; value: unknown };
      const segments = treePath(path);
      if (!segments || segments.length < 2) {
        return reply
          .code(400)
          .send({ error: 'Bad Request', message: 'path must be readStatus/<uid>/...' });
      }
      try {
        // The check is given the depth at which the value will sit, since the path already uses up
        // some levels. Check and write share one try block: a LimitError from either becomes 413,
        // and other errors become 400.
        checkTreeValue(value, segments.length);
        await ctx.storage.writeTreePath(
          `${segments[0]}/${segments[1]}`,
          segments.slice(2).join('/'),
          value,
        );
      } catch (error) {
        const message = error instanceof Error ? error.message : 'invalid value';
        return error instanceof LimitError
          ? reply.code(413).send({ error: 'Payload Too Large', message })
          : reply.code(400).send({ error: 'Bad Request', message });
      }
      return reply.code(204).send();
    },
  );

  app.put(
    '/test/documents',
    {
      bodyLimit: 1024 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['path', 'data'],
          properties: { path: { type: 'string', maxLength: 1500 }, data: { type: 'object' } },
        },
      },
    },
    async (request, reply) => {
      const body = request.body as { path: string; data: Record<string, unknown> };
      // The cleaned path is used for both the write and the announcement, so "Series//5/" is
      // stored and announced as "Series/5".
      const path = documentPath(body.path, 'document');
      if (!path)
        return reply.code(400).send({ error: 'Bad Request', message: 'path must name a document' });
      ctx.storage.putDocument(path, body.data, 'control');
      ctx.hub.documentChanged(path);
      return reply.code(204).send();
    },
  );

  app.delete('/test/documents', async (request, reply) => {
    // The query string has no schema here, so documentPath also handles a missing path, returning
    // null and leading to the 400.
    const path = documentPath((request.query as { path?: string }).path, 'document');
    if (!path)
      return reply.code(400).send({ error: 'Bad Request', message: 'path must name a document' });
    // Removed before the announcement, so a listener that refreshes finds the document gone.
    ctx.storage.deleteDocument(path);
    ctx.hub.documentChanged(path);
    return reply.code(204).send();
  });

  app.get('/test/reader-events', async () => ({ events: ctx.storage.readerEvents() }));
  app.get('/test/accounts', async () => ({ accounts: ctx.storage.accounts() }));

  app.post(
    '/test/clock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['offsetMs'],
          properties: { offsetMs: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      // The offset replaces the previous one instead of adding to it: sending 60000 twice leaves
      // 60000, and 0 takes the shift away. Negative values are accepted.
      ctx.state.clockOffsetMs = (request.body as { offsetMs: number }).offsetMs;
      // Run after the offset is set, so that sessions are checked against the moved clock at once
      // and not at some later check.
      ctx.sessions.check();
      return { now: ctx.now() };
    },
  );
}
