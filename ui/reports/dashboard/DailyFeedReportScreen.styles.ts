/*
 * Builds the feed report's style sheet for the light and dark themes. One function combines the
 * shared report styles for a palette with the layout of this screen and a table of colours per
 * stage tone. The screen picks a theme's sheet and then looks up a stage's colours through its
 * tone.
 */
import { darkReportPalette, lightReportPalette, reportStyles, type ReportPalette } from './reportStyles.ts';
import type { FeedStage } from './feedReportFigures.ts';

/**
 * Taken from the stage type, so a tone added there makes the colour records below fail to compile
 * until they cover it.
 */
type Tone = FeedStage['tone'];
/** A stage colour: the square behind the card picture, the table's badge and total row, the dialog chip. */
type ToneColours = {
  square: string;
  badge: string;
  badgeText: string;
  total: string;
  totalText: string;
  chip: string;
  chipText: string;
};

/**
 * The colours stay in a separate lookup and aren't merged into the badge, chip or total row
 * styles, because one sheet serves stages of different tones; the component adds them when it
 * draws.
 */
function feedReportStyles(p: ReportPalette, tones: Record<Tone, ToneColours>) {
  return {
    ...reportStyles(p),
    tones,
    stageCards: { display: 'grid', gridTemplateColumns: { xs: '1fr', md: 'repeat(3, 1fr)' }, gap: 2, mt: 2 },
    stageLine: { fontSize: 12.5, color: p.muted, mt: 0.25 },
    badge: { px: 1.25, py: 0.25, borderRadius: 5, fontSize: 13, fontWeight: 700 },
    totalRow: { '& td': { fontWeight: 700 } },
    chip: { p: 1.5, borderRadius: 2, textAlign: 'center' },
    chipHead: { display: 'flex', justifyContent: 'center', gap: 1, fontSize: 13, fontWeight: 700 },
    chipValue: { fontSize: 18, fontWeight: 700, mt: 0.5 },
    chipLine: { fontSize: 12, mt: 0.25, opacity: 0.85 },
  } as const;
}

// In the dark theme the badge and total row turn neutral dark grey with white text.
const darkNeutral = { badge: '#424242', badgeText: '#ffffff', total: '#333333', totalText: '#ffffff' };

/**
 * Both themes come from the same function and so have the same shape. In the dark one, darkNeutral
 * gives the three tones identical badges and total rows, which leaves the card square and the
 * dialog chip to tell the stages apart.
 */
export const dailyFeedReportStyles = {
  light: feedReportStyles(lightReportPalette, {
    green: {
      square: '#e8f5e9',
      badge: '#2e7d32',
      badgeText: '#ffffff',
      total: '#e8f5e9',
      totalText: '#1f2a24',
      chip: '#e8f5e9',
      chipText: '#1b5e20',
    },
    blue: {
      square: '#e3f2fd',
      badge: '#1565c0',
      badgeText: '#ffffff',
      total: '#e3f2fd',
      totalText: '#1f2a24',
      chip: '#e3f2fd',
      chipText: '#0d47a1',
    },
    orange: {
      square: '#fff3e0',
      badge: '#e65100',
      badgeText: '#ffffff',
      total: '#fff3e0',
      totalText: '#1f2a24',
      chip: '#fff3e0',
      chipText: '#bf360c',
    },
  }),
  dark: feedReportStyles(darkReportPalette, {
    green: { square: '#1b3a24', ...darkNeutral, chip: '#1b3a24', chipText: '#a5d6a7' },
    blue: { square: '#122a44', ...darkNeutral, chip: '#122a44', chipText: '#90caf9' },
    orange: { square: '#3d2410', ...darkNeutral, chip: '#3d2410', chipText: '#ffcc80' },
  }),
};

/**
 * Derived from the builder, so a style added there reaches the components' props without a second
 * declaration.
 */
export type DailyFeedReportStyles = ReturnType<typeof feedReportStyles>;
