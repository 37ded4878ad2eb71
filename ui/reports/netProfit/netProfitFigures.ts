// The money of each group and of the whole farm: revenue from sales against expenses, and the standing
// (profit, loss or break-even) that colours a group's card.

import { formatMoney, readList, toNumber } from '../../core/formatters.ts';
import { leadingNumber } from '../../core/records.ts';
import type { Group } from '../../types.ts';

export type Standing = 'profit' | 'loss' | 'even';

export type StandingLook = {
  accent: string;
  badge: string;
  badgeBg: string;
  badgeText: string;
  badgeBorder: string;
  word: string;
};

export const standingLooks: Record<Standing, StandingLook> = {
  profit: {
    accent: '#2e7d32',
    badge: '✅ ربح',
    badgeBg: '#e8f5e9',
    badgeText: '#1b5e20',
    badgeBorder: '#c8e6c9',
    word: 'ربح',
  },
  loss: {
    accent: '#c62828',
    badge: '🔴 خسارة',
    badgeBg: '#ffebee',
    badgeText: '#b71c1c',
    badgeBorder: '#ffcdd2',
    word: 'خسارة',
  },
  even: {
    accent: '#78909c',
    badge: '⚪ متعادل',
    badgeBg: '#eceff1',
    badgeText: '#455a64',
    badgeBorder: '#cfd8dc',
    word: 'متعادل',
  },
};

/**
 * A sum without binary residue: rounded to 10 decimals, so 0.1 + 0.2 against 0.3 nets 0 and reads
 * as break-even instead of a loss of "-0". No amount the farm records carries that many decimals.
 */
export function settle(n: number): number {
  return Number.isFinite(n) ? Number(n.toFixed(10)) : 0;
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);

function sumOf(list: unknown, field: 'amount' | 'price'): number {
  return settle(
    readList<Record<string, unknown> | null>(list).reduce(
      (sum, item) =>
        sum + (typeof item === 'object' && item !== null ? finite(toNumber(item[field] ?? 0)) : 0),
      0,
    ),
  );
}

export type GroupMoney = { id: string; groupName: string; revenue: number; expenses: number; net: number };

export function groupMoney(group: Group): GroupMoney {
  const revenue = sumOf(group.totalProfit, 'price');
  const expenses = sumOf(group.totalExpenses, 'amount');
  return { id: group.id, groupName: group.groupName, revenue, expenses, net: settle(revenue - expenses) };
}

export function standingOf(net: number): Standing {
  if (net > 0) return 'profit';
  return net === 0 ? 'even' : 'loss';
}

/** The groups with any revenue or expense, in store order. */
export function moneyGroups(groups: readonly Group[]): GroupMoney[] {
  return groups.map(groupMoney).filter((g) => g.revenue !== 0 || g.expenses !== 0);
}

/** The groups whose name holds the search text, letter case ignored; all of them for an empty text. */
export function searchGroups(list: GroupMoney[], search: string): GroupMoney[] {
  if (search === '') return list;
  const needle = search.toLowerCase();
  return list.filter((g) =>
    String(g.groupName ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** The farm's other income or expenses: each `price` by the number its text starts with. */
export function ledgerSum(rows: unknown): number {
  if (!Array.isArray(rows)) return 0;
  return settle(
    rows.reduce<number>((sum, row) => sum + leadingNumber((row as { price?: unknown } | null)?.price), 0),
  );
}

export type FarmMoney = { revenue: number; expenses: number; net: number };

/** Over every group, whatever the search, with the farm's other income and expenses added. */
export function farmMoney(groups: readonly Group[], farmExpenses: unknown, farmIncome: unknown): FarmMoney {
  const all = groups.map(groupMoney);
  const otherExpenses = ledgerSum(farmExpenses);
  const otherIncome = ledgerSum(farmIncome);
  const total = (pick: (g: GroupMoney) => number) => all.reduce((sum, g) => sum + pick(g), 0);
  return {
    revenue: settle(total((g) => g.revenue) + otherIncome),
    expenses: settle(total((g) => g.expenses) + otherExpenses),
    net: settle(total((g) => g.net) - otherExpenses + otherIncome),
  };
}

type Row = Record<string, string | number>;

/** Every group with money (the search does not narrow it), then the farm's three summary rows. */
export function netProfitExportRows(list: GroupMoney[], farm: FarmMoney): Row[] {
  const rows: Row[] = list.map((g, index) => ({
    '#': index + 1,
    'اسم المجموعة': g.groupName,
    'إجمالي الإيرادات': formatMoney(g.revenue),
    'إجمالي المصروفات': formatMoney(g.expenses),
    'صافي الربح': formatMoney(g.net),
    الحالة: standingLooks[standingOf(g.net)].word,
  }));
  const summary = (label: string, value: number): Row => ({
    القسم: 'ملخص المزرعة',
    البيان: label,
    القيمة: formatMoney(value),
  });
  rows.push(
    summary('إجمالي الإيرادات', farm.revenue),
    summary('إجمالي المصروفات', farm.expenses),
    summary('صافي أرباح المزرعة', farm.net),
  );
  return rows;
}

export function netProfitFileName(today: string): string {
  return `صافي-الربح-${today}.xlsx`;
}
