/*
 * Runs the service as a real child process and judges it from outside: by its printed lines, its
 * exit status, the files it leaves with their modes, and its socket. A test makes its own
 * configuration folder, passes it as XDG_CONFIG_HOME, starts the service through serve or launch
 * and waits with one of the polling helpers. Starts meant to fail are checked by their status and
 * the exact error line. Child processes and temporary folders are noted in two shared lists that
 * afterEach empties, so a test that fails halfway is still cleaned up.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from './database.ts';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * Without the m flag the anchors span the whole trimmed output, so one extra printed line makes
 * this fail to match. The groups give the port and the token of 64 hex digits.
 */
const readyLine = /^Tarvelle is running at http:\/\/127\.0\.0\.1:(\d+)\/#([0-9a-f]{64})$/;

type Started = {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exited: Promise<number | null>;
};

/**
 * Whatever spawns a lasting process or makes a folder must add it to these lists, because
 * afterEach cleans up only what they name.
 */
const running: ChildProcess[] = [];
const folders: string[] = [];

function tempFolder(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-main-'));
  folders.push(folder);
  return folder;
}

/** Root may write any file, so a read-only file is shown to root by running as another account. */
const asRoot = process.getuid?.() === 0;
/**
 * Only root can start a process under another account, so this is used only where asRoot holds.
 */
const otherUser = { uid: 65534, gid: 65534 };

type ServeOptions = { user?: { uid: number; gid: number }; preload?: string };

function serve(env: Record<string, string>, options: ServeOptions = {}): Started {
  // A TARVELLE_PORT set in the tester's own environment would reach each child and make them share
  // one port. It is removed before env is spread in, so a test can still set it.
  const inherited = { ...process.env };
  delete inherited.TARVELLE_PORT;
  // Imports run in the order given: tsx must come first, as the preloaded file may be TypeScript,
  // and both come before the service's own code.
  const preload = options.preload ? ['--import', options.preload] : [];
  const child = spawn(process.execPath, ['--import', 'tsx', ...preload, 'service/main.ts', '--no-window'], {
    cwd: repoRoot,
    env: { ...inherited, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...options.user,
  });
  running.push(child);
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
  // Listened for from the start, so an early exit is not missed. The code is null when a signal
  // ended the process.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  // The outputs are handed out as functions because the text keeps growing after this return; a
  // plain string would stay empty.
  return { child, stdout: () => out, stderr: () => err, exited };
}

/**
 * Looks every 50 ms for up to 20 seconds, but stops early once the child has an exit code, so a
 * failed start is reported at once together with all it printed.
 */
async function untilReady(started: Started): Promise<RegExpExecArray> {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    const match = readyLine.exec(started.stdout().trim());
    if (match) return match;
    if (started.child.exitCode !== null) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`No address line.\n${started.stdout()}\n${started.stderr()}`);
}

