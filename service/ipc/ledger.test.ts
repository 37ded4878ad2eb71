/*
 * Drives the expense, income and reminder channels through a service started anew for each test,
 * and checks both the answer and the rows left in the tables. Group g1 is stored beforehand
 * because reminders refer to a group. The scheduler's refresh count shows which reminder calls
 * reach it. One test writes to the database directly to set a state that no ledger channel
 * produces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { run } from '../db.ts';
import { groupPayload, startTestService, type TestService } from '../testSupport.ts';

let service: TestService;
beforeEach(async () => {
  service = startTestService();
  // Mocked before add-group runs, so console.log stays silent from that call until
  // restoreAllMocks.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await service.invoke('add-group', groupPayload('g1', 'One'));
});
afterEach(() => {
  vi.restoreAllMocks();
  service.close();
});

/**
 * The extra fields are spread last, so they override a default: { seen: undefined } really sends
 * no value instead of 0. createdAt is left out because the service sets it.
 */
const reminder = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  groupName: 'One',
  groupId: 'g1',
  title: 'تحصين',
  body: 'موعد التحصين',
  year: 2026,
  month: 4,
  day: 10,
  hour: 8,
  minute: 30,
  seen: 0,
  ...extra,
});

describe('farm expenses and income', () => {
  it.each([
    ['add-farm-expens', 'farmExpens'],
    ['add-farm-profit', 'farmProfit'],
  ])('%s answers the record as sent and stores numeric text as a number', async (channel, table) => {
    // The price goes in as the text '150'. The handler returns the record it was given, so the
    // answer keeps the text, while the table's column turns it into 150.
    const sent = { id: 'r1', name: 'علف', price: '150', date: '2026-01-02' };
    await expect(service.invoke(channel, sent)).resolves.toEqual(sent);
    expect(service.rows(`SELECT * FROM ${table}`)).toEqual([{ ...sent, price: 150 }]);
  });

  // The income case can send the id alone, because farmProfit accepts missing fields and only the
  // repeated id is left to fail.
  it.each([
    ['add-farm-expens', { id: 'r2', price: 1, date: 'd' }, /NOT NULL constraint failed: farmExpens.name/],
    ['add-farm-expens', { id: 'r1', name: 'n', price: 1, date: 'd' }, /UNIQUE/],
    ['add-farm-profit', { id: 'r1' }, /UNIQUE/],
  ])('%s rejects %j', async (channel, payload, message) => {
    // Stores r1 first, so the payloads that repeat r1 have a row to collide with.
    await service.invoke(channel, { id: 'r1', name: 'n', price: 1, date: 'd' });
    await expect(service.invoke(channel, payload)).rejects.toThrow(message);
  });

  it('add-farm-profit stores missing fields as NULL', async () => {
    await service.invoke('add-farm-profit', { id: 'r1' });
    expect(service.rows('SELECT * FROM farmProfit')).toEqual([
      { id: 'r1', name: null, price: null, date: null },
    ]);
  });

  // Rows go in as b, a, c, d, which is the rowid order the expenses keep. By date descending,
  // income gives a (March), d (15 February), b (January), then c, because SQLite ranks NULL below
  // any text.
  it('get-farm-expens answers in stored order, get-farm-profit newest day first and undated last', async () => {
    for (const [id, date] of [
      ['b', '2026-01-02'],
      ['a', '2026-03-01'],
      ['c', undefined],
      ['d', '2026-02-15'],
    ] as const) {
      await service.invoke('add-farm-expens', { id, name: 'n', price: 1, date: date ?? 'x' });
      await service.invoke('add-farm-profit', { id, name: 'n', price: 1, date });
    }
    const idsOf = (rows: unknown) => (rows as { id: string }[]).map((r) => r.id);
    expect(idsOf(await service.invoke('get-farm-expens'))).toEqual(['b', 'a', 'c', 'd']);
    expect(idsOf(await service.invoke('get-farm-profit'))).toEqual(['a', 'd', 'b', 'c']);
  });

  // The two deletes answer in different shapes: an object holding expensID for an expense, the
  // bare id for income.
  it.each([
    ['delete-farm-expens', 'add-farm-expens', 'farmExpens', { success: true, expensID: 'r1' }],
    ['delete-farm-profit', 'add-farm-profit', 'farmProfit', 'r1'],
  ])('%s answers %j, also for an id that is not stored', async (channel, add, table, answer) => {
    await service.invoke(add, { id: 'r1', name: 'n', price: 1, date: 'd' });
    await expect(service.invoke(channel, 'r1')).resolves.toEqual(answer);
    expect(service.rows(`SELECT id FROM ${table}`)).toEqual([]);
    // By now the row is gone and the statement matches nothing; the answer stays the same because
    // the handlers don't look at the number of deleted rows.
    await expect(service.invoke(channel, 'r1')).resolves.toEqual(answer);
  });
});

