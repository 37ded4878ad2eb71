/*
 * Passes the shared ledger style table an orange accent for each theme, light first.
 */
import { farmLedgerStyleTable } from './FarmLedgerScreen.styles.ts';

export const farmExpensesStyles = farmLedgerStyleTable(
  { accent: '#e65100', accentDark: '#a33900', accentSoft: '#fff3e0', accentText: '#bf4300' },
  { accent: '#e65100', accentDark: '#bf4300', accentSoft: '#3d2410', accentText: '#ffa726' },
);
