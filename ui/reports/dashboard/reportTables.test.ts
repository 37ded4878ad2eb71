// The two daily reports' totals and workbooks.
import { describe, expect, it } from 'vitest';
import { milkExportRows, milkTotals } from './milkReportFigures.ts';
import { feedExportRows, feedPerCalfMeal, feedStageGroups } from './feedReportFigures.ts';
import type { MilkRow, TodayRow } from './todayPlanRows.ts';

/**
 * Removes the left-to-right embedding mark U+202A and its closing U+202C, which are invisible and
 * would make a comparison with plain text such as "15 L" fail.
 */
const plain = (value: unknown) => String(value).replace(/[\u202a\u202c]/g, '');

/**
 * A day of 30 litres for 10 calves, which is 1.5 per calf and meal. With one part powder to eight
 * parts water it splits into 30 / 9 powder and 240 / 9 water. The cast lets the helper name only
 * the fields these tests need.
 */
const milkRow = (over: Partial<MilkRow>) =>
  ({
    groupName: 'G',
    numberOfCalves: 10,
    age: 1,
    milk: 30,
    milkPowder: 30 / 9,
    water: (30 * 8) / 9,
    milkPerCalf: 1.5,
    daysRemainingForWeaning: 70,
    ...over,
  }) as MilkRow;

/**
 * The ration is the sum of its parts, 6 concentrate + 2 hay = 8. Overrides should keep that sum,
 * because the code adds the three columns separately and does not check it.
 */
const feedRow = (over: Partial<TodayRow>) =>
  ({
    groupName: 'F',
    numberOfCalves: 4,
    age: 30,
    weight: 50,
    ration: 8,
    con_intack: 6,
    hay_intack: 2,
    con_intack_type: '18%',
    ...over,
  }) as TodayRow;

describe('daily milk report figures', () => {
  it('shows one meal of 10 calves on their first day with parts 1 and 8', () => {
    const rows = [milkRow({})];
    const totals = milkTotals(rows);
    // The total holds one meal and the row the whole day, so doubling the total gives the row
    // back.
    expect(totals.water * 2).toBeCloseTo(rows[0].water, 10);
    // Strips the direction marks from the text cells only; numbers stay numbers, so the equality
    // checks below also pin the cell types.
    const [line, total] = milkExportRows(rows, totals).map((r) =>
      Object.fromEntries(Object.entries(r).map(([k, v]) => [k, typeof v === 'string' ? plain(v) : v])),
    );
    // Half of 30 is 15 litres, half of 3.33 is 1.7 kg and half of 26.67 is 13.3 litres. The 1.5
    // per calf is not halved again.
    expect(line).toEqual({
      '#': 1,
      المجموعة: 'G',
      'عدد العجول': 10,
      'العمر (يوم)': 1,
      'كمية الحليب': '15 L',
      'حليب / عجل': '1.5 L',
      'مسحوق الحليب': '1.7 kg',
      الماء: '13.3 L',
      'الأيام المتبقية للفطام': '70 يوم',
    });
    expect(total).toEqual({
      '#': '',
      المجموعة: 'الإجمالي',
      'عدد العجول': 10,
      'العمر (يوم)': '—',
      'كمية الحليب': '15 L',
      'حليب / عجل': '—',
      'مسحوق الحليب': '1.7 kg',
      الماء: '13.3 L',
      'الأيام المتبقية للفطام': '—',
    });
  });

  it('sums the rows given, counting a water that is not a number as 0', () => {
    // Calves are 3 + 10 and milk is 12 + 30. Only the second row adds water, 240 / 9 / 2 = 120 /
    // 9, while the first still counts for its calves and milk.
    const totals = milkTotals([milkRow({ numberOfCalves: 3, milk: 12, water: Number.NaN }), milkRow({})]);
    expect(totals).toMatchObject({ calves: 13, milk: 42 });
    expect(totals.water).toBeCloseTo(120 / 9, 10);
  });
});

describe('daily feed report figures', () => {
  it('writes the ten fixed rows with zero totals and no "#" column when no group has a row today', () => {
    const lines = feedExportRows(feedStageGroups([]));
    // Three stages with a header, a total and an empty row each, plus the grand total.
    expect(lines).toHaveLength(10);
    expect(lines.some((line) => '#' in line)).toBe(false);
    // The null entries are the empty spacer rows, which have no stage column.
    expect(lines.map((l) => l['الفترة'] ?? null)).toEqual([
      '----- الحضانة 18% -----',
      'إجمالي الحضانة 18%',
      null,
      '----- التربية 16% -----',
      'إجمالي التربية 16%',
      null,
      '----- التسمين 14% -----',
      'إجمالي التسمين 14%',
      null,
      'الإجمالي الكلي لجميع الفترات',
    ]);
    expect(lines[9]).toMatchObject({ المجموعة: '-', 'عدد العجول': 0, 'العلف/عجل (ص/م)': '-' });
    expect(plain(lines[9]['العلف الكلى'])).toBe('0 g');
  });

  it('splits the rows by stage, numbers each stage from 1 and totals every stage', () => {
    const rows = [
      feedRow({ groupName: 'b' }),
      feedRow({ groupName: 'a', ration: 12, con_intack: 9, hay_intack: 3, numberOfCalves: 6 }),
      feedRow({ groupName: 'c', con_intack_type: '14%', ration: 3000, con_intack: 2400, hay_intack: 600 }),
    ];
    const groups = feedStageGroups(rows);
    // The middle entry is the 16% stage, which keeps its place with zeros though no row belongs to
    // it.
    expect(groups.map((g) => g.totals)).toEqual([
      { totalRation: 20, totalCon: 15, totalHay: 5, totalCalves: 10, groupCount: 2 },
      { totalRation: 0, totalCon: 0, totalHay: 0, totalCalves: 0, groupCount: 0 },
      { totalRation: 3000, totalCon: 2400, totalHay: 600, totalCalves: 4, groupCount: 1 },
    ]);
    const lines = feedExportRows(groups).map((r) =>
      Object.fromEntries(Object.entries(r).map(([k, v]) => [k, typeof v === 'string' ? plain(v) : v])),
    );
    // Only group rows carry "#", so this filter drops headers, totals and spacers. The count
    // starts again at 1 for the 14% stage.
    expect(lines.filter((l) => '#' in l).map((l) => [l['#'], l['المجموعة']])).toEqual([
      [1, 'b'],
      [2, 'a'],
      [1, 'c'],
    ]);
    expect(lines[1]).toEqual({
      الفترة: 'الحضانة 18%',
      '#': 1,
      المجموعة: 'b',
      'عدد العجول': 4,
      'العلف المالئ': '1 kg',
      'العلف المركز': '3 kg',
      'العلف الكلى': '4 kg',
      'العلف/عجل (ص/م)': '1 kg',
    });
    // Heads are 10 + 0 + 4. The ration is (20 + 3000) / 2 = 1510 kg and the hay (5 + 600) / 2 =
    // 302.5 kg.
    expect(lines.at(-1)).toMatchObject({
      'عدد العجول': 14,
      'العلف الكلى': '1.51 mt',
      'العلف المالئ': '302.5 kg',
    });
  });

  // Zero and negative heads give 0 through the check on calves, and a NaN ration gives 0 through
  // finiteOr0 after the division.
  it.each([
    [8, 4, 1],
    [8, 0, 0],
    [8, -2, 0],
    [Number.NaN, 4, 0],
  ])('feed per calf and meal of a ration of %d for %d calves is %d', (ration, numberOfCalves, perMeal) => {
    expect(feedPerCalfMeal({ ration, numberOfCalves })).toBe(perMeal);
  });
});
