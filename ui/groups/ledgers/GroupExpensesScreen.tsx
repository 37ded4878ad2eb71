/*
 * Shows the expenses of one cattle group, with summary cards, a searchable list, an entry dialog
 * and a delete confirmation. The route state supplies only the group's id; the record itself is
 * looked up in the store, so the list and its totals are worked out again on each render and
 * follow store changes. Saving and deleting both go through store thunks whose results are
 * unwrapped, which turns a refusal into an exception that the handlers catch. Local state holds
 * just the form, the search text and the state of the two dialogs.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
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
  addTotalExpensesDB,
  deleteTotalExpensesDB,
  getTotalProfit,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { formatIsoDate, formatMoney, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import groupExpenseImage from '../../assets/groupexpense.png';
import type { Group } from '../../types.ts';
import { groupExpensesStyles } from './GroupExpensesScreen.styles.ts';
import { useGroupsAfterReload } from '../useGroupsAfterReload.ts';
import {
  buildGroupExpense,
  expenseExportRows,
  expenseFormProblem,
  expenseList,
  expenseTotals,
  shownExpenses,
  type ExpenseForm,
} from './expenseFigures.ts';
import { groupExportFileName } from '../exportText.ts';
import {
  ConfirmDeleteDialog,
  EmptyList,
  HeaderRow,
  SearchedListHead,
  RecordDialog,
  RowDeleteButton,
  ScreenTopBar,
  StatCard,
  SummaryPanel,
  TotalRow,
} from '../LedgerParts.tsx';
import { VirtualRows } from '../VirtualRows.tsx';

/**
 * The suffixes begin with a space because they are joined directly to a name or a count. The whole
 * table is also handed to EmptyList, so renaming the keys for the empty and no-match texts affects
 * that component too.
 */
const texts = {
  title: 'مصروفات المجموعة',
  subtitleSuffix: ' — إدارة المصروفات والتكاليف',
  export: 'تصدير Excel',
  add: '+ إضافة مصروف',
  summary: 'ملخص المجموعة',
  totalExpenses: 'إجمالي مصروفات المجموعة',
  revenue: 'إجمالى إيرادات المجموعة',
  net: 'صافى ربح المجموعة',
  operations: 'عدد العمليات',
  operationSuffix: ' عملية',
  searchPlaceholder: 'أبحث عن مصروف',
  listTitle: 'سجل المصروفات',
  colDate: 'التاريخ',
  colCause: 'سبب المصروف',
  colAmount: 'المبلغ',
  deleteTitle: 'حذف المصروف',
  total: 'الإجمالي',
  noMatch: 'لا توجد مصروفات تطابق البحث',
  noMatchHint: 'جرب البحث بكلمة مختلفة',
  empty: 'لا توجد مصروفات مسجلة',
  emptyHint: 'لا تنسَ تسجيل تكلفة شراء العجول والأعلاف والأدوية بشكل دوري لضمان دقة متابعة التكاليف والأرباح.',
  addTitle: 'إضافة مصروف جديد',
  addSubtitle: 'تسجيل مصروفات المجموعة',
  section: 'معلومات المصروف',
  causeLabel: 'اسم المصروف',
  causePlaceholder: 'أدخل اسم المصروف',
  amountLabel: 'المبلغ',
  amountPlaceholder: 'المبلغ المصروف',
  dateLabel: 'التاريخ',
  save: 'حفظ المصروف',
  addFailed: 'حدث خطأ أثناء إضافة المصروف',
  confirmText: 'هل أنت متأكد من حذف هذا المصروف؟ لا يمكن التراجع.',
  deleting: 'جاري الحذف...',
  fallbackName: 'مجموعة',
} as const;

/**
 * A function rather than a constant, so the date is worked out at each call: a form reset after a
 * save on the next day offers the new day.
 */
const emptyForm = (): ExpenseForm => ({ cause: '', amount: '', date: todayUtcIso() });

