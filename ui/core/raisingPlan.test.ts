/*
 * Checks the raising plan functions: row counts, dates, weights, rations, milk and the cut into
 * months. The main block runs once in a zone east of UTC and once in a zone west of it, because
 * date-only text is read as midnight UTC and falls on different local days there. Most cases
 * spread a few changed fields over one shared input and compare with figures worked out by hand.
 * Later blocks cross a spring clock change and read row dates back into local days.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildAnchoredRaisingPlan,
  buildFixedRaisingPlan,
  buildPlanMonths,
  buildRaisingPlan,
  daysBetweenLocalDates,
  planRowLocalDay,
} from './raisingPlan.ts';
import type { PlanDay, RaisingPlanInput } from '../types.ts';

// Node applies a changed TZ at once, so each block runs under its own zone.
function inZone(zone: string): void {
  // Read while the tests are collected, before any hook runs, so it holds the value from before a
  // block switched the zone.
  const before = process.env.TZ;
  beforeAll(() => {
    // Set in a hook because describe bodies all run during collection; set there, the last zone
    // would apply to every block. Anything that depends on the zone must therefore be computed
    // inside a test.
    process.env.TZ = zone;
    // Stops the block if the runtime did not take the zone, since the date checks would then prove
    // nothing about it.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });
  afterAll(() => {
    process.env.TZ = before;
  });
}

/** The reference date text: the local day of the arrival moment, moved by local calendar days. */
function dateAfter(arrival: string, days: number): string {
  // setDate moves by local calendar days, so a 23-hour day on the way does not shift the result as
  // adding milliseconds could.
  const d = new Date(arrival);
  d.setDate(d.getDate() + days);
  return d.toDateString();
}

/**
 * The weight, gain, hay share, protein and intakes all differ from the defaults in
 * buildRaisingPlan (40 against 25, 1.2 against 1.3), so a figure that came from a fallback is
 * visible. Milk and water parts of 1 and 8 make the powder one ninth of the mix.
 */
const suckling: RaisingPlanInput = {
  arivalDate: '2024-03-01',
  arivalAge: 10,
  originalArrivalAge: 10,
  lengthOfraisingPeriod: 180,
  numberOfCalves: 10,
  initalWight: 40,
  dailyWightGaine: 1.2,
  hay_percent: 25,
  amountOfProtinForOneCalve: 0.005,
  babyCalveBodyWightIntack: 3.2,
  growingCalveBodyWightIntack: 3.6,
  finshingCalveBodyWightIntack: 4.1,
  mainMilkRatio: 1,
  mainWaterRatio: 8,
  typeOfCalve: 1,
};

/**
 * Looks up by age because a row's index depends on the arrival age. An age outside the plan gives
 * undefined, and the test fails on the next property read.
 */
const rowAt = (rows: PlanDay[], age: number): PlanDay => rows.find((r) => r.age === age)!;
/**
 * The row fields without date and con_intack_type, which hold text.
 */
const numericFields: (keyof PlanDay)[] = [
  'age',
  'milk',
  'amountOfMilkForOneCalve',
  'pouder',
  'water',
  'protin',
  'weightgain',
  'weight',
  'con_intack',
  'hay_intack',
  'hay_intack_alfalfa',
  'hay_intack_rhodes',
  'hay_intack_tibin',
  'ration',
];

