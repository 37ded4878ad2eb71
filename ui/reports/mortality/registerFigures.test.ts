/*
 * Pins the arithmetic and wording of the mortality register: how rates are rounded, where severity
 * bands begin, how messy head counts are read, and what the farm totals, search and export rows
 * contain. Groups are built in memory and passed straight to the functions. Rates travel between
 * those functions as two-decimal text, so the expectations compare strings.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../types.ts';
import {
  barFill,
  farmDeaths,
  groupsWithDeaths,
  mortalityExportRows,
  mortalitySeverity,
  rateText,
  searchDeaths,
} from './registerFigures.ts';

/**
 * The cast through unknown lets a test pass malformed counts and lists. Without a fourth argument
 * the sales list is empty, so nothing counts as sold.
 */
const group = (groupName: string, numberOfCalves: unknown, dead: unknown, totalProfit: unknown = []): Group =>
  ({ id: groupName, groupName, numberOfCalves, dead, totalProfit }) as unknown as Group;

const deaths = (...counts: unknown[]) => counts.map((n) => ({ numberofdeadcalves: n }));

describe('mortality register figures', () => {
  // The pairs straddle each band's inclusive lower edge: 7.00 is in the top band, 6.99 in the
  // next.
  it.each([
    ['7.00', 'خطير'],
    ['6.99', 'مرتفع'],
    ['4.00', 'مرتفع'],
    ['3.99', 'متوسط'],
    ['2.00', 'متوسط'],
    ['1.99', 'منخفض'],
    ['0.00', 'منخفض'],
  ])('the rate %s is "%s"', (rate, label) => {
    expect(mortalitySeverity(rate).label).toBe(label);
  });

  // 17 of 243 is about 6.9959 and rounds up to 7.00. A base of 0 gives 0.00 instead of Infinity,
  // and a rate above 100 is not capped.
  it.each([
    [17, 243, '7.00'],
    [1, 8, '12.50'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [5, 0, '0.00'],
    [12, 10, '120.00'],
  ])('%i dead of %i calves is %s %%', (dead, calves, rate) => {
    expect(rateText(dead, calves)).toBe(rate);
  });

  it('reads head counts by their leading whole number and ignores broken lists', () => {
    // A reads 12 calves and 3 + 1 dead, hence 33.33. B's broken list and D's zero and blank counts
    // add up to 0 dead, so both drop out. C stays because it has deaths, although its unreadable
    // head count forces the rate to 0.00.
    const groups = [
      group('A', '12.7', deaths('3 calves', 1)),
      group('B', 10, '{broken', 'null'),
      group('C', 'none', deaths(2)),
      group('D', 10, deaths(0, '')),
    ];
    expect(
      groupsWithDeaths(groups).map((g) => [g.groupName, g.dead, g.calves, g.rate, g.severity.label]),
    ).toEqual([
      ['A', 4, 12, '33.33', 'خطير'],
      ['C', 2, 0, '0.00', 'منخفض'],
    ]);
    expect(farmDeaths(groups).sold).toBe(0);
    // A JSON object is not a list, so its 3 calves do not count as sold.
    expect(farmDeaths([group('E', 5, [], '{"numberOfCalves": 3}')]).sold).toBe(0);
  });

  it('keeps the farm figures whatever the search, and subtracts the sold only there', () => {
    const groups = [group('herd one', 50, deaths(5), [{ numberOfCalves: 20 }]), group('Other', 30, [])];
    const farm = farmDeaths(groups);
    // 80 - 5 - 20 leaves 55, while the rate is 5 / 80: sold calves stay in its base.
    expect(farm).toEqual({ initial: 80, dead: 5, sold: 20, remaining: 55, rate: '6.25' });
    const list = groupsWithDeaths(groups);
    expect(searchDeaths(list, 'HERD').map((g) => g.groupName)).toEqual(['herd one']);
    // "Other" has no deaths, so it was dropped before the search ran.
    expect(searchDeaths(list, 'other')).toEqual([]);
    expect(barFill('250.00')).toBe(100);
  });

  it('writes the groups with deaths, then the four farm rows; only the farm rows without groups', () => {
    const groups = [group('A', 243, deaths(17))];
    expect(mortalityExportRows(groupsWithDeaths(groups), farmDeaths(groups))).toEqual([
      {
        '#': 1,
        'اسم المجموعة': 'A',
        'عدد العجول النافقة': '17 عجل',
        'إجمالي العجول': '243 عجل',
        'نسبة النفوق': '7.00%',
        'مستوى الخطورة': 'خطير',
      },
      { القسم: 'ملخص المزرعة', البيان: 'نسبة النفوق الكلية', القيمة: '7.00%' },
      { القسم: 'ملخص المزرعة', البيان: 'عدد العجول النافقة', القيمة: '17 عجل' },
      { القسم: 'ملخص المزرعة', البيان: 'إجمالي العجول', القيمة: '243 عجل' },
      { القسم: 'ملخص المزرعة', البيان: 'المجموعات المتأثرة', القيمة: '1 مجموعة' },
    ]);
    // Group rows have no such column and would show up as undefined, so four plain values prove
    // that only farm rows were written.
    expect(mortalityExportRows([], farmDeaths([])).map((r) => r['القيمة'])).toEqual([
      '0.00%',
      '0 عجل',
      '0 عجل',
      '0 مجموعة',
    ]);
  });
});
