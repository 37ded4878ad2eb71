/**
 * Styles for a navigation bar that can shrink to icons: `base` holds the layout, and each theme
 * lays its colours over it. Object spread is shallow, so an entry that a theme changes spreads its
 * `base` entry again; without that, the theme's `root` would lose its flex layout and transition.
 * The root animates its width but sets none, leaving the component to add one of the two exported
 * widths.
 */
const base = {
  root: {
    height: '100%',
    flexShrink: 0,
    display: 'flex',
    flexDirection: 'column',
    transition: 'width 0.3s',
    overflow: 'hidden',
    boxSizing: 'border-box',
  },
  logoSection: {
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '16px 14px',
    minHeight: '72px',
  },
  logoSectionCollapsed: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    padding: '16px 8px',
  },
  logo: { width: '40px', height: '40px', flexShrink: 0, borderRadius: '10px' },
  titles: { flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap' },
  title: { fontSize: '18px', fontWeight: 700, lineHeight: 1.3 },
  subtitle: { fontSize: '12px', lineHeight: 1.4 },
  toggle: {
    minWidth: '32px',
    width: '32px',
    height: '32px',
    padding: 0,
    borderRadius: '8px',
    fontSize: '18px',
    flexShrink: 0,
    textTransform: 'none',
  },
  menu: { display: 'flex', flexDirection: 'column', gap: '4px', padding: '8px 12px', overflowY: 'auto' },
  link: {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    padding: '10px 12px',
    borderRadius: '8px',
    textDecoration: 'none',
    fontSize: '15px',
    whiteSpace: 'nowrap',
    '& svg': { fontSize: '18px', height: '18px', width: '18px', flexShrink: 0 },
  },
  // Also under the pointer, or the hover shade of the other rows would wash out its white text.
  activeLink: { background: '#2e7d32', color: '#fff', '&:hover': { background: '#2e7d32' } },
} as const;

/**
 * Both widths are definite lengths, which lets the root's 0.3s transition run between them; a
 * change to or from `auto` would jump.
 */
export const expandedWidth = '260px';
/**
 * Must still fit an icon row: of 80px, the border takes 1, the menu's padding 24 and the link's
 * padding 24, leaving 31px for the 18px icon.
 */
export const collapsedWidth = '80px';

// The line faces the content; a logical side, as the right-to-left style plugin flips left and right.
export const sidebarStyles = {
  light: {
    ...base,
    root: { ...base.root, background: '#fff', borderInlineEnd: '1px solid #e3e3e3' },
    title: { ...base.title, color: '#1f2937' },
    subtitle: { ...base.subtitle, color: '#6b7280' },
    toggle: { ...base.toggle, color: '#374151', background: '#f3f4f6' },
    link: { ...base.link, color: '#666', '&:hover': { background: '#f1f5f1' } },
  },
  dark: {
    ...base,
    root: { ...base.root, background: '#1e1e1e', borderInlineEnd: '1px solid #333' },
    title: { ...base.title, color: '#f3f4f6' },
    subtitle: { ...base.subtitle, color: '#9ca3af' },
    toggle: { ...base.toggle, color: '#e5e7eb', background: '#2a2a2a' },
    link: { ...base.link, color: '#aaa', '&:hover': { background: '#262b26' } },
  },
};
