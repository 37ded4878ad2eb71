/*
 * Draws the hub of one cattle group: its title, a grid of action tiles, and a card for each month
 * of the raising plan, with a dialog for a month's days. The group arrives as navigation state and
 * is then looked up by id in the store, so the rest works on the resulting `shown`. Effects carry
 * the data onward: one requests the group, the next sends its deaths, sales and re-based plan
 * parameters to the store, and the last passes a non-empty `rasingPeroid` to the three concentrate
 * thunks. The cards are derived from that same `rasingPeroid` and the arrival date.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  getCon14DB,
  getCon16DB,
  getCon18DB,
  getGroup,
  getGroupDetailsDB,
  updateMortailty,
  updateNumberOfCalvesAfterProfitsThunk,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { countDeadCalves, countSoldCalves, formatWeight, readList } from '../../core/formatters.ts';
import { buildPlanMonths } from '../../core/raisingPlan.ts';
import type { DeathRecord, Group, PlanDay, PlanMonth, PlanMonthDay, Sale } from '../../types.ts';
import { groupHubStylesTable } from './GroupHubScreen.styles.ts';
import { GroupMonthDaysView } from './GroupMonthDaysView.tsx';
import { groupHubTiles, type GroupHubTile as HubTile } from './groupHubTiles.ts';
import { rebasePlanParameters, todayDayIndex } from './planFigures.ts';

/**
 * The spaces at the end of `month` and `today` and at the start of `monthsSuffix` matter, because
 * numbers are joined directly to these strings.
 */
const texts = {
  loading: 'جاري التحميل...',
  subtitle: 'إدارة دورة التسمين والتغذية',
  actions: 'الإجراءات',
  monthsTitle: 'شهور دورة التسمين',
  monthsHint: 'اضغط على الشهر لعرض تفاصيل الأيام',
  monthsSuffix: ' شهور',
  month: 'الشهر ',
  today: 'اليوم ',
  expectedWeight: 'متوسط وزن العجل المتوقع نهاية الشهر',
  none: '—',
  emptySign: '📅',
  emptyTitle: 'لا توجد بيانات',
  emptyText: 'لا توجد شهور متاحة حالياً',
  close: '✕',
};

/**
 * Taken from the light table, so whatever `pickStyles` returns for either theme must fit this
 * shape before it is handed to the tile and card components.
 */
type Styles = (typeof groupHubStylesTable)['light'];

/**
 * The picture has an empty `alt` because the label beside it already names the button; a text
 * there would make a screen reader say it twice.
 */
function GroupHubTile({ tile, styles, onOpen }: { tile: HubTile; styles: Styles; onOpen: () => void }) {
  return (
    <Button sx={styles.tile} onClick={onOpen}>
      <Box component="img" src={tile.picture} alt="" sx={styles.tilePicture} />
      <span>{tile.label}</span>
    </Button>
  );
}

/**
 * Receives `today` from the screen instead of making its own date, so the cards of one draw agree
 * on the day. The today styling depends on `month.hasToday`, while the chip also needs a day index
 * to be found.
 */
function GroupMonthCard({
  month,
  today,
  styles,
  onOpen,
}: {
  month: PlanMonth;
  today: Date;
  styles: Styles;
  onOpen: () => void;
}) {
  // May be undefined even for a flagged month, when no row matches the date. The chip therefore
  // tests against undefined and not for truthiness, which would also hide an index of 0.
  const todayIndex = month.hasToday ? todayDayIndex(month, today) : undefined;
  // The last row stands for the end of the month. With no rows `last` is undefined, `Number` gives
  // NaN, `NaN > 0` is false, and the card shows the dash.
  const last = month.days[month.days.length - 1];
  const weight = Number(last?.weight);
  return (
    <Button
      sx={month.hasToday ? [styles.card, styles.todayCard] : styles.card}
      onClick={onOpen}
      data-testid="month-card"
      data-today={month.hasToday ? 'true' : undefined}
    >
      <Box sx={styles.cardHead}>
        <Box sx={month.hasToday ? [styles.badge, styles.todayBadge] : styles.badge}>{month.monthNumber}</Box>
        <Box sx={styles.cardTitle}>{`${texts.month}${month.monthNumber}`}</Box>
      </Box>
      {todayIndex !== undefined && <Box sx={styles.todayChip}>{`${texts.today}${todayIndex}`}</Box>}
      <Box sx={styles.weightLine}>
        {texts.expectedWeight}{' '}
        <Box component="span" sx={styles.weightValue}>
          {weight > 0 ? formatWeight(weight) : texts.none}
        </Box>
      </Box>
    </Button>
  );
}

