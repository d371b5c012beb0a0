/** @jest-environment node */
// The reason each outcome carries beside the error result's message, against a real local HTTP
// server: the no-data views tell the user from it what went wrong and whether Retry can help.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FailureReason } from '@/identification/failure-reason';
import { identificationFailureOf } from '@/identification/identification-failure';
import { stringifyJson, type JsonObject } from '@/identification/json';
import { setLogSink, type LogSink } from '@/lib/log';

import { nodeFetch } from './__testing__/node-fetch';
import {
  closedPortAddress,
  hugeJsonReply,
  reply,
  startRawServer,
  type RawServer,
  type Responder,
} from './__testing__/raw-http-server';
import { diskPhotoFiles } from './disk-photo-file';
import { reasonOfResult } from './error-result';
import { PlantIdentificationService } from './plant-identification-service';

/**
 * Both operations run against the raw local server, and the reason found on each result is
 * compared with the one the table expects. The server and the log sink are replaced before each
 * test and put back after it, while the photo is written once and shared. The table's factories
 * read these variables only when a test calls them, so the table can be built while the file
 * loads, before any server exists.
 */
let server: RawServer;
let previousSink: LogSink;
let photoPath: string;

beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'verdanto-reasons-'));
  photoPath = path.join(dir, 'leaf.jpg');
  // Any readable file will do: the replies are set by the cases and do not depend on what the
  // photo holds.
  writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
});

beforeEach(async () => {
  server = await startRawServer();
  // Log lines are dropped here because these tests look only at results. The sink that was in
  // place is kept for afterEach.
  previousSink = setLogSink(() => undefined);
});

afterEach(async () => {
  // Put back before the await, so a close that fails cannot leave the silent sink behind for other
  // tests.
  setLogSink(previousSink);
  await server.close();
});

/**
 * The address is read at the time of the call, so a client can only be built inside a test, after
 * beforeEach has started the server. Overrides are spread last and win over the defaults.
 */
const client = (overrides: Partial<ConstructorParameters<typeof PlantIdentificationService>[0]> = {}) =>
  new PlantIdentificationService({
    baseAddress: server.address,
    accessToken: '731',
    photoFiles: diskPhotoFiles,
    fetch: nodeFetch,
    ...overrides,
  });

const json = (status: number, body: string): Responder =>
  reply(status, body, { 'content-type': 'application/json; charset=utf-8' });

const upload = (service: PlantIdentificationService, photo = photoPath) =>
  service.getPlantDataThroughApi('leaf', photo);
const detail = (service: PlantIdentificationService) =>
  service.plantIdentificationdata('Bellis perennis L.', 'k-world-flora');

interface Case {
  outcome: string;
  responder?: Responder;
  /**
   * Builds a client other than the default one. It is asynchronous because a closed port has to be
   * found first.
   */
  service?: () => Promise<PlantIdentificationService>;
  photo?: string;
  /**
   * The reason expected of the upload, and of the detail request too unless `detail` names
   * another.
   */
  upload: FailureReason;
  /** The detail request's reason where it differs: only an upload's photo can be refused. */
  detail?: FailureReason;
}

