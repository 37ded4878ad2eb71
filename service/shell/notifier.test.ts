import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDesktopNotifier } from './notifier.ts';

let folder: string;
let savedPath: string | undefined;

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-notify-'));
  // A stand-in notify-send that writes each argument it receives on a line of its own.
  const fake = path.join(folder, 'notify-send');
  // The file appears only once complete (written aside, then renamed), so a reader never sees half of it.
  writeFileSync(
    fake,
    `#!/bin/sh\nfor a in "$@"; do printf '%s\\n' "$a"; done > "${folder}/args.part" && mv "${folder}/args.part" "${folder}/args"\n`,
  );
  chmodSync(fake, 0o755);
  savedPath = process.env.PATH;
  process.env.PATH = `${folder}${path.delimiter}${savedPath ?? ''}`;
});

afterEach(() => {
  process.env.PATH = savedPath;
  rmSync(folder, { recursive: true, force: true });
});

async function argsSeen(): Promise<string[]> {
  const file = path.join(folder, 'args');
  for (let i = 0; i < 500 && !existsSync(file); i += 1) await new Promise((r) => setTimeout(r, 20));
  return readFileSync(file, 'utf8').split('\n').slice(0, -1);
}

describe.skipIf(process.platform !== 'linux')('desktop notifier', () => {
  it.each([
    ['shell syntax', '$(touch pwned); `id`', 'a"; rm -rf x; "b'],
    ['a title that looks like an option', '--help', '-u critical'],
    ['Arabic text', 'موعد التطعيم', 'المجموعة الأولى'],
  ])('hands %s to notify-send as plain arguments', async (_label, title, body) => {
    createDesktopNotifier('linux').notify(title, body);
    expect(await argsSeen()).toEqual(['--app-name=Tarvelle', '--', title, body]);
    expect(existsSync(path.join(process.cwd(), 'pwned'))).toBe(false);
  });
});
