/**
 * Light and dark style sets for a screen that shows only a title; they share spacing and type, and
 * differ in colours.
 */
const base = {
  screen: { padding: '24px 28px' },
  title: { margin: 0, fontSize: '24px', fontWeight: 700, paddingBottom: '10px', borderBottom: '2px solid' },
} as const;

export const placeholderScreenStyles = {
  light: {
    screen: base.screen,
    title: { ...base.title, color: '#1f2937', borderColor: '#2e7d32' },
  },
  dark: {
    screen: base.screen,
    title: { ...base.title, color: '#e5e7eb', borderColor: '#66bb6a' },
  },
};
