/*
 * Builds the net profit screen's style table once per theme, when the module loads. The shared
 * register look comes first, with an amber accent, and the screen's own layout, cards and badge
 * are laid over it using the theme's palette. Both tables have the same keys, so the screen can
 * pick one by theme and read it without further checks.
 */
import { textColour } from '../../core/textOnDark.ts';
import { registerStyles } from '../registerStyles.ts';
import { darkPalette, lightPalette, type LedgerPalette } from '../../groups/ledgerStyles.ts';

/**
 * The ledger palette without its accents, as the accent here is one fixed colour for both themes,
 * plus the values that this screen needs to vary by theme.
 */
type Palette = Omit<LedgerPalette, 'accent' | 'accentDark' | 'accentSoft'> & {
  shadow: string;
  image: string;
  /**
   * Turns a fixed colour into the one used for text under this theme.
   */
  textColour: (colour: string) => string;
};

/**
 * Besides style objects the table carries the textColour function itself, because the colour of a
 * net figure depends on its group and is known only at render. It must be called, not handed to
 * sx. The zero minWidth on main lets its grid column shrink below the width of its content.
 */
function netProfitStyles(p: Palette) {
  // The shared styles must be spread first: a key repeated further down replaces the shared entry
  // whole, without merging the two.
  return {
    ...registerStyles(p, '#f9a825'),
    page: { p: { xs: 1.5, md: 3 }, minHeight: '100%', bgcolor: p.page, color: p.text },
    searchBar: { mt: 2 },
    layout: {
      display: 'grid',
      gridTemplateColumns: { xs: '1fr', md: '280px 1fr' },
      gap: 2,
      mt: 2,
      alignItems: 'start',
    },
    side: { p: 2, borderRadius: 2, bgcolor: p.surface, border: `1px solid ${p.border}` },
    figure: { p: 1.5, mb: 1, borderRadius: 1.5, bgcolor: p.soft, border: `1px solid ${p.border}` },
    figureValue: { fontSize: 18, fontWeight: 700, color: p.text, mt: 0.5 },
    note: { mt: 1.5, p: 1.25, borderRadius: 1, fontSize: 13, bgcolor: p.warningSoft, color: p.warning },
    main: { p: 2, borderRadius: 2, bgcolor: p.surface, border: `1px solid ${p.border}`, minWidth: 0 },
    heading: { display: 'flex', alignItems: 'baseline', gap: 1, mb: 2 },
    grid: { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(260px, 1fr))', gap: 2 },
    card: {
      position: 'relative',
      overflow: 'hidden',
      p: 2,
      pt: 2.5,
      borderRadius: 2,
      bgcolor: p.soft,
      border: `1px solid ${p.border}`,
      transition: 'transform 0.2s, box-shadow 0.2s',
      '&:hover': { transform: 'translateY(-3px)', boxShadow: p.shadow },
    },
    cardBar: { position: 'absolute', top: 0, insetInline: 0, height: 4 },
    cardName: { fontSize: 17, fontWeight: 700, color: p.text, mb: 1.5, overflowWrap: 'anywhere' },
    cardRow: { display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5, fontSize: 14 },
    revenue: { color: p.textColour('#2e7d32'), fontWeight: 600 },
    expenses: { color: p.textColour('#c62828'), fontWeight: 600 },
    net: { fontSize: 19, fontWeight: 800 },
    netRow: { borderTop: `1px dashed ${p.border}`, mt: 1, pt: 1 },
    badge: {
      display: 'inline-block',
      mt: 1.5,
      px: 1.25,
      py: 0.25,
      borderRadius: 10,
      fontSize: 13,
      fontWeight: 600,
      border: '1px solid',
    },
    emptyImage: { width: 80, height: 80, mb: 1.5, filter: p.image },
    textColour: p.textColour,
  } as const;
}

/**
 * The image value is a CSS filter: "none" leaves the empty-state picture as it is, while
 * brightness(0) invert(1) turns it black and then white so that it shows on a dark surface.
 */
export const netProfitScreenStyles = {
  light: netProfitStyles({
    ...lightPalette,
    shadow: '0 6px 16px rgba(0, 0, 0, 0.12)',
    image: 'none',
    textColour: textColour.light,
  }),
  dark: netProfitStyles({
    ...darkPalette,
    shadow: '0 6px 16px rgba(0, 0, 0, 0.5)',
    image: 'brightness(0) invert(1)',
    textColour: textColour.dark,
  }),
};
