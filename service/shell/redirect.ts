// The window's way in: a small page in the user's own data folder that sends the browser on to the
// address with its token. Only the file's name stands on the browser's command line, and the file is
// readable by its owner alone, so another local account that reads the command line learns nothing.
import { closeSync, openSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

export const redirectFileName = 'open-window.html';

export type RedirectFile = {
  file: string;
  /** The file:// address to hand the browser. */
  url: string;
  /** Removes the file; safe to call more than once. */
  remove(): void;
};

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function redirectPage(address: string): string {
  const target = escapeAttribute(address);
  return [
    '<!doctype html>',
    '<html dir="rtl" lang="ar"><head><meta charset="utf-8">',
    `<meta http-equiv="refresh" content="0;url=${target}">`,
    '<meta name="referrer" content="no-referrer">',
    '<title>Tarvelle</title></head><body></body></html>',
    '',
  ].join('\n');
}

function removeQuietly(file: string): void {
  try {
    rmSync(file, { force: true });
  } catch {
    // Already gone, or the folder went with it.
  }
}

/**
 * Writes the redirect page afresh (mode 0600). A file left by an earlier run is removed first, and the
 * new one is created exclusively, so a link planted under its name is never followed.
 */
export function writeRedirectFile(dir: string, address: string): RedirectFile {
  const file = path.join(dir, redirectFileName);
  removeQuietly(file);
  const fd = openSync(file, 'wx', 0o600);
  try {
    writeSync(fd, redirectPage(address));
  } finally {
    closeSync(fd);
  }
  let removed = false;
  return {
    file,
    url: pathToFileURL(file).href,
    remove() {
      if (removed) return;
      removed = true;
      removeQuietly(file);
    },
  };
}
