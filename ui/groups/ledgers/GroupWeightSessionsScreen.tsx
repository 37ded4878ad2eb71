/*
 * Shows the weigh-ins of one group as cards and lets the user add, delete and export them. The
 * navigation state supplies the id, the store's group2 is fetched for it, and the figures on the
 * cards are derived from group2 at each render. No copy of the list is kept here, so adding and
 * deleting both write through the store and then fetch group2 again to bring the cards up to date.
 * Failed writes are reported by a browser alert, while a missing weight and export problems use
 * the screen's own alert dialog.
 */
import { useEffect, useId, useState } from 'react';
import { useLocation } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import AddIcon from '@mui/icons-material/Add';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import {
  addMonthlyWeightGain,
  deleteMonthlyWeightGain,
  getGroup2,
  useAppDispatch,
  useAppSelector,
} from '../../core/store/index.ts';
import { formatWeight, newId, todayUtcIso } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import scaleImage from '../../assets/scale.png';
import type { Group } from '../../types.ts';
import { groupWeightSessionsStyles } from './GroupWeightSessionsScreen.styles.ts';
import { useGroupsAfterReload } from '../useGroupsAfterReload.ts';
import { RowDeleteButton, ScreenTopBar } from '../LedgerParts.tsx';
import {
  buildWeightSession,
  shownDays,
  weighInExportRows,
  weighInFigures,
  weighInDayText,
  weighInList,
} from './weighInFigures.ts';

/**
 * Each tip is a pair of sign and text. The sign also serves as the React key in the list, so no
 * two tips may share one.
 */
const texts = {
  title: 'تتبع الأوزان',
  fallbackName: 'المجموعة',
  subtitleSuffix: ' - متابعة أوزان العجول',
  export: 'تصدير Excel',
  add: 'إضافة وزن',
  info: 'معلومات',
  empty: 'لا توجد أوزان مسجلة',
  emptyHint: 'أضف أول وزن للمجموعة',
  session: 'جلسة وزن ',
  previous: 'الوزن الابتدائي',
  current: 'الوزن الحالي',
  gain: 'زيادة في الوزن',
  days: 'فاصل بالأيام',
  daysUnit: 'يوم',
  rate: 'معدل / يوم',
  rateUnit: '/يوم',
  deleteLabel: 'حذف',
  addTitle: 'إضافة وزن جديد',
  addSubtitle: 'تسجيل متوسط وزن المجموعة',
  weightLabel: 'متوسط وزن المجموعة (كغ)',
  weightPlaceholder: 'أدخل متوسط الوزن',
  dateLabel: 'تاريخ القياس',
  cancel: 'إلغاء',
  save: 'حفظ الوزن',
  saving: 'جاري الحفظ...',
  noWeight: 'الرجاء إدخال وزن',
  addFailed: 'حدث خطأ أثناء إضافة الوزن',
  deleteFailed: 'حدث خطأ أثناء حذف الوزن',
  confirmTitle: 'تأكيد الحذف',
  confirmText: 'هل أنت متأكد من حذف هذا الوزن؟',
  confirmWarning: 'هذا الإجراء لا يمكن التراجع عنه',
  delete: 'حذف',
  infoTitle: '📋 معلومات عن الأوزان',
  infoSubtitle: 'كيفية تتبع أوزان العجول',
  tips: [
    ['📊', 'هذا القسم مخصص لتتبع أوزان العجول شهرياً'],
    ['📈', 'يتم حساب الزيادة في الوزن وعدد الأيام بين الجلسات ومتوسط الزيادة اليومية'],
    ['🔄', 'يتم استخدام آخر متوسط وزن في تحديث خطة التغذية تلقائياً'],
    ['📝', 'يمكنك إضافة أوزان جديدة وحذف الأوزان السابقة'],
  ],
  ok: 'حسناً',
  alertTitle: 'تنبيه',
  close: '×',
  noData: 'لا توجد بيانات للتصدير',
  exportFailed: 'حدث خطأ أثناء تصدير الملف',
} as const;

