/** @jest-environment node */
// Why a scan found nothing, against the development backend (its forced replies) and a port that
// nothing listens on: the store keeps the reason for the results screen.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { PlantIdentificationService } from '@/identification/client';
import { nodeFetch } from '@/identification/client/__testing__/node-fetch';
import { diskPhotoFiles } from '@/identification/client/disk-photo-file';
import type { IdentificationFailure } from '@/identification/identification-failure';
import { setLogSink } from '@/lib/log';

import { ScanStore } from './scan-store';
import { buildServer } from '../../server/app';

/**
 * Filled in beforeAll and read by both describe blocks. The server keeps a forced reply between
 * requests, so the tests must run one after another, and each forcing call also sends clear.
 */
let server: ReturnType<typeof buildServer>;
let address: string;
let closedAddress: string;
let photoPath: string;
let notAPhotoPath: string;

/** A port that was free a moment ago: connecting to it is refused, as with a stopped backend. */
async function refusedAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // The port has to be read while the probe is listening, because address() returns null once the
  // server is closed.
  const bound = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  // address() may also return a string or null, so the check narrows the type before port is read.
  // The fallback 0 serves only the type checker while the probe listens on TCP.
  return `http://127.0.0.1:${typeof bound === 'object' && bound ? bound.port : 0}`;
}

beforeAll(async () => {
  // Drops the log lines, as nothing in this file asserts on them.
  setLogSink(() => undefined);
  const dir = mkdtempSync(path.join(tmpdir(), 'verdanto-failure-'));
  photoPath = path.join(dir, 'leaf.jpg');
  writeFileSync(
    photoPath,
    await sharp({ create: { width: 32, height: 32, channels: 3, background: { r: 60, g: 130, b: 50 } } })
      .jpeg()
      .toBuffer(),
  );
  notAPhotoPath = path.join(dir, 'notes.jpg');
  // The name ends in .jpg but the content is plain text, so only a look at the bytes can tell that
  // this is no image.
  writeFileSync(notAPhotoPath, 'shopping list: compost, twine');
  server = buildServer({ scenarios: true });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const bound = server.server.address();
  address = `http://127.0.0.1:${typeof bound === 'object' && bound ? bound.port : 0}`;
  // Runs while the main server already holds its own port, so the probe is given a different one
  // and closedAddress cannot equal address.
  closedAddress = await refusedAddress();
});

afterAll(async () => {
  await server.close();
});

/**
 * Without a scenario the body is only clear and route, which asks for a normal reply. With
 * 'status:500' it becomes {"clear":true,"route":"fetchid","next":"status:500"}.
 */
async function forceNextUpload(scenario?: string): Promise<void> {
  const reply = await nodeFetch(`${address}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    signal: new AbortController().signal,
    redirect: 'manual',
    body: JSON.stringify({ clear: true, route: 'fetchid', ...(scenario ? { next: scenario } : {}) }),
  });
  // Stops the case here if the forced reply was not accepted. Otherwise a later mismatch would
  // look like a mistake in the store.
  expect(reply.status).toBe(200);
}

interface Case {
  name: string;
  scenario?: string;
  /**
   * A function and not a string, because the table below is built when the module loads, before
   * beforeAll has set the paths and addresses. The same holds for backend.
   */
  photo?: () => string;
  backend?: () => string;
  online?: boolean;
  /**
   * Null stands for a match, so the store must then hold no reason and the call must return a
   * record.
   */
  expected: IdentificationFailure | null;
}

const cases: Case[] = [
  { name: 'a match', expected: null },
  { name: 'a stopped backend, device online', backend: () => closedAddress, expected: 'noConnection' },
  { name: 'a stopped backend, device offline', backend: () => closedAddress, online: false, expected: 'noConnection' },
  { name: 'status 500', scenario: 'status:500', expected: 'serviceProblem' },
  { name: 'an HTML error page', scenario: 'html:502', expected: 'serviceProblem' },
  { name: 'the array [] with 200', scenario: 'array:200', expected: 'serviceProblem' },
  { name: 'a file that is not an image (415)', photo: () => notAPhotoPath, expected: 'photoRefused' },
  { name: 'status 413 (too large)', scenario: 'status:413', expected: 'photoRefused' },
  { name: 'a photo file that is gone', photo: () => `${photoPath}.missing`, expected: 'unreadablePhoto' },
  { name: 'status 404', scenario: 'status:404', expected: 'serviceProblem' },
  { name: 'the service answering "success": false', scenario: 'success-false', expected: 'noPlantFound' },
];

describe('identificationFailure', () => {
  it.each(cases)('$name gives $expected', async ({ scenario, photo, backend, online = true, expected }) => {
    // Fakes setTimeout so that the hold ends on command, but leaves nextTick, setImmediate and
    // queueMicrotask real, because the file reads and the HTTP exchange with the server need them
    // to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await forceNextUpload(scenario);
    const provider = new ScanStore({
      imagePicker: { pickImage: async () => ({ path: photo?.() ?? photoPath }) },
      identificationBackend: new PlantIdentificationService({
        baseAddress: backend?.() ?? address,
        photoFiles: diskPhotoFiles,
        fetch: nodeFetch,
      }),
      isNetworkAvailable: async () => online,
    });
    await provider.pickImage('gallery');
    provider.updateSelectedCategory('leaf', 1);
    // The listener is added after the pick and the choice of part, since those notify while
    // isIdentifying is still false and would settle the wait too early. It is added before the
    // request so that no notification is missed.
    const settled = new Promise<void>((resolve) => {
      const remove = provider.addListener(() => {
        if (provider.plantMatchData !== null || !provider.isIdentifying) {
          remove();
          resolve();
        }
      });
    });
    const call = provider.sendImageToApi(provider.selectedCategory);
    await settled;
    expect(provider.identificationFailure).toBe(expected);
    // This synchronous advance fires only timers that already exist, so it has to come after the
    // outcome has settled.
    jest.advanceTimersByTime(3000);
    // Compares two booleans: a match gives false on both sides, a failure gives true on both.
    expect((await call) === null).toBe(expected !== null);
    // The reason outlasts the hold, for the results screen.
    expect(provider.identificationFailure).toBe(expected);
    jest.useRealTimers();
  });
});

async function forceNextDetail(scenario: string): Promise<void> {
  const reply = await nodeFetch(`${address}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    signal: new AbortController().signal,
    redirect: 'manual',
    body: JSON.stringify({ clear: true, route: 'plant-data', next: scenario }),
  });
  expect(reply.status).toBe(200);
}

