// The calves register's confirmations and its weighing and average-weight dialogs.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { formatWeight } from '../core/formatters.ts';
import type { CalvesScreenStyles } from './CalvesScreen.styles.ts';
import { CalfDialog, FormField, InfoRow, WarningBox } from './CalvesDialogParts.tsx';
import type { NumberLike } from '../types.ts';

const texts = {
  cancel: 'إلغاء',
  deleteCalfTitle: 'تأكيد حذف العجل',
  deleteCalfSubtitle: 'هل أنت متأكد من حذف هذا العجل؟',
  earTag: 'رقم العجل:',
  deleteCalfWarning: 'سيتم حذف العجل وجميع أوزانه. هذا الإجراء لا يمكن التراجع عنه',
  deleteCalf: 'حذف العجل',
  bulkTitle: 'تأكيد حذف العجول المحددة',
  // The count is put in as plain digits: 3 gives "سيتم حذف 3 عجل وجميع أوزانهم".
  bulkSubtitle: (n: number) => `سيتم حذف ${n} عجل وجميع أوزانهم`,
  cannotUndo: 'هذا الإجراء لا يمكن التراجع عنه',
  bulkDelete: 'حذف العجول',
  deleting: 'جاري الحذف...',
  weighingTitle: 'إضافة وزن جديد',
  weighingSubtitle: 'رقم العجل: ',
  newWeight: 'الوزن الجديد (كغ)',
  newWeightPlaceholder: 'الوزن الجديد',
  measureDate: 'تاريخ القياس',
  saveWeight: 'حفظ الوزن',
  deleteWeightTitle: 'تأكيد حذف الوزن',
  deleteWeightSubtitle: 'هل أنت متأكد من حذف هذا الوزن؟',
  weight: 'الوزن:',
  date: 'التاريخ:',
  deleteWeight: 'حذف الوزن',
  averageTitle: 'إضافة متوسط وزن',
  averageSubtitle: 'تسجيل متوسط وزن المجموعة',
  currentAverage: 'متوسط وزن المجموعة الحالى',
  save: 'حفظ',
};

/**
 * Every dialog here gets its style table from the caller, so none of them reads the theme itself.
 */
type Styled = { styles: CalvesScreenStyles };

/**
 * Asks before one calf is deleted. `earTag` is both the open flag and the text shown: null keeps
 * the dialog closed, while any string, even an empty one, opens it. `onConfirm` passes nothing, so
 * the caller must still hold the chosen calf when it fires.
 */
export function DeleteCalfDialog({
  earTag,
  busy,
  styles,
  onClose,
  onConfirm,
}: Styled & { earTag: string | null; busy: boolean; onClose: () => void; onConfirm: () => void }) {
  // `busy` disables the confirm button alone, which stops a second press from sending the deletion
  // twice. Cancel, "×", Escape and a press outside still reach `onClose` while the request runs.
  return (
    <CalfDialog
      open={earTag !== null}
      onClose={onClose}
      styles={styles}
      testId="delete-calf-dialog"
      title={texts.deleteCalfTitle}
      subtitle={texts.deleteCalfSubtitle}
      footer={
        <>
          <Button sx={styles.cancelButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.dangerConfirm} disabled={busy} onClick={onConfirm}>
            {texts.deleteCalf}
          </Button>
        </>
      }
    >
      <InfoRow styles={styles} label={texts.earTag} value={earTag ?? ''} />
      <WarningBox styles={styles}>{texts.deleteCalfWarning}</WarningBox>
    </CalfDialog>
  );
}

/**
 * Here `open` is separate from `count`, so a count of 0 does not close the dialog by itself; the
 * caller decides when it shows. The selected calves are not passed in, only their number, and the
 * caller keeps the selection until `onConfirm`.
 */
export function BulkDeleteDialog({
  open,
  count,
  busy,
  styles,
  onClose,
  onConfirm,
}: Styled & { open: boolean; count: number; busy: boolean; onClose: () => void; onConfirm: () => void }) {
  // While `busy` is true the confirm button is disabled and its label changes to the "deleting"
  // text, the only progress sign in this dialog.
  return (
    <CalfDialog
      open={open}
      onClose={onClose}
      styles={styles}
      testId="bulk-delete-dialog"
      title={texts.bulkTitle}
      subtitle={texts.bulkSubtitle(count)}
      footer={
        <>
          <Button sx={styles.cancelButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.dangerConfirm} disabled={busy} onClick={onConfirm}>
            {busy ? texts.deleting : texts.bulkDelete}
          </Button>
        </>
      }
    >
      <WarningBox styles={styles}>{texts.cannotUndo}</WarningBox>
    </CalfDialog>
  );
}

/**
 * Takes one new weight for the calf named by `earTag`. The dialog has no state of its own: each
 * edit goes out through `onWeight` or `onDate` and comes back as a prop, so a caller that ignores
 * a callback leaves that field frozen. No check is made here before `onSave`; validating the two
 * values is up to the caller.
 */
