/*
 * Shows today's milk plan per group as cards, a table and a day dialog, and exports it to Excel.
 * The plan rows are narrowed by the search text, and the narrowed list feeds the totals, the table
 * and the export, so a search changes the figures in the cards and the dialog too. Cards and table
 * give the amounts of one meal, while the dialog's chips give the whole day. Search text, dialog
 * and alert are local state, and the shared report parts hand changes back through callbacks.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { sharedImages } from '../../core/dashboardTables.ts';
import { formatVolume, formatWeight } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import waterImage from '../../assets/water.png';
import {
  dailyMilkReportStyles,
  type DailyMilkReportStyles,
  type MilkCardKey,
} from './DailyMilkReportScreen.styles.ts';
import {
  AdviceList,
  DailyReportBar,
  DialogSection,
  MealsSection,
  MetricCard,
  ReportAlert,
  ReportDialog,
  ReportSearch,
} from './ReportParts.tsx';
import { milkExportRows, milkExportTexts, milkTotals } from './milkReportFigures.ts';
import { reportFileName, searchRows } from './reportFigures.ts';
import { useTodayPlanRows } from './useTodayPlanRows.ts';

/**
 * The order of columns must match the order of the cells in the table body, since headers and
 * cells are paired by position only. The labels also serve as React keys for the header cells, so
 * no two may be equal; the same holds for the advice lines and for the milk, powder and water
 * labels within a list.
 */
const texts = {
  title: 'تقرير الحليب اليومى',
  subtitle: 'أستهلاك الحليب و الكميات لكل مجموعة',
  calculator: 'حاسبة الحليب',
  calvesCard: 'إجمالي العجول الرضيعة',
  milkCard: 'إجمالي خليط الحليب',
  powderCard: 'مسحوق بديل الحليب',
  waterCard: 'إجمالي الماء',
  tableTitle: 'تفاصيل استهلاك المجموعات',
  countSuffix: ' مجموعة',
  columns: [
    '#',
    'المجموعة',
    'عدد العجول',
    'العمر',
    'كمية الحليب',
    'حليب / عجل',
    'مسحوق الحليب',
    'الماء',
    'الأيام المتبقية للفطام',
  ],
  daySuffix: ' يوم',
  empty: 'لا توجد مجموعات تستهلك الحليب اليوم',
  total: 'الإجمالي',
  none: '—',
  dialogTitle: 'معلومات عن حليب اليوم',
  dialogSubtitle: 'تفاصيل استهلاك الحليب اليومى',
  daySection: 'إجمالي الاستهلاك اليومى(لليوم كامل)',
  milk: 'الحليب',
  powder: 'مسحوق الحليب',
  water: 'الماء',
  adviceSection: 'إرشادات خلط وتقديم الحليب',
  advice: [
    'الكمية الإجمالية توزّع على وجبتين متساويتين، صباحاً ومساءً',
    'يُقلّب الخليط جيداً حتى يصبح متجانساً وخالياً من التكتلات قبل التقديم للعجول',
    'يقدَّم الحليب مباشرة بعد الخلط، ويُفضّل عدم تركه لفترة طويلة قبل التقديم لتجنب تغير درجة حرارته أو تلوثه',
    'تُغسل أدوات الخلط والرضاعات جيداً بعد كل استخدام لمنع تراكم البكتيريا',
  ],
  noData: 'لا توجد بيانات للتصدير',
} as const;

/**
 * Wraps the shared MetricCard and adds the one thing it leaves to its caller, the colours of the
 * icon square, looked up by themeKey in the current style set.
 */
function MilkMetricCard({
  styles,
  themeKey,
  image,
  label,
  value,
}: {
  styles: DailyMilkReportStyles;
  themeKey: MilkCardKey;
  image: string;
  label: string;
  value: string | number;
}) {
  // cardThemes comes from the style set already picked for light or dark, so no theme check is
  // needed here.
  const cardTheme = styles.cardThemes[themeKey];
  // The glow colour is used twice: a sharp ring 3px wide, then a soft shadow 6px lower with a 16px
  // blur. The gradient goes in as background because bgcolor would set background-color, which
  // cannot hold one.
  return (
    <MetricCard
      styles={styles}
      testId="milk-card"
      iconSx={{
        background: cardTheme.iconBg,
        boxShadow: `0 0 0 3px ${cardTheme.glow}, 0 6px 16px ${cardTheme.glow}`,
      }}
      image={image}
      label={label}
      value={value}
    />
  );
}

