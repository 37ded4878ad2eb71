// The farm requests screen, its dialogs and its toast in the light and the dark theme.
import { screenSurfaces } from '../../core/screenSurfaces.ts';
import { toolScreenHeadStyles, type ToolPalette } from '../toolScreenHeadStyles.ts';

/**
 * Adds two fills to the shared tool palette. Both lie under white text, so a new value has to be
 * dark enough to keep that text readable in either theme.
 */
type Palette = ToolPalette & {
  toast: string;
  /** Under white text: the red of the text itself is too light for that in the dark theme. */
  dangerFill: string;
};

// Above every dialog (MUI's modal layer is 1300).
const toastLayer = 1600;

/**
 * Builds the whole style set from one palette, so the two themes cannot drift apart in layout. The
 * page, topBar, title and actions entries the screen uses come from toolScreenHeadStyles. That
 * spread stands first, so an entry of the same name written below it would replace the shared one.
 */
function requestsStyles(p: Palette) {
  // Base of the outlined buttons. Spreading is shallow, so a variant that sets its own hover
  // replaces this hover object completely; cardDelete therefore names both the border and the
  // background again.
  const outline = {
    textTransform: 'none',
    fontWeight: 600,
    borderColor: p.border,
    color: p.text,
    '&:hover': { borderColor: p.accent, bgcolor: p.accentSoft },
  } as const;
  // The way back and the delete confirmation wear the same red.
  const danger = {
    textTransform: 'none',
    fontWeight: 600,
    bgcolor: p.dangerFill,
    color: '#fff',
    '&:hover': { bgcolor: p.dangerFill, filter: 'brightness(1.1)' },
  } as const;
  // In sx, spacing counts in theme units, 8 px by default, so px 2 is 16 px, while fontSize and
  // bottom are pixels. The grid fits as many 280 px columns as it can: 900 px with 16 px gaps
  // holds three, since 3 × 280 + 2 × 16 = 872 and a fourth would need 1168. In a card the text
  // takes the spare height, which keeps the action buttons of one grid row level. The toast
  // ignores the pointer, so controls beneath it stay clickable.
  return {
    ...toolScreenHeadStyles(p),
    primaryButton: {
      textTransform: 'none',
      fontWeight: 600,
      bgcolor: p.accent,
      color: p.onAccent,
      gap: 0.75,
      '&:hover': { bgcolor: p.accentDark },
    },
    outlineButton: { ...outline, gap: 0.75 },
    backButton: danger,
    searchBar: {
      mt: 2,
      display: 'flex',
      alignItems: 'center',
      gap: 1,
      px: 2,
      py: 0.5,
      borderRadius: 2,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      color: p.muted,
    },
    searchInput: {
      flex: 1,
      border: 0,
      outline: 0,
      bgcolor: 'transparent',
      color: p.text,
      font: 'inherit',
      fontSize: 15,
      py: 1,
      '&::placeholder': { color: p.muted },
    },
    loading: { p: 6, textAlign: 'center', color: p.muted, fontSize: 16 },
    grid: { mt: 2, display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(280px, 1fr))', gap: 2 },
    card: {
      display: 'flex',
      flexDirection: 'column',
      gap: 1,
      p: 2,
      borderRadius: 2,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      borderTop: `4px solid ${p.accent}`,
    },
    cardTitle: {
      fontSize: 17,
      fontWeight: 700,
      color: p.text,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    },
    cardText: { fontSize: 14, color: p.muted, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', flex: 1 },
    cardActions: { display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 },
    cardButton: { ...outline, minWidth: 0, gap: 0.5, fontSize: 13 },
    cardDelete: {
      ...outline,
      minWidth: 0,
      gap: 0.5,
      fontSize: 13,
      color: p.danger,
      '&:hover': { borderColor: p.danger, bgcolor: p.dangerSoft },
    },
    dialogPaper: { bgcolor: p.surface, color: p.text, backgroundImage: 'none', borderRadius: 2 },
    dialogHeader: {
      display: 'flex',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      gap: 2,
      px: 3,
      py: 2,
      borderBottom: `1px solid ${p.border}`,
    },
    dialogTitle: { fontSize: 19, fontWeight: 700, m: 0, color: p.text },
    dialogSubtitle: { fontSize: 14, color: p.muted, mt: 0.5, overflowWrap: 'anywhere' },
    closeButton: { color: p.muted },
    dialogBody: { px: 3, py: 2, overflowY: 'auto' },
    dialogFooter: {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: 1,
      px: 3,
      py: 2,
      borderTop: `1px solid ${p.border}`,
    },
    section: { fontSize: 15, fontWeight: 700, color: p.accent, mt: 1, mb: 1.5 },
    field: {
      mb: 2,
      '& .MuiInputBase-root': { color: p.text, bgcolor: p.soft },
      '& .MuiInputLabel-root': { color: p.muted },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
    },
    editor: { display: 'flex', flexDirection: 'column', gap: 1 },
    blockRow: { display: 'flex', alignItems: 'center', gap: 1 },
    blockType: {
      width: 130,
      flexShrink: 0,
      '& .MuiInputBase-root': { color: p.text, bgcolor: p.soft },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
      '& select option': { bgcolor: p.surface, color: p.text },
      '& .MuiSvgIcon-root': { color: p.muted },
    },
    blockContent: {
      flex: 1,
      '& .MuiInputBase-root': { color: p.text, bgcolor: p.soft },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
    },
    moveButton: { ...outline, minWidth: 34, px: 0, border: `1px solid ${p.border}` },
    removeButton: { color: p.danger },
    logoArea: { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1.5, mt: 1 },
    logoLabel: { fontSize: 14, fontWeight: 600, color: p.text, mb: 0.5 },
    logoImage: {
      height: 80,
      width: 'auto',
      objectFit: 'contain',
      borderRadius: 1,
      border: `1px solid ${p.border}`,
    },
    logoRefused: { mt: 1, fontSize: 13, color: p.danger },
    dangerButton: danger,
    confirmBody: { px: 3, pt: 3, pb: 1, textAlign: 'center' },
    warningSign: { fontSize: 40, lineHeight: 1.2 },
    confirmText: { mt: 1, fontSize: 15, color: p.muted },
    sheetFrame: { border: `1px solid ${p.border}`, borderRadius: 1, overflow: 'hidden' },
    toast: {
      position: 'fixed',
      left: '50%',
      bottom: 24,
      transform: 'translateX(-50%)',
      zIndex: toastLayer,
      px: 3,
      py: 1.5,
      borderRadius: 2,
      bgcolor: p.toast,
      color: '#fff',
      fontSize: 15,
      fontWeight: 600,
      boxShadow: '0 6px 18px rgba(0,0,0,0.25)',
      pointerEvents: 'none',
    },
  } as const;
}

/**
 * The surfaces supply the page, text, border and muted colours, and the entries here add the
 * accents and reds. In the dark theme accentDark is lighter than accent, so hovering brightens a
 * button there and darkens it in the light theme; onAccent turns near black to stay legible on the
 * pale green. dangerFill is the same in both themes, while danger, used as text, differs.
 */
export const farmRequestsStyles = {
  light: requestsStyles({
    ...screenSurfaces.light,
    accent: '#2d6a4f',
    accentDark: '#1b4332',
    accentSoft: '#e8f3ee',
    onAccent: '#ffffff',
    danger: '#c62828',
    dangerSoft: '#ffebee',
    dangerFill: '#c62828',
    toast: '#2d6a4f',
  }),
  dark: requestsStyles({
    ...screenSurfaces.dark,
    accent: '#66bb6a',
    accentDark: '#81c784',
    accentSoft: '#1c2e22',
    onAccent: '#121212',
    danger: '#e57373',
    dangerSoft: '#3d1c1c',
    dangerFill: '#c62828',
    toast: '#1b4332',
  }),
};

/**
 * Derived from the builder, so an entry added or renamed above reaches the dialogs' props without
 * a second list to maintain, and a stale name in them fails the type check.
 */
export type FarmRequestsStyles = ReturnType<typeof requestsStyles>;
