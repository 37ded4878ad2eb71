/*
 * Pins how a group's stored plan becomes its row for a given day, and how many days remain until
 * weaning. Tests start from one default group that arrived on 2024-03-01, override a few fields
 * and pass the moment in as an argument, so no system clock is involved. The buildTodayPlanRows
 * flag selects the milk list, which holds suckling groups only, instead of the day's full list.
 * Because rows follow the local date while arrival dates are read as midnight UTC, the time zone
 * is set per describe block, and the later blocks repeat key cases east and west of UTC.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildTodayAndMilkRows, buildTodayPlanRows, daysUntilWeaning } from './todayPlanRows.ts';
import type { Group } from '../../types.ts';

/**
 * The defaults make figures easy to work out by hand: 10 calves aged 10 days at 40 kg, gaining 1
 * kg a day, so day n has age 10 + n and weight 40 + n. Lists are JSON text here, and some tests
 * pass arrays instead to cover both stored forms.
 */
function group(over: Partial<Group> = {}): Group {
  return {
    id: 'g1',
    groupName: 'G1',
    numberOfCalves: 10,
    price: 0,
    sellingPriceOfKilogram: 0,
    arivalDate: '2024-03-01',
    mainMilkRatio: 1,
    mainWaterRatio: 8,
    arivalAge: 10,
    initalWight: 40,
    lengthOfraisingPeriod: 180,
    dailyWightGaine: 1,
    vaccinationSchedule: '[]',
    amountOfProtinForOneCalve: 0,
    babyCalveBodyWightIntack: 3,
    growingCalveBodyWightIntack: 3.5,
    finshingCalveBodyWightIntack: 4,
    hay_percent: 20,
    dead: '[]',
    typeOfCalve: 1,
    totalExpenses: '[]',
    totalProfit: '[]',
    totalNetProfits: 0,
    MonthlyWeightGain: '[]',
    ...over,
  };
}

/** Noon UTC of the day `days` after 2024-03-01: the same local date in UTC, Riyadh and New York. */
const dayAfterArrival = (days: number, hourUtc = 12) => new Date(Date.UTC(2024, 2, 1 + days, hourUtc));

/** A local wall-clock moment, built inside the test so that it is read in the zone the test set. */
const localMoment = ([year, month, day, hour, minute = 0]: number[]) =>
  new Date(year, month, day, hour, minute);

const savedTz = process.env.TZ;
/**
 * Call it inside a describe body, so that the hooks cover the tests of that block. The zone is set
 * before each test and not while the tables are built, so a local Date made in an it.each table
 * would be read in the wrong zone.
 */
function inZone(zone: string) {
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = savedTz;
  });
}

