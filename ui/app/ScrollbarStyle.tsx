/*
 * Injects page-wide scrollbar rules in the current theme's colours and draws nothing itself. The
 * rules last only while the component is mounted.
 */
import GlobalStyles from '@mui/material/GlobalStyles';
import { pickStyles, useThemeMode } from '../core/theme.tsx';
import { scrollbarStyles } from './ScrollbarStyle.styles.ts';

export function ScrollbarStyle() {
  const { theme } = useThemeMode();
  // The track colour is used twice: as the thumb's 2px border it makes the thumb look slimmer than
  // the 10px bar.
  const colours = pickStyles(scrollbarStyles, theme);
  return (
    <GlobalStyles
      styles={{
        '::-webkit-scrollbar': { width: '10px', height: '10px' },
        '::-webkit-scrollbar-track': { background: colours.track },
        '::-webkit-scrollbar-thumb': {
          background: colours.thumb,
          borderRadius: '999px',
          border: `2px solid ${colours.track}`,
        },
        '::-webkit-scrollbar-thumb:hover': { background: colours.thumbHover },
        '::-webkit-scrollbar-corner': { background: 'transparent' },
      }}
    />
  );
}
