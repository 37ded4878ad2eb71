/**
 * Scrollbar colours for each theme; both share one hover shade.
 */
export const scrollbarStyles = {
  light: { track: '#f3f4f6', thumb: '#9ca3af', thumbHover: '#6b7280' },
  dark: { track: '#1e1e1e', thumb: '#4b5563', thumbHover: '#6b7280' },
};
