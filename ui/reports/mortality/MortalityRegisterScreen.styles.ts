/*
 * Builds the style set of the mortality register once per theme mode, both from one function, so
 * light and dark have the same keys and differ only in palette values. The shared register styles
 * come first and the screen's own entries are laid over them. Besides style objects, the set
 * carries a function that adapts a colour for use as text, which the screen calls with each
 * group's severity colour.
 */
import { textColour } from '../../core/textOnDark.ts';
import { registerStyles } from '../registerStyles.ts';
import { darkPalette, lightPalette, type LedgerPalette } from '../../groups/ledgerStyles.ts';

/**
 * The accent members are left out because registerStyles is given the fixed red '#c62828' in both
 * modes; the members added here are the ones that the shared ledger palettes are extended with
 * below.
 */
type Palette = Omit<LedgerPalette, 'accent' | 'accentDark' | 'accentSoft'> & {
  shadow: string;
  /**
   * A CSS filter value for the picture of the empty list, not a path.
   */
  image: string;
  noteBg: string;
  noteText: string;
  textColour: (colour: string) => string;
};

/**
 * Order matters in the returned object: a key written after the spread replaces the shared one of
 * the same name. The minHeight of 0 on body, side and main lets them shrink below their content,
 * so that side and main scroll inside the page instead of stretching it. The heading sticks while
 * main scrolls and needs its own background, or cards would show through. The card's hidden
 * overflow clips the coloured strip to the rounded corners.
 */
function mortalityStyles(p: Palette) {
  return {
    ...registerStyles(p, '#c62828'),
    page: {
      p: { xs: 1.5, md: 3 },
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      gap: 2,
      bgcolor: p.page,
      color: p.text,
      boxSizing: 'border-box',
    },
    body: {
      flex: 1,
      minHeight: { xs: 'auto', md: 0 },
      display: 'grid',
      gridTemplateColumns: { xs: '1fr', md: '260px 1fr' },
      gap: 2,
    },
    side: {
      p: 2,
      borderRadius: 2,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      overflowY: 'auto',
      minHeight: 0,
    },
    figure: { p: 1.25, mb: 1, borderRadius: 1.5, bgcolor: p.soft, border: `1px solid ${p.border}` },
    figureValue: { fontSize: 17, fontWeight: 700, color: p.text, mt: 0.25 },
    divider: { my: 1.5, borderColor: p.border },
    legendRow: { display: 'flex', alignItems: 'center', gap: 1, py: 0.5, fontSize: 13, color: p.text },
    legendSquare: { width: 16, height: 16, borderRadius: 0.5, flexShrink: 0 },
    note: { mt: 1.5, p: 1.25, borderRadius: 1, fontSize: 13, bgcolor: p.noteBg, color: p.noteText },
    main: {
      borderRadius: 2,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      overflowY: 'auto',
      minHeight: 0,
      minWidth: 0,
    },
    heading: {
      position: 'sticky',
      top: 0,
      zIndex: 1,
      display: 'flex',
      alignItems: 'baseline',
      gap: 1,
      px: 2,
      py: 1.5,
      bgcolor: p.surface,
      borderBottom: `1px solid ${p.border}`,
    },
    grid: { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(320px, 1fr))', gap: 2, p: 2 },
    card: {
      position: 'relative',
      overflow: 'hidden',
      p: 2,
      pt: 2.5,
      borderRadius: 2,
      bgcolor: p.soft,
      border: `1px solid ${p.border}`,
      transition: 'transform 0.2s, box-shadow 0.2s',
      '&:hover': { transform: 'translateY(-2px)', boxShadow: p.shadow },
    },
    strip: { position: 'absolute', top: 0, insetInline: 0, height: 4 },
    cardName: { fontSize: 16, fontWeight: 700, color: p.text, mb: 1.5, overflowWrap: 'anywhere' },
    cardRow: { display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.4, fontSize: 14 },
    cardValue: { color: p.text, fontWeight: 600 },
    deadValue: { color: p.textColour('#c62828'), fontWeight: 700 },
    badge: {
      display: 'inline-block',
      mt: 1.25,
      px: 1.5,
      py: 0.25,
      borderRadius: 10,
      fontSize: 13,
      fontWeight: 700,
      border: '1px solid',
    },
    barHead: { display: 'flex', justifyContent: 'space-between', fontSize: 13, mt: 1.5, mb: 0.5 },
    track: { height: 6, borderRadius: 3, bgcolor: p.border, overflow: 'hidden' },
    fill: { height: '100%', borderRadius: 3 },
    emptyImage: { width: 50, height: 50, mb: 1.5, filter: p.image },
    textColour: p.textColour,
  } as const;
}

/**
 * In dark mode the filter first turns the picture black and then inverts it, so it is drawn in
 * white whatever its own colours are.
 */
export const mortalityRegisterStyles = {
  light: mortalityStyles({
    ...lightPalette,
    shadow: '0 6px 16px rgba(0, 0, 0, 0.12)',
    image: 'none',
    noteBg: '#ffebee',
    noteText: '#b71c1c',
    textColour: textColour.light,
  }),
  dark: mortalityStyles({
    ...darkPalette,
    shadow: '0 6px 16px rgba(0, 0, 0, 0.5)',
    image: 'brightness(0) invert(1)',
    noteBg: '#3d1414',
    noteText: '#ef9a9a',
    textColour: textColour.dark,
  }),
};
