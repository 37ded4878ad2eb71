// One screen for both farm ledgers: the groups' items (read only) and the farm's own rows (added and
// deleted here) in two tabs, with their totals, search and workbooks. Each ledger is a configuration.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableFooter from '@mui/material/TableFooter';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import Divider from '@mui/material/Divider';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { SvgIconComponent } from '@mui/icons-material';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { useAppDispatch, useAppSelector, type RootState, type ServiceThunk } from '../../core/store/index.ts';
import { formatIsoDate, formatMoney, newId, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import { leadingNumber } from '../../core/records.ts';
import { ActionsHeadCell } from '../../core/ActionsHeadCell.tsx';
import {
  ConfirmDeleteDialog,
  RecordDialog,
  RowDeleteButton,
  SearchBox,
  StatCard,
} from '../../groups/LedgerParts.tsx';
import { CountHeading, EmptyState } from '../ReportListParts.tsx';
import { ExportButton, ReportTopBar } from '../ReportTopBar.tsx';
import type { FarmLedgerStyles } from './FarmLedgerScreen.styles.ts';
import {
  amountTotal,
  buildFarmEntry,
  calvesTotal,
  dash,
  farmRows,
  groupItems,
  rowMatches,
  type FarmEntry,
  type FormRules,
  type GroupItem,
  type LedgerForm,
} from './ledgerFigures.ts';

/**
 * Texts that are the same in both ledgers; inside the screen the ledger's own texts go by `t`, so
 * the two sets do not clash. `nameLimit` is a number that caps the name field and is also shown in
 * its counter.
 */
const texts = {
  categories: 'التصنيف',
  countSuffix: ' سجل',
  noMatchHint: 'جرب البحث بكلمة مختلفة',
  total: 'الإجمالي',
  colName: 'الوصف',
  colDate: 'التاريخ',
  colAmount: 'المبلغ',
  deleting: 'جاري الحذف...',
  nameLimit: 150,
} as const;

/**
 * Sums over the whole ledger, taken before the search is applied. `soldCalves` is worked out for
 * both ledgers, though a configuration need not show it.
 */
export type LedgerFigures = {
  groupTotal: number;
  farmTotal: number;
  total: number;
  soldCalves: number;
};

/**
 * Labels must differ within a ledger, since they serve as React keys for the head, body and foot
 * cells.
 */
export type GroupColumn = {
  label: string;
  /**
   * A share relative to the other columns, not a percentage: 1.5 among ratios that sum to 6 takes
   * a quarter of the width.
   */
  ratio: number;
  cell: (row: GroupItem) => string;
  /** The total row's cell under this column; empty when absent. */
  total?: (figures: LedgerFigures) => string;
};

/** The texts that differ between the two ledgers. */
export type LedgerTexts = {
  title: string;
  subtitle: string;
  add: string;
  searchPlaceholder: string;
  summary: string;
  groupTab: string;
  farmTab: string;
  groupTableTitle: string;
  farmTableTitle: string;
  noMatch: string;
  groupEmpty: string;
  groupEmptyHint: string;
  farmEmpty: string;
  farmEmptyHint: string;
  deleteTitle: string;
  confirmText: string;
  dialogTitle: string;
  dialogSubtitle: string;
  section: string;
  nameLabel: string;
  namePlaceholder: string;
  amountLabel: string;
  amountPlaceholder: string;
  dateLabel: string;
  save: string;
  addFailed: string;
  /**
   * Goes into the farm workbook through `farmRows`; the screen itself does not draw it.
   */
  farmSummary: string;
  /**
   * The export adds a hyphen, the day and ".xlsx" to this stem.
   */
  groupFileStem: string;
  farmFileStem: string;
};

/**
 * All that sets one ledger apart from the other. The screen reads it on every render, so it should
 * be a constant made outside the components: `load` and `groupList` are hook dependencies, and a
 * new `load` on each render would fetch again each time.
 */
export type FarmLedgerConfig = {
  texts: LedgerTexts;
  styles: { light: FarmLedgerStyles; dark: FarmLedgerStyles };
  groupList: 'totalExpenses' | 'totalProfit';
  /**
   * Must be the field that holds the money in the items of `groupList`; totals and search both
   * read it. The farm's own rows keep theirs in `price` in either ledger.
   */
  amountField: 'amount' | 'price';
  groupColumns: readonly GroupColumn[];
  cards: (figures: LedgerFigures) => { label: string; value: string }[];
  groupExportRows: (items: GroupItem[]) => Record<string, string | number>[];
  rules: FormRules;
  selectFarmRows: (state: RootState) => FarmEntry[];
  load: ServiceThunk<void, FarmEntry[]>;
  add: ServiceThunk<FarmEntry, FarmEntry>;
  remove: ServiceThunk<string, string>;
  /** The group tab's picture: a shared image, or an icon. */
  groupImage?: string;
  /**
   * Used only when `groupImage` is absent; with neither, the tab and its empty state have no
   * picture.
   */
  GroupIcon?: SvgIconComponent;
  FarmIcon: SvgIconComponent;
};

type Tab = 'GROUPS' | 'FARM';

/**
 * A function rather than a constant, so that the date is worked out when a form is started and not
 * once when the module loads.
 */
const emptyForm = (): LedgerForm => ({ name: '', amount: '', date: todayUtcIso() });

/**
 * Used twice, as the delete column's width and as the part taken off before the other columns
 * share the rest. The two must agree for the columns to fill the table exactly.
 */
const FARM_DELETE_WIDTH = 60;
/**
 * A first guess in px for rows not drawn yet; the virtualizer replaces it with the measured height
 * once a row is on the page, as long text can wrap.
 */
const ROW_HEIGHT = 53;

/** Column widths from ratios, beside a fixed column in px when there is one. */
function widths(ratios: readonly number[], fixedPx = 0): string[] {
  // For the farm table the ratios 2, 1.5 and 1.5 sum to 5, giving shares of 0.4, 0.3 and 0.3. In a
  // table 1060px wide with 60px fixed, that makes 400, 300 and 300px.
  const sum = ratios.reduce((a, b) => a + b, 0);
  return ratios.map((r) => `calc((100% - ${fixedPx}px) * ${r / sum})`);
}

export function FarmLedgerScreen({ config }: { config: FarmLedgerConfig }) {
  const { texts: t, rules, GroupIcon, FarmIcon } = config;
  const { theme } = useThemeMode();
  const styles = pickStyles(config.styles, theme);
  const dispatch = useAppDispatch();
  // The groups are those the dashboard loaded; only the farm's own rows are loaded here.
  const groups = useAppSelector((state) => state.cattle.groups);
  const farmEntries = useAppSelector(config.selectFarmRows);

  const [tab, setTab] = useState<Tab>('GROUPS');
  // One search for both tabs: switching tabs keeps the text and filters the other list by it.
  const [search, setSearch] = useState('');
  const [addOpen, setAddOpen] = useState(false);
  const [form, setForm] = useState<LedgerForm>(emptyForm);
  const [failure, setFailure] = useState('');
  const [saving, setSaving] = useState(false);
  // Locks out a second save at once. The `saving` state changes only with the next render, so two
  // quick clicks could both still read it as false and store the entry twice.
  const savingNow = useRef(false);
  // Holds the row to delete and also opens the confirm dialog: null means closed.
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);

  const { load } = config;
  useEffect(() => {
    void dispatch(load());
  }, [dispatch, load]);

  const items = useMemo(() => groupItems(groups, config.groupList), [groups, config.groupList]);
  // Anything but an array in the store counts as no rows, so the `map` and `filter` calls below
  // cannot throw.
  const entries = useMemo(() => (Array.isArray(farmEntries) ? farmEntries : []), [farmEntries]);
  // Both totals read the full lists, so typing in the search box changes the rows but not the
  // cards or the total row.
  const groupTotal = amountTotal(items.map(({ item }) => item[config.amountField]));
  const farmTotal = amountTotal(entries.map((entry) => entry.price));
  const figures: LedgerFigures = {
    groupTotal,
    farmTotal,
    total: groupTotal + farmTotal,
    soldCalves: calvesTotal(items),
  };

  // Group rows are searched by group name, cause, amount and date, farm rows by name, amount and
  // date. Filtering keeps the order of the lists.
  const shownItems = items.filter(({ groupName, item }) =>
    rowMatches(search, [groupName, item.cause], item[config.amountField], item.date),
  );
  const shownEntries = entries.filter((entry) => rowMatches(search, [entry.name], entry.price, entry.date));
  // One virtualizer serves both tabs, so its count has to be that of the open tab's filtered rows.
  const shownCount = tab === 'GROUPS' ? shownItems.length : shownEntries.length;
  const searching = search !== '';

  // Long ledgers draw only the rows in view, between two spacer rows that keep the scroll height.
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the page is not built by the React Compiler
  const virtualizer = useVirtualizer({
    count: shownCount,
    // Read through a function because the ref is still null during the first render. The scroll
    // box stays mounted around the empty state too, so the ref outlives a search with no match.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 12,
  });
  const virtualRows = virtualizer.getVirtualItems();
  // The spacers stand in for the rows not drawn. With 100 rows of 53px and rows 20 to 40 drawn,
  // the top one is 1060px and the bottom one 5300 - 2173 = 3127px. With nothing drawn the top is 0
  // and the bottom takes the full height.
  const padTop = virtualRows[0]?.start ?? 0;
  const padBottom = Math.max(0, virtualizer.getTotalSize() - (virtualRows.at(-1)?.end ?? 0));
  const spacer = (height: number, key: string) =>
    height > 0 ? <tr key={key} aria-hidden style={{ height, border: 0 }} /> : null;

  // Clears the last failure but not the form: text typed before the dialog was closed is still
  // there, since only a stored entry resets it.
  const openAdd = () => {
    setFailure('');
    setAddOpen(true);
  };

  // The add waits for its answer: only a stored entry closes the dialog and clears the form.
  const save = async () => {
    // Returns before any state changes, so a save under way keeps its message and busy state, and
    // a form the rules reject is left as it is.
    if (savingNow.current || !rules.accepts(form)) return;
    savingNow.current = true;
    setSaving(true);
    setFailure('');
    try {
      // `unwrap` turns a rejected thunk into a throw. Without it the dispatch would resolve after
      // a failure as well, and the lines below would close the dialog and lose the typed text. The
      // id is made here, so a retry gets a new one.
      await dispatch(config.add(buildFarmEntry(form, newId()))).unwrap();
      setForm(emptyForm());
      setAddOpen(false);
    } catch {
      setFailure(t.addFailed);
    } finally {
      // Runs after success and failure alike; a lock left on would block every later save until
      // the screen is mounted again.
      savingNow.current = false;
      setSaving(false);
    }
  };

  const confirmDelete = async () => {
    if (deleteId === null || deleting) return;
    setDeleting(true);
    // A failed delete leaves the row and shows nothing; the store changes only on success.
    await dispatch(config.remove(deleteId));
    // Without `unwrap` a rejected thunk still resolves, so the dialog is released and closed after
    // either outcome.
    setDeleting(false);
    setDeleteId(null);
  };

  const exportTab = () => {
    // The workbooks take `items` and `entries`, not the filtered lists, so a search does not
    // narrow what is exported. The open tab decides which of the two is written.
    const today = todayUtcIso();
    if (tab === 'GROUPS') {
      void exportToExcel(config.groupExportRows(items), `${t.groupFileStem}-${today}.xlsx`);
    } else {
      void exportToExcel(farmRows(entries, t.farmSummary), `${t.farmFileStem}-${today}.xlsx`);
    }
  };

  // The image wins over the icon when a ledger gives both. The same picture is drawn small in the
  // tab and large in the empty state.
  const groupPicture = (size: 'tab' | 'empty') =>
    config.groupImage ? (
      <Box
        component="img"
        src={config.groupImage}
        alt=""
        sx={size === 'tab' ? styles.tabImage : styles.groupImage}
      />
    ) : GroupIcon ? (
      <GroupIcon sx={size === 'tab' ? { fontSize: 18 } : styles.bigIcon} />
    ) : null;

  // These counts are of the full lists, while the heading above the table counts the rows left by
  // the search.
  const tabs: { key: Tab; label: string; count: number; icon: ReactNode }[] = [
    { key: 'GROUPS', label: t.groupTab, count: items.length, icon: groupPicture('tab') },
    { key: 'FARM', label: t.farmTab, count: entries.length, icon: <FarmIcon sx={{ fontSize: 18 }} /> },
  ];

  const groupWidths = widths(config.groupColumns.map((c) => c.ratio));
  // Four widths for the four cells of the farm table's head, rows and foot; a column added there
  // needs a width here.
  const farmWidths = [...widths([2, 1.5, 1.5], FARM_DELETE_WIDTH), `${FARM_DELETE_WIDTH}px`];

  // Both tabs draw one table frame: fixed column widths, the sticky head, the rows in view and the total row.
  const ledgerTable = <T,>(
    columnWidths: readonly string[],
    head: ReactNode,
    list: readonly T[],
    rowKey: (row: T) => string,
    cells: (row: T) => ReactNode,
    foot: ReactNode,
  ) => (
    <Table size="small" stickyHeader sx={styles.table}>
      <colgroup>
        {columnWidths.map((width, i) => (
          <col key={i} style={{ width }} />
        ))}
      </colgroup>
      <TableHead>
        <TableRow>{head}</TableRow>
      </TableHead>
      <TableBody>
        {spacer(padTop, 'top')}
        {virtualRows.map(({ index }) => {
          const row = list.at(index);
          // The virtualizer may still hold the previous list's range for one draw.
          if (!row) return null;
          // The index in the key keeps it unique even if two rows share an id. `data-index` is
          // needed by `measureElement`, which reads it to know whose height it has measured.
          return (
            <TableRow
              key={`${rowKey(row)}-${index}`}
              data-testid="ledger-row"
              data-index={index}
              ref={virtualizer.measureElement}
            >
              {cells(row)}
            </TableRow>
          );
        })}
        {spacer(padBottom, 'bottom')}
      </TableBody>
      <TableFooter>
        <TableRow data-testid="ledger-total-row">{foot}</TableRow>
      </TableFooter>
    </Table>
  );

  // Both tables are built on each render from the same virtual rows, but only the open tab's is
  // placed on the page. In the other one, indexes past the end of its list simply draw nothing.
  const groupTable = ledgerTable(
    groupWidths,
    config.groupColumns.map((column) => <TableCell key={column.label}>{column.label}</TableCell>),
    shownItems,
    (row) => String(row.item.id),
    (row) =>
      config.groupColumns.map((column, c) => (
        <TableCell key={column.label}>
          {c === 0 ? <Box component="span" sx={styles.dot} /> : null}
          {column.cell(row)}
        </TableCell>
      )),
    config.groupColumns.map((column, c) => (
      <TableCell key={column.label} sx={styles.footCell}>
        <Box component="span" sx={c === 0 ? styles.totalText : undefined}>
          {c === 0 ? texts.total : (column.total?.(figures) ?? '')}
        </Box>
      </TableCell>
    )),
  );

  // The delete button only stores the row's id, which opens the confirm dialog; `confirmDelete`
  // does the removal. Foot cells without a figure are still drawn, so the sticky total row keeps
  // its background across the full width.
  const farmTable = ledgerTable(
    farmWidths,
    <>
      <TableCell>{texts.colName}</TableCell>
      <TableCell>{texts.colDate}</TableCell>
      <TableCell>{texts.colAmount}</TableCell>
      <ActionsHeadCell />
    </>,
    shownEntries,
    (entry) => `${entry.id}`,
    (entry) => (
      <>
        <TableCell>{entry.name === '' || entry.name == null ? dash : entry.name}</TableCell>
        <TableCell>{formatIsoDate(entry.date)}</TableCell>
        <TableCell>{formatMoney(leadingNumber(entry.price))}</TableCell>
        <TableCell>
          <RowDeleteButton styles={styles} label={t.deleteTitle} onClick={() => setDeleteId(entry.id)} />
        </TableCell>
      </>
    ),
    <>
      <TableCell sx={styles.footCell}>
        <Box component="span" sx={styles.totalText}>
          {texts.total}
        </Box>
      </TableCell>
      <TableCell sx={styles.footCell} />
      <TableCell sx={styles.footCell}>{formatMoney(figures.farmTotal)}</TableCell>
      <TableCell sx={styles.footCell} />
    </>,
  );

  // The search is checked first, so a ledger with no rows at all also shows the no-match text
  // while something is typed. The hints about an empty ledger appear only with an empty search
  // box.
  const emptyState = searching ? (
    <EmptyState
      styles={styles}
      picture={<SearchOffIcon sx={styles.bigIcon} />}
      title={t.noMatch}
      hint={texts.noMatchHint}
    />
  ) : tab === 'GROUPS' ? (
    <EmptyState
      styles={styles}
      picture={groupPicture('empty')}
      title={t.groupEmpty}
      hint={t.groupEmptyHint}
    />
  ) : (
    <EmptyState
      styles={styles}
      picture={<FarmIcon sx={styles.bigIcon} />}
      title={t.farmEmpty}
      hint={t.farmEmptyHint}
    />
  );

  // Builds one change handler per field. It works from the current form rather than the rendered
  // one, so changes close together do not overwrite each other, and it keeps the value as text,
  // the amount included.
  const setField = (key: keyof LedgerForm) => (event: { target: { value: string } }) =>
    setForm((current) => ({ ...current, [key]: event.target.value }));

  // Some parts get a copy of the styles with one entry swapped, since they look theirs up by a
  // fixed name: the top bar receives `reportBar` as `topBar`, and the add dialog `saveButton` as
  // `primaryButton`. The amount field shows what `rules.shownAmount` makes of the text, while the
  // form holds it as typed.
  return (
    <Box sx={styles.screen}>
      <ReportTopBar styles={{ ...styles, topBar: styles.reportBar }} title={t.title} subtitle={t.subtitle}>
        <ExportButton sx={styles.exportButton} onClick={exportTab} />
        <Button variant="contained" sx={styles.addButton} onClick={openAdd}>
          {t.add}
        </Button>
      </ReportTopBar>

      <Box sx={styles.searchBar}>
        <SearchBox styles={styles} placeholder={t.searchPlaceholder} value={search} onChange={setSearch} />
      </Box>

      <Box sx={styles.body}>
        <Box sx={styles.side} component="aside" aria-label={t.summary}>
          <Box sx={styles.panelTitle}>{t.summary}</Box>
          {config.cards(figures).map((card) => (
            <StatCard key={card.label} styles={styles} label={card.label} value={card.value} />
          ))}
          <Divider sx={styles.divider} />
          <Box sx={styles.panelTitle}>{texts.categories}</Box>
          {tabs.map((item) => (
            <Button
              key={item.key}
              sx={{ ...styles.tab, ...(tab === item.key ? styles.activeTab : {}) }}
              aria-pressed={tab === item.key}
              onClick={() => setTab(item.key)}
            >
              {item.icon}
              <Box component="span" sx={styles.tabLabel}>
                {item.label}
              </Box>
              <Box component="span" sx={styles.badge} data-testid="ledger-tab-count">
                {item.count}
              </Box>
            </Button>
          ))}
        </Box>

        <Box sx={styles.tableArea} component="section">
          <CountHeading
            styles={{
              heading: styles.tableHeading,
              headingTitle: styles.listTitle,
              headingCount: styles.listCount,
            }}
            title={tab === 'GROUPS' ? t.groupTableTitle : t.farmTableTitle}
            count={shownCount}
            suffix={texts.countSuffix}
            filtered={searching}
            testId="ledger-count"
          />
          <Box sx={styles.tableScroll} ref={scrollRef}>
            {shownCount === 0 ? emptyState : tab === 'GROUPS' ? groupTable : farmTable}
          </Box>
        </Box>
      </Box>

      <RecordDialog
        open={addOpen}
        styles={{ ...styles, primaryButton: styles.saveButton }}
        title={t.dialogTitle}
        subtitle={t.dialogSubtitle}
        message={failure}
        saveText={t.save}
        busy={saving}
        onClose={() => setAddOpen(false)}
        onSave={() => void save()}
      >
        <Box sx={styles.sectionTitle}>{t.section}</Box>
        <Box sx={{ display: 'grid', gap: 2 }}>
          <Box>
            <TextField
              fullWidth
              label={t.nameLabel}
              placeholder={t.namePlaceholder}
              value={form.name}
              onChange={setField('name')}
              sx={styles.field}
              slotProps={{ htmlInput: { maxLength: texts.nameLimit } }}
            />
            <Box sx={styles.counter} data-testid="ledger-name-counter">
              {`${form.name.length}/${texts.nameLimit}`}
            </Box>
          </Box>
          <TextField
            fullWidth
            type="number"
            label={t.amountLabel}
            placeholder={t.amountPlaceholder}
            value={rules.shownAmount(form.amount)}
            onChange={setField('amount')}
            sx={styles.field}
          />
          <TextField
            fullWidth
            type="date"
            label={t.dateLabel}
            value={form.date}
            onChange={setField('date')}
            sx={styles.field}
            slotProps={{ inputLabel: { shrink: true } }}
          />
        </Box>
      </RecordDialog>

      <ConfirmDeleteDialog
        open={deleteId !== null}
        styles={styles}
        title={t.deleteTitle}
        text={t.confirmText}
        busy={deleting}
        busyText={texts.deleting}
        onClose={() => setDeleteId(null)}
        onConfirm={() => void confirmDelete()}
      />
    </Box>
  );
}
