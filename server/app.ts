// The local development backend: identification endpoints, sample catalogue and its pictures,
// the pages the app's local defaults point at, and the plugins of the other local services.
// Each route group is a fastify plugin registered below; a new service adds one line.

import Fastify, { type FastifyInstance } from 'fastify';

import { adConsentRoutes } from './ad-consent/routes';
import { registerCors } from './http/cors';
import { errorReplyOptions, registerErrorReplies, registerServerReplies } from './http/errors';
import { registerHostCheck } from './http/host-check';
import { DEFAULT_PHOTO_LIMITS } from './identification/photo-colour';
import { identificationRoutes } from './identification/routes';
import { DEFAULT_LOCKOUT_RULES, TokenLockout, type LockoutRules } from './identification/token-lockout';
import { DEFAULT_UPLOAD_PACE } from './identification/upload-pace';
import { UploadSlots } from './identification/upload-slots';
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
  /**
   * Enables the test routes: POST /__scenario (forced failures of the next replies) and GET
   * /__last-upload (what the last accepted photo carried: size, orientation, metadata fields).
   */
  scenarios?: boolean;
  /** Directory where rendered reference pictures are kept between runs; memory only when unset. */
  pictureCacheDir?: string;
  /** Fastify's request log. */
  logger?: boolean;
  /** The remote parameters' file; unset, REMOTE_CONFIG_FILE or the committed one. */
  remoteConfigFile?: string;
  /**
   * Scheme, host and port (and a path prefix, if any) that picture addresses start with. Unset,
   * the address the connection came in on: the listening address.
   */
  publicAddress?: string;
  /** The name or address the server listens on (BACKEND_HOST): a Host it answers to, besides its own addresses. */
  listenHost?: string;
  /** A connection that sends nothing for this long is closed (a stalled upload, an idle keep-alive connection). */
  idleTimeoutMs?: number;
  /** Connections open at once; the next ones are closed as they come. */
  maxConnections?: number;
  /** Longest a shutdown waits for the requests under way before it closes their connections. */
  shutdownGraceMs?: number;
  /** Longest a request may take from its head to its reply, uploads aside; 408 after it. */
  requestTimeLimitMs?: number;
  /** Longest an upload may take from its head to its reply; 408 after it. */
  uploadTimeLimitMs?: number;
  /** Uploads read and decoded at once. */
  maxConcurrentUploads?: number;
  /** Where uploaded photos are written while they are processed; the system's temporary directory when unset. */
  uploadDir?: string;
  /** How long an upload waits for one of those slots before it is answered 503. */
  uploadSlotWaitMs?: number;
  /** An upload's body must bring at least this many bytes per second over each window, or it gets 408. */
  minUploadBytesPerSecond?: number;
  uploadPaceWindowMs?: number;
  /** Largest photo, in pixels, that is decoded; over it, 413. */
  maxImagePixels?: number;
  /** Largest photo that has to be held whole to be decoded (progressive JPEG, interlaced PNG, HEIF). */
  maxWholeDecodePixels?: number;
  /** Wrong tokens allowed per address and window, and how long an address is then locked out. */
  tokenLockout?: Partial<LockoutRules>;
  /** The clock of the token lock-out (tests). */
  now?: () => number;
  /** Largest telemetry record, as posted. */
  maxTelemetryRecordBytes?: number;
  /** Bytes of telemetry records kept, oldest dropped first. */
  maxTelemetryStoreBytes?: number;
}

export const DEFAULT_TOKEN = '731';
export const DEFAULT_MAX_IMAGE_BYTES = 20 * 1024 * 1024;
export const DEFAULT_REQUEST_TIME_LIMIT_MS = 10_000;
export const DEFAULT_UPLOAD_TIME_LIMIT_MS = 60_000;
export const DEFAULT_MAX_CONCURRENT_UPLOADS = 16;
export const DEFAULT_UPLOAD_SLOT_WAIT_MS = 2_000;
export const DEFAULT_IDLE_TIMEOUT_MS = 30_000;
export const DEFAULT_MAX_CONNECTIONS = 256;
export const DEFAULT_SHUTDOWN_GRACE_MS = 10_000;

