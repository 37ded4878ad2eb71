/*
 * Drives the calf channels through a test service and checks both sides of each call: the answer
 * the caller gets and the rows left in the tables, read directly with SQL. Before each test
 * `service` is replaced by a new one holding groups g1 and g2 and no calves, so ids such as c1 can
 * be used again in every test. Calves have to name one of those two groups unless a test wants the
 * foreign key to fail. Later blocks add their own calves in a nested beforeEach, which runs after
 * the one at the top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { groupPayload, startTestService, type TestService } from '../testSupport.ts';

let service: TestService;
beforeEach(async () => {
  service = startTestService();
  // Silences the output during tests. The console.error spy is also what the weighing test
  // inspects to see that a failed insert was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await service.invoke('add-group', groupPayload('g1', 'One'));
  await service.invoke('add-group', groupPayload('g2', 'Two'));
});
afterEach(() => {
  // Removes the console spies, so the next test starts with fresh ones and no recorded calls.
  vi.restoreAllMocks();
  service.close();
});

/**
 * `extra` is spread last and therefore wins over the defaults. Passing a key as undefined keeps
 * the key but makes bindValue store NULL, which is how a test leaves out a required field.
 */
const calf = (id: string, groupId: string, earTag: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  groupId,
  earTag,
  gender: 'Male',
  breed: 'Holstein',
  arrivalWeight: 42,
  arrivalDate: '2026-01-05',
  ...extra,
});

/**
 * Orders by rowid, which here is the order of insertion, so expected lists follow the order of the
 * calls and not of the ids. The table name goes into the SQL as it is, so pass fixed names only.
 */
const ids = (table: string) => service.rows(`SELECT id FROM ${table} ORDER BY rowid`).map((r) => r.id);

describe('add-calf', () => {
  it('stores the calf alone and answers it as received', async () => {
    // The weight is sent as text on purpose. bindValue passes strings on unchanged, so the number
    // 42.5 in the row comes from SQLite's column conversion, while the answer still carries the
    // text "42.5".
    const sent = calf('c1', 'g1', 'T1', { arrivalWeight: '42.5' });
    await expect(service.invoke('add-calf', sent)).resolves.toEqual({ success: true, data: sent });
    expect(service.rows('SELECT * FROM calves')).toEqual([{ ...sent, arrivalWeight: 42.5 }]);
    // An arrival weight stays on the calf row; it does not create a weighing.
    expect(ids('calf_weights')).toEqual([]);
  });

  // Each row breaks a different constraint: the unique ear tag, the id, the foreign key to groups,
  // and a group that is NULL. addCalf does not tell them apart, so all four get the ear-tag
  // message.
  it.each([
    ['an ear tag stored in another group', calf('c2', 'g2', 'T1')],
    ['a stored id', calf('c1', 'g2', 'T9')],
    ['a group that is not stored', calf('c3', 'nope', 'T3')],
    ['no group', calf('c4', 'g1', 'T4', { groupId: undefined })],
  ])('answers the ear-tag failure for %s', async (_label, sent) => {
    await service.invoke('add-calf', calf('c1', 'g1', 'T1'));
    await expect(service.invoke('add-calf', sent)).resolves.toEqual({
      success: false,
      earTag: sent.earTag,
      message: 'Ear tag already exists',
    });
    // The refused calf must leave no row, and the first one must still be there.
    expect(ids('calves')).toEqual(['c1']);
  });

  // A UNIQUE index in SQLite treats NULLs as different from each other, so missing tags never
  // collide.
  it('stores any number of calves without an ear tag', async () => {
    await service.invoke('add-calf', calf('c1', 'g1', null));
    await expect(service.invoke('add-calf', calf('c2', 'g1', null))).resolves.toMatchObject({
      success: true,
    });
  });

  // bindValue throws a TypeError before the statement runs. As that is not a constraint error,
  // addCalf answers the error's own message and no earTag field.
  it('answers a failure record, not a rejection, for a value SQLite cannot hold', async () => {
    const answer = await service.invoke('add-calf', calf('c1', 'g1', 'T1', { breed: { a: 1 } }));
    expect(answer).toEqual({ success: false, message: 'Cannot store a value of type object' });
  });
});

