/*
 * Exercises the reminder scheduler on a real database file and a clock moved by hand, checking
 * which reminders fire, in what order, and which one is armed afterwards. Most cases insert rows,
 * build a scheduler through setup, call refresh and then move the time with advanceTo, which runs
 * the timers that fall due. The outcome is read from the notifier's record, the events array and
 * the status column. Database, events and notifier are module-level state made anew before each
 * case. The last group adds and deletes reminders through the IPC channels and leaves the
 * refreshing to them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initDatabase, requireDatabase } from './database.ts';
import { all, run } from './db.ts';
import { registerIPC, type Registry } from './ipc/registry.ts';
import {
  buildDate,
  createNotificationScheduler,
  databaseReminders,
  maxTimerDelay,
  type NotificationScheduler,
  type ReminderStore,
  type Timer,
} from './notificationScheduler.ts';
import { createRecordingNotifier, type RecordingNotifier } from './shell/notifier.ts';

type FakeTimer = Timer & { live: () => { at: number; ms: number }[] };

/** A clock and timer that move only when the test says so. */
function fakeTime(start: number) {
  let now = start;
  let nextHandle = 1;
  const timers = new Map<number, { at: number; ms: number; fn: () => void }>();
  const timer: FakeTimer = {
    set(fn, ms) {
      const handle = nextHandle++;
      // The due moment is fixed from the fake time at this call, while ms keeps the delay as
      // requested: 2000 ms asked for at 14:00:57 is stored as due at 14:00:59.
      timers.set(handle, { at: now + ms, ms, fn });
      return handle;
    },
    clear(handle) {
      timers.delete(handle as number);
    },
    // Leaves the callback out, so a test can compare the list with plain numbers.
    live: () => [...timers.values()].map(({ at, ms }) => ({ at, ms })),
  };
  return {
    clock: { now: () => now },
    timer,
    /** Moves the clock, running every timer that falls due on the way. */
    async advanceTo(target: number) {
      for (;;) {
        // The timers are read afresh on every turn, because a callback may arm another one that
        // also falls due before the target.
        const due = [...timers.entries()]
          .filter(([, t]) => t.at <= target)
          .sort((a, b) => a[1].at - b[1].at)[0];
        if (!due) break;
        // A timer whose moment has already passed runs at the present time instead of turning the
        // clock back.
        now = Math.max(now, due[1].at);
        // Removed before it runs, as a one-shot timer would be; left in the map, it would be found
        // due again on every turn.
        timers.delete(due[0]);
        due[1].fn();
        // The scheduler's callback starts async work and returns no promise, so firing and
        // re-arming must be given time to finish before the next due timer is looked for.
        await settle();
      }
      now = target;
      await settle();
    },
  };
}

function settle(): Promise<void> {
  // An immediate runs only after the queued promise callbacks, so a chain that waits for nothing
  // but promises is finished by then.
  return new Promise((resolve) => setImmediate(resolve));
}

