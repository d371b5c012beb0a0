/** @jest-environment node */
import { PlantDetailData } from '@/identification/detail';
import { parseJson, type JsonObject } from '@/identification/json';
import { PlantMatchData } from '@/identification/match';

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
import { renderPicture } from '../pictures/picture-store';

/**
 * Shared by every test here except the stalled upload, which starts a server of its own.
 */
let backend: RunningBackend;
/**
 * A decodable picture of a known species. Its reference colour is averaged from the same drawing
 * at a smaller size, so Papaver rhoeas is expected in first place.
 */
let poppy: Buffer;

/**
 * Passes the check of the opening bytes but cannot be decoded. It serves the tests that are about
 * the form around the image.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(120, 7)]);
/**
 * This and the next two constants hold only the beginning of a file in their format: enough to
 * recognise the type, too little to decode.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x24, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(12)]);

/**
 * The headers argument replaces the default as a whole, so a caller that passes an empty object
 * sends no token. The spread comes after the content type, so a caller can override that as well.
 */
function post(path: string, parts: FormPart[], headers: Record<string, string> = { token: '731' }) {
  return send(backend, {
    method: 'POST',
    url: path,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...headers },
    payload: multipartBody(parts),
  });
}

/**
 * Leaving out the headers passes undefined on, which brings in the default token of post. An
 * undefined organ or image leaves that part out of the form.
 */
const upload = (organ: string | undefined, image: Buffer | undefined, headers?: Record<string, string>) =>
  post('/api/fetchid', uploadParts(organ, image), headers);

/**
 * The name is typed unknown so that tests can send wrong types. JSON.stringify drops an undefined
 * property, so detail(undefined) sends an empty object, which is the missing-name case. No token
 * is sent, and the endpoint answers without one.
 */
function detail(name: unknown, project = 'k-world-flora') {
  return send(backend, {
    method: 'POST',
    url: `/api/plant-data?project_name=${encodeURIComponent(project)}&lang=en&truncated=true`,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    payload: JSON.stringify({ specie_name: name }),
  });
}

beforeAll(async () => {
  // Rendered once because several tests upload it. It must stay below the image limit of the
  // server started on the next line.
  poppy = await renderPicture({ slug: 'papaver-rhoeas', organ: 'flower', index: 1, size: 'm' });
  backend = await startBackend({ maxImageBytes: 200_000 });
});

afterAll(() => backend.close());

