/*
 * Checks the page that redirects the browser, both its escaping and the way its file is created
 * and removed in a fresh temporary folder.
 */
import {
  existsSync,
  lstatSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { redirectFileName, redirectPage, writeRedirectFile } from './redirect.ts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tarvelle-redirect-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('redirect file', () => {
  it('sends the browser on to the address, written as an attribute value', () => {
    expect(redirectPage('http://127.0.0.1:4000/#abc')).toContain(
      '<meta http-equiv="refresh" content="0;url=http://127.0.0.1:4000/#abc">',
    );
    // A quote or angle bracket left as it is would end the attribute and let the address add
    // markup of its own.
    expect(redirectPage('http://x/"><script>&')).toContain('url=http://x/&quot;&gt;&lt;script&gt;&amp;">');
  });

  it.skipIf(process.platform === 'win32')(
    'is written afresh for its owner alone, never through a link planted under its name',
    () => {
      const victim = path.join(dir, 'victim.txt');
      writeFileSync(victim, 'keep');
      // The link takes the redirect file's name before the write. Removing it leaves its target
      // alone, so the victim must still read "keep".
      symlinkSync(victim, path.join(dir, redirectFileName));
      const redirect = writeRedirectFile(dir, 'http://127.0.0.1:4000/#abc');
      expect(readFileSync(victim, 'utf8')).toBe('keep');
      expect(fileURLToPath(redirect.url)).toBe(redirect.file);
      // lstat does not follow links, so isFile holds only if a real file has replaced the planted
      // link.
      const stat = lstatSync(redirect.file);
      expect(stat.isFile()).toBe(true);
      expect(stat.mode & 0o777).toBe(0o600);
      expect(readFileSync(redirect.file, 'utf8')).toContain('#abc');
      redirect.remove();
      // The second call must pass quietly, as remove may be called more than once.
      redirect.remove();
      expect(existsSync(redirect.file)).toBe(false);
    },
  );
});
