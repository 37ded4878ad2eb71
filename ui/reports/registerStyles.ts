// The look the farm registers (mortality, net profit) share; each screen's table adds its own layout and cards.

import type { LedgerPalette } from '../groups/ledgerStyles.ts';

type Palette = Pick<LedgerPalette, 'surface' | 'soft' | 'border' | 'text' | 'muted'>;

/** The red way back at the end of a report's head, the same in both themes. */
export const reportBackButton = {
  textTransform: 'none',
  fontWeight: 600,
  bgcolor: '#c62828',
  color: '#ffffff',
  '&:hover': { bgcolor: '#b71c1c' },
} as const;

/**
 * The head over its accent line with the green export button and the way back, the search field, the side
 * and list titles, the card labels and the empty state.
 */
export function registerStyles(p: Palette, accent: string) {
  return {
    topBar: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 2,
      p: 2,
      borderRadius: 2,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      borderBottom: `3px solid ${accent}`,
    },
    title: { fontSize: 22, fontWeight: 700, color: p.text, m: 0 },
    subtitle: { fontSize: 14, color: p.muted, mt: 0.5 },
    actions: { display: 'flex', flexWrap: 'wrap', gap: 1 },
    exportButton: {
      textTransform: 'none',
      fontWeight: 600,
      color: '#2e7d32',
      borderColor: '#2e7d32',
      '&:hover': { borderColor: '#1b5e20', bgcolor: p.soft },
    },
    backButton: reportBackButton,
    searchField: {
      '& .MuiOutlinedInput-root': { bgcolor: p.surface, color: p.text },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
      '& .MuiInputAdornment-root': { color: p.muted },
    },
    clearButton: { color: p.muted, minWidth: 0, fontSize: 18, lineHeight: 1 },
    sideTitle: { fontSize: 16, fontWeight: 700, color: p.text, mb: 1.5 },
    figureLabel: { fontSize: 13, color: p.muted },
    headingTitle: { fontSize: 16, fontWeight: 700, color: p.text },
    headingCount: { fontSize: 13, color: p.muted },
    cardLabel: { color: p.muted },
    empty: { textAlign: 'center', py: 6, color: p.muted },
    emptyIcon: { fontSize: 64, color: p.muted, mb: 1 },
    emptyTitle: { fontSize: 17, fontWeight: 700, color: p.text },
    emptyText: { fontSize: 14, color: p.muted, mt: 0.5 },
  } as const;
}
