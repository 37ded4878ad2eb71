/*
 * Pins down the helpers behind the add-group form without rendering it: what text a keystroke
 * leaves in a field, which fields count as missing, and what record comes out. Tables of inputs
 * and results cover the first two; the record tests start from one filled form and change a few
 * fields. Ids come from a counter passed in by the test, so they can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDefaultVaccinationSchedule,
  buildGroupRecord,
  concentrateText,
  convertDurationText,
  emptyAddGroupForm,
  missingFieldsMessage,
  missingGroupFields,
  nextNumericText,
  nextRoughageText,
  roughageFromConcentrate,
  type AddGroupForm,
} from './addGroupRecord.ts';

/**
 * Each call starts a fresh sequence at id-1, so tests do not depend on the order in which they
 * run.
 */
function counter() {
  let n = 0;
  return () => `id-${++n}`;
}

describe('add-group keystrokes', () => {
  // Columns are kind, held text, typed text, result. A refused text gives back the held one, as
  // with 3a over 3. Unfinished decimals such as a lone point or 12. must be accepted, or nobody
  // could type on to 12.5.
  it.each([
    ['whole', '', '٣٠', '30'],
    ['whole', '3', '3a', '3'],
    ['whole', '3', '3.', '3'],
    ['whole', '1', '۱', '1'], // Extended Arabic-Indic digits are not mapped, so refused
    ['whole', '12', '', ''],
    ['decimal', '2', '2.5', '2.5'],
    ['decimal', '2.5', '2.5.', '2.5'],
    ['decimal', '20', '20x', '20'],
    ['decimal', '', '.', '.'],
    ['decimal', '12', '12.', '12.'],
    ['decimal', '', '.5', '.5'],
    ['decimal', '1', '١٫٥', '1'], // the Arabic decimal separator is not a point
  ] as const)('%s: %j then %j holds %j', (kind, previous, typed, expected) => {
    expect(nextNumericText(kind, previous, typed)).toBe(expected);
  });

  // Above the range the text is capped, so 150 becomes 100, and leading zeros go, so 007 becomes
  // 7. A fraction is refused and 20 stays. Clearing the field is allowed and leaves it empty, not
  // 0.
  it.each([
    ['', '150', '100'],
    ['', '007', '7'],
    ['', '٢٥', '25'],
    ['20', '2.5', '20'],
    ['20', '', ''],
  ])('roughage %j then %j holds %j', (previous, typed, expected) => {
    expect(nextRoughageText(previous, typed)).toBe(expected);
  });

  // Columns are held roughage, typed concentrate, new roughage. 80 leaves 20, and 150 ends at 0
  // rather than at a negative share. Clearing the concentrate clears the roughage too.
  it.each([
    ['', '80', '20'],
    ['', '150', '0'],
    ['30', '8a', '30'],
    ['30', '', ''],
  ])('concentrate typed %j over roughage %j gives roughage %j', (previous, typed, expected) => {
    expect(roughageFromConcentrate(previous, typed)).toBe(expected);
  });

  // Empty roughage shows empty concentrate, not 100, so an untouched form displays both
  // placeholders.
  it.each([
    ['100', '0'],
    ['20', '80'],
    ['', ''],
  ])('roughage %j shows concentrate %j', (hay, shown) => {
    expect(concentrateText(hay)).toBe(shown);
  });

  // A month counts as 30 days: 8 gives 240. Back to months it rounds to the nearest: 245 / 30 is
  // about 8.17 and gives 8, 255 / 30 is 8.5 and gives 9.
  it.each([
    ['8', 'months', false, '240'],
    ['245', 'days', false, '8'],
    ['255', 'days', false, '9'],
    ['', 'months', false, ''],
    ['', 'months', true, '0'],
    ['', 'days', true, '0'],
  ] as const)('unit switch of %j from %s (age %s) shows %j', (text, from, isAge, expected) => {
    expect(convertDurationText(text, from, isAge)).toBe(expected);
  });
});

/**
 * A form with no required field missing. Overrides are spread last, so a test states only the
 * fields it is about.
 */
function filledForm(overrides: Partial<AddGroupForm> = {}): AddGroupForm {
  return {
    ...emptyAddGroupForm('2024-01-01'),
    groupName: 'Batch A',
    numberOfCalves: '30',
    price: '2000',
    initalWight: '45.5',
    dailyWightGaine: '0',
    sellingPriceOfKilogram: '21',
    typeOfCalve: 1,
    lengthOfraisingPeriod: '8',
    arivalAge: '14',
    hay_percent: '20',
    mainMilkRatio: '1',
    mainWaterRatio: '8',
    babyCalveBodyWightIntack: '3.5',
    growingCalveBodyWightIntack: '3',
    finshingCalveBodyWightIntack: '4',
    ...overrides,
  };
}

