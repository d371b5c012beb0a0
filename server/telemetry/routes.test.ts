/** @jest-environment node */
import { telemetryRoutes } from './routes';
import { TelemetryStore } from './telemetry-store';
import { send, startRoutes, type RunningBackend } from '../__testing__/server-harness';

let backend: RunningBackend;

beforeEach(async () => {
  // Each test gets a new store, so ids start again at 1 and no record carries over. The capacity
  // of 3 lets four posts show the dropping.
  backend = await startRoutes((app) => app.register(telemetryRoutes, { store: new TelemetryStore({ capacity: 3 }) }));
});

afterEach(() => backend.close());

const post = (payload: object) => send(backend, { method: 'POST', url: '/telemetry/events', payload });

describe('telemetry', () => {
  it('keeps the last N records, newest first', async () => {
    // Posting one at a time fixes the order of arrival, and with it the ids.
    for (const name of ['A', 'B', 'C', 'D'])
      expect((await post({ kind: 'screen_view', screenName: name })).statusCode).toBe(201);
    const reply = await send(backend, { method: 'GET', url: '/telemetry/events' });
    // The fourth post pushes out A, which had id 1. The others keep their ids, so an id is a
    // sequence number and not a position in the list.
    expect(reply.json().events.map((e: { screenName: string; id: number }) => [e.screenName, e.id])).toEqual([
      ['D', 4],
      ['C', 3],
      ['B', 2],
    ]);
  });

  // Each row breaks one check in readTelemetryRecord. The array row matters because typeof gives
  // 'object' for arrays as well.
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
    // The list is read back to show that a refused record never reached the store.
    expect((await send(backend, { method: 'GET', url: '/telemetry/events' })).json().events).toEqual([]);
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
    const page = await send(backend, { method: 'GET', url: '/debug' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.body).toContain('<meta http-equiv="refresh"');
    // None of these tags occur in the page's own markup, so a match could only come from record
    // text that was not escaped. The pattern "<b>" does not match the page's "<body>".
    expect(page.body).not.toMatch(/<script|<img|<b>/);
    // The first "Fatal error:" is the title's prefix and the second "Error:" belongs to the posted
    // message.
    expect(page.body).toContain('Fatal error: Error: &lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;');
    expect(page.body).toContain('it&#39;s &lt;b&gt;here&lt;/b&gt;');
    expect(page.body).toContain('line &amp; more');
    // The crash was posted last, so it must come first on the page.
    const order = ['Fatal error', 'Event: gallery_button', 'Screen view: Verdanto- HomeScreen'].map((t) =>
      page.body.indexOf(t),
    );
    // indexOf gives -1 for a missing title, which would otherwise slip through the order check
    // below.
    expect(order.every((at) => at > 0)).toBe(true);
    // Sorting a copy and comparing it with the original shows that the positions already rise down
    // the page.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('clears the records on DELETE', async () => {
    await post({ kind: 'crashlytics_collection', enabled: true });
    expect((await send(backend, { method: 'DELETE', url: '/telemetry/events' })).statusCode).toBe(204);
    expect((await send(backend, { method: 'GET', url: '/debug' })).body).toContain('Nothing received yet.');
  });

  it('refuses a record over 16 KB with 413 and keeps nothing', async () => {
    // The message alone is 16,384 characters, so the JSON around it takes the body over the limit.
    // The 15,360 characters posted at the end leave room for that wrapping and are accepted.
    const reply = await post({ kind: 'crash', fatal: true, message: 'x'.repeat(16 * 1024) });
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toEqual({ message: 'Request body too large', success: false });
    expect((await send(backend, { method: 'GET', url: '/telemetry/events' })).json().events).toEqual([]);
    expect((await post({ kind: 'crash', fatal: true, message: 'x'.repeat(15 * 1024) })).statusCode).toBe(201);
  });
});

describe('telemetry store size', () => {
  // Only the byte limit is set for this store; its default capacity of 200 is never reached by 20
  // records, so any dropping comes from size.
  const STORE_BYTES = 64 * 1024;
  let sized: RunningBackend;

  beforeEach(async () => {
    sized = await startRoutes((app) =>
      app.register(telemetryRoutes, { store: new TelemetryStore({ maxBytes: STORE_BYTES }) }),
    );
  });

  afterEach(() => sized.close());

  it('drops the oldest records once the kept ones pass the byte budget, so /debug stays bounded', async () => {
    // Each record close to the 16 KB limit and made of characters that the page must escape.
    const hostile = '<&>"\''.repeat(2_500);
    // The class text is 12,500 characters, and JSON escapes its 2,500 double quotes, giving 15,000
    // bytes. Each post thus stays under 16 KB, while all 20 together are far over the store's 64
    // KB.
    for (let i = 0; i < 20; i += 1) {
      const reply = await send(sized, {
        method: 'POST',
        url: '/telemetry/events',
        payload: { kind: 'screen_view', screenName: `S${i}`, screenClass: hostile },
      });
      expect(reply.statusCode).toBe(201);
    }
    const events: { screenName: string }[] = (await send(sized, { method: 'GET', url: '/telemetry/events' })).json()
      .events;
    const names = events.map((event) => event.screenName);
    expect(names.length).toBeGreaterThan(1);
    // The expected names are built from the length received, so the test demands an unbroken run
    // back from S19 without fixing how many fit. At a little over 15,000 bytes each, four do: S19
    // to S16.
    expect(names).toEqual(Array.from({ length: names.length }, (_, i) => `S${19 - i}`));
    // The store adds up the records alone, while this text also has brackets and commas. The space
    // left after four records is ample for them.
    expect(Buffer.byteLength(JSON.stringify(events))).toBeLessThanOrEqual(STORE_BYTES);
    const page = await send(sized, { method: 'GET', url: '/debug' });
    expect(page.statusCode).toBe(200);
    // Escaping at most sextuples a character; the page holds the kept records and little else.
    expect(page.bytes.length).toBeLessThan(6 * STORE_BYTES + 10_000);
    expect(page.body).toContain('Screen view: S19');
    // The "<" is the start of the closing tag, so this looks for the whole title of the oldest
    // record.
    expect(page.body).not.toContain('Screen view: S0<');
  });
});
