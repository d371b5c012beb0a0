/** @jest-environment node */
// The upload's time limits against a real server that reads slowly, over a Unix socket: its
// small kernel buffers let the sender feel the reader's pace, as on a slow uplink (a loopback
// TCP connection would take a 2 MB body into its buffers at once). Node's own fetch, with
// undici's agent to reach the socket.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Agent } from 'undici';

import { stringifyJson } from '@/identification/json';
import { setLogSink, type LogSink } from '@/lib/log';

import { hostFetch } from './__testing__/node-fetch';
import { diskPhotoFiles } from './disk-photo-file';
import type { HttpRequestInit } from './http-fetch-port';
import { PlantIdentificationService } from './plant-identification-service';
import { streamingFetch } from './streaming-fetch';

const PHOTO_BYTES = 2 * 1024 * 1024;
// The limits scaled down twentyfold or so: 30 s of inactivity, 5 minutes in all. The inactivity
// limit stays far above the reader's 20 ms pace, so a loaded machine's pauses cannot pass for a stall.
const IDLE_MS = 1500;
const TOTAL_MS = 10_000;
/** Read every 20 ms: 2 MB take about 2.6 s, longer than the inactivity limit. */
const STEADY_BYTES_PER_TICK = 16 * 1024;

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

let dir: string;
let photoPath: string;
let lines: string[];
let previousSink: LogSink;
const cleanups: (() => Promise<void> | void)[] = [];

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'verdanto-limits-'));
  photoPath = path.join(dir, 'large.jpg');
  writeFileSync(photoPath, Buffer.alloc(PHOTO_BYTES, 0xab));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

beforeEach(() => {
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(async () => {
  setLogSink(previousSink);
  while (cleanups.length > 0) await cleanups.pop()?.();
});

/** A server on a Unix socket and a client whose Node transport reaches it. */
async function clientFor(
  handler: Handler,
  limits: { uploadIdleLimitMs: number; uploadTotalLimitMs: number },
  transport: 'streaming' | 'blind to the upload' = 'streaming',
) {
  const socketPath = path.join(dir, `backend-${cleanups.length}-${Date.now()}.sock`);
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(socketPath, resolve));
  const agent = new Agent({ connect: { socketPath } });
  cleanups.push(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await agent.close();
  });
  const plain = (url: string, init: RequestInit) => hostFetch(url, { ...init, dispatcher: agent } as RequestInit);
  // As a browser's fetch: the body goes out whole, with no word of its progress.
  const fetch =
    transport === 'streaming'
      ? streamingFetch(() => plain)
      : Object.assign(
          (url: string, { maxBodyBytes: _ceiling, onProgress: _progress, ...init }: HttpRequestInit) =>
            plain(url, init as RequestInit),
          { reportsUploadProgress: false },
        );
  return new PlantIdentificationService({
    baseAddress: 'http://backend.test',
    accessToken: '731',
    photoFiles: diskPhotoFiles,
    fetch,
    ...limits,
  });
}

/** Reads the request body `bytesPerTick` every 20 ms; `received` counts what it read. */
function readSteadily(
  bytesPerTick: number,
  received: { bytes: number },
  onEnd: (response: ServerResponse) => void,
): Handler {
  return (request, response) => {
    request.pause();
    const tick = setInterval(() => {
      let read = 0;
      let chunk: Buffer | null;
      while (read < bytesPerTick && (chunk = request.read(Math.min(16 * 1024, bytesPerTick - read))) !== null)
        read += chunk.length;
      received.bytes += read;
    }, 20);
    request.on('end', () => {
      clearInterval(tick);
      onEnd(response);
    });
    request.on('close', () => clearInterval(tick));
  };
}

const json = (value: Parameters<typeof stringifyJson>[0]) => JSON.parse(stringifyJson(value));
const success = (response: ServerResponse) =>
  response.writeHead(200, { 'content-type': 'application/json' }).end('{"success":true,"id":1,"data":{}}');

