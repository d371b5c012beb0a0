/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { fixtureData, json } from '@/identification/__testing__/fixtures';
import { PlantIdentificationService } from '@/identification/client';
import { nodeFetch } from '@/identification/client/__testing__/node-fetch';
import { diskPhotoFiles } from '@/identification/client/disk-photo-file';
import { PlantDetailData } from '@/identification/detail';
import { type JsonObject, type JsonValue, jsonObject } from '@/identification/json';
import { PlantMatchData } from '@/identification/match';
import { type LogSink, setLogSink } from '@/lib/log';
import type { ImagePickerPort, ImageSource, PickedImageFile } from '@/platform/image-picker';
import { type PhotoPreparerPort, photoAsPicked } from '@/platform/photo-preparation';

import { type IdentificationBackend, ScanStore } from './scan-store';
import { buildServer } from '../../server/app';

const matchData = fixtureData('match-reply.json');
const detailData = fixtureData('detail-reply.json');
/**
 * Used only as a string: the tests that pick it have a scripted picker and a held backend, so no
 * such file has to exist.
 */
const PHOTO = 'file:///data/user/0/app.verdanto/cache/ImagePicker/oak-leaf.jpg';

/**
 * One call waiting for its answer: the arguments the store passed, and the function that delivers
 * the reply.
 */
interface Pending<A> {
  args: A;
  resolve: (reply: JsonObject) => void;
}

/** A backend whose replies the test hands over when it wants. */
function heldBackend() {
  const uploads: Pending<[string | null, string]>[] = [];
  const details: Pending<[string, string]>[] = [];
  const backend: IdentificationBackend = {
    // The promise executor runs synchronously, so the entry is in the list as soon as the store
    // has called the backend. Entries stay in call order: uploads[0] is the first request even if
    // uploads[1] is answered first.
    getPlantDataThroughApi: (organ, imagePath) =>
      new Promise((resolve) => uploads.push({ args: [organ, imagePath], resolve })),
    plantIdentificationdata: (name, project) =>
      new Promise((resolve) => details.push({ args: [name, project], resolve })),
  };
  return { backend, uploads, details };
}

/** A picker that answers each pick with the next scripted outcome. */
function scriptedPicker(...outcomes: (PickedImageFile | null | Error)[]) {
  const sources: ImageSource[] = [];
  const picker: ImagePickerPort = {
    async pickImage(source) {
      sources.push(source);
      // Once the script has run out, a pick answers null, the same as a cancel.
      const outcome = outcomes.shift() ?? null;
      // Thrown inside an async method, so the store sees a rejected promise and not a synchronous
      // exception.
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
  return { picker, sources };
}

let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  lines = [];
  // Catches each log line for the exact comparisons below. The returned sink is kept for
  // afterEach.
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(previousSink);
  jest.useRealTimers();
});

function makeStore(
  options: { picker?: ImagePickerPort; backend?: IdentificationBackend; preparer?: PhotoPreparerPort } = {},
) {
  // Created even when the caller brings its own backend; uploads and details then simply stay
  // empty.
  const held = heldBackend();
  const provider = new ScanStore({
    imagePicker: options.picker ?? scriptedPicker().picker,
    photoPreparer: options.preparer ?? photoAsPicked,
    identificationBackend: options.backend ?? held.backend,
  });
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  // notifications is returned as a function because a plain number would be copied here and stay
  // at 0.
  return { provider, ...held, notifications: () => notifications };
}

