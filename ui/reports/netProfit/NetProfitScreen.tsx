/*
 * Shows the net profit of each group as a card beside the totals of the whole farm, with a search
 * field and a workbook export. Groups and farm entries come from the store through a hook; the
 * figures module turns them into card rows and totals, and the search narrows only the cards and
 * their count. Nothing derived is kept in state: the search text is the only local state, and the
 * rest is worked out again on render.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { formatMoney, sharedImages, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import { CountHeading, GroupCardGrid, GroupSearchField, SummaryPanel } from '../ReportListParts.tsx';
import { ExportButton, ReportTopBar } from '../ReportTopBar.tsx';
import { useFarmMoneyLists } from '../useFarmMoneyLists.ts';
import { netProfitScreenStyles } from './NetProfitScreen.styles.ts';
import {
  farmMoney,
  moneyGroups,
  netProfitExportRows,
  netProfitFileName,
  searchGroups,
  standingLooks,
  standingOf,
  type GroupMoney,
} from './netProfitFigures.ts';

const texts = {
  title: 'صافي الربح',
  subtitle: 'تحليل أرباح وخسائر المجموعات والمزرعة',
  summary: 'ملخص الأرباح',
  farmRevenue: 'إجمالي إيرادات المزرعة',
  farmExpenses: 'إجمالي مصروفات المزرعة',
  farmNet: 'صافي أرباح المزرعة',
  note: 'ℹ\uFE0F يتم عرض المجموعات التي لديها إيرادات أو مصروفات مسجلة فقط',
  listTitle: 'صافي ربح كل مجموعة',
  countSuffix: ' مجموعة',
  revenue: 'إجمالي الإيرادات',
  expenses: 'إجمالي المصروفات',
  net: 'صافي الربح',
  empty: 'لا توجد أرباح مسجلة',
  emptyHint: 'لم يتم تسجيل أي مبيعات أو مصروفات للمجموعات بعد',
} as const;

/**
 * Both theme tables come from the same builder, so the type of the light one describes either.
 */
type Styles = (typeof netProfitScreenStyles)['light'];

/**
 * The sign of the net decides the whole look of the card: one lookup supplies the top bar, the
 * colour of the net figure and the badge. The accent passes through textColour where it colours
 * text, but is used unchanged for the bar. The standing is also exposed as a data attribute, so it
 * can be read without relying on colours or wording.
 */
function GroupCard({ styles, group }: { styles: Styles; group: GroupMoney }) {
  const standing = standingOf(group.net);
  const look = standingLooks[standing];
  return (
    <Box sx={styles.card} data-testid="net-profit-card" data-standing={standing}>
      <Box sx={{ ...styles.cardBar, bgcolor: look.accent }} />
      <Box sx={styles.cardName}>{group.groupName}</Box>
      <Box sx={styles.cardRow}>
        <Box sx={styles.cardLabel}>{texts.revenue}</Box>
        <Box sx={styles.revenue}>{formatMoney(group.revenue)}</Box>
      </Box>
      <Box sx={styles.cardRow}>
        <Box sx={styles.cardLabel}>{texts.expenses}</Box>
        <Box sx={styles.expenses}>{formatMoney(group.expenses)}</Box>
      </Box>
      <Box sx={{ ...styles.cardRow, ...styles.netRow }}>
        <Box sx={styles.cardLabel}>{texts.net}</Box>
        <Box sx={{ ...styles.net, color: styles.textColour(look.accent) }}>{formatMoney(group.net)}</Box>
      </Box>
      <Box
        sx={{ ...styles.badge, bgcolor: look.badgeBg, color: look.badgeText, borderColor: look.badgeBorder }}
      >
        {look.badge}
      </Box>
    </Box>
  );
}

export function NetProfitScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(netProfitScreenStyles, theme);
  const { groups, farmIncome, farmExpenses } = useFarmMoneyLists();
  const [search, setSearch] = useState('');

  // Groups without revenue or expenses are dropped here. Splitting this from the search means a
  // keystroke repeats only the filter, not the sums over every group.
  const list = useMemo(() => moneyGroups(groups), [groups]);
  const shown = useMemo(() => searchGroups(list, search), [list, search]);
  // Totals are taken from all groups, not from the filtered cards, so typing in the search leaves
  // them unchanged. Expenses come before income in the arguments; both parameters are typed
  // unknown, so the compiler would not notice a swap.
  const farm = farmMoney(groups, farmExpenses, farmIncome);

  const exportWorkbook = () => {
    // The full list is exported, not the cards shown, so an active search does not shorten the
    // workbook. The void marks the result as deliberately not awaited.
    void exportToExcel(netProfitExportRows(list, farm), netProfitFileName(todayUtcIso()));
  };

  const figures = [
    { label: texts.farmRevenue, value: formatMoney(farm.revenue), testId: 'farm-revenue' },
    { label: texts.farmExpenses, value: formatMoney(farm.expenses), testId: 'farm-expenses' },
    { label: texts.farmNet, value: formatMoney(farm.net), testId: 'farm-net' },
  ];

  // The index in each card's key keeps keys distinct even if two groups share an id. A card may
  // therefore be remounted when the search shifts its position, which loses nothing because cards
  // hold no state. The count follows the cards shown, and a non-empty search text is passed down
  // so that "no match" can be told apart from "no data".
  return (
    <Box sx={styles.page}>
      <ReportTopBar styles={styles} title={texts.title} subtitle={texts.subtitle}>
        <ExportButton sx={styles.exportButton} onClick={exportWorkbook} />
      </ReportTopBar>

      <Box sx={styles.searchBar}>
        <GroupSearchField styles={styles} value={search} onChange={setSearch} />
      </Box>

      <Box sx={styles.layout}>
        <SummaryPanel styles={styles} title={texts.summary} figures={figures} note={texts.note} />

        <Box sx={styles.main} component="section">
          <CountHeading
            styles={styles}
            title={texts.listTitle}
            count={shown.length}
            suffix={texts.countSuffix}
            filtered={search !== ''}
            testId="net-profit-count"
          />
          <GroupCardGrid
            styles={styles}
            cards={shown.map((group, index) => (
              <GroupCard key={`${group.id}-${index}`} styles={styles} group={group} />
            ))}
            searching={search !== ''}
            noMatchPicture={<SearchOffIcon sx={styles.emptyIcon} />}
            emptyPicture={
              <Box component="img" src={sharedImages['netprofit.png']} alt="" sx={styles.emptyImage} />
            }
            emptyTitle={texts.empty}
            emptyHint={texts.emptyHint}
          />
        </Box>
      </Box>
    </Box>
  );
}
