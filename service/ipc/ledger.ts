// The farm's own expenses and income, and the group reminders that the scheduler fires.
import { all, run } from '../db.ts';
import { errorMessage, logError } from '../logger.ts';
import { asRecord, requireKey } from './payload.ts';
import type { ChannelMap, Scheduler } from './channelTypes.ts';

function addFarmExpens(payload: unknown): unknown {
  const expense = requireKey(asRecord(payload), 'id', 'farm expense');
  run('INSERT INTO farmExpens (id, name, price, date) VALUES (?, ?, ?, ?)', [
    expense.id,
    expense.name,
    expense.price,
    expense.date,
  ]);
  return expense;
}

function getFarmExpens(): unknown {
  return all('SELECT * FROM farmExpens ORDER BY rowid');
}

function deleteFarmExpens(id: unknown): unknown {
  run('DELETE FROM farmExpens WHERE id = ?', [id]);
  return { success: true, expensID: id };
}

function addFarmProfit(payload: unknown): unknown {
  const income = requireKey(asRecord(payload), 'id', 'farm income item');
  run('INSERT INTO farmProfit (id, name, price, date) VALUES (?, ?, ?, ?)', [
    income.id,
    income.name,
    income.price,
    income.date,
  ]);
  return income;
}

function getFarmProfit(): unknown {
  // Newest day first; rows without a date sort last.
  return all('SELECT * FROM farmProfit ORDER BY date DESC, rowid ASC');
}

function deleteFarmProfit(id: unknown): unknown {
  run('DELETE FROM farmProfit WHERE id = ?', [id]);
  return id;
}

function getNotifications(): unknown {
  // Reminders added within one millisecond keep their order, newest first.
  return all('SELECT * FROM notifications ORDER BY createdAt DESC, rowid DESC');
}

function markNotificationsSeen(): unknown {
  run("UPDATE notifications SET seen = 1 WHERE status = 'expired'");
  return true;
}

/** The stored change is done by now: a failing refresh is logged, never turned into a rejection. */
async function refreshScheduler(scheduler: Scheduler | undefined): Promise<void> {
  if (!scheduler) return;
  try {
    await scheduler.refresh();
  } catch (error) {
    logError('SCHEDULER ERROR:', errorMessage(error));
  }
}

export function createLedgerChannels(scheduler?: Scheduler): ChannelMap {
  return {
    'add-farm-expens': addFarmExpens,
    'get-farm-expens': getFarmExpens,
    'delete-farm-expens': deleteFarmExpens,
    'add-farm-profit': addFarmProfit,
    'get-farm-profit': getFarmProfit,
    'delete-farm-profit': deleteFarmProfit,
    'add-notification': async (payload: unknown) => {
      const reminder = requireKey(asRecord(payload), 'id', 'reminder');
      run(
        `INSERT INTO notifications (id, groupName, groupId, title, body, year, month, day, hour, minute, seen, createdAt)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          reminder.id,
          reminder.groupName,
          reminder.groupId,
          reminder.title,
          reminder.body,
          reminder.year,
          reminder.month,
          reminder.day,
          reminder.hour,
          reminder.minute,
          reminder.seen,
          new Date().toISOString(),
        ],
      );
      await refreshScheduler(scheduler);
      return reminder;
    },
    'get-notifications': getNotifications,
    'delete-notification': async (id: unknown) => {
      run('DELETE FROM notifications WHERE id = ?', [id]);
      // The refresh clears the armed timer whichever reminder it was armed for, and re-arms it.
      await refreshScheduler(scheduler);
      return { success: true };
    },
    'mark-notifications-seen': markNotificationsSeen,
  };
}