export function GroupWeightSessionsScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(groupWeightSessionsStyles, theme);
  const dispatch = useAppDispatch();
  // May be undefined or null when the screen is opened without a group, so both are ruled out
  // before a fetch.
  const stateId = (useLocation().state as Partial<Group> | null)?.id;
  const group2 = useAppSelector((state) => state.cattle.group2);

  const [weight, setWeight] = useState('');
  // Passing the function makes React compute today's date once, for the first render. A save
  // doesn't reset the day, so the chosen one stays for the next entry.
  const [day, setDay] = useState(todayUtcIso);
  const [addOpen, setAddOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  // null keeps the alert dialog closed; any text opens it and is its content.
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  // The id of the weigh-in waiting for confirmation doubles as the open flag of the delete dialog.
  const [toDelete, setToDelete] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Each dialog points to its title through aria-labelledby. useId gives ids that don't clash,
  // even if the component is on the page more than once.
  const addTitleId = useId();
  const deleteTitleId = useId();
  const infoTitleId = useId();
  const alertTitleId = useId();

  // Loads the group on opening and again when another id is handed over.
  useEffect(() => {
    if (stateId !== undefined && stateId !== null) void dispatch(getGroup2({ groupId: stateId }));
  }, [dispatch, stateId]);
  // Yields a plain boolean, so a change in the groups re-renders the screen through this selector
  // only when the answer flips.
  const groupMissing = useAppSelector(
    (state) => stateId !== undefined && !state.cattle.groups.some((g) => g.id === stateId),
  );
  // The callback fetches group2 again for the same id. It repeats the null check because
  // groupMissing rules out undefined alone: a null id counts as missing but must not be requested.
  useGroupsAfterReload(groupMissing, () => {
    if (stateId !== undefined && stateId !== null) void dispatch(getGroup2({ groupId: stateId }));
  });

  // Pairs each session with its derived values, such as the previous weight, gain, days and daily
  // rate. The cards and the export both use this result, so they show the same figures.
  const figures = weighInFigures(group2);
  // Taken from the loaded group and not from the navigation state, so adding and deleting apply to
  // the group whose cards are shown. It is '' as long as no group is loaded.
  const groupId = group2?.id ?? '';

  // Stores a new weigh-in and refreshes the cards. The dialog closes only after success, so a
  // failure leaves the typed weight in place for another try.
  const save = async () => {
    if (saving) return;
    // The field holds text, so only an empty entry is caught here; '0' passes this check.
    if (weight === '') {
      setAlertMessage(texts.noWeight);
      return;
    }
    // Also disables the save button and changes its text, until the finally block resets it.
    setSaving(true);
    try {
      // The number of weigh-ins already listed goes in as the last argument, so a group with 2 of
      // them passes 2. It is read before the new one is added.
      const session = buildWeightSession(newId(), weight, day, weighInList(group2).length);
      // Without unwrap a rejected request would resolve quietly, and the dialog would close as if
      // the weight had been stored.
      await dispatch(addMonthlyWeightGain({ groupId, weightGainItem: session })).unwrap();
      // Awaited, so the dialog stays open and busy until the refetch has settled. It isn't
      // unwrapped, so this code doesn't look at whether the refetch was fulfilled.
      await dispatch(getGroup2({ groupId }));
      setWeight('');
      setAddOpen(false);
    } catch (error) {
      // eslint-disable-next-line no-console -- the screen's one trace of a failed add
      console.error('Error adding weight:', error);
      // window.alert blocks, so the finally block resets the saving flag only after the user has
      // closed the message.
      window.alert(texts.addFailed);
    } finally {
      // Needed on both paths: left true, it would keep the button disabled and make save return at
      // once.
      setSaving(false);
    }
  };

  // Deletes the confirmed weigh-in. unwrap sends a refusal to the catch block, which skips the
  // refetch and leaves the dialog open with the same id, so the user can try again or cancel.
  const confirmDelete = async () => {
    if (toDelete === null) return;
    try {
      await dispatch(deleteMonthlyWeightGain({ weightGainId: toDelete, groupId })).unwrap();
      // Not awaited, so the dialog closes straight away and the card goes once the new group2
      // arrives.
      void dispatch(getGroup2({ groupId }));
      setToDelete(null);
    } catch (error) {
      // eslint-disable-next-line no-console -- the screen's one trace of a failed delete
      console.error('Error deleting weight:', error);
      window.alert(texts.deleteFailed);
    }
  };

  // Exports the same figures that the cards show. A success needs no message here; a failure is
  // told apart by its reason, with NO_DATA meaning there was nothing to export and anything else
  // giving the general text.
  const exportList = async () => {
    const result = await exportToExcel(weighInExportRows(figures));
    if (!result.success) setAlertMessage(result.reason === 'NO_DATA' ? texts.noData : texts.exportFailed);
  };

  // A card's key joins the session id and its index, so keys stay unique even if two sessions
  // carry the same id.
  return (
    <Box sx={styles.page}>
      <ScreenTopBar
        styles={styles}
        title={texts.title}
        subtitle={`${group2?.groupName || texts.fallbackName}${texts.subtitleSuffix}`}
      >
        <Button variant="outlined" sx={styles.outlineButton} onClick={() => void exportList()}>
          {texts.export}
        </Button>
        <Button
          variant="contained"
          sx={styles.primaryButton}
          startIcon={<AddIcon />}
          onClick={() => setAddOpen(true)}
        >
          {texts.add}
        </Button>
        <Button variant="outlined" sx={styles.outlineButton} onClick={() => setInfoOpen(true)}>
          {texts.info}
        </Button>
      </ScreenTopBar>

      {figures.length === 0 ? (
        <Box sx={{ ...styles.panel, ...styles.empty, mt: 2 }}>
          <Box component="img" src={scaleImage} alt="" sx={styles.scaleImage} />
          <Box sx={styles.emptyTitle}>{texts.empty}</Box>
          <Box sx={styles.emptyText}>{texts.emptyHint}</Box>
        </Box>
      ) : (
        <Box sx={styles.cardGrid}>
          {figures.map((f, index) => (
            <Box sx={styles.card} key={`${f.session.id}-${index}`} data-testid="weigh-in-card">
              <Box sx={styles.cardHeader}>
                <Box>
                  <Box sx={styles.cardTitle}>
                    {texts.session}
                    {f.session.label}
                  </Box>
                  <Box sx={styles.cardDate}>{weighInDayText(f.session.date)}</Box>
                </Box>
                <RowDeleteButton
                  styles={styles}
                  label={texts.deleteLabel}
                  onClick={() => setToDelete(f.session.id)}
                />
              </Box>
              <Box sx={styles.figures}>
                <Figure styles={styles} label={texts.previous} value={formatWeight(f.previousWeight)} />
                <Figure styles={styles} label={texts.current} value={formatWeight(f.session.value)} />
                <Figure styles={styles} label={texts.gain} value={formatWeight(f.gain)} />
                <Figure styles={styles} label={texts.days} value={`${shownDays(f.days)} ${texts.daysUnit}`} />
                <Figure
                  styles={styles}
                  label={texts.rate}
                  value={`${formatWeight(f.dailyRate)} ${texts.rateUnit}`}
                />
              </Box>
            </Box>
          ))}
        </Box>
      )}

      <Dialog
        open={addOpen}
        aria-labelledby={addTitleId}
        onClose={() => setAddOpen(false)}
        slotProps={{ paper: { sx: styles.dialogPaper } }}
      >
        <DialogContent>
          <Box id={addTitleId} sx={styles.dialogTitle}>
            ⚖️ {texts.addTitle}
          </Box>
          <Box sx={styles.dialogSubtitle}>{texts.addSubtitle}</Box>
          <Box sx={{ display: 'grid', gap: 2, mt: 2 }}>
            <TextField
              autoFocus
              type="number"
              label={texts.weightLabel}
              placeholder={texts.weightPlaceholder}
              value={weight}
              onChange={(event) => setWeight(event.target.value)}
              sx={styles.field}
            />
            <TextField
              type="date"
              label={texts.dateLabel}
              value={day}
              onChange={(event) => setDay(event.target.value)}
              sx={styles.field}
              slotProps={{ inputLabel: { shrink: true } }}
            />
          </Box>
          <Box sx={{ ...styles.actions, justifyContent: 'flex-end', mt: 2.5 }}>
            <Button sx={styles.plainButton} onClick={() => setAddOpen(false)}>
              {texts.cancel}
            </Button>
            <Button
              variant="contained"
              sx={styles.primaryButton}
              disabled={saving}
              onClick={() => void save()}
            >
              {saving ? texts.saving : texts.save}
            </Button>
          </Box>
        </DialogContent>
      </Dialog>

      <Dialog
        open={toDelete !== null}
        aria-labelledby={deleteTitleId}
        onClose={() => setToDelete(null)}
        slotProps={{ paper: { sx: styles.dialogPaper } }}
      >
        <DialogContent sx={{ textAlign: 'center' }}>
          <Box id={deleteTitleId} sx={styles.dialogTitle}>
            🗑️ {texts.confirmTitle}
          </Box>
          <Box sx={{ ...styles.dialogSubtitle, mt: 1 }}>{texts.confirmText}</Box>
          <Box sx={{ ...styles.warningBox, mt: 1.5 }}>{texts.confirmWarning}</Box>
          <Box sx={{ ...styles.actions, justifyContent: 'center', mt: 2.5 }}>
            <Button sx={styles.plainButton} onClick={() => setToDelete(null)}>
              {texts.cancel}
            </Button>
            <Button variant="contained" sx={styles.dangerButton} onClick={() => void confirmDelete()}>
              {texts.delete}
            </Button>
          </Box>
        </DialogContent>
      </Dialog>

      <Dialog
        open={infoOpen}
        aria-labelledby={infoTitleId}
        onClose={() => setInfoOpen(false)}
        slotProps={{ paper: { sx: styles.dialogPaper } }}
      >
        <DialogContent>
          <Box sx={styles.dialogHeader}>
            <Box>
              <Box id={infoTitleId} sx={styles.dialogTitle}>
                {texts.infoTitle}
              </Box>
              <Box sx={styles.dialogSubtitle}>{texts.infoSubtitle}</Box>
            </Box>
            <Button sx={styles.closeButton} onClick={() => setInfoOpen(false)}>
              {texts.close}
            </Button>
          </Box>
          <Box sx={{ mt: 1.5 }}>
            {texts.tips.map(([sign, text]) => (
              <Box sx={styles.tip} key={sign}>
                <Box component="span">{sign}</Box>
                <Box component="span">{text}</Box>
              </Box>
            ))}
          </Box>
          <Box sx={{ ...styles.actions, justifyContent: 'flex-end', mt: 2 }}>
            <Button variant="contained" sx={styles.primaryButton} onClick={() => setInfoOpen(false)}>
              {texts.ok}
            </Button>
          </Box>
        </DialogContent>
      </Dialog>

      <Dialog
        open={alertMessage !== null}
        aria-labelledby={alertTitleId}
        onClose={() => setAlertMessage(null)}
        slotProps={{ paper: { sx: styles.dialogPaper } }}
      >
        <DialogContent>
          <Box sx={styles.dialogHeader}>
            <Box id={alertTitleId} sx={styles.dialogTitle}>
              ⚠️ {texts.alertTitle}
            </Box>
            <Button sx={styles.closeButton} onClick={() => setAlertMessage(null)}>
              {texts.close}
            </Button>
          </Box>
          <Box sx={{ ...styles.warningBox, mt: 1.5 }} role="alert">
            {alertMessage}
          </Box>
          <Box sx={{ ...styles.actions, justifyContent: 'flex-end', mt: 2 }}>
            <Button variant="contained" sx={styles.primaryButton} onClick={() => setAlertMessage(null)}>
              {texts.ok}
            </Button>
          </Box>
        </DialogContent>
      </Dialog>
    </Box>
  );
}

/**
 * One labelled value on a weigh-in card. It does no formatting of its own.
 */
function Figure({
  styles,
  label,
  value,
}: {
  /**
   * Typed after the light set but used for both themes, so the dark set has to offer the same
   * keys.
   */
  styles: (typeof groupWeightSessionsStyles)['light'];
  label: string;
  /**
   * Arrives as finished text with its unit, such as a day count followed by the word for day.
   */
  value: string;
}) {
  return (
    <Box sx={styles.figure}>
      <Box sx={styles.figureLabel}>{label}</Box>
      <Box sx={styles.figureValue}>{value}</Box>
    </Box>
  );
}
