/*
 * Builds the light and dark style tables of the expenses screen once, when the module loads, with
 * orange accents.
 */
import { darkPalette, ledgerStyles, lightPalette } from '../ledgerStyles.ts';

export const groupExpensesStyles = {
  light: ledgerStyles({
    ...lightPalette,
    accent: '#c84a00',
    accentDark: '#a33900',
    accentSoft: '#fff3e0',
  }),
  dark: ledgerStyles({
    ...darkPalette,
    accent: '#ffb74d',
    accentDark: '#ffa726',
    accentSoft: '#3d2410',
  }),
};
