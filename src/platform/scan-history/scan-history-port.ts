// The device's own record of past scans: one row per scan with a few columns for the list, the
// encoded result, the detail records fetched for it and a small JPEG thumbnail. Every adapter
// keeps the same rules, which the shared behaviour tests hold them to.

/** What the list of scans shows, without the encoded records. */
export interface StoredScanSummary {
  id: string;
  /** Milliseconds since 1970. */
  savedAt: number;
  /** The plant part in lower case ("flower" ... "other"), or null when none was chosen. */
  part: string | null;
  /** The first candidate's name as shown, and its score (0 to 1). */
  title: string;
  score: number;
}

export interface StoredScan extends StoredScanSummary {
  /** The identification's "preferedReferential". */
  referential: string;
  /** The decoded result record's JSON, as the app's own encoder wrote it. */
  resultJson: string;
}

export interface StoredDetail {
  /** "name authorship", as the detail request sends it. */
  speciesName: string;
  detailJson: string;
}

/** Everything kept for one scan: what a delete takes away and an undo puts back. */
export interface StoredScanEntry {
  scan: StoredScan;
  thumbnail: Uint8Array | null;
  details: StoredDetail[];
}

export interface StoredScanList {
  /** Newest first. */
  scans: StoredScanSummary[];
  /** Rows that could not be read; they stay in storage untouched. */
  skipped: number;
}

export interface StorageUsage {
  count: number;
  /** Bytes of the rows' text and thumbnails. */
  bytes: number;
  thumbnailBytes: number;
}

/**
 * "ready": the store is open. "newerVersion": the data was written by a newer version of the app;
 * nothing was changed and every other call fails.
 */
export type ScanHistoryOpenOutcome = 'ready' | 'newerVersion';

export interface ScanHistoryPort {
  /** Opens the store, creating or upgrading its schema. Rejects when there is no storage at all. */
  open(): Promise<ScanHistoryOpenOutcome>;
  /** Adds or replaces a scan with its thumbnail and details. */
  put(entry: StoredScanEntry): Promise<void>;
  list(): Promise<StoredScanList>;
  /** Everything kept for one scan, or null when it is not there. */
  get(id: string): Promise<StoredScanEntry | null>;
  thumbnail(id: string): Promise<Uint8Array | null>;
  /** Adds or replaces one detail record of a stored scan; nothing when the scan is gone. */
  putDetail(id: string, detail: StoredDetail): Promise<void>;
  remove(ids: readonly string[]): Promise<void>;
  removeAll(): Promise<void>;
  usage(): Promise<StorageUsage>;
}

/** The newest schema version this app writes and reads. */
export const SCAN_HISTORY_SCHEMA_VERSION = 1;

/** A row read back is used only when every column has its type; otherwise it is skipped. */
export function isStoredScanRow(row: unknown): row is StoredScan {
  if (typeof row !== 'object' || row === null) return false;
  const r = row as Record<string, unknown>;
  return (
    typeof r.id === 'string' &&
    r.id.length > 0 &&
    typeof r.savedAt === 'number' &&
    Number.isFinite(r.savedAt) &&
    (r.part === null || typeof r.part === 'string') &&
    typeof r.title === 'string' &&
    typeof r.score === 'number' &&
    Number.isFinite(r.score) &&
    typeof r.referential === 'string' &&
    typeof r.resultJson === 'string'
  );
}

export function summaryOf(scan: StoredScan): StoredScanSummary {
  return { id: scan.id, savedAt: scan.savedAt, part: scan.part, title: scan.title, score: scan.score };
}

/** Newest first; equal times by id, so the order is stable. */
export function newestFirst(a: StoredScanSummary, b: StoredScanSummary): number {
  return b.savedAt - a.savedAt || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
}
