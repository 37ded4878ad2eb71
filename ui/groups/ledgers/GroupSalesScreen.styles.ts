/*
 * Derives the light and dark style sets for group sales from the shared palettes, each overridden
 * with blue accents.
 */
import { darkPalette, ledgerStyles, lightPalette } from '../ledgerStyles.ts';

export const groupSalesStyles = {
  light: ledgerStyles({
    ...lightPalette,
    accent: '#1565c0',
    accentDark: '#0d4f9c',
    accentSoft: '#e3f2fd',
  }),
  dark: ledgerStyles({
    ...darkPalette,
    accent: '#90caf9',
    accentDark: '#64b5f6',
    accentSoft: '#173e63',
  }),
};
