// The calves register's confirmations and its weighing and average-weight dialogs.
import Box from '@mui/material/Box';
import { formatWeight } from '../../core/formatters.ts';
import type { CalvesScreenStyles } from './CalvesScreen.styles.ts';
import { CalfDialog, DialogButtons, InfoRow, InputField, WarningBox } from './CalvesDialogParts.tsx';
import type { NumberLike } from '../../types.ts';

/**
 * `weighingSubtitle` ends in a space because the ear tag is joined onto it, while `earTag`,
 * `weight` and `date` end in a colon as labels of information rows. `cancel`, `cannotUndo` and
 * `measureDate` are shared by several dialogs, so rewording one changes them all.
 */
const texts = {
  cancel: 'إلغاء',
  deleteCalfTitle: 'تأكيد حذف العجل',
  deleteCalfSubtitle: 'هل أنت متأكد من حذف هذا العجل؟',
  earTag: 'رقم العجل:',
  deleteCalfWarning: 'سيتم حذف العجل وجميع أوزانه. هذا الإجراء لا يمكن التراجع عنه',
  deleteCalf: 'حذف العجل',
  bulkTitle: 'تأكيد حذف العجول المحددة',
  // The count is put in as it is: 3 gives "سيتم حذف 3 عجل وجميع أوزانهم".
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
 * Intersected with each dialog's own props, so the screen hands one and the same style set to all
 * of them.
 */
type Styled = { styles: CalvesScreenStyles };

/**
 * `earTag` is also the open flag: null means closed. The test is against null and not for truth,
 * so an empty tag would still open the dialog.
 */
export function DeleteCalfDialog({
  earTag,
  busy,
  styles,
  onClose,
  onConfirm,
}: Styled & { earTag: string | null; busy: boolean; onClose: () => void; onConfirm: () => void }) {
  // The children are built on each render, closed or not, so the null tag is turned into '' for
  // the row. Cancel and the frame's own closing share `onClose`; `busy` reaches only the footer's
  // buttons.
  return (
    <CalfDialog
      open={earTag !== null}
      onClose={onClose}
      styles={styles}
      testId="delete-calf-dialog"
      title={texts.deleteCalfTitle}
      subtitle={texts.deleteCalfSubtitle}
      footer={
        <DialogButtons
          styles={styles}
          cancelText={texts.cancel}
          onCancel={onClose}
          confirmText={texts.deleteCalf}
          danger
          disabled={busy}
          onConfirm={onConfirm}
        />
      }
    >
      <InfoRow styles={styles} label={texts.earTag} value={earTag ?? ''} />
      <WarningBox styles={styles}>{texts.deleteCalfWarning}</WarningBox>
    </CalfDialog>
  );
}

/**
 * `open` is separate from `count`, so a count of 0 does not close the dialog by itself; the caller
 * decides when it shows.
 */
export function BulkDeleteDialog({
  open,
  count,
  busy,
  styles,
  onClose,
  onConfirm,
}: Styled & { open: boolean; count: number; busy: boolean; onClose: () => void; onConfirm: () => void }) {
  // The subtitle already tells how many calves and that their weights go too, so the warning only
  // adds that there is no way back. Here `busy` also changes the confirm text, besides disabling
  // the buttons.
  return (
    <CalfDialog
      open={open}
      onClose={onClose}
      styles={styles}
      testId="bulk-delete-dialog"
      title={texts.bulkTitle}
      subtitle={texts.bulkSubtitle(count)}
      footer={
        <DialogButtons
          styles={styles}
          cancelText={texts.cancel}
          onCancel={onClose}
          confirmText={busy ? texts.deleting : texts.bulkDelete}
          danger
          disabled={busy}
          onConfirm={onConfirm}
        />
      }
    >
      <WarningBox styles={styles}>{texts.cannotUndo}</WarningBox>
    </CalfDialog>
  );
}

/**
 * Holds neither the weight nor the date: each edit goes out through `onWeight` or `onDate` and
 * comes back as a prop, so the caller must store it for the input to change.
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
  /**
   * The calf being weighed; null keeps the dialog closed.
   */
  earTag: string | null;
  /**
   * The input's text, not a number: 120.5 is held as '120.5' and an empty box as ''. Parsing and
   * checking are left to the caller.
   */
  weight: string;
  date: string;
  busy: boolean;
  onWeight: (text: string) => void;
  onDate: (day: string) => void;
  onClose: () => void;
  /**
   * Takes no arguments; the caller saves the tag, weight and date it passed in.
   */
  onSave: () => void;
}) {
  // The subtitle is joined even while the dialog is closed; without `?? ''` the text would end in
  // the word "null".
  return (
    <CalfDialog
      open={earTag !== null}
      onClose={onClose}
      styles={styles}
      testId="weighing-dialog"
      title={texts.weighingTitle}
      subtitle={texts.weighingSubtitle + (earTag ?? '')}
      footer={
        <DialogButtons
          styles={styles}
          cancelText={texts.cancel}
          onCancel={onClose}
          confirmText={texts.saveWeight}
          disabled={busy}
          onConfirm={onSave}
        />
      }
    >
      <Box sx={styles.fields}>
        <InputField
          id="weighing-weight"
          label={texts.newWeight}
          type="number"
          placeholder={texts.newWeightPlaceholder}
          value={weight}
          styles={styles}
          onChange={onWeight}
        />
        <InputField
          id="weighing-date"
          label={texts.measureDate}
          type="date"
          value={date}
          styles={styles}
          onChange={onDate}
        />
      </Box>
    </CalfDialog>
  );
}

