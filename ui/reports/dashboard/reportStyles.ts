// The common look of the dashboard and the two daily reports; each screen's style table builds its
// light and dark variants from one of these palettes.

import { screenSurfaces, type ScreenSurfaces } from '../../core/screenSurfaces.ts';

/**
 * Extends the shared surface colours with those the report screens need. Since both palettes are
 * declared with this type, adding a key here fails type checking until light and dark both supply
 * it.
 */
export type ReportPalette = ScreenSurfaces & {
  /**
   * Fills the primary and dialog buttons, whose text takes the surface colour, so it must contrast
   * with surface in each palette. It also draws the title's underline, the outlined button and the
   * bullets.
   */
  accent: string;
  /**
   * Background of the outlined button while hovered, where the text keeps the accent colour and
   * must stay readable on it.
   */
  accentSoft: string;
  /**
   * Serves both as the back button's fill under surface-coloured text and as the colour of the
   * alert message, so a change has to work in both roles.
   */
  danger: string;
  /**
   * Background of the table's header cells, with the normal text colour on top.
   */
  headerCell: string;
  /**
   * A complete CSS box-shadow value, offsets and blur included, and not just a colour. The top
   * bar, the metric cards and the table card share it.
   */
  shadow: string;
  arrow: string;
  /**
   * Colours the morning meal's icon, and evening the other one. The two need to be told apart at a
   * glance within each palette.
   */
  morning: string;
  evening: string;
};

/**
 * The shared surfaces are spread first, so a key repeated below would override the shared value
 * for the reports alone.
 */
export const lightReportPalette: ReportPalette = {
  ...screenSurfaces.light,
  accent: '#2e7d32',
  accentSoft: '#e8f5e9',
  danger: '#c62828',
  headerCell: '#f0f3f1',
  shadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
  arrow: '#9e9e9e',
  morning: '#f9a825',
  evening: '#3949ab',
};

/**
 * The accents are lighter than in the light palette because they sit on dark surfaces, and because
 * filled buttons take the dark surface as their text colour. The shadow is stronger, at 0.4
 * instead of 0.06, since a faint one would vanish on a dark page.
 */
export const darkReportPalette: ReportPalette = {
  ...screenSurfaces.dark,
  accent: '#81c784',
  accentSoft: '#1b3a24',
  danger: '#ef9a9a',
  headerCell: '#2a2f2c',
  shadow: '0 2px 10px rgba(0, 0, 0, 0.4)',
  arrow: '#757575',
  morning: '#ffd54f',
  evening: '#9fa8da',
};

