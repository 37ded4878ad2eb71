/*
 * Checks the plan calculations behind the hub and the month view as plain functions, without a
 * store or any rendering. One part re-bases plan parameters on the last weigh-in, another covers
 * reading and comparing plan dates, and the last covers weeks, day numbers, monthly totals and the
 * day dialog's lines. Small fixtures supply defaults, and each case overrides only what it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { Group, PlanDay, PlanMonth } from '../../types.ts';
import {
  dayDetails,
  dayNumber,
  isToday,
  monthFigures,
  planDateText,
  readPlanDate,
  rebasePlanParameters,
  todayDayIndex,
  weeksOf,
} from './planFigures.ts';

/**
 * The starting point for the re-basing cases: 240 days from 1 January at age 14 and weight 40. The
 * expected numbers below are worked out from these, so changing one means recalculating them.
 */
const base = {
  arivalDate: '2024-01-01',
  initalWight: 40,
  lengthOfraisingPeriod: 240,
  arivalAge: 14,
  numberOfCalves: 10,
  typeOfCalve: 1,
  mainMilkRatio: '1',
  mainWaterRatio: '8',
  hay_percent: '20',
  dailyWightGaine: 1.2,
  amountOfProtinForOneCalve: '',
  babyCalveBodyWightIntack: '3',
  growingCalveBodyWightIntack: '3.5',
  finshingCalveBodyWightIntack: '4',
  MonthlyWeightGain: '[]',
} satisfies Partial<Group>;

/**
 * `value` is `unknown` so that a case can pass a weight as typed text as well as a number.
 */
const session = (date: string, value: unknown) => ({ id: date, date, value, label: 1 });

describe('re-based plan parameters', () => {
  // Days between arrival and weigh-in are taken off the period and added to the age. For 15
  // February that is 45 days: 240 - 45 = 195 and 14 + 45 = 59. A weight of 0 still moves the date,
  // but the initial weight stays 40.
  it.each([
    [
      'no weigh-in',
      [],
      { arivalDate: '2024-01-01', initalWight: 40, lengthOfraisingPeriod: 240, arivalAge: 14 },
    ],
    [
      'a weigh-in 45 days on',
      [session('2024-02-15T00:00:00.000Z', 180)],
      { arivalDate: '2024-02-15T00:00:00.000Z', initalWight: 180, lengthOfraisingPeriod: 195, arivalAge: 59 },
    ],
    [
      'a weigh-in on the arrival day',
      [session('2024-01-01T00:00:00.000Z', 60)],
      { arivalDate: '2024-01-01', initalWight: 60, lengthOfraisingPeriod: 240, arivalAge: 14 },
    ],
    [
      'a weigh-in of 0',
      [session('2024-01-11T00:00:00.000Z', 0)],
      { arivalDate: '2024-01-11T00:00:00.000Z', initalWight: 40, lengthOfraisingPeriod: 230, arivalAge: 24 },
    ],
    [
      'the last item, not the latest',
      [session('2024-03-01T00:00:00.000Z', 200), session('2024-01-21T00:00:00.000Z', 90)],
      { arivalDate: '2024-01-21T00:00:00.000Z', initalWight: 90, lengthOfraisingPeriod: 220, arivalAge: 34 },
    ],
  ])('%s', (_name, sessions, expected) => {
    const params = rebasePlanParameters({ ...base, MonthlyWeightGain: JSON.stringify(sessions) }, 0, 0);
    // `originalArrivalAge` stays 14 in each case, even where `arivalAge` moves on.
    expect(params).toMatchObject({ ...expected, originalArrivalAge: 14 });
  });

  // Joining text would turn '14' and 10 into '1410' instead of 24. The calves left are 10 - 2 - 3
  // = 5. The weigh-ins are an array here and JSON text in the cases above, so both forms must be
  // read.
  it('converts typed text instead of joining it, and counts only remaining calves', () => {
    const params = rebasePlanParameters(
      {
        ...base,
        arivalAge: '14',
        lengthOfraisingPeriod: '240',
        numberOfCalves: '10',
        MonthlyWeightGain: [session('2024-01-11T00:00:00.000Z', '75')] as never,
      },
      2,
      3,
    );
    expect(params).toMatchObject({
      arivalAge: 24,
      lengthOfraisingPeriod: 230,
      numberOfCalves: 5,
      initalWight: 75,
    });
  });

  // A missing or 0 type falls back to 1, while 2 is kept.
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
  ])('type %j is planned as %j', (typeOfCalve, expected) => {
    const params = rebasePlanParameters({ ...base, typeOfCalve: typeOfCalve as never }, 0, 0);
    expect(params.typeOfCalve).toBe(expected);
  });

  // With no date to count from, the period and date stay as given, yet the weighed 180 still
  // replaces the initial weight.
  it('without an arrival date nothing is re-based', () => {
    const params = rebasePlanParameters(
      { ...base, arivalDate: '', MonthlyWeightGain: [session('2024-02-15T00:00:00.000Z', 180)] as never },
      0,
      0,
    );
    expect(params).toMatchObject({ arivalDate: '', lengthOfraisingPeriod: 240, initalWight: 180 });
  });
});

