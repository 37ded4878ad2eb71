/*
 * Exercises the cattle reducer and its thunks at two levels. The first half builds fulfilled,
 * pending and rejected actions by hand and runs them through the bare reducer on a fixture, so no
 * service call is made. The second half creates a store per test, seeds its groups through a
 * hand-made getGroupsDB reply, then dispatches the store-only thunks and reads both the settled
 * result and the state they leave. Where nothing should change, the reducer checks compare by
 * identity, which also catches a needless copy of the state.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../types.ts';
import { initialCattleState, type CattleState } from './cattleState.ts';
import { serviceActions, type ServiceActions } from './serviceActions.ts';
import {
  cattleReducer,
  getCon14DB,
  getCon16DB,
  getCon18DB,
  getGroup,
  getGroup2,
  getGroupDetailsDB,
  getTotalAmountOfMilk,
  getTotalProfit,
  notificationTriggered,
  updateMortailty,
  updateNumberOfCalvesAfterProfitsThunk,
} from './cattleSlice.ts';
import { createAppStore } from './index.ts';

/**
 * Gives a complete Group whose list fields are JSON text, except where `lists` replaces them. The
 * spread comes last, so a caller's value wins over the default of the same name.
 */
function group(id: string, lists: Partial<Group> = {}): Group {
  return {
    id,
    groupName: `group ${id}`,
    numberOfCalves: 10,
    price: 0,
    sellingPriceOfKilogram: 0,
    arivalDate: '2024-03-01',
    mainMilkRatio: 1,
    mainWaterRatio: 7,
    arivalAge: 5,
    initalWight: 40,
    lengthOfraisingPeriod: 30,
    dailyWightGaine: 1,
    vaccinationSchedule: '[]',
    amountOfProtinForOneCalve: 0.004,
    babyCalveBodyWightIntack: 3,
    growingCalveBodyWightIntack: 3.5,
    finshingCalveBodyWightIntack: 4,
    hay_percent: 20,
    dead: '[]',
    typeOfCalve: 1,
    totalExpenses: '[]',
    totalProfit: '[]',
    totalNetProfits: 0,
    MonthlyWeightGain: '[]',
    ...lists,
  };
}

// g1 as the service answers it (lists as JSON text), g2 as changed on the page (lists as lists).
function fixture(): CattleState {
  // Builds new objects on each call. A test that checks for an unchanged state must therefore hold
  // on to one result and compare with that, since two calls are equal but never identical.
  return {
    ...initialCattleState(),
    groups: [
      group('g1', {
        dead: JSON.stringify([{ id: 'd1', numberofdeadcalves: 2 }]),
        totalExpenses: JSON.stringify([{ id: 'e1', amount: 100 }, null, { id: 'e2', amount: 5 }]),
        vaccinationSchedule: JSON.stringify([
          { id: 'v1', not: 'A', date: '1st-03-2024', added: false },
          { id: 'v2', not: 'B', date: '2nd-03-2024', added: false },
        ]),
        MonthlyWeightGain: null,
      }),
      group('g2', { totalProfit: [{ id: 's1' } as never] }),
    ],
    calves: [
      {
        id: 'c1',
        groupId: 'g1',
        earTag: 'T1',
        gender: 'Male',
        breed: '',
        arrivalWeight: 40,
        arrivalDate: '',
      },
      {
        id: 'c2',
        groupId: 'g1',
        earTag: 'T2',
        gender: 'Male',
        breed: '',
        arrivalWeight: 40,
        arrivalDate: '',
      },
    ],
    allcalves: [
      {
        id: 'c1',
        groupId: 'g1',
        earTag: 'T1',
        gender: 'Male',
        breed: '',
        arrivalWeight: 40,
        arrivalDate: '',
      },
      {
        id: 'c2',
        groupId: 'g1',
        earTag: 'T2',
        gender: 'Male',
        breed: '',
        arrivalWeight: 40,
        arrivalDate: '',
      },
      {
        id: 'c3',
        groupId: 'g2',
        earTag: 'T3',
        gender: 'Male',
        breed: '',
        arrivalWeight: 40,
        arrivalDate: '',
      },
    ],
    weights: [
      { id: 1, calfId: 'c1', weight: 40, date: '2024-03-01', groupId: 'g1' },
      { id: 2, calfId: 'c2', weight: 41, date: '2024-03-01', groupId: 'g1' },
    ],
    farmExpensArray: [{ id: '10', name: 'fuel', price: 5, date: '2024-03-01' }],
    notifications: [
      { ...reminder('n1'), status: 'expired', seen: 0 },
      { ...reminder('n2'), status: 'pending', seen: 0 },
    ],
    casesArray: [
      {
        id: 'k1',
        groupNumber: '1',
        caseNumber: 'A1',
        caseDate: '',
        diagnosis: '',
        prognosis: '',
        history: [{ id: 'h1', date: '', temp: '', drugs: '', note: '' }],
        createdAt: '',
      },
    ],
    farmRequests: {
      list: [
        {
          id: 1,
          title: 'a',
          description: '',
          text_blocks: '[]',
          is_custom: 1,
          created_at: '',
          updated_at: '',
        },
      ],
      loading: false,
      companyName: 'Old farm',
      companyLogo: 'data:image/png;base64,AAAA',
    },
  };
}

