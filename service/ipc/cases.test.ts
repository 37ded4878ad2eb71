/*
 * Drives the veterinary case channels through a test service, checking answers and the stored
 * rows. A case keeps its history as JSON text in one column, so most tests compare the parsed form
 * callers see with the raw text in the table. Some tests write that column directly through `run`
 * to create states the channels would refuse; this works because `run` uses the same open database
 * as the service. Each test gets its own service and adds the cases it needs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { run } from '../db.ts';
import { startTestService, type TestService } from '../testSupport.ts';

let service: TestService;
beforeEach(() => {
  service = startTestService();
});
afterEach(() => service.close());

/**
 * Every field is valid by default and the history is empty. caseDate is free text and not an ISO
 * date, and must come back exactly as sent.
 */
const vetCase = (id: string, caseNumber: string, extra: Record<string, unknown> = {}) => ({
  id,
  groupNumber: 'G-1',
  caseNumber,
  caseDate: 'Mon Jan 05 2026',
  diagnosis: 'التهاب رئوي',
  prognosis: 'جيد',
  history: [],
  createdAt: '2026-01-05T08:00:00.000Z',
  ...extra,
});
/**
 * The id is `unknown` because entries with numeric and text ids are both used, to test how they
 * are compared.
 */
const entry = (id: unknown) => ({ id, date: '2026-01-06', temp: '39.5', drugs: 'x', note: '' });
/**
 * Returns the raw column text, unparsed. It expects the case to exist: with no row, reading
 * `history` throws.
 */
const storedHistory = (id: string) => service.rows('SELECT history FROM cases WHERE id = ?', id)[0].history;

describe('add-case', () => {
  it('stores the case, history as JSON text, and answers it as received', async () => {
    const sent = vetCase('k1', 'A-7', { history: [entry('h1')] });
    // The answer holds the history as the list that was sent, not as the text that was stored.
    await expect(service.invoke('add-case', sent)).resolves.toEqual(sent);
    expect(storedHistory('k1')).toBe(JSON.stringify([entry('h1')]));
  });

  // All three empty forms are stored as "[]", and JSON text of a list is stored without being
  // encoded a second time. Adding a follow-up afterwards proves that the stored text can be parsed
  // and appended to.
  it.each<[string, unknown, string]>([
    ['absent', undefined, '[]'],
    ['null', null, '[]'],
    ['an empty text', '', '[]'],
    ['the JSON text of a list', JSON.stringify([entry('h1')]), JSON.stringify([entry('h1')])],
  ])(
    'stores a history that is %s as a list, and the case takes follow-ups',
    async (_label, history, stored) => {
      await service.invoke('add-case', vetCase('k1', '1', { history }));
      expect(storedHistory('k1')).toBe(stored);
      await service.invoke('add-case-history', { caseId: 'k1', historyItem: entry('h2') });
      const before = JSON.parse(stored) as unknown[];
      expect(JSON.parse(storedHistory('k1') as string)).toEqual([...before, entry('h2')]);
    },
  );

  // Text is accepted only if it is the JSON of a list, so JSON of a record is refused just like
  // plain words.
  it.each([
    ['a record', { id: 'h1' }],
    ['a text', 'بلا'],
    ['the JSON text of a record', '{"id":"h1"}'],
    ['a number', 5],
  ])('refuses a history that is %s, storing nothing', async (_label, history) => {
    // With one case already stored, the comparison below also shows that the refused call left
    // existing rows alone.
    await service.invoke('add-case', vetCase('k0', '0'));
    const before = service.rows('SELECT * FROM cases');
    await expect(service.invoke('add-case', vetCase('k1', '1', { history }))).rejects.toThrow(
      /^history must be a list$/,
    );
    expect(service.rows('SELECT * FROM cases')).toEqual(before);
  });

  // Case numbers are compared without regard to letter case, but only for ASCII letters: "a-7" is
  // blocked by "A-7", while "Ä-7" is accepted although "ä-7" is stored. A trailing space makes a
  // different number.
  it.each([
    ['a-7', true],
    ['A-7', true],
    ['A-7 ', false],
    ['حالة', false],
    ['Ä-7', false],
  ])('a stored number "A-7" blocks %j: %s', async (number, refused) => {
    await service.invoke('add-case', vetCase('k1', 'A-7'));
    await service.invoke('add-case', vetCase('k0', 'ä-7'));
    const adding = service.invoke('add-case', vetCase('k2', number));
    // The pattern is anchored because the whole message is the code; extra text around it would
    // break callers that compare it.
    if (refused) await expect(adding).rejects.toThrow(/^DUPLICATE_CASE_NUMBER$/);
    else await expect(adding).resolves.toMatchObject({ caseNumber: number });
  });

  // The first payload has a new case number, B, so its UNIQUE failure can only come from the id.
  // It is reported as the raw database error, not as DUPLICATE_CASE_NUMBER.
  it.each([
    ['a stored id', vetCase('k1', 'B'), /UNIQUE/],
    [
      'no created time',
      vetCase('k2', 'C', { createdAt: undefined }),
      /NOT NULL constraint failed: cases.createdAt/,
    ],
  ])('rejects a case with %s', async (_label, payload, message) => {
    await service.invoke('add-case', vetCase('k1', 'A'));
    await expect(service.invoke('add-case', payload)).rejects.toThrow(message);
  });
});

