// Figures, checks and export rows of a group's expenses. Every amount is summed as a number, since a
// group created on the page keeps typed text until the groups are reloaded.

import { formatMoney, readList, toNumber } from '../../core/formatters.ts';
import { englishDateText } from '../exportText.ts';
import type { Group, GroupExpense } from '../../types.ts';

export type ExpenseForm = { cause: string; amount: string; date: string };

export type ExpenseTotals = { total: number; revenue: number; net: number; count: number };

export function expenseList(group: Pick<Group, 'totalExpenses'> | undefined): GroupExpense[] {
  return readList<GroupExpense>(group?.totalExpenses).filter(
    (item): item is GroupExpense => typeof item === 'object' && item !== null,
  );
}

export function expenseTotals(list: GroupExpense[], netprofit: unknown): ExpenseTotals {
  const total = list.reduce((sum, item) => sum + toNumber(item.amount), 0);
  const revenue = toNumber(netprofit);
  return { total, revenue, net: revenue - total, count: list.length };
}

function dateValue(date: unknown): number {
  const time = new Date(String(date)).getTime();
  return Number.isNaN(time) ? -Infinity : time;
}

/** The expenses the table lists: those matching the search, newest date first, same dates in stored order. */
export function shownExpenses(list: GroupExpense[], search: string): GroupExpense[] {
  const needle = search.toLowerCase();
  const kept = search
    ? list.filter((item) =>
        `${String(item.cause)}${String(item.amount)}${String(item.date)}`.toLowerCase().includes(needle),
      )
    : list;
  return kept
    .map((item, index) => ({ item, index, time: dateValue(item.date) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ item }) => item);
}

/** The first problem of the add form, in the order the form is checked, or null. */
export function expenseFormProblem(form: ExpenseForm): string | null {
  if (form.cause.trim() === '') return 'يرجى إدخال اسم المصروف';
  if (form.amount === '' || !(Number(form.amount) > 0)) return 'يرجى إدخال مبلغ صحيح';
  if (form.date === '') return 'يرجى اختيار التاريخ';
  return null;
}

export function buildGroupExpense(form: ExpenseForm, groupId: string, nowMs: number): GroupExpense {
  return { id: String(nowMs), groupId, amount: Number(form.amount), cause: form.cause, date: form.date };
}

type Row = Record<string, string | number>;

export function expenseExportRows(
  list: GroupExpense[],
  groupName: string | undefined,
  totals: ExpenseTotals,
): Row[] {
  const rows: Row[] = list.map((item, index) => ({
    '#': index + 1,
    التاريخ: englishDateText(item.date),
    'سبب المصروف': item.cause,
    المبلغ: formatMoney(item.amount),
  }));
  rows.push(
    { البيان: 'اسم المجموعة', القيمة: groupName ?? '' },
    { البيان: 'إجمالي مصروفات المجموعة', القيمة: formatMoney(totals.total) },
    { البيان: 'إجمالى إيرادات المجموعة', القيمة: formatMoney(totals.revenue) },
    { البيان: 'صافى ربح المجموعة', القيمة: formatMoney(totals.net) },
    { البيان: 'عدد العمليات', القيمة: totals.count },
  );
  return rows;
}
