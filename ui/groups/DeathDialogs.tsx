// The three dialogs of the deaths screen: adding a death, no calves to record, and confirming a delete.
// They hold no state; the screen owns the form, the message and the flow.
import type { KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import cowImage from '../assets/cow.png';
import type { GroupMortalityStyles } from './GroupMortalityScreen.styles.ts';
import type { DeathForm } from './mortalityFigures.ts';

/**
 * The close sign also serves as the start of the remove buttons' aria-label, followed by the tag,
 * so that each button can be told apart.
 */
const texts = {
  addTitle: 'إضافة حالة نفوق',
  addSubtitle: 'تسجيل نفوق عجول في المجموعة',
  close: '×',
  infoSection: 'معلومات النفوق',
  causeLabel: 'سبب النفوق',
  causePlaceholder: 'أدخل سبب النفوق',
  dateLabel: 'تاريخ النفوق',
  tagsSection: 'أرقام علامات الأذن',
  tagPlaceholder: 'رقم علامة الأذن',
  addTag: 'إضافة',
  cancel: 'إلغاء',
  save: 'إضافة النفوق',
  noCalvesTitle: 'لا توجد عجول',
  noCalvesText: 'لا توجد عجول مسجلة في هذه المجموعة. يرجى إضافة عجول أولاً قبل تسجيل حالات النفوق.',
  addCalves: 'إضافة عجول',
  deleteTitle: 'حذف حالة النفوق',
  deleteText: 'هل أنت متأكد من حذف حالة النفوق هذه؟ لا يمكن التراجع عن هذا الإجراء.',
  delete: 'حذف',
  deleting: 'جاري الحذف...',
  warningSign: '\u26A0\uFE0F',
} as const;

/**
 * The form keys that hold plain input text and go through onField. The list of entered tags is not
 * among them, since it changes through onEnterTag and onRemoveTag.
 */
export type DeathTextField = 'cause' | 'date' | 'earTagInput';

/**
 * A controlled form: each keystroke goes up through onField and comes back in form. Nothing is
 * checked here, so pressing save merely calls onSave, and any complaint has to return through
 * message.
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
  /**
   * Supplies both the text being typed, earTagInput, and the accepted tags, earTags.
   */
  form: DeathForm;
  /**
   * An empty string hides the error box.
   */
  message: string;
  /**
   * Disables the save button only; the cancel and close buttons still work during a save.
   */
  saving: boolean;
  /**
   * Shared by the cancel button, the × button and the dialog's own dismissal, such as Escape or a
   * press on the backdrop.
   */
  onClose: () => void;
  onField: (key: DeathTextField, value: string) => void;
  /**
   * Takes no argument, because the owner already has the typed text in form.earTagInput. The Enter
   * key and the add button both end here.
   */
  onEnterTag: () => void;
  /**
   * Identifies the tag by its text, which is also the React key of the chip, so form.earTags must
   * not hold duplicates.
   */
  onRemoveTag: (tag: string) => void;
  onSave: () => void;
}) {
  // Enter in the ear-tag input adds the tag and submits nothing else.
  const onTagKey = (event: KeyboardEvent) => {
    // Other keys pass through untouched, so normal typing reaches onChange.
    if (event.key !== 'Enter') return;
    // Cancels the browser's default for Enter, which would submit a surrounding form if there were
    // one.
    event.preventDefault();
    onEnterTag();
  };
  // The date input reports its value as yyyy-mm-dd, or as an empty string when cleared, and that
  // text is passed on unchanged. Its input is set left to right, apart from the Arabic text around
  // it.
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: styles.dialogPaper } }}>
      <DialogContent>
        <Box sx={styles.dialogHeader}>
          <Box>
            <Box sx={styles.dialogTitle}>{texts.addTitle}</Box>
            <Box sx={styles.dialogSubtitle}>{texts.addSubtitle}</Box>
          </Box>
          <Button sx={styles.closeButton} aria-label={texts.close} onClick={onClose}>
            {texts.close}
          </Button>
        </Box>
        {message ? (
          <Box sx={{ ...styles.errorBox, mt: 1.5 }} role="alert">
            {message}
          </Box>
        ) : null}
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
        <Box sx={{ display: 'flex', gap: 1 }}>
          <TextField
            fullWidth
            size="small"
            placeholder={texts.tagPlaceholder}
            value={form.earTagInput}
            onChange={(event) => onField('earTagInput', event.target.value)}
            onKeyDown={onTagKey}
            sx={styles.field}
          />
          <Button variant="outlined" sx={{ ...styles.outlineButton, flexShrink: 0 }} onClick={onEnterTag}>
            {texts.addTag}
          </Button>
        </Box>
        <Box sx={styles.chipRow} data-testid="death-tags">
          {form.earTags.map((tag) => (
            <Box component="span" key={tag} sx={styles.tag}>
              {tag}
              <Button
                sx={{ ...styles.closeButton, fontSize: 14, px: 0.5, py: 0 }}
                aria-label={`${texts.close} ${tag}`}
                onClick={() => onRemoveTag(tag)}
              >
                {texts.close}
              </Button>
            </Box>
          ))}
        </Box>
        <Box sx={{ ...styles.actions, justifyContent: 'flex-end', mt: 2.5 }}>
          <Button sx={styles.plainButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.primaryButton} disabled={saving} onClick={onSave}>
            {texts.save}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Offers a way out to adding calves. The main button calls onAddCalves alone and not onClose, so
 * the owner decides whether the dialog also closes.
 */
export function NoCalvesDialog({
  open,
  styles,
  onClose,
  onAddCalves,
}: {
  open: boolean;
  styles: GroupMortalityStyles;
  /**
   * Reached from the cancel button and from the dialog's own dismissal.
   */
  onClose: () => void;
  onAddCalves: () => void;
}) {
  // The picture has an empty alt text because it is decoration; the title and text carry the
  // message.
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: styles.dialogPaper } }}>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Box component="img" src={cowImage} alt="" sx={styles.emptyImage} />
        <Box sx={styles.dialogTitle}>{texts.noCalvesTitle}</Box>
        <Box sx={{ ...styles.dialogSubtitle, mt: 1 }}>{texts.noCalvesText}</Box>
        <Box sx={{ ...styles.actions, justifyContent: 'center', mt: 2.5 }}>
          <Button sx={styles.plainButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.primaryButton} onClick={onAddCalves}>
            {texts.addCalves}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Asks before a delete and reports on it in place. Confirming does not close the dialog, so the
 * owner can keep it open and pass an error to show above the buttons.
 */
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
   * An empty string means there is nothing to report, and the error box is left out.
   */
  error: string;
  /**
   * Disables the confirm button and swaps its label while the delete runs, which prevents a second
   * press. Cancel stays usable.
   */
  deleting: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // The warning sign is hidden from screen readers, while the error box has the alert role so that
  // they announce it when it appears.
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: styles.dialogPaper } }}>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Box sx={styles.warningSign} aria-hidden>
          {texts.warningSign}
        </Box>
        <Box sx={styles.dialogTitle}>{texts.deleteTitle}</Box>
        <Box sx={{ ...styles.dialogSubtitle, mt: 1 }}>{texts.deleteText}</Box>
        {error ? (
          <Box sx={{ ...styles.errorBox, mt: 1.5, mb: 0 }} role="alert">
            {error}
          </Box>
        ) : null}
        <Box sx={{ ...styles.actions, justifyContent: 'center', mt: 2.5 }}>
          <Button sx={styles.plainButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.dangerButton} disabled={deleting} onClick={onConfirm}>
            {deleting ? texts.deleting : texts.delete}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
