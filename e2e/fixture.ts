// The shared harness of the browser tests: one real service on a fresh data folder, the built page in
// headless Chromium, and a second read-only connection to look into the database file.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { expect } from 'vitest';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const artifactsDir = join(repoRoot, 'test-artifacts');
const readyLine = /Tarvelle is running at (http:\/\/127\.0\.0\.1:\d+\/)#(\S+)/;

/** The text of the loading screen that the page shows for its first 3000 ms. */
export const loadingText = '...جاري التحميل';

export type StartOptions = {
  /** Path opened first (default "/"). */
  path?: string;
  /** Wait until the loading screen has gone (default true). */
  waitForFrame?: boolean;
  /** Extra environment for the service process. */
  env?: Record<string, string>;
  viewport?: { width: number; height: number };
};

export type App = {
  /** The page address without the token, e.g. http://127.0.0.1:40123/ */
  url: string;
  token: string;
  /** The temporary folder given to the service as XDG_CONFIG_HOME. */
  dataDir: string;
  dbPath: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  pageErrors: string[];
  /** Opens a path of the page (with the token, as the window would) and waits past the loading screen. */
  goto(path: string, options?: { waitForFrame?: boolean }): Promise<void>;
  /** Reloads the page as the user would and waits past the loading screen. */
  reload(options?: { waitForFrame?: boolean }): Promise<void>;
  /** Calls one DesktopBridge method inside the page and gives its answer. */
  bridgeCall(method: string, ...args: unknown[]): Promise<unknown>;
  /** Runs a query on a second, read-only connection to the database file. */
  readDb<T = Record<string, unknown>>(sql: string, params?: unknown[]): T[];
  screenshot(name: string): Promise<string>;
  stop(): Promise<void>;
};

export function browserPath(): string {
  return process.env.TARVELLE_BROWSER || '/usr/bin/chromium';
}

/** Waits until the loading screen is gone and the page has drawn something else. */
export async function waitForFrame(page: Page): Promise<void> {
  await page.waitForFunction(
    (text) => {
      const root = document.getElementById('root');
      return !!root && root.childElementCount > 0 && !(root.textContent ?? '').includes(text);
    },
    loadingText,
    { timeout: 15000 },
  );
}

/**
 * Retries an observation until the expectation after it holds (10 s at most), e.g.
 * `await eventually(() => page.locator('h1').textContent()).toBe('…')`; playwright-core has no web-first matchers.
 */
export function eventually<T>(observe: () => T | Promise<T>) {
  return expect.poll(observe, { timeout: 10000, interval: 50 });
}

export function readDatabase<T = Record<string, unknown>>(
  dbPath: string,
  sql: string,
  params: unknown[] = [],
): T[] {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/** Saves a screenshot into test-artifacts/ once the page's fonts have loaded. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  const file = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

type Service = { child: ChildProcess; url: string; token: string; output: () => string };

function startService(dataDir: string, env: Record<string, string>): Promise<Service> {
  // A fixed port from the developer's shell would clash between test files.
  const inherited = { ...process.env };
  delete inherited.TARVELLE_PORT;
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--no-window'], {
    cwd: repoRoot,
    env: { ...inherited, XDG_CONFIG_HOME: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  const output = () => `stdout:\n${stdout}\nstderr:\n${stderr}`;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The service did not report its address in time.\n${output()}`));
    }, 30000);
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      stdout += chunk;
      const match = readyLine.exec(stdout);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1], token: match[2], output });
      }
    });
    child.stderr.on('data', (chunk: string) => {
      stderr += chunk;
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`The service ended early (code ${code}, signal ${signal}).\n${output()}`));
    });
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export async function startApp(options: StartOptions = {}): Promise<App> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarvelle-e2e-'));
  const dbPath = join(dataDir, 'Tarvelle', 'tarvelle.db');
  let service: Service | undefined;
  let browser: Browser | undefined;
  try {
    service = await startService(dataDir, options.env ?? {});
    browser = await chromium.launch({
      executablePath: browserPath(),
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    });
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 1366, height: 800 },
      locale: 'ar',
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });

    const { url, token } = service;
    const origin = url.replace(/\/$/, '');
    const app: App = {
      url,
      token,
      dataDir,
      dbPath,
      browser,
      context,
      page,
      pageErrors,
      async goto(path, gotoOptions = {}) {
        await page.goto(`${origin}${path}#${token}`);
        if (gotoOptions.waitForFrame ?? true) await waitForFrame(page);
      },
      async reload(reloadOptions = {}) {
        await page.reload();
        if (reloadOptions.waitForFrame ?? true) await waitForFrame(page);
      },
      bridgeCall(method, ...args) {
        return page.evaluate(
          async ({ method, args }) => {
            const bridge = window.DesktopBridge as unknown as Record<
              string,
              (...a: unknown[]) => Promise<unknown>
            >;
            if (!bridge || typeof bridge[method] !== 'function')
              throw new Error(`No bridge method ${method}`);
            return bridge[method](...args);
          },
          { method, args },
        );
      },
      readDb: (sql, params) => readDatabase(dbPath, sql, params),
      screenshot: (name) => screenshot(page, name),
      async stop() {
        await browser?.close().catch(() => undefined);
        if (service) await stopProcess(service.child);
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
    await app.goto(options.path ?? '/', { waitForFrame: options.waitForFrame ?? true });
    return app;
  } catch (error) {
    await browser?.close().catch(() => undefined);
    if (service) await stopProcess(service.child);
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

export type ClockOptions = {
  /** The moment the page's clock starts at; it then runs on as real time does. */
  time: Date | string;
  /** The page's time zone, e.g. "Asia/Riyadh". */
  timezoneId: string;
  viewport?: { width: number; height: number };
};

/**
 * Opens a path of the app in a new browser context whose clock starts at a fixed moment in a fixed
 * time zone, and waits past the loading screen. The caller closes the context.
 */
export async function openPageAt(
  app: App,
  path: string,
  options: ClockOptions,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await app.browser.newContext({
    viewport: options.viewport ?? { width: 1366, height: 800 },
    locale: 'ar',
    timezoneId: options.timezoneId,
  });
  await context.clock.install({ time: new Date(options.time) });
  const page = await context.newPage();
  await page.goto(`${app.url.replace(/\/$/, '')}${path}#${app.token}`);
  await waitForFrame(page);
  return { context, page };
}
