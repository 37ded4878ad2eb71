/*
 * Builds the dashboard's light and dark style sets by running one function over the two report
 * palettes. Only colours and shadows come from the palette; sizes and grids are the same in both
 * sets. Accent colours are absent here, as the card and tile components add them from each item's
 * own theme.
 */
import { darkReportPalette, lightReportPalette, type ReportPalette } from './reportStyles.ts';

function dashboardStyles(p: ReportPalette) {
  // The stripe is positioned absolutely, so card and tile need position relative to hold it and
  // overflow hidden to clip it at their rounded corners. The tile is drawn as a button, so it
  // resets the font, alignment, width and border a browser would give one. Cards run two, three,
  // then four in a row as the screen widens, and tiles one, two, then three. The zero minWidth on
  // tileText lets long text wrap instead of pushing the arrow out.
  return {
    page: { p: { xs: 1.5, md: 3 }, minHeight: '100%', bgcolor: p.page, color: p.text },
    cards: {
      display: 'grid',
      gridTemplateColumns: { xs: '1fr 1fr', md: 'repeat(3, 1fr)', lg: 'repeat(4, 1fr)' },
      gap: 2,
    },
    card: {
      position: 'relative',
      overflow: 'hidden',
      display: 'flex',
      alignItems: 'center',
      gap: 1.5,
      p: 2,
      pt: 2.5,
      borderRadius: 2.5,
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      boxShadow: p.shadow,
    },
    stripe: { position: 'absolute', top: 0, insetInline: 0, height: 4 },
    cardIcon: {
      width: 56,
      height: 56,
      flexShrink: 0,
      display: 'grid',
      placeItems: 'center',
      borderRadius: 2,
    },
    cardImage: { width: 34, height: 34 },
    cardLabel: { fontSize: 13.5, color: p.muted },
    cardValue: { fontSize: 21, fontWeight: 700, color: p.text, mt: 0.5, whiteSpace: 'nowrap' },
    tiles: {
      display: 'grid',
      gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr', lg: 'repeat(3, 1fr)' },
      gap: 2,
      mt: 3,
    },
    tile: {
      position: 'relative',
      overflow: 'hidden',
      display: 'flex',
      alignItems: 'center',
      gap: 2,
      p: 2.5,
      borderRadius: 3,
      cursor: 'pointer',
      bgcolor: p.surface,
      border: `1px solid ${p.border}`,
      boxShadow: p.shadow,
      textAlign: 'start',
      font: 'inherit',
      color: p.text,
      width: '100%',
      transition: 'transform 150ms ease, box-shadow 150ms ease',
      '&:hover, &:focus-visible': { transform: 'translateY(-3px)' },
    },
    tileIcon: {
      width: 64,
      height: 64,
      flexShrink: 0,
      display: 'grid',
      placeItems: 'center',
      borderRadius: 2.5,
    },
    tileImage: { width: 38, height: 38 },
    tileText: { flex: 1, minWidth: 0 },
    tileLabel: { fontSize: 17, fontWeight: 700, color: p.text },
    tileDesc: { fontSize: 13, color: p.muted, mt: 0.5 },
    arrow: { fontSize: 22, fontWeight: 700, color: p.arrow, transition: 'color 150ms ease' },
  } as const;
}

export const dashboardScreenStyles = {
  light: dashboardStyles(lightReportPalette),
  dark: dashboardStyles(darkReportPalette),
};

/**
 * Taken from the builder's return type, so a key added there reaches the card components without a
 * second declaration.
 */
export type DashboardScreenStyles = ReturnType<typeof dashboardStyles>;
