/*
 * Draws the days of one month: figure cards on top, then a button per day grouped by week, and
 * dialogs for a single day and for the month's totals. Rows and group come from props when
 * embedded in a dialog, or from navigation state when opened as a page. The sums, day numbers and
 * week grouping come from `planFigures`, and this component turns them into text and styles. Its
 * own state holds just the selected row and which dialogs are open, so the figures are recomputed
 * from the rows on each draw.
 */
import { useId, useState } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import SummarizeIcon from '@mui/icons-material/Summarize';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { formatWeight } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import type { Group, PlanDay } from '../../types.ts';
import { monthDaysStylesTable } from './GroupMonthDaysView.styles.ts';
import {
  dayDetails,
  dayNumber,
  isToday,
  monthFigures,
  weeksOf,
  WEANING_DAY,
  type DayDetail,
} from './planFigures.ts';

/**
 * Position 0 is month 1, so lookups subtract one.
 */
const monthNames = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

/**
 * The `satisfies` on `detail` makes the compiler reject a `DayDetail` key that has no label. The
 * keys of `summaryRows` are used to read the month's figures, so they must match the field names
 * there, and their order here is the order of the summary rows.
 */
const texts = {
  emptySign: '📅',
  empty: 'لا توجد بيانات للأيام',
  defaultTitle: 'تفاصيل الشهر',
  monthN: (n: number) => `الشهر ${n}`,
  daysBadge: (n: number) => `${n} يوم`,
  expectedWeight: 'متوسط الوزن المتوقع',
  con18: 'العلف المركز 18%',
  con16: 'العلف المركز 16%',
  con14: 'العلف المركز 14%',
  hay: 'العلف المالئ',
  powder: 'حليب البودرة',
  daysTitle: 'أيام الشهر',
  weekHeading: 'الأسبوع',
  week: (n: number) => `الأسبوع ${n}`,
  dayLine: (n: number) => `اليوم: ${n}`,
  // Takes a weight that is already formatted, unlike its neighbours, which take the raw value.
  weightLine: (w: string) => `الوزن: ${w}`,
  ageLine: (a: unknown) => `العمر: ${String(a)} يوم`,
  today: 'اليوم',
  weaning: 'فطام',
  dayDialogTitle: 'تفاصيل اليوم',
  close: '✕',
  // Names of the two header controls for assistive technology; the controls show only their icons.
  export: 'Excel',
  summary: 'ملخص استهلاك الشهر',
  summaryTitle: 'ملخص استهلاك الشهر',
  detail: {
    dayNumber: 'رقم اليوم في دورة التربية',
    date: 'التاريخ',
    age: 'العمر (يوم)',
    weight: 'الوزن',
    con: 'العلف المركز',
    type: 'نوع العلف المركز',
    hay: 'العلف المالئ',
    total: 'العلف الكلي',
    powder: 'حليب البودرة',
  } satisfies Record<DayDetail['key'], string>,
  summaryRows: {
    con18: 'مركز 18%',
    con16: 'مركز 16%',
    con14: 'مركز 14%',
    conAll: 'العلف الكلي',
    hay: 'التبن',
    powder: 'حليب البودرة',
    expectedWeight: 'الوزن المتوقع',
  },
};

/**
 * Month numbers count from 1: 3 reads `monthNames[2]`. An absent number or 0 gives the general
 * title, and a number past the table, such as 13, falls back to the numbered form.
 */
function titleOf(monthNumber: number | undefined): string {
  if (monthNumber === undefined || monthNumber === 0) return texts.defaultTitle;
  return monthNames[monthNumber - 1] ?? texts.monthN(monthNumber);
}

/**
 * `dayIndex` is optional, so plain plan days are accepted too; the number on each day button comes
 * from `dayNumber` instead.
 */
type MonthRow = PlanDay & { dayIndex?: number };

/**
 * Rows and group are optional because a routed page supplies them through navigation state.
 */
