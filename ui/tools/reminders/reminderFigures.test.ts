/*
 * Checks the reminder rules as pure functions: from typed form entries and a plan to a due moment,
 * a refusal or a stored Reminder, and from stored reminders to filtered lists and row texts. Most
 * cases share one three-day plan, a fixed current time and two factories that fill in valid
 * defaults, so a case states just what it changes. The current time is passed in as an argument,
 * which keeps the results independent of the day the tests run. The last two suites switch the
 * process time zone to cover a daylight-saving change and a zone west of UTC.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Reminder } from '../../types.ts';
import {
  buildReminder,
  checkReminderForm,
  emptyReminderForm,
  missedReminders,
  planRange,
  previewDate,
  relativeDayText,
  reminderDateText,
  reminderDueMoment,
  shownReminders,
  type ReminderFormState,
} from './reminderFigures.ts';

// A plan of three days from age 10, dated like the plan builders write their rows.
const plan = [
  { age: 10, date: 'Mon Jun 01 2026' },
  { age: 11, date: 'Tue Jun 02 2026' },
  { age: 12, date: 'Wed Jun 03 2026' },
];
/**
 * 20 May 2026, 09:30:20. The 20 seconds matter: a reminder for 09:30 starts at second 0 and is
 * already past, while 09:31 is still ahead.
 */
const now = new Date(2026, 4, 20, 9, 30, 20);
/**
 * A form in date mode with a valid title and body, so a case gets past the first two checks unless
 * it overrides them.
 */
const form = (over: Partial<ReminderFormState>): ReminderFormState => ({
  ...emptyReminderForm(),
  title: 'تطعيم',
  body: 'الجرعة الثانية',
  ...over,
});

describe('reminderDueMoment', () => {
  // Day n reads row n - 1, so day 1 is 1 June and day 3 is 3 June. Age looks for a row with an
  // equal age instead: "12.7" is cut to 12 and lands on the third row.
  it.each([
    ['date mode, as the local minute', form({ dateTime: '2026-06-05T07:45' }), new Date(2026, 5, 5, 7, 45)],
    [
      'age 11 at its plan row',
      form({ mode: 'age', age: '11', ageTime: '13:05' }),
      new Date(2026, 5, 2, 13, 5),
    ],
    ['age 12.7 read as 12', form({ mode: 'age', age: '12.7', ageTime: '00:00' }), new Date(2026, 5, 3)],
    [
      'day 1 is the first row',
      form({ mode: 'day', day: '1', dayTime: '23:59' }),
      new Date(2026, 5, 1, 23, 59),
    ],
    ['day 3 is the last row', form({ mode: 'day', day: '3', dayTime: '06:00' }), new Date(2026, 5, 3, 6)],
  ])('%s', (_, input, expected) => {
    // Compares instants. A null moment turns into undefined through the optional call and fails
    // the comparison instead of throwing.
    expect(reminderDueMoment(input, plan)?.getTime()).toBe(expected.getTime());
  });

  // Each case breaks one part of the input. 30 February would roll over to 2 March in a Date, so
  // the parser compares the parts again and gives null; day 4 reads past the three rows, and age 9
  // matches none.
  it.each([
    ['an empty date-time', form({ dateTime: '' }), plan],
    ['a date that names no day', form({ dateTime: '2026-02-30T10:00' }), plan],
    ['an age the plan lacks', form({ mode: 'age', age: '9', ageTime: '10:00' }), plan],
    ['an age without time', form({ mode: 'age', age: '10', ageTime: '' }), plan],
    ['day 0', form({ mode: 'day', day: '0', dayTime: '10:00' }), plan],
    ['a day past the plan', form({ mode: 'day', day: '4', dayTime: '10:00' }), plan],
    ['no plan held', form({ mode: 'day', day: '1', dayTime: '10:00' }), undefined],
    [
      'a plan row whose date cannot be read',
      form({ mode: 'day', day: '1', dayTime: '10:00' }),
      [{ age: 1, date: 'Invalid Date' }],
    ],
  ])('names no moment for %s', (_, input, held) => {
    expect(reminderDueMoment(input, held)).toBeNull();
  });

  // One object holds entries for two modes: age 10 leads to 1 June, the date field to 9 June. Only
  // mode decides which is read, so stale entries from the other mode do no harm.
  it('changing the mode keeps the other mode’s entries out of the moment', () => {
    const typed = form({ mode: 'age', age: '10', ageTime: '08:00', dateTime: '2026-06-09T10:00' });
    expect(reminderDueMoment(typed, plan)?.getDate()).toBe(1);
    expect(reminderDueMoment({ ...typed, mode: 'date' }, plan)?.getDate()).toBe(9);
  });
});

