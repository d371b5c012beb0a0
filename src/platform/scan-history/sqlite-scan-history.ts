// The scan history in SQLite (phones). The schema carries its version in `PRAGMA user_version`;
// each migration takes it one step up inside one transaction, and a database whose version is
// above what this app knows is left exactly as it is. Thumbnails sit in a BLOB column of their
// own table: a delete removes row and picture in one transaction (no file to leave behind), and
// the list reads no picture bytes.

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
import type { SqlDatabase } from './sql-database';

/** Migration n takes the schema from version n to n + 1. */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE scans (
     id TEXT PRIMARY KEY NOT NULL,
     saved_at REAL NOT NULL,
     part TEXT,
     title TEXT NOT NULL,
     score REAL NOT NULL,
     referential TEXT NOT NULL,
     result_json TEXT NOT NULL
   );
   CREATE INDEX scans_by_time ON scans (saved_at DESC);
   CREATE TABLE thumbnails (
     scan_id TEXT PRIMARY KEY NOT NULL REFERENCES scans (id) ON DELETE CASCADE,
     jpeg BLOB NOT NULL
   );
   CREATE TABLE details (
     scan_id TEXT NOT NULL REFERENCES scans (id) ON DELETE CASCADE,
     species_name TEXT NOT NULL,
     detail_json TEXT NOT NULL,
     PRIMARY KEY (scan_id, species_name)
   );`,
];

/**
 * Typed unknown on purpose: a column's declared type does not bind SQLite, and a REAL column can
 * hand back text. `isStoredScanRow` decides whether the values can be used.
 */
interface ScanRow {
  id: unknown;
  saved_at: unknown;
  part: unknown;
  title: unknown;
  score: unknown;
  referential: unknown;
  result_json: unknown;
}

/**
 * Only renames columns to the port's field names and converts nothing, so the result still has to
 * pass `isStoredScanRow`.
 */
function scanOfRow(row: ScanRow) {
  return {
    id: row.id,
    savedAt: row.saved_at,
    part: row.part,
    title: row.title,
    score: row.score,
    referential: row.referential,
    resultJson: row.result_json,
  };
}

/**
 * Accepts a BLOB as a Uint8Array, or as an ArrayBuffer, which gets a view without copying; any
 * other value counts as no picture.
 */
function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return null;
}

export class SqliteScanHistory implements ScanHistoryPort {
  /**
   * Separate from `_db` because `open` keeps the connection even when the schema is too new; the
   * `db` getter needs both before it lets a call through.
   */
  private _ready = false;

  /** `openDatabase` is called once, by `open`. */
  constructor(private readonly openDatabase: () => Promise<SqlDatabase>) {}

  private _db: SqlDatabase | null = null;

  private get db(): SqlDatabase {
    if (!this._db || !this._ready) throw new Error('The scan history is not open');
    return this._db;
  }

  /**
   * Can be called again: the connection is reused, and the version is read afresh each time. If
   * opening the database fails, `_db` stays null and the next call tries once more.
   */
  async open(): Promise<ScanHistoryOpenOutcome> {
    this._db ??= await this.openDatabase();
    const db = this._db;
    const found = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version', []);
    const version = Number(found?.user_version ?? 0);
    // Tested before any other statement, so nothing is written to a database whose schema this app
    // does not know.
    if (version > SCAN_HISTORY_SCHEMA_VERSION) {
      log(`Scan history: schema version ${version} is newer than ${SCAN_HISTORY_SCHEMA_VERSION}; left untouched`);
      this._ready = false;
      return 'newerVersion';
    }
    // SQLite holds this setting per connection and ignores a change made inside a transaction, so
    // it is set here, ahead of the migrations. The ON DELETE CASCADE clauses take effect only on a
    // connection where it is on.
    await db.execAsync('PRAGMA foreign_keys = ON');
    // From version 0 to 1 this makes one pass with `from` = 0, running MIGRATIONS[0] and storing
    // 1; at version 1 it makes none. A new step needs both an entry at the end of the array and a
    // higher SCAN_HISTORY_SCHEMA_VERSION. The step and its number commit together, so a failed
    // step leaves the previous version in place, to be tried again at the next open.
    for (let from = version; from < SCAN_HISTORY_SCHEMA_VERSION; from++) {
      await db.withExclusiveTransactionAsync(async (txn) => {
        await txn.execAsync(MIGRATIONS[from]);
        // PRAGMA takes no bound parameters; the value is this file's own integer.
        await txn.execAsync(`PRAGMA user_version = ${from + 1}`);
      });
    }
    // Set last: when a migration throws, the history stays closed.
    this._ready = true;
    return 'ready';
  }

  /**
   * Runs as one transaction, so a failure halfway leaves the scan as it was before. The scan is
   * inserted ahead of its thumbnail and details because their rows refer to it by id.
   */
  async put(entry: StoredScanEntry): Promise<void> {
    const { scan, thumbnail, details } = entry;
    await this.db.withExclusiveTransactionAsync(async (txn) => {
      await txn.runAsync('DELETE FROM scans WHERE id = ?', [scan.id]);
      await txn.runAsync(
        'INSERT INTO scans (id, saved_at, part, title, score, referential, result_json) VALUES (?, ?, ?, ?, ?, ?, ?)',
        [scan.id, scan.savedAt, scan.part, scan.title, scan.score, scan.referential, scan.resultJson],
      );
      // No thumbnail means no row, since `jpeg` may not be NULL; `thumbnail` then reports null.
      if (thumbnail) await txn.runAsync('INSERT INTO thumbnails (scan_id, jpeg) VALUES (?, ?)', [scan.id, thumbnail]);
      // These are plain inserts on the primary key (scan_id, species_name), so an entry that names
      // the same species twice fails and undoes the whole `put`.
      for (const detail of details) {
        await txn.runAsync('INSERT INTO details (scan_id, species_name, detail_json) VALUES (?, ?, ?)', [
          scan.id,
          detail.speciesName,
          detail.detailJson,
        ]);
      }
    });
  }

  async list(): Promise<StoredScanList> {
    // A constant takes the place of `result_json`: the row check gets the string it asks for, and
    // the large encoded records are not handed over just to show a list.
    const rows = await this.db.getAllAsync<ScanRow>(
      "SELECT id, saved_at, part, title, score, referential, '' AS result_json FROM scans ORDER BY saved_at DESC, id DESC",
      [],
    );
    const scans: StoredScanSummary[] = [];
    let skipped = 0;
    for (const row of rows) {
      const scan = scanOfRow(row);
      if (isStoredScanRow(scan)) scans.push(summaryOf(scan));
      else {
        skipped += 1;
        log(`Scan history: skipped an unreadable row (${String(row.id)})`);
      }
    }
    // Sorted once more with the comparator both adapters share, so scans saved at the same time
    // come out alike: "b" before "a".
    return { scans: scans.sort(newestFirst), skipped };
  }

  async get(id: string): Promise<StoredScanEntry | null> {
    const row = await this.db.getFirstAsync<ScanRow>('SELECT * FROM scans WHERE id = ?', [id]);
    if (!row) return null;
    const scan = scanOfRow(row);
    // An unreadable row is reported like an absent one, but it is logged and stays in the table.
    if (!isStoredScanRow(scan)) {
      log(`Scan history: the row ${id} cannot be read`);
      return null;
    }
    const details = await this.db.getAllAsync<{ species_name: unknown; detail_json: unknown }>(
      'SELECT species_name, detail_json FROM details WHERE scan_id = ?',
      [id],
    );
    // `scan` can be returned as it is, because `scanOfRow` built it with exactly the port's
    // fields. Details whose columns are not text are dropped, and the rest of the entry is still
    // returned.
    return {
      scan,
      thumbnail: await this.thumbnail(id),
      details: details.flatMap((d) =>
        typeof d.species_name === 'string' && typeof d.detail_json === 'string'
          ? [{ speciesName: d.species_name, detailJson: d.detail_json }]
          : [],
      ),
    };
  }

  async thumbnail(id: string): Promise<Uint8Array | null> {
    const row = await this.db.getFirstAsync<{ jpeg: unknown }>('SELECT jpeg FROM thumbnails WHERE scan_id = ?', [id]);
    return row ? bytesOf(row.jpeg) : null;
  }

  /**
   * Checks and writes in a single statement, so no transaction is needed. The SELECT yields one
   * row for a stored scan, and OR REPLACE then overwrites a detail with the same scan and species.
   * The parameters follow the question marks: name, JSON, then the id.
   */
  async putDetail(id: string, detail: StoredDetail): Promise<void> {
    // INSERT ... SELECT adds nothing when the scan has been deleted meanwhile.
    await this.db.runAsync(
      'INSERT OR REPLACE INTO details (scan_id, species_name, detail_json) SELECT id, ?, ? FROM scans WHERE id = ?',
      [detail.speciesName, detail.detailJson, id],
    );
  }

  async remove(ids: readonly string[]): Promise<void> {
    // Leaves before `db` is read, so an empty list costs no transaction and does not need an open
    // history.
    if (ids.length === 0) return;
    await this.db.withExclusiveTransactionAsync(async (txn) => {
      // All ids go in one transaction, so a failure on one keeps them all; an id that is not
      // stored deletes nothing and is no error.
      for (const id of ids) await txn.runAsync('DELETE FROM scans WHERE id = ?', [id]);
    });
  }

  async removeAll(): Promise<void> {
    await this.db.withExclusiveTransactionAsync(async (txn) => {
      // The rows that refer to scans go first, so the order holds with foreign keys enforced and
      // does not lean on the cascade.
      await txn.execAsync('DELETE FROM details; DELETE FROM thumbnails; DELETE FROM scans;');
    });
  }

  /**
   * LENGTH counts characters for text but bytes for a BLOB, hence the casts: in UTF-8 "×" counts
   * as 2, the same as in the IndexedDB adapter. SUM over no rows is NULL, and COALESCE makes it 0,
   * so an empty store adds up to zero. The sums are done in SQL, so no text or picture is loaded.
   */
  async usage(): Promise<StorageUsage> {
    const row = await this.db.getFirstAsync<{ count: number; text_bytes: number | null; thumb_bytes: number | null }>(
      `SELECT (SELECT COUNT(*) FROM scans) AS count,
              (SELECT COALESCE(SUM(LENGTH(CAST(result_json AS BLOB)) + LENGTH(CAST(title AS BLOB)) + LENGTH(CAST(referential AS BLOB))), 0) FROM scans)
            + (SELECT COALESCE(SUM(LENGTH(CAST(detail_json AS BLOB))), 0) FROM details) AS text_bytes,
              (SELECT COALESCE(SUM(LENGTH(jpeg)), 0) FROM thumbnails) AS thumb_bytes`,
      [],
    );
    const thumbnailBytes = Number(row?.thumb_bytes ?? 0);
    // `bytes` is the total, pictures included; `thumbnailBytes` is a share of it, not something to
    // add on top.
    return { count: Number(row?.count ?? 0), bytes: Number(row?.text_bytes ?? 0) + thumbnailBytes, thumbnailBytes };
  }
}
