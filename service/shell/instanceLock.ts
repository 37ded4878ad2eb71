// One service per application-data folder, held by a lock that the operating system drops with the
// process, however it ends: an SQLite connection keeps an exclusive transaction open on an empty file
// for the service's whole life. No pid decides whether a service runs.
//
// The pid of the holder only names it in the second start's message. It is kept in a second SQLite
// file whose own lock is the gate of every start: a start takes the gate, tries the lock, and writes
// its pid there (or reads the holder's) before it lets the gate go, so what a refused start reads is
// always the pid of the start that holds the lock.
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { accessSync, constants, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { errorCode } from '../logger.ts';
import { createOwnerOnlyFile, tighten } from './ownerOnly.ts';

type Connection = InstanceType<typeof Database>;

export type InstanceLock = { release(): void };

export type LockResult = { lock: InstanceLock } | { runningPid: number | undefined };

/** The folder's file system refuses the locks the instance lock is made of. */
export class LockUnsupportedError extends Error {}

const lockName = 'tarvelle.instance.lock';
const gateName = 'tarvelle.instance.pid';
const probePrefix = 'tarvelle.instance.probe-';
// What the pid-file lock of earlier versions left: the lock, its claims and unlinked own files.
const earlierLockFile = /^tarvelle\.lock(\.claim-\d+|\.\d+-[0-9a-f]+\.tmp)?$/;
// A start holds the gate for a few milliseconds; a start that waits longer goes on without it.
const gateWaitMs = 5000;
// How long a start without the gate waits out the other starts' brief holds on the lock.
const ungatedWaitMs = 500;
// How long a refused start asks for the holder's pid that is not written yet.
const pidAttempts = 20;
const pidRetryMs = 50;
// The pid sits in the file header's user version, a 32-bit signed integer.
const largestStoredPid = 0x7fffffff;

const isBusy = (error: unknown) => /^SQLITE_(BUSY|LOCKED)/.test(errorCode(error));
// SQLite's names for a lock call the file system refused, as against one another process holds.
const isLockRefused = (error: unknown) => /^SQLITE_IOERR_.*LOCK$|^SQLITE_NOLFS$/.test(errorCode(error));

/**
 * Opens the file (made 0600 when missing) and takes its exclusive lock. A file that is never written
 * keeps the journal of its open transaction in memory, so no file stands beside it.
 */
function takeExclusive(file: string, waitMs: number, { written = false } = {}): Connection {
  createOwnerOnlyFile(file);
  tighten(file);
  const connection = new Database(file, { timeout: waitMs });
  try {
    if (!written) connection.pragma('journal_mode = MEMORY');
    connection.exec('BEGIN EXCLUSIVE');
    return connection;
  } catch (error) {
    connection.close();
    throw error;
  }
}

function closeQuietly(connection: Connection | undefined): void {
  try {
    connection?.close();
  } catch {
    // The process is letting the file go anyway.
  }
}

function removeQuietly(file: string): void {
  try {
    rmSync(file, { force: true });
  } catch {
    // Left for the next start that holds the lock.
  }
}

/**
 * The gate, held; undefined when it cannot be had in time or its file cannot be used. A gate held by
 * another start is waited for, once a fresh file shows that the folder can lock at all.
 */
function takeGate(dir: string): Connection | undefined {
  const file = path.join(dir, gateName);
  try {
    return takeExclusive(file, 0, { written: true });
  } catch (error) {
    if (isLockRefused(error) || (isBusy(error) && !folderCanLock(dir))) throw lockUnsupported(dir);
    if (!isBusy(error)) return undefined;
  }
  try {
    return takeExclusive(file, gateWaitMs, { written: true });
  } catch {
    return undefined;
  }
}

function readPid(gate: Connection | undefined): number | undefined {
  try {
    const pid = gate?.pragma('user_version', { simple: true });
    return typeof pid === 'number' && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/**
 * The pid the holder wrote, read under the gate. Where none was there yet (the gate could not be had,
 * or its file was being made anew by the holder), it is asked again for a moment.
 */
function holderPid(dir: string, gate: Connection | undefined): number | undefined {
  let pid = readPid(gate);
  closeQuietly(gate);
  for (let attempt = 0; pid === undefined && attempt < pidAttempts; attempt += 1) {
    pause(pidRetryMs);
    let again: Connection | undefined;
    try {
      again = takeGate(dir);
      pid = readPid(again);
    } catch {
      // Only the message is at stake here.
    } finally {
      closeQuietly(again);
    }
  }
  return pid;
}

/** Writes the pid into the held gate and lets the gate go; false when its file cannot take it. */
function writePid(gate: Connection, pid: number): boolean {
  try {
    gate.pragma(`user_version = ${pid <= largestStoredPid ? pid : 0}`);
    gate.exec('COMMIT');
    return true;
  } catch {
    return false;
  } finally {
    closeQuietly(gate);
  }
}

/** Records the holder's pid; a gate file that cannot be used is made anew. */
function recordPid(dir: string, gate: Connection | undefined, pid: number): void {
  if (gate && writePid(gate, pid)) return;
  // Only the holder of the lock writes the pid, so the file can be replaced without a race.
  const file = path.join(dir, gateName);
  removeQuietly(file);
  try {
    writePid(takeExclusive(file, gateWaitMs, { written: true }), pid);
  } catch {
    // A refused start's message will name no process; the lock itself holds.
  }
}

/** Whether a file of the folder can be locked at all: a fresh file no one else knows. */
function folderCanLock(dir: string): boolean {
  const probe = path.join(dir, `${probePrefix}${randomBytes(6).toString('hex')}`);
  try {
    closeQuietly(takeExclusive(probe, 0));
    return true;
  } catch {
    return false;
  } finally {
    removeQuietly(probe);
  }
}

function lockUnsupported(dir: string): LockUnsupportedError {
  return new LockUnsupportedError(
    `The data folder ${dir} is on a file system that cannot lock files; Tarvelle needs one that can, ` +
      'such as a local disk',
  );
}

/** Removes the lock files of earlier versions and the probes of starts that ended while probing. */
function sweep(dir: string): void {
  for (const name of readdirSync(dir)) {
    if (earlierLockFile.test(name) || name.startsWith(probePrefix)) removeQuietly(path.join(dir, name));
  }
}

/**
 * Takes the lock of the folder for this process's life, or says that another process holds it,
 * naming that process when it can.
 */
export function acquireInstanceLock(dir: string, pid: number = process.pid): LockResult {
  // SQLite would only say that it cannot open the file; the caller names a folder it may not write.
  accessSync(dir, constants.W_OK);
  const gate = takeGate(dir);
  let held: Connection;
  try {
    // Under the gate no other start touches the lock, so busy means held. Without it, starts that try
    // at the same moment hold its file for an instant each, and would all give up at once.
    held = takeExclusive(path.join(dir, lockName), gate ? 0 : ungatedWaitMs);
  } catch (error) {
    if (!isBusy(error) || (!gate && !folderCanLock(dir))) {
      closeQuietly(gate);
      throw isLockRefused(error) || isBusy(error) ? lockUnsupported(dir) : error;
    }
    // A gate had in time proves the file system locks; without one, the fresh file above told.
    return { runningPid: holderPid(dir, gate) };
  }
  recordPid(dir, gate, pid);
  sweep(dir);
  return {
    lock: {
      release: () => closeQuietly(held),
    },
  };
}
