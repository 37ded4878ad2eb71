// The missed reminders screen, light and dark.

type Palette = {
  page: string;
  surface: string;
  soft: string;
  border: string;
  text: string;
  muted: string;
  rowIcon: string;
  groupName: string;
  missedBadge: { color: string; bg: string };
  countBadge: { color: string; bg: string; border: string };
  ageBadge: { color: string; bg: string };
  pictureFilter: string;
};

function missedStyles(p: Palette) {
  const badge = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.5,
    px: 1,
    py: 0.25,
    borderRadius: 10,
    fontSize: 12,
    fontWeight: 700,
    whiteSpace: 'nowrap',
  };
  return {
    page: {
      p: { xs: 1.5, md: 3 },
      minHeight: '100%',
      bgcolor: p.page,
      color: p.text,
      animation: 'fadeIn 0.3s ease',
    },
    header: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 2,
      pb: 2,
      mb: 2,
      borderBottom: `2px solid ${p.border}`,
    },
    title: { m: 0, fontSize: 26, fontWeight: 700 },
    subtitle: { mt: 0.5, color: p.muted, fontSize: 14 },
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
    backButton: {
      textTransform: 'none',
      bgcolor: '#dc1212',
      color: '#fff',
      fontWeight: 700,
      '&:hover': { bgcolor: '#b00e0e' },
    },
    panel: { bgcolor: p.surface, border: `1px solid ${p.border}`, borderRadius: 3, overflow: 'hidden' },
    panelStrip: { height: 6, bgcolor: p.countBadge.border },
    list: { maxHeight: 'calc(100vh - 250px)', minHeight: 200, overflowY: 'auto' },
    row: {
      display: 'flex',
      alignItems: 'flex-start',
      gap: 1.5,
      px: 2,
      py: 1.5,
      borderBottom: `1px solid ${p.border}`,
      animation: 'slideUp 0.25s ease',
    },
    rowIcon: { color: p.rowIcon, mt: 0.25 },
    rowMain: { flex: 1, minWidth: 0 },
    rowTitleLine: { display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' },
    rowTitle: { fontWeight: 700, fontSize: 15 },
    missedBadge: { ...badge, color: p.missedBadge.color, bgcolor: p.missedBadge.bg },
    rowBody: { mt: 0.5, fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
    rowMeta: {
      mt: 0.75,
      display: 'flex',
      alignItems: 'center',
      gap: 1.5,
      flexWrap: 'wrap',
      color: p.muted,
      fontSize: 13,
    },
    metaItem: { display: 'inline-flex', alignItems: 'center', gap: 0.5 },
    groupName: {
      display: 'inline-flex',
      alignItems: 'center',
      gap: 0.5,
      color: p.groupName,
      fontWeight: 600,
    },
    rowEnd: { display: 'flex', alignItems: 'center', gap: 1 },
    ageBadge: { ...badge, color: p.ageBadge.color, bgcolor: p.ageBadge.bg },
    deleteButton: { color: '#e53935' },
    empty: { p: 5, textAlign: 'center', color: p.muted },
    emptyImage: { width: 70, height: 70, filter: p.pictureFilter, opacity: 0.85 },
    emptyTitle: { mt: 1.5, fontWeight: 700, fontSize: 17, color: p.text },
    emptyText: { mt: 0.5, fontSize: 14 },
  } as const;
}

export const missedRemindersStyles = {
  light: missedStyles({
    page: '#f5f6f7',
    surface: '#ffffff',
    soft: '#f7f9f8',
    border: '#e3e7e5',
    text: '#1f2a24',
    muted: '#66706b',
    rowIcon: '#c62828',
    groupName: '#2e7d32',
    missedBadge: { color: '#c62828', bg: '#ffebee' },
    countBadge: { color: '#c62828', bg: '#ffebee', border: '#ef9a9a' },
    ageBadge: { color: '#f57c00', bg: '#fff3e0' },
    pictureFilter: 'none',
  }),
  dark: missedStyles({
    page: '#121212',
    surface: '#1e1e1e',
    soft: '#262a28',
    border: '#343a37',
    text: '#e8ece9',
    muted: '#a3aca7',
    rowIcon: '#ef5350',
    groupName: '#66bb6a',
    missedBadge: { color: '#ef9a9a', bg: '#3d1a1a' },
    countBadge: { color: '#ef9a9a', bg: '#3d1a1a', border: '#7f2a2a' },
    ageBadge: { color: '#ffa726', bg: '#3d2a00' },
    pictureFilter: 'brightness(0) invert(1)',
  }),
};

export type MissedRemindersStyles = ReturnType<typeof missedStyles>;
