// The frame shared by every dialog of the calves register: title, subtitle, a "×", body and footer.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import type { CalvesScreenStyles } from './CalvesScreen.styles.ts';
import { dialogLayers } from './StatusDialog.tsx';

/**
 * The second code unit is the variation selector that asks for the emoji form of the sign instead
 * of the plain text glyph.
 */
export const warningSign = '\u26a0\ufe0f';

type CalfDialogProps = {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  subtitle?: ReactNode;
  styles: CalvesScreenStyles;
  children?: ReactNode;
  footer: ReactNode;
  /**
   * Raises or lowers this dialog among others; when left out, it takes the ordinary layer from
   * `dialogLayers`.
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
  // The dialog is fully controlled: `onClose` only reports the wish to close, and it stays up
  // until the caller turns `open` false. The test id goes on the paper, the visible box, not on
  // the root that also holds the backdrop; the cast lets the `data-` key past the slot's type. An
  // empty subtitle or missing children leave out their whole wrapper, so no blank gap is styled.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      sx={{ zIndex }}
      slotProps={{ paper: { sx: styles.dialogPaper, 'data-testid': testId } as object }}
    >
      <Box sx={styles.dialogHeader}>
        <Box>
          <Box component="h2" sx={styles.dialogTitle}>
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
 * `htmlFor` must equal the id of the input passed as `children`, or a press on the label will not
 * focus it. The star is only a visual mark and enforces nothing.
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

export function WarningBox({ styles, children }: { styles: CalvesScreenStyles; children: ReactNode }) {
  return (
    <Box sx={styles.warning} role="note">
      <span aria-hidden>{warningSign}</span>
      <span>{children}</span>
    </Box>
  );
}

/**
 * One label and value pair, read-only; `value` may be any node, and an empty string leaves the
 * label standing alone.
 */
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
