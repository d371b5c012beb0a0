/** @jest-environment node */
// Hostile clients against a real loopback server with short limits: photos that decode to far
// more than they weigh, uploads that trickle to hold the upload slots, other sites' host names
// (DNS rebinding), idle and surplus connections, the replies node's HTTP server would write on
// its own, and a shutdown with uploads under way.
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { serveStatic } from '../../scripts/web/static-server';
import {
  BOUNDARY,
  httpRequest,
  multipartBody,
  rawExchange,
  startBackend,
  uploadParts,
  type RawReply,
  type RunningBackend,
} from '../__testing__/server-harness';
import { TokenLockout } from '../identification/token-lockout';

/**
 * Sent as the Origin of most requests here, so that error replies can be checked for the CORS
 * header a browser page needs before it can read them.
 */
const ORIGIN = 'http://localhost:8081';
// Well above the pace window, so a loaded machine's pauses do not pass for an idle connection.
const IDLE_MS = 2_000;
/**
 * At 8 KB/s one window of 300 ms amounts to about 2,458 bytes, far more than a trickle with a
 * pause of 50 ms brings.
 */
const PACE_WINDOW_MS = 300;
const MAX_PIXELS = 1_000_000;
/**
 * The test pictures fall on either side of the two pixel limits: 400 x 400 is 160,000 and passes
 * both, 600 x 600 is 360,000 and passes only the general one, 2000 x 1000 is 2,000,000 and passes
 * neither.
 */
const MAX_WHOLE_DECODE_PIXELS = 250_000;

/**
 * Leaves the encoding to the caller. A single colour compresses to very little, so the file's
 * weight says nothing about its pixel count.
 */
const flat = (width: number, height: number, background = '#c02020') =>
  sharp({ create: { width, height, channels: 3, background } });

/**
 * Encoding is asynchronous, so these are filled in beforeAll, after the test tables have been
 * evaluated; a table row must read them inside a function.
 */
let overPixelLimit: Buffer;
let progressiveSmall: Buffer;
let progressiveLarge: Buffer;

beforeAll(async () => {
  // 2 megapixels in a few KB; progressive pictures are held whole while decoding.
  overPixelLimit = await flat(2000, 1000).jpeg({ quality: 10 }).toBuffer();
  progressiveSmall = await flat(400, 400).jpeg({ progressive: true }).toBuffer();
  progressiveLarge = await flat(600, 600).jpeg({ progressive: true }).toBuffer();
});

const shortLimits = {
  idleTimeoutMs: IDLE_MS,
  minUploadBytesPerSecond: 8 * 1024,
  uploadPaceWindowMs: PACE_WINDOW_MS,
  uploadTimeLimitMs: 5_000,
  maxImagePixels: MAX_PIXELS,
  maxWholeDecodePixels: MAX_WHOLE_DECODE_PIXELS,
  listenHost: 'verdanto.test',
  publicAddress: 'http://10.0.2.2:8787',
};

/**
 * The body is built first because Content-Length needs its size in bytes. The extra headers are
 * spread last, so a caller's value wins over one of the same name here.
 */
function uploadRequest(photo: Buffer, headers: Record<string, string> = {}): Buffer {
  const body = multipartBody(uploadParts('leaf', photo));
  return httpRequest(
    'POST',
    '/api/fetchid',
    {
      Origin: ORIGIN,
      token: '731',
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      'Content-Length': String(body.length),
      ...headers,
    },
    body,
  );
}

/** An upload head announcing 100 KB of body, with `sent` bytes of it. */
function stalledUpload(sent = 0): Buffer {
  const head = httpRequest(
    'POST',
    '/api/fetchid',
    {
      Origin: ORIGIN,
      token: '731',
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      'Content-Length': '100000',
    },
    Buffer.alloc(0),
  );
  // Cuts the multipart body to its first `sent` bytes. Whatever the count, the request stays far
  // short of the 100,000 bytes announced, so the server is left waiting for more.
  return Buffer.concat([head, multipartBody(uploadParts('leaf', Buffer.alloc(200, 0xff))).subarray(0, sent)]);
}

/**
 * The body is compared as a whole, so an additional field fails the check as well. A pattern
 * without ^ and $ matches just a part of the message.
 */