function local(year: number, month: number, day: number, hour: number, minute: number, second = 0): number {
  // Takes months from 1, as the rows do, and local time, as buildDate does, so the expected
  // moments hold in any time zone.
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/**
 * A reminder for 14:00 is still 59 seconds ahead at this moment, as it falls due at 14:00:59.
 */
const start = local(2026, 3, 10, 14, 0);
let folder: string;
let events: { event: string; payload: unknown }[];
let notifier: RecordingNotifier;
/**
 * Looks events up at each send, so the array that beforeEach assigns anew is the one filled.
 */
const mainWindow = { send: (event: string, payload: unknown) => events.push({ event, payload }) };

function addGroup(id: string): void {
  run('INSERT INTO groups (id, groupName) VALUES (?, ?)', [id, `group ${id}`]);
}

function addReminder(
  id: string,
  at: { month?: number; day?: number; hour: number; minute: number },
  groupId = 'g1',
): void {
  // The status is left to the table's default; the scheduler reads only rows whose status is
  // 'pending'.
  run(
    `INSERT INTO notifications (id, groupName, groupId, title, body, year, month, day, hour, minute, createdAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      id,
      'group',
      groupId,
      `title ${id}`,
      `body ${id}`,
      2026,
      at.month ?? 3,
      at.day ?? 10,
      at.hour,
      at.minute,
      '2026-03-10T00:00:00.000Z',
    ],
  );
}

function statusOf(id: string): unknown {
  return all('SELECT status FROM notifications WHERE id = ?', [id])[0]?.status;
}

function shownIds(): string[] {
  return notifier.shown.map(({ title }) => title.replace('title ', ''));
}

/**
 * A case passes its own store to slow down, count or break the database calls; the clock and timer
 * are the fake ones in every case.
 */
function setup(store: ReminderStore = databaseReminders) {
  const time = fakeTime(start);
  const scheduler = createNotificationScheduler({
    notifier,
    mainWindow,
    store,
    clock: time.clock,
    timer: time.timer,
  });
  return { time, scheduler };
}

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-scheduler-'));
  initDatabase(path.join(folder, 'tarvelle.db'));
  // The groups come first because a reminder whose groupId names no group is refused by the
  // foreign key.
  addGroup('g1');
  addGroup('g2');
  events = [];
  notifier = createRecordingNotifier();
});

afterEach(() => {
  // Closed before the folder goes, since Windows does not delete a file that is still open.
  requireDatabase().close();
  rmSync(folder, { recursive: true, force: true });
});

describe('due moment', () => {
  it('is second 59 of the local minute, from fields stored as numbers or texts', () => {
    expect(
      buildDate({ id: 'x', title: '', body: '', year: '2026', month: '3', day: 10, hour: 14, minute: '5' }),
    ).toBe(local(2026, 3, 10, 14, 5, 59));
  });

  // The three moments surround the edge: the timer is set for 359000 ms after 14:00:00, so one
  // millisecond earlier nothing has fired and at 14:05:59 exactly it has.
  it.each([
    ['at 14:05:00', local(2026, 3, 10, 14, 5, 0), false],
    ['at 14:05:58.999', local(2026, 3, 10, 14, 5, 59) - 1, false],
    ['at 14:05:59', local(2026, 3, 10, 14, 5, 59), true],
  ])('a reminder for 14:05 %s fired: %s', async (_label, moment, fired) => {
    addReminder('r1', { hour: 14, minute: 5 });
    const { time, scheduler } = setup();
    await scheduler.refresh();
    await time.advanceTo(moment);
    expect(notifier.shown.length > 0).toBe(fired);
    expect(statusOf('r1')).toBe(fired ? 'expired' : 'pending');
  });
});

describe('refresh', () => {
  // The overdue rows are inserted in the reverse of their due order (13:50, 9:00, the day before),
  // so firing by time instead of by table order would fail here.
  it('fires overdue reminders in table order, announces each, then arms the nearest future one', async () => {
    addReminder('late-b', { hour: 13, minute: 50 });
    addReminder('future-far', { hour: 18, minute: 0 });
    addReminder('late-a', { hour: 9, minute: 0 });
    addReminder('future-near', { hour: 15, minute: 30 });
    addReminder('late-c', { day: 9, hour: 23, minute: 59 });
    const { time, scheduler } = setup();
    await scheduler.refresh();

    expect(shownIds()).toEqual(['late-b', 'late-a', 'late-c']);
    expect(notifier.shown[0]).toEqual({ title: 'title late-b', body: 'body late-b' });
    expect(events).toEqual(
      ['late-b', 'late-a', 'late-c'].map((id) => ({
        event: 'notification-triggered',
        payload: { id, status: 'expired' },
      })),
    );
    expect(['late-a', 'late-b', 'late-c'].map(statusOf)).toEqual(['expired', 'expired', 'expired']);
    expect(scheduler.armedId()).toBe('future-near');
    // The wait runs to second 59: from 14:00:00 to 15:30:59 is 5459000 ms.
    expect(time.timer.live()).toEqual([
      { at: local(2026, 3, 10, 15, 30, 59), ms: local(2026, 3, 10, 15, 30, 59) - start },
    ]);
  });

  it('arms a reminder due within the next five seconds instead of skipping it', async () => {
    addReminder('soon', { hour: 14, minute: 0 });
    const { time, scheduler } = setup();
    // No timer exists yet, so this only moves the clock to two seconds before the due moment.
    await time.advanceTo(local(2026, 3, 10, 14, 0, 57));
    await scheduler.refresh();
    expect(time.timer.live()).toEqual([{ at: local(2026, 3, 10, 14, 0, 59), ms: 2000 }]);
    await time.advanceTo(local(2026, 3, 10, 14, 1, 0));
    expect(shownIds()).toEqual(['soon']);
  });

  it('arms nothing when no reminder is pending', async () => {
    addReminder('done', { hour: 15, minute: 0 });
    // The row's time is still ahead, so only its status can keep it from being armed.
    run("UPDATE notifications SET status = 'expired'");
    const { time, scheduler } = setup();
    await scheduler.refresh();
    expect(time.timer.live()).toEqual([]);
    expect(scheduler.armedId()).toBeUndefined();
  });

  it('fires two reminders of one minute one after the other, first in table order first', async () => {
    addReminder('first', { hour: 14, minute: 30 });
    addReminder('second', { hour: 14, minute: 30 });
    const { time, scheduler } = setup();
    await scheduler.refresh();
    expect(scheduler.armedId()).toBe('first');
    // Only 'first' gets a timer. Its callback refreshes at 14:30:59, when 'second' has a wait of 0
    // and so fires as overdue within that refresh.
    await time.advanceTo(local(2026, 3, 10, 14, 31));
    expect(shownIds()).toEqual(['first', 'second']);
    expect(time.timer.live()).toEqual([]);
  });

  it('waits months in steps no longer than the timer bound and fires at the due moment, not before', async () => {
    addReminder('autumn', { month: 9, day: 1, hour: 8, minute: 0 });
    const due = local(2026, 9, 1, 8, 0, 59);
    const { time, scheduler } = setup();
    await scheduler.refresh();
    // The due moment is almost 175 days away and one step covers about 24.8 days, so seven full
    // steps and a shorter eighth are needed. A step that ends early fires nothing and only
    // refreshes.
    expect(time.timer.live()).toEqual([{ at: start + maxTimerDelay, ms: maxTimerDelay }]);

    await time.advanceTo(due - 1);
    expect(notifier.shown).toEqual([]);
    for (const { ms } of time.timer.live()) expect(ms).toBeLessThanOrEqual(maxTimerDelay);
    await time.advanceTo(due);
    expect(shownIds()).toEqual(['autumn']);
  });
});

describe('refreshes that overlap', () => {
  it('keep one timer and fire each reminder once', async () => {
    addReminder('overdue', { hour: 13, minute: 0 });
    addReminder('later', { hour: 16, minute: 0 });
    // A slow read makes the refreshes really overlap.
    const slowStore: ReminderStore = {
      pendingReminders: async () => {
        await settle();
        return databaseReminders.pendingReminders();
      },
      markExpired: (id) => databaseReminders.markExpired(id),
    };
    const { time, scheduler } = setup(slowStore);
    // The second and third call join the running refresh and together ask for one more pass. That
    // pass no longer finds 'overdue' among the pending rows, and it clears the first pass's timer
    // before setting its own.
    await Promise.all([scheduler.refresh(), scheduler.refresh(), scheduler.refresh()]);
    await settle();
    expect(shownIds()).toEqual(['overdue']);
    expect(time.timer.live()).toHaveLength(1);
    expect(scheduler.armedId()).toBe('later');
  });

  it('run a refresh asked for during another once more afterwards, so a reminder added meanwhile is armed', async () => {
    addReminder('later', { hour: 16, minute: 0 });
    let reads = 0;
    const store: ReminderStore = {
      pendingReminders: async () => {
        reads += 1;
        // Read before the pause, so the first pass works on rows that lack 'sooner'; only a
        // repeated pass can find it.
        const rows = databaseReminders.pendingReminders();
        await settle();
        return rows;
      },
      markExpired: (id) => databaseReminders.markExpired(id),
    };
    const { scheduler } = setup(store);
    const first = scheduler.refresh();
    addReminder('sooner', { hour: 15, minute: 0 });
    const second = scheduler.refresh();
    await Promise.all([first, second]);
    // One read for the first call and one for the repeat that the second call asked for.
    expect(reads).toBe(2);
    expect(scheduler.armedId()).toBe('sooner');
  });
});

describe('firing', () => {
  it('does not show a reminder removed with its group while armed', async () => {
    addReminder('gone', { hour: 14, minute: 10 }, 'g2');
    const { time, scheduler } = setup();
    await scheduler.refresh();
    expect(scheduler.armedId()).toBe('gone');
    // The armed timer is not told of this and still runs at 14:10:59. Marking the removed row then
    // changes nothing, which stops the firing before anything is shown or sent.
    run('DELETE FROM groups WHERE id = ?', ['g2']);
    await time.advanceTo(local(2026, 3, 10, 14, 11));
    expect(notifier.shown).toEqual([]);
    expect(events).toEqual([]);
  });

  it('logs a failed status update and fires the reminder at the next refresh', async () => {
    addReminder('r1', { hour: 13, minute: 0 });
    let failing = true;
    const store: ReminderStore = {
      pendingReminders: () => databaseReminders.pendingReminders(),
      markExpired: (id) => {
        // Marking comes before showing, so this failure leaves the row pending and unshown. An
        // overdue row gets no timer either, so it waits for the next refresh.
        if (failing) throw new Error('disk I/O error');
        return databaseReminders.markExpired(id);
      },
    };
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { scheduler } = setup(store);
    await scheduler.refresh();
    expect(errors).toHaveBeenCalledWith('UPDATE ERROR:', 'disk I/O error');
    expect(notifier.shown).toEqual([]);
    failing = false;
    await scheduler.refresh();
    expect(shownIds()).toEqual(['r1']);
    errors.mockRestore();
  });
});

describe('reminder channels drive the timer', () => {
  let registry: Registry;
  let scheduler: NotificationScheduler;

  function reminder(id: string, hour: number, minute: number) {
    return {
      id,
      groupName: 'group',
      groupId: 'g1',
      title: `title ${id}`,
      body: 'b',
      year: 2026,
      month: 3,
      day: 10,
      hour,
      minute,
      seen: 0,
    };
  }

  beforeEach(() => {
    // The top-level beforeEach has already run, so database and notifier exist. The registry gets
    // this same scheduler, which lets armedId show what a channel call did.
    ({ scheduler } = setup());
    registry = registerIPC(mainWindow, { scheduler });
  });

  it('re-arms for a new earlier reminder, moves on when the armed one is deleted, keeps it when another is', async () => {
    await registry.invoke('add-notification', reminder('r16', 16, 0));
    expect(scheduler.armedId()).toBe('r16');
    await registry.invoke('add-notification', reminder('r15', 15, 0));
    expect(scheduler.armedId()).toBe('r15');
    await registry.invoke('add-notification', reminder('r17', 17, 0));
    expect(scheduler.armedId()).toBe('r15');

    // A deletion further down the queue must not disturb the armed reminder; deleting the armed
    // one below must bring up r17, as r16 is gone by then.
    await registry.invoke('delete-notification', 'r16');
    expect(scheduler.armedId()).toBe('r15');
    await registry.invoke('delete-notification', 'r15');
    expect(scheduler.armedId()).toBe('r17');
  });

  // The refused reminder is for 15:00, earlier than the armed 16:00, so it would take over the
  // timer if it had been stored.
  it('leaves the timer as it was when adding fails', async () => {
    await registry.invoke('add-notification', reminder('r16', 16, 0));
    await expect(
      registry.invoke('add-notification', { ...reminder('bad', 15, 0), groupId: 'no-such-group' }),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(scheduler.armedId()).toBe('r16');
  });
});
