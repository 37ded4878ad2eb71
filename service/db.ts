// The one door from channel handlers to the driver: value binding, statements and transactions.
import type { Statement } from 'better-sqlite3';
import { requireDatabase, type Connection } from './database.ts';

export type SqlValue = string | number | bigint | Buffer | null;
export type Row = Record<string, unknown>;
export type RunResult = { changes: number; lastInsertRowid: number };

/** Whole numbers from here on cannot be held by SQLite's 64-bit INTEGER. */
const integerLimit = 2 ** 63;

/**
 * undefined binds as NULL and booleans as 1/0. Whole numbers go in as INTEGER: the driver would
 * otherwise bind every number as REAL, and a TEXT column would then receive "5.0" for 5.
 */
export function bindValue(value: unknown): SqlValue {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') {
    return Number.isInteger(value) && Math.abs(value) < integerLimit ? BigInt(value) : value;
  }
  if (typeof value === 'boolean') return value ? 1n : 0n;
  if (typeof value === 'bigint' || Buffer.isBuffer(value)) return value;
  throw new TypeError(`Cannot store a value of type ${Array.isArray(value) ? 'list' : typeof value}`);
}

export function bindAll(params: readonly unknown[]): SqlValue[] {
  const bound = new Array<SqlValue>(params.length);
  for (let i = 0; i < params.length; i += 1) bound[i] = bindValue(params[i]);
  return bound;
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
  const result = statement(sql).run(bindAll(params));
  return { changes: result.changes, lastInsertRowid: Number(result.lastInsertRowid) };
}

export function get<T = Row>(sql: string, params: readonly unknown[] = []): T | undefined {
  return statement(sql).get(bindAll(params)) as T | undefined;
}

export function all<T = Row>(sql: string, params: readonly unknown[] = []): T[] {
  return statement(sql).all(bindAll(params)) as T[];
}

/**
 * Inserts many rows with one statement per chunk of rows (`INSERT ... VALUES (...), (...), ...`),
 * each chunk's statement prepared once: far fewer statement runs than one per row. Rows go in in
 * list order, and a failure is reported as the error of the first row that fails on its own.
 * `table` and `columns` are the caller's fixed names, never payload text.
 */
export function insertRows(table: string, columns: readonly string[], rows: readonly unknown[][]): void {
  const rowsPerStatement = 64;
  const tuple = `(${placeholders(columns.length)})`;
  const head = `INSERT INTO ${table} (${columns.join(', ')}) VALUES `;
  const full = statement(head + new Array<string>(rowsPerStatement).fill(tuple).join(', '));
  const values: SqlValue[] = [];
  for (let start = 0; start < rows.length; start += rowsPerStatement) {
    const count = Math.min(rowsPerStatement, rows.length - start);
    try {
      values.length = 0;
      for (let r = start; r < start + count; r += 1) {
        for (const value of rows[r]) values.push(bindValue(value));
      }
      const target =
        count === rowsPerStatement ? full : statement(head + new Array<string>(count).fill(tuple).join(', '));
      target.run(values);
    } catch (error) {
      throw firstRowError(head + tuple, rows.slice(start, start + count), error);
    }
  }
}

/**
 * One statement of many rows fails on whichever check trips first inside it (a foreign key only
 * at its end, a value that cannot be bound before any row), so the rows are run again one by one,
 * and undone, to find the first row that fails by itself.
 */
function firstRowError(sql: string, rows: readonly unknown[][], fallback: unknown): unknown {
  const connection = requireDatabase();
  const single = statement(sql);
  connection.exec('SAVEPOINT first_row_error');
  try {
    for (const row of rows) {
      try {
        single.run(bindAll(row));
      } catch (error) {
        return error;
      }
    }
    return fallback;
  } finally {
    connection.exec('ROLLBACK TO first_row_error');
    connection.exec('RELEASE first_row_error');
  }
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
