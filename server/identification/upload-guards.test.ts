/** @jest-environment node */
// The upload route's guards on a real port: a bounded number of uploads at once, and the lock-out
// that makes guessing the token useless.
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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

const ORIGIN = 'http://localhost:8081';
/**
 * JPEG marker bytes followed by 120 bytes of filler: enough for the server's type check, which
 * looks at the first 16 bytes, though no picture follows.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(120, 7)]);

/**
 * Content-Length states the full body, so a caller that sends just a slice of this buffer leaves
 * the server waiting for the rest.
 */
function uploadRequest(token = '731', body = multipartBody(uploadParts('leaf', JPEG))): Buffer {
  return httpRequest(
    'POST',
    '/api/fetchid',
    {
      Origin: ORIGIN,
      token,
      'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`,
      'Content-Length': String(body.length),
    },
    body,
  );
}

/**
 * toEqual admits no fields besides these two. The origin header matters on refusals too, since a
 * browser hides a cross-origin reply that lacks it.
 */
function expectRefusal(reply: RawReply, status: number, message: RegExp, retryAfter: string) {
  expect(reply.status).toBe(status);
  expect(JSON.parse(reply.body.toString())).toEqual({ message: expect.stringMatching(message), success: false });
  expect(reply.headers['retry-after']).toBe(retryAfter);
  expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
}

describe('uploads at once', () => {
  const SLOTS = 2;
  const WAIT_MS = 600;
  let backend: RunningBackend;

  beforeAll(async () => {
    backend = await startBackend({ maxConcurrentUploads: SLOTS, uploadSlotWaitMs: WAIT_MS });
  });

  afterAll(() => backend.close());

  /** Uploads that send half their body and then pause until `resume` is called. */
  function pausedUploads(count: number) {
    let resume: () => void = () => undefined;
    const rest = new Promise<void>((resolve) => {
      resume = resolve;
    });
    const request = uploadRequest();
    // Holding back the last 40 bytes is enough: body bytes have arrived, so the server grants a
    // slot, but the form is incomplete, so the slot stays taken.
    const half = request.length - 40;
    const replies = Array.from({ length: count }, () =>
      rawExchange(backend.port, request.subarray(0, half), { rest: rest.then(() => request.subarray(half)) }),
    );
    return { replies, resume };
  }

  /** Lets the paused uploads reach the server and take their slots. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 600));

  it('turns an upload away with 503 and Retry-After once every slot stays taken for the wait', async () => {
    const held = pausedUploads(SLOTS);
    await settle();
    const refused = await rawExchange(backend.port, uploadRequest());
    expectRefusal(refused, 503, /^Too many uploads at once/, '2');
    // The 10 ms of slack absorbs timer rounding; a much earlier refusal would mean the upload was
    // turned away without waiting.
    expect(refused.elapsedMs).toBeGreaterThanOrEqual(WAIT_MS - 10);
    held.resume();
    for (const reply of await Promise.all(held.replies)) expect(reply.status).toBe(200);
    expect((await rawExchange(backend.port, uploadRequest())).status).toBe(200);
  });

  it('gives a waiting upload the first slot that frees up within the wait', async () => {
    const held = pausedUploads(SLOTS);
    await settle();
    const waiting = rawExchange(backend.port, uploadRequest());
    // 100 ms lets the third upload reach the queue while both slots are taken, and stays well
    // under its 600 ms wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    held.resume();
    expect((await waiting).status).toBe(200);
    for (const reply of await Promise.all(held.replies)) expect(reply.status).toBe(200);
  });

  it('answers a bounded burst of 40 uploads with 200 or 503 only, and serves on', async () => {
    const replies = await Promise.all(Array.from({ length: 40 }, () => rawExchange(backend.port, uploadRequest())));
    const statuses = new Set(replies.map((reply) => reply.status));
    // How many of the 40 get a slot in time depends on the machine's speed, so no exact count of
    // either status is expected.
    expect([...statuses].every((status) => status === 200 || status === 503)).toBe(true);
    expect(statuses.has(200)).toBe(true);
    expect((await rawExchange(backend.port, uploadRequest())).status).toBe(200);
  });
});

describe('photos on their way through', () => {
  const parent = mkdtempSync(path.join(tmpdir(), 'verdanto-upload-test-'));
  /** Every file under the upload directory. */
  const leftOver = () =>
    readdirSync(parent, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());

  it('are removed after every outcome, and a slot frees up when an upload is cut short by its limit', async () => {
    // With a single slot and a 100 ms wait, a slot that was not given back would show up as a 503
    // on the next upload.
    const backend = await startBackend({
      maxConcurrentUploads: 1,
      uploadSlotWaitMs: 100,
      uploadTimeLimitMs: 300,
      uploadDir: parent,
    });
    try {
      const stalledRequest = uploadRequest();
      const stalled = await rawExchange(backend.port, stalledRequest.subarray(0, stalledRequest.length - 40), {
        trickleEveryMs: 50,
      });
      expect(stalled.status).toBe(408);
      expect((await rawExchange(backend.port, uploadRequest())).status).toBe(200);
      // The first image is already on disk when the second is refused, so this refusal has a file
      // to remove.
      const twoImages = multipartBody([...uploadParts('leaf', JPEG), ...uploadParts(undefined, JPEG)]);
      expect((await rawExchange(backend.port, uploadRequest('731', twoImages))).status).toBe(400);
      const notAnImage = multipartBody(uploadParts('leaf', Buffer.from('plain text, not a photo')));
      expect((await rawExchange(backend.port, uploadRequest('731', notAnImage))).status).toBe(415);
      // The cut-short upload lets go of its file once its connection is gone, a moment after its reply.
      for (let tries = 0; tries < 100 && leftOver().length > 0; tries += 1)
        await new Promise((resolve) => setTimeout(resolve, 50));
      expect(leftOver()).toEqual([]);
    } finally {
      await backend.close();
    }
    // Closing the server removes its own directory as well, so the parent must hold no directories
    // either, not just no files.
    expect(readdirSync(parent)).toEqual([]);
  });
});

