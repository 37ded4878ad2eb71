/*
 * Runs the farm request, settings and feasibility study channels against a service started anew
 * for each test. Most tests call a channel, check its answer, then read the table, because the two
 * differ on purpose in places: a study answers its figures as sent but stores defaults. Direct SQL
 * is used where a channel cannot produce the state, such as a damaged expense list or a second
 * settings row. Studies also need a stored group, which their own setup adds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { run } from '../db.ts';
import { groupPayload, startTestService, type TestService } from '../testSupport.ts';

let service: TestService;
beforeEach(() => {
  service = startTestService();
});
afterEach(() => service.close());

/**
 * Leaves out the id, which the table hands out. An extra field set to undefined removes the
 * default, which is how the tests send incomplete requests.
 */
const request = (title: string, extra: Record<string, unknown> = {}) => ({
  title,
  description: 'وصف',
  text_blocks: JSON.stringify([{ id: '1', type: 'main', content: 'نص' }]),
  is_custom: 1,
  created_at: '2026-01-01T00:00:00.000Z',
  updated_at: '2026-01-01T00:00:00.000Z',
  ...extra,
});

describe('farm requests', () => {
  it('answers new ids that are never reused, and lists by id', async () => {
    await expect(service.invoke('add-farm-request', request('a'))).resolves.toEqual({
      id: 1,
      ...request('a'),
    });
    // The sent id 77 is neither stored nor answered: the INSERT has no id column, and the new id 2
    // replaces it in the answer.
    await expect(service.invoke('add-farm-request', request('b', { id: 77 }))).resolves.toEqual({
      id: 2,
      ...request('b'),
    });
    // Deletes the highest id on purpose. A table that simply took the largest id plus one would
    // hand out 2 again; the next request must get 3.
    await service.invoke('delete-farm-request', 2);
    await expect(service.invoke('add-farm-request', request('c'))).resolves.toMatchObject({ id: 3 });
    const rows = (await service.invoke('get-farm-requests')) as { id: number; text_blocks: unknown }[];
    expect(rows.map((r) => r.id)).toEqual([1, 3]);
    expect(rows[0].text_blocks).toBe(request('a').text_blocks);
  });

  // is_custom is not in this list because a request without it is accepted, as the deletion test
  // below relies on.
  it.each(['title', 'description', 'text_blocks', 'created_at', 'updated_at'])(
    'rejects a request without %s',
    async (field) => {
      await expect(service.invoke('add-farm-request', request('a', { [field]: undefined }))).rejects.toThrow(
        `NOT NULL constraint failed: farm_requests.${field}`,
      );
    },
  );

  it('update-farm-request changes the text and keeps created_at and is_custom', async () => {
    await service.invoke('add-farm-request', request('a', { is_custom: 0 }));
    // Sends is_custom 1 against a stored 0 and no created_at at all; the UPDATE names neither
    // column, so both keep their stored values.
    const change = {
      id: 1,
      title: 'b',
      description: 'd',
      text_blocks: '[]',
      updated_at: 'later',
      is_custom: 1,
    };
    await expect(service.invoke('update-farm-request', change)).resolves.toEqual({ success: true });
    // No request has id 9, so nothing changes, yet the answer is the same success.
    await expect(service.invoke('update-farm-request', { ...change, id: 9 })).resolves.toEqual({
      success: true,
    });
    expect(service.rows('SELECT * FROM farm_requests')).toEqual([
      {
        ...request('a'),
        id: 1,
        title: 'b',
        description: 'd',
        text_blocks: '[]',
        updated_at: 'later',
        is_custom: 0,
      },
    ]);
  });

  // The last number is the count of rows left. The DELETE asks for is_custom = 1, which 0 does not
  // meet and neither does NULL, the value a missing is_custom is stored as.
  it.each([
    ['a request that came with the application', 0, 1],
    ['a request without is_custom', undefined, 1],
    ['a custom request', 1, 0],
  ])('delete-farm-request of %s answers success and leaves %i rows', async (_label, isCustom, left) => {
    await service.invoke('add-farm-request', request('a', { is_custom: isCustom }));
    await expect(service.invoke('delete-farm-request', 1)).resolves.toEqual({ success: true });
    await expect(service.invoke('delete-farm-request', 42)).resolves.toEqual({ success: true });
    expect(service.rows('SELECT id FROM farm_requests')).toHaveLength(left);
  });
});

