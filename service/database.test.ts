import Database from 'better-sqlite3';
import { chmodSync, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, initDatabase, defaultDatabaseFile } from './database.ts';
import { appDataDir, ensureAppDataDir } from './shell/appData.ts';

/**
 * Assigned before each test, so it may be read only inside a test or a callback that runs during
 * one.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'tarvelle-db-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The order matches the array built from `table_info` in the first test; both must change
 * together.
 */
type Column = [name: string, type: string, notNull: number, defaultValue: string | null, pk: number];

/**
 * Key order matters: it is the creation order that the test expects, and it also orders the links
 * found. Defaults are SQL source text, so a text default keeps its quotes ("'[]'") and a number is
 * a string ('0'). A TEXT primary key shows notNull 0 because SQLite reports only a NOT NULL that
 * was declared.
 */
const expectedSchema: Record<string, Column[]> = {
  groups: [
    ['id', 'TEXT', 0, null, 1],
    ['groupName', 'TEXT', 1, null, 0],
    ['numberOfCalves', 'INTEGER', 0, '0', 0],
    ['price', 'REAL', 0, '0', 0],
    ['sellingPriceOfKilogram', 'REAL', 0, '0', 0],
    ['arivalDate', 'TEXT', 0, null, 0],
    ['mainMilkRatio', 'REAL', 0, '1', 0],
    ['mainWaterRatio', 'REAL', 0, '8', 0],
    ['arivalAge', 'INTEGER', 0, '0', 0],
    ['initalWight', 'REAL', 0, '0', 0],
    ['lengthOfraisingPeriod', 'INTEGER', 0, '0', 0],
    ['dailyWightGaine', 'REAL', 0, '0', 0],
    ['vaccinationSchedule', 'TEXT', 0, "'[]'", 0],
    ['amountOfProtinForOneCalve', 'REAL', 0, '0.00375', 0],
    ['babyCalveBodyWightIntack', 'REAL', 0, '3.5', 0],
    ['growingCalveBodyWightIntack', 'REAL', 0, '3.5', 0],
    ['finshingCalveBodyWightIntack', 'REAL', 0, '3.5', 0],
    ['hay_percent', 'REAL', 0, '20', 0],
    ['dead', 'TEXT', 0, "'[]'", 0],
    ['typeOfCalve', 'INTEGER', 0, '1', 0],
    ['totalExpenses', 'TEXT', 0, "'[]'", 0],
    ['totalProfit', 'TEXT', 0, "'[]'", 0],
    ['totalNetProfits', 'REAL', 0, '0', 0],
    ['MonthlyWeightGain', 'TEXT', 0, "'[]'", 0],
  ],
  calves: [
    ['id', 'TEXT', 0, null, 1],
    ['groupId', 'TEXT', 1, null, 0],
    ['earTag', 'TEXT', 0, null, 0],
    ['gender', 'TEXT', 0, null, 0],
    ['breed', 'TEXT', 0, null, 0],
    ['arrivalWeight', 'REAL', 0, '0', 0],
    ['arrivalDate', 'TEXT', 0, null, 0],
  ],
  calf_weights: [
    ['id', 'INTEGER', 0, null, 1],
    ['calfId', 'TEXT', 1, null, 0],
    ['weight', 'REAL', 1, null, 0],
    ['date', 'TEXT', 1, null, 0],
    ['groupId', 'TEXT', 1, null, 0],
  ],
  farmExpens: [
    ['id', 'TEXT', 0, null, 1],
    ['name', 'TEXT', 1, null, 0],
    ['price', 'REAL', 1, null, 0],
    ['date', 'TEXT', 1, null, 0],
  ],
  farmProfit: [
    ['id', 'TEXT', 0, null, 1],
    ['name', 'TEXT', 0, null, 0],
    ['price', 'REAL', 0, null, 0],
    ['date', 'TEXT', 0, null, 0],
  ],
  notifications: [
    ['id', 'TEXT', 0, null, 1],
    ['groupName', 'TEXT', 1, null, 0],
    ['groupId', 'TEXT', 1, null, 0],
    ['title', 'TEXT', 1, null, 0],
    ['body', 'TEXT', 1, null, 0],
    ['year', 'INTEGER', 1, null, 0],
    ['month', 'INTEGER', 1, null, 0],
    ['day', 'INTEGER', 1, null, 0],
    ['hour', 'INTEGER', 1, null, 0],
    ['minute', 'INTEGER', 1, null, 0],
    ['status', 'TEXT', 0, "'pending'", 0],
    ['seen', 'INTEGER', 0, '0', 0],
    ['createdAt', 'TEXT', 0, null, 0],
  ],
  cases: [
    ['id', 'TEXT', 0, null, 1],
    ['groupNumber', 'TEXT', 1, null, 0],
    ['caseNumber', 'TEXT', 1, null, 0],
    ['caseDate', 'TEXT', 0, null, 0],
    ['diagnosis', 'TEXT', 0, null, 0],
    ['prognosis', 'TEXT', 0, null, 0],
    ['history', 'TEXT', 0, "'[]'", 0],
    ['createdAt', 'TEXT', 1, null, 0],
  ],
  farm_requests: [
    ['id', 'INTEGER', 0, null, 1],
    ['title', 'TEXT', 1, null, 0],
    ['description', 'TEXT', 1, null, 0],
    ['text_blocks', 'TEXT', 1, null, 0],
    ['is_custom', 'INTEGER', 0, '0', 0],
    ['created_at', 'TEXT', 1, null, 0],
    ['updated_at', 'TEXT', 1, null, 0],
  ],
  farm_settings: [
    ['id', 'INTEGER', 0, null, 1],
    ['company_name', 'TEXT', 0, null, 0],
    ['logo_data', 'TEXT', 0, null, 0],
    ['updated_at', 'TEXT', 0, null, 0],
  ],
  feasibility_studies: [
    ['id', 'TEXT', 0, null, 1],
    ['groupId', 'TEXT', 1, null, 0],
    ['numberOfCalves', 'INTEGER', 0, '0', 0],
    ['numberOfdeadCalves', 'INTEGER', 0, '0', 0],
    ['pricePerCalf', 'REAL', 0, '0', 0],
    ['lastWeightPerCalf', 'REAL', 0, '0', 0],
    ['sellingpricePerKilogram', 'REAL', 0, '0', 0],
    ['priceOfConsumedMilkPouder', 'REAL', 0, '0', 0],
    ['priceOfConsumedConInBabyPeroid', 'REAL', 0, '0', 0],
    ['priceOfConsumedHayInBabyPeroid', 'REAL', 0, '0', 0],
    ['priceOfConsumedConInRasingPeroid', 'REAL', 0, '0', 0],
    ['priceOfConsumedHayInRasingPeroid', 'REAL', 0, '0', 0],
    ['priceOfConsumedConInFinshingPeroid', 'REAL', 0, '0', 0],
    ['priceOfConsumedHayInFinshingPeroid', 'REAL', 0, '0', 0],
    ['extraExpenses', 'TEXT', 0, "'[]'", 0],
    ['createdAt', 'TEXT', 1, null, 0],
    ['updatedAt', 'TEXT', 1, null, 0],
  ],
};

