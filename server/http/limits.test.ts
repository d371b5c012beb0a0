/** @jest-environment node */
// Time limits and the replies the framework and the HTTP parser give on their own: every one in
// the {"message", "success": false} shape, with the CORS headers of the other replies.
import {
  BOUNDARY,
  httpRequest,
  rawExchange,
  send,
  startBackend,
  type RawReply,
  type RunningBackend,
} from '../__testing__/server-harness';

const ORIGIN = 'http://localhost:8081';
/**
 * The limits differ, and the 408 message names the one that applied, so a request held to the
 * wrong limit fails on the text.
 */
const REQUEST_LIMIT_MS = 300;
const UPLOAD_LIMIT_MS = 900;

let backend: RunningBackend;

beforeAll(async () => {
  // The idle time is far above both limits, so it cannot be what ends a slow request.
  backend = await startBackend({
    requestTimeLimitMs: REQUEST_LIMIT_MS,
    uploadTimeLimitMs: UPLOAD_LIMIT_MS,
    idleTimeoutMs: 10_000,
  });
});

afterAll(() => backend.close());

function expectJsonError(reply: RawReply, status: number, message: RegExp) {
  expect(reply.status).toBe(status);
  expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(JSON.parse(reply.body.toString())).toEqual({ message: expect.stringMatching(message), success: false });
}

/** The head of a request whose body is announced but then trickles in one byte at a time. */
const trickling = (path: string, type: string, headers: Record<string, string> = {}) =>
  httpRequest(
    'POST',
    path,
    { Origin: ORIGIN, 'Content-Type': type, 'Content-Length': '10000', ...headers },
    Buffer.alloc(0),
  );

describe('time limit per request', () => {
  // These requests depend on nothing set up in beforeAll, so they can be built while the table is
  // read.
  it.each([
    [
      'an upload',
      trickling('/api/fetchid', `multipart/form-data; boundary=${BOUNDARY}`, { token: '731' }),
      UPLOAD_LIMIT_MS,
    ],
    ['a detail request', trickling('/api/plant-data?project_name=k-world-flora', 'application/json'), REQUEST_LIMIT_MS],
    ['a telemetry record', trickling('/telemetry/events', 'application/json'), REQUEST_LIMIT_MS],
  ])('ends %s whose body trickles in with 408 once its limit has passed', async (_label, request, limit) => {
    // At one byte every 50 ms, about 18 of the announced 10,000 bytes arrive within the upload
    // limit of 900 ms.
    const reply = await rawExchange(backend.port, request, { trickleEveryMs: 50 });
    expectJsonError(reply, 408, new RegExp(`^Request not completed within ${limit} ms$`));
    expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
    // The unread rest of the body would otherwise be taken for the start of the next request.
    expect(reply.headers.connection).toBe('close');
    // The 20 ms allow for timer rounding; the upper bound leaves room for a loaded machine.
    expect(reply.elapsedMs).toBeGreaterThanOrEqual(limit - 20);
    expect(reply.elapsedMs).toBeLessThan(limit + 1500);
  });

  it('ends a request head that trickles in with 408', async () => {
    // The head stops inside a header and its closing blank line never comes, so no route is ever
    // chosen. That is why the wording differs from the route limits and no CORS header is checked.
    const reply = await rawExchange(backend.port, Buffer.from('GET /privacy HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '), {
      trickleEveryMs: 50,
    });
    expectJsonError(reply, 408, /not completed in time/);
    expect(reply.elapsedMs).toBeLessThan(REQUEST_LIMIT_MS + 2000);
  });

  it('lets a request within its limit through, and keeps serving after the ones cut short', async () => {
    // Runs after the tests above on the same backend, so it also shows that the requests cut short
    // did no lasting harm.
    const reply = await send(backend, { url: '/privacy' });
    expect(reply.statusCode).toBe(200);
  });
});

describe("the framework's and the parser's own failures", () => {
  // Origin stands before `extra`, so in the 100 KB row it has already arrived when the head grows
  // too large. `extra` must end in its own line break.
  const withOrigin = (line: string, extra = '') =>
    Buffer.from(`${line}\r\nHost: 127.0.0.1\r\nOrigin: ${ORIGIN}\r\n${extra}\r\n`);

  // The last value tells whether the request carried an Origin that can be reflected; the garbage
  // line has none. A request with both a length and chunked framing is refused because its end
  // could be read in two ways.
  it.each<[string, Buffer, number, RegExp, boolean]>([
    [
      'a malformed percent-encoding in the address',
      withOrigin('GET /pictures/%zz/flower-1-o.jpg HTTP/1.1'),
      400,
      /^Malformed address$/,
      true,
    ],
    [
      'an over-long path parameter',
      withOrigin(`GET /pictures/${'a'.repeat(300)}/flower-1-o.jpg HTTP/1.1`),
      414,
      /^Address too long$/,
      true,
    ],
    ['an unknown route', withOrigin('GET /nowhere HTTP/1.1'), 404, /^Not found$/, true],
    [
      'a request head of 100 KB',
      withOrigin('GET /privacy HTTP/1.1', `X-Filler: ${'a'.repeat(100_000)}\r\n`),
      431,
      /header fields too large/,
      true,
    ],
    [
      'a chunked body with a broken chunk size, found after the head was read',
      Buffer.concat([
        withOrigin(
          'POST /api/plant-data?project_name=k-world-flora HTTP/1.1',
          'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n',
        ),
        Buffer.from('zz-not-hex\r\n{}\r\n0\r\n\r\n'),
      ]),
      400,
      /^Malformed HTTP request$/,
      true,
    ],
    [
      'both a length and chunked framing',
      withOrigin('POST /telemetry/events HTTP/1.1', 'Content-Length: 4\r\nTransfer-Encoding: chunked\r\n'),
      400,
      /^Malformed HTTP request$/,
      true,
    ],
    [
      'a request line of garbage bytes',
      Buffer.from('\x00\x01\xfe GARBAGE\r\n\r\n'),
      400,
      /^Malformed HTTP request$/,
      false,
    ],
  ])('answers %s in the usual shape', async (_label, request, status, message, reflectsOrigin) => {
    const reply = await rawExchange(backend.port, request);
    expectJsonError(reply, status, message);
    // Required even where no origin is reflected: it stops a cache from handing a reply made for
    // one origin to another.
    expect(reply.headers.vary).toBe('Origin');
    if (reflectsOrigin) expect(reply.headers['access-control-allow-origin']).toBe(ORIGIN);
  });
});
