/*
 * Builds the sx styles of the deaths screen from a ledger palette, once for light and once for
 * dark. The shared ledger styles are spread first, so a key of the same name here wins.
 */
import { darkPalette, ledgerStyles, lightPalette, type LedgerPalette } from '../ledgerStyles.ts';

function mortalityStyles(p: LedgerPalette) {
  // In `card` the accent edge must come after `border`, which would otherwise reset it.
  return {
    ...ledgerStyles(p),
    cards: {
      display: 'grid',
      gridTemplateColumns: { xs: '1fr 1fr', md: 'repeat(4, 1fr)' },
      gap: 2,
      my: 2,
    },
    card: {
      display: 'flex',
      alignItems: 'center',
      gap: 1.5,
      p: 2,
      borderRadius: 2,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      borderInlineStart: `4px solid ${p.accent}`,
    },
    cardImage: { width: 48, height: 48, flexShrink: 0 },
    cardLabel: { fontSize: 13, color: p.muted },
    cardValue: { fontSize: 20, fontWeight: 700, color: p.text, mt: 0.25 },
    chipRow: { display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1, minHeight: 28 },
  } as const;
}

/**
 * Only the three accent colours differ from the shared palettes.
 */
export const groupMortalityStyles = {
  light: mortalityStyles({
    ...lightPalette,
    accent: '#c62828',
    accentDark: '#a31f1f',
    accentSoft: '#ffebee',
  }),
  dark: mortalityStyles({ ...darkPalette, accent: '#ef9a9a', accentDark: '#e57373', accentSoft: '#3d1414' }),
};

export type GroupMortalityStyles = ReturnType<typeof mortalityStyles>;
