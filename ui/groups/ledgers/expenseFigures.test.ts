/*
 * Pins down the expense calculations and the export file names with plain data and no store or
 * screen. The cases cover reading the stored list, totals, sorting, searching, form checks and
 * building a record, then the rows and names of the workbook. Expected messages and column titles
 * are written out in full, so changing such a text in the code makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import {
  buildGroupExpense,
  expenseExportRows,
  expenseFormProblem,
  expenseList,
  expenseTotals,
  shownExpenses,
} from './expenseFigures.ts';
import { englishDateText, groupExportFileName } from '../exportText.ts';
import type { GroupExpense } from '../../types.ts';

/**
 * The amount may be a number or text, as both forms have to be accepted by the calculations.
 */
const expense = (id: string, date: string, amount: number | string, cause = 'علف'): GroupExpense => ({
  id,
  groupId: 'g',
  amount,
  cause,
  date,
});

/**
 * Folds any run of whitespace into one plain space. Currency formatting can put in a non-breaking
 * space, which would fail a comparison with the typed texts.
 */
const money = (text: unknown) => String(text).replace(/\s+/g, ' ');

describe('group expense figures', () => {
  // The list is stored as JSON text. null and 7 are dropped, '100' and 50.5 add up to 150.5, and a
  // revenue of '1000' leaves 849.5.
  it('sums typed amounts as numbers and skips entries that are not records', () => {
    const list = expenseList({
      totalExpenses: JSON.stringify([
        expense('1', '2024-01-01', '100'),
        null,
        7,
        expense('2', '2024-01-02', 50.5),
      ]),
    });
    expect(list.map((e) => e.id)).toEqual(['1', '2']);
    expect(expenseTotals(list, '1000')).toEqual({ total: 150.5, revenue: 1000, net: 849.5, count: 2 });
    expect(expenseTotals([], undefined)).toEqual({ total: 0, revenue: 0, net: 0, count: 0 });
  });

  it('lists newest first, keeping the order of adding within a day', () => {
    const list = [
      expense('a', '2024-01-05', 1),
      expense('b', '2024-02-01', 2),
      expense('c', '2024-01-05', 3),
      expense('d', '2023-12-31', 4),
    ];
    // b is the newest. a and c share a day, so they keep their list order, and d from the year
    // before comes last.
    expect(shownExpenses(list, '').map((e) => e.id)).toEqual(['b', 'a', 'c', 'd']);
  });

  it.each([
    ['a year', '2023', ['d']],
    ['a cause in any letter case', 'VET', ['v']],
    ['an amount', '250', ['v']],
    ['nothing matching', 'zzz', []],
  ])('searches cause, amount and date for %s', (_name, search, ids) => {
    // '2023' is found in the date of d alone, while 'VET' and '250' match the cause and the amount
    // of v.
    const list = [expense('v', '2024-01-05', 250, 'Vet visit'), expense('d', '2023-12-31', 4)];
    expect(shownExpenses(list, search).map((e) => e.id)).toEqual(ids);
  });

  // The first problem in the order cause, amount, date is reported, so a wholly empty form
  // complains about the cause. A cause of blanks counts as empty, yet one with blanks around it
  // passes.
  it.each([
    [{ cause: '   ', amount: '10', date: '2024-01-01' }, 'يرجى إدخال اسم المصروف'],
    [{ cause: '', amount: '', date: '' }, 'يرجى إدخال اسم المصروف'],
    [{ cause: 'علف', amount: '', date: '2024-01-01' }, 'يرجى إدخال مبلغ صحيح'],
    [{ cause: 'علف', amount: '0', date: '2024-01-01' }, 'يرجى إدخال مبلغ صحيح'],
    [{ cause: 'علف', amount: '-5', date: '2024-01-01' }, 'يرجى إدخال مبلغ صحيح'],
    [{ cause: 'علف', amount: '5', date: '' }, 'يرجى اختيار التاريخ'],
    [{ cause: ' علف ', amount: '5', date: '2024-01-01' }, null],
  ])('checks the form %j in order', (form, problem) => {
    expect(expenseFormProblem(form)).toBe(problem);
  });

  // The id is the given time as text, which is why the time is passed in and not read inside. The
  // blanks around the cause are kept.
  it('builds the expense with a numeric amount and the cause as typed', () => {
    expect(
      buildGroupExpense({ cause: ' علف ', amount: '12.5', date: '2024-01-01' }, 'g1', 1700000000000),
    ).toEqual({
      id: '1700000000000',
      groupId: 'g1',
      amount: 12.5,
      cause: ' علف ',
      date: '2024-01-01',
    });
  });

  it('exports the expenses in stored order, then five summary rows', () => {
    const list = [expense('b', '2024-02-01', 1500), expense('a', '2024-01-05', '250')];
    // Expenses of 1500 and '250' total 1,750, so a revenue of 3000 leaves a net of 1,250 in the
    // summary rows.
    const rows = expenseExportRows(list, 'الأولى', expenseTotals(list, 3000));
    expect(rows.slice(0, 2).map((r) => [r['#'], r['التاريخ'], r['سبب المصروف'], money(r['المبلغ'])])).toEqual(
      [
        [1, englishDateText('2024-02-01'), 'علف', '1,500 ر.س'],
        [2, englishDateText('2024-01-05'), 'علف', '250 ر.س'],
      ],
    );
    expect(rows.slice(2).map((r) => [r['البيان'], money(r['القيمة'])])).toEqual([
      ['اسم المجموعة', 'الأولى'],
      ['إجمالي مصروفات المجموعة', '1,750 ر.س'],
      ['إجمالى إيرادات المجموعة', '3,000 ر.س'],
      ['صافى ربح المجموعة', '1,250 ر.س'],
      ['عدد العمليات', '2'],
    ]);
    // Summary rows have two columns of their own and none of the expense columns.
    expect(Object.keys(rows[2])).toEqual(['البيان', 'القيمة']);
    // The comparison above turns values into text, so this line makes sure the count is exported
    // as a number.
    expect(rows[6]['القيمة']).toBe(2);
  });
});

describe('export file names', () => {
  // An empty and a missing group name both fall back to the general word for a group.
  it.each([
    ['الأولى', 'مصروفات-الأولى-2024-03-01.xlsx'],
    ['', 'مصروفات-مجموعة-2024-03-01.xlsx'],
    [undefined, 'مصروفات-مجموعة-2024-03-01.xlsx'],
  ])('names the workbook of group %j', (name, fileName) => {
    expect(groupExportFileName('مصروفات', name, '2024-03-01')).toBe(fileName);
  });

  // Characters that separate folders or aren't allowed in file names must not reach the result,
  // and something must still stand between the prefix and the date.
  it.each(['../../etc/x', 'a/b\\c', 'a:b*?'])('keeps the typed name %j one file-name part', (name) => {
    const fileName = groupExportFileName('إيرادات', name, '2024-03-01');
    expect(fileName).not.toMatch(/[/\\:*?]/);
    expect(fileName).toMatch(/^إيرادات-.+-2024-03-01\.xlsx$/);
  });
});
