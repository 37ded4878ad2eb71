import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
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
    expect(readdirSync(folder)).toEqual(['tarvelle.lock']);
    if (process.platform !== 'win32') expect(statSync(lockFile()).mode & 0o777).toBe(0o600);
  });

  it.each<[string, () => void]>([
    [
      'a claim on the stale lock left by a start that died while taking it',
      () => {
        writeFileSync(lockFile(), String(endedPid()));
        const claim = `tarvelle.lock.claim-${statSync(lockFile(), { bigint: true }).ino}`;
        writeFileSync(path.join(folder, claim), String(endedPid()));
      },
    ],
    [
      'a file of its own left by a start that died before linking it',
      () => writeFileSync(path.join(folder, `tarvelle.lock.${endedPid()}-0a1b.tmp`), ''),
    ],
  ])('is taken over %s, and what was left is cleared', (_label, leave) => {
    leave();
    expect('lock' in acquireInstanceLock(folder, 4242)).toBe(true);
    expect(readdirSync(folder)).toEqual(['tarvelle.lock']);
    expect(readFileSync(lockFile(), 'utf8')).toBe('4242');
  });

  it('keeps on release a lock that is no longer its own', () => {
    const taken = acquireInstanceLock(folder, 4242);
    rmSync(lockFile());
    writeFileSync(lockFile(), '4343');
    if ('lock' in taken) taken.lock.release();
    expect(readFileSync(lockFile(), 'utf8')).toBe('4343');
  });

  it('names the running process that holds it, and is free again once released', () => {
    const first = acquireInstanceLock(folder);
    expect(acquireInstanceLock(folder, process.pid + 1)).toEqual({ runningPid: process.pid });
    if ('lock' in first) first.lock.release();
    expect(existsSync(lockFile())).toBe(false);
    expect('lock' in acquireInstanceLock(folder, 4242)).toBe(true);
  });
});