describe('POST /api/fetchid', () => {
  it('answers a photo with candidates that the app decodes', async () => {
    const reply = await upload('flower', poppy);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // The reply is read with the app's own parser and decoder, so a field that the server renames
    // or retypes fails here and not first in the app. Objects are read through get, not as plain
    // properties.
    const body = parseJson(reply.body) as JsonObject;
    expect(body.get('success')).toBe(true);
    expect(typeof body.get('id')).toBe('string');
    const data = PlantMatchData.fromJson(body.get('data'));
    expect(data.bestMatch).toBe('Papaver rhoeas L.');
    expect(data.preferedReferential).toBe('k-world-flora');
    expect(data.query.organs).toEqual(['flower']);
    expect(data.results[0].species.scientificName).toBe('Papaver rhoeas L.');
    const scores = data.results.map((result) => result.score);
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    for (const score of scores) {
      // This asks for more than the ranking promises. Scores are rounded to five decimals, so a
      // share below 0.000005 would become 0. For this photo all the returned candidates must stay
      // above that.
      expect(score).toBeGreaterThan(0);
      expect(score).toBeLessThanOrEqual(1);
    }
    // The requested part comes first among a result's pictures, and its photos are numbered from
    // 1.
    expect(data.results[0].images[0].url.o).toBe(`${backend.address}/pictures/papaver-rhoeas/flower-1-o.jpg`);
  });

  it('gives the same candidates for the same photo', async () => {
    const first = PlantMatchData.fromJson((parseJson((await upload('auto', poppy)).body) as JsonObject).get('data'));
    const second = PlantMatchData.fromJson((parseJson((await upload('auto', poppy)).body) as JsonObject).get('data'));
    // Only names and scores are compared, so the image id echoed in the query plays no part.
    expect(second.results.map((r) => [r.species.scientificName, r.score])).toEqual(
      first.results.map((r) => [r.species.scientificName, r.score]),
    );
    // The query repeats what was asked for, not the part that matched.
    expect(first.query.organs).toEqual(['auto']);
  });

  // The longer token begins with the right one, so a check that compares only the beginning would
  // let it through.
  it.each([
    ['no token', {}],
    ['a wrong token', { token: '732' }],
    ['a longer token', { token: '7310' }],
  ])('refuses %s with 401 Unauthorized', async (_label, headers) => {
    const reply = await upload('leaf', poppy, headers as Record<string, string>);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Unauthorized', success: false });
  });

  // Each row breaks one rule and names the status and message for it. The repeated organ comes
  // with a single image, so only the organ is at fault. The four file parts have different names,
  // so they reach the limit on file parts instead of the one-image rule. The oversized image
  // passes the limit of 200,000 with its filler alone.
  it.each([
    ['no organs field', uploadParts(undefined, JPEG), 400, /organs/],
    ['an unknown organ', uploadParts('root', JPEG), 400, /must be one of/],
    ['the organ twice', [...uploadParts('leaf', undefined), ...uploadParts('bark', JPEG)], 400, /once/],
    ['no image part', uploadParts('leaf', undefined), 400, /images/],
    ['an empty image', uploadParts('leaf', Buffer.alloc(0)), 400, /empty/],
    ['a text file', uploadParts('leaf', Buffer.from('hello, this is not a photo')), 415, /JPEG, PNG, WebP or HEIC/],
    ['a GIF', uploadParts('leaf', Buffer.from('GIF89a\x01\x00\x01\x00')), 415, /not a JPEG/],
    [
      'an image over the size limit',
      uploadParts('leaf', Buffer.concat([JPEG, Buffer.alloc(200_001)])),
      413,
      /too large/,
    ],
    [
      'two images',
      [...uploadParts('leaf', JPEG), { name: 'images', value: JPEG, filename: 'b.jpg' }],
      400,
      /^Only one image may be sent$/,
    ],
    [
      'four file parts',
      [
        ...uploadParts('leaf', JPEG),
        ...['a', 'b', 'c'].map((name) => ({ name, value: JPEG, filename: `${name}.jpg` })),
      ],
      413,
      /^Too many file parts$/,
    ],
  ])('rejects %s', async (_label, parts, status, message) => {
    const reply = await post('/api/fetchid', parts);
    expect(reply.statusCode).toBe(status);
    // The whole body is compared, so an error reply that also carried data or an id would fail.
    expect(reply.json()).toEqual({ message: expect.stringMatching(message), success: false });
  });

  it('reads past file parts under other names, before or after the image', async () => {
    // The content is plain text, which would be refused as an image, so a 200 shows that these
    // parts were not examined as photos. Together with the image they make three file parts, which
    // is still allowed.
    const extra = (name: string) => ({ name, value: Buffer.from('not looked at'), filename: `${name}.txt` });
    const reply = await post('/api/fetchid', [extra('thumbnail'), ...uploadParts('flower', poppy), extra('exif')]);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.bestMatch).toBe('Papaver rhoeas L.');
  });

  // The bodies are functions because Jest evaluates this table while collecting the tests, before
  // beforeAll has rendered the poppy.
  it.each([
    [
      'an upload',
      '/api/fetchid',
      `multipart/form-data; boundary=${BOUNDARY}`,
      () => multipartBody(uploadParts('flower', poppy)),
    ],
    [
      'a detail request',
      '/api/plant-data?project_name=k-world-flora',
      'application/json',
      () => Buffer.from('{"specie_name":"Papaver rhoeas L."}'),
    ],
  ])(
    'answers %s with picture addresses on the address it listens on, whatever (allowed) Host header it got',
    async (_label, path, type, body) => {
      // Built once, so that the declared length and the bytes sent belong to the same body.
      const payload = body();
      // The request is written by hand so that the Host header goes out exactly as given, with a
      // port the server does not listen on.
      const reply = await rawExchange(
        backend.port,
        httpRequest(
          'POST',
          path,
          { Host: 'localhost:9', token: '731', 'Content-Type': type, 'Content-Length': String(payload.length) },
          payload,
        ),
      );
      expect(reply.status).toBe(200);
      const text = reply.body.toString();
      expect(text).not.toContain('localhost:9');
      // The surrounding quotes make this match a complete JSON string, not part of a longer
      // address.
      expect(text).toContain(`"${backend.address}/pictures/papaver-rhoeas/flower-1-o.jpg"`);
    },
  );

  it.each([
    ['PNG', PNG],
    ['WebP', WEBP],
    ['HEIC', HEIC],
  ])('accepts a %s photo even when it cannot be decoded for colour', async (_label, bytes) => {
    // With no colour to compare, the ranking is meant to fall back on its neutral colour and let
    // the chosen part decide, so a full list of five is still expected.
    const reply = await upload('leaf', bytes);
    expect(reply.statusCode).toBe(200);
    expect(PlantMatchData.fromJson((parseJson(reply.body) as JsonObject).get('data')).results).toHaveLength(5);
  });

  it('rejects a JSON body with 415', async () => {
    // The token is correct, so the refusal can only concern the kind of body.
    const reply = await send(backend, {
      method: 'POST',
      url: '/api/fetchid',
      headers: { token: '731' },
      payload: { organs: 'leaf' },
    });
    expect(reply.statusCode).toBe(415);
    expect(reply.json().success).toBe(false);
  });

  it('rejects a body declared larger than the limit before reading it', async () => {
    // The head announces 50 million bytes and none follow. A server that read the body first would
    // wait for them, so the 413 has to come from the declared length.
    const reply = await rawExchange(
      backend.port,
      httpRequest(
        'POST',
        '/api/fetchid',
        { token: '731', 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Content-Length': '50000000' },
        Buffer.alloc(0),
      ),
    );
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body.toString())).toEqual({ message: 'Image is too large', success: false });
  });
});

