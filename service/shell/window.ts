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

const plainSpawn: Spawner = (command, args) =>
  spawn(command, args, { stdio: 'ignore', shell: false, windowsHide: false });

export type WindowOptions = {
  url: string;
  appDataDir: string;
  /** Called once when the browser process has ended. */
  onClosed: () => void;
  browser?: string;
  spawner?: Spawner;
};

export type OpenedWindow = { browser: string; child: ChildProcess; close(): void };

/** Starts the window; undefined when no browser was found or it could not be started. */
export function openWindow(options: WindowOptions): Promise<OpenedWindow | undefined> {
  const browser = options.browser ?? findBrowser();
  if (!browser) return Promise.resolve(undefined);
  const args = browserArgs({
    url: options.url,
    appDataDir: options.appDataDir,
    asRoot: process.getuid?.() === 0,
  });
  const child = (options.spawner ?? plainSpawn)(browser, args);
  return new Promise((resolve) => {
    child.once('error', () => resolve(undefined));
    child.once('spawn', () => {
      child.once('exit', () => options.onClosed());
      resolve({ browser, child, close: () => child.kill('SIGTERM') });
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
