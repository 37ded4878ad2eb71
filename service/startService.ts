// Start-up in its fixed order: database, window and channels in one step, reminder timer, wake watch.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { databaseFileName, initDatabase, requireDatabase } from './database.ts';
import { registerIPC, type MainWindow, type Registry } from './ipc/registry.ts';
import { errorCode, errorMessage } from './logger.ts';
import {
  createNotificationScheduler,
  type Clock,
  type NotificationScheduler,
  type Timer,
} from './notificationScheduler.ts';
import { ensureAppDataDir } from './shell/appData.ts';
import { acquireInstanceLock, LockUnsupportedError, type InstanceLock } from './shell/instanceLock.ts';
import { writeRedirectFile, type RedirectFile } from './shell/redirect.ts';
import { createDesktopNotifier, type Notifier } from './shell/notifier.ts';
import { startServer } from './shell/server.ts';
import { watchForWake, type WakeOptions } from './shell/wake.ts';
import { openWindow, type OpenedWindow, type WindowOptions } from './shell/window.ts';

export const defaultDistDir = fileURLToPath(new URL('../dist', import.meta.url));

/** The database could not be opened: the service must not serve. */
export class DatabaseStartError extends Error {}

export class AlreadyRunningError extends Error {
  constructor(readonly pid: number | undefined) {
    super(
      pid === undefined ? 'Tarvelle is already running.' : `Tarvelle is already running (process ${pid}).`,
    );
  }
}

export type ServiceOptions = {
  /** Open the application window (a Chromium-family browser in app mode). */
  window?: boolean;
  port?: number;
  distDir?: string;
  /** A development page server whose proxied socket is accepted too. */
  devOrigin?: string;
  notifier?: Notifier;
  clock?: Clock;
  timer?: Timer;
  wake?: Pick<WakeOptions, 'clocks' | 'ticker'>;
  /** Called when the window's browser process has ended. */
  onWindowClosed?: () => void;
  /** Called instead of onWindowClosed when the browser ended with an error right after its start. */
  onWindowFailed?: (lastErrorLine: string | undefined) => void;
  launch?: (options: WindowOptions) => Promise<OpenedWindow | undefined>;
};

export type RunningService = {
  url: string;
  /** What the window shows (the development page server's page in a development run). */
  pageUrl: string;
  port: number;
  token: string;
  dataDir: string;
  registry: Registry;
  scheduler: NotificationScheduler;
  mainWindow: MainWindow;
  /** The window, when one was opened in a Chromium-family browser. */
  window?: OpenedWindow;
  /**
   * What a browser is handed to open the page (with window: true): the file:// address of the
   * redirect file, which holds the token and goes once a page has connected.
   */
  openAddress?: string;
  close(): Promise<void>;
};

/** The page the window opens: the development page server's while one is named, else the service's own. */
export function windowPageUrl(serviceUrl: string, token: string, devOrigin?: string): string {
  return devOrigin ? `${new URL('/', devOrigin).href}#${token}` : serviceUrl;
}

const notWritableCodes = new Set(['EACCES', 'EPERM', 'EROFS']);

function openDatabaseOrFail(): { dataDir: string; lock: InstanceLock } {
  let dataDir: string;
  try {
    dataDir = ensureAppDataDir();
  } catch (error) {
    throw new DatabaseStartError(`The data folder cannot be created (${errorMessage(error)})`);
  }
  let taken: ReturnType<typeof acquireInstanceLock>;
  try {
    taken = acquireInstanceLock(dataDir);
  } catch (error) {
    if (error instanceof LockUnsupportedError) throw new DatabaseStartError(error.message);
    throw new DatabaseStartError(
      notWritableCodes.has(errorCode(error))
        ? `The data folder ${dataDir} cannot be written by this user (${errorMessage(error)})`
        : `The data folder ${dataDir} cannot be used (${errorMessage(error)})`,
    );
  }
  if ('runningPid' in taken) throw new AlreadyRunningError(taken.runningPid);
  try {
    initDatabase(path.join(dataDir, databaseFileName));
  } catch (error) {
    taken.lock.release();
    throw new DatabaseStartError(errorMessage(error));
  }
  return { dataDir, lock: taken.lock };
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const { dataDir, lock } = openDatabaseOrFail();
  const ready: { registry?: Registry } = {};
  let redirect: RedirectFile | undefined;
  const server = await startServer({
    // Channels are registered in the same step that opens the window, before any page can ask.
    registry: {
      invokeJson: (channel, payload) =>
        ready.registry
          ? ready.registry.invokeJson(channel, payload)
          : Promise.reject(new Error('The service is starting')),
    },
    port: options.port,
    devOrigin: options.devOrigin,
    distDir: options.distDir ?? defaultDistDir,
    // Once a page holds the token, the file that carried it has done its work.
    onConnection: () => redirect?.remove(),
  }).catch((error: unknown) => {
    requireDatabase().close();
    lock.release();
    throw error;
  });
  const { mainWindow } = server;
  const pageUrl = windowPageUrl(server.url, server.token, options.devOrigin);
  const scheduler = createNotificationScheduler({
    notifier: options.notifier ?? createDesktopNotifier(),
    mainWindow,
    clock: options.clock,
    timer: options.timer,
  });

  if (options.window) {
    try {
      redirect = writeRedirectFile(dataDir, pageUrl);
    } catch (error) {
      await server.close();
      requireDatabase().close();
      lock.release();
      throw new Error(`The window's start file cannot be written in ${dataDir}: ${errorMessage(error)}`);
    }
  }
  const pendingWindow = redirect
    ? (options.launch ?? openWindow)({
        // The token never stands on the browser's command line.
        url: redirect.url,
        appDataDir: dataDir,
        onClosed: () => options.onWindowClosed?.(),
        onFailed: (line) =>
          options.onWindowFailed ? options.onWindowFailed(line) : options.onWindowClosed?.(),
      })
    : Promise.resolve(undefined);
  const registry = registerIPC(mainWindow, { scheduler });
  ready.registry = registry;
  const window = await pendingWindow;

  await scheduler.refresh();
  const stopWake = watchForWake({ ...options.wake, onResume: () => void scheduler.refresh() });

  let closed = false;
  return {
    url: server.url,
    pageUrl,
    port: server.port,
    token: server.token,
    dataDir,
    registry,
    scheduler,
    mainWindow,
    window,
    openAddress: redirect?.url,
    async close() {
      if (closed) return;
      closed = true;
      stopWake();
      scheduler.stop();
      window?.close();
      redirect?.remove();
      await server.close();
      requireDatabase().close();
      lock.release();
    },
  };
}
