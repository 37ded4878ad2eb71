/*
 * Pins down the figures worked out from calves and their weighings: search, group limit, weighing
 * columns, export rows, group averages and the calf card. The cases build small records with two
 * helpers, pass them to the functions and compare plain results. Expected weights mostly go
 * through formatWeight, so these tests fix the arithmetic and not the look of a weight. The
 * helpers share one running id, which makes the order of the calls the order of recording.
 */
import { describe, expect, it } from 'vitest';
import { formatWeight } from '../../core/formatters.ts';
import {
  averageWeightSession,
  calfCardFigures,
  calfLimit,
  calvesExportRows,
  filterCalves,
  groupWeightFigures,
  registerRows,
} from './calfFigures.ts';
import type { Calf, CalfWeight } from '../../types.ts';

/**
 * Gives a valid calf of group g1 that arrived on 2026-01-01 at 100; a case overrides just the
 * fields it is about.
 */
const calf = (id: string, earTag: string, extra: Partial<Calf> = {}): Calf => ({
  id,
  groupId: 'g1',
  earTag,
  gender: 'Male',
  breed: 'Holstein',
  arrivalWeight: 100,
  arrivalDate: '2026-01-01',
  ...extra,
});

/**
 * Goes on counting across all tests, so cases may rely on the order of ids but not on their
 * values.
 */
let nextId = 1;
const weighing = (calfId: string, weight: number | string, date: string, groupId = 'g1'): CalfWeight => ({
  id: nextId++,
  calfId,
  weight,
  date,
  groupId,
});

describe('calves register search', () => {
  const calves = [
    calf('1', 'A10', { gender: 'Male', breed: 'Holstein' }),
    calf('2', 'B20', { gender: 'Female', breed: 'Baladi' }),
    calf('3', 'C30', { gender: 'Freemartin', breed: 'Friesian' }),
  ];
  // The text is trimmed and matched without regard to case, anywhere in a field. So "male" also
  // finds Female but not Freemartin. The Arabic gender words work too, and the word for female is
  // found with or without its hamza.
  it.each([
    ['', ['1', '2', '3']],
    ['  a1 ', ['1']],
    ['bal', ['2']],
    ['male', ['1', '2']],
    ['ذكر', ['1']],
    ['أنثى', ['2']],
    ['انثى', ['2']],
    ['خنثى', ['3']],
    ['zzz', []],
  ])('%j lists %j', (text, ids) => {
    expect(filterCalves(calves, text).map((c) => c.id)).toEqual(ids);
  });

  // A limit of 0 is a real limit and must stay apart from an empty or absent one, which gives
  // null.
  it.each([
    [10, 10],
    ['12', 12],
    [0, 0],
    ['', null],
    [null, null],
    [undefined, null],
  ])('limit of numberOfCalves %j is %j', (value, limit) => {
    expect(calfLimit({ numberOfCalves: value as number })).toBe(limit);
  });
});

