/** @jest-environment node */
// The client against the real backend's forced failures: each scenario reaches the app as the
// client's failure table says.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PlantIdentificationService } from '@/identification/client';
import { nodeFetch } from '@/identification/client/__testing__/node-fetch';
import { diskPhotoFiles } from '@/identification/client/disk-photo-file';
import { stringifyJson, type JsonObject } from '@/identification/json';
import { setLogSink } from '@/lib/log';

import { parseScenario } from './scenario-queue';
import { send, startBackend, type RunningBackend } from '../__testing__/server-harness';
import { renderPicture } from '../pictures/picture-store';

/**
 * One backend, photo and client serve the whole file, so a test must use up the scenarios it
 * queues. One left over would replace a reply in a later test.
 */
let backend: RunningBackend;
let photo: string;
let client: PlantIdentificationService;
/**
 * Logging is silenced as soon as the module loads, and the value returned here goes back to
 * setLogSink in afterAll.
 */
const restoreSink = setLogSink(() => undefined);

/**
 * The round trip through JSON text gives plain values that toEqual can compare with object
 * literals.
 */
const json = (value: JsonObject) => JSON.parse(stringifyJson(value));
/**
 * The client's own failures carry success as the text 'false', whereas the success-false scenario
 * passes on the server's boolean false. The expectations below keep the two apart.
 */
const error = (message: string) => ({ message, success: 'false' });

/**
 * Checking for 200 here makes a refused scenario name fail at once, instead of as a puzzling real
 * reply later.
 */
async function queue(next: string | string[], route?: string) {
  const reply = await send(backend, { method: 'POST', url: '/__scenario', payload: { next, route } });
  expect(reply.statusCode).toBe(200);
}

beforeAll(async () => {
  // The backend must be running before the client is built, because the client needs its address.
  backend = await startBackend({ scenarios: true });
  photo = path.join(mkdtempSync(path.join(tmpdir(), 'verdanto-scenario-')), 'daisy.jpg');
  writeFileSync(photo, await renderPicture({ slug: 'bellis-perennis', organ: 'flower', index: 1, size: 's' }));
  client = new PlantIdentificationService({
    baseAddress: backend.address,
    accessToken: '731',
    photoFiles: diskPhotoFiles,
    fetch: nodeFetch,
    uploadIdleLimitMs: 2_000,
    detailTimeLimitMs: 2_000,
  });
});

afterAll(async () => {
  setLogSink(restoreSink);
  await backend.close();
});

/**
 * Both calls are functions so that client and photo are read when a test runs; at module load
 * beforeAll has not yet set them.
 */
const upload = () => client.getPlantDataThroughApi('flower', photo);
const detail = () => client.plantIdentificationdata('Bellis perennis L.', 'k-world-flora');

// Every row runs once per route. The scenarios are queued without a route, so whichever call comes
// next takes them.
describe.each([
  ['upload', upload],
  ['detail', detail],
] as const)('%s through scenarios', (_name, call) => {
  it.each([
    ['status:401', { message: 'Unauthorized' }],
    ['status:404', error('Something went wrong')],
    ['status:500', error('Server Error')],
    ['status:403', error('Unexpected error: 403')],
    ['status:201', error('Unexpected error: 201')],
    ['html', error('Bad response format')],
    ['html:500', error('Bad response format')],
    ['array', error('Unexpected error')],
    ['array:500', error('Unexpected error')],
    ['empty-204', error('Bad response format')],
    ['bad-utf8', error('Bad response format')],
    ['drop', error('Not connected to the internet')],
    ['drop-body', error('Not connected to the internet')],
    ['success-false', { success: false, message: 'No match for this photo' }],
  ])('%s', async (scenario, expected) => {
    await queue(scenario);
    expect(json(await call())).toEqual(expected);
    // The scenario is used up: the next call gets the real reply.
    expect(json(await call()).success).toBe(true);
  });
});

