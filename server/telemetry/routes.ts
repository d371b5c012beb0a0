// The app's analytics and crash reports in development: POST /telemetry/events keeps the last N
// records in memory (bounded in number and size), GET /telemetry/events lists them as JSON and GET /debug shows them as a page.

import type { FastifyInstance } from 'fastify';

import { renderDebugPage } from './debug-page';
import { readTelemetryRecord } from './telemetry-record';
import { DEFAULT_TELEMETRY_CAPACITY, TelemetryStore } from './telemetry-store';
import { sendError } from '../http/errors';

export interface TelemetryRouteOptions {
  /** How many records are kept; defaults to TELEMETRY_CAPACITY, else 200. */
  capacity?: number;
  /** How many bytes of records (as JSON) are kept, oldest dropped first; 2 MB by default. */
  maxStoreBytes?: number;
  /** Largest record accepted, as posted; larger ones answer 413. */
  maxRecordBytes?: number;
  /** A store of the caller's (tests); a new one otherwise. */
  store?: TelemetryStore;
}

export const DEFAULT_TELEMETRY_RECORD_BYTES = 16 * 1024;

export function telemetryCapacity(env: Record<string, string | undefined> = process.env): number {
  const raw = Number(env.TELEMETRY_CAPACITY);
  return Number.isInteger(raw) && raw > 0 ? raw : DEFAULT_TELEMETRY_CAPACITY;
}

export async function telemetryRoutes(app: FastifyInstance, options: TelemetryRouteOptions): Promise<void> {
  const store =
    options.store ??
    new TelemetryStore({ capacity: options.capacity ?? telemetryCapacity(), maxBytes: options.maxStoreBytes });

  app.post(
    '/telemetry/events',
    { bodyLimit: options.maxRecordBytes ?? DEFAULT_TELEMETRY_RECORD_BYTES },
    async (request, reply) => {
      const result = readTelemetryRecord(request.body);
      if (!result.ok) return sendError(reply, 400, result.problem);
      const stored = store.add(result.record);
      return reply.code(201).send({ id: stored.id });
    },
  );

  app.get('/telemetry/events', async (_request, reply) =>
    reply.header('Cache-Control', 'no-store').send({ events: store.newestFirst() }),
  );

  app.delete('/telemetry/events', async (_request, reply) => {
    store.clear();
    return reply.code(204).send();
  });

  app.get('/debug', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      // The page carries no script; nothing that slipped through could run.
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(renderDebugPage(store.newestFirst(), store)),
  );
}
