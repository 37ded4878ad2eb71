// The missed reminders screen, light and dark.
import { badgeBase, listPalettes, reminderListStyles, type ListPalette } from './reminderListStyles.ts';

/**
 * Colours this screen adds to the shared list palette. The count badge has a border colour of its
 * own, which also paints the strip along the top of the panel.
 */
type Palette = ListPalette & {
  rowIcon: string;
  groupName: string;
  countBadge: { color: string; bg: string; border: string };
  ageBadge: { color: string; bg: string };
};

/**
 * One builder for both themes keeps their keys identical.
 */
function missedStyles(p: Palette) {
  // Common base of the count, missed and age badges; nowrap keeps their short texts on one line.
  const badge = { ...badgeBase, whiteSpace: 'nowrap' } as const;
  // Shared styles come first, so keys repeated here win. At a window height of 800px the list
  // takes at most 550px and then scrolls; below 450px its 200px minimum applies.
  return {
    ...reminderListStyles(p),
    title: { m: 0, fontSize: 26, fontWeight: 700 },
    headActions: { display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' },
    countBadge: {
      ...badge,
      fontSize: 14,
      px: 1.5,
      py: 0.5,
      color: p.countBadge.color,
      bgcolor: p.countBadge.bg,
      border: `1px solid ${p.countBadge.border}`,
    },
    panelStrip: { height: 6, bgcolor: p.countBadge.border },
    list: { maxHeight: 'calc(100vh - 250px)', minHeight: 200, overflowY: 'auto' },
    rowIcon: { color: p.rowIcon, mt: 0.25 },
    missedBadge: { ...badge, color: p.missedBadge.color, bgcolor: p.missedBadge.bg },
    rowBody: { mt: 0.5, fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
    groupName: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 0.5,
      color: p.groupName,
      fontWeight: 600,
    },
    rowEnd: { display: 'flex', alignItems: 'center', gap: 1 },
    ageBadge: { ...badge, color: p.ageBadge.color, bgcolor: p.ageBadge.bg },
  } as const;
}

/**
 * Each theme spreads its shared palette first and then adds this screen's colours.
 */
export const missedRemindersStyles = {
  light: missedStyles({
    ...listPalettes.light,
    rowIcon: '#c62828',
    groupName: '#2e7d32',
    countBadge: { color: '#c62828', bg: '#ffebee', border: '#ef9a9a' },
    ageBadge: { color: '#f57c00', bg: '#fff3e0' },
  }),
  dark: missedStyles({
    ...listPalettes.dark,
    rowIcon: '#ef5350',
    groupName: '#66bb6a',
    countBadge: { color: '#ef9a9a', bg: '#3d1a1a', border: '#7f2a2a' },
    ageBadge: { color: '#ffa726', bg: '#3d2a00' },
  }),
};

/**
 * Follows the builder's result, so the components see new style keys without further typing.
 */
export type MissedRemindersStyles = ReturnType<typeof missedStyles>;
