/*
 * Shows a panel with a heading, a numbered list and a checkbox that switches the theme. The
 * checkbox stores nothing: it is ticked when the theme is 'dark', and a change only calls
 * `toggleTheme`.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { pickStyles, useThemeMode } from '../core/theme.tsx';
import { settingScreenStyles } from './SettingScreen.styles.ts';

/**
 * Each item's text is also its React key, so the items must differ.
 */
const texts = {
  heading: 'Orvedan',
  items: ['choose the language', 'choose the light or dark mode'],
  darkMode: 'Dark Mode',
};

/**
 * The row is a `label` element around the checkbox, so a click on the text toggles it too.
 */
export function SettingScreen() {
  const { theme, toggleTheme } = useThemeMode();
  const styles = pickStyles(settingScreenStyles, theme);
  return (
    <Box className="SettingScreen-container" sx={styles.container}>
      <Box component="h1" sx={styles.heading}>
        {texts.heading}
      </Box>
      <Box component="ol" sx={styles.list}>
        {texts.items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </Box>
      <Box component="label" sx={styles.row}>
        <Box component="span" sx={styles.label}>
          {texts.darkMode}
        </Box>
        <Checkbox
          sx={styles.checkbox}
          checked={theme === 'dark'}
          onChange={() => toggleTheme()}
          slotProps={{ input: { 'data-testid': 'dark-mode-checkbox' } as object }}
        />
      </Box>
    </Box>
  );
}
