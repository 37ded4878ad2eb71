// Every store action that reaches the service: one row each, and the thunks are generated from the rows.
// A row says which bridge method it calls and how, what the action yields, how a failure is reported
// ('message': the failure value is the message text; 'error': no value, the error holds the message),
// and what the fulfilled action does to the state.

import { createAsyncThunk, type AsyncThunk } from '@reduxjs/toolkit';
import type { DesktopBridge } from '../../../service/bridge.ts';
import type {
  Calf,
  CalfSearchResult,
  CalfWeight,
  CaseHistoryEntry,
  DeathRecord,
  FarmExpense,
  FarmIncome,
  FarmRequest,
  FarmSettings,
  FeasibilityStudy,
  Group,
  GroupExpense,
  Reminder,
  Sale,
  VaccinationEntry,
  VetCase,
  WeightSession,
} from '../../types.ts';
import { applyCompanyHeader, changeGroupList, type CattleState } from './cattleState.ts';
import { readList } from '../records.ts';

/** The bridge is looked up when an action runs, so the page may install it after the store exists. */
export type StoreExtra = { getBridge: () => DesktopBridge };

/**
 * rejectValue is unknown because failure values differ in shape: message text for most rows, the
 * whole refusal record for addCalf. Callers have to check what they get.
 */
export type ThunkConfig = { state: { cattle: CattleState }; extra: StoreExtra; rejectValue: unknown };

type Failure = 'message' | 'error';

// Method shorthand keeps rows of different argument types assignable to one row type.
export type ServiceRow<Arg, Value> = {
  /**
   * Prefix of the action types; createAsyncThunk adds /pending, /fulfilled and /rejected. It must
   * be unique among the rows, since reducers tell actions apart by it, and it need not match the
   * row's key: addNotification uses 'notifications/add'.
   */
  type: string;
  call(bridge: DesktopBridge, arg: Arg): Promise<unknown>;
  /** The action's value; the answer itself when absent. */
  value?(answer: unknown, arg: Arg): Value;
  /**
   * Applies when the call throws or rejects. A refusal goes out as a failure value whatever is set
   * here, which is how addCalf can be an 'error' row and still fail with a record.
   */
  failure: Failure;
  /** Some channels answer a failure record instead of rejecting; this gives the failure value then. */
  refusal?(answer: unknown): { failureValue: unknown } | undefined;
  /** Failure text when the failed request carries an empty message. */
  emptyMessage?: string;
  pending?(state: CattleState): void;
  /**
   * Receives what the thunk returned, so after `value` has shaped the answer. The handlers change
   * the state in place and therefore need an Immer draft, as Redux Toolkit reducers supply.
   */
  fulfilled?(state: CattleState, value: Value): void;
  rejected?(state: CattleState): void;
};

/**
 * Returns its argument unchanged and exists for the types: it fixes Arg and Value for one row, so
 * the handlers in it are checked, and ServiceActions can read both back from that row later.
 */
function row<Arg = void, Value = unknown>(spec: ServiceRow<Arg, Value>): ServiceRow<Arg, Value> {
  return spec;
}

type Answer = Record<string, unknown>;
/**
 * A null or undefined answer becomes an empty record, so reading a field gives undefined instead
 * of throwing. Nothing is checked beyond that; the cast is for the compiler.
 */
const asRecord = (answer: unknown): Answer => (answer ?? {}) as Answer;

export type DeleteGroupAnswer = { success: boolean; deletedId: string; changes: number };
export type AddCalfRefusal = { success: false; message: string; earTag?: string };
export type DeleteCalfAnswer = { success: true; calfId: string; earTag: string };
export type NewCalfWeight = Omit<CalfWeight, 'id'>;
export type BulkCalves = { calves: Calf[]; weights: NewCalfWeight[] };

/**
 * A key here becomes the name of the generated action. A new row also needs its name in the
 * destructured export at the end before it can be imported by name.
 */