describe('checkReminderForm', () => {
  // Half a minute past noon on the plan's last day. The shared now lies before the whole plan, so
  // a plan day that is already past needs this later time.
  const late = new Date(2026, 5, 3, 12, 0, 30);
  // The leading number is the position of the check in checkReminderForm and appears only in the
  // test name. Order is part of the rule: age "0" with no time must report the age, and age 40
  // must report the missing row. Moving a check in the code can change which message a form with
  // several problems gets.
  it.each([
    [1, form({ title: '   ' }), plan, now, 'warning', 'الرجاء إدخال عنوان الإشعار'],
    [2, form({ body: ' \n ' }), plan, now, 'warning', 'الرجاء إدخال محتوى الإشعار'],
    [3, form({ mode: 'age', age: '0' }), plan, now, 'warning', 'الرجاء إدخال عمر صحيح'],
    [3, form({ mode: 'age', age: '-4', ageTime: '10:00' }), plan, now, 'warning', 'الرجاء إدخال عمر صحيح'],
    [
      4,
      form({ mode: 'age', age: '40', ageTime: '10:00' }),
      plan,
      now,
      'error',
      'لا يوجد سجل لعمر 40 يوم في البيانات',
    ],
    [4, form({ mode: 'age', age: '10' }), undefined, now, 'error', 'لا يوجد سجل لعمر 10 يوم في البيانات'],
    [5, form({ mode: 'age', age: '10.9' }), plan, now, 'warning', 'الرجاء تحديد الوقت'],
    [6, form({ mode: 'day', day: 'abc' }), plan, now, 'warning', 'الرجاء إدخال رقم اليوم في فترة التربية'],
    [7, form({ mode: 'day', day: '4', dayTime: '10:00' }), plan, now, 'error', 'فترة التربية 3 يوم فقط'],
    [7, form({ mode: 'day', day: '1' }), undefined, now, 'error', 'فترة التربية 0 يوم فقط'],
    [8, form({ mode: 'day', day: '3' }), plan, now, 'warning', 'الرجاء تحديد الوقت'],
    [9, form({ mode: 'date' }), plan, now, 'warning', 'الرجاء تحديد تاريخ ووقت الإشعار'],
    [10, form({ dateTime: '2026-13-01T10:00' }), plan, now, 'error', 'الرجاء تحديد تاريخ ووقت صحيح'],
    [
      10,
      form({ mode: 'day', day: '1', dayTime: '10:00' }),
      [{ age: 1, date: 'soon' }],
      now,
      'error',
      'الرجاء تحديد تاريخ ووقت صحيح',
    ],
    [11, form({ dateTime: '2026-05-20T09:30' }), plan, now, 'error', 'لا يمكنك تعيين وقت في الماضي'],
    [
      11,
      form({ mode: 'day', day: '3', dayTime: '11:59' }),
      plan,
      late,
      'error',
      'لا يمكنك تعيين وقت في الماضي',
    ],
  ])('check %i refuses with its kind and text', (_, input, held, at, kind, message) => {
    expect(checkReminderForm(input, held, at)).toEqual({ kind, message });
  });

  // The accepting side of the same limits: 09:31 against 09:30:20, and 12:01 on the last plan day
  // against 12:00:30. Age "12.7" reaches that same last day through row 12.
  it.each([
    ['the next minute', form({ dateTime: '2026-05-20T09:31' }), now],
    ['the last plan day still ahead', form({ mode: 'day', day: '3', dayTime: '12:01' }), late],
    ['an age read from its leading number', form({ mode: 'age', age: '12.7', ageTime: '12:01' }), late],
  ])('accepts %s', (_, input, at) => {
    expect(checkReminderForm(input, plan, at)).toBeNull();
  });
});