it.each([302, 307, 308])(
  'redirect:%i sends nothing to the address it names, and the upload ends as that status',
  async (code) => {
    const elsewhere = await startBackend();
    let reached = 0;
    // Counting raw connections also catches a client that connects to the redirect target without
    // completing a request.
    elsewhere.app.server.on('connection', () => {
      reached += 1;
    });
    try {
      const reply = await send(backend, {
        method: 'POST',
        url: '/__scenario',
        payload: { next: `redirect:${code}`, location: `${elsewhere.address}/api/fetchid` },
      });
      expect(reply.statusCode).toBe(200);
      expect(json(await upload())).toEqual(error(`Unexpected error: ${code}`));
      expect(reached).toBe(0);
    } finally {
      await elsewhere.close();
    }
  },
);

it('a slow reply still arrives in full', async () => {
  // The 50 ms delay is far below the client's 2,000 ms limits, so the real reply must still
  // arrive.
  await queue('slow:50');
  expect(json(await upload()).success).toBe(true);
});

it('a hung reply ends in "Request timeout" at the time limit, and the server goes on', async () => {
  await queue('hang');
  // Timeouts become fake, so the client's limit passes only when the test advances the clock.
  // setImmediate, nextTick and queueMicrotask stay real because network traffic and the loops
  // below depend on them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'Date'] });
  try {
    let result: JsonObject | undefined;
    // The upload is not awaited, since it can settle only after the fake clock has been moved on
    // further down.
    void upload().then((value) => (result = value));
    // Once the scenario is taken, the upload has reached the server.
    const queued = async () => (await send(backend, { method: 'POST', url: '/__scenario', payload: {} })).json().queued;
    // The clock must not move before the server has taken the scenario. Otherwise the upload could
    // time out first and leave the hang queued for the next call.
    while ((await queued()) > 0) await new Promise((resolve) => setImmediate(resolve));
    // Each pass moves the clock 500 ms, so four passes cover the 2,000 ms upload limit. The
    // setImmediate between passes lets real I/O and promise callbacks run.
    while (result === undefined) {
      jest.advanceTimersByTime(500);
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(json(result)).toEqual(error('Request timeout'));
  } finally {
    // Real timers must be back before the next upload, and the finally restores them for later
    // tests even if this one fails.
    jest.useRealTimers();
  }
  expect(json(await upload()).success).toBe(true);
});

it('a scenario can be aimed at one route', async () => {
  // The upload goes first to show that it passes over the entry aimed at plant-data, which is
  // still there for the detail request.
  await queue('status:500', 'plant-data');
  expect(json(await upload()).success).toBe(true);
  expect(json(await detail())).toEqual(error('Server Error'));
});

it('the Latin-1 reply is read as Latin-1 by the detail request', async () => {
  await queue('latin1', 'plant-data');
  // In Latin-1 each accented letter is a single byte that is malformed as UTF-8 here, so reading
  // the reply as UTF-8 could not give this text.
  expect(json(await detail())).toEqual({ success: true, message: 'Crème brûlée, Æsculus' });
});

it('refuses unknown scenario names', async () => {
  const reply = await send(backend, { method: 'POST', url: '/__scenario', payload: { next: 'meteor' } });
  expect(reply.statusCode).toBe(400);
  expect(reply.json().success).toBe(false);
});

describe('parseScenario', () => {
  it.each([
    ['status:500', { kind: 'status', status: 500 }],
    ['html', { kind: 'html', status: 200 }],
    ['slow:10', { kind: 'slow', ms: 10 }],
    ['status', undefined],
    ['status:99', undefined],
    ['status:204', undefined],
    ['drop:1', undefined],
    ['slow:-1', undefined],
    ['a:b:c', undefined],
  ])('%s', (text, expected) => {
    // The refused rows fail at different checks: "status:99" lacks three digits, "status:204" is a
    // code without a body, and "slow:-1" is an integer below the range.
    expect(parseScenario(text)).toEqual(expected);
  });
});
