// The scan history through the state store: what a scan saves, what opening a saved scan shows,
// deleting with undo, the limit, and faults that must never break a scan.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { fixtureData, fixtureText } from '@/identification/__testing__/fixtures';
import { PlantDetailData } from '@/identification/detail';
import { type JsonObject, jsonObject, parseJson, stringifyJson } from '@/identification/json';
import type { ScanHistoryPort } from '@/platform/scan-history';
import { IndexedDbScanHistory } from '@/platform/scan-history/indexeddb-scan-history';
import type { ThumbnailMaker } from '@/platform/thumbnail';
import { buildProvider, givePickedImage } from '@/state/__testing__/provider-builder';

import { ScanHistory, THUMBNAIL_BUDGET_BYTES } from './scan-history';
import { IDENTIFICATION_HOLD_MS, type IdentificationBackend } from './scan-store';

// Jest hoists this call above the imports, so the history under test already gets the mocked `log`
// when it loads.
jest.mock('@/lib/log', () => ({ log: jest.fn() }));
const { log } = jest.requireMock('@/lib/log') as { log: jest.Mock };

/**
 * Uses the app's own parser, as `JSON.parse` would lose the difference between 12 and 12.0 and
 * round large integers.
 */
const reply = (text: string): JsonObject => parseJson(text) as JsonObject;
const matchReply = () => reply(fixtureText('match-reply.json'));
const detailReply = () => reply(fixtureText('detail-reply.json'));
const emptyMatchReply = () => {
  // `set` below changes this copy's `results` and leaves the map it was copied from as it was.
  const data = new Map(fixtureData('match-reply.json'));
  data.set('results', []);
  return jsonObject([
    ['success', true],
    ['data', data],
  ]);
};

/**
 * Seven bytes, far below the thumbnail budget, so the first try is kept.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9]);
/**
 * Ignores the quality it is asked for: a second, lower-quality try gets the same bytes. `calls`
 * collects the photo addresses.
 */
const thumbnails = (bytes = jpeg): ThumbnailMaker & { calls: string[] } => {
  const calls: string[] = [];
  return {
    calls,
    makeThumbnail: async (address) => {
      calls.push(address);
      return bytes;
    },
  };
};

/**
 * Wires a provider and a history with a limit of 3 scans, predictable ids and its own clock.
 * `requests` lists the species whose detail was fetched, so a test can prove that nothing was
 * asked for again.
 */
function setUp(
  options: { storage?: () => ScanHistoryPort; thumbnailMaker?: ThumbnailMaker; match?: () => JsonObject } = {},
) {
  // A factory of its own gives each set-up an empty database, so scans do not leak between tests.
  const factory = new IDBFactory();
  let clock = Date.UTC(2026, 4, 1, 9, 0);
  let ids = 0;
  const history = new ScanHistory({
    storage: options.storage ?? (() => new IndexedDbScanHistory(() => factory)),
    thumbnails: options.thumbnailMaker ?? thumbnails(),
    // The minute is added before the time is returned: the first scan is saved at 09:01, the next
    // at 09:02. Distinct times keep the newest-first order definite.
    now: () => (clock += 60_000),
    newId: () => `scan-${++ids}`,
    maxScans: 3,
  });
  const requests: string[] = [];
  const backend: IdentificationBackend = {
    getPlantDataThroughApi: async () => (options.match ?? matchReply)(),
    plantIdentificationdata: async (name) => {
      requests.push(name);
      return detailReply();
    },
  };
  const provider = buildProvider({ identificationBackend: backend });
  // The provider follows its own default history; this one follows the same scan store.
  const scanStore = (provider as unknown as { _scan: Parameters<ScanHistory['follow']>[0] })._scan;
  // Without this the history would receive no scan events and save nothing.
  history.follow(scanStore);
  return { provider, history, requests, factory };
}

async function identify(provider: ReturnType<typeof buildProvider>, photo = 'blob:photo-1') {
  await givePickedImage(provider, photo);
  // The promise is kept and awaited only after the fake clock has passed the hold; awaiting it
  // here would wait for a timer that nothing moves.
  const done = provider.sendImageToApi('leaf');
  await jest.advanceTimersByTimeAsync(IDENTIFICATION_HOLD_MS);
  return done;
}

