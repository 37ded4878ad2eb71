// The farm's register of calf deaths: each group's dead, sold and death rate, the farm's totals, the
// severity band of a rate and the workbook rows. Head counts read by the whole number their text starts with.

import { readList } from '../../core/formatters.ts';
import { leadingWholeNumber } from '../../core/records.ts';
import type { Group } from '../../types.ts';

const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
  roundingMode: 'halfExpand',
});

/**
 * A rate in per cent with exactly two decimals, "0.00" when the base is 0. It rounds the shortest
 * decimal text of the rate (half up), not its binary value.
 */
export function rateText(part: number, base: number): string {
  if (base === 0) return '0.00';
  const rate = (part / base) * 100;
  if (!Number.isFinite(rate)) return '0.00';
  // Intl formats a decimal string exactly; the cast covers lib typings that only name numbers.
  return twoDecimals.format(String(rate) as unknown as number);
}

export type Severity = { label: string; color: string };

const bands: { from: number; severity: Severity }[] = [
  { from: 7, severity: { label: 'خطير', color: '#c62828' } },
  { from: 4, severity: { label: 'مرتفع', color: '#e65100' } },
  { from: 2, severity: { label: 'متوسط', color: '#f9a825' } },
];
const lowBand: Severity = { label: 'منخفض', color: '#2e7d32' };

/** The band of a rate, read from its two-decimal text: 6.995 is written 7.00 and is already "خطير". */
export function mortalitySeverity(rate: string): Severity {
  const value = Number(rate);
  return bands.find((band) => value >= band.from)?.severity ?? lowBand;
}

function countOf(list: unknown, field: 'numberofdeadcalves' | 'numberOfCalves'): number {
  return readList<Record<string, unknown> | null>(list).reduce(
    (sum, item) => sum + (typeof item === 'object' && item !== null ? leadingWholeNumber(item[field]) : 0),
    0,
  );
}

export type GroupDeaths = {
  id: string;
  groupName: string;
  calves: number;
  dead: number;
  sold: number;
  rate: string;
  severity: Severity;
};

export function groupDeaths(group: Group): GroupDeaths {
  const calves = leadingWholeNumber(group.numberOfCalves);
  const dead = countOf(group.dead, 'numberofdeadcalves');
  const rate = rateText(dead, calves);
  return {
    id: group.id,
    groupName: group.groupName,
    calves,
    dead,
    sold: countOf(group.totalProfit, 'numberOfCalves'),
    rate,
    severity: mortalitySeverity(rate),
  };
}

/** The groups with at least one dead calf, in store order. */
export function groupsWithDeaths(groups: readonly Group[]): GroupDeaths[] {
  return groups.map(groupDeaths).filter((g) => g.dead > 0);
}

/** Groups whose name holds the search text, letter case ignored; a group without a name never matches. */
export function searchDeaths(list: GroupDeaths[], search: string): GroupDeaths[] {
  if (search === '') return list;
  const needle = search.toLowerCase();
  return list.filter((g) => typeof g.groupName === 'string' && g.groupName.toLowerCase().includes(needle));
}

export type FarmDeaths = { initial: number; dead: number; sold: number; remaining: number; rate: string };

/** Over every group, with deaths or without, whatever the search. */
export function farmDeaths(groups: readonly Group[]): FarmDeaths {
  const all = groups.map(groupDeaths);
  const sum = (pick: (g: GroupDeaths) => number) => all.reduce((total, g) => total + pick(g), 0);
  const initial = sum((g) => g.calves);
  const dead = sum((g) => g.dead);
  const sold = sum((g) => g.sold);
  return { initial, dead, sold, remaining: initial - dead - sold, rate: rateText(dead, initial) };
}

/** How much of the bar a rate fills, in per cent of its width. */
export function barFill(rate: string): number {
  return Math.max(0, Math.min(Number(rate), 100));
}

type Row = Record<string, string | number>;

/** Every group with deaths (the search does not narrow it), then the farm's four summary rows. */
export function mortalityExportRows(list: GroupDeaths[], farm: FarmDeaths): Row[] {
  const rows: Row[] = list.map((g, index) => ({
    '#': index + 1,
    'اسم المجموعة': g.groupName,
    'عدد العجول النافقة': `${g.dead} عجل`,
    'إجمالي العجول': `${g.calves} عجل`,
    'نسبة النفوق': `${g.rate}%`,
    'مستوى الخطورة': g.severity.label,
  }));
  const summary = (label: string, value: string): Row => ({
    القسم: 'ملخص المزرعة',
    البيان: label,
    القيمة: value,
  });
  rows.push(
    summary('نسبة النفوق الكلية', `${farm.rate}%`),
    summary('عدد العجول النافقة', `${farm.dead} عجل`),
    summary('إجمالي العجول', `${farm.initial} عجل`),
    summary('المجموعات المتأثرة', `${list.length} مجموعة`),
  );
  return rows;
}

export function mortalityFileName(today: string): string {
  return `سجل-النافق-${today}.xlsx`;
}
