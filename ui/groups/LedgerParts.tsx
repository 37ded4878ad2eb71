// Pieces the group record screens share: a summary card, the search box with its clear button, and the
// add, delete and no-calves dialogs. They hold no state; each screen owns its form and flow.

import type { KeyboardEvent, ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import cowImage from '../assets/cow.png';
import type { LedgerStyles } from './ledgerStyles.ts';

const texts = {
  close: '×',
  cancel: 'إلغاء',
  delete: 'حذف',
  warningSign: '\u26A0\uFE0F',
  noCalvesTitle: 'لا توجد عجول',
  addCalves: 'إضافة عجول',
} as const;

/** The add dialog of a record screen: a header with "×", the refusal message, the fields, cancel and save. */
export function RecordDialog({
  open,
  styles,
  title,
  subtitle,
  message,
  saveText,
  busy = false,
  onClose,
  onSave,
  children,
}: {
  open: boolean;
  styles: LedgerStyles;
  title: string;
  subtitle: string;
  message?: string;
  saveText: string;
  busy?: boolean;
  onClose: () => void;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: styles.dialogPaper } }}>
      <DialogContent>
        <Box sx={styles.dialogHeader}>
          <Box>
            <Box sx={styles.dialogTitle}>{title}</Box>
            <Box sx={styles.dialogSubtitle}>{subtitle}</Box>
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
        {children}
        <Box sx={{ ...styles.actions, justifyContent: 'flex-end', mt: 2.5 }}>
          <Button sx={styles.plainButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.primaryButton} disabled={busy} onClick={onSave}>
            {saveText}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** Asks before a record is deleted; `busyText` replaces the button's text while the delete runs. */
export function ConfirmDeleteDialog({
  open,
  styles,
  title,
  text,
  error,
  busy,
  busyText,
  onClose,
  onConfirm,
}: {
  open: boolean;
  styles: LedgerStyles;
  title: string;
  text: string;
  error?: string;
  busy: boolean;
  busyText?: string;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: styles.dialogPaper } }}>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Box sx={styles.warningSign} aria-hidden>
          {texts.warningSign}
        </Box>
        <Box sx={styles.dialogTitle}>{title}</Box>
        <Box sx={{ ...styles.dialogSubtitle, mt: 1 }}>{text}</Box>
        {error ? (
          <Box sx={{ ...styles.errorBox, mt: 1.5, mb: 0 }} role="alert">
            {error}
          </Box>
        ) : null}
        <Box sx={{ ...styles.actions, justifyContent: 'center', mt: 2.5 }}>
          <Button sx={styles.plainButton} onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button variant="contained" sx={styles.dangerButton} disabled={busy} onClick={onConfirm}>
            {busy && busyText ? busyText : texts.delete}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** Shown instead of the add dialog while the group holds no calves; it leads to adding calves. */
export function NoCalvesDialog({
  open,
  styles,
  text,
  onClose,
  onAddCalves,
}: {
  open: boolean;
  styles: LedgerStyles;
  text: string;
  onClose: () => void;
  onAddCalves: () => void;
}) {
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: styles.dialogPaper } }}>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Box component="img" src={cowImage} alt="" sx={styles.emptyImage} />
        <Box sx={styles.dialogTitle}>{texts.noCalvesTitle}</Box>
        <Box sx={{ ...styles.dialogSubtitle, mt: 1 }}>{text}</Box>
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

/** The ear-tag entry of a dialog: Enter or the button adds the typed tag, each chip's "×" removes it. */
export function EarTagEntry({
  styles,
  placeholder,
  addText,
  value,
  tags,
  testId,
  listSx,
  onChange,
  onEnter,
  onRemove,
}: {
  styles: LedgerStyles;
  placeholder: string;
  addText: string;
  value: string;
  tags: string[];
  testId: string;
  listSx: SxProps<Theme>;
  onChange: (text: string) => void;
  onEnter: () => void;
  onRemove: (tag: string) => void;
}) {
  // Enter in the ear-tag input adds the tag and submits nothing else.
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onEnter();
  };
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder={placeholder}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKey}
          sx={styles.field}
        />
        <Button variant="outlined" sx={{ ...styles.outlineButton, flexShrink: 0 }} onClick={onEnter}>
          {addText}
        </Button>
      </Box>
      <Box sx={listSx} data-testid={testId}>
        {tags.map((tag) => (
          <Box component="span" key={tag} sx={styles.tag}>
            {tag}
            <Button
              sx={{ ...styles.closeButton, fontSize: 14, px: 0.5, py: 0 }}
              aria-label={`${texts.close} ${tag}`}
              onClick={() => onRemove(tag)}
            >
              {texts.close}
            </Button>
          </Box>
        ))}
      </Box>
    </>
  );
}

export function StatCard({ styles, label, value }: { styles: LedgerStyles; label: string; value: string }) {
  return (
    <Box sx={styles.statCard}>
      <Box sx={styles.statLabel}>{label}</Box>
      <Box sx={styles.statValue}>{value}</Box>
    </Box>
  );
}

export function SearchBox({
  styles,
  placeholder,
  value,
  onChange,
}: {
  styles: LedgerStyles;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      sx={styles.searchField}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: value ? (
            <InputAdornment position="end">
              <Button sx={styles.closeButton} onClick={() => onChange('')}>
                ×
              </Button>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
