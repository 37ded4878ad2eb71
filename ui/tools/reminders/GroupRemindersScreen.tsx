/*
 * Shows the reminders of one group, with search, filter, adding and deleting, and leaves by itself
 * when the group cannot be found. Only the group's id is taken from the router state; the group,
 * the reminders and the plan are read from the store. Once the group is known, the list is loaded
 * and the desktop bridge's trigger events are dispatched to the store, whose changes redraw the
 * rows. A new reminder is checked, stored and followed by a reload before the form is cleared.
 * Messages about adding share one dialog with deletion, so a newer message replaces an older one.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActiveOutlined';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  addNotification,
  getNotifications,
  notificationTriggered,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { newId } from '../../core/formatters.ts';
import type { Group, Reminder } from '../../types.ts';
import { useGroupsAfterReload } from '../../groups/useGroupsAfterReload.ts';
import { groupRemindersStyles, type GroupRemindersStyles } from './GroupRemindersScreen.styles.ts';
import { ReminderForm, type ReminderTextField } from './ReminderForm.tsx';
import { useReminderDialog } from './ReminderDialog.tsx';
import { useDeleteReminder } from './useDeleteReminder.ts';
import {
  DeleteReminderButton,
  MissedBadge,
  ReminderBadge,
  ReminderRowMain,
  RemindersEmpty,
} from './ReminderRowParts.tsx';
import {
  buildReminder,
  checkReminderForm,
  emptyReminderForm,
  reminderDueMoment,
  shownReminders,
  type ReminderFormState,
  type StatusFilter,
} from './reminderFigures.ts';

/**
 * The subtitle suffix starts with its own separator because it is joined directly to the group's
 * name.
 */
const texts = {
  loading: 'جاري التحميل...',
  title: 'الإشعارات',
  subtitleSuffix: ' · إدارة التنبيهات والتذكيرات',
  add: 'إشعار جديد',
  back: 'الرجوع الى المجموعة ←',
  searchPlaceholder: 'ابحث عن إشعار...',
  clearSearch: 'مسح البحث',
  filterAll: 'الكل',
  filterPending: 'معلقة',
  filterMissed: 'فائتة',
  filterLabel: 'تصفية حسب الحالة',
  listTitle: 'قائمة الإشعارات',
  pending: 'معلق',
  noResults: 'لا توجد نتائج للبحث',
  noResultsHint: 'جرب كلمات بحث مختلفة',
  empty: 'لا توجد إشعارات',
  emptyHint: 'قم بإضافة إشعار جديد للمجموعة',
  successTitle: 'نجاح',
  added: 'تم إضافة الإشعار بنجاح',
  errorTitle: 'خطأ',
  addFailed: 'حدث خطأ أثناء إضافة الإشعار',
  checkTitle: 'تنبيه',
} as const;

/**
 * Draws one reminder with at most one status badge. Deleting is left to the parent, so the row
 * holds no state.
 */
function ReminderRow({
  reminder,
  styles,
  onDelete,
}: {
  reminder: Reminder;
  styles: GroupRemindersStyles;
  onDelete: () => void;
}) {
  // The stored status is 'expired' where the filter and the styles say missed. A status that is
  // neither 'expired' nor 'pending' gets no badge and the plain row look.
  const missed = reminder.status === 'expired';
  const pending = reminder.status === 'pending';
  return (
    <Box
      sx={missed ? [styles.row, styles.missedRow] : styles.row}
      data-testid="reminder-row"
      data-status={reminder.status ?? ''}
    >
      <NotificationsActiveIcon sx={{ ...styles.rowIcon, color: missed ? '#c62828' : '#2e7d32' }} />
      <ReminderRowMain
        reminder={reminder}
        styles={styles}
        testIds
        badges={
          <>
            {missed ? <MissedBadge sx={styles.missedBadge} testId="reminder-badge" /> : null}
            {pending ? (
              <ReminderBadge
                sx={styles.pendingBadge}
                Icon={ScheduleIcon}
                label={texts.pending}
                testId="reminder-badge"
              />
            ) : null}
          </>
        }
      />
      <DeleteReminderButton sx={styles.deleteButton} onClick={onDelete} />
    </Box>
  );
}

/** Back one step, or to the main screen when this route was the first one opened. */
function useGoBack() {
  const navigate = useNavigate();
  return () => {
    // React Router keeps the entry's position in history.state.idx. A missing state or idx counts
    // as 0, the first entry.
    const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    // At idx 2 this goes back to entry 1. At idx 0 there is no earlier screen of the app, so the
    // main screen replaces this entry, and going back from there does not return here.
    if (index > 0) void navigate(-1);
    else void navigate('/Main', { replace: true });
  };
}