// [table, column, referenced table] for every cascading link.
const expectedLinks = [
  ['calves', 'groupId', 'groups'],
  ['calf_weights', 'calfId', 'calves'],
  ['notifications', 'groupId', 'groups'],
  ['feasibility_studies', 'groupId', 'groups'],
];

describe('database file', () => {
  it('creates the ten tables in order, with their columns, links and no rows', () => {
    const file = path.join(dir, 'tarvelle.db');
    openDatabase(file).close();
    // A second, read-only connection sees only what was written to the file and cannot create
    // anything that is absent.
    const check = new Database(file, { readonly: true });
    // SQLite adds `sqlite_sequence` itself once a table uses AUTOINCREMENT, so it is left out.
    // Ordering by rowid lists the tables as they were created.
    const tables = check
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence' ORDER BY rowid",
      )
      .pluck()
      .all();
    expect(tables).toEqual(Object.keys(expectedSchema));
    for (const [table, columns] of Object.entries(expectedSchema)) {
      const info = check.pragma(`table_info(${table})`) as Record<string, unknown>[];
      expect(info.map((c) => [c.name, c.type, c.notnull, c.dflt_value, c.pk])).toEqual(columns);
      expect(check.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get()).toBe(0);
    }
    // Tables without a foreign key give an empty list, which flatMap drops, so only real links
    // remain, in schema order.
    const links = Object.keys(expectedSchema).flatMap((table) =>
      (check.pragma(`foreign_key_list(${table})`) as Record<string, unknown>[]).map((fk) => {
        expect(fk.on_delete).toBe('CASCADE');
        return [table, fk.from, fk.table];
      }),
    );
    expect(links).toEqual(expectedLinks);
    // `table_info` does not tell AUTOINCREMENT from a plain INTEGER PRIMARY KEY, so the stored
    // CREATE statement is searched instead.
    const sql = check.prepare('SELECT sql FROM sqlite_master WHERE name = ?').pluck();
    expect(sql.get('calf_weights')).toMatch(/AUTOINCREMENT/);
    expect(sql.get('farm_requests')).toMatch(/AUTOINCREMENT/);
    check.close();
  });

  it('switches foreign keys on and keeps stored rows on a second start', () => {
    const file = path.join(dir, 'tarvelle.db');
    const first = openDatabase(file);
    // This setting belongs to a connection and is not saved in the file, so it is read on the
    // connection that openDatabase returned.
    expect(first.pragma('foreign_keys', { simple: true })).toBe(1);
    first.prepare("INSERT INTO groups (id, groupName) VALUES ('g1', 'one')").run();
    first.close();
    const second = openDatabase(file);
    expect(second.prepare('SELECT groupName FROM groups').pluck().all()).toEqual(['one']);
    second.close();
  });

  // Each case gives a function that builds the path, because this table is evaluated before
  // beforeEach has set `dir`. The first function writes 4096 bytes without an SQLite header, then
  // returns the path through the comma operator. The second names a parent folder that nothing
  // creates.
  it.each([
    [
      'a file that is not a database',
      (d: string) => (writeFileSync(path.join(d, 'bad.db'), 'x'.repeat(4096)), path.join(d, 'bad.db')),
    ],
    ['a folder that does not exist', (d: string) => path.join(d, 'missing', 'tarvelle.db')],
  ])('throws for %s', (_label, makePath) => {
    expect(() => openDatabase(makePath(dir))).toThrow();
  });

  it('puts tarvelle.db in the application-data folder, creating the folder', () => {
    // The environment is shared by the whole process, so the old value is kept and put back even
    // when an assertion fails.
    const saved = process.env.XDG_CONFIG_HOME;
    process.env.XDG_CONFIG_HOME = path.join(dir, 'config');
    try {
      expect(appDataDir()).toBe(path.join(dir, 'config', 'Tarvelle'));
      // Asking for the folder's path must not create it; defaultDatabaseFile on the next line
      // does, through ensureAppDataDir.
      expect(existsSync(appDataDir())).toBe(false);
      expect(defaultDatabaseFile()).toBe(path.join(dir, 'config', 'Tarvelle', 'tarvelle.db'));
      initDatabase().close();
      expect(existsSync(path.join(ensureAppDataDir(), 'tarvelle.db'))).toBe(true);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was unset has to be deleted.
      if (saved === undefined) delete process.env.XDG_CONFIG_HOME;
      else process.env.XDG_CONFIG_HOME = saved;
    }
  });
});