describe('finding calves', () => {
  // c2 goes in before c1, so stored order (c2, c1, c3) differs from id order and a query sorted by
  // the wrong column would be noticed.
  beforeEach(async () => {
    await service.invoke('add-calf', calf('c2', 'g2', 'B-2'));
    await service.invoke('add-calf', calf('c1', 'g1', 'A-1'));
    await service.invoke('add-calf', calf('c3', 'g1', 'C-3'));
  });

  // An empty list runs no query at all. The repeated A-1 is answered once, and the last row shows
  // that letter case and a trailing space both count as differences.
  it.each([
    [[], []],
    [['zz', 'yy'], []],
    [
      ['A-1', 'zz', 'C-3', 'A-1'],
      ['A-1', 'C-3'],
    ],
    [['a-1', 'A-1 '], []],
  ])('check-ear-tags %j answers %j', async (tags, found) => {
    const answer = (await service.invoke('check-ear-tags', tags)) as string[];
    // The query has no ORDER BY, so the answer's order is not promised; the test sorts a copy
    // before comparing.
    expect([...answer].sort()).toEqual(found);
  });

  // A single tag as bare text is refused, not taken as a list of one.
  it('check-ear-tags refuses a payload that is not a list', async () => {
    await expect(service.invoke('check-ear-tags', 'A-1')).rejects.toThrow('Expected "earTags" to be a list');
  });

  it('search-calves answers the calf with its group row, lists as JSON text', async () => {
    const answer = (await service.invoke('search-calves', 'A-1')) as {
      calf: unknown;
      group: Record<string, unknown>;
    };
    expect(answer.calf).toEqual(calf('c1', 'g1', 'A-1'));
    // The group row comes back as stored: its `dead` list is still the text "[]", so the caller
    // has to parse it.
    expect(answer.group).toMatchObject({ id: 'g1', groupName: 'One', dead: '[]' });
  });

  // The lookup is an exact match, with no trimming and no folding of letter case.
  it.each(['a-1', 'A-1 ', ' A-1', 'A1', ''])('search-calves of %j answers null', async (tag) => {
    await expect(service.invoke('search-calves', tag)).resolves.toBeNull();
  });

  it('get-calves and get-all-calves answer in stored order', async () => {
    expect(((await service.invoke('get-calves', 'g1')) as { id: string }[]).map((c) => c.id)).toEqual([
      'c1',
      'c3',
    ]);
    expect(((await service.invoke('get-all-calves')) as { id: string }[]).map((c) => c.id)).toEqual([
      'c2',
      'c1',
      'c3',
    ]);
    // An unknown group is not an error; it simply has no calves.
    await expect(service.invoke('get-calves', 'nope')).resolves.toEqual([]);
  });
});

