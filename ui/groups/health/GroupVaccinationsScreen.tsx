/*
 * Shows one group's vaccination schedule and lets the user add entries, turn a pending one into a
 * notification, delete entries and export them. The navigation state names the group, but its
 * entries are read from the store's groups, so the list follows what the store holds. Adding,
 * reminding and deleting go through one lock, so they cannot overlap, and each reports its outcome
 * through the same message dialog. Until the group is found only a loading text is shown.
 */
import { useRef, useState } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import AddIcon from '@mui/icons-material/Add';
import NotificationAddIcon from '@mui/icons-material/NotificationAddOutlined';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  addNotification,
  addVaccinationSchedule,
  deleteVaccinationSchedule,
  getNotifications,
  updateVaccinationAdded,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { newId, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import vaccineImage from '../../assets/vaccininjection.png';
import type { Group, VaccinationEntry } from '../../types.ts';
import { groupVaccinationsStyles } from './GroupVaccinationsScreen.styles.ts';
import {
  buildVaccinationEntry,
  buildVaccinationReminder,
  chosenMoment,
  emptyVaccinationForm,
  entryDateText,
  isPending,
  planBounds,
  vaccinationExportRows,
  vaccinationList,
  vaccinationMatches,
  vaccinationMessages,
  vaccinationProblem,
  vaccineNameLimit,
  type Message,
  type VaccinationForm,
} from './vaccinationDates.ts';
import { useGroupsAfterReload } from '../useGroupsAfterReload.ts';
import { groupExportFileName } from '../exportText.ts';
import { HeaderRow, RowDeleteButton, ScreenTopBar, SearchedListHead } from '../LedgerParts.tsx';
import {
  AddVaccinationDialog,
  DeleteVaccinationDialog,
  VaccinationMessageDialog,
  type VaccinationTextField,
} from './VaccinationDialogs.tsx';

/**
 * The leading spaces in some texts are needed: they part the word from the icon or the count
 * before it.
 */
const texts = {
  loading: 'جاري التحميل...',
  title: 'التطعيمات',
  export: 'تصدير Excel',
  add: ' إضافة تطعيم جديد',
  searchPlaceholder: 'أبحث عن تطعيم',
  tableTitle: 'جدول التطعيمات',
  countSuffix: ' تطعيم',
  colDate: 'التاريخ',
  colName: 'اسم التطعيم',
  colStatus: 'الحالة',
  colControl: 'التحكم',
  pending: 'قيد الانتظار',
  done: '✅ تمت الإضافة',
  remindTitle: 'إضافة إلى التنبيهات',
  remind: ' إضافة',
  deleteRow: 'حذف التطعيم',
  noMatch: 'لا توجد تطعيمات تطابق البحث',
  noMatchHint: 'جرب البحث بكلمة مختلفة',
  empty: 'لا توجد تطعيمات مسجلة',
  emptyHint: 'قم بإضافة تطعيم جديد لبدء الجدول',
} as const;

export function GroupVaccinationsScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupVaccinationsStyles, theme);
  const dispatch = useAppDispatch();
  const location = useLocation();
  const stateGroup = location.state as Partial<Group> | null;
  const groupId = stateGroup?.id;
  const groups = useAppSelector((state) => state.cattle.groups);
  const plan = useAppSelector((state) => state.cattle.rasingPeroid);
  // Found again on each render, so the screen shows the store's group and not the copy that came
  // with the navigation.
  const group = groups.find((g) => g.id === groupId);

  const [search, setSearch] = useState('');
  const [form, setForm] = useState<VaccinationForm>(emptyVaccinationForm);
  const [addOpen, setAddOpen] = useState(false);
  // Also serves as the open flag of the delete dialog: an entry means open, null means closed.
  const [toDelete, setToDelete] = useState<VaccinationEntry | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  const [busy, setBusy] = useState(false);
  // Changes at once, while `busy` changes only with the next render; this one guards the actions
  // and the state disables the buttons.
  const busyRef = useRef(false);

  // Must stay above the early return, because hooks have to run in the same order on each render.
  // It is asked to act only when an id is given but the store has no such group.
  useGroupsAfterReload(groupId !== undefined && !group);

  // Past this point both the group and its id are known, which the actions below rely on without
  // checking again.
  if (!group || groupId === undefined) {
    return (
      <Box sx={styles.page}>
        <Box sx={styles.loading}>{texts.loading}</Box>
      </Box>
    );
  }

  const entries = vaccinationList(group);
  const shown = entries.filter((entry) => vaccinationMatches(entry, search));
  const bounds = planBounds(plan);
  // Worked out once per render and given to both the dialog and addEntry, so the moment shown and
  // the moment saved come from the same form and plan.
  const moment = chosenMoment(form, plan);
  // `??` skips only null and undefined, so an empty name in the navigation state is used as it is.
  const groupName = stateGroup?.groupName ?? group.groupName ?? '';

  /** Runs one action at a time; presses while one runs are ignored. */
  const runOnce = async (action: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // Released in `finally`, so an action that returns early or throws does not leave the screen
      // locked.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Used for cancelling and after a successful add, so the dialog next opens with an empty form
  // either way.
  const closeAdd = () => {
    setAddOpen(false);
    setForm(emptyVaccinationForm());
  };

  const addEntry = () =>
    runOnce(async () => {
      const problem = vaccinationProblem(form, moment);
      // The extra test for `moment` lets the code below use it as a real date; if no problem was
      // named but the moment is missing, the no-date message is shown.
      if (problem || !moment) {
        setMessage(problem ?? vaccinationMessages.noDate);
        return;
      }
      const vaccination = buildVaccinationEntry(form.name, moment, new Date());
      try {
        await dispatch(addVaccinationSchedule({ groupId, vaccination })).unwrap();
      } catch {
        // The add dialog and its form are left as they are, so the user can try again without
        // retyping.
        setMessage(vaccinationMessages.addFailed);
        return;
      }
      closeAdd();
      setMessage(vaccinationMessages.added);
    });

  // Stores the notification first and marks the entry second. If storing fails the entry stays
  // pending and keeps its button; marking first could leave an entry shown as done with no
  // notification behind it.
  const remind = (entry: VaccinationEntry) =>
    runOnce(async () => {
      const reminder = buildVaccinationReminder(entry, { id: groupId, groupName }, new Date(), newId());
      // No reminder is built for a date that has passed, so the user is told and nothing is
      // stored.
      if (!reminder) {
        setMessage(vaccinationMessages.pastDate);
        return;
      }
      try {
        await dispatch(addNotification(reminder)).unwrap();
      } catch {
        setMessage(vaccinationMessages.reminderFailed);
        return;
      }
      // Only refreshes the loaded notifications. A failure is swallowed because the new one is
      // already stored and the entry must still be marked.
      await dispatch(getNotifications())
        .unwrap()
        .catch(() => undefined);
      try {
        await dispatch(updateVaccinationAdded({ groupId, vaccinationId: entry.id })).unwrap();
        setMessage(vaccinationMessages.reminderAdded);
      } catch {
        // Has its own message because the notification exists at this point and only the mark on
        // the entry failed.
        setMessage(vaccinationMessages.markFailed);
      }
    });

  const confirmDelete = () =>
    runOnce(async () => {
      if (!toDelete) return;
      // Starts as success and is replaced on failure; both ways the confirmation closes before the
      // message opens, so the two dialogs do not stack.
      let outcome: Message = vaccinationMessages.deleted;
      try {
        await dispatch(deleteVaccinationSchedule({ groupId, vaccinationId: toDelete.id })).unwrap();
      } catch {
        outcome = vaccinationMessages.deleteFailed;
      }
      setToDelete(null);
      setMessage(outcome);
    });

  const exportAll = () => {
    // Takes all entries whatever the search says, so a filtered table still exports the full
    // schedule.
    void exportToExcel(
      vaccinationExportRows(entries, group),
      groupExportFileName('تطعيمات', group.groupName, todayUtcIso()),
    );
  };

  const setText = (key: VaccinationTextField, text: string) => {
    // Cuts the name here so that pasted text is limited as well as typed text; the other fields
    // pass through unchanged.
    const value = key === 'name' ? text.slice(0, vaccineNameLimit) : text;
    setForm((f) => ({ ...f, [key]: value }));
  };

  // The remind button appears only on pending rows and is disabled while any action runs, whereas
  // delete is offered on each row. The vaccine's name is read from the entry's `not` field.
  return (
    <Box sx={styles.page}>
      <ScreenTopBar styles={styles} title={texts.title}>
        <Button variant="outlined" sx={styles.outlineButton} onClick={exportAll}>
          {texts.export}
        </Button>
        <Button variant="contained" sx={styles.primaryButton} onClick={() => setAddOpen(true)}>
          <AddIcon fontSize="small" />
          {texts.add}
        </Button>
      </ScreenTopBar>

      <Box sx={styles.card} component="section">
        <SearchedListHead
          styles={styles}
          placeholder={texts.searchPlaceholder}
          search={search}
          onSearch={setSearch}
          title={texts.tableTitle}
          count={shown.length}
          suffix={texts.countSuffix}
          testId="vaccination-count"
        />
        {shown.length === 0 ? (
          <Box sx={styles.empty}>
            <Box component="img" src={vaccineImage} alt="" sx={styles.emptyImage} />
            <Box sx={styles.emptyTitle}>{search ? texts.noMatch : texts.empty}</Box>
            <Box sx={styles.emptyText}>{search ? texts.noMatchHint : texts.emptyHint}</Box>
          </Box>
        ) : (
          <Table size="small" sx={styles.table}>
            <HeaderRow labels={[texts.colDate, texts.colName, texts.colStatus, texts.colControl]} />
            <TableBody>
              {shown.map((entry, index) => (
                <TableRow key={`${entry.id}-${index}`} data-testid="vaccination-row">
                  <TableCell dir="ltr" sx={{ textAlign: 'right' }}>
                    {entryDateText(entry)}
                  </TableCell>
                  <TableCell>{entry.not}</TableCell>
                  <TableCell>
                    <Box component="span" sx={isPending(entry) ? styles.pending : styles.done}>
                      {isPending(entry) ? texts.pending : texts.done}
                    </Box>
                  </TableCell>
                  <TableCell>
                    {isPending(entry) ? (
                      <Button
                        title={texts.remindTitle}
                        sx={styles.remindButton}
                        disabled={busy}
                        onClick={() => void remind(entry)}
                      >
                        <NotificationAddIcon fontSize="small" />
                        {texts.remind}
                      </Button>
                    ) : null}
                    <RowDeleteButton
                      styles={styles}
                      label={texts.deleteRow}
                      onClick={() => setToDelete(entry)}
                    />
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        )}
      </Box>

      <AddVaccinationDialog
        open={addOpen}
        styles={styles}
        form={form}
        bounds={bounds}
        moment={moment}
        busy={busy}
        onClose={closeAdd}
        onText={setText}
        onMode={(mode) => setForm((f) => ({ ...f, mode }))}
        onSave={() => void addEntry()}
      />
      <DeleteVaccinationDialog
        open={toDelete !== null}
        styles={styles}
        busy={busy}
        onClose={() => setToDelete(null)}
        onConfirm={() => void confirmDelete()}
      />
      <VaccinationMessageDialog message={message} styles={styles} onClose={() => setMessage(null)} />
    </Box>
  );
}