function expectJsonError(reply: RawReply, status: number, message: RegExp) {
  expect(reply.status).toBe(status);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(JSON.parse(reply.body.toString())).toEqual({ message: expect.stringMatching(message), success: false });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('hostile requests', () => {
  // Shared by the tests of this block, so each one also shows that the server outlived the
  // requests before it.
  let backend: RunningBackend;

  beforeAll(async () => {
    backend = await startBackend(shortLimits);
    // The first upload computes the reference colours, longer than the short idle time under load.
    await rawExchange(backend.port, uploadRequest(progressiveSmall));
  });

  afterAll(() => backend.close());

  // `extra` has to end in its own line break, because the last one written here closes the head.
  // An undefined host leaves the header out altogether, where an empty string would send an empty
  // one.
  const get = (target: string, host: string | undefined, extra = '') =>
    Buffer.from(
      `GET ${target} HTTP/1.1\r\n${host === undefined ? '' : `Host: ${host}\r\n`}Origin: ${ORIGIN}\r\n${extra}\r\n`,
    );

  it.each<[string, () => Buffer, { trickleEveryMs?: number }, number, RegExp]>([
    [
      'another site reading telemetry (DNS rebinding)',
      () => get('/telemetry/events', 'evil.example:8787'),
      {},
      421,
      /host name/,
    ],
    [
      'another site wiping telemetry',
      () => Buffer.from(`DELETE /telemetry/events HTTP/1.1\r\nHost: evil.example\r\nOrigin: ${ORIGIN}\r\n\r\n`),
      {},
      421,
      /host name/,
    ],
    ['another site reading /debug', () => get('/debug', 'localhost.evil.example'), {}, 421, /host name/],
    ['another site uploading', () => uploadRequest(progressiveSmall, { Host: 'evil.example' }), {}, 421, /host name/],
    ['a Host that is not a host name', () => get('/privacy', '127.0.0.1@evil.example'), {}, 421, /host name/],
    ['two Host headers', () => get('/privacy', '127.0.0.1', 'Host: evil.example\r\n'), {}, 421, /host name/],
    ['a request without Host', () => get('/privacy', undefined), {}, 400, /^Missing Host header$/],
    [
      'an expectation other than 100-continue',
      () => get('/privacy', '127.0.0.1', 'Expect: other\r\n'),
      {},
      417,
      /Expect/,
    ],
    [
      'CONNECT',
      () => Buffer.from(`CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\nOrigin: ${ORIGIN}\r\n\r\n`),
      {},
      405,
      /^CONNECT is not supported$/,
    ],
    [
      'a photo of 2 megapixels in a few KB (limit 1)',
      () => uploadRequest(overPixelLimit),
      {},
      413,
      /^The image is larger than 1 megapixels$/,
    ],
    ['an upload whose body never comes', () => stalledUpload(0), {}, 408, /^Upload slower than 8 KB\/s$/],
    [
      'an upload whose body trickles in',
      () => stalledUpload(60),
      { trickleEveryMs: 50 },
      408,
      /^Upload slower than 8 KB\/s$/,
    ],
  ])('answers %s in the usual shape', async (_label, request, options, status, message) => {
    const reply = await rawExchange(backend.port, request(), options);
    expectJsonError(reply, status, message);
    // Even a refusal needs this header, or a page at that origin would see a bare network error
    // instead of the message.
    expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
  });

  it('cuts a slow upload short within about one window', async () => {
    const reply = await rawExchange(backend.port, stalledUpload(60), { trickleEveryMs: 50 });
    expect(reply.status).toBe(408);
    // The rest of the announced body never came, so the connection cannot carry another request.
    expect(reply.headers.connection).toBe('close');
    // The 20 ms allow for timer rounding. The upper bound is 2,100 ms, still well under the upload
    // limit of 5,000 ms, so that limit cannot be what ended the upload.
    expect(reply.elapsedMs).toBeGreaterThanOrEqual(PACE_WINDOW_MS - 20);
    expect(reply.elapsedMs).toBeLessThan(PACE_WINDOW_MS * 2 + 1500);
  });

  // Parsing the header as a URL drops the port and lower-cases the name: "Verdanto.test:8787" is
  // looked up as "verdanto.test", and "localhost:1234" matches although the server listens on
  // another port.
  it.each([
    ['localhost with any port', 'localhost:1234'],
    ['127.0.0.1', '127.0.0.1'],
    ['[::1]', '[::1]:8787'],
    ['the name it listens on', 'Verdanto.test:8787'],
    ['the host of its public address', '10.0.2.2:8787'],
  ])('answers requests for %s', async (_label, host) => {
    expect((await rawExchange(backend.port, get('/privacy', host))).status).toBe(200);
  });

  it('decodes a progressive photo up to its own limit, and ranks a larger one by the neutral colour', async () => {
    // Returns just the scores in their order, which is enough to tell whether two photos were
    // ranked by the same colour.
    const rank = async (photo: Buffer) => {
      const reply = await rawExchange(backend.port, uploadRequest(photo));
      expect(reply.status).toBe(200);
      return JSON.parse(reply.body.toString()).data.results.map((result: { score: number }) => result.score);
    };
    // A HEIF file header of 24 bytes (0x18) with no picture behind it: "ftyp" and "heic" stand
    // where the type check looks for them, but no colour can be read, which gives the neutral
    // ranking to compare with.
    const heic = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(12)]);
    const neutral = await rank(heic);
    // At 360,000 pixels the progressive photo is over the whole-decode limit of 250,000 but under
    // the general one, so it is accepted with a 200 and ranked without its colour.
    expect(await rank(progressiveLarge)).toEqual(neutral);
    // Guards the comparison above: if every photo got the same scores, that one would pass without
    // proving anything.
    expect(await rank(progressiveSmall)).not.toEqual(neutral);
  });

  it('closes a connection left idle after a reply once the idle time has passed', async () => {
    const closedAfter = await new Promise<number>((resolve, reject) => {
      const socket = net.connect(backend.port, '127.0.0.1');
      let answeredAt = 0;
      socket.on('data', () => {
        // Keeps the time of the first chunk; a reply arriving in several pieces does not move the
        // start of the measurement.
        answeredAt ||= performance.now();
      });
      socket.on('close', () => resolve(performance.now() - answeredAt));
      socket.on('error', reject);
      // HTTP/1.1 without a Connection header keeps the connection open after the reply, so the
      // close that follows is the server's idle limit at work.
      socket.write('GET /privacy HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    });
    expect(closedAfter).toBeGreaterThanOrEqual(IDLE_MS - 50);
    expect(closedAfter).toBeLessThan(IDLE_MS + 1500);
  });
});

describe('upload slots', () => {
  it('are not held by uploads whose body never comes or only trickles', async () => {
    // With a single slot, one stalled upload is enough to block the others. The slot wait of 2 s
    // is longer than the pace window, so the honest upload can outlast the stalled ones.
    const backend = await startBackend({ ...shortLimits, maxConcurrentUploads: 1, uploadSlotWaitMs: 2_000 });
    try {
      const head = rawExchange(backend.port, stalledUpload(0));
      const trickling = rawExchange(backend.port, stalledUpload(60), { trickleEveryMs: 50 });
      // Gives both stalled uploads time to arrive ahead of the honest one, which would otherwise
      // find the slot free.
      await sleep(50);
      const started = performance.now();
      const honest = await rawExchange(backend.port, uploadRequest(progressiveSmall));
      expect(honest.status).toBe(200);
      // It waited at most for the trickling one's window to run out, not for the upload limit.
      expect(performance.now() - started).toBeLessThan(PACE_WINDOW_MS * 2 + 1500);
      expect((await head).status).toBe(408);
      expect((await trickling).status).toBe(408);
    } finally {
      await backend.close();
    }
  });
});

describe('connections', () => {
  const get = (target: string) => Buffer.from(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);

  it('closes the connections beyond the cap as they come, and serves again once there is room', async () => {
    // The long idle time keeps the three silent connections open during the test; were they closed
    // early, the fourth would find room.
    const backend = await startBackend({ ...shortLimits, idleTimeoutMs: 10_000, maxConnections: 3 });
    const idle: net.Socket[] = [];
    try {
      for (let i = 0; i < 3; i += 1) {
        const socket = net.connect(backend.port, '127.0.0.1');
        // A socket error without a listener would be thrown and end the test run.
        socket.on('error', () => undefined);
        await new Promise((resolve) => socket.once('connect', resolve));
        idle.push(socket);
      }
      // The client sees a connection as made before the server's own code has taken it in, so the
      // server gets a moment to count all three.
      await sleep(50);
      // A refused connection may show as a socket error or as an exchange without a reply; both
      // are brought to `dropped: true`.
      const refused = await rawExchange(backend.port, get('/privacy'), {}).catch(() => ({ dropped: true }));
      expect(refused.dropped).toBe(true);
      // Frees the places. Destroying the sockets again in the finally block does nothing and
      // covers a test that failed earlier.
      for (const socket of idle) socket.destroy();
      await sleep(50);
      expect((await rawExchange(backend.port, get('/privacy'))).status).toBe(200);
    } finally {
      for (const socket of idle) socket.destroy();
      await backend.close();
    }
  });
});

describe('shutting down', () => {
  it('answers a waiting upload at once and closes within its grace, whatever is under way', async () => {
    const grace = 400;
    // The pace check is all but switched off and the slot wait is 5 s, so within this test only
    // the shutdown can end either upload.
    const backend = await startBackend({
      ...shortLimits,
      minUploadBytesPerSecond: 1,
      uploadPaceWindowMs: 60_000,
      maxConcurrentUploads: 1,
      uploadSlotWaitMs: 5_000,
      shutdownGraceMs: grace,
    });
    // One upload holds the slot, its body paused halfway; another waits for the slot.
    const request = uploadRequest(progressiveSmall);
    // Leaving off the last 40 bytes keeps the body short of its Content-Length. The catch accepts
    // that the shutdown may cut this connection without a reply.
    const holder = rawExchange(backend.port, request.subarray(0, request.length - 40)).catch(() => undefined);
    // Fixes the order: the first upload must have the slot before the second one asks for it.
    await sleep(150);
    const waiting = rawExchange(backend.port, request.subarray(0, request.length - 40));
    await sleep(150);
    const started = performance.now();
    // Started without awaiting, because the waiting upload has to be answered while the shutdown
    // is still in progress.
    const closed = backend.close().then(() => performance.now() - started);
    const refused = await waiting;
    expectJsonError(refused, 503, /shutting down/);
    expect(refused.headers['retry-after']).toBe('2');
    // An answer inside the 400 ms grace shows that the waiting upload was not simply held until
    // the grace ran out.
    expect(performance.now() - started).toBeLessThan(grace);
    expect(await closed).toBeLessThan(grace + 1000);
    await holder;
  });
});

describe('the upload folder', () => {
  it('is emptied of the photos a killed server left behind, and only of those', async () => {
    const parent = mkdtempSync(path.join(tmpdir(), 'verdanto-upload-test-'));
    // Beyond any process number the system hands out: a server that is gone.
    const gone = path.join(parent, 'verdanto-uploads-99999999-abc');
    // This test's own process is alive, so its number marks a folder that is still in use.
    const running = path.join(parent, `verdanto-uploads-${process.pid}-def`);
    for (const dir of [gone, running]) {
      mkdirSync(dir);
      // With a file inside, the folder cannot be removed by a plain rmdir, which fails unless the
      // folder is empty.
      writeFileSync(path.join(dir, 'photo'), 'x');
    }
    const backend = await startBackend({ uploadDir: parent });
    try {
      // The list is exact: the stale folder must be gone, the other must remain, and nothing else
      // may have appeared beside them.
      expect(readdirSync(parent).sort()).toEqual([path.basename(running)]);
    } finally {
      await backend.close();
    }
  });
});

describe('the token lock-out table', () => {
  it('forgets the addresses whose failures no longer count as new failures come in', () => {
    // A clock set by hand lets the test step through the windows without waiting.
    let clock = 0;
    const lockout = new TokenLockout({ maxFailures: 3, windowMs: 1_000, lockMs: 1_000 }, () => clock);
    // Spreads the counter over two address bytes, so each of the 5,000 is distinct: 4,999 becomes
    // 10.0.19.135.
    for (let i = 0; i < 5_000; i += 1) lockout.recordFailure(`10.0.${i >> 8}.${i & 255}`);
    clock = 500;
    // The third failure reaches the maximum at time 500, so the lock lasts until 1,500.
    for (let i = 0; i < 3; i += 1) lockout.recordFailure('192.0.2.1');
    expect(lockout.size).toBe(5_001);
    // Exactly one window after the failures at time 0, which therefore count as expired at the
    // boundary itself.
    clock = 1_000;
    lockout.recordFailure('192.0.2.2');
    // The locked address is still remembered (and still locked); the stale ones are gone.
    expect(lockout.size).toBe(2);
    // 1,500 less the current 1,000.
    expect(lockout.lockedFor('192.0.2.1')).toBe(500);
  });
});

describe('the e2e static server', () => {
  let server: Server;
  let port: number;

  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'verdanto-static-test-'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    // Port 0 lets the system pick a free one, which is then read back from the listening server.
    server = await serveStatic(root, 0);
    port = (server.address() as net.AddressInfo).port;
  });

  // Closing waits for open connections to end, which is why the requests below send "Connection:
  // close".
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers a malformed address with 400 and keeps serving', async () => {
    // "%zz" is not a valid escape and cannot be decoded. The "%41" sent afterwards is a valid "A",
    // and any complete reply to it will do.
    const reply = await rawExchange(
      port,
      Buffer.from('GET /%zz HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'),
    );
    expect(reply.status).toBe(400);
    expect(reply.body.toString()).toContain('Malformed address');
    const next = await rawExchange(
      port,
      Buffer.from('GET /%41 HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'),
    );
    expect(next.dropped).toBe(false);
  });

  it('drops a reply whose file cannot be read, and keeps serving', async () => {
    // The folder is empty, without even an index.html to fall back on.
    const bare = await serveStatic(mkdtempSync(path.join(tmpdir(), 'verdanto-static-test-')), 0);
    try {
      const bareport = (bare.address() as net.AddressInfo).port;
      const request = Buffer.from('GET /app HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
      const reply = await rawExchange(bareport, request).catch(() => undefined);
      // A connection error, a dropped reply and an empty body all count; what must not arrive is
      // content.
      expect(reply === undefined || reply.dropped || reply.body.length === 0).toBe(true);
      expect(bare.listening).toBe(true);
    } finally {
      await new Promise<void>((resolve) => bare.close(() => resolve()));
    }
  });
});
