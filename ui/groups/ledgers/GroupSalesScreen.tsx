/*
 * Shows the sales of one group and lets the user add, delete, search and export them. The group's
 * id comes from the navigation state, while its live record is looked up in the store, so figures
 * follow the store and fall back to the navigation state until the record is there. List, totals
 * and filtered rows are recomputed at each render; local state holds just the form, the search
 * text and the dialog in use. Saving runs in a fixed order: typed tag, form check, removal of the
 * calves, storing the sale, then a reload of the figures.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  addTotalProfitDB,
  deleteTotalProfitDB,
  getCalves,
  getTotalProfit,
  updateMortailty,
  updateNumberOfCalvesAfterProfitsThunk,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { formatIsoDate, formatMoney, readList, toNumber, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import revenueImage from '../../assets/revenue.png';
import type { Group, Sale } from '../../types.ts';
import { groupSalesStyles } from './GroupSalesScreen.styles.ts';
import { useGroupsAfterReload } from '../useGroupsAfterReload.ts';
import {
  buildSale,
  notInGroupText,
  panelRemaining,
  saleExportRows,
  saleFormProblem,
  saleList,
  saleMatches,
  saleTotals,
  storeRemaining,
  type SaleForm,
} from './saleFigures.ts';
import { takeTypedTagIntoForm } from '../earTagList.ts';
import { useCalfRemoval } from '../useCalfRemoval.ts';
import { groupExportFileName } from '../exportText.ts';
import {
  ConfirmDeleteDialog,
  EarTagEntry,
  EmptyList,
  HeaderRow,
  SearchedListHead,
  NoCalvesDialog,
  RecordDialog,
  RowDeleteButton,
  ScreenTopBar,
  StatCard,
  SummaryPanel,
  TotalRow,
} from '../LedgerParts.tsx';
import { VirtualRows } from '../VirtualRows.tsx';

/**
 * The suffix texts begin with a space because they are joined straight onto a number: 5 sold
 * calves give "5" followed by " عجل". Dropping that space would glue the word to the digits.
 */
const texts = {
  title: 'إيرادات المجموعة',
  subtitleSuffix: ' — إدارة أرباح ومبيعات العجول',
  export: 'تصدير Excel',
  add: '+ إضافة إيراد',
  summary: 'ملخص المجموعة',
  revenue: 'إجمالي إيرادات المجموعة',
  sold: 'عدد العجول المباعة',
  dead: 'عدد العجول النافقة',
  remaining: 'عدد العجول المتبقية',
  calfSuffix: ' عجل',
  salesSection: 'عمليات البيع',
  operations: 'عدد العمليات',
  operationSuffix: ' عملية',
  searchPlaceholder: 'أبحث عن إيراد',
  listTitle: 'سجل الإيرادات',
  saleSuffix: ' عملية بيع',
  colDate: 'التاريخ',
  colCount: 'عدد العجول',
  colPrice: 'سعر البيع',
  colCustomer: 'أسم العميل',
  colTags: 'أرقام علامات الأذن',
  deleteTitle: 'حذف الإيراد',
  total: 'الإجمالي',
  noCustomer: 'غير محدد',
  noMatch: 'لا توجد إيرادات تطابق البحث',
  noMatchHint: 'جرب البحث بكلمة مختلفة',
  empty: 'لا توجد إيرادات مسجلة',
  emptyHint: 'قم بإضافة إيراد جديد لتسجيل المبيعات',
  noCalvesText: 'لا توجد عجول مسجلة في هذه المجموعة. يرجى إضافة عجول أولاً قبل تسجيل الإيرادات.',
  addTitle: 'إضافة إيراد جديد',
  addSubtitle: 'تسجيل بيع عجول من المجموعة',
  section: 'معلومات البيع',
  countLabel: 'عدد العجول المباعة',
  countPlaceholder: 'أدخل العدد',
  priceLabel: 'سعر البيع',
  pricePlaceholder: 'سعر البيع',
  dateLabel: 'تاريخ البيع',
  customerLabel: 'أسم العميل',
  customerPlaceholder: 'أسم العميل المباع لة',
  tagsSection: 'أرقام علامات الأذن',
  tagPlaceholder: 'رقم الطاقة — اضغط Enter للإضافة',
  addTag: 'إضافة رقم',
  save: 'حفظ الإيراد',
  removeFailed: 'حدث خطأ أثناء حذف العجل',
  saveFailed: 'حدث خطأ أثناء حفظ الإيراد',
  confirmText: 'هل أنت متأكد من حذف هذا الإيراد؟ لا يمكن التراجع.',
  deleting: 'جاري الحذف...',
} as const;

