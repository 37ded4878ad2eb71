// One service per application-data folder: a second start finds the first one's lock and stops.
import { closeSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import path from 'node:path';

export type InstanceLock = { release(): void };

export type LockResult = { lock: InstanceLock } | { runningPid: number };

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function readPid(file: string): number | undefined {
  try {
    const pid = Number.parseInt(readFileSync(file, 'utf8'), 10);
    return Number.isSafeInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/** Takes the lock of the folder, or names the process that holds it. A stale lock is taken over. */
export function acquireInstanceLock(dir: string, pid: number = process.pid): LockResult {
  const file = path.join(dir, 'tarvelle.lock');
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      const fd = openSync(file, 'wx');
      writeSync(fd, String(pid));
      closeSync(fd);
      return {
        lock: {
          release() {
            if (readPid(file) === pid) unlinkSync(file);
          },
        },
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = readPid(file);
    if (holder !== undefined && holder !== pid && isRunning(holder)) return { runningPid: holder };
    try {
      unlinkSync(file);
    } catch {
      // Another start removed it first; try again.
    }
  }
  throw new Error(`Cannot take the lock ${file}`);
}