describe('add-calves-bulk', () => {
  // The second weight is text, to show that weighings are converted by the column just as the
  // calf's own weight is.
  const weights = [
    { calfId: 'b1', groupId: 'g1', weight: 40, date: '2026-01-05' },
    { calfId: 'b2', groupId: 'g1', weight: '41', date: '2026-01-05' },
  ];
  // The weighings name calves of this same batch, so the batch is accepted only because the calves
  // are inserted first.
  const batch = { calves: [calf('b1', 'g1', 'B1'), calf('b2', 'g1', 'B2')], weights };

  it('stores the calves and exactly the listed weighings, answering both lists as received', async () => {
    await expect(service.invoke('add-calves-bulk', batch)).resolves.toEqual(batch);
    expect(ids('calves')).toEqual(['b1', 'b2']);
    expect(service.rows('SELECT calfId, weight FROM calf_weights ORDER BY id')).toEqual([
      { calfId: 'b1', weight: 40 },
      { calfId: 'b2', weight: 41 },
    ]);
  });

  // insertRows puts 64 rows in a statement, so 130 calves take 64 + 64 + 2. Index 129 fails in the
  // short last statement, after 128 calves have gone in; index 63 is the last row of the first
  // full one.
  it.each([
    ['stores', 130, null],
    ['stores nothing of', 130, 129],
    ['stores nothing of', 130, 63],
  ])('%s a batch of %i calves with a repeated ear tag at %j', async (_label, count, repeatAt) => {
    // Ids stay distinct and only the tag repeats M0, so the failure can come from nothing but the
    // ear-tag constraint.
    const calves = Array.from({ length: count }, (_, i) => calf(`m${i}`, 'g1', `M${i === repeatAt ? 0 : i}`));
    // Not awaited here, because the two branches below expect opposite outcomes of the same
    // promise.
    const adding = service.invoke('add-calves-bulk', {
      calves,
      weights: calves.map((c) => ({ calfId: c.id, groupId: 'g1', weight: 40, date: '2026-01-05' })),
    });
    if (repeatAt === null) {
      await adding;
      expect(ids('calves')).toEqual(calves.map((c) => c.id));
      // Auto numbers follow insertion, so this also proves that rows keep their list order across
      // the statement boundaries at 64 and 128.
      expect(service.rows('SELECT calfId FROM calf_weights ORDER BY id').map((r) => r.calfId)).toEqual(
        ids('calves'),
      );
    } else {
      await expect(adding).rejects.toThrow('UNIQUE constraint failed: calves.earTag');
      // Calves from statements that had succeeded must vanish too, which needs one transaction
      // around all the statements.
      expect(ids('calves')).toEqual([]);
    }
  });

  it('answers two empty lists for an empty batch', async () => {
    await expect(service.invoke('add-calves-bulk', { calves: [], weights: [] })).resolves.toEqual({
      calves: [],
      weights: [],
    });
  });

  // The unknown group and the value that cannot be stored check which error is reported. SQLite
  // checks foreign keys at the end of a statement, and binding fails before it starts, so a
  // statement of many rows would report the later row. firstRowError runs the rows singly and
  // finds the first one that fails. The last four payloads are refused before the transaction
  // begins.
  it.each([
    ['an ear tag already stored', { ...batch, calves: [...batch.calves, calf('b3', 'g1', 'OLD')] }, /UNIQUE/],
    [
      'a weighing of an unknown calf',
      { ...batch, weights: [...weights, { ...weights[0], calfId: 'x' }] },
      /FOREIGN KEY/,
    ],
    [
      'a weighing without a date',
      { ...batch, weights: [...weights, { ...weights[0], date: undefined }] },
      /NOT NULL/,
    ],
    [
      'a calf of an unknown group before an ear tag already stored',
      { calves: [calf('b1', 'nope', 'B1'), calf('b3', 'g1', 'OLD')], weights: [] },
      /FOREIGN KEY/,
    ],
    [
      'an ear tag already stored before a value SQLite cannot hold',
      { calves: [calf('b3', 'g1', 'OLD'), calf('b1', 'g1', 'B1', { breed: { a: 1 } })], weights: [] },
      /UNIQUE/,
    ],
    ['a missing weighings list', { calves: batch.calves }, /"weights" to be a list/],
    ['a calves list that is not a list', { calves: 'b1', weights }, /"calves" to be a list/],
    ['a null calf', { calves: [...batch.calves, null], weights }, /Expected a record as the calf/],
    ['no payload', undefined, /Expected a record/],
  ])('stores nothing of a batch with %s', async (_label, payload, message) => {
    // This calf is in g2 while the batches use g1, so the clash on OLD shows that tags are unique
    // across groups. It also has to survive the rollback.
    await service.invoke('add-calf', calf('old', 'g2', 'OLD'));
    await expect(service.invoke('add-calves-bulk', payload)).rejects.toThrow(message);
    expect(ids('calves')).toEqual(['old']);
    expect(ids('calf_weights')).toEqual([]);
    // The connection is usable afterwards, outside any transaction.
    await expect(service.invoke('add-calf', calf('new', 'g1', 'NEW'))).resolves.toMatchObject({
      success: true,
    });
  });
});

