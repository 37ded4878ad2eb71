// The application window for real: a virtual display with a window manager and a D-Bus session.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../service/database.ts';
import { chromium } from 'playwright-core';
import { browserPath, waitForFrame } from './fixture.ts';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const needed = ['Xvfb', 'openbox', 'dbus-run-session', 'dbus-daemon', 'dbus-monitor', 'xprop', 'wmctrl'];
/**
 * A tool counts as missing when which exits with a code other than 0. If which itself cannot be
 * started, its status is null, so every tool is listed and the suite is skipped instead of failing
 * halfway.
 */
const missing = needed.filter((tool) => spawnSync('which', [tool]).status !== 0);
if (!existsSync(browserPath())) missing.push(browserPath());
if (missing.length > 0) {
  console.warn(`Skipping the window tests: not installed: ${missing.join(', ')}`);
}

const reminderTitle = 'موعد تطعيم المجموعة';

/**
 * A running process. The output is a function because the text keeps growing after start returns.
 * The exit promise gives null when a signal ended the process, so a test that expects 0 also rules
 * out a kill.
 */
type Started = { child: ChildProcess; output: () => string; exited: Promise<number | null> };

/**
 * Kept in starting order, because afterAll stops them in reverse: whatever depends on the display
 * or the bus goes before them.
 */
const helpers: ChildProcess[] = [];
let env: NodeJS.ProcessEnv;
let folder: string;
let monitor: Started;

/**
 * Reads env at the moment of the call, so a variable added to it later reaches only the processes
 * started after that. Both output streams end up in one string, which the probes search and the
 * error messages quote.
 */
