/*
 * Draws one modal message box from two texts: an error form, a success form, or nothing when both
 * are empty. The texts decide which form appears and on which layer it lies, while the colour mode
 * decides only the styles. Every way of closing calls the same handler and changes nothing here,
 * so the box goes away only once the caller empties the texts. The layer numbers are exported
 * because other dialogs have to be stacked against this one.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Modal from '@mui/material/Modal';
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { statusDialogStyles } from './StatusDialog.styles.ts';

const texts = {
  warningSign: '\u26a0\ufe0f',
  errorTitle: 'تنبيه',
  close: '×',
  ok: 'حسناً',
  successTitle: 'تم بنجاح',
};

/**
 * Stacking of the calves screen's dialogs: the error form lies above the ordinary dialogs and below
 * the duplicates and capacity dialogs; the success form lies above all of them.
 */
export const dialogLayers = { ordinary: 1300, error: 1400, tagChecks: 1500, success: 1600 } as const;

/**
 * An empty string means there is no message. If an error and a success text are both set, clearing
 * just the error brings up the success form, so onClose should normally clear both.
 */
export type StatusDialogProps = {
  isDark: boolean;
  successMessage: string;
  errorMessage: string;
  onClose: () => void;
};

/** The message box of the calves screen; it holds no state, and an error text wins over a success text. */
export function StatusDialog({ isDark, successMessage, errorMessage, onClose }: StatusDialogProps) {
  const styles = isDark ? statusDialogStyles.dark : statusDialogStyles.light;
  const showError = errorMessage !== '';
  const open = showError || successMessage !== '';
  // Leaving early unmounts the modal, which is why its open flag below can be constant.
  if (!open) return null;

  // Material UI calls onClose for a click on the backdrop and for the Escape key, so these act
  // like the buttons. The zIndex comes after the spread overlay styles and replaces the modal's
  // default layer.
  return (
    <Modal
      open
      onClose={onClose}
      sx={{ ...styles.overlay, zIndex: showError ? dialogLayers.error : dialogLayers.success }}
      slotProps={{ backdrop: { sx: styles.backdrop } }}
    >
      {showError ? (
        <Box sx={styles.errorBox} role="alertdialog" aria-label={texts.errorTitle} data-testid="status-error">
          <Box sx={styles.header}>
            <Box component="h2" sx={styles.title}>
              <span aria-hidden>{texts.warningSign}</span>
              {texts.errorTitle}
            </Box>
            <Button sx={styles.close} onClick={onClose} aria-label="إغلاق">
              {texts.close}
            </Button>
          </Box>
          <Box sx={styles.warning}>
            <span aria-hidden>{texts.warningSign}</span>
            <Box component="span" data-testid="status-error-text">
              {errorMessage}
            </Box>
          </Box>
          <Button variant="contained" sx={styles.errorButton} onClick={onClose}>
            {texts.ok}
          </Button>
        </Box>
      ) : (
        <Box
          sx={styles.successBox}
          role="dialog"
          aria-label={texts.successTitle}
          data-testid="status-success"
        >
          <Box sx={styles.checkCircle}>
            <CheckRoundedIcon sx={{ fontSize: '38px' }} />
          </Box>
          <Box component="h2" sx={styles.successTitle}>
            {texts.successTitle}
          </Box>
          <Box component="p" sx={styles.successText} data-testid="status-success-text">
            {successMessage}
          </Box>
          <Button variant="contained" sx={styles.successButton} onClick={onClose}>
            {texts.ok}
          </Button>
        </Box>
      )}
    </Modal>
  );
}