const cases: Case[] = [
  {
    outcome: 'a refused connection',
    // The server of beforeEach still runs, but this client is pointed away from it.
    service: async () => client({ baseAddress: await closedPortAddress() }),
    upload: 'noConnection',
  },
  {
    outcome: 'a connection dropped before the reply',
    // Destroys the socket with nothing written, so the client never sees a status line.
    responder: (_q, _r, socket) => socket.destroy(),
    upload: 'noConnection',
  },
  {
    outcome: 'status 400',
    responder: json(400, '{"message":"Malformed multipart body"}'),
    upload: 'photoRefused',
    detail: 'serviceProblem',
  },
  {
    outcome: 'status 413',
    responder: json(413, '{"message":"Image is too large"}'),
    upload: 'photoRefused',
    detail: 'serviceProblem',
  },
  {
    outcome: 'status 415',
    responder: json(415, '{"message":"not an image"}'),
    upload: 'photoRefused',
    detail: 'serviceProblem',
  },
  { outcome: 'status 422', responder: json(422, '{}'), upload: 'photoRefused', detail: 'serviceProblem' },
  { outcome: 'status 401', responder: json(401, '{}'), upload: 'serviceProblem' },
  { outcome: 'status 404', responder: json(404, '{}'), upload: 'serviceProblem' },
  { outcome: 'status 500', responder: json(500, '{}'), upload: 'serviceProblem' },
  { outcome: 'status 503', responder: json(503, '{}'), upload: 'serviceProblem' },
  { outcome: 'status 403', responder: json(403, '{}'), upload: 'serviceProblem' },
  { outcome: 'a 500 whose body is a JSON string', responder: json(500, '"oops"'), upload: 'serviceProblem' },
  { outcome: 'a 200 whose body is []', responder: json(200, '[]'), upload: 'serviceProblem' },
  { outcome: 'an HTML page', responder: reply(502, '<html><body>Bad Gateway</body></html>'), upload: 'serviceProblem' },
  {
    outcome: 'a reply over the ceiling',
    // A fresh reply each time: it counts what it has sent.
    responder: (request, response, socket) => hugeJsonReply(4096, true)(request, response, socket),
    // The body is 4096 bytes against a ceiling of 1024, which keeps the case small and quick.
    service: async () => client({ maxReplyBytes: 1024 }),
    upload: 'serviceProblem',
  },
  {
    outcome: 'a malformed HTTP reply',
    // The two Content-Length headers contradict each other and one is no number, so the HTTP
    // client refuses the reply. The connection itself worked, which is why the reason is not
    // `noConnection`.
    responder: (_q, _r, socket) => socket.end('HTTP/1.1 200 OK\r\nContent-Length: abc\r\nContent-Length: 5\r\n\r\n{}'),
    upload: 'serviceProblem',
  },
  { outcome: 'a redirect', responder: reply(307, '', { location: 'http://127.0.0.1:1/x' }), upload: 'serviceProblem' },
  {
    outcome: 'a reply of the service without a success',
    responder: json(200, '{"success":false}'),
    upload: 'noPlantFound',
  },
];

/**
 * Goes through identificationFailureOf, which yields a reason for every row, including a reply of
 * the service itself. reasonOfResult can be undefined for such a reply, as the last test shows.
 */
function reasonOf(result: JsonObject): FailureReason {
  return identificationFailureOf(result);
}

describe('the reason beside the error result', () => {
  it.each(cases)('$outcome: upload $upload', async ({ responder, service, upload: expected }) => {
    if (responder) server.respond(responder);
    expect(reasonOf(await upload(await (service?.() ?? Promise.resolve(client()))))).toBe(expected);
  });

  it.each(cases)('$outcome: detail request', async ({ responder, service, upload: uploadReason, detail: expected }) => {
    if (responder) server.respond(responder);
    // Status 413 names `detail`, so `serviceProblem` is expected here although the upload expects
    // `photoRefused`. Status 500 names none and falls back to the upload's reason.
    expect(reasonOf(await detail(await (service?.() ?? Promise.resolve(client()))))).toBe(expected ?? uploadReason);
  });

  it('an unreadable photo file on the device is the photo, not the service', async () => {
    // Nothing was ever written under this name, so the failure arises on the device and not in an
    // exchange with the server.
    const result = await upload(client(), `${photoPath}.gone`);
    expect(reasonOfResult(result)).toBe('unreadablePhoto');
  });

  it('a time-out is told apart from a dead connection', async () => {
    // Only the timers that carry the time limits are faked. Node's sockets and streams need the
    // real nextTick and setImmediate, and without them the request would never reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
    try {
      // Leaves the request open without an answer, so nothing but the idle limit can end it.
      server.respond(() => undefined);
      // Taken before the upload starts, so the arrival cannot be missed. The clock moves only
      // after it.
      const arrived = server.nextRequest();
      const pending = upload(client({ uploadIdleLimitMs: 5_000 }));
      await arrived;
      jest.advanceTimersByTime(5_000);
      expect(reasonOfResult(await pending)).toBe('timeout');
    } finally {
      // In `finally`, because a failed expectation would otherwise leave fake timers on for the
      // server's close and the tests that follow.
      jest.useRealTimers();
    }
  });

  it('keeps "message" and "success" as callers know them; the reason is no member', async () => {
    server.respond(json(413, '{"message":"Image is too large"}'));
    const result = await upload(client());
    // `success` is the string 'false', not a boolean, and the server's own message is replaced by
    // one that names the status.
    expect(JSON.parse(stringifyJson(result))).toEqual({ message: 'Unexpected error: 413', success: 'false' });
    // The keys are read from the result itself, so a reason stored as an ordinary member would
    // show up here.
    expect([...result.keys()]).toEqual(['message', 'success']);
  });

  it('a reply of the service itself carries no reason of its own', async () => {
    server.respond(json(200, '{"success":true,"data":{}}'));
    expect(reasonOfResult(await upload(client()))).toBeUndefined();
  });
});
