// Today's plan row of every group: the group's plan for its remaining calves, its weight re-based on the
// last weigh-in, and the row dated with today's local date. The dashboard and both daily reports use it.
import { buildAnchoredRaisingPlan } from '../../core/raisingPlan.ts';
import { countDeadCalves, countSoldCalves, readList, toNumber } from '../../core/records.ts';
import type { AnchoredPlanDay, AnchoredPlanInput, Group, WeightSession } from '../../types.ts';

const DAY_MS = 86_400_000;
const MILK_DAYS = 70;

/** A plan row of today, counted for the group's remaining calves. */
export type TodayRow = AnchoredPlanDay & { numberOfCalves: number };

/** A today row of a group that drinks milk today, with what one calf gets per meal. */
export type MilkRow = TodayRow & {
  daysRemainingForWeaning: number;
  milkPowder: number;
  milkPerCalf: number;
};

type PlanGroup = Pick<
  Group,
  | 'groupName'
  | 'numberOfCalves'
  | 'arivalDate'
  | 'arivalAge'
  | 'lengthOfraisingPeriod'
  | 'initalWight'
  | 'dailyWightGaine'
  | 'mainMilkRatio'
  | 'mainWaterRatio'
  | 'hay_percent'
  | 'amountOfProtinForOneCalve'
  | 'babyCalveBodyWightIntack'
  | 'growingCalveBodyWightIntack'
  | 'finshingCalveBodyWightIntack'
  | 'typeOfCalve'
  | 'dead'
  | 'totalProfit'
  | 'MonthlyWeightGain'
>;

/** Midnight UTC of a "YYYY-MM-DD" arrival day, NaN when there is none to read. */
function arrivalInstant(arivalDate: unknown): number {
  if (typeof arivalDate !== 'string' || arivalDate.trim() === '') return Number.NaN;
  return Date.parse(arivalDate);
}

/**
 * The start weight and the age it was weighed at. Only the list's last item counts, and only when its
 * value is above 0; a weigh-in whose date cannot be read is no anchor, so the plan starts from arrival.
 */
function weightStart(group: PlanGroup, arrivalAge: number): { weight: number; anchorAge?: number } {
  const sessions = readList<Partial<WeightSession> | null>(group.MonthlyWeightGain);
  const last = sessions[sessions.length - 1];
  const value = toNumber(last?.value);
  const weighed = typeof last?.date === 'string' ? Date.parse(last.date) : Number.NaN;
  const days = Math.round((weighed - arrivalInstant(group.arivalDate)) / DAY_MS);
  if (!(value > 0) || !Number.isFinite(days)) return { weight: toNumber(group.initalWight) };
  return { weight: value, anchorAge: arrivalAge + Math.max(0, days) };
}

/**
 * Whole days from now until weaning, rounded up: the arrival moment moved 70 local days on (keeping
 * its local time of day), less now, in days of 24 hours. Elapsed time rather than calendar days, so a
 * change to summer time in between shortens the countdown by its hour as the clock does.
 */
export function daysUntilWeaning(arivalDate: unknown, now: Date): number {
  const arrival = arrivalInstant(arivalDate);
  if (!Number.isFinite(arrival)) return 0;
  const weaning = new Date(arrival);
  weaning.setDate(weaning.getDate() + MILK_DAYS);
  const days = Math.ceil((weaning.getTime() - now.getTime()) / DAY_MS);
  return days > 0 ? days : 0;
}

/** The plan record of a group: typed text reads as its number and an empty value as 0. */
function planInput(group: PlanGroup, calves: number): AnchoredPlanInput {
  const arrivalAge = toNumber(group.arivalAge);
  const start = weightStart(group, arrivalAge);
  return {
    groupName: group.groupName,
    numberOfCalves: calves,
    initalWight: start.weight,
    ...(start.anchorAge === undefined ? {} : { weightAnchorAge: start.anchorAge }),
    originalArrivalAge: arrivalAge,
    lengthOfraisingPeriod: toNumber(group.lengthOfraisingPeriod),
    arivalDate: group.arivalDate,
    mainMilkRatio: toNumber(group.mainMilkRatio),
    mainWaterRatio: toNumber(group.mainWaterRatio),
    hay_percent: toNumber(group.hay_percent),
    arivalAge: arrivalAge,
    dailyWightGaine: toNumber(group.dailyWightGaine),
    amountOfProtinForOneCalve: toNumber(group.amountOfProtinForOneCalve),
    babyCalveBodyWightIntack: toNumber(group.babyCalveBodyWightIntack),
    growingCalveBodyWightIntack: toNumber(group.growingCalveBodyWightIntack),
    finshingCalveBodyWightIntack: toNumber(group.finshingCalveBodyWightIntack),
    typeOfCalve: toNumber(group.typeOfCalve),
  };
}

function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function todayRowOf(group: PlanGroup, todayText: string): TodayRow | undefined {
  const calves =
    toNumber(group.numberOfCalves) - countDeadCalves(group.dead) - countSoldCalves(group.totalProfit);
  const plan = buildAnchoredRaisingPlan(planInput(group, calves));
  const row = plan.find((day) => day.date === todayText);
  return row ? { ...row, numberOfCalves: calves } : undefined;
}

export function buildTodayPlanRows(groups: readonly PlanGroup[], milkOnly: true, now?: Date): MilkRow[];
export function buildTodayPlanRows(groups: readonly PlanGroup[], milkOnly: false, now?: Date): TodayRow[];
export function buildTodayPlanRows(
  groups: readonly PlanGroup[],
  milkOnly: boolean,
  now?: Date,
): TodayRow[] | MilkRow[];
/** At most one row per group, in the groups' order; with `milkOnly` only the groups that drink milk today. */
export function buildTodayPlanRows(
  groups: readonly PlanGroup[],
  milkOnly: boolean,
  now: Date = new Date(),
): TodayRow[] | MilkRow[] {
  const rows = collectRows(groups, now, !milkOnly, milkOnly);
  return milkOnly ? rows.milk : rows.today;
}

/** Both lists from one pass over the groups, as the dashboard needs them: each group's plan is built once. */
export function buildTodayAndMilkRows(
  groups: readonly PlanGroup[],
  now: Date = new Date(),
): { today: TodayRow[]; milk: MilkRow[] } {
  return collectRows(groups, now, true, true);
}

function collectRows(
  groups: readonly PlanGroup[],
  now: Date,
  wantToday: boolean,
  wantMilk: boolean,
): { today: TodayRow[]; milk: MilkRow[] } {
  // A store list that is not a list yet gives no rows.
  const list = (Array.isArray(groups) ? groups : []) as readonly (PlanGroup | null | undefined)[];
  // Plan rows carry the date as toDateString writes it: "Wed Dec 30 2026".
  const todayText = now.toDateString();
  const milk: MilkRow[] = [];
  const today: TodayRow[] = [];
  for (const group of list) {
    if (group == null) continue;
    const row = todayRowOf(group, todayText);
    if (!row) continue;
    if (wantToday) today.push(row);
    if (!wantMilk || !(row.milk / 2 > 0)) continue;
    const calves = row.numberOfCalves;
    milk.push({
      ...row,
      daysRemainingForWeaning: daysUntilWeaning(group.arivalDate, now),
      milkPowder: finiteOrZero(row.pouder),
      milkPerCalf: calves > 0 ? finiteOrZero(row.milk / 2 / calves) : 0,
    });
  }
  return { today, milk };
}
