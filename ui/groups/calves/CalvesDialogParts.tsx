// The frame shared by every dialog of the calves register (title, subtitle, a "×", body and footer) and its
// fields, footer buttons and warnings.
import { useId, type ChangeEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import type { CalvesScreenStyles } from './CalvesScreen.styles.ts';
import { dialogLayers } from './StatusDialog.tsx';

/**
 * The second code point is a variation selector that asks for the coloured emoji form of the sign
 * instead of the plain text glyph.
 */
export const warningSign = '\u26a0\ufe0f';

type CalfDialogProps = {
  open: boolean;
  onClose: () => void;
  /**
   * A node rather than text, so `WarningTitle` can be passed in.
   */
  title: ReactNode;
  subtitle?: ReactNode;
  styles: CalvesScreenStyles;
  children?: ReactNode;
  footer: ReactNode;
  /**
   * Needed only by a dialog that has to stand on another layer; left out, `dialogLayers.ordinary`
   * applies.
   */
  zIndex?: number;
  testId?: string;
};

/** A press outside the box, Escape and "×" all close it through `onClose`. */
export function CalfDialog(props: CalfDialogProps) {
  const {
    open,
    onClose,
    title,
    subtitle,
    styles,
    children,
    footer,
    zIndex = dialogLayers.ordinary,
    testId,
  } = props;
  // Ties the dialog's accessible name to its heading. A generated id keeps several dialogs on one
  // page from sharing the same one.
  const titleId = useId();
  // Subtitle and body get a box only when they have content, so a bare question leaves no empty
  // padding. `as object` lets the `data-testid` attribute pass the slot's type.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      sx={{ zIndex }}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.dialogPaper, 'data-testid': testId } as object }}
    >
      <Box sx={styles.dialogHeader}>
        <Box>
          <Box component="h2" id={titleId} sx={styles.dialogTitle}>
            {title}
          </Box>
          {subtitle ? (
            <Box component="p" sx={styles.dialogSubtitle}>
              {subtitle}
            </Box>
          ) : null}
        </Box>
        <Button sx={styles.closeX} onClick={onClose} aria-label="إغلاق">
          ×
        </Button>
      </Box>
      {children ? <Box sx={styles.dialogBody}>{children}</Box> : null}
      <Box sx={styles.dialogFooter}>{footer}</Box>
    </Dialog>
  );
}

/**
 * The star is drawn unconditionally, so this frame suits required fields. `htmlFor` must equal the
 * id of the input passed as child, or a press on the label will not focus it; `InputField` hands
 * the same id to both.
 */
export function FormField({
  label,
  htmlFor,
  styles,
  children,
}: {
  label: string;
  htmlFor: string;
  styles: CalvesScreenStyles;
  children: ReactNode;
}) {
  return (
    <Box sx={styles.field}>
      <Box component="label" htmlFor={htmlFor} sx={styles.label}>
        {label}
        <Box component="span" sx={styles.required}>
          {' *'}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * The sign is hidden from screen readers, which would otherwise read out its name before the text.
 */
export function WarningBox({ styles, children }: { styles: CalvesScreenStyles; children: ReactNode }) {
  return (
    <Box sx={styles.warning} role="note">
      <span aria-hidden>{warningSign}</span>
      <span>{children}</span>
    </Box>
  );
}

export function InfoRow({
  label,
  value,
  styles,
}: {
  label: string;
  value: ReactNode;
  styles: CalvesScreenStyles;
}) {
  return (
    <Box sx={styles.infoRow}>
      <Box component="span" sx={styles.infoLabel}>
        {label}
      </Box>
      <Box component="span" sx={styles.infoValue}>
        {value}
      </Box>
    </Box>
  );
}

/** A required text, number or date input under its label. */
export function InputField({
  id,
  label,
  type,
  placeholder,
  max,
  value,
  styles,
  onChange,
}: {
  id: string;
  label: string;
  type: 'text' | 'number' | 'date';
  placeholder?: string;
  /**
   * Text, because the bound of a date input is written as yyyy-mm-dd. It limits the picker, but a
   * typed value can still go beyond it, so a limit that matters is checked on saving as well.
   */
  max?: string;
  value: string;
  styles: CalvesScreenStyles;
  /**
   * Passes on the raw text even for a number input; converting and checking are the caller's part.
   */
  onChange: (text: string) => void;
}) {
  return (
    <FormField label={label} htmlFor={id} styles={styles}>
      <Box
        component="input"
        id={id}
        type={type}
        placeholder={placeholder}
        max={max}
        value={value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
        sx={styles.input}
      />
    </FormField>
  );
}

/** A dialog's footer: cancel, and the confirming button when there is something to confirm. */
export function DialogButtons({
  styles,
  cancelText,
  onCancel,
  confirmText,
  danger = false,
  disabled = false,
  onConfirm,
}: {
  styles: CalvesScreenStyles;
  cancelText: string;
  onCancel: () => void;
  /** Without it only the cancel button stands. */
  confirmText?: string;
  /**
   * Only swaps the confirming button's style for the one used for deletions; its behaviour is
   * unchanged.
   */
  danger?: boolean;
  /**
   * Applies to the confirming button alone, so cancel can still be pressed while a request runs.
   */
  disabled?: boolean;
  onConfirm?: () => void;
}) {
  // The test is for undefined, so an empty `confirmText` would still draw a button.
  return (
    <>
      <Button sx={styles.cancelButton} onClick={onCancel}>
        {cancelText}
      </Button>
      {confirmText !== undefined ? (
        <Button
          variant="contained"
          sx={danger ? styles.dangerConfirm : styles.primaryButton}
          disabled={disabled}
          onClick={onConfirm}
        >
          {confirmText}
        </Button>
      ) : null}
    </>
  );
}

/** A dialog title led by the warning sign. */
export function WarningTitle({ text }: { text: string }) {
  // A fragment without a wrapper, so it sits directly inside the `h2` of `CalfDialog`.
  return (
    <>
      <span aria-hidden>{warningSign}</span>
      {text}
    </>
  );
}
