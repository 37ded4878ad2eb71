/*
 * Lists one group's vaccinations and lets the user search, export, add and delete them, or turn a
 * pending one into a notification. The group's id arrives in the navigation state, while its data
 * is read from the store, which is loaded once if the group is not there. Adding, reminding and
 * deleting share one lock, so only one of them runs at a time, and each reports its result through
 * a single message dialog. Date arithmetic, validation and message texts come from
 * vaccinationDates.ts; the code here decides the order of the steps.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import NotificationAddIcon from '@mui/icons-material/NotificationAddOutlined';
import { pickStyles, useThemeMode } from '../core/theme.tsx';
import {
  addNotification,
  addVaccinationSchedule,
  deleteVaccinationSchedule,
  getGroupsDB,
  getNotifications,
  updateVaccinationAdded,
  useAppDispatch,
  useAppSelector,
} from '../core/store/index.ts';
import { newId, todayUtcIso } from '../core/formatters.ts';
import { exportToExcel } from '../core/exportToExcel.ts';
import vaccineImage from '../assets/vaccininjection.png';
import type { Group, VaccinationEntry } from '../types.ts';
import { groupVaccinationsStyles } from './GroupVaccinationsScreen.styles.ts';
import {
  buildVaccinationEntry,
  buildVaccinationReminder,
  chosenMoment,
  emptyVaccinationForm,
  entryDateText,
  isPending,
  planBounds,
  previewText,
  vaccinationExportRows,
  vaccinationList,
  vaccinationMatches,
  vaccinationMessages,
  vaccinationProblem,
  vaccineNameLimit,
  type Message,
  type VaccinationForm,
  type VaccinationMode,
} from './vaccinationDates.ts';
import { groupExportFileName } from './exportText.ts';
import { SearchBox } from './LedgerParts.tsx';

/**
 * Some labels begin with a space on purpose: they follow an icon or a number directly, and the
 * space keeps the two apart.
 */
const texts = {
  loading: 'جاري التحميل...',
  title: 'التطعيمات',
  export: 'تصدير Excel',
  add: ' إضافة تطعيم جديد',
  back: 'الرجوع الى المجموعة ←',
  searchPlaceholder: 'أبحث عن تطعيم',
  tableTitle: 'جدول التطعيمات',
  countSuffix: ' تطعيم',
  filtered: ' (تم التصفية)',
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
  addTitle: 'إضافة تطعيم جديد',
  addSubtitle: 'تسجيل تطعيم للمجموعة',
  close: '×',
  section: 'معلومات التطعيم',
  nameLabel: 'اسم التطعيم',
  namePlaceholder: 'أدخل اسم التطعيم',
  modeLabel: 'طريقة تحديد الموعد',
  modeDate: '📅 تاريخ ووقت محدد',
  modeAge: '🐄 عمر الحيوان (بالأيام)',
  modeDay: '📆 يوم في فترة التربية',
  dateLabel: 'تاريخ التطعيم',
  agePlaceholder: 'مثال: 120',
  dayPlaceholder: 'مثال: 30',
  timeLabel: 'الوقت',
  previewSign: '📅',
  cancel: 'إلغاء',
  save: 'إضافة التطعيم',
  deleteText: 'هل أنت متأكد من حذف هذا التطعيم؟ لا يمكن التراجع عن هذا الإجراء.',
  delete: 'حذف',
  ok: 'حسناً',
  warningSign: '\u26A0\uFE0F',
} as const;

/**
 * Typed as a Record over the message kinds, so adding a kind without a sign here fails to compile.
 */
const messageSigns: Record<Message['kind'], string> = {
  success: '✅',
  error: '❌',
  warning: '\u26A0\uFE0F',
};

// The message box lies above every other dialog, a still open add dialog included.
const messageLayer = 1500;

/**
 * The form keys whose value comes from a text-like input. The mode is left out because its select
 * has its own handler.
 */
type TextKey = Exclude<keyof VaccinationForm, 'mode'>;

/**
 * The hooks come first, then the loading exit, then the actions and the page. Code after that exit
 * can rely on group and groupId being present.
 */
