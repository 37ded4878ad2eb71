/*
 * Shows today's feed as one card and one table per stage, with a dialog for the day as a whole.
 * The plan rows are filtered by the search and then grouped by stage, and that single result feeds
 * the cards, tables, dialog and Excel export, so they all follow the search. Stored amounts cover
 * a full day: cards and tables show half of them, one of two equal meals, while the dialog's stage
 * chips show the full amount.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { sharedImages } from '../../core/dashboardTables.ts';
import { formatWeight } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import { dailyFeedReportStyles, type DailyFeedReportStyles } from './DailyFeedReportScreen.styles.ts';
import {
  AdviceList,
  DailyReportBar,
  DialogSection,
  MealsSection,
  MetricCard,
  ReportDialog,
  ReportSearch,
} from './ReportParts.tsx';
import {
  feedExportRows,
  feedExportTexts,
  feedPerCalfMeal,
  feedStageGroups,
  type FeedStageGroup,
} from './feedReportFigures.ts';
import { reportFileName, searchRows } from './reportFigures.ts';
import { useTodayPlanRows } from './useTodayPlanRows.ts';

/**
 * Column labels come in three parts because the concentrate heading gets the stage appended
 * between them. Labels also serve as React keys in the table head, so they must differ from one
 * another.
 */
const texts = {
  title: 'تقرير العلف اليومي',
  subtitle: 'استهلاك العلف المالئ والمركز لجميع المجموعات',
  calculator: 'حاسبة العلف',
  calvesIn: ' عجل في ',
  groupsSuffix: ' مجموعات',
  calvesOf: ' عجل / ',
  badgeProtein: ' : بروتين ',
  columns: ['المجموعة', 'عدد العجول', 'العمر', 'متوسطة الوزن', 'العلف المالئ'],
  conColumn: 'العلف المركز ',
  lastColumns: ['العلف الكلي', 'العلف / عجل (ص/م)'],
  daySuffix: ' يوم',
  total: 'الإجمالي',
  none: '—',
  dialogTitle: 'معلومات عن العلف اليومي',
  dialogSubtitle: 'تفاصيل استهلاك العلف اليومى لجميع المراحل',
  stagesSection: 'إجمالي العلف حسب المرحلة (اليوم كامل)',
  adviceSection: 'إرشادات مهمة',
  advice: [
    'يقدم العلف على وجبتين متساويتين في اليوم، صباحاً ومساءً',
    'تخلط مكونات العلف جيداً قبل تقديمه للعجول',
    'يجب توفير مياه نظيفة للعجول طوال الوقت',
    'الالتزام بالكمية المحددة في الجدول لكل عجل أو للمجموعة تجنباً للإسهالات والمشاكل الهضمية',
  ],
} as const;

/**
 * Turns a full day's kilograms into one meal's text: 90 kg is formatted as 45. Dividing before
 * formatting means that any rounding is applied to the meal figure itself.
 */
const half = (kg: number) => formatWeight(kg / 2);

/**
 * Draws one stage's groups and a closing total row. Rows are keyed by position, since a group name
 * need not be unique. The last column bypasses half, so feedPerCalfMeal must already return an
 * amount per meal. Age, weight and feed per calf show a dash in the total row because adding them
 * up across groups has no meaning.
 */
function StageTable({ styles, group }: { styles: DailyFeedReportStyles; group: FeedStageGroup }) {
  const { stage, rows, totals } = group;
  // Colours the badge and the total row. For the latter they are merged into the existing "& td"
  // entry, because a second entry with that key would replace the first and lose the bold text.
  const tone = styles.tones[stage.tone];
  // Five general headings, the concentrate heading and two last ones make eight, matched to the
  // cells by position alone. A column added or moved here needs the same change in the body rows
  // and the total row.
  const columns = [...texts.columns, `${texts.conColumn}${stage.stage}`, ...texts.lastColumns];
  return (
    <Box sx={styles.tableCard} data-testid="feed-table" data-stage={stage.stage}>
      <Box sx={styles.tableHead}>
        <Box sx={styles.tableTitle}>{stage.tableTitle}</Box>
        <Box component="span" sx={{ ...styles.badge, bgcolor: tone.badge, color: tone.badgeText }}>
          {stage.feedName}
          {texts.badgeProtein}
          {stage.stage}
        </Box>
      </Box>
      <Box sx={styles.tableScroll}>
        <Table size="small" sx={styles.table}>
          <TableHead>
            <TableRow>
              {columns.map((label) => (
                <TableCell key={label}>{label}</TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row, i) => (
              <TableRow key={i} data-testid="feed-row">
                <TableCell>{row.groupName}</TableCell>
                <TableCell>{row.numberOfCalves}</TableCell>
                <TableCell>
                  {row.age}
                  {texts.daySuffix}
                </TableCell>
                <TableCell>{formatWeight(row.weight)}</TableCell>
                <TableCell>{half(row.hay_intack)}</TableCell>
                <TableCell>{half(row.con_intack)}</TableCell>
                <TableCell>{half(row.ration)}</TableCell>
                <TableCell>{formatWeight(feedPerCalfMeal(row))}</TableCell>
              </TableRow>
            ))}
            <TableRow
              data-testid="feed-total-row"
              sx={{
                ...styles.totalRow,
                '& td': { ...styles.totalRow['& td'], bgcolor: tone.total, color: tone.totalText },
              }}
            >
              <TableCell>{texts.total}</TableCell>
              <TableCell>{totals.totalCalves}</TableCell>
              <TableCell>{texts.none}</TableCell>
              <TableCell>{texts.none}</TableCell>
              <TableCell>{half(totals.totalHay)}</TableCell>
              <TableCell>{half(totals.totalCon)}</TableCell>
              <TableCell>{half(totals.totalRation)}</TableCell>
              <TableCell>{texts.none}</TableCell>
            </TableRow>
          </TableBody>
        </Table>
      </Box>
    </Box>
  );
}

