// Every failure of this backend is a small JSON object, {"message", "success": false}, with the
// CORS headers of the other replies: the route replies, the framework's own (bad addresses, bad
// bodies, time limits) and the replies written straight to the socket for requests that could
// not even be parsed.

import { STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { applyCors, corsHeaders } from './cors';

export interface ErrorBody {
  message: string;
  success: false;
}

export const JSON_UTF8 = 'application/json; charset=utf-8';

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  const body: ErrorBody = { message, success: false };
  return reply.code(status).type(JSON_UTF8).send(body);
}

/** "10 s", "1.5 s", "200 ms". */
export function formatDuration(ms: number): string {
  return ms >= 1000 ? `${Number((ms / 1000).toFixed(1))} s` : `${ms} ms`;
}

function messageFor(error: FastifyError, status: number): string {
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' || status === 413) return 'Request body too large';
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) return 'Unsupported content type';
  if (error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return 'Request body is empty';
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError)
    return 'Request body is not valid JSON';
  if (status >= 500) return 'Server error';
  return error.message || 'Bad request';
}

/**
 * The time limit of a request ran out: 408, and the connection goes, since its body may still be
 * trickling in. The request is ended too, so that whatever still reads its body (an upload)
 * stops and lets go of what it holds.
 */
function sendTimeout(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const limit = request.routeOptions.handlerTimeout;
  reply.header('Connection', 'close');
  reply.raw.once('finish', () => {
    request.raw.destroy();
    request.raw.socket?.destroy();
  });
  return sendError(
    reply,
    408,
    limit ? `Request not completed within ${formatDuration(limit)}` : 'Request not completed in time',
  );
}

/** Bad percent-encoding in the address, an over-long path parameter and the like, found before any hook ran. */
function frameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  applyCors(request, reply);
  if (error.code === 'FST_ERR_BAD_URL') sendError(reply, 400, 'Malformed address');
  else if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') sendError(reply, 414, 'Address too long');
  else sendError(reply, 500, 'Server error');
}

type ClientError = Error & { code?: string; rawPacket?: unknown };
/** The response in flight on a server socket, if any (node keeps it there). */
type InFlight = { headersSent?: boolean; req?: { headers?: Record<string, unknown> } } | undefined;

/** The request's Origin header when the parser got that far (best effort: the request may be garbage). */
function originOf(error: ClientError, inFlight: InFlight): string | undefined {
  const parsed = inFlight?.req?.headers?.origin;
  if (typeof parsed === 'string') return parsed;
  const raw = Buffer.isBuffer(error.rawPacket) ? error.rawPacket.toString('latin1') : undefined;
  return raw ? /\r\norigin:[ \t]*([^\r\n]*)/i.exec(raw)?.[1]?.trim() : undefined;
}

/**
 * A request the HTTP parser refused (garbage, oversized head, broken framing) or whose head or
 * body took longer than the server-wide limits: answered on the socket, which is then closed.
 */
export function clientErrorReply(failure: Error, socket: Duplex): void {
  const error = failure as ClientError;
  const inFlight = (socket as Duplex & { _httpMessage?: InFlight })._httpMessage;
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (!socket.writable || inFlight?.headersSent) {
    socket.destroy();
    return;
  }
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request not completed in time']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request header fields too large']
        : [400, 'Malformed HTTP request'];
  socketErrorReply(socket, status, message, originOf(error, inFlight));
}

function errorReplyHead(status: number, body: string, origin: string | undefined): Record<string, string> {
  return {
    'Content-Type': JSON_UTF8,
    'Content-Length': String(Buffer.byteLength(body)),
    Connection: 'close',
    ...corsHeaders(origin),
  };
}

/** An error reply written straight to a socket that is then closed (no response object to use). */
function socketErrorReply(socket: Duplex, status: number, message: string, origin: string | undefined): void {
  if (socket.destroyed || !socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ message, success: false } satisfies ErrorBody);
  const headers = errorReplyHead(status, body, origin);
  const head = [`HTTP/1.1 ${status} ${STATUS_CODES[status]}`, ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`)];
  socket.end(`${head.join('\r\n')}\r\n\r\n${body}`, () => socket.destroy());
}

function originHeader(request: IncomingMessage): string | undefined {
  const origin = request.headers.origin;
  return typeof origin === 'string' ? origin : undefined;
}

/**
 * The replies node's HTTP server would otherwise write itself, outside the framework: an
 * expectation it cannot meet (417) and CONNECT (405, this is no proxy), in the same shape.
 */
export function registerServerReplies(server: Server): void {
  server.on('checkExpectation', (request: IncomingMessage, response: ServerResponse) => {
    const body = JSON.stringify({ message: 'Only "Expect: 100-continue" is understood', success: false });
    response.writeHead(417, errorReplyHead(417, body, originHeader(request)));
    response.end(body);
  });
  server.on('connect', (request: IncomingMessage, socket: Duplex) => {
    socket.on('error', () => socket.destroy());
    socketErrorReply(socket, 405, 'CONNECT is not supported', originHeader(request));
  });
}

/** The framework options that route its own failures through the replies above. */
export const errorReplyOptions = {
  clientErrorHandler: clientErrorReply,
  frameworkErrors: frameworkError,
  // A request that arrives while the server closes is still answered normally (with Connection: close).
  return503OnClosing: false,
};

/** Turns framework errors (bad JSON, oversized bodies, time limits, unknown routes) into JSON error replies. */
export function registerErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.code === 'FST_ERR_HANDLER_TIMEOUT') return sendTimeout(request, reply);
    const raw = typeof error.statusCode === 'number' ? error.statusCode : 500;
    const status = raw >= 400 && raw <= 599 ? raw : 500;
    if (status >= 500) request.log.error(error);
    return sendError(reply, status, messageFor(error, status));
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found'));
}
