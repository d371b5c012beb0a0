/** @jest-environment node */
// Hostile replies from a real local server: whatever arrives, both operations end as an error
// result the screens know, never as a throw.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import fc from 'fast-check';

import { stringifyJson } from '@/identification/json';
import { setLogSink, type LogSink } from '@/lib/log';

import { nodeFetch } from './__testing__/node-fetch';
import { reply, startRawServer, type RawServer } from './__testing__/raw-http-server';
import { diskPhotoFiles } from './disk-photo-file';
import { PlantIdentificationService } from './plant-identification-service';

let server: RawServer;
let previousSink: LogSink;
let photoPath: string;

const client = () =>
  new PlantIdentificationService({
    baseAddress: server.address,
    accessToken: '731',
    photoFiles: diskPhotoFiles,
    fetch: nodeFetch,
    uploadTimeLimitMs: 5_000,
    detailTimeLimitMs: 5_000,
  });

const operations = [
  ['upload', (service: PlantIdentificationService) => service.getPlantDataThroughApi('leaf', photoPath)],
  ['detail', (service: PlantIdentificationService) => service.plantIdentificationdata('Bellis perennis L.', 'k-world-flora')],
] as const;

const KNOWN_MESSAGES = ['Bad response format', 'Unexpected error', 'Not connected to the internet', 'Request timeout'];

beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'verdanto-hostile-'));
  photoPath = path.join(dir, 'leaf.jpg');
  writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
});

beforeEach(async () => {
  server = await startRawServer();
  previousSink = setLogSink(() => undefined);
});

afterEach(async () => {
  setLogSink(previousSink);
  jest.useRealTimers();
  await server.close();
});

describe.each(operations)('%s against a hostile server', (_name, call) => {
  it('maps random bytes to an error result unless they happen to be a JSON object', async () => {
    await fc.assert(
      fc.asyncProperty(fc.uint8Array({ maxLength: 512 }), async (bytes) => {
        server.respond(reply(200, Buffer.from(bytes), { 'content-type': 'application/json' }));
        const result = JSON.parse(stringifyJson(await call(client())));
        let isObject = false;
        try {
          const parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
          isObject = parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
        } catch {
          isObject = false;
        }
        if (!isObject) expect(KNOWN_MESSAGES).toContain(result.message);
      }),
      { numRuns: 40, seed: 8 },
    );
  });

  it('ends a body that never finishes at the time limit, and the next request still works', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
    server.respond((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"success":true,"data":[');
    });
    const arrived = server.nextRequest();
    const pending = call(client());
    await arrived;
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(5_000);
    expect(JSON.parse(stringifyJson(await pending))).toEqual({ message: 'Request timeout', success: 'false' });

    jest.useRealTimers();
    server.respond(reply(200, '{"success":true,"data":{}}', { 'content-type': 'application/json' }));
    expect(JSON.parse(stringifyJson(await call(client())))).toEqual({ success: true, data: {} });
  });
});