/**
 * Holds the report's state and derives everything else from the rows while rendering, so no total
 * or card value is stored that could fall out of step with the search.
 */
export function DailyMilkReportScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(dailyMilkReportStyles, theme);
  const [search, setSearch] = useState('');
  const [dayOpen, setDayOpen] = useState(false);
  // Null keeps the alert closed. Any string opens it, even an empty one, because ReportAlert tests
  // against null; closing it sets null again.
  const [alert, setAlert] = useState<string | null>(null);

  const rows = useTodayPlanRows(true);
  // Filters again only when the rows or the search text change; opening the dialog or the alert
  // reuses the same list.
  const visible = useMemo(() => searchRows(rows, search), [rows, search]);
  // Totals cover the visible rows only. Their units differ: milk and powder are day amounts,
  // halved below for one meal, while water is already one meal's amount and is doubled for the
  // day. With totals of milk 80 and water 35, a meal shows 40 and 35, and the day chips show 80
  // and 70. A single row's water is a day amount and is halved like its milk.
  const totals = milkTotals(visible);

  // Exports what the table shows, so an active search limits the sheet as well, and the totals
  // passed along belong to those same rows.
  const exportSheet = () => {
    // An empty list can mean that no group is on the plan or that the search matched none; both
    // raise the alert and return before an export starts.
    if (visible.length === 0) {
      setAlert(texts.noData);
      return;
    }
    // The screen shows nothing after the export; exportToExcel logs a failure itself.
    void exportToExcel(milkExportRows(visible, totals), reportFileName(milkExportTexts.stem));
  };

  // The dialog prints these same lines under the morning and the evening meal, so each amount must
  // be for one meal. Powder of 10 in the totals appears as 5 in each. Water goes in undivided
  // because its total is per meal already.
  const mealLines: [string, string][] = [
    [texts.powder, formatWeight(totals.powder / 2)],
    [texts.water, formatVolume(totals.water)],
    [texts.milk, formatVolume(totals.milk / 2)],
  ];

  // The themeKey is also the React key of the card, so each may appear once. The calf count is a
  // head count, so it is neither halved nor formatted, while the amounts are those of one meal, as
  // in the table's total row.
  const metricCards: { themeKey: MilkCardKey; image: string; label: string; value: string | number }[] = [
    { themeKey: 'herd', image: sharedImages['meat.png'], label: texts.calvesCard, value: totals.calves },
    {
      themeKey: 'milk',
      image: sharedImages['flask.png'],
      label: texts.milkCard,
      value: formatVolume(totals.milk / 2),
    },
    {
      themeKey: 'powder',
      image: sharedImages['milk.png'],
      label: texts.powderCard,
      value: formatWeight(totals.powder / 2),
    },
    { themeKey: 'water', image: waterImage, label: texts.waterCard, value: formatVolume(totals.water) },
  ];

  // The table has nine columns. The empty message spans them through texts.columns.length, but the
  // total row is laid out by hand: one cell spanning two columns and seven single cells, with a
  // dash under age, milk per calf and days left. A new column needs a cell in both the group row
  // and the total row. The number in the first column is the position in the filtered list, so a
  // group's number can change during a search.
  return (
    <Box sx={styles.page} data-testid="milk-report">
      <DailyReportBar
        styles={styles}
        title={texts.title}
        subtitle={texts.subtitle}
        onExport={exportSheet}
        onOpenDay={() => setDayOpen(true)}
        calculatorLabel={texts.calculator}
        calculatorPath="/Milkcalculator"
      />
      <ReportSearch styles={styles} value={search} onChange={setSearch} />

      <Box sx={styles.cards}>
        {metricCards.map((card) => (
          <MilkMetricCard
            key={card.themeKey}
            styles={styles}
            themeKey={card.themeKey}
            image={card.image}
            label={card.label}
            value={card.value}
          />
        ))}
      </Box>

      <Box sx={styles.tableCard}>
        <Box sx={styles.tableHead}>
          <Box sx={styles.tableTitle}>{texts.tableTitle}</Box>
          <Box sx={styles.tableCount} data-testid="milk-count">
            {visible.length}
            {texts.countSuffix}
          </Box>
        </Box>
        <Box sx={styles.tableScroll}>
          <Table size="small" sx={styles.table}>
            <TableHead>
              <TableRow>
                {texts.columns.map((label) => (
                  <TableCell key={label}>{label}</TableCell>
                ))}
              </TableRow>
            </TableHead>
            <TableBody>
              {visible.length === 0 ? (
                <TableRow>
                  <TableCell colSpan={texts.columns.length} sx={styles.emptyCell}>
                    {texts.empty}
                  </TableCell>
                </TableRow>
              ) : (
                visible.map((row, i) => (
                  <TableRow key={i} data-testid="milk-row">
                    <TableCell>{i + 1}</TableCell>
                    <TableCell>{row.groupName}</TableCell>
                    <TableCell>
                      <Box component="span" sx={styles.calvesBadge}>
                        {row.numberOfCalves}
                      </Box>
                    </TableCell>
                    <TableCell>
                      {row.age}
                      {texts.daySuffix}
                    </TableCell>
                    <TableCell>{formatVolume(row.milk / 2)}</TableCell>
                    <TableCell>{formatVolume(row.milkPerCalf)}</TableCell>
                    <TableCell>{formatWeight(row.milkPowder / 2)}</TableCell>
                    <TableCell>{formatVolume(row.water / 2)}</TableCell>
                    <TableCell>
                      <Box component="span" sx={styles.weaningBadge}>
                        <HourglassBottomIcon sx={{ fontSize: 16 }} />
                        {row.daysRemainingForWeaning}
                        {texts.daySuffix}
                      </Box>
                    </TableCell>
                  </TableRow>
                ))
              )}
              {visible.length > 0 && (
                <TableRow sx={styles.totalRow} data-testid="milk-total-row">
                  <TableCell colSpan={2}>{texts.total}</TableCell>
                  <TableCell>{totals.calves}</TableCell>
                  <TableCell>{texts.none}</TableCell>
                  <TableCell>{formatVolume(totals.milk / 2)}</TableCell>
                  <TableCell>{texts.none}</TableCell>
                  <TableCell>{formatWeight(totals.powder / 2)}</TableCell>
                  <TableCell>{formatVolume(totals.water)}</TableCell>
                  <TableCell>{texts.none}</TableCell>
                </TableRow>
              )}
            </TableBody>
          </Table>
        </Box>
      </Box>

      <ReportDialog
        styles={styles}
        open={dayOpen}
        onClose={() => setDayOpen(false)}
        title={texts.dialogTitle}
        subtitle={texts.dialogSubtitle}
        testId="milk-day-dialog"
      >
        <DialogSection styles={styles} title={texts.daySection}>
          <Box sx={styles.chips}>
            {(
              [
                [texts.milk, formatVolume(totals.milk)],
                [texts.powder, formatWeight(totals.powder)],
                [texts.water, formatVolume(totals.water * 2)],
              ] as const
            ).map(([label, value]) => (
              <Box key={label} sx={styles.chip} data-testid="day-chip">
                <Box sx={styles.chipLabel}>{label}</Box>
                <Box sx={styles.chipValue}>{value}</Box>
              </Box>
            ))}
          </Box>
        </DialogSection>
        <MealsSection styles={styles} lines={mealLines} />
        <DialogSection styles={styles} title={texts.adviceSection}>
          <AdviceList styles={styles} lines={texts.advice} />
        </DialogSection>
      </ReportDialog>
      <ReportAlert styles={styles} message={alert} onClose={() => setAlert(null)} />
    </Box>
  );
}