export const serviceRows = {
  addGroupDB: row<Group, Group>({
    type: 'cattle/addGroupDB',
    call: (b, group) => b.addGroup(group),
    failure: 'message',
    // `void` drops the new length that push returns. Immer refuses a producer that changes its
    // draft and also returns another value, so the short handlers in this table discard their
    // results this way.
    fulfilled: (s, group) => void s.groups.push(group),
  }),
  getGroupsDB: row<void, Group[]>({
    type: 'cattle/getGroupsDB',
    call: (b) => b.getGroups(),
    failure: 'error',
    fulfilled: (s, groups) => void (s.groups = groups),
  }),
  deleteGroupDB: row<string, DeleteGroupAnswer>({
    type: 'cattle/deleteGroupDB',
    call: (b, id) => b.deleteGroup(id),
    failure: 'error',
    // Removes by the id in the answer, not the one sent. If no group has that id, the list keeps
    // its contents.
    fulfilled: (s, v) => void (s.groups = s.groups.filter((g) => g.id !== v.deletedId)),
  }),
  addMortailtyDB: row<{ groupId: string; deadItem: DeathRecord }, { groupId: string; deadItem: DeathRecord }>(
    {
      type: 'cattle/addMortailtyDB',
      call: (b, arg) => b.addDead(arg),
      failure: 'error',
      fulfilled: (s, v) => changeGroupList(s, v.groupId, 'dead', { kind: 'append', item: v.deadItem }),
    },
  ),
  deleteMortailtyDB: row<
    { groupId: string; deadId: string },
    { groupId: string; updatedDead: DeathRecord[] }
  >({
    type: 'cattle/deleteMortailtyDB',
    call: (b, arg) => b.deleteDead(arg),
    failure: 'message',
    // The service answers with the deaths that remain, so the whole list is replaced. Expenses,
    // sales and vaccinations are answered with an id instead and use 'remove'.
    fulfilled: (s, v) => changeGroupList(s, v.groupId, 'dead', { kind: 'replace', list: v.updatedDead }),
  }),
  addTotalExpensesDB: row<
    { groupId: string; totalExpenses: GroupExpense },
    { groupId: string; totalExpenses: GroupExpense }
  >({
    type: 'cattle/addTotalExpensesDB',
    call: (b, arg) => b.addTotalExpenses(arg),
    failure: 'message',
    fulfilled: (s, v) =>
      changeGroupList(s, v.groupId, 'totalExpenses', { kind: 'append', item: v.totalExpenses }),
  }),
  deleteTotalExpensesDB: row<{ groupId: string; expenseId: string }, { groupId: string; expenseId: string }>({
    type: 'cattle/deleteTotalExpensesDB',
    call: (b, arg) => b.deleteTotalExpenses(arg),
    failure: 'message',
    // Removal compares ids strictly: the text '5' does not match the number 5. An id that is not
    // in the list removes nothing.
    fulfilled: (s, v) => changeGroupList(s, v.groupId, 'totalExpenses', { kind: 'remove', id: v.expenseId }),
  }),
  addTotalProfitDB: row<{ groupId: string; totalProfit: Sale }, { groupId: string; totalProfit: Sale }>({
    type: 'cattle/addTotalProfitDB',
    call: (b, arg) => b.addTotalProfit(arg),
    failure: 'message',
    fulfilled: (s, v) =>
      changeGroupList(s, v.groupId, 'totalProfit', { kind: 'append', item: v.totalProfit }),
  }),
  deleteTotalProfitDB: row<{ groupId: string; profitId: string }, { groupId: string; profitId: string }>({
    type: 'cattle/deleteTotalProfitDB',
    call: (b, arg) => b.deleteTotalProfit(arg),
    failure: 'message',
    fulfilled: (s, v) => changeGroupList(s, v.groupId, 'totalProfit', { kind: 'remove', id: v.profitId }),
  }),
  addVaccinationSchedule: row<
    { groupId: string; vaccination: VaccinationEntry },
    { groupId: string; vaccination: VaccinationEntry }
  >({
    type: 'cattle/addVaccinationSchedule',
    call: (b, arg) => b.addVaccinationSchedule(arg),
    failure: 'message',
    fulfilled: (s, v) =>
      changeGroupList(s, v.groupId, 'vaccinationSchedule', { kind: 'append', item: v.vaccination }),
  }),
  deleteVaccinationSchedule: row<
    { groupId: string; vaccinationId: string },
    { groupId: string; vaccinationId: string }
  >({
    type: 'cattle/deleteVaccinationSchedule',
    call: (b, arg) => b.deleteVaccinationSchedule(arg),
    failure: 'message',
    fulfilled: (s, v) =>
      changeGroupList(s, v.groupId, 'vaccinationSchedule', { kind: 'remove', id: v.vaccinationId }),
  }),
  updateVaccinationAdded: row<
    { groupId: string; vaccinationId: string },
    { groupId: string; vaccinationId: string }
  >({
    type: 'cattle/updateVaccinationAdded',
    call: (b, arg) => b.updateVaccinationAdded(arg),
    failure: 'message',
    // Marking sets `added` to true on the matching entry and keeps its other fields; no row here
    // sets it back to false.
    fulfilled: (s, v) =>
      changeGroupList(s, v.groupId, 'vaccinationSchedule', { kind: 'mark', id: v.vaccinationId }),
  }),
  addMonthlyWeightGain: row<
    { groupId: string; weightGainItem: WeightSession },
    { groupId: string; weightGainItem: WeightSession }
  >({
    type: 'cattle/addMonthlyWeightGain',
    call: (b, arg) => b.addMonthlyWeightGain(arg),
    failure: 'message',
    fulfilled: (s, v) =>
      changeGroupList(s, v.groupId, 'MonthlyWeightGain', { kind: 'append', item: v.weightGainItem }),
  }),
  deleteMonthlyWeightGain: row<
    { groupId: string; weightGainId: string },
    { groupId: string; updatedWeightGain: WeightSession[] }
  >({
    type: 'cattle/deleteMonthlyWeightGain',
    call: (b, arg) => b.deleteMonthlyWeightGain(arg),
    failure: 'message',
    // Same pattern as deleteMortailtyDB: the id goes to the service, the remaining list comes back
    // and replaces the field.
    fulfilled: (s, v) =>
      changeGroupList(s, v.groupId, 'MonthlyWeightGain', { kind: 'replace', list: v.updatedWeightGain }),
  }),
  addCalf: row<Calf, Calf>({
    type: 'cattle/addCalf',
    call: (b, calf) => b.addCalf(calf),
    // Runs after `refusal` has let the answer through, so `data` is read from successful answers
    // alone.
    value: (answer) => asRecord(answer).data as Calf,
    // Success has to be exactly true. Any other answer, null included, rejects the action with
    // that answer as the failure value, so a form can read `message` and `earTag` from it.
    refusal: (answer) => (asRecord(answer).success === true ? undefined : { failureValue: answer }),
    failure: 'error',
    fulfilled: (s, calf) => void s.calves.push(calf),
  }),
  getCalves: row<string, Calf[]>({
    type: 'cattle/getCalves',
    call: (b, groupId) => b.getCalves(groupId),
    failure: 'message',
    fulfilled: (s, calves) => void (s.calves = calves),
  }),
  getAllCalves: row<void, Calf[]>({
    type: 'cattle/getAllCalves',
    call: (b) => b.getAllCalves(),
    failure: 'message',
    fulfilled: (s, calves) => void (s.allcalves = calves),
  }),
  addCalvesBulk: row<BulkCalves, BulkCalves>({
    type: 'cattle/addCalvesBulk',
    call: (b, arg) => b.addCalvesBulk(arg),
    failure: 'message',
    fulfilled: (s, v) => {
      s.calves = [...s.calves, ...v.calves];
      // The answered weighings carry no id yet; they get one when the weighings are reloaded.
      s.weights = [...s.weights, ...(v.weights as CalfWeight[])];
    },
  }),
  deleteCalvesBulk: row<string[], { deletedIds: string[] }>({
    type: 'cattle/deleteCalvesBulk',
    // The bridge takes an object here, so the plain array of the action's argument is wrapped;
    // deleteCasesBulk does the same with `caseIds`.
    call: (b, calfIds) => b.deleteCalvesBulk({ calfIds }),
    failure: 'message',
    fulfilled: (s, v) => {
      // The answered ids decide what goes, in three lists at once. With deletedIds ['c2'], calf c2
      // leaves `calves` and `allcalves`, and weighings whose calfId is c2 leave `weights`. The set
      // keeps the lookup cheap for long lists.
      const gone = new Set(v.deletedIds);
      s.calves = s.calves.filter((c) => !gone.has(c.id));
      s.allcalves = s.allcalves.filter((c) => !gone.has(c.id));
      s.weights = s.weights.filter((w) => !gone.has(w.calfId));
    },
  }),
  searchCalves: row<string, CalfSearchResult>({
    type: 'calves/searchCalves',
    call: (b, earTag) => b.searchCalves(earTag),
    // Turns undefined into null, so callers have one value to test for when no calf has the tag.
    // There is no fulfilled step: the result goes to the caller.
    value: (answer) => (answer ?? null) as CalfSearchResult,
    failure: 'message',
    emptyMessage: 'Search failed',
  }),
  addCalfWeight: row<NewCalfWeight, CalfWeight>({
    type: 'cattle/addCalfWeight',
    call: (b, weighing) => b.addCalfWeight(weighing),
    // The stored id is the one field taken from the answer; the rest is the weighing as sent. For
    // example { calfId: 'c1', weight: 42 } with an answer of { id: 7 } gives { calfId: 'c1',
    // weight: 42, id: 7 }.
    value: (answer, weighing) => ({ ...weighing, id: asRecord(answer).id as number }),
    failure: 'message',
    fulfilled: (s, weighing) => void s.weights.push(weighing),
  }),
  getCalfWeights: row<string, CalfWeight[]>({
    type: 'cattle/getCalfWeights',
    call: (b, calfId) => b.getCalfWeights(calfId),
    failure: 'message',
    // `weights` is shared with getAllCalfWeights. Whichever load completes last decides whether it
    // holds one calf's weighings or those of the whole farm.
    fulfilled: (s, weights) => void (s.weights = weights),
  }),
  getAllCalfWeights: row<void, CalfWeight[]>({
    type: 'cattle/getAllCalfWeights',
    call: (b) => b.getAllCalfWeights(),
    failure: 'message',
    fulfilled: (s, weights) => void (s.weights = weights),
  }),
  deleteCalf: row<{ groupId: string; earTag: string }, DeleteCalfAnswer>({
    type: 'cattle/deleteCalf',
    call: (b, arg) => b.deleteCalf(arg),
    // The refusal's message goes through messageText, so the failure value is text like that of a
    // failed request. A refusal without a message gives an empty string.
    refusal: (answer) =>
      asRecord(answer).success === true ? undefined : { failureValue: messageText(asRecord(answer).message) },
    failure: 'message',
    // The argument names a group and an ear tag, so the calf's id has to come from the answer.
    // `allcalves` is not changed here and shows the calf until getAllCalves loads it again or a
    // bulk delete removes it.
    fulfilled: (s, v) => {
      s.calves = s.calves.filter((c) => c.id !== v.calfId);
      s.weights = s.weights.filter((w) => w.calfId !== v.calfId);
    },
  }),
  deleteCalfWeight: row<number, { weightId: number } & Answer>({
    type: 'cattle/deleteCalfWeight',
    call: (b, weightId) => b.deleteCalfWeight(weightId),
    // The id sent is put in first, then the answer's fields are spread over it, so a weightId in
    // the answer would take its place. The reducer filters by the result.
    value: (answer, weightId) => ({ weightId, ...asRecord(answer) }),
    failure: 'message',
    fulfilled: (s, v) => void (s.weights = s.weights.filter((w) => w.id !== v.weightId)),
  }),
  addFarmExpens: row<FarmExpense, FarmExpense>({
    type: 'farmExpens/addFarmExpens',
    call: (b, expense) => b.addFarmExpens(expense),
    failure: 'message',
    fulfilled: (s, expense) => void s.farmExpensArray.push(expense),
  }),
  getFarmExpens: row<void, FarmExpense[]>({
    type: 'farmExpens/getFarmExpens',
    call: (b) => b.getFarmExpens(),
    failure: 'message',
    fulfilled: (s, rows) => void (s.farmExpensArray = rows),
  }),
  deleteFarmExpens: row<string, string>({
    type: 'farmExpens/deleteFarmExpens',
    call: (b, id) => b.deleteFarmExpens(id),
    // The answer is ignored and the id sent becomes the action's value, because the reducer needs
    // it to find the row.
    value: (_answer, id) => id,
    failure: 'message',
    fulfilled: (s, id) => void (s.farmExpensArray = s.farmExpensArray.filter((r) => r.id !== id)),
  }),
  addFarmProfitThunk: row<FarmIncome, FarmIncome>({
    type: 'cattle/addFarmProfitThunk',
    call: (b, income) => b.addFarmProfit(income),
    failure: 'message',
    fulfilled: (s, income) => void s.farmProfitArray.push(income),
  }),
  getFarmProfitThunk: row<void, FarmIncome[]>({
    type: 'cattle/getFarmProfitThunk',
    call: (b) => b.getFarmProfit(),
    failure: 'message',
    fulfilled: (s, rows) => void (s.farmProfitArray = rows),
  }),
  deleteFarmProfitThunk: row<string, string>({
    type: 'cattle/deleteFarmProfitThunk',
    call: (b, id) => b.deleteFarmProfit(id),
    value: (_answer, id) => id,
    failure: 'message',
    fulfilled: (s, id) => void (s.farmProfitArray = s.farmProfitArray.filter((r) => r.id !== id)),
  }),
  addNotification: row<Reminder, Reminder>({
    type: 'notifications/add',
    call: (b, reminder) => b.addNotification(reminder),
    failure: 'error',
    // New reminders go to the front, unlike the other add rows, which append. The next
    // getNotifications replaces the list and with it the order.
    fulfilled: (s, reminder) => void s.notifications.unshift(reminder),
  }),
  getNotifications: row<void, Reminder[]>({
    type: 'notifications/get',
    call: (b) => b.getNotifications(),
    failure: 'error',
    fulfilled: (s, reminders) => void (s.notifications = reminders),
  }),
  deleteNotification: row<string, string>({
    type: 'notifications/delete',
    call: (b, id) => b.deleteNotification(id),
    value: (_answer, id) => id,
    failure: 'error',
    fulfilled: (s, id) => void (s.notifications = s.notifications.filter((r) => r.id !== id)),
  }),
  markNotificationsSeen: row<void, unknown>({
    type: 'cattle/markNotificationsSeen',
    call: (b) => b.markNotificationsSeen(),
    failure: 'message',
    fulfilled: (s) => {
      // Only fired reminders are marked, as on the service: one still pending counts as unread once it fires.
      for (const reminder of s.notifications) if (reminder.status === 'expired') reminder.seen = 1;
    },
  }),
  addCase: row<VetCase, VetCase>({
    type: 'cases/addCase',
    call: (b, vetCase) => b.addCase(vetCase),
    failure: 'message',
    fulfilled: (s, vetCase) => void s.casesArray.push(vetCase),
  }),
  getCases: row<void, VetCase[]>({
    type: 'cases/getCases',
    call: (b) => b.getCases(),
    failure: 'message',
    fulfilled: (s, cases) => void (s.casesArray = cases),
  }),
  deleteCase: row<string, string>({
    type: 'cases/deleteCase',
    call: (b, id) => b.deleteCase(id),
    failure: 'message',
    // This row has no `value`, so the answer itself must be the deleted case's id. If the channel
    // answered something else, the filter would match nothing and the case would stay in the list.
    fulfilled: (s, id) => void (s.casesArray = s.casesArray.filter((c) => c.id !== id)),
  }),
  deleteCasesBulk: row<string[], { deletedIds: string[] }>({
    type: 'cases/deleteCasesBulk',
    call: (b, caseIds) => b.deleteCasesBulk({ caseIds }),
    failure: 'message',
    fulfilled: (s, v) => {
      const gone = new Set(v.deletedIds);
      s.casesArray = s.casesArray.filter((c) => !gone.has(c.id));
    },
  }),
  addCaseHistory: row<
    { caseId: string; historyItem: CaseHistoryEntry },
    { caseId: string; historyItem: CaseHistoryEntry }
  >({
    type: 'cases/addCaseHistory',
    call: (b, arg) => b.addCaseHistory(arg),
    failure: 'message',
    // A case that is not loaded is left alone. The history passes through readList before the
    // entry is appended, and a new array is assigned, so the field holds a list afterwards.
    fulfilled: (s, v) => {
      const vetCase = s.casesArray.find((c) => c.id === v.caseId);
      if (vetCase) vetCase.history = [...readList<CaseHistoryEntry>(vetCase.history), v.historyItem];
    },
  }),
  deleteCaseHistory: row<{ caseId: string; historyId: string }, { caseId: string; historyId: string }>({
    type: 'cases/deleteCaseHistory',
    call: (b, arg) => b.deleteCaseHistory(arg),
    failure: 'message',
    fulfilled: (s, v) => {
      const vetCase = s.casesArray.find((c) => c.id === v.caseId);
      if (vetCase)
        vetCase.history = readList<CaseHistoryEntry>(vetCase.history).filter((h) => h.id !== v.historyId);
    },
  }),
  getAllFarmRequests: row<void, FarmRequest[]>({
    type: 'farmRequests/getAll',
    call: (b) => b.getFarmRequests(),
    failure: 'error',
    // The one row that tracks loading. Both outcomes have to clear the flag: without the rejected
    // step a failed load would leave it true.
    pending: (s) => void (s.farmRequests.loading = true),
    fulfilled: (s, list) => {
      s.farmRequests.list = list;
      s.farmRequests.loading = false;
    },
    rejected: (s) => void (s.farmRequests.loading = false),
  }),
  addFarmRequest: row<Omit<FarmRequest, 'id'>, FarmRequest>({
    type: 'farmRequests/add',
    call: (b, request) => b.addFarmRequest(request),
    failure: 'error',
    fulfilled: (s, request) => void s.farmRequests.list.push(request),
  }),
  updateFarmRequest: row<{ id: number; data: Partial<FarmRequest> }, Partial<FarmRequest> & { id: number }>({
    type: 'farmRequests/update',
    call: (b, { id, data }) => b.updateFarmRequest(id, data),
    // The value is the id plus the fields that were sent, not the service's answer, so the reducer
    // knows just what changed.
    value: (_answer, { id, data }) => ({ id, ...data }),
    failure: 'error',
    // Lays the sent fields over the stored row: a change of title from 'Feed' to 'Feed order'
    // leaves `is_custom` as it was. findIndex gives -1 for a request that is not loaded, and the
    // check then skips the write.
    fulfilled: (s, v) => {
      const list = s.farmRequests.list;
      const at = list.findIndex((r) => r.id === v.id);
      if (at >= 0) list[at] = { ...list[at], ...v };
    },
  }),
  deleteFarmRequest: row<number, number>({
    type: 'farmRequests/delete',
    call: (b, id) => b.deleteFarmRequest(id),
    value: (_answer, id) => id,
    failure: 'error',
    fulfilled: (s, id) => void (s.farmRequests.list = s.farmRequests.list.filter((r) => r.id !== id)),
  }),
  getFarmSettings: row<void, FarmSettings | null | undefined>({
    type: 'farmRequests/getSettings',
    call: (b) => b.getFarmSettings(),
    failure: 'error',
    // With no settings stored the answer is empty and the header keeps its present values, at
    // first an empty name and no logo.
    fulfilled: (s, settings) => {
      if (settings) applyCompanyHeader(s, settings);
    },
  }),
  saveFarmSettings: row<FarmSettings, FarmSettings>({
    type: 'farmRequests/saveSettings',
    call: (b, settings) => b.saveFarmSettings(settings),
    value: (_answer, settings) => settings,
    failure: 'error',
    // Takes the settings as sent, so the header changes without a reload. Empty text counts as
    // cleared: an empty logo_data removes the logo from the state.
    fulfilled: (s, settings) => applyCompanyHeader(s, settings),
  }),
  getStudy: row<string, FeasibilityStudy | null>({
    type: 'cattle/getStudy',
    call: (b, groupId) => b.getStudy(groupId),
    // A group without a study yields null. The study rows keep nothing in the state, so a
    // component has to hold the value it gets from the dispatch.
    value: (answer) => (answer ?? null) as FeasibilityStudy | null,
    failure: 'message',
  }),
  addStudy: row<{ groupId: string; data: Partial<FeasibilityStudy> }, FeasibilityStudy>({
    type: 'cattle/addStudy',
    call: (b, arg) => b.addStudy(arg),
    failure: 'message',
  }),
  updateStudy: row<{ groupId: string; data: Partial<FeasibilityStudy> }, unknown>({
    type: 'cattle/updateStudy',
    call: (b, arg) => b.updateStudy(arg),
    failure: 'message',
  }),
  deleteStudy: row<string, { groupId: string }>({
    type: 'cattle/deleteStudy',
    call: (b, groupId) => b.deleteStudy(groupId),
    failure: 'message',
  }),
};