describe('farm settings', () => {
  it('answers nothing before the first save, then the last save whole', async () => {
    await expect(service.invoke('get-farm-settings')).resolves.toBeUndefined();
    const first = { company_name: 'مزرعة', logo_data: 'data:image/png;base64,AAAA', updated_at: 't1' };
    await expect(service.invoke('save-farm-settings', first)).resolves.toEqual({ success: true });
    await expect(service.invoke('get-farm-settings')).resolves.toEqual({ id: 1, ...first });
    // A save replaces the row instead of merging into it: without logo_data, the logo from the
    // first save is gone.
    await service.invoke('save-farm-settings', { company_name: 'B', updated_at: 't2' });
    await expect(service.invoke('get-farm-settings')).resolves.toEqual({
      id: 1,
      company_name: 'B',
      logo_data: null,
      updated_at: 't2',
    });
    expect(service.rows('SELECT id FROM farm_settings')).toEqual([{ id: 1 }]);
  });

  // Goes around the channel, which writes id 1 only, to show that the table itself refuses another
  // row.
  it('keeps the settings row single', () => {
    expect(() => run("INSERT INTO farm_settings (id, company_name) VALUES (2, 'x')")).toThrow(
      /CHECK constraint/,
    );
  });
});

describe('feasibility studies', () => {
  // Covers the ways a figure can arrive: a number, null, numeric text and empty text. The figures
  // not listed here stand for absent ones.
  const figures = {
    numberOfCalves: 20,
    numberOfdeadCalves: 1,
    pricePerCalf: null,
    lastWeightPerCalf: '450',
    sellingpricePerKilogram: '',
  };

  // Runs after the outer beforeEach, so the service is already started. Without g1 the foreign key
  // would refuse the studies.
  beforeEach(async () => {
    await service.invoke('add-group', groupPayload('g1', 'One'));
  });

  it('add-study stores 0 for null or absent figures and answers the data with the service fields', async () => {
    const answer = (await service.invoke('add-study', { groupId: 'g1', data: figures })) as Record<
      string,
      unknown
    >;
    // The answer repeats the figures as sent, so pricePerCalf is still null here although the row
    // below holds 0.
    expect(answer).toMatchObject({ groupId: 'g1', ...figures, extraExpenses: [] });
    // The shape of a version 4 UUID: a 4 opens the third part, and 8, 9, a or b the fourth.
    expect(answer.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(answer.createdAt).toBe(answer.updatedAt);
    const [row] = service.rows('SELECT * FROM feasibility_studies');
    // Null and absent figures become 0 before the insert. '450' is turned into a number by the
    // column, while '' is neither null nor numeric and stays as it is.
    expect(row).toMatchObject({
      id: answer.id,
      numberOfCalves: 20,
      pricePerCalf: 0,
      lastWeightPerCalf: 450,
      sellingpricePerKilogram: '',
      priceOfConsumedMilkPouder: 0,
      extraExpenses: '[]',
    });
  });

  it.each([
    ['a second study for the group', 'g1', /UNIQUE constraint failed: feasibility_studies.groupId/],
    ['a group that is not stored', 'nope', /FOREIGN KEY/],
  ])('add-study rejects %s', async (_label, groupId, message) => {
    // Takes g1's only place, so the first case fails on the unique groupId; the second never gets
    // that far in common with it and fails on the missing group.
    await service.invoke('add-study', { groupId: 'g1', data: {} });
    await expect(service.invoke('add-study', { groupId, data: {} })).rejects.toThrow(message);
  });

  it('get-study answers null, then the study with extraExpenses parsed', async () => {
    await expect(service.invoke('get-study', { groupId: 'g1' })).resolves.toBeNull();
    const extra = [{ id: 'x', period: 'baby', title: 'نقل', amount: 50 }];
    await service.invoke('add-study', { groupId: 'g1', data: { ...figures, extraExpenses: extra } });
    await expect(service.invoke('get-study', { groupId: 'g1' })).resolves.toMatchObject({
      groupId: 'g1',
      pricePerCalf: 0,
      extraExpenses: extra,
    });
  });

  // In order: broken JSON, valid JSON that is not a list, empty text and NULL.
  it.each(['[{', '{"a":1}', '', null])(
    'get-study reads a stored extraExpenses of %j as no expenses',
    async (text) => {
      await service.invoke('add-study', { groupId: 'g1', data: {} });
      // Needs no WHERE, as the table holds a single study. add-study could not store these texts,
      // because it writes the JSON of a list.
      run('UPDATE feasibility_studies SET extraExpenses = ?', [text]);
      await expect(service.invoke('get-study', { groupId: 'g1' })).resolves.toMatchObject({
        extraExpenses: [],
      });
    },
  );

  it('update-study rewrites the figures and updatedAt, keeping id and createdAt', async () => {
    const added = (await service.invoke('add-study', { groupId: 'g1', data: figures })) as Record<
      string,
      string
    >;
    // Sends one figure only. The others are reset, not kept: numberOfdeadCalves was 1 and must
    // read 0 afterwards. The text 'bad' is not a list and counts as no expenses.
    const answer = (await service.invoke('update-study', {
      groupId: 'g1',
      data: { numberOfCalves: 30, extraExpenses: 'bad' },
    })) as Record<string, unknown>;
    expect(answer).toMatchObject({ groupId: 'g1', numberOfCalves: 30, extraExpenses: [] });
    // The handler never reads the stored row, so it has no id to answer.
    expect(answer).not.toHaveProperty('id');
    const [row] = service.rows('SELECT * FROM feasibility_studies');
    expect(row).toMatchObject({
      id: added.id,
      createdAt: added.createdAt,
      numberOfCalves: 30,
      numberOfdeadCalves: 0,
    });
    expect(row.updatedAt).toBe(answer.updatedAt);
  });

  // The answer is built from the payload, so it looks the same whether or not a row was updated;
  // an update never inserts.
  it('update-study of a group without a study answers and stores nothing', async () => {
    await expect(service.invoke('update-study', { groupId: 'g1', data: {} })).resolves.toMatchObject({
      groupId: 'g1',
    });
    expect(service.rows('SELECT id FROM feasibility_studies')).toEqual([]);
  });

  it('delete-study and deleting the group both remove the study', async () => {
    await service.invoke('add-study', { groupId: 'g1', data: {} });
    await expect(service.invoke('delete-study', { groupId: 'g1' })).resolves.toEqual({ groupId: 'g1' });
    // Possible only because the deletion freed g1 for another study. This one is then removed
    // through its group, without a call to delete-study.
    await service.invoke('add-study', { groupId: 'g1', data: {} });
    await service.invoke('delete-group', 'g1');
    await expect(service.invoke('get-study', { groupId: 'g1' })).resolves.toBeNull();
  });

  // The cases lack the data, send a number as data, and send no payload at all; asRecord refuses
  // them all before any SQL runs.
  it.each([
    ['add-study', { groupId: 'g1' }],
    ['update-study', { groupId: 'g1', data: 5 }],
    ['get-study', undefined],
  ])('%s refuses %j', async (channel, payload) => {
    await expect(service.invoke(channel, payload)).rejects.toThrow(/Expected a record/);
  });
});
