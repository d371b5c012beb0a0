/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { jsonObject, stringifyJson, type JsonObject } from '@/identification/json';
import { setLogSink, type LogSink } from '@/lib/log';

import { nodeFetch } from './__testing__/node-fetch';
import {
  closedPortAddress,
  parseMultipart,
  reply,
  startRawServer,
  type RawServer,
} from './__testing__/raw-http-server';
import { diskPhotoFiles } from './disk-photo-file';
import type { HttpFetch, HttpReply } from './http-fetch-port';
import { PlantIdentificationService } from './plant-identification-service';

/**
 * These tests fix the exact requests the client sends, the result each kind of reply turns into
 * and the log lines written on the way. Nearly all of them talk to a real local server; a stub
 * fetch stands in where a platform hides or has already followed a redirect. Tables of operations
 * run the upload and the detail request through the same replies, and the few differences, mostly
 * in logging, are picked out by name.
 */
const TOKEN = '731';
/**
 * Holds a zero byte and bytes that are not valid UTF-8, so a photo that passed through a string on
 * its way would arrive changed and fail the comparison.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x02, 0x03, 0xfe, 0x80,
]);

let server: RawServer;
let lines: string[];
let previousSink: LogSink;
let photoPath: string;

/**
 * Must be called inside a test, because the server's address is known only after beforeEach.
 * Overrides are spread last and replace the defaults.
 */
function client(overrides: Partial<ConstructorParameters<typeof PlantIdentificationService>[0]> = {}) {
  return new PlantIdentificationService({
    baseAddress: server.address,
    accessToken: TOKEN,
    photoFiles: diskPhotoFiles,
    fetch: nodeFetch,
    ...overrides,
  });
}

/**
 * Compares by way of JSON text, which also turns the BigInt integers of a result back into plain
 * numbers.
 */
const json = (value: JsonObject) => JSON.parse(stringifyJson(value));
/**
 * The client's own error results carry the string 'false'; a reply of the service keeps its
 * boolean.
 */
const error = (message: string) => ({ message, success: 'false' });

beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'verdanto-client-'));
  // The space in the name matters: it shows how the file name travels in the form and in a
  // percent-encoded file: address.
  photoPath = path.join(dir, 'IMG_2041 leaf.jpg');
  writeFileSync(photoPath, JPEG);
});

