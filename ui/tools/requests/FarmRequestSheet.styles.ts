// The sheet's look as inline styles, so a copy of its markup carries its layout and colours into
// the print frame, where the page's style sheets do not reach.
import type { CSSProperties } from 'react';

export const sheetFont = '"Segoe UI", system-ui, sans-serif';

/**
 * The colours are the sole difference between the two themes; sizes and spacing are fixed in
 * sheetStyles.
 */
type SheetPalette = { paper: string; text: string; company: string; rule: string; footer: string };

/**
 * These are React inline styles, so bare lengths are pixels: padding 40 is 40 px, not a multiple
 * of a theme unit as in sx.
 */
function sheetStyles(p: SheetPalette) {
  // The box sets its own direction and font, so a copy keeps them in another document. The
  // satisfies check validates the CSS while keeping the exact keys known to callers.
  return {
    box: {
      padding: 40,
      minHeight: 600,
      background: p.paper,
      color: p.text,
      direction: 'rtl',
      fontFamily: sheetFont,
      boxSizing: 'border-box',
    },
    header: {
      display: 'flex',
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
      gap: 16,
      marginBottom: 20,
    },
    logo: { height: 60, width: 'auto', objectFit: 'contain', display: 'block' },
    company: { fontSize: 20, fontWeight: 700, color: p.company },
    body: { paddingTop: 20, paddingBottom: 20 },
    line: { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', margin: 0 },
    footer: {
      marginTop: 32,
      borderTop: `2px solid ${p.rule}`,
      paddingTop: 16,
      fontSize: 12,
      color: p.footer,
      display: 'flex',
      justifyContent: 'space-between',
      gap: 16,
    },
  } satisfies Record<string, CSSProperties>;
}

/**
 * Keyed by theme name for pickStyles.
 */
export const farmRequestSheetStyles = {
  light: sheetStyles({
    paper: '#fff',
    text: '#1f2a24',
    company: '#2d6a4f',
    rule: '#e5e7eb',
    footer: '#9ca3af',
  }),
  dark: sheetStyles({
    paper: '#1e1e1e',
    text: '#e8ece9',
    company: '#66bb6a',
    rule: '#444',
    footer: '#9a9a9a',
  }),
};
