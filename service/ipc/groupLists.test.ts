/*
 * Drives the group list channels through a test service and checks three things for each request:
 * the answer, the text left in the column and the status lines logged. Each test starts from one
 * stored group, `g1`; most plant a list straight into its row with `store`, send a request through
 * `service.invoke` and read the raw column back with `stored`. The `channels` table feeds the five
 * tests that apply to every channel alike. The later blocks cover what differs between channels:
 * odd entries, strict id matching and many requests at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { run } from '../db.ts';
import { groupPayload, startTestService, type TestService } from '../testSupport.ts';

let service: TestService;
let out: MockInstance<typeof console.log>;
// Adding the group logs a line of its own, so the spy is cleared afterwards; the tests compare the
// complete list of logged calls and would otherwise see that line too.
beforeEach(async () => {
  service = startTestService();
  out = vi.spyOn(console, 'log').mockImplementation(() => {});
  await service.invoke('add-group', groupPayload('g1', 'One'));
  out.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  service.close();
});

const a = { id: 'a' };
/**
 * Starts with `added: false` so that the update channel has something to flip; `a` and `c` carry
 * no such field.
 */
const b = { id: 'b', added: false };
const c = { id: 'c' };

type Case = {
  channel: string;
  column: string;
  field: string;
  value: unknown;
  stored: unknown[];
  /**
   * Receives the list expected in the column, because the two channels without a status line
   * answer the whole remaining list rather than echoing a payload field.
   */
  answer: (written: unknown[]) => Record<string, unknown>;
  /**
   * Left out for a channel that logs nothing, neither on success nor on failure.
   */
  line?: string;
};

// Each channel applied to a stored list [a, b].
const channels: Case[] = [
  {
    channel: 'add-dead',
    column: 'dead',
    field: 'deadItem',
    value: c,
    stored: [a, b, c],
    answer: () => ({ deadItem: c }),
    line: 'DEAD UPDATED',
  },
  {
    channel: 'delete-dead',
    column: 'dead',
    field: 'deadId',
    value: 'a',
    stored: [b],
    answer: (w) => ({ updatedDead: w }),
  },
  {
    channel: 'add-total-expenses',
    column: 'totalExpenses',
    field: 'totalExpenses',
    value: c,
    stored: [a, b, c],
    answer: () => ({ totalExpenses: c }),
    line: 'TOTAL EXPENSES UPDATED',
  },
  {
    channel: 'delete-total-expenses',
    column: 'totalExpenses',
    field: 'expenseId',
    value: 'a',
    stored: [b],
    answer: () => ({ expenseId: 'a' }),
    line: 'TOTAL EXPENSE DELETED',
  },
  {
    channel: 'add-total-profits',
    column: 'totalProfit',
    field: 'totalProfit',
    value: c,
    stored: [a, b, c],
    answer: () => ({ totalProfit: c }),
    line: 'TOTAL PROFITS UPDATED',
  },
  {
    channel: 'delete-total-profits',
    column: 'totalProfit',
    field: 'profitId',
    value: 'a',
    stored: [b],
    answer: () => ({ profitId: 'a' }),
    line: 'TOTAL PROFITS DELETED',
  },
  {
    channel: 'add-vaccination-schedule',
    column: 'vaccinationSchedule',
    field: 'vaccination',
    value: c,
    stored: [a, b, c],
    answer: () => ({ vaccination: c }),
    line: 'VACCINATION ADDED SUCCESSFULLY',
  },
  {
    channel: 'delete-vaccination-schedule',
    column: 'vaccinationSchedule',
    field: 'vaccinationId',
    value: 'a',
    stored: [b],
    answer: () => ({ vaccinationId: 'a' }),
    line: 'VACCINATION DELETED SUCCESSFULLY',
  },
  {
    channel: 'update-vaccination-added',
    column: 'vaccinationSchedule',
    field: 'vaccinationId',
    value: 'b',
    stored: [a, { id: 'b', added: true }],
    // The answer holds the id alone, so the flip shows only in the stored list. Spreading the
    // entry before setting `added` keeps `id` first, which matters because the test compares JSON
    // text.
    answer: () => ({ vaccinationId: 'b' }),
    line: 'VACCINATION UPDATED SUCCESSFULLY',
  },
  {
    channel: 'add-monthly-weight-gain',
    column: 'MonthlyWeightGain',
    field: 'weightGainItem',
    value: c,
    stored: [a, b, c],
    answer: () => ({ weightGainItem: c }),
    line: 'MONTHLY WEIGHT GAIN UPDATED',
  },
  {
    channel: 'delete-monthly-weight-gain',
    column: 'MonthlyWeightGain',
    field: 'weightGainId',
    value: 'a',
    stored: [b],
    answer: (w) => ({ updatedWeightGain: w }),
  },
];