export function GroupExpensesScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupExpensesStyles, theme);
  const dispatch = useAppDispatch();
  // Null when the screen is opened by its address instead of through a link that passes a group,
  // hence the optional access below.
  const stateGroup = useLocation().state as Partial<Group> | null;
  const groups = useAppSelector((state) => state.cattle.groups);
  const netprofit = useAppSelector((state) => state.cattle.netprofit);
  // Fields of the route state can be older than the store, so only its id is used to find the
  // current record. Without a match, group stays undefined and the screen still renders, with an
  // empty name.
  const group = groups.find((g) => g.id === stateGroup?.id);
  const groupId = group?.id;
  // The flag is true only when the route names a group that the store does not hold. That happens
  // after a browser reload, which empties the in-memory store while the history entry keeps its
  // state. Without an id there is nothing to wait for, so the flag stays false.
  useGroupsAfterReload(stateGroup?.id !== undefined && !group);

  // The function itself is passed, not its result, so React calls it for the first render only.
  // Closing the dialog does not reset this state, so a half-typed entry is still there when it
  // opens again.
  const [form, setForm] = useState<ExpenseForm>(emptyForm);
  // Shared by validation problems and failed saves; the entry dialog shows it.
  const [message, setMessage] = useState('');
  const [search, setSearch] = useState('');
  const [addOpen, setAddOpen] = useState(false);
  // Doubles as the open flag of the confirmation dialog: an id means open for that expense, null
  // means closed.
  const [deleteId, setDeleteId] = useState<string | null>(null);
  const [deleting, setDeleting] = useState(false);
  // A ref and not state, because it must change at once: two quick clicks handled before the next
  // render would both read the old state value and store the expense twice. Nothing on screen
  // depends on it, so no render is needed.
  const saving = useRef(false);

  // Depends on the id and not on the group object, so a replaced record with the same id does not
  // request the profit again.
  useEffect(() => {
    if (groupId !== undefined) void dispatch(getTotalProfit(groupId));
  }, [dispatch, groupId]);

  const list = expenseList(group);
  // Taken from the full list, before the search is applied. The summary cards, the total row and
  // the export therefore stay the same while typing in the search field narrows the rows.
  const totals = expenseTotals(list, netprofit);
  const shown = shownExpenses(list, search);

  // Validates, stores and then closes the entry dialog. On a problem or a refusal the dialog stays
  // open with the typed values, so the user can correct them and try again.
  const save = async () => {
    if (saving.current) return;
    setMessage('');
    // Checked before the lock is taken; this early return skips the finally block below, so a lock
    // set earlier would never be released.
    const problem = expenseFormProblem(form);
    if (problem) {
      setMessage(problem);
      return;
    }
    saving.current = true;
    try {
      const expense = buildGroupExpense(form, groupId ?? '', Date.now());
      // Without unwrap the dispatched promise resolves even when the thunk was rejected, and the
      // lines below would clear the form and close the dialog as if the expense had been stored.
      await dispatch(addTotalExpensesDB({ groupId: groupId ?? '', totalExpenses: expense })).unwrap();
      setForm(emptyForm());
      setAddOpen(false);
    } catch {
      setMessage(texts.addFailed);
    } finally {
      // Released on success and on failure alike; otherwise one failed save would block every
      // later one until the screen is mounted again.
      saving.current = false;
    }
  };

  // Deletes the expense chosen by the row button. The busy flag is state here, unlike in save,
  // because the dialog shows it.
  const confirmDelete = async () => {
    if (deleteId === null || deleting) return;
    setDeleting(true);
    try {
      await dispatch(deleteTotalExpensesDB({ groupId: groupId ?? '', expenseId: deleteId })).unwrap();
    } catch {
      // A refused delete leaves the expense listed; the store changes only on success.
    } finally {
      // Runs after either outcome, so the dialog closes even when the delete was refused.
      setDeleteId(null);
      setDeleting(false);
    }
  };

  // Exports the full list, not just the rows that match the search, to agree with the totals
  // passed along.
  const exportList = () => {
    void exportToExcel(
      expenseExportRows(list, group?.groupName, totals),
      groupExportFileName('مصروفات', group?.groupName, todayUtcIso()),
    );
  };

  // Returns the change handler for one field, e.g. setField('amount') stores '250' when 250 is
  // typed; the amount stays text until the expense is built. Updating from the current form keeps
  // the other two fields.
  const setField = (key: keyof ExpenseForm) => (event: { target: { value: string } }) =>
    setForm((current) => ({ ...current, [key]: event.target.value }));

  // Row keys join id and index so that repeated ids still give distinct keys. The column count of
  // 4 is the three labels plus the delete column, and the total row fills the same four cells; all
  // of these change together when a column is added.
  return (
    <Box sx={styles.page}>
      <ScreenTopBar
        styles={styles}
        title={texts.title}
        subtitle={`${group?.groupName ?? ''}${texts.subtitleSuffix}`}
      >
        <Button variant="outlined" sx={styles.outlineButton} onClick={exportList}>
          {texts.export}
        </Button>
        <Button variant="contained" sx={styles.primaryButton} onClick={() => setAddOpen(true)}>
          {texts.add}
        </Button>
      </ScreenTopBar>

      <Box sx={styles.layout}>
        <SummaryPanel styles={styles} title={texts.summary}>
          <StatCard styles={styles} label={texts.totalExpenses} value={formatMoney(totals.total)} />
          <StatCard styles={styles} label={texts.revenue} value={formatMoney(totals.revenue)} />
          <StatCard styles={styles} label={texts.net} value={formatMoney(totals.net)} />
          <Divider sx={styles.divider} />
          <StatCard
            styles={styles}
            label={texts.operations}
            value={`${totals.count}${texts.operationSuffix}`}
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
            suffix={texts.operationSuffix}
            testId="expense-count"
          />
          {shown.length === 0 ? (
            <EmptyList styles={styles} searching={search !== ''} image={groupExpenseImage} texts={texts} />
          ) : (
            <Table size="small" sx={styles.table}>
              <HeaderRow labels={[texts.colDate, texts.colCause, texts.colAmount]} actionColumn />
              <VirtualRows
                items={shown}
                itemKey={(expense, index) => `${expense.id}-${index}`}
                estimateSize={53}
                columns={4}
                body={TableBody}
                after={
                  <TotalRow
                    styles={styles}
                    testId="expense-total-row"
                    cells={[texts.total, null, formatMoney(totals.total), null]}
                  />
                }
              >
                {(expense, index) => (
                  <TableRow key={`${expense.id}-${index}`}>
                    <TableCell>{formatIsoDate(expense.date)}</TableCell>
                    <TableCell>{expense.cause}</TableCell>
                    <TableCell>{formatMoney(expense.amount)}</TableCell>
                    <TableCell>
                      <RowDeleteButton
                        styles={styles}
                        label={texts.deleteTitle}
                        onClick={() => setDeleteId(expense.id)}
                      />
                    </TableCell>
                  </TableRow>
                )}
              </VirtualRows>
            </Table>
          )}
        </Box>
      </Box>

      <RecordDialog
        open={addOpen}
        styles={styles}
        title={texts.addTitle}
        subtitle={texts.addSubtitle}
        message={message}
        saveText={texts.save}
        onClose={() => setAddOpen(false)}
        onSave={() => void save()}
      >
        <Box sx={styles.sectionTitle}>{texts.section}</Box>
        <Box sx={{ display: 'grid', gap: 2 }}>
          <TextField
            label={texts.causeLabel}
            placeholder={texts.causePlaceholder}
            value={form.cause}
            onChange={setField('cause')}
            sx={styles.field}
          />
          <TextField
            type="number"
            label={texts.amountLabel}
            placeholder={texts.amountPlaceholder}
            value={form.amount}
            onChange={setField('amount')}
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
        </Box>
      </RecordDialog>

      <ConfirmDeleteDialog
        open={deleteId !== null}
        styles={styles}
        title={texts.deleteTitle}
        text={texts.confirmText}
        busy={deleting}
        busyText={texts.deleting}
        onClose={() => setDeleteId(null)}
        onConfirm={() => void confirmDelete()}
      />
    </Box>
  );
}
