// The dialogs of the farm requests screen: preview, create and edit, company settings and the
// delete confirmation. They hold no state of their own except the logo picker's input and the
// block editor's add field.
import { useId, useRef, useState, type FormEvent, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import CheckIcon from '@mui/icons-material/Check';
import PrintIcon from '@mui/icons-material/PrintOutlined';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdfOutlined';
import SaveIcon from '@mui/icons-material/SaveOutlined';
import UploadIcon from '@mui/icons-material/UploadFileOutlined';
import type { TextBlock } from '../../types.ts';
import { FarmRequestSheet } from './FarmRequestSheet.tsx';
import { TextBlockEditor, takeDraft } from './TextBlockEditor.tsx';
import type { FarmRequestsStyles } from './FarmRequestsScreen.styles.ts';

const texts = {
  close: 'إغلاق',
  cancel: 'إلغاء',
  previewTitle: 'معاينة الطلب',
  print: 'طباعة',
  pdf: 'تصدير PDF',
  createTitle: 'إنشاء طلب جديد',
  createSubtitle: 'إضافة طلب مزرعة جديد',
  create: 'إنشاء',
  editTitle: 'تعديل الطلب',
  editSubtitle: 'تحديث بيانات الطلب',
  save: 'حفظ',
  basics: 'المعلومات الأساسية',
  titleField: 'عنوان الطلب *',
  descriptionField: 'الوصف *',
  content: 'محتوى الطلب',
  settingsTitle: 'إعدادات الشركة',
  settingsSubtitle: 'تحديث معلومات الشركة',
  companySection: 'معلومات الشركة',
  companyName: 'اسم الشركة',
  companyPlaceholder: 'أدخل اسم الشركة',
  logoSection: 'شعار الشركة',
  logoAlt: 'Company Logo',
  uploadLogo: 'تحميل شعار',
  changeLogo: 'تغيير الشعار',
  removeLogo: 'إزالة الشعار',
  logoRefused: 'يُقبل الشعار صورة PNG أو JPEG أو GIF أو WebP فقط',
  logoTooLarge: 'حجم الصورة كبير جداً، اختر صورة أصغر من 5 ميغابايت',
  saveSettings: 'حفظ الإعدادات',
  deleteTitle: 'تأكيد الحذف',
  warningSign: '\u26A0\uFE0F',
  deleteText: 'هل أنت متأكد من حذف هذا الطلب؟ لا يمكن التراجع عن هذا الإجراء.',
  delete: 'حذف',
} as const;

/**
 * Feeds the picker's accept attribute, which filters what the file window offers but does not bind
 * the choice. A file of another type can still arrive, which is why the screen examines the chosen
 * file and can send back a refusal.
 */
export const logoFileTypes = 'image/png,image/jpeg,image/gif,image/webp';

/**
 * Null means there is nothing to report. SettingsDialog shows the size message for 'tooLarge' and
 * the message about image types for the other reason.
 */
export type LogoRefusal = 'notAnImage' | 'tooLarge' | null;

/**
 * The screen picks the theme once and hands the finished styles down, so the dialogs here never
 * read the theme themselves.
 */
type Styles = { styles: FarmRequestsStyles };

/**
 * The heading carries titleId as its element id. It has to be the same id the surrounding
 * RequestDialog receives, otherwise aria-labelledby points at nothing and the dialog loses its
 * accessible name.
 */
function DialogHead({
  styles,
  titleId,
  title,
  subtitle,
  onClose,
}: Styles & { titleId: string; title: string; subtitle: string; onClose: () => void }) {
  return (
    <Box sx={styles.dialogHeader}>
      <Box>
        <Box component="h2" id={titleId} sx={styles.dialogTitle}>
          {title}
        </Box>
        <Box sx={styles.dialogSubtitle}>{subtitle}</Box>
      </Box>
      <IconButton type="button" aria-label={texts.close} sx={styles.closeButton} onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

/** A dialog box over the overlay; a click on the overlay closes it as its close button does. */
function RequestDialog({
  styles,
  open,
  onClose,
  width = 'sm',
  titleId,
  children,
}: Styles & {
  open: boolean;
  onClose: () => void;
  /**
   * A MUI breakpoint key rather than a length. Together with fullWidth the box grows up to that
   * limit: with MUI's default breakpoints 444 px for xs, 600 px for sm and 900 px for md.
   */
  width?: 'xs' | 'sm' | 'md';
  /** The id of the heading inside, which names the dialog. */
  titleId: string;
  children: ReactNode;
}) {
  // MUI calls onClose for the Escape key as well as for a click outside the box, so the two share
  // one handler. The dialog keeps no open state: it stays on screen until the parent passes open
  // as false.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth={width}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.dialogPaper } }}
    >
      {children}
    </Dialog>
  );
}

/**
 * The form element stands between the dialog paper and the head, body and footer, so it must
 * continue the paper's flex column. minHeight 0 lets it shrink below the height of its content;
 * without it a long block list would push the footer out of view instead of scrolling inside
 * dialogBody.
 */
const formSx = { display: 'flex', flexDirection: 'column', minHeight: 0, overflow: 'hidden' } as const;

/**
 * The sheet shown here is also the source for printing and PDF export: the two footer buttons just
 * call back, and the screen reads the rendered element through sheetRef.
 */
export function PreviewDialog({
  styles,
  open,
  title,
  blocks,
  sheetRef,
  onClose,
  onPrint,
  onPdf,
}: Styles & {
  open: boolean;
  title: string;
  blocks: readonly TextBlock[];
  /**
   * Filled while the sheet is mounted. MUI removes the content of a closed dialog, so the ref's
   * holder must expect null outside the preview.
   */
  sheetRef: Ref<HTMLDivElement>;
  onClose: () => void;
  onPrint: () => void;
  onPdf: () => void;
}) {
  // The screen renders several of these dialogs side by side, so a generated id per instance keeps
  // their headings from colliding.
  const titleId = useId();
  return (
    <RequestDialog styles={styles} open={open} onClose={onClose} width="md" titleId={titleId}>
      <DialogHead
        styles={styles}
        titleId={titleId}
        title={texts.previewTitle}
        subtitle={title}
        onClose={onClose}
      />
      <Box sx={styles.dialogBody}>
        <Box sx={styles.sheetFrame}>
          <FarmRequestSheet blocks={blocks} sheetRef={sheetRef} />
        </Box>
      </Box>
      <Box sx={styles.dialogFooter}>
        <Button type="button" variant="outlined" sx={styles.outlineButton} onClick={onPrint}>
          <PrintIcon fontSize="small" />
          {texts.print}
        </Button>
        <Button type="button" variant="contained" sx={styles.primaryButton} onClick={onPdf}>
          <PictureAsPdfIcon fontSize="small" />
          {texts.pdf}
        </Button>
      </Box>
    </RequestDialog>
  );
}

/**
 * The part of a request that the form edits. The edit dialog is handed a whole FarmRequest in its
 * place, which fits because it has these two fields as well.
 */
export type RequestForm = { title: string; description: string };

type RequestFormProps = Styles & {
  mode: 'create' | 'edit';
  form: RequestForm;
  blocks: readonly TextBlock[];
  /**
   * Receives the complete form with one field replaced, not just the change. The replacement is a
   * spread of the form passed in, so further fields on that object travel along.
   */
  onForm: (form: RequestForm) => void;
  /**
   * Takes the block list while the user is still editing; onSubmit is separate and carries the
   * list that is to be stored.
   */
  onBlocks: (blocks: TextBlock[]) => void;
  onCancel: () => void;
  /** Given the blocks to store, the add field's text already taken in. */
  onSubmit: (blocks: readonly TextBlock[]) => void;
};

/** The create and the edit dialog: a form whose title and description the create dialog requires. */
export function RequestFormDialog({ open, ...props }: RequestFormProps & { open: boolean }) {
  // Made out here and not in the body, because the dialog frame needs the id for its label and the
  // body needs it for the heading.
  const titleId = useId();
  return (
    <RequestDialog styles={props.styles} open={open} onClose={props.onCancel} titleId={titleId}>
      <RequestFormBody {...props} titleId={titleId} />
    </RequestDialog>
  );
}

/** The form inside the dialog box; it lives while the dialog is open, and so does the add field's text. */
function RequestFormBody({
  styles,
  mode,
  form,
  blocks,
  onForm,
  onBlocks,
  onCancel,
  onSubmit,
  titleId,
}: RequestFormProps & { titleId: string }) {
  // Held here and not inside TextBlockEditor, since submit has to reach text the user typed but
  // has not yet added as a block.
  const [draft, setDraft] = useState('');
  // Decides the wording, the submit icon and whether the two text fields are required. In edit
  // mode an emptied title or description therefore does not stop the submit.
  const creating = mode === 'create';
  // Runs for the submit button and for Enter in the single-line title field. The browser checks
  // the required fields first, so in create mode an empty title never gets this far.
  // preventDefault keeps the browser from sending the form itself and reloading the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Text left in the add field is a block the user meant to add, as if Enter had been pressed.
    onSubmit(takeDraft(blocks, draft, onBlocks, setDraft));
  };
  return (
    <Box component="form" sx={formSx} onSubmit={submit}>
      <DialogHead
        styles={styles}
        titleId={titleId}
        title={creating ? texts.createTitle : texts.editTitle}
        subtitle={creating ? texts.createSubtitle : texts.editSubtitle}
        onClose={onCancel}
      />
      <Box sx={styles.dialogBody}>
        <Box sx={styles.section}>{texts.basics}</Box>
        <TextField
          fullWidth
          label={texts.titleField}
          value={form.title}
          onChange={(e) => onForm({ ...form, title: e.target.value })}
          sx={styles.field}
          slotProps={{ htmlInput: { required: creating, 'data-testid': 'request-title' } }}
        />
        <TextField
          fullWidth
          multiline
          rows={2}
          label={texts.descriptionField}
          value={form.description}
          onChange={(e) => onForm({ ...form, description: e.target.value })}
          sx={styles.field}
          slotProps={{ htmlInput: { required: creating, 'data-testid': 'request-description' } }}
        />
        <Box sx={styles.section}>{texts.content}</Box>
        <TextBlockEditor
          blocks={blocks}
          onChange={onBlocks}
          draft={draft}
          onDraft={setDraft}
          styles={styles}
        />
      </Box>
      <Box sx={styles.dialogFooter}>
        <Button type="button" variant="outlined" sx={styles.outlineButton} onClick={onCancel}>
          {texts.cancel}
        </Button>
        <Button type="submit" variant="contained" sx={styles.primaryButton}>
          {creating ? <CheckIcon fontSize="small" /> : <SaveIcon fontSize="small" />}
          {creating ? texts.create : texts.save}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The name and the logo are controlled by the parent, and typing or picking a file changes nothing
 * in the store; onSave is the step that asks for storing. The logo's presence switches the button
 * text between upload and change, and shows or hides the remove button.
 */
export function SettingsDialog({
  styles,
  open,
  name,
  logo,
  refused,
  onName,
  onFile,
  onRemoveLogo,
  onCancel,
  onSave,
}: Styles & {
  open: boolean;
  name: string;
  /** The logo field, already checked to be a raster image data URL. */
  logo: string | null;
  /** Why the last chosen file was not taken: not one of the four image types, or too large. */
  refused: LogoRefusal;
  onName: (name: string) => void;
  /**
   * Gets the file as chosen, with no check made here. The answer comes back through the props,
   * either as a new logo or as a reason in refused.
   */
  onFile: (file: File) => void;
  onRemoveLogo: () => void;
  onCancel: () => void;
  onSave: () => void;
}) {
  // The native file input is hidden, and the styled button opens the file window by calling click
  // on it through this ref.
  const picker = useRef<HTMLInputElement>(null);
  const titleId = useId();
  return (
    <RequestDialog styles={styles} open={open} onClose={onCancel} titleId={titleId}>
      <DialogHead
        styles={styles}
        titleId={titleId}
        title={texts.settingsTitle}
        subtitle={texts.settingsSubtitle}
        onClose={onCancel}
      />
      <Box sx={styles.dialogBody}>
        <Box sx={styles.section}>{texts.companySection}</Box>
        <TextField
          fullWidth
          label={texts.companyName}
          placeholder={texts.companyPlaceholder}
          value={name}
          onChange={(e) => onName(e.target.value)}
          sx={styles.field}
          slotProps={{ htmlInput: { 'data-testid': 'company-name' } }}
        />
        <Box sx={styles.logoLabel}>{texts.logoSection}</Box>
        <Box sx={styles.logoArea}>
          {logo && <Box component="img" src={logo} alt={texts.logoAlt} sx={styles.logoImage} />}
          <Button
            type="button"
            variant="outlined"
            sx={styles.outlineButton}
            onClick={() => picker.current?.click()}
          >
            <UploadIcon fontSize="small" />
            {logo ? texts.changeLogo : texts.uploadLogo}
          </Button>
          {logo && (
            <Button type="button" variant="outlined" sx={styles.cardDelete} onClick={onRemoveLogo}>
              {texts.removeLogo}
            </Button>
          )}
          <input
            ref={picker}
            type="file"
            accept={logoFileTypes}
            hidden
            data-testid="logo-input"
            onChange={(e) => {
              // Must be read before the value is cleared below, because clearing the input also
              // empties its file list. The File object taken out here stays usable afterwards.
              const file = e.target.files?.[0];
              // The same file may be chosen again after a refusal.
              e.target.value = '';
              // The list can be empty when the user backs out of the file window; then the current
              // logo and any refusal stay as they are.
              if (file) onFile(file);
            }}
          />
        </Box>
        {refused && (
          <Box sx={styles.logoRefused} role="alert">
            {refused === 'tooLarge' ? texts.logoTooLarge : texts.logoRefused}
          </Box>
        )}
      </Box>
      <Box sx={styles.dialogFooter}>
        <Button type="button" variant="outlined" sx={styles.outlineButton} onClick={onCancel}>
          {texts.cancel}
        </Button>
        <Button type="button" variant="contained" sx={styles.primaryButton} onClick={onSave}>
          <SaveIcon fontSize="small" />
          {texts.saveSettings}
        </Button>
      </Box>
    </RequestDialog>
  );
}

/**
 * Has no DialogHead, so its own centred heading carries titleId. Confirming does not close the
 * dialog: the parent does that once the deletion has succeeded, which leaves the question open for
 * another try after a failure.
 */
export function DeleteRequestDialog({
  styles,
  open,
  onCancel,
  onConfirm,
}: Styles & { open: boolean; onCancel: () => void; onConfirm: () => void }) {
  const titleId = useId();
  return (
    <RequestDialog styles={styles} open={open} onClose={onCancel} width="xs" titleId={titleId}>
      <Box sx={styles.confirmBody}>
        <Box sx={styles.warningSign} aria-hidden="true">
          {texts.warningSign}
        </Box>
        <Box component="h2" id={titleId} sx={styles.dialogTitle}>
          {texts.deleteTitle}
        </Box>
        <Box sx={styles.confirmText}>{texts.deleteText}</Box>
      </Box>
      <Box sx={{ ...styles.dialogFooter, borderTop: 0, justifyContent: 'center' }}>
        <Button type="button" variant="outlined" sx={styles.outlineButton} onClick={onCancel}>
          {texts.cancel}
        </Button>
        <Button type="button" variant="contained" sx={styles.dangerButton} onClick={onConfirm}>
          {texts.delete}
        </Button>
      </Box>
    </RequestDialog>
  );
}
