/*
 * Checks the launcher's pure functions (argument list, browser search, default-browser command)
 * with plain inputs, then runs openWindow with injected spawners and a hand-set clock. No real
 * browser starts: the spawners run short Node scripts, and the one case on the default spawner
 * names a path that should not exist. The end of a process is reported after openWindow has
 * already resolved, so those cases wait on promises settled by onClosed or onFailed.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { browserArgs, defaultBrowserCommand, earlyExitMs, findBrowser, openWindow } from './window.ts';

const appData = path.join('/home/farmer/.config', 'Tarvelle');
const url = 'http://127.0.0.1:4000/#abc';

describe('window launcher', () => {
  it('opens the page in app mode, maximised, on its own profile, with no window size', () => {
    const args = browserArgs({ url, appDataDir: appData, asRoot: false });
    // toEqual compares the whole list, so an added, dropped or reordered flag fails here. With
    // asRoot false the conditional spread adds nothing.
    expect(args).toEqual([
      `--app=${url}`,
      '--start-maximized',
      `--user-data-dir=${path.join(appData, 'browser-profile')}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ]);
    // The exact list above already excludes both flags; this check keeps the ban standing when
    // that list is changed.
    expect(args.some((arg) => arg.startsWith('--remote-debugging') || arg.startsWith('--window-size'))).toBe(
      false,
    );
  });

  it.each([
    [true, true],
    [false, false],
  ])('as root %s adds --no-sandbox: %s', (asRoot, expected) => {
    expect(browserArgs({ url, appDataDir: appData, asRoot }).includes('--no-sandbox')).toBe(expected);
  });

  // The third column is the whole disk as findBrowser sees it. In the chromium row the search goes
  // name by name, so chromium is tried in /x and /y before google-chrome is looked for at all, and
  // /y/chromium wins. In the missing-choice row a set TARVELLE_BROWSER ends the search, so the
  // installed chromium is not used as a fallback.
  it.each<[string, NodeJS.ProcessEnv, string[], string | undefined]>([
    [
      'TARVELLE_BROWSER as a path',
      { TARVELLE_BROWSER: '/opt/my/chrome', PATH: '/usr/bin' },
      ['/opt/my/chrome', '/usr/bin/chromium'],
      '/opt/my/chrome',
    ],
    [
      'TARVELLE_BROWSER as a name on PATH',
      { TARVELLE_BROWSER: 'brave', PATH: '/a:/b' },
      ['/b/brave'],
      '/b/brave',
    ],
    [
      'a missing TARVELLE_BROWSER, even with chromium about',
      { TARVELLE_BROWSER: '/nope', PATH: '/usr/bin' },
      ['/usr/bin/chromium'],
      undefined,
    ],
    ['chromium before chrome on PATH', { PATH: '/x:/y' }, ['/y/google-chrome', '/y/chromium'], '/y/chromium'],
    ['edge on PATH', { PATH: '/x' }, ['/x/microsoft-edge'], '/x/microsoft-edge'],
    ['a usual place off PATH', { PATH: '/x' }, ['/opt/google/chrome/chrome'], '/opt/google/chrome/chrome'],
    ['nothing installed', { PATH: '/x' }, [], undefined],
  ])('finds %s', (_label, env, programs, expected) => {
    // The fixed platform makes PATH split on colons and join with forward slashes, whatever system
    // runs the test.
    expect(findBrowser({ env, platform: 'linux', isProgram: (file) => programs.includes(file) })).toBe(
      expected,
    );
  });

  it('finds Edge in its Windows install folder', () => {
    const edge = 'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe';
    // ProgramFiles and LOCALAPPDATA are left out, and usualPlaces drops unset roots, so only the
    // x86 folder yields candidates. The PATH entry is tried first and gives files such as
    // C:\Windows\msedge.exe, which do not match.
    const env = { PATH: 'C:\\Windows', 'ProgramFiles(x86)': 'C:\\Program Files (x86)' };
    expect(findBrowser({ env, platform: 'win32', isProgram: (file) => file === edge })).toBe(edge);
  });

  it.each<[NodeJS.Platform, string]>([
    ['linux', 'xdg-open'],
    ['darwin', 'open'],
    ['win32', 'rundll32'],
  ])('opens the default browser on %s with %s and the address as one argument', (platform, command) => {
    const [program, args] = defaultBrowserCommand(url, platform);
    expect(program).toBe(command);
    // The address is checked at the last position, not the first, because on win32 the handler
    // name comes before it.
    expect(args[args.length - 1]).toBe(url);
  });

  it('starts the browser with an argument list and reports when its process ends', async () => {
    const calls: { command: string; args: string[] }[] = [];
    let closed!: () => void;
    // A promise executor runs synchronously, so closed is assigned before openWindow receives it
    // as onClosed.
    const closing = new Promise<void>((resolve) => (closed = resolve));
    const window = await openWindow({
      url,
      appDataDir: appData,
      browser: '/usr/bin/chromium',
      onClosed: closed,
      spawner: (command, args) => {
        calls.push({ command, args });
        // A stand-in browser that closes at once.
        return spawn(process.execPath, ['-e', '']);
      },
    });
    expect(window?.browser).toBe('/usr/bin/chromium');
    expect(calls[0].args[0]).toBe(`--app=${url}`);
    // If onClosed were not called, this would hang and the test would time out.
    await closing;
  });

  it('gives no window when the browser cannot be started', async () => {
    const window = await openWindow({
      url,
      appDataDir: appData,
      browser: '/no/such/browser',
      onClosed: () => undefined,
    });
    // A failed start emits 'error' and not 'spawn'. The exit listener is attached inside the spawn
    // handler, so neither onClosed nor onFailed runs; undefined is the whole report.
    expect(window).toBeUndefined();
  });

  // The number is the clock reading at exit, with the start at 0. Code 1 at 0 is below earlyExitMs
  // and counts as a failure; code 1 at exactly 10000 is not, since the comparison is strict; code
  // 0 is a plain close at any time.
  it.each<[string, string, number, string]>([
    [
      'an error right after its start',
      'console.error("first\\nlast line"); process.exit(1)',
      0,
      'failed: last line',
    ],
    ['an error once the window was up', 'process.exit(1)', earlyExitMs, 'closed'],
    ['a window closed at once without error', 'process.exit(0)', 0, 'closed'],
  ])('tells %s apart', async (_label, script, elapsed, outcome) => {
    let clock = 0;
    const seen = await new Promise<string>((resolve) => {
      void openWindow({
        url,
        appDataDir: appData,
        browser: '/usr/bin/chromium',
        now: () => clock,
        onClosed: () => resolve('closed'),
        onFailed: (line) => resolve(`failed: ${line}`),
        spawner: () => {
          const child = spawn(process.execPath, ['-e', `setTimeout(() => { ${script} }, 100)`]);
          // This listener is registered before openWindow adds its own exit listener, and
          // listeners run in order of registration, so the clock has moved by the time openWindow
          // computes the elapsed time.
          child.once('exit', () => (clock = elapsed));
          return child;
        },
      });
    });
    expect(seen).toBe(outcome);
  });
});
