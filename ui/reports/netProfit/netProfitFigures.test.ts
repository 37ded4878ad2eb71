/*
 * Pins the money rules behind the net profit screen: how sums are cleaned, which groups are left
 * out, how the farm ledger joins the group totals, and the rows of the export. Input is built in
 * memory, often deliberately malformed, because the lists may arrive as arrays, JSON text or
 * neither.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../types.ts';
import { formatMoney } from '../../core/formatters.ts';
import {
  farmMoney,
  ledgerSum,
  moneyGroups,
  netProfitExportRows,
  searchGroups,
  standingOf,
} from './netProfitFigures.ts';

/**
 * The cast lets a test put any value in place of the two lists.
 */
const group = (groupName: string, expenses: unknown, sales: unknown): Group =>
  ({ id: groupName, groupName, totalExpenses: expenses, totalProfit: sales }) as unknown as Group;

describe('net profit figures', () => {
  // 0.1 + 0.2 carries a binary residue that would turn break-even into a tiny loss; rounding to 10
  // decimals removes it. Blank, missing and null entries add 0.
  it.each([
    ['a loss when only expenses stand', [{ amount: 100 }], [], 'loss', -100],
    ['break-even on equal sums', [{ amount: 250 }], [{ price: '250' }], 'even', 0],
    ['break-even without binary residue', [{ amount: 0.1 }, { amount: 0.2 }], [{ price: 0.3 }], 'even', 0],
    ['a profit', JSON.stringify([{ amount: 40 }]), JSON.stringify([{ price: 100 }]), 'profit', 60],
    ['missing and empty values as 0', [{ amount: '' }, {}, null], [{ price: 10 }], 'profit', 10],
  ])('%s', (_name, expenses, sales, standing, net) => {
    const [row] = moneyGroups([group('G', expenses, sales)]);
    // toBe tells -0 from 0, so break-even must come out as plain 0.
    expect(row.net).toBe(net);
    expect(standingOf(row.net)).toBe(standing);
  });

  it.each([
    ['broken JSON', '{oops'],
    ['JSON null', 'null'],
    ['a number', 7],
    ['an object', { amount: 5 }],
  ])('leaves out a group whose lists are %s, and it adds nothing to the farm', (_name, value) => {
    const groups = [group('G', value, value)];
    expect(moneyGroups(groups)).toEqual([]);
    expect(farmMoney(groups, [], [])).toEqual({ revenue: 0, expenses: 0, net: 0 });
  });

  it('adds the farm ledger to all groups, whatever the search', () => {
    const groups = [
      group('Alpha', [{ amount: 300 }], [{ price: 1000 }]),
      group('beta', [{ amount: 50 }], []),
    ];
    // Ledger prices count by their leading number: "20.5 extra" is 20.5 and "x" is 0. Expenses are
    // 300 + 50 + 20.5, and the net is 650 - 20.5 + 70 = 699.5.
    const farm = farmMoney(groups, [{ price: '20.5 extra' }, { price: 'x' }], [{ price: 70 }]);
    expect(farm).toEqual({ revenue: 1070, expenses: 370.5, net: 699.5 });
    expect(searchGroups(moneyGroups(groups), 'ALP').map((g) => g.groupName)).toEqual(['Alpha']);
    expect(ledgerSum('not a list')).toBe(0);
  });

  it('writes every group row, then the three farm rows', () => {
    const groups = [group('A', [{ amount: 1500 }], [])];
    // The income of 100 belongs to the farm alone, so the group nets -1500 but the farm -1400.
    const rows = netProfitExportRows(moneyGroups(groups), farmMoney(groups, [], [{ price: 100 }]));
    // The group's net is spelled out, non-breaking space after the minus included, so a change in
    // money formatting fails here; the other amounts go through formatMoney and would follow it.
    expect(rows).toEqual([
      {
        '#': 1,
        'اسم المجموعة': 'A',
        'إجمالي الإيرادات': formatMoney(0),
        'إجمالي المصروفات': formatMoney(1500),
        'صافي الربح': '-\u00a01,500  ر.س',
        الحالة: 'خسارة',
      },
      { القسم: 'ملخص المزرعة', البيان: 'إجمالي الإيرادات', القيمة: formatMoney(100) },
      { القسم: 'ملخص المزرعة', البيان: 'إجمالي المصروفات', القيمة: formatMoney(1500) },
      { القسم: 'ملخص المزرعة', البيان: 'صافي أرباح المزرعة', القيمة: formatMoney(-1400) },
    ]);
  });
});
