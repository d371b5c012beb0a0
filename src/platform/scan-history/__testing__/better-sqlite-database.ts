// Tests only: real SQLite (better-sqlite3) behind the database shape expo-sqlite offers, so the
// phones' adapter runs its own SQL under Jest.
import Database from 'better-sqlite3';

import type { SqlDatabase, SqlValue } from '../sql-database';

/**
 * Turns each Uint8Array parameter into a Buffer, the form better-sqlite3 binds as a BLOB; strings,
 * numbers and null go through as they are.
 */
const bind = (params: SqlValue[]) => params.map((p) => (p instanceof Uint8Array ? Buffer.from(p) : p));
/**
 * The way back from `bind`: copies a row and turns its Buffer columns into plain Uint8Arrays, so
 * the adapter under test never sees Node's own type.
 */
const plain = <T>(row: T): T => {
  if (!row || typeof row !== 'object') return row;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(row)) out[key] = Buffer.isBuffer(value) ? new Uint8Array(value) : value;
  return out as T;
};

export interface BetterSqliteDatabase extends SqlDatabase {
  /** The database itself, for tests that reach under the adapter. */
  raw: Database.Database;
}

export function betterSqliteDatabase(file = ':memory:'): BetterSqliteDatabase {
  const raw = new Database(file);
  let depth = 0;
  const db: BetterSqliteDatabase = {
    raw,
    execAsync: async (source) => {
      raw.exec(source);
    },
    runAsync: async (source, params) => raw.prepare(source).run(...bind(params)),
    getAllAsync: async <T>(source: string, params: SqlValue[]) =>
      (raw.prepare(source).all(...bind(params)) as T[]).map(plain),
    getFirstAsync: async <T>(source: string, params: SqlValue[]) => {
      const row = raw.prepare(source).get(...bind(params)) as T | undefined;
      // better-sqlite3 gives undefined when no row matches, while the `SqlDatabase` shape promises
      // null.
      return row === undefined ? null : plain(row);
    },
    withExclusiveTransactionAsync: async (task) => {
      // SQLite cannot begin a transaction inside another, so a nested call is refused before any
      // SQL runs.
      if (depth > 0) throw new Error('nested transaction');
      depth += 1;
      raw.exec('BEGIN EXCLUSIVE');
      try {
        // The task gets this same connection, so its statements run inside the transaction begun
        // above; if it rejects, everything it wrote is rolled back and the caller gets the error.
        await task(db);
        raw.exec('COMMIT');
      } catch (error) {
        raw.exec('ROLLBACK');
        throw error;
      } finally {
        depth -= 1;
      }
    },
  };
  return db;
}
