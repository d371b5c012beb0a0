/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chooseOfflineMode, expoServiceAddress, isReachable } from './expo-service';

/**
 * Port 0 lets the system pick a free port, so test runs cannot collide. The port is known only
 * once the server listens, which is why the address is built inside the callback.
 */
function listen(server: Server): Promise<string> {
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)),
  );
}

describe('isReachable', () => {
  const servers: Server[] = [];
  afterEach(async () => {
    // Real timers come back first, because one case fakes them and would otherwise leave them
    // faked for the next.
    jest.useRealTimers();
    // `splice(0)` empties the shared list while handing over its servers, so none is closed a
    // second time after a later case.
    await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  });

  // Even 503 counts as reachable: the probe asks whether anyone answers, not whether the request
  // succeeded.
  it.each([200, 404, 503])('is true for any HTTP reply (status %i)', async (status) => {
    const server = createServer((_request, response) => response.writeHead(status).end());
    servers.push(server);
    expect(await isReachable(await listen(server), 3000)).toBe(true);
  });

  it('is false when nothing listens on the address', async () => {
    const server = createServer();
    const address = await listen(server);
    // The port was just in use by this test and is now released, so a connection to it is refused
    // and the request's error handler gives false.
    await new Promise((resolve) => server.close(resolve));
    expect(await isReachable(address, 3000)).toBe(false);
  });

  it('is false for a host that cannot be resolved', async () => {
    // The `.invalid` top-level domain is reserved and never resolves.
    expect(await isReachable('http://verdanto-no-such-host.invalid/', 3000)).toBe(false);
  });

  it('gives up on a server that accepts the connection but never answers, after the time limit', async () => {
    const server = createServer(() => {
      // Holds every request open.
    });
    servers.push(server);
    const address = await listen(server);
    // Must come before `isReachable` is called, so that its `setTimeout` is the fake one. The
    // functions named here stay real because Node's networking relies on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let answer: boolean | undefined;
    const probe = isReachable(address, 3000).then((reachable) => (answer = reachable));
    // 2900 ms is short of the 3000 ms limit, so no answer yet; the 100 ms below reach it exactly
    // and fire the timer.
    await jest.advanceTimersByTimeAsync(2900);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    await probe;
    expect(answer).toBe(false);
    // `afterEach` waits for `close`, which completes only when no connection is left, so the held
    // one is dropped here.
    server.closeAllConnections();
  });
});

describe('chooseOfflineMode', () => {
  it.each([
    [{}, true, { offline: false, reason: 'service reachable' }],
    [{}, false, { offline: true, reason: 'service unreachable' }],
    [{ EXPO_OFFLINE: '' }, false, { offline: true, reason: 'service unreachable' }],
    [{ EXPO_OFFLINE: '1' }, true, { offline: true, reason: 'set by you' }],
    [{ EXPO_OFFLINE: 'true' }, true, { offline: true, reason: 'set by you' }],
    [{ EXPO_OFFLINE: '0' }, false, { offline: false, reason: 'set by you' }],
    [{ EXPO_OFFLINE: 'false' }, false, { offline: false, reason: 'set by you' }],
  ])('with %j and the service reachable: %s', async (env, reachable, expected) => {
    // The mock's call count shows whether the network was asked, which the result alone would not
    // tell.
    const probe = jest.fn(async () => reachable);
    expect(await chooseOfflineMode(env, probe)).toEqual(expected);
    // A setting of the developer's own is taken as it stands, without asking the network.
    expect(probe).toHaveBeenCalledTimes(expected.reason === 'set by you' ? 0 : 1);
  });
});

describe('expoServiceAddress', () => {
  it.each([
    [{}, 'https://api.expo.dev'],
    [{ EXPO_STAGING: '1' }, 'https://staging-api.expo.dev'],
    [{ EXPO_LOCAL: 'true' }, 'http://127.0.0.1:3000'],
    [{ EXPO_STAGING: '0' }, 'https://api.expo.dev'],
  ])('for %j is %s', (env, address) => {
    // "0" is not a set value, so the last row falls through to the default address.
    expect(expoServiceAddress(env)).toBe(address);
  });
});
