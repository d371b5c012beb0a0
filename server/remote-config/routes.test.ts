/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { DEFAULT_REMOTE_CONFIG_FILE, readParameterFile, remoteConfigFile, remoteConfigRoutes } from './routes';
import { parseAdIds } from '../../src/ads/ad-ids-parser';
import { AdPlacementKeys, ALL_IDS_PARAMETER } from '../../src/ads/fire-b-remote-config';
import { nodeHttpFetch } from '../../src/platform/firebase/testing/node-http-fetch';
import { buildServer } from '../app';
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

let dir: string;
let file: string;
let app: FastifyInstance;

beforeEach(async () => {
  dir = await mkdtemp(path.join(os.tmpdir(), 'remote-config-'));
  file = path.join(dir, 'parameters.json');
  app = Fastify();
  registerErrorReplies(app);
  await app.register(remoteConfigRoutes, { file });
  await app.listen({ port: 0, host: '127.0.0.1' });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await app.close();
  await rm(dir, { recursive: true, force: true });
});

describe('GET /remote-config', () => {
  it('re-reads the file on every request, so edits show at once', async () => {
    await writeFile(file, JSON.stringify({ [ALL_IDS_PARAMETER]: 'a, b, true' }));
    const first = await call(app, 'GET', '/remote-config');
    expect(first.statusCode).toBe(200);
    expect(first.headers['cache-control']).toBe('no-store');
    expect(first.json()).toEqual({ parameters: { [ALL_IDS_PARAMETER]: 'a, b, true' } });

    await writeFile(file, JSON.stringify({ [ALL_IDS_PARAMETER]: 'a, b, false', Other: 'x' }));
    const second = await call(app, 'GET', '/remote-config');
    expect(second.json()).toEqual({ parameters: { [ALL_IDS_PARAMETER]: 'a, b, false', Other: 'x' } });
  });

  it.each([
    ['a missing file', null],
    ['invalid JSON', '{"All_Ids_Key_Value_Android": '],
    ['a list', '["a"]'],
    ['a value that is not text', '{"All_Ids_Key_Value_Android": 3}'],
  ])('answers 500 without the file path for %s', async (_case, content) => {
    if (content !== null) await writeFile(file, content);
    const reply = await call(app, 'GET', '/remote-config');
    expect(reply.statusCode).toBe(500);
    expect(reply.json().success).toBe(false);
    expect(reply.body).not.toContain(dir);
  });

  it('keeps a "__proto__" parameter as plain data', async () => {
    await writeFile(file, '{"__proto__": "x", "a": "b"}');
    const result = await readParameterFile(file);
    expect(result).toEqual({ ok: true, parameters: expect.objectContaining({ a: 'b' }) });
    expect(result.ok && Object.getPrototypeOf(result.parameters)).toBeNull();
  });
});

describe('the parameter file', () => {
  it('comes from REMOTE_CONFIG_FILE, else the committed file', () => {
    expect(remoteConfigFile({ REMOTE_CONFIG_FILE: file })).toBe(file);
    expect(remoteConfigFile({})).toBe(DEFAULT_REMOTE_CONFIG_FILE);
  });

  it('committed: every placement on, with units that load and show', async () => {
    const server = buildServer();
    await server.listen({ port: 0, host: '127.0.0.1' });
    const reply = await call(server, 'GET', '/remote-config');
    await server.close();
    const ids = parseAdIds(reply.json().parameters[ALL_IDS_PARAMETER]);
    for (const key of Object.values(AdPlacementKeys)) {
      expect(ids.get(key)).toEqual({ value: expect.stringMatching(/^ca-app-pub-\d+\/\d+$/), enabled: true });
    }
  });
});
