/*
 * Checks the stored-value readers and search that the reports share, then follows invented farm
 * data through dashboardFigures into dashboardCards. Inputs mix numbers, text, JSON text and
 * malformed values, because the stored fields are typed as unknown and have to add 0 rather than
 * break a sum. Expected money, volume and weight texts come from the same formatters the cards
 * use, so these tests pin the figures and the card order, not the number format.
 */
import { describe, expect, it } from 'vitest';
import { dashboardCards, dashboardFigures, mortalityRateText } from './dashboardFigures.ts';
import { leadingDecimal, leadingWhole, reportFileName, searchRows } from './reportFigures.ts';
import { formatMoney, formatVolume, formatWeight } from '../../core/formatters.ts';

describe('reading stored values', () => {
  // The columns are the stored value, its money reading and its head reading. The two readings
  // differ only in the fraction: "-3.5" is -3.5 as money and -3 as heads, cut towards zero and not
  // rounded down to -4.
  it.each([
    [12.5, 12.5, 12],
    ['12.5 ر.س', 12.5, 12],
    ['  7', 7, 7],
    ['-3.5', -3.5, -3],
    ['abc', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    [Number.NaN, 0, 0],
    [{}, 0, 0],
  ])('%j counts %d as money and %d as heads', (value, decimal, whole) => {
    expect(leadingDecimal(value)).toBe(decimal);
    expect(leadingWhole(value)).toBe(whole);
  });

  it('searches group names ignoring case, the last group first', () => {
    const rows = [{ groupName: 'Alpha' }, { groupName: 'beta' }, { groupName: 'ALPHA 2' }];
    expect(searchRows(rows, 'alpha').map((r) => r.groupName)).toEqual(['ALPHA 2', 'Alpha']);
    // Every string includes the empty string, so an empty search keeps all rows and only reverses
    // them.
    expect(searchRows(rows, '').map((r) => r.groupName)).toEqual(['ALPHA 2', 'beta', 'Alpha']);
    // The search text is not trimmed.
    expect(searchRows(rows, ' alpha')).toEqual([]);
  });

  it('names a workbook by the UTC date, also when the local date is already the next day', () => {
    expect(reportFileName('تقرير-الحليب', new Date('2024-03-01T23:30:00Z'))).toBe(
      'تقرير-الحليب-2024-03-01.xlsx',
    );
  });
});

describe('dashboard figures', () => {
  it('shows zeros, "0.00%" and no feed card for an empty farm', () => {
    const cards = dashboardCards(dashboardFigures([], [], [], [], []));
    expect(cards.map((c) => [c.label, c.value])).toEqual([
      ['عدد العجول الكلي', '0'],
      ['إجمالي النافق', '0'],
      ['نسبة النفوق', '0.00%'],
      ['صافي الربح', formatMoney(0)],
      ['إجمالي الإيرادات', formatMoney(0)],
      ['إجمالي المصروفات', formatMoney(0)],
      ['العجول المباعة', '0'],
      ['حليب اليوم', formatVolume(0)],
    ]);
  });

  // 3 dead of 20000 gives a rate at the tie 0.015, which has to come out as 0.02. 5 dead of 0
  // bought would divide by zero and has to read 0.00.
  it.each([
    [3, 200, '1.50'],
    [2, 3, '66.67'],
    [3, 20000, '0.02'],
    [1, 3, '33.33'],
    [5, 0, '0.00'],
  ])('%d dead of %d bought is a rate of %s', (dead, bought, rate) => {
    expect(mortalityRateText(dead, bought)).toBe(rate);
  });

  it('sums every group and the farm ledger, reading text by its leading number', () => {
    // Bought is 20 + 10, since 10.7 loses its fraction, dead is 2 + 1 and sold is 4. The second
    // group's broken lists and the amount "n/a" add 0.
    const groups = [
      {
        numberOfCalves: '20',
        dead: JSON.stringify([{ numberofdeadcalves: 2 }, { numberofdeadcalves: '1' }]),
        totalProfit: [{ numberOfCalves: 4, price: '1000.5' }],
        totalExpenses: JSON.stringify([{ amount: 300 }, { amount: 'n/a' }]),
      },
      { numberOfCalves: 10.7, dead: '{broken', totalProfit: '"no list"', totalExpenses: null },
    ];
    // Income is 1000.5 from the groups plus 200 + 50 from the farm, expenses are 300 + 2000, and
    // the net is 1250.5 - 2300 = -1049.5.
    const f = dashboardFigures(groups, [{ price: 200 }, { price: '50 cash' }], [{ price: 2000 }], [], []);
    expect(f).toMatchObject({ calvesNow: 30 - 4 - 3, dead: 3, sold: 4, mortalityRate: '10.00' });
    expect(f.income).toBeCloseTo(1250.5, 10);
    expect(f.expenses).toBe(2300);
    expect(f.netProfit).toBeCloseTo(-1049.5, 10);
    expect(dashboardCards(f).find((c) => c.key === 'netProfit')).toMatchObject({
      value: formatMoney(-1049.5),
      theme: 'netProfit',
    });
  });

  it('adds 0 for store lists that are not lists', () => {
    expect(dashboardFigures('x', null, { price: 5 }, [], [])).toMatchObject({
      income: 0,
      expenses: 0,
      calvesNow: 0,
    });
  });

  it('halves the day for one meal and shows a feed card only for a stage with feed', () => {
    // The two 18% rows sum to 150 for the day and 75 for one meal. The 16% row has a ration of 0,
    // so its figure stays in feed but its card is missing below.
    const today = [
      { ration: 100, con_intack_type: '18%' },
      { ration: 50, con_intack_type: '18%' },
      { ration: 0, con_intack_type: '16%' },
      { ration: 2400, con_intack_type: '14%' },
    ];
    const f = dashboardFigures([], [], [], today, [{ milk: 30 }, { milk: 10 }]);
    expect(f.todayMilk).toBe(20);
    expect(f.feed).toEqual({ '18%': 75, '16%': 0, '14%': 1200 });
    expect(
      dashboardCards(f)
        .slice(7)
        .map((c) => [c.label, c.value, c.image]),
    ).toEqual([
      ['حليب اليوم', formatVolume(20), 'flask.png'],
      ['العلف البادئ', formatWeight(75), 'seedling.png'],
      ['العلف الناهى', formatWeight(1200), 'rice.png'],
    ]);
  });
});