describe('plan dates', () => {
  // Dates are built from local parts, so the expectations do not depend on the machine's time
  // zone. The 15:30 shows that the time of day is ignored.
  it('writes and reads the plan date text as a local day', () => {
    const day = new Date(2024, 2, 1, 15, 30);
    expect(planDateText(day)).toBe('Fri Mar 01 2024');
    expect(readPlanDate('Fri Mar 01 2024')?.getTime()).toBe(new Date(2024, 2, 1).getTime());
    expect(isToday('Fri Mar 01 2024', day)).toBe(true);
    expect(isToday('Sat Mar 02 2024', day)).toBe(false);
  });

  // The result is the row's `dayIndex`, 6, and not its position in the list. A date outside the
  // rows gives undefined although `hasToday` is true.
  it("finds today's day of a month", () => {
    const month: PlanMonth = {
      monthNumber: 1,
      hasToday: true,
      days: [
        { date: 'Fri Mar 01 2024', dayIndex: 5 } as never,
        { date: 'Sat Mar 02 2024', dayIndex: 6 } as never,
      ],
    };
    expect(todayDayIndex(month, new Date(2024, 2, 2))).toBe(6);
    expect(todayDayIndex(month, new Date(2024, 2, 3))).toBeUndefined();
  });
});

/**
 * A day with no feed at all. The overrides are spread last, so they win, even when they set a
 * field to undefined.
 */
const row = (overrides: Partial<PlanDay>): Partial<PlanDay> => ({
  date: 'Fri Mar 01 2024',
  age: 20,
  weight: 50,
  con_intack: 0,
  hay_intack: 0,
  pouder: 0,
  con_intack_type: '18%',
  ...overrides,
});

describe('month days figures', () => {
  // Weeks are filled in order and the remainder forms a short last one: 30 = 4 × 7 + 2. No rows
  // give no weeks.
  it.each([
    [30, [7, 7, 7, 7, 2]],
    [23, [7, 7, 7, 2]],
    [7, [7]],
    [0, []],
  ])('%i rows make weeks of %j', (count, sizes) => {
    expect(weeksOf(Array.from({ length: count }, (_, i) => i)).map((w) => w.length)).toEqual(sizes);
  });

  // The arrival day itself is day 1, so 83 - 14 + 1 = 70, also when the arrival age is text.
  it.each([
    [14, 14, 1],
    [83, 14, 70],
    [83, '14', 70],
  ])('age %j with arrival age %j is day %j', (age, arrival, day) => {
    expect(dayNumber({ age }, arrival)).toBe(day);
  });

  // The 16% rows add up to 12 + 14 = 26, and `conAll` is 10 + 26 = 36 without hay or powder. The
  // undefined powder counts as 0, giving 1 + 0.5 = 1.5.
  it('adds stages separately and the expected weight is the last row', () => {
    const rows = [
      row({ con_intack: 10, hay_intack: 2, pouder: 1, con_intack_type: '18%', weight: 100 }),
      row({ con_intack: 12, hay_intack: 3, pouder: undefined, con_intack_type: '16%', weight: 101 }),
      row({ con_intack: 14, hay_intack: 4, pouder: 0.5, con_intack_type: '16%', weight: 102 }),
    ];
    expect(monthFigures(rows)).toEqual({
      con18: 10,
      con16: 26,
      con14: 0,
      conAll: 36,
      hay: 9,
      powder: 1.5,
      expectedWeight: 102,
    });
  });

  // Order matters, since the dialog draws the details as they come. Day 7 is 20 - 14 + 1, and the
  // total of 10 is concentrate 8 plus hay 2, with powder left out.
  it('the day dialog of a fed day lists every figure', () => {
    const details = dayDetails(row({ con_intack: 8, hay_intack: 2, pouder: 0.4 }), 14);
    expect(details.map((d) => d.key)).toEqual([
      'dayNumber',
      'date',
      'age',
      'weight',
      'con',
      'type',
      'hay',
      'total',
      'powder',
    ]);
    expect(details[0]).toEqual({ key: 'dayNumber', text: '7' });
    expect(details[1]).toEqual({ key: 'date', text: '3/1/2024' });
    expect(details[7]).toEqual({ key: 'total', kilograms: 10 });
  });

  // Amounts of 0 drop their lines and the total, but the feed type remains.
  it('the day dialog of a group without calves shows only day, date, age, weight and kind', () => {
    expect(dayDetails(row({}), 14).map((d) => d.key)).toEqual(['dayNumber', 'date', 'age', 'weight', 'type']);
  });

  // Without age and date the first three details fall back to text; the weight is given, so it
  // lies outside the slice.
  it('absent values read N/A', () => {
    const details = dayDetails({ weight: 30 }, 14);
    expect(details.slice(0, 3).map((d) => ('text' in d ? d.text : ''))).toEqual(['N/A', 'N/A', 'N/A']);
  });
});
