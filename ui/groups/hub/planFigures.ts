// Figures of the group hub and the month days view: the plan re-based on the last weigh-in, today's
// day of a month, weeks and month totals. Days are counted as local calendar days.
import { daysBetweenLocalDates, readList, toNumber } from '../../core/formatters.ts';
import type { Group, PlanDay, PlanMonth, RaisingPlanInput, WeightSession } from '../../types.ts';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A local day written as plan rows write their `date`: "Fri Mar 01 2024". */
export function planDateText(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${dd} ${date.getFullYear()}`;
}

/** A plan row's `date` read as local midnight of that day, or null when it is not such a text. */
export function readPlanDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^[A-Za-z]{3} ([A-Za-z]{3}) (\d{2}) (\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = MONTHS.indexOf(match[1]);
  return month < 0 ? null : new Date(Number(match[3]), month, Number(match[2]));
}

export function isToday(rowDate: unknown, today: Date): boolean {
  return rowDate === planDateText(today);
}

type RebaseSource = Pick<
  Group,
  | 'arivalDate'
  | 'initalWight'
  | 'lengthOfraisingPeriod'
  | 'arivalAge'
  | 'numberOfCalves'
  | 'typeOfCalve'
  | 'mainMilkRatio'
  | 'mainWaterRatio'
  | 'hay_percent'
  | 'dailyWightGaine'
  | 'amountOfProtinForOneCalve'
  | 'babyCalveBodyWightIntack'
  | 'growingCalveBodyWightIntack'
  | 'finshingCalveBodyWightIntack'
  | 'MonthlyWeightGain'
>;

/**
 * The plan parameters of the hub: from the last weigh-in in list order, the plan starts on its day, at
 * the age then reached and from its weight, counting only the calves that remain.
 */
export function rebasePlanParameters(
  group: RebaseSource,
  deadCount: unknown,
  soldCount: unknown,
): RaisingPlanInput {
  const sessions = readList<Partial<WeightSession> | null>(group.MonthlyWeightGain);
  const last = sessions.length > 0 ? sessions[sessions.length - 1] : undefined;
  let r = 0;
  if (group.arivalDate && last?.date) {
    const days = daysBetweenLocalDates(group.arivalDate, last.date);
    r = Number.isFinite(days) ? days : 0;
  }
  const w = toNumber(last?.value);
  return {
    arivalDate: r > 0 ? last?.date : group.arivalDate,
    initalWight: w > 0 ? w : group.initalWight,
    lengthOfraisingPeriod: r > 0 ? toNumber(group.lengthOfraisingPeriod) - r : group.lengthOfraisingPeriod,
    arivalAge: r > 0 ? toNumber(group.arivalAge) + r : group.arivalAge,
    originalArrivalAge: group.arivalAge,
    numberOfCalves: toNumber(group.numberOfCalves) - toNumber(deadCount) - toNumber(soldCount),
    typeOfCalve: group.typeOfCalve || 1,
    mainMilkRatio: group.mainMilkRatio,
    mainWaterRatio: group.mainWaterRatio,
    hay_percent: group.hay_percent,
    dailyWightGaine: group.dailyWightGaine,
    amountOfProtinForOneCalve: group.amountOfProtinForOneCalve,
    babyCalveBodyWightIntack: group.babyCalveBodyWightIntack,
    growingCalveBodyWightIntack: group.growingCalveBodyWightIntack,
    finshingCalveBodyWightIntack: group.finshingCalveBodyWightIntack,
  };
}

/** Today's day of the raising cycle inside a month, when one of its rows is dated today. */
export function todayDayIndex(month: PlanMonth, today: Date): number | undefined {
  return month.days.find((day) => isToday(day.date, today))?.dayIndex;
}

/** The day of the raising cycle that a row stands for, the arrival day being day 1. */
export function dayNumber(row: Pick<PlanDay, 'age'>, arivalAge: unknown): number {
  return toNumber(row.age) - toNumber(arivalAge) + 1;
}

/** Consecutive runs of seven rows; the last run holds what is left. */
export function weeksOf<T>(rows: readonly T[]): T[][] {
  const weeks: T[][] = [];
  for (let i = 0; i < rows.length; i += 7) weeks.push(rows.slice(i, i + 7));
  return weeks;
}

export type MonthFigures = {
  con18: number;
  con16: number;
  con14: number;
  conAll: number;
  hay: number;
  powder: number;
  expectedWeight: number;
};

export function monthFigures(rows: readonly Partial<PlanDay>[]): MonthFigures {
  const sum = (
    pick: (row: Partial<PlanDay>) => unknown,
    keep: (row: Partial<PlanDay>) => boolean = () => true,
  ) => rows.filter(keep).reduce((total, row) => total + toNumber(pick(row)), 0);
  const ofStage = (stage: string) =>
    sum(
      (r) => r.con_intack,
      (r) => r.con_intack_type === stage,
    );
  return {
    con18: ofStage('18%'),
    con16: ofStage('16%'),
    con14: ofStage('14%'),
    conAll: sum((r) => r.con_intack),
    hay: sum((r) => r.hay_intack),
    powder: sum((r) => r.pouder),
    expectedWeight: rows.length > 0 ? toNumber(rows[rows.length - 1].weight) : 0,
  };
}

export const WEANING_DAY = 70;

export type DayDetail =
  | { key: 'dayNumber' | 'date' | 'age' | 'type'; text: string }
  | { key: 'weight' | 'con' | 'hay' | 'total' | 'powder'; kilograms: number };

/** The rows of the day dialog, in order; figures that are not above 0 are left out. */
export function dayDetails(row: Partial<PlanDay>, arivalAge: unknown): DayDetail[] {
  const day = row.age === undefined ? 0 : dayNumber({ age: row.age }, arivalAge);
  const date = readPlanDate(row.date) ?? (row.date ? new Date(row.date) : null);
  const con = toNumber(row.con_intack);
  const hay = toNumber(row.hay_intack);
  const powder = toNumber(row.pouder);
  const details: DayDetail[] = [
    { key: 'dayNumber', text: day ? String(day) : 'N/A' },
    {
      key: 'date',
      text: date && !Number.isNaN(date.getTime()) ? new Intl.DateTimeFormat('en-US').format(date) : 'N/A',
    },
    { key: 'age', text: toNumber(row.age) ? String(row.age) : 'N/A' },
    { key: 'weight', kilograms: toNumber(row.weight) },
  ];
  if (con > 0) details.push({ key: 'con', kilograms: con });
  if (row.con_intack_type) details.push({ key: 'type', text: row.con_intack_type });
  if (hay > 0) details.push({ key: 'hay', kilograms: hay });
  if (hay !== 0 && con > 0) details.push({ key: 'total', kilograms: hay + con });
  if (powder > 0) details.push({ key: 'powder', kilograms: powder });
  return details;
}
