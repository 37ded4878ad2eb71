// Pieces the group record screens share: the head, the list's heading, empty state and table rows, a
// summary card, the search box, and the add, delete and no-calves dialogs. They hold no state; each screen owns its form and flow.

import { useId, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import TextField from '@mui/material/TextField';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import cowImage from '../assets/cow.png';
import { ActionsHeadCell } from '../core/ActionsHeadCell.tsx';
import type { LedgerStyles } from './ledgerStyles.ts';

const texts = {
  close: '×',
  cancel: 'إلغاء',
  delete: 'حذف',
  warningSign: '\u26A0\uFE0F',
  noCalvesTitle: 'لا توجد عجول',
  addCalves: 'إضافة عجول',
  back: 'الرجوع الى المجموعة ←',
  filtered: ' (تم التصفية)',
} as const;

/** The screen's summary beside its list. */
export function SummaryPanel({
  styles,
  title,
  children,
}: {
  styles: LedgerStyles;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box sx={styles.panel} component="aside" aria-label={title}>
      <Box sx={styles.panelTitle}>{title}</Box>
      {children}
    </Box>
  );
}

/** The head of a record screen: its title, the group it belongs to, its buttons and the way back. */
export function ScreenTopBar({
  styles,
  title,
  subtitle,
  children,
}: {
  styles: LedgerStyles;
  title: string;
  /** Without one the title stands alone beside the buttons. */
  subtitle?: string;
  children: ReactNode;
}) {
  const navigate = useNavigate();
  const heading = (
    <Box component="h1" sx={styles.title}>
      {title}
    </Box>
  );
  return (
    <Box sx={styles.topBar}>
      {subtitle === undefined ? (
        heading
      ) : (
        <Box>
          {heading}
          <Box sx={styles.subtitle}>{subtitle}</Box>
        </Box>
      )}
      <Box sx={styles.actions}>
        {children}
        <Button variant="outlined" sx={styles.outlineButton} onClick={() => void navigate(-1)}>
          {texts.back}
        </Button>
      </Box>
    </Box>
  );
}

/** The list's title and how many records it shows, marked while a search narrows it. */
export function ListHeading({
  styles,
  title,
  count,
  suffix,
  filtered = false,
  testId,
}: {
  styles: LedgerStyles;
  title: string;
  count: number;
  suffix: string;
  filtered?: boolean;
  testId: string;
}) {
  return (
    <Box sx={styles.listHeading}>
      <Box sx={styles.listTitle}>{title}</Box>
      <Box sx={styles.listCount} data-testid={testId}>
        {count}
        {suffix}
        {filtered ? texts.filtered : ''}
      </Box>
    </Box>
  );
}

/** The search box over a list and the list's heading, whose count is marked while the search narrows it. */
export function SearchedListHead({
  styles,
  placeholder,
  search,
  onSearch,
  title,
  count,
  suffix,
  testId,
}: {
  styles: LedgerStyles;
  placeholder: string;
  search: string;
  onSearch: (text: string) => void;
  title: string;
  count: number;
  suffix: string;
  testId: string;
}) {
  return (
    <>
      <SearchBox styles={styles} placeholder={placeholder} value={search} onChange={onSearch} />
      <ListHeading
        styles={styles}
        title={title}
        count={count}
        suffix={suffix}
        filtered={search !== ''}
        testId={testId}
      />
    </>
  );
}

/** An empty list: a search that matched nothing, or nothing recorded yet with the screen's own picture. */
export function EmptyList({
  styles,
  searching,
  image,
  texts: shown,
}: {
  styles: LedgerStyles;
  searching: boolean;
  image: string;
  texts: { noMatch: string; noMatchHint: string; empty: string; emptyHint: string };
}) {
  return searching ? (
    <Box sx={styles.empty}>
      <SearchOffIcon sx={styles.emptyImage} />
      <Box sx={styles.emptyTitle}>{shown.noMatch}</Box>
      <Box sx={styles.emptyText}>{shown.noMatchHint}</Box>
    </Box>
  ) : (
    <Box sx={styles.empty}>
      <Box component="img" src={image} alt="" sx={styles.emptyImage} />
      <Box sx={styles.emptyTitle}>{shown.empty}</Box>
      <Box sx={styles.emptyText}>{shown.emptyHint}</Box>
    </Box>
  );
}

/** The head row; `actionColumn` adds the head of a last column of row buttons. */
export function HeaderRow({
  labels,
  actionColumn = false,
}: {
  labels: readonly string[];
  actionColumn?: boolean;
}) {
  return (
    <TableHead>
      <TableRow>
        {labels.map((label, index) => (
          <TableCell key={index}>{label}</TableCell>
        ))}
        {actionColumn && <ActionsHeadCell />}
      </TableRow>
    </TableHead>
  );
}

/** The closing row of a records table; its cells line up with the columns, empty ones included. */
export function TotalRow({
  styles,
  testId,
  cells,
}: {
  styles: LedgerStyles;
  testId: string;
  cells: ReactNode[];
}) {
  return (
    <TableRow sx={styles.totalRow} data-testid={testId}>
      {cells.map((cell, index) => (
        <TableCell key={index}>{cell}</TableCell>
      ))}
    </TableRow>
  );
}

export function RowDeleteButton({
  styles,
  label,
  onClick,
}: {
  styles: LedgerStyles;
  label: string;
  onClick: () => void;
}) {
  return (
    <IconButton title={label} aria-label={label} sx={styles.iconButton} onClick={onClick}>
      <DeleteOutlineIcon />
    </IconButton>
  );
}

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
            <Box id={titleId} sx={styles.dialogTitle}>
              {title}
            </Box>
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
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.dialogPaper } }}
    >
      <DialogContent sx={{ textAlign: 'center' }}>
        <Box sx={styles.warningSign} aria-hidden>
          {texts.warningSign}
        </Box>
        <Box id={titleId} sx={styles.dialogTitle}>
          {title}
        </Box>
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
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: styles.dialogPaper } }}
    >
      <DialogContent sx={{ textAlign: 'center' }}>
        <Box component="img" src={cowImage} alt="" sx={styles.emptyImage} />
        <Box id={titleId} sx={styles.dialogTitle}>
          {texts.noCalvesTitle}
        </Box>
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
