/** @jest-environment node */
// The upload and detail endpoints under hostile and heavy traffic on a real port: every request
// gets a JSON answer, and the server keeps serving afterwards.
import sharp from 'sharp';

import {
  BOUNDARY,
  httpRequest,
  multipartBody,
  rawExchange,
  send,
  startBackend,
  uploadParts,
  type FormPart,
  type RunningBackend,
} from '../__testing__/server-harness';

const MAX_IMAGE_BYTES = 200_000;
/**
 * The opening bytes are enough to be recognised as a JPEG, but the filler behind them is no
 * picture. The still-serving check depends on such an upload being accepted.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(120, 7)]);

/**
 * One server takes all the requests of this file, so damage done by one test shows up in those
 * that follow.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Waiting as long as it takes for an upload slot: every upload of the storm is processed.
  backend = await startBackend({ maxImageBytes: MAX_IMAGE_BYTES, uploadSlotWaitMs: 30_000 });
});

afterAll(() => backend.close());

const multipartHeaders = { token: '731', 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` };

/**
 * Declares the true size of the body, counted in bytes because the body is a Buffer. The server
 * can then judge the size from the head alone, which chunked avoids.
 */
function withLength(parts: FormPart[]): Buffer {
  const body = multipartBody(parts);
  return httpRequest('POST', '/api/fetchid', { ...multipartHeaders, 'Content-Length': String(body.length) }, body);
}

/** The body sent in one chunk of chunked transfer coding: no length is declared up front. */
function chunked(parts: FormPart[]): Buffer {
  const body = multipartBody(parts);
  // The chunk size is written in hexadecimal and the zero-sized chunk ends the body. A body of 300
  // bytes is sent as 12c, a line break, the bytes, a line break, then 0 and two line breaks.
  const framed = Buffer.concat([Buffer.from(`${body.length.toString(16)}\r\n`), body, Buffer.from('\r\n0\r\n\r\n')]);
  return httpRequest('POST', '/api/fetchid', { ...multipartHeaders, 'Transfer-Encoding': 'chunked' }, framed);
}

/**
 * Sends an ordinary small upload through the same server. Called after each bad request, it shows
 * that the failure stayed within its own connection.
 */
async function expectStillServing() {
  const reply = await send(backend, {
    method: 'POST',
    url: '/api/fetchid',
    headers: { token: '731', 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload: multipartBody(uploadParts('leaf', JPEG)),
  });
  expect(reply.statusCode).toBe(200);
  expect(reply.json().success).toBe(true);
}

describe('hostile requests', () => {
  // This is well-formed JSON with a proper text name, so only its size can be the reason for a
  // refusal.
  const bigDetailBody = Buffer.from(JSON.stringify({ specie_name: 'x'.repeat(2_000_000) }));

  // Each row gives a label, a function that builds the raw request, the expected status and a
  // pattern for the message. The twenty extra fields are placed before an otherwise valid upload,
  // so their number is the only thing wrong with it.
  it.each<[string, () => Buffer, number, RegExp]>([
    [
      'an image streamed past the limit with no declared length',
      () => chunked(uploadParts('leaf', Buffer.concat([JPEG, Buffer.alloc(5_000_000)]))),
      413,
      /too large/,
    ],
    ['an organs field past its size', () => withLength(uploadParts('x'.repeat(5_000), JPEG)), 400, /too long/],
    [
      'twenty form fields',
      () =>
        withLength([
          ...Array.from({ length: 20 }, (_, i) => ({ name: `f${i}`, value: 'v' })),
          ...uploadParts('leaf', JPEG),
        ]),
      413,
      /Too many/,
    ],
    [
      'a detail request body over 1 MB',
      () =>
        httpRequest(
          'POST',
          '/api/plant-data?project_name=k-world-flora',
          { 'Content-Type': 'application/json', 'Content-Length': String(bigDetailBody.length) },
          bigDetailBody,
        ),
      413,
      /too large/,
    ],
    [
      'a request head of 100 KB',
      () => Buffer.from(`POST /api/fetchid HTTP/1.1\r\nHost: x\r\nX-Filler: ${'a'.repeat(100_000)}\r\n\r\n`),
      431,
      /header/i,
    ],
    ['a request line of garbage bytes', () => Buffer.from('\x00\x01\xfe GARBAGE\r\n\r\n'), 400, /./],
  ])('answers %s with a JSON error, and keeps serving', async (_label, request, status, message) => {
    // The requests are written to the socket as raw bytes, since an ordinary HTTP client would not
    // send a broken request line.
    const reply = await rawExchange(backend.port, request());
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // Only the message is checked, so other fields may be present. For the garbage line, any
    // message that is not empty will do.
    expect(JSON.parse(reply.body.toString())).toMatchObject({ message: expect.stringMatching(message) });
    await expectStillServing();
  });
});

describe('200 concurrent uploads', () => {
  it('answers every one with JSON, stays within its memory and serves on', async () => {
    // These are real, decodable JPEGs, unlike the JPEG constant, so the storm also exercises the
    // decoding and colour averaging of photos.
    const photos = await Promise.all(
      [
        { r: 62, g: 128, b: 48 },
        { r: 200, g: 40, b: 60 },
        { r: 240, g: 220, b: 90 },
        { r: 120, g: 90, b: 60 },
      ].map((background) =>
        sharp({ create: { width: 32, height: 32, channels: 3, background } })
          .jpeg()
          .toBuffer(),
      ),
    );
    // A fifth of the storm is broken uploads, so the error paths run concurrently too.
    const broken: FormPart[][] = [
      uploadParts('leaf', undefined),
      uploadParts('leaf', Buffer.from('not a photo')),
      uploadParts('root', JPEG),
    ];
    // Every fifth request is broken, 40 of the 200. Indexes 4, 9 and 14 take broken entries 1, 0
    // and 2, so all three kinds occur. The others cycle through three parts and four photos.
    const requests = Array.from({ length: 200 }, (_, i) => {
      const parts =
        i % 5 === 4
          ? broken[i % broken.length]
          : uploadParts(['leaf', 'flower', 'auto'][i % 3], photos[i % photos.length]);
      // The flag repeats the condition that chose the parts; change both together or the replies
      // are held to the wrong expectation.
      return { ok: i % 5 !== 4, parts };
    });

    // Read after the photos are encoded, so their memory does not count. The multipart bodies are
    // built later and do count towards the growth.
    const rssBefore = process.memoryUsage().rss;
    // Promise.all keeps the order of its input whatever order the replies arrive in, so reply i
    // belongs to request i.
    const replies = await Promise.all(
      requests.map(({ parts }) =>
        send(backend, {
          method: 'POST',
          url: '/api/fetchid',
          headers: { token: '731', 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
          payload: multipartBody(parts),
        }),
      ),
    );
    const rssGrowth = process.memoryUsage().rss - rssBefore;

    replies.forEach((reply, i) => {
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      const body = reply.json();
      if (requests[i].ok) {
        expect(reply.statusCode).toBe(200);
        expect(body.success).toBe(true);
        expect(body.data.results).toHaveLength(5);
      } else {
        // A missing image or an unknown part gives 400, and bytes that are not a photo give 415.
        expect([400, 415]).toContain(reply.statusCode);
        expect(body).toEqual({ message: expect.any(String), success: false });
      }
    });
    // A sanity bound, not a measurement: a leak or a body held per request would blow through it.
    expect(rssGrowth).toBeLessThan(300 * 1024 * 1024);
    await expectStillServing();
  });
});
