/*
 * Drives the reminder screens in a real browser and checks each outcome both on the page and in
 * the app's database. The tests share one app and build on each other: the first creates the
 * fattening group, later ones add reminders to it, and the list, delete and missed-reminder tests
 * count or remove what earlier ones stored, so they must run in file order. Records go in through
 * the form where the form is under test and through the bridge where only their presence matters.
 * Expected dates are worked out here independently and compared with what the page shows and
 * stores. One test opens a second browser context, because it needs a page clock of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, startApp, waitForFrame, type App } from './fixture.ts';
import { bothThemes, groupRecord, openHub, plain, reminderRecord as groupReminder } from './groupSetup.ts';
import { formatClockTime } from '../ui/core/formatters.ts';

let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
});

afterAll(async () => {
  // If the start failed, app is undefined and there is nothing to stop.
  await app?.stop();
});

const groupName = 'قطيع التنبيهات';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date fields; toISOString would give the UTC day, which can differ from the
 * local one near midnight.
 */
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The form's date and time field takes this shape, local time without a zone. Seconds are cut off,
 * so the result is never later than the given moment.
 */
const localMinute = (d: Date) => `${isoDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
const today = new Date();
const arrival = isoDay(today);

/** The local day of plan row `d` (0 for the first): the local date of midnight UTC of the arrival, d days on. */
function planRowDay(d: number): Date {
  // The zone decides the day. At UTC+3, midnight UTC is 03:00 of the arrival date, so row 0 is
  // that date; at UTC-5 it is 19:00 of the day before, so row 0 is one day earlier. The Date
  // constructor carries a day number past the end of a month into the next month.
  const midnightUtc = new Date(Date.parse(`${arrival}T00:00:00Z`));
  return new Date(midnightUtc.getFullYear(), midnightUtc.getMonth(), midnightUtc.getDate() + d);
}

/**
 * The due moment is kept as separate local date and time numbers, with month counted from 1,
 * unlike getMonth.
 */
type StoredReminder = {
  id: string;
  groupId: string;
  groupName: string;
  title: string;
  body: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  status: string;
  seen: number;
};
/**
 * Titles act as the key to a reminder in these tests, so each test uses titles of its own.
 */
const stored = (title: string) =>
  app.readDb<StoredReminder>('SELECT * FROM notifications WHERE title = ?', [title]);
const storedCount = () => app.readDb<{ n: number }>('SELECT COUNT(*) AS n FROM notifications')[0].n;
/**
 * Reads the id the app gave to the group made through the page. It throws while that group does
 * not exist, so nothing may call it before the first test has run.
 */
const groupId = () =>
  app.readDb<{ id: string }>('SELECT id FROM groups WHERE groupName = ?', [groupName])[0].id;

/**
 * Binds the locators and actions to a given page, so the same helpers serve the shared page and
 * the separate page of the firing test.
 */
function on(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const field = (key: string) => page.locator(`#reminder-${key}`);
  const messageBox = page.locator('[data-testid="reminder-dialog"]');
  return {
    button,
    field,
    messageBox,
    message: () => page.locator('[data-testid="reminder-dialog-message"]').innerText(),
    rows: page.locator('[data-testid="reminder-row"]'),
    row: (title: string) => page.locator('[data-testid="reminder-row"]', { hasText: title }),
    bellBadge: page.locator('[data-testid="bell-badge"] .MuiBadge-badge'),
    // Reaches the reminders through the group's hub, as a user does. On /BeefList the page is
    // reloaded, since going to an address that differs at most in its fragment may stay in the
    // loaded document and keep the open screen.
    async openScreen() {
      if (new URL(page.url()).pathname === '/BeefList') {
        await page.reload();
        await waitForFrame(page);
      } else {
        await page.goto(`${app.url}BeefList#${app.token}`);
        await waitForFrame(page);
      }
      await page.getByText(groupName, { exact: true }).first().click();
      await page.getByText('إدارة دورة التسمين والتغذية').waitFor();
      await button('التنبيهات').click();
      await page.getByText(`${groupName} · إدارة التنبيهات والتذكيرات`).waitFor();
    },
    async openForm() {
      await button('إشعار جديد').click();
      await page.getByText('إضافة إشعار جديد', { exact: true }).waitFor();
    },
    async fill(values: Record<string, string>) {
      // Fields are filled in the order the object lists them, so callers put mode before the age
      // or day fields that belong to it.
      for (const [key, value] of Object.entries(values)) {
        // The mode is a select element, which Playwright's fill does not accept.
        if (key === 'mode') await field(key).selectOption(value);
        else await field(key).fill(value);
      }
    },
    /** Answers the open message and waits until it has gone; a confirmed delete is followed by its outcome. */
    async answer(name = 'موافق') {
      await messageBox.getByRole('button', { name, exact: true }).click();
      // After "حذف" the outcome message follows in the same kind of box, so waiting for the box to
      // go could miss the gap; the caller waits for the outcome text instead.
      if (name !== 'حذف') await messageBox.waitFor({ state: 'detached' });
    },
  };
}

