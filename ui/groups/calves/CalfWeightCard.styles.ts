// The calf weight card keeps one look whatever the theme, so both variants are the same table.
// Its English text runs left to right through the dir attribute; the page's rtl style plugin would flip
// a `direction` rule.

const card = {
  screen: {
    p: { xs: 2, md: 3 },
    display: 'flex',
    justifyContent: 'center',
    bgcolor: '#f5f6f7',
    minHeight: '100%',
  },
  card: {
    width: 'min(640px, 100%)',
    bgcolor: '#ffffff',
    color: '#1f2937',
    borderRadius: '16px',
    border: '1px solid #e3e8e4',
    boxShadow: '0 8px 24px rgba(15, 23, 42, 0.08)',
    p: 3,
  },
  heading: { m: 0, mb: 1.5, fontSize: 20, fontWeight: 800, color: '#1b5e20' },
  section: { pb: 2, mb: 2, borderBottom: '1px solid #e3e8e4' },
  line: { display: 'flex', gap: 1, py: 0.4, fontSize: 15 },
  lineLabel: { fontWeight: 700, color: '#4b5563', minWidth: 130 },
  form: { display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center' },
  input: {
    font: 'inherit',
    fontSize: 14,
    border: '1px solid #cfd8d1',
    borderRadius: '10px',
    px: 1.25,
    py: 1,
    color: '#1f2937',
    bgcolor: '#fff',
    colorScheme: 'light',
    '&:focus': { outline: 'none', borderColor: '#2e7d32' },
  },
  button: {
    textTransform: 'none',
    fontWeight: 700,
    borderRadius: '10px',
    bgcolor: '#2e7d32',
    color: '#fff',
    boxShadow: 'none',
    '&:hover': { bgcolor: '#1b5e20' },
  },
  empty: { color: '#6b7280', fontSize: 14 },
  history: { display: 'grid', gap: 1 },
  weighing: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 1,
    p: 1.25,
    borderRadius: '12px',
    bgcolor: '#f8faf8',
    border: '1px solid #e3e8e4',
  },
  weighingText: { display: 'flex', gap: 2, fontSize: 14 },
  deleteButton: { color: '#c62828' },
  confirmPaper: { borderRadius: '14px', p: 1 },
  confirmTitle: { fontWeight: 800 },
  cancelButton: { textTransform: 'none', fontWeight: 700, color: '#374151' },
  confirmButton: {
    textTransform: 'none',
    fontWeight: 700,
    bgcolor: '#c62828',
    color: '#fff',
    '&:hover': { bgcolor: '#a61f1f' },
  },
} as const;

/**
 * Both keys point at the same object, so an edit to `card` shows under either and the two cannot
 * drift apart. A dark look of its own would need a second table and a caller that picks by theme,
 * since `CalfWeightCard` reads `.light` once at module level. The colours are literal values
 * rather than theme palette names, which is what keeps them fixed; `colorScheme: 'light'` on the
 * input does the same for parts the browser draws itself, such as the date picker. `as const`
 * keeps entries like 'flex' as literal types and makes the table readonly.
 */
export const calfWeightCardStyles = { light: card, dark: card };
