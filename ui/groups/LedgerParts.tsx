// Small pieces the group record screens share: a summary card and the search box with its clear button.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import type { LedgerStyles } from './ledgerStyles.ts';

export function StatCard({ styles, label, value }: { styles: LedgerStyles; label: string; value: string }) {
  return (
    <Box sx={styles.statCard}>
      <Box sx={styles.statLabel}>{label}</Box>
      <Box sx={styles.statValue}>{value}</Box>
    </Box>
  );
}

export function SearchBox({
  styles,
  placeholder,
  value,
  onChange,
}: {
  styles: LedgerStyles;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      sx={styles.searchField}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment: value ? (
            <InputAdornment position="end">
              <Button sx={styles.closeButton} onClick={() => onChange('')}>
                ×
              </Button>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