describe('reminders', () => {
  it('add-notification stores a pending row with the service time and refreshes the scheduler', async () => {
    const before = new Date().toISOString();
    // The unknown field comes back in the answer but is not stored, since the INSERT names its
    // columns.
    await expect(service.invoke('add-notification', reminder('n1', { extra: 'ignored' }))).resolves.toEqual(
      reminder('n1', { extra: 'ignored' }),
    );
    const [row] = service.rows('SELECT * FROM notifications');
    // The INSERT does not set status, so 'pending' comes from the table.
    expect(row).toMatchObject({ ...reminder('n1'), status: 'pending' });
    expect(row.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // ISO times in UTC have a fixed width, so comparing them as text compares the times; >= allows
    // for both falling in one millisecond.
    expect((row.createdAt as string) >= before).toBe(true);
    expect(service.scheduler.refreshes).toBe(1);
  });

  it('add-notification without seen stores NULL, not 0', async () => {
    await service.invoke('add-notification', reminder('n1', { seen: undefined }));
    expect(service.rows('SELECT seen FROM notifications')).toEqual([{ seen: null }]);
  });

  it.each([
    ['an unknown group', reminder('n2', { groupId: 'nope' }), /FOREIGN KEY/],
    ['a stored id', reminder('n1'), /UNIQUE/],
    ['no title', reminder('n3', { title: undefined }), /NOT NULL constraint failed: notifications.title/],
  ])('add-notification of %s rejects without touching the scheduler', async (_label, payload, message) => {
    await service.invoke('add-notification', reminder('n1'));
    await expect(service.invoke('add-notification', payload)).rejects.toThrow(message);
    // The one refresh belongs to the first n1. A failing INSERT throws before the handler gets to
    // the scheduler.
    expect(service.scheduler.refreshes).toBe(1);
  });

  it('get-notifications answers the newest addition first', async () => {
    // These additions may share a millisecond and so a createdAt; the rowid then decides, and the
    // expected order holds either way.
    for (const id of ['n1', 'n2', 'n3']) await service.invoke('add-notification', reminder(id));
    const answer = (await service.invoke('get-notifications')) as { id: string }[];
    expect(answer.map((r) => r.id)).toEqual(['n3', 'n2', 'n1']);
  });

  it('delete-notification answers success and refreshes, also for an id that is not stored', async () => {
    await service.invoke('add-notification', reminder('n1'));
    await expect(service.invoke('delete-notification', 'n1')).resolves.toEqual({ success: true });
    await expect(service.invoke('delete-notification', 'n1')).resolves.toEqual({ success: true });
    expect(service.rows('SELECT id FROM notifications')).toEqual([]);
    // One addition and two deletions make three, the deletion that found no row included.
    expect(service.scheduler.refreshes).toBe(3);
  });

  it('mark-notifications-seen marks only expired reminders', async () => {
    await expect(service.invoke('mark-notifications-seen')).resolves.toBe(true);
    for (const id of ['n1', 'n2']) await service.invoke('add-notification', reminder(id));
    // Set by hand, as the ledger channels never write status. n2 stays pending to show that the
    // update leaves it alone.
    run("UPDATE notifications SET status = 'expired' WHERE id = 'n1'");
    await expect(service.invoke('mark-notifications-seen')).resolves.toBe(true);
    expect(service.rows('SELECT id, status, seen FROM notifications ORDER BY id')).toEqual([
      { id: 'n1', status: 'expired', seen: 1 },
      { id: 'n2', status: 'pending', seen: 0 },
    ]);
  });
});
