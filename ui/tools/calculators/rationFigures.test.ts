/*
 * Feeds partial inputs to calculateRation and compares the daily total, the per-meal table and the
 * per-calf sentence as formatted text. Unrounded figures and refusals are checked on the raw
 * result instead. Every case starts from blank fields, so a case names just the values that matter
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { formatWeight } from '../../core/formatters.ts';
import { calculateRation, mealRows, type RationInput } from './rationFigures.ts';

const plain = (text: string) => text.replace(/[\u202a\u202c]/g, '');
const weight = (kg: number) => plain(formatWeight(kg));

/**
 * Blank rate and shares fall back to 3.5, 20 and 80, whereas blank calves or weight lead to null.
 * Fields in `over` are spread last and so replace the blanks.
 */
const input = (over: Partial<RationInput>): RationInput => ({
  calves: '',
  weight: '',
  feedRate: '',
  roughagePercent: '',
  concentratePercent: '',
  ...over,
});

/** Daily total, the table's six amounts row by row, and the sentence's day and meal. */
function shown(over: Partial<RationInput>) {
  const result = calculateRation(input(over));
  if (!result) return null;
  // `total` and the first sentence figure cover a whole day; the rows and the second sentence
  // figure cover one meal, which is half of it.
  return {
    total: weight(result.totalFeed),
    rows: mealRows(result).map((row) => [row.percent, weight(row.group), weight(row.perCalf)]),
    sentence: [weight(result.feedPerCalfPerDay), weight(result.feedPerCalfPerDay / 2)],
  };
}

describe('calculateRation', () => {
  // For 10 calves of 150 kg, one calf needs 150 × 3.5 / 100 = 5.25 kg a day and the group 52.5 kg.
  // Roughage is 20% of that, 10.5 kg, so one meal holds 5.25 kg for the group, shown as 5.3 kg,
  // and 525 g per calf. With shares of 30 and 80 the last row stays at half the daily total, 26.25
  // kg, and is not the sum of the two rows above it.
  it.each([
    [
      '10 calves of 150 kg',
      { calves: '10', weight: '150' },
      {
        total: '52.5 kg',
        rows: [
          ['20%', '5.3 kg', '525 g'],
          ['80%', '21 kg', '2.1 kg'],
          ['100%', '26.3 kg', '2.6 kg'],
        ],
        sentence: ['5.3 kg', '2.6 kg'],
      },
    ],
    [
      '1 calf of 40 kg',
      { calves: '1', weight: '40' },
      {
        total: '1.4 kg',
        rows: [
          ['20%', '140 g', '140 g'],
          ['80%', '560 g', '560 g'],
          ['100%', '700 g', '700 g'],
        ],
        sentence: ['1.4 kg', '700 g'],
      },
    ],
    [
      '100 calves of 300 kg',
      { calves: '100', weight: '300' },
      {
        total: '1.05 mt',
        rows: [
          ['20%', '105 kg', '1.1 kg'],
          ['80%', '420 kg', '4.2 kg'],
          ['100%', '525 kg', '5.3 kg'],
        ],
        sentence: ['10.5 kg', '5.3 kg'],
      },
    ],
    [
      'rate 3 and shares 30/70, halves away from zero',
      { calves: '10', weight: '250', feedRate: '3', roughagePercent: '30', concentratePercent: '70' },
      {
        total: '75 kg',
        rows: [
          ['30%', '11.3 kg', '1.1 kg'],
          ['70%', '26.3 kg', '2.6 kg'],
          ['100%', '37.5 kg', '3.8 kg'],
        ],
        sentence: ['7.5 kg', '3.8 kg'],
      },
    ],
    [
      'shares not adding up to 100',
      { calves: '10', weight: '150', roughagePercent: '30', concentratePercent: '80' },
      {
        total: '52.5 kg',
        rows: [
          ['30%', '7.9 kg', '787.5 g'],
          ['80%', '21 kg', '2.1 kg'],
          ['100%', '26.3 kg', '2.6 kg'],
        ],
        sentence: ['5.3 kg', '2.6 kg'],
      },
    ],
    [
      'a roughage share of 0',
      { calves: '2', weight: '100', roughagePercent: '0' },
      {
        total: '7 kg',
        rows: [
          ['0%', '0 g', '0 g'],
          ['80%', '2.8 kg', '1.4 kg'],
          ['100%', '3.5 kg', '1.8 kg'],
        ],
        sentence: ['3.5 kg', '1.8 kg'],
      },
    ],
  ])('%s', (_case, over, expected) => {
    expect(shown(over)).toEqual(expected);
  });

  // The count 12.9 is cut to 12, not rounded to 13, so the total is 100 × 3.5 / 100 × 12 = 42 kg.
  it('counts calves by their leading whole number and keeps the rate in its shortest form', () => {
    const result = calculateRation(input({ calves: '12.9', weight: '100', feedRate: '3.50' }));
    expect(result).toMatchObject({ numberOfCalves: 12, feedRate: 3.5, totalFeed: 42 });
    // The rate is held as a number, so the typed trailing zero of "3.50" is gone when it is turned
    // back into text.
    expect(String(result?.feedRate)).toBe('3.5');
  });

  // Half a calf is refused because its leading whole number is 0, which fails the same check as an
  // empty count.
  it.each([
    ['no calves', { weight: '150' }],
    ['half a calf', { calves: '0.5', weight: '150' }],
    ['negative calves', { calves: '-3', weight: '150' }],
    ['no weight', { calves: '10' }],
    ['zero weight', { calves: '10', weight: '0' }],
    ['a negative feed rate', { calves: '10', weight: '150', feedRate: '-1' }],
    ['a negative roughage share', { calves: '10', weight: '150', roughagePercent: '-20' }],
    ['a negative concentrate share', { calves: '10', weight: '150', concentratePercent: '-80' }],
  ])('gives no result for %s', (_case, over) => {
    expect(calculateRation(input(over))).toBeNull();
  });
});
