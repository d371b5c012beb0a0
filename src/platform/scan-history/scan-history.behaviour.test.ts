// One set of rules for both scan history adapters: SQLite (phones, real SQLite through
// better-sqlite3) and IndexedDB (web, a faithful in-memory IndexedDB).
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';

import { type BetterSqliteDatabase, betterSqliteDatabase } from './__testing__/better-sqlite-database';
import { IndexedDbScanHistory, SCAN_HISTORY_DATABASE } from './indexeddb-scan-history';
import { SCAN_HISTORY_SCHEMA_VERSION, type ScanHistoryPort, type StoredScanEntry } from './scan-history-port';
import { SqliteScanHistory } from './sqlite-scan-history';

// Jest lifts this call above the imports, so both adapters load the mocked `log`; the next line
// fetches that same mock for the assertions.
jest.mock('@/lib/log', () => ({ log: jest.fn() }));
const { log } = jest.requireMock('@/lib/log') as { log: jest.Mock };

/**
 * What a storage must offer for the shared tests to run on it: the adapter itself, plus ways to
 * restart, damage and age the storage that the port does not have.
 */
interface Subject {
  history: ScanHistoryPort;
  /** A second adapter on the same storage, as after a restart. */
  reopen(): ScanHistoryPort;
  /** Writes a row that breaks the column types, as a damaged store would hold. */
  corrupt(id: string): Promise<void>;
  /** Marks the storage as written by a newer app. */
  makeNewer(): Promise<void>;
}

/**
 * Both adapters get the same in-memory database, which is never closed; that is why the data
 * survives `reopen`.
 */
function sqliteSubject(): Subject {
  const db: BetterSqliteDatabase = betterSqliteDatabase();
  return {
    history: new SqliteScanHistory(async () => db),
    reopen: () => new SqliteScanHistory(async () => db),
    corrupt: async (id) => {
      // SQLite keeps text it cannot convert even in a REAL column, so 'soon' and 'x' are stored as
      // text and fail the number checks on reading. The 5 in the TEXT column simply becomes '5'.
      db.raw
        .prepare(
          "INSERT INTO scans (id, saved_at, part, title, score, referential, result_json) VALUES (?, 'soon', NULL, 5, 'x', '', '')",
        )
        .run(id);
    },
    makeNewer: async () => {
      // With the schema at version 1 this writes 2, which the next `open` reads as too new.
      db.raw.exec(`PRAGMA user_version = ${SCAN_HISTORY_SCHEMA_VERSION + 1}`);
    },
  };
}

/**
 * A factory of its own gives each subject separate databases, while `make` called twice on one
 * factory reaches the same data.
 */
function indexedDbSubject(): Subject {
  const factory = new IDBFactory();
  const make = () => new IndexedDbScanHistory(() => factory);
  const withDb = async (version: number | undefined, work: (db: IDBDatabase) => void) => {
    // idb's `openDB` uses the global `indexedDB`, so the subject's factory has to be put there
    // first; otherwise the helper would work on other storage than the adapter.
    (globalThis as { indexedDB?: IDBFactory }).indexedDB = factory;
    const db = await openDB(SCAN_HISTORY_DATABASE, version, { upgrade: () => undefined });
    work(db as unknown as IDBDatabase);
    db.close();
  };
  return {
    history: make(),
    reopen: make,
    corrupt: async (id) => {
      (globalThis as { indexedDB?: IDBFactory }).indexedDB = factory;
      const db = await openDB(SCAN_HISTORY_DATABASE);
      // `savedAt` and `title` have the wrong type, and `part`, `score` and `referential` are
      // absent, so `isStoredScanRow` refuses the row.
      await db.put('summaries', { id, savedAt: 'soon', title: 5 });
      db.close();
    },
    makeNewer: async () => {
      // Opening at version 2 raises the stored version while the empty upgrade leaves the stores
      // alone. An adapter still connected at version 1 has to close on `versionchange`, or this
      // open would stay blocked.
      await withDb(SCAN_HISTORY_SCHEMA_VERSION + 1, () => undefined);
    },
  };
}

/**
 * Builds a full entry that `extra` can override part by part, at the top level only: a given
 * `scan` replaces the whole default scan. The JSON holds 9007199254740993 (2^53 + 1) and 12.0,
 * which parsing and encoding again would turn into 9007199254740992 and 12, so a test can tell
 * whether the text was stored untouched.
 */
function entry(id: string, savedAt: number, extra: Partial<StoredScanEntry> = {}): StoredScanEntry {
  return {
    scan: {
      id,
      savedAt,
      part: 'leaf',
      title: `Plant ${id}`,
      score: 0.5,
      referential: 'k-world-flora',
      resultJson: `{"id":"${id}","big":9007199254740993,"f":12.0}`,
    },
    thumbnail: new Uint8Array([0xff, 0xd8, savedAt % 256, 0xff, 0xd9]),
    details: [],
    ...extra,
  };
}

