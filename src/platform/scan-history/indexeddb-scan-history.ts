// The scan history in IndexedDB (web), through `idb`. The database version is the schema version:
// `upgrade` runs each step from the stored version up, and a database from a newer app (a higher
// version) makes the open fail with a VersionError, which leaves it untouched. The list reads only
// the small summaries; the encoded records, the details and the thumbnails are stores of their own.

import { type DBSchema, type IDBPDatabase, wrap } from 'idb';

import { log } from '@/lib/log';

import {
  SCAN_HISTORY_SCHEMA_VERSION,
  type ScanHistoryOpenOutcome,
  type ScanHistoryPort,
  type StorageUsage,
  type StoredDetail,
  type StoredScanEntry,
  type StoredScanList,
  type StoredScanSummary,
  isStoredScanRow,
  newestFirst,
  summaryOf,
} from './scan-history-port';

export const SCAN_HISTORY_DATABASE = 'verdanto-scans';

/**
 * `referential` is kept with the summary, so the `records` store holds nothing but the encoded
 * JSON. `list` drops it again through `summaryOf`.
 */
type SummaryRow = StoredScanSummary & { referential: string };

/**
 * Three stores are keyed by the scan's id. Details are keyed by the pair of scan id and species
 * name, so a second put for the same species replaces the first, and `byScan` finds all the
 * details of one scan.
 */
interface ScanHistorySchema extends DBSchema {
  summaries: { key: string; value: SummaryRow; indexes: { bySavedAt: number } };
  records: { key: string; value: { id: string; resultJson: string } };
  thumbnails: { key: string; value: { id: string; jpeg: Uint8Array } };
  details: { key: [string, string]; value: StoredDetail & { scanId: string }; indexes: { byScan: string } };
}

type StoreName = 'summaries' | 'records' | 'thumbnails' | 'details';
const ALL_STORES: StoreName[] = ['summaries', 'records', 'thumbnails', 'details'];

/**
 * Compares the name rather than the class, so an error from any factory is recognised, whichever
 * DOMException it was built with.
 */
function isVersionError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'VersionError';
}

const encoder = new TextEncoder();
/**
 * UTF-8 bytes, not string length: "×" has length 1 but counts as 2.
 */
const byteLength = (text: string) => encoder.encode(text).length;

export class IndexedDbScanHistory implements ScanHistoryPort {
  private _db: IDBPDatabase<ScanHistorySchema> | null = null;

  /** `factory` is the browser's `indexedDB` (tests pass an in-memory one). */
  constructor(
    private readonly factory: () => IDBFactory | undefined,
    private readonly name = SCAN_HISTORY_DATABASE,
  ) {}

  /**
   * Throws until `open` has succeeded, and again once a `versionchange` event has closed the
   * connection. The callers are async methods, so their callers see a rejected promise.
   */
  private get db(): IDBPDatabase<ScanHistorySchema> {
    if (!this._db) throw new Error('The scan history is not open');
    return this._db;
  }

  /**
   * A second call on an open history answers at once without a new request. After a failure `_db`
   * is still null, so calling again makes a fresh attempt.
   */
  async open(): Promise<ScanHistoryOpenOutcome> {
    if (this._db) return 'ready';
    const factory = this.factory();
    if (!factory) throw new Error('IndexedDB is not available');
    // The request is made on the given factory and wrapped by idb (its openDB uses the global).
    const request = factory.open(this.name, SCAN_HISTORY_SCHEMA_VERSION);
    // Stores and indexes can be created only while this event's transaction runs, which is before
    // the open succeeds. A new database reports `oldVersion` 0, so 0 < 1 creates all four stores;
    // one already at version 1 fires no such event. A later schema step belongs after this one,
    // behind its own `oldVersion` test.
    request.addEventListener('upgradeneeded', (event) => {
      const db = request.result;
      if (event.oldVersion < 1) {
        db.createObjectStore('summaries', { keyPath: 'id' }).createIndex('bySavedAt', 'savedAt');
        db.createObjectStore('records', { keyPath: 'id' });
        db.createObjectStore('thumbnails', { keyPath: 'id' });
        db.createObjectStore('details', { keyPath: ['scanId', 'speciesName'] }).createIndex('byScan', 'scanId');
      }
    });
    // The cast only gives the connection its schema type; nothing is checked at run time.
    const opening = wrap(request) as unknown as Promise<IDBPDatabase<ScanHistorySchema>>;
    try {
      this._db = await opening;
      // Another tab with a newer app wants to upgrade: let it, and reopen on next use.
      this._db.addEventListener('versionchange', () => {
        this._db?.close();
        this._db = null;
      });
    } catch (error) {
      // A newer database is an expected outcome and becomes a return value; `_db` stays null, so
      // the other methods keep throwing "not open". Any other failure is passed on to the caller.
      if (isVersionError(error)) {
        log('Scan history: the database is from a newer version of the app; left untouched');
        return 'newerVersion';
      }
      throw error;
    }
    return 'ready';
  }