beforeEach(() => {
  // The in-memory IndexedDB schedules its work with setImmediate, which stays real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
  // The mock is shared by the whole file, so calls from an earlier test must not satisfy a later
  // expectation.
  log.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('saving scans', () => {
  it('saves a scan with candidates: thumbnail of the held photo, part, time, referential and the exact record', async () => {
    const maker = thumbnails();
    const { provider, history } = setUp({ thumbnailMaker: maker });
    await identify(provider, 'blob:prepared-photo');
    // The scan does not wait for its save, so the test must. `settled` waits for the running event
    // handlers first and then for the write queue, since a handler may still add a write.
    await history.settled();
    // Saving already publishes the list through `prune`; loading again makes the expectation cover
    // what is really stored.
    await history.load();
    expect(maker.calls).toEqual(['blob:prepared-photo']);
    expect(history.scans).toEqual([
      expect.objectContaining({ id: 'scan-1', part: 'leaf', savedAt: Date.UTC(2026, 4, 1, 9, 1) }),
    ]);
    const saved = await history.savedScan('scan-1');
    expect(saved?.record.toJson()).toEqual(provider.plantMatchData?.toJson());
    // The seven bytes become twelve base64 characters: two full groups of three bytes, then one
    // byte padded with "==".
    await expect(history.thumbnailAddress('scan-1')).resolves.toBe('data:image/jpeg;base64,/9gBAgP/2Q==');
  });

  it('keeps 64-bit integers and floats of the record exactly', async () => {
    const data = new Map(fixtureData('match-reply.json'));
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: it would come back as
    // 9007199254740992. Likewise 12.0 would be written as 12.
    data.set('extra', parseJson('{"big":9007199254740993,"f":12.0}'));
    const text = stringifyJson(data);
    const { provider, history } = setUp({
      match: () =>
        jsonObject([
          ['success', true],
          ['data', parseJson(text)],
        ]),
    });
    await identify(provider);
    await history.settled();
    // Reads the stored entry through the port, because `savedScan` would decode the text and hide
    // a difference in how it was written.
    const port = (history as unknown as { _storage: ScanHistoryPort })._storage;
    const entry = await port.get('scan-1');
    expect(entry?.scan.resultJson).toBe(text);
    expect(entry?.scan.referential).toBe(provider.plantMatchData?.preferedReferential);
  });

  it('saves nothing for a scan without candidates', async () => {
    const { provider, history } = setUp({ match: emptyMatchReply });
    await identify(provider);
    await history.settled();
    // `scans` is empty before the first read too, so the list is loaded to show that storage holds
    // nothing.
    await history.load();
    expect(history.scans).toEqual([]);
  });

  it('adds the detail record when it arrives, and opening the saved scan shows it without a request', async () => {
    const { provider, history, requests } = setUp();
    await identify(provider);
    const species = 'Rosa canina L.';
    const detail = provider.plantdetailData(species, 'k-world-flora');
    // The detail promise also depends on the fake clock, so time is moved before it is awaited.
    await jest.advanceTimersByTimeAsync(4000);
    await detail;
    await history.settled();
    const saved = await history.savedScan('scan-1');
    // Details are keyed by the species name that was asked for, not by a name inside the reply.
    expect([...(saved?.details.keys() ?? [])]).toEqual([species]);
    expect(saved?.details.get(species)).toBeInstanceOf(PlantDetailData);
    expect(requests).toEqual([species]);
  });

  it('keeps at most the limit; the oldest go first', async () => {
    const { provider, history } = setUp();
    // Pruning follows each save: the fourth scan pushes out scan-1 and the fifth scan-2, which
    // leaves three.
    for (let i = 0; i < 5; i++) await identify(provider, `blob:photo-${i}`);
    await history.settled();
    await history.load();
    expect(history.scans.map((s) => s.id)).toEqual(['scan-5', 'scan-4', 'scan-3']);
  });

  it('keeps a scan without its thumbnail when the picture is over the budget or unreadable', async () => {
    // The budget is 48 * 1024 = 49152 bytes and the check is "larger than", so 49153 is the
    // smallest size refused. The maker returns it for the second try as well, so the scan is
    // stored with a null thumbnail.
    const big = new Uint8Array(THUMBNAIL_BUDGET_BYTES + 1);
    const { provider, history } = setUp({ thumbnailMaker: thumbnails(big) });
    await identify(provider);
    await history.settled();
    await expect(history.thumbnailAddress('scan-1')).resolves.toBeNull();
    // The rejection is caught in `thumbnailOf`, before the write is queued, so the scan is still
    // saved.
    const failing = setUp({ thumbnailMaker: { makeThumbnail: async () => Promise.reject(new Error('no photo')) } });
    await identify(failing.provider);
    await failing.history.settled();
    await failing.history.load();
    expect(failing.history.scans).toHaveLength(1);
  });
});

describe('faults', () => {
  it('a failing write leaves the scan going, tells once, and keeps what was stored', async () => {
    const factory = new IDBFactory();
    const real = new IndexedDbScanHistory(() => factory);
    let full = false;
    // Spreading an instance does not copy methods from its class prototype, so each one is wrapped
    // by name and called with `real` as `this`. `put` comes after the spread and is the one that
    // can fail.
    const storage: ScanHistoryPort = {
      ...Object.fromEntries(
        (['open', 'list', 'get', 'thumbnail', 'putDetail', 'remove', 'removeAll', 'usage'] as const).map((name) => [
          name,
          (...args: never[]) => (real[name] as (...a: never[]) => unknown).apply(real, args),
        ]),
      ),
      put: async (entry) => {
        // `full` is read at each call, so the test can let the first scan through and fill the
        // storage afterwards.
        if (full) throw new DOMException('Quota exceeded', 'QuotaExceededError');
        return real.put(entry);
      },
    } as ScanHistoryPort;
    const { provider, history } = setUp({ storage: () => storage });
    await identify(provider);
    await history.settled();
    full = true;
    const record = await identify(provider, 'blob:photo-2');
    expect(record).not.toBeNull();
    expect(provider.plantMatchData).not.toBeNull();
    // A second failing write before the notice is taken: `_saveFailed` is already set by then, so
    // it raises no further notice.
    await identify(provider, 'blob:photo-3');
    await history.settled();
    expect(history.takeSaveFailureNotice()).toBe(true);
    // Taking the notice clears it, and later failures in the same run do not set it again.
    expect(history.takeSaveFailureNotice()).toBe(false);
    await history.load();
    expect(history.scans.map((s) => s.id)).toEqual(['scan-1']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be saved'));
  });

  it('no storage at all (private browsing): the scan goes on and the list says so', async () => {
    // With no IndexedDB factory the storage cannot be opened, and the history remembers that
    // outcome instead of trying again for each write.
    const { provider, history } = setUp({ storage: () => new IndexedDbScanHistory(() => undefined) });
    await expect(identify(provider)).resolves.not.toBeNull();
    await history.settled();
    expect(history.status).toBe('unavailable');
    // `write` throws when there is no storage and catches that itself, so this counts as a failed
    // save and raises the notice.
    expect(history.takeSaveFailureNotice()).toBe(true);
  });

  it('a database from a newer app is left alone and reported', async () => {
    const factory = new IDBFactory();
    await new Promise<void>((resolve) => {
      // Opening a database that does not exist creates it at the version given, here 99. The name
      // must be the one the history's storage opens.
      const request = factory.open('verdanto-scans', 99);
      request.onsuccess = () => {
        // Closed so that no connection of the test is left when the history opens the same
        // database.
        request.result.close();
        resolve();
      };
    });
    const { history } = setUp({ storage: () => new IndexedDbScanHistory(() => factory) });
    // `load` returns before `refresh` when the storage gives null, so the status set while opening
    // is not overwritten by "ready".
    await history.load();
    expect(history.status).toBe('newerVersion');
  });

  it('a saved record that no longer decodes is skipped and logged', async () => {
    const { provider, history } = setUp();
    await identify(provider);
    await history.settled();
    const port = (history as unknown as { _storage: ScanHistoryPort })._storage;
    const entry = (await port.get('scan-1'))!;
    // Writes the same id again with JSON that breaks off, leaving the other fields intact: the row
    // is still found and only decoding fails.
    await port.put({ ...entry, scan: { ...entry.scan, resultJson: '{"results":' } });
    await expect(history.savedScan('scan-1')).resolves.toBeNull();
    // "cannot be read" is the message for a record that does not decode; a failing storage read
    // logs "could not be read" instead.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('scan-1 cannot be read'));
  });
});

describe('opening and deleting', () => {
  it('opening a saved scan shows its candidates at once, with no upload and no hold', async () => {
    const { provider, history } = setUp();
    await identify(provider);
    await history.settled();
    const shown = provider.plantMatchData?.toJson();
    // A second provider with nothing in memory. Both backend calls reject, so whatever it shows
    // has to come from the saved scan.
    const opener = buildProvider({
      identificationBackend: {
        getPlantDataThroughApi: () => Promise.reject(new Error('no upload expected')),
        plantIdentificationdata: () => Promise.reject(new Error('no request expected')),
      },
    });
    const openerHistory = opener.scanHistory as unknown as { _makeStorage: () => ScanHistoryPort };
    // The history makes its storage on first use and keeps it, so the swap has to come before the
    // first call that opens it.
    openerHistory._makeStorage = () => (history as unknown as { _storage: ScanHistoryPort })._storage;
    // The fake clock is not moved in this test, so a hold would leave this promise pending.
    await expect(opener.openSavedScan('scan-1')).resolves.toBe(true);
    expect(opener.isIdentifying).toBe(false);
    expect(opener.scanOrigin).toBe('history');
    expect(opener.plantMatchData?.toJson()).toEqual(shown);
    await expect(opener.openSavedScan('missing')).resolves.toBe(false);
  });

  it('Confirm on a saved scan shows its saved detail at once; an unsaved one is fetched and then saved', async () => {
    const { provider, history, requests } = setUp();
    await identify(provider);
    const species = 'Rosa canina L.';
    const detail = provider.plantdetailData(species, 'k-world-flora');
    await jest.advanceTimersByTimeAsync(4000);
    await detail;
    await history.settled();
    const opener = buildProvider({
      identificationBackend: {
        getPlantDataThroughApi: () => Promise.reject(new Error('no upload expected')),
        plantIdentificationdata: async (name) => {
          // The prefix tells this provider's requests from those of the first one, as both write
          // to the same array.
          requests.push(`again ${name}`);
          return detailReply();
        },
      },
    });
    const storage = (history as unknown as { _storage: ScanHistoryPort })._storage;
    (opener.scanHistory as unknown as { _makeStorage: () => ScanHistoryPort })._makeStorage = () => storage;
    // A reload at the detail address: the scan and its saved detail, no request, no hold.
    await expect(opener.restoreSavedScan('scan-1', species)).resolves.toBe(true);
    expect(opener.isLoadingDetail).toBe(false);
    expect(opener.plantDetailData).toBeInstanceOf(PlantDetailData);
    // Still only the first provider's request: the detail was read from storage.
    expect(requests).toEqual([species]);
    // Another species was never opened: fetched as for a new scan, then saved with the scan.
    const other = opener.openDetail('Rosa gallica L.', 'k-world-flora');
    // Checked before the clock moves, while the fetched detail is still on its way.
    expect(opener.isLoadingDetail).toBe(true);
    await jest.advanceTimersByTimeAsync(4000);
    await other;
    // The opener's own history does this save. The detail joins scan-1 because restoring made that
    // the current scan.
    await opener.scanHistory.settled();
    expect(requests).toEqual([species, 'again Rosa gallica L.']);
    const saved = await opener.scanHistory.savedScan('scan-1');
    // Sorted so that the check does not depend on the order in which storage returns the details.
    expect([...(saved?.details.keys() ?? [])].sort()).toEqual(['Rosa canina L.', 'Rosa gallica L.']);
    await expect(opener.restoreSavedScan('gone', null)).resolves.toBe(false);
  });

  it('deletes one scan with its thumbnail, undo puts it back whole; delete all empties the list', async () => {
    const { provider, history } = setUp();
    await identify(provider, 'blob:a');
    await identify(provider, 'blob:b');
    await history.settled();
    // The whole entry, thumbnail and details included, is read before the row is removed;
    // `undoDelete` writes that copy back.
    await history.deleteScan('scan-1');
    expect(history.scans.map((s) => s.id)).toEqual(['scan-2']);
    // This lookup also caches null for scan-1, which matters for the check after the undo.
    await expect(history.thumbnailAddress('scan-1')).resolves.toBeNull();
    expect(history.canUndoDelete).toBe(true);
    await history.undoDelete();
    // The entry returns with its original time, so it takes its old place below scan-2 and not the
    // top.
    expect(history.scans.map((s) => s.id)).toEqual(['scan-2', 'scan-1']);
    // Works only because `undoDelete` drops the null cached above; otherwise the cache would
    // answer and storage would not be read.
    await expect(history.thumbnailAddress('scan-1')).resolves.not.toBeNull();
    await history.deleteAll();
    expect(history.scans).toEqual([]);
    const port = (history as unknown as { _storage: ScanHistoryPort })._storage;
    // Asks storage itself, since an empty list alone would not show that thumbnails and details
    // are gone too.
    await expect(port.usage()).resolves.toEqual({ count: 0, bytes: 0, thumbnailBytes: 0 });
  });
});