/**
 * Listening on port 0 lets the system choose a free port. The number is handed back only after the
 * probe has closed, so that the service can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

afterEach(() => {
  // Taking everything out with splice leaves the lists empty for the next test. Processes are
  // killed before the folders they write to are removed.
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('service start-up', () => {
  it('ends with status 1 and the database error line when its data folder cannot be created', async () => {
    // A plain file stands where the configuration folder should be, so nothing can be created
    // beneath it, not even by root.
    const notAFolder = path.join(tempFolder(), 'plain-file');
    writeFileSync(notAFolder, 'x');
    const started = serve({ XDG_CONFIG_HOME: notAFolder });
    await expect(started.exited).resolves.toBe(1);
    expect(started.stderr()).toMatch(/^DATABASE ERROR: .+/);
    expect(started.stdout()).toBe('');
  });

  it('prints exactly one address line on a port given by TARVELLE_PORT, and a second start says it runs', async () => {
    const config = tempFolder();
    const port = await freePort();
    const first = serve({ XDG_CONFIG_HOME: config, TARVELLE_PORT: String(port) });
    const [, shownPort] = await untilReady(first);
    expect(shownPort).toBe(String(port));
    expect(first.stdout().split('\n').filter(Boolean)).toHaveLength(1);

    // This start is given no port, so what stops it is the shared data folder and not a port
    // already taken.
    const second = serve({ XDG_CONFIG_HOME: config });
    await expect(second.exited).resolves.toBe(0);
    expect(second.stdout()).toMatch(/^Tarvelle is already running \(process \d+\)\.\n$/);

    // Status 0, where an unhandled signal would give null, shows that the service caught the
    // signal and closed itself.
    first.child.kill('SIGTERM');
    await expect(first.exited).resolves.toBe(0);
    // The lock went with the first service, so the folder can be served again.
    const third = serve({ XDG_CONFIG_HOME: config });
    await untilReady(third);
  });
});

/** A data folder whose service was killed outright, leaving its lock files behind. */
async function killedServiceFolder(): Promise<string> {
  const config = tempFolder();
  const killed = serve({ XDG_CONFIG_HOME: config });
  await untilReady(killed);
  // SIGKILL cannot be caught, so the service gets no chance to tidy up. The exit is awaited so
  // that the process is truly gone before the next start, and the check below proves that the lock
  // file did stay behind.
  killed.child.kill('SIGKILL');
  await killed.exited;
  expect(existsSync(path.join(config, 'Tarvelle', 'tarvelle.instance.lock'))).toBe(true);
  return config;
}

/** A live process of another program, as a pid reused after a crash would name. */
function otherProgramPid(): string {
  // The process must still be alive while the starts under test look at its pid; ten minutes
  // outlasts them, and afterEach kills it. Each call starts another process, so each file gets a
  // pid of its own.
  const other = spawn('sleep', ['600'], { stdio: 'ignore' });
  running.push(other);
  return String(other.pid);
}

/**
 * A data folder with what the pid-file lock of an earlier version left behind when its service
 * crashed: a lock and a claim on it, both naming a pid that another program has since been given.
 */
function earlierVersionFolder(): string {
  const config = tempFolder();
  const dataDir = path.join(config, 'Tarvelle');
  mkdirSync(dataDir);
  writeFileSync(path.join(dataDir, 'tarvelle.lock'), otherProgramPid());
  // Read as a bigint because an inode number above 2^53 would be rounded as a plain number, and
  // the claim's name would then not fit the lock file. The lock has to be written first, since its
  // inode is part of that name.
  const inode = statSync(path.join(dataDir, 'tarvelle.lock'), { bigint: true }).ino;
  writeFileSync(path.join(dataDir, `tarvelle.lock.claim-${inode}`), otherProgramPid());
  writeFileSync(path.join(dataDir, `tarvelle.lock.${otherProgramPid()}-0a1b2c.tmp`), '');
  return config;
}

/**
 * Given relative to the repository root, which is the working directory of each child.
 */
const lockBarrier = './service/main.test.barrier.ts';

