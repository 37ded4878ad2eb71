// The message and confirmation dialog of the reminder screens, light and dark.
import { filledButton, listPalettes, outlinedButton } from './reminderListStyles.ts';

/**
 * The four colours the dialog needs. The shared list palettes carry more, but fit because
 * TypeScript compares by shape.
 */
type DialogPalette = { surface: string; text: string; muted: string; border: string };

/**
 * Builds the dialog's styles from a palette. The button colours are fixed, the same in both
 * themes; pre-line in the body keeps line breaks in a message.
 */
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
    cancel: outlinedButton(p),
    confirm: filledButton('#c62828', '#b71c1c'),
    ok: filledButton('#2e7d32', '#1b5e20'),
  } as const;
}

export const reminderDialogStyles = {
  light: dialogStyles(listPalettes.light),
  dark: dialogStyles(listPalettes.dark),
};

/**
 * Icon colours, looked up by the dialog's kind, so a new kind needs an entry here. They are
 * separate from the buttons: a confirmation has a blue icon but a red confirm button.
 */
export const kindColours = {
  error: '#c62828',
  warning: '#e65100',
  confirm: '#1976d2',
  info: '#2e7d32',
} as const;
