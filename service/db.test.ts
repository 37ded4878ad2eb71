/*
 * Checks the query helpers against a test service started afresh for each test: how bound values
 * are stored, and how inTransaction ends. Writes go through `run`, and results are read back with
 * `get` or the service's `rows`. The transaction tests also ask the connection itself whether a
 * transaction is still open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { requireDatabase } from './database.ts';
import { get, inTransaction, run } from './db.ts';
import { startTestService, type TestService } from './testSupport.ts';

let service: TestService;
beforeEach(() => {
  service = startTestService();
});
// The result of close is returned, so vitest waits for it if it is a promise.
afterEach(() => service.close());

describe('binding', () => {
  // [value bound, stored in a TEXT column, stored in a REAL column]
  it.each([
    [5, '5', 5],
    [-3, '-3', -3],
    [2.5, '2.5', 2.5],
    [2 ** 53, '9007199254740992', 2 ** 53],
    ['7', '7', 7],
    ['', '', ''],
    ['abc', 'abc', 'abc'],
    [true, '1', 1],
    [false, '0', 0],
    [undefined, null, null],
    [null, null, null],
  ])('%j is stored as %j in TEXT and %j in REAL', (value, asText, asReal) => {
    // One value goes into both columns, so differences come from column affinity: '7' becomes 7 in
    // REAL, while 'abc' stays text. A whole number bound as floating point would read '5.0' in
    // TEXT, so '5' shows it was bound as an integer.
    run('INSERT INTO farmProfit (id, name, price) VALUES (?, ?, ?)', ['p', value, value]);
    expect(service.rows('SELECT name, price FROM farmProfit')).toEqual([{ name: asText, price: asReal }]);
  });

  it('refuses values that SQLite cannot hold instead of storing something else', () => {
    expect(() => run('INSERT INTO farmProfit (id, name) VALUES (?, ?)', ['p', { a: 1 }])).toThrow(
      /record|object/,
    );
  });
});

describe('inTransaction', () => {
  // A function, so each call counts again; COUNT gives a row even for an empty table, which allows
  // the `!`.
  const count = () => get<{ n: number }>('SELECT COUNT(*) AS n FROM groups')!.n;

  it('commits what fn did when it returns', () => {
    inTransaction(() => run("INSERT INTO groups (id, groupName) VALUES ('g1', 'one')"));
    expect(count()).toBe(1);
  });

  it('rolls back when fn throws', () => {
    expect(() =>
      inTransaction(() => {
        run("INSERT INTO groups (id, groupName) VALUES ('g1', 'one')");
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(count()).toBe(0);
    expect(requireDatabase().inTransaction).toBe(false);
  });

  it('rolls back and leaves the transaction when the COMMIT itself fails', () => {
    // A deferred foreign key is checked only at COMMIT, which then fails inside the transaction.
    expect(() =>
      inTransaction(() => {
        // SQLite switches this off again at the next COMMIT or ROLLBACK, so it does not reach
        // later statements.
        run('PRAGMA defer_foreign_keys = ON');
        run("INSERT INTO groups (id, groupName) VALUES ('g1', 'one')");
        run("INSERT INTO calves (id, groupId) VALUES ('c1', 'nowhere')");
      }),
    ).toThrow(/FOREIGN KEY/);
    expect(requireDatabase().inTransaction).toBe(false);
    expect(count()).toBe(0);
    // A later write must succeed and be the only row, so nothing of the failed transaction
    // lingers.
    run("INSERT INTO groups (id, groupName) VALUES ('g2', 'two')");
    expect(service.rows('SELECT id FROM groups')).toEqual([{ id: 'g2' }]);
  });
});
