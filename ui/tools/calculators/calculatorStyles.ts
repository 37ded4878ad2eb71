// The common look of the two calculators: each screen's style table builds its light and dark
// variants from the shared green palettes and adds its own parts.

export type CalculatorPalette = {
  page: string;
  surface: string;
  /**
   * Fill of parts set into a card, such as inputs, table heads and steps.
   */
  soft: string;
  border: string;
  text: string;
  muted: string;
  accent: string;
  /**
   * Faint accent fill behind notes and the settings button on hover.
   */
  accentSoft: string;
  /**
   * Text colour on accent fills, and also on the danger-coloured back button, so it must be
   * readable on both.
   */
  onAccent: string;
  danger: string;
  backdrop: string;
};

/**
 * Lacks accent and accentSoft, so it is not a full CalculatorPalette until calculatorPalettes adds
 * them.
 */
const lightCalculatorPalette = {
  page: '#f5f6f7',
  surface: '#ffffff',
  soft: '#f4f7f5',
  border: '#e1e6e3',
  text: '#1f2a24',
  muted: '#66706b',
  onAccent: '#ffffff',
  danger: '#c62828',
  backdrop: 'rgba(0, 0, 0, 0.45)',
};

/**
 * Here onAccent is dark, since this mode's accent and danger are light tones on which white would
 * be hard to read.
 */
const darkCalculatorPalette = {
  page: '#121212',
  surface: '#1e1e1e',
  soft: '#262a28',
  border: '#343a37',
  text: '#e8ece9',
  muted: '#a3aca7',
  onAccent: '#121212',
  danger: '#ef9a9a',
  backdrop: 'rgba(0, 0, 0, 0.7)',
};

/** Both calculators wear the farm's green over the common palettes. */
export const calculatorPalettes = {
  light: { ...lightCalculatorPalette, accent: '#2e7d32', accentSoft: '#e8f5e9' },
  dark: { ...darkCalculatorPalette, accent: '#66bb6a', accentSoft: '#1f3322' },
};

/** A coloured badge: text in the colour over a faint fill of it. */
export function badge(color: string, fill: string) {
  // The oversized radius rounds the ends fully at any height, and the flex gap separates an icon
  // from its label where a badge holds both.
  return {
    display: 'inline-flex',
    alignItems: 'center',
    gap: '6px',
    px: 1.5,
    py: 0.5,
    borderRadius: '999px',
    fontWeight: 600,
    color,
    bgcolor: fill,
  };
}

/**
 * Every colour comes from the palette, so the two modes differ in colour only and share all sizes
 * and spacing.
 */
export function calculatorStyles(p: CalculatorPalette) {
  const card = {
    bgcolor: p.surface,
    border: `1px solid ${p.border}`,
    borderRadius: '14px',
    p: { xs: 2, md: 3 },
    mb: 2.5,
  };
  // Radii are strings because MUI multiplies a bare number by the theme's base radius. Spacing
  // numbers are theme units: at the default 8px, cardSubtitle's -1.5 takes 12px off the heading's
  // 16px margin and leaves 4px between them. Fields start from 240px and wrap when the row is too
  // narrow, while paired buttons share their row equally. The step number neither grows nor
  // shrinks, so it stays a 32px circle beside long text.
  return {
    page: { p: { xs: 1.5, md: 3 }, minHeight: '100%', bgcolor: p.page, color: p.text },
    topBar: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 2,
      pb: 1.5,
      mb: 3,
      borderBottom: `2px solid ${p.accent}`,
    },
    title: { m: 0, fontSize: '26px', fontWeight: 700, color: p.text },
    subtitle: { mt: 0.5, color: p.muted, fontSize: '14px' },
    actions: { display: 'flex', gap: 1.5, flexWrap: 'wrap' },
    settingsButton: {
      textTransform: 'none',
      color: p.accent,
      borderColor: p.accent,
      '&:hover': { borderColor: p.accent, bgcolor: p.accentSoft },
    },
    backButton: {
      textTransform: 'none',
      color: p.onAccent,
      bgcolor: p.danger,
      '&:hover': { bgcolor: p.danger, opacity: 0.9 },
    },
    card,
    cardHeading: { m: 0, mb: 2, fontSize: '20px', fontWeight: 700, color: p.text },
    cardSubtitle: { mt: -1.5, mb: 2, color: p.muted, fontSize: '14px' },
    fields: { display: 'flex', gap: 2, flexWrap: 'wrap', mb: 2, '& > *': { flex: '1 1 240px' } },
    field: {
      '& .MuiInputBase-root': { bgcolor: p.soft, color: p.text },
      '& .MuiInputLabel-root': { color: p.muted },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: p.border },
    },
    buttons: { display: 'flex', gap: 1.5, '& > *': { flex: 1 } },
    primaryButton: {
      textTransform: 'none',
      fontWeight: 700,
      py: 1.2,
      color: p.onAccent,
      bgcolor: p.accent,
      '&:hover': { bgcolor: p.accent, opacity: 0.9 },
    },
    secondaryButton: {
      textTransform: 'none',
      fontWeight: 700,
      py: 1.2,
      color: p.text,
      borderColor: p.border,
      '&:hover': { borderColor: p.muted, bgcolor: p.soft },
    },
    table: {
      '& th, & td': { color: p.text, borderColor: p.border, textAlign: 'start' },
      '& th': { fontWeight: 700, bgcolor: p.soft },
    },
    steps: { listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.5 },
    step: {
      display: 'flex',
      alignItems: 'center',
      gap: 1.5,
      p: 1.5,
      borderRadius: '10px',
      bgcolor: p.soft,
      border: `1px solid ${p.border}`,
    },
    stepNumber: {
      flex: '0 0 auto',
      width: 32,
      height: 32,
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontWeight: 700,
      color: p.onAccent,
      bgcolor: p.accent,
    },
    stepText: { color: p.text, fontWeight: 500 },
    stepDescription: { color: p.muted, fontSize: '14px', mt: 0.25 },
    dialogPaper: { bgcolor: p.surface, color: p.text, borderRadius: '14px', width: '100%', maxWidth: 460 },
    backdrop: { bgcolor: p.backdrop },
    dialogHead: { display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 2 },
    dialogTitle: { m: 0, fontSize: '20px', fontWeight: 700, color: p.text },
    dialogSubtitle: { mt: 0.5, color: p.muted, fontSize: '14px' },
    dialogClose: { color: p.muted, minWidth: 0, fontSize: '22px', lineHeight: 1, px: 1 },
    dialogFields: { display: 'grid', gap: 2, my: 2.5 },
    note: {
      display: 'flex',
      alignItems: 'center',
      gap: 1,
      p: 1.5,
      borderRadius: '10px',
      bgcolor: p.accentSoft,
      color: p.text,
    },
    noteIcon: { color: p.accent },
  };
}

/**
 * Taken from the function's return value, so a new style key reaches the shared parts without a
 * second declaration. A screen's table with extra keys still fits, because TypeScript compares by
 * structure; removing a key breaks the build wherever it is used.
 */
export type CalculatorStyles = ReturnType<typeof calculatorStyles>;
