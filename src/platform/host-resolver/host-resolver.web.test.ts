/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';

import { createWebHostResolver, PROBE_TIME_LIMIT_MS } from './host-resolver.web';

// Under Jest the global fetch is the app runtime's stand-in; the host realm has Node's own.
const hostFetch: typeof fetch = vm.runInThisContext('globalThis.fetch');

/**
 * Port 0 lets the operating system pick a free port, so the real number can be read back only once
 * the listen callback has run.
 */
async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

/**
 * The port was bound a moment ago and is closed again, so a connection to it is refused at once
 * instead of waiting for the time limit.
 */
async function closedPortAddress(): Promise<string> {
  const server = createServer();
  const address = await listen(server);
  await new Promise((resolve) => server.close(resolve));
  return address;
}

describe('the browser network check', () => {
  const servers: Server[] = [];
  afterEach(async () => {
    // Real timers come back first, so that the clean-up does not run on the clock a test left
    // faked.
    jest.useRealTimers();
    await Promise.all(
      servers.splice(0).map((server) => {
        // close() calls back only after open connections have ended, so kept-alive ones are cut
        // first. splice(0) has already emptied the list, so no server is closed twice by the next
        // test.
        server.closeAllConnections();
        return new Promise((resolve) => server.close(resolve));
      }),
    );
  });

  it.each([200, 404, 503])(
    'counts an HTTP answer of any status (%i) as connected, asking without cache',
    async (status) => {
      const seen: { method?: string; cache?: string }[] = [];
      const server = createServer((request, response) => {
        seen.push({ method: request.method, cache: request.headers['cache-control'] });
        response.writeHead(status).end();
      });
      servers.push(server);
      const probe = createWebHostResolver({
        probeAddress: await listen(server),
        fetch: hostFetch,
        isOnline: () => true,
      });
      await expect(probe('ignored')).resolves.toEqual([{ address: 'reachable', family: 0 }]);
      // The resolver's 'no-store' mode shows up on the wire as a no-cache header, which is how the
      // server can observe it. One entry also proves that a 404 or 503 leads to no second request.
      expect(seen).toEqual([{ method: 'HEAD', cache: 'no-cache' }]);
    },
  );

  it('answers offline at once when the browser says so, sending nothing', async () => {
    const send = jest.fn();
    const probe = createWebHostResolver({ probeAddress: 'http://x.invalid/', fetch: send, isOnline: () => false });
    await expect(probe('ignored')).rejects.toMatchObject({ code: 'ENETUNREACH' });
    expect(send).not.toHaveBeenCalled();
  });

  it('fails as unreachable when the connection is refused although the browser says online', async () => {
    const probe = createWebHostResolver({
      probeAddress: await closedPortAddress(),
      fetch: hostFetch,
      isOnline: () => true,
    });
    await expect(probe('ignored')).rejects.toMatchObject({ code: 'ENETUNREACH' });
  });

  it('gives up after the time limit when nothing answers', async () => {
    const server = createServer(() => {
      /* never answers */
    });
    servers.push(server);
    const address = await listen(server);
    // The server is already listening when the clock is faked. The three exceptions stay real
    // because Node's sockets and streams need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The catch turns the rejection into a value, so it is never unhandled while the clock is
    // being advanced, and the error is checked below with resolves.
    const outcome = createWebHostResolver({ probeAddress: address, fetch: hostFetch, isOnline: () => true })(
      'ignored',
    ).catch((error: unknown) => error);
    // With a limit of 3000 ms the clock stops at 2999, where the probe must still be pending; the
    // one further millisecond reaches the limit and settles it.
    await jest.advanceTimersByTimeAsync(PROBE_TIME_LIMIT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ code: 'ETIMEDOUT' });
  });
});