/**
 * Writes past the channels, so a test can plant NULL, empty or broken text that no add would
 * store. The column name goes into the statement text, hence only the fixed names of the tables
 * here are passed.
 */
const store = (column: string, text: string | null) =>
  run(`UPDATE groups SET ${column} = ? WHERE id = 'g1'`, [text]);
/**
 * Gives the raw column value, not a parsed list, so a test can tell untouched text from text that
 * was parsed and written again.
 */
const stored = (column: string) => service.rows(`SELECT ${column} AS v FROM groups WHERE id = 'g1'`)[0].v;

describe('group list channels', () => {
  // Comparing text rather than parsed values also pins the order of the entries and of their keys.
  // From `[a, b]`, adding `c` must give `[a, b, c]` and deleting `a` must give `[b]`.
  it.each(channels)('$channel changes the stored list and answers', async (c) => {
    store(c.column, JSON.stringify([a, b]));
    const answer = await service.invoke(c.channel, { groupId: 'g1', [c.field]: c.value });
    expect(answer).toEqual({ groupId: 'g1', ...c.answer(c.stored) });
    expect(stored(c.column)).toBe(JSON.stringify(c.stored));
    expect(out.mock.calls).toEqual(c.line ? [[c.line]] : []);
  });

  // Starting from nothing, an add leaves just its own item. The deletes and
  // `update-vaccination-added`, which does not begin with `add-`, find no entry to work on and
  // write `[]`.
  it.each(channels)('$channel reads NULL and empty text as an empty list', async (c) => {
    for (const empty of [null, '']) {
      store(c.column, empty);
      await service.invoke(c.channel, { groupId: 'g1', [c.field]: c.value });
      const isAddition = c.channel.startsWith('add-');
      expect(JSON.parse(stored(c.column) as string)).toEqual(isAddition ? [c.value] : []);
    }
  });

  // The three texts fail in different ways: the first is cut off and does not parse, the other two
  // are valid JSON but an object and a number. The parse step throws before the UPDATE runs, so
  // the column must keep the very same text.
  it.each(channels)(
    '$channel rejects a stored text that is not a JSON list and leaves it untouched',
    async (c) => {
      for (const bad of ['[{"id":', '{"id":"a"}', '5']) {
        store(c.column, bad);
        out.mockClear();
        await expect(service.invoke(c.channel, { groupId: 'g1', [c.field]: c.value })).rejects.toThrow();
        expect(stored(c.column)).toBe(bad);
        // A channel with a success line logs one failure line, labelled with the step that failed;
        // the spy is cleared in each pass, so every text is counted by itself.
        expect(out.mock.calls).toEqual(c.line ? [['PARSE ERROR:', expect.any(String)]] : []);
      }
    },
  );

  // The missing row is read as an empty list and the UPDATE then matches nothing. No group may be
  // created by that, and the list of `g1` must stay empty.
  it.each(channels)('$channel answers as on success for a group that is not stored', async (c) => {
    const answer = await service.invoke(c.channel, { groupId: 'nope', [c.field]: c.value });
    expect(answer).toMatchObject({ groupId: 'nope' });
    expect(service.rows("SELECT id FROM groups WHERE id = 'nope'")).toEqual([]);
    expect(stored(c.column)).toBe('[]');
  });

  // The payload is checked before any field of it is read, so the failure names the payload and
  // not a missing group id.
  it.each(channels)('$channel rejects a missing payload', async (c) => {
    await expect(service.invoke(c.channel)).rejects.toThrow('Expected a record as the payload');
  });
});