describe('buildTodayPlanRows', () => {
  inZone('UTC');

  it('gives nothing for no groups, in both modes', () => {
    expect(buildTodayPlanRows([], false, dayAfterArrival(5))).toEqual([]);
    expect(buildTodayPlanRows([], true, dayAfterArrival(5))).toEqual([]);
  });

  it('keeps the groups in store order and leaves out groups without a row today', () => {
    // On 6 March the first group has not arrived yet, and the third, with a period of 3 days, is
    // already over. The weaned group stays, since this is not the milk list.
    const groups = [
      group({ groupName: 'later-start', arivalDate: '2024-03-10' }),
      group({ groupName: 'b' }),
      group({ groupName: 'ended', lengthOfraisingPeriod: 3 }),
      group({ groupName: 'a', typeOfCalve: 2 }),
    ];
    const rows = buildTodayPlanRows(groups, false, dayAfterArrival(5));
    expect(rows.map((r) => r.groupName)).toEqual(['b', 'a']);
    // Five days after arrival the age is 10 + 5 and the weight 40 + 5 × 1.
    expect(rows[0]).toMatchObject({ date: 'Wed Mar 06 2024', age: 15, weight: 45, con_intack_type: '18%' });
  });

  it('counts the remaining calves: a group whose calves are all gone keeps its row at 0 but drinks no milk', () => {
    const dead = JSON.stringify([{ numberofdeadcalves: 3 }]);
    // Sales are an array with the count as text, while the deaths are JSON text with a number;
    // both must lower the head count.
    const sold = [{ numberOfCalves: '2' }] as unknown as Group['totalProfit'];
    const [row] = buildTodayPlanRows([group({ dead, totalProfit: sold })], false, dayAfterArrival(5));
    // 10 calves less 3 dead and 2 sold.
    expect(row.numberOfCalves).toBe(5);
    // Five calves drinking 2 litres at each of two meals. The row holds the whole day's milk,
    // which the reports halve later.
    expect(row.milk).toBe(5 * 2 * 2);

    // 3 dead and 7 sold use up the 10 calves, so the day's list keeps the group with a ration of 0
    // while the milk list drops it.
    const gone = group({ dead, totalProfit: [{ numberOfCalves: 7 }] as unknown as Group['totalProfit'] });
    expect(buildTodayPlanRows([gone], false, dayAfterArrival(5))).toMatchObject([
      { numberOfCalves: 0, ration: 0 },
    ]);
    expect(buildTodayPlanRows([gone], true, dayAfterArrival(5))).toEqual([]);
  });

  it('reads typed text of a group made on the page as numbers, so "1" and "8" never join into "18"', () => {
    const typed = group({
      numberOfCalves: '10',
      mainMilkRatio: '1',
      mainWaterRatio: '8',
      typeOfCalve: '1',
      arivalAge: '10',
      initalWight: '40',
      dailyWightGaine: '1',
      lengthOfraisingPeriod: '180',
      amountOfProtinForOneCalve: '',
    });
    const [row] = buildTodayPlanRows([typed], true, dayAfterArrival(0));
    expect(row.age).toBe(10);
    expect(row.milk).toBe(30);
    // Adding the parts as text would give 18 and a divisor twice too large; as numbers they give 1
    // + 8 = 9.
    expect(row.milkPowder).toBeCloseTo(30 / 9, 10);
    expect(row.water).toBeCloseTo((30 * 8) / 9, 10);
    expect(row.weight).toBe(40);
  });

  // Milk runs for 70 days from arrival: day 0 has 70 days left, day 69 has 1, and on day 70 the
  // row is gone. A mix of 0 and 0 parts would divide by zero, so the powder is 0 and the full 10 ×
  // 2 × 2 = 40 litres count as water.
  it.each([
    ['suckling on its first day', group(), 0, { milk: 30, milkPerCalf: 1.5, daysRemainingForWeaning: 70 }],
    ['suckling on its 69th day', group(), 69, { milkPerCalf: 1.5, daysRemainingForWeaning: 1 }],
    ['suckling on its 70th day', group(), 70, null],
    ['weaned', group({ typeOfCalve: 2 }), 5, null],
    ['a mix with no parts', group({ mainMilkRatio: 0, mainWaterRatio: 0 }), 5, { milkPowder: 0, water: 40 }],
  ])('milk rows: %s', (_name, g, day, expected) => {
    const rows = buildTodayPlanRows([g], true, dayAfterArrival(day));
    if (expected === null) expect(rows).toEqual([]);
    else expect(rows).toMatchObject([expected]);
  });

  it('gives the dashboard both lists from one pass, as the two calls give them', () => {
    const groups = [group({ groupName: 'suckling' }), group({ groupName: 'weaned', typeOfCalve: 2 })];
    const now = dayAfterArrival(8);
    // The combined function must stay equal to the two separate calls, so a rule changed in one
    // path has to reach the other.
    expect(buildTodayAndMilkRows(groups, now)).toEqual({
      today: buildTodayPlanRows(groups, false, now),
      milk: buildTodayPlanRows(groups, true, now),
    });
    expect(buildTodayAndMilkRows(groups, now).milk.map((r) => r.groupName)).toEqual(['suckling']);
  });

  it('gives each milk row the weaning days of its own group', () => {
    // The first group arrives on 1 May, one day after the 30 April tested, and gives no row.
    // Pairing rows with groups by position would hand its weaning count to "x", whose own is 70 -
    // 60 = 10.
    const rows = buildTodayPlanRows(
      [group({ groupName: 'none today', arivalDate: '2024-05-01' }), group({ groupName: 'x' })],
      true,
      dayAfterArrival(60),
    );
    expect(rows.map((r) => [r.groupName, r.daysRemainingForWeaning])).toEqual([['x', 10]]);
  });

  describe('the last weigh-in', () => {
    // Days count from the arrival, and a negative number puts the weigh-in before it.
    const weighIn = (days: number, value: number | string) => ({
      id: String(days),
      date: new Date(Date.UTC(2024, 2, 1 + days)).toISOString(),
      value,
      label: 1,
    });
    // Gives undefined instead of throwing when no row comes out, so a missing row shows up as a
    // failed weight comparison.
    const weightOn = (sessions: unknown, day = 20) =>
      buildTodayPlanRows(
        [group({ MonthlyWeightGain: sessions as Group['MonthlyWeightGain'] })],
        false,
        dayAfterArrival(day),
      )[0]?.weight;

    // Weights are for day 20, where the plan alone gives 40 + 20 = 60. A weigh-in of 70 on day 10
    // gives 70 + 10 = 80. A last value of 0 sets the weigh-ins aside altogether, without falling
    // back to the 70 before it. One dated after today is taken as it stands, 90 and not 80, and
    // one from before the arrival grows from the arrival day only, 50 + 20 = 70.
    it.each([
      ['no weigh-in', [], 60],
      ['a weigh-in re-bases the weight on its day', [weighIn(10, 70)], 80],
      ['only the last item counts, even with value 0', [weighIn(10, 70), weighIn(15, 0)], 60],
      ['a weigh-in after today gives its value', [weighIn(30, 90)], 90],
      ['a weigh-in before the arrival anchors at the arrival age', [weighIn(-5, 50)], 70],
      [
        'a weigh-in whose date cannot be read is no anchor',
        [{ id: 'x', date: 'soon', value: 99, label: 1 }],
        60,
      ],
      ['a value held as text counts', JSON.stringify([weighIn(10, '70')]), 80],
      ['a list field that is JSON but no list', '{"value": 70}', 60],
      ['broken JSON', '[{', 60],
    ])('%s', (_name, sessions, weight) => {
      expect(weightOn(sessions)).toBe(weight);
    });

    it('moves the weight only: stage and milk still count from the arrival', () => {
      const [row] = buildTodayPlanRows(
        [group({ MonthlyWeightGain: [weighIn(10, 200)] as Group['MonthlyWeightGain'] })],
        true,
        dayAfterArrival(20),
      );
      expect(row).toMatchObject({ weight: 210, con_intack_type: '18%', milkPerCalf: 2.5 });
      // The ration follows the weighed 210 kg: 3% of the body weight for 10 calves is 63 kg.
      expect(row.ration).toBeCloseTo((210 / 100) * 3 * 10, 10);
    });
  });

  it('never gives a NaN figure for a group with empty or unreadable values', () => {
    // Number('') is 0 but Number('abc') is NaN, so both kinds of bad input are mixed in one group.
    const rows = buildTodayPlanRows(
      [
        group({
          mainMilkRatio: '',
          mainWaterRatio: 'x',
          initalWight: '',
          dailyWightGaine: 'abc',
          hay_percent: '',
        }),
      ],
      true,
      dayAfterArrival(3),
    );
    // The group must still give its row, since dropping it would leave the loop below with no
    // figures to check.
    expect(rows).toHaveLength(1);
    for (const value of Object.values(rows[0])) {
      if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
    }
  });

  it('leaves out a group whose arrival date cannot be read', () => {
    expect(buildTodayPlanRows([group({ arivalDate: 'unknown' })], false, dayAfterArrival(3))).toEqual([]);
  });
});

