/*
 * Checks what a Linux desktop really receives from the notifier and how long texts are cut. A fake
 * notify-send, put first on the PATH before each test, writes its arguments to a file in a
 * temporary folder, and argsSeen reads them back. The table for the shortening rule calls it
 * directly, without that helper. The last suite runs a stored reminder through the scheduler, the
 * notifier and the fake, then compares what was shown with what the database kept.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { run } from '../db.ts';
import { createNotificationScheduler, databaseReminders } from '../notificationScheduler.ts';
import { startTestService } from '../testSupport.ts';
import { createDesktopNotifier, shortened, shownBodyLength, shownTitleLength } from './notifier.ts';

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
  // execFile starts the script directly, so it needs its execute bit.
  chmodSync(fake, 0o755);
  savedPath = process.env.PATH;
  // The fake's folder goes first so it wins over an installed notify-send; the old entries stay
  // because the script itself needs mv.
  process.env.PATH = `${folder}${path.delimiter}${savedPath ?? ''}`;
});

afterEach(() => {
  process.env.PATH = savedPath;
  rmSync(folder, { recursive: true, force: true });
});

/**
 * notify returns before its child process has finished, so this polls for the renamed file, up to
 * 500 waits of 20 ms. If none appears, the read throws and the test fails.
 */
async function argsSeen(): Promise<string[]> {
  const file = path.join(folder, 'args');
  for (let i = 0; i < 500 && !existsSync(file); i += 1) await new Promise((r) => setTimeout(r, 20));
  // Each argument ends with a newline, so the split leaves one empty piece at the end, which is
  // dropped. An argument with its own line breaks comes back as several entries.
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
    // Had a shell read the title, its touch would have created this file in the working directory,
    // which the child process inherits.
    expect(existsSync(path.join(process.cwd(), 'pwned'))).toBe(false);
  });
});

describe('shortened texts', () => {
  // With "abcdef" and 5, four letters are kept and the fifth gives way to the ellipsis. Three cows
  // are six UTF-16 units, so they pass the quick length check and are walked, yet come back whole
  // at a bound of 3.
  it.each<[string, string, number, string]>([
    ['a text that fits', 'موعد', 4, 'موعد'],
    ['a text of exactly the bound', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdef', 5, 'abcd…'],
    ['pairs counted as one each', '🐄🐄🐄', 3, '🐄🐄🐄'],
    ['a cut next to a pair', '🐄🐄🐄🐄', 3, '🐄🐄…'],
    ['a cut inside a run of pairs', 'a🐄🐄🐄🐄🐄', 4, 'a🐄🐄…'],
  ])('%s', (_label, text, max, expected) => {
    expect(shortened(text, max)).toBe(expected);
  });
});

const kib = 1024;

describe.skipIf(process.platform !== 'linux')('a long reminder on the desktop', () => {
  // Each text exceeds what Linux takes as a single argument, so the helper can start only if the
  // notifier shortens them. The title repeats four code points 51,200 times.
  it.each([
    ['a 200 KiB title', 'عجل🐄'.repeat((200 * kib) / 4), 'تطعيم'],
    ['a 10 MiB body', 'تطعيم', 'b'.repeat(10 * kib * kib)],
  ])('is shown once with %s cut short, and stored whole', async (_label, title, body) => {
    const service = startTestService();
    try {
      run("INSERT INTO groups (id, groupName) VALUES ('g1', 'الأولى')");
      run(
        `INSERT INTO notifications (id, groupName, groupId, title, body, year, month, day, hour, minute)
         VALUES ('n1', 'الأولى', 'g1', ?, ?, 2026, 1, 5, 8, 0)`,
        [title, body],
      );
      // The clock stands a day after the reminder's time and the timer never fires, so the refresh
      // alone has to show it.
      const scheduler = createNotificationScheduler({
        notifier: createDesktopNotifier('linux'),
        store: databaseReminders,
        clock: { now: () => new Date(2026, 0, 6).getTime() },
        timer: { set: () => undefined, clear: () => undefined },
      });
      await scheduler.refresh();
      // The rest of the lines are joined again below, since a body may span several.
      const [appName, dashes, shownTitle, ...shownBody] = await argsSeen();
      expect([appName, dashes]).toEqual(['--app-name=Tarvelle', '--']);
      const shownBodyText = shownBody.join('\n');
      expect([...shownTitle].length).toBeLessThanOrEqual(shownTitleLength);
      expect([...shownBodyText].length).toBeLessThanOrEqual(shownBodyLength);
      // The ellipsis is not part of the stored text, so it is removed before the prefix check.
      expect(title.startsWith(shownTitle.replace(/…$/, ''))).toBe(true);
      expect(body.startsWith(shownBodyText.replace(/…$/, ''))).toBe(true);
      expect(service.rows('SELECT title, body, status FROM notifications')).toEqual([
        { title, body, status: 'expired' },
      ]);
    } finally {
      service.close();
    }
  });
});
