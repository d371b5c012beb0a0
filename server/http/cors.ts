// CORS for the web app, which runs on another localhost port: only loopback origins are reflected.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

function applyCors(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  reply.header('Vary', 'Origin');
  if (!isAllowedOrigin(origin)) return;
  reply.header('Access-Control-Allow-Origin', origin);
  reply.header('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  reply.header('Access-Control-Allow-Headers', 'token, content-type, accept');
  reply.header('Access-Control-Expose-Headers', 'ETag, Content-Type');
  reply.header('Access-Control-Max-Age', '600');
}

/** Adds the CORS headers to every reply and answers preflight requests on every path. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    applyCors(request, reply);
  });
  app.options('/*', async (_request, reply) => {
    reply.code(204).send();
  });
}
