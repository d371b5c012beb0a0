// Tests only: a backend on 127.0.0.1 (ephemeral port), raw HTTP exchanges with it, and
// hand-built multipart bodies.

import net from 'node:net';
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { nodeFetch } from '@/identification/client/__testing__/node-fetch';

import { buildServer, type BackendOptions } from '../app';
import { registerErrorReplies } from '../http/errors';

export interface RunningBackend {
  app: FastifyInstance;
  address: string;
  port: number;
  close(): Promise<void>;
}

async function listenLocally(app: FastifyInstance): Promise<RunningBackend> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, port, address: `http://127.0.0.1:${port}`, close: () => app.close() };
}

/** The whole development backend. */
export function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  return listenLocally(buildServer(options));
}

/** A bare server with the backend's JSON error replies and only the routes `register` adds. */
export async function startRoutes(register: (app: FastifyInstance) => PromiseLike<unknown>): Promise<RunningBackend> {
  const app = Fastify();
  registerErrorReplies(app);
  await register(app);
  return listenLocally(app);
}

export interface FormPart {
  name: string;
  value: string | Buffer;
  filename?: string;
  contentType?: string;
}

export const BOUNDARY = '----verdanto-test-boundary-7MA4YWxk';

export function multipartBody(parts: FormPart[], boundary = BOUNDARY): Buffer {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if (part.filename !== undefined) head += `; filename="${part.filename}"`;
    head += '\r\n';
    if (part.contentType) head += `Content-Type: ${part.contentType}\r\n`;
    chunks.push(
      Buffer.from(`${head}\r\n`),
      Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

export function uploadParts(organ: string | undefined, image: Buffer | undefined, filename = 'photo.jpg'): FormPart[] {
  const parts: FormPart[] = [];
  if (organ !== undefined) parts.push({ name: 'organs', value: organ });
  if (image !== undefined)
    parts.push({ name: 'images', value: image, filename, contentType: 'application/octet-stream' });
  return parts;
}

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** The server closed the connection without any reply. */
  dropped: boolean;
  /** From the first write to the end of the reply. */
  elapsedMs: number;
}

export interface ExchangeOptions {
  /** Half-close the socket once the request is written. */
  endAfterWrite?: boolean;
  /** Keep sending one more byte this often until the server answers (a body or head that trickles in). */
  trickleEveryMs?: number;
  /** The rest of the request, written once it resolves (a client that pauses midway). */
  rest?: Promise<Buffer>;
  /** The local address to connect from (another loopback address stands for another client). */
  localAddress?: string;
}

/**
 * Writes `request` (head and body bytes) on a fresh socket, optionally ends the socket early, and
 * collects whatever comes back until the server closes or the reply is complete.
 */
export function rawExchange(port: number, request: Buffer, options: ExchangeOptions = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: options.localAddress });
    const chunks: Buffer[] = [];
    const started = performance.now();
    let trickle: NodeJS.Timeout | undefined;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      clearInterval(trickle);
      const elapsedMs = performance.now() - started;
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      if (split < 0) {
        resolve({ status: 0, headers: {}, body: Buffer.alloc(0), dropped: true, elapsedMs });
        return;
      }
      const [statusLine, ...headerLines] = all.subarray(0, split).toString('latin1').split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: all.subarray(split + 4),
        dropped: false,
        elapsedMs,
      });
    };
    socket.on('data', (chunk) => {
      chunks.push(chunk);
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      const length = /content-length:\s*(\d+)/i.exec(all.subarray(0, Math.max(split, 0)).toString('latin1'));
      if (split >= 0 && length && all.length - split - 4 >= Number(length[1])) {
        socket.destroy();
        finish();
      }
    });
    socket.on('end', () => socket.destroy());
    socket.on('close', finish);
    socket.on('error', (error: NodeJS.ErrnoException) => {
      // A reset after the reply has arrived (the server closing on a trickle) still counts as the reply.
      if (error.code === 'ECONNRESET' && chunks.length > 0) finish();
      else reject(error);
    });
    socket.write(request, () => {
      if (options.endAfterWrite) socket.end();
      options.rest?.then((rest) => {
        if (!socket.destroyed) socket.write(rest);
      });
      if (options.trickleEveryMs !== undefined)
        trickle = setInterval(() => {
          if (!socket.destroyed && chunks.length === 0) socket.write('x');
        }, options.trickleEveryMs);
    });
  });
}

/** A raw HTTP/1.1 request; Host is 127.0.0.1 unless `headers` name one. */
export function httpRequest(method: string, path: string, headers: Record<string, string>, body: Buffer): Buffer {
  const hostGiven = Object.keys(headers).some((name) => name.toLowerCase() === 'host');
  const lines = [
    `${method} ${path} HTTP/1.1`,
    ...(hostGiven ? [] : ['Host: 127.0.0.1']),
    ...Object.entries(headers).map(([k, v]) => `${k}: ${v}`),
  ];
  const head = lines.join('\r\n');
  return Buffer.concat([Buffer.from(`${head}\r\n\r\n`), body]);
}

export interface SimpleReply {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  bytes: Buffer;
  json(): any;
}

export interface SendOptions {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  payload?: string | Buffer | object;
}

/** One request over a real connection (Node's fetch), with the reply read whole. */
export function send(backend: RunningBackend, options: SendOptions): Promise<SimpleReply> {
  return sendTo(backend.address, options);
}

/** The same, to a backend at `address` (one started as a process, say). */
export async function sendTo(address: string, options: SendOptions): Promise<SimpleReply> {
  const headers = { ...(options.headers ?? {}) };
  let body: string | Buffer | undefined;
  if (Buffer.isBuffer(options.payload) || typeof options.payload === 'string') body = options.payload;
  else if (options.payload !== undefined) {
    body = JSON.stringify(options.payload);
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type'))
      headers['content-type'] = 'application/json';
  }
  const response = await nodeFetch(`${address}${options.url}`, {
    method: (options.method ?? 'GET') as 'POST',
    headers,
    body: body as string,
    signal: new AbortController().signal,
    redirect: 'manual',
  });
  const bytes = Buffer.from(await response.arrayBuffer());
  const replyHeaders: Record<string, string> = {};
  (response as unknown as Response).headers.forEach((value, name) => {
    replyHeaders[name] = value;
  });
  return {
    statusCode: response.status,
    headers: replyHeaders,
    bytes,
    body: bytes.toString('utf8'),
    json: () => JSON.parse(bytes.toString('utf8')),
  };
}