function start(command: string, args: string[], extraEnv: NodeJS.ProcessEnv = {}): Started {
  const child = spawn(command, args, {
    cwd: repoRoot,
    env: { ...env, ...extraEnv },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => output, exited };
}

/**
 * Asks the probe every 200 ms until it gives something other than undefined. Null, false and 0
 * count as answers, so probes turn "not yet" into undefined themselves. An error thrown by the
 * probe is not caught and ends the wait at once.
 */
async function until<T>(what: string, probe: () => T | undefined, timeoutMs = 30000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const value = probe();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Any failure, such as a non-zero exit or no window manager yet, reads as empty text. That lets
 * the probes call it early and simply try again.
 */
function tool(command: string, args: string[]): string {
  try {
    return execFileSync(command, args, { env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return '';
  }
}

/** The browser's top-level windows that the window manager manages. */
function appWindows(): string[] {
  // Each line of wmctrl -lx starts with the window id, followed by the desktop, class, host and
  // title. Only the id is kept, in the form that xprop -id and wmctrl -ic accept. Empty text gives
  // an empty list, whose first element is undefined, so until goes on waiting.
  return tool('wmctrl', ['-lx'])
    .split('\n')
    .filter((line) => /chromium|chrome/i.test(line))
    .map((line) => line.split(/\s+/)[0]);
}

/** Command lines of every process that carry an address with a token in its fragment. */
function commandLinesWithToken(): string[] {
  const found: string[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The kernel separates the arguments with NUL bytes. Spaces make the line readable when an
      // assertion prints it.
      const line = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').join(' ');
      if (/#[0-9a-f]{64}/.test(line)) found.push(line);
    } catch {
      // The process has ended meanwhile.
    }
  }
  return found;
}

function freeDisplay(): number {
  // Starts at a random number from 90 to 139, so that runs side by side seldom try the same one,
  // and counts up past every display that has a socket or a lock file.
  for (let display = 90 + Math.floor(Math.random() * 50); ; display += 1) {
    if (!existsSync(`/tmp/.X11-unix/X${display}`) && !existsSync(`/tmp/.X${display}-lock`)) return display;
  }
}

/** A database with one group and a reminder whose minute has passed, so it fires at start-up. */
function seedDatabase(configHome: string): void {
  const dataDir = path.join(configHome, 'Tarvelle');
  mkdirSync(dataDir, { recursive: true });
  // The service's own function opens the new file first and is closed again, because the inserts
  // below need the tables to exist.
  openDatabase(path.join(dataDir, 'tarvelle.db')).close();
  const db = new Database(path.join(dataDir, 'tarvelle.db'));
  db.prepare('INSERT INTO groups (id, groupName) VALUES (?, ?)').run('g1', 'الأولى');
  // Due at 09:00 on 1 January 2020 and stored with seen = 0, so the reminder is overdue whatever
  // day the test runs.
  db.prepare(
    `INSERT INTO notifications (id, groupName, groupId, title, body, year, month, day, hour, minute, seen, createdAt)
     VALUES ('n1', 'الأولى', 'g1', ?, 'اللقاح الثاني', 2020, 1, 1, 9, 0, 0, '2020-01-01T00:00:00.000Z')`,
  ).run(reminderTitle);
  db.close();
}

describe.skipIf(missing.length > 0)('application window', () => {
  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-window-'));
    const configHome = path.join(folder, 'config');
    seedDatabase(configHome);
    const display = freeDisplay();
    // The config folder lies inside the temporary one, so the application finds the seeded
    // database there and leaves the user's own data alone.
    env = {
      ...process.env,
      DISPLAY: `:${display}`,
      XDG_CONFIG_HOME: configHome,
      TARVELLE_BROWSER: browserPath(),
    };
    // A port set in the developer's shell would otherwise be passed on to the application under
    // test.
    delete env.TARVELLE_PORT;

    const xvfb = start('Xvfb', [`:${display}`, '-screen', '0', '1600x1000x24', '-nolisten', 'tcp']);
    helpers.push(xvfb.child);
    await until('the display', () => (existsSync(`/tmp/.X11-unix/X${display}`) ? true : undefined));

    // The daemon prints its address on standard output, where the probe below picks out the line
    // that begins with unix:. Without forking it stays our direct child, so the kill in afterAll
    // reaches it.
    const bus = start('dbus-daemon', ['--session', '--nofork', '--print-address=1']);
    helpers.push(bus.child);
    env.DBUS_SESSION_BUS_ADDRESS = await until(
      'the session bus',
      () => /^(unix:\S+)/m.exec(bus.output())?.[1],
    );

    helpers.push(start('openbox', []).child);
    await until('the window manager', () => (tool('wmctrl', ['-m']).includes('Openbox') ? true : undefined));
    if (spawnSync('which', ['dunst']).status === 0) helpers.push(start('dunst', []).child);

    // Must listen before the application starts, because the seeded reminder fires at start-up and
    // a later monitor would miss the call. The wait for NameLost lasts at most 5 seconds, and the
    // tests go on without it.
    monitor = start('dbus-monitor', ["interface='org.freedesktop.Notifications',member='Notify'"]);
    helpers.push(monitor.child);
    // A monitor gives up its own bus name once it listens to everything.
    await until(
      'the bus monitor',
      () => (monitor.output().includes('NameLost') ? true : undefined),
      5000,
    ).catch(() => undefined);
  });

  afterAll(() => {
    // The application first, so that it closes its own window; the display and the bus after it.
    for (const child of [...helpers].reverse()) if (child.exitCode === null) child.kill('SIGTERM');
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('opens one maximised app window, notifies a due reminder, refuses a second start and ends with the window', async () => {
    const app = start('npm', ['start']);
    // Last in the list, so if an assertion fails while the application runs, afterAll stops it
    // first.
    helpers.push(app.child);
    // npm start may have to build the page and the service first, hence the longer limit. On a
    // timeout the application's own output is added to the error, since the wait alone would not
    // tell why no window came.
    const windowId = await until('the window', () => appWindows()[0], 45000).catch((error: Error) => {
      throw new Error(`${error.message}\n${app.output()}`);
    });

    // The window manager sets the two directions as separate flags, and possibly after the window
    // appears, so the probe waits until both are there.
    const state = await until('the maximised state', () => {
      const text = tool('xprop', ['-id', windowId, '_NET_WM_STATE']);
      return text.includes('_NET_WM_STATE_MAXIMIZED_VERT') && text.includes('_NET_WM_STATE_MAXIMIZED_HORZ')
        ? text
        : undefined;
    });
    expect(state).toContain('_NET_WM_STATE_MAXIMIZED_HORZ');
    // App mode: no tabs or address bar, the page's own title.
    await until('the page title', () => (tool('wmctrl', ['-l']).includes('Tarvelle') ? true : undefined));
    // The window got its token through the redirect file, which goes once the page has connected.
    const redirect = path.join(env.XDG_CONFIG_HOME!, 'Tarvelle', 'open-window.html');
    // The probe is turned round: it answers once the file is gone. Only after that is the process
    // list searched for the token.
    await until('the page to connect', () => (existsSync(redirect) ? undefined : true));
    expect(commandLinesWithToken()).toEqual([]);

    expect(existsSync(path.join(env.XDG_CONFIG_HOME!, 'Tarvelle', 'browser-profile'))).toBe(true);
    await until('the desktop notification', () =>
      monitor.output().includes(reminderTitle) ? true : undefined,
    );

    // Runs with the same env, and so the same config folder, as the first. It has to end by itself
    // with code 0 and leave the single window in place.
    const second = start('npm', ['start']);
    await expect(second.exited).resolves.toBe(0);
    expect(second.output()).toContain('Tarvelle is already running');
    expect(appWindows()).toHaveLength(1);

    // Asks the window to close, as its close button would, instead of killing a process. The
    // application must then notice and exit with 0.
    tool('wmctrl', ['-ic', windowId]);
    await expect(app.exited).resolves.toBe(0);
    expect(appWindows()).toHaveLength(0);
  });
});

/** A copy of the working tree as a fresh clone has it: no dist/, no compiled service. */
function freshClone(): string {
  const clone = mkdtempSync(path.join(tmpdir(), 'tarvelle-clone-'));
  // Lists tracked files and new ones that are not ignored, so uncommitted work is tested too. With
  // -z, names come unquoted and separated by NUL. The filter drops the empty piece after the last
  // NUL and files deleted from disk but still in the index.
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: repoRoot,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && existsSync(path.join(repoRoot, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(clone, file)), { recursive: true });
    copyFileSync(path.join(repoRoot, file), path.join(clone, file));
  }
  // What npm ci would install, without installing it again.
  symlinkSync(realpathSync(path.join(repoRoot, 'node_modules')), path.join(clone, 'node_modules'), 'dir');
  return clone;
}

describe('npm run serve on a fresh clone', () => {
  let clone: string | undefined;
  let serve: ChildProcess | undefined;
  afterAll(() => {
    // npm runs the service in a shell of its own: the whole process group goes.
    if (serve?.pid && serve.exitCode === null) process.kill(-serve.pid, 'SIGTERM');
    if (clone) rmSync(clone, { recursive: true, force: true });
  });

  it('builds the page and the service, then answers the page and its socket', async () => {
    clone = freshClone();
    expect(existsSync(path.join(clone, 'dist'))).toBe(false);
    const inherited = { ...process.env };
    delete inherited.TARVELLE_PORT;
    // Being detached makes npm the leader of a new process group whose id is its pid. The kill
    // with a negative pid in afterAll relies on that.
    serve = spawn('npm', ['run', 'serve'], {
      cwd: clone,
      env: { ...inherited, XDG_CONFIG_HOME: path.join(clone, 'config') },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    serve.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    serve.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    // The first element, the whole match, is skipped. The address ends in a slash, so paths are
    // appended to it directly. Two minutes leave room for both builds, which run before the
    // service prints this line.
    const [, address, token] = await until(
      'the address',
      () => /Tarvelle is running at (http:\/\/127\.0\.0\.1:\d+\/)#([0-9a-f]{64})/.exec(output) ?? undefined,
      120000,
    ).catch((error: Error) => {
      throw new Error(`${error.message}\n${output}`);
    });
    expect(existsSync(path.join(clone, 'build', 'service.mjs'))).toBe(true);

    // A path inside the page, not a file: the service must answer it with the page's HTML so that
    // a reload there works.
    const response = await fetch(`${address}Groups`);
    expect(response.status).toBe(200);
    await expect(response.text()).resolves.toContain('<div id="root"></div>');
    // Chromium refuses to start as root with its sandbox on. The optional call covers platforms
    // where getuid does not exist.
    const browser = await chromium.launch({
      executablePath: browserPath(),
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    try {
      const page = await browser.newPage();
      // A fragment is not part of the HTTP request. The page's own code takes the token from it to
      // open the socket.
      await page.goto(`${address}#${token}`);
      await waitForFrame(page);
    } finally {
      await browser.close();
    }
  });
});