describe('malformed uploads on a real connection', () => {
  // The length is a parameter of its own, so a test can declare more bytes than it sends.
  const headers = (length: number, boundary = BOUNDARY) => ({
    token: '731',
    'Content-Type': `multipart/form-data; boundary=${boundary}`,
    'Content-Length': String(length),
  });

  it('answers 400 to a body cut short, and keeps serving', async () => {
    const body = multipartBody(uploadParts('leaf', poppy));
    // The head still declares the full length. Half the body is sent and the sending side then
    // ends, so the server is left short of what it was promised.
    const cut = body.subarray(0, Math.floor(body.length / 2));
    const reply = await rawExchange(backend.port, httpRequest('POST', '/api/fetchid', headers(body.length), cut), {
      endAfterWrite: true,
    });
    // Either a 400 or the status 0 from rawExchange passes. The upload on the next line is what
    // shows that the server still answers.
    expect([0, 400]).toContain(reply.status);
    expect((await upload('flower', poppy)).statusCode).toBe(200);
  });

  it('answers 400 to a body whose closing boundary is missing', async () => {
    const body = multipartBody(uploadParts('leaf', poppy));
    // Cuts off the closing delimiter, which is the boundary plus six characters: two dashes on
    // each side and the line break. The declared length fits the shortened body, so the HTTP
    // request is complete and only the multipart parser can notice the gap.
    const unterminated = body.subarray(0, body.length - `--${BOUNDARY}--\r\n`.length);
    const reply = await rawExchange(
      backend.port,
      httpRequest('POST', '/api/fetchid', headers(unterminated.length), unterminated),
    );
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body.toString())).toEqual({ message: 'Malformed multipart body', success: false });
  });

  it('answers 400 to garbage under a multipart content type', async () => {
    // The last line looks like a delimiter but does not use the boundary named in the header, so
    // no part ever starts.
    const garbage = Buffer.from('this is not multipart at all\r\n\r\n--nope');
    const reply = await rawExchange(
      backend.port,
      httpRequest('POST', '/api/fetchid', headers(garbage.length), garbage),
    );
    expect(reply.status).toBe(400);
  });

  it('answers a multipart content type without a boundary with a JSON error', async () => {
    const body = multipartBody(uploadParts('leaf', poppy));
    const reply = await rawExchange(
      backend.port,
      httpRequest(
        'POST',
        '/api/fetchid',
        { token: '731', 'Content-Type': 'multipart/form-data', 'Content-Length': String(body.length) },
        body,
      ),
    );
    // Any client error is accepted here. What is fixed is that the fault is not reported as a
    // server error and that the answer is JSON with success set to false.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(JSON.parse(reply.body.toString()).success).toBe(false);
  });

  it('closes a connection that stalls in the middle of an upload', async () => {
    // A separate server with an idle limit of 200 ms keeps the wait short and leaves the shared
    // server's timing alone.
    const impatient = await startBackend({ idleTimeoutMs: 200 });
    try {
      const body = multipartBody(uploadParts('leaf', poppy));
      // Sends the first 1000 bytes and then nothing. Unlike the test of the cut body, it does not
      // ask for the sending side to be ended, so the server has to act on the silence.
      const reply = await rawExchange(
        impatient.port,
        httpRequest('POST', '/api/fetchid', headers(body.length), body.subarray(0, 1000)),
      );
      expect([0, 400, 408]).toContain(reply.status);
    } finally {
      // Closed in a finally block so that a failed expectation does not leave a second server
      // listening.
      await impatient.close();
    }
  });
});