/** Lets pending promise callbacks run (fake timers leave microtasks alone). */
async function settle(): Promise<void> {
  // Each await gives one round of microtasks. Five rounds carry a delivered reply through the
  // store's chain of promises; a longer chain there would need more rounds.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Makes a promise's state readable without awaiting it. Under fake timers an await on a call still
 * in its hold would block the very test that has to advance the clock.
 */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

const reply = (text: string) => json(text) as JsonObject;
/**
 * Uses the boolean true for success, which the store insists on; the text "true" is tested below
 * as a failure.
 */
const success = (data: JsonValue) => jsonObject({ success: true, id: 'b3f1c9e2', data });

describe('pickImage', () => {
  it('stores a delivered photo, notifies once and tells the caller', async () => {
    const { picker, sources } = scriptedPicker({ path: PHOTO });
    const { provider, notifications } = makeStore({ picker });
    await expect(provider.pickImage('camera')).resolves.toBe(true);
    expect(sources).toEqual(['camera']);
    expect(provider.pickedImage).toBe(PHOTO);
    // The counter starts with the store, so this is the total: one notification for the pick.
    expect(notifications()).toBe(1);
    expect(lines).toEqual([`=======pickedFile=======${PHOTO}==========`]);
  });

  it.each<[string, PickedImageFile | null | Error, string]>([
    ['a cancel', null, '=======pickedFile=======null=========='],
    [
      'a refused permission',
      new Error('Camera permission was refused'),
      'Error picking image: Error: Camera permission was refused',
    ],
  ])('keeps the earlier photo after %s, without notifying', async (_name, outcome, line) => {
    const { picker } = scriptedPicker({ path: PHOTO }, outcome);
    const { provider, notifications } = makeStore({ picker });
    await provider.pickImage('gallery');
    // Drops the line logged by the first pick, so that the comparison below sees only the cancel
    // or the refusal.
    lines = [];
    await expect(provider.pickImage('camera')).resolves.toBe(false);
    expect(provider.pickedImage).toBe(PHOTO);
    expect(notifications()).toBe(1);
    expect(lines).toEqual([line]);
  });

  // The third pick is a cancel and must release nothing, so only blob:one, replaced by blob:two,
  // is in the list at first. The first clear then releases blob:two, and the second finds no photo
  // left to release.
  it('releases a photo once a new one replaces it or the photo is cleared, and no other', async () => {
    const released: string[] = [];
    const { picker } = scriptedPicker({ path: 'blob:one' }, { path: 'blob:two' }, null);
    const { provider } = makeStore({ picker: { ...picker, release: (path) => released.push(path) } });
    await provider.pickImage('gallery');
    await provider.pickImage('gallery');
    await provider.pickImage('gallery');
    expect(released).toEqual(['blob:one']);
    provider.cleanResetImage();
    provider.cleanResetImage();
    expect(released).toEqual(['blob:one', 'blob:two']);
  });
});

describe('the prepared photo', () => {
  /** A preparer that names each copy after its original and records what it is asked to remove. */
  function copyingPreparer(options: { keep?: (path: string) => boolean; hold?: Promise<void> } = {}) {
    const discarded: string[] = [];
    const preparer: PhotoPreparerPort = {
      async prepare(path) {
        // With no hold this awaits undefined, which still costs one microtask, so prepare never
        // finishes synchronously.
        await options.hold;
        // The outcome tells the store who has to clean up later: a prepared copy goes to discard,
        // while a photo kept as picked goes to the picker's release.
        return options.keep?.(path) ? { path, outcome: 'asPicked' } : { path: `${path}.prepared`, outcome: 'prepared' };
      },
      discard: (path) => discarded.push(path),
    };
    return { preparer, discarded };
  }

  it('keeps and uploads the prepared copy; the original is let go at once', async () => {
    const released: string[] = [];
    const { picker } = scriptedPicker({ path: 'blob:one' });
    const { preparer } = copyingPreparer();
    const { provider, uploads } = makeStore({
      picker: { ...picker, release: (path) => released.push(path) },
      preparer,
    });
    await expect(provider.pickImage('gallery')).resolves.toBe(true);
    expect(provider.pickedImage).toBe('blob:one.prepared');
    // The original is released as soon as the copy exists, since the upload below reads only the
    // copy.
    expect(released).toEqual(['blob:one']);
    // The held backend does not answer, so this call stays open. The test needs only its
    // arguments, which are recorded before the call returns.
    void provider.sendImageToApi('leaf');
    expect(uploads.map((upload) => upload.args)).toEqual([['leaf', 'blob:one.prepared']]);
  });

  // The keep rule spares only blob:odd, so the three picks go from a prepared copy to a photo as
  // picked and back to a prepared copy. Both ways of cleaning up are seen in one run.
  it('removes a prepared copy once the next photo replaces it or the photo is cleared; a photo sent as picked goes back to the picker', async () => {
    const released: string[] = [];
    const { picker } = scriptedPicker({ path: 'blob:one' }, { path: 'blob:odd' }, { path: 'blob:three' });
    const { preparer, discarded } = copyingPreparer({ keep: (path) => path === 'blob:odd' });
    const { provider } = makeStore({ picker: { ...picker, release: (path) => released.push(path) }, preparer });
    await provider.pickImage('gallery');
    await provider.pickImage('gallery');
    expect(discarded).toEqual(['blob:one.prepared']);
    expect(released).toEqual(['blob:one']);
    await provider.pickImage('gallery');
    // The original blob:three is released before blob:odd, the photo it replaces. blob:odd was
    // still the current photo until then and so could not go earlier.
    expect(released).toEqual(['blob:one', 'blob:three', 'blob:odd']);
    provider.cleanResetImage();
    expect(discarded).toEqual(['blob:one.prepared', 'blob:three.prepared']);
  });

  it('a pick overtaken by a later one while it is prepared leaves the later photo in place', async () => {
    // A placeholder so that the variable has a value for the type checker. The executor on the
    // next line runs at once and puts the real resolver in its place.
    let finishFirst = () => undefined as void;
    const firstHold = new Promise<void>((resolve) => (finishFirst = resolve));
    // Taken in order of the prepare calls: the first waits for finishFirst, the second waits for
    // nothing.
    const holds = [firstHold, undefined];
    const discarded: string[] = [];
    const preparer: PhotoPreparerPort = {
      async prepare(path) {
        await holds.shift();
        return { path: `${path}.prepared`, outcome: 'prepared' };
      },
      discard: (path) => discarded.push(path),
    };
    const { picker } = scriptedPicker({ path: 'blob:slow' }, { path: 'blob:quick' });
    const { provider } = makeStore({ picker, preparer });
    const slow = provider.pickImage('gallery');
    // Lets the first pick reach prepare and take the first hold. Otherwise the second pick could
    // take it and the roles would be swapped.
    await settle();
    await expect(provider.pickImage('gallery')).resolves.toBe(true);
    finishFirst();
    // The late copy is not stored, so the caller hears false, and the copy is discarded because
    // nothing else would remove it.
    await expect(slow).resolves.toBe(false);
    expect(provider.pickedImage).toBe('blob:quick.prepared');
    expect(discarded).toEqual(['blob:slow.prepared']);
  });
});

describe('plant part and photo reset', () => {
  it('records the chosen part; clearing the photo keeps it', async () => {
    const { provider, notifications } = makeStore({ picker: scriptedPicker({ path: PHOTO }).picker });
    await provider.pickImage('gallery');
    provider.updateSelectedCategory('leaf', 1);
    provider.cleanResetImage();
    expect([provider.pickedImage, provider.selectedCategory, provider.selectedCategoryIndex]).toEqual([
      null,
      'leaf',
      1,
    ]);
    // One each for the pick, the choice of part and the clear.
    expect(notifications()).toBe(3);
  });
});

describe('sendImageToApi', () => {
  async function withPhoto() {
    const store = makeStore({ picker: scriptedPicker({ path: PHOTO }).picker });
    await store.provider.pickImage('camera');
    // Removes the line logged by the pick, so lines[0] is the first line of the request itself.
    // The notification count is not reset, which is why the tests below write 1 + 3.
    lines = [];
    return store;
  }

  const flags = (provider: ScanStore) => [provider.isIdentifying, provider.plantMatchData === null ? 'none' : 'record'];

  // Nothing advances the fake clock here, so a hold would leave the await pending. The resolved
  // null thus proves that this path has none.
  it('without a photo answers none at once: no request, no hold, no notify', async () => {
    jest.useFakeTimers();
    const { provider, uploads, notifications } = makeStore();
    await expect(provider.sendImageToApi('leaf')).resolves.toBeNull();
    expect(uploads).toHaveLength(0);
    expect(notifications()).toBe(0);
    expect(lines).toEqual(['No image selected.']);
  });

  it('shows the record 3 seconds before isIdentifying ends and the caller receives it', async () => {
    jest.useFakeTimers();
    const { provider, uploads, notifications } = await withPhoto();
    const call = track(provider.sendImageToApi('leaf'));
    // Checked right after the call with no await between, so the busy flag must be set
    // synchronously.
    expect(flags(provider)).toEqual([true, 'none']);
    expect(uploads[0].args).toEqual(['leaf', PHOTO]);

    uploads[0].resolve(success(matchData));
    await settle();
    expect(flags(provider)).toEqual([true, 'record']);
    expect(provider.plantMatchData?.bestMatch).toBe('Quercus robur L.');
    expect(lines).toEqual(['Api key id ==================b3f1c9e2']);

    // One millisecond short of the hold the call must still be open; the next single millisecond
    // has to end it. Together the two steps fix the length at exactly 3000.
    await jest.advanceTimersByTimeAsync(2999);
    expect([call.done, provider.isIdentifying]).toEqual([false, true]);
    await jest.advanceTimersByTimeAsync(1);
    expect(flags(provider)).toEqual([false, 'record']);
    expect(call.done).toBe(true);
    // Compares identity: the caller gets the very object that the store shows.
    expect(call.value).toBe(provider.plantMatchData);
    expect(notifications()).toBe(1 + 3);
  });

  // Success counts only as the boolean true. The second and fourth rows carry valid match data, so
  // it is this member alone that makes them fail. A missing key is logged as null.
  it.each<[string, JsonObject, string]>([
    ['an error result', reply('{"message":"Server Error","success":"false"}'), 'false'],
    ['"success" as the text "true"', jsonObject({ success: 'true', data: matchData }), 'true'],
    ['no "success" key (unauthorized)', reply('{"message":"Unauthorized"}'), 'null'],
    ['"success": false', jsonObject({ success: false, data: matchData }), 'false'],
  ])('treats %s as a failure: flag cleared at once and after the hold, none returned', async (_name, answer, shown) => {
    jest.useFakeTimers();
    const { provider, uploads, notifications } = await withPhoto();
    const call = track(provider.sendImageToApi('flower'));
    uploads[0].resolve(answer);
    await settle();
    expect(flags(provider)).toEqual([false, 'none']);
    expect(lines[0]).toBe(`Failed to send image response: ${shown}`);
    expect(lines[1]).toMatch(/^Response body: \{/);
    // The flag is already down, yet the caller still waits. The promise and isIdentifying end at
    // different times on a failure, unlike on a success.
    expect(call.done).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(call).toEqual({ done: true, value: null });
    expect(flags(provider)).toEqual([false, 'none']);
    expect(notifications()).toBe(1 + 3);
  });

  // These replies pass the success check and fail only when the data is decoded. The first has the
  // wrong type, the second lacks members that the result model needs.
  it.each<[string, JsonValue]>([
    ['"data" is not an object', 'Quercus robur'],
    ['"data" breaks the result model', json('{"query":{}}')],
  ])('treats a success whose %s as an error', async (_name, data) => {
    jest.useFakeTimers();
    const { provider, uploads } = await withPhoto();
    const call = track(provider.sendImageToApi('bark'));
    uploads[0].resolve(success(data));
    await settle();
    expect(flags(provider)).toEqual([false, 'none']);
    // Looks at the second line, because a line has already been logged by the time decoding fails.
    expect(lines[1]).toMatch(/^Error sending image to API: JsonDecodingError: /);
    await jest.advanceTimersByTimeAsync(3000);
    expect(call).toEqual({ done: true, value: null });
  });

  it('passes none as the organ while no part has been chosen', async () => {
    const { provider, uploads } = await withPhoto();
    void provider.sendImageToApi(provider.selectedCategory);
    expect(uploads[0].args).toEqual([null, PHOTO]);
  });

  // The leaf request starts at 0 ms and the flower request at 1000 ms. Both replies arrive at 1000
  // ms, the newer one first, so advancing by 3000 ms ends both holds at 4000 ms.
  it('lets an overtaken request neither replace the newer record nor end its busy flag', async () => {
    jest.useFakeTimers();
    const { provider, uploads } = await withPhoto();
    const first = track(provider.sendImageToApi('leaf'));
    await jest.advanceTimersByTimeAsync(1000);
    const second = track(provider.sendImageToApi('flower'));
    uploads[1].resolve(success(matchData));
    await settle();
    const newer = provider.plantMatchData;
    uploads[0].resolve(
      success(
        json(
          '{"query":{"project":"all","images":[],"organs":["leaf"],"includeRelatedImages":false,"noReject":false},"preferedReferential":"k-world-flora","bestMatch":"Acer campestre L.","results":[]}',
        ),
      ),
    );
    await settle();
    expect(provider.plantMatchData).toBe(newer);
    await jest.advanceTimersByTimeAsync(3000);
    expect(first.done).toBe(true);
    // The overtaken caller still receives the record of its own request; only the store's shared
    // state belongs to the newer one.
    expect((first.value as PlantMatchData).bestMatch).toBe('Acer campestre L.');
    expect([second.done, provider.isIdentifying]).toEqual([true, false]);
    expect(provider.plantMatchData).toBe(newer);
  });
});

describe('plantdetailData', () => {
  const flags = (provider: ScanStore) => [
    provider.isLoadingDetail,
    provider.plantDetailData === null ? 'none' : 'record',
  ];

  // The third column holds the flags during the hold. A refused reply keeps loading true for the 4
  // seconds, while an undecodable record turns it off at once, although the call itself still
  // waits.
  it.each<[string, JsonObject, (string | boolean)[], string[]]>([
    ['a success', success(detailData), [true, 'record'], []],
    [
      'a failure reply',
      reply('{"message":"Something went wrong","success":"false"}'),
      [true, 'none'],
      ['===================='],
    ],
    [
      '"success" as the text "true"',
      jsonObject({ success: 'true', data: detailData }),
      [true, 'none'],
      ['===================='],
    ],
    [
      'an undecodable record',
      success(json('{"species":{}}')),
      [false, 'none'],
      [
        'Error fetching plant detail data: JsonDecodingError: family: expected an object, found nothing (the member is missing)',
      ],
    ],
  ])('after %s holds its flags for 4 seconds, then ends loading', async (_name, answer, during, logged) => {
    jest.useFakeTimers();
    const { provider, details } = makeStore();
    const call = track(provider.plantdetailData('Quercus robur L.', 'k-world-flora'));
    expect(flags(provider)).toEqual([true, 'none']);
    expect(details[0].args).toEqual(['Quercus robur L.', 'k-world-flora']);
    details[0].resolve(answer);
    await settle();
    expect(flags(provider)).toEqual(during);
    expect(lines).toEqual(logged);
    await jest.advanceTimersByTimeAsync(3999);
    // The call is open in each row, but loading is compared with the row's own value: true for the
    // first three and false for the undecodable record.
    expect([call.done, provider.isLoadingDetail]).toEqual([false, during[0]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(call.done).toBe(true);
    // Loading is off in the end in each row; whether a record is there is the same as during the
    // hold.
    expect(flags(provider)).toEqual([false, during[1]]);
  });

  // Both replies are delivered at 2000 ms, the later request's first. The petraea reply decodes
  // without trouble, so only the order of the requests can keep it out of the store.
  it('keeps the record of the species asked for last when an earlier reply comes late', async () => {
    jest.useFakeTimers();
    const { provider, details } = makeStore();
    void provider.plantdetailData('Quercus petraea (Matt.) Liebl.', 'k-world-flora');
    await jest.advanceTimersByTimeAsync(2000);
    void provider.plantdetailData('Quercus robur L.', 'k-world-flora');
    details[1].resolve(success(detailData));
    await settle();
    details[0].resolve(
      success(
        json(
          '{"species":{"name":"Quercus petraea"},"family":{},"genus":{},"imagesCount":1,"observationsCount":1,"synonymsDetails":[]}',
        ),
      ),
    );
    // The clock now stands at 4000 ms, halfway through the hold that began at 2000 ms, so loading
    // must still be true. It ends with the next step, at 6000 ms.
    await jest.advanceTimersByTimeAsync(2000);
    expect(provider.plantDetailData?.species.name).toBe('Quercus robur');
    expect(provider.isLoadingDetail).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect([provider.isLoadingDetail, provider.plantDetailData?.species.name]).toEqual([false, 'Quercus robur']);
  });
});

describe('a scan against the development backend', () => {
  let server: ReturnType<typeof buildServer>;
  let address: string;
  let photoPath: string;

  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'verdanto-scan-'));
    photoPath = path.join(dir, 'oak-leaf.jpg');
    const leafGreen = { r: 62, g: 128, b: 48 };
    writeFileSync(
      photoPath,
      await sharp({ create: { width: 64, height: 64, channels: 3, background: leafGreen } })
        .jpeg()
        .toBuffer(),
    );
    // Port 0 in the next call lets the system choose a free port, so address can be built only
    // after listen has finished.
    server = buildServer();
    await server.listen({ host: '127.0.0.1', port: 0 });
    const bound = server.server.address();
    address = `http://127.0.0.1:${typeof bound === 'object' && bound ? bound.port : 0}`;
  });

  afterAll(async () => {
    await server.close();
  });

  /** Resolves once the store notifies with `ready` true (no timers involved). */
  function whenStore(provider: ScanStore, ready: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const remove = provider.addListener(() => {
        // Tested on notifications only and not at registration. Before a request starts the busy
        // flag is false, so a check at once would resolve before anything had happened.
        if (ready()) {
          remove();
          resolve();
        }
      });
    });
  }

  it('goes from photo to result to detail record', async () => {
    // The timers left real are those the HTTP exchange and the file reading depend on; the two
    // holds run on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const service = new PlantIdentificationService({
      baseAddress: address,
      photoFiles: diskPhotoFiles,
      fetch: nodeFetch,
    });
    const provider = new ScanStore({
      imagePicker: scriptedPicker({ path: photoPath }).picker,
      identificationBackend: service,
    });

    await provider.pickImage('camera');
    provider.updateSelectedCategory('leaf', 1);
    // Registered before the request is sent but after the part is chosen, because the notification
    // of that choice would already satisfy the condition.
    const identified = whenStore(provider, () => provider.plantMatchData !== null || !provider.isIdentifying);
    const call = provider.sendImageToApi(provider.selectedCategory);
    await identified;
    // The hold's timer exists by now, since the record has been announced. Advancing before that
    // point would not shorten a hold that had yet to begin.
    jest.advanceTimersByTime(3000);
    const match = await call;
    expect(match).toBeInstanceOf(PlantMatchData);
    expect(match?.results.length).toBeGreaterThan(0);
    expect(match?.query.organs).toEqual(['leaf']);

    // The checks above have already failed the test if the match is null or has no results, so the
    // assertion and the index hold here.
    const best = match!.results[0].species;
    const detailed = whenStore(provider, () => provider.plantDetailData !== null || !provider.isLoadingDetail);
    // Joins name and author with a space, the form "Quercus robur L." used elsewhere, and passes
    // on the referential that the match itself named.
    const detail = provider.plantdetailData(
      `${best.scientificNameWithoutAuthor} ${best.scientificNameAuthorship}`,
      match!.preferedReferential,
    );
    await detailed;
    jest.advanceTimersByTime(4000);
    await detail;
    expect(provider.plantDetailData).toBeInstanceOf(PlantDetailData);
    // The record's name must equal the part without the author, so the detail belongs to the
    // species that was asked for.
    expect(provider.plantDetailData?.species.name).toBe(best.scientificNameWithoutAuthor);
    expect(provider.isLoadingDetail).toBe(false);
  });
});
