// Feed a group needs month by month: concentrate and roughage per feeding stage, and milk-replacer powder.
// Month cells leave the plan's last row out; the stage totals come from the store and cover the whole plan.

import { buildPlanMonths } from '../../core/raisingPlan.ts';
import { formatWeight, toNumber } from '../../core/formatters.ts';
import { englishDateText } from '../exportText.ts';
import type { ConIntakeType, Group, PlanDay } from '../../types.ts';

/**
 * The type value does two jobs: it is compared with a plan day's con_intack_type and it is the key
 * into the stages record. conKey and hayKey pick the stage's two totals, which the export writes
 * under conLabel and hayLabel; section names its month rows.
 */
export type FeedStage = {
  type: ConIntakeType;
  title: string;
  badge: string;
  section: string;
  conKey: 'con18' | 'con16' | 'con14';
  hayKey: 'hay18' | 'hay16' | 'hay14';
  conLabel: string;
  hayLabel: string;
};

/**
 * The array order is the row order of the export, for the totals and for the month rows alike, so
 * moving an entry moves its rows.
 */
export const feedStages: readonly FeedStage[] = [
  {
    type: '18%',
    title: 'فترة الحضانة',
    badge: 'علف بادئ : بروتين 18%',
    section: 'فترة الحضانة (18%)',
    conKey: 'con18',
    hayKey: 'hay18',
    conLabel: 'إجمالى العلف المركز لفترة الحضانة',
    hayLabel: 'إجمالى العلف المالئ لفترة الحضانة',
  },
  {
    type: '16%',
    title: 'فترة التربية',
    badge: 'علف نامي : بروتين 16%',
    section: 'فترة التربية (16%)',
    conKey: 'con16',
    hayKey: 'hay16',
    conLabel: 'إجمالى العلف المركز لفترة التربية',
    hayLabel: 'إجمالى العلف المالئ لفترة التربية',
  },
  {
    type: '14%',
    title: 'فترة التسمين',
    badge: 'علف ناهي : بروتين 14%',
    section: 'فترة التسمين (14%)',
    conKey: 'con14',
    hayKey: 'hay14',
    conLabel: 'إجمالى العلف المركز لفترة التسمين',
    hayLabel: 'إجمالى العلف المالئ لفترة التسمين',
  },
];

/**
 * Here days counts the plan days of this stage inside the month, so two stages can carry the same
 * monthNumber with 15 days each.
 */
export type StageMonth = { monthNumber: number; con: number; hay: number; days: number };
export type PowderMonth = { monthNumber: number; powder: number; milkDays: number };
/**
 * Lists follow the month order and may have gaps, since a month without feed or powder gets no
 * entry. Look a month up by monthNumber, not by index.
 */
export type FeedStoreMonths = { stages: Record<ConIntakeType, StageMonth[]>; powder: PowderMonth[] };

/** The store's totals as the screen reads them; an absent value counts 0. */
export type FeedTotals = Partial<
  Record<'con18' | 'hay18' | 'con16' | 'hay16' | 'con14' | 'hay14' | 'totalAmountOfMilkPonder', number>
>;

/**
 * Without an arrival date or a plan array the result is still complete, with empty lists, so
 * callers need no separate check.
 */
export function feedStoreMonths(plan: unknown, arivalDate: string | undefined, today: Date): FeedStoreMonths {
  // buildPlanMonths leaves the plan's last row out itself.
  const months =
    arivalDate && Array.isArray(plan) ? buildPlanMonths(plan as PlanDay[], arivalDate, today) : [];
  // All three keys exist from the start, so the push below and the loops of the export never meet
  // an undefined list.
  const stages: Record<ConIntakeType, StageMonth[]> = { '18%': [], '16%': [], '14%': [] };
  const powder: PowderMonth[] = [];
  for (const month of months) {
    for (const stage of feedStages) {
      // A month can span a change of stage, so its days are split by stage before anything is
      // summed.
      const own = month.days.filter((day) => day.con_intack_type === stage.type);
      const con = own.reduce((sum, day) => sum + toNumber(day.con_intack), 0);
      const hay = own.reduce((sum, day) => sum + toNumber(day.hay_intack), 0);
      // Either feed is enough to keep the month, so one with roughage only is still listed. A
      // stage with no days in the month sums to 0 and is skipped.
      if (con > 0 || hay > 0)
        stages[stage.type].push({ monthNumber: month.monthNumber, con, hay, days: own.length });
    }
    // A negative powder value counts as 0, so it cannot take away from the powder of the month's
    // other days.
    const milkPowder = month.days.reduce((sum, day) => sum + Math.max(0, toNumber(day.pouder)), 0);
    // Counted from milk rather than powder, so a month can have 30 feed days and only 10 milk
    // days.
    const milkDays = month.days.filter((day) => toNumber(day.milk) > 0).length;
    if (milkPowder > 0) powder.push({ monthNumber: month.monthNumber, powder: milkPowder, milkDays });
  }
  return { stages, powder };
}

type Row = Record<string, string | number>;

/**
 * Summary rows and month rows have different keys, sharing only the section column. The totals are
 * written as given and are not recomputed from the months.
 */
export function feedStoreExportRows(
  group: Partial<Pick<Group, 'groupName' | 'numberOfCalves' | 'arivalDate'>> | undefined,
  months: FeedStoreMonths,
  totals: FeedTotals,
): Row[] {
  // A key absent from the totals goes through toNumber and is written as '0 g', so each total row
  // is present even when its value is not.
  const total = (key: keyof FeedTotals) => formatWeight(toNumber(totals[key]));
  const summary: Row[] = [
    { القسم: 'بيانات المجموعة', البيان: 'اسم المجموعة', القيمة: group?.groupName ?? '' },
    { القسم: 'بيانات المجموعة', البيان: 'عدد العجول', القيمة: group?.numberOfCalves ?? 0 },
    { القسم: 'بيانات المجموعة', البيان: 'تاريخ الوصول', القيمة: englishDateText(group?.arivalDate) },
    { القسم: 'إجماليات', البيان: 'إجمالى كمية مسحوق الحليب', القيمة: total('totalAmountOfMilkPonder') },
  ];
  // This loop is separate from the month loop below so that all totals stand together ahead of the
  // first month row.
  for (const stage of feedStages) {
    summary.push({ القسم: 'إجماليات', البيان: stage.conLabel, القيمة: total(stage.conKey) });
    summary.push({ القسم: 'إجماليات', البيان: stage.hayLabel, القيمة: total(stage.hayKey) });
  }
  const monthRows: Row[] = [];
  for (const stage of feedStages) {
    for (const m of months.stages[stage.type]) {
      // The powder column gets '-' instead of being left out, so stage rows and powder rows share
      // the same six keys in the same order.
      monthRows.push({
        القسم: stage.section,
        الشهر: `الشهر ${m.monthNumber}`,
        'عدد الأيام': m.days,
        'علف مركز (كجم)': formatWeight(m.con),
        'علف مالئ (كجم)': formatWeight(m.hay),
        'بودرة الحليب (كجم)': '-',
      });
    }
  }
  // Powder months put their milk days in the shared day column and '-' in both feed columns.
  for (const m of months.powder) {
    monthRows.push({
      القسم: 'استهلاك بودرة الحليب',
      الشهر: `الشهر ${m.monthNumber}`,
      'عدد الأيام': m.milkDays,
      'علف مركز (كجم)': '-',
      'علف مالئ (كجم)': '-',
      'بودرة الحليب (كجم)': formatWeight(m.powder),
    });
  }
  return [...summary, ...monthRows];
}
