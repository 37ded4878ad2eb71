/*
 * Shows the groups that have calf deaths as cards, beside a panel of farm-wide figures and a
 * legend of severity bands. Groups come from the store and are only read; the search text is the
 * one piece of local state. From the groups, one path picks those with deaths and then narrows
 * them by the search for the cards, while another totals the whole farm for the panel. The export
 * takes the unsearched list together with the farm totals.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import SearchIcon from '@mui/icons-material/Search';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { useAppSelector } from '../../core/store/index.ts';
import { sharedImages, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import { CountHeading, GroupCardGrid, GroupSearchField, SummaryPanel } from '../ReportListParts.tsx';
import { ExportButton, ReportTopBar } from '../ReportTopBar.tsx';
import { mortalityRegisterStyles } from './MortalityRegisterScreen.styles.ts';
import {
  barFill,
  farmDeaths,
  groupsWithDeaths,
  mortalityExportRows,
  mortalityFileName,
  mortalitySeverity,
  searchDeaths,
  type GroupDeaths,
} from './registerFigures.ts';

/**
 * Units and suffixes start with a space because they are joined directly to a number. Each legend
 * line must keep " — " between range and label, since LegendText splits on it, and the lines must
 * stay in the order of legendRates, which is read by the same index.
 */
const texts = {
  title: 'سجل النافق',
  subtitle: 'مراقبة وتحليل نسب نفوق العجول في المجموعات',
  summary: 'ملخص النفوق',
  overallRate: 'نسبة النفوق الكلية',
  initial: 'عدد العجول الأولي',
  dead: 'عدد العجول النافقة',
  sold: 'عدد العجول المباعة',
  remaining: 'عدد العجول المتبقى',
  calf: ' عجل',
  calves: ' عجول',
  bands: 'مستويات الخطورة',
  legend: ['≥7% — خطير', '4% - 7% — مرتفع', '2% - 4% — متوسط', '<2% — منخفض'],
  note: '💡 يتم عرض المجموعات التي سُجّل فيها نفوق فقط',
  listTitle: 'المجموعات ذات النفوق',
  countSuffix: ' مجموعة',
  groupPrefix: 'المجموعة : ',
  cardDead: 'عدد النافق',
  cardTotal: 'إجمالي المجموعة',
  cardRemaining: 'عدد العجول المتبقى',
  cardRate: 'نسبة النفوق',
  barLabel: 'النسبة',
  empty: 'لا توجد بيانات للنفوق',
  emptyHint: 'جميع المجموعات في حالة جيدة',
} as const;

// The legend's four bands, each drawn in the colour mortalitySeverity gives its lower edge.
const legendRates = ['7.00', '4.00', '2.00', '0.00'];

/**
 * Both modes come out of the same function, so the light set's type describes the dark one too.
 */
type Styles = (typeof mortalityRegisterStyles)['light'];

/**
 * A legend line with its range kept left to right: in right-to-left text "≥" and "<" would be drawn
 * mirrored and read as "≤" and ">".
 */
function LegendText({ text }: { text: string }) {
  // '4% - 7% — مرتفع' splits into '4% - 7%' and the label: the short hyphen inside the range is a
  // different character from the long dash and does not split it.
  const [range, label] = text.split(' — ');
  return (
    <span>
      <bdi dir="ltr">{range}</bdi>
      {` — ${label}`}
    </span>
  );
}

/**
 * The severity colour is used as it is for the strip and the bar, but goes through the theme's
 * textColour wherever it colours words. The badge appends two alpha digits to it, 15 for the fill
 * (about 8% opaque) and 30 for the border (about 19%), which works only while the colour is a
 * six-digit hex value. The rate is printed as given, whereas the bar's width comes from barFill.
 */
