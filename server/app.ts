// The local development backend: identification endpoints, sample catalogue and its pictures,
// the pages the app's local defaults point at, and the plugins of the other local services.
// Each route group is a fastify plugin registered below; a new service adds one line.

import Fastify, { type FastifyInstance } from 'fastify';

import { registerCors } from './http/cors';
import { registerErrorReplies } from './http/errors';
import { identificationRoutes } from './identification/routes';
import { pagesRoutes } from './pages/routes';
import { picturesRoutes } from './pictures/routes';
import { remoteConfigRoutes } from './remote-config/routes';
import { createScenarioQueue, scenarioRoutes } from './scenarios/routes';
import { telemetryRoutes } from './telemetry/routes';

export interface BackendOptions {
  /** Value the upload's "token" header must carry. */
  token?: string;
  /** Largest accepted photo, in bytes. */
  maxImageBytes?: number;
  /** Enables POST /__scenario (tests only): forced failures of the next replies. */
  scenarios?: boolean;
  /** Directory where rendered reference pictures are kept between runs; memory only when unset. */
  pictureCacheDir?: string;
  /** Fastify's request log. */
  logger?: boolean;
  /** A connection that sends nothing for this long is closed (a stalled upload, say). */
  idleTimeoutMs?: number;
}

export const DEFAULT_TOKEN = '731';
export const DEFAULT_MAX_IMAGE_BYTES = 20 * 1024 * 1024;

export function buildServer(options: BackendOptions = {}): FastifyInstance {
  const token = options.token ?? DEFAULT_TOKEN;
  const maxImageBytes = options.maxImageBytes ?? DEFAULT_MAX_IMAGE_BYTES;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    connectionTimeout: options.idleTimeoutMs ?? 30_000,
  });

  // Root-level hooks reach every plugin below.
  registerCors(app);
  registerErrorReplies(app);
  const scenarios = options.scenarios ? createScenarioQueue() : undefined;

  app.register(pagesRoutes);
  app.register(picturesRoutes, { cacheDir: options.pictureCacheDir });
  app.register(identificationRoutes, { token, maxImageBytes, scenarios });
  if (scenarios) app.register(scenarioRoutes, { scenarios });
  app.register(remoteConfigRoutes, {});
  app.register(telemetryRoutes, {});
  // Further services register their route plugins here, one line each.

  return app;
}
