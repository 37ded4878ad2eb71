import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acquireInstanceLock } from './instanceLock.ts';

let folder: string;
const lockFile = () => path.join(folder, 'tarvelle.lock');

/** The id of a process that has already ended. */
function endedPid(): number {
  return spawnSync(process.execPath, ['-e', '']).pid;
}

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-lock-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('instance lock', () => {
  it.each<[string, () => string | undefined]>([
    ['no lock yet', () => undefined],
    ['a lock left by a process that ended', () => String(endedPid())],
    ['a lock with no process id in it', () => 'garbage'],
  ])('is taken with %s', (_label, content) => {
    const existing = content();
    if (existing !== undefined) writeFileSync(lockFile(), existing);
    const taken = acquireInstanceLock(folder, 4242);
    expect('lock' in taken).toBe(true);
    expect(readFileSync(lockFile(), 'utf8')).toBe('4242');
  });

  it('names the running process that holds it, and is free again once released', () => {
    const first = acquireInstanceLock(folder);
    expect(acquireInstanceLock(folder, process.pid + 1)).toEqual({ runningPid: process.pid });
    if ('lock' in first) first.lock.release();
    expect(existsSync(lockFile())).toBe(false);
    expect('lock' in acquireInstanceLock(folder, 4242)).toBe(true);
  });
});