/**
 * Leaves out `status` and `seen`. The fixture adds both to its own reminders, while the
 * addNotification row passes the bare record as the reply.
 */
function reminder(id: string) {
  return {
    id,
    groupName: 'g',
    groupId: 'g1',
    title: 't',
    body: 'b',
    year: 2024,
    month: 3,
    day: 1,
    hour: 8,
    minute: 0,
  };
}

/**
 * Runs one fulfilled action through the reducer on a new fixture. The cast flattens the different
 * signatures of the actions into one, so a table row can pair any action name with any payload;
 * the compiler therefore doesn't check that the two belong together.
 */
function fulfil<K extends keyof ServiceActions>(name: K, value: unknown, arg?: unknown) {
  const thunk = serviceActions[name] as unknown as {
    fulfilled: (v: unknown, id: string, a: unknown) => never;
  };
  // 'req' is only a placeholder request id. `arg` lands in the action's meta and stays undefined
  // for callers that pass just a name and a value, so those rows exercise the payload alone.
  return cattleReducer(fixture(), thunk.fulfilled(value, 'req', arg));
}

/**
 * Reads the raw field without parsing it, so a field still held as JSON text would fail a
 * comparison with a list. An unknown group gives undefined.
 */
const listOf = (state: CattleState, id: string, field: keyof Group) =>
  state.groups.find((g) => g.id === id)?.[field];