describe('token guessing', () => {
  let backend: RunningBackend;
  let clock = 0;

  beforeEach(async () => {
    clock = 1_000_000;
    backend = await startBackend({ now: () => clock });
  });

  afterEach(() => backend.close());

  const upload = (token: string, localAddress?: string) =>
    rawExchange(backend.port, uploadRequest(token), { localAddress });

  async function guess(times: number, localAddress?: string) {
    // The lock is checked before a failure is counted, so the tenth wrong token still gets 401 and
    // the request after it is the first to get 429.
    for (let i = 0; i < times; i += 1) expect((await upload(String(100 + i), localAddress)).status).toBe(401);
  }

  it('locks an address out for a minute after 10 wrong tokens, the right token included', async () => {
    await guess(10);
    expectRefusal(await upload('731'), 429, /^Too many wrong tokens from this address; try again in 60 s$/, '60');
    // A wrong token gets the same answer during the lock and is not counted, so it does not
    // prolong the lock.
    expectRefusal(await upload('732'), 429, /try again in 60 s/, '60');
    // 500 ms remain, which the route rounds up to 1 s.
    clock += 59_500;
    expectRefusal(await upload('731'), 429, /try again in 1 s/, '1');
    // At exactly 60,000 ms nothing remains of the lock, and the route refuses only while more than
    // 0 ms is left.
    clock += 500;
    expect((await upload('731')).status).toBe(200);
    // The slate is clean again: nine more wrong tokens do not lock it.
    await guess(9);
    expect((await upload('731')).status).toBe(200);
  });

  it('counts wrong tokens within the last minute only', async () => {
    await guess(9);
    // A failure counts while it is less than 60,000 ms old, so the first nine drop out at exactly
    // this point and the next nine stay one short of the lock.
    clock += 60_000;
    await guess(9);
    expect((await upload('731')).status).toBe(200);
  });

  it('never slows a client that only sends the right token', async () => {
    for (let i = 0; i < 30; i += 1) expect((await upload('731')).status).toBe(200);
  });

  // Linux lets a client connect from other loopback addresses without any setup, which not every
  // system does.
  (process.platform === 'linux' ? it : it.skip)('locks out only the guessing address', async () => {
    await guess(10, '127.0.0.2');
    expect((await upload('731', '127.0.0.2')).status).toBe(429);
    expect((await upload('731', '127.0.0.1')).status).toBe(200);
  });
});
