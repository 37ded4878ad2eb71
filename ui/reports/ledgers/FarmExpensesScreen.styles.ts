import { farmLedgerStyleTable } from './FarmLedgerScreen.styles.ts';

export const farmExpensesStyles = farmLedgerStyleTable(
  { accent: '#e65100', accentDark: '#bf4300', accentSoft: '#fff3e0' },
  { accent: '#e65100', accentDark: '#ff8f00', accentSoft: '#3d2410' },
);
