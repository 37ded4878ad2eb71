// Amber tones for the error form, green for the success form; the overlay dims and blurs the window.

const box = {
  width: 'min(420px, calc(100vw - 32px))',
  borderRadius: '16px',
  padding: '22px 24px',
  outline: 'none',
  boxShadow: '0 20px 50px rgba(0, 0, 0, 0.35)',
  textAlign: 'center',
} as const;

/**
 * Shared by the error and success buttons, which add their own colours. Turning off textTransform
 * keeps the label as written, since Material UI buttons are upper-cased by default.
 */
const okButton = {
  minWidth: '120px',
  marginTop: '18px',
  borderRadius: '10px',
  fontWeight: 700,
  textTransform: 'none',
  boxShadow: 'none',
} as const;

/**
 * Laid on the modal's root element: it fills the window and centres the message box in it both
 * ways.
 */
const overlay = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Holds what does not depend on the colour mode. Title, close and warning have no colours here, so
 * each mode spreads them again and adds its own. The warning text starts at the reading edge
 * because it would otherwise inherit the centred text of the box, and long unbroken words are
 * split so they stay inside it. The check circle carries its own colours and looks the same in
 * both modes.
 */
const shared = {
  overlay,
  header: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' },
  title: { margin: 0, fontSize: '19px', fontWeight: 700, display: 'flex', alignItems: 'center', gap: '8px' },
  close: {
    minWidth: '36px',
    width: '36px',
    height: '36px',
    borderRadius: '50%',
    fontSize: '20px',
    lineHeight: 1,
  },
  warning: {
    display: 'flex',
    alignItems: 'flex-start',
    gap: '10px',
    marginTop: '16px',
    padding: '12px 14px',
    borderRadius: '12px',
    textAlign: 'start',
    fontSize: '15px',
    lineHeight: 1.7,
    wordBreak: 'break-word',
  },
  checkCircle: {
    width: '64px',
    height: '64px',
    margin: '0 auto 12px',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    background: 'linear-gradient(135deg, #43a047 0%, #2e7d32 100%)',
  },
  successText: { margin: '10px 0 0', fontSize: '15px', lineHeight: 1.7, wordBreak: 'break-word' },
} as const;

/**
 * Both modes must offer the same keys, because StatusDialog picks one of them and then reads the
 * same names from either. The shared entries are spread first so that the coloured title, close
 * and warning replace the plain ones; the other way round the colours would be lost. On hover the
 * buttons turn darker in the light mode and lighter in the dark mode.
 */
export const statusDialogStyles = {
  light: {
    ...shared,
    backdrop: { backgroundColor: 'rgba(15, 23, 42, 0.45)', backdropFilter: 'blur(4px)' },
    errorBox: { ...box, background: '#fffdf7', border: '1px solid #ffe0a3', color: '#5d4200' },
    title: { ...shared.title, color: '#b26a00' },
    close: { ...shared.close, color: '#b26a00' },
    warning: { ...shared.warning, background: '#fff4d6', border: '1px solid #ffd27a', color: '#6b4a00' },
    errorButton: { ...okButton, background: '#f59e0b', color: '#fff', '&:hover': { background: '#d98706' } },
    successBox: { ...box, background: '#ffffff', border: '1px solid #c8e6c9', color: '#1f2937' },
    successTitle: { margin: 0, fontSize: '20px', fontWeight: 700, color: '#2e7d32' },
    successButton: {
      ...okButton,
      background: '#2e7d32',
      color: '#fff',
      '&:hover': { background: '#256b29' },
    },
  },
  dark: {
    ...shared,
    backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.6)', backdropFilter: 'blur(4px)' },
    errorBox: { ...box, background: '#2a2316', border: '1px solid #6b5320', color: '#fbe7b5' },
    title: { ...shared.title, color: '#ffc857' },
    close: { ...shared.close, color: '#ffc857' },
    warning: { ...shared.warning, background: '#3a2f17', border: '1px solid #7a5f22', color: '#ffe3a3' },
    errorButton: {
      ...okButton,
      background: '#d98f0b',
      color: '#1a1405',
      '&:hover': { background: '#f0a01a' },
    },
    successBox: { ...box, background: '#1e2620', border: '1px solid #2f5a34', color: '#e5e7eb' },
    successTitle: { margin: 0, fontSize: '20px', fontWeight: 700, color: '#81c784' },
    successButton: {
      ...okButton,
      background: '#388e3c',
      color: '#fff',
      '&:hover': { background: '#43a047' },
    },
  },
};
