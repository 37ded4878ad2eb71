// The case register's look in both themes: one palette per theme fills the same table of styles.
import { toolScreenHeadStyles, type ToolPalette } from '../toolScreenHeadStyles.ts';

/**
 * The colours and filters that this screen needs beyond the shared tool palette. No field is
 * optional, so leaving one out of either theme is a type error.
 */
type Palette = ToolPalette & {
  /**
   * Painted on the cells of a hovered row, not on the row itself, so a cell's own background
   * cannot hide it.
   */
  rowHover: string;
  badge: string;
  badgeText: string;
  /** The empty register's picture: as drawn in light, white in dark. */
  pictureFilter: string;
  /**
   * Applied to the calendar icon that WebKit and Chromium browsers draw inside date inputs. A
   * filter is used because that icon is drawn by the browser and does not take the input's text
   * colour.
   */
  pickerFilter: string;
};

/**
 * The accent is dark here, so `onAccent`, the text on a filled button, is white. `accentDark` is
 * the hover shade of that fill.
 */
const light: Palette = {
  page: '#f5f6f7',
  surface: '#ffffff',
  soft: '#f6f9f7',
  border: '#e1e7e3',
  text: '#1f2a24',
  muted: '#66706b',
  accent: '#2e7d32',
  accentDark: '#1b5e20',
  accentSoft: '#e8f5e9',
  onAccent: '#ffffff',
  danger: '#c62828',
  dangerSoft: '#ffebee',
  rowHover: '#f1f8f2',
  badge: '#eef3f0',
  badgeText: '#2b3a31',
  pictureFilter: 'none',
  pickerFilter: 'none',
};

/**
 * The accent is light here, so `onAccent` turns nearly black to stay readable on it, the reverse
 * of the light theme. For the picture, brightness(0) first makes every pixel black and invert(1)
 * then makes it white, leaving transparency as it was; invert(1) alone would keep the picture's
 * colours as their opposites. The picker icon is just inverted, from dark to light.
 */
const dark: Palette = {
  page: '#121212',
  surface: '#1e1e1e',
  soft: '#252a27',
  border: '#343a37',
  text: '#e8ece9',
  muted: '#a3aca7',
  accent: '#81c784',
  accentDark: '#66bb6a',
  accentSoft: '#1f3322',
  onAccent: '#102113',
  danger: '#ef9a9a',
  dangerSoft: '#3d1c1c',
  rowHover: '#263029',
  badge: '#2b312d',
  badgeText: '#dfe7e2',
  pictureFilter: 'brightness(0) invert(1)',
  pickerFilter: 'invert(1)',
};

/**
 * Builds the whole table from one palette, so both themes share sizes and spacing and differ in
 * colours and filters alone. A colour written directly in the table would be the same in both.
 */
