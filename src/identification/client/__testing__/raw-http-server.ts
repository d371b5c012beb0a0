// A plain node:http server on 127.0.0.1 for client tests: records each request whole and
// answers with whatever the test programs, down to raw bytes and dropped connections.

import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  /** Header names and values in the order they were sent. */
  rawHeaders: string[];
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Responder = (request: RecordedRequest, response: ServerResponse, socket: Socket) => void;

export interface RawServer {
  address: string;
  requests: RecordedRequest[];
  /** Resolves when the next request has arrived in full. */
  nextRequest(): Promise<RecordedRequest>;
  respond(responder: Responder): void;
  close(): Promise<void>;
}

/** Replies with `status`, the given headers and body bytes (or text). */
export function reply(status: number, body: string | Buffer, headers: Record<string, string> = {}): Responder {
  return (_request, response) => {
    const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
    response.writeHead(status, { 'content-length': String(bytes.length), ...headers });
    response.end(bytes);
  };
}

/**
 * Answers with one JSON object of `total` bytes ({"success":false,"message":"xxx…"}), written as
 * the socket takes it, so a huge body costs the server no memory. `sent.bytes` counts what was
 * handed to the socket; it stops growing once the client drops the connection.
 */
export function hugeJsonReply(
  total: number,
  declareLength: boolean,
  sent: { bytes: number } = { bytes: 0 },
): Responder {
  const head = Buffer.from('{"success":false,"message":"');
  const tail = Buffer.from('"}');
  const filler = Buffer.alloc(64 * 1024, 'x');
  return (_request, response) => {
    response.writeHead(200, {
      'content-type': 'application/json',
      ...(declareLength ? { 'content-length': String(total) } : {}),
    });
    let closed = false;
    response.on('close', () => (closed = true));
    response.on('error', () => (closed = true));
    const pump = () => {
      while (!closed && sent.bytes < total) {
        const chunk =
          sent.bytes === 0 ? head : filler.subarray(0, Math.min(filler.length, total - sent.bytes - tail.length));
        const last = sent.bytes + chunk.length >= total - tail.length;
        sent.bytes += chunk.length + (last ? tail.length : 0);
        const more = response.write(last ? Buffer.concat([chunk, tail]) : chunk);
        if (last) response.end();
        else if (!more) {
          response.once('drain', pump);
          return;
        }
      }
    };
    pump();
  };
}

export async function startRawServer(initial: Responder = reply(200, '{}')): Promise<RawServer> {
  let responder = initial;
  const requests: RecordedRequest[] = [];
  const waiting: ((request: RecordedRequest) => void)[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        rawHeaders: incoming.rawHeaders,
        headers: incoming.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      waiting.shift()?.(recorded);
      responder(recorded, response, incoming.socket);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}`,
    requests,
    nextRequest: () => new Promise((resolve) => waiting.push(resolve)),
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

export interface MultipartPart {
  headers: Record<string, string>;
  name?: string;
  filename?: string;
  body: Buffer;
}

/** Splits a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) throw new Error(`No boundary in ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new Error('Unterminated multipart body');
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    for (const line of chunk.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      headers,
      name: /\bname="([^"]*)"/.exec(disposition)?.[1],
      filename: /\bfilename="([^"]*)"/.exec(disposition)?.[1],
      body: chunk.subarray(split + 4),
    });
    at = next;
  }
  return parts;
}

/** A port that nothing listens on: bound, then released. */
export async function closedPortAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
