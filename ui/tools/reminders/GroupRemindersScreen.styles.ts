// The group reminders screen and its add form, light and dark.
import {
  badgeBase,
  filledButton,
  listPalettes,
  outlinedButton,
  reminderListStyles,
  type ListPalette,
} from './reminderListStyles.ts';

/**
 * What this screen needs beyond the shared list palette: the tint of a missed row and the colours
 * of the pending badge. The missed badge's colours already come with ListPalette.
 */
type Palette = ListPalette & {
  missedRow: string;
  pendingBadge: { color: string; bg: string };
};

/**
 * One green for both themes: the add and submit buttons, the count badge and the dashed border of
 * the preview.
 */
const green = '#2e7d32';

/**
 * Builds the whole style set from one palette, so light and dark have the same keys and differ
 * only in colours. A new colour that depends on the theme belongs in Palette, which makes the
 * compiler ask for it in both themes.
 */
function remindersStyles(p: Palette) {
  // The shared list styles are spread first, so a key repeated below replaces the shared one. The
  // list scrolls within itself: a window 900px high gives it at most 570px, and below 530px its
  // minimum of 200px wins over the calculated maximum. Row bodies keep typed line breaks through
  // pre-line.
  return {
    ...reminderListStyles(p),
    loading: { p: 6, textAlign: 'center', color: p.muted, fontSize: 16 },
    title: { m: 0, fontSize: 26, fontWeight: 700, color: p.text },
    actions: { display: 'flex', gap: 1, flexWrap: 'wrap' },
    addButton: { ...filledButton(green, '#1b5e20'), gap: 0.5 },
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
    countBadge: { ...badgeBase, bgcolor: green, color: '#fff', minWidth: 24, justifyContent: 'center' },
    list: { maxHeight: 'calc(100vh - 330px)', minHeight: 200, overflowY: 'auto' },
    missedRow: { bgcolor: p.missedRow },
    rowIcon: { mt: 0.25 },
    missedBadge: { ...badgeBase, color: p.missedBadge.color, bgcolor: p.missedBadge.bg },
    pendingBadge: { ...badgeBase, color: p.pendingBadge.color, bgcolor: p.pendingBadge.bg },
    rowBody: { mt: 0.5, color: p.text, fontSize: 14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' },
    emptyIcon: { fontSize: 40, color: p.muted },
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
    cancelButton: outlinedButton(p),
    submitButton: filledButton(green, '#1b5e20'),
    close: { color: p.muted, mr: 'auto' },
  } as const;
}

/**
 * Both sets are built once, when the module loads, and the screen picks one by theme.
 */
export const groupRemindersStyles = {
  light: remindersStyles({
    ...listPalettes.light,
    missedRow: '#fefaf8',
    pendingBadge: { color: '#1976d2', bg: '#e3f2fd' },
  }),
  dark: remindersStyles({
    ...listPalettes.dark,
    missedRow: '#2d1a1a',
    pendingBadge: { color: '#4fc3f7', bg: '#1a2a4a' },
  }),
};

/**
 * Derived from the builder, so a key added or removed there reaches the components' types without
 * a second declaration.
 */
export type GroupRemindersStyles = ReturnType<typeof remindersStyles>;
