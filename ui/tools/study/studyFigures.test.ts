/*
 * Checks the study's money figures from the group record through to the stored form. The first
 * suite feeds a form and a group to studyFigures and follows the result into stageShares and the
 * percent texts. The second turns plan rows into feed quantities, partly with hand-made rows and
 * partly with a real plan from buildRaisingPlan. The last two cover merging, saving and clearing
 * the form, and building extra expenses. The cases share a few small builders and constants, and
 * none relies on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { buildRaisingPlan } from '../../core/raisingPlan.ts';
import type { ExtraExpense, PlanDay } from '../../types.ts';
import {
  blankStudyForm,
  buildExtraExpense,
  clearedStudyForm,
  extraExpenseId,
  groupDeadCalves,
  mergeStoredStudy,
  savedPart,
  stageShares,
  studyFigures,
  studyPlanRequest,
  withPlanQuantities,
  type StudyForm,
  type StudyGroup,
} from './studyFigures.ts';
import { percentText, wholePercentText } from './studyNumbers.ts';

/**
 * The weight at the end defaults to 40 + 1 × 200 = 240 from these fields. The dead list is JSON
 * text here, so the example also goes through the parsing branch of groupDeadCalves.
 */
const exampleGroup: StudyGroup = {
  id: 'g1',
  numberOfCalves: 5,
  dead: JSON.stringify([{ id: 'd1', numberofdeadcalves: 1 }]),
  price: 100,
  sellingPriceOfKilogram: 1,
  initalWight: 40,
  dailyWightGaine: 1,
  lengthOfraisingPeriod: 200,
};

/**
 * The amount is unknown and the result is cast, so a case can hold text, null or not-a-number
 * where the type wants a number. The default id repeats for the same period and amount, which does
 * not matter here because the figures never read it.
 */
const extra = (period: string, amount: unknown, id = `${period}-${String(amount)}`) =>
  ({ id, period, title: 'x', amount }) as ExtraExpense;

/**
 * Starts from a form of zeros, and a 0 means not entered, so a figure a case leaves out falls back
 * to the group's value.
 */
const form = (over: Partial<StudyForm> = {}): StudyForm => ({ ...blankStudyForm(), ...over });

/**
 * With the two extras these make the stage costs: baby 40 + 30 + 15 + 5 = 90, raising 90 + 23 + 7
 * = 120, finishing 120 + 30 = 150.
 */
const examplePrices: Partial<StudyForm> = {
  priceOfConsumedMilkPouder: 40,
  priceOfConsumedConInBabyPeroid: 30,
  priceOfConsumedHayInBabyPeroid: 15,
  priceOfConsumedConInRasingPeroid: 90,
  priceOfConsumedHayInRasingPeroid: 23,
  priceOfConsumedConInFinshingPeroid: 120,
  priceOfConsumedHayInFinshingPeroid: 30,
  extraExpenses: [extra('baby', 5), extra('raising', 7)],
};