describe('weighing columns', () => {
  it('sets weighing 1 against the arrival and each later one against the one before, by date', () => {
    const c = calf('1', 'A', { arrivalWeight: 100, arrivalDate: '2026-01-01' });
    // Given out of date order on purpose, so the expected figures hold only if the weighings are
    // sorted by date first.
    const weights = [
      weighing('1', 100, '2026-01-01'), // the arrival weighing, not shown
      weighing('1', 160, '2026-03-02'), // recorded before the next one but dated later
      weighing('1', 130, '2026-01-31'),
      weighing('1', 160, '2026-03-02'),
    ];
    const { rows, columnGroups } = registerRows([c], weights);
    expect(columnGroups).toBe(3);
    // From 100 to 130 over 30 days is 1 a day, and from 130 on 31 January to 160 on 2 March is
    // again 30 over 30 days. The last one shares its date with the one before, so its gap is 0 and
    // the daily gain is 0 instead of a division by zero.
    expect(rows[0].figures.map((f) => [f.date, f.weight, f.dailyGain, f.dayGap, f.gain])).toEqual([
      ['2026-01-31', formatWeight(130), formatWeight(1), 30, formatWeight(30)],
      ['2026-03-02', formatWeight(160), formatWeight(1), 30, formatWeight(30)],
      ['2026-03-02', formatWeight(160), 0, 0, formatWeight(0)],
    ]);
  });

  // The first two cases span 10 days: -10 gives -1 a day and 5 gives 0.5. Where a gain cannot be
  // worked out, a plain 0 is expected, not a formatted weight.
  it.each([
    ['a loss reads in grams with its sign', 100, 90, '2026-01-11', formatWeight(-1), formatWeight(-10)],
    ['a gain below 1 kg a day reads in grams', 100, 105, '2026-01-11', formatWeight(0.5), formatWeight(5)],
    ['a weighing dated before the arrival gives no daily gain', 100, 120, '2025-12-22', 0, formatWeight(20)],
    ['an arrival weight of 0 gives no gain', 0, 120, '2026-01-11', 0, 0],
  ])('%s', (_name, arrival, weight, date, dailyGain, gain) => {
    const c = calf('1', 'A', { arrivalWeight: arrival });
    // The arrival weighing is dated well before the others so that it stays first by date, even
    // against the one of 2025-12-22, and is the one left out of the figures.
    const { rows } = registerRows([c], [weighing('1', arrival, '2025-01-01'), weighing('1', weight, date)]);
    expect(rows[0].figures[0].dailyGain).toEqual(dailyGain);
    expect(rows[0].figures[0].gain).toEqual(gain);
  });

  // From midnight on 1 January to noon on 3 January is 2.5 days, which is rounded up to 3.
  it('counts a part day as a whole one in the day gap', () => {
    const c = calf('1', 'A', { arrivalDate: '2026-01-01' });
    const { rows } = registerRows(
      [c],
      [weighing('1', 100, '2026-01-01'), weighing('1', 110, '2026-01-03T12:00:00Z')],
    );
    expect(rows[0].figures[0].dayGap).toBe(3);
  });

  it('a calf with only its arrival weighing adds no column group', () => {
    expect(registerRows([calf('1', 'A')], [weighing('1', 100, '2026-01-01')]).columnGroups).toBe(0);
  });

  // The first calf has two weighings after its arrival, so every row gets two groups; the second
  // has none and is filled with "-". That makes 4 fixed columns, 5, a separator and 5 more. The
  // separator's heading is a zero-width space, so it looks blank but is still a key.
  it('exports K groups of five with "-" where a calf has no weighing k and separators between', () => {
    const calves = [calf('1', 'A'), calf('2', 'B', { arrivalWeight: '80' })];
    const weights = [
      weighing('1', 100, '2026-01-01'),
      weighing('1', 110, '2026-01-11'),
      weighing('1', 0, '2026-01-21'),
      weighing('2', 80, '2026-01-01'),
    ];
    const rows = calvesExportRows(calves, weights);
    expect(Object.keys(rows[0])).toEqual([
      '#',
      'تاريخ الوصول',
      'الوزن عند الوصول',
      'رقم العجل',
      'تاريخ الجلسة (1)',
      'وزن الجلسة (1)',
      'معدل الزيادة اليومى (1)',
      'فرق الأيام (1)',
      'الزيادة الوزنية (1)',
      '\u200b',
      'تاريخ الجلسة (2)',
      'وزن الجلسة (2)',
      'معدل الزيادة اليومى (2)',
      'فرق الأيام (2)',
      'الزيادة الوزنية (2)',
    ]);
    expect(rows[0]['فرق الأيام (1)']).toBe('10يوم');
    expect(rows[0]['وزن الجلسة (2)']).toBe('-');
    // A weight of 0 reads as "-" but still counts in the sums: from 110 to 0 over 10 days is -11 a
    // day.
    expect(rows[0]['معدل الزيادة اليومى (2)']).toBe(formatWeight(-11));
    expect(rows[1]).toMatchObject({
      '#': 2,
      'الوزن عند الوصول': formatWeight('80'),
      'تاريخ الجلسة (1)': '-',
    });
    // The group count comes from the listed calves alone, so the weighings of the calf left out
    // add no columns.
    expect(calvesExportRows([calves[1]], weights).map((r) => Object.keys(r).length)).toEqual([4]);
  });
});