beforeEach(async () => {
  server = await startRawServer();
  // A new array for each test, so that the last line always belongs to the call under test.
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(async () => {
  setLogSink(previousSink);
  // Timers become real again before the server is closed, for tests that faked them.
  jest.useRealTimers();
  await server.close();
});

describe('getPlantDataThroughApi request', () => {
  it('posts the organ field before the photo part, with accept and token headers', async () => {
    server.respond(reply(200, '{"success":true,"id":7,"data":{}}', { 'content-type': 'application/json' }));
    const result = await client().getPlantDataThroughApi('leaf', photoPath);

    expect(json(result)).toEqual({ success: true, id: 7, data: {} });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/fetchid');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.token).toBe(TOKEN);
    // The length announced in the header must match the bytes that arrived, multipart boundaries
    // included.
    expect(Number(request.headers['content-length'])).toBe(request.body.length);
    const parts = parseMultipart(request.body, request.headers['content-type'] ?? '');
    // The order is part of the check: a photo sent ahead of the organ field would fail here.
    expect(parts.map((part) => part.name)).toEqual(['organs', 'images']);
    expect(parts[0].body.toString()).toBe('leaf');
    // A part without a filename is a plain field; with one, the receiver would take the organ for
    // a file.
    expect(parts[0].filename).toBeUndefined();
    expect(parts[1].filename).toBe('IMG_2041 leaf.jpg');
    // The type is the general binary one even though the name ends in .jpg; it is not derived from
    // the extension.
    expect(parts[1].headers['content-type']).toBe('application/octet-stream');
    // Compares the raw bytes, so any re-encoding on the way would show.
    expect(parts[1].body.equals(JPEG)).toBe(true);
  });

  it.each([null, undefined])('sends organs=auto when the organ is %s', async (organ) => {
    await client().getPlantDataThroughApi(organ, photoPath);
    const [request] = server.requests;
    const parts = parseMultipart(request.body, request.headers['content-type'] ?? '');
    expect(parts[0].body.toString()).toBe('auto');
    // The log shows the organ as it was given, with undefined also written as null, while the form
    // carries the replacement 'auto'.
    expect(lines).toContain('Adding fields: organs = null');
  });

  it('writes its log lines in order and never the token', async () => {
    // A long, distinctive token, because a short one such as '731' could turn up by chance in a
    // port number or a temporary path.
    const secret = 'tok-98431-secret';
    server.respond(reply(200, '{"success":true}'));
    await client({ accessToken: secret }).getPlantDataThroughApi('flower', photoPath);
    // Shows first that the token really was sent; without this, its absence from the log would
    // prove little.
    expect(server.requests[0].headers.token).toBe(secret);
    // Compares the whole list, so an extra, missing or reordered line fails as well.
    expect(lines).toEqual([
      `Creating multipart request to URL: ${server.address}/api/fetchid`,
      'Adding fields: organs = flower',
      `Adding file: ${photoPath}`,
      'Request sent, waiting for response...',
      'Response body: {"success":true}',
    ]);
    expect(lines.join('\n')).not.toContain(secret);
  });

  it('answers "Unexpected error" without any request when the path names no file', async () => {
    const result = await client().getPlantDataThroughApi('leaf', path.join(tmpdir(), 'no-such-photo.jpg'));
    expect(json(result)).toEqual(error('Unexpected error'));
    // The photo is opened before anything is sent, so a bad path costs no request.
    expect(server.requests).toHaveLength(0);
    expect(lines[lines.length - 1]).toMatch(
      /^Unexpected error: PhotoFileError: Cannot read image file .*no-such-photo\.jpg/,
    );
  });

  it('reads a file: address as well as a plain path', async () => {
    await client().getPlantDataThroughApi('bark', `file://${photoPath.replace(/ /g, '%20')}`);
    const parts = parseMultipart(server.requests[0].body, server.requests[0].headers['content-type'] ?? '');
    // The name is the last segment of the address as written, so the %20 stays.
    expect(parts[1].filename).toBe('IMG_2041%20leaf.jpg');
    // For reading from disk the address is decoded, since the file's real name has a space.
    expect(parts[1].body.equals(JPEG)).toBe(true);
  });
});

// Both operations map the reply the same way; only the upload logs the status lines.
const operations = [
  ['upload', (service: PlantIdentificationService) => service.getPlantDataThroughApi('leaf', photoPath)],
  [
    'detail',
    (service: PlantIdentificationService) => service.plantIdentificationdata('Bellis perennis L.', 'k-world-flora'),
  ],
] as const;

// A status of 200 hands the service's object through unchanged, including `success: false`. Other
// statuses discard the body and give a fixed message, or one with the status in it. Even 201
// counts as unexpected.
describe.each(operations)('%s reply mapping', (name, call) => {
  it.each([
    [200, '{"success":true,"data":{"n":1}}', { success: true, data: { n: 1 } }, undefined],
    [200, '{"success":false,"message":"no match"}', { success: false, message: 'no match' }, undefined],
    [401, '{"error":"denied"}', { message: 'Unauthorized' }, 'Unauthorized request.'],
    [404, '{"error":"x"}', error('Something went wrong'), 'Resource not found.'],
    [500, '{"error":"x"}', error('Server Error'), 'Internal server error.'],
    [403, '{}', error('Unexpected error: 403'), 'Unexpected error: 403'],
    [201, '{}', error('Unexpected error: 201'), 'Unexpected error: 201'],
    [400, '{}', error('Unexpected error: 400'), 'Unexpected error: 400'],
    [502, '{}', error('Unexpected error: 502'), 'Unexpected error: 502'],
  ])('status %i with %s', async (status, body, expected, logLine) => {
    server.respond(reply(status, body, { 'content-type': 'application/json; charset=utf-8' }));
    const result = await call(client());
    expect(json(result)).toEqual(expected);
    // Checked on the result itself, since toEqual does not tell an absent member from one that is
    // undefined. A 401 is the one error here without `success`.
    if (status === 401) expect(result.has('success')).toBe(false);
    // The rows with status 200 name no closing log line and are skipped.
    if (name === 'upload' && logLine) expect(lines[lines.length - 1]).toBe(logLine);
    // Exactly two lines whatever the status, so neither the body nor the outcome is logged for the
    // detail request.
    if (name === 'detail')
      expect(lines).toEqual([expect.stringMatching(/^url-{14}: /), `status code-------: ${status}`]);
  });

  // The body is parsed before the status is looked at. A 500 with plain text therefore gives 'Bad
  // response format' and a 500 with [] gives 'Unexpected error', where a 500 with an object would
  // give 'Server Error'.
  it.each([
    ['an HTML page with 200', 200, '<!doctype html><html><body>Oops</body></html>', 'Bad response format'],
    ['a non-JSON body with 500', 500, 'Internal Server Error', 'Bad response format'],
    ['the array [] with 200', 200, '[]', 'Unexpected error'],
    ['the array [] with 500', 500, '[]', 'Unexpected error'],
    ['a JSON string with 404', 404, '"missing"', 'Unexpected error'],
    ['an empty body with 204', 204, '', 'Bad response format'],
  ])('the body decides first: %s', async (_label, status, body, message) => {
    server.respond(reply(status, body, { 'content-type': 'application/json; charset=utf-8' }));
    expect(json(await call(client()))).toEqual(error(message));
    if (name === 'upload')
      expect(lines[lines.length - 1]).toBe(
        message === 'Bad response format'
          ? 'Bad response format.'
          : 'Unexpected error: NotAnObjectError: Response body is not a JSON object',
      );
  });

  it('keeps integers and floats apart in the returned object', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; plain JSON.parse would
    // round it to 9007199254740992.
    server.respond(
      reply(200, '{"success":true,"a":1,"b":1.0,"t":9007199254740993}', {
        'content-type': 'application/json; charset=utf-8',
      }),
    );
    const result = await call(client());
    // Integers come back as BigInt and 1.0 as a number. toBe treats BigInt(1) and 1 as different,
    // so a mix-up of the two fails.
    expect(result.get('a')).toBe(BigInt(1));
    expect(result.get('b')).toBe(1);
    expect(result.get('t')).toBe(BigInt('9007199254740993'));
  });

  it('answers "Not connected to the internet" when the connection is refused', async () => {
    const result = await call(client({ baseAddress: await closedPortAddress() }));
    expect(json(result)).toEqual(error('Not connected to the internet'));
    if (name === 'upload') expect(lines[lines.length - 1]).toBe('No internet connection.');
  });

  it('answers "Not connected to the internet" when the connection drops before a reply', async () => {
    // The request has been received when the socket goes, yet the outcome is the same as for a
    // refused connection.
    server.respond((_request, _response, socket) => socket.destroy());
    expect(json(await call(client()))).toEqual(error('Not connected to the internet'));
  });

  it('answers "Not connected to the internet" when the connection drops in the middle of the body', async () => {
    server.respond((_request, response, socket) => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': '400' });
      // Status 200 has already been sent when the connection dies, 400 bytes promised and only a
      // few written. The failure then comes from reading the body, and it must still count as a
      // connection failure.
      response.write('{"success":true,"data":', () => setImmediate(() => socket.destroy()));
    });
    expect(json(await call(client()))).toEqual(error('Not connected to the internet'));
  });

  it('answers "Request timeout" when no reply comes within the time limit', async () => {
    // Node's networking needs the real nextTick and setImmediate, so only the timers behind the
    // limits are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
    server.respond(() => undefined);
    const arrived = server.nextRequest();
    // Each operation has a limit of its own; setting both to the same value lets one test serve
    // the two.
    const pending = call(client({ uploadIdleLimitMs: 5_000, detailTimeLimitMs: 5_000 }));
    await arrived;
    // Stops one millisecond short of the limit, to show that the call does not give up early.
    jest.advanceTimersByTime(4_999);
    await new Promise((resolve) => setImmediate(resolve));
    let settled = false;
    // Records whether the call has finished without waiting for it, since awaiting it here would
    // block for good.
    void pending.then(() => (settled = true));
    // Lets the pending callbacks run, so that a call that had wrongly ended would have set the
    // flag by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // The last millisecond makes it 5,000 in all, the point at which the limit takes effect.
    jest.advanceTimersByTime(1);
    expect(json(await pending)).toEqual(error('Request timeout'));
    if (name === 'upload') expect(lines[lines.length - 1]).toBe('Request timed out.');
  });

  it('answers "Unexpected error" for a malformed reply that the HTTP client refuses', async () => {
    server.respond((_request, _response, socket) => {
      socket.end('HTTP/1.1 200 OK\r\nContent-Length: abc\r\nContent-Length: 5\r\n\r\n{}');
    });
    expect(json(await call(client()))).toEqual(error('Unexpected error'));
    // Both operations write this line, so it is checked without asking for the name.
    expect(lines[lines.length - 1]).toMatch(/^Unexpected error: TypeError: fetch failed/);
  });
});

