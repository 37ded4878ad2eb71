// The case register's dialogs: the shared confirmation form, the labelled field and the add dialog.
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import type { CaseForm } from './caseFigures.ts';
import type { CasesStyles } from './CasesScreen.styles.ts';

/**
 * The warning sign is two code points: U+26A0 and the variation selector U+FE0F, which asks for
 * the emoji form of the sign.
 */
const texts = {
  warningSign: '\u26A0\uFE0F',
  cancel: 'إلغاء',
  close: 'إغلاق',
  addTitle: 'إضافة حالة جديدة',
  addSubtitle: 'إنشاء ملف طبي جديد',
  addSection: 'المعلومات الأساسية',
  groupLabel: 'رقم المجموعة',
  groupPlaceholder: 'أدخل رقم أو اسم المجموعة',
  caseLabel: 'رقم الحالة',
  casePlaceholder: 'أدخل رقم الحالة',
  dayLabel: 'تاريخ حدوث الحالة',
  diagnosisLabel: 'التشخيص',
  diagnosisPlaceholder: 'أدخل التشخيص',
  prognosisLabel: 'التكهن',
  prognosisPlaceholder: 'أدخل التكهن',
  addButton: 'إضافة الحالة',
} as const;

/** The confirmation form: the warning sign, a title, a text and the buttons; the backdrop cancels. */
export function ConfirmDialog({
  open,
  styles,
  title,
  children,
  onCancel,
  buttons,
}: {
  open: boolean;
  styles: CasesStyles;
  title: string;
  children: ReactNode;
  /**
   * Runs on a backdrop click and on Escape. It does not hide the dialog by itself: `open` belongs
   * to the caller, who must set it to false. A cancel button passed in `buttons` needs its own
   * handler.
   */
  onCancel: () => void;
  /** The dialog's buttons, its "إلغاء" among them where it has one. */
  buttons: ReactNode;
}) {
  // The id ties the heading to aria-labelledby, so the dialog is announced by its title. useId
  // keeps it distinct for each mounted instance, where a fixed id could appear twice on a page.
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.dialogPaper } }}
    >
      <DialogContent sx={styles.confirmBody}>
        <Box sx={styles.warningSign} aria-hidden>
          {texts.warningSign}
        </Box>
        <Box component="h2" id={titleId} sx={styles.dialogTitle}>
          {title}
        </Box>
        <Box sx={styles.confirmText}>{children}</Box>
        <Box sx={styles.confirmButtons}>{buttons}</Box>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Used in the foot of the form dialogs, and exported so that a confirmation can place the same
 * button among its `buttons`.
 */
export function CancelButton({ styles, onClick }: { styles: CasesStyles; onClick: () => void }) {
  return (
    <Button variant="text" sx={styles.plainButton} onClick={onClick}>
      {texts.cancel}
    </Button>
  );
}

/** A dialog with a title, a subtitle, a close cross and a section heading above its fields. */
export function FormDialog({
  open,
  styles,
  title,
  subtitle,
  section,
  onClose,
  children,
}: {
  open: boolean;
  styles: CasesStyles;
  title: string;
  subtitle: string;
  section: string;
  /**
   * Shared by the backdrop, Escape and the cross, so all three leave the dialog the same way. The
   * caller has to lower `open` in it.
   */
  onClose: () => void;
  /**
   * Holds the fields and also the foot: this dialog draws no cancel or confirm button, so a form
   * without FormButtons has just the cross, the backdrop and Escape.
   */
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.dialogPaper } }}
    >
      <DialogContent>
        <Box sx={styles.dialogHeader}>
          <Box>
            <Box component="h2" id={titleId} sx={{ ...styles.dialogTitle, m: 0 }}>
              {title}
            </Box>
            <Box sx={styles.dialogSubtitle}>{subtitle}</Box>
          </Box>
          <IconButton aria-label={texts.close} title={texts.close} sx={styles.closeButton} onClick={onClose}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box sx={styles.sectionTitle}>{section}</Box>
        {children}
      </DialogContent>
    </Dialog>
  );
}

/** A label standing above its input. */
export function LabelledField({
  styles,
  id,
  label,
  children,
}: {
  styles: CasesStyles;
  /**
   * Must equal the id of the input inside `children`. It is used for the label's htmlFor and is
   * not handed on, so with a mismatch a click on the label would not focus the input and the input
   * would lose its accessible name.
   */
  id: string;
  label: string;
  children: ReactNode;
}) {
  return (
    <Box>
      <Box component="label" htmlFor={id} sx={{ ...styles.fieldLabel, display: 'block' }}>
        {label}
      </Box>
      {children}
    </Box>
  );
}

