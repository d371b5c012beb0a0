/** @jest-environment node */
// Hostile replies from a real local server: whatever arrives, both operations end as an error
// result the screens know, never as a throw, and the next request is served as usual.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as fc from 'fast-check';

import { stringifyJson } from '@/identification/json';
import { setLogSink, type LogSink } from '@/lib/log';

import { nodeFetch } from './__testing__/node-fetch';
import { hugeJsonReply, reply, startRawServer, type RawServer, type Responder } from './__testing__/raw-http-server';
import { diskPhotoFiles } from './disk-photo-file';
import { LOG_EXCERPT_CHARS } from './log-excerpt';
import { PlantIdentificationService } from './plant-identification-service';
import { MAX_REPLY_BYTES } from './reply-body';

/**
 * Three groups of tests send random or endless bodies, replies cut short and oversized bodies,
 * each to the upload and the detail request alike. Every test gets a fresh server and an empty
 * list of log lines, and most of them finish with a plain request that must succeed. The log is
 * collected because it shows which error ended a call and that no huge body was written out.
 */
let server: RawServer;
let previousSink: LogSink;
let lines: string[];
let photoPath: string;

/**
 * Both limits are 5,000 ms, so one test can advance the clock by the same amount whichever
 * operation it runs.
 */
const client = (overrides: Partial<ConstructorParameters<typeof PlantIdentificationService>[0]> = {}) =>
  new PlantIdentificationService({
    baseAddress: server.address,
    accessToken: '731',
    photoFiles: diskPhotoFiles,
    fetch: nodeFetch,
    uploadIdleLimitMs: 5_000,
    detailTimeLimitMs: 5_000,
    ...overrides,
  });

/**
 * Turns a result into a plain object through its JSON text, so that toEqual can compare it with a
 * literal.
 */
const json = (value: Parameters<typeof stringifyJson>[0]) => JSON.parse(stringifyJson(value));
const error = (message: string) => ({ message, success: 'false' });

/**
 * `photoPath` is read when an operation is called, not when this table is built, since beforeAll
 * sets it later.
 */
const operations = [
  ['upload', (service: PlantIdentificationService) => service.getPlantDataThroughApi('leaf', photoPath)],
  [
    'detail',
    (service: PlantIdentificationService) => service.plantIdentificationdata('Bellis perennis L.', 'k-world-flora'),
  ],
] as const;

/**
 * The messages a reply with status 200 may end in when its body is no JSON object. The random-byte
 * test asks only for one of these, as the bytes decide which.
 */
const KNOWN_MESSAGES = ['Bad response format', 'Unexpected error', 'Not connected to the internet', 'Request timeout'];

beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'verdanto-hostile-'));
  photoPath = path.join(dir, 'leaf.jpg');
  writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
});

beforeEach(async () => {
  server = await startRawServer();
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(async () => {
  setLogSink(previousSink);
  // The endless-body test goes back to real timers only if it gets that far. This covers a failure
  // before that point and must come before the server is closed.
  jest.useRealTimers();
  await server.close();
});

describe.each(operations)('%s against a hostile server', (_name, call) => {
  it('maps random bytes to an error result unless they happen to be a JSON object', async () => {
    // The fixed seed gives the same 40 inputs on every run, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 512 }), async (bytes) => {
        server.respond(reply(200, Buffer.from(bytes), { 'content-type': 'application/json' }));
        const result = JSON.parse(stringifyJson(await call(client())));
        let isObject = false;
        try {
          // Works out the expectation apart from the client. Malformed UTF-8 makes the fatal
          // decoder throw and malformed text makes JSON.parse throw, and both count as "not an
          // object".
          const parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
          // `null` and arrays also have the type 'object', so they are excluded by hand.
          isObject = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
        } catch {
          isObject = false;
        }
        // For a real JSON object the message is left unchecked, and the test then shows only that
        // the call did not throw.
        if (!isObject) expect(KNOWN_MESSAGES).toContain(result.message);
      }),
      { numRuns: 40, seed: 8 },
    );
  });

  it('ends a body that never finishes at the time limit, and the next request still works', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
    // Sends the headers and the start of a body but never ends the response, so the client has a
    // status and still waits.
    server.respond((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"success":true,"data":[');
    });
    const arrived = server.nextRequest();
    const pending = call(client());
    await arrived;
    // One real turn of the event loop gives the first bytes a chance to reach the client before
    // the clock jumps.
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(5_000);
    expect(JSON.parse(stringifyJson(await pending))).toEqual({ message: 'Request timeout', success: 'false' });

    // The follow-up request must run on the real clock, or its own limits would hang on a timer
    // nobody advances.
    jest.useRealTimers();
    server.respond(reply(200, '{"success":true,"data":{}}', { 'content-type': 'application/json' }));
    expect(JSON.parse(stringifyJson(await call(client())))).toEqual({ success: true, data: {} });
  });
});