describe.each(['Asia/Riyadh', 'America/New_York'])('raising plans under %s', (zone) => {
  inZone(zone);

  describe('buildRaisingPlan', () => {
    // Rows run from the arrival age, but at least 1, to arrival age plus period, both ends
    // included: 10 to 190 is 181 rows. Age 0 has no row for the arrival day, so its first row is a
    // day later and already carries one day's gain. The text '1' must be converted before it is
    // added to the period.
    it.each([
      { arivalAge: 10, rows: 181, firstAge: 10, lastAge: 190, firstDay: 0 },
      { arivalAge: 0, rows: 180, firstAge: 1, lastAge: 180, firstDay: 1 },
      { arivalAge: '1', rows: 181, firstAge: 1, lastAge: 181, firstDay: 0 },
    ])('arrival age $arivalAge gives $rows rows', ({ arivalAge, rows, firstAge, lastAge, firstDay }) => {
      const plan = buildRaisingPlan({ ...suckling, arivalAge });
      expect(plan).toHaveLength(rows);
      expect(plan[0].age).toBe(firstAge);
      expect(plan.at(-1)!.age).toBe(lastAge);
      expect(plan[0].date).toBe(dateAfter('2024-03-01', firstDay));
      expect(plan[0].weightgain).toBeCloseTo(1.2 * firstDay, 10);
      expect(plan[0].weight).toBeCloseTo(40 + 1.2 * firstDay, 10);
      expect(plan.at(-1)!.date).toBe(dateAfter('2024-03-01', lastAge - Number(arivalAge)));
    });

    it('writes rows with exactly the plan fields in order', () => {
      const [row] = buildRaisingPlan(suckling);
      // Compares the keys as a list, because toEqual on two objects ignores the order of their
      // keys.
      expect(Object.keys(row)).toEqual([
        'date',
        'age',
        'milk',
        'amountOfMilkForOneCalve',
        'pouder',
        'water',
        'protin',
        'weightgain',
        'weight',
        'con_intack',
        'hay_intack',
        'con_intack_type',
        'hay_intack_alfalfa',
        'hay_intack_rhodes',
        'hay_intack_tibin',
        'ration',
      ]);
    });

    it('dates 1 March 2024 by the local day of its UTC midnight', () => {
      // Midnight UTC is 03:00 on 1 March in Riyadh but 19:00 on 29 February in New York.
      const expected = zone === 'Asia/Riyadh' ? 'Fri Mar 01 2024' : 'Thu Feb 29 2024';
      expect(buildRaisingPlan(suckling)[0].date).toBe(expected);
    });

    // Empty text and null both convert to 0, and 0 or a non-number takes the default, while a
    // negative number is kept as given.
    it.each([
      { field: 'initalWight', value: '', check: (p: PlanDay[]) => p[0].weight === 25 },
      { field: 'initalWight', value: 0, check: (p: PlanDay[]) => p[0].weight === 25 },
      {
        field: 'dailyWightGaine',
        value: null,
        // Uses the second row, since the gain on the arrival day is 0 whatever the rate.
        check: (p: PlanDay[]) => Math.abs(p[1].weightgain - 1.3) < 1e-9,
      },
      {
        field: 'hay_percent',
        value: '',
        // The ration is 0.4 × 3.2 × 10 = 12.8, and the default hay share of 20% makes 2.56 of it.
        check: (p: PlanDay[]) => Math.abs(p[0].hay_intack - (40 / 100) * 3.2 * 10 * 0.2) < 1e-9,
      },
      {
        field: 'babyCalveBodyWightIntack',
        value: 0,
        check: (p: PlanDay[]) => Math.abs(p[0].ration - 0.4 * 3 * 10) < 1e-9,
      },
      {
        field: 'amountOfProtinForOneCalve',
        value: 'x',
        // The first milk day gives 10 calves × 1.5 litres × 2 feeds = 30 litres.
        check: (p: PlanDay[]) => Math.abs(p[0].protin - 30 * 0.00375) < 1e-9,
      },
      { field: 'initalWight', value: -5, check: (p: PlanDay[]) => p[0].weight === -5 },
    ])('falls back for $field = $value', ({ field, value, check }) => {
      expect(check(buildRaisingPlan({ ...suckling, [field]: value }))).toBe(true);
    });

    // Suckling calves change stage 90 and 180 days after arrival, so arriving at age 10 puts the
    // steps at ages 100 and 190. Other groups change at ages 90 and 180, and one that arrives at
    // 100 starts in the second stage. This builder converts the type, so the text '1' counts as
    // suckling.
    it.each([
      {
        typeOfCalve: 1,
        arivalAge: 10,
        stages: [
          [99, '18%'],
          [100, '16%'],
          [189, '16%'],
          [190, '14%'],
        ],
      },
      {
        typeOfCalve: 2,
        arivalAge: 10,
        stages: [
          [89, '18%'],
          [90, '16%'],
          [179, '16%'],
          [180, '14%'],
        ],
      },
      {
        typeOfCalve: 2,
        arivalAge: 100,
        stages: [
          [100, '16%'],
          [180, '14%'],
        ],
      },
      {
        typeOfCalve: '1',
        arivalAge: 10,
        stages: [
          [99, '18%'],
          [100, '16%'],
        ],
      },
    ])(
      'type $typeOfCalve arriving at $arivalAge changes stage as expected',
      ({ typeOfCalve, arivalAge, stages }) => {
        const plan = buildRaisingPlan({ ...suckling, typeOfCalve, arivalAge, originalArrivalAge: arivalAge });
        expect(plan[0].age).toBe(arivalAge);
        for (const [age, stage] of stages) expect(rowAt(plan, age as number).con_intack_type).toBe(stage);
      },
    );

    it('computes the ration and roughage kinds of each stage', () => {
      const plan = buildRaisingPlan({ ...suckling, hay_percent: 30 });
      // The roughage kinds are shares of the whole ration, not of the hay, so hay_percent does not
      // move them. At age 10 the ration is 12.8, hay 3.84 and alfalfa 1.28.
      const shares = { '18%': [10, 6, 4], '16%': [7, 8, 5], '14%': [4, 10, 6] };
      const intakes = { '18%': 3.2, '16%': 3.6, '14%': 4.1 };
      for (const age of [10, 100, 190]) {
        const row = rowAt(plan, age);
        const base = (row.weight / 100) * intakes[row.con_intack_type] * 10;
        expect(row.hay_intack).toBeCloseTo(base * 0.3, 9);
        expect(row.con_intack).toBeCloseTo(base * 0.7, 9);
        expect(row.ration).toBeCloseTo(base, 9);
        const [alfalfa, rhodes, tibin] = shares[row.con_intack_type];
        expect(row.hay_intack_alfalfa).toBeCloseTo((base * alfalfa) / 100, 9);
        expect(row.hay_intack_rhodes).toBeCloseTo((base * rhodes) / 100, 9);
        expect(row.hay_intack_tibin).toBeCloseTo((base * tibin) / 100, 9);
      }
    });

    // Tests both ends of each step in the milk schedule, where an off-by-one would show.
    it.each([
      [1, 1.5],
      [2, 2],
      [14, 2],
      [15, 2.5],
      [21, 2.5],
      [22, 3],
      [28, 3],
      [29, 3.5],
      [42, 3.5],
      [43, 3],
      [49, 3],
      [50, 2.5],
      [56, 2.5],
      [57, 2],
      [63, 2],
      [64, 1.5],
      [70, 1.5],
      [71, 0],
    ])('milk day %i gives %f litres per calf per feed', (milkDay, litres) => {
      // Milk day 1 is the arrival day itself, hence the minus 1: milk day 71 is age 80.
      const row = rowAt(buildRaisingPlan(suckling), 10 + milkDay - 1);
      // Two feeds a day for 10 calves: 3.5 litres per feed makes 70 litres.
      const milk = 10 * litres * 2;
      expect(row.amountOfMilkForOneCalve).toBe(litres);
      expect(row.milk).toBe(milk);
      expect(row.pouder).toBeCloseTo(milk / 9, 9);
      expect(row.water).toBeCloseTo(milk - milk / 9, 9);
      expect(row.protin).toBeCloseTo(milk * 0.005, 9);
    });

    it('counts milk days from the original arrival age on a re-based record', () => {
      const plan = buildRaisingPlan({
        ...suckling,
        arivalAge: 40,
        originalArrivalAge: 10,
        lengthOfraisingPeriod: 150,
      });
      // Age 40 is milk day 40 - 10 + 1 = 31, which gives 3.5 litres. Stage and weight gain count
      // from the new arrival age instead, so the row is in the first stage with no gain.
      expect(plan[0]).toMatchObject({
        age: 40,
        amountOfMilkForOneCalve: 3.5,
        milk: 70,
        con_intack_type: '18%',
      });
      expect(plan[0].weightgain).toBe(0);
      expect(rowAt(plan, 40 + 90).con_intack_type).toBe('16%');
    });

    // A missing original age becomes NaN, which fails the schedule's range check and yields 0
    // litres.
    it.each([
      { name: 'a weaned group', change: { typeOfCalve: 2 } },
      { name: 'no original arrival age', change: { originalArrivalAge: undefined } },
    ])('gives no milk for $name', ({ change }) => {
      for (const row of buildRaisingPlan({ ...suckling, ...change })) {
        expect([row.milk, row.amountOfMilkForOneCalve, row.pouder, row.water, row.protin]).toEqual([
          0, 0, 0, 0, 0,
        ]);
      }
    });

    it('feeds nothing to 0 calves but still grows the weight', () => {
      const plan = buildRaisingPlan({ ...suckling, numberOfCalves: 0 });
      expect(plan.every((r) => r.ration === 0 && r.milk === 0 && r.con_intack === 0 && r.pouder === 0)).toBe(
        true,
      );
      // Weight is per animal and does not depend on the number of calves: 40 + 1.2 × 180 = 256.
      expect(plan.at(-1)!.weight).toBeCloseTo(40 + 1.2 * 180, 9);
    });

    // Without a finite last age there is no range to walk. Infinity is turned into NaN first, so
    // it ends the same way as unreadable text.
    it.each([
      { lengthOfraisingPeriod: undefined },
      { lengthOfraisingPeriod: 'abc' },
      { arivalAge: undefined },
      { lengthOfraisingPeriod: Infinity },
    ])('gives an empty plan for %o', (change) => {
      expect(buildRaisingPlan({ ...suckling, ...change })).toEqual([]);
    });

    it('stops a plan of an absurd length instead of freezing the page', () => {
      const plan = buildRaisingPlan({ ...suckling, lengthOfraisingPeriod: 1e9 });
      expect(plan).toHaveLength(100_000);
      // The cap counts rows, not ages, so a plan starting at age 10 ends at 100,009.
      expect(plan.at(-1)!.age).toBe(10 + 99_999);
    });

    // Parts that add up to 0 would make the powder 0 ÷ 0, so that division is skipped. Bad figures
    // other than the age and the period leave the number of rows unchanged.
    it.each([
      { mainMilkRatio: 0, mainWaterRatio: 0 },
      { mainMilkRatio: '', mainWaterRatio: null },
      { numberOfCalves: 'many' },
      { mainMilkRatio: 'x', mainWaterRatio: 'y', initalWight: 'heavy' },
    ])('keeps every figure finite for %o', (change) => {
      const plan = buildRaisingPlan({ ...suckling, ...change });
      expect(plan).toHaveLength(181);
      for (const row of plan) for (const f of numericFields) expect(Number.isFinite(row[f])).toBe(true);
      expect(plan[0].water).toBe(plan[0].milk - plan[0].pouder);
    });
  });

  describe('buildAnchoredRaisingPlan', () => {
    // The group arrived at age 10, and its weight of 80 was taken at age 40.
    const anchored = {
      ...suckling,
      groupName: 'أ',
      numberOfCalves: 10,
      arivalAge: 10,
      initalWight: 80,
      weightAnchorAge: 40,
    };

    it('grows the weight from the anchor age while stages, dates and milk count from arrival', () => {
      const plan = buildAnchoredRaisingPlan(anchored);
      expect(plan).toHaveLength(181);
      // Gain is never counted backwards: rows up to the anchor age keep the weighed 80, and age 41
      // has 81.2.
      for (const row of plan.filter((r) => r.age <= 40))
        expect([row.weight, row.weightgain]).toEqual([80, 0]);
      const row41 = plan.find((r) => r.age === 41)!;
      expect(row41.weightgain).toBeCloseTo(1.2, 9);
      expect(row41).toMatchObject({
        con_intack_type: '18%',
        amountOfMilkForOneCalve: 3.5,
        date: dateAfter('2024-03-01', 31),
      });
      expect(plan.find((r) => r.age === 100)!.con_intack_type).toBe('16%');
    });

    it('matches buildRaisingPlan without an anchor, with the group fields first', () => {
      // Without an anchor the weight grows from the arrival age. The two builders agree here
      // because the input has no empty or zero value for a default to replace, and its type is the
      // number 1.
      const plan = buildAnchoredRaisingPlan({ ...anchored, weightAnchorAge: undefined });
      const reference = buildRaisingPlan({ ...anchored, weightAnchorAge: undefined });
      expect(
        plan.map(({ groupName, numberOfCalves, ...row }) => ({ groupName, numberOfCalves, row })),
      ).toEqual(reference.map((row) => ({ groupName: 'أ', numberOfCalves: 10, row })));
      expect(Object.keys(plan[0]).slice(0, 3)).toEqual(['groupName', 'numberOfCalves', 'date']);
    });

    // The differences from buildRaisingPlan: an empty or zero value stays 0 instead of taking a
    // default, and the type is compared without conversion.
    it.each([
      {
        name: 'empty protein gives no protein',
        change: { amountOfProtinForOneCalve: '' },
        // Milk above 0 shows that the missing protein comes from the rate and not from a day
        // without milk.
        check: (r: PlanDay) => r.protin === 0 && r.milk > 0,
      },
      {
        name: 'the text "1" is a weaned group',
        change: { typeOfCalve: '1' },
        check: (r: PlanDay) => r.milk === 0,
      },
      {
        name: 'no fallback for an intake of 0',
        change: { babyCalveBodyWightIntack: 0 },
        check: (r: PlanDay) => r.ration === 0,
      },
      {
        name: 'ratios of 0 leave the mix all water',
        change: { mainMilkRatio: 0, mainWaterRatio: 0 },
        check: (r: PlanDay) => r.pouder === 0 && r.water === r.milk,
      },
    ])('$name', ({ change, check }) => {
      const [first] = buildAnchoredRaisingPlan({ ...anchored, ...change });
      expect(check(first)).toBe(true);
    });
  });

  describe('buildFixedRaisingPlan', () => {
    it('feeds two calves for three days from the arrival day', () => {
      const plan = buildFixedRaisingPlan(2, '2024-03-01', 1, 8, 3);
      expect(plan.map((r) => r.date)).toEqual([0, 1, 2].map((d) => dateAfter('2024-03-01', d)));
      // Gain counts the arrival day as one full day here, so day 1 weighs 25 + 1.3 = 26.3, unlike
      // the other builders, which start at no gain.
      [26.3, 27.6, 28.9].forEach((w, i) => expect(plan[i].weight).toBeCloseTo(w, 9));
      expect(plan.map((r) => r.milk)).toEqual([6, 8, 8]);
      // Powder is divided by the water part alone: 6 × 1 ÷ 8 = 0.75, where the other plans would
      // divide by 9.
      expect(plan[0]).toMatchObject({ pouder: 0.75, water: 5.25, protin: 6 * 0.00375 });
      expect(Object.keys(plan[0])).not.toContain('amountOfMilkForOneCalve');
    });

    it.each([0, -3, 'x'])('gives no rows for %o days', (days) => {
      expect(buildFixedRaisingPlan(2, '2024-03-01', 1, 8, days)).toEqual([]);
    });

    it('has no milk values from day 71 and steps stage after days 90 and 180', () => {
      const plan = buildFixedRaisingPlan(3, '2024-03-01', 1, 8, 200);
      // Day 71 is at index 70. After the last milk day these fields are undefined, not 0 as in the
      // other plans.
      expect(
        plan.slice(70, 75).every((r) => [r.milk, r.pouder, r.water, r.protin].every((v) => v === undefined)),
      ).toBe(true);
      // Three calves get 3 × 3 × 2 = 18 litres from day 22 through day 49, with no step to 3.5
      // between.
      expect([22, 49].map((o) => plan[o - 1].milk)).toEqual([18, 18]);
      expect([90, 91, 180, 181].map((o) => plan[o - 1].con_intack_type)).toEqual([
        '18%',
        '16%',
        '16%',
        '14%',
      ]);
      // Day 91 is the first of the second stage, with a weight of 25 + 1.3 × 91 = 143.3.
      const row = plan[90];
      expect(row.ration).toBeCloseTo(((25 + 1.3 * 91) / 100) * 3.5 * 3, 9);
      expect(row.hay_intack).toBeCloseTo(row.ration * 0.2, 9);
      expect(row.hay_intack_rhodes).toBeCloseTo(row.ration * 0.08, 9);
    });

    it('leaves the mix all water when the water ratio is 0', () => {
      const [row] = buildFixedRaisingPlan(2, '2024-03-01', 1, 0, 1);
      expect([row.pouder, row.water]).toEqual([0, 6]);
    });
  });

  describe('buildPlanMonths', () => {
    const plan = (change: Partial<RaisingPlanInput> = {}) =>
      buildRaisingPlan({ ...suckling, lengthOfraisingPeriod: 240, ...change });

    // A period of 240 days gives 241 rows, and buildPlanMonths drops the last, which leaves eight
    // full months.
    it.each([
      { period: 240, sizes: [30, 30, 30, 30, 30, 30, 30, 30] },
      { period: 245, sizes: [30, 30, 30, 30, 30, 30, 30, 30, 5] },
    ])('cuts a $period-day period into months', ({ period, sizes }) => {
      const months = buildPlanMonths(
        plan({ lengthOfraisingPeriod: period }),
        '2024-03-01',
        new Date(2020, 0, 1),
      );
      expect(months.map((m) => m.days.length)).toEqual(sizes);
      expect(months.flatMap((m) => m.days.map((d) => d.dayIndex))).toEqual(
        Array.from({ length: period }, (_, i) => i + 1),
      );
      expect(months.some((m) => m.hasToday)).toBe(false);
    });

    it('starts at the weigh-in month for a re-based plan', () => {
      const rebased = buildRaisingPlan({
        ...suckling,
        arivalDate: new Date(new Date('2024-03-01').getTime() + 45 * 86_400_000).toISOString(),
        arivalAge: 55,
        lengthOfraisingPeriod: 195,
      });
      const [first] = buildPlanMonths(rebased, '2024-03-01', new Date(2020, 0, 1));
      // The arrival passed here is the original one, 45 days before the first row, so that row is
      // day 46. Month 2 covers days 31 to 60, which leaves it 15 rows.
      expect(first.monthNumber).toBe(2);
      expect(first.days.map((d) => d.dayIndex)).toEqual(Array.from({ length: 15 }, (_, i) => 46 + i));
    });

    it('starts at day 2 for an arrival age of 0', () => {
      const months = buildPlanMonths(plan({ arivalAge: 0 }), '2024-03-01', new Date(2020, 0, 1));
      // Age 0 has its first row at age 1, the day after arrival. Of the 240 rows, 239 remain
      // without the last.
      expect(months[0].days[0].dayIndex).toBe(2);
      expect(months.flatMap((m) => m.days)).toHaveLength(239);
    });

    it('marks only the month holding today', () => {
      const arrival = new Date('2024-03-01');
      // Built from the local date parts inside the test, so it follows the block's zone. The
      // afternoon hour must not matter, because days are matched by their date text.
      const today = new Date(arrival.getFullYear(), arrival.getMonth(), arrival.getDate() + 40, 15, 30);
      const months = buildPlanMonths(plan(), '2024-03-01', today);
      expect(months.filter((m) => m.hasToday).map((m) => m.monthNumber)).toEqual([2]);
      expect(months[1].days.find((d) => d.date === today.toDateString())!.dayIndex).toBe(41);
    });

    it.each([
      { name: 'a plan that is not a list', rows: 'x' as unknown as PlanDay[], arrival: '2024-03-01' },
      { name: 'no arrival date', rows: undefined, arrival: '' },
      { name: 'an unreadable arrival date', rows: undefined, arrival: 'soon' },
      { name: 'a plan of one row', rows: undefined, arrival: '2024-03-01', length: 0 },
    ])('has no months for $name', ({ rows, arrival, length }) => {
      // Uses ?? so that a length of 0 is kept; it gives a single row, which is dropped as the last
      // one.
      const source = rows ?? plan({ lengthOfraisingPeriod: length ?? 240 });
      expect(buildPlanMonths(source, arrival, new Date())).toEqual([]);
    });
  });
});

