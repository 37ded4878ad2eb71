/*
 * Checks that adds refuse incomplete input before it can do lasting harm: list items that are not
 * records, and records that lack their id. One group, `g1`, is stored before each test. For lists,
 * a refused add must leave the row as it was and the next change must still go through, since a
 * stored null entry makes some list channels fail on every later request. For keyed records, the
 * whole table is compared before and after the refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { groupPayload, startTestService, type TestService } from '../testSupport.ts';

let service: TestService;
beforeEach(async () => {
  service = startTestService();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await service.invoke('add-group', groupPayload('g1', 'One'));
});
afterEach(() => {
  vi.restoreAllMocks();
  service.close();
});

/**
 * Returns the whole row, so a refused add is also caught if it alters a column other than its own
 * list.
 */
const storedGroup = () => service.rows('SELECT * FROM groups WHERE id = ?', 'g1')[0];

/**
 * Pairs an add with a later change of the same list, which proves that the list is still usable.
 */
type ListCase = {
  add: string;
  field: string;
  column: string;
  /** The delete that failed on every request once a null was stored. */
  remove: [string, Record<string, unknown>];
};

/**
 * The vaccination list is followed by its update instead of its delete, as the update is the one
 * of the two that rejects a null entry; the delete just drops it.
 */
const lists: ListCase[] = [
  { add: 'add-dead', field: 'deadItem', column: 'dead', remove: ['delete-dead', { deadId: 'k' }] },
  {
    add: 'add-vaccination-schedule',
    field: 'vaccination',
    column: 'vaccinationSchedule',
    remove: ['update-vaccination-added', { vaccinationId: 'k' }],
  },
  {
    add: 'add-monthly-weight-gain',
    field: 'weightGainItem',
    column: 'MonthlyWeightGain',
    remove: ['delete-monthly-weight-gain', { weightGainId: 'k' }],
  },
  {
    add: 'add-total-expenses',
    field: 'totalExpenses',
    column: 'totalExpenses',
    remove: ['delete-total-expenses', { expenseId: 'k' }],
  },
  {
    add: 'add-total-profits',
    field: 'totalProfit',
    column: 'totalProfit',
    remove: ['delete-total-profits', { profitId: 'k' }],
  },
];

describe('list adds of an incomplete item', () => {
  // Five channels times five items give 25 cases. The last item is a list holding a valid record,
  // which must be refused too, because a list is not a record.
  it.each(lists.flatMap((c) => [undefined, null, 'text', 5, [{ id: 'x' }]].map((item) => ({ ...c, item }))))(
    '$add refuses $item and the list stays as it was',
    async ({ add, field, column, remove, item }) => {
      // Stores an entry with id `k` first, so that the follow-up change has something to remove or
      // mark; without it the column would not change at the end.
      await service.invoke(add, { groupId: 'g1', [field]: { id: 'k', name: 'first' } });
      const before = storedGroup();
      await expect(service.invoke(add, { groupId: 'g1', [field]: item })).rejects.toThrow(
        `Expected "${field}" to be a record`,
      );
      expect(storedGroup()).toEqual(before);
      // The next change of the list still works.
      await service.invoke(remove[0], { groupId: 'g1', ...remove[1] });
      expect(storedGroup()[column]).not.toBe(before[column]);
    },
  );

  // The same rule for the follow-ups of a case. Deleting `h1` afterwards must leave exactly `[]`,
  // which shows that the refused request added nothing.
  it('add-case-history refuses a missing follow-up and keeps the history', async () => {
    await service.invoke('add-case', { id: 'c1', groupNumber: 'G', caseNumber: '1', createdAt: 'x' });
    await service.invoke('add-case-history', { caseId: 'c1', historyItem: { id: 'h1' } });
    await expect(service.invoke('add-case-history', { caseId: 'c1' })).rejects.toThrow(
      'Expected "historyItem" to be a record',
    );
    await service.invoke('delete-case-history', { caseId: 'c1', historyId: 'h1' });
    expect(service.rows('SELECT history FROM cases')).toEqual([{ history: '[]' }]);
  });
});

describe('adds without their key', () => {
  // Complete except for its id, so the missing id is the only reason to refuse it.
  const calf = { groupId: 'g1', earTag: '9', arrivalWeight: 40 };
  // An id that is null, undefined or absent counts as missing alike. In the bulk case the first
  // calf is valid and has its own ear tag, yet it must not be stored either when the second one is
  // refused.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['add-group', groupPayload('', 'Two', { id: undefined }), 'groups', 'group'],
    ['add-calf', calf, 'calves', 'calf'],
    [
      'add-calves-bulk',
      { calves: [{ id: 'c0', ...calf, earTag: '8' }, calf], weights: [] },
      'calves',
      'calf',
    ],
    ['add-farm-expens', { id: null, name: 'x', price: 1, date: '2026-01-01' }, 'farmExpens', 'farm expense'],
    ['add-farm-profit', { name: 'x', price: 1, date: '2026-01-01' }, 'farmProfit', 'farm income item'],
    [
      'add-notification',
      {
        groupName: 'One',
        groupId: 'g1',
        title: 't',
        body: 'b',
        year: 2030,
        month: 1,
        day: 1,
        hour: 1,
        minute: 0,
      },
      'notifications',
      'reminder',
    ],
    ['add-case', { groupNumber: 'G', caseNumber: '1', createdAt: 'x' }, 'cases', 'case'],
  ])('%s refuses a record without id and stores nothing', async (channel, payload, table, what) => {
    // Compared with a snapshot rather than with an empty table, since `groups` already holds `g1`.
    const before = service.rows(`SELECT * FROM ${table}`);
    await expect(service.invoke(channel, payload)).rejects.toThrow(`Expected the ${what} to have "id"`);
    expect(service.rows(`SELECT * FROM ${table}`)).toEqual(before);
  });

  // Unlike a missing id, a repeated ear tag does not reject: the request resolves with `success:
  // false`, so a caller has to look at the answer.
  it('keeps the documented answer of a duplicate ear tag', async () => {
    await service.invoke('add-calf', { id: 'c1', ...calf });
    await expect(service.invoke('add-calf', { id: 'c2', ...calf })).resolves.toEqual({
      success: false,
      earTag: '9',
      message: 'Ear tag already exists',
    });
  });
});