function casesStyles(p: Palette) {
  // Spread into every panel that looks like a card. It has to come first in those entries:
  // detailCard sets borderInlineStart after it, and in the opposite order the full `border` would
  // overwrite the thick accent edge. That edge follows the text direction, so it stands on the
  // right in a right-to-left layout.
  const card = { borderRadius: 2, bgcolor: p.surface, border: `1px solid ${p.border}` };
  // `as const` keeps 'none' as a literal type; widened to string, it would no longer fit what `sx`
  // accepts for textTransform.
  const button = { textTransform: 'none', fontWeight: 600 } as const;
  // The shared head styles are spread first, so an entry below with the same name replaces the
  // shared one. The filled buttons name their disabled colours under '&.Mui-disabled', because
  // MUI's own rule for that state would otherwise win over the plain colours. dangerButton takes
  // `surface` as its text colour: white on dark red in light, near black on pale red in dark.
  return {
    ...toolScreenHeadStyles(p),
    primaryButton: {
      ...button,
      bgcolor: p.accent,
      color: p.onAccent,
      '&:hover': { bgcolor: p.accentDark },
      '&.Mui-disabled': { bgcolor: p.border, color: p.muted },
    },
    outlineButton: {
      ...button,
      color: p.accent,
      borderColor: p.accent,
      '&:hover': { borderColor: p.accentDark, bgcolor: p.accentSoft },
    },
    dangerButton: {
      ...button,
      bgcolor: p.danger,
      color: p.surface,
      '&:hover': { bgcolor: p.danger, opacity: 0.9 },
      '&.Mui-disabled': { bgcolor: p.border, color: p.muted },
    },
    plainButton: { ...button, color: p.muted },
    searchBar: { ...card, display: 'flex', alignItems: 'center', gap: 1, mt: 2, px: 2, py: 1 },
    searchIcon: { color: p.muted },
    searchInput: {
      flex: 1,
      '& .MuiInputBase-root': { color: p.text },
      '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
    },
    clearButton: { color: p.muted },
    tableCard: { ...card, mt: 2, overflow: 'hidden' },
    tableHead: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      px: 2,
      py: 1.5,
      borderBottom: `1px solid ${p.border}`,
    },
    tableTitle: { fontSize: 16, fontWeight: 700, color: p.text },
    tableCount: { fontSize: 14, color: p.muted },
    table: {
      '& th': { bgcolor: p.soft, color: p.text, fontWeight: 700, borderColor: p.border },
      '& td': { color: p.text, borderColor: p.border },
    },
    row: { '&:hover td': { bgcolor: p.rowHover } },
    checkbox: { color: p.muted, '&.Mui-checked': { color: p.accent } },
    groupCell: { fontWeight: 700 },
    badge: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 0.5,
      px: 1,
      py: 0.25,
      borderRadius: 1,
      fontSize: 13,
      bgcolor: p.badge,
      color: p.badgeText,
      border: `1px solid ${p.border}`,
      whiteSpace: 'nowrap',
    },
    followBadge: { bgcolor: p.accentSoft, color: p.text },
    toggleButton: { minWidth: 36, color: p.accent, fontSize: 14 },
    deleteIcon: { color: p.danger },
    detailCell: { bgcolor: p.soft, p: 2 },
    detailCards: {
      display: 'grid',
      gridTemplateColumns: { xs: '1fr', md: 'repeat(3, 1fr)' },
      gap: 1.5,
    },
    detailCard: {
      ...card,
      display: 'flex',
      alignItems: 'center',
      gap: 1.5,
      p: 1.5,
      borderInlineStart: `4px solid ${p.accent}`,
    },
    detailIcon: { color: p.accent },
    detailLabel: { fontSize: 13, color: p.muted },
    detailValue: { fontSize: 15, fontWeight: 600, color: p.text, overflowWrap: 'anywhere' },
    followSection: { mt: 2 },
    followHead: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1 },
    followTitle: { display: 'flex', alignItems: 'center', gap: 1, fontWeight: 700, color: p.text },
    followCards: { display: 'grid', gridTemplateColumns: { xs: '1fr', md: 'repeat(2, 1fr)' }, gap: 1.5 },
    followCard: { ...card, p: 1.5 },
    followCardHead: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 1,
      mb: 0.5,
      color: p.text,
      fontWeight: 600,
    },
    followLine: { display: 'flex', alignItems: 'center', gap: 1, fontSize: 14, color: p.text, mt: 0.5 },
    followNote: { fontStyle: 'italic', color: p.muted },
    lineIcon: { fontSize: 18, color: p.accent },
    followEmpty: { fontSize: 14, color: p.muted, py: 1 },
    empty: { textAlign: 'center', py: 6, color: p.muted },
    emptyPicture: { width: 70, height: 70, mb: 1.5, filter: p.pictureFilter },
    emptyIcon: { fontSize: 70, mb: 1.5, color: p.muted },
    emptyTitle: { fontSize: 17, fontWeight: 700, color: p.text },
    emptyText: { fontSize: 14, color: p.muted, mt: 0.5 },
    dialogPaper: { bgcolor: p.surface, color: p.text, borderRadius: 2, minWidth: { xs: 'auto', sm: 460 } },
    dialogHeader: {
      display: 'flex',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      gap: 1,
      mb: 1,
    },
    dialogTitle: { fontSize: 18, fontWeight: 700, color: p.text },
    dialogSubtitle: { fontSize: 13, color: p.muted },
    sectionTitle: { fontSize: 14, fontWeight: 700, color: p.accent, mt: 1, mb: 1.5 },
    fields: { display: 'grid', gap: 1.5 },
    fieldLabel: { fontSize: 14, fontWeight: 600, color: p.text, mb: 0.5 },
    field: {
      width: '100%',
      '& .MuiInputBase-root': { color: p.text, bgcolor: p.soft },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
      '& textarea': { resize: 'vertical' },
      '& input::-webkit-calendar-picker-indicator': { filter: p.pickerFilter },
    },
    drugRow: { display: 'flex', gap: 1 },
    drugList: { display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 },
    drugChip: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 0.5,
      pl: 1,
      borderRadius: 1,
      bgcolor: p.accentSoft,
      color: p.text,
      border: `1px solid ${p.border}`,
      fontSize: 14,
    },
    drugRemove: { minWidth: 28, p: 0, color: p.danger, fontSize: 16 },
    dialogButtons: { display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2.5 },
    errorBox: { p: 1.25, mt: 1.5, borderRadius: 1, bgcolor: p.dangerSoft, color: p.danger, fontSize: 14 },
    closeButton: { color: p.muted },
    confirmBody: { textAlign: 'center', pt: 1 },
    warningSign: { fontSize: 40, lineHeight: 1.2 },
    confirmText: { fontSize: 15, color: p.text, mt: 1, lineHeight: 1.8 },
    confirmButtons: { display: 'flex', justifyContent: 'center', gap: 1, mt: 2.5 },
  } as const;
}

/**
 * Derived from the function, so a renamed or removed entry shows up as a type error in the
 * components that use it, with no second list to maintain.
 */
export type CasesStyles = ReturnType<typeof casesStyles>;

/**
 * Both tables are built once when the module loads, so a theme's style objects stay the same
 * between renders. They are shared by everything that uses them: to vary an entry, spread it into
 * a new object, as the dialogs do with dialogTitle, and do not change it in place.
 */
export const casesScreenStyles = { light: casesStyles(light), dark: casesStyles(dark) };
