// The service's fixed upper-case status lines. Nothing is logged to a file.
/* eslint-disable no-console */

/** A status line on the standard output, optionally followed by an error's message. */
export function logStatus(line: string, message?: string): void {
  if (message === undefined) console.log(line);
  else console.log(line, message);
}

/** An error line on the error output, followed by the error's message. */
export function logError(line: string, message: string): void {
  console.error(line, message);
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The code a Node or SQLite error carries, such as "ENOENT" or "SQLITE_BUSY"; '' when it has none. */
export function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}