export function buildServer(options: BackendOptions = {}): FastifyInstance {
  const token = options.token ?? DEFAULT_TOKEN;
  const maxImageBytes = options.maxImageBytes ?? DEFAULT_MAX_IMAGE_BYTES;
  const requestTimeLimitMs = options.requestTimeLimitMs ?? DEFAULT_REQUEST_TIME_LIMIT_MS;
  const uploadTimeLimitMs = options.uploadTimeLimitMs ?? DEFAULT_UPLOAD_TIME_LIMIT_MS;
  const idleTimeoutMs = options.idleTimeoutMs ?? DEFAULT_IDLE_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    connectionTimeout: idleTimeoutMs,
    // Node's own limit for a connection waiting for its next request (it would be 72 s otherwise).
    keepAliveTimeout: idleTimeoutMs,
    // Every route's limit, from its head to its reply (uploads set their own).
    handlerTimeout: requestTimeLimitMs,
    // Behind the route limits: the node server's own, for a request head that trickles in and for
    // a body still arriving after its reply went (or on a route the limits do not reach).
    requestTimeout: Math.max(requestTimeLimitMs, uploadTimeLimitMs) + 1000,
    http: {
      headersTimeout: requestTimeLimitMs,
      connectionsCheckingInterval: Math.min(1000, requestTimeLimitMs),
      // A missing Host is answered by the host check below, in the usual shape.
      requireHostHeader: false,
    },
    ...errorReplyOptions,
  });
  app.server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  registerServerReplies(app.server);
  // A shutdown waits for the requests under way, but not for long.
  const shutdownGraceMs = options.shutdownGraceMs ?? DEFAULT_SHUTDOWN_GRACE_MS;
  app.addHook('preClose', async () => {
    setTimeout(() => app.server.closeAllConnections(), shutdownGraceMs).unref();
  });

  // Root-level hooks reach every plugin below.
  registerCors(app);
  registerHostCheck(app, { listenHost: options.listenHost, publicAddress: options.publicAddress });
  registerErrorReplies(app);
  const scenarios = options.scenarios ? createScenarioQueue() : undefined;

  app.register(pagesRoutes);
  app.register(picturesRoutes, { cacheDir: options.pictureCacheDir });
  app.register(identificationRoutes, {
    token,
    maxImageBytes,
    scenarios,
    publicAddress: options.publicAddress,
    uploadTimeLimitMs,
    uploadDir: options.uploadDir,
    recordUploads: options.scenarios === true,
    uploadPace: {
      minBytesPerSecond: options.minUploadBytesPerSecond ?? DEFAULT_UPLOAD_PACE.minBytesPerSecond,
      windowMs: options.uploadPaceWindowMs ?? DEFAULT_UPLOAD_PACE.windowMs,
    },
    photoLimits: {
      maxPixels: options.maxImagePixels ?? DEFAULT_PHOTO_LIMITS.maxPixels,
      maxWholeDecodePixels: options.maxWholeDecodePixels ?? DEFAULT_PHOTO_LIMITS.maxWholeDecodePixels,
    },
    slots: new UploadSlots(
      options.maxConcurrentUploads ?? DEFAULT_MAX_CONCURRENT_UPLOADS,
      options.uploadSlotWaitMs ?? DEFAULT_UPLOAD_SLOT_WAIT_MS,
    ),
    lockout: new TokenLockout({ ...DEFAULT_LOCKOUT_RULES, ...options.tokenLockout }, options.now),
  });
  if (scenarios) app.register(scenarioRoutes, { scenarios });
  app.register(remoteConfigRoutes, { file: options.remoteConfigFile });
  app.register(adConsentRoutes, {});
  app.register(telemetryRoutes, {
    maxRecordBytes: options.maxTelemetryRecordBytes,
    maxStoreBytes: options.maxTelemetryStoreBytes,
  });
  // Further services register their route plugins here, one line each.

  return app;
}
