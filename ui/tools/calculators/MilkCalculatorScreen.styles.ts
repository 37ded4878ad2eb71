import {
  badge,
  calculatorStyles,
  darkCalculatorPalette,
  lightCalculatorPalette,
} from './calculatorStyles.ts';

const light = { ...lightCalculatorPalette, accent: '#2e7d32', accentSoft: '#e8f5e9' };
const dark = { ...darkCalculatorPalette, accent: '#66bb6a', accentSoft: '#1f3322' };

export const milkCalculatorStyles = {
  light: {
    ...calculatorStyles(light),
    rowBadges: {
      powder: badge('#6a1b9a', '#f3e5f5'),
      hot: badge('#c62828', '#ffebee'),
      cold: badge('#1565c0', '#e3f2fd'),
      total: badge('#0277bd', '#e1f5fe'),
    },
  },
  dark: {
    ...calculatorStyles(dark),
    rowBadges: {
      powder: badge('#ce93d8', '#33203a'),
      hot: badge('#ef9a9a', '#3d1c1c'),
      cold: badge('#90caf9', '#16283d'),
      total: badge('#81d4fa', '#13303d'),
    },
  },
};
