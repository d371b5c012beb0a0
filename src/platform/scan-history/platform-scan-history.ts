// The browser's scan history: IndexedDB (SQLite in a page would need cross-origin isolation,
// which would keep the reference photos of other hosts out).
import { IndexedDbScanHistory } from './indexeddb-scan-history';
import type { ScanHistoryPort } from './scan-history-port';

export function createPlatformScanHistory(): ScanHistoryPort {
  return new IndexedDbScanHistory(() => (globalThis as { indexedDB?: IDBFactory }).indexedDB);
}
