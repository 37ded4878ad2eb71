// Figures, checks and export rows of a group's deaths, and what the dead calves consumed on the
// fixed plan. Every figure is summed as a number and none is ever NaN or infinite.

import { buildFixedRaisingPlan } from '../../core/raisingPlan.ts';
import { formatIsoDate, formatMoney, readList, toNumber } from '../../core/formatters.ts';
import type { DeathRecord, Group } from '../../types.ts';

export const deathMessages = {
  noDate: 'الرجاء اختيار التاريخ',
  noCause: 'الرجاء كتابة سبب النفوق',
  noTags: 'الرجاء إدخال أرقام علامة الأذن',
  tooMany: 'عدد العجول النافقة أكبر من العدد المتبقي',
  notInGroup: 'لا يمكن حذف هذا الرقم لأنة غير موجود ضمن هذة المجموعة',
} as const;

export type DeathForm = { cause: string; date: string; earTagInput: string; earTags: string[] };

export const emptyDeathForm = (date: string): DeathForm => ({
  cause: '',
  date,
  earTagInput: '',
  earTags: [],
});

const finite = (n: number): number => (Number.isFinite(n) ? n : 0);

export function deathList(group: Pick<Group, 'dead'> | undefined): DeathRecord[] {
  return readList<DeathRecord>(group?.dead).filter(
    (item): item is DeathRecord => typeof item === 'object' && item !== null,
  );
}

export function tagsOf(record: Pick<DeathRecord, 'earTags'>): string[] {
  return Array.isArray(record.earTags) ? record.earTags.map(String) : [];
}

/** Calves still in the group: bought − dead − sold, 0 when a count is unreadable. */
export function remainingAfterLosses(numberOfCalves: unknown, dead: unknown, sold: unknown): number {
  return finite(toNumber(numberOfCalves) - toNumber(dead) - toNumber(sold));
}

export type MortalityCards = { dead: number; remaining: number; rate: string; losses: string };

/** The four cards. The rate is of the group's starting number of calves, not of those left. */
export function mortalityCards(
  group: Pick<Group, 'numberOfCalves' | 'price'> | undefined,
  groupMortality: unknown,
  sold: unknown,
): MortalityCards {
  const dead = finite(toNumber(groupMortality));
  const bought = finite(toNumber(group?.numberOfCalves));
  return {
    dead,
    remaining: remainingAfterLosses(bought, dead, sold),
    rate: bought > 0 ? `${((dead / bought) * 100).toFixed(2)}%` : '0%',
    losses: formatMoney(finite(dead * toNumber(group?.price))),
  };
}

/** A record matches when its cause or one of its ear tags holds the text, both lower-cased. */
export function deathMatches(record: DeathRecord, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  return (
    String(record.cause ?? '')
      .toLowerCase()
      .includes(needle) || tagsOf(record).some((tag) => tag.toLowerCase().includes(needle))
  );
}

/** The first problem of the form before anything is sent (date, cause, tags), or null. */
export function deathFormProblem(form: DeathForm): string | null {
  if (!form.date) return deathMessages.noDate;
  if (form.cause === '') return deathMessages.noCause;
  if (form.earTags.length === 0) return deathMessages.noTags;
  return null;
}

const utcDay = (text: string): number => Date.parse(`${text}T00:00:00Z`) / 86_400_000;

/** Days from the arrival day to the day of death, the arrival day counting 1; 0 when a date is unreadable. */
export function daysUntilDeath(deathDate: string, arivalDate: unknown): number {
  if (typeof arivalDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(deathDate)) return 0;
  const arrival = /^\d{4}-\d{2}-\d{2}$/.test(arivalDate)
    ? utcDay(arivalDate)
    : Date.parse(arivalDate) / 86_400_000;
  return finite(Math.floor(utcDay(deathDate) - arrival) + 1);
}

export type Consumption = Pick<
  DeathRecord,
  | 'totalAmountOfMilk'
  | 'totalAmountOfMilkPonder'
  | 'totalAmountOfProtin'
  | 'totalAmountOfConIntack'
  | 'totalAmountOfHayIntack'
>;

/** What the dead calves ate from arrival to death on the fixed plan; missing milk values count 0. */
export function deathConsumption(
  calves: number,
  arivalDate: unknown,
  milkRatio: unknown,
  waterRatio: unknown,
  days: number,
): Consumption {
  const plan = days > 0 ? buildFixedRaisingPlan(calves, arivalDate, milkRatio, waterRatio, days) : [];
  const sum = (pick: (row: (typeof plan)[number]) => unknown) =>
    finite(plan.reduce((total, row) => total + finite(toNumber(pick(row))), 0));
  return {
    totalAmountOfMilk: sum((row) => row.milk),
    totalAmountOfMilkPonder: sum((row) => row.pouder),
    totalAmountOfProtin: sum((row) => row.protin),
    totalAmountOfConIntack: sum((row) => row.con_intack),
    totalAmountOfHayIntack: sum((row) => row.hay_intack),
  };
}

export function buildDeathRecord(form: DeathForm, consumption: Consumption, id: string): DeathRecord {
  return {
    id,
    cause: form.cause,
    numberofdeadcalves: form.earTags.length,
    date: form.date,
    earTags: [...form.earTags],
    ...consumption,
  };
}

type Row = Record<string, string | number>;

const exportKeys = ['#', 'التاريخ', 'السبب', 'عدد العجول النافقة', 'أرقام علامات الأذن', 'الخسارة المالية'];

/** The shown records, an empty row and the total row, which counts only the exported records. */
export function deathExportRows(records: DeathRecord[], price: unknown): Row[] {
  const unitPrice = toNumber(price);
  const rows: Row[] = records.map((record, index) => {
    const tags = tagsOf(record);
    return {
      '#': index + 1,
      التاريخ: formatIsoDate(record.date),
      السبب: record.cause,
      'عدد العجول النافقة': record.numberofdeadcalves,
      'أرقام علامات الأذن': tags.length > 0 ? tags.join(', ') : '-',
      'الخسارة المالية': formatMoney(finite(toNumber(record.numberofdeadcalves) * unitPrice)),
    };
  });
  const dead = finite(records.reduce((sum, record) => sum + toNumber(record.numberofdeadcalves), 0));
  const blank = (): Row => Object.fromEntries(exportKeys.map((key) => [key, '']));
  rows.push(blank(), {
    ...blank(),
    '#': 'الإجمالي',
    'عدد العجول النافقة': dead,
    'الخسارة المالية': formatMoney(finite(dead * unitPrice)),
  });
  return rows;
}
