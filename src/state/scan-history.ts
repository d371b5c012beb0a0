// The scans kept on the device ("My scans"): every identification with at least one candidate is
// saved with a thumbnail, its plant part, time and referential, and the reply's decoded record;
// each detail record asked for from it is added when it arrives. Writes run one after the other;
// a write that fails leaves the scan going and what is stored as it was, and the user is told
// once per run. Records are written with the app's own JSON encoder, so 64-bit integers and
// floats read back as they were.

import type { PlantDetailData } from '@/identification/detail';
import type { JsonValue } from '@/identification/json';
import { loadScanServices } from '@/identification/load-scan-services';
import type { PlantMatchData } from '@/identification/match';
import { jpegDataAddress } from '@/lib/base64';
import { ChangeNotifier } from '@/lib/change-notifier';
import { log } from '@/lib/log';
import {
  type ScanHistoryPort,
  type StoredScanEntry,
  type StoredScanSummary,
  createPlatformScanHistory,
} from '@/platform/scan-history';
import {
  THUMBNAIL_FALLBACK_QUALITY,
  THUMBNAIL_QUALITY,
  type ThumbnailMaker,
  platformThumbnailMaker,
} from '@/platform/thumbnail';

import type { ScanEvent, ScanStore } from './scan-store';

/** At most this many scans are kept; the oldest go first. */
export const MAX_SAVED_SCANS = 500;
/** A thumbnail larger than this (after a second, lower-quality try) is not kept; the scan is. */
export const THUMBNAIL_BUDGET_BYTES = 48 * 1024;
/** How long a deleted scan can be brought back. */
export const UNDO_DELETE_MS = 5000;

/**
 * "idle": not read yet. "loading": being read. "ready": `scans` holds the list. "newerVersion":
 * written by a newer app, left untouched. "unavailable": the device offers no storage.
 */
export type ScanHistoryStatus = 'idle' | 'loading' | 'ready' | 'newerVersion' | 'unavailable';

export interface SavedScan {
  id: string;
  savedAt: number;
  part: string | null;
  record: PlantMatchData;
  /** Detail records by species name ("name authorship"). */
  details: ReadonlyMap<string, PlantDetailData>;
}

export interface ScanHistoryOptions {
  /** Made on first use. */
  storage?: () => ScanHistoryPort;
  thumbnails?: ThumbnailMaker;
  now?: () => number;
  newId?: () => string;
  maxScans?: number;
}

export function firstCandidateTitle(record: PlantMatchData): { title: string; score: number } {
  const first = record.results[0];
  if (!first) return { title: '', score: 0 };
  const species = first.species;
  return { title: species.commonNames[0] ?? species.scientificName, score: first.score };
}

