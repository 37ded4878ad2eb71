/*
 * Builds the milk screen's light and dark style tables from the shared calculator look and adds a
 * pill badge per result row, keeping the same row keys in both modes.
 */
import { badge, calculatorPalettes, calculatorStyles } from './calculatorStyles.ts';

const { light, dark } = calculatorPalettes;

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
