/*
 * Tests the instance lock one start at a time: on folders with various leftovers, with a damaged
 * pid file, after a release and after the holding process was killed. Most cases take the lock
 * twice within this process under made-up pids, which shows whose pid a refused start is told. The
 * last case needs a real second process, since only its end can show that the lock goes with it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { acquireInstanceLock } from './instanceLock.ts';

let folder: string;
const lockFiles = ['tarvelle.instance.lock', 'tarvelle.instance.pid'];
const lockModule = fileURLToPath(new URL('./instanceLock.ts', import.meta.url));

/** A live process of another program, as a pid reused after a crash would name. */
let otherProgram: ChildProcess;

beforeAll(() => {
  otherProgram = spawn('sleep', ['600'], { stdio: 'ignore' });
});
afterAll(() => {
  otherProgram.kill('SIGKILL');
});

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-lock-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * A function, because the case table is built before beforeAll has started the process whose pid
 * it gives.
 */
const liveOther = () => String(otherProgram.pid);

/** A process holding the folder's lock until it is killed; resolves once it holds it. */
function holderProcess(dir: string): Promise<ChildProcess> {
  // JSON.stringify turns the paths into quoted literals, so backslashes in them survive. The
  // interval keeps the process alive; without it the script would end and the lock with it.
  const script = `import { acquireInstanceLock } from ${JSON.stringify(lockModule)};
const taken = acquireInstanceLock(${JSON.stringify(dir)});
process.stdout.write(('lock' in taken ? 'held' : 'refused') + '\\n');
setInterval(() => {}, 1000);`;
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    createInterface({ input: child.stdout }).once('line', (line) =>
      line === 'held' ? resolve(child) : reject(new Error(line)),
    );
  });
}

function ended(child: ChildProcess): Promise<void> {
  // A signal is only sent by kill, and the lock is sure to be free only after the exit. The
  // listener is attached in the same turn as the kill, so the event cannot be missed.
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

describe('instance lock', () => {
  it.each<[string, Record<string, () => string>]>([
    ['a fresh folder', {}],
    [
      "an earlier version's lock naming a live process of another program, and its claim naming one",
      { 'tarvelle.lock': liveOther, 'tarvelle.lock.claim-1234567': liveOther },
    ],
    [
      "an earlier version's half-taken lock: an own file and an empty lock",
      { 'tarvelle.lock.4321-0a1b2c.tmp': liveOther, 'tarvelle.lock': () => '' },
    ],
    ['lock files holding anything at all', { 'tarvelle.instance.pid': () => 'not a database' }],
  ])('is taken on %s, leaving only its own files, 0600', (_label, leftovers) => {
    for (const [name, content] of Object.entries(leftovers))
      writeFileSync(path.join(folder, name), content());
    const taken = acquireInstanceLock(folder, 4242);
    expect('lock' in taken).toBe(true);
    expect(readdirSync(folder).sort()).toEqual(lockFiles);
    if (process.platform !== 'win32') {
      for (const name of lockFiles) expect(statSync(path.join(folder, name)).mode & 0o777).toBe(0o600);
    }
    // The next start is refused and told who holds it, whatever the leftovers held.
    expect(acquireInstanceLock(folder, 4343)).toEqual({ runningPid: 4242 });
    if ('lock' in taken) taken.lock.release();
  });

  it('is refused without a pid when the pid file was damaged under a running holder', () => {
    const taken = acquireInstanceLock(folder, 4242);
    writeFileSync(path.join(folder, 'tarvelle.instance.pid'), 'not a database');
    // The damaged file yields no pid, so this call asks again 20 times, 50 ms apart, and takes
    // about a second before it gives up.
    expect(acquireInstanceLock(folder, 4343)).toEqual({ runningPid: undefined });
    if ('lock' in taken) taken.lock.release();
  });

  it('is free again once released', () => {
    const first = acquireInstanceLock(folder, 4242);
    // Releasing closes the connection but leaves both files, so their presence alone does not mean
    // that the lock is held.
    if ('lock' in first) first.lock.release();
    expect('lock' in acquireInstanceLock(folder, 4343)).toBe(true);
  });

  // Neither signal gives the holder a chance to call release, so the operating system has to drop
  // the lock.
  it.each<[string, NodeJS.Signals]>([
    ['killed outright', 'SIGKILL'],
    ['ended by a signal it does not handle', 'SIGTERM'],
  ])('held by another process is refused, and free once that process was %s', async (_label, signal) => {
    const holder = await holderProcess(folder);
    expect(acquireInstanceLock(folder)).toEqual({ runningPid: holder.pid });
    holder.kill(signal);
    await ended(holder);
    expect('lock' in acquireInstanceLock(folder)).toBe(true);
  });
});
