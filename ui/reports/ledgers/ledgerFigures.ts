// Figures of the farm ledgers (expenses and income): the group items of every group beside the farm's
// own rows, their totals, the search, the add form's rules and the workbook rows of each tab.

import dayjs from 'dayjs';
import { formatArabicDate, formatMoney, readList } from '../../core/formatters.ts';
import { leadingNumber, leadingWholeNumber } from '../../core/records.ts';
import type { FarmExpense, Group } from '../../types.ts';

export const dash = '—';

/** A group's expense or sale with a copy of its group's name. */
export type GroupItem = { groupName: string; item: Record<string, unknown> };

/** The farm's own expense or income row; both tables hold the same fields. */
export type FarmEntry = FarmExpense;

/** Every item of the groups' list field, groups in store order and items in list order, unsorted. */
export function groupItems(groups: readonly Group[], field: 'totalExpenses' | 'totalProfit'): GroupItem[] {
  return groups.flatMap((group) =>
    readList<unknown>(group[field])
      .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
      .map((item) => ({ groupName: group.groupName, item })),
  );
}

/** The sum of amounts, each by the decimal number its text starts with. */
export function amountTotal(values: readonly unknown[]): number {
  return values.reduce<number>((sum, value) => sum + leadingNumber(value), 0);
}

/** The sold calves of sale items, each by the whole number its text starts with. */
export function calvesTotal(items: readonly GroupItem[]): number {
  return items.reduce((sum, { item }) => sum + leadingWholeNumber(item.numberOfCalves), 0);
}

type Day = { year: number; month: number; day: number };

/**
 * The calendar day a stored date names. "YYYY-MM-DD" is that day wherever the computer stands (as
 * the tables show it); an empty or unreadable date names none.
 */
export function storedDay(value: unknown): Day | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = dayjs(value);
  return date.isValid() ? { year: date.year(), month: date.month() + 1, day: date.date() } : null;
}

/** "Tue Jan 02 2024" for the stored day, "—" when there is none. */
export function englishDayText(value: unknown): string {
  const day = storedDay(value);
  return day ? new Date(day.year, day.month - 1, day.day).toDateString() : dash;
}

/** The ar-SA short date (Umm al-Qura, Arabic-Indic digits) of the stored day, "" when there is none. */
export function hijriDayText(value: unknown): string {
  const day = storedDay(value);
  if (!day) return '';
  // Written at UTC midnight in UTC, so the zone cannot move it to a neighbouring day.
  return formatArabicDate(new Date(Date.UTC(day.year, day.month - 1, day.day)), 'hijri', { timeZone: 'UTC' });
}

function amountText(value: unknown): string | null {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : null;
}

/**
 * A row stays when the lower-cased search text occurs in one of its texts, in its amount as plain number
 * text or in its ar-SA date. A missing field matches nothing, and the shown YYYY-MM-DD is not searched.
 */
export function rowMatches(
  search: string,
  texts: readonly unknown[],
  amount: unknown,
  date: unknown,
): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  const fields = [
    ...texts.map((text) => (typeof text === 'string' ? text.toLowerCase() : null)),
    amountText(amount),
    hijriDayText(date) || null,
  ];
  return fields.some((field) => field !== null && field.includes(needle));
}

export type LedgerForm = { name: string; amount: string; date: string };

export type FormRules = {
  /** What the amount field shows for the form's amount text. */
  shownAmount(text: string): string | number;
  /** Whether the add goes ahead; a refused add changes nothing and says nothing. */
  accepts(form: LedgerForm): boolean;
};

/** An expense: a name that is not blank and an amount above 0; a 0 amount shows as an empty field. */
export const expenseRules: FormRules = {
  // The number itself, so the field keeps what is typed ("1.50") while it means the same number.
  shownAmount: (text) => (text === '' || Number(text) === 0 ? '' : Number(text)),
  accepts: (form) => form.name.trim() !== '' && Number(form.amount || 0) > 0,
};

/** Income: only an empty amount is refused; 0 and negative amounts are kept as typed. */
export const incomeRules: FormRules = {
  shownAmount: (text) => text,
  accepts: (form) => form.amount.trim() !== '' && Number.isFinite(Number(form.amount)),
};

/** The row the add sends: the name untrimmed, the amount as a number, the date as chosen or empty. */
export function buildFarmEntry(form: LedgerForm, id: string): FarmEntry {
  return { id, name: form.name, price: Number(form.amount || 0), date: form.date };
}

/** A stored text as the tables and workbooks write it: "—" when it is missing or empty. */
export function textOrDash(value: unknown): string {
  if (typeof value === 'string') return value === '' ? dash : value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : dash;
}

/** A sale's calves as stored, "—" when missing or 0. */
export function calvesText(value: unknown): string {
  return Number(value ?? 0) === 0 ? dash : textOrDash(value);
}

/** The workbook's cell of a sale's calves: a stored number stays a number, so the column sums. */
export function calvesCell(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : calvesText(value);
}

type Row = Record<string, string | number>;

const summary = (label: string, value: string): Row => ({ القسم: 'ملخص', البيان: label, القيمة: value });

export function expenseGroupRows(items: readonly GroupItem[]): Row[] {
  const rows: Row[] = items.map(({ groupName, item }, index) => ({
    '#': index + 1,
    المجموعة: groupName,
    التاريخ: englishDayText(item.date),
    السبب: textOrDash(item.cause),
    المبلغ: formatMoney(leadingNumber(item.amount)),
  }));
  rows.push(summary('إجمالي مصروفات المجموعات', formatMoney(amountTotal(items.map((i) => i.item.amount)))));
  return rows;
}

export function incomeGroupRows(items: readonly GroupItem[]): Row[] {
  const rows: Row[] = items.map(({ groupName, item }, index) => ({
    '#': index + 1,
    المجموعة: groupName,
    التاريخ: englishDayText(item.date),
    'عدد العجول': calvesCell(item.numberOfCalves),
    الوصف: textOrDash(item.cause),
    المبلغ: formatMoney(leadingNumber(item.price)),
  }));
  rows.push(
    summary('إجمالي إيرادات المجموعات', formatMoney(amountTotal(items.map((i) => i.item.price)))),
    summary('إجمالي العجول المباعة', `${calvesTotal(items)} عجل`),
  );
  return rows;
}

export function farmRows(entries: readonly FarmEntry[], summaryLabel: string): Row[] {
  const rows: Row[] = entries.map((entry, index) => ({
    '#': index + 1,
    الوصف: textOrDash(entry.name),
    التاريخ: englishDayText(entry.date),
    المبلغ: formatMoney(leadingNumber(entry.price)),
  }));
  rows.push(summary(summaryLabel, formatMoney(amountTotal(entries.map((e) => e.price)))));
  return rows;
}
