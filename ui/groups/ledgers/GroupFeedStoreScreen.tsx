/*
 * Shows how much feed a group's raising plan uses, with one table for milk powder and one for each
 * concentrate stage, all with a column per month. The plan comes from the store, and two paths
 * lead from it to the tables: the monthly figures are computed here during render, while the stage
 * totals are requested by an effect and read back from the store. The group itself is taken from
 * the route state and supplies the name and the arrival date.
 */
import { useEffect } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  getCon14DB,
  getCon16DB,
  getCon18DB,
  getTotalAmountOfMilk,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { formatWeight, toNumber, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import type { Group } from '../../types.ts';
import { groupFeedStoreStyles } from './GroupFeedStoreScreen.styles.ts';
import { ScreenTopBar } from '../LedgerParts.tsx';
import { feedStages, feedStoreExportRows, feedStoreMonths, type FeedTotals } from './feedStoreFigures.ts';
import { groupExportFileName } from '../exportText.ts';

const texts = {
  title: 'المخزون الغذائي',
  export: 'تصدير Excel',
  powderTitle: 'استهلاك بودرة الحليب',
  indicator: 'المؤشر',
  powderRow: 'إجمالي بودرة الحليب',
  feedType: 'نوع العلف',
  total: 'الإجمالي',
  concentrate: 'علف مركز',
  roughage: 'علف مالئ',
  month: 'الشهر ',
  day: 'يوم',
} as const;

export function GroupFeedStoreScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupFeedStoreStyles, theme);
  const dispatch = useAppDispatch();
  // Unlike the plan, this is not looked up in the store, so it shows the group as it was when the
  // link was followed. It is null without route state, and the title line is then empty.
  const group = useLocation().state as Partial<Group> | null;
  const plan = useAppSelector((state) => state.cattle.rasingPeroid);
  // The selector builds a new object on each run, which the default reference comparison would
  // take for a change after every store action. The comparison function passed as second argument
  // limits renders to real changes of a figure.
  const totals: FeedTotals = useAppSelector((state) => {
    const c = state.cattle;
    return {
      con18: c.con18,
      hay18: c.hay18,
      con16: c.con16,
      hay16: c.hay16,
      con14: c.con14,
      hay14: c.hay14,
      totalAmountOfMilkPonder: c.totalAmountOfMilkPonder,
    };
  }, shallowEqualTotals);

  // Asks for the stage and powder totals whenever the plan is replaced. The four requests do not
  // wait for each other. They must leave the plan's reference in the store alone, since a new one
  // would start this effect again.
  useEffect(() => {
    // Nothing is requested for a missing or empty plan.
    if (!Array.isArray(plan) || plan.length === 0) return;
    void dispatch(getCon18DB(plan));
    void dispatch(getCon16DB(plan));
    void dispatch(getCon14DB(plan));
    void dispatch(getTotalAmountOfMilk({ rasingPeroid: plan }));
  }, [dispatch, plan]);

  // Worked out from the plan in the same render, so the month columns can appear before the totals
  // from the store have caught up.
  const months = feedStoreMonths(plan, group?.arivalDate, new Date());

  // Hands over the same months and totals that the tables show; the stored powder total is used
  // here only, as the powder table adds up its own months.
  const exportStore = () => {
    void exportToExcel(
      feedStoreExportRows(group ?? undefined, months, totals),
      groupExportFileName('مخزون', group?.groupName, todayUtcIso()),
    );
  };

  // The powder table is left out when no month uses powder, and its total is the sum of the shown
  // columns: months with 12 and 8 give 20.
  return (
    <Box sx={styles.page}>
      <ScreenTopBar styles={styles} title={texts.title} subtitle={group?.groupName ?? ''}>
        <Button variant="contained" sx={styles.primaryButton} onClick={exportStore}>
          {texts.export}
        </Button>
      </ScreenTopBar>

      {months.powder.length > 0 ? (
        <Box sx={styles.powderCard} component="section" data-testid="powder-table">
          <Box sx={styles.tableHeader}>
            <Box sx={styles.tableTitle}>{texts.powderTitle}</Box>
          </Box>
          <Table size="small" sx={styles.table}>
            <TableHead>
              <TableRow>
                <TableCell>{texts.indicator}</TableCell>
                {months.powder.map((m) => (
                  <TableCell key={m.monthNumber}>
                    {`${texts.month}${m.monthNumber} : (${m.milkDays} ${texts.day})`}
                  </TableCell>
                ))}
                <TableCell>{texts.total}</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              <TableRow>
                <TableCell>
                  <Box component="span" sx={styles.powderMark} />
                  {texts.powderRow}
                </TableCell>
                {months.powder.map((m) => (
                  <TableCell key={m.monthNumber}>{formatWeight(m.powder)}</TableCell>
                ))}
                <TableCell sx={styles.totalCell}>
                  {formatWeight(months.powder.reduce((sum, m) => sum + m.powder, 0))}
                </TableCell>
              </TableRow>
            </TableBody>
          </Table>
        </Box>
      ) : null}

      {feedStages.map((stage) => {
        // A stage without months still gets its table, which then has just the label and total
        // columns. Month numbers serve as keys, so each may occur only once within a stage.
        const stageMonths = months.stages[stage.type];
        // The total cells read the store through the stage's conKey and hayKey instead of adding
        // up the row; toNumber turns the stored value into a number for formatting.
        return (
          <Box
            sx={styles.stageCard[stage.type]}
            component="section"
            key={stage.type}
            data-testid={`stage-table-${stage.type}`}
          >
            <Box sx={styles.tableHeader}>
              <Box sx={styles.tableTitle}>{stage.title}</Box>
              <Box sx={styles.stageBadge[stage.type]}>{stage.badge}</Box>
            </Box>
            <Table size="small" sx={styles.table}>
              <TableHead>
                <TableRow>
                  <TableCell>{texts.feedType}</TableCell>
                  {stageMonths.map((m) => (
                    <TableCell key={m.monthNumber}>
                      {`${texts.month}${m.monthNumber} : ( ${m.days} ${texts.day})`}
                    </TableCell>
                  ))}
                  <TableCell>{texts.total}</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                <TableRow>
                  <TableCell>
                    <Box component="span" sx={styles.stageMark[stage.type]} />
                    {texts.concentrate}
                  </TableCell>
                  {stageMonths.map((m) => (
                    <TableCell key={m.monthNumber}>{formatWeight(m.con)}</TableCell>
                  ))}
                  <TableCell sx={styles.totalCell}>{formatWeight(toNumber(totals[stage.conKey]))}</TableCell>
                </TableRow>
                <TableRow>
                  <TableCell>{texts.roughage}</TableCell>
                  {stageMonths.map((m) => (
                    <TableCell key={m.monthNumber}>{formatWeight(m.hay)}</TableCell>
                  ))}
                  <TableCell sx={styles.totalCell}>{formatWeight(toNumber(totals[stage.hayKey]))}</TableCell>
                </TableRow>
              </TableBody>
            </Table>
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Tells the selector hook whether two sets of totals are equal; true keeps the old object and
 * avoids a render.
 */
function shallowEqualTotals(a: FeedTotals, b: FeedTotals): boolean {
  // Going through the keys of one side is enough because the selector writes the same seven keys
  // each time. If con18 goes from 120 to 135, the check stops there with false and the screen
  // renders again.
  return (Object.keys(a) as (keyof FeedTotals)[]).every((key) => a[key] === b[key]);
}
