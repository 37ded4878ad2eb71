// What the group and missed reminder screens draw alike: the page and its header, the list panel, a reminder's
// row and the empty state, with the colours both take, light and dark.

import { screenSurfaces, type ScreenSurfaces } from '../../core/screenSurfaces.ts';

export type ListPalette = ScreenSurfaces & {
  missedBadge: { color: string; bg: string };
  /** The empty-state picture is dark line art; the dark theme draws it white. */
  pictureFilter: string;
};

export const listPalettes: { light: ListPalette; dark: ListPalette } = {
  light: {
    ...screenSurfaces.light,
    missedBadge: { color: '#c62828', bg: '#ffebee' },
    pictureFilter: 'none',
  },
  dark: {
    ...screenSurfaces.dark,
    missedBadge: { color: '#ef9a9a', bg: '#3d1a1a' },
    pictureFilter: 'brightness(0) invert(1)',
  },
};

/** A contained button in one fill, darker under the pointer. */
export function filledButton(fill: string, hover: string) {
  return {
    textTransform: 'none',
    bgcolor: fill,
    color: '#fff',
    fontWeight: 700,
    '&:hover': { bgcolor: hover },
  } as const;
}

/** An outlined button in the muted text, the way out of a form or dialog. */
export function outlinedButton(p: Pick<ListPalette, 'muted' | 'border'>) {
  return { textTransform: 'none', color: p.muted, borderColor: p.border, fontWeight: 600 } as const;
}

export const badgeBase = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 0.5,
  px: 1,
  py: 0.25,
  borderRadius: 10,
  fontSize: 12,
  fontWeight: 700,
} as const;

export function reminderListStyles(p: ListPalette) {
  return {
    page: {
      p: { xs: 1.5, md: 3 },
      minHeight: '100%',
      bgcolor: p.page,
      color: p.text,
      animation: 'fadeIn 0.3s ease',
    },
    header: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 2,
      pb: 2,
      mb: 2,
      borderBottom: `2px solid ${p.border}`,
    },
    subtitle: { mt: 0.5, color: p.muted, fontSize: 14 },
    backButton: filledButton('#dc1212', '#b00e0e'),
    panel: { bgcolor: p.surface, border: `1px solid ${p.border}`, borderRadius: 3, overflow: 'hidden' },
    row: {
      display: 'flex',
      alignItems: 'flex-start',
      gap: 1.5,
      px: 2,
      py: 1.5,
      borderBottom: `1px solid ${p.border}`,
      animation: 'slideUp 0.25s ease',
    },
    rowMain: { flex: 1, minWidth: 0 },
    rowTitleLine: { display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' },
    rowTitle: { fontWeight: 700, fontSize: 15 },
    rowMeta: {
      mt: 0.75,
      display: 'flex',
      alignItems: 'center',
      gap: 1.5,
      flexWrap: 'wrap',
      color: p.muted,
      fontSize: 13,
    },
    metaItem: { display: 'inline-flex', alignItems: 'center', gap: 0.5 },
    deleteButton: { color: '#e53935' },
    empty: { p: 5, textAlign: 'center', color: p.muted },
    emptyImage: { width: 70, height: 70, filter: p.pictureFilter, opacity: 0.85 },
    emptyTitle: { mt: 1.5, fontWeight: 700, fontSize: 17, color: p.text },
    emptyText: { mt: 0.5, fontSize: 14 },
  } as const;
}
