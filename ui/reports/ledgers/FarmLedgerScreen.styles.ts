// The look of the farm ledger screens: the group record screens' pieces with the screen's accent, the tabs,
// the fixed table head and foot, and pictures drawn white in the dark theme.

import { reportBackButton } from '../registerStyles.ts';
import { darkPalette, ledgerStyles, lightPalette, type LedgerPalette } from '../../groups/ledgerStyles.ts';

/**
 * `accentDark` lies under white text when the pointer is on an accent button (which the page then dims a
 * little), so it stays dark in both themes; `accentText` is the accent's hue as readable text.
 */
type Accent = Pick<LedgerPalette, 'accent' | 'accentDark' | 'accentSoft'> & { accentText: string };

function farmLedgerStyles(p: LedgerPalette & Accent & { image: string }) {
  const base = ledgerStyles(p);
  return {
    ...base,
    screen: {
      p: { xs: 1.5, md: 3 },
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      boxSizing: 'border-box',
      bgcolor: p.page,
      color: p.text,
    },
    reportBar: { ...base.topBar, borderTop: 'none', borderBottom: `3px solid ${p.accent}` },
    searchBar: { mt: 2 },
    exportButton: {
      textTransform: 'none',
      fontWeight: 600,
      color: p.text,
      borderColor: p.border,
      '&:hover': { borderColor: p.muted, bgcolor: p.soft },
    },
    addButton: {
      textTransform: 'none',
      fontWeight: 600,
      bgcolor: '#2e7d32',
      color: '#ffffff',
      '&:hover': { bgcolor: '#1b5e20' },
    },
    backButton: reportBackButton,
    sectionTitle: { ...base.sectionTitle, color: p.accentText },
    saveButton: {
      ...base.primaryButton,
      bgcolor: p.accent,
      color: '#ffffff',
      '&:hover': { bgcolor: p.accentDark },
    },
    body: {
      flex: 1,
      minHeight: { xs: 'auto', md: 0 },
      display: 'grid',
      gridTemplateColumns: { xs: '1fr', md: '280px 1fr' },
      gap: 2,
    },
    side: { ...base.panel, overflowY: 'auto', minHeight: 0 },
    tab: {
      width: '100%',
      justifyContent: 'flex-start',
      gap: 1,
      mb: 1,
      px: 1.5,
      py: 1,
      textTransform: 'none',
      fontWeight: 600,
      color: p.text,
      border: `1px solid ${p.border}`,
      borderRadius: 1.5,
      bgcolor: p.soft,
      '&:hover': { bgcolor: p.accentSoft },
    },
    activeTab: {
      bgcolor: p.accent,
      color: '#ffffff',
      borderColor: p.accent,
      '&:hover': { bgcolor: p.accentDark },
    },
    tabLabel: { flex: 1, textAlign: 'start' },
    badge: {
      minWidth: 24,
      px: 0.75,
      borderRadius: 10,
      fontSize: 12,
      fontWeight: 700,
      textAlign: 'center',
      bgcolor: 'rgba(0, 0, 0, 0.12)',
    },
    tabImage: { width: 16, height: 16, filter: p.image },
    tableArea: {
      ...base.panel,
      p: 0,
      display: 'flex',
      flexDirection: 'column',
      minHeight: 0,
      minWidth: 0,
      overflow: 'hidden',
    },
    tableHeading: {
      display: 'flex',
      alignItems: 'baseline',
      gap: 1,
      px: 2,
      py: 1.5,
      borderBottom: `1px solid ${p.border}`,
    },
    tableScroll: { flex: 1, minHeight: 0, overflow: 'auto' },
    table: {
      tableLayout: 'fixed',
      '& th': { bgcolor: p.headerCell, color: p.text, fontWeight: 700, borderColor: p.border },
      '& td': { color: p.text, borderColor: p.border, overflowWrap: 'anywhere' },
    },
    footCell: {
      position: 'sticky',
      bottom: 0,
      fontWeight: 700,
      fontSize: 14,
      bgcolor: p.accentSoft,
      color: p.text,
      borderTop: `2px solid ${p.accent}`,
    },
    totalText: { color: p.accent, fontWeight: 800 },
    dot: {
      display: 'inline-block',
      width: 8,
      height: 8,
      borderRadius: '50%',
      bgcolor: p.accent,
      marginInlineEnd: 1,
      verticalAlign: 'middle',
    },
    groupImage: { width: 50, height: 50, mb: 1.5, filter: p.image },
    bigIcon: { fontSize: 64, color: p.muted, mb: 1 },
    counter: { fontSize: 12, color: p.muted, mt: 0.5, textAlign: 'end' },
  } as const;
}

export type FarmLedgerStyles = ReturnType<typeof farmLedgerStyles>;

/** The light and dark tables of a ledger screen with its own accent in each theme. */
export function farmLedgerStyleTable(light: Accent, dark: Accent) {
  return {
    light: farmLedgerStyles({ ...lightPalette, ...light, image: 'none' }),
    dark: farmLedgerStyles({ ...darkPalette, ...dark, image: 'brightness(0) invert(1)' }),
  };
}
