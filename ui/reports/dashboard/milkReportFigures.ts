// The daily milk report's figures: the totals of the rows on screen, and its workbook.
import { formatVolume, formatWeight } from '../../core/formatters.ts';
import type { ExportRow } from '../../core/exportToExcel.ts';
import { finiteOr0, leadingDecimal } from './reportFigures.ts';
import type { MilkRow } from './todayPlanRows.ts';

/**
 * The units are mixed: milk and powder still need halving for one meal, water does not. Halving
 * water again would show a quarter of the day.
 */
export type MilkTotals = {
  calves: number;
  /** whole day */
  milk: number;
  /** whole day */
  powder: number;
  /** one meal */
  water: number;
};

export function milkTotals(rows: readonly MilkRow[]): MilkTotals {
  const totals = { calves: 0, milk: 0, powder: 0, water: 0 };
  for (const row of rows) {
    totals.calves += finiteOr0(row.numberOfCalves);
    // Milk and powder go through the text-tolerant reader, while water and heads must be real
    // numbers or they count 0.
    totals.milk += leadingDecimal(row.milk);
    totals.powder += leadingDecimal(row.milkPowder);
    // Halved while summing, so 26.67 litres for the day add 13.33.
    totals.water += finiteOr0(row.water / 2);
  }
  return totals;
}

export const milkExportTexts = {
  stem: 'تقرير-الحليب',
  total: 'الإجمالي',
  none: '—',
  daySuffix: ' يوم',
} as const;

/** One sheet row per row on screen, in screen order, then the total row. */
export function milkExportRows(rows: readonly MilkRow[], totals: MilkTotals): ExportRow[] {
  const t = milkExportTexts;
  // Milk, powder and water are halved for one meal, but milkPerCalf is printed as it is because it
  // already describes one meal.
  const lines: ExportRow[] = rows.map((row, i) => ({
    '#': i + 1,
    المجموعة: row.groupName,
    'عدد العجول': row.numberOfCalves,
    'العمر (يوم)': row.age,
    'كمية الحليب': formatVolume(row.milk / 2),
    'حليب / عجل': formatVolume(row.milkPerCalf),
    'مسحوق الحليب': formatWeight(row.milkPowder / 2),
    الماء: formatVolume(row.water / 2),
    'الأيام المتبقية للفطام': `${row.daysRemainingForWeaning}${t.daySuffix}`,
  }));
  // The totals are taken from the caller and not recomputed, so they must come from milkTotals
  // over the same rows or the last line will not match the sheet. Age, milk per calf and weaning
  // days have no meaningful sum and show a dash.
  lines.push({
    '#': '',
    المجموعة: t.total,
    'عدد العجول': totals.calves,
    'العمر (يوم)': t.none,
    'كمية الحليب': formatVolume(totals.milk / 2),
    'حليب / عجل': t.none,
    'مسحوق الحليب': formatWeight(totals.powder / 2),
    الماء: formatVolume(totals.water),
    'الأيام المتبقية للفطام': t.none,
  });
  return lines;
}
