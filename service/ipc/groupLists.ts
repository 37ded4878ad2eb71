// The JSON lists kept in a group's row. Every channel is one read-change-write of one column,
// run in one transaction so that overlapping requests cannot lose each other's change.
import { get, inTransaction, run } from '../db.ts';
import { errorMessage, logStatus } from '../logger.ts';
import { asListItem, asRecord, entryId, parseStoredList, type Fields } from './payload.ts';
import type { ChannelHandler, ChannelMap } from './channelTypes.ts';

type ListColumn = 'dead' | 'totalExpenses' | 'totalProfit' | 'vaccinationSchedule' | 'MonthlyWeightGain';

type ListChange = {
  column: ListColumn;
  change(list: unknown[], payload: Fields): unknown[];
  answer(payload: Fields, written: unknown[]): unknown;
  /** Refuses a payload before the transaction starts. */
  check?(payload: Fields): void;
  /** Status line on success; without it the channel logs nothing, failures included. */
  successLine?: string;
};

// Only these names are ever placed in the statement text.
const columns: ReadonlySet<string> = new Set<ListColumn>([
  'dead',
  'totalExpenses',
  'totalProfit',
  'vaccinationSchedule',
  'MonthlyWeightGain',
]);

class StepError extends Error {
  constructor(
    readonly line: string,
    readonly original: unknown,
  ) {
    super(errorMessage(original));
  }
}

function step<T>(line: string, work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new StepError(line, error);
  }
}

/** The one read-modify-write of a group's list column. */
export function changeGroupList(spec: ListChange): ChannelHandler {
  if (!columns.has(spec.column)) throw new Error(`Unknown list column ${spec.column}`);
  const select = `SELECT ${spec.column} FROM groups WHERE id = ?`;
  const update = `UPDATE groups SET ${spec.column} = ? WHERE id = ?`;
  return (payload) => {
    const fields = asRecord(payload);
    spec.check?.(fields);
    let answer: unknown;
    try {
      answer = inTransaction(() => {
        const row = step('GET ERROR:', () => get<Fields>(select, [fields.groupId]));
        // A group that is not stored starts from an empty list; the write then changes no row.
        const written = step('PARSE ERROR:', () => spec.change(parseStoredList(row?.[spec.column]), fields));
        step('UPDATE ERROR:', () => run(update, [JSON.stringify(written), fields.groupId]));
        return spec.answer(fields, written);
      });
    } catch (error) {
      // Anything not raised by a step is the transaction's own BEGIN or COMMIT.
      const failed = error instanceof StepError ? error : new StepError('UPDATE ERROR:', error);
      if (spec.successLine) logStatus(failed.line, failed.message);
      throw failed.original;
    }
    // Logged only once the change is committed.
    if (spec.successLine) logStatus(spec.successLine);
    return answer;
  };
}

const append =
  (key: string) =>
  (list: unknown[], payload: Fields): unknown[] => [...list, payload[key]];

/** Keeps the entries whose id differs; a null entry rejects the request. */
const removeById =
  (key: string) =>
  (list: unknown[], payload: Fields): unknown[] =>
    list.filter((entry) => entryId(entry) !== payload[key]);

/** Drops null and false-like entries on the way, then keeps the entries whose id differs. */
const removePresentById =
  (key: string) =>
  (list: unknown[], payload: Fields): unknown[] =>
    list.filter((entry) => Boolean(entry) && (entry as Fields).id !== payload[key]);

/** The appended item must be a record, so no null entry is ever stored. */
const itemIn =
  (key: string) =>
  (payload: Fields): void => {
    asListItem(payload[key], key);
  };

const isRecord = (entry: unknown): boolean => typeof entry === 'object' && entry !== null;

export const groupListChannels = {
  'add-dead': changeGroupList({
    column: 'dead',
    check: itemIn('deadItem'),
    change: append('deadItem'),
    answer: (p) => ({ groupId: p.groupId, deadItem: p.deadItem }),
    successLine: 'DEAD UPDATED',
  }),
  'delete-dead': changeGroupList({
    column: 'dead',
    change: removeById('deadId'),
    answer: (p, written) => ({ groupId: p.groupId, updatedDead: written }),
  }),
  'add-total-expenses': changeGroupList({
    column: 'totalExpenses',
    check: itemIn('totalExpenses'),
    change: (list, p) => [...list.filter(isRecord), p.totalExpenses],
    answer: (p) => ({ groupId: p.groupId, totalExpenses: p.totalExpenses }),
    successLine: 'TOTAL EXPENSES UPDATED',
  }),
  'delete-total-expenses': changeGroupList({
    column: 'totalExpenses',
    change: removePresentById('expenseId'),
    answer: (p) => ({ groupId: p.groupId, expenseId: p.expenseId }),
    successLine: 'TOTAL EXPENSE DELETED',
  }),
  'add-total-profits': changeGroupList({
    column: 'totalProfit',
    check: itemIn('totalProfit'),
    change: append('totalProfit'),
    answer: (p) => ({ groupId: p.groupId, totalProfit: p.totalProfit }),
    successLine: 'TOTAL PROFITS UPDATED',
  }),
  'delete-total-profits': changeGroupList({
    column: 'totalProfit',
    change: removePresentById('profitId'),
    answer: (p) => ({ groupId: p.groupId, profitId: p.profitId }),
    successLine: 'TOTAL PROFITS DELETED',
  }),
  'add-vaccination-schedule': changeGroupList({
    column: 'vaccinationSchedule',
    check: itemIn('vaccination'),
    change: append('vaccination'),
    answer: (p) => ({ groupId: p.groupId, vaccination: p.vaccination }),
    successLine: 'VACCINATION ADDED SUCCESSFULLY',
  }),
  'delete-vaccination-schedule': changeGroupList({
    column: 'vaccinationSchedule',
    change: removePresentById('vaccinationId'),
    answer: (p) => ({ groupId: p.groupId, vaccinationId: p.vaccinationId }),
    successLine: 'VACCINATION DELETED SUCCESSFULLY',
  }),
  'update-vaccination-added': changeGroupList({
    column: 'vaccinationSchedule',
    change: (list, p) =>
      list.map((entry) =>
        entryId(entry) === p.vaccinationId ? { ...(entry as Fields), added: true } : entry,
      ),
    answer: (p) => ({ groupId: p.groupId, vaccinationId: p.vaccinationId }),
    successLine: 'VACCINATION UPDATED SUCCESSFULLY',
  }),
  'add-monthly-weight-gain': changeGroupList({
    column: 'MonthlyWeightGain',
    check: itemIn('weightGainItem'),
    change: append('weightGainItem'),
    answer: (p) => ({ groupId: p.groupId, weightGainItem: p.weightGainItem }),
    successLine: 'MONTHLY WEIGHT GAIN UPDATED',
  }),
  'delete-monthly-weight-gain': changeGroupList({
    column: 'MonthlyWeightGain',
    change: removeById('weightGainId'),
    answer: (p, written) => ({ groupId: p.groupId, updatedWeightGain: written }),
  }),
} satisfies ChannelMap;
