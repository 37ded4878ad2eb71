/*
 * Runs plans from buildRaisingPlan through feedStoreMonths, then passes the months to
 * feedStoreExportRows, so the month split and the export are tested on computed plans. The group
 * helper supplies the input, and summary cuts the result to month numbers and day counts that can
 * be written out by hand. Amounts are compared as sums over plan rows, and export texts after
 * plain has removed their direction marks. The clock value is passed in, so no case depends on the
 * day it runs.
 */
import { describe, expect, it } from 'vitest';
import { buildRaisingPlan } from '../../core/raisingPlan.ts';
import { feedStoreExportRows, feedStoreMonths } from './feedStoreFigures.ts';

/**
 * U+202A and U+202C are invisible text-direction marks; left in, they would make an expected text
 * such as '12.3 kg' fail. String() comes first because some cells hold numbers, so a count of 10
 * compares as '10'.
 */
const plain = (text: unknown) => String(text).replace(/[\u202a\u202c]/g, '');

/**
 * The overrides are spread last and win over the defaults, so a case names only the fields it
 * changes.
 */
const group = (overrides: Record<string, unknown>) => ({
  arivalDate: '2024-03-01',
  arivalAge: 10,
  originalArrivalAge: 10,
  lengthOfraisingPeriod: 180,
  numberOfCalves: 10,
  initalWight: 40,
  dailyWightGaine: 1,
  hay_percent: 20,
  mainMilkRatio: 1,
  mainWaterRatio: 8,
  typeOfCalve: 1,
  babyCalveBodyWightIntack: 3,
  growingCalveBodyWightIntack: 3.5,
  finshingCalveBodyWightIntack: 4,
  ...overrides,
});

const today = new Date('2020-01-01T12:00:00Z');
/**
 * Stage months count days with that stage's feed, while powder months count milk days. The two
 * numbers can differ for the same month.
 */
const summary = (months: ReturnType<typeof feedStoreMonths>) => ({
  powder: months.powder.map((m) => [m.monthNumber, m.milkDays]),
  '18%': months.stages['18%'].map((m) => [m.monthNumber, m.days]),
  '16%': months.stages['16%'].map((m) => [m.monthNumber, m.days]),
  '14%': months.stages['14%'].map((m) => [m.monthNumber, m.days]),
});

describe('feed store months', () => {
  // In the first case milk runs 30 + 30 + 10 = 70 days, so month 3 has 10 milk days but 30 feed
  // days. In the second, month 1 changes stage halfway and shows up under both 18% and 16% with 15
  // days each.
  it.each([
    {
      name: 'suckling group of 180 days',
      input: group({}),
      expected: {
        powder: [
          [1, 30],
          [2, 30],
          [3, 10],
        ],
        '18%': [
          [1, 30],
          [2, 30],
          [3, 30],
        ],
        '16%': [
          [4, 30],
          [5, 30],
          [6, 30],
        ],
        '14%': [],
      },
    },
    {
      name: 'weaned group arriving at 75 days: month 1 in two stages',
      input: group({ typeOfCalve: 2, arivalAge: 75, originalArrivalAge: 75, lengthOfraisingPeriod: 60 }),
      expected: {
        powder: [],
        '18%': [[1, 15]],
        '16%': [
          [1, 15],
          [2, 30],
        ],
        '14%': [],
      },
    },
    {
      name: 'no calves left',
      input: group({ numberOfCalves: 0 }),
      expected: { powder: [], '18%': [], '16%': [], '14%': [] },
    },
  ])('$name', ({ input, expected }) => {
    // A group without calves needs no special branch in feedStoreMonths: a month whose amounts sum
    // to 0 is not pushed, so all four lists stay empty.
    const plan = buildRaisingPlan(input);
    expect(summary(feedStoreMonths(plan, input.arivalDate, today))).toEqual(expected);
  });

  it('month cells leave the last row out, which stage totals keep', () => {
    const input = group({});
    const plan = buildRaisingPlan(input);
    const last = plan[plan.length - 1];
    // The rest of the test depends on this: as the last row is a 14% row, leaving it out cannot
    // change the 16% sum.
    expect(last.con_intack_type).toBe('14%');
    const months = feedStoreMonths(plan, input.arivalDate, today);
    // Summed over the whole plan with no slice, and still equal to the month cells, because the
    // dropped row belongs to another stage.
    const con16 = plan.filter((d) => d.con_intack_type === '16%').reduce((s, d) => s + d.con_intack, 0);
    const cells16 = months.stages['16%'].reduce((s, m) => s + m.con, 0);
    // The two sides add the same values in different groupings, so floating-point sums may differ
    // slightly; toBeCloseTo allows for that.
    expect(cells16).toBeCloseTo(con16, 6);
    // Powder is not tied to a stage, so here the last row has to be cut off by hand to match what
    // the month cells cover.
    const powder = plan.slice(0, -1).reduce((s, d) => s + d.pouder, 0);
    expect(months.powder.reduce((s, m) => s + m.powder, 0)).toBeCloseTo(powder, 6);
  });

  it.each([
    ['no arrival date', ''],
    ['no plan', undefined],
  ])('has no months with %s', (_name, arivalDate) => {
    // The date value also selects the plan: '' keeps a real plan and turns into an undefined date
    // in the call below, while undefined removes the plan as well.
    const plan = arivalDate === undefined ? undefined : buildRaisingPlan(group({}));
    expect(summary(feedStoreMonths(plan, arivalDate || undefined, today))).toEqual({
      powder: [],
      '18%': [],
      '16%': [],
      '14%': [],
    });
  });
});

