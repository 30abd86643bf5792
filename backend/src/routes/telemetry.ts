/*
 * Takes batches of client events into a shared sink and answers two small status reads, one for
 * the update switch and one for liveness. Each batch passes the body schema before its handler
 * runs, so the handler stamps and stores events without checks of its own.
 */
import type { FastifyInstance } from 'fastify';

import type { Context, TelemetryEvent } from '../context';
import { TELEMETRY_BODY_LIMIT_BYTES } from '../limits';

/**
 * One event that breaks the schema refuses its whole batch. An empty `events` array passes, while
 * `data` may be absent or any JSON value.
 */
const telemetryBody = {
  type: 'object',
  required: ['events'],
  additionalProperties: false,
  properties: {
    events: {
      type: 'array',
      maxItems: 1000,
      items: {
        type: 'object',
        required: ['service', 'type', 'at'],
        additionalProperties: false,
        properties: {
          service: { enum: ['analytics', 'errors', 'attribution', 'push', 'updates'] },
          type: { type: 'string', minLength: 1, maxLength: 100 },
          data: {},
          at: { type: 'number' },
        },
      },
    },
  },
} as const;

/** The sink of the app's analytics, error, attribution, push and update clients. */
export function registerTelemetryRoutes(app: FastifyInstance, ctx: Context): void {
  app.post(
    '/telemetry',
    { bodyLimit: TELEMETRY_BODY_LIMIT_BYTES, schema: { body: telemetryBody } },
    async (request, reply) => {
      const { events } = request.body as { events: Omit<TelemetryEvent, 'receivedAt'>[] };
      // Read once before the loop, so that the events of one batch share one time of receipt.
      const receivedAt = ctx.now();
      // The oldest records go first once the sink is full.
      for (const event of events) ctx.telemetry.add({ ...event, receivedAt });
      return reply.code(204).send();
    },
  );

  app.get('/updates/check', async () => ({ isAvailable: ctx.state.updateAvailable }));
  app.get('/health', async () => ({ ok: true }));
}
