// Light and dark looks of the feasibility study and its parts; stage colours are laid on by the parts.

import { screenSurfaces, type ScreenSurfaces } from '../../core/screenSurfaces.ts';
import { textColour } from '../../core/textOnDark.ts';

/**
 * Extends the shared screen surfaces with the colours that this screen needs. Both themes are
 * typed with it, so a field added here must be given a value in light and in dark before the code
 * compiles.
 */
type Palette = ScreenSurfaces & {
  /**
   * Background of the fields that can't be edited, which sets them apart from the surface colour
   * of editable ones.
   */
  readOnlyBg: string;
  green: string;
  /**
   * Hover shade of the save button, used together with green.
   */
  greenDark: string;
  /**
   * Text colour of the saved message. It is separate from green because the dark theme needs a
   * lighter shade for text than for a filled button.
   */
  saved: string;
  red: string;
  redSoft: string;
  /**
   * Text colour on the green save button, in its normal and its disabled state.
   */
  onAccent: string;
  shadow: string;
  /** The colour of a metric's value text in the tone; the tile keeps the tone itself. */
  toneText: (tone: MetricTone) => string;
};

/**
 * The shared surfaces are spread first, so a key written below them would win over a shared one of
 * the same name.
 */
const light: Palette = {
  ...screenSurfaces.light,
  readOnlyBg: '#f1f3f2',
  green: '#2e7d32',
  greenDark: '#1b5e20',
  saved: '#2e7d32',
  red: '#c62828',
  redSoft: '#ffebee',
  onAccent: '#ffffff',
  shadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
  // Reads tones, which is declared further down. That works because the arrow body runs only when
  // a metric value is styled, after the whole module has been evaluated.
  toneText: (tone) => textColour.light(tones[tone].colour),
};

/**
 * Keeps the same green and red as the light theme for filled buttons and changes the shades around
 * them: the hover green is lighter here, and the soft red is a dark tint.
 */
const dark: Palette = {
  ...screenSurfaces.dark,
  readOnlyBg: '#232725',
  green: '#2e7d32',
  greenDark: '#388e3c',
  saved: '#66bb6a',
  red: '#c62828',
  redSoft: '#3d1c1c',
  onAccent: '#ffffff',
  shadow: '0 1px 3px rgba(0, 0, 0, 0.5)',
  toneText: (tone) => textColour.dark(tones[tone].colour),
};

export type MetricTone = 'income' | 'expense' | 'positive' | 'negative';

/**
 * One entry per tone, enforced by the Record type. Each glow is its colour written as rgba:
 * #1565c0 is 21, 101, 192. When a colour changes, its glow has to be changed by hand as well.
 */
const tones: Record<MetricTone, { colour: string; glow: string }> = {
  income: { colour: '#1565c0', glow: 'rgba(21, 101, 192, 0.25)' },
  expense: { colour: '#e65100', glow: 'rgba(230, 81, 0, 0.25)' },
  positive: { colour: '#2e7d32', glow: 'rgba(46, 125, 50, 0.25)' },
  negative: { colour: '#c62828', glow: 'rgba(198, 40, 40, 0.28)' },
};

/**
 * Builds the full set of styles for one palette. Entries that depend on the palette alone are
 * plain objects; those that also need a tone, a stage colour, a share or an open flag are
 * functions that the components call while rendering.
 */