// The table holds functions, not subjects, so `beforeEach` builds fresh storage for every test and
// no test depends on what another left behind.
describe.each<[string, () => Subject]>([
  ['SQLite', sqliteSubject],
  ['IndexedDB', indexedDbSubject],
])('%s scan history', (_name, makeSubject) => {
  let subject: Subject;
  beforeEach(() => {
    subject = makeSubject();
    // The mock is shared by the whole module, so calls from earlier tests have to be forgotten.
    log.mockClear();
  });

  it('opens an empty store and lists nothing', async () => {
    await expect(subject.history.open()).resolves.toBe('ready');
    await expect(subject.history.list()).resolves.toEqual({ scans: [], skipped: 0 });
  });

  it('keeps scans across a reopen, newest first, with their text exactly as written', async () => {
    const { history } = subject;
    await history.open();
    // Saved in the order 1000, 3000, 2000, so returning the scans as they were inserted would not
    // pass.
    await history.put(entry('a', 1000));
    await history.put(entry('c', 3000));
    await history.put(
      entry('b', 2000, { scan: { ...entry('b', 2000).scan, part: null, title: 'Rosa × damascena ✿' } }),
    );
    const again = subject.reopen();
    await expect(again.open()).resolves.toBe('ready');
    const { scans } = await again.list();
    expect(scans.map((s) => s.id)).toEqual(['c', 'b', 'a']);
    // The exact match also shows that neither `referential` nor `resultJson` leaks into the list.
    expect(scans[1]).toEqual({ id: 'b', savedAt: 2000, part: null, title: 'Rosa × damascena ✿', score: 0.5 });
    const got = await again.get('a');
    expect(got?.scan.resultJson).toBe('{"id":"a","big":9007199254740993,"f":12.0}');
    expect(got?.scan.referential).toBe('k-world-flora');
    // The third byte comes from the time saved: 1000 % 256 = 232.
    expect(got?.thumbnail).toEqual(new Uint8Array([0xff, 0xd8, 1000 % 256, 0xff, 0xd9]));
  });

  it('adds detail records to a stored scan and replaces one asked for again', async () => {
    const { history } = subject;
    await history.open();
    await history.put(entry('a', 1));
    await history.putDetail('a', { speciesName: 'Rosa L.', detailJson: '{"v":1}' });
    await history.putDetail('a', { speciesName: 'Acer L.', detailJson: '{"v":2}' });
    await history.putDetail('a', { speciesName: 'Rosa L.', detailJson: '{"v":3}' });
    // A detail for an unknown scan must resolve quietly; the last assertion checks that it did not
    // bring a scan into being.
    await history.putDetail('gone', { speciesName: 'Rosa L.', detailJson: '{}' });
    const got = await history.get('a');
    // The port promises no order for details, so they are sorted before comparing. Rosa was
    // written twice and must appear once, with the later value.
    expect(got?.details.sort((x, y) => x.speciesName.localeCompare(y.speciesName))).toEqual([
      { speciesName: 'Acer L.', detailJson: '{"v":2}' },
      { speciesName: 'Rosa L.', detailJson: '{"v":3}' },
    ]);
    await expect(history.get('gone')).resolves.toBeNull();
  });

  it('removes a scan with its thumbnail and details, and puts it back whole', async () => {
    const { history } = subject;
    await history.open();
    await history.put(entry('a', 1));
    await history.put(entry('b', 2));
    await history.putDetail('a', { speciesName: 'Rosa L.', detailJson: '{}' });
    // This is the undo path: what `get` returned before the delete goes back through `put` and
    // must read back equal, the detail included.
    const kept = await history.get('a');
    await history.remove(['a']);
    expect((await history.list()).scans.map((s) => s.id)).toEqual(['b']);
    await expect(history.thumbnail('a')).resolves.toBeNull();
    await expect(history.get('a')).resolves.toBeNull();
    await history.put(kept!);
    await expect(history.get('a')).resolves.toEqual(kept);
  });

  it('removes everything, thumbnails included, and the usage drops to nothing', async () => {
    const { history } = subject;
    await history.open();
    for (let i = 0; i < 5; i++) await history.put(entry(`s${i}`, i));
    // Five scans with a five-byte thumbnail each give 25 bytes of pictures; `bytes` adds the text
    // to that, so it has to be larger.
    const before = await history.usage();
    expect(before.count).toBe(5);
    expect(before.thumbnailBytes).toBe(25);
    expect(before.bytes).toBeGreaterThan(before.thumbnailBytes);
    await history.removeAll();
    await expect(history.usage()).resolves.toEqual({ count: 0, bytes: 0, thumbnailBytes: 0 });
    await expect(history.thumbnail('s1')).resolves.toBeNull();
  });

  it('skips and logs a row it cannot read, and keeps it', async () => {
    const { history } = subject;
    await history.open();
    await history.put(entry('good', 5));
    await subject.corrupt('bad');
    await expect(history.list()).resolves.toEqual({
      scans: [expect.objectContaining({ id: 'good' })],
      skipped: 1,
    });
    await expect(history.get('bad')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('unreadable row (bad)'));
    // The count is 2, not 1: the skipped row is still in storage.
    expect((await history.usage()).count).toBe(2);
  });

  it('leaves a store from a newer app untouched', async () => {
    await subject.history.open();
    await subject.history.put(entry('a', 1));
    // The storage is raised to version 2 behind the first adapter's back, and a second adapter
    // then meets it as an older app would.
    await subject.makeNewer();
    const again = subject.reopen();
    await expect(again.open()).resolves.toBe('newerVersion');
    // After "newerVersion" the adapter has no usable database, so reads and writes alike reject.
    await expect(again.list()).rejects.toThrow('not open');
    await expect(again.put(entry('b', 2))).rejects.toThrow('not open');
  });
});

describe('SQLite schema', () => {
  it('starts at version 0 and migrates to the current version once', async () => {
    const db = betterSqliteDatabase();
    // SQLite reports 0 for a database whose `user_version` was never set, which is where the
    // migrations start.
    expect(db.raw.pragma('user_version', { simple: true })).toBe(0);
    await new SqliteScanHistory(async () => db).open();
    expect(db.raw.pragma('user_version', { simple: true })).toBe(SCAN_HISTORY_SCHEMA_VERSION);
    // The second open finds version 1 and runs no migration; running the first one again would
    // fail, because its tables already exist.
    await expect(new SqliteScanHistory(async () => db).open()).resolves.toBe('ready');
  });
});
