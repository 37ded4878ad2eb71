// The one slice `cattle`: the service actions' effects, the reminder event, and the figures the store
// computes on its own (group lookups, the raising plan, stage and money totals).

import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { buildRaisingPlan } from '../raisingPlan.ts';
import { countDeadCalves, countSoldCalves, readList, toNumber } from '../records.ts';
import type { DeathRecord, Group, GroupExpense, PlanDay, Sale } from '../../types.ts';
import { initialCattleState, type CattleState } from './cattleState.ts';
import { serviceActions, serviceRows, type ServiceRow, type ThunkConfig } from './serviceActions.ts';

/**
 * Swaps the service thunks' rejectValue for a plain string. It has to be omitted first, because
 * intersecting the two would combine the types instead of replacing one.
 */
type StoreOnlyConfig = Omit<ThunkConfig, 'rejectValue'> & { rejectValue: string };

/** Ids from navigation state may be numbers while the store holds text: "7" matches 7. */
function sameIdLoosely(a: unknown, b: unknown): boolean {
  // Values of the same type are compared exactly, so the texts "7" and "07" differ. Only a number
  // against a text is converted, and there 7 matches either.
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return Number(a) === b;
  return false;
}

/**
 * Returns the first match in list order, or undefined.
 */
function findGroup(groups: Group[], groupId: unknown): Group | undefined {
  return groups.find((g) => sameIdLoosely(g.id, groupId));
}

/**
 * Null entries, which a stored list may contain, count as 0 and never reach `pick`, where reading
 * a field would throw. Going through toNumber keeps a typed '50' from being joined as text.
 */
function sumOf<T>(entries: readonly T[], pick: (entry: T) => unknown): number {
  return entries.reduce((total, entry) => total + toNumber(entry == null ? 0 : pick(entry)), 0);
}

/** A DeathRecord list or its JSON text; anything else is refused rather than read as no deaths. */
function strictDeathList(value: unknown): DeathRecord[] {
  // Broken text throws from JSON.parse. Callers run this inside `later`, which turns the throw
  // into a rejection.
  const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  if (!Array.isArray(list)) throw new Error('Expected a list of death records');
  return list as DeathRecord[];
}

/**
 * Each count has already been through toNumber; the outer call covers a sum that itself ends up as
 * not-a-number.
 */
const mortalityOf = (deaths: DeathRecord[]): number => toNumber(countDeadCalves(deaths));

/**
 * Computes at once (so a lookup sees `groups` as they stand at the dispatch) but settles in a
 * later step of the page's thread, never during the dispatch itself.
 */
function later<T>(compute: () => T): Promise<T> {
  try {
    // A rejectWithValue result passes through here as an ordinary value, and createAsyncThunk then
    // recognises it as a rejection.
    return Promise.resolve(compute());
  } catch (failure) {
    return Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
  }
}

/**
 * For callers that can't go on without the group; the throw becomes the thunk's rejection through
 * `later`.
 */
function groupOrFail(groups: Group[], groupId: unknown): Group {
  const group = findGroup(groups, groupId);
  if (!group) throw new Error('Group not found');
  return group;
}

export const getGroup = createAsyncThunk<Group, { groupId: unknown }, StoreOnlyConfig>(
  'cattle/getGroup',
  ({ groupId }, { getState }) => later(() => groupOrFail(getState().cattle.groups, groupId)),
);

/**
 * Uses findGroup directly, so a miss fulfils with undefined and the reducer can clear `group2`.
 */
export const getGroup2 = createAsyncThunk<Group | undefined, { groupId: unknown }, StoreOnlyConfig>(
  'cattle/getGroup2',
  ({ groupId }, { getState }) => later(() => findGroup(getState().cattle.groups, groupId)),
);

export const updateMortailty = createAsyncThunk<number, DeathRecord[] | string, StoreOnlyConfig>(
  'cattle/updateMortailty',
  (deaths) => later(() => mortalityOf(strictDeathList(deaths))),
);

/**
 * Derived from buildRaisingPlan, so a change to its parameters shows up here as a type error or
 * follows along.
 */
export type PlanParameters = Parameters<typeof buildRaisingPlan>[0];
export type PlanDetails = PlanParameters & { rasingPeroid: PlanDay[] };