describe.each(operations)('%s redirects', (name, call) => {
  /** The origin a redirect names: it must receive nothing, not even a connection. */
  let elsewhere: { address: string; connections: number; close(): Promise<void> };

  beforeEach(async () => {
    // Would answer with a success, so a client that followed the redirect would be caught by its
    // result too.
    const other = createServer((_request, response) => response.end('{"success":true}'));
    let connections = 0;
    // Counts connections and not requests, so even a connection opened and left unused would be
    // noticed.
    other.on('connection', () => (connections += 1));
    // Port 0 lets the system pick a free port, which is why the address is read only after
    // listening has begun.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    elsewhere = {
      address: `http://127.0.0.1:${(other.address() as AddressInfo).port}`,
      // A getter, because a plain property would copy the 0 of this moment and never change.
      get connections() {
        return connections;
      },
      close: () => new Promise<void>((resolve) => other.close(() => resolve())),
    };
  });

  afterEach(() => elsewhere.close());

  it.each([301, 302, 303, 307, 308])('answers "Unexpected error: %i" and follows none', async (status) => {
    // The body is HTML and would give 'Bad response format' if it were parsed. The expected
    // message therefore shows that a redirect is settled by its status, before the body counts.
    server.respond(
      reply(status, '<html>Moved</html>', {
        location: `${elsewhere.address}/api/fetchid`,
        'content-type': 'text/html',
      }),
    );
    expect(json(await call(client()))).toEqual(error(`Unexpected error: ${status}`));
    expect(server.requests).toHaveLength(1);
    // The redirect names this second server, so any attempt to follow it would raise the count.
    expect(elsewhere.connections).toBe(0);
    if (name === 'upload') {
      expect(lines[lines.length - 1]).toBe(`Unexpected error: ${status}`);
      // The body of a redirect is left out of the log as well.
      expect(lines.some((line) => line.startsWith('Response body'))).toBe(false);
    } else expect(lines[lines.length - 1]).toBe(`status code-------: ${status}`);
  });

  // In both rows the original redirect status is not available: the browser reports 0, and the
  // platform shows only the final reply. The message therefore says 3xx instead of a number.
  it.each<[string, Partial<HttpReply>]>([
    ['a redirect the browser hides', { status: 0, type: 'opaqueredirect' }],
    [
      'a reply from another origin after a redirect the platform followed',
      { status: 200, url: 'http://elsewhere.test/api/fetchid' },
    ],
  ])('answers "Unexpected error: 3xx" for %s', async (_label, shape) => {
    const fetch: HttpFetch = async () =>
      ({
        headers: new Headers(),
        // A valid success body, so that only the check for redirects can turn this reply into an
        // error.
        arrayBuffer: async () => new TextEncoder().encode('{"success":true}').buffer,
        ...shape,
      }) as HttpReply;
    expect(json(await call(client({ fetch })))).toEqual(error('Unexpected error: 3xx'));
  });

  it("takes a reply from the backend's own origin", async () => {
    // Gives the requested address back as the final one, which is how a reply looks when nothing
    // was redirected. It guards against refusing every reply that carries an address.
    const fetch: HttpFetch = async (url) => ({
      status: 200,
      url,
      headers: new Headers(),
      arrayBuffer: async () => new TextEncoder().encode('{"success":true}').buffer,
    });
    expect(json(await call(client({ fetch })))).toEqual({ success: true });
  });
});