describe('planRange', () => {
  // No plan and an empty plan differ. Without a plan the day count is unknown, giving "…" and 999;
  // an empty array is a known plan of 0 days. Neither has a first or last row, so both fall back
  // to ages 1 to 999.
  it.each([
    [
      'a plan',
      plan,
      'عمر الحيوان بالأيام (المتاح: 10 – 12)',
      [10, 12],
      'يوم في فترة التربية (من 1 إلى 3)',
      3,
    ],
    [
      'no plan',
      undefined,
      'عمر الحيوان بالأيام (المتاح: … – …)',
      [1, 999],
      'يوم في فترة التربية (من 1 إلى …)',
      999,
    ],
    [
      'an empty plan',
      [],
      'عمر الحيوان بالأيام (المتاح: … – …)',
      [1, 999],
      'يوم في فترة التربية (من 1 إلى 0)',
      0,
    ],
  ])('labels %s', (_, held, ageLabel, [ageMin, ageMax], dayLabel, dayMax) => {
    expect(planRange(held)).toEqual({ ageLabel, ageMin, ageMax, dayLabel, dayMax });
  });
});

describe('previewDate', () => {
  it('names the Umm al-Qura day with weekday and month names and no time', () => {
    const text = previewDate(new Date(2026, 5, 2, 13, 5));
    // 2 June 2026 is a Tuesday, and the next pattern looks for the Hijri era mark. The two
    // negative patterns rule out Western digits and the hour 13 in Arabic-Indic digits, so a time
    // added to the format would fail here.
    expect(text).toMatch(/الثلاثاء/);
    expect(text).toMatch(/هـ/);
    expect(text).not.toMatch(/[0-9]/);
    expect(text).not.toMatch(/١٣/);
  });

  it('is empty without a moment', () => {
    expect(previewDate(null)).toBe('');
    // A Date holding NaN is still a Date object, so the validity test has to look at its time
    // value as well as at null.
    expect(previewDate(new Date(Number.NaN))).toBe('');
  });
});

describe('buildReminder', () => {
  it('stores trimmed texts, the local parts of the minute and seen 0, fields in order', () => {
    const reminder = buildReminder(
      { title: '  وزن  ', body: ' وزن الشهر ' },
      new Date(2026, 0, 5, 9, 5),
      { id: 'g-1', groupName: 'الشمال' },
      'r-1',
    );
    // Comparing entries instead of the object also pins the field order, which toEqual on objects
    // ignores. January is stored as 1 although Date counts it as 0, and no status is set at this
    // point.
    expect(Object.entries(reminder)).toEqual([
      ['id', 'r-1'],
      ['groupName', 'الشمال'],
      ['groupId', 'g-1'],
      ['title', 'وزن'],
      ['body', 'وزن الشهر'],
      ['year', 2026],
      ['month', 1],
      ['day', 5],
      ['hour', 9],
      ['minute', 5],
      ['seen', 0],
    ]);
  });
});

/**
 * A pending reminder of group g-1. Suites that declare their own local reminder hide this factory
 * inside their block.
 */
const reminder = (id: string, over: Partial<Reminder> = {}): Reminder => ({
  id,
  groupName: 'الشمال',
  groupId: 'g-1',
  title: 'Vaccine',
  body: 'second dose',
  year: 2026,
  month: 3,
  day: 5,
  hour: 9,
  minute: 5,
  status: 'pending',
  seen: 0,
  ...over,
});

