/** @jest-environment node */
// The scan under hostile input: replies no real backend sends.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fixtureText } from '@/identification/__testing__/fixtures';
import { PlantIdentificationService } from '@/identification/client';
import { nodeFetch } from '@/identification/client/__testing__/node-fetch';
import {
  hugeJsonReply,
  reply,
  startRawServer,
  type RawServer,
} from '@/identification/client/__testing__/raw-http-server';
import { diskPhotoFiles } from '@/identification/client/disk-photo-file';
import { jsonObject } from '@/identification/json';
import { type LogSink, setLogSink } from '@/lib/log';

import { type IdentificationBackend, ScanStore } from './scan-store';

let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  lines = [];
  // setLogSink hands back the sink it replaces, which afterEach puts back so that the capture does
  // not reach beyond a test.
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
  jest.useRealTimers();
});

describe('a scan against a hostile backend', () => {
  let server: RawServer;
  let photoPath: string;

  beforeAll(() => {
    photoPath = path.join(mkdtempSync(path.join(tmpdir(), 'verdanto-hostile-scan-')), 'leaf.jpg');
    // A few bytes are enough, since the test chooses the server's replies and nothing here depends
    // on a picture. The file only has to be readable for the upload.
    writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
  });
  beforeEach(async () => {
    server = await startRawServer();
  });
  afterEach(() => server.close());

  /** One scan with the 3-second hold run by fake timers. */
  async function scan(provider: ScanStore) {
    // Waits for the real reply before any fake time passes. The listener goes in before the
    // request starts, and the first notification does not end the wait, as isIdentifying is true
    // by then.
    const finished = new Promise<void>((resolve) => {
      const remove = provider.addListener(() => {
        if (provider.plantMatchData !== null || !provider.isIdentifying) {
          remove();
          resolve();
        }
      });
    });
    const call = provider.sendImageToApi('leaf');
    await finished;
    // The async form also runs promise callbacks between timers, so a hold that is set up a few
    // callbacks later is still reached.
    await jest.advanceTimersByTimeAsync(3000);
    return call;
  }

  it('ends a 100 MB reply with no record, and the next scan succeeds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const service = new PlantIdentificationService({
      baseAddress: server.address,
      accessToken: '731',
      photoFiles: diskPhotoFiles,
      fetch: nodeFetch,
    });
    const provider = new ScanStore({
      imagePicker: { pickImage: async () => ({ path: photoPath }) },
      identificationBackend: service,
    });
    await provider.pickImage('camera');

    // 100 * 1024 * 1024 is 104,857,600 bytes.
    server.respond(hugeJsonReply(100 * 1024 * 1024, false));
    expect(await scan(provider)).toBeNull();
    expect([provider.isIdentifying, provider.plantMatchData]).toEqual([false, null]);

    // The same store and service are used again, which shows that the aborted scan left neither of
    // them stuck.
    server.respond(reply(200, fixtureText('match-reply.json'), { 'content-type': 'application/json' }));
    const record = await scan(provider);
    expect(record?.bestMatch).toBe('Quercus robur L.');
    expect(provider.plantMatchData).toBe(record);
  });

  it('writes a long failed reply to the log as its start and its size', async () => {
    // All timers can be faked here, because the backend is a plain object and no socket or file is
    // waited on.
    jest.useFakeTimers();
    const message = 'x'.repeat(3_000_000);
    const backend: IdentificationBackend = {
      getPlantDataThroughApi: async () => jsonObject({ success: false, message }),
      plantIdentificationdata: async () => jsonObject({}),
    };
    const provider = new ScanStore({
      imagePicker: { pickImage: async () => ({ path: photoPath }) },
      identificationBackend: backend,
    });
    await provider.pickImage('gallery');
    const call = provider.sendImageToApi('leaf');
    await jest.advanceTimersByTimeAsync(3000);
    await call;
    // The text before the message has 28 characters and the end has 2, so the body is 3,000,030
    // long. It is plain ASCII, so its length equals its byte count.
    const body = `{"success":false,"message":"${message}"}`;
    expect(lines).toContain(`Response body: ${body.slice(0, 2048)}… (${body.length} bytes)`);
    // The shortened line is 15 + 2048 + 17 = 2080 characters, under the limit of 2200. Taking the
    // longest of the lines also catches the full message slipping out through some other log call.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(2200);
  });
});