type LabelledTextProps = {
  styles: CasesStyles;
  id: string;
  label: string;
  value: string;
  /**
   * Gets the new text, not the event. The input is controlled, so typing has no visible effect
   * until the caller passes that text back as `value`.
   */
  onValue: (value: string) => void;
  /**
   * Left out for plain text. A date input takes and reports its value as yyyy-mm-dd, or as an
   * empty string when no full date is set, whatever format the browser displays.
   */
  type?: 'date';
  placeholder?: string;
};

/** A labelled one-line input of a dialog's form. */
export function LabelledTextField({
  styles,
  id,
  label,
  value,
  onValue,
  type,
  placeholder,
}: LabelledTextProps) {
  // The same id goes to the wrapper and to the TextField, which meets LabelledField's rule that
  // label and input share it.
  return (
    <LabelledField styles={styles} id={id} label={label}>
      <TextField
        id={id}
        type={type}
        size="small"
        placeholder={placeholder}
        value={value}
        onChange={(event) => onValue(event.target.value)}
        sx={styles.field}
      />
    </LabelledField>
  );
}

type FormButtonsProps = { styles: CasesStyles; label: string; onCancel: () => void; onConfirm: () => void };

/** A form dialog's foot: "إلغاء" and the button that sends the form. */
export function FormButtons({ styles, label, onCancel, onConfirm }: FormButtonsProps) {
  // There is no form element around these buttons, so confirming depends on the click handler and
  // pressing Enter in a one-line field does not send anything.
  return (
    <Box sx={styles.dialogButtons}>
      <CancelButton styles={styles} onClick={onCancel} />
      <Button variant="contained" sx={styles.primaryButton} onClick={onConfirm}>
        {label}
      </Button>
    </Box>
  );
}

/**
 * The date is left out because it changes through its own callback, onDayChange. Each key must
 * name a string field of CaseForm, since it indexes the form to fill an input.
 */
type CaseTextKey = 'groupNumber' | 'caseNumber' | 'diagnosis' | 'prognosis';

/**
 * Holds no state: every value comes from `form` and each edit goes out through a callback, so what
 * was typed survives or is cleared as the caller decides.
 */
export function AddCaseDialog({
  open,
  styles,
  form,
  onChange,
  onDayChange,
  onClose,
  onAdd,
}: {
  open: boolean;
  styles: CasesStyles;
  form: CaseForm;
  onChange: (key: CaseTextKey, value: string) => void;
  onDayChange: (value: string) => void;
  onClose: () => void;
  /**
   * Receives no values; the caller reads them from the form it already holds. Checking the entries
   * and closing the dialog afterwards are also up to the caller.
   */
  onAdd: () => void;
}) {
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on every render, so React would remount the input and the focus would be lost at each
  // keystroke.
  const text = (id: string, key: CaseTextKey, label: string, placeholder: string) => (
    <LabelledTextField
      styles={styles}
      id={id}
      label={label}
      placeholder={placeholder}
      value={form[key]}
      onValue={(value) => onChange(key, value)}
    />
  );
  return (
    <FormDialog
      open={open}
      styles={styles}
      title={texts.addTitle}
      subtitle={texts.addSubtitle}
      section={texts.addSection}
      onClose={onClose}
    >
      <Box sx={styles.fields}>
        {text('case-groupNumber', 'groupNumber', texts.groupLabel, texts.groupPlaceholder)}
        {text('case-caseNumber', 'caseNumber', texts.caseLabel, texts.casePlaceholder)}
        <LabelledTextField
          styles={styles}
          id="case-day"
          label={texts.dayLabel}
          type="date"
          value={form.day}
          onValue={onDayChange}
        />
        {text('case-diagnosis', 'diagnosis', texts.diagnosisLabel, texts.diagnosisPlaceholder)}
        {text('case-prognosis', 'prognosis', texts.prognosisLabel, texts.prognosisPlaceholder)}
      </Box>
      <FormButtons styles={styles} label={texts.addButton} onCancel={onClose} onConfirm={onAdd} />
    </FormDialog>
  );
}