/**
 * Makes a new call through the same server and the same nodeFetch, to show that the broken reply
 * left nothing behind that spoils later requests.
 */
async function expectServedAfterwards(call: (service: PlantIdentificationService) => Promise<unknown>) {
  server.respond(reply(200, '{"success":true,"data":{}}', { 'content-type': 'application/json' }));
  expect(json((await call(client())) as Parameters<typeof stringifyJson>[0])).toEqual({ success: true, data: {} });
}

describe.each(operations)('%s against a reply cut short', (_name, call) => {
  it.each<[string, string, Responder]>([
    [
      'a complete HTTP reply whose JSON stops half way',
      'Bad response format',
      (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // The HTTP exchange ends properly, so the fault shows only when the text is parsed. That
        // makes it a format error and not a connection error.
        response.end('{"success":true,"data":{"results":[{"score":0.9');
      },
    ],
    [
      'a chunked body whose connection closes half way',
      'Not connected to the internet',
      (_request, response, socket) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // With no length given Node sends the body in chunks, and closing the socket leaves out
        // the final chunk. The close waits for the write callback and one more turn, so the first
        // piece goes out before it.
        response.write('{"success":true,"data":{"results":[', () => setImmediate(() => socket.end()));
      },
    ],
    [
      'a connection reset (RST) in the middle of the body',
      'Not connected to the internet',
      (_request, response, socket) => {
        // Promises 4000 bytes and sends only a few, so the client is still waiting for the rest
        // when the reset comes.
        response.writeHead(200, { 'content-type': 'application/json', 'content-length': '4000' });
        response.write('{"success":true,"data":{"results":[', () => setImmediate(() => socket.resetAndDestroy()));
      },
    ],
  ])('maps %s to "%s", then serves the next request', async (_label, message, responder) => {
    server.respond(responder);
    expect(json(await call(client()))).toEqual(error(message));
    await expectServedAfterwards(call);
  });
});

describe.each(operations)('%s against an oversized body', (name, call) => {
  const HUNDRED_MB = 100 * 1024 * 1024;

  it.each([
    ['streamed without a length', false],
    ['declared in Content-Length', true],
  ])('stops reading a 100 MB body %s at the ceiling: "Unexpected error"', async (_label, declareLength) => {
    // The responder adds up here what it has written, which lets the test see how early the client
    // hung up.
    const sent = { bytes: 0 };
    server.respond(hugeJsonReply(HUNDRED_MB, declareLength, sent));
    expect(json(await call(client()))).toEqual(error('Unexpected error'));
    // The line names the error and the ceiling and holds nothing of the body.
    expect(lines[lines.length - 1]).toBe(
      `Unexpected error: ReplyTooLargeError: Response body exceeds ${MAX_REPLY_BYTES} bytes`,
    );
    // The connection was dropped early: most of the body was never even written.
    expect(sent.bytes).toBeLessThan(HUNDRED_MB / 2);
    // A declared length can be refused before the body is read. Without one the client has to read
    // up to the ceiling first, so only the looser bound above holds.
    if (declareLength) expect(sent.bytes).toBeLessThan(MAX_REPLY_BYTES);
    // The extra 200 characters leave room for the words around an excerpt, such as its prefix and
    // its byte count.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(LOG_EXCERPT_CHARS + 200);
    await expectServedAfterwards(call);
  });

  // The JSON around the message, {"success":false,"message":""}, takes 30 bytes, so a body of 4096
  // bytes carries 4066 letters. The pair of sizes shows that the ceiling itself is still allowed.
  it.each([
    ['at the ceiling is read', 4096, { success: false, message: 'x'.repeat(4096 - 30) }],
    ['one byte over it is refused', 4097, error('Unexpected error')],
  ])('a body %s', async (_label, total, expected) => {
    // The declared length and the running count are separate ways to notice the limit, and both
    // must draw it at the same byte.
    for (const declareLength of [false, true]) {
      server.respond(hugeJsonReply(total, declareLength, { bytes: 0 }));
      expect(json(await call(client({ maxReplyBytes: 4096 })))).toEqual(expected);
    }
  });

  // The detail request writes only its address and status to the log, so there is no body line to
  // check for it.
  if (name === 'upload') {
    it('writes a long body to the log as its start and its size', async () => {
      // Each 'é' is one character but two bytes in UTF-8. The body is therefore 200,030 characters
      // and 400,030 bytes long, and a log line that gave the character count as its size would
      // fail.
      const body = JSON.stringify({ success: false, message: 'é'.repeat(200_000) });
      server.respond(reply(200, body, { 'content-type': 'application/json' }));
      const result = await call(client());
      // Only the log line is shortened; the caller still gets the whole message.
      expect((result.get('message') as string).length).toBe(200_000);
      const line = lines.find((entry) => entry.startsWith('Response body: '));
      expect(line).toBe(`Response body: ${body.slice(0, LOG_EXCERPT_CHARS)}… (${Buffer.byteLength(body)} bytes)`);
    });
  }
});