describe('removing calves', () => {
  beforeEach(async () => {
    // Makes weighings of 40, 41, 42 and 43 dated 1 to 4 February, two of them for c1. The one for
    // c3 names g1 although the calf is in g2; only the calf and the group have to exist.
    await service.invoke('add-calves-bulk', {
      calves: [calf('c1', 'g1', 'T1'), calf('c2', 'g1', 'T2'), calf('c3', 'g2', 'T3')],
      weights: ['c1', 'c1', 'c2', 'c3'].map((calfId, i) => ({
        calfId,
        groupId: 'g1',
        weight: 40 + i,
        date: '2026-02-0' + (i + 1),
      })),
    });
  });

  // "nope" matches no row but is still listed in deletedIds: the answer repeats the request and
  // does not report what was removed.
  it('delete-calves-bulk removes the listed calves with their weighings and answers every id received', async () => {
    await expect(service.invoke('delete-calves-bulk', { calfIds: ['c1', 'nope', 'c3'] })).resolves.toEqual({
      deletedIds: ['c1', 'nope', 'c3'],
    });
    expect(ids('calves')).toEqual(['c2']);
    expect(service.rows('SELECT calfId FROM calf_weights')).toEqual([{ calfId: 'c2' }]);
  });

  // An empty list is a valid request with nothing to do, whereas a missing or non-list calfIds is
  // an error.
  it.each([
    [{ calfIds: [] }, { deletedIds: [] }],
    [{}, null],
    [{ calfIds: 'c1' }, null],
  ])('delete-calves-bulk %j deletes nothing', async (payload, answer) => {
    const deleting = service.invoke('delete-calves-bulk', payload);
    if (answer) await expect(deleting).resolves.toEqual(answer);
    else await expect(deleting).rejects.toThrow('Expected "calfIds" to be a list');
    expect(ids('calves')).toHaveLength(3);
  });

  it('delete-calf removes the calf and its weighings', async () => {
    await expect(service.invoke('delete-calf', { groupId: 'g1', earTag: 'T1' })).resolves.toEqual({
      success: true,
      calfId: 'c1',
      earTag: 'T1',
    });
    expect(ids('calves')).toEqual(['c2', 'c3']);
    expect(service.rows('SELECT calfId FROM calf_weights ORDER BY id')).toEqual([
      { calfId: 'c2' },
      { calfId: 'c3' },
    ]);
  });

  // T3 exists, but in g2, so the lookup by group and tag together misses it. All three misses get
  // the same answer, and all four weighings stay.
  it.each([
    ['a tag of another group', { groupId: 'g1', earTag: 'T3' }],
    ['a tag that is not stored', { groupId: 'g1', earTag: 'T9' }],
    ['a tag in other letter case', { groupId: 'g1', earTag: 't1' }],
  ])('delete-calf of %s answers the fixed refusal and removes nothing', async (_label, payload) => {
    await expect(service.invoke('delete-calf', payload)).resolves.toEqual({
      success: false,
      message: 'لا يمكن إكمال هذا الإجراء , بسبب أن هذا الرقم لا ينتمى لهذة المجموعة',
    });
    expect(ids('calves')).toHaveLength(3);
    expect(ids('calf_weights')).toHaveLength(4);
  });
});

describe('weighings', () => {
  beforeEach(async () => {
    await service.invoke('add-calf', calf('c1', 'g1', 'T1'));
    await service.invoke('add-calf', calf('c2', 'g1', 'T2'));
  });

  const weigh = (calfId: string, date: string, weight = 50) =>
    service.invoke('add-calf-weight', { calfId, weight, date, groupId: 'g1' });

  // After number 2 is deleted the next weighing gets 3. A plain INTEGER PRIMARY KEY would hand out
  // 2 again, so this guards the table's AUTOINCREMENT. Deleting 99, which was never stored, still
  // answers success.
  it('answers new auto numbers that never return after a delete', async () => {
    await expect(weigh('c1', '2026-03-01')).resolves.toEqual({ success: true, id: 1 });
    await expect(weigh('c1', '2026-03-02')).resolves.toEqual({ success: true, id: 2 });
    await expect(service.invoke('delete-calf-weight', 2)).resolves.toEqual({ success: true, deletedId: 2 });
    await expect(weigh('c1', '2026-03-03')).resolves.toEqual({ success: true, id: 3 });
    await expect(service.invoke('delete-calf-weight', 99)).resolves.toEqual({ success: true, deletedId: 99 });
  });

  it("lists a calf's weighings and all weighings by date", async () => {
    // Entered out of date order, so a list in insertion order would fail. Dates are text, and the
    // year-month-day form makes text order equal to date order.
    await weigh('c1', '2026-03-05', 55);
    await weigh('c2', '2026-03-01', 48);
    await weigh('c1', '2026-02-20', 45);
    const dates = (rows: unknown) => (rows as { date: string }[]).map((r) => r.date);
    expect(dates(await service.invoke('get-calf-weights', 'c1'))).toEqual(['2026-02-20', '2026-03-05']);
    expect(dates(await service.invoke('get-all-calf-weights'))).toEqual([
      '2026-02-20',
      '2026-03-01',
      '2026-03-05',
    ]);
  });

  it.each([
    [
      'no group id',
      { calfId: 'c1', weight: 50, date: '2026-03-01' },
      /NOT NULL constraint failed: calf_weights.groupId/,
    ],
    ['an unknown calf', { calfId: 'x', weight: 50, date: '2026-03-01', groupId: 'g1' }, /FOREIGN KEY/],
  ])('add-calf-weight with %s logs and rejects', async (_label, payload, message) => {
    await expect(service.invoke('add-calf-weight', payload)).rejects.toThrow(message);
    // The same pattern is matched against the logged text and the rejection, so the caller and the
    // log must both carry the database's message.
    expect(console.error).toHaveBeenCalledWith('INSERT ERROR:', expect.stringMatching(message));
    expect(ids('calf_weights')).toEqual([]);
  });
});