export type GroupMonthDaysViewProps = {
  monthData?: MonthRow[];
  groupData?: Partial<Group>;
  /**
   * When true, the export and summary buttons and the summary dialog are left out.
   */
  isInModal?: boolean;
  /** The id of the month's title, for a dialog around the view to be named by it. */
  titleId?: string;
  /** The enclosing dialog closes itself; the view never calls this. */
  onClose?: () => void;
  /**
   * Counted from 1; left out or 0, the heading shows the general title.
   */
  monthNumber?: number;
};

/**
 * Only a compile-time description of what the router carries, which is why `days` is tested with
 * `Array.isArray` before use.
 */
type NavigationState = { days?: MonthRow[]; data?: Partial<Group> } | null;

export function GroupMonthDaysView({
  monthData,
  groupData,
  isInModal = false,
  titleId,
  monthNumber,
}: GroupMonthDaysViewProps) {
  const { theme } = useThemeMode();
  const styles = pickStyles(monthDaysStylesTable, theme);
  const location = useLocation();
  const navigation = (location.state ?? null) as NavigationState;
  // Props must win: inside the hub's dialog the location state is the group itself and not this
  // shape. An empty `monthData` array also wins, since `??` falls back only on null or undefined,
  // and then leads to the empty notice.
  const rows: MonthRow[] = monthData ?? (Array.isArray(navigation?.days) ? navigation.days : []);
  // Ends in an empty object, so reading `arivalAge` gives undefined instead of throwing.
  const group: Partial<Group> = groupData ?? navigation?.data ?? {};
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [selected, setSelected] = useState<MonthRow | null>(null);
  // Kept apart from `selected` so that closing leaves the row in place, and the dialog still has
  // its lines while it fades out.
  const [dayOpen, setDayOpen] = useState(false);
  const summaryTitleId = useId();
  const dayTitleId = useId();

  // Placed after the hooks, whose order must not vary, and before the figures, so `monthFigures`
  // is called with at least one row.
  if (rows.length === 0) {
    return (
      <Box sx={styles.empty}>
        <Box sx={styles.emptySign}>{texts.emptySign}</Box>
        <Box>{texts.empty}</Box>
      </Box>
    );
  }

  const figures = monthFigures(rows);
  const today = new Date();
  // Each entry is label, value and whether to show it. The expected weight is shown regardless,
  // while a feed with a total of 0 gets no card: totals of 10, 26 and 0 for the 18%, 16% and 14%
  // stages draw two concentrate cards. Labels double as React keys, so they must differ.
  const cards: [string, number, boolean][] = [
    [texts.expectedWeight, figures.expectedWeight, true],
    [texts.con18, figures.con18, figures.con18 > 0],
    [texts.con16, figures.con16, figures.con16 > 0],
    [texts.con14, figures.con14, figures.con14 > 0],
    [texts.hay, figures.hay, figures.hay > 0],
    [texts.powder, figures.powder, figures.powder > 0],
  ];

  // A function called during the draw, not a component. A component defined here would be a new
  // type on each draw, and React would remount the dialog each time and lose its transition.
  // Labels in `lines` serve as keys and must be distinct within one dialog.
  const dialogFrame = (
    open: boolean,
    close: () => void,
    title: string,
    lines: [string, string][],
    testId: string,
    dialogTitleId: string,
  ) => (
    <Dialog
      open={open}
      onClose={close}
      aria-labelledby={dialogTitleId}
      slotProps={{ paper: { sx: styles.dialogPaper } }}
    >
      <Box sx={styles.dialogHead}>
        <Box component="h3" id={dialogTitleId} sx={styles.dialogTitle}>
          {title}
        </Box>
        <Button sx={styles.dialogClose} onClick={close}>
          {texts.close}
        </Button>
      </Box>
      <Box sx={styles.dialogBody} data-testid={testId}>
        {lines.map(([label, value]) => (
          <Box key={label} sx={styles.detailRow}>
            <Box sx={styles.detailLabel}>{label}</Box>
            <Box sx={styles.detailValue}>{value}</Box>
          </Box>
        ))}
      </Box>
    </Dialog>
  );

  // A detail carries either ready text or a number of kilograms, and only the latter goes through
  // `formatWeight`. Before the first click there is no row, so the list is empty.
  const dayLines: [string, string][] = selected
    ? dayDetails(selected, group.arivalAge).map((d) => [
        texts.detail[d.key],
        'text' in d ? d.text : formatWeight(d.kilograms),
      ])
    : [];
  // `Object.keys` returns plain strings in the order written, hence the cast and the fixed row
  // order. Unlike the cards, totals of 0 are listed here.
  const summaryLines: [string, string][] = (
    Object.keys(texts.summaryRows) as (keyof typeof texts.summaryRows)[]
  ).map((key) => [texts.summaryRows[key], formatWeight(figures[key])]);

  return (
    <Box sx={styles.view}>
      <Box sx={styles.header}>
        <Box component="h2" id={titleId} sx={styles.title}>
          {titleOf(monthNumber)}
        </Box>
        <Box sx={styles.countBadge}>{texts.daysBadge(rows.length)}</Box>
        {!isInModal && (
          <Box sx={styles.headerTools}>
            <IconButton sx={styles.tool} aria-label={texts.export} onClick={() => void exportToExcel(rows)}>
              <FileDownloadIcon />
            </IconButton>
            <IconButton sx={styles.tool} aria-label={texts.summary} onClick={() => setSummaryOpen(true)}>
              <SummarizeIcon />
            </IconButton>
          </Box>
        )}
      </Box>
      <Box sx={styles.figures}>
        {cards
          .filter(([, , shown]) => shown)
          .map(([label, value]) => (
            <Box key={label} sx={styles.figureCard} data-testid="month-figure">
              <Box sx={styles.figureLabel}>{label}</Box>
              <Box sx={styles.figureValue}>{formatWeight(value)}</Box>
            </Box>
          ))}
      </Box>
      <Box sx={styles.daysHead}>
        <Box component="h3" sx={styles.daysTitle}>
          {texts.daysTitle}
        </Box>
        <Box sx={styles.weekHeading}>{texts.weekHeading}</Box>
      </Box>
      {weeksOf(rows).map((week, w) => (
        <Box key={w} sx={styles.week} data-testid="month-week">
          <Box sx={styles.weekLabel}>{texts.week(w + 1)}</Box>
          <Box sx={styles.weekGrid}>
            {week.map((row, i) => {
              // Counted from the arrival age: age 83 with arrival age 14 is day 70.
              const number = dayNumber(row, group.arivalAge);
              const todayMark = isToday(row.date, today);
              const weaning = number === WEANING_DAY;
              // Weaning takes precedence for the button's style. If the weaning day is also today,
              // it gets the weaning style but still shows both marks.
              const sx = weaning
                ? [styles.day, styles.weaningDay]
                : todayMark
                  ? [styles.day, styles.todayDay]
                  : styles.day;
              // The index is part of the key because the date alone would collide if rows repeated
              // a date or lacked one.
              return (
                <Button
                  key={`${row.date}-${i}`}
                  sx={sx}
                  data-testid="month-day"
                  onClick={() => {
                    // React batches both updates, so the dialog opens with the clicked row already
                    // in place and not the one viewed before.
                    setSelected(row);
                    setDayOpen(true);
                  }}
                >
                  {(todayMark || weaning) && (
                    <Box sx={styles.dayMarks}>
                      {todayMark && (
                        <Box sx={styles.todayMark} data-testid="today-mark">
                          {texts.today}
                        </Box>
                      )}
                      {weaning && <Box sx={styles.weaningMark}>{texts.weaning}</Box>}
                    </Box>
                  )}
                  <Box sx={styles.dayNumber}>{texts.dayLine(number)}</Box>
                  <Box>{texts.weightLine(formatWeight(row.weight))}</Box>
                  <Box>{texts.ageLine(row.age)}</Box>
                </Button>
              );
            })}
          </Box>
        </Box>
      ))}
      {dialogFrame(
        dayOpen,
        () => setDayOpen(false),
        texts.dayDialogTitle,
        dayLines,
        'day-details',
        dayTitleId,
      )}
      {!isInModal &&
        dialogFrame(
          summaryOpen,
          () => setSummaryOpen(false),
          texts.summaryTitle,
          summaryLines,
          'month-summary',
          summaryTitleId,
        )}
    </Box>
  );
}
