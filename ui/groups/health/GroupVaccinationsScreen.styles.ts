/*
 * Builds the sx styles of the vaccinations screen from a ledger palette, for light and for dark.
 * The shared ledger styles come first, so keys defined here win over them.
 */
import { darkPalette, ledgerStyles, lightPalette, type LedgerPalette } from '../ledgerStyles.ts';

function vaccinationStyles(p: LedgerPalette) {
  // `pending` and `done` have the same shape and differ only in colour, so a row keeps its layout
  // when its status changes. `select` reaches into MUI's inner classes because the input, label,
  // outline and arrow are separate elements.
  return {
    ...ledgerStyles(p),
    card: { mt: 2, p: 2, borderRadius: 2, bgcolor: p.surface, border: `1px solid ${p.border}` },
    pending: {
      display: 'inline-block',
      px: 1,
      py: 0.25,
      borderRadius: 1,
      fontSize: 13,
      bgcolor: p.warningSoft,
      color: p.warning,
    },
    done: {
      display: 'inline-block',
      px: 1,
      py: 0.25,
      borderRadius: 1,
      fontSize: 13,
      bgcolor: p.accentSoft,
      color: p.accent,
    },
    remindButton: { textTransform: 'none', color: p.accent, minWidth: 0, fontWeight: 600 },
    preview: { mt: 1.5, p: 1.25, borderRadius: 1, bgcolor: p.accentSoft, color: p.text, fontSize: 14 },
    loading: { p: 6, textAlign: 'center', color: p.muted, fontSize: 16 },
    messageSign: { fontSize: 40, lineHeight: 1.2 },
    select: {
      '& .MuiInputBase-root': { color: p.text, bgcolor: p.soft },
      '& .MuiInputLabel-root': { color: p.muted },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
      '& .MuiSvgIcon-root': { color: p.muted },
    },
    menuPaper: { bgcolor: p.surface, color: p.text },
  } as const;
}

/**
 * Both themes replace only the accent colours of the shared palettes.
 */
export const groupVaccinationsStyles = {
  light: vaccinationStyles({
    ...lightPalette,
    accent: '#00838f',
    accentDark: '#006064',
    accentSoft: '#e0f7fa',
  }),
  dark: vaccinationStyles({
    ...darkPalette,
    accent: '#80deea',
    accentDark: '#4dd0e1',
    accentSoft: '#0f2e33',
  }),
};

/**
 * Derived from the function, so a new style key reaches the dialogs' props by itself.
 */
export type GroupVaccinationsStyles = ReturnType<typeof vaccinationStyles>;
