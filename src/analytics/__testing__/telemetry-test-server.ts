// Tests only: the development backend's telemetry routes on a real local port, and a telemetry
// client pointed at it.

import Fastify, { type FastifyInstance } from 'fastify';

import { nodeHttpFetch } from '@/platform/firebase/__testing__/node-http-fetch';
import { TelemetryClient } from '@/platform/firebase/telemetry-client';

import { telemetryRoutes } from '../../../server/telemetry/routes';
import { TelemetryStore } from '../../../server/telemetry/telemetry-store';

export interface TelemetryTestServer {
  store: TelemetryStore;
  client: TelemetryClient;
  close(): Promise<void>;
}

export async function startTelemetryServer(): Promise<TelemetryTestServer> {
  const store = new TelemetryStore({ capacity: 50 });
  const app: FastifyInstance = Fastify();
  await app.register(telemetryRoutes, { store });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { store, client: new TelemetryClient({ address, fetch: nodeHttpFetch }), close: () => app.close() };
}
