/*
 * Passes the shared ledger style table a green accent for each theme, light first.
 */
import { farmLedgerStyleTable } from './FarmLedgerScreen.styles.ts';

export const farmIncomeStyles = farmLedgerStyleTable(
  { accent: '#2e7d32', accentDark: '#1b5e20', accentSoft: '#e8f5e9', accentText: '#2e7d32' },
  { accent: '#2e7d32', accentDark: '#1b5e20', accentSoft: '#1b3a24', accentText: '#66bb6a' },
);
