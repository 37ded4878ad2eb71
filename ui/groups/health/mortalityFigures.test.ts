/*
 * Checks the figures, form checks and export rows of a group's deaths with plain values and no
 * rendering. Small builders supply a valid record and a valid form, and each case overrides just
 * the fields it is about. Many inputs are text, undefined or unreadable on purpose, since the
 * functions must turn them into finite numbers. Consumption is tested in two steps, first the day
 * count and then the sums over the fixed plan for a given number of days.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../core/formatters.ts';
import {
  buildDeathRecord,
  daysUntilDeath,
  deathConsumption,
  deathExportRows,
  deathFormProblem,
  deathList,
  deathMatches,
  emptyDeathForm,
  mortalityCards,
  type DeathForm,
} from './mortalityFigures.ts';
import type { DeathRecord } from '../../types.ts';

/**
 * Overrides are spread last so they win. The death count and the tags are independent here, which
 * lets the export test use 3 deaths without a tag.
 */
const record = (id: string, over: Partial<DeathRecord> = {}): DeathRecord => ({
  id,
  cause: 'Pneumonia',
  numberofdeadcalves: 2,
  date: '2024-03-10',
  earTags: ['A1', 'B2'],
  totalAmountOfMilk: 0,
  totalAmountOfMilkPonder: 0,
  totalAmountOfProtin: 0,
  totalAmountOfConIntack: 0,
  totalAmountOfHayIntack: 0,
  ...over,
});

/**
 * Passes deathFormProblem as it stands, so a refusal in a case comes from what that case
 * overrides.
 */
const form = (over: Partial<DeathForm> = {}): DeathForm => ({
  ...emptyDeathForm('2024-03-10'),
  cause: 'Bloat',
  earTags: ['A1'],
  ...over,
});

describe('mortality cards', () => {
  // First row: 10 − 3 − 2 leaves 5, 3 of 10 is 30.00%, and 3 × 1500 is 4500. A rate of 0% means
  // there is no starting number to divide by, while 0.00% is a real division of 0 by 8. The
  // remaining count may go below zero: an unreadable start counts 0, and 0 − 1 gives −1.
  it.each([
    ['typed text figures', { numberOfCalves: '10', price: '1500' }, 3, '2', 3, 5, '30.00%', 4500],
    ['a group of no calves', { numberOfCalves: 0, price: 100 }, 0, 0, 0, 0, '0%', 0],
    ['counts not known yet', { numberOfCalves: 8, price: undefined }, undefined, undefined, 0, 8, '0.00%', 0],
    ['an unreadable starting number counts 0', { numberOfCalves: 'x', price: 10 }, 1, 0, 1, -1, '0%', 10],
    ['a rate with a long fraction', { numberOfCalves: 3, price: 1 }, 1, 0, 1, 2, '33.33%', 1],
  ])('%s', (_name, group, dead, sold, shownDead, remaining, rate, losses) => {
    // The cast lets the rows carry text and undefined where the declared types may not allow them.
    const cards = mortalityCards(group as never, dead, sold);
    expect(cards).toEqual({ dead: shownDead, remaining, rate, losses: formatMoney(losses) });
  });
});

describe('death records', () => {
  it('reads the list from JSON text or a list and skips entries that are not records', () => {
    // Null needs its own check in deathList because typeof null is also "object"; the 5 is dropped
    // by the typeof test.
    expect(deathList({ dead: JSON.stringify([record('1'), null, 5]) }).map((r) => r.id)).toEqual(['1']);
    expect(deathList({ dead: undefined })).toEqual([]);
    expect(deathList(undefined)).toEqual([]);
  });

  // The search is lower-cased but not trimmed, so "A1 " with its blank is found in no tag.
  it.each([
    ['', true],
    ['pneu', true],
    ['PNEU', true],
    ['b2', true],
    ['A1 ', false],
    ['C3', false],
  ])('search %j matches %s', (search, expected) => {
    expect(deathMatches(record('1'), search)).toBe(expected);
  });

  // The second case lacks both cause and tags and must report the cause, which fixes the order.
  // Blanks pass because the cause is compared with the empty string only.
  it.each([
    ['no date', form({ date: '' }), 'الرجاء اختيار التاريخ'],
    ['no cause (checked after the date)', form({ cause: '', earTags: [] }), 'الرجاء كتابة سبب النفوق'],
    ['no ear tag', form({ earTags: [] }), 'الرجاء إدخال أرقام علامة الأذن'],
    ['a cause of blanks passes', form({ cause: '  ' }), null],
  ])('form check: %s', (_name, value, expected) => {
    expect(deathFormProblem(value)).toBe(expected);
  });
});

