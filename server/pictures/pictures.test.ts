/** @jest-environment node */
import sharp from 'sharp';

import { catalogue, ORGANS } from '../catalogue';
import { drawPicture } from './draw';
import { send, startBackend, type RunningBackend } from '../__testing__/server-harness';

/**
 * Tests the picture route over HTTP and the drawing function directly. One backend is started for
 * the whole file and closed at the end, so pictures requested by one case can already be held when
 * a later case runs. The HTTP cases check headers, decoded size and repeatability, while the last
 * group compares SVG text and needs no server.
 */
let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

describe('GET /pictures/...', () => {
  it('serves a JPEG with a long cache lifetime and an ETag that does not change', async () => {
    // Number 90 is the last flower photo of this species, as the 404 list below asks for 91. Size
    // `m` must decode to 360 by 360.
    const first = await send(backend, { url: '/pictures/bellis-perennis/flower-90-m.jpg' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/jpeg');
    expect(first.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // A SHA-1 digest is 20 bytes, or 27 base64url characters, of which the store keeps 22 between
    // quotes.
    expect(first.headers.etag).toMatch(/^"[\w-]{22}"$/);
    const meta = await sharp(first.bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 360, 360]);

    const again = await send(backend, { url: '/pictures/bellis-perennis/flower-90-m.jpg' });
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(again.bytes.equals(first.bytes)).toBe(true);
  });

  it('answers 304 to a request that already has the picture', async () => {
    const first = await send(backend, { url: '/pictures/quercus-robur/bark-2-s.jpg' });
    const cached = await send(backend, {
      url: '/pictures/quercus-robur/bark-2-s.jpg',
      headers: { 'if-none-match': first.headers.etag },
    });
    expect(cached.statusCode).toBe(304);
    expect(cached.bytes).toHaveLength(0);
  });

  it('serves the same bytes from a fresh server (stable addresses)', async () => {
    const first = await send(backend, { url: '/pictures/hedera-helix/leaf-3-s.jpg' });
    const other = await startBackend();
    try {
      // Photo 3 gets a tone shift seeded from its address, so equal ETags need a seed that does
      // not vary between servers.
      const second = await send(other, { url: '/pictures/hedera-helix/leaf-3-s.jpg' });
      expect(second.headers.etag).toBe(first.headers.etag);
    } finally {
      await other.close();
    }
  });

  // The addresses fail at different checks: 91 and 0 fall outside the range 1 to 90, `x` is no
  // size, and `passwd` does not fit the file name pattern.
  it.each([
    '/pictures/bellis-perennis/flower-91-m.jpg',
    '/pictures/bellis-perennis/flower-0-m.jpg',
    '/pictures/bellis-perennis/bark-1-m.jpg',
    '/pictures/bellis-perennis/flower-1-x.jpg',
    '/pictures/nepenthes-rajah/flower-1-m.jpg',
    '/pictures/..%2F..%2Fetc/passwd',
  ])('answers 404 to %s', async (url) => {
    const reply = await send(backend, { url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: expect.any(String), success: false });
  });
});

describe('drawPicture', () => {
  it('draws every photographed part of every species, the same way each time', () => {
    for (const species of catalogue) {
      for (const organ of ORGANS) {
        if (!species.photos[organ]) continue;
        const svg = drawPicture(species, organ, 1, 100);
        expect(svg.length).toBeGreaterThan(600);
        expect(drawPicture(species, organ, 1, 100)).toBe(svg);
      }
    }
  });

  it('makes later photos of a part differ from the first', () => {
    const species = catalogue[0];
    // Numbers run from 1 to 90, and one repeated drawing would leave 89 entries in the set. The
    // tone shift plays no part, since it is applied after `drawPicture`.
    const drawings = new Set(Array.from({ length: 90 }, (_, i) => drawPicture(species, 'flower', i + 1, 100)));
    expect(drawings.size).toBe(90);
  });
});