describe('study figures', () => {
  // Purchase counts the 5 calves bought, 5 × 100 = 500, while meat counts the 4 still alive, 4 ×
  // 240 = 960. At a price of 1 the revenue is also 960, and 960 − 860 leaves 100.
  it('works the example through from defaults to shares', () => {
    const f = studyFigures(form(examplePrices), exampleGroup);
    expect(f).toMatchObject({
      defaultLastWeightPerCalf: 240,
      currentNumberOfCalves: 4,
      totalPurchaseCost: 500,
      expectedMeat: 960,
      expectedRevenue: 960,
      stageCosts: { purchase: 500, baby: 90, raising: 120, finishing: 150 },
      totalCost: 860,
      expectedNet: 100,
    });
    // 100 / 860 × 100. The figure keeps full precision and only the text below is rounded.
    expect(f.returnOnInvestment).toBeCloseTo(11.627906976, 8);
    expect(percentText(f.returnOnInvestment)).toBe('11.63%');
    // stageShares gives null without a positive total; the total is 860 here, so the assertion
    // holds.
    const shares = stageShares(f.stageCosts, f.totalCost)!;
    // The shares are about 58.14, 10.47, 13.95 and 17.44. Each is rounded by itself, so the shown
    // texts add up to 99, not 100.
    expect(
      [shares.purchase, shares.baby, shares.raising, shares.finishing].map((s) => wholePercentText(s)),
    ).toEqual(['58%', '10%', '14%', '17%']);
  });

  // Each row overrides a few form figures on the example group. Only 0 and not-a-number fall back
  // to the group; a negative entry is used as it stands, so 4 calves × −10 gives −40. With 9 dead
  // of 5 the count stops at 0, yet the 500 paid for the calves stays as cost, hence a net of −500
  // and a return of −100.
  it.each([
    ['a 0 entry keeps the recorded deaths', { numberOfdeadCalves: 0 }, { effectiveDeadCalves: 1 }],
    [
      'an entry replaces the default',
      { numberOfdeadCalves: 2, pricePerCalf: 50 },
      { currentNumberOfCalves: 3, totalPurchaseCost: 250 },
    ],
    ['a negative entry replaces the default', { lastWeightPerCalf: -10 }, { expectedMeat: -40 }],
    [
      'calves never fall below 0',
      { numberOfdeadCalves: 9 },
      { currentNumberOfCalves: 0, expectedRevenue: 0, expectedNet: -500, returnOnInvestment: -100 },
    ],
    [
      'a not-a-number entry counts as not entered',
      { numberOfCalves: Number.NaN },
      { effectiveNumberOfCalves: 5 },
    ],
  ])('%s', (_name, over, expected) => {
    expect(studyFigures(form(over), exampleGroup)).toMatchObject(expected);
  });

  // The group has no price and the form no costs, so the total is 0 and the return takes its fixed
  // 0 instead of dividing by it. Revenue is 2 × 100 × 3 = 600.
  it('gives 0 return and the revenue as net when nothing costs anything', () => {
    const f = studyFigures(form({ numberOfCalves: 2, lastWeightPerCalf: 100 }), {
      sellingPriceOfKilogram: 3,
    });
    expect(f).toMatchObject({ totalCost: 0, returnOnInvestment: 0, expectedNet: 600, expectedRevenue: 600 });
    expect(stageShares(f.stageCosts, f.totalCost)).toBeNull();
    expect(percentText(f.returnOnInvestment)).toBe('0.00%');
  });

  // Group fields may hold typed text. The empty weight counts 0, so the default last weight is 0 +
  // 1.5 × 30 = 45, and the unreadable death count is skipped, leaving 2.
  it('reads typed group text and counts extra expenses only in their own stage', () => {
    const typed: StudyGroup = {
      numberOfCalves: '10',
      price: '1000',
      initalWight: '',
      dailyWightGaine: '1.5',
      lengthOfraisingPeriod: '30',
      dead: [{ numberofdeadcalves: '2' } as never, { numberofdeadcalves: 'x' } as never],
    };
    // The unknown period falls in no stage, so its 100 never reaches the total: 10 × 1000 + 4.5 =
    // 10004.5.
    const extras = [
      extra('baby', '4.5'),
      extra('other', 100),
      extra('finishing', Number.NaN),
      extra('finishing', null),
    ];
    const f = studyFigures(form({ extraExpenses: extras }), typed);
    expect(f).toMatchObject({
      effectiveDeadCalves: 2,
      defaultLastWeightPerCalf: 45,
      totalPurchaseCost: 10000,
      stageCosts: { baby: 4.5, raising: 0, finishing: 0 },
      totalCost: 10004.5,
    });
    // Items without a usable amount add 0 to the cost but stay listed under their stage.
    expect(f.extraByStage.finishing).toHaveLength(2);
  });

  // The last column tells whether a message is logged. Only text that fails to parse is logged;
  // valid JSON that is not a list, or no list at all, quietly counts 0.
  it.each([
    ['broken JSON', '[{', 0, true],
    ['JSON that is no list', '{"numberofdeadcalves":3}', 0, false],
    ['a missing list', undefined, 0, false],
    ['a list as text', '[{"numberofdeadcalves":3},{"numberofdeadcalves":"2"}]', 5, false],
  ])('counts the dead of %s', (_name, dead, count, logged) => {
    const logs: string[] = [];
    expect(groupDeadCalves(dead, (message) => logs.push(message))).toBe(count);
    expect(logs).toEqual(logged ? ['Failed to parse dead array:'] : []);
  });
});

