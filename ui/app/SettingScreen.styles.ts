/**
 * Style sets for the settings panel: layout and text sizes are shared through `base`, and the
 * themes differ only in colours.
 */
const base = {
  heading: { margin: '0 0 12px', fontSize: '26px', fontWeight: 700 },
  list: { margin: '0 0 20px', paddingInlineStart: '22px', lineHeight: 2 },
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '16px' },
  label: { fontSize: '16px', fontWeight: 600 },
} as const;

/**
 * Both themes must offer the same keys, as the screen reads them without checking which set it
 * holds.
 */
export const settingScreenStyles = {
  light: {
    ...base,
    container: { background: '#fff', color: '#1f2937', border: '1px solid #e5e7eb' },
    checkbox: { color: '#6b7280', '&.Mui-checked': { color: '#2e7d32' } },
  },
  dark: {
    ...base,
    container: { background: '#1e1e1e', color: '#f3f4f6', border: '1px solid #333' },
    checkbox: { color: '#9ca3af', '&.Mui-checked': { color: '#66bb6a' } },
  },
};
