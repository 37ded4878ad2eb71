// The frame of a calculator's page: its top bar, whose settings button opens the parameters dialog,
// and the dialog, which closes on its buttons or the backdrop and keeps what was typed.
import { useId, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import SettingsIcon from '@mui/icons-material/Settings';
import type { CalculatorStyles } from './calculatorStyles.ts';

const texts = {
  settings: 'الإعدادات',
  back: 'الرجوع ←',
  cancel: 'إلغاء',
  save: 'حفظ',
} as const;

/** A calculator's page: the top bar over the screen's cards, and its parameters dialog. */
export function CalculatorPage({
  styles,
  testId,
  title,
  subtitle,
  dialog,
  settings,
  children,
}: {
  styles: CalculatorStyles;
  testId: string;
  title: string;
  subtitle?: string;
  dialog: { title: string; subtitle: string; closeLabel: ReactNode };
  /** What the parameters dialog holds. */
  settings: ReactNode;
  children: ReactNode;
}) {
  const [dialogOpen, setDialogOpen] = useState(false);
  return (
    <Box sx={styles.page} data-testid={testId}>
      <TopBar styles={styles} title={title} subtitle={subtitle} onSettings={() => setDialogOpen(true)} />
      {children}
      <ParametersDialog
        styles={styles}
        open={dialogOpen}
        onClose={() => setDialogOpen(false)}
        title={dialog.title}
        subtitle={dialog.subtitle}
        closeLabel={dialog.closeLabel}
      >
        {settings}
      </ParametersDialog>
    </Box>
  );
}

function TopBar({
  styles,
  title,
  subtitle,
  onSettings,
}: {
  styles: CalculatorStyles;
  title: string;
  subtitle?: string;
  onSettings: () => void;
}) {
  const navigate = useNavigate();
  return (
    <Box sx={styles.topBar}>
      <Box>
        <Box component="h1" sx={styles.title}>
          {title}
        </Box>
        {subtitle !== undefined && <Box sx={styles.subtitle}>{subtitle}</Box>}
      </Box>
      <Box sx={styles.actions}>
        <Button
          variant="outlined"
          sx={styles.settingsButton}
          startIcon={<SettingsIcon />}
          onClick={onSettings}
        >
          {texts.settings}
        </Button>
        <Button variant="contained" sx={styles.backButton} onClick={() => void navigate(-1)}>
          {texts.back}
        </Button>
      </Box>
    </Box>
  );
}

/** The parameters dialog; its fields edit the screen's own values, so every way of closing keeps them. */
function ParametersDialog({
  styles,
  open,
  onClose,
  title,
  subtitle,
  closeLabel,
  children,
}: {
  styles: CalculatorStyles;
  open: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  /** What the close button shows: a sign or an icon. */
  closeLabel: ReactNode;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.dialogPaper }, backdrop: { sx: styles.backdrop } }}
    >
      <Box sx={{ p: 3 }} data-testid="parameters-dialog">
        <Box sx={styles.dialogHead}>
          <Box>
            <Box component="h2" id={titleId} sx={styles.dialogTitle}>
              {title}
            </Box>
            <Box sx={styles.dialogSubtitle}>{subtitle}</Box>
          </Box>
          <Button
            sx={styles.dialogClose}
            onClick={onClose}
            aria-label={typeof closeLabel === 'string' ? undefined : 'close'}
          >
            {closeLabel}
          </Button>
        </Box>
        <Box sx={styles.dialogFields}>{children}</Box>
        <Box sx={styles.buttons}>
          <Button variant="outlined" sx={styles.secondaryButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.primaryButton} onClick={onClose}>
            {texts.save}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