  /**
   * Replaces everything held for the scan in one transaction over all four stores, so a reader
   * never sees a new summary beside an old record. Inside it only the transaction's own requests
   * are awaited: IndexedDB commits a transaction that is left idle, and later requests on it would
   * fail.
   */
  async put(entry: StoredScanEntry): Promise<void> {
    const { scan, thumbnail, details } = entry;
    const tx = this.db.transaction(ALL_STORES, 'readwrite');
    // The old keys are needed because details absent from the new entry must go too. With Rosa and
    // Acer stored and only Rosa in the entry, both are deleted and Rosa is written again.
    const oldDetails = await tx.objectStore('details').index('byScan').getAllKeys(scan.id);
    // Requests in one transaction run in the order they are made, so the deletes of old details
    // must stay ahead of the puts in this list; the other way round, a detail just written under
    // an old key would be deleted.
    await Promise.all([
      tx.objectStore('summaries').put({ ...summaryOf(scan), referential: scan.referential }),
      tx.objectStore('records').put({ id: scan.id, resultJson: scan.resultJson }),
      thumbnail
        ? tx.objectStore('thumbnails').put({ id: scan.id, jpeg: thumbnail })
        : tx.objectStore('thumbnails').delete(scan.id),
      ...oldDetails.map((key) => tx.objectStore('details').delete(key)),
      ...details.map((detail) => tx.objectStore('details').put({ ...detail, scanId: scan.id })),
    ]);
    // The requests succeeding is not yet a commit; `done` resolves when the transaction has
    // completed and rejects if it was aborted.
    await tx.done;
  }

  async list(): Promise<StoredScanList> {
    const rows: unknown[] = await this.db.getAll('summaries');
    const scans: StoredScanSummary[] = [];
    let skipped = 0;
    for (const row of rows) {
      // A summary is checked with the columns a full row has; the record is read only on opening.
      const probe = typeof row === 'object' && row !== null ? { ...row, resultJson: '' } : row;
      // `summaryOf` copies just the summary fields, which leaves out `referential` and the filler
      // `resultJson`.
      if (isStoredScanRow(probe)) scans.push(summaryOf(probe));
      else {
        skipped += 1;
        log(`Scan history: skipped an unreadable row (${String((row as { id?: unknown } | null)?.id)})`);
      }
    }
    // `getAll` returns rows in key order, that is by id, so the order by time is made here.
    return { scans: scans.sort(newestFirst), skipped };
  }