/**
 * The dialog below reads only `weight` and `date`; `id` and `calfId` travel along for the caller,
 * whose `onConfirm` is given no arguments.
 */
export type WeighingToDelete = { id: number; calfId: string; weight: NumberLike; date: string };

export function DeleteWeighingDialog({
  weighing,
  busy,
  styles,
  onClose,
  onConfirm,
}: Styled & {
  /**
   * Both the record to show and the open flag: null means closed, so the caller cannot open the
   * dialog without a weighing.
   */
  weighing: WeighingToDelete | null;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // The rows are built while `weighing` is null too, hence the optional access. The weight passes
  // through `formatWeight`, but the date is printed just as the record holds it.
  return (
    <CalfDialog
      open={weighing !== null}
      onClose={onClose}
      styles={styles}
      testId="delete-weighing-dialog"
      title={texts.deleteWeightTitle}
      subtitle={texts.deleteWeightSubtitle}
      footer={
        <DialogButtons
          styles={styles}
          cancelText={texts.cancel}
          onCancel={onClose}
          confirmText={texts.deleteWeight}
          danger
          disabled={busy}
          onConfirm={onConfirm}
        />
      }
    >
      <InfoRow styles={styles} label={texts.weight} value={formatWeight(weighing?.weight)} />
      <InfoRow styles={styles} label={texts.date} value={weighing?.date ?? ''} />
      <WarningBox styles={styles}>{texts.cannotUndo}</WarningBox>
    </CalfDialog>
  );
}

/**
 * Only the day can be edited. The average is worked out by the caller and merely shown, which is
 * why there is `onDay` but no matching callback for the value.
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
  /**
   * The unformatted number; `formatWeight` is applied for display only, so the caller should save
   * its own value and not the shown text.
   */
  average: number;
  day: string;
  busy: boolean;
  onDay: (day: string) => void;
  onClose: () => void;
  onSave: () => void;
}) {
  // `readOnly` is needed on the average: React warns about an input with a `value` and no
  // `onChange`. Each `htmlFor` must equal its input's `id`, or the label no longer names the box
  // or focuses it when pressed.
  return (
    <CalfDialog
      open={open}
      onClose={onClose}
      styles={styles}
      testId="average-dialog"
      title={texts.averageTitle}
      subtitle={texts.averageSubtitle}
      footer={
        <DialogButtons
          styles={styles}
          cancelText={texts.cancel}
          onCancel={onClose}
          confirmText={texts.save}
          disabled={busy}
          onConfirm={onSave}
        />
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
