/**
 * Styles for the main frame in both themes: the frame fills the window and clips overflow, while
 * the content area scrolls inside it, which needs minHeight 0 so that it can shrink below its
 * content's height.
 */
const base = {
  frame: { display: 'flex', height: '100vh', width: '100%', overflow: 'hidden' },
  column: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', height: '100%' },
  content: { flex: 1, minHeight: 0, overflow: 'auto' },
  screenLoading: { display: 'flex', justifyContent: 'center', pt: 8 },
  spinner: {
    width: '36px',
    height: '36px',
    borderRadius: '50%',
    borderStyle: 'solid',
    borderWidth: '4px',
    animation: 'spin 1s linear infinite',
  },
} as const;

/**
 * Spreading base first passes column, content and screenLoading on unchanged, while frame and
 * spinner are replaced with coloured copies.
 */
export const mainLayoutStyles = {
  light: {
    ...base,
    frame: { ...base.frame, background: '#f5f6f7', color: '#111827' },
    spinner: { ...base.spinner, borderColor: '#c8e6c9', borderTopColor: '#2e7d32' },
  },
  dark: {
    ...base,
    frame: { ...base.frame, background: '#121212', color: '#f3f4f6' },
    spinner: { ...base.spinner, borderColor: '#2a3b2c', borderTopColor: '#66bb6a' },
  },
};