// Each row names the action, its reply, the field it touches and the full list expected
// afterwards. The rows start from JSON text, real lists and a null field, because a change has to
// work from all three. For example, MonthlyWeightGain of g1 is null, and adding w1 gives a list
// holding just w1.
describe('group list changes', () => {
  it.each([
    [
      'addMortailtyDB',
      { groupId: 'g1', deadItem: { id: 'd2' } },
      'dead',
      [{ id: 'd1', numberofdeadcalves: 2 }, { id: 'd2' }],
    ],
    ['deleteMortailtyDB', { groupId: 'g1', updatedDead: [] }, 'dead', []],
    [
      'addTotalExpensesDB',
      { groupId: 'g1', totalExpenses: { id: 'e3' } },
      'totalExpenses',
      [{ id: 'e1', amount: 100 }, null, { id: 'e2', amount: 5 }, { id: 'e3' }],
    ],
    // A removal also drops holes in the stored list.
    ['deleteTotalExpensesDB', { groupId: 'g1', expenseId: 'e1' }, 'totalExpenses', [{ id: 'e2', amount: 5 }]],
    [
      'addTotalProfitDB',
      { groupId: 'g2', totalProfit: { id: 's2' } },
      'totalProfit',
      [{ id: 's1' }, { id: 's2' }],
    ],
    ['deleteTotalProfitDB', { groupId: 'g2', profitId: 's1' }, 'totalProfit', []],
    [
      'addVaccinationSchedule',
      { groupId: 'g2', vaccination: { id: 'v9' } },
      'vaccinationSchedule',
      [{ id: 'v9' }],
    ],
    [
      'deleteVaccinationSchedule',
      { groupId: 'g1', vaccinationId: 'v1' },
      'vaccinationSchedule',
      [{ id: 'v2', not: 'B', date: '2nd-03-2024', added: false }],
    ],
    [
      'updateVaccinationAdded',
      { groupId: 'g1', vaccinationId: 'v2' },
      'vaccinationSchedule',
      [
        { id: 'v1', not: 'A', date: '1st-03-2024', added: false },
        { id: 'v2', not: 'B', date: '2nd-03-2024', added: true },
      ],
    ],
    [
      'addMonthlyWeightGain',
      { groupId: 'g1', weightGainItem: { id: 'w1' } },
      'MonthlyWeightGain',
      [{ id: 'w1' }],
    ],
    [
      'deleteMonthlyWeightGain',
      { groupId: 'g1', updatedWeightGain: [{ id: 'w0' }] },
      'MonthlyWeightGain',
      [{ id: 'w0' }],
    ],
  ] as const)('%s turns the field into a list with the change', (name, value, field, expected) => {
    // `value` serves twice: as the reply given to the reducer and as the source of the group id
    // used to look up the result.
    const next = fulfil(name, value);
    expect(listOf(next, value.groupId, field)).toEqual(expected);
  });

  // A reply can name a group the store doesn't hold. The reducer must then neither throw nor add a
  // group.
  it.each([
    ['addMortailtyDB', { groupId: 'nope', deadItem: { id: 'd2' } }],
    ['deleteTotalProfitDB', { groupId: 'nope', profitId: 's1' }],
    ['updateVaccinationAdded', { groupId: 'nope', vaccinationId: 'v1' }],
    // Ids are compared exactly: the number 1 is not the Group "g1", nor is the text "7" the number 7.
    ['deleteMonthlyWeightGain', { groupId: 1, updatedWeightGain: [] }],
  ] as const)('%s for a group not in the store changes nothing', (name, value) => {
    // Kept in a variable because the check needs the very object that went into the reducer.
    const state = fixture();
    const thunk = serviceActions[name] as unknown as {
      fulfilled: (v: unknown, id: string, a: unknown) => never;
    };
    // toBe, not toEqual: Immer hands back the same object when a draft was not modified, so this
    // fails even if a handler writes an equal but new list.
    expect(cattleReducer(state, thunk.fulfilled(value, 'req', undefined))).toBe(state);
  });
});

