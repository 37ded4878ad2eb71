/**
 * Lays out the window for both themes: the frame is fixed to its height and only the content box
 * scrolls, while each theme adds colours.
 */
const base = {
  frame: { display: 'flex', height: '100vh', width: '100%', overflow: 'hidden' },
  column: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', height: '100%' },
  content: { flex: 1, minHeight: 0, overflow: 'auto' },
} as const;

export const mainLayoutStyles = {
  light: { ...base, frame: { ...base.frame, background: '#f5f6f7', color: '#111827' } },
  dark: { ...base, frame: { ...base.frame, background: '#121212', color: '#f3f4f6' } },
};
