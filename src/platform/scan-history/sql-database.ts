// The part of expo-sqlite's database that the scan history uses. expo-sqlite's SQLiteDatabase has
// exactly these methods; tests put better-sqlite3 behind the same shape.

export type SqlValue = string | number | null | Uint8Array;

export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  withExclusiveTransactionAsync(task: (txn: SqlDatabase) => Promise<void>): Promise<void>;
}