describe('feed store export', () => {
  it('writes the summary rows, then the stage months in order, then the powder months', () => {
    const input = group({});
    const months = feedStoreMonths(buildRaisingPlan(input), input.arivalDate, today);
    // The totals are typed in rather than derived from the months, which shows that the total rows
    // come from this argument alone. The four keys left out must read as 0.
    const rows = feedStoreExportRows(
      { groupName: 'الأولى', numberOfCalves: 10, arivalDate: '2024-03-01' },
      months,
      { con18: 1500, hay18: 0.25, totalAmountOfMilkPonder: 12.34 },
    );
    // Three group rows and seven totals make the ten summary rows. The weight unit follows the
    // size: 1500 becomes '1.5 mt' and 0.25 becomes '250 g'. The expected date goes through
    // toDateString in local time, so it holds in whatever zone the test runs.
    expect(rows.slice(0, 10).map((r) => [r['القسم'], r['البيان'], plain(r['القيمة'])])).toEqual([
      ['بيانات المجموعة', 'اسم المجموعة', 'الأولى'],
      ['بيانات المجموعة', 'عدد العجول', '10'],
      ['بيانات المجموعة', 'تاريخ الوصول', new Date('2024-03-01').toDateString()],
      ['إجماليات', 'إجمالى كمية مسحوق الحليب', '12.3 kg'],
      ['إجماليات', 'إجمالى العلف المركز لفترة الحضانة', '1.5 mt'],
      ['إجماليات', 'إجمالى العلف المالئ لفترة الحضانة', '250 g'],
      ['إجماليات', 'إجمالى العلف المركز لفترة التربية', '0 g'],
      ['إجماليات', 'إجمالى العلف المالئ لفترة التربية', '0 g'],
      ['إجماليات', 'إجمالى العلف المركز لفترة التسمين', '0 g'],
      ['إجماليات', 'إجمالى العلف المالئ لفترة التسمين', '0 g'],
    ]);
    const monthRows = rows.slice(10);
    // Rows are grouped by section and not by month, so month 1 appears first under 18% and again
    // under powder. Six stage rows come first, which puts the powder rows at indexes 6 to 8.
    expect(monthRows.map((r) => [r['القسم'], r['الشهر'], r['عدد الأيام']])).toEqual([
      ['فترة الحضانة (18%)', 'الشهر 1', 30],
      ['فترة الحضانة (18%)', 'الشهر 2', 30],
      ['فترة الحضانة (18%)', 'الشهر 3', 30],
      ['فترة التربية (16%)', 'الشهر 4', 30],
      ['فترة التربية (16%)', 'الشهر 5', 30],
      ['فترة التربية (16%)', 'الشهر 6', 30],
      ['استهلاك بودرة الحليب', 'الشهر 1', 30],
      ['استهلاك بودرة الحليب', 'الشهر 2', 30],
      ['استهلاك بودرة الحليب', 'الشهر 3', 10],
    ]);
    // Object.keys follows insertion order, so this pins the order of the columns as well as their
    // names.
    expect(Object.keys(monthRows[0])).toEqual([
      'القسم',
      'الشهر',
      'عدد الأيام',
      'علف مركز (كجم)',
      'علف مالئ (كجم)',
      'بودرة الحليب (كجم)',
    ]);
    expect(monthRows[0]['بودرة الحليب (كجم)']).toBe('-');
    expect([monthRows[8]['علف مركز (كجم)'], monthRows[8]['علف مالئ (كجم)']]).toEqual(['-', '-']);
  });

  it('reads an absent group as empty name, no calves and no date', () => {
    const rows = feedStoreExportRows(
      undefined,
      { stages: { '18%': [], '16%': [], '14%': [] }, powder: [] },
      {},
    );
    // The count stays the number 0 while the name and the date become empty text.
    expect(rows.slice(0, 3).map((r) => r['القيمة'])).toEqual(['', 0, '']);
    expect(rows).toHaveLength(10);
  });
});
