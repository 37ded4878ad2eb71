/*
 * Builds the light and the dark style set of the milk report, each from a report palette, a table
 * of card themes and a dark flag. One function makes both sets, so they share the same keys and a
 * screen can swap one for the other by theme name.
 */
import { darkReportPalette, lightReportPalette, reportStyles, type ReportPalette } from './reportStyles.ts';

/**
 * iconBg holds a gradient, which CSS accepts as a background but not as a background-color; glow
 * is a plain colour meant for a box-shadow.
 */
export type MilkCardTheme = { iconBg: string; glow: string };
/**
 * Both card theme tables are typed by these keys, so a new key does not compile until light and
 * dark each have an entry for it.
 */
export type MilkCardKey = 'herd' | 'milk' | 'powder' | 'water';

/**
 * The flag picks the badge colours, which are written out here and not read from p. Nothing ties
 * the two together: a dark palette passed with false would get light badges.
 */
function milkReportStyles(p: ReportPalette, cardThemes: Record<MilkCardKey, MilkCardTheme>, dark: boolean) {
  // The shared styles are spread first, so a key below with the same name replaces the shared one
  // whole.
  return {
    ...reportStyles(p),
    cardThemes,
    calvesBadge: {
      display: 'inline-block',
      minWidth: 32,
      px: 1,
      py: 0.25,
      borderRadius: 5,
      fontWeight: 700,
      textAlign: 'center',
      bgcolor: dark ? '#1b3a24' : '#e8f5e9',
      color: dark ? '#a5d6a7' : '#2e7d32',
    },
    weaningBadge: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 0.5,
      px: 1,
      py: 0.25,
      borderRadius: 5,
      fontWeight: 700,
      bgcolor: dark ? '#3d2410' : '#fff3e0',
      color: dark ? '#ffcc80' : '#e65100',
    },
    totalRow: { '& td': { fontWeight: 700, bgcolor: p.accentSoft, color: p.text } },
    chip: {
      p: 1.5,
      borderRadius: 2,
      textAlign: 'center',
      bgcolor: p.accentSoft,
      border: `1px solid ${p.border}`,
    },
    chipLabel: { fontSize: 13, color: p.muted },
    chipValue: { fontSize: 18, fontWeight: 700, color: p.text, mt: 0.5 },
  } as const;
}

export const dailyMilkReportStyles = {
  light: milkReportStyles(
    lightReportPalette,
    {
      herd: { iconBg: 'linear-gradient(135deg, #e0f7fa 0%, #b2ebf2 100%)', glow: 'rgba(0, 131, 143, 0.25)' },
      milk: { iconBg: 'linear-gradient(135deg, #f3e5f5 0%, #e1bee7 100%)', glow: 'rgba(156, 39, 176, 0.25)' },
      powder: {
        iconBg: 'linear-gradient(135deg, #fff8e1 0%, #ffecb3 100%)',
        glow: 'rgba(249, 168, 37, 0.28)',
      },
      water: { iconBg: 'linear-gradient(135deg, #e1f5fe 0%, #b3e5fc 100%)', glow: 'rgba(2, 136, 209, 0.25)' },
    },
    false,
  ),
  dark: milkReportStyles(
    darkReportPalette,
    {
      herd: {
        iconBg: 'linear-gradient(135deg, #0f2e33 0%, #16454c 100%)',
        glow: 'rgba(128, 222, 234, 0.25)',
      },
      milk: {
        iconBg: 'linear-gradient(135deg, #3a1e42 0%, #57296b 100%)',
        glow: 'rgba(225, 190, 231, 0.25)',
      },
      powder: {
        iconBg: 'linear-gradient(135deg, #3d3013 0%, #5c4a1c 100%)',
        glow: 'rgba(255, 224, 130, 0.25)',
      },
      water: {
        iconBg: 'linear-gradient(135deg, #0d2b3e 0%, #12405c 100%)',
        glow: 'rgba(129, 212, 250, 0.25)',
      },
    },
    true,
  ),
};

export type DailyMilkReportStyles = ReturnType<typeof milkReportStyles>;