/**
 * Looked up at each call because app is not assigned until beforeAll has run.
 */
const ui = () => on(app.page);

/**
 * Fills the add form as a user would, so the reminder screen later gets its plan from the group
 * the page itself stored.
 */
async function createGroupThroughThePage() {
  const page = app.page;
  const field = (key: string) => page.locator(`#add-group-${key}`);
  await page.getByRole('button', { name: '+ إضافة مجموعة', exact: true }).click();
  await page.getByRole('dialog').getByText('إضافة مجموعة جديدة').waitFor();
  // The arrival age in days, the period in months.
  await page.getByRole('dialog').getByRole('button', { name: 'شهر' }).nth(1).click();
  // The label shows that the age unit has switched to days; a value of 10 typed before that would
  // be meant in the other unit.
  await page.getByRole('dialog').getByText('عمر العجل عند الوصول (أيام)').waitFor();
  const values: Record<string, string> = {
    groupName,
    arivalDate: arrival,
    numberOfCalves: '6',
    price: '1800',
    initalWight: '40',
    dailyWightGaine: '1',
    sellingPriceOfKilogram: '20',
    lengthOfraisingPeriod: '1',
    arivalAge: '10',
    hay_percent: '20',
    mainMilkRatio: '1',
    mainWaterRatio: '8',
    babyCalveBodyWightIntack: '3',
    growingCalveBodyWightIntack: '3.5',
    finshingCalveBodyWightIntack: '4',
  };
  await field('typeOfCalve').selectOption('1');
  for (const [key, value] of Object.entries(values)) await field(key).fill(value);
  await page.getByRole('button', { name: 'إضافة المجموعة', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  // The dialog closing does not prove the write, so the database is polled until exactly one group
  // has this name.
  await eventually(() => app.readDb('SELECT id FROM groups WHERE groupName = ?', [groupName]).length).toBe(1);
}

/**
 * Builds a record for the bridge with the id doubling as the title, so stored() can find it by
 * that name. Values in over are spread last and win, which lets a caller move a reminder to
 * another group.
 */
function reminderRecord(id: string, due: Date, over: Record<string, unknown> = {}) {
  return groupReminder(id, { id: groupId(), groupName }, due, { title: id, body: `نص ${id}`, ...over });
}

describe('reminder form', () => {
  // The period typed as 1 month is stored as 30 days. With arrival at age 10 the ages run from 10
  // to 10 + 30 = 40, and the days from 1 to 31 because the arrival day counts as well.
  it('labels the age and plan-day fields with the ranges of the plan the hub left', async () => {
    await createGroupThroughThePage();
    expect(
      app.readDb('SELECT arivalAge, lengthOfraisingPeriod FROM groups WHERE groupName = ?', [groupName]),
    ).toEqual([{ arivalAge: 10, lengthOfraisingPeriod: 30 }]);
    await ui().openScreen();
    await app.page.getByText('لا توجد إشعارات', { exact: true }).waitFor();
    expect(await app.page.getByText('قم بإضافة إشعار جديد للمجموعة').count()).toBe(1);
    await bothThemes(app, 'reminders-empty');

    await ui().openForm();
    // A new form has no date to work out yet, so no preview is shown.
    expect(await app.page.locator('[data-testid="reminder-preview"]').count()).toBe(0);
    await ui().fill({ mode: 'age' });
    expect(await app.page.locator('label[for="reminder-age"]').innerText()).toBe(
      'عمر الحيوان بالأيام (المتاح: 10 – 40)',
    );
    await ui().fill({ mode: 'day' });
    expect(await app.page.locator('label[for="reminder-day"]').innerText()).toBe(
      'يوم في فترة التربية (من 1 إلى 31)',
    );
    // A mode change keeps what the other mode holds.
    await ui().fill({ day: '4' });
    // Filling the age between the two visits to day mode shows that the modes hold separate
    // values.
    await ui().fill({ mode: 'age', age: '12' });
    await ui().fill({ mode: 'day' });
    expect(await ui().field('day').inputValue()).toBe('4');
    // A fixed pause lets the form's opening settle, so the screenshot does not catch it halfway.
    await app.page.waitForTimeout(400);
    await app.screenshot('reminder-form-light');
    await ui().button('إلغاء').click();
    await app.page.getByText('إضافة إشعار جديد', { exact: true }).waitFor({ state: 'detached' });

    // The form in the dark theme; the theme switch lies under the form's backdrop while it is open.
    const themeSwitch = app.page.locator('[data-testid="theme-switch"]');
    await themeSwitch.click();
    await ui().openForm();
    await ui().fill({ mode: 'age', age: '12', ageTime: '09:00' });
    await app.page.locator('[data-testid="reminder-preview"]').waitFor();
    await app.page.waitForTimeout(400);
    await app.screenshot('reminder-form-dark');
    await ui().button('إلغاء').click();
    await app.page.getByText('إضافة إشعار جديد', { exact: true }).waitFor({ state: 'detached' });
    // Switches the theme back, so the tests that follow start in the one they expect.
    await themeSwitch.click();
  });

  // Row numbers count from 0. Age 15 less the arrival age 10 gives row 5, while day 3 counts from
  // 1 and so gives row 2.
  it('stores a reminder by age and one by plan day at the local date of their plan rows', async () => {
    const cases: {
      title: string;
      values: Record<string, string>;
      row: number;
      hour: number;
      minute: number;
    }[] = [
      { title: 'فطام', values: { mode: 'age', age: '15', ageTime: '08:30' }, row: 5, hour: 8, minute: 30 },
      { title: 'وزن', values: { mode: 'day', day: '3', dayTime: '21:05' }, row: 2, hour: 21, minute: 5 },
    ];
    for (const c of cases) {
      await ui().openForm();
      // The title is typed with blanks around it, while the lookup and the stored value below use
      // it without them.
      await ui().fill({ title: `  ${c.title} `, body: `موعد ${c.title}`, ...c.values });
      const preview = app.page.locator('[data-testid="reminder-preview"]');
      await eventually(() => preview.innerText()).toContain('التاريخ المحسوب:');
      const due = planRowDay(c.row);
      // The expected text is formatted here from the computed day, in the Umm al-Qura calendar
      // with Arabic-Indic digits, so the preview is checked against an independent result rather
      // than its own.
      const hijri = new Intl.DateTimeFormat('ar-SA-u-ca-islamic-umalqura-nu-arab', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }).format(due);
      expect(plain(await preview.locator('strong').innerText())).toBe(plain(hijri));

      await ui().button('إضافة الإشعار').click();
      await eventually(() => ui().message()).toBe('تم إضافة الإشعار بنجاح');
      await ui().answer();
      // Comparing with a list of one element also rules out a second row with the same title.
      expect(stored(c.title)).toEqual([
        expect.objectContaining({
          groupId: groupId(),
          groupName,
          title: c.title,
          body: `موعد ${c.title}`,
          year: due.getFullYear(),
          month: due.getMonth() + 1,
          day: due.getDate(),
          hour: c.hour,
          minute: c.minute,
          status: 'pending',
          seen: 0,
        }),
      ]);
      const row = ui().row(c.title);
      await eventually(() => row.locator('[data-testid="reminder-badge"]').innerText()).toBe('معلق');
      // Day and month are shown without leading zeros, so the zero-padded isoDay cannot be used
      // here.
      expect(await row.locator('[data-testid="reminder-date"]').innerText()).toBe(
        `${due.getDate()}-${due.getMonth() + 1}-${due.getFullYear()}`,
      );
      expect(await row.locator('[data-testid="reminder-time"]').innerText()).toBe(
        formatClockTime(c.hour, c.minute),
      );
    }
    // Just the two reminders of the loop exist so far; later counts build on them.
    expect(await app.page.locator('[data-testid="reminder-count"]').innerText()).toBe('2');

    // After a successful add the form starts again empty, in date mode.
    await ui().openForm();
    // The previous entries used the day mode, so "date" here shows a reset and not a leftover.
    expect(await ui().field('mode').inputValue()).toBe('date');
    expect(await ui().field('title').inputValue()).toBe('');
    expect(await ui().field('dateTime').inputValue()).toBe('');
    await ui().button('إلغاء').click();
  });

  it('refuses each of the eleven checks in order with its text, storing nothing', async () => {
    const now = new Date();
    const texts = { title: 'فحص', body: 'نص الفحص' };
    // Each entry holds the check's number, the fields to fill, the kind of message and its text.
    // Several entries break a later check too, which proves the order: the first has a blank title
    // and an empty body, yet the title is reported. Ages 99 and day 32 lie outside the plan, while
    // age 12 and day 31 lie inside it and so get as far as the missing time.
    const checks: [number, Record<string, string>, string, string][] = [
      [1, { title: '   ', body: '' }, 'warning', 'الرجاء إدخال عنوان الإشعار'],
      [2, { ...texts, body: '   ' }, 'warning', 'الرجاء إدخال محتوى الإشعار'],
      [3, { ...texts, mode: 'age', age: '0', ageTime: '' }, 'warning', 'الرجاء إدخال عمر صحيح'],
      [4, { ...texts, mode: 'age', age: '99' }, 'error', 'لا يوجد سجل لعمر 99 يوم في البيانات'],
      [5, { ...texts, mode: 'age', age: '12' }, 'warning', 'الرجاء تحديد الوقت'],
      [
        6,
        { ...texts, mode: 'day', day: '-2', dayTime: '' },
        'warning',
        'الرجاء إدخال رقم اليوم في فترة التربية',
      ],
      [7, { ...texts, mode: 'day', day: '32' }, 'error', 'فترة التربية 31 يوم فقط'],
      [8, { ...texts, mode: 'day', day: '31' }, 'warning', 'الرجاء تحديد الوقت'],
      [9, { ...texts, mode: 'date', dateTime: '' }, 'warning', 'الرجاء تحديد تاريخ ووقت الإشعار'],
      [11, { ...texts, mode: 'date', dateTime: localMinute(now) }, 'error', 'لا يمكنك تعيين وقت في الماضي'],
      [11, { ...texts, mode: 'age', age: '10', ageTime: '00:00' }, 'error', 'لا يمكنك تعيين وقت في الماضي'],
    ];
    // Taken before the first refusal and compared again after the undated group, so one baseline
    // covers all the attempts.
    const before = storedCount();
    await ui().openForm();
    // The form is not reopened between entries, so values carry over: the empty ageTime set in
    // entry 3 still holds for entries 4 and 5. For the last entry, age 10 is the arrival row,
    // whose midnight has already passed today.
    for (const [, values, kind, text] of checks) {
      await ui().fill(values);
      await ui().button('إضافة الإشعار').click();
      // Waiting for this entry's own text, not just for a box, gives the message time to appear
      // after the press.
      await eventually(() => ui().message()).toBe(text);
      expect(await ui().messageBox.getAttribute('data-kind')).toBe(kind);
      expect(await ui().messageBox.getByRole('heading').innerText()).toBe('تنبيه');
      await ui().answer();
      // The form stays open with what was typed.
      expect(await ui().field('body').inputValue()).toBe(values.body ?? texts.body);
    }
    await ui().button('إلغاء').click();
    expect(storedCount()).toBe(before);

    // A plan whose dates cannot be read (a group with no readable arrival) names no valid moment.
    await app.bridgeCall('addGroup', groupRecord('group-undated', 'بلا تاريخ', { arivalDate: 'غير معروف' }));
    await app.goto('/BeefList');
    await openHub(app, 'بلا تاريخ');
    await ui().button('التنبيهات').click();
    await ui().openForm();
    // Day 1 and a time are filled in, so the earlier day and time checks pass and the refusal
    // comes from the date that cannot be worked out.
    await ui().fill({ ...texts, mode: 'day', day: '1', dayTime: '10:00' });
    await ui().button('إضافة الإشعار').click();
    await eventually(() => ui().message()).toBe('الرجاء تحديد تاريخ ووقت صحيح');
    expect(await ui().messageBox.getAttribute('data-kind')).toBe('error');
    await ui().answer();
    expect(storedCount()).toBe(before);
  });

  it('stores one Reminder for a double press, and keeps the entries when the add fails', async () => {
    await ui().openScreen();
    await ui().openForm();
    // Three days ahead, so the reminder stays pending for the delete test, which uses it again.
    const due = new Date(Date.now() + 3 * 86_400_000);
    await ui().fill({ title: 'مرتين', body: 'ضغطتان', dateTime: localMinute(due) });
    // Both clicks happen in one synchronous run inside the page, so no answer from the service can
    // arrive between them. Two Playwright clicks would each take a round trip, and the second
    // might find the message box already open.
    await app.page.evaluate(() => {
      const submit = Array.from(document.querySelectorAll('button')).find(
        (b) => b.textContent === 'إضافة الإشعار',
      );
      submit?.click();
      submit?.click();
    });
    await eventually(() => ui().message()).toBe('تم إضافة الإشعار بنجاح');
    await ui().answer();
    // One row means that the second click sent no second add that was stored.
    expect(stored('مرتين')).toHaveLength(1);

    // A group removed while its screen is open: the service refuses the Reminder.
    await app.bridgeCall('addGroup', groupRecord('group-gone', 'مجموعة تزول'));
    await app.goto('/BeefList');
    await openHub(app, 'مجموعة تزول');
    await ui().button('التنبيهات').click();
    await ui().openForm();
    await ui().fill({ title: 'يتيم', body: 'بلا مجموعة', dateTime: localMinute(due) });
    // The group is deleted behind the page's back once the form is filled, so the page's own
    // checks pass and the failure comes from the service.
    await app.bridgeCall('deleteGroup', 'group-gone');
    await ui().button('إضافة الإشعار').click();
    await eventually(() => ui().message()).toBe('حدث خطأ أثناء إضافة الإشعار');
    await ui().answer();
    // The entries survive a failed add, in contrast to a successful one, after which the form
    // starts empty.
    expect(await ui().field('title').inputValue()).toBe('يتيم');
    expect(stored('يتيم')).toHaveLength(0);
    await ui().button('إلغاء').click();
  });

  it('takes Enter as a new line in the body only, never as a press', async () => {
    await ui().openScreen();
    const before = storedCount();
    await ui().openForm();
    await ui().fill({ title: 'إدخال' });
    // The date is still empty, so a submit would at least bring up a warning; the check for no
    // message box below would catch it.
    await ui().field('title').press('Enter');
    await ui().field('body').click();
    await app.page.keyboard.type('سطر');
    await app.page.keyboard.press('Enter');
    await app.page.keyboard.type('ثان');
    expect(await ui().field('body').inputValue()).toBe('سطر\nثان');
    // The button is focused without a click, so the Enter that follows is the one thing that could
    // press it.
    await ui().button('إضافة الإشعار').focus();
    await app.page.keyboard.press('Enter');
    // Something that must not happen cannot be polled for, so the test gives it a fixed time to
    // show up before checking.
    await app.page.waitForTimeout(300);
    expect(await ui().messageBox.count()).toBe(0);
    expect(storedCount()).toBe(before);
    await ui().button('إلغاء').click();
  });
});

describe('group reminders screen', () => {
  // The group now has five reminders: two from the plan tests, the one from the double press, and
  // the two added here. The neighbour's reminder shares the word "vaccine", so a search that
  // crossed groups would show up as an extra title.
  it('searches title and body ignoring case, filters by status and never shows another group', async () => {
    const far = new Date(Date.now() + 30 * 86_400_000);
    await app.bridgeCall('addNotification', reminderRecord('Vaccine FMD', far, { body: 'second DOSE' }));
    await app.bridgeCall('addNotification', reminderRecord('ميزان', new Date(Date.now() - 3 * 86_400_000)));
    await app.bridgeCall('addGroup', groupRecord('group-next', 'الجيران'));
    await app.bridgeCall(
      'addNotification',
      reminderRecord('vaccine neighbours', far, { groupId: 'group-next', groupName: 'الجيران' }),
    );
    // The service marks the overdue reminder as expired in its own time. The screen is opened
    // after that, so its first load already has the final status.
    await eventually(() => stored('ميزان')[0]?.status).toBe('expired');
    await ui().openScreen();
    const count = () => app.page.locator('[data-testid="reminder-count"]').innerText();
    const search = app.page.getByPlaceholder('ابحث عن إشعار...');
    const titles = () => app.page.locator('[data-testid="reminder-title"]').allInnerTexts();

    await eventually(count).toBe('5');
    const expiredRow = ui().row('ميزان');
    // The stored status "expired" is shown as "فائت" and is chosen in the filter as "missed".
    expect(await expiredRow.locator('[data-testid="reminder-badge"]').innerText()).toBe('فائت');

    // Each case gives the search text, the status filter and the titles left. The year of a due
    // date finds nothing, so dates are not searched, and the last case needs both conditions to
    // hold: the title matches but its status does not.
    const cases: [string, string, string[]][] = [
      ['VACCINE', 'all', ['Vaccine FMD']],
      ['dose', 'all', ['Vaccine FMD']],
      [String(far.getFullYear()), 'all', []],
      ['', 'missed', ['ميزان']],
      ['ميزان', 'pending', []],
    ];
    for (const [text, filter, expected] of cases) {
      await search.fill(text);
      await app.page.locator('[data-testid="reminder-filter"]').selectOption(filter);
      await eventually(titles).toEqual(expected);
      // The counter follows the filtered rows, not the total of five.
      expect(await count()).toBe(String(expected.length));
    }
    // No match under a search: the search wording; the filter alone: the empty wording.
    await search.fill('لا شيء هنا');
    await app.page.locator('[data-testid="reminder-filter"]').selectOption('all');
    await app.page.getByText('لا توجد نتائج للبحث').waitFor();
    expect(await app.page.getByText('جرب كلمات بحث مختلفة').count()).toBe(1);
    await app.page.getByRole('button', { name: 'مسح البحث' }).click();
    expect(await search.inputValue()).toBe('');
    // Search and filter together without a match, tried with each of the two statuses, must give
    // the search wording, because a search text is present.
    await app.page.locator('[data-testid="reminder-filter"]').selectOption('pending');
    await search.fill('ميزان');
    await app.page.getByText('لا توجد نتائج للبحث').waitFor();
    await search.fill('');
    await app.page.locator('[data-testid="reminder-filter"]').selectOption('missed');
    await search.fill('FMD');
    await app.page.getByText('لا توجد نتائج للبحث').waitFor();
    // Blanks only filter nothing, yet show the clear mark.
    await search.fill('   ');
    await app.page.locator('[data-testid="reminder-filter"]').selectOption('all');
    await eventually(count).toBe('5');
    expect(await app.page.getByRole('button', { name: 'مسح البحث' }).count()).toBe(1);
    await search.fill('');
    await bothThemes(app, 'reminders-list');
  });

  it('asks before a delete: cancel sends nothing, confirm removes the row and the stored reminder', async () => {
    await ui().openScreen();
    const sent: string[] = [];
    // A frame's payload may be text or a Buffer; turning both into strings lets the message name
    // be looked for in either.
    const socket = (frame: { payload: string | Buffer }) => sent.push(String(frame.payload));
    // Playwright reports a socket when it opens, so the listener has to be in place before the
    // reload that opens a new one.
    app.page.on('websocket', (ws) => ws.on('framesent', socket));
    // The page's socket is already open: listen on it through a fresh page load.
    await app.reload();
    await ui().openScreen();
    // The locator is evaluated at each use, so the same constant serves to find the row now and to
    // show later that it has gone.
    const row = ui().row('مرتين');
    await row.getByRole('button', { name: 'حذف الإشعار' }).click();
    await eventually(() => ui().message()).toBe('هل أنت متأكد من حذف هذا الإشعار؟');
    expect(await ui().messageBox.getByRole('heading').innerText()).toBe('تأكيد الحذف');
    expect(await ui().messageBox.getByRole('button', { name: 'إغلاق' }).count()).toBe(0);
    // A click on the backdrop does nothing.
    await app.page.mouse.click(5, 5);
    expect(await ui().messageBox.count()).toBe(1);
    await ui().answer('إلغاء');
    // Gives a wrongly sent delete time to leave the page before the recorded frames are checked.
    await app.page.waitForTimeout(300);
    expect(await ui().messageBox.count()).toBe(0);
    // Checking the frames as well as the row shows that cancel sent no request, not just that no
    // row was deleted.
    expect(sent.filter((f) => f.includes('delete-notification'))).toEqual([]);
    expect(stored('مرتين')).toHaveLength(1);

    await row.getByRole('button', { name: 'حذف الإشعار' }).click();
    await ui().answer('حذف');
    await eventually(() => ui().message()).toBe('تم حذف الإشعار بنجاح');
    await ui().answer();
    expect(await row.count()).toBe(0);
    expect(stored('مرتين')).toHaveLength(0);
    // The frames of the cancelled and the confirmed attempt are counted together, so the confirmed
    // one must have sent exactly one.
    expect(sent.filter((f) => f.includes('delete-notification'))).toHaveLength(1);
  });

  it('finds its group again after a reload, and goes back when opened without one', async () => {
    await ui().openScreen();
    // A reload drops the page's memory, so the heading with the group name shows that the group
    // was found again without going through the list.
    await app.reload();
    await app.page.getByText(`${groupName} · إدارة التنبيهات والتذكيرات`).waitFor();
    await eventually(() => ui().rows.count()).toBeGreaterThan(0);

    // Opened by address, the screen is given no group to show, and it leaves for /Main.
    await app.goto('/Notifications');
    await eventually(() => new URL(app.page.url()).pathname).toBe('/Main');
  });
});

describe('a reminder that fires', () => {
  // Two clocks are at work: the service follows the real one, and the page is set back so that its
  // form accepts the minute as still to come. The stored status, the badge, the bell and the
  // missed list are then followed through one firing.
  it('turns from pending to missed on the open screen, counts on the bell and is listed as missed today', async () => {
    // The service fires at second 59 of the due minute by the real clock. The page's clock is set
    // half a minute before a minute whose second 59 comes soon, and that minute is its next one.
    const context = await app.browser.newContext({ locale: 'ar', viewport: { width: 1366, height: 800 } });
    // The extra context is closed in finally, so a failed expectation does not leave it open for
    // the tests that follow.
    try {
      const page = await context.newPage();
      // Installed before the first navigation, so the page's own code starts on the controllable
      // clock.
      await page.clock.install();
      await page.goto(`${app.url}BeefList#${app.token}`);
      await waitForFrame(page);
      const here = on(page);
      const farTitle = 'Vaccine FMD';
      // This reminder lies 30 days ahead and serves as the control: opening the missed list must
      // not mark it as seen.
      expect(app.readDb('SELECT seen FROM notifications WHERE title = ?', [farTitle])).toEqual([{ seen: 0 }]);

      await here.openScreen();
      await here.openForm();
      // Adds 15 seconds and cuts down to the minute. At 10:00:20 this gives 10:00, whose second 59
      // is 39 seconds away; at 10:00:50 it gives 10:01, 69 seconds away. The wait therefore lies
      // between about 14 and 74 seconds, and there is room to fill in the form before the firing.
      const target = new Date(Math.floor((Date.now() + 15_000) / 60_000) * 60_000);
      // At 10:00:20 the target 10:00 has already begun by the real clock; the page now reads
      // 09:59:30, so the form takes it as a future time.
      await page.clock.setSystemTime(new Date(target.getTime() - 30_000));
      await here.fill({ title: 'الدقيقة التالية', body: 'تنبيه قريب', dateTime: localMinute(target) });
      await here.button('إضافة الإشعار').click();
      await eventually(() => here.message()).toBe('تم إضافة الإشعار بنجاح');
      await here.answer();
      const row = here.row('الدقيقة التالية');
      await eventually(() => row.locator('[data-testid="reminder-badge"]').innerText()).toBe('معلق');
      // A badge without text counts as 0, and the later check is relative, because earlier tests
      // may have left unseen reminders.
      const bellBefore = Number((await here.bellBadge.innerText()) || 0);

      // Polls with a limit of its own: the firing can be about 74 seconds away, so 90 seconds
      // cover it, and the test's limit of 150 seconds leaves time for the steps around it. The
      // screen is not reloaded, so the change has to reach the open page by itself.
      await expect
        .poll(() => row.locator('[data-testid="reminder-badge"]').innerText(), {
          timeout: 90_000,
          interval: 250,
        })
        .toBe('فائت');
      // Firing changes the status but leaves seen at 0, which is what the bell counts; seen
      // changes when the missed list is opened.
      expect(stored('الدقيقة التالية')).toEqual([expect.objectContaining({ status: 'expired', seen: 0 })]);
      await eventually(() => here.bellBadge.innerText()).toBe(String(bellBefore + 1));

      await page.locator('[data-testid="bell"]').click();
      await eventually(() => new URL(page.url()).pathname).toBe('/DisplayNotifications');
      const missed = page.locator('[data-testid="missed-row"]', { hasText: 'الدقيقة التالية' });
      await eventually(() => missed.locator('[data-testid="missed-age"]').innerText()).toBe('اليوم');
      expect(await missed.locator('[data-testid="missed-group"]').innerText()).toBe(groupName);
      // Material UI hides an empty badge by a class and keeps the element, so the class is checked
      // rather than whether the element is there.
      await eventually(async () =>
        /MuiBadge-invisible/.test((await here.bellBadge.getAttribute('class')) ?? ''),
      ).toBe(true);
      // Polled because the mark reaches the database after the list is on the screen.
      await eventually(() => stored('الدقيقة التالية')[0].seen).toBe(1);
      // The pending control is still unseen, so opening the list marks fired reminders and not
      // every stored one.
      expect(app.readDb('SELECT seen FROM notifications WHERE title = ?', [farTitle])).toEqual([{ seen: 0 }]);
    } finally {
      await context.close();
    }
  }, 150_000);
});

describe('missed reminders screen', () => {
  it('tells how long ago each reminder’s day was, names its group, and deletes after asking', async () => {
    // Steps back by calendar day at 10:00 local time. Subtracting multiples of 24 hours could land
    // on another hour when the clocks change.
    const back = (days: number) => {
      const d = new Date();
      return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days, 10, 0);
    };
    // Gives the days back, the expected age text and the changes to the record. Up to 7 the age is
    // told in days, then in whole weeks: 8 days give 1 week and 14 give 2. The entry with the
    // empty group name tests the substitute name.
    const seeded: [number, string, Record<string, unknown>][] = [
      [1, 'أمس', {}],
      [7, 'منذ 7 أيام', {}],
      [8, 'منذ 1 أسابيع', { groupName: '' }],
      [14, 'منذ 2 أسابيع', {}],
    ];
    for (const [days, , over] of seeded)
      await app.bridgeCall('addNotification', reminderRecord(`قبل ${days} يوم`, back(days), over));
    // All four must have been marked as expired before the screen opens, or its first load could
    // miss some of them.
    await eventually(() =>
      app.readDb("SELECT id FROM notifications WHERE status = 'pending' AND title LIKE 'قبل %'"),
    ).toEqual([]);

    await app.goto('/DisplayNotifications');
    // hasText matches part of a row's text; the word after the number keeps "قبل 1 يوم" from
    // matching the row for 14 days.
    const row = (title: string) => app.page.locator('[data-testid="missed-row"]', { hasText: title });
    for (const [days, text] of seeded) {
      await eventually(() => row(`قبل ${days} يوم`).locator('[data-testid="missed-age"]').innerText()).toBe(
        text,
      );
    }
    expect(await row('قبل 8 يوم').locator('[data-testid="missed-group"]').innerText()).toBe('Unknown Group');
    expect(await row('قبل 1 يوم').locator('[data-testid="missed-group"]').innerText()).toBe(groupName);
    // Pending reminders never show here.
    expect(await row('فطام').count()).toBe(0);
    // Read from the database rather than written as a number, because earlier tests left expired
    // reminders too. The one that fired above is already marked as seen and is still counted, so
    // seen does not take a reminder off this list.
    const fired = app.readDb<{ n: number }>(
      "SELECT COUNT(*) AS n FROM notifications WHERE status = 'expired'",
    )[0].n;
    expect(plain(await app.page.locator('[data-testid="missed-count"]').innerText())).toBe(
      `${fired} إشعار فائت`,
    );
    await bothThemes(app, 'missed-reminders');

    await row('قبل 14 يوم').getByRole('button', { name: 'حذف الإشعار' }).click();
    await eventually(() => ui().message()).toBe('هل أنت متأكد من حذف هذا الإشعار؟');
    await ui().answer('إلغاء');
    // Checked between the two attempts, so the row's absence at the end is due to the confirmed
    // delete alone.
    expect(stored('قبل 14 يوم')).toHaveLength(1);
    await row('قبل 14 يوم').getByRole('button', { name: 'حذف الإشعار' }).click();
    await ui().answer('حذف');
    await eventually(() => ui().message()).toBe('تم حذف الإشعار بنجاح');
    await ui().answer();
    expect(await row('قبل 14 يوم').count()).toBe(0);
    expect(stored('قبل 14 يوم')).toHaveLength(0);
  });

  it('shows its empty state when nothing has fired', async () => {
    // Deletes every expired reminder through the bridge, whichever test it came from, while
    // pending ones stay, so the empty state depends on fired reminders and not on an empty table.
    for (const { id } of app.readDb<{ id: string }>("SELECT id FROM notifications WHERE status = 'expired'"))
      await app.bridgeCall('deleteNotification', id);
    // The screen is already open: a reload loads the reminders again.
    await app.reload();
    await app.page.getByText('لا توجد إشعارات فائتة', { exact: true }).waitFor();
    expect(await app.page.getByText('جميع الإشعارات تمت مشاهدتها أو لا توجد إشعارات فائتة').count()).toBe(1);
    // The counter stays on the screen and shows 0 when the list is empty.
    expect(plain(await app.page.locator('[data-testid="missed-count"]').innerText())).toBe('0 إشعار فائت');
  });
});

