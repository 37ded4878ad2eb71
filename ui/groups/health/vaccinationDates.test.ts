/*
 * Checks how a vaccination travels from the add form to a stored day, then to a reminder and an
 * export row. The form and a three-row plan give a moment, the moment is stored as a day text
 * without its time, and that text is read back for display and for the reminder. The current time
 * is passed in as an argument, so no test depends on the clock. Expected dates are built in local
 * time, matching the code under test.
 */
import { describe, expect, it } from 'vitest';
import { formatArabicDate } from '../../core/formatters.ts';
import {
  buildVaccinationEntry,
  buildVaccinationReminder,
  chosenMoment,
  emptyVaccinationForm,
  entryDateText,
  formatOrdinalDay,
  parseOrdinalDay,
  planBounds,
  previewText,
  vaccinationExportRows,
  vaccinationList,
  vaccinationMatches,
  vaccinationProblem,
  type VaccinationForm,
} from './vaccinationDates.ts';
import type { VaccinationEntry } from '../../types.ts';

/**
 * Has a name but, being in date mode with an empty date, names no moment until a case adds one.
 */
const form = (over: Partial<VaccinationForm> = {}): VaccinationForm => ({
  ...emptyVaccinationForm(),
  name: 'Pasteurella',
  ...over,
});

// A plan of three rows, ages 10 to 12, starting on 1 March 2024.
const plan = [
  { age: 10, date: 'Fri Mar 01 2024' },
  { age: 11, date: 'Sat Mar 02 2024' },
  { age: 12, date: 'Sun Mar 03 2024' },
];

/**
 * A pending entry for 2 March 2024 in the stored day format. The vaccine's name is held in the
 * field called not.
 */
const entry = (over: Partial<VaccinationEntry> = {}): VaccinationEntry => ({
  id: '1',
  not: 'Pasteurella',
  date: '2nd-03-2024',
  added: false,
  ...over,
});

