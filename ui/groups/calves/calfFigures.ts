// Figures of the calves register: the search, each calf's weighings set against the point before,
// the group's total and average weight, the export rows and the weigh-in made from the average.

import { formatWeight, readList, toNumber } from '../../core/formatters.ts';
import type { Calf, CalfWeight, Group, NumberLike, WeightSession } from '../../types.ts';

const dayMs = 86_400_000;

/** A "YYYY-MM-DD" text as its UTC midnight in ms; NaN when there is no readable date. */
function dayTime(date: string | null | undefined): number {
  if (typeof date !== 'string' || date === '') return NaN;
  return Date.parse(date);
}

export const genderLabels: Record<string, string> = { Male: 'ذكر', Female: 'أنثى', Freemartin: 'خنثى' };

export function genderLabel(gender: string): string {
  return genderLabels[gender] ?? gender;
}

/** The group's calves that match the search text, in store order. */
export function filterCalves(calves: readonly Calf[], searchText: string): Calf[] {
  const text = searchText.trim().toLowerCase();
  if (!text) return [...calves];
  return calves.filter((calf) => {
    const gender = String(calf.gender ?? '').toLowerCase();
    return (
      String(calf.earTag ?? '')
        .toLowerCase()
        .includes(text) ||
      String(calf.breed ?? '')
        .toLowerCase()
        .includes(text) ||
      gender.includes(text) ||
      (text === 'ذكر' && gender === 'male') ||
      ((text === 'أنثى' || text === 'انثى') && gender === 'female') ||
      (text === 'خنثى' && gender === 'freemartin')
    );
  });
}

