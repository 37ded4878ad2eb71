// The one message and confirmation dialog of the reminder screens: opened with a title, a message
// and a kind, it yields the user's answer (true for OK, confirm or the close mark; false for cancel).
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { kindColours, reminderDialogStyles } from './ReminderDialog.styles.ts';

const texts = {
  ok: 'موافق',
  cancel: 'إلغاء',
  close: 'إغلاق',
} as const;

export type ReminderDialogKind = 'info' | 'warning' | 'error' | 'confirm';

export type ReminderDialogRequest = {
  title: string;
  message: string;
  kind?: ReminderDialogKind;
  confirmText?: string;
  cancelText?: string;
};

type Shown = Required<ReminderDialogRequest> & { open: boolean };

const closed: Shown = {
  open: false,
  title: '',
  message: '',
  kind: 'info',
  confirmText: texts.ok,
  cancelText: texts.cancel,
};

// Above the reminder form, which may still be open beneath a message.
const dialogLayer = 1500;

function KindIcon({ kind }: { kind: ReminderDialogKind }) {
  const sx = { color: kindColours[kind], fontSize: 28 };
  if (kind === 'confirm') return <HelpOutlineIcon sx={sx} />;
  if (kind === 'info') return <InfoOutlinedIcon sx={sx} />;
  return <ErrorOutlineIcon sx={sx} />;
}

export function ReminderDialog({ shown, onAnswer }: { shown: Shown; onAnswer: (answer: boolean) => void }) {
  const { theme } = useThemeMode();
  const styles = pickStyles(reminderDialogStyles, theme);
  const confirming = shown.kind === 'confirm';
  return (
    <Dialog
      open={shown.open}
      // A click on the backdrop does nothing; Escape answers as the way out of the kind does.
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown') onAnswer(!confirming);
      }}
      sx={{ zIndex: dialogLayer }}
      aria-labelledby="reminder-dialog-title"
      data-testid="reminder-dialog"
      data-kind={shown.kind}
      slotProps={{ paper: { sx: styles.paper }, backdrop: { sx: styles.backdrop } }}
    >
      <Box sx={styles.header}>
        <KindIcon kind={shown.kind} />
        <Box component="h2" id="reminder-dialog-title" sx={styles.title}>
          {shown.title}
        </Box>
        {confirming ? null : (
          <IconButton aria-label={texts.close} sx={styles.close} onClick={() => onAnswer(true)}>
            <CloseIcon fontSize="small" />
          </IconButton>
        )}
      </Box>
      <Box sx={styles.body} data-testid="reminder-dialog-message">
        {shown.message}
      </Box>
      <Box sx={styles.footer}>
        {confirming ? (
          <>
            <Button variant="outlined" sx={styles.cancel} onClick={() => onAnswer(false)}>
              {shown.cancelText}
            </Button>
            <Button variant="contained" sx={styles.confirm} onClick={() => onAnswer(true)}>
              {shown.confirmText}
            </Button>
          </>
        ) : (
          <Button variant="contained" sx={styles.ok} onClick={() => onAnswer(true)}>
            {texts.ok}
          </Button>
        )}
      </Box>
    </Dialog>
  );
}

/** The dialog to draw and the operation that opens it; one dialog at a time, a newer one answering the older false. */
export function useReminderDialog(): {
  dialog: ReactElement;
  openDialog: (request: ReminderDialogRequest) => Promise<boolean>;
} {
  const [shown, setShown] = useState<Shown>(closed);
  const waiting = useRef<((answer: boolean) => void) | null>(null);

  const answer = useCallback((value: boolean) => {
    const resolve = waiting.current;
    waiting.current = null;
    setShown((current) => ({ ...current, open: false }));
    resolve?.(value);
  }, []);

  const openDialog = useCallback((request: ReminderDialogRequest) => {
    waiting.current?.(false);
    setShown({
      open: true,
      title: request.title,
      message: request.message,
      kind: request.kind ?? 'info',
      confirmText: request.confirmText ?? texts.ok,
      cancelText: request.cancelText ?? texts.cancel,
    });
    return new Promise<boolean>((resolve) => {
      waiting.current = resolve;
    });
  }, []);

  // A screen that goes away while a dialog waits lets its caller finish.
  useEffect(() => () => waiting.current?.(false), []);

  return { dialog: <ReminderDialog shown={shown} onAnswer={answer} />, openDialog };
}
