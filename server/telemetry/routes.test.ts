/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';

import { telemetryRoutes } from './routes';
import { TelemetryStore } from './telemetry-store';
import { nodeHttpFetch } from '../../src/platform/firebase/testing/node-http-fetch';
import { registerErrorReplies } from '../http/errors';

interface Reply {
  statusCode: number;
  headers: Record<string, string>;
  body: string;
  json(): any;
}

/** A request to the server on its real port. */
async function call(server: FastifyInstance, method: string, url: string, payload?: unknown): Promise<Reply> {
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const response = await nodeHttpFetch(`http://127.0.0.1:${port}${url}`, {
    method,
    ...(payload !== undefined
      ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) }
      : {}),
  });
  const body = await response.text();
  return {
    statusCode: response.status,
    headers: Object.fromEntries(response.headers),
    body,
    json: () => JSON.parse(body),
  };
}

let app: FastifyInstance;

beforeEach(async () => {
  app = Fastify();
  registerErrorReplies(app);
  await app.register(telemetryRoutes, { store: new TelemetryStore(3) });
  await app.listen({ port: 0, host: '127.0.0.1' });
});

afterEach(() => app.close());

const post = (payload: unknown) => call(app, 'POST', '/telemetry/events', payload);

describe('telemetry', () => {
  it('keeps the last N records, newest first', async () => {
    for (const name of ['A', 'B', 'C', 'D'])
      expect((await post({ kind: 'screen_view', screenName: name })).statusCode).toBe(201);
    const reply = await call(app, 'GET', '/telemetry/events');
    expect(reply.json().events.map((e: { screenName: string; id: number }) => [e.screenName, e.id])).toEqual([
      ['D', 4],
      ['C', 3],
      ['B', 2],
    ]);
  });

  it.each([
    ['not an object', [1]],
    ['an unknown kind', { kind: 'nope' }],
    ['a screen view without a name', { kind: 'screen_view' }],
    ['an event parameter that is an object', { kind: 'event', name: 'e', params: { a: { b: 1 } } }],
    ['a crash without the fatal flag', { kind: 'crash', message: 'm' }],
    ['information that is not a list of lines', { kind: 'crash', fatal: true, message: 'm', information: [1] }],
  ])('refuses %s with 400 and keeps nothing', async (_case, payload) => {
    const reply = await post(payload);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ success: false, message: expect.any(String) });
    expect((await call(app, 'GET', '/telemetry/events')).json().events).toEqual([]);
  });

  it('shows every record on /debug, escaped, newest first, refreshing itself', async () => {
    await post({ kind: 'screen_view', screenName: 'Verdanto- HomeScreen' });
    await post({ kind: 'event', name: 'gallery_button', params: { image: '<img src=x onerror=alert(1)>' } });
    await post({
      kind: 'crash',
      fatal: true,
      message: 'Error: <script>alert("x")</script>',
      stack: 'at a (b.js:1:2)',
      reason: "it's <b>here</b>",
      information: ['line & more'],
    });
    const page = await call(app, 'GET', '/debug');
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.body).toContain('<meta http-equiv="refresh"');
    expect(page.body).not.toMatch(/<script|<img|<b>/);
    expect(page.body).toContain('Fatal error: Error: &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(page.body).toContain('it&#39;s &lt;b&gt;here&lt;/b&gt;');
    expect(page.body).toContain('line &amp; more');
    const order = ['Fatal error', 'Event: gallery_button', 'Screen view: Verdanto- HomeScreen'].map((t) =>
      page.body.indexOf(t),
    );
    expect(order.every((at) => at > 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('clears the records on DELETE', async () => {
    await post({ kind: 'crashlytics_collection', enabled: true });
    expect((await call(app, 'DELETE', '/telemetry/events')).statusCode).toBe(204);
    expect((await call(app, 'GET', '/debug')).body).toContain('Nothing received yet.');
  });
});