describe('entries that are null, not records, or ids of another type', () => {
  // Eight entries that tell the filters apart: null, false and 0 are falsy, 5, 'x' and true are
  // truthy without being records, and `[1]` is an object to `typeof`.
  const mixed = JSON.stringify([null, { id: 'a' }, 5, 'x', true, false, 0, [1]]);

  // Adding an expense keeps only objects, so `[1]` survives and 5 does not. The deletes shown drop
  // the falsy entries and keep 5, 'x' and true, whose `id` is undefined and so differs from the
  // one sent. `add-dead` filters nothing and appends to all eight.
  it.each([
    ['add-total-expenses', 'totalExpenses', 'totalExpenses', c, [{ id: 'a' }, [1], c]],
    ['delete-total-expenses', 'totalExpenses', 'expenseId', 'zz', [{ id: 'a' }, 5, 'x', true, [1]]],
    ['delete-total-profits', 'totalProfit', 'profitId', 'a', [5, 'x', true, [1]]],
    [
      'delete-vaccination-schedule',
      'vaccinationSchedule',
      'vaccinationId',
      'zz',
      [{ id: 'a' }, 5, 'x', true, [1]],
    ],
    ['add-dead', 'dead', 'deadItem', c, [null, { id: 'a' }, 5, 'x', true, false, 0, [1], c]],
  ])('%s stores %j', async (channel, column, field, value, expected) => {
    store(column, mixed);
    await service.invoke(channel, { groupId: 'g1', [field]: value });
    expect(JSON.parse(stored(column) as string)).toEqual(expected);
  });

  // These three read the id of every entry without skipping null first. The null leads the list,
  // so the change throws on its first entry, before anything is written.
  it.each([
    ['delete-dead', 'dead', 'deadId'],
    ['delete-monthly-weight-gain', 'MonthlyWeightGain', 'weightGainId'],
    ['update-vaccination-added', 'vaccinationSchedule', 'vaccinationId'],
  ])('%s rejects a null entry and writes nothing', async (channel, column, field) => {
    store(column, mixed);
    await expect(service.invoke(channel, { groupId: 'g1', [field]: 'a' })).rejects.toThrow(
      'A list entry is null',
    );
    expect(stored(column)).toBe(mixed);
  });

  // The number 1 and the text '1' are different ids, so each request touches one entry at most. An
  // undefined id matches the entry that has no `id`, which is why `{ noId: true }` is the one
  // removed in that case.
  it.each([
    ['delete-dead', 'dead', 'deadId', '1', [{ id: 1 }, { noId: true }]],
    ['delete-dead', 'dead', 'deadId', 1, [{ id: '1' }, { noId: true }]],
    ['delete-dead', 'dead', 'deadId', undefined, [{ id: 1 }, { id: '1' }]],
    ['delete-total-profits', 'totalProfit', 'profitId', 1, [{ id: '1' }, { noId: true }]],
    [
      'update-vaccination-added',
      'vaccinationSchedule',
      'vaccinationId',
      '1',
      [{ id: 1 }, { id: '1', added: true }, { noId: true }],
    ],
  ])('%s with id %j matches by strict equality', async (channel, column, field, id, expected) => {
    store(column, JSON.stringify([{ id: 1 }, { id: '1' }, { noId: true }]));
    await service.invoke(channel, { groupId: 'g1', [field]: id });
    expect(JSON.parse(stored(column) as string)).toEqual(expected);
  });
});

describe('overlapping list changes', () => {
  // Sends 180 adds and 60 deletes without waiting in between. Each change rewrites a whole list,
  // so two requests working from the same old list would drop an entry. The deletes take out every
  // `x` entry again, leaving the 60 `d` entries in one column and 60 expenses in the other.
  it('loses none of many changes sent at once to the lists of one group', async () => {
    const adds = Array.from({ length: 60 }, (_, i) => [
      service.invoke('add-dead', { groupId: 'g1', deadItem: { id: `d${i}` } }),
      service.invoke('add-total-expenses', { groupId: 'g1', totalExpenses: { id: `e${i}` } }),
      service.invoke('add-dead', { groupId: 'g1', deadItem: { id: `x${i}` } }),
    ]).flat();
    const deletes = Array.from({ length: 60 }, (_, i) =>
      service.invoke('delete-dead', { groupId: 'g1', deadId: `x${i}` }),
    );
    await Promise.all([...adds, ...deletes]);
    const dead = JSON.parse(stored('dead') as string) as { id: string }[];
    // Both sides are sorted as text, so the check is about which entries remain and not about
    // their order.
    expect(dead.map((d) => d.id).sort()).toEqual(Array.from({ length: 60 }, (_, i) => `d${i}`).sort());
    expect(JSON.parse(stored('totalExpenses') as string)).toHaveLength(60);
  });
});
