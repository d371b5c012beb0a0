// CORS for the web app, which runs on another localhost port: only loopback origins are reflected.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

/** The CORS headers of a reply to a request from `origin` (every reply varies by origin). */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!isAllowedOrigin(origin)) return { Vary: 'Origin' };
  return {
    Vary: 'Origin',
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'token, content-type, accept',
    'Access-Control-Expose-Headers': 'ETag, Content-Type, Retry-After',
    'Access-Control-Max-Age': '600',
  };
}

export function applyCors(request: FastifyRequest, reply: FastifyReply): void {
  reply.headers(corsHeaders(request.headers.origin));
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
