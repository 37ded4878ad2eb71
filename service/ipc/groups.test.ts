/*
 * Checks adding, listing and deleting groups through a test service, looking at both the channel's
 * answer and the rows in the database. No group is stored beforehand, so each test adds what it
 * needs. Much of what is pinned here comes from SQLite rather than from the handlers: how names
 * fold, how column affinity converts values, which constraint refuses a row and what the cascades
 * remove. Console output is silenced by spies that also let the tests check the status and error
 * lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { groupPayload, startTestService, type TestService } from '../testSupport.ts';

let service: TestService;
let out: MockInstance<typeof console.log>;
let err: MockInstance<typeof console.error>;
beforeEach(() => {
  service = startTestService();
  out = vi.spyOn(console, 'log').mockImplementation(() => {});
  err = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  service.close();
});

describe('add-group', () => {
  // The answer is the payload with `dead` still a list, while the row holds its JSON text. An
  // empty text is stored as it is, not turned into NULL or 0.
  it('stores every column and answers the group as received, lists still lists', async () => {
    const group = groupPayload('g1', 'Spring', { dead: [{ id: 'd0' }] });
    await expect(service.invoke('add-group', group)).resolves.toEqual(group);
    const [row] = service.rows('SELECT * FROM groups');
    expect(row).toMatchObject({ id: 'g1', groupName: 'Spring', numberOfCalves: 10, dead: '[{"id":"d0"}]' });
    expect(row.mainMilkRatio).toBe(1);
    expect(row.amountOfProtinForOneCalve).toBe('');
    expect(out).toHaveBeenCalledWith('INSERT SUCCESS');
  });

  // SQLite's LOWER folds only A to Z, so 'B12' meets 'b12' but 'Élan' does not meet 'élan'. Spaces
  // are not trimmed, and Arabic spellings that differ in one letter count as different names.
  it.each([
    // [stored name, new name, refused]
    ['Spring', 'SPRING', true],
    ['Spring', 'spring', true],
    ['Spring', 'Spring ', false],
    ['Spring', ' Spring', false],
    ['مجموعة', 'مجموعه', false],
    ['أولى', 'اولى', false],
    ['Élan', 'élan', false],
    ['B12', 'b12', true],
  ])('a group named %j blocks %j: %s', async (stored, name, refused) => {
    await service.invoke('add-group', groupPayload('g1', stored));
    const adding = service.invoke('add-group', groupPayload('g2', name));
    // The message quotes the name as it was just sent, for example "SPRING", not the stored
    // "Spring".
    if (refused) await expect(adding).rejects.toThrow(`Group name "${name}" already exists`);
    else await expect(adding).resolves.toMatchObject({ groupName: name });
    expect(service.rows('SELECT id FROM groups')).toHaveLength(refused ? 1 : 2);
  });

  // The insert names every one of these columns, so a missing figure is written as an explicit
  // NULL and a column default never applies. Missing lists become `[]`, and `totalNetProfits`
  // alone among the figures falls back to 0.
  it('stores NULL for a missing figure and "[]" for a missing list, never the column default', async () => {
    await service.invoke('add-group', { id: 'g1', groupName: 'Bare' });
    const [row] = service.rows('SELECT * FROM groups');
    expect(row).toMatchObject({
      numberOfCalves: null,
      mainWaterRatio: null,
      hay_percent: null,
      typeOfCalve: null,
      dead: '[]',
      vaccinationSchedule: '[]',
      totalExpenses: '[]',
      totalProfit: '[]',
      MonthlyWeightGain: '[]',
      totalNetProfits: 0,
    });
  });

  // The column has numeric affinity: text that reads as a number is converted on the way in, so
  // '12' comes back as the number 12 and '2.5' as 2.5. Text that does not convert, the empty one
  // included, stays text.
  it.each([
    ['numeric text', '12', 12, 'integer'],
    ['empty text', '', '', 'text'],
    ['other text', 'ten', 'ten', 'text'],
    ['decimal text', '2.5', 2.5, 'real'],
  ])('a numberOfCalves of %s is stored and read back by its affinity', async (_label, sent, read, type) => {
    await service.invoke('add-group', groupPayload('g1', 'A', { numberOfCalves: sent }));
    expect(service.rows('SELECT typeof(numberOfCalves) AS t FROM groups')).toEqual([{ t: type }]);
    const [group] = (await service.invoke('get-groups')) as Record<string, unknown>[];
    expect(group.numberOfCalves).toBe(read);
  });

  // The first two cases pass the name check and are stopped by the table: a missing name equals no
  // stored name, and 'Other' is new although its id is taken. The last never reaches the database.
  it.each([
    ['without a name (NOT NULL)', { id: 'g2' }, /NOT NULL constraint failed: groups.groupName/],
    ['with a stored id', { id: 'g1', groupName: 'Other' }, /UNIQUE constraint failed: groups.id/],
    ['without a payload', undefined, /Expected a record/],
  ])('rejects a group %s with a clear error', async (_label, payload, message) => {
    await service.invoke('add-group', groupPayload('g1', 'A'));
    await expect(service.invoke('add-group', payload)).rejects.toThrow(message);
    expect(service.rows('SELECT id FROM groups')).toEqual([{ id: 'g1' }]);
  });

  // The names alternate between 'HERD' and 'herd', which the check treats as one. Because check
  // and insert share a transaction, no second request can pass the check before the first has
  // stored its row.
  it('lets only one of many overlapping requests for one name through', async () => {
    const results = await Promise.allSettled(
      Array.from({ length: 20 }, (_, i) =>
        service.invoke('add-group', groupPayload(`g${i}`, i % 2 ? 'herd' : 'HERD')),
      ),
    );
    expect(results.filter((r) => r.status === 'fulfilled')).toHaveLength(1);
    expect(service.rows('SELECT id FROM groups')).toHaveLength(1);
  });
});

describe('get-groups', () => {
  // Rows come back by rowid. Group `a` is deleted and added again, so it gets a new rowid after
  // `m` and moves to the end: z, a, m becomes z, m, a. Sorting by id or name would fail here.
  it('answers every group in stored order, list columns as JSON text', async () => {
    for (const id of ['z', 'a', 'm']) await service.invoke('add-group', groupPayload(id, `name ${id}`));
    await service.invoke('delete-group', 'a');
    await service.invoke('add-group', groupPayload('a', 'again'));
    const groups = (await service.invoke('get-groups')) as Record<string, unknown>[];
    expect(groups.map((g) => g.id)).toEqual(['z', 'm', 'a']);
    expect(groups[0].dead).toBe('[]');
  });
});

describe('delete-group', () => {
  // Both groups get the same set of dependent rows, so a delete that reaches too far shows up as a
  // missing `g2` row. The case names `g1` only in its `groupNumber` and must survive, as must the
  // farm expense.
  it('removes the group with its calves, weighings, reminders and study, and nothing else', async () => {
    await service.invoke('add-group', groupPayload('g1', 'One'));
    await service.invoke('add-group', groupPayload('g2', 'Two'));
    for (const [id, groupId, tag] of [
      ['c1', 'g1', 'T1'],
      ['c2', 'g2', 'T2'],
    ]) {
      await service.invoke('add-calf', { id, groupId, earTag: tag });
      await service.invoke('add-calf-weight', { calfId: id, groupId, weight: 50, date: '2026-02-01' });
      await service.invoke('add-study', { groupId, data: {} });
      await service.invoke('add-notification', {
        id: `n-${id}`,
        groupName: 'x',
        groupId,
        title: 't',
        body: 'b',
        year: 2026,
        month: 3,
        day: 1,
        hour: 9,
        minute: 0,
        seen: 0,
      });
    }
    await service.invoke('add-case', { id: 'k1', groupNumber: 'g1', caseNumber: '1', createdAt: 'now' });
    await service.invoke('add-farm-expens', { id: 'e1', name: 'n', price: 1, date: '2026-01-01' });
    // Read after the set-up, so that only a refresh caused by the delete itself could change the
    // count.
    const refreshes = service.scheduler.refreshes;

    // `changes` is 1 although rows go from five tables: SQLite does not count rows removed by a
    // cascade.
    await expect(service.invoke('delete-group', 'g1')).resolves.toEqual({
      success: true,
      deletedId: 'g1',
      changes: 1,
    });
    expect(out).toHaveBeenCalledWith('DELETE SUCCESS');
    for (const [table, column] of [
      ['groups', 'id'],
      ['calves', 'groupId'],
      ['calf_weights', 'groupId'],
      ['notifications', 'groupId'],
      ['feasibility_studies', 'groupId'],
    ]) {
      expect(service.rows(`SELECT ${column} AS g FROM ${table}`)).toEqual([{ g: 'g2' }]);
    }
    expect(service.rows('SELECT id FROM cases')).toHaveLength(1);
    expect(service.rows('SELECT id FROM farmExpens')).toHaveLength(1);
    expect(service.scheduler.refreshes).toBe(refreshes);
  });

  // Deleting an unknown id is no failure; `changes` is the only sign that nothing was removed.
  it('answers changes 0 for an id that is not stored', async () => {
    await expect(service.invoke('delete-group', 'nope')).resolves.toEqual({
      success: true,
      deletedId: 'nope',
      changes: 0,
    });
  });

  // The channel expects the bare id. An object in its place makes the statement fail, and the
  // error must be both logged and passed on to the caller.
  it('logs DELETE ERROR and rejects when the delete fails', async () => {
    await expect(service.invoke('delete-group', { id: 'g1' })).rejects.toThrow();
    expect(err).toHaveBeenCalledWith('DELETE ERROR:', expect.any(String));
  });
});