export function GroupRemindersScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupRemindersStyles, theme);
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  // Router state is untyped at run time and the cast checks nothing, hence the test of the id
  // below. The id alone is used, so the name shown is the store's current one and not the copy
  // sent with the navigation.
  const stateGroup = useLocation().state as Partial<Group> | null;
  const stateId = typeof stateGroup?.id === 'string' ? stateGroup.id : undefined;
  const group = useAppSelector((state) => state.cattle.groups.find((g) => g.id === stateId));
  // The reminders as the store holds them; they are narrowed to this group further down, when the
  // shown list is built.
  const reminders = useAppSelector((state) => state.cattle.notifications);
  const plan = useAppSelector((state) => state.cattle.rasingPeroid);

  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<StatusFilter>('all');
  const [formOpen, setFormOpen] = useState(false);
  // The function itself is passed, so React calls it for the first draw only.
  const [form, setForm] = useState<ReminderFormState>(emptyReminderForm);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const [notFound, setNotFound] = useState(false);
  const { dialog, openDialog } = useReminderDialog();
  const remove = useDeleteReminder(openDialog);

  // Reached without its Group (a typed address) or with one the farm no longer holds, the screen goes back.
  useGroupsAfterReload(
    stateId !== undefined && !group,
    () => setNotFound(true),
    () => setNotFound(true),
  );
  // Without an id the screen is lost at once. With an id it is lost only after the reload has
  // reported back and the group is still absent, so a slow load does not send the user away.
  const lost = stateId === undefined || (notFound && !group);
  // goBack is a new function on each draw. Keeping the latest in a ref lets the effect that leaves
  // depend on lost alone; with goBack as a dependency it would run again on redraws. The effect
  // that refreshes the ref is declared first because effects run in order.
  const latestGoBack = useRef(goBack);
  useEffect(() => {
    latestGoBack.current = goBack;
  });
  // Once, when the group is found missing; a redraw must not go back a second step.
  useEffect(() => {
    if (lost) latestGoBack.current();
  }, [lost]);

  // The effect depends on the id, not on the group object, so an edit to the group neither reloads
  // the list nor renews the subscription.
  const groupId = group?.id;
  useEffect(() => {
    if (groupId === undefined) return;
    void dispatch(getNotifications());
    // Without a desktop bridge nothing is subscribed and unsubscribe stays undefined, which the
    // cleanup allows for.
    const unsubscribe = window.DesktopBridge?.onNotificationTriggered((payload) => {
      dispatch(notificationTriggered(payload));
    });
    // Ends the subscription on leaving or when the group changes; otherwise each new run would add
    // another listener and one event would be dispatched several times.
    return () => unsubscribe?.();
  }, [dispatch, groupId]);

  // Covers both the wait for the groups and the moment before the screen goes back. Hooks must
  // stay above this return, since React needs the same hooks on each draw; the code below can rely
  // on group being present.
  if (!group) {
    return (
      <Box sx={styles.page}>
        <Box sx={styles.loading}>{texts.loading}</Box>
      </Box>
    );
  }

  // The count badge and the list both use this result, so the badge counts the rows left after
  // search and filter, not the group's total.
  const shown = shownReminders(reminders, group.id, search, filter);

  // Closes the form and discards what was typed. It serves both the form's own reset and a
  // successful add.
  const resetForm = () => {
    setFormOpen(false);
    setForm(emptyReminderForm());
  };

  // Checks the form, works out the due moment, stores the reminder, reloads the list, then clears
  // the form and reports. The order matters: the form is cleared only after the add has succeeded.
  const submit = async () => {
    // The ref, not the drawn flag, guards: two presses before the next draw still send one Reminder.
    if (submittingRef.current) return;
    // The checks come before the guard is set, so their early returns have nothing to release.
    const problem = checkReminderForm(form, plan, new Date());
    if (problem) {
      await openDialog({ title: texts.checkTitle, message: problem.message, kind: problem.kind });
      return;
    }
    // Without a due moment there is nothing to build, and the submit ends without a message.
    const due = reminderDueMoment(form, plan);
    if (!due) return;
    // On the path that reaches this line nothing is awaited after the guard is read, so a second
    // press cannot slip in between.
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const reminder = buildReminder(form, due, { id: group.id, groupName: group.groupName }, newId());
      try {
        // unwrap turns a rejected action into a thrown error; without it the dispatch would
        // resolve either way and the catch would never see a refused add.
        await dispatch(addNotification(reminder)).unwrap();
      } catch (error) {
        // eslint-disable-next-line no-console -- the one trace of a failed add
        console.error('Error adding notification:', error);
        // The form is not reset here, so after the message the user still has the typed values and
        // can try again.
        await openDialog({ title: texts.errorTitle, message: texts.addFailed, kind: 'error' });
        return;
      }
      await dispatch(getNotifications());
      resetForm();
      // The answer is awaited inside the outer try, so submitting stays blocked until the message
      // is closed, as it does after a failed add.
      await openDialog({ title: texts.successTitle, message: texts.added, kind: 'info' });
    } finally {
      // Runs on success, on failure and on the early return alike. If the guard stayed set, no
      // further reminder could be added until the screen was opened again.
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  // Enter never submits the form or presses a focused button; only the body field takes it, as a new line.
  const suppressEnter = (event: KeyboardEvent) => {
    // Listens in the capture phase, before the focused control sees the key. React passes events
    // along the component tree even through portals, so the dialog drawn inside this page is
    // covered too, and its buttons do not react to Enter.
    if (event.key !== 'Enter') return;
    const target = event.target as HTMLElement;
    // Both the element type and the id must match. If the body field's id changes, Enter stops
    // making new lines there.
    if (target instanceof HTMLTextAreaElement && target.id === 'reminder-body') return;
    event.preventDefault();
    event.stopPropagation();
  };

  // The text is not trimmed, so a single space already counts as a search: it brings up the clear
  // button and, with an empty list, the no-results text.
  const searching = search !== '';

  return (
    <Box sx={styles.page} onKeyDownCapture={suppressEnter}>
      <Box sx={styles.header}>
        <Box>
          <Box component="h1" sx={styles.title}>
            {texts.title}
          </Box>
          <Box sx={styles.subtitle}>{`${group.groupName}${texts.subtitleSuffix}`}</Box>
        </Box>
        <Box sx={styles.actions}>
          <Button variant="contained" sx={styles.addButton} onClick={() => setFormOpen(true)}>
            <AddIcon fontSize="small" />
            {texts.add}
          </Button>
          <Button variant="contained" sx={styles.backButton} onClick={goBack}>
            {texts.back}
          </Button>
        </Box>
      </Box>

      <Box sx={styles.toolbar}>
        <TextField
          size="small"
          sx={styles.search}
          placeholder={texts.searchPlaceholder}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
              endAdornment: searching ? (
                <InputAdornment position="end">
                  <IconButton size="small" aria-label={texts.clearSearch} onClick={() => setSearch('')}>
                    <CloseIcon fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ) : null,
            },
          }}
        />
        <TextField
          select
          size="small"
          sx={styles.filter}
          value={filter}
          onChange={(event) => setFilter(event.target.value as StatusFilter)}
          slotProps={{
            select: { native: true },
            htmlInput: { 'data-testid': 'reminder-filter', 'aria-label': texts.filterLabel },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <FilterListIcon />
                </InputAdornment>
              ),
            },
          }}
        >
          <option value="all">{texts.filterAll}</option>
          <option value="pending">{texts.filterPending}</option>
          <option value="missed">{texts.filterMissed}</option>
        </TextField>
      </Box>

      <Box sx={styles.panel} component="section">
        <Box sx={styles.panelHead}>
          <span>{texts.listTitle}</span>
          <Box component="span" sx={styles.countBadge} data-testid="reminder-count">
            {shown.length}
          </Box>
        </Box>
        <Box sx={styles.list}>
          {shown.length > 0 ? (
            shown.map((reminder) => (
              <ReminderRow
                key={reminder.id}
                reminder={reminder}
                styles={styles}
                onDelete={() => void remove(reminder)}
              />
            ))
          ) : searching ? (
            <RemindersEmpty
              styles={styles}
              title={texts.noResults}
              hint={texts.noResultsHint}
              picture={<SearchOffIcon sx={styles.emptyIcon} />}
            />
          ) : (
            <RemindersEmpty styles={styles} title={texts.empty} hint={texts.emptyHint} />
          )}
        </Box>
      </Box>

      <ReminderForm
        open={formOpen}
        styles={styles}
        form={form}
        plan={plan}
        submitting={submitting}
        onText={(key: ReminderTextField, value) => setForm((f) => ({ ...f, [key]: value }))}
        onMode={(mode) => setForm((f) => ({ ...f, mode }))}
        onReset={resetForm}
        onSubmit={() => void submit()}
      />
      {dialog}
    </Box>
  );
}
