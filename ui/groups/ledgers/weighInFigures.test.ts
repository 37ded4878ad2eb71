/*
 * Checks how each weigh-in is compared with the one before it, how a new one is built, and how
 * both the export and the card write the result. The figures are computed from list order, so
 * several cases delete entries or place dates out of order. Weights are compared after plain has
 * removed the direction marks. The last group runs under another time zone, because the stored
 * dates are midnight UTC.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWeightSession, weighInDayText, weighInExportRows, weighInFigures } from './weighInFigures.ts';
import type { WeightSession } from '../../types.ts';

const plain = (text: string) => text.replace(/[\u202a\u202c]/g, '');

/**
 * Dates have the same form as those from buildWeightSession, midnight UTC of the day.
 */
const session = (id: string, date: string, value: number | string, label: number): WeightSession => ({
  id,
  date: `${date}T00:00:00.000Z`,
  value,
  label,
});

describe('weigh-in figures', () => {
  // Gain is the weight minus the previous one, and the rate is gain over days: 79 − 40 = 39 over
  // 30 days gives 1.3, and 39.3 over 30 gives 1.31. With dates out of order both are negative, so
  // −10 over −10 gives a rate of 1. Zero or unknown days give a rate of 0 instead of a division.
  it.each([
    {
      name: 'first weigh-in on the arrival day',
      group: {
        initalWight: 40,
        arivalDate: '2024-03-01',
        MonthlyWeightGain: [session('a', '2024-03-01', 40.5, 1)],
      },
      expected: [{ previousWeight: 40, gain: 0.5, days: 0, dailyRate: 0 }],
    },
    {
      name: 'two weigh-ins, each compared with the one before',
      group: {
        initalWight: '40',
        arivalDate: '2024-03-01',
        MonthlyWeightGain: JSON.stringify([
          session('a', '2024-03-31', 79, 1),
          session('b', '2024-04-30', 118.3, 2),
        ]),
      },
      expected: [
        { previousWeight: 40, gain: 39, days: 30, dailyRate: 1.3 },
        { previousWeight: 79, gain: 39.3, days: 30, dailyRate: 1.31 },
      ],
    },
    {
      name: 'a weigh-in dated before the one before it',
      group: {
        initalWight: 40,
        arivalDate: '2024-03-01',
        MonthlyWeightGain: [session('a', '2024-03-21', 60, 1), session('b', '2024-03-11', 50, 2)],
      },
      expected: [
        { previousWeight: 40, gain: 20, days: 20, dailyRate: 1 },
        { previousWeight: 60, gain: -10, days: -10, dailyRate: 1 },
      ],
    },
    {
      name: 'no arrival date and a weight that is not a number',
      group: { initalWight: 'x', arivalDate: '', MonthlyWeightGain: [session('a', '2024-03-21', 'abc', 1)] },
      expected: [{ previousWeight: 0, gain: 0, days: NaN, dailyRate: 0 }],
    },
  ])('$name', ({ group, expected }) => {
    const figures = weighInFigures(group).map(({ previousWeight, gain, days, dailyRate }) => ({
      previousWeight,
      gain,
      days,
      dailyRate,
    }));
    // toEqual treats NaN as equal to NaN, which the case without an arrival date needs for its
    // days.
    expect(figures).toEqual(expected);
  });

  it('keeps labels after a delete and compares a new weigh-in with the one now before it', () => {
    // The session between these two is gone, so 'c' is now compared with 'a': 70 − 50 = 20 over 20
    // days. The new label is the list length plus one, 2 + 1 = 3.
    const kept = [session('a', '2024-03-11', 50, 1), session('c', '2024-03-31', 70, 3)];
    const added = buildWeightSession('d', '75.5', '2024-04-10', kept.length);
    expect(added).toEqual({ id: 'd', date: '2024-04-10T00:00:00.000Z', value: 75.5, label: 3 });
    const figures = weighInFigures({
      initalWight: 40,
      arivalDate: '2024-03-01',
      MonthlyWeightGain: [...kept, added],
    });
    expect(figures.map((f) => [f.session.label, f.previousWeight, f.gain, f.days])).toEqual([
      [1, 40, 10, 10],
      [3, 50, 20, 20],
      [3, 70, 5.5, 10],
    ]);
  });

  // Both days make an invalid Date, and toISOString throws a RangeError on one, so no session with
  // a broken date is returned.
  it.each(['', 'not-a-day'])('refuses to build a weigh-in dated %j', (day) => {
    expect(() => buildWeightSession('x', '50', day, 0)).toThrow();
  });

  it('accepts a weight of 0', () => {
    // Zero is falsy, so a fallback written with || in the builder would replace it; this case
    // guards against that.
    expect(buildWeightSession('x', '0', '2024-03-01', 2).value).toBe(0);
  });

  it('exports one row per weigh-in with gains and losses in grams below a kilogram', () => {
    // The first weigh-in falls on the arrival day and gains 40.85 − 40 = 0.85 kg. The second loses
    // 3 kg over 3 days, a rate of −1 kg.
    const rows = weighInExportRows(
      weighInFigures({
        initalWight: 40,
        arivalDate: '2024-03-01',
        MonthlyWeightGain: [session('a', '2024-03-01', 40.85, 1), session('b', '2024-03-04', 37.85, 2)],
      }),
    );
    expect(rows.map((row) => Object.keys(row))).toEqual([
      [
        'التاريخ',
        'رقم الجلسة',
        'الوزن الابتدائي',
        'الوزن الحالي',
        'زيادة في الوزن',
        'فاصل بالأيام',
        'معدل / يوم',
      ],
      [
        'التاريخ',
        'رقم الجلسة',
        'الوزن الابتدائي',
        'الوزن الحالي',
        'زيادة في الوزن',
        'فاصل بالأيام',
        'معدل / يوم',
      ],
    ]);
    // Label and days stay numbers in the export, unlike the weights, which are formatted text.
    expect(rows.map((row) => [row['رقم الجلسة'], row['فاصل بالأيام']])).toEqual([
      [1, 0],
      [2, 3],
    ]);
    // A loss is written in grams even beyond one kilogram: −3 kg becomes '-3,000 g'.
    expect(rows.map((row) => plain(String(row['زيادة في الوزن'])))).toEqual(['850 g', '-3,000 g']);
    expect(plain(String(rows[1]['معدل / يوم']))).toBe('-1,000 g');
    expect(plain(String(rows[0]['الوزن الابتدائي']))).toBe('40 kg');
  });
});

describe('weigh-in card date', () => {
  // West of UTC the stored midnight UTC falls on the evening before in local time.
  const zone = process.env.TZ;
  // New York is five hours behind UTC on both tested dates, so midnight UTC is 19:00 of the day
  // before. A date written in local time would then name the wrong day.
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was not set before has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // In local time these would read 29 February and 30 December, so each case fails if the UTC
  // setting is lost.
  it.each([
    ['2024-03-01T00:00:00.000Z', 'الجمعة، ١ مارس ٢٠٢٤'],
    ['2024-12-31T00:00:00.000Z', 'الثلاثاء، ٣١ ديسمبر ٢٠٢٤'],
  ])('%s names the chosen day: %s', (date, text) => {
    expect(weighInDayText(date)).toBe(text);
  });
});