// Each row gives an action, its reply, a reader that picks the affected part of the state, and the
// value that reader should return.
describe('service action effects', () => {
  // `calves` and `allcalves` are separate lists that the delete actions treat differently, so the
  // rows read them one by one.
  const calfIds = (s: CattleState, key: 'calves' | 'allcalves') => s[key].map((c) => c.id);

  // Single and bulk calf deletion differ. deleteCalf of c1 takes it out of `calves` and drops its
  // weight but leaves `allcalves` at three entries, while deleteCalvesBulk of c1 and c3 filters
  // both lists down to c2. markNotificationsSeen flags the expired n1 and leaves the pending n2 at
  // 0. updateFarmRequest merges: a reply with only id and title keeps the stored is_custom.
  it.each([
    ['addGroupDB', group('g3'), (s: CattleState) => s.groups.map((g) => g.id), ['g1', 'g2', 'g3']],
    ['getGroupsDB', [group('x')], (s: CattleState) => s.groups.map((g) => g.id), ['x']],
    [
      'deleteGroupDB',
      { success: true, deletedId: 'g1', changes: 1 },
      (s: CattleState) => s.groups.map((g) => g.id),
      ['g2'],
    ],
    [
      'deleteCalf',
      { success: true, calfId: 'c1', earTag: 'T1' },
      (s: CattleState) => [calfIds(s, 'calves'), calfIds(s, 'allcalves'), s.weights.map((w) => w.id)],
      [['c2'], ['c1', 'c2', 'c3'], [2]],
    ],
    [
      'deleteCalvesBulk',
      { deletedIds: ['c1', 'c3'] },
      (s: CattleState) => [calfIds(s, 'calves'), calfIds(s, 'allcalves'), s.weights.map((w) => w.id)],
      [['c2'], ['c2'], [2]],
    ],
    [
      'addCalvesBulk',
      { calves: [{ id: 'c9' }], weights: [{ calfId: 'c9' }] },
      (s: CattleState) => [calfIds(s, 'calves'), s.weights.map((w) => w.calfId)],
      [
        ['c1', 'c2', 'c9'],
        ['c1', 'c2', 'c9'],
      ],
    ],
    [
      'deleteCalfWeight',
      { weightId: 2, success: true, deletedId: 2 },
      (s: CattleState) => s.weights.map((w) => w.id),
      [1],
    ],
    [
      'addCalfWeight',
      { id: 7, calfId: 'c2', weight: 50, date: '', groupId: 'g1' },
      (s: CattleState) => s.weights.map((w) => w.id),
      [1, 2, 7],
    ],
    // The id is compared exactly: the number 10 is not the stored "10".
    ['deleteFarmExpens', 10, (s: CattleState) => s.farmExpensArray.length, 1],
    ['deleteFarmExpens', '10', (s: CattleState) => s.farmExpensArray.length, 0],
    [
      'addNotification',
      reminder('n3'),
      (s: CattleState) => s.notifications.map((n) => n.id),
      ['n3', 'n1', 'n2'],
    ],
    ['deleteNotification', 'n1', (s: CattleState) => s.notifications.map((n) => n.id), ['n2']],
    ['markNotificationsSeen', true, (s: CattleState) => s.notifications.map((n) => n.seen), [1, 0]],
    [
      'addCaseHistory',
      { caseId: 'k1', historyItem: { id: 'h2' } },
      (s: CattleState) => s.casesArray[0].history.map((h) => h.id),
      ['h1', 'h2'],
    ],
    [
      'addCaseHistory',
      { caseId: 'none', historyItem: { id: 'h2' } },
      (s: CattleState) => s.casesArray[0].history.map((h) => h.id),
      ['h1'],
    ],
    ['deleteCaseHistory', { caseId: 'k1', historyId: 'h1' }, (s: CattleState) => s.casesArray[0].history, []],
    ['deleteCase', 'k1', (s: CattleState) => s.casesArray, []],
    ['deleteCasesBulk', { deletedIds: ['k1', 'k7'] }, (s: CattleState) => s.casesArray, []],
    [
      'updateFarmRequest',
      { id: 1, title: 'b' },
      (s: CattleState) => s.farmRequests.list.map((r) => [r.id, r.title, r.is_custom]),
      [[1, 'b', 1]],
    ],
    [
      'updateFarmRequest',
      { id: 2, title: 'b' },
      (s: CattleState) => s.farmRequests.list.map((r) => [r.id, r.title]),
      [[1, 'a']],
    ],
    ['deleteFarmRequest', 1, (s: CattleState) => s.farmRequests.list, []],
    [
      'getAllFarmRequests',
      [],
      (s: CattleState) => [s.farmRequests.list, s.farmRequests.loading],
      [[], false],
    ],
    [
      'getFarmSettings',
      undefined,
      (s: CattleState) => [s.farmRequests.companyName, s.farmRequests.companyLogo],
      ['Old farm', 'data:image/png;base64,AAAA'],
    ],
    [
      'getFarmSettings',
      { company_name: null, logo_data: '' },
      (s: CattleState) => [s.farmRequests.companyName, 'companyLogo' in s.farmRequests],
      ['', false],
    ],
    [
      'saveFarmSettings',
      { company_name: 'New', logo_data: 'data:image/png;base64,BB', updated_at: '' },
      (s: CattleState) => [s.farmRequests.companyName, s.farmRequests.companyLogo],
      ['New', 'data:image/png;base64,BB'],
    ],
  ] as const)('%s fulfilled with %j', (name, value, read, expected) => {
    // The reader sees the state after exactly one action, as `fulfil` starts from a new fixture
    // for every row.
    expect(read(fulfil(name, value))).toEqual(expected);
  });

  // This action tracks its progress in the state, so its pending and rejected cases are checked
  // here apart from the fulfilled table.
  it('farmRequests/getAll raises the loading flag while pending and lowers it when rejected, keeping the list', () => {
    const thunk = serviceActions.getAllFarmRequests;
    // The fixture starts with loading false, so true can only come from the pending case.
    const pending = cattleReducer(fixture(), thunk.pending('req'));
    expect(pending.farmRequests.loading).toBe(true);
    // Continues from the pending state rather than from a new fixture. Otherwise the flag would
    // already be false and the check would prove nothing.
    const rejected = cattleReducer(pending, thunk.rejected(new Error('down'), 'req'));
    // Compares the whole farmRequests object, so the list, company name and logo must also survive
    // the failure.
    expect(rejected.farmRequests).toEqual({ ...fixture().farmRequests, loading: false });
  });

  // Takes the names from serviceActions itself, so a newly added action is covered without
  // touching this test. getAllFarmRequests is filtered out because its rejected case has its own
  // test above.
  it.each(Object.keys(serviceActions).filter((name) => name !== 'getAllFarmRequests'))(
    '%s rejected leaves the state as it was',
    (name) => {
      // One held fixture, because the check below is for the identical object.
      const state = fixture();
      const thunk = serviceActions[name as keyof ServiceActions];
      // The last argument is the payload a thunk carries when it fails through rejectWithValue.
      // Passing one shows that even a failure with a payload leaves the state alone.
      expect(cattleReducer(state, thunk.rejected(new Error('x'), 'req', undefined as never, 'x'))).toBe(
        state,
      );
    },
  );
});

