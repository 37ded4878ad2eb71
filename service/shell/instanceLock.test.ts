import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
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

const liveOther = () => String(otherProgram.pid);

/** A process holding the folder's lock until it is killed; resolves once it holds it. */
function holderProcess(dir: string): Promise<ChildProcess> {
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

  it('is free again once released', () => {
    const first = acquireInstanceLock(folder, 4242);
    if ('lock' in first) first.lock.release();
    expect('lock' in acquireInstanceLock(folder, 4343)).toBe(true);
  });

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

// A file system that cannot lock is not at hand, so its refusals come from a stand-in for the C
// library's fcntl, which answers every lock request with the given error.
const noLockShim = `#define _GNU_SOURCE
#include <dlfcn.h>
#include <errno.h>
#include <fcntl.h>
#include <stdarg.h>
#include <stdlib.h>
int fcntl(int fd, int cmd, ...) {
  static int (*real)(int, int, ...);
  if (!real) real = (int (*)(int, int, ...))dlsym(RTLD_NEXT, "fcntl");
  va_list ap; va_start(ap, cmd); void *arg = va_arg(ap, void *); va_end(ap);
  if ((cmd == F_SETLK || cmd == F_SETLKW) && ((struct flock *)arg)->l_type != F_UNLCK) {
    errno = atoi(getenv("TARVELLE_TEST_LOCK_ERRNO"));
    return -1;
  }
  return real(fd, cmd, arg);
}
int fcntl64(int fd, int cmd, ...) {
  va_list ap; va_start(ap, cmd); void *arg = va_arg(ap, void *); va_end(ap);
  return fcntl(fd, cmd, arg);
}
`;

const canBuildShim = process.platform === 'linux' && spawnSync('cc', ['--version']).status === 0;

describe.skipIf(!canBuildShim)('a folder whose file system cannot lock', () => {
  let shim: string;
  beforeAll(() => {
    const dir = mkdtempSync(path.join(tmpdir(), 'tarvelle-shim-'));
    writeFileSync(path.join(dir, 'nolock.c'), noLockShim);
    shim = path.join(dir, 'nolock.so');
    const built = spawnSync('cc', ['-shared', '-fPIC', '-o', shim, path.join(dir, 'nolock.c'), '-ldl']);
    expect(built.status, built.stderr?.toString()).toBe(0);
  });

  it.each([
    ['no locks available (ENOLCK)', 37],
    ['locks not supported (EOPNOTSUPP)', 95],
  ])('is refused with a message that says so: %s', (_label, errno) => {
    const script = `import { acquireInstanceLock, LockUnsupportedError } from ${JSON.stringify(lockModule)};
try { acquireInstanceLock(${JSON.stringify(folder)}); process.stdout.write('taken'); }
catch (error) { process.stdout.write((error instanceof LockUnsupportedError ? 'unsupported: ' : 'other: ') + error.message); }`;
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, LD_PRELOAD: shim, TARVELLE_TEST_LOCK_ERRNO: String(errno) },
      encoding: 'utf8',
    });
    expect(run.stdout).toBe(
      `unsupported: The data folder ${folder} is on a file system that cannot lock files; ` +
        'Tarvelle needs one that can, such as a local disk',
    );
  });
});