describe('reading and deleting cases', () => {
  // Stored as k2, k1, k3 so that stored order cannot be mistaken for id order.
  beforeEach(async () => {
    await service.invoke('add-case', vetCase('k2', '2', { history: [entry('h1')] }));
    await service.invoke('add-case', vetCase('k1', '1'));
    await service.invoke('add-case', vetCase('k3', '3'));
  });

  it('get-cases answers stored order with history parsed, NULL and empty text as empty lists', async () => {
    // Written straight to the table, since add-case turns both of these forms into "[]".
    run("UPDATE cases SET history = NULL WHERE id = 'k1'");
    run("UPDATE cases SET history = '' WHERE id = 'k3'");
    const cases = (await service.invoke('get-cases')) as { id: string; history: unknown }[];
    expect(cases.map((c) => [c.id, c.history])).toEqual([
      ['k2', [entry('h1')]],
      ['k1', []],
      ['k3', []],
    ]);
  });

  // One unreadable history fails the whole get-cases call; the two good cases are not answered
  // without it.
  it('get-cases and get-case reject a history that is not JSON', async () => {
    run("UPDATE cases SET history = '[{' WHERE id = 'k2'");
    await expect(service.invoke('get-cases')).rejects.toThrow(SyntaxError);
    await expect(service.invoke('get-case', 'k2')).rejects.toThrow(SyntaxError);
  });

  // Reading does not check the shape: a record stored as history is passed on, although add-case
  // would refuse it. Callers of the read channels cannot rely on getting a list.
  it('get-cases and get-case answer a stored history that is JSON but not a list as it is', async () => {
    run(`UPDATE cases SET history = '{"a":1}' WHERE id = 'k2'`);
    const cases = (await service.invoke('get-cases')) as { id: string; history: unknown }[];
    expect(cases.map((c) => c.history)).toEqual([{ a: 1 }, [], []]);
    await expect(service.invoke('get-case', 'k2')).resolves.toMatchObject({ history: { a: 1 } });
  });

  it('get-case answers one case with history parsed, or CASE_NOT_FOUND', async () => {
    await expect(service.invoke('get-case', 'k2')).resolves.toEqual(
      vetCase('k2', '2', { history: [entry('h1')] }),
    );
    await expect(service.invoke('get-case', 'nope')).rejects.toThrow(/^CASE_NOT_FOUND$/);
  });

  // The answer is the id itself, with no record around it, and an unknown id is not an error.
  it('delete-case answers the bare id, stored or not', async () => {
    await expect(service.invoke('delete-case', 'k1')).resolves.toBe('k1');
    await expect(service.invoke('delete-case', 'nope')).resolves.toBe('nope');
    expect(service.rows('SELECT id FROM cases ORDER BY rowid')).toEqual([{ id: 'k2' }, { id: 'k3' }]);
  });

  // Unknown ids are skipped in the table but repeated in deletedIds. An empty list must delete
  // nothing, not everything.
  it.each([
    [['k1', 'nope', 'k3'], ['k2']],
    [[], ['k2', 'k1', 'k3']],
  ])('delete-cases-bulk %j leaves %j', async (caseIds, left) => {
    await expect(service.invoke('delete-cases-bulk', { caseIds })).resolves.toEqual({ deletedIds: caseIds });
    expect(service.rows('SELECT id FROM cases ORDER BY rowid').map((r) => r.id)).toEqual(left);
  });

  it.each([{}, { caseIds: 'k1' }, undefined])(
    'delete-cases-bulk refuses %j and deletes nothing',
    async (payload) => {
      // The pattern is loose because the payloads fail in different ways: two have no proper
      // caseIds list, and one is no record at all.
      await expect(service.invoke('delete-cases-bulk', payload)).rejects.toThrow(/Expected/);
      expect(service.rows('SELECT id FROM cases')).toHaveLength(3);
    },
  );
});