/**
 * Turns whatever was thrown into text. Errors and objects with a text `message` give that message,
 * strings stay as they are, and numbers and booleans are converted, so 404 becomes '404'. The
 * rest, such as null or an object without a message, gives '', which lets emptyMessage step in.
 */
function messageText(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof (value as Answer).message === 'string') {
    return (value as Answer).message as string;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

export type ServiceThunk<Arg, Value> = AsyncThunk<Value, Arg, ThunkConfig>;

/**
 * Builds the thunk for one row: call the bridge, turn a failure into the row's form, check for a
 * refusal, then shape the value. The steps for the state are not run here; this function touches
 * none of them.
 */
function makeThunk<Arg, Value>(spec: ServiceRow<Arg, Value>): ServiceThunk<Arg, Value> {
  return createAsyncThunk<Value, Arg, ThunkConfig>(spec.type, async (arg, { extra, rejectWithValue }) => {
    let answer: unknown;
    try {
      // getBridge sits inside the try on purpose. A missing bridge throws here and is reported in
      // the row's own form like a failed request.
      answer = await spec.call(extra.getBridge(), arg);
    } catch (failure) {
      // Rethrown, the failure is caught by createAsyncThunk, which dispatches the rejected action
      // with a serialized `error` and no payload.
      if (spec.failure === 'error') throw failure;
      const message = messageText(failure);
      // The fallback applies to an empty message in a row that has one, at present searchCalves.
      // Other 'message' rows then fail with an empty string as the value.
      return rejectWithValue(message === '' && spec.emptyMessage ? spec.emptyMessage : message);
    }
    // Has to come before `value`, which expects a successful answer. Both run outside the try, so
    // an exception thrown in either ends in the 'error' form even for a 'message' row.
    const refused = spec.refusal?.(answer);
    if (refused) return rejectWithValue(refused.failureValue);
    return spec.value ? spec.value(answer, arg) : (answer as Value);
  });
}

type Rows = typeof serviceRows;
/**
 * Reads Arg and Value back out of the row's type, so the dispatch argument and the unwrapped
 * result of an action are typed without a second declaration.
 */
export type ServiceActions = {
  [K in keyof Rows]: Rows[K] extends ServiceRow<infer Arg, infer Value> ? ServiceThunk<Arg, Value> : never;
};

/**
 * Runs once when the module loads. Object.entries loses the types of the single rows, so they are
 * handled as unknown while building and the final cast restores the per-name types. The names come
 * straight from the keys, which keeps that cast in line with the table.
 */
export const serviceActions = Object.fromEntries(
  Object.entries(serviceRows).map(([name, spec]) => [name, makeThunk(spec as ServiceRow<unknown, unknown>)]),
) as ServiceActions;

/**
 * Named exports for the pages, passed on by the store's index module. A name that has no row fails
 * to compile here, but a row whose name is left out is still reachable through `serviceActions`.
 */
export const {
  addGroupDB,
  getGroupsDB,
  deleteGroupDB,
  addMortailtyDB,
  deleteMortailtyDB,
  addTotalExpensesDB,
  deleteTotalExpensesDB,
  addTotalProfitDB,
  deleteTotalProfitDB,
  addVaccinationSchedule,
  deleteVaccinationSchedule,
  updateVaccinationAdded,
  addMonthlyWeightGain,
  deleteMonthlyWeightGain,
  addCalf,
  getCalves,
  getAllCalves,
  addCalvesBulk,
  deleteCalvesBulk,
  searchCalves,
  addCalfWeight,
  getCalfWeights,
  getAllCalfWeights,
  deleteCalf,
  deleteCalfWeight,
  addFarmExpens,
  getFarmExpens,
  deleteFarmExpens,
  addFarmProfitThunk,
  getFarmProfitThunk,
  deleteFarmProfitThunk,
  addNotification,
  getNotifications,
  deleteNotification,
  markNotificationsSeen,
  addCase,
  getCases,
  deleteCase,
  deleteCasesBulk,
  addCaseHistory,
  deleteCaseHistory,
  getAllFarmRequests,
  addFarmRequest,
  updateFarmRequest,
  deleteFarmRequest,
  getFarmSettings,
  saveFarmSettings,
  getStudy,
  addStudy,
  updateStudy,
  deleteStudy,
} = serviceActions;
