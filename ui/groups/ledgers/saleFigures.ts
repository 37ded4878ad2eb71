// Figures, checks and export rows of a group's sales. Prices and counts are summed as numbers.

import { formatArabicDate, formatMoney, readList, toNumber } from '../../core/formatters.ts';
import { englishDateText } from '../exportText.ts';
import type { Group, Sale } from '../../types.ts';

export const notInGroupText = 'لا يمكن إكمال هذا الإجراء , بسبب أن هذا الرقم لا ينتمى لهذة المجموعة';

/**
 * Count and price stay typed text, so '' can mean not filled in, which a number could not express.
 * The number of calves sold is taken from earTags, not from count.
 */
export type SaleForm = {
  count: string;
  price: string;
  date: string;
  customer: string;
  tagInput: string;
  earTags: string[];
};

export type SaleTotals = { revenue: number; sold: number; operations: number };

/**
 * Entries that are null or not objects are dropped here, because the functions below read fields
 * of each sale directly and would throw on null.
 */
export function saleList(group: Pick<Group, 'totalProfit'> | undefined): Sale[] {
  return readList<Sale>(group?.totalProfit).filter(
    (item): item is Sale => typeof item === 'object' && item !== null,
  );
}

/**
 * Without toNumber a stored text price would turn the sum into joined text: 0 + '1000' gives
 * '01000'.
 */
export function saleTotals(list: Sale[]): SaleTotals {
  return {
    revenue: list.reduce((sum, sale) => sum + toNumber(sale.price), 0),
    sold: list.reduce((sum, sale) => sum + toNumber(sale.numberOfCalves), 0),
    operations: list.length,
  };
}

/** Remaining calves as the side panel shows them: bought − sold − dead. */
export function panelRemaining(numberOfCalves: unknown, sold: number, groupMortality: unknown): number {
  // An absent death count reads as 0, so 10 bought and 3 sold leave 7. The result is not held at 0
  // and goes negative if more are sold or dead than were bought.
  return toNumber(numberOfCalves) - sold - toNumber(groupMortality);
}

/** Remaining calves as the store counts them, used to refuse a sale of more calves than are left. */
export function storeRemaining(
  numberOfCalves: unknown,
  groupMortality: unknown,
  numberOfClavesAfterProfit: unknown,
): number {
  // The third value is subtracted, so it acts as a number of calves sold and not as a number left:
  // 10 − 2 − 3 = 5. Note that deaths come before sales here, unlike in panelRemaining.
  return toNumber(numberOfCalves) - toNumber(groupMortality) - toNumber(numberOfClavesAfterProfit);
}

/**
 * An empty or unreadable day gives '', which no search text can match, so such a sale can still be
 * found by its other fields.
 */
function hijriText(day: string): string {
  if (!day) return '';
  const date = new Date(day);
  return Number.isNaN(date.getTime()) ? '' : formatArabicDate(date, 'hijri', {});
}

/**
 * A sale matches when one of its five texts contains the search. Count and price are compared as
 * stored, so 5000 is found without a thousands comma.
 */
export function saleMatches(sale: Sale, search: string): boolean {
  if (search === '') return true;
  const needle = search.toLowerCase();
  // A stored value that is not an array counts as no tags, since join would fail on it.
  const tags = Array.isArray(sale.earTags) ? sale.earTags : [];
  return [
    hijriText(String(sale.date ?? '')),
    String(sale.numberOfCalves),
    String(sale.price),
    tags.join(', ').toLowerCase(),
    String(sale.cause ?? '').toLowerCase(),
  ].some((text) => text.includes(needle));
}

/** The first problem of the add form, in the order the form is checked, or null. */
export function saleFormProblem(form: SaleForm, remaining: number): string | null {
  // The checks stop at the first problem, so their order decides which message is shown when
  // several fields are empty.
  if (form.count === '') return 'الرجاء إدخال عدد العجول';
  if (form.price === '') return 'الرجاء إدخال سعر البيع';
  if (form.earTags.length === 0) return 'الرجاء إدخال أرقام الطاقات';
  // Compares the number of tags, because that is what buildSale stores. Selling exactly the
  // remaining calves is allowed.
  if (form.earTags.length > remaining) return 'عدد العجول المباعة أكبر من العجول المتبقية.';
  return null;
}

/**
 * Does no checking itself, so saleFormProblem has to run first. The tags are copied, so later
 * changes to the form's array do not reach the sale. The fallback uses ||, which replaces an empty
 * customer where ?? would keep it.
 */
export function buildSale(form: SaleForm, groupId: string, nowMs: number): Sale {
  return {
    id: String(nowMs),
    groupId,
    earTags: [...form.earTags],
    numberOfCalves: form.earTags.length,
    price: Number(form.price),
    date: form.date,
    cause: form.customer || 'غير محدد',
  };
}

type Row = Record<string, string | number>;

/**
 * Totals and remaining are written as given, so the caller must take the totals from the same list
 * and choose which remaining count to show.
 */
export function saleExportRows(
  list: Sale[],
  groupName: string | undefined,
  totals: SaleTotals,
  groupMortality: unknown,
  remaining: number,
): Row[] {
  const rows: Row[] = list.map((sale, index) => {
    const tags = Array.isArray(sale.earTags) ? sale.earTags : [];
    return {
      '#': index + 1,
      التاريخ: englishDateText(sale.date),
      'عدد العجول المباعة': toNumber(sale.numberOfCalves),
      'سعر البيع': formatMoney(sale.price),
      'أسم العميل': sale.cause || 'غير محدد',
      'أرقام علامات الأذن': tags.length > 0 ? tags.join(', ') : '-',
    };
  });
  // The summary rows use two columns of their own and come after the last sale, so an empty list
  // still exports these five.
  rows.push(
    { البيان: 'اسم المجموعة', القيمة: groupName ?? '' },
    { البيان: 'إجمالى عدد العجول المباعة', القيمة: totals.sold },
    { البيان: 'إجمالي إيرادات المجموعة', القيمة: formatMoney(totals.revenue) },
    { البيان: 'عدد العجول النافقة', القيمة: toNumber(groupMortality) },
    { البيان: 'عدد العجول المتبقية', القيمة: remaining },
  );
  return rows;
}
