/*
 * Extends the common ledger look with cards, badges and marks coloured per feed stage, built once
 * for each theme mode.
 */
import { darkPalette, ledgerStyles, lightPalette, type LedgerPalette } from '../ledgerStyles.ts';

// Each stage table carries its own colour in its header line, badge and concentrate mark.
const stageColours = {
  light: { '18%': '#2e7d32', '16%': '#ef6c00', '14%': '#6a1b9a', powder: '#1565c0' },
  dark: { '18%': '#81c784', '16%': '#ffb74d', '14%': '#ce93d8', powder: '#90caf9' },
};

/**
 * The colours type comes from the light set, so the dark set must have the same four keys to pass
 * the type check.
 */
function feedStoreStyles(p: LedgerPalette, colours: (typeof stageColours)['light']) {
  // Scrolls sideways on its own, since the table inside gains a column per month.
  const tableCard = (colour: string) => ({
    p: 2,
    mt: 2,
    borderRadius: 2,
    bgcolor: p.surface,
    border: `1px solid ${p.border}`,
    borderTop: `4px solid ${colour}`,
    overflowX: 'auto',
  });
  const badge = (colour: string) => ({
    display: 'inline-block',
    px: 1.25,
    py: 0.25,
    borderRadius: 5,
    fontSize: 13,
    fontWeight: 600,
    color: colour,
    border: `1px solid ${colour}`,
  });
  // A small dot; the logical end margin keeps its gap towards the label in right-to-left text as
  // well.
  const mark = (colour: string) => ({
    display: 'inline-block',
    width: 10,
    height: 10,
    borderRadius: '50%',
    bgcolor: colour,
    marginInlineEnd: 1,
  });
  // The stage keys must equal the type values of feedStages, because the screen looks styles up by
  // them.
  return {
    ...ledgerStyles(p),
    tableHeader: { display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap', mb: 1.5 },
    tableTitle: { fontSize: 17, fontWeight: 700, color: p.text },
    stageCard: {
      '18%': tableCard(colours['18%']),
      '16%': tableCard(colours['16%']),
      '14%': tableCard(colours['14%']),
    },
    stageBadge: { '18%': badge(colours['18%']), '16%': badge(colours['16%']), '14%': badge(colours['14%']) },
    stageMark: { '18%': mark(colours['18%']), '16%': mark(colours['16%']), '14%': mark(colours['14%']) },
    powderCard: tableCard(colours.powder),
    powderMark: mark(colours.powder),
    totalCell: { fontWeight: 700, bgcolor: p.accentSoft },
  };
}

/**
 * The general accent equals the '18%' colour in both modes, but the two are set separately.
 */
export const groupFeedStoreStyles = {
  light: feedStoreStyles(
    { ...lightPalette, accent: '#2e7d32', accentDark: '#1b5e20', accentSoft: '#e8f5e9' },
    stageColours.light,
  ),
  dark: feedStoreStyles(
    { ...darkPalette, accent: '#81c784', accentDark: '#66bb6a', accentSoft: '#1b3a24' },
    stageColours.dark,
  ),
};
