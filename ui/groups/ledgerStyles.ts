// The common look of a group's record screens (weigh-ins, expenses, sales, feed store): each screen's
// style table builds its light and dark variants from a palette and its own accent colour.

import { screenSurfaces, type ScreenSurfaces } from '../core/screenSurfaces.ts';

/**
 * The colours one variant of a ledger screen needs: the shared surfaces plus status colours and
 * the screen's accent. ledgerStyles reads nothing else, so two screens with the same surfaces
 * differ only by what they put here.
 */
export type LedgerPalette = ScreenSurfaces & {
  /**
   * Marks the top bar's upper line, the edge of stat cards, section titles and both accent
   * buttons, so it has to be readable as text on a surface and also work as a fill behind
   * onAccent.
   */
  accent: string;
  /**
   * Hover colour only: the fill of the primary button and the border of the outline button.
   */
  accentDark: string;
  /**
   * Pale fill behind normal text (total row, tags, hovered outline button), so it must contrast
   * with text, not with accent.
   */
  accentSoft: string;
  /**
   * Serves both as text on dangerSoft in the error box and as the fill of the delete button, whose
   * label is drawn in the surface colour.
   */
  danger: string;
  dangerSoft: string;
  warning: string;
  warningSoft: string;
  headerCell: string;
  /** Text on an accent-coloured button. */
  onAccent: string;
};

/**
 * Holds no accent colours, so it is not yet a LedgerPalette: a screen spreads it and adds accent,
 * accentDark and accentSoft before calling ledgerStyles. Keys written after the spread win over
 * surface keys of the same name.
 */
export const lightPalette = {
  ...screenSurfaces.light,
  danger: '#c62828',
  dangerSoft: '#ffebee',
  warning: '#a15c00',
  warningSoft: '#fff4e0',
  headerCell: '#f0f3f1',
  onAccent: '#ffffff',
};

/**
 * Must offer the same keys as the light palette. The roles turn round here: the soft colours are
 * dark fills, the status colours are light enough to read on them, and onAccent is dark because
 * the screens use light accents in this mode.
 */
export const darkPalette = {
  ...screenSurfaces.dark,
  danger: '#ef9a9a',
  dangerSoft: '#3d1c1c',
  warning: '#ffcc80',
  warningSoft: '#3d2f14',
  headerCell: '#2a2f2c',
  onAccent: '#121212',
};

/**
 * Builds a plain table of sx values with no access to the theme mode; the palette alone decides
 * the look. The one exception to plain colour use is the calendar icon of date fields, which is
 * inverted unless surface is exactly '#ffffff', so even '#fff' would count as dark.
 */
export function ledgerStyles(p: LedgerPalette) {
  // Bare numbers follow the sx rules: with MUI's default spacing of 8px, a padding of 2 gives
  // 16px, while a fontSize of 22 is 22px.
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
      borderTop: `4px solid ${p.accent}`,
    },
    title: { fontSize: 22, fontWeight: 700, color: p.text, m: 0 },
    subtitle: { fontSize: 14, color: p.muted, mt: 0.5 },
    actions: { display: 'flex', flexWrap: 'wrap', gap: 1 },
    primaryButton: {
      textTransform: 'none',
      bgcolor: p.accent,
      color: p.onAccent,
      fontWeight: 600,
      '&:hover': { bgcolor: p.accentDark },
      '&.Mui-disabled': { bgcolor: p.border, color: p.muted },
    },
    outlineButton: {
      textTransform: 'none',
      color: p.accent,
      borderColor: p.accent,
      fontWeight: 600,
      '&:hover': { borderColor: p.accentDark, bgcolor: p.accentSoft },
    },
    plainButton: { textTransform: 'none', color: p.muted },
    dangerButton: {
      textTransform: 'none',
      bgcolor: p.danger,
      color: p.surface,
      fontWeight: 600,
      '&:hover': { bgcolor: p.danger, opacity: 0.9 },
      '&.Mui-disabled': { bgcolor: p.border, color: p.muted },
    },
    layout: {
      display: 'grid',
      gridTemplateColumns: { xs: '1fr', md: '280px 1fr' },
      gap: 2,
      mt: 2,
      alignItems: 'start',
    },
    panel: { p: 2, borderRadius: 2, bgcolor: p.surface, border: `1px solid ${p.border}` },
    panelTitle: { fontSize: 16, fontWeight: 700, color: p.text, mb: 1.5 },
    statCard: {
      p: 1.5,
      mb: 1,
      borderRadius: 1.5,
      bgcolor: p.soft,
      border: `1px solid ${p.border}`,
      borderInlineStart: `4px solid ${p.accent}`,
    },
    statLabel: { fontSize: 13, color: p.muted },
    statValue: { fontSize: 18, fontWeight: 700, color: p.text, mt: 0.5 },
    divider: { my: 1.5, borderColor: p.border },
    searchField: {
      mb: 2,
      '& .MuiOutlinedInput-root': { bgcolor: p.soft, color: p.text },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
    },
    listHeading: { display: 'flex', alignItems: 'baseline', gap: 1, mb: 1 },
    listTitle: { fontSize: 16, fontWeight: 700, color: p.text },
    listCount: { fontSize: 13, color: p.muted },
    table: {
      '& th': { bgcolor: p.headerCell, color: p.text, fontWeight: 700, borderColor: p.border },
      '& td': { color: p.text, borderColor: p.border },
    },
    totalRow: { '& td': { fontWeight: 700, bgcolor: p.accentSoft, color: p.text } },
    iconButton: { color: p.danger },
    tag: {
      display: 'inline-block',
      px: 1,
      py: 0.25,
      m: 0.25,
      borderRadius: 1,
      fontSize: 13,
      bgcolor: p.accentSoft,
      color: p.text,
      border: `1px solid ${p.border}`,
    },
    empty: { textAlign: 'center', py: 6, color: p.muted },
    emptyImage: { width: 96, height: 96, mb: 1.5 },
    emptyTitle: { fontSize: 17, fontWeight: 700, color: p.text },
    emptyText: { fontSize: 14, color: p.muted, mt: 0.5, maxWidth: 460, mx: 'auto' },
    dialogPaper: { bgcolor: p.surface, color: p.text, borderRadius: 2, minWidth: { xs: 'auto', sm: 420 } },
    dialogHeader: { display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 },
    dialogTitle: { fontSize: 18, fontWeight: 700, color: p.text },
    dialogSubtitle: { fontSize: 13, color: p.muted },
    sectionTitle: { fontSize: 14, fontWeight: 700, color: p.accent, mt: 1, mb: 1 },
    field: {
      '& .MuiInputBase-root': { color: p.text, bgcolor: p.soft },
      '& .MuiInputLabel-root': { color: p.muted },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
      '& input::-webkit-calendar-picker-indicator': {
        filter: p.surface === '#ffffff' ? 'none' : 'invert(1)',
      },
    },
    errorBox: { p: 1.25, mb: 1.5, borderRadius: 1, bgcolor: p.dangerSoft, color: p.danger, fontSize: 14 },
    warningBox: { p: 1.25, borderRadius: 1, bgcolor: p.warningSoft, color: p.warning, fontSize: 14 },
    closeButton: { color: p.muted, minWidth: 0, fontSize: 18, lineHeight: 1 },
    warningSign: { fontSize: 40, lineHeight: 1.2 },
  } as const;
}

/**
 * Derived from the function, so a key added to or removed from the table changes this type at once
 * and the type check finds the places that still use a removed key.
 */
export type LedgerStyles = ReturnType<typeof ledgerStyles>;