describe('case history', () => {
  beforeEach(async () => {
    // One text id and one numeric id, so the delete tests can tell a strict comparison from a
    // loose one.
    await service.invoke('add-case', vetCase('k1', '1', { history: [entry('h1'), entry(2)] }));
  });

  it('add-case-history appends and answers the item', async () => {
    await expect(
      service.invoke('add-case-history', { caseId: 'k1', historyItem: entry('h3') }),
    ).resolves.toEqual({
      caseId: 'k1',
      historyItem: entry('h3'),
    });
    expect(JSON.parse(storedHistory('k1') as string)).toEqual([entry('h1'), entry(2), entry('h3')]);
  });

  // The text "2" does not remove the entry whose id is the number 2, so ids are compared by type
  // as well as value. An id that matches nothing gets the same answer as one that does.
  it.each([
    ['h1', [entry(2)]],
    ['2', [entry('h1'), entry(2)]],
    [2, [entry('h1')]],
    ['zz', [entry('h1'), entry(2)]],
  ])('delete-case-history %j keeps %j', async (historyId, kept) => {
    await expect(service.invoke('delete-case-history', { caseId: 'k1', historyId })).resolves.toEqual({
      caseId: 'k1',
      historyId,
    });
    expect(JSON.parse(storedHistory('k1') as string)).toEqual(kept);
  });

  // The fourth value, when given, replaces the stored history before the call: broken JSON, a
  // record in place of a list, and a list whose only entry is null and so has no id to read.
  it.each([
    ['add-case-history', { caseId: 'nope', historyItem: entry('h') }, /^CASE_NOT_FOUND$/, undefined],
    ['delete-case-history', { caseId: 'nope', historyId: 'h1' }, /^CASE_NOT_FOUND$/, undefined],
    ['add-case-history', { caseId: 'k1', historyItem: entry('h') }, SyntaxError, '[{'],
    ['add-case-history', { caseId: 'k1', historyItem: entry('h') }, /not a list/, '{"id":1}'],
    ['delete-case-history', { caseId: 'k1', historyId: 'h1' }, /null/, '[null]'],
  ])('%s of %j rejects and writes nothing', async (channel, payload, error, storedText) => {
    if (storedText) run("UPDATE cases SET history = ? WHERE id = 'k1'", [storedText]);
    const before = storedHistory('k1');
    await expect(service.invoke(channel, payload)).rejects.toThrow(error);
    // For the unknown case this reads k1, which must stay untouched; the next check shows that no
    // case was created for the missing id.
    expect(storedHistory('k1')).toBe(before);
    expect(service.rows('SELECT id FROM cases')).toEqual([{ id: 'k1' }]);
  });

  // All 50 calls start before any is awaited. Each one reads the list, appends and writes it back,
  // so another call getting in between would overwrite an entry. The 2 initial entries plus 50
  // make 52.
  it('loses none of many follow-ups added at once', async () => {
    await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        service.invoke('add-case-history', { caseId: 'k1', historyItem: entry(`n${i}`) }),
      ),
    );
    expect(JSON.parse(storedHistory('k1') as string)).toHaveLength(52);
  });
});