/** Whether a start came to serve or ended. */
async function outcome(started: Started): Promise<'serving' | 'ended'> {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    if (readyLine.test(started.stdout().trim())) return 'serving';
    // Ended, with all it printed read.
    if (started.child.exitCode !== null && started.child.stdout?.readableEnded) return 'ended';
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Neither served nor ended.\n${started.stdout()}\n${started.stderr()}`);
}
const rounds = 2;

describe('two starts at the same moment on one folder', () => {
  it.each<[string, () => string | Promise<string>]>([
    ['a fresh folder', () => tempFolder()],
    ["an earlier version's lock and claim naming live processes of another program", earlierVersionFolder],
    ['the lock of a service killed outright', killedServiceFolder],
  ])(
    'on %s: exactly one serves, the other says it runs',
    async (_label, makeFolder) => {
      for (let round = 0; round < rounds; round += 1) {
        // Made anew in each round, as the starts change the folder, and before the shared moment
        // is fixed: killedServiceFolder waits for a whole start, which would eat into the 2.5
        // seconds.
        const config = await makeFolder();
        // Both reach the lock at this moment, well after both have loaded.
        const env = { XDG_CONFIG_HOME: config, TARVELLE_TEST_LOCK_AT: String(Date.now() + 2500) };
        const starts = [serve(env, { preload: lockBarrier }), serve(env, { preload: lockBarrier })];
        const outcomes = await Promise.all(starts.map(outcome));
        // Either start may win, so the outcomes are sorted before they are compared.
        expect(outcomes.sort()).toEqual(['ended', 'serving']);
        // A start without an exit code is the one still serving. If the first has none, the pair
        // is swapped; otherwise it already stands as stopped, then serving.
        const [stopped, serving] = starts[0].child.exitCode === null ? [starts[1], starts[0]] : starts;
        expect(stopped.child.exitCode).toBe(0);
        expect(stopped.stdout()).toBe(`Tarvelle is already running (process ${serving.child.pid}).\n`);
        // Nothing of the earlier version's lock stays behind.
        expect(
          readdirSync(path.join(config, 'Tarvelle')).filter((name) => name.startsWith('tarvelle.lock')),
        ).toEqual([]);
        serving.child.kill('SIGTERM');
        await expect(serving.exited).resolves.toBe(0);
      }
    },
    60000,
  );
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

/**
 * The shim needs a C compiler, and the error numbers 37 and 95 used below are those of Linux, so
 * the tests are skipped elsewhere.
 */
const canBuildShim = process.platform === 'linux' && spawnSync('cc', ['--version']).status === 0;

describe.skipIf(!canBuildShim)('a data folder whose file system cannot lock', () => {
  it.each([
    ['no locks available (ENOLCK)', 37],
    ['locks not supported (EOPNOTSUPP)', 95],
  ])('ends the start with a message that says so: %s', async (_label, errno) => {
    const build = tempFolder();
    const shim = path.join(build, 'nolock.so');
    writeFileSync(path.join(build, 'nolock.c'), noLockShim);
    const built = spawnSync('cc', ['-shared', '-fPIC', '-o', shim, path.join(build, 'nolock.c'), '-ldl']);
    expect(built.status, built.stderr.toString()).toBe(0);
    const config = tempFolder();
    // The preload is set for this child alone, so the test runner's own locks are not touched. The
    // shim reads the error number from the environment at each refused request.
    const started = serve({
      XDG_CONFIG_HOME: config,
      LD_PRELOAD: shim,
      TARVELLE_TEST_LOCK_ERRNO: String(errno),
    });
    await expect(started.exited).resolves.toBe(1);
    expect(started.stderr()).toBe(
      `DATABASE ERROR: The data folder ${path.join(config, 'Tarvelle')} is on a file system that cannot ` +
        'lock files; Tarvelle needs one that can, such as a local disk\n',
    );
    expect(started.stdout()).toBe('');
  });
});

/**
 * The mask keeps the nine permission bits and drops the file type: a regular file's 0o100600
 * becomes 0o600.
 */
const modeOf = (file: string) => statSync(file).mode & 0o777;

describe.skipIf(process.platform === 'win32')('who may read the farm', () => {
  it.each<[string, (dataDir: string) => void]>([
    ['a first start', () => undefined],
    [
      'a start on a folder an older start left open to all',
      (dataDir) => {
        mkdirSync(dataDir, { mode: 0o755 });
        openDatabase(path.join(dataDir, 'tarvelle.db')).close();
        // The mode given to mkdir is cut by the umask, so that 0o755 under a umask of 0o077 would
        // come out as 0o700. Setting it again makes the folder open whatever the tester's umask.
        chmodSync(dataDir, 0o755);
        chmodSync(path.join(dataDir, 'tarvelle.db'), 0o644);
      },
    ],
    [
      'a first start whose database is a symbolic link to a file not made yet',
      (dataDir) => {
        // The folder the link leads to is open to all, so only the mode of farm.db itself can keep
        // others out. The mode check below follows the link and therefore judges that file.
        const elsewhere = path.join(path.dirname(dataDir), 'elsewhere');
        mkdirSync(elsewhere, { mode: 0o755 });
        mkdirSync(dataDir, { mode: 0o700 });
        symlinkSync(path.join(elsewhere, 'farm.db'), path.join(dataDir, 'tarvelle.db'));
      },
    ],
  ])('after %s, only the owner may enter the folder and read its files', async (_label, prepare) => {
    const config = tempFolder();
    // Another account must be able to reach the data folder's parent.
    chmodSync(config, 0o755);
    const dataDir = path.join(config, 'Tarvelle');
    prepare(dataDir);
    const started = serve({ XDG_CONFIG_HOME: config });
    await untilReady(started);
    expect(modeOf(dataDir)).toBe(0o700);
    const files = readdirSync(dataDir);
    expect(files).toEqual(
      expect.arrayContaining(['tarvelle.db', 'tarvelle.instance.lock', 'tarvelle.instance.pid']),
    );
    // The name is compared along with the mode so that a failure tells which file is wrong.
    for (const file of files) expect([file, modeOf(path.join(dataDir, file))]).toEqual([file, 0o600]);

    if (asRoot && spawnSync('id', ['-u', 'nobody']).status === 0) {
      // Root passes any mode check, so the read is tried as another account. The script prints
      // only an error code; a read that succeeds prints nothing and fails the expectation.
      const reader = spawnSync(
        process.execPath,
        [
          '-e',
          'try { require("fs").readFileSync(process.argv[1]); } catch (e) { process.stdout.write(e.code); }',
          // The file itself, also where a link in the closed folder names it.
          realpathSync(path.join(dataDir, 'tarvelle.db')),
        ],
        { ...otherUser, encoding: 'utf8' },
      );
      expect(reader.stdout).toBe('EACCES');
    }
    started.child.kill('SIGTERM');
    await expect(started.exited).resolves.toBe(0);
  });
});

/** A data folder holding a database of a few dozen pages. */
function storedFarm(): { config: string; dataDir: string; file: string } {
  const config = tempFolder();
  // Another account must be able to reach the data folder.
  chmodSync(config, 0o755);
  const dataDir = path.join(config, 'Tarvelle');
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'tarvelle.db');
  // Opened through the service's own function, so the tables are those the service expects to
  // find.
  const db = openDatabase(file);
  db.prepare("INSERT INTO groups (id, groupName) VALUES ('g1', 'الأولى')").run();
  const insert = db.prepare("INSERT INTO calves (id, groupId, earTag) VALUES (?, 'g1', ?)");
  for (let i = 0; i < 500; i += 1) insert.run(`c${i}`, `tag-${i}`);
  db.close();
  // Made by its owner alone; opened here to the account that tries it without owning it.
  chmodSync(file, 0o644);
  return { config, dataDir, file };
}

const pageSize = 4096;

describe.skipIf(process.platform === 'win32')('a data file that cannot be used', () => {
  it.each<[string, number, RegExp]>([
    ['its first table page', 2, /is damaged or is not a database file/],
    ['a page inside the calves table', 12, /is damaged \(/],
  ])('ends at start when %s is damaged, leaving the file as it was', async (_label, page, reason) => {
    const { config, file } = storedFarm();
    const bytes = readFileSync(file);
    // SQLite counts pages from 1, so page 2 covers bytes 4096 to 8191 and page 12 covers 45056 to
    // 49151. Page 1 with the file header stays whole, so the damage is not visible from the header
    // alone.
    bytes.fill(0x5a, pageSize * (page - 1), pageSize * page);
    writeFileSync(file, bytes);
    const started = serve({ XDG_CONFIG_HOME: config });
    await expect(started.exited).resolves.toBe(1);
    expect(started.stderr()).toMatch(/^DATABASE ERROR: The database file .*tarvelle\.db /);
    expect(started.stderr()).toMatch(reason);
    expect(started.stdout()).toBe('');
    // Compared with the damaged bytes, not the original ones: a start that refuses the file must
    // not have tried to mend it.
    expect(readFileSync(file).equals(bytes)).toBe(true);
  });

  it('ends at start on a file this user may not write, leaving it as it was', async () => {
    const { config, dataDir, file } = storedFarm();
    const bytes = readFileSync(file);
    const modified = statSync(file).mtimeMs;
    // Only the file may be the obstacle here. As root, the folder goes to the other account while
    // the file stays root's with mode 0o644, which that account can read but not write; otherwise
    // the file is made read-only for its owner.
    if (asRoot) chownSync(dataDir, otherUser.uid, otherUser.gid);
    else chmodSync(file, 0o444);
    const started = serve({ XDG_CONFIG_HOME: config }, { user: asRoot ? otherUser : undefined });
    await expect(started.exited).resolves.toBe(1);
    expect(started.stderr()).toMatch(
      /^DATABASE ERROR: The database file .*tarvelle\.db cannot be written: it is read-only for this user\n$/,
    );
    expect(readFileSync(file).equals(bytes)).toBe(true);
    expect(statSync(file).mtimeMs).toBe(modified);
  });

  it('says so when the data folder cannot be written', async () => {
    const { config, dataDir } = storedFarm();
    if (!asRoot) chmodSync(dataDir, 0o555);
    const started = serve({ XDG_CONFIG_HOME: config }, { user: asRoot ? otherUser : undefined });
    await expect(started.exited).resolves.toBe(1);
    expect(started.stderr()).toMatch(
      /^DATABASE ERROR: The data folder .*Tarvelle cannot be written by this user/,
    );
    // Removing a file needs write permission on its folder, so without this afterEach could not
    // clear the folder away.
    chmodSync(dataDir, 0o755);
  });
});

type Window = Started & { folder: string; config: string; calls: string };

/** Runs the service with its window, the browser being a stand-in script; xdg-open is a stand-in too. */
function launch(browserScript: string): Window {
  const folder = tempFolder();
  const config = path.join(folder, 'config');
  const bin = path.join(folder, 'bin');
  mkdirSync(bin);
  const calls = path.join(folder, 'calls');
  mkdirSync(calls);
  const browser = path.join(bin, 'stand-in-browser');
  writeFileSync(browser, `#!/bin/sh\n${browserScript}\n`, { mode: 0o755 });
  writeFileSync(path.join(bin, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$@" > "${calls}/xdg-open"\n`, {
    mode: 0o755,
  });
  const inherited = { ...process.env };
  delete inherited.TARVELLE_PORT;
  // Without --no-window the service opens its window, using the script named by TARVELLE_BROWSER.
  // The bin folder comes first in PATH so that its xdg-open is found before the system's.
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: repoRoot,
    env: {
      ...inherited,
      XDG_CONFIG_HOME: config,
      TARVELLE_BROWSER: browser,
      PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
      STANDIN_CALLS: calls,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, stdout: () => out, stderr: () => err, exited, folder, config, calls };
}