describe('study quantities from the plan', () => {
  // The double cast lets a row carry text, null or a feed type outside the known three.
  const row = (type: string, pouder: unknown, con: unknown, hay: unknown) =>
    ({ con_intack_type: type, pouder, con_intack: con, hay_intack: hay }) as unknown as PlanDay;

  // Powder is 2 + 0 + 3 + 4 = 9: the unreadable value counts 0 and the last row's 7 is left out.
  // The 9% row still gives its powder, but its 1000s of feed belong to no stage. The last row's
  // feed does count, giving finishing 30 and 3, and the length is 5 rows less one.
  it('leaves the last row out of the powder only, and skips unknown types and unreadable values', () => {
    const plan = [
      row('18%', 2, 10, 1),
      row('18%', 'x', 10, 1),
      row('16%', 3, 20, null),
      row('9%', 4, 1000, 1000),
      row('14%', 7, 30, 3),
    ];
    expect(withPlanQuantities(blankStudyForm(), plan)).toMatchObject({
      lenthOfRaisingPeriod: 4,
      amountOfConsumedMilkPouder: 9,
      amountOfConsumedConInBabyPeroid: 20,
      amountOfConsumedHayInBabyPeroid: 2,
      amountOfConsumedConInRasingPeroid: 20,
      amountOfConsumedHayInRasingPeroid: 0,
      amountOfConsumedConInFinshingPeroid: 30,
      amountOfConsumedHayInFinshingPeroid: 3,
    });
  });

  // toBe checks identity: the very same form object comes back, not an equal copy.
  it('keeps the quantities when the plan is empty', () => {
    const before = form({ lenthOfRaisingPeriod: 7, amountOfConsumedMilkPouder: 3 });
    expect(withPlanQuantities(before, [])).toBe(before);
    expect(withPlanQuantities(before, undefined)).toBe(before);
  });

  // The expected length is the number of plan rows less one, so the two cases stand for 31 and 30
  // rows.
  it.each([
    ['arriving at age 14', 14, 30, 30],
    ['arriving at age 0', 0, 30, 29],
  ])('plans the group as it arrived, %s', (_name, arivalAge, length, expectedLength) => {
    // The deaths and the weigh-in are there to be ignored: studyPlanRequest copies neither, so the
    // plan is made for 10 calves, not 8, and starts from 45, not 80.
    const group: StudyGroup = {
      arivalDate: '2026-01-01',
      arivalAge,
      lengthOfraisingPeriod: length,
      numberOfCalves: 10,
      dead: [{ numberofdeadcalves: 2 } as never],
      initalWight: 45,
      dailyWightGaine: 1.5,
      mainMilkRatio: 1,
      mainWaterRatio: 8,
      hay_percent: 20,
      typeOfCalve: 1,
      MonthlyWeightGain: [{ id: 'w', date: '2026-01-10T00:00:00.000Z', value: 80, label: 1 }],
    };
    const request = studyPlanRequest(group);
    expect(request).toMatchObject({ numberOfCalves: 10, originalArrivalAge: arivalAge, initalWight: 45 });
    const plan = buildRaisingPlan(request);
    const f = withPlanQuantities(blankStudyForm(), plan);
    expect(f.lenthOfRaisingPeriod).toBe(expectedLength);
    // Every row is a milk day here, so the last row's powder is what the sum leaves out.
    const allPowder = plan.reduce((s, d) => s + d.pouder, 0);
    // Compared within a tolerance because adding decimals and subtracting one again can differ in
    // the last binary digits from never adding it.
    expect(f.amountOfConsumedMilkPouder).toBeCloseTo(allPowder - plan[plan.length - 1].pouder, 9);
    // The weight grows from the arrival weight at the arrival age, not from a weigh-in.
    expect(plan[0].weight).toBe(45 + 1.5 * (plan[0].age - arivalAge));
  });

  it('gives a weaned group arriving at 90 days no powder and no baby feed', () => {
    const plan = buildRaisingPlan({
      arivalDate: '2026-01-01',
      arivalAge: 95,
      lengthOfraisingPeriod: 20,
      numberOfCalves: 3,
      typeOfCalve: 2,
      mainMilkRatio: 1,
      mainWaterRatio: 8,
    });
    expect(withPlanQuantities(blankStudyForm(), plan)).toMatchObject({
      amountOfConsumedMilkPouder: 0,
      amountOfConsumedConInBabyPeroid: 0,
      amountOfConsumedHayInBabyPeroid: 0,
    });
  });
});