describe('add-group required check', () => {
  // Missing means empty text, nothing stricter: a count of 0 and a name of three spaces both pass.
  // One gap is named in the message, two or more are only counted, and none gives null.
  it.each([
    [{ groupName: '' }, ['groupName'], '❌ الحقل "اسم المجموعة" مطلوب'],
    [{ typeOfCalve: '' as const }, ['typeOfCalve'], '❌ الحقل "نوع العجل" مطلوب'],
    [{ numberOfCalves: '0', groupName: '   ' }, [], null],
    [
      { price: '', mainWaterRatio: '' },
      ['price', 'mainWaterRatio'],
      '❌ يرجى تعبئة جميع الحقول المطلوبة (2 حقول ناقصة)',
    ],
  ])('%j is missing %j', (overrides, missing, message) => {
    const found = missingGroupFields(filledForm(overrides));
    expect(found).toEqual(missing);
    expect(missingFieldsMessage(found)).toBe(message);
  });

  it('an empty form misses all fifteen, the arrival date not among them', () => {
    // The fifteen are the name, the type, the roughage, five basic numbers, two durations and five
    // feeding figures. Concentrate is not counted, having no form field of its own.
    const found = missingGroupFields(emptyAddGroupForm(''));
    expect(found).toHaveLength(15);
    expect(missingFieldsMessage(found)).toBe('❌ يرجى تعبئة جميع الحقول المطلوبة (15 حقول ناقصة)');
  });
});

describe('add-group record', () => {
  it('converts figures, turns units into days and keeps the ratios as typed', () => {
    // The units differ on purpose: 8 months must become 240 while 14 days stays 14. The filled
    // form's daily gain of 0 comes out as 1.3, so zero is replaced for that field.
    const group = buildGroupRecord(filledForm(), { period: 'months', age: 'days' }, counter());
    expect(group).toMatchObject({
      id: 'id-1',
      groupName: 'Batch A',
      numberOfCalves: 30,
      price: 2000,
      initalWight: 45.5,
      dailyWightGaine: 1.3,
      sellingPriceOfKilogram: 21,
      lengthOfraisingPeriod: 240,
      arivalAge: 14,
      typeOfCalve: 1,
      hay_percent: '20',
      mainMilkRatio: '1',
      babyCalveBodyWightIntack: '3.5',
      amountOfProtinForOneCalve: '',
      MonthlyWeightGain: [],
      dead: [],
      totalExpenses: [],
      totalProfit: [],
      totalNetProfits: 0,
    });
    // The group takes the first id and the six vaccinations the next six, so this also fixes the
    // order in which ids are drawn.
    expect((group.vaccinationSchedule as unknown[]).map((v) => (v as { id: string }).id)).toEqual([
      'id-2',
      'id-3',
      'id-4',
      'id-5',
      'id-6',
      'id-7',
    ]);
  });

  // Unlike the daily gain, these zeros are kept. A price of just a point, which the keystroke rule
  // lets through, becomes 0, and a period already in days is not multiplied.
  it.each([
    [
      { numberOfCalves: '0', price: '.' },
      { numberOfCalves: 0, price: 0 },
    ],
    [
      { arivalAge: '0', lengthOfraisingPeriod: '245' },
      { arivalAge: 0, lengthOfraisingPeriod: 245 },
    ],
  ])('%j is sent as %j', (overrides, expected) => {
    const group = buildGroupRecord(filledForm(overrides), { period: 'days', age: 'months' }, counter());
    expect(group).toMatchObject(expected);
  });

  it('builds the six default vaccinations from the arrival day', () => {
    // day is the gap since the previous entry, not since arrival: 1 January plus 15 is the 16th,
    // plus 7 is the 23rd, plus 14 is 6 February. The March dates rely on 2024 having a 29
    // February.
    const schedule = buildDefaultVaccinationSchedule('2024-01-01', counter());
    expect(schedule.map((v) => [v.not, v.day, v.date, v.added])).toEqual([
      ['Pasteurella first dose', 15, '16th-01-2024', false],
      ['Colstridium first dose', 7, '23rd-01-2024', false],
      ['Pasteurella second dose', 14, '6th-02-2024', false],
      ['Colstridium second dose', 17, '23rd-02-2024', false],
      ['Bovilis Vista Vaccines', 23, '17th-03-2024', false],
      ['Foot and Mouth Disease Vaccines', 7, '24th-03-2024', false],
    ]);
  });

  // Without a usable arrival day the six entries and their gaps are still built; only the dates
  // are left empty, and nothing throws.
  it.each(['', 'not a date'])('an arrival date of %j gives empty schedule dates', (arrival) => {
    const schedule = buildDefaultVaccinationSchedule(arrival, counter());
    expect(schedule.map((v) => v.date)).toEqual(['', '', '', '', '', '']);
    expect(schedule.map((v) => v.day)).toEqual([15, 7, 14, 17, 23, 7]);
  });
});
