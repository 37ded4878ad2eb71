/*
 * Shows the farm's figures as cards and, below them, a tile for each report route. Groups, income
 * and expenses come from one hook; the groups are first turned into today's and milk rows, and all
 * of these together give the card figures. Cards and tiles hold no data of their own and report a
 * click back here, where the navigation happens.
 */
import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import { pickStyles, useThemeMode } from '../../core/theme.tsx';
import { dashboardThemes, dashboardTiles, sharedImages } from '../../core/dashboardTables.ts';
import { useFarmMoneyLists } from '../useFarmMoneyLists.ts';
import { dashboardScreenStyles } from './DashboardScreen.styles.ts';
import { DashboardStatCard, DashboardTile } from './DashboardCards.tsx';
import { dashboardCards, dashboardFigures } from './dashboardFigures.ts';
import { buildTodayAndMilkRows } from './todayPlanRows.ts';

// The cards' labels stand with their figures in dashboardFigures.ts; the tiles' in dashboardTables.ts.
const texts = {
  cardsLabel: 'أرقام المزرعة',
  tilesLabel: 'التقارير',
} as const;

export function DashboardScreen() {
  const { theme } = useThemeMode();
  const styles = pickStyles(dashboardScreenStyles, theme);
  // Narrows the theme to the two names the cards know; any value but dark counts as light.
  const mode = theme === 'dark' ? 'dark' : 'light';
  const navigate = useNavigate();
  const { groups, farmIncome, farmExpenses } = useFarmMoneyLists();

  // Both lists come from the same groups; one pass builds each group's plan once.
  const rows = useMemo(() => buildTodayAndMilkRows(groups), [groups]);
  // Runs on each render, with only the row building above memoized. The arguments go by position:
  // income before expenses, today's rows before milk rows.
  const cards = dashboardCards(dashboardFigures(groups, farmIncome, farmExpenses, rows.today, rows.milk));

  // A card carries only the names of its theme and image, which are looked up in the shared tables
  // here, while a tile already holds its theme and icon. The route is a tile's key and its target,
  // so two tiles must not share one.
  return (
    <Box sx={styles.page} data-testid="dashboard-screen">
      <Box sx={styles.cards} component="section" aria-label={texts.cardsLabel}>
        {cards.map((card) => (
          <DashboardStatCard
            key={card.key}
            cardKey={card.key}
            styles={styles}
            theme={dashboardThemes[card.theme]}
            mode={mode}
            label={card.label}
            value={card.value}
            image={sharedImages[card.image]}
          />
        ))}
      </Box>
      <Box sx={styles.tiles} component="nav" aria-label={texts.tilesLabel}>
        {dashboardTiles.map((tile) => (
          <DashboardTile
            key={tile.route}
            styles={styles}
            theme={tile.theme}
            mode={mode}
            label={tile.label}
            desc={tile.desc}
            image={tile.icon}
            onOpen={() => void navigate(tile.route)}
          />
        ))}
      </Box>
    </Box>
  );
}