describe('what the dead consumed', () => {
  // The result is the day difference plus 1, so 1 March to 3 March gives 3. Because 2024 is a leap
  // year, 28 February to 1 March is two days: 3 forwards and −1 backwards.
  it.each([
    ['death on the arrival day', '2024-03-01', '2024-03-01', 1],
    ['two days later', '2024-03-03', '2024-03-01', 3],
    ['before arrival', '2024-02-28', '2024-03-01', -1],
    ['across a month end', '2024-03-01', '2024-02-28', 3],
    ['no death date', '', '2024-03-01', 0],
    ['an unreadable arrival date', '2024-03-01', 'soon', 0],
    ['no arrival date', '2024-03-01', undefined, 0],
  ])('days until death: %s', (_name, death, arrival, expected) => {
    expect(daysUntilDeath(death, arrival)).toBe(expected);
  });

  it('sums three days of the fixed plan for two calves', () => {
    const totals = deathConsumption(2, '2024-03-01', 1, 8, 3);
    // milk 6 + 8 + 8, powder milk × 1 ÷ 8, ration 6 % of the weights 26.3, 27.6, 28.9 kg.
    expect(totals.totalAmountOfMilk).toBeCloseTo(22, 9);
    // 22 of milk × 1 ÷ 8.
    expect(totals.totalAmountOfMilkPonder).toBeCloseTo(2.75, 9);
    expect(totals.totalAmountOfProtin).toBeCloseTo(22 * 0.00375, 9);
    // The weights add up to 82.8 and 6 % of that is 4.968, split 80 to 20 into 3.9744 here and
    // 0.9936 of hay.
    expect(totals.totalAmountOfConIntack).toBeCloseTo(82.8 * 0.06 * 0.8, 9);
    expect(totals.totalAmountOfHayIntack).toBeCloseTo(82.8 * 0.06 * 0.2, 9);
  });

  // Days 71 to 75 add concentrate but no milk. The milk totals can be compared exactly, since
  // adding 0 changes nothing.
  it('counts the days without milk values as 0', () => {
    const seventy = deathConsumption(1, '2024-03-01', 1, 8, 70);
    const later = deathConsumption(1, '2024-03-01', 1, 8, 75);
    expect(later.totalAmountOfMilk).toBe(seventy.totalAmountOfMilk);
    expect(later.totalAmountOfConIntack).toBeGreaterThan(seventy.totalAmountOfConIntack);
  });

  // Zero or negative days skip the plan altogether, so all five totals are 0. The other rows do
  // build a plan and test its arithmetic with unusable mix parts.
  it.each([
    ['no days', 1, 8, 0],
    ['a death before arrival', 1, 8, -4],
    ['a water part of 0', 1, 0, 5],
    ['both parts 0', 0, 0, 5],
    ['typed text parts', 'x', '', 5],
  ])('never gives NaN or Infinity: %s', (_name, milk, water, days) => {
    const totals = deathConsumption(2, '2024-03-01', milk, water, days);
    for (const value of Object.values(totals)) expect(Number.isFinite(value)).toBe(true);
    if (days <= 0) expect(Object.values(totals)).toEqual([0, 0, 0, 0, 0]);
  });

  // Milk × 1 ÷ 0 is not finite, so the powder must come out as 0 while the 3 of milk remain.
  it('leaves the mix all water when the water part is 0', () => {
    const totals = deathConsumption(1, '2024-03-01', 1, 0, 1);
    expect(totals.totalAmountOfMilk).toBe(3);
    expect(totals.totalAmountOfMilkPonder).toBe(0);
  });

  // The number of dead is taken from the two tags, not from the consumption, so the caller must
  // use the same count for both.
  it('builds the record with the tags in order and the cause untrimmed', () => {
    const consumption = deathConsumption(2, '2024-03-01', 1, 8, 1);
    const built = buildDeathRecord(form({ cause: ' Bloat', earTags: ['Z9', 'A1'] }), consumption, 'id-1');
    expect(built).toEqual({
      id: 'id-1',
      cause: ' Bloat',
      numberofdeadcalves: 2,
      date: '2024-03-10',
      earTags: ['Z9', 'A1'],
      ...consumption,
    });
  });
});

describe('death export', () => {
  // The text count "3" is exported as stored but added as a number: 2 + 3 is 5, where joining text
  // would give 23. At a price of 1000 the total is 5000.
  it('writes the records, an empty row and a total of the exported records only', () => {
    const rows = deathExportRows(
      [record('1'), record('2', { earTags: [], numberofdeadcalves: '3' })],
      '1000',
    );
    expect(rows).toEqual([
      {
        '#': 1,
        التاريخ: '2024-03-10',
        السبب: 'Pneumonia',
        'عدد العجول النافقة': 2,
        'أرقام علامات الأذن': 'A1, B2',
        'الخسارة المالية': formatMoney(2000),
      },
      {
        '#': 2,
        التاريخ: '2024-03-10',
        السبب: 'Pneumonia',
        'عدد العجول النافقة': '3',
        'أرقام علامات الأذن': '-',
        'الخسارة المالية': formatMoney(3000),
      },
      Object.fromEntries(Object.keys(rows[0]).map((key) => [key, ''])),
      {
        '#': 'الإجمالي',
        التاريخ: '',
        السبب: '',
        'عدد العجول النافقة': 5,
        'أرقام علامات الأذن': '',
        'الخسارة المالية': formatMoney(5000),
      },
    ]);
  });

  // With no deaths the loss is 0 even though the price is undefined.
  it('writes only the empty and total rows when nothing is shown', () => {
    const rows = deathExportRows([], undefined);
    expect(rows).toHaveLength(2);
    expect(rows[1]).toMatchObject({
      '#': 'الإجمالي',
      'عدد العجول النافقة': 0,
      'الخسارة المالية': formatMoney(0),
    });
  });
});
