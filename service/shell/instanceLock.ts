// One service per application-data folder: a second start finds the first one's lock and stops.
//
// The lock never exists without its owner's pid in it: each start writes its pid to a file of its own
// and links that into place, which fails when a lock is there. A stale lock (its process ended, or
// left empty by a crash) is replaced in one rename, and only by the start that first won the claim
// named after that very file's inode, so two starts that see the same stale lock cannot both win.
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  fstatSync,
  linkSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeSync,
} from 'node:fs';
import path from 'node:path';

export type InstanceLock = { release(): void };

export type LockResult = { lock: InstanceLock } | { runningPid: number };

const lockName = 'tarvelle.lock';
const claimPrefix = `${lockName}.claim-`;
const ownFilePattern = /^tarvelle\.lock\.(\d+)-[0-9a-f]+\.tmp$/;
const attempts = 400;
/** Claims of claims exist only after starts died inside a claim; a few levels are plenty. */
const maxClaimDepth = 4;

/** A lock or claim as found: its inode, and the pid it names when it names one. */
type Holder = { ino: string; pid: number | undefined };

function codeOf(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException).code;
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return codeOf(error) === 'EPERM';
  }
}

function parsePid(text: string): number | undefined {
  const pid = Number.parseInt(text, 10);
  return Number.isSafeInteger(pid) && pid > 0 ? pid : undefined;
}

/** The file's inode and content read through one descriptor, so both belong to the same file. */
function inspect(file: string): Holder | undefined {
  let fd: number;
  try {
    fd = openSync(file, 'r');
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return undefined;
    throw error;
  }
  try {
    return { ino: fstatSync(fd, { bigint: true }).ino.toString(), pid: parsePid(readFileSync(fd, 'utf8')) };
  } finally {
    closeSync(fd);
  }
}

/** A pid of ours in a file we do not hold yet was left by an earlier process that had our pid. */
function isLive(holder: Holder, pid: number): holder is { ino: string; pid: number } {
  return holder.pid !== undefined && holder.pid !== pid && isRunning(holder.pid);
}

function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function removeQuietly(file: string): void {
  try {
    rmSync(file, { force: true });
  } catch {
    // Left for the next start's sweep.
  }
}

/** A complete file holding our pid, under a name of our own, ready to be linked into place. */
function writeOwnFile(dir: string, pid: number): string {
  const file = path.join(dir, `${lockName}.${pid}-${randomBytes(6).toString('hex')}.tmp`);
  const fd = openSync(file, 'wx', 0o600);
  try {
    writeSync(fd, String(pid));
  } finally {
    closeSync(fd);
  }
  return file;
}

type Placed = 'placed' | { runningPid: number };

/**
 * Puts our own file at `target`: linked when the name is free, or renamed over a stale file once we
 * hold the claim on that file's inode. A live holder is answered as it is.
 */
function place(dir: string, own: string, target: string, pid: number, depth: number): Placed {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    try {
      linkSync(own, target);
      return 'placed';
    } catch (error) {
      if (codeOf(error) !== 'EEXIST') throw error;
    }
    const stale = inspect(target);
    if (!stale) continue;
    if (isLive(stale, pid)) return { runningPid: stale.pid };
    if (depth >= maxClaimDepth) break;
    const claim = path.join(dir, `${claimPrefix}${stale.ino}`);
    if (place(dir, own, claim, pid, depth + 1) !== 'placed') {
      // Another start is taking this stale file over; it will have finished in a moment.
      pause(2);
      continue;
    }
    // Holding the claim, no one else may replace this file, so it is still stale if it is still there.
    const now = inspect(target);
    if (now && now.ino === stale.ino && !isLive(now, pid)) {
      renameSync(claim, target);
      return 'placed';
    }
    removeQuietly(claim);
  }
  throw new Error(`Cannot take the lock ${target}`);
}

/** Removes what starts that died while taking the lock left behind. Only safe while we hold it. */
function sweep(dir: string, pid: number): void {
  for (const name of readdirSync(dir)) {
    const own = ownFilePattern.exec(name);
    if (own) {
      const owner = Number(own[1]);
      if (owner !== pid && !isRunning(owner)) removeQuietly(path.join(dir, name));
    } else if (name.startsWith(claimPrefix)) {
      const claim = inspect(path.join(dir, name));
      if (claim && !isLive(claim, pid)) removeQuietly(path.join(dir, name));
    }
  }
}

/** Takes the lock of the folder, or names the process that holds it. A stale lock is taken over. */
export function acquireInstanceLock(dir: string, pid: number = process.pid): LockResult {
  const file = path.join(dir, lockName);
  const own = writeOwnFile(dir, pid);
  let placed: Placed;
  try {
    placed = place(dir, own, file, pid, 0);
  } finally {
    removeQuietly(own);
  }
  if (placed !== 'placed') return placed;
  const ours = inspect(file);
  sweep(dir, pid);
  return {
    lock: {
      release() {
        const holder = inspect(file);
        if (holder && holder.ino === ours?.ino && holder.pid === pid) removeQuietly(file);
      },
    },
  };
}
