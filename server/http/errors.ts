// Every failure of this backend is a small JSON object: {"message", "success": false}.

import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

export interface ErrorBody {
  message: string;
  success: false;
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  const body: ErrorBody = { message, success: false };
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

function messageFor(error: FastifyError, status: number): string {
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) return 'Request body too large';
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) return 'Unsupported content type';
  if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return 'Request body is empty';
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) return 'Request body is not valid JSON';
  if (status >= 500) return 'Server error';
  return error.message || 'Bad request';
}

/** Turns framework errors (bad JSON, oversized bodies, unknown routes) into JSON error replies. */
export function registerErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const raw = typeof error.statusCode === 'number' ? error.statusCode : 500;
    const status = raw >= 400 && raw <= 599 ? raw : 500;
    if (status >= 500) request.log.error(error);
    return sendError(reply, status, messageFor(error, status));
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found'));
}