export function GroupHubScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupHubStylesTable, theme);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  // The cast checks nothing at run time. Without navigation state this is null, the first two
  // effects do nothing, and the loading text is drawn.
  const navigationGroup = (location.state ?? null) as Group | null;
  const groups = useAppSelector((state) => state.cattle.groups);
  const rasingPeroid = useAppSelector((state) => state.cattle.rasingPeroid);
  // Holds the days of the opened month, with null meaning closed. It is the array taken at the
  // click, so a plan rebuilt while the dialog is open does not replace its rows.
  const [openMonth, setOpenMonth] = useState<PlanMonthDay[] | null>(null);
  const monthTitleId = useId();

  // The store's copy wins once it differs, so deaths, sales and weigh-ins recorded elsewhere show here.
  const shown = useMemo<Group | null>(() => {
    if (!navigationGroup) return null;
    // The fallback lets the screen draw from the navigation copy while the store has no group with
    // this id.
    return groups.find((g) => g.id === navigationGroup.id) ?? navigationGroup;
  }, [groups, navigationGroup]);

  // The effect depends on the id and not on the object, so a new copy of the same group does not
  // start another request.
  const navigationId = navigationGroup?.id;
  useEffect(() => {
    if (navigationId !== undefined) void dispatch(getGroup({ groupId: navigationId }));
  }, [dispatch, navigationId]);

  // Runs again whenever `shown` becomes another object, for instance when the store's copy
  // replaces the navigation copy. The lists are read once and serve both the stored records and
  // the counts, which keeps the two in step.
  useEffect(() => {
    if (!shown) return;
    const deaths = readList<DeathRecord>(shown.dead);
    const sales = readList<Sale>(shown.totalProfit);
    void dispatch(updateMortailty(deaths));
    void dispatch(updateNumberOfCalvesAfterProfitsThunk(sales));
    // The counts are the shown group's own, so no plan is computed with counts of a group shown before.
    void dispatch(
      getGroupDetailsDB(rebasePlanParameters(shown, countDeadCalves(deaths), countSoldCalves(sales))),
    );
  }, [dispatch, shown]);

  // The guard keeps the concentrate thunks from being started with a missing or empty plan. They
  // are dispatched without waiting for one another.
  useEffect(() => {
    if (!Array.isArray(rasingPeroid) || rasingPeroid.length === 0) return;
    void dispatch(getCon18DB(rasingPeroid));
    void dispatch(getCon16DB(rasingPeroid));
    void dispatch(getCon14DB(rasingPeroid));
  }, [dispatch, rasingPeroid]);

  // Built once per plan (and per local day, which marks today's month), not on every draw.
  const arrivalDate = shown?.arivalDate;
  const today = new Date();
  // A new `Date` object on each draw would defeat the memo, while this text stays equal until the
  // local day changes. Parsing it back gives local midnight, so the time of day does not reach the
  // plan.
  const todayKey = today.toDateString();
  const months = useMemo(
    () =>
      arrivalDate === undefined
        ? []
        : buildPlanMonths<PlanDay>(rasingPeroid ?? [], arrivalDate, new Date(todayKey)),
    [rasingPeroid, arrivalDate, todayKey],
  );

  // This return must stay below the hooks above, since React needs the same hooks to run in the
  // same order on each draw, with or without a group.
  if (!shown) {
    return (
      <Box sx={styles.screen}>
        <Box sx={styles.loading}>{texts.loading}</Box>
      </Box>
    );
  }

  // Tiles pass on `shown`, so the next screen starts from the store's copy when there is one. The
  // dialog takes its accessible name from `monthTitleId`, which the days view puts on its heading.
  return (
    <Box sx={styles.screen}>
      <Box sx={styles.topBar}>
        <Box component="h1" sx={styles.title}>
          {shown.groupName}
        </Box>
        <Box component="p" sx={styles.subtitle}>
          {texts.subtitle}
        </Box>
      </Box>
      <Box component="h2" sx={styles.sectionTitle}>
        {texts.actions}
      </Box>
      <Box sx={styles.tiles}>
        {groupHubTiles.map((tile) => (
          <GroupHubTile
            key={tile.route}
            tile={tile}
            styles={styles}
            onOpen={() => void navigate(tile.route, { state: shown })}
          />
        ))}
      </Box>
      <Box sx={styles.monthsHead}>
        <Box>
          <Box component="h2" sx={styles.sectionTitle}>
            {texts.monthsTitle}
          </Box>
          <Box component="p" sx={styles.monthsHint}>
            {texts.monthsHint}
          </Box>
        </Box>
        <Box
          sx={styles.monthsCount}
          data-testid="months-count"
        >{`${months.length}${texts.monthsSuffix}`}</Box>
      </Box>
      {months.length === 0 ? (
        <Box sx={styles.empty}>
          <Box sx={styles.emptySign}>{texts.emptySign}</Box>
          <Box sx={styles.emptyTitle}>{texts.emptyTitle}</Box>
          <Box>{texts.emptyText}</Box>
        </Box>
      ) : (
        <Box sx={styles.months}>
          {months.map((month) => (
            <GroupMonthCard
              key={month.monthNumber}
              month={month}
              today={today}
              styles={styles}
              onOpen={() => setOpenMonth(month.days)}
            />
          ))}
        </Box>
      )}
      <Dialog
        open={openMonth !== null}
        onClose={() => setOpenMonth(null)}
        maxWidth="lg"
        fullWidth
        aria-labelledby={monthTitleId}
        slotProps={{ paper: { sx: styles.dialogPaper } }}
      >
        <Button sx={styles.dialogClose} onClick={() => setOpenMonth(null)} data-testid="month-dialog-close">
          {texts.close}
        </Button>
        {openMonth && (
          <GroupMonthDaysView
            monthData={openMonth}
            groupData={shown}
            isInModal
            titleId={monthTitleId}
            onClose={() => setOpenMonth(null)}
          />
        )}
      </Dialog>
    </Box>
  );
}
