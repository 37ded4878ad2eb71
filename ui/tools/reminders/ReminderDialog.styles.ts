// The message and confirmation dialog of the reminder screens, light and dark.

type DialogPalette = { surface: string; text: string; muted: string; border: string };

function dialogStyles(p: DialogPalette) {
  return {
    paper: { bgcolor: p.surface, color: p.text, borderRadius: 3, minWidth: 340, maxWidth: 460 },
    backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)', backdropFilter: 'blur(4px)' },
    header: { display: 'flex', alignItems: 'center', gap: 1.25, px: 2.5, pt: 2.25, pb: 1 },
    title: { flex: 1, fontWeight: 700, fontSize: 18, m: 0 },
    close: { color: p.muted },
    body: { px: 2.5, py: 1.5, fontSize: 15, lineHeight: 1.7, color: p.text, whiteSpace: 'pre-line' },
    footer: {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: 1,
      px: 2.5,
      pb: 2.25,
      pt: 1,
      borderTop: `1px solid ${p.border}`,
    },
    cancel: { textTransform: 'none', color: p.muted, borderColor: p.border, fontWeight: 600 },
    confirm: {
      textTransform: 'none',
      bgcolor: '#c62828',
      color: '#fff',
      fontWeight: 700,
      '&:hover': { bgcolor: '#b71c1c' },
    },
    ok: {
      textTransform: 'none',
      bgcolor: '#2e7d32',
      color: '#fff',
      fontWeight: 700,
      '&:hover': { bgcolor: '#1b5e20' },
    },
  } as const;
}

export const reminderDialogStyles = {
  light: dialogStyles({ surface: '#ffffff', text: '#1f2a24', muted: '#66706b', border: '#e3e7e5' }),
  dark: dialogStyles({ surface: '#1e1e1e', text: '#e8ece9', muted: '#a3aca7', border: '#343a37' }),
};

export const kindColours = {
  error: '#c62828',
  warning: '#e65100',
  confirm: '#1976d2',
  info: '#2e7d32',
} as const;
