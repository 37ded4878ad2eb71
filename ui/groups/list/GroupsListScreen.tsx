/*
 * Lists the groups from the store with a search box, an expandable details panel per row, a
 * confirmed delete and the dialog for adding one. It asks for the groups on mount, and the rows
 * then follow state.cattle.groups, narrowed by listedGroups to what matches the search. Figures
 * such as the head count or the final weight are not read from the group directly but worked out
 * by groupListFigures while a row renders. Local state holds ids rather than groups, so a reload
 * of the store never leaves an old copy on screen.
 */
import { Fragment, useEffect, useId, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import SearchIcon from '@mui/icons-material/Search';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { deleteGroupDB, getGroupsDB, useAppDispatch, useAppSelector } from '../../core/store/index.ts';
import { formatArabicDate, formatMoney, formatWeight } from '../../core/formatters.ts';
import emptySearchCow from '../../assets/emptysearchcow.png';
import type { Group } from '../../types.ts';
import { VirtualRows } from '../VirtualRows.tsx';
import { AddGroupForm } from './AddGroupForm.tsx';
import { groupsListStylesTable } from './GroupsListScreen.styles.ts';
import { arrivalInstant, groupListFigures, isSucklingGroup, listedGroups } from './groupFigures.ts';

/**
 * The calf, day and count suffixes start with a space because they are glued straight onto a
 * number; calf has none, as the detail cards put the space in themselves.
 */
const texts = {
  title: 'إدارة الماشية',
  addGroup: '+ إضافة مجموعة',
  searchPlaceholder: 'أبحث عن مجموعة ...',
  clear: '×',
  tableTitle: 'المجموعات',
  countSuffix: ' مجموعة',
  colGroup: 'المجموعة',
  colCurrent: 'عدد العجول الحالي',
  colStartWeight: 'متوسط الوزن الإبتدائى',
  colFinalWeight: 'متوسط الوزن النهائى',
  colPeriod: 'طول دورة التربية',
  colControl: 'التحكم',
  suckling: 'مجموعة رضيعة',
  weaned: 'مجموعة مفاطيم',
  ended: '(منتهية)',
  calfSuffix: ' عجل',
  daySuffix: ' يوم',
  details: 'تفاصيل',
  delete: 'حذف',
  emptyAlt: 'No groups found',
  emptyTitle: 'لا توجد مجموعات',
  emptyText: 'قم بإضافة مجموعة جديدة لبدء الإدارة',
  startDate: 'تاريخ بداية الدورة',
  endDate: 'تاريخ نهاية الدورة',
  dailyGain: 'متوسط معدل الزيادة اليومى',
  buyPrice: 'سعر شراء العجل الواحد',
  sellPrice: 'سعر بيع الكيلوجرام',
  bought: 'عدد العجول الأولي',
  dead: 'عدد العجول النافقة',
  mortality: 'نسبة النفوق',
  sold: 'عدد العجول المباعة',
  revenue: 'إيرادات المجموعة',
  expenses: 'مصروفات المجموعة',
  calf: 'عجل',
  none: '—',
  warning: '\u26A0\uFE0F',
  deleteTitle: 'حذف المجموعة',
  deleteText: 'هل أنت متأكد من حذف هذه المجموعة؟ لا يمكن التراجع عن هذا الإجراء.',
  cancel: 'إلغاء',
};

// The period's dates are calendar days (midnight UTC), so they are written in UTC to name that day.
const longDateOptions: Intl.DateTimeFormatOptions = {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
};

/**
 * Gives the dash both for a missing instant and for an empty result from the formatter, so a card
 * never shows a blank value.
 */
function longDate(instant: number | null): string {
  return instant === null
    ? texts.none
    : formatArabicDate(instant, 'gregorian', longDateOptions) || texts.none;
}

export function GroupsListScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupsListStylesTable, theme);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // The full list as stored. Searching never changes it, so clearing the search brings the other
  // groups back without a request.
  const groups = useAppSelector((state) => state.cattle.groups);
  const [search, setSearch] = useState('');
  // The id of the one open details panel, so opening a second panel closes the first. Being an id
  // and not a row position, it stays with its group when a search or reload moves the rows; a
  // group that is filtered out and comes back is still open.
  const [openPanel, setOpenPanel] = useState<string | null>(null);
  // Doubles as the open flag of the confirmation dialog: an id means ask about that group, null
  // means closed.
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  const [adding, setAdding] = useState(false);
  const deleteTitleId = useId();

  // The store's dispatch keeps its identity, so this loads on mount and not after later renders.
  useEffect(() => {
    void dispatch(getGroupsDB());
  }, [dispatch]);

  // Filtered again only when the groups or the search text change; opening a panel or a dialog
  // reuses the same array.
  const shown = useMemo(() => listedGroups(groups, search), [groups, search]);

  // Closes the dialog at once, deletes, then reloads. The id remains usable after the state is
  // cleared because it belongs to the render whose button was clicked.
  const confirmDelete = async () => {
    const id = pendingDelete;
    setPendingDelete(null);
    // The dialog fades out, so its button can be clicked once more after the state is cleared.
    // That click finds null here and sends no second deletion.
    if (id === null) return;
    // The reload waits for the deletion: sent together, it could answer first and bring the group back.
    try {
      // unwrap turns a rejected thunk into a throw, which the empty catch takes up so that the
      // function still gets to the reload.
      await dispatch(deleteGroupDB(id)).unwrap();
    } catch {
      // A failed deletion shows nothing; the reload shows the stored list.
    }
    // Stands after the try block so that it follows both outcomes. After a failure the group is
    // simply listed again or still there.
    await dispatch(getGroupsDB());
  };

  // Builds the panel as label and value pairs. Dates, weights and money go through the formatters,
  // while counts are joined to their word here.
  const detailCards = (group: Group) => {
    // Calculated here as well as in row, but only for the group whose panel is open.
    const f = groupListFigures(group);
    // Labels serve as React keys below, so two cards must not share one.
    const cards: [string, string][] = [
      [texts.startDate, longDate(arrivalInstant(group.arivalDate))],
      [texts.endDate, longDate(f.endDate)],
      [texts.dailyGain, formatWeight(group.dailyWightGaine)],
      [texts.buyPrice, formatMoney(group.price)],
      [texts.sellPrice, formatMoney(group.sellingPriceOfKilogram)],
      [texts.bought, `${group.numberOfCalves} ${texts.calf}`],
      [texts.dead, `${f.dead} ${texts.calf}`],
      [texts.mortality, `${f.mortality}%`],
      [texts.sold, `${f.sold} ${texts.calf}`],
      [texts.revenue, formatMoney(f.revenue)],
      [texts.expenses, formatMoney(f.expenses)],
    ];
    return (
      <Box sx={styles.panel} data-testid="group-details">
        {cards.map(([label, value]) => (
          <Box key={label} sx={styles.detailCard}>
            <Box sx={styles.detailLabel}>{label}</Box>
            <Box sx={styles.detailValue}>{value}</Box>
          </Box>
        ))}
      </Box>
    );
  };

  // Handed to VirtualRows as its render function. It yields one table row, or two when the panel
  // is open, which is why the group's id sits as key on the Fragment and not on a TableRow. A
  // row's height therefore changes when its panel opens. The name button passes the whole group as
  // router state, so the target page receives the group as it stood at the click, not just an id.
  const row = (group: Group) => {
    const f = groupListFigures(group);
    // The arrow button uses this to toggle: it sets null when this group is open and otherwise
    // puts this id in place of any other.
    const isOpen = openPanel === group.id;
    return (
      <Fragment key={group.id}>
        <TableRow data-testid="group-row">
          <TableCell>
            <Button sx={styles.nameButton} onClick={() => void navigate('/GroupDisplay', { state: group })}>
              <span>
                {group.groupName}
                {f.ended && (
                  <Box component="span" sx={styles.ended}>
                    {texts.ended}
                  </Box>
                )}
              </span>
              <Box component="span" sx={styles.kind}>
                {isSucklingGroup(group) ? texts.suckling : texts.weaned}
              </Box>
            </Button>
          </TableCell>
          <TableCell>{`${f.current}${texts.calfSuffix}`}</TableCell>
          <TableCell>{formatWeight(group.initalWight)}</TableCell>
          <TableCell>{formatWeight(f.finalWeight)}</TableCell>
          <TableCell>{`${group.lengthOfraisingPeriod}${texts.daySuffix}`}</TableCell>
          <TableCell>
            <Tooltip title={texts.details}>
              <IconButton
                sx={styles.iconButton}
                aria-label={texts.details}
                aria-expanded={isOpen}
                onClick={() => setOpenPanel(isOpen ? null : group.id)}
              >
                {isOpen ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
              </IconButton>
            </Tooltip>
            <Tooltip title={texts.delete}>
              <IconButton
                sx={styles.deleteButton}
                aria-label={texts.delete}
                onClick={() => setPendingDelete(group.id)}
              >
                <DeleteOutlineIcon />
              </IconButton>
            </Tooltip>
          </TableCell>
        </TableRow>
        {isOpen && (
          <TableRow>
            <TableCell colSpan={6} sx={styles.panelCell}>
              {detailCards(group)}
            </TableCell>
          </TableRow>
        )}
      </Fragment>
    );
  };

  // The counter shows the filtered length: with 12 groups of which 3 match, it says 3. The empty
  // picture likewise appears for a search without matches as well as for an empty store. Six is
  // the column count in three places, namely the header cells, the columns prop and the panel's
  // colSpan, so adding a column means changing them all. AddGroupForm is toggled by its open prop
  // and not rendered conditionally, because unmounting it would lose its typed text. Its onClose
  // only hides it; no reload is sent from here.
  return (
    <Box sx={styles.screen}>
      <Box sx={styles.topBar}>
        <Box component="h1" sx={styles.title}>
          {texts.title}
        </Box>
        <Button variant="contained" sx={styles.addButton} onClick={() => setAdding(true)}>
          {texts.addGroup}
        </Button>
      </Box>
      <Box sx={styles.searchRow}>
        <TextField
          size="small"
          value={search}
          placeholder={texts.searchPlaceholder}
          onChange={(event) => setSearch(event.target.value)}
          sx={styles.search}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={styles.searchIcon} />
                </InputAdornment>
              ),
            },
            htmlInput: { 'aria-label': texts.searchPlaceholder },
          }}
        />
        {search !== '' && (
          <Button sx={styles.clearButton} onClick={() => setSearch('')} data-testid="clear-search">
            {texts.clear}
          </Button>
        )}
      </Box>
      <Box sx={styles.card}>
        <Box sx={styles.cardHead}>
          <Box component="h2" sx={styles.cardTitle}>
            {texts.tableTitle}
          </Box>
          <Box sx={styles.count} data-testid="group-count">{`${shown.length}${texts.countSuffix}`}</Box>
        </Box>
        {shown.length === 0 ? (
          <Box sx={styles.empty}>
            <Box component="img" src={emptySearchCow} alt={texts.emptyAlt} sx={styles.emptyImage} />
            <Box component="p" sx={styles.emptyTitle}>
              {texts.emptyTitle}
            </Box>
            <Box component="p" sx={styles.emptyText}>
              {texts.emptyText}
            </Box>
          </Box>
        ) : (
          <Table sx={styles.table}>
            <TableHead>
              <TableRow>
                {[
                  texts.colGroup,
                  texts.colCurrent,
                  texts.colStartWeight,
                  texts.colFinalWeight,
                  texts.colPeriod,
                  texts.colControl,
                ].map((head) => (
                  <TableCell key={head} sx={styles.headCell}>
                    {head}
                  </TableCell>
                ))}
              </TableRow>
            </TableHead>
            <VirtualRows
              items={shown}
              itemKey={(group) => group.id}
              estimateSize={96}
              columns={6}
              body={TableBody}
            >
              {row}
            </VirtualRows>
          </Table>
        )}
      </Box>
      <Dialog
        open={pendingDelete !== null}
        onClose={() => setPendingDelete(null)}
        aria-labelledby={deleteTitleId}
        slotProps={{ paper: { sx: styles.confirmPaper } }}
      >
        <Box sx={styles.confirmSign}>{texts.warning}</Box>
        <Box component="h2" id={deleteTitleId} sx={styles.confirmTitle}>
          {texts.deleteTitle}
        </Box>
        <Box component="p" sx={styles.confirmText}>
          {texts.deleteText}
        </Box>
        <Box sx={styles.confirmButtons}>
          <Button variant="outlined" sx={styles.confirmCancel} onClick={() => setPendingDelete(null)}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.confirmDelete} onClick={() => void confirmDelete()}>
            {texts.delete}
          </Button>
        </Box>
      </Dialog>
      <AddGroupForm open={adding} onClose={() => setAdding(false)} />
    </Box>
  );
}