describe('buildTodayPlanRows in other time zones', () => {
  describe('Asia/Riyadh (UTC+3)', () => {
    inZone('Asia/Riyadh');

    it('on the 69th day gives 2 weaning days before 03:00 and 1 from then on', () => {
      // 02:30 and 03:30 local time on 2024-05-09, the 69th day after the arrival day.
      const before = new Date(Date.UTC(2024, 4, 8, 23, 30));
      const after = new Date(Date.UTC(2024, 4, 9, 0, 30));
      // Weaning is midnight UTC on 10 May, 03:00 in Riyadh. At the first moment 24.5 hours remain,
      // which round up to 2 days, and at the second 23.5 hours round up to 1. The local date is
      // the same for both, so the count follows elapsed time and not the date.
      expect(buildTodayPlanRows([group()], true, before)).toMatchObject([{ daysRemainingForWeaning: 2 }]);
      expect(buildTodayPlanRows([group()], true, after)).toMatchObject([{ daysRemainingForWeaning: 1 }]);
    });

    it('takes the row of the local date, already the next day at 22:00 UTC', () => {
      // 22:00 UTC on 5 March is 01:00 on 6 March in Riyadh, so the row is that of the 6th.
      const [row] = buildTodayPlanRows([group()], false, new Date(Date.UTC(2024, 2, 5, 22)));
      expect(row.date).toBe('Wed Mar 06 2024');
    });
  });

  describe('America/New_York (UTC-5)', () => {
    inZone('America/New_York');

    it('starts the plan on the local day of midnight UTC of the arrival, the day before', () => {
      // Midnight UTC on 1 March is 19:00 on 29 February in New York, which makes the 29th the
      // plan's first day, with the arrival age of 10.
      const [row] = buildTodayPlanRows([group()], false, new Date(Date.UTC(2024, 2, 1, 3)));
      expect(row).toMatchObject({ date: 'Thu Feb 29 2024', age: 10 });
    });

    // Weaning falls at 19:00 local (23:00 UTC) on 9 May, after the change to summer time on 10 March,
    // so the countdown runs in elapsed 24-hour days and not in calendar days.
    it.each([
      ['18:30 on 1 March, 69 days less half an hour before', [2024, 2, 1, 18, 30], 69],
      ['18:00 on 5 March, exactly 65 days before', [2024, 2, 5, 18], 65],
      ['19:30 on 5 March, 64 days and 22.5 hours before', [2024, 2, 5, 19, 30], 65],
      ['18:59 on 9 May, a minute before', [2024, 4, 9, 18, 59], 1],
      ['19:00 on 9 May, the moment itself', [2024, 4, 9, 19], 0],
      ['19:30 on 9 May, after it', [2024, 4, 9, 19, 30], 0],
    ])('counts elapsed days across the spring change: %s', (_when, local, days) => {
      // The months in the table are zero-based as in the Date constructor, so 2 is March and 4 is
      // May. The 70 days are added on the local calendar and keep the hour at 19:00 across the
      // clock change; the time left is then counted in 24-hour days, rounded up, and never falls
      // below 0.
      expect(daysUntilWeaning('2024-03-01', localMoment(local))).toBe(days);
    });

    // Arrival 2024-09-01 is 20:00 local on 31 August; weaning is 20:00 EST on 9 November (01:00 UTC
    // on the 10th), after the return to winter time on 3 November.
    it.each([
      ['20:00 on 5 September, 65 days and an hour before', [2024, 8, 5, 20], 66],
      ['21:00 on 5 September, exactly 65 days before', [2024, 8, 5, 21], 65],
      ['19:30 on 9 November, half an hour before', [2024, 10, 9, 19, 30], 1],
      ['20:00 on 9 November, the moment itself', [2024, 10, 9, 20], 0],
    ])('counts elapsed days across the autumn change: %s', (_when, local, days) => {
      // The night of the change adds an hour, so 20:00 on 5 September is 65 days and one hour away
      // and rounds up to 66, though the wall clock shows exactly 65 days.
      expect(daysUntilWeaning('2024-09-01', localMoment(local))).toBe(days);
    });

    it('gives 0 without an arrival date, and the milk row carries the same count', () => {
      expect(daysUntilWeaning('', new Date(2024, 2, 5, 18))).toBe(0);
      // At 18:00 on 5 March exactly 65 days remain, the same moment as in the spring table, so the
      // row and daysUntilWeaning cannot drift apart unnoticed.
      expect(buildTodayPlanRows([group()], true, new Date(2024, 2, 5, 18))).toMatchObject([
        { daysRemainingForWeaning: 65 },
      ]);
    });
  });
});
