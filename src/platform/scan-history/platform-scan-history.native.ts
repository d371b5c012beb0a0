// The phones' scan history: SQLite through expo-sqlite, loaded with the first use.
import type { ScanHistoryPort } from './scan-history-port';
import { SqliteScanHistory } from './sqlite-scan-history';

export const SCAN_HISTORY_FILE = 'verdanto-scans.db';

export function createPlatformScanHistory(): ScanHistoryPort {
  return new SqliteScanHistory(async () => (await import('expo-sqlite')).openDatabaseAsync(SCAN_HISTORY_FILE));
}