// Months are zero-based as in the Date constructor, so [2024, 3, 25] is 25 April. Each pair of
// days encloses the clock change.
describe.each([
  { zone: 'Africa/Cairo', arrival: '2024-04-01', before: [2024, 3, 25], after: [2024, 3, 27] },
  { zone: 'America/New_York', arrival: '2024-03-01', before: [2024, 2, 9], after: [2024, 2, 11] },
])('across the spring clock change in $zone', ({ zone, arrival, before, after }) => {
  inZone(zone);

  it('counts calendar days, not elapsed hours', () => {
    const [y, m, d] = before;
    const [y2, m2, d2] = after;
    const from = new Date(y, m, d);
    const to = new Date(y2, m2, d2);
    // Proves that an hour is really missing between the two midnights; otherwise dividing elapsed
    // time by 24 hours would pass too.
    expect(to.getTime() - from.getTime()).toBeLessThan(2 * 86_400_000);
    expect(daysBetweenLocalDates(from, to)).toBe(2);
    expect(daysBetweenLocalDates(to, from)).toBe(-2);
  });

  it('gives 30-row months with no repeated day', () => {
    const rows = buildRaisingPlan({ ...suckling, arivalDate: arrival, lengthOfraisingPeriod: 90 });
    const months = buildPlanMonths(rows, arrival, new Date(2020, 0, 1));
    expect(months.map((mo) => [mo.monthNumber, mo.days.length])).toEqual([
      [1, 30],
      [2, 30],
      [3, 30],
    ]);
    const days = months.flatMap((mo) => mo.days.map((day) => day.dayIndex));
    expect(days).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));
    // Covers all 91 rows, including the last one, which the months leave out.
    expect(new Set(rows.map((r) => r.date)).size).toBe(rows.length);
  });
});

describe('planRowLocalDay', () => {
  // Spaces around the text are trimmed before it is matched.
  it.each([
    ['Fri Mar 01 2024', new Date(2024, 2, 1)],
    ['  Sun Dec 31 2023 ', new Date(2023, 11, 31)],
  ])('reads %j as local midnight', (text, expected) => {
    expect(planRowLocalDay(text)?.getTime()).toBe(expected.getTime());
  });

  // 30 February rolls over to 1 March, and the changed day number gives it away. The others have
  // an unknown month, the wrong shape or are not text.
  it.each(['Fri Feb 30 2024', 'Fri Xyz 01 2024', '2024-03-01', '', null, 17])(
    'names no day for %j',
    (text) => {
      expect(planRowLocalDay(text)).toBeNull();
    },
  );
});
