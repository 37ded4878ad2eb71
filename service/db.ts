// The one door from channel handlers to the driver: value binding, statements and transactions.
import type { Statement } from 'better-sqlite3';
import { requireDatabase, type Connection } from './database.ts';

export type SqlValue = string | number | bigint | Buffer | null;
export type Row = Record<string, unknown>;
export type RunResult = { changes: number; lastInsertRowid: number };

/**
 * undefined binds as NULL and booleans as 1/0. Whole numbers go in as INTEGER: the driver would
 * otherwise bind every number as REAL, and a TEXT column would then receive "5.0" for 5.
 */
export function bindValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1n : 0n;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? BigInt(value) : value;
  if (typeof value === 'string' || typeof value === 'bigint' || Buffer.isBuffer(value)) return value;
  throw new TypeError(`Cannot store a value of type ${Array.isArray(value) ? 'list' : typeof value}`);
}

export function bindAll(params: readonly unknown[]): SqlValue[] {
  return params.map(bindValue);
}

// Statements are prepared once per connection; IN lists of many sizes are kept out of the cache.
const cache = new WeakMap<Connection, Map<string, Statement>>();
const cacheLimit = 300;
const cacheableLength = 2000;

function statement(sql: string): Statement {
  const connection = requireDatabase();
  let byText = cache.get(connection);
  if (!byText) {
    byText = new Map();
    cache.set(connection, byText);
  }
  let prepared = byText.get(sql);
  if (!prepared) {
    prepared = connection.prepare(sql);
    if (sql.length > cacheableLength) return prepared;
    if (byText.size >= cacheLimit) byText.clear();
    byText.set(sql, prepared);
  }
  return prepared;
}

export function run(sql: string, params: readonly unknown[] = []): RunResult {
  const result = statement(sql).run(...bindAll(params));
  return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
}

export function get<T = Row>(sql: string, params: readonly unknown[] = []): T | undefined {
  return statement(sql).get(...bindAll(params)) as T | undefined;
}

export function all<T = Row>(sql: string, params: readonly unknown[] = []): T[] {
  return statement(sql).all(...bindAll(params)) as T[];
}

/** One statement run for many parameter sets (the bulk channels). */
export function prepare(sql: string): { run(params: readonly unknown[]): RunResult } {
  const prepared = statement(sql);
  return {
    run(params) {
      const result = prepared.run(...bindAll(params));
      return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
    },
  };
}

/** "?, ?, ?" for an IN list of `count` values. */
export function placeholders(count: number): string {
  return new Array<string>(count).fill('?').join(', ');
}

/**
 * Runs fn inside one transaction: committed when fn returns, rolled back when fn or the COMMIT
 * throws. The connection is never left inside a transaction, whatever failed.
 */
export function inTransaction<T>(fn: () => T): T {
  const connection = requireDatabase();
  const outermost = !connection.inTransaction;
  try {
    return connection.transaction(fn)();
  } finally {
    if (outermost && connection.inTransaction) {
      try {
        connection.prepare('ROLLBACK').run();
      } catch {
        // Nothing more can be done; the original error is the one to report.
      }
    }
  }
}
