// The group reminders screen and its add form, light and dark.

type Palette = {
  page: string;
  surface: string;
  soft: string;
  border: string;
  text: string;
  muted: string;
  missedRow: string;
  missedBadge: { color: string; bg: string };
  pendingBadge: { color: string; bg: string };
  /** The empty-state picture is dark line art; the dark theme draws it white. */
  pictureFilter: string;
};

const green = '#2e7d32';

function remindersStyles(p: Palette) {
  const badge = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.5,
    px: 1,
    py: 0.25,
    borderRadius: 10,
    fontSize: 12,
    fontWeight: 700,
  };
  return {
    page: {
      p: { xs: 1.5, md: 3 },
      minHeight: '100%',
      bgcolor: p.page,
      color: p.text,
      animation: 'fadeIn 0.3s ease',
    },
    loading: { p: 6, textAlign: 'center', color: p.muted, fontSize: 16 },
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
    title: { m: 0, fontSize: 26, fontWeight: 700, color: p.text },
    subtitle: { mt: 0.5, color: p.muted, fontSize: 14 },
    actions: { display: 'flex', gap: 1, flexWrap: 'wrap' },
    addButton: {
      textTransform: 'none',
      bgcolor: green,
      color: '#fff',
      fontWeight: 700,
      gap: 0.5,
      '&:hover': { bgcolor: '#1b5e20' },
    },
    backButton: {
      textTransform: 'none',
      bgcolor: '#dc1212',
      color: '#fff',
      fontWeight: 700,
      '&:hover': { bgcolor: '#b00e0e' },
    },
    toolbar: { display: 'flex', gap: 1.5, flexWrap: 'wrap', mb: 2 },
    search: {
      flex: '1 1 280px',
      '& .MuiInputBase-root': { bgcolor: p.surface, color: p.text },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
      '& .MuiSvgIcon-root': { color: p.muted },
    },
    filter: {
      minWidth: 180,
      '& .MuiInputBase-root': { bgcolor: p.surface, color: p.text },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
      '& .MuiSvgIcon-root': { color: p.muted },
      '& option': { bgcolor: p.surface, color: p.text },
    },
    panel: { bgcolor: p.surface, border: `1px solid ${p.border}`, borderRadius: 3, overflow: 'hidden' },
    panelHead: {
      display: 'flex',
      alignItems: 'center',
      gap: 1,
      px: 2,
      py: 1.5,
      borderBottom: `1px solid ${p.border}`,
      fontWeight: 700,
      fontSize: 16,
    },
    countBadge: { ...badge, bgcolor: green, color: '#fff', minWidth: 24, justifyContent: 'center' },
    list: { maxHeight: 'calc(100vh - 330px)', minHeight: 200, overflowY: 'auto' },
    row: {
      display: 'flex',
      alignItems: 'flex-start',
      gap: 1.5,
      px: 2,
      py: 1.5,
      borderBottom: `1px solid ${p.border}`,
      animation: 'slideUp 0.25s ease',
    },
    missedRow: { bgcolor: p.missedRow },
    rowIcon: { mt: 0.25 },
    rowMain: { flex: 1, minWidth: 0 },
    rowTitleLine: { display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' },
    rowTitle: { fontWeight: 700, fontSize: 15 },
    missedBadge: { ...badge, color: p.missedBadge.color, bgcolor: p.missedBadge.bg },
    pendingBadge: { ...badge, color: p.pendingBadge.color, bgcolor: p.pendingBadge.bg },
    rowBody: { mt: 0.5, color: p.text, fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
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
    deleteButton: { color: '#e53935' },
    empty: { p: 5, textAlign: 'center', color: p.muted },
    emptyImage: { width: 70, height: 70, filter: p.pictureFilter, opacity: 0.85 },
    emptyIcon: { fontSize: 40, color: p.muted },
    emptyTitle: { mt: 1.5, fontWeight: 700, fontSize: 17, color: p.text },
    emptyText: { mt: 0.5, fontSize: 14 },
    // The add form.
    formPaper: {
      bgcolor: p.surface,
      color: p.text,
      borderRadius: 3,
      width: 520,
      maxWidth: 'calc(100vw - 32px)',
    },
    formBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', backdropFilter: 'blur(4px)' },
    formHead: {
      display: 'flex',
      alignItems: 'flex-start',
      gap: 1,
      px: 3,
      pt: 2.5,
      pb: 1.5,
      borderBottom: `1px solid ${p.border}`,
    },
    formTitle: { m: 0, fontSize: 20, fontWeight: 700 },
    formSubtitle: { mt: 0.25, color: p.muted, fontSize: 13 },
    formBody: { display: 'grid', gap: 2, px: 3, py: 2.5 },
    field: {
      '& .MuiInputBase-root': { bgcolor: p.soft, color: p.text },
      '& .MuiInputLabel-root': { color: p.muted },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
      '& .MuiSvgIcon-root': { color: p.muted },
      '& option': { bgcolor: p.surface, color: p.text },
      '& input::-webkit-calendar-picker-indicator': { filter: p.pictureFilter },
    },
    preview: { p: 1.25, borderRadius: 2, bgcolor: p.soft, border: `1px dashed ${green}`, fontSize: 14 },
    formFooter: {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: 1,
      px: 3,
      pb: 2.5,
      pt: 1.5,
      borderTop: `1px solid ${p.border}`,
    },
    cancelButton: { textTransform: 'none', color: p.muted, borderColor: p.border, fontWeight: 600 },
    submitButton: {
      textTransform: 'none',
      bgcolor: green,
      color: '#fff',
      fontWeight: 700,
      '&:hover': { bgcolor: '#1b5e20' },
    },
    close: { color: p.muted, mr: 'auto' },
  } as const;
}

export const groupRemindersStyles = {
  light: remindersStyles({
    page: '#f5f6f7',
    surface: '#ffffff',
    soft: '#f7f9f8',
    border: '#e3e7e5',
    text: '#1f2a24',
    muted: '#66706b',
    missedRow: '#fefaf8',
    missedBadge: { color: '#c62828', bg: '#ffebee' },
    pendingBadge: { color: '#1976d2', bg: '#e3f2fd' },
    pictureFilter: 'none',
  }),
  dark: remindersStyles({
    page: '#121212',
    surface: '#1e1e1e',
    soft: '#262a28',
    border: '#343a37',
    text: '#e8ece9',
    muted: '#a3aca7',
    missedRow: '#2d1a1a',
    missedBadge: { color: '#ef9a9a', bg: '#3d1a1a' },
    pendingBadge: { color: '#4fc3f7', bg: '#1a2a4a' },
    pictureFilter: 'brightness(0) invert(1)',
  }),
};

export type GroupRemindersStyles = ReturnType<typeof remindersStyles>;
