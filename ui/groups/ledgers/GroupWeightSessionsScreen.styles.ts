/*
 * Builds the light and dark styles of the weigh-in screen: the shared ledger styles, plus a
 * responsive card grid and a scale image suited to the background.
 */
import { darkPalette, ledgerStyles, lightPalette } from '../ledgerStyles.ts';

/**
 * Takes plain colours so that both themes share one layout. In the card, borderTop has to follow
 * border, because the shorthand would otherwise reset the thicker accent edge.
 */
const cards = (border: string, soft: string, text: string, muted: string, accent: string) => ({
  cardGrid: {
    display: 'grid',
    gridTemplateColumns: { xs: '1fr', md: 'repeat(2, 1fr)', lg: 'repeat(3, 1fr)' },
    gap: 2,
    mt: 2,
  },
  card: {
    p: 2,
    borderRadius: 2,
    bgcolor: soft,
    border: `1px solid ${border}`,
    borderTop: `4px solid ${accent}`,
  },
  cardHeader: { display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 1 },
  cardTitle: { fontSize: 17, fontWeight: 700, color: text },
  cardDate: { fontSize: 13, color: muted, mt: 0.25 },
  figures: { display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(110px, 1fr))', gap: 1, mt: 1.5 },
  figure: { p: 1, borderRadius: 1, border: `1px solid ${border}`, textAlign: 'center' },
  figureLabel: { fontSize: 12, color: muted },
  figureValue: { fontSize: 15, fontWeight: 700, color: text, mt: 0.25 },
  tip: { display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1, color: text, fontSize: 14 },
});

/**
 * The card styles are spread last, so they win over a ledger style of the same key. The accent is
 * given twice per theme, once to each builder, and must be changed in both places.
 */
export const groupWeightSessionsStyles = {
  light: {
    ...ledgerStyles({ ...lightPalette, accent: '#00838f', accentDark: '#006470', accentSoft: '#e0f7fa' }),
    ...cards(lightPalette.border, lightPalette.surface, lightPalette.text, lightPalette.muted, '#00838f'),
    scaleImage: { width: 110, height: 110, mb: 1.5, filter: 'none' },
  },
  dark: {
    ...ledgerStyles({ ...darkPalette, accent: '#80deea', accentDark: '#4dd0e1', accentSoft: '#16454c' }),
    ...cards(darkPalette.border, darkPalette.soft, darkPalette.text, darkPalette.muted, '#80deea'),
    // The scale is drawn white on the dark page.
    scaleImage: { width: 110, height: 110, mb: 1.5, filter: 'brightness(0) invert(1)' },
  },
};