/**
 * Masks off the file type bits that stat puts in the same number: 0o100600 becomes 0o600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

// Skipped on Windows, which has no owner, group and other permission bits to compare.
describe.skipIf(process.platform === 'win32')('who may read the file', () => {
  // A umask that lets every account read, as many desktops have.
  let savedMask: number;
  beforeEach(() => {
    // With this mask a file created with the usual 0o666 would end up 0o644, so 0o600 can only
    // come from the code under test. The mask is process-wide, hence the restore afterwards.
    savedMask = process.umask(0o022);
  });
  afterEach(() => {
    process.umask(savedMask);
  });

  it.each<[string, string, string[]]>([
    ['a rollback journal kept between writes', 'PERSIST', ['-journal']],
    ['a write-ahead log and its index', 'WAL', ['-wal', '-shm']],
  ])('is the owner alone, and so is %s', (_label, journalMode, suffixes) => {
    const file = path.join(dir, 'tarvelle.db');
    const db = openDatabase(file);
    // PERSIST keeps the rollback journal after a commit instead of deleting it, and WAL writes to
    // `-wal` with its index in `-shm`. The insert that follows makes these files exist.
    db.pragma(`journal_mode = ${journalMode}`);
    db.prepare("INSERT INTO groups (id, groupName) VALUES ('g1', 'الأولى')").run();
    // The modes are read while the connection is open, since closing the last WAL connection
    // normally removes `-wal` and `-shm`.
    try {
      expect(modeOf(file)).toBe(0o600);
      // Pairing the suffix with the mode makes a failure show which file was wrong.
      for (const suffix of suffixes) expect([suffix, modeOf(file + suffix)]).toEqual([suffix, 0o600]);
    } finally {
      db.close();
    }
  });

  it('is tightened when an older start left it and its journal readable by all', () => {
    const file = path.join(dir, 'tarvelle.db');
    openDatabase(file).close();
    writeFileSync(`${file}-journal`, '');
    // chmod sets the modes outright; a mode given at creation would be cut by the umask, turning
    // 0o666 into 0o644 here.
    chmodSync(file, 0o644);
    chmodSync(`${file}-journal`, 0o666);
    openDatabase(file).close();
    expect([modeOf(file), modeOf(`${file}-journal`)]).toEqual([0o600, 0o600]);
  });
});

describe('indexes', () => {
  // Each row holds a label, the SQL to plan and the index it must use. The SQL is a copy, so a
  // query changed elsewhere has to be changed here too.
  it.each<[string, string, string]>([
    ['get-calves', 'SELECT * FROM calves WHERE groupId = ? ORDER BY rowid', 'calves_by_group'],
    [
      'get-calf-weights',
      'SELECT * FROM calf_weights WHERE calfId = ? ORDER BY date ASC, id ASC',
      'calf_weights_by_calf',
    ],
    [
      'the weighings of deleted calves',
      'DELETE FROM calf_weights WHERE calfId IN (?, ?)',
      'calf_weights_by_calf',
    ],
    ['the reminder timer', "SELECT * FROM notifications WHERE status = 'pending'", 'notifications_by_status'],
    ['a group reminders cascade', 'DELETE FROM notifications WHERE groupId = ?', 'notifications_by_group'],
    [
      'the group name check',
      'SELECT id FROM groups WHERE LOWER(groupName) = LOWER(?)',
      'groups_by_lower_name',
    ],
    [
      'the case number check',
      'SELECT id FROM cases WHERE LOWER(caseNumber) = LOWER(?)',
      'cases_by_lower_number',
    ],
  ])('%s reads through an index', (_label, sql, index) => {
    const db = openDatabase(path.join(dir, 'tarvelle.db'));
    // One dummy value per placeholder: `IN (?, ?)` splits into three pieces and gives two values,
    // while the pending query has no `?` and gives none.
    const values: string[] = new Array<string>(sql.split('?').length - 1).fill('x');
    // EXPLAIN QUERY PLAN describes the statement without running it, so even the DELETE rows
    // change nothing.
    const plan = (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...values) as { detail: string }[]).map(
      (row) => row.detail,
    );
    db.close();
    // The plan reads like `SEARCH calves USING INDEX calves_by_group (groupId=?)`. Starting the
    // match at INDEX also accepts `USING COVERING INDEX`.
    expect(plan.join('\n')).toContain(`INDEX ${index}`);
  });

  it('are added to a file made before them, which keeps its rows', () => {
    const file = path.join(dir, 'tarvelle.db');
    // Indexes that SQLite makes for PRIMARY KEY and UNIQUE have a null `sql` and cannot be
    // dropped, so only those created by a statement are listed.
    const ownIndexes = (db: Database.Database) =>
      (
        db
          .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name")
          .pluck()
          .all() as string[]
      ).sort();
    const old = openDatabase(file);
    const created = ownIndexes(old);
    // A fixed count keeps the later comparison from passing with two empty lists; adding an index
    // to the schema means raising it.
    expect(created).toHaveLength(6);
    // Dropping every index leaves the tables as a file from before the indexes would have them.
    for (const name of created) old.exec(`DROP INDEX ${name}`);
    old.prepare("INSERT INTO groups (id, groupName) VALUES ('g1', 'one')").run();
    // The group has to be inserted first, because foreign keys are on and the calf refers to it.
    old.prepare("INSERT INTO calves (id, groupId, earTag) VALUES ('c1', 'g1', '7')").run();
    old.close();
    const again = openDatabase(file);
    expect(ownIndexes(again)).toEqual(created);
    // The calf was stored while no index existed, so finding it by groupId shows that the old row
    // is still reachable.
    expect(again.prepare('SELECT id FROM calves WHERE groupId = ?').pluck().all('g1')).toEqual(['c1']);
    again.close();
  });
});
