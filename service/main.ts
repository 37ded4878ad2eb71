// The service's entry: `--no-window` serves the page only; otherwise the application window opens too.
import { errorMessage, logError, logStatus } from './logger.ts';
import { openDefaultBrowser } from './shell/window.ts';
import {
  AlreadyRunningError,
  DatabaseStartError,
  startService,
  type RunningService,
} from './startService.ts';

/**
 * Unset or empty text gives undefined and leaves the port to startService. "8080" gives 8080,
 * while "0", "70000", "80.5" and "abc" throw. It is called inside the try of main, so such a value
 * ends as a START ERROR with status 1.
 */
function portFromEnvironment(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`TARVELLE_PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const withWindow = !process.argv.slice(2).includes('--no-window');
  let service: RunningService | undefined;
  let ending = false;
  // The first call decides the status, and later ones, such as a second signal during closing, do
  // nothing. The process exits even when closing fails, and before the start has returned there is
  // no service to close.
  const end = (status: number) => {
    if (ending) return;
    ending = true;
    const closing = service ? service.close() : Promise.resolve();
    void closing.catch(() => undefined).finally(() => process.exit(status));
  };
  process.on('SIGINT', () => end(0));
  process.on('SIGTERM', () => end(0));

  // The window's browser may fail before start-up has even returned.
  let windowFailure: { line: string | undefined } | undefined;
  const serveWithoutWindow = (running: RunningService) => {
    logStatus(`Tarvelle is running at ${running.pageUrl}`);
    if (running.openAddress) openDefaultBrowser(running.openAddress);
  };
  const reportWindowFailure = (running: RunningService, line: string | undefined) => {
    const browser = running.window?.browser ?? 'the browser';
    logError(
      'WINDOW ERROR:',
      `The application window could not be opened: ${browser} ended at once` +
        (line ? `, saying: ${line}` : ', without a word') +
        '. The service keeps running at the address below.',
    );
    serveWithoutWindow(running);
  };

  try {
    service = await startService({
      window: withWindow,
      port: portFromEnvironment(process.env.TARVELLE_PORT),
      devOrigin: process.env.TARVELLE_DEV_ORIGIN || undefined,
      // The application ends when its only window closes.
      onWindowClosed: () => end(0),
      // Until startService returns, service is still undefined, so the failure is kept and
      // reported after the address line. The wrapping object tells a failure without a line from
      // no failure at all.
      onWindowFailed: (line) => {
        if (service) reportWindowFailure(service, line);
        else windowFailure = { line };
      },
    });
  } catch (error) {
    // A second start is not an error: it prints its message as a status line and ends with 0. Both
    // exits here mean the code below runs only with a started service.
    if (error instanceof AlreadyRunningError) {
      logStatus(error.message);
      process.exit(0);
    }
    logError(error instanceof DatabaseStartError ? 'DATABASE ERROR:' : 'START ERROR:', errorMessage(error));
    process.exit(1);
  }

  if (!withWindow) {
    logStatus(`Tarvelle is running at ${service.url}`);
  } else if (service.window) {
    logStatus(`Tarvelle is running at http://127.0.0.1:${service.port}/ in ${service.window.browser}`);
    if (windowFailure) reportWindowFailure(service, windowFailure.line);
  } else {
    serveWithoutWindow(service);
  }
}

await main();