/** The report screens' head, search, table and dialog parts. */
export function reportStyles(p: ReportPalette) {
  // Inside this object p is both the palette and the padding key, so "p: 2" sets padding while
  // "p.text" reads a colour. Filled buttons repeat their bgcolor on hover so that only the opacity
  // changes. Table cells do not wrap, which is why tableScroll allows sideways scrolling within a
  // card that hides its overflow. The closing "as const" keeps values such as 'flex' and 'nowrap'
  // as literal types instead of widening them to string.
  return {
    page: { p: { xs: 1.5, md: 3 }, minHeight: '100%', bgcolor: p.page, color: p.text },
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
      boxShadow: p.shadow,
    },
    title: {
      fontSize: 22,
      fontWeight: 700,
      color: p.text,
      m: 0,
      pb: 0.5,
      borderBottom: `3px solid ${p.accent}`,
      display: 'inline-block',
    },
    subtitle: { fontSize: 14, color: p.muted, mt: 0.75 },
    actions: { display: 'flex', flexWrap: 'wrap', gap: 1 },
    primaryButton: {
      textTransform: 'none',
      bgcolor: p.accent,
      color: p.surface,
      fontWeight: 600,
      '&:hover': { bgcolor: p.accent, opacity: 0.9 },
    },
    outlineButton: {
      textTransform: 'none',
      color: p.accent,
      borderColor: p.accent,
      fontWeight: 600,
      '&:hover': { borderColor: p.accent, bgcolor: p.accentSoft },
    },
    backButton: {
      textTransform: 'none',
      bgcolor: p.danger,
      color: p.surface,
      fontWeight: 600,
      '&:hover': { bgcolor: p.danger, opacity: 0.9 },
    },
    search: {
      display: 'flex',
      alignItems: 'center',
      gap: 1,
      mt: 2,
      px: 1.5,
      py: 0.75,
      borderRadius: 2,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
    },
    searchIcon: { color: p.muted },
    searchInput: {
      flex: 1,
      border: 'none',
      outline: 'none',
      bgcolor: 'transparent',
      color: p.text,
      fontSize: 15,
      fontFamily: 'inherit',
      py: 0.75,
      '&::placeholder': { color: p.muted, opacity: 1 },
    },
    clearButton: { color: p.muted, minWidth: 0, fontSize: 18, lineHeight: 1 },
    cards: {
      display: 'grid',
      gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr', lg: 'repeat(4, 1fr)' },
      gap: 2,
      mt: 2,
    },
    metricCard: {
      display: 'flex',
      alignItems: 'center',
      gap: 1.5,
      p: 2,
      borderRadius: 2.5,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      boxShadow: p.shadow,
    },
    metricIcon: {
      width: 56,
      height: 56,
      flexShrink: 0,
      display: 'grid',
      placeItems: 'center',
      borderRadius: 2.5,
    },
    metricImage: { width: 34, height: 34 },
    metricLabel: { fontSize: 13.5, color: p.muted },
    metricValue: { fontSize: 20, fontWeight: 700, color: p.text, mt: 0.5, whiteSpace: 'nowrap' },
    tableCard: {
      mt: 2,
      borderRadius: 2,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      boxShadow: p.shadow,
      overflow: 'hidden',
    },
    tableHead: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 1,
      px: 2,
      py: 1.5,
      borderBottom: `1px solid ${p.border}`,
    },
    tableTitle: { fontSize: 16, fontWeight: 700, color: p.text },
    tableCount: { fontSize: 13, color: p.muted },
    tableScroll: { overflowX: 'auto' },
    table: {
      '& th': {
        bgcolor: p.headerCell,
        color: p.text,
        fontWeight: 700,
        borderColor: p.border,
        whiteSpace: 'nowrap',
      },
      '& td': { color: p.text, borderColor: p.border, whiteSpace: 'nowrap' },
    },
    emptyCell: { textAlign: 'center', py: 4, color: p.muted },
    dialogPaper: { bgcolor: p.surface, color: p.text, borderRadius: 3, width: '100%', maxWidth: 640 },
    dialogHeader: { display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 },
    dialogTitle: { fontSize: 19, fontWeight: 700, color: p.text },
    dialogSubtitle: { fontSize: 13, color: p.muted, mt: 0.25 },
    closeButton: { color: p.muted, minWidth: 0, fontSize: 20, lineHeight: 1 },
    sectionTitle: { fontSize: 15, fontWeight: 700, color: p.text, mt: 2.5, mb: 1 },
    chips: { display: 'grid', gridTemplateColumns: { xs: '1fr', sm: 'repeat(3, 1fr)' }, gap: 1 },
    meals: { display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 1.5 },
    mealCard: { p: 1.5, borderRadius: 2, bgcolor: p.soft, border: `1px solid ${p.border}` },
    mealTitle: { display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, mb: 1, color: p.text },
    mealLine: { display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.5, fontSize: 14 },
    mealLabel: { color: p.muted },
    morningIcon: { color: p.morning },
    eveningIcon: { color: p.evening },
    advice: { m: 0, pl: 0, listStyle: 'none' },
    adviceLine: { display: 'flex', gap: 1, py: 0.5, fontSize: 14, color: p.text },
    bullet: { color: p.accent, fontWeight: 700 },
    okButton: {
      mt: 2.5,
      textTransform: 'none',
      fontWeight: 700,
      bgcolor: p.accent,
      color: p.surface,
      '&:hover': { bgcolor: p.accent, opacity: 0.9 },
    },
    alertMessage: { color: p.danger, fontSize: 15, mt: 1.5 },
  } as const;
}

/**
 * Derived from the function, so adding or renaming a part there changes this type without a second
 * edit.
 */
export type ReportStyles = ReturnType<typeof reportStyles>;