describe('the upload on a slow link', () => {
  it('succeeds when a 2 MB photo is read slowly but steadily for longer than the inactivity limit', async () => {
    const received = { bytes: 0 };
    const client = await clientFor(readSteadily(STEADY_BYTES_PER_TICK, received, success), {
      uploadIdleLimitMs: IDLE_MS,
      uploadTotalLimitMs: TOTAL_MS,
    });
    const started = Date.now();
    const result = await client.getPlantDataThroughApi('leaf', photoPath);
    expect(json(result)).toEqual({ success: true, id: 1, data: {} });
    expect(received.bytes).toBeGreaterThan(PHOTO_BYTES);
    expect(Date.now() - started).toBeGreaterThan(IDLE_MS);
  });

  it('through a transport blind to the upload, a slow upload longer than the inactivity limit still succeeds', async () => {
    const received = { bytes: 0 };
    const client = await clientFor(
      readSteadily(STEADY_BYTES_PER_TICK, received, success),
      { uploadIdleLimitMs: IDLE_MS, uploadTotalLimitMs: TOTAL_MS },
      'blind to the upload',
    );
    const started = Date.now();
    const result = await client.getPlantDataThroughApi('leaf', photoPath);
    expect(json(result)).toEqual({ success: true, id: 1, data: {} });
    expect(Date.now() - started).toBeGreaterThan(IDLE_MS);
  });

  it('through a transport blind to the upload, one that stops is ended by the total cap', async () => {
    const client = await clientFor(
      (request) => request.pause(),
      { uploadIdleLimitMs: IDLE_MS, uploadTotalLimitMs: 2 * IDLE_MS },
      'blind to the upload',
    );
    const started = Date.now();
    const result = await client.getPlantDataThroughApi('leaf', photoPath);
    expect(json(result)).toEqual({ message: 'Request timeout', success: 'false' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(2 * IDLE_MS - 50);
  });

  it('succeeds when the reply trickles in for longer than the inactivity limit', async () => {
    const client = await clientFor(
      (request, response) => {
        request.resume();
        request.on('end', () => {
          response.writeHead(200, { 'content-type': 'application/json' });
          const pieces = ['{"success":true,', '"id":2,', '"data":', '{}', '}'];
          const next = () => {
            const piece = pieces.shift();
            if (piece === undefined) response.end();
            else {
              response.write(piece);
              setTimeout(next, IDLE_MS / 2);
            }
          };
          next();
        });
      },
      { uploadIdleLimitMs: IDLE_MS, uploadTotalLimitMs: TOTAL_MS },
    );
    expect(json(await client.getPlantDataThroughApi('leaf', photoPath))).toEqual({ success: true, id: 2, data: {} });
  });

  it('ends as "Request timeout" once the server stops reading for the inactivity limit', async () => {
    const client = await clientFor(
      (request) => {
        request.pause(); // and never reads again
      },
      { uploadIdleLimitMs: IDLE_MS, uploadTotalLimitMs: TOTAL_MS },
    );
    const started = Date.now();
    expect(json(await client.getPlantDataThroughApi('leaf', photoPath))).toEqual({
      message: 'Request timeout',
      success: 'false',
    });
    expect(lines[lines.length - 1]).toBe('Request timed out.');
    // The inactivity limit ended it, not the total cap.
    expect(Date.now() - started).toBeLessThan(TOTAL_MS);
  });

  it('ends as "Request timeout" at the total cap, however steadily the bytes move', async () => {
    const received = { bytes: 0 };
    const totalMs = IDLE_MS + 200;
    const client = await clientFor(readSteadily(STEADY_BYTES_PER_TICK, received, success), {
      uploadIdleLimitMs: IDLE_MS,
      uploadTotalLimitMs: totalMs,
    });
    const started = Date.now();
    expect(json(await client.getPlantDataThroughApi('leaf', photoPath))).toEqual({
      message: 'Request timeout',
      success: 'false',
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(totalMs - 20);
    expect(received.bytes).toBeLessThan(PHOTO_BYTES);
  });
});
