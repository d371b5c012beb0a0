/** @jest-environment node */
import { send, startBackend, type RunningBackend } from '../__testing__/server-harness';

/**
 * One backend, started with no options, is shared by all the tests below and closed after the
 * last. They change no settings on it, so they can run in any order.
 */
let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});

afterAll(() => backend.close());

describe('CORS', () => {
  // The port is free to vary or be missing, as long as the scheme is http and the host is a
  // loopback name.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://localhost'])(
    'reflects the loopback origin %s',
    async (origin) => {
      const reply = await send(backend, {
        method: 'OPTIONS',
        url: '/api/fetchid',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token, content-type',
        },
      });
      expect(reply.statusCode).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // A browser asks before sending the custom `token` header and withholds the upload unless
      // the reply lists it.
      expect(reply.headers['access-control-allow-headers']).toMatch(/token/);
      expect(reply.headers['access-control-allow-headers']).toMatch(/content-type/);
    },
  );

  // Covers another scheme, a foreign name that merely begins with "localhost", and the "null" that
  // browsers send for sandboxed pages.
  it.each(['https://localhost:8081', 'http://localhost.evil.example', 'http://evil.example', 'null'])(
    'does not reflect %s',
    async (origin) => {
      const reply = await send(backend, { url: '/privacy', headers: { origin } });
      // The request is still answered; without this header the browser keeps the reply from the
      // page.
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('adds the origin to ordinary replies too', async () => {
    const reply = await send(backend, {
      method: 'POST',
      url: '/api/fetchid',
      headers: { origin: 'http://localhost:8081' },
    });
    // No token was sent, so this is an error reply, and the page needs the header to read it.
    expect(reply.statusCode).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('pages and unknown routes', () => {
  it.each([
    ['/privacy', /Verdanto Privacy Policy/],
    ['/store/verdanto', /Verdanto – Plant Identifier/],
  ])('%s is a plain HTML page', async (url, heading) => {
    const reply = await send(backend, { url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toMatch(heading);
  });

  it.each(['HEAD', 'GET'] as const)("answers the network check's %s / empty and uncached", async (method) => {
    const reply = await send(backend, { method, url: '/' });
    expect(reply.statusCode).toBe(204);
    // A stored answer would let the check succeed with no connection.
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(reply.body).toBe('');
  });

  it('answers an unknown route with a JSON 404', async () => {
    const reply = await send(backend, { url: '/nowhere' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: 'Not found', success: false });
  });
});