function studyStyles(p: Palette) {
  // Shared base of the top bar, metric cards, sections and the no-group card. They spread it first
  // and then override, as section does by setting p to 0 so that its header button can reach the
  // edges.
  const card = {
    bgcolor: p.surface,
    border: `1px solid ${p.border}`,
    borderRadius: 2,
    boxShadow: p.shadow,
    p: 2,
  };
  const button = { textTransform: 'none', fontWeight: 600, whiteSpace: 'nowrap' };
  // The return type is left to inference, because StudyStyles is derived from it.
  return {
    palette: p,
    page: {
      p: { xs: 1.5, md: 3 },
      minHeight: '100%',
      bgcolor: p.page,
      color: p.text,
      display: 'grid',
      gap: 2,
    },
    topBar: {
      ...card,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 2,
      borderTop: `4px solid ${p.green}`,
    },
    title: {
      fontSize: 22,
      fontWeight: 700,
      m: 0,
      pb: 0.5,
      borderBottom: `2px solid ${p.green}`,
      display: 'inline-block',
    },
    subtitle: { fontSize: 14, color: p.muted, mt: 0.75 },
    actions: { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 },
    statusSaved: { color: p.saved, fontWeight: 600, fontSize: 14 },
    statusError: { color: p.red, fontWeight: 600, fontSize: 14 },
    saveButton: {
      ...button,
      bgcolor: p.green,
      color: p.onAccent,
      '&:hover': { bgcolor: p.greenDark },
      '&.Mui-disabled': { bgcolor: p.green, color: p.onAccent, opacity: 0.55 },
    },
    clearButton: {
      ...button,
      color: p.red,
      borderColor: p.red,
      '&:hover': { borderColor: p.red, bgcolor: p.redSoft },
    },
    backButton: { ...button, bgcolor: p.red, color: '#ffffff', '&:hover': { bgcolor: '#b71c1c' } },
    metrics: { display: 'flex', flexWrap: 'wrap', gap: 2 },
    metricCard: { ...card, flex: '1 1 220px', display: 'flex', alignItems: 'center', gap: 2 },
    // The tile uses the raw tone colour in both themes, while metricValue below asks the palette
    // for a text colour instead.
    metricTile: (tone: MetricTone) => ({
      width: 56,
      height: 56,
      flexShrink: 0,
      borderRadius: 2,
      display: 'grid',
      placeItems: 'center',
      bgcolor: tones[tone].colour,
      boxShadow: `0 4px 14px ${tones[tone].glow}`,
    }),
    metricImage: { width: 34, height: 34 },
    metricLabel: { fontSize: 14, color: p.muted },
    metricValue: (tone: MetricTone) => ({
      fontSize: 24,
      fontWeight: 700,
      color: p.toneText(tone),
    }),
    metricCaption: { fontSize: 12, color: p.muted },
    card,
    cardHead: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 1,
      mb: 2,
    },
    cardTitle: { fontSize: 17, fontWeight: 700, m: 0 },
    cardNote: { fontSize: 13, color: p.muted },
    cardTotal: { fontSize: 17, fontWeight: 700, color: p.text },
    fieldsGrid: { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(230px, 1fr))', gap: 2 },
    fieldLabel: { display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 14, fontWeight: 600, mb: 0.75 },
    // The 50% radius is a string on purpose: a bare number would be multiplied by the theme's
    // shape radius in sx.
    fieldDot: (colour: string) => ({ width: 8, height: 8, borderRadius: '50%', bgcolor: colour }),
    // The focused flag thickens the border to 2 and colours it with the accent. A caller that
    // tracks no focus can pass false, as the extra expense fields do, and still gets the accent
    // colour on focus through the Mui-focused rule. The placeholder is nearly opaque because it
    // shows the current figure rather than a hint.
    input: (accent: string, focused: boolean) => ({
      '& .MuiOutlinedInput-root': {
        bgcolor: p.surface,
        color: p.text,
        '& fieldset': { borderColor: focused ? accent : p.border, borderWidth: focused ? 2 : 1 },
        '&:hover fieldset': { borderColor: accent },
        '&.Mui-focused fieldset': { borderColor: accent },
      },
      '& input::placeholder': { color: p.text, opacity: 0.85 },
    }),
    readOnlyInput: {
      '& .MuiOutlinedInput-root': {
        bgcolor: p.readOnlyBg,
        color: p.muted,
        cursor: 'not-allowed',
        '& fieldset': { borderColor: p.border, borderStyle: 'dashed' },
        '&:hover fieldset': { borderColor: p.border },
        '&.Mui-focused fieldset': { borderColor: p.border, borderWidth: 1 },
      },
      '& input': { cursor: 'not-allowed' },
      '& input::placeholder': { color: p.muted, opacity: 1 },
    },
    section: { ...card, p: 0, overflow: 'hidden' },
    sectionHeader: {
      textTransform: 'none',
      width: '100%',
      display: 'flex',
      alignItems: 'center',
      gap: 1.5,
      p: 2,
      color: p.text,
      justifyContent: 'flex-start',
      textAlign: 'start',
      borderRadius: 0,
    },
    // Appends 1f as the alpha byte of the stage colour: 0x1f is 31, and 31 / 255 is about 12%
    // opacity. The colour must therefore be in the six-digit #rrggbb form; a colour name or an
    // rgb() value would give invalid CSS.
    sectionBadge: (colour: string) => ({
      width: 36,
      height: 36,
      borderRadius: '50%',
      display: 'grid',
      placeItems: 'center',
      fontWeight: 700,
      color: colour,
      bgcolor: `${colour}1f`,
      flexShrink: 0,
    }),
    sectionTitle: { fontSize: 16, fontWeight: 700 },
    sectionSubtitle: { fontSize: 13, color: p.muted },
    sectionCost: { marginInlineStart: 'auto', fontWeight: 700, fontSize: 16, whiteSpace: 'nowrap' },
    // Turns the mark by half a circle while the section is open, so one character serves both
    // states.
    chevron: (open: boolean) => ({
      fontSize: 18,
      color: p.muted,
      transition: 'transform 0.2s',
      transform: open ? 'rotate(180deg)' : 'none',
    }),
    sectionBody: { px: 2, pb: 2, display: 'grid', gap: 2, borderTop: `1px solid ${p.border}`, pt: 2 },
    table: {
      '& th': { bgcolor: p.soft, color: p.muted, fontWeight: 700, borderColor: p.border },
      '& td': { color: p.text, borderColor: p.border },
    },
    quantity: { whiteSpace: 'nowrap' },
    extraHeading: { fontSize: 14, fontWeight: 700, mb: 1 },
    extraEntry: { display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', mb: 1 },
    extraTitleField: { flex: '2 1 200px' },
    extraAmountField: { flex: '1 1 120px' },
    // The colour arrives from the caller and has no matching darker shade in the palette, so
    // hovering darkens the button with a brightness filter. The background is repeated in the
    // hover rule to keep MUI's own hover colour from replacing it.
    addButton: (colour: string) => ({
      ...button,
      bgcolor: colour,
      color: '#ffffff',
      '&:hover': { bgcolor: colour, filter: 'brightness(0.9)' },
    }),
    extraRow: {
      display: 'flex',
      alignItems: 'center',
      gap: 1,
      py: 0.75,
      px: 1,
      borderBottom: `1px solid ${p.border}`,
    },
    extraTitle: { flex: 1, whiteSpace: 'pre-wrap', wordBreak: 'break-word' },
    extraAmount: { fontWeight: 600, whiteSpace: 'nowrap' },
    removeButton: { color: p.red, minWidth: 0, fontSize: 16, p: 0.5 },
    extraEmpty: { color: p.muted, fontSize: 13, py: 1 },
    costBar: {
      display: 'flex',
      width: '100%',
      height: 22,
      borderRadius: 11,
      overflow: 'hidden',
      bgcolor: p.soft,
    },
    // The share is in percent, not a fraction: 25 gives a width of 25%, whereas 0.25 would give a
    // barely visible sliver.
    costSegment: (colour: string, share: number) => ({ width: `${share}%`, bgcolor: colour, height: '100%' }),
    legend: { display: 'flex', flexWrap: 'wrap', gap: 2, mt: 1.5 },
    legendItem: { display: 'flex', alignItems: 'center', gap: 0.75, fontSize: 14 },
    legendShare: { fontWeight: 700 },
    emptyBox: { bgcolor: p.soft, color: p.muted, borderRadius: 2, p: 2, textAlign: 'center', fontSize: 14 },
    noGroupCard: { ...card, maxWidth: 520, mx: 'auto', mt: 4, textAlign: 'center', display: 'grid', gap: 2 },
  };
}

/**
 * Derived from the builder, so a new style key reaches every component's styles prop without a
 * second declaration.
 */
export type StudyStyles = ReturnType<typeof studyStyles>;

/**
 * Both looks are built once, when the module loads. Switching the theme just picks the other
 * object, and the style objects keep their identity between renders.
 */
export const feasibilityStudyStyles = { light: studyStyles(light), dark: studyStyles(dark) };