function MortalityGroupCard({ styles, group }: { styles: Styles; group: GroupDeaths }) {
  const { color, label } = group.severity;
  const textColour = styles.textColour(color);
  // With 50 calves, 3 dead and 10 sold, the remaining row reads 47, not 37. Labels serve as React
  // keys below, so they have to differ from one another.
  const rows = [
    { label: texts.cardDead, value: `${group.dead}${texts.calves}`, sx: styles.deadValue },
    { label: texts.cardTotal, value: `${group.calves}${texts.calf}`, sx: styles.cardValue },
    // The card subtracts only the dead; the side panel subtracts the sold as well.
    { label: texts.cardRemaining, value: `${group.calves - group.dead}${texts.calf}`, sx: styles.cardValue },
    { label: texts.cardRate, value: `${group.rate}%`, sx: { fontWeight: 700, color: textColour } },
  ];
  return (
    <Box sx={styles.card} data-testid="mortality-card">
      <Box sx={{ ...styles.strip, bgcolor: color }} />
      <Box sx={styles.cardName}>
        {texts.groupPrefix}
        {group.groupName}
      </Box>
      {rows.map((row) => (
        <Box key={row.label} sx={styles.cardRow}>
          <Box sx={styles.cardLabel}>{row.label}</Box>
          <Box sx={row.sx}>{row.value}</Box>
        </Box>
      ))}
      <Box sx={{ ...styles.badge, color: textColour, bgcolor: `${color}15`, borderColor: `${color}30` }}>
        {label}
      </Box>
      <Box sx={styles.barHead}>
        <Box sx={styles.cardLabel}>{texts.barLabel}</Box>
        <Box sx={{ color: textColour, fontWeight: 700 }}>{`${group.rate}%`}</Box>
      </Box>
      <Box sx={styles.track}>
        <Box
          sx={{ ...styles.fill, bgcolor: color, width: `${barFill(group.rate)}%` }}
          data-testid="mortality-bar"
        />
      </Box>
    </Box>
  );
}

export function MortalityRegisterScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(mortalityRegisterStyles, theme);
  // Read only: the groups are those the dashboard loaded.
  const groups = useAppSelector((state) => state.cattle.groups);
  const [search, setSearch] = useState('');

  // Split into two memos so that typing in the search field repeats only the filtering; the deaths
  // are worked out again only when the store's groups change.
  const withDeaths = useMemo(() => groupsWithDeaths(groups), [groups]);
  const shown = useMemo(() => searchDeaths(withDeaths, search), [withDeaths, search]);
  // Totals are taken over every group, including those without deaths, so neither the list's
  // filter nor the search changes the overall rate.
  const farm = farmDeaths(groups);

  const exportRegister = () => {
    // Passes withDeaths and not shown, so a search on screen does not shorten the workbook. The
    // export is started without waiting for it to finish.
    void exportToExcel(mortalityExportRows(withDeaths, farm), mortalityFileName(todayUtcIso()));
  };

  // All five figures share one test id, so a test can tell them apart only by order or label.
  const figures = [
    { label: texts.overallRate, value: `${farm.rate}%` },
    { label: texts.initial, value: `${farm.initial}${texts.calf}` },
    { label: texts.dead, value: `${farm.dead}${texts.calf}` },
    { label: texts.sold, value: `${farm.sold}${texts.calf}` },
    { label: texts.remaining, value: `${farm.remaining}${texts.calf}` },
  ].map((figure) => ({ ...figure, testId: 'mortality-figure' }));

  // The heading counts the cards left after the search, and any non-empty search text, even a
  // single space, marks the list as filtered. The grid is given both a no-match picture and an
  // empty picture along with that flag. Card keys add the index to the group id, so they stay
  // unique even if two groups share an id.
  return (
    <Box sx={styles.page}>
      <ReportTopBar styles={styles} title={texts.title} subtitle={texts.subtitle}>
        <ExportButton sx={styles.exportButton} onClick={exportRegister} />
      </ReportTopBar>

      <GroupSearchField styles={styles} value={search} onChange={setSearch} />

      <Box sx={styles.body}>
        <SummaryPanel styles={styles} title={texts.summary} figures={figures} note={texts.note} scrolls>
          <Divider sx={styles.divider} />
          <Box sx={styles.sideTitle}>{texts.bands}</Box>
          {texts.legend.map((text, index) => (
            <Box key={text} sx={styles.legendRow}>
              <Box sx={{ ...styles.legendSquare, bgcolor: mortalitySeverity(legendRates[index]).color }} />
              <LegendText text={text} />
            </Box>
          ))}
        </SummaryPanel>

        <Box sx={styles.main} component="section">
          <CountHeading
            styles={styles}
            title={texts.listTitle}
            count={shown.length}
            suffix={texts.countSuffix}
            filtered={search !== ''}
            testId="mortality-count"
          />
          <GroupCardGrid
            styles={styles}
            cards={shown.map((group, index) => (
              <MortalityGroupCard key={`${group.id}-${index}`} styles={styles} group={group} />
            ))}
            searching={search !== ''}
            noMatchPicture={<SearchIcon sx={styles.emptyIcon} />}
            emptyPicture={
              <Box component="img" src={sharedImages['skull.png']} alt="" sx={styles.emptyImage} />
            }
            emptyTitle={texts.empty}
            emptyHint={texts.emptyHint}
          />
        </Box>
      </Box>
    </Box>
  );
}
