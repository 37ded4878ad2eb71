/*
 * Drives typed strings through calculateMilk, milkRows and the formatters, then compares the text
 * a reader would see, so splitting and rounding are checked together. Refused input is checked on
 * calculateMilk itself, which must give null.
 */
import { describe, expect, it } from 'vitest';
import { formatVolume, formatWeight } from '../../core/formatters.ts';
import { calculateMilk, milkRows } from './milkFigures.ts';

/**
 * Removes U+202A and U+202C, invisible marks that steer text direction, so the expected strings
 * can be written plainly.
 */
const plain = (text: string) => text.replace(/[\u202a\u202c]/g, '');

function shown(litres: string, powderPart = '', waterPart = '') {
  const result = calculateMilk({ litres, powderPart, waterPart });
  if (!result) return null;
  const rows = milkRows(result);
  return [
    formatWeight(rows.powder),
    formatVolume(rows.hotWater),
    formatVolume(rows.coldWater),
    formatVolume(rows.totalWater),
  ].map(plain);
}

describe('calculateMilk', () => {
  // Empty parts mean 1 to 8: 10 L gives 10 × 1 / 9 = 1.11 kg of powder and 8.89 L of water, split
  // into 5.93 L hot and 2.96 L cold.
  it.each([
    ['10', '', '', ['1.1 kg', '5.9 L', '3 L', '8.9 L']],
    ['4.5', '', '', ['500 g', '2.7 L', '1.3 L', '4 L']],
    ['0.5', '', '', ['55.6 g', '296.3 ml', '148.1 ml', '444.4 ml']],
    ['1000', '', '0', ['1.0 mt', '0 ml', '0 ml', '0 ml']],
    ['10', '', '0', ['10 kg', '0 ml', '0 ml', '0 ml']],
    ['10', '1', '4', ['2 kg', '5.3 L', '2.7 L', '8 L']],
    ['12', '1', '7', ['1.5 kg', '7 L', '3.5 L', '10.5 L']],
    ['10 لتر', '', '', ['1.1 kg', '5.9 L', '3 L', '8.9 L']],
  ])('%s L with parts "%s" and "%s" show %j', (litres, powder, water, rows) => {
    expect(shown(litres, powder, water)).toEqual(rows);
  });

  // The last case has parts -2 and 2, so it meets both the sign check and the zero sum.
  it.each([
    ['empty litres', '', '', ''],
    ['zero litres', '0', '', ''],
    ['negative litres', '-5', '', ''],
    ['litres with no number', 'abc', '', ''],
    ['parts summing to 0', '10', '0', '0'],
    ['a negative powder part', '10', '-1', '8'],
    ['a negative water part', '10', '1', '-8'],
    ['parts that cancel out', '10', '-2', '2'],
  ])('gives no result for %s', (_case, litres, powderPart, waterPart) => {
    expect(calculateMilk({ litres, powderPart, waterPart })).toBeNull();
  });
});