export function WeighingDialog({
  earTag,
  weight,
  date,
  busy,
  styles,
  onWeight,
  onDate,
  onClose,
  onSave,
}: Styled & {
  earTag: string | null;
  /**
   * Kept as the raw input text, not a number, so that an empty field can be held as ''. A number
   * input also reports '' when what was typed is not a valid number.
   */
  weight: string;
  /**
   * A date input accepts and reports only the form yyyy-mm-dd, such as "2024-03-05", whatever way
   * the browser displays it; a cleared field reports ''.
   */
  date: string;
  busy: boolean;
  onWeight: (text: string) => void;
  onDate: (day: string) => void;
  onClose: () => void;
  onSave: () => void;
}) {
  // The input ids below are fixed and the labels point at them, so only one copy of this dialog
  // should be open on a page at a time.
  return (
    <CalfDialog
      open={earTag !== null}
      onClose={onClose}
      styles={styles}
      testId="weighing-dialog"
      title={texts.weighingTitle}
      subtitle={texts.weighingSubtitle + (earTag ?? '')}
      footer={
        <>
          <Button sx={styles.cancelButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.primaryButton} disabled={busy} onClick={onSave}>
            {texts.saveWeight}
          </Button>
        </>
      }
    >
      <Box sx={styles.fields}>
        <FormField label={texts.newWeight} htmlFor="weighing-weight" styles={styles}>
          <Box
            component="input"
            id="weighing-weight"
            type="number"
            placeholder={texts.newWeightPlaceholder}
            value={weight}
            onChange={(e) => onWeight(e.target.value)}
            sx={styles.input}
          />
        </FormField>
        <FormField label={texts.measureDate} htmlFor="weighing-date" styles={styles}>
          <Box
            component="input"
            id="weighing-date"
            type="date"
            value={date}
            onChange={(e) => onDate(e.target.value)}
            sx={styles.input}
          />
        </FormField>
      </Box>
    </CalfDialog>
  );
}

/**
 * The dialog below shows only `weight` and `date`; `id` and `calfId` travel along so that the
 * holder of this object can tell which weighing was chosen.
 */
export type WeighingToDelete = { id: number; calfId: string; weight: NumberLike; date: string };

/**
 * Asks before one weighing is deleted, with the weighing itself as the open flag: null means
 * closed. The caller should set it back to null to close, both on cancel and after a finished
 * deletion.
 */
export function DeleteWeighingDialog({
  weighing,
  busy,
  styles,
  onClose,
  onConfirm,
}: Styled & {
  weighing: WeighingToDelete | null;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // The body is built even when `weighing` is null, which is why its fields are read with `?.`; a
  // plain access would throw while the dialog is closed.
  return (
    <CalfDialog
      open={weighing !== null}
      onClose={onClose}
      styles={styles}
      testId="delete-weighing-dialog"
      title={texts.deleteWeightTitle}
      subtitle={texts.deleteWeightSubtitle}
      footer={
        <>
          <Button sx={styles.cancelButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.dangerConfirm} disabled={busy} onClick={onConfirm}>
            {texts.deleteWeight}
          </Button>
        </>
      }
    >
      <InfoRow styles={styles} label={texts.weight} value={formatWeight(weighing?.weight)} />
      <InfoRow styles={styles} label={texts.date} value={weighing?.date ?? ''} />
      <WarningBox styles={styles}>{texts.cannotUndo}</WarningBox>
    </CalfDialog>
  );
}

/**
 * Records the group's average for a chosen day. Only the day can be edited: the average comes in
 * as a number and is displayed through `formatWeight`, and `onSave` passes neither back, so the
 * caller saves from its own values.
 */
export function AverageDialog({
  open,
  average,
  day,
  busy,
  styles,
  onDay,
  onClose,
  onSave,
}: Styled & {
  open: boolean;
  average: number;
  day: string;
  busy: boolean;
  onDay: (day: string) => void;
  onClose: () => void;
  onSave: () => void;
}) {
  // The average's input is plain text rather than a number input, since it holds formatted output,
  // and `readOnly` lets React accept a `value` without an `onChange`. Both fields are laid out by
  // hand because `FormField` would add its required mark to them.
  return (
    <CalfDialog
      open={open}
      onClose={onClose}
      styles={styles}
      testId="average-dialog"
      title={texts.averageTitle}
      subtitle={texts.averageSubtitle}
      footer={
        <>
          <Button sx={styles.cancelButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.primaryButton} disabled={busy} onClick={onSave}>
            {texts.save}
          </Button>
        </>
      }
    >
      <Box sx={styles.fields}>
        <Box sx={styles.field}>
          <Box component="label" htmlFor="average-value" sx={styles.label}>
            {texts.currentAverage}
          </Box>
          <Box
            component="input"
            id="average-value"
            readOnly
            value={formatWeight(average)}
            sx={styles.input}
          />
        </Box>
        <Box sx={styles.field}>
          <Box component="label" htmlFor="average-date" sx={styles.label}>
            {texts.measureDate}
          </Box>
          <Box
            component="input"
            id="average-date"
            type="date"
            value={day}
            onChange={(e) => onDay(e.target.value)}
            sx={styles.input}
          />
        </Box>
      </Box>
    </CalfDialog>
  );
}