/**
 * A probe says "not yet" with null or undefined; any other value ends the wait, even false, 0 or
 * an empty string. The started service is needed only for its output in the timeout error.
 */
async function until<T>(what: string, probe: () => T | null | undefined, started: Started): Promise<T> {
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    const value = probe();
    if (value !== undefined && value !== null) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Timed out waiting for ${what}.\n${started.stdout()}\n${started.stderr()}`);
}

/**
 * A file not written yet gives undefined, which until takes as a reason to keep waiting.
 */
function readIfThere(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/** Opens the page's socket with a token and asks for the groups: the answer, or how it was refused. */
function askGroups(port: number, token: string): Promise<string> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/ipc?token=${encodeURIComponent(token)}`, {
      origin: `http://127.0.0.1:${port}`,
    });
    socket.on('open', () => socket.send(JSON.stringify({ id: 1, channel: 'get-groups' })));
    socket.on('message', (data: Buffer) => {
      resolve(data.toString('utf8'));
      socket.close();
    });
    // An HTTP reply in place of the upgrade ends here, so a status of 403 gives "refused 403". The
    // promise never rejects, which lets a test compare a refusal like any other answer.
    socket.on('unexpected-response', (_req, res) => resolve(`refused ${res.statusCode}`));
    socket.on('error', () => resolve('refused'));
  });
}