describe('detailFailure', () => {
  // The default is evaluated at each call, thus after beforeAll has set address. No image picker
  // is passed, as a detail request involves no photo.
  function detailStore(baseAddress = address) {
    return new ScanStore({
      identificationBackend: new PlantIdentificationService({
        baseAddress,
        photoFiles: diskPhotoFiles,
        fetch: nodeFetch,
      }),
      isNetworkAvailable: async () => true,
    });
  }

  /** Runs one detail request to its end, the 4-second hold included. */
  async function settle(provider: ScanStore, call: Promise<void>): Promise<void> {
    // The request has already started when this listener is added, because the call is evaluated
    // as an argument. On a retry the earlier reason must be gone by the next notification, or the
    // wait would end on the old failure.
    await new Promise<void>((resolve) => {
      const remove = provider.addListener(() => {
        if (provider.plantDetailData !== null || provider.detailFailure !== null) {
          remove();
          resolve();
        }
      });
    });
    jest.advanceTimersByTime(4000);
    await call;
  }

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string, FailureReasonName]>([
    ['status 500', 'status:500', 'serviceProblem'],
    ['status 404', 'status:404', 'serviceProblem'],
    ['status 400 (a detail request is never the photo)', 'status:400', 'serviceProblem'],
    ['"success": false', 'success-false', 'noPlantFound'],
  ])('%s gives %s, and Retry asks again for the same species and referential', async (_name, scenario, expected) => {
    // The forced reply serves one plant-data request. The retry further down therefore gets the
    // normal record from the same server.
    await forceNextDetail(scenario);
    const provider = detailStore();
    await settle(provider, provider.plantdetailData('Quercus robur L.', 'k-world-flora'));
    expect(provider.detailFailure).toBe(expected);
    expect(provider.plantDetailData).toBeNull();
    expect(provider.detailRequest).toEqual({ specieName: 'Quercus robur L.', referential: 'k-world-flora' });

    await settle(provider, provider.retryDetail());
    expect(provider.detailFailure).toBeNull();
    // The request carried the author "L.", while the name in the record comes without it.
    expect(provider.plantDetailData?.species.name).toBe('Quercus robur');
  });

  it('a stopped backend gives noConnection', async () => {
    const provider = detailStore(closedAddress);
    await settle(provider, provider.plantdetailData('Quercus robur L.', 'k-world-flora'));
    expect(provider.detailFailure).toBe('noConnection');
  });

  it('Retry before any request does nothing', async () => {
    const provider = detailStore();
    // No timer is advanced here, so a hold on this path would leave the await pending and the test
    // would time out.
    await provider.retryDetail();
    expect(provider.isLoadingDetail).toBe(false);
    expect(provider.detailFailure).toBeNull();
  });
});

/**
 * Taken from the store's own field, so the expected reasons in the table are type-checked against
 * what the store can hold.
 */
type FailureReasonName = NonNullable<ScanStore['detailFailure']>;