describe('upload body text', () => {
  it('is strict UTF-8: malformed bytes are a format error', async () => {
    // The bytes are no well-formed UTF-8. A lenient decoder would put replacement characters in
    // their place and the JSON would then parse, so the expected error shows that decoding is
    // strict.
    server.respond(
      reply(200, Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]), {
        'content-type': 'application/json; charset=utf-8',
      }),
    );
    expect(json(await client().getPlantDataThroughApi('leaf', photoPath))).toEqual(error('Bad response format'));
    expect(lines[lines.length - 1]).toBe('Bad response format.');
  });

  it('is UTF-8 whatever charset the reply names', async () => {
    // The header names a different charset from the one the text is sent in. Following it would
    // garble the é, which the detail request, unlike the upload, would do.
    server.respond(
      reply(200, '{"name":"Rosa lutetiana Léman"}', { 'content-type': 'application/json; charset=iso-8859-1' }),
    );
    expect(json(await client().getPlantDataThroughApi('leaf', photoPath))).toEqual({ name: 'Rosa lutetiana Léman' });
  });
});

describe('plantIdentificationdata request', () => {
  it('sends project_name, lang and truncated in order, a JSON body and no token', async () => {
    // The project name holds a space, an ampersand and an equals sign, which would break the query
    // apart if they were not escaped.
    await client().plantIdentificationdata('Rosa lutetiana Léman', 'k world&flora=1');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    // The space becomes %20 and not a plus sign, and the parameters keep this order.
    expect(request.url).toBe('/api/plant-data?project_name=k%20world%26flora%3D1&lang=en&truncated=true');
    const query = new URL(request.url, server.address).searchParams;
    expect([...query.keys()]).toEqual(['project_name', 'lang', 'truncated']);
    // Read back through a URL parser, the name is one value again and `flora` has not become a
    // parameter of its own.
    expect(query.getAll('project_name')).toEqual(['k world&flora=1']);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.accept).toBe('application/json');
    // The token goes with the upload only, although this client was built with one.
    expect(request.headers.token).toBeUndefined();
    expect(request.body.toString('utf8')).toBe('{"specie_name":"Rosa lutetiana Léman"}');
  });

  it('logs the address and the status once the body is decoded', async () => {
    server.respond(reply(404, '{}', { 'content-type': 'application/json' }));
    await client().plantIdentificationdata('X y', 'p');
    // The error status adds no line of its own for this operation.
    expect(lines).toEqual([
      `url--------------: ${server.address}/api/plant-data?project_name=p&lang=en&truncated=true`,
      'status code-------: 404',
    ]);
  });

  it('answers "Unexpected error" when the project cannot be put in an address', async () => {
    // A lone surrogate cannot be written as UTF-8, so encoding the address throws a URIError. The
    // call turns that into an error result instead of passing the throw on.
    expect(json(await client().plantIdentificationdata('X y', 'bad \ud800 text'))).toEqual(error('Unexpected error'));
    expect(server.requests).toHaveLength(0);
    // This is the first line in the log, so the failure comes before the address is logged.
    expect(lines[0]).toMatch(/^Unexpected error: URIError/);
  });

  // "Caf\xe9 \x80\x9f": 0x80-0x9F stay C1 controls in Latin-1 (windows-1252 would give "€Ÿ").
  const latin1Bytes = Buffer.from([...Buffer.from('{"name":"Caf'), 0xe9, 0x20, 0x80, 0x9f, ...Buffer.from('"}')]);
  // Written with escapes because the two control characters would be invisible in the source.
  const latin1Text = 'Café \u0080\u009f';

  // Without a charset, or with one the client does not know, each byte becomes the character of
  // the same number. That is why the two UTF-8 bytes of é come out as the two characters Ã and ©
  // in the last row. Quotes, letter case and other parameters around the charset must not matter.
  it.each([
    ['no Content-Type at all', undefined, latin1Bytes, { name: latin1Text }],
    ['no charset', 'application/json', latin1Bytes, { name: latin1Text }],
    ['charset=ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1Bytes, { name: latin1Text }],
    ['an unknown charset', 'application/json; charset=x-klingon', latin1Bytes, { name: latin1Text }],
    [
      'charset=windows-1252 (not recognised)',
      'application/json; charset=windows-1252',
      latin1Bytes,
      { name: latin1Text },
    ],
    ['charset="utf-8" quoted', 'application/json; charset="utf-8"', Buffer.from('{"name":"Café"}'), { name: 'Café' }],
    [
      'charset=UTF-8 after other parameters',
      'application/json; q=1; Charset=UTF-8',
      Buffer.from('{"name":"Café"}'),
      { name: 'Café' },
    ],
    [
      'charset=us-ascii with plain text',
      'application/json; charset=us-ascii',
      Buffer.from('{"name":"Cafe"}'),
      { name: 'Cafe' },
    ],
    [
      'UTF-8 bytes without a charset (read as Latin-1)',
      'application/json',
      Buffer.from('{"name":"Café"}'),
      { name: 'CafÃ©' },
    ],
  ])('decodes a body with %s', async (_label, contentType, body, expected) => {
    // An undefined type sends no header at all, which is a different case from a header without a
    // charset.
    server.respond(reply(200, body, contentType ? { 'content-type': contentType } : {}));
    expect(json(await client().plantIdentificationdata('Bellis perennis L.', 'k-world-flora'))).toEqual(expected);
  });

  // A charset the client recognises is applied strictly: bytes that do not fit it end the call and
  // do not fall back to Latin-1.
  it.each([
    ['malformed UTF-8 under charset=utf-8', 'application/json; charset=utf-8', latin1Bytes],
    ['a high byte under charset=us-ascii', 'application/json; charset=us-ascii', latin1Bytes],
  ])('answers "Bad response format" for %s', async (_label, contentType, body) => {
    server.respond(reply(200, body, { 'content-type': contentType }));
    expect(json(await client().plantIdentificationdata('Bellis perennis L.', 'k-world-flora'))).toEqual(
      error('Bad response format'),
    );
    // The address and the status are logged only after decoding has succeeded, so a body that
    // cannot be decoded leaves the log empty.
    expect(lines).toEqual([]);
  });
});

describe('the shared client', () => {
  it('offers both operations as static members', () => {
    expect(typeof PlantIdentificationService.getPlantDataThroughApi).toBe('function');
    expect(typeof PlantIdentificationService.plantIdentificationdata).toBe('function');
    // Two reads must give the same object; a getter that built a new client each time would fail.
    expect(PlantIdentificationService.shared).toBe(PlantIdentificationService.shared);
  });

  it('builds error results as JSON objects', () => {
    // The value is the string 'false', which is truthy in JavaScript, so callers have to compare
    // it and not test it as a boolean.
    expect(jsonObject({ message: 'x', success: 'false' }).get('success')).toBe('false');
  });
});
