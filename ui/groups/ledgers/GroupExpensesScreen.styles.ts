import { darkPalette, ledgerStyles, lightPalette } from '../ledgerStyles.ts';

export const groupExpensesStyles = {
  light: ledgerStyles({
    ...lightPalette,
    accent: '#e65100',
    accentDark: '#bf4300',
    accentSoft: '#fff3e0',
  }),
  dark: ledgerStyles({
    ...darkPalette,
    accent: '#ffb74d',
    accentDark: '#ffa726',
    accentSoft: '#3d2410',
  }),
};
