/**
 * Styles for the start-up loading screen, one set per theme: the shared layout stands in base and
 * each theme adds only its colours.
 */
const base = {
  screen: {
    position: 'fixed',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '18px',
  },
  spinner: {
    width: '48px',
    height: '48px',
    borderRadius: '50%',
    borderStyle: 'solid',
    borderWidth: '5px',
    animation: 'spin 1s linear infinite',
  },
  text: { fontSize: '18px', fontWeight: 600 },
} as const;

/**
 * borderTopColor must follow borderColor, which sets four sides at once; the differently coloured
 * top edge makes the turning visible.
 */
export const appRootStyles = {
  light: {
    screen: { ...base.screen, background: '#f5f6f7' },
    spinner: { ...base.spinner, borderColor: '#c8e6c9', borderTopColor: '#2e7d32' },
    text: { ...base.text, color: '#2e7d32' },
  },
  dark: {
    screen: { ...base.screen, background: '#121212' },
    spinner: { ...base.spinner, borderColor: '#2a3b2c', borderTopColor: '#66bb6a' },
    text: { ...base.text, color: '#a5d6a7' },
  },
};
