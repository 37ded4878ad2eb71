// The head of a farm report: its title with the line under it, its buttons, and the red way back.

import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { SxProps, Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

const texts = {
  back: 'الرجوع الى الرئيسية ←',
  export: 'تصدير Excel',
} as const;

export type ReportTopBarStyles = {
  topBar: SxProps<Theme>;
  title: SxProps<Theme>;
  subtitle: SxProps<Theme>;
  actions: SxProps<Theme>;
  backButton: SxProps<Theme>;
};

export function ReportTopBar({
  styles,
  title,
  subtitle,
  flat,
  children,
}: {
  styles: ReportTopBarStyles;
  title: string;
  subtitle: string;
  /** The way back drawn without its shadow, like flat buttons beside it. */
  flat?: boolean;
  children: ReactNode;
}) {
  const navigate = useNavigate();
  return (
    <Box sx={styles.topBar}>
      <Box>
        <Box component="h1" sx={styles.title}>
          {title}
        </Box>
        <Box sx={styles.subtitle}>{subtitle}</Box>
      </Box>
      <Box sx={styles.actions}>
        {children}
        <Button
          variant="contained"
          disableElevation={flat}
          sx={styles.backButton}
          onClick={() => void navigate(-1)}
        >
          {texts.back}
        </Button>
      </Box>
    </Box>
  );
}

/** The outlined export button of a report's head. */
export function ExportButton({ sx, onClick }: { sx: SxProps<Theme>; onClick: () => void }) {
  return (
    <Button variant="outlined" sx={sx} onClick={onClick}>
      {texts.export}
    </Button>
  );
}
