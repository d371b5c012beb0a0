/** @jest-environment node */
// The store under hostile input: replies no real backend sends, and a storage that fails to read.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { fixtureText } from '@/identification/__fixtures__/fixtures';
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
import { createMemoryStorage, type KeyValueStorage } from '@/platform/storage/key-value';
import { storeOnStorage } from '@/state/__testing__/store-on-storage';

import { type IdentificationBackend, ImagePickerProvider } from './image-picker-provider';

let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  lines = [];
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
    writeFileSync(photoPath, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
  });
  beforeEach(async () => {
    server = await startRawServer();
  });
  afterEach(() => server.close());

  /** One scan with the 3-second hold run by fake timers. */
  async function scan(provider: ImagePickerProvider) {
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
    const provider = new ImagePickerProvider({
      imagePicker: { pickImage: async () => ({ path: photoPath }) },
      identificationBackend: service,
    });
    await provider.pickImage('camera');

    server.respond(hugeJsonReply(100 * 1024 * 1024, false));
    expect(await scan(provider)).toBeNull();
    expect([provider.isIdentifying, provider.plantMatchData]).toEqual([false, null]);

    server.respond(reply(200, fixtureText('match-reply.json'), { 'content-type': 'application/json' }));
    const record = await scan(provider);
    expect(record?.bestMatch).toBe('Quercus robur L.');
    expect(provider.plantMatchData).toBe(record);
  });

  it('writes a long failed reply to the log as its start and its size', async () => {
    jest.useFakeTimers();
    const message = 'x'.repeat(3_000_000);
    const backend: IdentificationBackend = {
      getPlantDataThroughApi: async () => jsonObject({ success: false, message }),
      plantIdentificationdata: async () => jsonObject({}),
    };
    const provider = new ImagePickerProvider({
      imagePicker: { pickImage: async () => ({ path: photoPath }) },
      identificationBackend: backend,
    });
    await provider.pickImage('gallery');
    const call = provider.sendImageToApi('leaf');
    await jest.advanceTimersByTimeAsync(3000);
    await call;
    const body = `{"success":false,"message":"${message}"}`;
    expect(lines).toContain(`Response body: ${body.slice(0, 2048)}… (${body.length} bytes)`);
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThan(2200);
  });
});

describe('persisted state on a storage that fails to read', () => {
  /** The memory storage, with reads of the listed keys rejected. */
  function failingReads(failing: (key: string) => boolean, initial: Record<string, string> = {}): KeyValueStorage {
    const storage = createMemoryStorage(initial);
    return {
      getItem: (key) => (failing(key) ? Promise.reject(new Error(`I/O error reading ${key}`)) : storage.getItem(key)),
      setItem: (key, value) => storage.setItem(key, value),
    };
  }

  async function load(storage: KeyValueStorage) {
    const { provider } = await storeOnStorage(storage, { deviceLocale: () => 'de' });
    await provider.initializeLocalStoragevalue();
    return provider;
  }

  const stored = {
    'preferences.selected_language': '"fr"',
    'preferences.started': 'false',
    'preferences.showReviewDialog': 'false',
    'preferences.showInappReviewReviewDialog': 'false',
    'test/ratingBox.rating': '{"$float":4}',
    'test/ratingBox.rated': 'true',
  };

  it('starts with every default when no read succeeds, and still writes', async () => {
    const provider = await load(failingReads(() => true, stored));
    expect(provider).toMatchObject({
      locale: 'de',
      isFirstLaunch: true,
      isReviewDialogEnabled: true,
      isInAppReviewEnabled: true,
      rating: 0,
      isRated: false,
    });
    expect(lines.filter((line) => line.includes('could not be read'))).toHaveLength(6);
    await provider.setLocale('it');
    expect(provider.locale).toBe('it');
  });

  it.each(Object.keys(stored))('falls back for %s alone and keeps the other keys', async (key) => {
    const provider = await load(failingReads((read) => read === key, stored));
    const kept = {
      locale: 'fr',
      isFirstLaunch: false,
      isReviewDialogEnabled: false,
      isInAppReviewEnabled: false,
      rating: 4,
      isRated: true,
    };
    const defaults: Record<string, Partial<typeof kept>> = {
      'preferences.selected_language': { locale: 'de' },
      'preferences.started': { isFirstLaunch: true },
      'preferences.showReviewDialog': { isReviewDialogEnabled: true },
      'preferences.showInappReviewReviewDialog': { isInAppReviewEnabled: true },
      'test/ratingBox.rating': { rating: 0 },
      'test/ratingBox.rated': { isRated: false },
    };
    expect(provider).toMatchObject({ ...kept, ...defaults[key] });
  });
});
