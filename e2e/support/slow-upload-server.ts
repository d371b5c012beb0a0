// A slow uplink in front of the development backend: a local server that reads each request body
// only as far as the flow lets it (a number of bytes at a time), then hands the whole request on
// to the backend and its reply back. A flow lets the bytes through in step with the page clock
// (so many per second of the page's time), which makes the upload's pace on the page's timeline
// the same however busy the machine is; letting nothing more through is an upload that stalls.

import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from 'playwright-core';

export interface SlowUpload {
  readonly method: string;
  readonly path: string;
  /** The body's length as announced by the browser (Content-Length). */
  readonly expected: number;
  /** The multipart boundary of the body, from its Content-Type. */
  readonly boundary: string;
  /** The bytes of the body read so far. */
  readonly body: Buffer;
  /** The whole body was read and handed on to the backend. */
  readonly forwarded: boolean;
  /** The browser closed the connection before the reply was sent. */
  readonly abandoned: boolean;
  /** The status of the backend's reply, once it was passed back. */
  readonly status?: number;
}

export interface SlowUploadServer {
  /** This server's origin. */
  readonly url: string;
  /** Every request received, in order. */
  readonly uploads: readonly SlowUpload[];
  /** Lets `bytes` more of the waiting request bodies through. */
  release(bytes: number): void;
  /** From now on every body passes at once (a fast network again). */
  open(): void;
  /** Sends this page's identification uploads through this server. */
  route(page: Page): Promise<void>;
  close(): Promise<void>;
}

interface Upload extends SlowUpload {
  method: string;
  path: string;
  expected: number;
  boundary: string;
  body: Buffer;
  forwarded: boolean;
  abandoned: boolean;
  status?: number;
}

/** Starts the server on a port of the system's choosing, in front of `backendUrl`. */
export async function startSlowUploadServer(backendUrl: string): Promise<SlowUploadServer> {
  const backend = new URL(backendUrl);
  const uploads: Upload[] = [];
  const pumps = new Set<() => void>();
  let budget = 0;
  let unlimited = false;

  const forward = (request: IncomingMessage, response: ServerResponse, upload: Upload) => {
    upload.forwarded = true;
    const headers = { ...request.headers, host: backend.host, 'content-length': String(upload.body.length) };
    const onward = httpRequest(
      { host: backend.hostname, port: backend.port, method: request.method, path: request.url, headers },
      (reply) => {
        upload.status = reply.statusCode;
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
      },
    );
    onward.on('error', () => response.destroy());
    onward.end(upload.body);
  };

  const server = createServer((request, response) => {
    const upload: Upload = {
      method: request.method ?? 'GET',
      path: request.url ?? '/',
      expected: Number(request.headers['content-length'] ?? 0),
      boundary: /boundary=([^;]+)/.exec(request.headers['content-type'] ?? '')?.[1] ?? '',
      body: Buffer.alloc(0),
      forwarded: false,
      abandoned: false,
    };
    uploads.push(upload);
    // A new request starts with no bytes let through yet.
    budget = 0;
    response.on('close', () => {
      if (!response.writableFinished) upload.abandoned = true;
      pumps.delete(pump);
    });
    let ended = false;
    // Reads no further than the budget allows; the rest waits in the connection's buffers.
    function pump() {
      while (!ended && (unlimited || budget > 0)) {
        const chunk: Buffer | null = request.read(unlimited ? undefined : Math.min(budget, 16 * 1024));
        if (chunk === null) break;
        if (!unlimited) budget -= chunk.length;
        upload.body = Buffer.concat([upload.body, chunk]);
      }
    }
    request.on('readable', pump);
    request.on('end', () => {
      ended = true;
      pumps.delete(pump);
      forward(request, response, upload);
    });
    pumps.add(pump);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    uploads,
    release(bytes) {
      budget += bytes;
      for (const pump of [...pumps]) pump();
    },
    open() {
      unlimited = true;
      for (const pump of [...pumps]) pump();
    },
    async route(page) {
      budget = 0;
      unlimited = false;
      // The browser itself sends the body to this server (only the address changes, unseen by
      // the page), so the request is the app's own, headers and all.
      await page.route('**/api/fetchid', (route) => {
        const address = new URL(route.request().url());
        return route.continue({ url: `${url}${address.pathname}${address.search}` });
      });
    },
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