describe.skipIf(process.platform === 'win32')('the window launch', () => {
  it('hands the browser no token: only a file its owner alone may read, gone once the page connected', async () => {
    // The script records its arguments, one to a line, and its environment, then stays alive like
    // an open window until a file named close appears.
    const started = launch(
      [
        'for a in "$@"; do printf \'%s\\n\' "$a"; done > "$STANDIN_CALLS/args"',
        'env > "$STANDIN_CALLS/env"',
        'while [ ! -e "$STANDIN_CALLS/close" ]; do sleep 0.05; done',
        'exit 0',
      ].join('\n'),
    );
    const port = Number(
      (
        await until(
          'the address line',
          () => /running at http:\/\/127\.0\.0\.1:(\d+)\/ in /.exec(started.stdout()),
          started,
        )
      )[1],
    );
    const args = (await until('the browser', () => readIfThere(path.join(started.calls, 'args')), started))
      .trim()
      .split('\n');
    const app = args.find((arg) => arg.startsWith('--app='))!.slice('--app='.length);
    expect(app).toMatch(/^file:\/\/.*\/Tarvelle\/open-window\.html$/);
    const file = fileURLToPath(app);
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // Read now because the file is removed once the page has connected. The token is the part
    // after the # of the address quoted in the file.
    const token = /#([0-9a-f]{64})"/.exec(readFileSync(file, 'utf8'))![1];

    const everything = [...args, readFileSync(path.join(started.calls, 'env'), 'utf8'), started.stdout()];
    for (const text of everything) expect(text).not.toContain(token);
    // Each argument is also tried as if it were the token, so that none of them opens the socket.
    for (const arg of args) await expect(askGroups(port, arg)).resolves.toBe('refused 403');
    if (asRoot) {
      const peek = spawnSync('cat', [file], { ...otherUser, encoding: 'utf8' });
      expect(peek.status).not.toBe(0);
      expect(peek.stdout).toBe('');
    }

    // The page connects as the window would, and the file that carried the token goes.
    await expect(askGroups(port, token)).resolves.toBe('{"id":1,"ok":true,"result":[]}');
    // The answer may arrive before the file is removed, so its absence is waited for and not
    // checked at once.
    await until('the file to go', () => (existsSync(file) ? undefined : true), started);

    // Closing the window ends the application.
    writeFileSync(path.join(started.calls, 'close'), '');
    await expect(started.exited).resolves.toBe(0);
  });

  it('says so when the browser fails at once, prints the address with its token and keeps serving', async () => {
    const started = launch(
      [
        "echo '[1:1:ERROR:ozone_platform_x11.cc(240)] Missing X server or $DISPLAY' >&2",
        "echo 'The platform failed to initialize.  Exiting.' >&2",
        'exit 1',
      ].join('\n'),
    );
    // The m flag lets the line match among others, since the plain address naming the browser may
    // have been printed before it.
    const [, port, token] = await until(
      'the full address',
      () => /^Tarvelle is running at http:\/\/127\.0\.0\.1:(\d+)\/#([0-9a-f]{64})$/m.exec(started.stdout()),
      started,
    );
    // The message quotes the browser's last line, not its first, and keeps the two spaces inside
    // it. The pattern is open at the end because more text follows the quotation.
    expect(started.stderr()).toMatch(
      /^WINDOW ERROR: The application window could not be opened: .*stand-in-browser ended at once, saying: The platform failed to initialize\. {2}Exiting\./,
    );
    await expect(askGroups(Number(port), token)).resolves.toBe('{"id":1,"ok":true,"result":[]}');
    // The default browser is handed the redirect file, never the token.
    const opened = await until(
      'the default browser',
      () => readIfThere(path.join(started.calls, 'xdg-open')),
      started,
    );
    expect(opened).toMatch(/^file:\/\/.*open-window\.html\n$/);
    // Unlike a window that closes normally, a browser that fails must not end the service.
    expect(started.child.exitCode).toBeNull();
    started.child.kill('SIGTERM');
    await expect(started.exited).resolves.toBe(0);
  });
});