function randomId(): string {
  const time = Date.now().toString(36);
  const random = Math.floor(Math.random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${time}-${random}`;
}

export class ScanHistory extends ChangeNotifier {
  private _status: ScanHistoryStatus = 'idle';
  private _scans: readonly StoredScanSummary[] = [];
  private _skipped = 0;
  private _saveFailed = false;
  private _saveFailureUnseen = false;
  private _lastDeleted: StoredScanEntry[] = [];
  /** The saved scan the current result belongs to, so that its details join it. */
  private _currentScanId: string | null = null;
  private _storage: ScanHistoryPort | null = null;
  private _opening: Promise<ScanHistoryPort | null> | null = null;
  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _thumbnailCache = new Map<string, string | null>();
  private readonly _inFlight = new Set<Promise<void>>();
  private readonly _scanSaves = new Map<string, Promise<void>>();

  private readonly _makeStorage: () => ScanHistoryPort;
  private readonly _thumbnails: ThumbnailMaker;
  private readonly _now: () => number;
  private readonly _newId: () => string;
  private readonly _maxScans: number;

  constructor(options: ScanHistoryOptions = {}) {
    super();
    this._makeStorage = options.storage ?? createPlatformScanHistory;
    this._thumbnails = options.thumbnails ?? platformThumbnailMaker;
    this._now = options.now ?? Date.now;
    this._newId = options.newId ?? randomId;
    this._maxScans = options.maxScans ?? MAX_SAVED_SCANS;
  }

  get status(): ScanHistoryStatus {
    return this._status;
  }

  /** Newest first. */
  get scans(): readonly StoredScanSummary[] {
    return this._scans;
  }

  /** Rows that could not be read when the list was last loaded. */
  get skipped(): number {
    return this._skipped;
  }

  /** The saved scan the shown result belongs to, or null. */
  get currentScanId(): string | null {
    return this._currentScanId;
  }

  /** Whether a deleted scan can still be brought back. */
  get canUndoDelete(): boolean {
    return this._lastDeleted.length > 0;
  }

  /** True once, after the first write of this run that failed: the caller tells the user then. */
  takeSaveFailureNotice(): boolean {
    const unseen = this._saveFailureUnseen;
    this._saveFailureUnseen = false;
    return unseen;
  }

  get hasSaveFailureNotice(): boolean {
    return this._saveFailureUnseen;
  }

  /** Saves what the scan store reports; the scan itself never waits for it. */
  follow(scan: ScanStore): () => void {
    return scan.addScanListener((event) => {
      const saving = this.onScanEvent(event);
      this._inFlight.add(saving);
      void saving.finally(() => this._inFlight.delete(saving));
    });
  }

  /** Reads the list (again). */
  async load(): Promise<void> {
    if (this._status === 'idle') {
      this._status = 'loading';
      this.notifyListeners();
    }
    await this.run(async () => {
      const storage = await this.storage();
      if (!storage) return;
      await this.refresh(storage);
    });
  }

  /** The thumbnail as a data: address, or null when the scan has none. */
  async thumbnailAddress(id: string): Promise<string | null> {
    if (this._thumbnailCache.has(id)) return this._thumbnailCache.get(id) ?? null;
    const storage = await this.storage();
    if (!storage) return null;
    try {
      const bytes = await storage.thumbnail(id);
      const address = bytes ? jpegDataAddress(bytes) : null;
      this._thumbnailCache.set(id, address);
      return address;
    } catch (error) {
      log(`Scan history: the thumbnail of ${id} could not be read: ${String(error)}`);
      return null;
    }
  }

  /** A cached thumbnail without waiting, or undefined when it has not been read yet. */
  cachedThumbnailAddress(id: string): string | null | undefined {
    return this._thumbnailCache.get(id);
  }

  /** Reads one saved scan back; null when it is gone or cannot be read (logged). */
  async savedScan(id: string): Promise<SavedScan | null> {
    const storage = await this.storage();
    if (!storage) return null;
    let entry: StoredScanEntry | null;
    try {
      entry = await this.run(() => storage.get(id));
    } catch (error) {
      log(`Scan history: the scan ${id} could not be read: ${String(error)}`);
      return null;
    }
    if (!entry) return null;
    try {
      const services = await loadScanServices();
      const record = services.PlantMatchData.fromJson(services.parseJson(entry.scan.resultJson));
      const details = new Map<string, PlantDetailData>();
      for (const detail of entry.details) {
        try {
          details.set(detail.speciesName, services.PlantDetailData.fromJson(services.parseJson(detail.detailJson)));
        } catch (error) {
          log(`Scan history: skipped the unreadable detail of ${detail.speciesName} in ${id}: ${String(error)}`);
        }
      }
      return { id, savedAt: entry.scan.savedAt, part: entry.scan.part, record, details };
    } catch (error) {
      log(`Scan history: the scan ${id} cannot be read: ${String(error)}`);
      return null;
    }
  }

  /** The current result now belongs to this saved scan (opened from the list, or restored). */
  markCurrent(id: string | null): void {
    this._currentScanId = id;
  }

  /** Deletes one scan (thumbnail and details too); `undoDelete` puts it back for a while. */
  async deleteScan(id: string): Promise<void> {
    await this.run(async () => {
      const storage = await this.storage();
      if (!storage) return;
      const entry = await storage.get(id);
      await storage.remove([id]);
      this._lastDeleted = entry ? [entry] : [];
      this.forget([id]);
      await this.refresh(storage);
    });
  }

  async undoDelete(): Promise<void> {
    const entries = this._lastDeleted;
    this._lastDeleted = [];
    if (entries.length === 0) return;
    await this.run(async () => {
      const storage = await this.storage();
      if (!storage) return;
      for (const entry of entries) {
        await storage.put(entry);
        this._thumbnailCache.delete(entry.scan.id);
      }
      await this.refresh(storage);
    });
  }

  /** The undo time is over. */
  dropUndo(): void {
    this._lastDeleted = [];
  }

  async deleteAll(): Promise<void> {
    await this.run(async () => {
      const storage = await this.storage();
      if (!storage) return;
      await storage.removeAll();
      this._lastDeleted = [];
      this.forget(this._scans.map((s) => s.id));
      this._currentScanId = null;
      await this.refresh(storage);
    });
  }

  /** Waits for the saves and writes started so far (tests, the benchmark). */
  async settled(): Promise<void> {
    while (this._inFlight.size > 0) await Promise.all([...this._inFlight]);
    await this._queue.then(
      () => undefined,
      () => undefined,
    );
  }

  private async onScanEvent(event: ScanEvent): Promise<void> {
    if (event.kind === 'started') {
      this._currentScanId = null;
    } else if (event.kind === 'identified') {
      if (event.record.results.length === 0) {
        this._currentScanId = null;
        return;
      }
      const id = this._newId();
      this._currentScanId = id;
      const saving = this.saveScan(id, event);
      this._scanSaves.set(id, saving);
      await saving;
      this._scanSaves.delete(id);
    } else {
      const id = this._currentScanId;
      if (id !== null) await this.saveDetail(id, event.speciesName, event.data);
    }
  }

  private async saveScan(id: string, event: Extract<ScanEvent, { kind: 'identified' }>): Promise<void> {
    const savedAt = this._now();
    // Without storage no thumbnail is drawn; the write below then reports the failure.
    // The thumbnail is made outside the write queue; a photo that cannot be read still saves the scan.
    const thumbnail = (await this.storage()) ? await this.thumbnailOf(event.photoPath) : null;
    await this.write(async (storage, services) => {
      const { title, score } = firstCandidateTitle(event.record);
      await storage.put({
        scan: {
          id,
          savedAt,
          part: event.organ,
          title,
          score,
          referential: event.record.preferedReferential,
          resultJson: services.stringifyJson(event.data),
        },
        thumbnail,
        details: [],
      });
      await this.prune(storage);
    });
  }

  private async saveDetail(id: string, speciesName: string, data: JsonValue): Promise<void> {
    // A detail that arrives while its scan is still being written joins it once it is there.
    await this._scanSaves.get(id);
    await this.write(async (storage, services) => {
      await storage.putDetail(id, { speciesName, detailJson: services.stringifyJson(data) });
    });
  }

  private async thumbnailOf(photoPath: string): Promise<Uint8Array | null> {
    try {
      let bytes = await this._thumbnails.makeThumbnail(photoPath, THUMBNAIL_QUALITY);
      if (bytes.byteLength > THUMBNAIL_BUDGET_BYTES) {
        bytes = await this._thumbnails.makeThumbnail(photoPath, THUMBNAIL_FALLBACK_QUALITY);
      }
      if (bytes.byteLength > THUMBNAIL_BUDGET_BYTES) {
        log(`Scan history: thumbnail of ${bytes.byteLength} bytes is over the budget; kept without one`);
        return null;
      }
      return bytes;
    } catch (error) {
      log(`Scan history: no thumbnail: ${String(error)}`);
      return null;
    }
  }

  /** The oldest scans beyond the limit go. */
  private async prune(storage: ScanHistoryPort): Promise<void> {
    const { scans } = await storage.list();
    if (scans.length <= this._maxScans) {
      this.publish(scans);
      return;
    }
    const extra = scans.slice(this._maxScans).map((s) => s.id);
    await storage.remove(extra);
    this.forget(extra);
    this.publish(scans.slice(0, this._maxScans));
  }

  private async write(
    work: (storage: ScanHistoryPort, services: Awaited<ReturnType<typeof loadScanServices>>) => Promise<void>,
  ): Promise<void> {
    try {
      await this.run(async () => {
        const storage = await this.storage();
        if (!storage) throw new Error(`the scan history is ${this._status}`);
        await work(storage, await loadScanServices());
      });
    } catch (error) {
      log(`Scan history: the scan could not be saved: ${String(error)}`);
      if (!this._saveFailed) {
        this._saveFailed = true;
        this._saveFailureUnseen = true;
        this.notifyListeners();
      }
    }
  }

  /** Runs storage work after the work queued before it. */
  private run<T>(work: () => Promise<T>): Promise<T> {
    const result = this._queue.then(work, work);
    this._queue = result.catch(() => undefined);
    return result;
  }

  /** Opens the storage once; null when it cannot be used (newer version, no storage). */
  private storage(): Promise<ScanHistoryPort | null> {
    this._opening ??= (async () => {
      try {
        const storage = this._makeStorage();
        const outcome = await storage.open();
        if (outcome === 'newerVersion') {
          this.setStatus('newerVersion');
          return null;
        }
        this._storage = storage;
        return storage;
      } catch (error) {
        log(`Scan history: no storage: ${String(error)}`);
        this.setStatus('unavailable');
        return null;
      }
    })();
    return this._opening;
  }

  private async refresh(storage: ScanHistoryPort): Promise<void> {
    try {
      const { scans, skipped } = await storage.list();
      this._skipped = skipped;
      this.publish(scans);
    } catch (error) {
      log(`Scan history: the list could not be read: ${String(error)}`);
      this.setStatus('unavailable');
    }
  }

  private publish(scans: readonly StoredScanSummary[]): void {
    this._scans = scans;
    this._status = 'ready';
    this.notifyListeners();
  }

  private forget(ids: readonly string[]): void {
    for (const id of ids) this._thumbnailCache.delete(id);
    if (this._currentScanId !== null && ids.includes(this._currentScanId)) this._currentScanId = null;
  }

  private setStatus(status: ScanHistoryStatus): void {
    this._status = status;
    this.notifyListeners();
  }
}