/**
 * Takes the month as 1 to 12 and builds the date from local parts, so the expected values hold in
 * whatever time zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min, 0, 0);

describe('vaccination days', () => {
  // 11 to 13 take "th" despite ending in 1 to 3, while 21 to 23 and 31 follow their last digit.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i of a month is stored as %s', (day, prefix) => {
    const text = formatOrdinalDay(local(2024, 1, day, 20, 30));
    expect(text).toBe(`${prefix}-01-2024`);
    // The 20:30 that went in comes back as midnight, so a round trip keeps the day only.
    expect(parseOrdinalDay(text)).toEqual(local(2024, 1, day));
  });

  // 30 February and month 13 have the right shape but roll over to another date, which localDay
  // notices by comparing the parts. "1th" fails on its suffix, and the rest do not match the
  // pattern.
  it.each(['', '30th-02-2024', '2024-03-01', '1th-03-2024', 'Invalid Date', '3rd-13-2024'])(
    'refuses to read %j',
    (text) => {
      expect(parseOrdinalDay(text)).toBeNull();
    },
  );

  // This loss is why a reminder cannot use the time typed in the form and has a fixed hour
  // instead.
  it('drops the time of day: 08:00 and 20:00 of one day store the same text', () => {
    expect(formatOrdinalDay(local(2024, 3, 2, 8))).toBe(formatOrdinalDay(local(2024, 3, 2, 20)));
  });

  it('shows the day as English date text and an unreadable one as stored', () => {
    expect(entryDateText(entry())).toBe('Sat Mar 02 2024');
    expect(entryDateText(entry({ date: 'soon' }))).toBe('soon');
  });
});

describe('the chosen moment', () => {
  // Age 11 finds the second row, 2 March, and 09:15 is set on it. Age "12.9" is cut to 12 and
  // finds 3 March. Days count from 1, so day 3 reads index 2; day 0 is refused before the lookup
  // and day 4 finds no row. A missing time gives null even when the row exists.
  it.each([
    ['a date and time', form({ dateTime: '2024-03-05T14:30' }), local(2024, 3, 5, 14, 30)],
    ['no date', form({ dateTime: '' }), null],
    ['an age of the plan', form({ mode: 'age', age: '11', ageTime: '09:15' }), local(2024, 3, 2, 9, 15)],
    ['a fractional age cut off', form({ mode: 'age', age: '12.9', ageTime: '07:00' }), local(2024, 3, 3, 7)],
    ['an age without a row', form({ mode: 'age', age: '13', ageTime: '07:00' }), null],
    ['an age without a time', form({ mode: 'age', age: '11', ageTime: '' }), null],
    ['an age that is no number', form({ mode: 'age', age: 'x', ageTime: '07:00' }), null],
    ['day 1 is the first row', form({ mode: 'day', day: '1', dayTime: '06:00' }), local(2024, 3, 1, 6)],
    ['the last day', form({ mode: 'day', day: '3', dayTime: '06:00' }), local(2024, 3, 3, 6)],
    ['day 0', form({ mode: 'day', day: '0', dayTime: '06:00' }), null],
    ['a day past the plan', form({ mode: 'day', day: '4', dayTime: '06:00' }), null],
    ['a day without a time', form({ mode: 'day', day: '2', dayTime: '' }), null],
  ])('%s', (_name, value, expected) => {
    expect(chosenMoment(value, plan)).toEqual(expected);
  });

  // Age 10 and day 1 both exist in the shared plan, so null here can only come from having no
  // rows.
  it.each([undefined, []])('finds no age or day without a plan (%j)', (noPlan) => {
    expect(chosenMoment(form({ mode: 'age', age: '10', ageTime: '06:00' }), noPlan)).toBeNull();
    expect(chosenMoment(form({ mode: 'day', day: '1', dayTime: '06:00' }), noPlan)).toBeNull();
  });

  it('labels and bounds the inputs from the plan, or with "…" and 1 to 999 without one', () => {
    // The age range is taken from the first and last rows, not searched for, so it relies on the
    // plan being in age order. The last day is the number of rows.
    expect(planBounds(plan)).toEqual({
      ageLabel: 'عمر الحيوان بالأيام (المتاح: 10 – 12)',
      ageMin: 10,
      ageMax: 12,
      dayLabel: 'يوم في فترة التربية (من 1 إلى 3)',
      dayMax: 3,
    });
    expect(planBounds(undefined)).toEqual({
      ageLabel: 'عمر الحيوان بالأيام (المتاح: … – …)',
      ageMin: 1,
      ageMax: 999,
      dayLabel: 'يوم في فترة التربية (من 1 إلى …)',
      dayMax: 999,
    });
  });

  // The first check only proves that the options match formatArabicDate. The digit range and the
  // Hijri month name check the actual text, which a Gregorian date would fail.
  it('previews the day as an Umm al-Qura date with Arabic-Indic digits', () => {
    const moment = local(2024, 3, 2, 9);
    const text = previewText(moment);
    expect(text).toBe(
      `التاريخ المحسوب: ${formatArabicDate(moment, 'hijri', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' })}`,
    );
    expect(text).toMatch(/[\u0660-\u0669]/);
    expect(text).toContain('شعبان');
  });
});

describe('adding a vaccination', () => {
  // The first case lacks both name and moment and must report the name. The last case passes
  // although its form has no date, because vaccinationProblem judges the moment it is given and
  // uses the mode only to choose the message.
  it.each([
    ['no name first', form({ name: '', mode: 'age' }), null, 'يرجى إدخال اسم التطعيم'],
    ['no date', form(), null, 'يرجى تحديد تاريخ التطعيم'],
    ['no age', form({ mode: 'age' }), null, 'يرجى تحديد عمر صحيح ووقت'],
    ['no day', form({ mode: 'day' }), null, 'يرجى تحديد يوم صحيح ووقت'],
    ['all set', form(), local(2024, 3, 2), null],
  ])('checks in order: %s', (_name, value, moment, expected) => {
    expect(vaccinationProblem(value, moment)?.text ?? null).toBe(expected);
  });

  // The id is the time of adding, not the vaccination day, so it can be compared exactly with the
  // fixed now. The 20:00 of the chosen moment leaves no trace in the date.
  it('builds the entry with the add moment as id and at most 30 characters of name', () => {
    const now = new Date('2024-02-01T10:11:12.345Z');
    expect(buildVaccinationEntry('x'.repeat(35), local(2024, 3, 22, 20), now)).toEqual({
      id: '2024-02-01T10:11:12.345Z',
      not: 'x'.repeat(30),
      date: '22nd-03-2024',
      added: false,
    });
  });

  // The null is dropped before searching, as matching reads a field of the entry. An empty search
  // keeps the whole list.
  it('reads the schedule from JSON text or a list and searches names in lower case', () => {
    const list = vaccinationList({
      vaccinationSchedule: JSON.stringify([entry(), null, entry({ not: 'FMD' })]),
    });
    expect(list.map((e) => e.not)).toEqual(['Pasteurella', 'FMD']);
    expect(list.filter((e) => vaccinationMatches(e, 'fm')).map((e) => e.not)).toEqual(['FMD']);
    expect(list.filter((e) => vaccinationMatches(e, ''))).toHaveLength(2);
  });
});

describe('vaccination reminders', () => {
  const group = { id: 'g1', groupName: 'Alpha' };

  // Now is 23:00 on 1 March, six hours before the reminder is due. The month is stored as 1 to 12,
  // so March is 3 rather than the 2 that getMonth returns.
  it('is due at 05:00 local of the entry day with the fixed title and body', () => {
    const reminder = buildVaccinationReminder(entry(), group, local(2024, 3, 1, 23), 'r1');
    expect(reminder).toEqual({
      id: 'r1',
      groupName: 'Alpha',
      groupId: 'g1',
      title: '💉 Pasteurella',
      body: 'موعد تطعيم Pasteurella لمجموعة Alpha',
      year: 2024,
      month: 3,
      day: 2,
      hour: 5,
      minute: 0,
      seen: 0,
    });
  });

  // The due time must lie strictly after now: 04:59 still gets a reminder, but 05:00 itself is
  // already refused.
  it.each([
    ['an entry of today before 05:00', local(2024, 3, 2, 4, 59), true],
    ['exactly at 05:00', local(2024, 3, 2, 5), false],
    ['later that day', local(2024, 3, 2, 8), false],
  ])('%s', (_name, now, made) => {
    expect(buildVaccinationReminder(entry(), group, now, 'r') !== null).toBe(made);
  });

  // Now is set to the year 2000 so that none of these dates could be refused as past; null must
  // come from the failed reading. "2024-03-02" is a real date but not in the stored format.
  it.each(['', 'soon', '2024-03-02', undefined])('refuses an entry whose date %j cannot be read', (date) => {
    expect(
      buildVaccinationReminder(entry({ date: date as string }), group, local(2000, 1, 1), 'r'),
    ).toBeNull();
  });
});

describe('vaccination export', () => {
  // The status follows the added flag, and the text count "12" must arrive in the summary as a
  // number.
  it('lists every entry with its status, then the four summary rows', () => {
    const rows = vaccinationExportRows([entry(), entry({ id: '2', not: 'FMD', added: true })], {
      groupName: 'Alpha',
      numberOfCalves: '12',
      arivalDate: '2024-03-01',
    });
    expect(rows.slice(0, 2)).toEqual([
      { '#': 1, 'نوع التطعيم': 'Pasteurella', التاريخ: 'Sat Mar 02 2024', الحالة: 'قيد الانتظار' },
      { '#': 2, 'نوع التطعيم': 'FMD', التاريخ: 'Sat Mar 02 2024', الحالة: 'تمت الإضافة' },
    ]);
    // The arrival text is expected through new Date, as in the export, because a date-only text is
    // read as UTC midnight and its local day depends on the time zone.
    expect(rows.slice(2)).toEqual([
      { القسم: 'ملخص المجموعة', البيان: 'اسم المجموعة', القيمة: 'Alpha' },
      { القسم: 'ملخص المجموعة', البيان: 'عدد العجول', القيمة: 12 },
      { القسم: 'ملخص المجموعة', البيان: 'تاريخ الوصول', القيمة: new Date('2024-03-01').toDateString() },
      { القسم: 'ملخص المجموعة', البيان: 'عدد التطعيمات', القيمة: 2 },
    ]);
  });

  // Missing figures become 0 or empty text, so the four summary rows keep their places and no
  // "Invalid Date" is written.
  it('writes only the summary of an empty schedule of a group without figures', () => {
    expect(
      vaccinationExportRows([], { groupName: '', numberOfCalves: undefined as never, arivalDate: '' }),
    ).toEqual([
      { القسم: 'ملخص المجموعة', البيان: 'اسم المجموعة', القيمة: '' },
      { القسم: 'ملخص المجموعة', البيان: 'عدد العجول', القيمة: 0 },
      { القسم: 'ملخص المجموعة', البيان: 'تاريخ الوصول', القيمة: '' },
      { القسم: 'ملخص المجموعة', البيان: 'عدد التطعيمات', القيمة: 0 },
    ]);
  });
});
