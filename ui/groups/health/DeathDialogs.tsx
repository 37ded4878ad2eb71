// The three dialogs of the deaths screen: adding a death, no calves to record, and confirming a delete.
// They hold no state; the screen owns the form, the message and the flow.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { GroupMortalityStyles } from './GroupMortalityScreen.styles.ts';
import type { DeathForm } from './mortalityFigures.ts';
import { ConfirmDeleteDialog, EarTagEntry, NoCalvesDialog, RecordDialog } from '../LedgerParts.tsx';

/**
 * The wording of all three dialogs sits here; `as const` makes the keys readonly, so a dialog
 * cannot change a text for the others.
 */
const texts = {
  addTitle: 'إضافة حالة نفوق',
  addSubtitle: 'تسجيل نفوق عجول في المجموعة',
  infoSection: 'معلومات النفوق',
  causeLabel: 'سبب النفوق',
  causePlaceholder: 'أدخل سبب النفوق',
  dateLabel: 'تاريخ النفوق',
  tagsSection: 'أرقام علامات الأذن',
  tagPlaceholder: 'رقم علامة الأذن',
  addTag: 'إضافة',
  save: 'إضافة النفوق',
  noCalvesText: 'لا توجد عجول مسجلة في هذه المجموعة. يرجى إضافة عجول أولاً قبل تسجيل حالات النفوق.',
  deleteTitle: 'حذف حالة النفوق',
  deleteText: 'هل أنت متأكد من حذف حالة النفوق هذه؟ لا يمكن التراجع عن هذا الإجراء.',
  deleting: 'جاري الحذف...',
} as const;

/**
 * The fields edited as plain text. The screen writes the value under this key into the form, so
 * each name must match a field of DeathForm. The tag list is left out because it changes through
 * onEnterTag and onRemoveTag instead.
 */
export type DeathTextField = 'cause' | 'date' | 'earTagInput';

/**
 * Controlled by the screen: a keystroke goes out through onField and comes back in `form`, so an
 * input shows nothing new until the screen has stored it.
 */
export function AddDeathDialog({
  open,
  styles,
  form,
  message,
  saving,
  onClose,
  onField,
  onEnterTag,
  onRemoveTag,
  onSave,
}: {
  open: boolean;
  styles: GroupMortalityStyles;
  form: DeathForm;
  /**
   * One line for both form problems and refused tags; an empty string means there is nothing to
   * tell.
   */
  message: string;
  saving: boolean;
  onClose: () => void;
  onField: (key: DeathTextField, value: string) => void;
  /**
   * Carries no text, because the typed tag is already in form.earTagInput and the handler reads it
   * from there.
   */
  onEnterTag: () => void;
  onRemoveTag: (tag: string) => void;
  /**
   * May be called while a tag is still in the input; the screen takes that tag in before it checks
   * the form.
   */
  onSave: () => void;
}) {
  // A date input shows its own day pattern even when empty, so the label is kept shrunk to avoid
  // lying over it, and the input is set left to right whatever the direction of the page.
  return (
    <RecordDialog
      open={open}
      styles={styles}
      title={texts.addTitle}
      subtitle={texts.addSubtitle}
      message={message}
      saveText={texts.save}
      busy={saving}
      onClose={onClose}
      onSave={onSave}
    >
      <Box sx={styles.sectionTitle}>{texts.infoSection}</Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 }}>
        <TextField
          label={texts.causeLabel}
          placeholder={texts.causePlaceholder}
          value={form.cause}
          onChange={(event) => onField('cause', event.target.value)}
          sx={styles.field}
        />
        <TextField
          type="date"
          label={texts.dateLabel}
          value={form.date}
          onChange={(event) => onField('date', event.target.value)}
          sx={styles.field}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { dir: 'ltr' } }}
        />
      </Box>
      <Box sx={styles.sectionTitle}>{texts.tagsSection}</Box>
      <EarTagEntry
        styles={styles}
        placeholder={texts.tagPlaceholder}
        addText={texts.addTag}
        value={form.earTagInput}
        tags={form.earTags}
        testId="death-tags"
        listSx={styles.chipRow}
        onChange={(text) => onField('earTagInput', text)}
        onEnter={onEnterTag}
        onRemove={onRemoveTag}
      />
    </RecordDialog>
  );
}

/**
 * Opened in place of the add dialog when the calves list is empty, since a death is recorded by
 * the ear tags of existing calves.
 */
export function NoCalvesForDeathDialog({
  open,
  styles,
  onClose,
  onAddCalves,
}: {
  open: boolean;
  styles: GroupMortalityStyles;
  onClose: () => void;
  onAddCalves: () => void;
}) {
  return (
    <NoCalvesDialog
      open={open}
      styles={styles}
      text={texts.noCalvesText}
      onClose={onClose}
      onAddCalves={onAddCalves}
    />
  );
}

export function DeleteDeathDialog({
  open,
  styles,
  error,
  deleting,
  onClose,
  onConfirm,
}: {
  open: boolean;
  styles: GroupMortalityStyles;
  /**
   * Empty until a delete fails. The dialog stays open with this text, and the screen clears it
   * when a delete is asked for or tried again.
   */
  error: string;
  deleting: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <ConfirmDeleteDialog
      open={open}
      styles={styles}
      title={texts.deleteTitle}
      text={texts.deleteText}
      error={error}
      busy={deleting}
      busyText={texts.deleting}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}