describe('shownReminders', () => {
  // Each row guards one rule: c matches the text search but belongs to another group, d has no
  // status and so shows only under "all", and e has an id that merely starts with g-1, so the
  // group must be compared whole.
  const list = [
    reminder('a'),
    reminder('b', { title: 'وزن', body: 'ميزان', status: 'expired' }),
    reminder('c', { groupId: 'g-2', title: 'vaccine' }),
    reminder('d', { title: 'جديد', body: 'بلا حالة', status: undefined }),
    reminder('e', { groupId: 'g-10' }),
  ];
  const ids = (shown: Reminder[]) => shown.map((r) => r.id);

  // A search of blanks counts as none, and letter case is ignored. "2026" finds nothing because
  // the date is not searched. The last case matches b by title, but b is expired, so search and
  // status must both hold.
  it.each([
    ['', 'all', ['a', 'b', 'd']],
    ['   ', 'all', ['a', 'b', 'd']],
    ['VACCINE', 'all', ['a']],
    ['DOSE', 'all', ['a']],
    ['ميزان', 'all', ['b']],
    ['2026', 'all', []],
    ['', 'pending', ['a']],
    ['', 'missed', ['b']],
    ['وزن', 'pending', []],
  ] as const)('search %j with filter %s', (search, filter, expected) => {
    expect(ids(shownReminders(list, 'g-1', search, filter))).toEqual(expected);
  });

  it('lists the fired reminders of every group for the missed screen', () => {
    // x is in another group and already seen, yet it is listed, and it stays ahead of b because
    // store order is kept.
    const fired = [reminder('x', { status: 'expired', seen: 1, groupId: 'g-2' }), ...list];
    expect(ids(missedReminders(fired))).toEqual(['x', 'b']);
  });
});

describe('row texts', () => {
  it('writes the stored date without leading zeros', () => {
    expect(reminderDateText({ day: 5, month: 3, year: 2026 })).toBe('5-3-2026');
  });

  const at = new Date(2026, 2, 30, 0, 1);
  // Up to 7 days are counted in days, and from 8 on in whole weeks rounded down: 13 / 7 gives 1,
  // 14 / 7 gives 2. A day in the future, here 3 days ahead, reads as today.
  it.each([
    [0, 'اليوم'],
    [1, 'أمس'],
    [2, 'منذ 2 أيام'],
    [7, 'منذ 7 أيام'],
    [8, 'منذ 1 أسابيع'],
    [13, 'منذ 1 أسابيع'],
    [14, 'منذ 2 أسابيع'],
    [-3, 'اليوم'],
  ])('a day %i days back reads %s', (back, text) => {
    // Date carries days outside the month, so -3 asks for 33 March and becomes 2 April. The parts
    // are therefore read back from the Date rather than computed from the offset.
    const day = new Date(2026, 2, 30 - back);
    expect(
      relativeDayText({ year: day.getFullYear(), month: day.getMonth() + 1, day: day.getDate() }, at),
    ).toBe(text);
  });
});

describe('relativeDayText across a daylight-saving change', () => {
  const before = process.env.TZ;
  // Describe bodies run before this hook, so dates that depend on the zone have to be built inside
  // the test itself.
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // From 23 March 00:00 to 30 March 00:01 only 167 hours and 1 minute pass, so dividing elapsed
  // time by 24 hours and rounding down would give 6 days.
  it('counts the week back from a minute past midnight after the clocks went forward as 7 days', () => {
    // Berlin moved to summer time on 29 March 2026: that week holds one hour less.
    expect(relativeDayText({ year: 2026, month: 3, day: 23 }, new Date(2026, 2, 30, 0, 1))).toBe(
      'منذ 7 أيام',
    );
    // Just 23 hours and 1 minute lie between these two, which rounded down would read as today
    // instead of yesterday.
    expect(relativeDayText({ year: 2026, month: 3, day: 29 }, new Date(2026, 2, 30, 0, 1))).toBe('أمس');
  });
});

describe('the stored minute west of UTC', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Los_Angeles';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Day 2 is 2 June, and 20:15 there, seven hours behind UTC in summer, is 03:15 UTC on 3 June.
  it('keeps the plan row’s own local day for an evening time, whose UTC day is the next one', () => {
    const typed = form({ mode: 'day', day: '2', dayTime: '20:15' });
    const due = reminderDueMoment(typed, plan);
    expect(due?.toISOString()).toBe('2026-06-03T03:15:00.000Z');
    const reminder = buildReminder(typed, due!, { id: 'g-1', groupName: 'الشمال' }, 'r-1');
    // The stored parts must come from the local getters; UTC getters would store day 3 at 03:15
    // for the same instant.
    expect([reminder.year, reminder.month, reminder.day, reminder.hour, reminder.minute]).toEqual([
      2026, 6, 2, 20, 15,
    ]);
  });
});
