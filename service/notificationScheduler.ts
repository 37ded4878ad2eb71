// The one reminder timer: fires every pending reminder that is due and arms itself for the next.
import { all, run } from './db.ts';
import type { MainWindow } from './ipc/registry.ts';
import { errorMessage, logError } from './logger.ts';
import type { Notifier } from './shell/notifier.ts';

/** The platform's one-shot timer cannot wait longer than this (2^31 - 1 ms). */
export const maxTimerDelay = 2147483647;

export type ReminderRow = {
  id: string;
  title: unknown;
  body: unknown;
  year: unknown;
  month: unknown;
  day: unknown;
  hour: unknown;
  minute: unknown;
};

export type ReminderStore = {
  pendingReminders(): ReminderRow[] | Promise<ReminderRow[]>;
  /** Marks a pending reminder expired; the number of rows changed. */
  markExpired(id: string): number | Promise<number>;
};

export type Clock = { now(): number };
export type TimerHandle = unknown;
export type Timer = { set(fn: () => void, ms: number): TimerHandle; clear(handle: TimerHandle): void };

export type SchedulerDeps = {
  notifier: Notifier;
  mainWindow?: MainWindow;
  store?: ReminderStore;
  clock?: Clock;
  timer?: Timer;
};

export type NotificationScheduler = {
  refresh(): Promise<void>;
  /** The armed reminder's id, if any. */
  armedId(): string | undefined;
  stop(): void;
};

export const databaseReminders: ReminderStore = {
  pendingReminders: () => all<ReminderRow>("SELECT * FROM notifications WHERE status = 'pending'"),
  markExpired: (id) =>
    run("UPDATE notifications SET status = 'expired' WHERE id = ? AND status = 'pending'", [id]).changes,
};

export const systemClock: Clock = { now: () => Date.now() };

export const systemTimer: Timer = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The local moment of the reminder's minute, at its 59th second. */
export function buildDate(row: ReminderRow): number {
  return new Date(
    Number(row.year),
    Number(row.month) - 1,
    Number(row.day),
    Number(row.hour),
    Number(row.minute),
    59,
    0,
  ).getTime();
}

export function createNotificationScheduler(deps: SchedulerDeps): NotificationScheduler {
  const store = deps.store ?? databaseReminders;
  const clock = deps.clock ?? systemClock;
  const timer = deps.timer ?? systemTimer;
  let armed: { handle: TimerHandle; id: string } | undefined;
  let running: Promise<void> | undefined;
  let again = false;
  let stopped = false;

  function disarm(): void {
    if (armed) timer.clear(armed.handle);
    armed = undefined;
  }

  // Marking comes first: a reminder already fired, or deleted with its group, changes no row.
  async function fire(row: ReminderRow): Promise<void> {
    let changed: number;
    try {
      changed = await store.markExpired(row.id);
    } catch (error) {
      logError('UPDATE ERROR:', errorMessage(error));
      return;
    }
    if (changed !== 1) return;
    try {
      deps.notifier.notify(asText(row.title), asText(row.body));
    } catch (error) {
      logError('NOTIFICATION ERROR:', errorMessage(error));
    }
    deps.mainWindow?.send('notification-triggered', { id: row.id, status: 'expired' });
  }

  async function refreshOnce(): Promise<void> {
    disarm();
    let rows: ReminderRow[];
    try {
      rows = await store.pendingReminders();
    } catch {
      return;
    }
    if (rows.length === 0) return;
    const now = clock.now();
    const dated = rows.map((row) => ({ row, due: buildDate(row) }));
    for (const { row, due } of dated) {
      if (due - now <= 0) await fire(row);
    }
    // Array sort is stable, so rows due together keep the table's order.
    const upcoming = dated.filter(({ due }) => due > now).sort((a, b) => a.due - b.due);
    const next = upcoming[0];
    if (!next || stopped) return;
    // Cleared again: a fire above may have awaited, and only one timer may ever exist.
    disarm();
    const delay = Math.min(next.due - now, maxTimerDelay);
    const handle = timer.set(() => {
      if (armed?.handle !== handle) return;
      armed = undefined;
      void (async () => {
        // A long wait is done in steps; only the last one ends at the due moment.
        if (clock.now() >= next.due) await fire(next.row);
        await refresh();
      })();
    }, delay);
    armed = { handle, id: next.row.id };
  }

  function refresh(): Promise<void> {
    if (stopped) return Promise.resolve();
    if (running) {
      again = true;
      return running;
    }
    let finish!: () => void;
    running = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const current = running;
    void (async () => {
      try {
        do {
          again = false;
          await refreshOnce();
        } while (again && !stopped);
      } finally {
        running = undefined;
        finish();
      }
    })();
    return current;
  }

  return {
    refresh,
    armedId: () => armed?.id,
    stop() {
      stopped = true;
      disarm();
    },
  };
}