/**
 * A function rather than a constant, so each reset gets its own earTags array and the date of the
 * day on which it is called.
 */
const emptyForm = (): SaleForm => ({
  count: '',
  price: '',
  date: todayUtcIso(),
  customer: '',
  tagInput: '',
  earTags: [],
});

/**
 * One value stands for the three dialogs, so two of them can't be open at once; null means none is
 * open.
 */
type Dialogs = 'add' | 'noCalves' | 'delete' | null;

export function GroupSalesScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupSalesStyles, theme);
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const location = useLocation();
  // The cast checks nothing at run time. The state is null when the screen is opened without one,
  // and its fields may be absent, hence the optional chaining wherever it is read.
  const stateGroup = location.state as Partial<Group> | null;
  const groups = useAppSelector((state) => state.cattle.groups);
  const groupMortality = useAppSelector((state) => state.cattle.groupMortality);
  const soldInStore = useAppSelector((state) => state.cattle.numberOfClavesAfterProfit);
  const calves = useAppSelector((state) => state.cattle.calves);
  // The store's record is preferred to the one in the navigation state, which is a snapshot from
  // the moment of navigating. It is undefined while the store's groups don't include this id.
  const group = groups.find((g) => g.id === stateGroup?.id);
  // An empty id means no group was handed over; reload then dispatches nothing.
  const groupId = stateGroup?.id ?? '';
  // The condition holds when an id was handed over but the store has no group for it, as after a
  // browser reload, which keeps the history state but empties an in-memory store.
  useGroupsAfterReload(stateGroup?.id !== undefined && !group);

  // The function itself is passed, so React calls it for the first render only. The form is later
  // reset just after a successful save, so closing the dialog keeps what was typed.
  const [form, setForm] = useState<SaleForm>(emptyForm);
  const [message, setMessage] = useState('');
  const [search, setSearch] = useState('');
  const [dialog, setDialog] = useState<Dialogs>(null);
  // Holds the id of the sale whose delete button was pressed last; confirmDelete reads it when the
  // user agrees.
  const [saleToDelete, setSaleToDelete] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state is seen only after the next render. The ref
  // stops a second save started in between; the state drives the dialog's busy look.
  const savingRef = useRef(false);
  const { removeCalves, forget: forgetRemovedCalves } = useCalfRemoval();

  const list = saleList(group);
  // Totals are taken from the full list, not from the filtered rows, so typing a search changes
  // the rows and their count but not the cards or the total row.
  const totals = saleTotals(list);
  const shown = list.filter((sale) => saleMatches(sale, search));
  // Uses ?? so that a stored count of 0 is kept; only a missing value falls back to the navigation
  // state.
  const numberOfCalves = group?.numberOfCalves ?? stateGroup?.numberOfCalves;
  // This remainder rests on the sold count held in the store and serves the form check and the
  // export. The summary panel works out its own from totals.sold, so the two can differ while the
  // store's count is being refreshed.
  const remainingForStore = storeRemaining(numberOfCalves, groupMortality, soldInStore);

  // The loads read the group's lists as the store holds them when they run.
  const latest = useRef({ group, stateGroup });
  // Has no dependency list, so it runs after every render. It must stay above the loading effect:
  // effects of a component run in the order they are declared, and the load has to find the
  // current group in the ref.
  useEffect(() => {
    latest.current = { group, stateGroup };
  });

  // Starts the four refreshes without waiting for any of them. The sales come in as an argument
  // because, right after a save, the list of the running render doesn't contain the new sale yet.
  // The group is read through the ref to keep it out of the dependencies; otherwise each change of
  // the group record would make a new callback and set off the loads again.
  const reload = useCallback(
    (sales: Sale[]) => {
      const current = latest.current.group ?? latest.current.stateGroup;
      if (!groupId) return;
      void dispatch(getCalves(groupId));
      void dispatch(getTotalProfit(groupId));
      // The mortality figure is refreshed from the group's dead list, read from the store's record
      // or, without one, from the navigation state.
      void dispatch(updateMortailty(readList(current?.dead)));
      void dispatch(updateNumberOfCalvesAfterProfitsThunk(sales));
    },
    [dispatch, groupId],
  );

  // Runs on opening and again when the group id changes, since reload changes only with dispatch
  // and groupId. The cast lets a partial navigation record stand in for the group.
  useEffect(() => {
    const current = latest.current.group ?? latest.current.stateGroup;
    reload(saleList(current as Group | undefined));
  }, [reload]);

  // Decided by the calves held in the store: with an empty list the user is told to add calves
  // first, otherwise the sale form opens.
  const openAdd = () => setDialog(calves.length === 0 ? 'noCalves' : 'add');

  /** Takes the typed tag into the list; the form to go on with, or null when the tag was refused. */
  const takeTypedTag = (): SaleForm | null => takeTypedTagIntoForm(form, 'tagInput', setForm, setMessage);

  // For the tag field's own enter action the returned form isn't needed; the state update inside
  // is enough, so the result is dropped.
  const enterTag = () => void takeTypedTag();

  // Stores one sale. Every refusal along the way leaves the dialog open with its form and puts the
  // reason in the message; only a stored sale clears and closes it.
  const save = async () => {
    if (savingRef.current) return;
    // Clears the message of an earlier try before the tag check, which may set a new one.
    setMessage('');
    // A tag typed but not yet added is part of this sale too.
    const entered = takeTypedTag();
    // A refused tag ends the save here. The saving flag isn't set yet, so there is nothing to
    // release.
    if (entered === null) return;
    // Checks the returned form and not the form variable: a state update doesn't change the value
    // this running function holds, so a tag taken just now would be missing from it.
    const problem = saleFormProblem(entered, remainingForStore);
    if (problem) {
      setMessage(problem);
      return;
    }
    // Set before the first await, so a second press during the requests is turned away at the top.
    savingRef.current = true;
    setSaving(true);
    try {
      // Built once, ahead of the requests, so the object that is stored is the same one later
      // added to the list for the reload.
      const sale = buildSale(entered, groupId, Date.now());
      // The calves are removed before the sale is written. A refusal text from this step therefore
      // stops the save with no sale recorded; null lets it go on.
      const refused = await removeCalves(groupId, entered.earTags, {
        loadFailed: texts.removeFailed,
        notInGroup: notInGroupText,
        // A non-empty text is shown as it came. Anything else, such as an error object or '',
        // gives the general removal message.
        removeFailed: (failure) => (typeof failure === 'string' && failure ? failure : texts.removeFailed),
      });
      if (refused !== null) {
        setMessage(refused);
        return;
      }
      // unwrap turns a rejected request into an exception, which is caught here to give its own
      // message. The return still passes through the outer finally, so the saving flags are
      // released.
      try {
        await dispatch(addTotalProfitDB({ groupId, totalProfit: sale })).unwrap();
      } catch {
        setMessage(texts.saveFailed);
        return;
      }
      // Reached only once the sale is stored. After a failed save this call is skipped, so the
      // removal hook isn't told to forget while the same form can still be saved again.
      forgetRemovedCalves();
      setForm(emptyForm());
      setDialog(null);
      // The list variable dates from the render in which the save began, so the new sale is
      // appended by hand: 3 listed sales are passed on as 4.
      reload([...list, sale]);
    } finally {
      // Runs on success, refusal and exception alike; a ref left true would block every later save
      // until the screen is opened anew.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // Does nothing without a chosen sale or while an earlier delete is still running.
  const confirmDelete = async () => {
    if (saleToDelete === null || deleting) return;
    setDeleting(true);
    // Starts as the full list and is narrowed only after the delete went through. With sales a, b
    // and c, deleting b leaves a and c; a refusal leaves the three.
    let after = list;
    try {
      await dispatch(deleteTotalProfitDB({ groupId, profitId: saleToDelete })).unwrap();
      after = list.filter((sale) => sale.id !== saleToDelete);
    } catch {
      // A refused delete keeps the sale listed.
    }
    // Runs on both outcomes, so the store's sold count is worked out from the list that matches
    // what happened.
    void dispatch(updateNumberOfCalvesAfterProfitsThunk(after));
    setDeleting(false);
    setSaleToDelete(null);
    setDialog(null);
  };

  // Exports the full list whatever the search shows, with the remaining count that the form check
  // uses too.
  const exportList = () => {
    void exportToExcel(
      saleExportRows(list, group?.groupName, totals, groupMortality, remainingForStore),
      groupExportFileName('إيرادات', group?.groupName, todayUtcIso()),
    );
  };

  // Makes a change handler for one of the four plain text fields. The updater form merges into the
  // newest state, so a change doesn't undo another made in the same render; the tag input and the
  // tag list have handlers of their own.
  const setField = (key: 'count' | 'price' | 'date' | 'customer') => (event: { target: { value: string } }) =>
    setForm((current) => ({ ...current, [key]: event.target.value }));

  return (
    <Box sx={styles.page}>
      <ScreenTopBar
        styles={styles}
        title={texts.title}
        subtitle={`${group?.groupName ?? stateGroup?.groupName ?? ''}${texts.subtitleSuffix}`}
      >
        <Button variant="outlined" sx={styles.outlineButton} onClick={exportList}>
          {texts.export}
        </Button>
        <Button variant="contained" sx={styles.primaryButton} onClick={openAdd}>
          {texts.add}
        </Button>
      </ScreenTopBar>

      <Box sx={styles.layout}>
        <SummaryPanel styles={styles} title={texts.summary}>
          <StatCard styles={styles} label={texts.revenue} value={formatMoney(totals.revenue)} />
          <StatCard styles={styles} label={texts.sold} value={`${totals.sold}${texts.calfSuffix}`} />
          <StatCard
            styles={styles}
            label={texts.dead}
            value={`${toNumber(groupMortality)}${texts.calfSuffix}`}
          />
          <StatCard
            styles={styles}
            label={texts.remaining}
            value={`${panelRemaining(numberOfCalves, totals.sold, groupMortality)}${texts.calfSuffix}`}
          />
          <Divider sx={styles.divider} />
          <Box sx={styles.panelTitle}>{texts.salesSection}</Box>
          <StatCard
            styles={styles}
            label={texts.operations}
            value={`${totals.operations}${texts.operationSuffix}`}
          />
        </SummaryPanel>

        <Box sx={styles.panel} component="section">
          <SearchedListHead
            styles={styles}
            placeholder={texts.searchPlaceholder}
            search={search}
            onSearch={setSearch}
            title={texts.listTitle}
            count={shown.length}
            suffix={texts.saleSuffix}
            testId="sale-count"
          />
          {shown.length === 0 ? (
            <EmptyList styles={styles} searching={search !== ''} image={revenueImage} texts={texts} />
          ) : (
            <Table size="small" sx={styles.table}>
              <HeaderRow
                labels={[texts.colDate, texts.colCount, texts.colPrice, texts.colCustomer, texts.colTags]}
                actionColumn
              />
              <VirtualRows
                items={shown}
                itemKey={(sale, index) => `${sale.id}-${index}`}
                estimateSize={53}
                columns={6}
                body={TableBody}
                after={
                  <TotalRow
                    styles={styles}
                    testId="sale-total-row"
                    cells={[
                      texts.total,
                      `${totals.sold}${texts.calfSuffix}`,
                      formatMoney(totals.revenue),
                      null,
                      null,
                      null,
                    ]}
                  />
                }
              >
                {(sale, index) => (
                  <TableRow key={`${sale.id}-${index}`}>
                    <TableCell>{formatIsoDate(sale.date)}</TableCell>
                    <TableCell>
                      {toNumber(sale.numberOfCalves)}
                      {texts.calfSuffix}
                    </TableCell>
                    <TableCell>{formatMoney(sale.price)}</TableCell>
                    <TableCell>{sale.cause || texts.noCustomer}</TableCell>
                    <TableCell>
                      {(Array.isArray(sale.earTags) ? sale.earTags : []).map((tag) => (
                        <Box component="span" key={tag} sx={styles.tag}>
                          {tag}
                        </Box>
                      ))}
                    </TableCell>
                    <TableCell>
                      <RowDeleteButton
                        styles={styles}
                        label={texts.deleteTitle}
                        onClick={() => {
                          // The id and the dialog are set in one handler, which React applies
                          // together, so the confirmation opens with its sale already chosen.
                          setSaleToDelete(sale.id);
                          setDialog('delete');
                        }}
                      />
                    </TableCell>
                  </TableRow>
                )}
              </VirtualRows>
            </Table>
          )}
        </Box>
      </Box>

      <NoCalvesDialog
        open={dialog === 'noCalves'}
        styles={styles}
        text={texts.noCalvesText}
        onClose={() => setDialog(null)}
        onAddCalves={() => {
          setDialog(null);
          // The navigation state is passed on unchanged, so the next screen receives the same
          // group that this one was opened with.
          void navigate('/AddCalf', { state: location.state as unknown });
        }}
      />

      <RecordDialog
        open={dialog === 'add'}
        styles={styles}
        title={texts.addTitle}
        subtitle={texts.addSubtitle}
        message={message}
        saveText={texts.save}
        busy={saving}
        onClose={() => setDialog(null)}
        onSave={() => void save()}
      >
        <Box sx={styles.sectionTitle}>{texts.section}</Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 }}>
          <TextField
            type="number"
            label={texts.countLabel}
            placeholder={texts.countPlaceholder}
            value={form.count}
            onChange={setField('count')}
            sx={styles.field}
          />
          <TextField
            type="number"
            label={texts.priceLabel}
            placeholder={texts.pricePlaceholder}
            value={form.price}
            onChange={setField('price')}
            sx={styles.field}
          />
          <TextField
            type="date"
            label={texts.dateLabel}
            value={form.date}
            onChange={setField('date')}
            sx={styles.field}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          <TextField
            label={texts.customerLabel}
            placeholder={texts.customerPlaceholder}
            value={form.customer}
            onChange={setField('customer')}
            sx={styles.field}
          />
        </Box>
        <Box sx={styles.sectionTitle}>{texts.tagsSection}</Box>
        <EarTagEntry
          styles={styles}
          placeholder={texts.tagPlaceholder}
          addText={texts.addTag}
          value={form.tagInput}
          tags={form.earTags}
          testId="sale-tags"
          listSx={{ mt: 1 }}
          onChange={(text) => setForm((current) => ({ ...current, tagInput: text }))}
          onEnter={enterTag}
          onRemove={(tag) =>
            setForm((current) => ({ ...current, earTags: current.earTags.filter((t) => t !== tag) }))
          }
        />
      </RecordDialog>

      <ConfirmDeleteDialog
        open={dialog === 'delete'}
        styles={styles}
        title={texts.deleteTitle}
        text={texts.confirmText}
        busy={deleting}
        busyText={texts.deleting}
        onClose={() => setDialog(null)}
        onConfirm={() => void confirmDelete()}
      />
    </Box>
  );
}