describe('stored study', () => {
  // The null price leaves the form's 9 in place, while the stored 4 replaces a 0. The expense list
  // is replaced as a whole and may arrive as JSON text.
  it('merges the non-null stored figures and list, keeping the plan quantities', () => {
    const before = form({ lenthOfRaisingPeriod: 30, amountOfConsumedMilkPouder: 12, pricePerCalf: 9 });
    const merged = mergeStoredStudy(before, {
      id: 's',
      groupId: 'g',
      pricePerCalf: null as never,
      numberOfCalves: 4,
      extraExpenses: '[{"id":"e","period":"baby","title":"t","amount":3}]' as never,
    });
    expect(merged).toMatchObject({
      lenthOfRaisingPeriod: 30,
      amountOfConsumedMilkPouder: 12,
      pricePerCalf: 9,
      numberOfCalves: 4,
    });
    expect(merged.extraExpenses).toEqual([{ id: 'e', period: 'baby', title: 't', amount: 3 }]);
    // Only the stored figure keys and the list are copied, so a record's own ids do not leak into
    // the form.
    expect(merged).not.toHaveProperty('groupId');
  });

  // Comparing the key arrays also fixes their order, which follows savedFigureKeys with the list
  // added last. The not-a-number price is stored as 0.
  it('stores the twelve figures and the list, never the quantities', () => {
    const data = savedPart(form({ ...examplePrices, lenthOfRaisingPeriod: 30, pricePerCalf: Number.NaN }));
    expect(Object.keys(data)).toEqual([
      'numberOfCalves',
      'numberOfdeadCalves',
      'pricePerCalf',
      'lastWeightPerCalf',
      'sellingpricePerKilogram',
      'priceOfConsumedMilkPouder',
      'priceOfConsumedConInBabyPeroid',
      'priceOfConsumedHayInBabyPeroid',
      'priceOfConsumedConInRasingPeroid',
      'priceOfConsumedHayInRasingPeroid',
      'priceOfConsumedConInFinshingPeroid',
      'priceOfConsumedHayInFinshingPeroid',
      'extraExpenses',
    ]);
    expect(data.pricePerCalf).toBe(0);
  });

  // Comparing saved parts leaves the plan quantities out, so the kept 8 is checked separately.
  it('clears every stored figure and the list but keeps the quantities', () => {
    const cleared = clearedStudyForm(
      form({ ...examplePrices, numberOfCalves: 3, amountOfConsumedHayInRasingPeroid: 8 }),
    );
    expect(savedPart(cleared)).toEqual({ ...savedPart(blankStudyForm()) });
    expect(cleared.amountOfConsumedHayInRasingPeroid).toBe(8);
  });
});

describe('extra expenses', () => {
  // Only a truly empty title or amount refuses the item; a title of blanks passes untrimmed.
  it.each([
    ['an empty title', '', '5', null],
    ['an empty amount', 'دواء', '', null],
    ['a title of blanks', '  ', '5', { title: '  ', amount: 5 }],
    ['Arabic-Indic digits', 'دواء', '١٢.٥', { title: 'دواء', amount: 12.5 }],
  ])('builds from %s', (_name, title, amount, expected) => {
    const item = buildExtraExpense('raising', title, amount);
    if (expected === null) expect(item).toBeNull();
    else expect(item).toMatchObject({ period: 'raising', ...expected });
  });

  // The item is still built; studyFigures later counts such an amount as 0.
  it('keeps an amount with no number as no number', () => {
    expect(buildExtraExpense('baby', 't', 'abc')?.amount).toBeNaN();
  });

  it('makes a UUID, or the time-and-random id without one', () => {
    // The fixed 4 and the 8, 9, a or b mark a random version 4 UUID. This line uses the default
    // source, so it needs a platform with crypto.randomUUID.
    expect(extraExpenseId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A source without randomUUID forces the fallback, and fixed clock and random functions make
    // it repeatable.
    expect(extraExpenseId({ now: () => 1700000000000, random: () => 0.123456789 })).toMatch(
      /^exp-1700000000000-[0-9a-z]{1,6}$/,
    );
    // One half in base 36 is "0.i", as i stands for 18 of 36; the leading "0." is cut off.
    expect(extraExpenseId({ now: () => 5, random: () => 0.5 })).toBe('exp-5-i');
  });
});