describe('notificationTriggered', () => {
  it('sets the status of that reminder only, keeping its seen flag', () => {
    // n2 starts as pending with seen 0. Only its status may move to expired; marking it as seen is
    // left to another action.
    const next = cattleReducer(fixture(), notificationTriggered({ id: 'n2', status: 'expired' }));
    expect(next.notifications.map((n) => [n.id, n.status, n.seen])).toEqual([
      ['n1', 'expired', 0],
      ['n2', 'expired', 0],
    ]);
  });

  // The reducer looks the reminder up first and writes only when it finds one, so an unknown id
  // yields the same state object.
  it('changes nothing for an id that is not stored', () => {
    const state = fixture();
    expect(cattleReducer(state, notificationTriggered({ id: 'zz', status: 'expired' }))).toBe(state);
  });
});

/**
 * Seeds through the fulfilled action of getGroupsDB, so the groups enter by the same reducer case
 * as a real reply, but without a service call. Every test makes its own store, which matters to
 * checks that a figure is still absent.
 */
function storeWith(groups: Group[]) {
  const store = createAppStore();
  store.dispatch(serviceActions.getGroupsDB.fulfilled(groups, 'seed'));
  return store;
}

describe('store-only actions', () => {
  // Mixes numbers, typed text and unusable values on purpose. Group 7 has expenses 100 + '50' =
  // 150 and one sale of 1000; its dead are '3', a missing count and 'x', which add up to 3. Group
  // 8 has empty lists, so its figures are all 0.
  const money = [
    group('7', {
      totalExpenses: [{ id: 'a', amount: 100 } as never, { id: 'b', amount: '50' } as never],
      totalProfit: [{ id: 's', price: 1000 } as never],
      dead: JSON.stringify([{ numberofdeadcalves: '3' }, {}, { numberofdeadcalves: 'x' }]),
    }),
    group('8'),
  ];

  // Loose matching applies to the store-only lookups; the service actions above compare ids
  // exactly.
  it('cattle/getGroup finds the text id "7" by the number 7 and counts its dead', async () => {
    const store = storeWith(money);
    // unwrap throws when the thunk is rejected, so a failed lookup ends the test here instead of
    // passing unnoticed.
    const found = await store.dispatch(getGroup({ groupId: 7 })).unwrap();
    expect(found.id).toBe('7');
    // A count that is not a number adds nothing rather than spoiling the sum.
    expect(store.getState().cattle.groupMortality).toBe(3);
  });

  // Pins two halves of the timing: the group is picked while dispatch runs, but the fulfilled
  // action comes later. Callers can't read the result from the store straight after dispatching.
  it('cattle/getGroup reads groups at its dispatch and settles only afterwards', async () => {
    const store = storeWith(money);
    // Not awaited, so the next lines run between the lookup and its settling.
    const lookup = store.dispatch(getGroup({ groupId: '8' }));
    expect(store.getState().cattle.group).toBeUndefined();
    // Removes the group while the lookup is still open. If the thunk read the groups only when
    // settling, it would find none and reject.
    store.dispatch(
      serviceActions.deleteGroupDB.fulfilled({ success: true, deletedId: '8', changes: 1 }, 'del', '8'),
    );
    // The lookup still delivers group 8, taken before the deletion.
    expect((await lookup.unwrap()).id).toBe('8');
  });

  // The two lookups handle a miss differently: getGroup rejects and has no rejected case, so
  // `group` stays, whereas getGroup2 fulfils with undefined and its case removes the key.
  it('cattle/getGroup of an unknown id fails and keeps the last lookup; getGroup2 clears its own', async () => {
    const store = storeWith(money);
    await store.dispatch(getGroup({ groupId: '8' }));
    await store.dispatch(getGroup2({ groupId: '8' }));
    const failed = await store.dispatch(getGroup({ groupId: 'nope' }));
    expect(failed.meta.requestStatus).toBe('rejected');
    await store.dispatch(getGroup2({ groupId: 'nope' }));
    const state = store.getState().cattle;
    // Checks with `in` because the key itself must be gone, not merely hold undefined. The
    // mortality 0 comes from the empty dead list of group 8.
    expect([state.group?.id, state.groupMortality, 'group2' in state]).toEqual(['8', 0, false]);
  });

  // A real list and its JSON text are both accepted. In the last row 2 + '3' + a missing count
  // gives 5, not joined text.
  it.each([
    [[], 0],
    ['[]', 0],
    [[{ numberofdeadcalves: 2 }, { numberofdeadcalves: '3' }, {}], 5],
  ])('cattle/updateMortailty of %j gives %d', async (deaths, expected) => {
    const store = storeWith([]);
    await store.dispatch(updateMortailty(deaths as never)).unwrap();
    expect(store.getState().cattle.groupMortality).toBe(expected);
  });

  // An absent or malformed argument must not pass for zero deaths. 'not json' fails while parsing,
  // whereas '{"a":1}' parses but is not a list.
  it.each([undefined, '', 'not json', '{"a":1}'])(
    'cattle/updateMortailty of %j fails with an error',
    async (arg) => {
      const store = storeWith([]);
      // Sets the count to 4 first, so the final check can tell a kept figure from one reset to 0.
      await store.dispatch(updateMortailty([{ numberofdeadcalves: 4 }] as never));
      const result = await store.dispatch(updateMortailty(arg as never));
      // The payload is undefined because the thunk throws instead of calling rejectWithValue; the
      // reason is then in the action's `error`.
      expect([result.meta.requestStatus, result.payload]).toEqual(['rejected', undefined]);
      expect(store.getState().cattle.groupMortality).toBe(4);
    },
  );

  // Group 7: expenses 100 + 50 = 150, sales 1000, net 1000 - 150 = 850. Group 8 shows that empty
  // lists give zeros, not a failure.
  it.each([
    ['7', { netexpens: 150, netprofit: 1000, totalNetProfits: 850 }],
    ['8', { netexpens: 0, netprofit: 0, totalNetProfits: 0 }],
  ])('cattle/getTotalProfit of group %s', async (id, expected) => {
    const store = storeWith(money);
    expect(await store.dispatch(getTotalProfit(id)).unwrap()).toEqual({ groupId: id, ...expected });
    // The three figures are stored on their own. The result's groupId is not kept, so the state
    // doesn't tell which group they belong to.
    const { netexpens, netprofit, totalNetProfits } = store.getState().cattle;
    expect({ netexpens, netprofit, totalNetProfits }).toEqual(expected);
  });

  // The first call leaves 850 in the store, and the failed one must not clear it.
  it('cattle/getTotalProfit of an unknown id fails with "Group not found" and keeps the figures', async () => {
    const store = storeWith(money);
    await store.dispatch(getTotalProfit('7'));
    const result = await store.dispatch(getTotalProfit('nope'));
    expect(result.meta.requestStatus).toBe('rejected');
    // `error` exists only on the rejected action, so the `in` test narrows the type before the
    // message is read.
    expect('error' in result && result.error.message).toBe('Group not found');
    expect(store.getState().cattle.totalNetProfits).toBe(850);
  });

  // The sum is 2 + 0 + 0 = 2, with the missing count read as 0.
  it('profits/updateNumberOfCalvesAfterProfitsThunk sums the sales and refuses a record with a message', async () => {
    const store = storeWith([]);
    await store.dispatch(
      updateNumberOfCalvesAfterProfitsThunk([{ numberOfCalves: 2 }, { numberOfCalves: 0 }, {}] as never),
    );
    // A single sale instead of a list is refused. This thunk uses rejectWithValue, so the message
    // arrives as the payload, unlike the thunks that throw.
    const refused = await store.dispatch(
      updateNumberOfCalvesAfterProfitsThunk({ numberOfCalves: 9 } as never),
    );
    expect(refused.meta.requestStatus).toBe('rejected');
    expect(typeof refused.payload).toBe('string');
    // Still the 2 of the first call, not 9 and not 0.
    expect(store.getState().cattle.numberOfClavesAfterProfit).toBe(2);
  });

  // One row for each edge: NaN amounts that must count as 0, one row for each of the other two
  // stages, and a last row whose powder of 9 would stand out if it were counted.
  const plan = [
    { con_intack_type: '18%', con_intack: 2, hay_intack: 1, pouder: 0.5 },
    { con_intack_type: '18%', con_intack: Number.NaN, hay_intack: 1, pouder: Number.NaN },
    { con_intack_type: '16%', con_intack: 3, hay_intack: 2, pouder: 0.25 },
    { con_intack_type: '14%', con_intack: 4, hay_intack: 3, pouder: 9 },
  ];

  // Stage 18% gives 2 + 0 feed and 1 + 1 hay; 16% gives 3 and 2; 14% comes from the last row
  // alone, with 4 and 3. Powder is 0.5 + 0 + 0.25 = 0.75, without the last row's 9.
  it('stage totals count the last row while the powder total leaves it out', async () => {
    const store = storeWith([]);
    await store.dispatch(getCon18DB(plan as never));
    await store.dispatch(getCon16DB(plan as never));
    await store.dispatch(getCon14DB(plan as never));
    await store.dispatch(getTotalAmountOfMilk({ rasingPeroid: plan }));
    const s = store.getState().cattle;
    expect([s.con18, s.hay18, s.con16, s.hay16, s.con14, s.hay14, s.totalAmountOfMilkPonder]).toEqual([
      2, 2, 3, 2, 4, 3, 0.75,
    ]);
  });

  // With a single row, that row is also the last, so nothing is left to add. A value that is not a
  // list gives 0 here, whereas the stage totals reject it.
  it.each([
    [[{ pouder: 5 }], 0],
    ['not a list', 0],
  ])('cattle/getTotalAmountOfMilk of %j gives %d', async (rasingPeroid, expected) => {
    const store = storeWith([]);
    await store.dispatch(getTotalAmountOfMilk({ rasingPeroid }));
    expect(store.getState().cattle.totalAmountOfMilkPonder).toBe(expected);
  });

  // Also shows that a failure doesn't create the figure: con16 is absent until the first
  // successful total.
  it('a stage total of something that is not a list fails with an error', async () => {
    const store = storeWith([]);
    const result = await store.dispatch(getCon16DB({} as never));
    expect([result.meta.requestStatus, result.payload, 'con16' in store.getState().cattle]).toEqual([
      'rejected',
      undefined,
      false,
    ]);
  });

  // A raising period of 30 gives 31 rows, starting at arrival age 5.
  it('cattle/getGroupDetailsDB keeps the computed plan and carries every field along', async () => {
    const store = storeWith([]);
    const parameters = { ...group('p'), originalArrivalAge: 5, lengthOfraisingPeriod: 30, arivalAge: 5 };
    const details = await store.dispatch(getGroupDetailsDB(parameters)).unwrap();
    expect(details).toMatchObject({ groupName: 'group p', originalArrivalAge: 5 });
    expect(details.rasingPeroid).toHaveLength(31);
    expect(details.rasingPeroid[0].age).toBe(5);
    // Only the plan rows are stored; the other parameters come back in the result alone.
    expect(store.getState().cattle.rasingPeroid).toEqual(details.rasingPeroid);
  });
});
