/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_REMOTE_CONFIG_FILE, readParameterFile, remoteConfigFile, remoteConfigRoutes } from './routes';
import { parseAdIds } from '../../src/ads/ad-ids-parser';
import { AdPlacementKeys, ALL_IDS_PARAMETER, IOS_ALL_IDS_PARAMETER } from '../../src/ads/fire-b-remote-config';
import { send, startBackend, startRoutes, type RunningBackend } from '../__testing__/server-harness';

/**
 * Tests the remote config route against a parameter file in a temporary directory, and then the
 * committed file through a full backend. Each case gets its own directory and server, so a file
 * written by one is not seen by the next. Cases write the file first and then send the request,
 * since the route reads it while answering.
 */
let dir: string;
let file: string;
let backend: RunningBackend;

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'remote-config-'));
  file = path.join(dir, 'parameters.json');
  // The file does not exist yet. Registration still succeeds because the route just keeps the
  // path.
  backend = await startRoutes((app) => app.register(remoteConfigRoutes, { file }));
  // The 500 cases log through `console.error`, which is muted to keep the test output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
  await rm(dir, { recursive: true, force: true });
});

describe('GET /remote-config', () => {
  it('re-reads the file on every request, so edits show at once', async () => {
    await writeFile(file, JSON.stringify({ [ALL_IDS_PARAMETER]: 'a, b, true' }));
    const first = await send(backend, { url: '/remote-config' });
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('no-store');
    expect(first.json()).toEqual({ parameters: { [ALL_IDS_PARAMETER]: 'a, b, true' } });

    // The server is not restarted between the two writes, so a value cached at startup would fail
    // the second check.
    await writeFile(file, JSON.stringify({ [ALL_IDS_PARAMETER]: 'a, b, false', Other: 'x' }));
    const second = await send(backend, { url: '/remote-config' });
    expect(second.json()).toEqual({ parameters: { [ALL_IDS_PARAMETER]: 'a, b, false', Other: 'x' } });
  });

  it.each([
    ['a missing file', null],
    ['invalid JSON', '{"All_Ids_Key_Value_Android": '],
    ['a list', '["a"]'],
    ['a value that is not text', '{"All_Ids_Key_Value_Android": 3}'],
  ])('answers 500 without the file path for %s', async (_case, content) => {
    // Null means the file is never written, which gives the read error. The other contents get
    // past reading and fail at parsing, at the object check or at the text check.
    if (content !== null) await writeFile(file, content);
    const reply = await send(backend, { url: '/remote-config' });
    expect(reply.statusCode).toBe(500);
    expect(reply.json().success).toBe(false);
    expect(reply.body).not.toContain(dir);
  });

  it('keeps a "__proto__" parameter as plain data', async () => {
    // Written as raw JSON because `__proto__` in an object literal sets the prototype instead of
    // adding a key, so `JSON.stringify` would drop it.
    await writeFile(file, '{"__proto__": "x", "a": "b"}');
    const result = await readParameterFile(file);
    expect(result).toEqual({ ok: true, parameters: expect.objectContaining({ a: 'b' }) });
    // With no prototype, assigning `__proto__` stores an ordinary key. If the read failed, the
    // expression is false and the check fails too.
    expect(result.ok && Object.getPrototypeOf(result.parameters)).toBeNull();
  });
});

describe('the parameter file', () => {
  it('comes from REMOTE_CONFIG_FILE, else the committed file', () => {
    expect(remoteConfigFile({ REMOTE_CONFIG_FILE: file })).toBe(file);
    expect(remoteConfigFile({})).toBe(DEFAULT_REMOTE_CONFIG_FILE);
  });

  it.each([ALL_IDS_PARAMETER, IOS_ALL_IDS_PARAMETER])(
    'committed %s: every placement on, with units that load and show',
    async (parameter) => {
      // The backend from `beforeEach` reads the temporary file, so a separate one is needed here.
      const server = await startBackend();
      const reply = await send(server, { url: '/remote-config' });
      await server.close();
      const ids = parseAdIds(reply.json().parameters[parameter]);
      for (const key of Object.values(AdPlacementKeys)) {
        // A placement missing from the parsed ids gives undefined, which fails here as well.
        expect(ids.get(key)).toEqual({ value: expect.stringMatching(/^ca-app-pub-\d+\/\d+$/), enabled: true });
      }
    },
  );
});