describe('global style sheet', () => {
  it('rings a focused field in green and lightens a button under the pointer', async () => {
    // The previous test ended on the missed list, so this goes back through the group list; both
    // the search field and the add button are on the group's own screen.
    await ui().openScreen();
    const search = app.page.getByPlaceholder('ابحث عن إشعار...');
    await search.focus();
    // Styles are read in the page as the browser computed them. An element that is not found gives
    // an empty string, so the failure appears in the expectations below instead of as an exception
    // inside the page.
    const ring = await app.page.evaluate(() => {
      const root = document.querySelector('.MuiInputBase-root.Mui-focused');
      const outline = root?.querySelector('.MuiOutlinedInput-notchedOutline');
      return {
        shadow: root ? getComputedStyle(root).boxShadow : '',
        border: outline ? getComputedStyle(outline).borderTopColor : '',
      };
    });
    // The computed shadow is one string with colour, offsets and spread, so its colour and its 3px
    // ring are looked for as parts.
    expect(ring.shadow).toContain('rgba(46, 125, 50, 0.1)');
    expect(ring.shadow).toContain('3px');
    expect(ring.border).toBe('rgb(46, 125, 50)');

    const add = ui().button('إشعار جديد');
    await add.hover();
    // Polled, since a change of opacity on hover may run as a transition and pass through values
    // between 1 and 0.9.
    await eventually(() => add.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.9');
  });
});