export function GroupVaccinationsScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupVaccinationsStyles, theme);
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const location = useLocation();
  // The router gives null when the route was opened without state, and the cast is not checked at
  // run time, so each field is read as possibly absent.
  const stateGroup = location.state as Partial<Group> | null;
  const groupId = stateGroup?.id;
  const groups = useAppSelector((state) => state.cattle.groups);
  // Feeds both the limits shown in the add dialog and the conversion of an age or a rearing day
  // into a moment.
  const plan = useAppSelector((state) => state.cattle.rasingPeroid);
  // Looked up in the store on each render and not taken from the navigation state, so the list
  // follows later changes to the stored group.
  const group = groups.find((g) => g.id === groupId);

  const [search, setSearch] = useState('');
  // The function itself is passed, not its result, so React calls it only for the first render.
  const [form, setForm] = useState<VaccinationForm>(emptyVaccinationForm);
  const [addOpen, setAddOpen] = useState(false);
  // Doubles as the open flag of the delete dialog: null means closed, and an entry means that this
  // row is awaiting confirmation.
  const [toDelete, setToDelete] = useState<VaccinationEntry | null>(null);
  // Also an open flag, for the message dialog. A new message replaces the one being shown.
  const [message, setMessage] = useState<Message | null>(null);
  // Drives the disabled buttons only; the real lock is busyRef.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas state is seen only after the next render. Two quick presses
  // within the same render would both read busy as false, but the second already finds this ref
  // true.
  const busyRef = useRef(false);

  // A reload on this route starts with an empty store: load the groups once.
  const loadedOnce = useRef(false);
  // False when there is no id at all, so nothing is fetched without a group to look for.
  const missing = groupId !== undefined && !group;
  useEffect(() => {
    // The flag holds for the life of the component. If the group leaves the store after that load,
    // missing turns true again but no second load starts.
    if (!missing || loadedOnce.current) return;
    loadedOnce.current = true;
    void dispatch(getGroupsDB());
  }, [dispatch, missing]);

  // Must stay below all hooks, since React needs the same hooks to run on every render. It also
  // narrows both values, so the actions below can use them without further checks.
  if (!group || groupId === undefined) {
    return (
      <Box sx={styles.page}>
        <Box sx={styles.loading}>{texts.loading}</Box>
      </Box>
    );
  }

  // The full list, which the export uses as it is; only the table and the count work on the
  // filtered one.
  const entries = vaccinationList(group);
  const shown = entries.filter((entry) => vaccinationMatches(entry, search));
  const bounds = planBounds(plan);
  // Recomputed on each render from the form and the plan. The preview and addEntry read this same
  // value, so what is previewed is what gets saved. It is empty while the form gives no usable
  // date.
  const moment = chosenMoment(form, plan);
  // The name from the navigation state wins over the stored one. Only null or undefined falls
  // through to the next choice, so an empty name in the state is kept.
  const groupName = stateGroup?.groupName ?? group.groupName ?? '';

  /** Runs one action at a time; presses while one runs are ignored. */
  const runOnce = async (action: () => Promise<void>) => {
    // Tested and set without an await in between, so no other press can slip in. An ignored press
    // is dropped, not queued.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      // In finally, so the lock is released after an early return or a thrown error as well;
      // otherwise one failure would block every later action.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Each way of closing the add dialog comes through here, so reopening it starts with an empty
  // form.
  const closeAdd = () => {
    setAddOpen(false);
    setForm(emptyVaccinationForm());
  };

  // Checks the form, builds the entry, stores it, and only then closes the dialog. After a problem
  // or a failed save the dialog stays open with the input intact, and the message appears above
  // it.
  const addEntry = () =>
    runOnce(async () => {
      const problem = vaccinationProblem(form, moment);
      // The second test covers a form without a reported problem that still yields no moment. It
      // falls back to the noDate message and also lets the compiler treat moment as present below.
      if (problem || !moment) {
        setMessage(problem ?? vaccinationMessages.noDate);
        return;
      }
      const vaccination = buildVaccinationEntry(form.name, moment, new Date());
      try {
        // unwrap() makes a rejected thunk throw. Without it the dispatch promise resolves even on
        // failure, and the catch would not run.
        await dispatch(addVaccinationSchedule({ groupId, vaccination })).unwrap();
      } catch {
        setMessage(vaccinationMessages.addFailed);
        return;
      }
      closeAdd();
      setMessage(vaccinationMessages.added);
    });

  // Three steps in a fixed order: store the notification, refresh the notification list, then mark
  // the vaccination as added. Marking comes last, so an entry does not lose its pending state for
  // a notification that was not saved.
  const remind = (entry: VaccinationEntry) =>
    runOnce(async () => {
      const reminder = buildVaccinationReminder(entry, { id: groupId, groupName }, new Date(), newId());
      // No reminder is built for a moment that has passed. The user is told so, and nothing is
      // stored or marked.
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
      // The refresh is a side step: its failure is swallowed so that the vaccination is still
      // marked below.
      await dispatch(getNotifications())
        .unwrap()
        .catch(() => undefined);
      try {
        await dispatch(updateVaccinationAdded({ groupId, vaccinationId: entry.id })).unwrap();
        setMessage(vaccinationMessages.reminderAdded);
      } catch {
        // At this point the notification is already stored, so this failure has its own message
        // instead of reminderFailed.
        setMessage(vaccinationMessages.markFailed);
      }
    });

  // Deletes the entry held in toDelete. Unlike adding, it closes its dialog on failure too, and
  // the message tells which way it went.
  const confirmDelete = () =>
    runOnce(async () => {
      if (!toDelete) return;
      // Starts as success and is replaced in the catch, so both paths share the closing steps
      // below.
      let outcome: Message = vaccinationMessages.deleted;
      try {
        await dispatch(deleteVaccinationSchedule({ groupId, vaccinationId: toDelete.id })).unwrap();
      } catch {
        outcome = vaccinationMessages.deleteFailed;
      }
      setToDelete(null);
      setMessage(outcome);
    });

  // Exports every entry of the group, whatever the search box holds. It does not take the lock, so
  // it can run beside another action.
  const exportAll = () => {
    void exportToExcel(
      vaccinationExportRows(entries, group),
      groupExportFileName('تطعيمات', group.groupName, todayUtcIso()),
    );
  };

  // Called with a key, it returns the change handler for that field, so one function serves all
  // the text inputs.
  const setText = (key: TextKey) => (event: { target: { value: string } }) => {
    // Cuts the name in the state as well, in addition to the maxLength on its input. The other
    // fields are kept as typed, numbers included, and are interpreted later from their text.
    const value = key === 'name' ? event.target.value.slice(0, vaccineNameLimit) : event.target.value;
    // Copies the latest form and replaces one key. Values typed under one mode therefore survive a
    // switch to another mode and back, until the dialog closes.
    setForm((f) => ({ ...f, [key]: value }));
  };

  // A plain function returning an element, not a component. A component defined inside the render
  // would be a new type each time, and its input would be remounted and lose focus at each
  // keystroke. The age and day modes keep separate times under their own keys.
  const timeField = (key: 'ageTime' | 'dayTime') => (
    <TextField
      type="time"
      label={texts.timeLabel}
      value={form[key]}
      onChange={setText(key)}
      sx={styles.field}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { dir: 'ltr', 'data-testid': `vaccination-${key}` },
      }}
    />
  );

  // Row keys join id and index, so entries that share an id still get distinct keys. A non-empty
  // search decides whether an empty table says "no match" or "nothing recorded". Remind is offered
  // for pending entries only, while the bin merely opens the confirm dialog. The preview is left
  // out in date mode, where the input itself shows the moment. The message dialog needs its raised
  // layer because addEntry can report a problem while the add dialog is still open.
  return (
    <Box sx={styles.page}>
      <Box sx={styles.topBar}>
        <Box component="h1" sx={styles.title}>
          {texts.title}
        </Box>
        <Box sx={styles.actions}>
          <Button variant="outlined" sx={styles.outlineButton} onClick={exportAll}>
            {texts.export}
          </Button>
          <Button variant="contained" sx={styles.primaryButton} onClick={() => setAddOpen(true)}>
            <AddIcon fontSize="small" />
            {texts.add}
          </Button>
          <Button variant="outlined" sx={styles.outlineButton} onClick={() => void navigate(-1)}>
            {texts.back}
          </Button>
        </Box>
      </Box>

      <Box sx={styles.card} component="section">
        <SearchBox
          styles={styles}
          placeholder={texts.searchPlaceholder}
          value={search}
          onChange={setSearch}
        />
        <Box sx={styles.listHeading}>
          <Box sx={styles.listTitle}>{texts.tableTitle}</Box>
          <Box sx={styles.listCount} data-testid="vaccination-count">
            {shown.length}
            {texts.countSuffix}
            {search ? texts.filtered : ''}
          </Box>
        </Box>
        {shown.length === 0 ? (
          <Box sx={styles.empty}>
            <Box component="img" src={vaccineImage} alt="" sx={styles.emptyImage} />
            <Box sx={styles.emptyTitle}>{search ? texts.noMatch : texts.empty}</Box>
            <Box sx={styles.emptyText}>{search ? texts.noMatchHint : texts.emptyHint}</Box>
          </Box>
        ) : (
          <Table size="small" sx={styles.table}>
            <TableHead>
              <TableRow>
                <TableCell>{texts.colDate}</TableCell>
                <TableCell>{texts.colName}</TableCell>
                <TableCell>{texts.colStatus}</TableCell>
                <TableCell>{texts.colControl}</TableCell>
              </TableRow>
            </TableHead>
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
                    <IconButton
                      title={texts.deleteRow}
                      aria-label={texts.deleteRow}
                      sx={styles.iconButton}
                      onClick={() => setToDelete(entry)}
                    >
                      <DeleteOutlineIcon />
                    </IconButton>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        )}
      </Box>

      <Dialog open={addOpen} onClose={closeAdd} slotProps={{ paper: { sx: styles.dialogPaper } }}>
        <DialogContent>
          <Box sx={styles.dialogHeader}>
            <Box>
              <Box sx={styles.dialogTitle}>{texts.addTitle}</Box>
              <Box sx={styles.dialogSubtitle}>{texts.addSubtitle}</Box>
            </Box>
            <Button sx={styles.closeButton} aria-label={texts.close} onClick={closeAdd}>
              {texts.close}
            </Button>
          </Box>
          <Box sx={styles.sectionTitle}>{texts.section}</Box>
          <Box sx={{ display: 'grid', gap: 2, pt: 1 }}>
            <TextField
              id="vaccination-name"
              label={texts.nameLabel}
              placeholder={texts.namePlaceholder}
              value={form.name}
              onChange={setText('name')}
              sx={styles.field}
              slotProps={{ htmlInput: { maxLength: vaccineNameLimit } }}
            />
            <TextField
              id="vaccination-mode"
              select
              label={texts.modeLabel}
              value={form.mode}
              onChange={(event) => setForm((f) => ({ ...f, mode: event.target.value as VaccinationMode }))}
              sx={styles.select}
              slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
            >
              <option value="date">{texts.modeDate}</option>
              <option value="age">{texts.modeAge}</option>
              <option value="day">{texts.modeDay}</option>
            </TextField>
            {form.mode === 'date' ? (
              <TextField
                id="vaccination-date"
                type="datetime-local"
                label={texts.dateLabel}
                value={form.dateTime}
                onChange={setText('dateTime')}
                sx={styles.field}
                slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
              />
            ) : null}
            {form.mode === 'age' ? (
              <>
                <TextField
                  id="vaccination-age"
                  type="number"
                  label={bounds.ageLabel}
                  placeholder={texts.agePlaceholder}
                  value={form.age}
                  onChange={setText('age')}
                  sx={styles.field}
                  slotProps={{
                    inputLabel: { shrink: true },
                    htmlInput: { min: bounds.ageMin, max: bounds.ageMax },
                  }}
                />
                {timeField('ageTime')}
              </>
            ) : null}
            {form.mode === 'day' ? (
              <>
                <TextField
                  id="vaccination-day"
                  type="number"
                  label={bounds.dayLabel}
                  placeholder={texts.dayPlaceholder}
                  value={form.day}
                  onChange={setText('day')}
                  sx={styles.field}
                  slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: 1, max: bounds.dayMax } }}
                />
                {timeField('dayTime')}
              </>
            ) : null}
          </Box>
          {form.mode !== 'date' && moment ? (
            <Box sx={styles.preview} data-testid="vaccination-preview">
              <span aria-hidden>{texts.previewSign}</span> {previewText(moment)}
            </Box>
          ) : null}
          <Box sx={{ ...styles.actions, justifyContent: 'flex-end', mt: 2.5 }}>
            <Button sx={styles.plainButton} onClick={closeAdd}>
              {texts.cancel}
            </Button>
            <Button
              variant="contained"
              sx={styles.primaryButton}
              disabled={busy}
              onClick={() => void addEntry()}
            >
              {texts.save}
            </Button>
          </Box>
        </DialogContent>
      </Dialog>

      <Dialog
        open={toDelete !== null}
        onClose={() => setToDelete(null)}
        slotProps={{ paper: { sx: styles.dialogPaper } }}
      >
        <DialogContent sx={{ textAlign: 'center' }}>
          <Box sx={styles.warningSign} aria-hidden>
            {texts.warningSign}
          </Box>
          <Box sx={styles.dialogTitle}>{texts.deleteRow}</Box>
          <Box sx={{ ...styles.dialogSubtitle, mt: 1 }}>{texts.deleteText}</Box>
          <Box sx={{ ...styles.actions, justifyContent: 'center', mt: 2.5 }}>
            <Button sx={styles.plainButton} onClick={() => setToDelete(null)}>
              {texts.cancel}
            </Button>
            <Button
              variant="contained"
              sx={styles.dangerButton}
              disabled={busy}
              onClick={() => void confirmDelete()}
            >
              {texts.delete}
            </Button>
          </Box>
        </DialogContent>
      </Dialog>

      <Dialog
        open={message !== null}
        onClose={() => setMessage(null)}
        sx={{ zIndex: messageLayer }}
        slotProps={{ paper: { sx: styles.dialogPaper } }}
      >
        <DialogContent sx={{ textAlign: 'center' }} data-testid="vaccination-message">
          <Box sx={styles.messageSign} aria-hidden>
            {message ? messageSigns[message.kind] : ''}
          </Box>
          <Box sx={styles.dialogTitle}>{message?.title}</Box>
          <Box sx={{ ...styles.dialogSubtitle, mt: 1, fontSize: 15 }}>{message?.text}</Box>
          <Box sx={{ ...styles.actions, justifyContent: 'center', mt: 2.5 }}>
            <Button variant="contained" sx={styles.primaryButton} onClick={() => setMessage(null)}>
              {texts.ok}
            </Button>
          </Box>
        </DialogContent>
      </Dialog>
    </Box>
  );
}
