// The daily feed report's figures: the three feeding stages, their totals over the rows on screen,
// and its workbook with one section per stage and the grand total.
import { formatWeight } from '../../core/formatters.ts';
import type { ExportRow } from '../../core/exportToExcel.ts';
import type { ConIntakeType } from '../../types.ts';
import { finiteOr0 } from './reportFigures.ts';
import type { TodayRow } from './todayPlanRows.ts';

/**
 * The stage value is what rows are matched on; the other fields are texts and looks for the card,
 * table, dialog and sheet.
 */
export type FeedStage = {
  stage: ConIntakeType;
  cardLabel: string;
  tableTitle: string;
  feedName: string;
  dialogName: string;
  sectionLabel: string;
  image: 'seedling.png' | 'palm.png' | 'rice.png';
  tone: 'green' | 'blue' | 'orange';
};

/**
 * The order here is the order of the groups and of the workbook sections. The stage values must
 * equal the con_intack_type of the rows, while the percentages inside the labels are only text and
 * need changing by hand.
 */
export const feedStages: readonly FeedStage[] = [
  {
    stage: '18%',
    cardLabel: 'فترة الحضانة — بروتين (18%)',
    tableTitle: 'فترة الحضانة',
    feedName: 'علف بادئ',
    dialogName: 'الحضانة',
    sectionLabel: 'الحضانة 18%',
    image: 'seedling.png',
    tone: 'green',
  },
  {
    stage: '16%',
    cardLabel: 'فترة لتربية - بروتين (16%)',
    tableTitle: 'فترة التربية',
    feedName: 'علف نامي',
    dialogName: 'التربية',
    sectionLabel: 'التربية 16%',
    image: 'palm.png',
    tone: 'blue',
  },
  {
    stage: '14%',
    cardLabel: 'فترة التسمين - بروتين (14%)',
    tableTitle: 'فترة التسمين',
    feedName: 'علف ناهي',
    dialogName: 'التسمين',
    sectionLabel: 'التسمين 14%',
    image: 'rice.png',
    tone: 'orange',
  },
];

/**
 * Weights are kg for the whole day. Halve them for a single meal only when showing them, as half
 * does for the sheet.
 */
export type StageTotals = {
  totalRation: number;
  totalCon: number;
  totalHay: number;
  totalCalves: number;
  groupCount: number;
};

/**
 * Rows are the same objects that were passed in, not copies, so changing one here changes the
 * caller's row.
 */
export type FeedStageGroup = { stage: FeedStage; rows: TodayRow[]; totals: StageTotals };

/** The rows on screen split by stage, in stage order, each with its totals. */
export function feedStageGroups(rows: readonly TodayRow[]): FeedStageGroup[] {
  // A stage without rows still yields a group with zero totals, which keeps its section in the
  // workbook.
  return feedStages.map((stage) => {
    // The filter keeps the incoming order, so sorting or searching before the call decides the
    // numbering inside a stage. A row matching none of the three stages lands in no group and in
    // no total.
    const own = rows.filter((row) => row.con_intack_type === stage.stage);
    const totals: StageTotals = {
      totalRation: 0,
      totalCon: 0,
      totalHay: 0,
      totalCalves: 0,
      groupCount: own.length,
    };
    for (const row of own) {
      // One figure that is not finite counts 0 instead of turning the whole stage total into NaN.
      totals.totalRation += finiteOr0(row.ration);
      totals.totalCon += finiteOr0(row.con_intack);
      totals.totalHay += finiteOr0(row.hay_intack);
      totals.totalCalves += finiteOr0(row.numberOfCalves);
    }
    return { stage, rows: own, totals };
  });
}

/** The feed of one calf for one meal; 0 for a group without calves. */
export function feedPerCalfMeal(row: Pick<TodayRow, 'ration' | 'numberOfCalves'>): number {
  const calves = finiteOr0(row.numberOfCalves);
  // Divides the day's ration by the heads and then by the two meals: 8 kg for 4 calves is 1 kg.
  // The check on calves avoids a division by zero and also gives 0 for a negative count.
  return calves > 0 ? finiteOr0(row.ration / calves / 2) : 0;
}

export const feedExportTexts = {
  stem: 'تقرير-العلف',
  total: 'الإجمالي',
  stageTotal: 'إجمالي ',
  grandTotal: 'الإجمالي الكلي لجميع الفترات',
  dash: '-',
} as const;

/**
 * Turns a whole-day weight into the text for one meal. The per-calf column must not pass through
 * it, because feedPerCalfMeal has already halved its value.
 */
const half = (kg: number) => formatWeight(finiteOr0(kg) / 2);

/** Per stage a header row, its groups numbered from 1, its total and an empty row; then the grand total. */
export function feedExportRows(groups: readonly FeedStageGroup[]): ExportRow[] {
  const t = feedExportTexts;
  const lines: ExportRow[] = [];
  // Gathers unhalved, unrounded day sums, so the grand total is rounded once, when it is
  // formatted. Adding the texts already shown would pile up rounding.
  const grand = { calves: 0, hay: 0, con: 0, ration: 0 };
  for (const { stage, rows, totals } of groups) {
    const label = stage.sectionLabel;
    // Fills the stage column alone, so the header reads as a divider. With no rows at all the
    // sheet has 3 × 3 + 1 = 10 lines.
    lines.push({ الفترة: `----- ${label} -----` });
    rows.forEach((row, i) =>
      lines.push({
        الفترة: label,
        '#': i + 1,
        المجموعة: row.groupName,
        'عدد العجول': finiteOr0(row.numberOfCalves),
        'العلف المالئ': half(row.hay_intack),
        'العلف المركز': half(row.con_intack),
        'العلف الكلى': half(row.ration),
        'العلف/عجل (ص/م)': formatWeight(feedPerCalfMeal(row)),
      }),
    );
    // Carries no "#", which marks it apart from the numbered group rows. A dash stands in the
    // per-calf column, as no average over groups is worked out.
    lines.push({
      الفترة: `${t.stageTotal}${label}`,
      المجموعة: t.total,
      'عدد العجول': totals.totalCalves,
      'العلف المالئ': half(totals.totalHay),
      'العلف المركز': half(totals.totalCon),
      'العلف الكلى': half(totals.totalRation),
      'العلف/عجل (ص/م)': t.dash,
    });
    lines.push({});
    grand.calves += totals.totalCalves;
    grand.hay += totals.totalHay;
    grand.con += totals.totalCon;
    grand.ration += totals.totalRation;
  }
  // Day rations of 20, 0 and 3000 kg add up to 3020 and appear here as one meal of 1510 kg,
  // written "1.51 mt".
  lines.push({
    الفترة: t.grandTotal,
    المجموعة: t.dash,
    'عدد العجول': grand.calves,
    'العلف المالئ': half(grand.hay),
    'العلف المركز': half(grand.con),
    'العلف الكلى': half(grand.ration),
    'العلف/عجل (ص/م)': t.dash,
  });
  return lines;
}
