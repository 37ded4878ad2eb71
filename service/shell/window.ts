// The main window: an installed Chromium-family browser in app mode, with a profile of its own.
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

export type BrowserSearch = {
  env?: NodeJS.ProcessEnv;
  platform?: NodeJS.Platform;
  /** Whether a file exists and may be run. */
  isProgram?: (file: string) => boolean;
};

const programNames: Record<string, readonly string[]> = {
  linux: [
    'chromium',
    'chromium-browser',
    'google-chrome',
    'google-chrome-stable',
    'microsoft-edge',
    'microsoft-edge-stable',
  ],
  win32: ['chrome.exe', 'msedge.exe', 'chromium.exe'],
  darwin: [],
};

function usualPlaces(platform: NodeJS.Platform, env: NodeJS.ProcessEnv): string[] {
  if (platform === 'darwin') {
    return [
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
      '/Applications/Chromium.app/Contents/MacOS/Chromium',
      '/Applications/Microsoft Edge.app/Contents/MacOS/Microsoft Edge',
    ];
  }
  if (platform === 'win32') {
    const roots = [env.ProgramFiles, env['ProgramFiles(x86)'], env.LOCALAPPDATA].filter(
      (root): root is string => !!root,
    );
    return roots.flatMap((root) => [
      path.win32.join(root, 'Google', 'Chrome', 'Application', 'chrome.exe'),
      path.win32.join(root, 'Microsoft', 'Edge', 'Application', 'msedge.exe'),
      path.win32.join(root, 'Chromium', 'Application', 'chrome.exe'),
    ]);
  }
  return [
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
    '/snap/bin/chromium',
    '/usr/bin/google-chrome',
    '/opt/google/chrome/chrome',
    '/usr/bin/microsoft-edge',
    '/opt/microsoft/msedge/msedge',
  ];
}

function defaultIsProgram(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    if (process.platform !== 'win32') accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(
  name: string,
  env: NodeJS.ProcessEnv,
  platform: NodeJS.Platform,
  isProgram: (f: string) => boolean,
) {
  const paths = platform === 'win32' ? path.win32 : path.posix;
  const separator = platform === 'win32' ? ';' : ':';
  for (const dir of (env.PATH ?? env.Path ?? '').split(separator)) {
    if (!dir) continue;
    const file = paths.join(dir, name);
    if (isProgram(file)) return file;
  }
  return undefined;
}

/** TARVELLE_BROWSER first (a path, or a name looked up on PATH), then the usual names and places. */
export function findBrowser(search: BrowserSearch = {}): string | undefined {
  const env = search.env ?? process.env;
  const platform = search.platform ?? process.platform;
  const isProgram = search.isProgram ?? defaultIsProgram;
  const chosen = env.TARVELLE_BROWSER;
  if (chosen) {
    if (chosen.includes('/') || chosen.includes('\\')) return isProgram(chosen) ? chosen : undefined;
    return onPath(chosen, env, platform, isProgram);
  }
  for (const name of programNames[platform] ?? programNames.linux) {
    const found = onPath(name, env, platform, isProgram);
    if (found) return found;
  }
  return usualPlaces(platform, env).find(isProgram);
}

export function profileDir(appDataDir: string): string {
  return path.join(appDataDir, 'browser-profile');
}

/** The browser's arguments; no --window-size, which would cancel the maximising. */
export function browserArgs(options: { url: string; appDataDir: string; asRoot: boolean }): string[] {
  return [
    `--app=${options.url}`,
    '--start-maximized',
    `--user-data-dir=${profileDir(options.appDataDir)}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium refuses to start as root with its sandbox on.
    ...(options.asRoot ? ['--no-sandbox'] : []),
  ];
}

export type Spawner = (command: string, args: string[]) => ChildProcess;

// The browser's error output is read only for its last line, which explains a failed start.
const plainSpawn: Spawner = (command, args) =>
  spawn(command, args, { stdio: ['ignore', 'ignore', 'pipe'], shell: false, windowsHide: false });

/** A browser that ends with an error this soon after its start never showed a usable window. */
export const earlyExitMs = 10000;

export type WindowOptions = {
  url: string;
  appDataDir: string;
  /** Called once when the browser process has ended, unless onFailed is called instead. */
  onClosed: () => void;
  /** Called once, instead of onClosed, when the browser ends with an error within earlyExitMs. */
  onFailed?: (lastErrorLine: string | undefined) => void;
  browser?: string;
  spawner?: Spawner;
  now?: () => number;
};

export type OpenedWindow = { browser: string; child: ChildProcess; close(): void };

/** Keeps the last non-empty line of a stream, and keeps reading so the writer never blocks. */
function lastLineOf(stream: NodeJS.ReadableStream | null | undefined): () => string | undefined {
  let tail = '';
  let last: string | undefined;
  stream?.setEncoding('utf8');
  stream?.on('data', (chunk: string) => {
    const lines = (tail + chunk).split(/\r?\n/);
    tail = lines.pop() ?? '';
    for (const line of lines) if (line.trim()) last = line.trim();
    if (tail.length > 4096) tail = tail.slice(-4096);
  });
  stream?.on('error', () => undefined);
  return () => (tail.trim() ? tail.trim() : last);
}

/** Starts the window; undefined when no browser was found or it could not be started. */
export function openWindow(options: WindowOptions): Promise<OpenedWindow | undefined> {
  const browser = options.browser ?? findBrowser();
  if (!browser) return Promise.resolve(undefined);
  const now = options.now ?? Date.now;
  const args = browserArgs({
    url: options.url,
    appDataDir: options.appDataDir,
    asRoot: process.getuid?.() === 0,
  });
  const child = (options.spawner ?? plainSpawn)(browser, args);
  const lastError = lastLineOf(child.stderr);
  let closing = false;
  return new Promise((resolve) => {
    child.once('error', () => resolve(undefined));
    child.once('spawn', () => {
      const started = now();
      child.once('exit', (code, signal) => {
        const failed = !closing && (code !== 0 || signal !== null) && now() - started < earlyExitMs;
        if (failed && options.onFailed) {
          // The last lines may still be on their way from the pipe; a helper process of the
          // browser may hold it open, so the wait is short.
          let reported = false;
          const report = () => {
            if (reported) return;
            reported = true;
            clearTimeout(wait);
            options.onFailed?.(lastError());
          };
          const wait = setTimeout(report, 1000);
          if (child.stderr && !child.stderr.closed) child.stderr.once('close', report);
          else report();
        } else options.onClosed();
      });
      resolve({
        browser,
        child,
        close: () => {
          closing = true;
          child.kill('SIGTERM');
        },
      });
    });
  });
}

/** The default browser, for a machine without a Chromium-family one; no shell on any platform. */
export function defaultBrowserCommand(
  url: string,
  platform: NodeJS.Platform = process.platform,
): [string, string[]] {
  if (platform === 'darwin') return ['open', [url]];
  if (platform === 'win32') return ['rundll32', ['url.dll,FileProtocolHandler', url]];
  return ['xdg-open', [url]];
}

export function openDefaultBrowser(url: string, spawner: Spawner = plainSpawn): void {
  const [command, args] = defaultBrowserCommand(url);
  const child = spawner(command, args);
  child.on('error', () => undefined);
  child.unref();
}
