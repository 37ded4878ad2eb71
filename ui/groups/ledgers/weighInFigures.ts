// Figures of a group's weigh-ins: each is compared with the one before it in list order (the first with
// the group's arrival), and the list is never sorted by date.

import {
  daysBetweenLocalDates,
  formatArabicDate,
  formatWeight,
  readList,
  toNumber,
} from '../../core/formatters.ts';
import type { Group, WeightSession } from '../../types.ts';

export type WeighInFigures = {
  session: WeightSession;
  previousWeight: number;
  value: number;
  gain: number;
  /** Whole days since the weigh-in before (the arrival for the first); NaN when a date is missing. */
  days: number;
  dailyRate: number;
};

function roundTo(value: number, places: number): number {
  const factor = 10 ** places;
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * factor + Number.EPSILON)) / factor;
  return rounded === 0 ? 0 : rounded;
}

function daysBetween(from: string | undefined, to: string | undefined): number {
  if (!from || !to) return NaN;
  // Calendar days, so a daylight-saving change between the two dates never loses a day.
  return daysBetweenLocalDates(from, to);
}

export function weighInList(group: Pick<Group, 'MonthlyWeightGain'> | undefined): WeightSession[] {
  return readList<WeightSession>(group?.MonthlyWeightGain).filter(
    (item): item is WeightSession => typeof item === 'object' && item !== null,
  );
}

export function weighInFigures(
  group: Pick<Group, 'MonthlyWeightGain' | 'initalWight' | 'arivalDate'> | undefined,
): WeighInFigures[] {
  const sessions = weighInList(group);
  return sessions.map((session, k) => {
    const before = k === 0 ? undefined : sessions[k - 1];
    const previousWeight = before ? toNumber(before.value) : toNumber(group?.initalWight);
    const value = toNumber(session.value);
    const gain = roundTo(value - previousWeight, 2);
    const days = daysBetween(before ? before.date : group?.arivalDate, session.date);
    const dailyRate = days === 0 || Number.isNaN(days) ? 0 : roundTo(gain / days, 2);
    return { session, previousWeight, value, gain, days, dailyRate };
  });
}

/** The chosen day ("YYYY-MM-DD") as the ISO text of its UTC midnight; throws on an empty or bad day. */
export function weighInDate(day: string): string {
  return new Date(`${day}T00:00:00.000Z`).toISOString();
}

// A weigh-in's date is midnight UTC of the chosen day, so it is written in UTC to name that day.
const cardDate = {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
} as const;

/** The chosen day of a weigh-in in the long ar-EG form, e.g. "الجمعة، ١ مارس ٢٠٢٤". */
export function weighInDayText(date: string): string {
  return formatArabicDate(date, 'gregorian', cardDate);
}

export function buildWeightSession(
  id: string,
  weightText: string,
  day: string,
  listLength: number,
): WeightSession {
  return { id, date: weighInDate(day), value: parseFloat(weightText), label: listLength + 1 };
}

export function shownDays(days: number): number {
  return Number.isNaN(days) ? 0 : days;
}

export function weighInExportRows(figures: WeighInFigures[]): Record<string, string | number>[] {
  return figures.map((f) => ({
    التاريخ: new Date(f.session.date).toLocaleDateString('en-US'),
    'رقم الجلسة': f.session.label,
    'الوزن الابتدائي': formatWeight(f.previousWeight),
    'الوزن الحالي': formatWeight(f.value),
    'زيادة في الوزن': formatWeight(f.gain),
    'فاصل بالأيام': shownDays(f.days),
    'معدل / يوم': formatWeight(f.dailyRate),
  }));
}