  async get(id: string): Promise<StoredScanEntry | null> {
    // One transaction for all four reads, so the parts belong to the same state of the scan even
    // if a `put` or `remove` is waiting.
    const tx = this.db.transaction(ALL_STORES, 'readonly');
    const [summary, record, thumbnail, details] = await Promise.all([
      tx.objectStore('summaries').get(id),
      tx.objectStore('records').get(id),
      tx.objectStore('thumbnails').get(id),
      tx.objectStore('details').index('byScan').getAll(id),
    ]);
    await tx.done;
    if (!summary) return null;
    // When a summary has no record, `resultJson` is undefined here; the check below then fails,
    // and the scan is logged and reported as null.
    const scan = { ...summary, resultJson: record?.resultJson };
    if (!isStoredScanRow(scan)) {
      log(`Scan history: the row ${id} cannot be read`);
      return null;
    }
    // Damage in the lesser parts does not cost the scan: a thumbnail that is not a Uint8Array
    // becomes null, and a detail without two strings is left out.
    return {
      scan: { ...summaryOf(scan), referential: scan.referential, resultJson: scan.resultJson },
      thumbnail: thumbnail?.jpeg instanceof Uint8Array ? thumbnail.jpeg : null,
      details: details.flatMap((d) =>
        typeof d.speciesName === 'string' && typeof d.detailJson === 'string'
          ? [{ speciesName: d.speciesName, detailJson: d.detailJson }]
          : [],
      ),
    };
  }

  async thumbnail(id: string): Promise<Uint8Array | null> {
    const row = await this.db.get('thumbnails', id);
    return row?.jpeg instanceof Uint8Array ? row.jpeg : null;
  }

  /**
   * The existence check and the write share one readwrite transaction, so a `remove` cannot slip
   * in between and leave a detail without its scan. `getKey` answers without loading the summary.
   */
  async putDetail(id: string, detail: StoredDetail): Promise<void> {
    const tx = this.db.transaction(['summaries', 'details'], 'readwrite');
    if (await tx.objectStore('summaries').getKey(id)) {
      await tx.objectStore('details').put({ ...detail, scanId: id });
    }
    await tx.done;
  }

  async remove(ids: readonly string[]): Promise<void> {
    // Returns before `db` is touched, so an empty list opens no transaction and succeeds even when
    // the history is closed.
    if (ids.length === 0) return;
    const tx = this.db.transaction(ALL_STORES, 'readwrite');
    const work: Promise<unknown>[] = [];
    for (const id of ids) {
      work.push(tx.objectStore('summaries').delete(id), tx.objectStore('records').delete(id));
      work.push(tx.objectStore('thumbnails').delete(id));
      // Detail keys are pairs, so they have to be looked up by scan id first. The deletes are
      // issued as soon as the lookup answers, while the transaction is still active, and the
      // pushed promise covers them as well.
      work.push(
        tx
          .objectStore('details')
          .index('byScan')
          .getAllKeys(id)
          .then((keys) => Promise.all(keys.map((key) => tx.objectStore('details').delete(key)))),
      );
    }
    await Promise.all(work);
    await tx.done;
  }

  async removeAll(): Promise<void> {
    const tx = this.db.transaction(ALL_STORES, 'readwrite');
    // The four clears share a transaction: either every store is emptied or none is.
    await Promise.all(ALL_STORES.map((store) => tx.objectStore(store).clear()));
    await tx.done;
  }

  /**
   * Reads every row of every store into memory, thumbnails included, so it costs far more than
   * `list`. `count` is the number of summaries, including those `list` would skip as unreadable.
   */
  async usage(): Promise<StorageUsage> {
    const tx = this.db.transaction(ALL_STORES, 'readonly');
    const [summaries, records, thumbnails, details] = await Promise.all([
      tx.objectStore('summaries').getAll(),
      tx.objectStore('records').getAll(),
      tx.objectStore('thumbnails').getAll(),
      tx.objectStore('details').getAll(),
    ]);
    await tx.done;
    // A row without picture bytes adds 0 instead of turning the sum into NaN.
    const thumbnailBytes = thumbnails.reduce((sum, t) => sum + (t.jpeg?.byteLength ?? 0), 0);
    // Counts titles, referentials, encoded records and detail JSON; ids and species names are not
    // part of the figure.
    const textBytes =
      summaries.reduce((sum, s) => sum + byteLength(s.title) + byteLength(s.referential), 0) +
      records.reduce((sum, r) => sum + byteLength(r.resultJson), 0) +
      details.reduce((sum, d) => sum + byteLength(d.detailJson), 0);
    return { count: summaries.length, bytes: textBytes + thumbnailBytes, thumbnailBytes };
  }
}
