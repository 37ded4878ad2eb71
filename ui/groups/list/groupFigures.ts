// Figures of the groups list, computed from a Group as the store holds it: list fields may still be
// JSON text and figures typed text, so every value is converted before it is counted.
import { countDeadCalves, countSoldCalves, readList, toNumber } from '../../core/formatters.ts';
import type { Group, GroupExpense, Sale } from '../../types.ts';

const DAY_MS = 86_400_000;

export type GroupListFigures = {
  dead: number;
  sold: number;
  current: number;
  /** dead ÷ bought × 100 with two decimals, "0.00" when none were bought */
  mortality: string;
  revenue: number;
  expenses: number;
  finalWeight: number;
  /** the instant of the period's last day (midnight UTC), or null without an arrival date */
  endDate: number | null;
  ended: boolean;
};

/** Midnight UTC of a "YYYY-MM-DD" day, or null when there is no readable date. */
export function arrivalInstant(arivalDate: unknown): number | null {
  if (typeof arivalDate !== 'string' || arivalDate === '') return null;
  const instant = Date.parse(arivalDate);
  return Number.isNaN(instant) ? null : instant;
}

/** The last day of the period, the arrival day counting as day 1. */
export function groupEndDate(group: Pick<Group, 'arivalDate' | 'lengthOfraisingPeriod'>): number | null {
  const arrival = arrivalInstant(group.arivalDate);
  if (arrival === null) return null;
  const end = arrival + (toNumber(group.lengthOfraisingPeriod) - 1) * DAY_MS;
  return Number.isFinite(end) ? end : null;
}

export function groupListFigures(group: Group, now: number = Date.now()): GroupListFigures {
  const bought = toNumber(group.numberOfCalves);
  const dead = countDeadCalves(group.dead);
  const sold = countSoldCalves(group.totalProfit);
  const revenue = readList<Partial<Sale> | null>(group.totalProfit).reduce(
    (sum, s) => sum + toNumber(s?.price),
    0,
  );
  const expenses = readList<Partial<GroupExpense> | null>(group.totalExpenses).reduce(
    (sum, e) => sum + toNumber(e?.amount),
    0,
  );
  const endDate = groupEndDate(group);
  return {
    dead,
    sold,
    current: bought - dead - sold,
    mortality: bought > 0 ? ((dead / bought) * 100).toFixed(2) : '0.00',
    revenue,
    expenses,
    finalWeight:
      toNumber(group.initalWight) + toNumber(group.dailyWightGaine) * toNumber(group.lengthOfraisingPeriod),
    endDate,
    ended: endDate !== null && endDate < now,
  };
}

/** The groups shown: names containing the search text (letter case ignored, not trimmed), newest first. */
export function listedGroups(groups: readonly Group[], search: string): Group[] {
  const needle = search.toLowerCase();
  return groups
    .filter((g) => typeof g.groupName === 'string' && g.groupName !== '')
    .filter((g) => g.groupName.toLowerCase().includes(needle))
    .reverse();
}

export function isSucklingGroup(group: Pick<Group, 'typeOfCalve'>): boolean {
  return group.typeOfCalve === 1;
}