/**
 * The computed plan is spread in last, so it replaces any rasingPeroid already among the
 * parameters.
 */
export const getGroupDetailsDB = createAsyncThunk<PlanDetails, PlanParameters, StoreOnlyConfig>(
  'cattle/getGroupDetailsDB',
  (parameters) => later(() => ({ ...parameters, rasingPeroid: buildRaisingPlan(parameters) })),
);

/**
 * Returns feed first, then hay; the callers destructure in that order. Null rows are skipped, and
 * a plan without rows of the stage gives [0, 0].
 */
function stageTotals(plan: unknown, stage: PlanDay['con_intack_type']): [number, number] {
  if (!Array.isArray(plan)) throw new Error('Expected a list of plan days');
  const rows = (plan as PlanDay[]).filter((day) => day?.con_intack_type === stage);
  return [sumOf(rows, (day) => day.con_intack), sumOf(rows, (day) => day.hay_intack)];
}

/**
 * The payload's keys must be named like the state fields, because the reducer copies them over
 * with Object.assign. The same holds for the 16% and 14% thunks.
 */
export const getCon18DB = createAsyncThunk<{ con18: number; hay18: number }, PlanDay[], StoreOnlyConfig>(
  'cattle/getCon18DB',
  (plan) =>
    later(() => {
      const [con18, hay18] = stageTotals(plan, '18%');
      return { con18, hay18 };
    }),
);

export const getCon16DB = createAsyncThunk<{ con16: number; hay16: number }, PlanDay[], StoreOnlyConfig>(
  'cattle/getCon16DB',
  (plan) =>
    later(() => {
      const [con16, hay16] = stageTotals(plan, '16%');
      return { con16, hay16 };
    }),
);

export const getCon14DB = createAsyncThunk<{ con14: number; hay14: number }, PlanDay[], StoreOnlyConfig>(
  'cattle/getCon14DB',
  (plan) =>
    later(() => {
      const [con14, hay14] = stageTotals(plan, '14%');
      return { con14, hay14 };
    }),
);

export const getTotalAmountOfMilk = createAsyncThunk<
  { totalAmountOfMilkPonder: number },
  { rasingPeroid: unknown },
  StoreOnlyConfig
>('cattle/getTotalAmountOfMilk', (arg) =>
  later(() => {
    // Tolerates a missing argument, which then reads as an empty plan and a total of 0.
    const plan: unknown = arg?.rasingPeroid;
    // The plan's last row is the day the group leaves; the milk total leaves it out.
    const rows = Array.isArray(plan) ? (plan as PlanDay[]).slice(0, -1) : [];
    return { totalAmountOfMilkPonder: sumOf(rows, (day) => day.pouder) };
  }),
);

/**
 * The list check comes first because countSoldCalves would read a non-list as empty and report 0
 * sold.
 */
export const updateNumberOfCalvesAfterProfitsThunk = createAsyncThunk<number, Sale[], StoreOnlyConfig>(
  'profits/updateNumberOfCalvesAfterProfitsThunk',
  (sales, { rejectWithValue }) =>
    later(() =>
      Array.isArray(sales) ? toNumber(countSoldCalves(sales)) : rejectWithValue('Expected a list of sales'),
    ),
);

export type GroupMoney = { groupId: unknown; netexpens: number; netprofit: number; totalNetProfits: number };

export const getTotalProfit = createAsyncThunk<GroupMoney, unknown, StoreOnlyConfig>(
  'cattle/getTotalProfit',
  (groupId, { getState }) =>
    later(() => {
      const group = groupOrFail(getState().cattle.groups, groupId);
      // readList turns missing or broken text into an empty list, so such a group gets 0 here
      // instead of failing.
      const netexpens = sumOf(readList<GroupExpense>(group.totalExpenses), (e) => e.amount);
      const netprofit = sumOf(readList<Sale>(group.totalProfit), (sale) => sale.price);
      // Negative when expenses exceed sales. groupId is handed back as the caller gave it, number
      // or text.
      return { groupId, netexpens, netprofit, totalNetProfits: netprofit - netexpens };
    }),
);