describe('POST /api/plant-data', () => {
  it('answers the detail record of a catalogue species in UTF-8', async () => {
    // The name is sent with its authorship, but the record keeps the two apart, so species.name
    // below holds only the first part.
    const reply = await detail('Rosa canina L.');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = parseJson(reply.body) as JsonObject;
    expect(body.get('success')).toBe(true);
    const data = PlantDetailData.fromJson(body.get('data'));
    expect(data.species.name).toBe('Rosa canina');
    expect(data.family.name).toBe('Rosaceae');
    expect(data.synonyms).toContain('Rosa lutetiana Léman');
    // The images may be absent from the decoded data. The optional access then gives undefined,
    // which fails the comparison with 36 instead of throwing.
    expect(data.images?.flower.length).toBe(36);
    expect(data.links[0]).toBe('https://en.wikipedia.org/wiki/Rosa_canina');
  });

  it('finds a species by the name and authorship as the app forms them, blanks and case aside', async () => {
    // The second name has blanks at both ends, a double blank inside and changed case. The third
    // leaves out the author, which is accepted too.
    for (const name of ['Malus domestica (Suckow) Borkh.', '  malus  DOMESTICA (Suckow) Borkh. ', 'Malus domestica']) {
      expect((await detail(name)).statusCode).toBe(200);
    }
  });

  it('serves the 90-photo flower part of Bellis perennis', async () => {
    const data = PlantDetailData.fromJson(
      (parseJson((await detail('Bellis perennis L.')).body) as JsonObject).get('data'),
    );
    // All the photos of a part come in one reply, with no paging, so a large part must arrive
    // whole.
    expect(data.images?.flower).toHaveLength(90);
  });

  // The rows hold functions because the server is not yet started when Jest builds this table.
  // Repeating the project is refused even though both values are the same and valid. A name that
  // is missing and a name of the wrong type both give 400, while a well-formed name that matches
  // nothing gives 404.
  it.each([
    ['an unknown species', () => detail('Nepenthes rajah Hook.f.'), 404, /^No species named/],
    ['an unknown project', () => detail('Rosa canina L.', 'other-flora'), 404, /^Unknown project/],
    ['a missing name', () => detail(undefined), 400, /specie_name/],
    ['a name that is not text', () => detail(42), 400, /specie_name/],
    [
      'a missing project',
      () => send(backend, { method: 'POST', url: '/api/plant-data', payload: { specie_name: 'Rosa canina L.' } }),
      400,
      /^Missing query parameter project_name$/,
    ],
    [
      'the project twice',
      () =>
        send(backend, {
          method: 'POST',
          url: '/api/plant-data?project_name=k-world-flora&project_name=k-world-flora&lang=en&truncated=true',
          payload: { specie_name: 'Rosa canina L.' },
        }),
      400,
      /^The query parameter project_name must be given once$/,
    ],
    [
      'malformed JSON',
      () =>
        send(backend, {
          method: 'POST',
          url: '/api/plant-data?project_name=k-world-flora',
          headers: { 'content-type': 'application/json' },
          payload: '{"specie_name":',
        }),
      400,
      /not valid JSON/,
    ],
  ])('answers %s with a JSON error', async (_label, send, status, message) => {
    // Here send is the function from the row and hides the imported helper of the same name. The
    // functions in the table were written outside this scope and still call the helper.
    const reply = await send();
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ message: expect.stringMatching(message), success: false });
  });
});

describe('scenarios', () => {
  it('are off unless the server starts with them', async () => {
    // The shared server was started with nothing but an image limit, so the scenario path must
    // answer 404. A well-formed payload is sent so that its content cannot be the reason.
    const reply = await send(backend, { method: 'POST', url: '/__scenario', payload: { next: 'status:500' } });
    expect(reply.statusCode).toBe(404);
  });
});
