import Box from '@mui/material/Box';
import { pickStyles, useThemeMode } from './theme.tsx';
import { placeholderScreenStyles } from './PlaceholderScreen.styles.ts';

/** A screen that is reachable already but shows only its title until it is built. */
export function PlaceholderScreen({ title }: { title: string }) {
  const { theme } = useThemeMode();
  const styles = pickStyles(placeholderScreenStyles, theme);
  return (
    <Box sx={styles.screen} data-testid="screen-placeholder">
      <Box component="h1" sx={styles.title}>
        {title}
      </Box>
    </Box>
  );
}
