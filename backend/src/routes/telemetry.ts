import type { FastifyInstance } from 'fastify';

import { type Context, MAX_TELEMETRY_EVENTS, type TelemetryEvent } from '../context';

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
    { bodyLimit: 1024 * 1024, schema: { body: telemetryBody } },
    async (request, reply) => {
      const { events } = request.body as { events: Omit<TelemetryEvent, 'receivedAt'>[] };
      const receivedAt = ctx.now();
      for (const event of events) ctx.telemetry.push({ ...event, receivedAt });
      // The oldest records go first once the log is full.
      if (ctx.telemetry.length > MAX_TELEMETRY_EVENTS) {
        ctx.telemetry.splice(0, ctx.telemetry.length - MAX_TELEMETRY_EVENTS);
      }
      return reply.code(204).send();
    },
  );

  app.get('/updates/check', async () => ({ isAvailable: ctx.state.updateAvailable }));
  app.get('/health', async () => ({ ok: true }));
}
