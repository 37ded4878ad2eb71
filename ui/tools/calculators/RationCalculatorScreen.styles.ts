/*
 * Extends the shared calculator look with what the ration screen alone shows: rate tags, result
 * tiles, feed badges, step colours and fact boxes. One builder serves both modes, taking the
 * mode's palette and five named colours, so light and dark cannot end up with different keys.
 */
import { badge, calculatorPalettes, calculatorStyles } from './calculatorStyles.ts';

const { light, dark } = calculatorPalettes;

function extras(
  p: typeof light,
  colors: Record<'orange' | 'blue' | 'lightBlue' | 'purple' | 'green', string>,
) {
  // Appending 22 to a six-digit hex colour adds an alpha of 0x22, 34 of 255 or about 13%:
  // '#e65100' becomes '#e6510022'. The colours passed in must therefore stay in six-digit form.
  // Unlike its neighbours, stepColors is a plain list and no style object; StepList reads it by
  // step position, so its order follows the steps.
  return {
    tags: { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, mb: 2.5 },
    tagsLabel: { display: 'inline-flex', alignItems: 'center', gap: 0.5, fontWeight: 700, color: p.text },
    tag: badge(p.accent, p.accentSoft),
    resultHead: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      gap: 1.5,
      mb: 2,
    },
    shareBadge: badge(p.accent, p.accentSoft),
    tiles: {
      display: 'grid',
      gridTemplateColumns: 'repeat(auto-fit, minmax(160px, 1fr))',
      gap: 1.5,
      mb: 2.5,
    },
    tile: {
      p: 2,
      borderRadius: '12px',
      bgcolor: p.soft,
      border: `1px solid ${p.border}`,
      textAlign: 'center',
    },
    tileLabel: { color: p.muted, fontSize: '14px', mb: 0.5 },
    tileValue: { color: p.text, fontSize: '22px', fontWeight: 700 },
    roughageBadge: badge(colors.orange, `${colors.orange}22`),
    concentrateBadge: badge(colors.blue, `${colors.blue}22`),
    totalRow: { '& td': { fontWeight: 700, borderTop: `3px solid ${p.text}` } },
    sentence: { mt: 2.5 },
    stepColors: [colors.green, colors.blue, colors.lightBlue, colors.purple, colors.orange],
    facts: { display: 'flex', flexWrap: 'wrap', gap: 1.5, my: 2.5, '& > *': { flex: '1 1 200px' } },
    fact: {
      p: 1.5,
      borderRadius: '10px',
      bgcolor: p.soft,
      border: `1px solid ${p.border}`,
      textAlign: 'center',
    },
  };
}

export const rationCalculatorStyles = {
  light: {
    ...calculatorStyles(light),
    ...extras(light, {
      orange: '#e65100',
      blue: '#1565c0',
      lightBlue: '#0288d1',
      purple: '#6a1b9a',
      green: '#2e7d32',
    }),
  },
  dark: {
    ...calculatorStyles(dark),
    ...extras(dark, {
      orange: '#ffb74d',
      blue: '#90caf9',
      lightBlue: '#81d4fa',
      purple: '#ce93d8',
      green: '#81c784',
    }),
  },
};
