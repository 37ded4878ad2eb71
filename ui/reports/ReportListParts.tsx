// The pieces of a farm report's list: the group search field, the summary beside it, the heading with its
// count, the card grid and the empty state.

import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';

const texts = {
  searchPlaceholder: 'أبحث عن مجموعة...',
  clear: '×',
  filtered: ' (تم التصفية)',
  noMatch: 'لا توجد مجموعات تطابق البحث',
  noMatchHint: 'جرب البحث بكلمة مختلفة',
} as const;

/** The group search field; a clear button stands at its end while it holds text. */
export function GroupSearchField({
  styles,
  value,
  onChange,
}: {
  styles: { searchField: SxProps<Theme>; clearButton: SxProps<Theme> };
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      sx={styles.searchField}
      placeholder={texts.searchPlaceholder}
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
              <Button sx={styles.clearButton} onClick={() => onChange('')}>
                {texts.clear}
              </Button>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

/** The summary beside the list: its title, the farm's figures, anything the screen adds, and a note. */
export function SummaryPanel({
  styles,
  title,
  figures,
  note,
  scrolls = false,
  children,
}: {
  styles: {
    side: SxProps<Theme>;
    sideTitle: SxProps<Theme>;
    figure: SxProps<Theme>;
    figureLabel: SxProps<Theme>;
    figureValue: SxProps<Theme>;
    note: SxProps<Theme>;
  };
  title: string;
  figures: readonly { label: string; value: string; testId: string }[];
  note: string;
  /** The panel scrolls on its own, so it takes keyboard focus to be scrolled without a mouse. */
  scrolls?: boolean;
  children?: ReactNode;
}) {
  return (
    <Box sx={styles.side} component="aside" aria-label={title} tabIndex={scrolls ? 0 : undefined}>
      <Box sx={styles.sideTitle}>{title}</Box>
      {figures.map((figure) => (
        <Box key={figure.label} sx={styles.figure} data-testid={figure.testId}>
          <Box sx={styles.figureLabel}>{figure.label}</Box>
          <Box sx={styles.figureValue}>{figure.value}</Box>
        </Box>
      ))}
      {children}
      <Box sx={styles.note}>{note}</Box>
    </Box>
  );
}

/** A list's title and how many it shows, marked while a search narrows it. */
export function CountHeading({
  styles,
  title,
  count,
  suffix,
  filtered,
  testId,
}: {
  styles: { heading: SxProps<Theme>; headingTitle: SxProps<Theme>; headingCount: SxProps<Theme> };
  title: string;
  count: number;
  suffix: string;
  filtered: boolean;
  testId: string;
}) {
  return (
    <Box sx={styles.heading}>
      <Box sx={styles.headingTitle}>{title}</Box>
      <Box sx={styles.headingCount} data-testid={testId}>
        {count}
        {suffix}
        {filtered ? texts.filtered : ''}
      </Box>
    </Box>
  );
}

/** What a list shows when it has nothing: a picture, a title and a hint. */
export function EmptyState({
  styles,
  picture,
  title,
  hint,
}: {
  styles: { empty: SxProps<Theme>; emptyTitle: SxProps<Theme>; emptyText: SxProps<Theme> };
  picture: ReactNode;
  title: string;
  hint: string;
}) {
  return (
    <Box sx={styles.empty}>
      {picture}
      <Box sx={styles.emptyTitle}>{title}</Box>
      <Box sx={styles.emptyText}>{hint}</Box>
    </Box>
  );
}

/**
 * The group cards in their grid; with none, the no-match state while a search is typed and the screen's
 * own empty state otherwise.
 */
export function GroupCardGrid({
  styles,
  cards,
  searching,
  noMatchPicture,
  emptyPicture,
  emptyTitle,
  emptyHint,
}: {
  styles: {
    grid: SxProps<Theme>;
    empty: SxProps<Theme>;
    emptyTitle: SxProps<Theme>;
    emptyText: SxProps<Theme>;
  };
  cards: readonly ReactNode[];
  searching: boolean;
  noMatchPicture: ReactNode;
  emptyPicture: ReactNode;
  emptyTitle: string;
  emptyHint: string;
}) {
  if (cards.length > 0) return <Box sx={styles.grid}>{cards}</Box>;
  return searching ? (
    <EmptyState styles={styles} picture={noMatchPicture} title={texts.noMatch} hint={texts.noMatchHint} />
  ) : (
    <EmptyState styles={styles} picture={emptyPicture} title={emptyTitle} hint={emptyHint} />
  );
}
