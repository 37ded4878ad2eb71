// The dashboard's figure card and navigation tile, each in the colours of its dashboard theme.
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { DashboardTheme } from '../../core/dashboardTables.ts';
import type { ThemeName } from '../../core/theme.tsx';
import type { DashboardScreenStyles } from './DashboardScreen.styles.ts';

/**
 * Drawn as text in the tile's last span, which is hidden from screen readers since the label
 * already names the tile.
 */
const arrowText = '←';

/**
 * Gives the colours of the square behind a picture, to be spread after the size and layout styles.
 * Any mode other than dark gets the light colours. The 3px glow ring is present in both cases;
 * shadow adds a second, blurred layer below it, which the tiles ask for and the stat cards do not.
 */
function iconSquare(theme: DashboardTheme, mode: ThemeName, shadow: boolean) {
  return {
    background: mode === 'dark' ? theme.iconBg.dark : theme.iconBg.light,
    color: mode === 'dark' ? theme.iconColor.dark : theme.iconColor.light,
    boxShadow: `0 0 0 3px ${theme.glow}${shadow ? `, 0 6px 16px ${theme.glow}` : ''}`,
  };
}

/** A figure card: the accent stripe, the label, the picture on its theme's square, the value. */
export function DashboardStatCard({
  styles,
  theme,
  mode,
  label,
  value,
  image,
  cardKey,
}: {
  styles: DashboardScreenStyles;
  theme: DashboardTheme;
  mode: ThemeName;
  label: string;
  value: string;
  image: string;
  /**
   * React does not pass key on to a component, so the caller hands the same value over again here
   * for the data-key attribute.
   */
  cardKey: string;
}) {
  return (
    <Box sx={styles.card} data-testid="dashboard-card" data-key={cardKey}>
      <Box sx={{ ...styles.stripe, bgcolor: theme.accent }} />
      <Box sx={{ ...styles.cardIcon, ...iconSquare(theme, mode, false) }}>
        <Box component="img" src={image} alt="" sx={styles.cardImage} />
      </Box>
      <Box>
        <Box sx={styles.cardLabel} data-testid="card-label">
          {label}
        </Box>
        <Box sx={styles.cardValue} data-testid="card-value">
          {value}
        </Box>
      </Box>
    </Box>
  );
}

/** A navigation tile: the whole tile opens its screen; the arrow takes the accent under the pointer. */
export function DashboardTile({
  styles,
  theme,
  mode,
  label,
  desc,
  image,
  onOpen,
}: {
  styles: DashboardScreenStyles;
  theme: DashboardTheme;
  mode: ThemeName;
  label: string;
  desc: string;
  image: string;
  /**
   * Runs on a click anywhere on the tile. As the tile is a real button, Enter and Space trigger it
   * too.
   */
  onOpen: () => void;
}) {
  // Follows the mouse only and colours the arrow. Keyboard focus lifts the tile through the CSS
  // rule below but leaves the arrow in its palette colour.
  const [hover, setHover] = useState(false);
  // The hover rule here replaces the one in styles.tile, because the spread merges top-level keys
  // only. The transform is therefore repeated beside the glow, and the selector text must stay
  // identical in both places for the replacement to work.
  return (
    <Box
      component="button"
      type="button"
      sx={{
        ...styles.tile,
        '&:hover, &:focus-visible': { transform: 'translateY(-3px)', boxShadow: `0 8px 22px ${theme.glow}` },
      }}
      data-testid="dashboard-tile"
      onClick={onOpen}
      onMouseEnter={() => setHover(true)}
      onMouseLeave={() => setHover(false)}
    >
      <Box sx={{ ...styles.stripe, bgcolor: theme.accent }} />
      <Box sx={{ ...styles.tileIcon, ...iconSquare(theme, mode, true) }}>
        <Box component="img" src={image} alt="" sx={styles.tileImage} />
      </Box>
      <Box sx={styles.tileText}>
        <Box sx={styles.tileLabel}>{label}</Box>
        <Box sx={styles.tileDesc}>{desc}</Box>
      </Box>
      <Box component="span" aria-hidden sx={{ ...styles.arrow, ...(hover ? { color: theme.accent } : {}) }}>
        {arrowText}
      </Box>
    </Box>
  );
}