/**
 * Holds the search text and the dialog's open state; everything else is derived from the plan rows
 * while rendering.
 */
export function DailyFeedReportScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(dailyFeedReportStyles, theme);
  const [search, setSearch] = useState('');
  const [dayOpen, setDayOpen] = useState(false);

  const rows = useTodayPlanRows(false);
  // The search runs before the grouping, so calf counts, group counts and feed totals cover just
  // the matching groups. Opening the dialog doesn't repeat this work as long as rows keeps its
  // identity.
  const stageGroups = useMemo(() => feedStageGroups(searchRows(rows, search)), [rows, search]);

  // Writes the groups as they are currently filtered, so a typed search narrows the sheet as well.
  const exportSheet = () => {
    // Always ten rows at least, so there is always something to write; the result is not shown.
    void exportToExcel(feedExportRows(stageGroups), reportFileName(feedExportTexts.stem));
  };

  // One label and amount per stage for the dialog's meals section, halved like the cards. The
  // const assertion keeps each pair a fixed two-element tuple; without it the type would widen to
  // an array of strings.
  const mealLines = stageGroups.map(
    ({ stage, totals }) => [stage.sectionLabel, half(totals.totalRation)] as const,
  );

  // Cards, tables and chips each map over stageGroups and use the stage value as key, so no two
  // groups may share it. The dialog stays in the tree and is shown or hidden through its open
  // prop.
  return (
    <Box sx={styles.page} data-testid="feed-report">
      <DailyReportBar
        styles={styles}
        title={texts.title}
        subtitle={texts.subtitle}
        onExport={exportSheet}
        onOpenDay={() => setDayOpen(true)}
        calculatorLabel={texts.calculator}
        calculatorPath="/RationCalculator"
      />
      <ReportSearch styles={styles} value={search} onChange={setSearch} clearIcon />

      <Box sx={styles.stageCards}>
        {stageGroups.map(({ stage, totals }) => (
          <MetricCard
            key={stage.stage}
            styles={styles}
            testId="feed-card"
            iconSx={{ bgcolor: styles.tones[stage.tone].square }}
            image={sharedImages[stage.image]}
            label={stage.cardLabel}
            value={half(totals.totalRation)}
          >
            <Box sx={styles.stageLine}>
              {totals.totalCalves}
              {texts.calvesIn}
              {totals.groupCount}
              {texts.groupsSuffix}
            </Box>
          </MetricCard>
        ))}
      </Box>

      {stageGroups.map((group) => (
        <StageTable key={group.stage.stage} styles={styles} group={group} />
      ))}

      <ReportDialog
        styles={styles}
        open={dayOpen}
        onClose={() => setDayOpen(false)}
        title={texts.dialogTitle}
        subtitle={texts.dialogSubtitle}
        closeIcon
        testId="feed-day-dialog"
      >
        <DialogSection styles={styles} title={texts.stagesSection}>
          <Box sx={styles.chips}>
            {stageGroups.map(({ stage, totals }) => {
              // The chip shows the whole day's ration, unlike the card of the same stage: where a
              // card shows 45, the chip shows 90. Its tone colours are spread after the shared
              // chip layout, which sets none itself.
              const tone = styles.tones[stage.tone];
              return (
                <Box
                  key={stage.stage}
                  sx={{ ...styles.chip, bgcolor: tone.chip, color: tone.chipText }}
                  data-testid="day-chip"
                >
                  <Box sx={styles.chipHead}>
                    <span>{stage.dialogName}</span>
                    <span>{stage.stage}</span>
                  </Box>
                  <Box sx={styles.chipValue}>{formatWeight(totals.totalRation)}</Box>
                  <Box sx={styles.chipLine}>
                    {totals.totalCalves}
                    {texts.calvesOf}
                    {totals.groupCount}
                    {texts.groupsSuffix}
                  </Box>
                </Box>
              );
            })}
          </Box>
        </DialogSection>
        <MealsSection styles={styles} lines={mealLines} />
        <DialogSection styles={styles} title={texts.adviceSection}>
          <AdviceList styles={styles} lines={texts.advice} />
        </DialogSection>
      </ReportDialog>
    </Box>
  );
}