/** The limit of a group: its `numberOfCalves`, or null (no limit) when it carries no number. */
export function calfLimit(group: Pick<Group, 'numberOfCalves'>): number | null {
  const value = group.numberOfCalves as unknown;
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/** A calf's weighings, earliest date first; weighings of one day keep the store's order. */
export function calfWeighings(weights: readonly CalfWeight[], calfId: string): CalfWeight[] {
  const rank = (w: CalfWeight) => {
    const t = dayTime(w.date);
    return Number.isNaN(t) ? Infinity : t;
  };
  return weights
    .filter((w) => w.calfId === calfId)
    .map((w, index) => ({ w, index, t: rank(w) }))
    .sort((a, b) => (a.t === b.t ? a.index - b.index : a.t < b.t ? -1 : 1))
    .map(({ w }) => w);
}

/** Weighings of every calf at once, so a large register is sorted in one pass. */
export function weighingsByCalf(weights: readonly CalfWeight[]): Map<string, CalfWeight[]> {
  const byCalf = new Map<string, CalfWeight[]>();
  for (const w of weights) {
    const list = byCalf.get(w.calfId);
    if (list) list.push(w);
    else byCalf.set(w.calfId, [w]);
  }
  for (const [calfId, list] of byCalf) byCalf.set(calfId, calfWeighings(list, calfId));
  return byCalf;
}

export type WeighingFigures = {
  weighing: CalfWeight;
  date: string;
  /** formatWeight of the weight, "-" for 0. */
  weight: string;
  /** formatWeight of the gain per day, or the plain number 0. */
  dailyGain: string | 0;
  /** Whole days from the point before, taken upwards. */
  dayGap: number;
  /** formatWeight of the gain, or the plain number 0. */
  gain: string | 0;
};

type Point = { weight: NumberLike; date: string };

function figuresAgainst(previous: Point, weighing: CalfWeight): WeighingFigures {
  const previousWeight = toNumber(previous.weight);
  const from = dayTime(previous.date);
  const to = dayTime(weighing.date);
  const diff = toNumber(weighing.weight) - previousWeight;
  let dailyGain: string | 0 = 0;
  if (previousWeight !== 0 && !Number.isNaN(from)) {
    const days = (to - from) / dayMs;
    dailyGain = days > 0 ? formatWeight(diff / days) : 0;
  }
  const gap = Math.ceil(Math.abs(to - from) / dayMs);
  return {
    weighing,
    date: weighing.date,
    weight: toNumber(weighing.weight) === 0 ? '-' : formatWeight(weighing.weight),
    dailyGain,
    dayGap: Number.isNaN(gap) ? 0 : gap,
    gain: previousWeight !== 0 ? formatWeight(diff) : 0,
  };
}

/**
 * Weighings 1, 2, … of a calf (the one at position 0, normally its arrival weighing, is not shown).
 * Weighing 1 is set against the calf's own arrival weight and date, each later one against the one before.
 */
export function weighingFigures(calf: Calf, sorted: readonly CalfWeight[]): WeighingFigures[] {
  return sorted.slice(1).map((weighing, i) => {
    const previous: Point =
      i === 0
        ? { weight: calf.arrivalWeight, date: calf.arrivalDate }
        : { weight: sorted[i].weight, date: sorted[i].date };
    return figuresAgainst(previous, weighing);
  });
}

export type CalfRow = { calf: Calf; figures: WeighingFigures[] };

/** The listed calves with their weighing figures, and K: the most later weighings any of them has. */
export function registerRows(
  listed: readonly Calf[],
  weights: readonly CalfWeight[],
): { rows: CalfRow[]; columnGroups: number } {
  const byCalf = weighingsByCalf(weights);
  const rows = listed.map((calf) => ({ calf, figures: weighingFigures(calf, byCalf.get(calf.id) ?? []) }));
  const columnGroups = rows.reduce((k, row) => Math.max(k, row.figures.length), 0);
  return { rows, columnGroups };
}

/**
 * Total and average weight of a group. A calf's current weight is its weighing recorded last (the
 * highest id) among the group's weighings, whatever its date; the average is over every calf of the group.
 */
export function groupWeightFigures(
  groupCalves: readonly Calf[],
  weights: readonly CalfWeight[],
  groupId: string,
): { total: number; average: number } {
  const latest = new Map<string, CalfWeight>();
  for (const w of weights) {
    if (w.groupId !== groupId) continue;
    const held = latest.get(w.calfId);
    if (!held || Number(w.id) > Number(held.id)) latest.set(w.calfId, w);
  }
  let total = 0;
  for (const calf of groupCalves) {
    const w = latest.get(calf.id);
    if (w) total += toNumber(w.weight);
  }
  return { total, average: groupCalves.length === 0 ? 0 : total / groupCalves.length };
}

export type ExportRow = Record<string, string | number>;

/** One row per listed calf; K column groups of five, a separator column (k zero-width spaces) between. */
export function calvesExportRows(listed: readonly Calf[], weights: readonly CalfWeight[]): ExportRow[] {
  const { rows, columnGroups } = registerRows(listed, weights);
  return rows.map(({ calf, figures }, index) => {
    const row: ExportRow = {
      '#': index + 1,
      'تاريخ الوصول': calf.arrivalDate,
      'الوزن عند الوصول': formatWeight(calf.arrivalWeight),
      'رقم العجل': calf.earTag ?? '',
    };
    for (let k = 1; k <= columnGroups; k += 1) {
      const f = figures[k - 1];
      row[`تاريخ الجلسة (${k})`] = f ? f.date : '-';
      row[`وزن الجلسة (${k})`] = f ? f.weight : '-';
      row[`معدل الزيادة اليومى (${k})`] = f ? f.dailyGain : '-';
      row[`فرق الأيام (${k})`] = f ? `${f.dayGap}يوم` : '-';
      row[`الزيادة الوزنية (${k})`] = f ? f.gain : '-';
      if (k < columnGroups) row['\u200b'.repeat(k)] = '';
    }
    return row;
  });
}

/** The group's weigh-in made from its current average; throws when the day gives no timestamp. */
export function averageWeightSession(
  id: string,
  day: string,
  average: number,
  weighIns: Group['MonthlyWeightGain'] | undefined,
): WeightSession {
  const date = new Date(`${day}T00:00:00.000Z`).toISOString();
  return { id, date, value: average, label: readList<WeightSession>(weighIns).length + 1 };
}

/** A number with its decimal point moved by `places`, read from its shortest decimal text. */
function shiftDecimal(n: number, places: number): number {
  const [mantissa, exponent = '0'] = String(n).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * Kilograms to the one decimal the weight formatter keeps, rounded from the decimal text, so the
 * difference of 46 and 40.2 reads 5.8, not 5.799999999999997.
 */
export function roundKilograms(kilograms: number): number {
  if (!Number.isFinite(kilograms)) return 0;
  const rounded = Math.sign(kilograms) * shiftDecimal(Math.round(shiftDecimal(Math.abs(kilograms), 1)), -1);
  return rounded === 0 ? 0 : rounded;
}

/** First and current weight of a calf on its card, by date, falling back to the arrival weight. */
export function calfCardFigures(
  calf: Pick<Calf, 'id' | 'arrivalWeight'>,
  weights: readonly CalfWeight[],
): { weighings: CalfWeight[]; first: number; current: number; totalGain: number } {
  const weighings = weights.filter((w) => w.calfId === calf.id);
  const sorted = calfWeighings(weighings, calf.id);
  const fallback = toNumber(calf.arrivalWeight);
  const first = toNumber(sorted[0]?.weight) || fallback;
  const current = toNumber(sorted[sorted.length - 1]?.weight) || fallback;
  // The gain is taken from the figures as shown, so the three lines of the card agree.
  const shownFirst = roundKilograms(first);
  const shownCurrent = roundKilograms(current);
  return {
    weighings,
    first: shownFirst,
    current: shownCurrent,
    totalGain: roundKilograms(shownCurrent - shownFirst),
  };
}
