/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { nodeHttpFetch } from './__testing__/node-http-fetch';
import { LocalRemoteConfig } from './local-remote-config';
import { FirebaseServiceError } from './service-error';
import { remoteConfigRoutes } from '../../../server/remote-config/routes';

const KEY = 'All_Ids_Key_Value_Android';

let dir: string;
let file: string;
let server: FastifyInstance;
let address: string;
let requests: number;
/**
 * The client reads this through `now`, so a case moves it by hand and the minimum interval passes
 * without waiting.
 */
let clock: number;

/**
 * Overwrites the whole file. Cases that edit it mid-run rely on the routes picking up the new
 * content on a later request.
 */
async function writeParameter(value: string): Promise<void> {
  await writeFile(file, JSON.stringify({ [KEY]: value }));
}

/**
 * The default is evaluated at call time, so it takes the address that `beforeEach` has just set.
 */
function client(to = address): LocalRemoteConfig {
  return new LocalRemoteConfig({ address: to, fetch: nodeHttpFetch, now: () => clock });
}

async function configured(config: LocalRemoteConfig): Promise<LocalRemoteConfig> {
  await config.setConfigSettings({ fetchTimeMillis: 5000, minimumFetchIntervalMillis: 5000 });
  await config.setDefaults({ [KEY]: 'default text' });
  return config;
}

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'local-remote-config-'));
  file = path.join(dir, 'parameters.json');
  requests = 0;
  clock = 1_000_000;
  server = Fastify();
  // Counts requests as they arrive, so a fetch the client serves from its own values shows as an
  // unchanged count.
  server.addHook('onRequest', async () => {
    requests += 1;
  });
  await server.register(remoteConfigRoutes, { file });
  // Port 0 lets the system pick a free port, so the test does not depend on a fixed one.
  address = await server.listen({ port: 0, host: '127.0.0.1' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The time-limit case leaves fake timers installed; real ones return before the server is
  // closed.
  jest.useRealTimers();
  await server.close();
  await rm(dir, { recursive: true, force: true });
});

describe('LocalRemoteConfig', () => {
  it('serves the in-app default until a fetch activates the remote value', async () => {
    await writeParameter('remote text');
    const config = await configured(client());
    expect(config.getString(KEY)).toBe('default text');
    expect(config.getValue(KEY).getSource()).toBe('default');
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString(KEY)).toBe('remote text');
    expect(config.getValue(KEY).getSource()).toBe('remote');
    expect(config.getValue('absent').getSource()).toBe('static');
  });

  it('serves a fetch asked within the minimum interval from the values last fetched', async () => {
    await writeParameter('first');
    const config = await configured(client());
    await config.fetchAndActivate();
    await writeParameter('edited');
    // 4999 ms after the fetch is still below the 5000 ms interval, so no request goes out. The
    // single millisecond added further down makes it exactly 5000, which is no longer below it,
    // and the edited text is fetched.
    clock += 4999;
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    expect(config.getString(KEY)).toBe('first');
    expect(requests).toBe(1);
    clock += 1;
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString(KEY)).toBe('edited');
    expect(requests).toBe(2);
  });

  it('fails with a service error and keeps its values when the backend answers badly', async () => {
    await writeParameter('first');
    const config = await configured(client());
    await config.fetchAndActivate();
    await writeFile(file, '{ not json');
    // Without this step the call would fall within the interval and answer false, never meeting
    // the broken file.
    clock += 5000;
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ code: 'remote-config/failure' });
    expect(config.getString(KEY)).toBe('first');
  });

  it('fails with a service error when the backend is not there', async () => {
    // Listens and closes again just to learn a port on which nothing answers any more.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as { port: number }).port;
    await new Promise((resolve) => closed.close(resolve));
    const config = await configured(client(`http://127.0.0.1:${port}`));
    await expect(config.fetchAndActivate()).rejects.toBeInstanceOf(FirebaseServiceError);
    expect(config.getString(KEY)).toBe('default text');
  });

  it('gives up after the fetch time limit', async () => {
    // Accepts the request but never replies, so only the client's own time limit can end the
    // fetch.
    const silent = http.createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const port = (silent.address() as { port: number }).port;
    try {
      // Must run before the fetch starts, so that its limit is set on a fake timer. The functions
      // listed stay real because Node's networking and streams need them to make progress.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const config = await configured(client(`http://127.0.0.1:${port}`));
      let settled = false;
      // The handlers are attached before time moves, so the rejection is already handled when it
      // comes, and its message becomes the value to check.
      const outcome = config
        .fetchAndActivate()
        .then(
          () => 'resolved',
          (error: FirebaseServiceError) => error.message,
        )
        .finally(() => {
          settled = true;
        });
      await jest.advanceTimersByTimeAsync(4999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatch(/no answer within 5000 ms/);
      expect(config.getString(KEY)).toBe('default text');
    } finally {
      // `close` waits for open connections, so one still held by the unanswered request is cut
      // first.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
