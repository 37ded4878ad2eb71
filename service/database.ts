// The farm's one SQLite file and its ten tables. No migrations: an existing table is left as it is.
import Database from 'better-sqlite3';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { errorCode, errorMessage } from './logger.ts';
import { ensureAppDataDir } from './shell/appData.ts';
import { createOwnerOnlyFile, tighten } from './shell/ownerOnly.ts';

export const databaseFileName = 'tarvelle.db';

const schema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS groups (
    id TEXT PRIMARY KEY,
    groupName TEXT NOT NULL,
    numberOfCalves INTEGER DEFAULT 0,
    price REAL DEFAULT 0,
    sellingPriceOfKilogram REAL DEFAULT 0,
    arivalDate TEXT,
    mainMilkRatio REAL DEFAULT 1,
    mainWaterRatio REAL DEFAULT 8,
    arivalAge INTEGER DEFAULT 0,
    initalWight REAL DEFAULT 0,
    lengthOfraisingPeriod INTEGER DEFAULT 0,
    dailyWightGaine REAL DEFAULT 0,
    vaccinationSchedule TEXT DEFAULT '[]',
    amountOfProtinForOneCalve REAL DEFAULT 0.00375,
    babyCalveBodyWightIntack REAL DEFAULT 3.5,
    growingCalveBodyWightIntack REAL DEFAULT 3.5,
    finshingCalveBodyWightIntack REAL DEFAULT 3.5,
    hay_percent REAL DEFAULT 20,
    dead TEXT DEFAULT '[]',
    typeOfCalve INTEGER DEFAULT 1,
    totalExpenses TEXT DEFAULT '[]',
    totalProfit TEXT DEFAULT '[]',
    totalNetProfits REAL DEFAULT 0,
    MonthlyWeightGain TEXT DEFAULT '[]'
  )`,
  `CREATE TABLE IF NOT EXISTS calves (
    id TEXT PRIMARY KEY,
    groupId TEXT NOT NULL REFERENCES groups(id) ON DELETE CASCADE,
    earTag TEXT UNIQUE,
    gender TEXT,
    breed TEXT,
    arrivalWeight REAL DEFAULT 0,
    arrivalDate TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS calf_weights (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    calfId TEXT NOT NULL REFERENCES calves(id) ON DELETE CASCADE,
    weight REAL NOT NULL,
    date TEXT NOT NULL,
    groupId TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS farmExpens (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    price REAL NOT NULL,
    date TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS farmProfit (
    id TEXT PRIMARY KEY,
    name TEXT,
    price REAL,
    date TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS notifications (
    id TEXT PRIMARY KEY,
    groupName TEXT NOT NULL,
    groupId TEXT NOT NULL REFERENCES groups(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    year INTEGER NOT NULL,
    month INTEGER NOT NULL,
    day INTEGER NOT NULL,
    hour INTEGER NOT NULL,
    minute INTEGER NOT NULL,
    status TEXT DEFAULT 'pending',
    seen INTEGER DEFAULT 0,
    createdAt TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS cases (
    id TEXT PRIMARY KEY,
    groupNumber TEXT NOT NULL,
    caseNumber TEXT NOT NULL,
    caseDate TEXT,
    diagnosis TEXT,
    prognosis TEXT,
    history TEXT DEFAULT '[]',
    createdAt TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS farm_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    text_blocks TEXT NOT NULL,
    is_custom INTEGER DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS farm_settings (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    company_name TEXT,
    logo_data TEXT,
    updated_at TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS feasibility_studies (
    id TEXT PRIMARY KEY,
    groupId TEXT NOT NULL UNIQUE REFERENCES groups(id) ON DELETE CASCADE,
    numberOfCalves INTEGER DEFAULT 0,
    numberOfdeadCalves INTEGER DEFAULT 0,
    pricePerCalf REAL DEFAULT 0,
    lastWeightPerCalf REAL DEFAULT 0,
    sellingpricePerKilogram REAL DEFAULT 0,
    priceOfConsumedMilkPouder REAL DEFAULT 0,
    priceOfConsumedConInBabyPeroid REAL DEFAULT 0,
    priceOfConsumedHayInBabyPeroid REAL DEFAULT 0,
    priceOfConsumedConInRasingPeroid REAL DEFAULT 0,
    priceOfConsumedHayInRasingPeroid REAL DEFAULT 0,
    priceOfConsumedConInFinshingPeroid REAL DEFAULT 0,
    priceOfConsumedHayInFinshingPeroid REAL DEFAULT 0,
    extraExpenses TEXT DEFAULT '[]',
    createdAt TEXT NOT NULL,
    updatedAt TEXT NOT NULL
  )`,
];

/**
 * Indexes for what reads, deletes and the cascades filter by; created at every start, so files made
 * before them get them too. The tables themselves are untouched.
 */
const indexes: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS calves_by_group ON calves (groupId)',
  // The calf's weighings in date order; the same index serves the deletes and the cascade from calves.
  'CREATE INDEX IF NOT EXISTS calf_weights_by_calf ON calf_weights (calfId, date)',
  'CREATE INDEX IF NOT EXISTS notifications_by_group ON notifications (groupId)',
  'CREATE INDEX IF NOT EXISTS notifications_by_status ON notifications (status)',
  // The name checks of "add-group" and "add-case" compare lower-cased text.
  'CREATE INDEX IF NOT EXISTS groups_by_lower_name ON groups (LOWER(groupName))',
  'CREATE INDEX IF NOT EXISTS cases_by_lower_number ON cases (LOWER(caseNumber))',
];

export type Connection = Database.Database;

/** The process connection, set by initDatabase(). */
export let db: Connection | undefined;

export function defaultDatabaseFile(): string {
  return path.join(ensureAppDataDir(), databaseFileName);
}

/**
 * Reads the whole file once and takes the write lock once, writing nothing, so a damaged or
 * read-only file is found at start instead of request by request, and is left as it was.
 */
function checkFile(connection: Connection, file: string): void {
  let verdict: string[];
  try {
    verdict = (connection.pragma('quick_check') as { quick_check: string }[]).map((row) => row.quick_check);
  } catch (error) {
    throw new Error(
      `The database file ${file} is damaged or is not a database file (${errorMessage(error)})`,
    );
  }
  if (verdict.length !== 1 || verdict[0] !== 'ok') {
    throw new Error(`The database file ${file} is damaged (${verdict.slice(0, 3).join('; ')})`);
  }
  // SQLite falls back to reading a file it may not write, and says nothing until the first write.
  if (file !== ':memory:') {
    try {
      accessSync(file, constants.W_OK);
    } catch {
      throw new Error(`The database file ${file} cannot be written: it is read-only for this user`);
    }
  }
  try {
    connection.exec('BEGIN IMMEDIATE');
    connection.exec('ROLLBACK');
  } catch (error) {
    const code = errorCode(error);
    if (code.startsWith('SQLITE_READONLY') || code.startsWith('SQLITE_CANTOPEN')) {
      throw new Error(`The database file ${file} cannot be written: it is read-only for this user`);
    }
    if (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED')) {
      throw new Error(`The database file ${file} is in use by another program`);
    }
    throw error;
  }
}

/** The file, and the journals SQLite keeps beside it, readable by their owner alone. */
function keepToOwner(file: string): void {
  if (file === ':memory:' || file === '') return;
  createOwnerOnlyFile(file);
  // SQLite gives a journal it creates the mode of the database file, so these are tightened only
  // when an older start left them.
  for (const suffix of ['', '-journal', '-wal', '-shm']) tighten(file + suffix);
}

/**
 * Opens (or creates) the file, checks it, switches foreign keys on and creates the tables.
 * Throws when the file cannot be opened, is damaged or read-only, or a schema statement fails; the
 * connection is closed then.
 */
export function openDatabase(file: string = defaultDatabaseFile()): Connection {
  let connection: Connection;
  try {
    keepToOwner(file);
    connection = new Database(file);
  } catch (error) {
    throw new Error(`The database file ${file} cannot be opened (${errorMessage(error)})`);
  }
  try {
    connection.pragma('foreign_keys = ON');
    checkFile(connection, file);
    for (const statement of [...schema, ...indexes]) connection.prepare(statement).run();
    return connection;
  } catch (error) {
    connection.close();
    throw error;
  }
}

/** Opens the database and makes it the process connection that every channel uses. */
export function initDatabase(file?: string): Connection {
  const connection = openDatabase(file);
  const previous = db;
  db = connection;
  if (previous?.open) previous.close();
  return connection;
}

export function requireDatabase(): Connection {
  if (!db?.open) throw new Error('The database is not open');
  return db;
}