export const storeOnlyActions = {
  getGroup,
  getGroup2,
  updateMortailty,
  getGroupDetailsDB,
  getCon18DB,
  getCon16DB,
  getCon14DB,
  getTotalAmountOfMilk,
  updateNumberOfCalvesAfterProfitsThunk,
  getTotalProfit,
};

const cattleSlice = createSlice({
  name: 'cattle',
  initialState: initialCattleState,
  reducers: {
    notificationTriggered(state, action: PayloadAction<{ id: string; status: string }>) {
      // Finds the draft entry, so the assignment below updates the state through Immer; with no
      // match nothing is written and the state object stays the same.
      const reminder = state.notifications.find((r) => r.id === action.payload.id);
      if (reminder) reminder.status = action.payload.status as typeof reminder.status;
    },
  },
  extraReducers: (builder) => {
    // Registers the service actions from their table, adding a case only for the stages a row
    // defines. A row without a rejected handler therefore leaves the state alone on failure.
    for (const name of Object.keys(serviceRows) as (keyof typeof serviceRows)[]) {
      const spec = serviceRows[name] as ServiceRow<unknown, unknown>;
      const thunk = serviceActions[name];
      if (spec.pending) builder.addCase(thunk.pending, (state) => spec.pending?.(state));
      // The handler's return value is passed on to Immer, so a handler may change the draft or
      // return a new state, but not both.
      if (spec.fulfilled)
        builder.addCase(thunk.fulfilled, (state, action) => spec.fulfilled?.(state, action.payload));
      if (spec.rejected) builder.addCase(thunk.rejected, (state) => spec.rejected?.(state));
    }
    // The store-only thunks get fulfilled cases only, so a failed one keeps the earlier figures.
    builder
      .addCase(getGroup.fulfilled, (state, { payload }) => {
        state.group = payload;
        // Read leniently, unlike updateMortailty: a group whose dead list is broken text still
        // loads, with a count of 0.
        state.groupMortality = mortalityOf(readList<DeathRecord>(payload.dead));
      })
      .addCase(getGroup2.fulfilled, (state, { payload }) => {
        // Deletes the key on a miss, so no earlier group lingers.
        if (payload) state.group2 = payload;
        else delete state.group2;
      })
      .addCase(updateMortailty.fulfilled, (state, { payload }) => {
        // Shares this field with getGroup, so whichever settles last sets the count.
        state.groupMortality = payload;
      })
      .addCase(getGroupDetailsDB.fulfilled, (state, { payload }) => {
        state.rasingPeroid = payload.rasingPeroid;
      })
      .addCase(getCon18DB.fulfilled, (state, { payload }) => Object.assign(state, payload))
      .addCase(getCon16DB.fulfilled, (state, { payload }) => Object.assign(state, payload))
      .addCase(getCon14DB.fulfilled, (state, { payload }) => Object.assign(state, payload))
      .addCase(getTotalAmountOfMilk.fulfilled, (state, { payload }) => {
        state.totalAmountOfMilkPonder = payload.totalAmountOfMilkPonder;
      })
      .addCase(updateNumberOfCalvesAfterProfitsThunk.fulfilled, (state, { payload }) => {
        state.numberOfClavesAfterProfit = payload;
      })
      .addCase(getTotalProfit.fulfilled, (state, { payload }) => {
        state.netexpens = payload.netexpens;
        state.netprofit = payload.netprofit;
        state.totalNetProfits = payload.totalNetProfits;
      });
  },
});

export const cattleReducer = cattleSlice.reducer;
export const { notificationTriggered } = cattleSlice.actions;

/**
 * The selectors work only where the reducer is mounted under the key `cattle`.
 */
type WithCattle = { cattle: CattleState };
/**
 * Returns the stored list itself, so its identity changes only when the list does.
 */
export const selectFarmRequests = (state: WithCattle) => state.cattle.farmRequests.list;
export const selectFarmRequestsLoading = (state: WithCattle) => state.cattle.farmRequests.loading;
export const selectCompanyName = (state: WithCattle) => state.cattle.farmRequests.companyName;
export const selectCompanyLogo = (state: WithCattle) => state.cattle.farmRequests.companyLogo;