describe('group weight figures', () => {
  // Calf 1 counts with 140 and calf 2 with 90. Calf 3 was weighed only in another group and adds
  // 0, yet still counts in the divisor, hence 230 / 3. The weight given as text must be added as a
  // number.
  it('takes each calf at its weighing recorded last, whatever its date, and averages over every calf', () => {
    const calves = [calf('1', 'A'), calf('2', 'B'), calf('3', 'C')];
    const weights = [
      weighing('1', 100, '2026-01-01'),
      weighing('1', 150, '2026-02-01'),
      weighing('1', '140', '2026-01-15'), // recorded last, dated earlier
      weighing('2', 90, '2026-01-01'),
      weighing('3', 500, '2026-01-01', 'other-group'),
    ];
    expect(groupWeightFigures(calves, weights, 'g1')).toEqual({ total: 230, average: 230 / 3 });
  });

  // Without calves the average would be 0 / 0, so 0 is expected in place of NaN.
  it('gives 0 for a group without calves', () => {
    expect(groupWeightFigures([], [weighing('1', 100, '2026-01-01')], 'g1')).toEqual({
      total: 0,
      average: 0,
    });
  });

  // The label is the number of earlier entries plus one. The list may be absent, an empty string,
  // JSON text or an array, so two entries in JSON text give 3.
  it.each([
    [undefined, 1],
    ['', 1],
    ['[{"id":"a"},{"id":"b"}]', 3],
    [[{ id: 'a', date: '', value: 1, label: 1 }], 2],
  ])('labels the weigh-in after a list of %j as %s', (list, label) => {
    // The plain day becomes midnight UTC in ISO form.
    expect(averageWeightSession('x', '2026-02-03', 120.25, list)).toEqual({
      id: 'x',
      date: '2026-02-03T00:00:00.000Z',
      value: 120.25,
      label,
    });
  });

  it('refuses a weigh-in without a day', () => {
    expect(() => averageWeightSession('x', '', 10, [])).toThrow();
  });
});

describe('calf card figures', () => {
  // First and current are the earliest and latest weighings by date, not by recording. Weights are
  // rounded to one decimal before the gain is taken: 60.25 becomes 60.3, and 50.1 - 60.3 gives
  // -10.2. The gain is rounded again, since 46 - 40.2 leaves a binary residue just below 5.8.
  it.each([
    ['no weighings', 45, [], 45, 45, 0],
    [
      '200 then 260 by date, recorded in reverse',
      45,
      [
        [260, '2026-03-01'],
        [200, '2026-01-01'],
      ],
      200,
      260,
      60,
    ],
    ['weighings of 0 fall back to the arrival weight', 45, [[0, '2026-01-01']], 45, 45, 0],
    [
      'a gain with no binary residue',
      40,
      [
        [40.2, '2026-01-01'],
        [46, '2026-02-01'],
      ],
      40.2,
      46,
      5.8,
    ],
    [
      'a loss, and weights to the one decimal shown',
      40,
      [
        [60.25, '2026-01-01'],
        [50.1, '2026-02-01'],
      ],
      60.3,
      50.1,
      -10.2,
    ],
    ['nothing at all', '', [], 0, 0, 0],
  ] as const)('%s', (_name, arrival, list, first, current, totalGain) => {
    const weights = list.map(([w, d]) => weighing('c', w, d));
    // The extra weighing of another calf is both the heaviest and the latest, so it would show up
    // in the current weight if weighings were not filtered by calf.
    const figures = calfCardFigures({ id: 'c', arrivalWeight: arrival }, [
      ...weights,
      weighing('x', 999, '2027-01-01'),
    ]);
    // The count covers all the calf's weighings, including one of 0 that the weights themselves
    // pass over.
    expect([figures.first, figures.current, figures.totalGain, figures.weighings.length]).toEqual([
      first,
      current,
      totalGain,
      list.length,
    ]);
  });
});
