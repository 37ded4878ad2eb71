/*
 * Drives a group's mortality and vaccination screens as a user would, then checks the page, the
 * SQLite database and the exported workbooks against independently computed values. One app serves
 * both suites, and each suite keeps one main group whose state passes from test to test, so the
 * tests must run in order. Groups and calves are put in through helpers, the screen is reached
 * through the group's hub, and results are read back directly from the database. Dates are counted
 * from today, so the cases do not go stale.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { eventually, screenshot, startApp, type App } from './fixture.ts';
import {
  addCalves,
  addUtcDays,
  bothThemes,
  downloadSheet,
  groupRecord,
  openHub,
  plain,
  utcDay,
} from './groupSetup.ts';
import { formatMoney } from '../ui/core/formatters.ts';

let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
});

afterAll(async () => {
  await app?.stop();
});

/**
 * The exact match matters: a loose match on "حذف" would also find the row button "حذف الحالة".
 */
const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const dialog = () => app.page.getByRole('dialog');

/** The groups of these tests: five calves, a plan of 60 days, arrived nine days ago. */
const groupOf = (id: string, name: string, over: Record<string, unknown> = {}) =>
  groupRecord(id, name, { price: 1500, arivalDate: utcDay(-9), lengthOfraisingPeriod: 60, ...over });

/** Opens the group's hub from the groups list, then one of its tiles, as a user would. */
async function openTile(groupName: string, tile: string): Promise<void> {
  // Groups made through the bridge reach the list when it loads; the same address again would only
  // change the fragment, so the list is reloaded instead.
  if (new URL(app.page.url()).pathname === '/BeefList') await app.reload();
  else await app.goto('/BeefList');
  await openHub(app, groupName);
  await button(tile).click();
}

type Cell = string | number | null;

/** Clicks, catches the download and reads its sheet back as records of the header's keys. */
async function download(click: () => Promise<void>) {
  // Turns the sheet into plain arrays first and into keyed records afterwards, with the first row
  // as the header.
  const { fileName, ws } = await downloadSheet(app, click);
  const rows: Cell[][] = [];
  // Blank rows are kept, so a spacer row between data and total shows up as an empty record and
  // its place can be checked.
  ws.eachRow({ includeEmpty: true }, (row) => {
    const values: Cell[] = [];
    // Cells are numbered from 1. Running to columnCount gives each row the same length, so index i
    // means the same column in the header and in the body.
    for (let c = 1; c <= ws.columnCount; c++) {
      const v = row.getCell(c).value;
      // Null, undefined and empty text all become null here, and the record step below then leaves
      // those cells out.
      values.push(v === null || v === undefined || v === '' ? null : (v as string | number));
    }
    rows.push(values);
  });
  const [header, ...body] = rows;
  // An empty cell gives no key at all. Text is normalised by plain while numbers stay numbers, so
  // an expected 5 does not match a cell holding the text "5".
  const records = body.map((row) => {
    const record: Record<string, Cell> = {};
    header.forEach((key, i) => {
      if (key !== null && row[i] !== null)
        record[String(key)] = typeof row[i] === 'string' ? plain(row[i]) : row[i];
    });
    return record;
  });
  return { fileName, rightToLeft: ws.views?.[0]?.rightToLeft === true, records };
}

/** What `count` calves eat over `days` days from arrival on the fixed plan, worked out independently. */
function fixedPlanTotals(count: number, days: number, milkPart: number, waterPart: number) {
  const totals = { milk: 0, powder: 0, protein: 0, con: 0, hay: 0 };
  // Day 1 is the arrival day itself, so a death two days after arrival means three days of feed.
  for (let o = 1; o <= days; o++) {
    // The weight on days 1 to 3 is 26.3, 27.6 and 28.9. Intake is a percentage of that weight, so
    // two calves eat 82.8 / 100 * 3 * 2 = 4.968 over the three days, split into 0.9936 hay and
    // 3.9744 con.
    const weight = 25 + 1.3 * o;
    const intake = o <= 90 ? 3 : o <= 180 ? 3.5 : 4;
    const base = (weight / 100) * intake * count;
    totals.hay += base * 0.2;
    totals.con += base * 0.8;
    // The list starts at index 0 for day 1, hence o - 1. Days past its end give undefined and fall
    // back to 3.
    const litres =
      [1.5, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2.5, 2.5, 2.5, 2.5, 2.5, 2.5, 2.5][o - 1] ?? 3;
    // For two calves over three days the list gives 1.5 + 2 + 2 = 5.5, so milk is 5.5 * 2 * 2 =
    // 22. At 1 part to 8 that makes 2.75 of powder, and protein comes to 0.0825.
    const milk = count * litres * 2;
    totals.milk += milk;
    totals.powder += (milk * milkPart) / waterPart;
    totals.protein += milk * 0.00375;
  }
  return totals;
}

describe('group mortality screen', () => {
  const name = 'نافق';
  const id = 'group-death';
  // Worked out once and passed to the group, so the stored arrival day and the expected dates come
  // from the same value.
  const arrival = utcDay(-9);
  // Reads the calves table directly, sorted by tag so that lists can be compared without depending
  // on insertion order.
  const calvesOf = (owner: string) =>
    app.readDb<{ earTag: string }>('SELECT earTag FROM calves WHERE groupId = ? ORDER BY earTag', [owner]);
  // Deaths are stored as JSON text in one column of the group. This throws while that text does
  // not parse, so it cannot be used between the two setDead calls further down.
  const storedDeaths = () =>
    JSON.parse(app.readDb<{ dead: string }>('SELECT dead FROM groups WHERE id = ?', [id])[0].dead) as Record<
      string,
      unknown
    >[];
  const cards = async () =>
    (await app.page.locator('[data-testid="mortality-card"]').allInnerTexts()).map((text) => plain(text));
  const tagInput = () => app.page.getByPlaceholder('رقم علامة الأذن');
  const addTag = async (tag: string) => {
    await tagInput().fill(tag);
    await tagInput().press('Enter');
  };
  // Waits for an alert to appear and fails if the dialog shows more than one.
  const alertText = () => dialog().getByRole('alert').innerText();

  it('records a death of two tags, refusing a tag outside the group and the form problems in order', async () => {
    await app.bridgeCall('addGroup', groupOf(id, name, { arivalDate: arrival }));
    await app.bridgeCall('addGroup', groupOf('group-other', 'أخرى'));
    // Four tags are registered although the group counts five calves, so the 5 remaining shown
    // below comes from the group's own number and not from its tags.
    await addCalves(app, id, ['M1', 'M2', 'M3', 'M4']);
    await addCalves(app, 'group-other', ['X9']);

    await openTile(name, 'النافق');
    await app.page.getByText('لا توجد حالات نفوق').waitFor();
    await eventually(cards).toEqual([
      'عدد العجول النافقة 0',
      'العجول المتبقية 5',
      'نسبة النفوق 0.00%',
      `الخسائر المقدرة ${plain(formatMoney(0))}`,
    ]);

    await button('+ إضافة نافق').click();
    const date = dialog().getByLabel('تاريخ النفوق');
    await expect(date.inputValue()).resolves.toBe(utcDay(0));
    // Each step mends the problem before it and leaves the next one standing, so the table also
    // fixes the order of the checks: date, cause, tags, number. The last step enters six tags
    // where five calves remain.
    const checks: [string, () => Promise<void>][] = [
      ['الرجاء اختيار التاريخ', () => date.fill('')],
      ['الرجاء كتابة سبب النفوق', () => date.fill(addUtcDays(arrival, 2))],
      ['الرجاء إدخال أرقام علامة الأذن', () => dialog().getByLabel('سبب النفوق').fill('Pneumonia')],
      [
        'عدد العجول النافقة أكبر من العدد المتبقي',
        async () => {
          for (const tag of ['A', 'B', 'C', 'D', 'E', 'F']) await addTag(tag);
        },
      ],
    ];
    for (const [text, step] of checks) {
      await step();
      await button('إضافة النفوق').click();
      await eventually(alertText).toBe(text);
    }
    // The six tags have to go first; with them the number check would keep answering before the
    // membership check tried next.
    for (const tag of ['A', 'B', 'C', 'D', 'E', 'F']) await button(`× ${tag}`).click();

    // The spaces are trimmed on entry, which is why the second M1 counts as a duplicate. That
    // refusal comes on Enter, without pressing save.
    await addTag(' M1 ');
    await addTag('M1');
    await eventually(alertText).toBe('رقم الطاقة موجود بالفعل');
    // M1 is valid and X9 belongs to the other group. The whole save must be refused before
    // anything is removed, so both calf lists and the empty death list are checked afterwards.
    await addTag('X9');
    await button('إضافة النفوق').click();
    await eventually(alertText).toBe('لا يمكن حذف هذا الرقم لأنة غير موجود ضمن هذة المجموعة');
    expect(calvesOf(id).map((c) => c.earTag)).toEqual(['M1', 'M2', 'M3', 'M4']);
    expect(calvesOf('group-other').map((c) => c.earTag)).toEqual(['X9']);
    expect(storedDeaths()).toEqual([]);

    await button('× X9').click();
    await addTag('M2');
    // A second press while the save runs is ignored: one record, not two.
    await button('إضافة النفوق').dblclick();
    // The dialog closes once the death is saved, so the database is read only after it has gone.
    await dialog().waitFor({ state: 'detached' });

    await eventually(() => calvesOf(id).map((c) => c.earTag)).toEqual(['M3', 'M4']);
    const [death] = storedDeaths();
    expect(storedDeaths()).toHaveLength(1);
    expect(death).toMatchObject({
      cause: 'Pneumonia',
      numberofdeadcalves: 2,
      date: addUtcDays(arrival, 2),
      earTags: ['M1', 'M2'],
    });
    // Three days from arrival to death, two calves, milk part 1 to water part 8.
    const expected = fixedPlanTotals(2, 3, 1, 8);
    // By the plan above, milk is 22, powder 2.75 and protein 0.0825. The totals are sums of
    // fractions, so they are compared to nine decimals and not for equality.
    expect(death.totalAmountOfMilk).toBeCloseTo(expected.milk, 9);
    expect(death.totalAmountOfMilkPonder).toBeCloseTo(expected.powder, 9);
    expect(death.totalAmountOfProtin).toBeCloseTo(expected.protein, 9);
    expect(death.totalAmountOfConIntack).toBeCloseTo(expected.con, 9);
    expect(death.totalAmountOfHayIntack).toBeCloseTo(expected.hay, 9);

    // Two of five calves is 40.00 %, and the loss is the purchase price per head: 2 * 1500 = 3000.
    await eventually(cards).toEqual([
      'عدد العجول النافقة 2',
      'العجول المتبقية 3',
      'نسبة النفوق 40.00%',
      `الخسائر المقدرة ${plain(formatMoney(3000))}`,
    ]);
    const row = app.page.locator('[data-testid="death-row"]');
    await expect(row.count()).resolves.toBe(1);
    // The pattern is anchored at the start, and the space after 2 keeps a count such as 23 from
    // matching. What follows in the row is left open.
    expect(plain(await row.innerText())).toMatch(new RegExp(`^${addUtcDays(arrival, 2)} Pneumonia 2 `));
    await expect(row.getByTestId('death-tag').allInnerTexts()).resolves.toEqual(['M1', 'M2']);
    await bothThemes(app, 'group-mortality');
  });

  it('needs the date again for the next death, and exports and deletes what is shown', async () => {
    await button('+ إضافة نافق').click();
    // The first dialog began with today's date; after a saved death the field is empty, so the
    // date has to be chosen on purpose.
    await expect(dialog().getByLabel('تاريخ النفوق').inputValue()).resolves.toBe('');
    await dialog().getByLabel('سبب النفوق').fill('Bloat');
    await addTag('M3');
    await button('إضافة النفوق').click();
    await eventually(alertText).toBe('الرجاء اختيار التاريخ');
    // A death before the arrival day stores five totals of 0.
    await dialog().getByLabel('تاريخ النفوق').fill(addUtcDays(arrival, -1));
    await button('إضافة النفوق').click();
    await dialog().waitFor({ state: 'detached' });
    await eventually(() => storedDeaths().length).toBe(2);
    // A new death goes to the end of the stored list, so this one has index 1.
    expect(storedDeaths()[1]).toMatchObject({
      cause: 'Bloat',
      earTags: ['M3'],
      totalAmountOfMilk: 0,
      totalAmountOfMilkPonder: 0,
      totalAmountOfProtin: 0,
      totalAmountOfConIntack: 0,
      totalAmountOfHayIntack: 0,
    });

    // The search ignores case and also narrows the export: the sheet has the Bloat row alone, and
    // its total counts 1 calf and not 3.
    await app.page.getByPlaceholder('بحث في حالات النفوق...').fill('BLO');
    await eventually(() => app.page.locator('[data-testid="death-row"]').count()).toBe(1);
    const { fileName, rightToLeft, records } = await download(() => button('تصدير Excel').click());
    expect(fileName).toBe(`حالات-نفوق-${name}-${utcDay(0)}.xlsx`);
    expect(rightToLeft).toBe(true);
    // The empty record is the blank row before the total, and the total's label stands in the "#"
    // column.
    expect(records).toEqual([
      {
        '#': 1,
        التاريخ: addUtcDays(arrival, -1),
        السبب: 'Bloat',
        'عدد العجول النافقة': 1,
        'أرقام علامات الأذن': 'M3',
        'الخسارة المالية': plain(formatMoney(1500)),
      },
      {},
      { '#': 'الإجمالي', 'عدد العجول النافقة': 1, 'الخسارة المالية': plain(formatMoney(1500)) },
    ]);

    // Clearing the search brings both deaths back. The first row is then the Pneumonia case, as
    // the remaining Bloat entry shows.
    await app.page.getByPlaceholder('بحث في حالات النفوق...').fill('');
    await app.page.getByRole('button', { name: 'حذف الحالة' }).first().click();
    await app.page
      .getByText('هل أنت متأكد من حذف حالة النفوق هذه؟ لا يمكن التراجع عن هذا الإجراء.')
      .waitFor();
    await button('حذف').click();
    await dialog().waitFor({ state: 'detached' });
    await eventually(() => storedDeaths().map((d) => d.cause)).toEqual(['Bloat']);
    // Three dead calves left 2 of 5; without the two of the deleted case only one death remains,
    // so the count returns to 4.
    await eventually(cards).toContain('العجول المتبقية 4');
    // The calves removed with the death do not come back.
    expect(calvesOf(id).map((c) => c.earTag)).toEqual(['M4']);
  });

  it('keeps its dialogs open with a failure text when the death list cannot be stored', async () => {
    // A stored list that no longer parses makes the service refuse every change of it.
    const setDead = (text: string) => {
      // Writes to the database file directly, past the app. The connection is closed even when the
      // update fails, so it does not stay open beside the app's own.
      const db = new Database(app.dbPath);
      try {
        db.prepare('UPDATE groups SET dead = ? WHERE id = ?').run(text, id);
      } finally {
        db.close();
      }
    };
    // Keeps the valid text, which holds only the Bloat case, so the list can be put back for the
    // retry.
    const good = app.readDb<{ dead: string }>('SELECT dead FROM groups WHERE id = ?', [id])[0].dead;
    setDead('not json');

    // The row is still on screen because the page loaded it before the column was spoilt.
    await app.page.getByRole('button', { name: 'حذف الحالة' }).first().click();
    await button('حذف').click();
    await eventually(alertText).toBe('حدث خطأ أثناء حذف العجل');
    // The button has to work again after a failure, or the user could not retry from the open
    // dialog.
    await expect(button('حذف').isEnabled()).resolves.toBe(true);
    await button('إلغاء').click();
    await dialog().waitFor({ state: 'detached' });
    await expect(app.page.locator('[data-testid="death-row"]').count()).resolves.toBe(1);

    await button('+ إضافة نافق').click();
    await dialog().getByLabel('تاريخ النفوق').fill(addUtcDays(arrival, 5));
    await dialog().getByLabel('سبب النفوق').fill('Cold');
    await addTag('M4');
    await button('إضافة النفوق').click();
    await eventually(alertText).toBe('حدث خطأ أثناء حفظ حالة النفوق');
    await screenshot(app.page, 'group-mortality-save-failed');

    // Once the list can be stored again, the same dialog finishes the death of the calf it removed.
    setDead(good);
    // The form still holds its date, cause and tag. M4 has already left the calves table, so the
    // retry must not refuse it as a tag outside the group.
    await button('إضافة النفوق').click();
    await dialog().waitFor({ state: 'detached' });
    await eventually(() => storedDeaths().map((d) => [d.cause, d.earTags])).toEqual([
      ['Bloat', ['M3']],
      ['Cold', ['M4']],
    ]);
    expect(calvesOf(id)).toEqual([]);
  });

  // The group record still counts five calves, but none is registered by tag, and that is what
  // makes the screen offer the calves register instead of the form.
  it('sends a group without calves to the calves register', async () => {
    await app.bridgeCall('addGroup', groupOf('group-empty', 'بلا عجول'));
    await openTile('بلا عجول', 'النافق');
    await app.page.getByText('لا توجد حالات نفوق').waitFor();
    await button('+ إضافة نافق').click();
    await app.page
      .getByText('لا توجد عجول مسجلة في هذه المجموعة. يرجى إضافة عجول أولاً قبل تسجيل حالات النفوق.')
      .waitFor();
    await button('إضافة عجول').click();
    await eventually(() => new URL(app.page.url()).pathname).toBe('/AddCalf');
  });
});

/**
 * 11 to 13 take "th" whatever their last digit. Otherwise the last digit picks from the list, and
 * digits 4 to 9 fall off its end to "th": 21 gives "21st", 12 gives "12th", 25 gives "25th".
 */
const suffix = (day: number) =>
  day >= 11 && day <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][day % 10] ?? 'th');
/**
 * Reads the day as midnight UTC, then counts in local calendar days. With 2024-03-01 and an offset
 * of 10 the result is 11 March in UTC or zones ahead of it, and 10 March in zones behind. The Date
 * constructor carries days over the end of a month.
 */
const localDay = (iso: string, offset: number) => {
  const start = new Date(`${iso}T00:00:00Z`);
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + offset);
};
/**
 * Builds the text form in which the schedule stores its dates, such as "3rd-03-2024": the day
 * unpadded, the month padded and counted from 1.
 */
const ordinal = (d: Date) =>
  `${d.getDate()}${suffix(d.getDate())}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;

describe('group vaccinations screen', () => {
  const name = 'تطعيم';
  const id = 'group-vaccin';
  // The plan runs from age 10 on the arrival day to age 70.
  const arrival = utcDay(-5);
  // Three days ago lies after the arrival, so this date is inside the plan but already over.
  const past = localDay(utcDay(0), -3);
  const schedule = () =>
    JSON.parse(
      app.readDb<{ vaccinationSchedule: string }>('SELECT vaccinationSchedule FROM groups WHERE id = ?', [
        id,
      ])[0].vaccinationSchedule,
    ) as Record<string, unknown>[];
  const messageBox = () => app.page.locator('[data-testid="vaccination-message"]');
  // Waits until the box is gone, so the next check cannot read the message of an earlier step.
  const closeMessage = async (text: string) => {
    await eventually(async () => plain(await messageBox().innerText())).toContain(text);
    await button('حسناً').click();
    await messageBox().waitFor({ state: 'detached' });
  };
  // hasText matches any part of the row's text, so the vaccine names used here must not contain
  // one another.
  const rowOf = (vaccine: string) =>
    app.page.locator('[data-testid="vaccination-row"]', { hasText: vaccine });

  it('adds vaccinations by date, by age and by plan day, refusing the form problems in order', async () => {
    // The two entries are seeded because the form is not used to make them: one date is past, the
    // other cannot be read. Both must still be listed, and the next tests use them.
    await app.bridgeCall(
      'addGroup',
      groupOf(id, name, {
        arivalDate: arrival,
        vaccinationSchedule: [
          { id: 'old', not: 'Old shot', date: ordinal(past), added: false },
          { id: 'broken', not: 'Broken shot', date: 'someday', added: false },
        ],
      }),
    );
    await openTile(name, 'التطعيمات');
    await app.page.getByText('جدول التطعيمات').waitFor();
    await eventually(() => app.page.locator('[data-testid="vaccination-row"]').count()).toBe(2);

    await button('إضافة تطعيم جديد').click();
    const mode = app.page.locator('#vaccination-mode');
    // The first step does nothing because the untouched form already lacks a name. Age 5 lies
    // below the starting age of 10 and day 0 below day 1; both come with a valid time, so the
    // number alone is refused.
    const refusals: [string, () => Promise<void>][] = [
      ['يرجى إدخال اسم التطعيم', async () => {}],
      ['يرجى تحديد تاريخ التطعيم', () => app.page.locator('#vaccination-name').fill('Date shot')],
      [
        'يرجى تحديد عمر صحيح ووقت',
        async () => {
          await mode.selectOption('age');
          await app.page.locator('#vaccination-age').fill('5');
          await app.page.getByTestId('vaccination-ageTime').fill('08:00');
        },
      ],
      [
        'يرجى تحديد يوم صحيح ووقت',
        async () => {
          await mode.selectOption('day');
          await app.page.locator('#vaccination-day').fill('0');
          await app.page.getByTestId('vaccination-dayTime').fill('20:00');
        },
      ],
    ];
    for (const [text, step] of refusals) {
      await step();
      await button('إضافة التطعيم').click();
      await closeMessage(text);
    }
    // The plan covers ages 10 to 70 with both ends counted, which makes 61 days and not 60.
    await expect(app.page.locator('#vaccination-day-label').innerText()).resolves.toBe(
      'يوم في فترة التربية (من 1 إلى 61)',
    );

    const dateDay = localDay(utcDay(0), 10);
    // Put together from local parts, since toISOString would give the UTC day, which can differ
    // from the local one.
    const dateText = `${dateDay.getFullYear()}-${String(dateDay.getMonth() + 1).padStart(2, '0')}-${String(dateDay.getDate()).padStart(2, '0')}`;
    // Age 20 is 10 days after an arrival at age 10. Plan day 15 is 14 days after it, because day 1
    // is the arrival day. With the arrival five days ago, these fall 5 and 9 days ahead of today,
    // and the date entry falls 10 days ahead.
    const adds: { vaccine: string; fill: () => Promise<void>; day: Date }[] = [
      {
        vaccine: 'Date shot',
        fill: async () => {
          await mode.selectOption('date');
          await app.page.locator('#vaccination-date').fill(`${dateText}T14:30`);
        },
        day: dateDay,
      },
      {
        vaccine: 'Age shot',
        fill: async () => {
          await mode.selectOption('age');
          await expect(app.page.locator('#vaccination-age-label').innerText()).resolves.toBe(
            'عمر الحيوان بالأيام (المتاح: 10 – 70)',
          );
          await app.page.locator('#vaccination-age').fill('20');
          await app.page.getByTestId('vaccination-ageTime').fill('08:00');
          // The pattern asks for an Arabic-Indic digit after the label, so it passes only once a
          // date is shown there.
          await eventually(() => app.page.getByTestId('vaccination-preview').innerText()).toMatch(
            /التاريخ المحسوب: .*[\u0660-\u0669]/,
          );
        },
        day: localDay(arrival, 10),
      },
      {
        vaccine: 'Day shot',
        fill: async () => {
          await mode.selectOption('day');
          await app.page.locator('#vaccination-day').fill('15');
          await app.page.getByTestId('vaccination-dayTime').fill('20:00');
          await app.page.getByTestId('vaccination-preview').waitFor();
        },
        day: localDay(arrival, 14),
      },
    ];
    const themeSwitch = app.page.locator('[data-testid="theme-switch"]');
    for (const [index, add] of adds.entries()) {
      // The last add is made in the dark theme, to look at the dialog in both.
      if (index === 2) await themeSwitch.click();
      // The first add uses the dialog still open from the refusals; the later ones have to open a
      // new one.
      if (index > 0) await button('إضافة تطعيم جديد').click();
      await app.page.locator('#vaccination-name').fill(add.vaccine);
      await add.fill();
      if (index > 0) await screenshot(app.page, `group-vaccinations-add-${index === 2 ? 'dark' : 'light'}`);
      await button('إضافة التطعيم').click();
      await closeMessage('✅ تم إضافة التطعيم بنجاح');
      // Puts the theme back, so the steps after the loop start from the one the test began with.
      if (index === 2) await themeSwitch.click();
      await expect(rowOf(add.vaccine).innerText().then(plain)).resolves.toBe(
        `${add.day.toDateString()} ${add.vaccine} قيد الانتظار إضافة`,
      );
    }
    // Skips the two seeded entries, which stay at the front because new ones are appended.
    const added = schedule().slice(2);
    // The date is stored as day text, so the entered hour does not appear in it.
    expect(added.map(({ not, date, added }) => ({ not, date, added }))).toEqual(
      adds.map((add) => ({ not: add.vaccine, date: ordinal(add.day), added: false })),
    );
    for (const entry of added)
      expect(String(entry.id)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await bothThemes(app, 'group-vaccinations');
  });

  it('turns a pending entry into a reminder at 05:00 and refuses past or unreadable dates', async () => {
    const reminders = () => app.readDb('SELECT * FROM notifications ORDER BY createdAt');
    // A past date and an unreadable one get the same refusal, and neither may leave a notification
    // behind.
    for (const vaccine of ['Old shot', 'Broken shot']) {
      await rowOf(vaccine).getByTitle('إضافة إلى التنبيهات').click();
      await closeMessage('❌ لا يمكن إضافة تنبيه بتاريخ قديم');
    }
    expect(reminders()).toEqual([]);

    await rowOf('Age shot').getByTitle('إضافة إلى التنبيهات').click();
    await closeMessage('✅ تمت إضافة التطعيم إلى التنبيهات');
    const due = localDay(arrival, 10);
    // The reminder is set for 05:00 although the vaccination was entered for 08:00. The month is
    // stored from 1, hence the + 1, and the array allows exactly one notification.
    expect(reminders()).toEqual([
      expect.objectContaining({
        groupName: name,
        groupId: id,
        title: '💉 Age shot',
        body: `موعد تطعيم Age shot لمجموعة ${name}`,
        year: due.getFullYear(),
        month: due.getMonth() + 1,
        day: due.getDate(),
        hour: 5,
        minute: 0,
        seen: 0,
        status: 'pending',
      }),
    ]);
    // The stored flag and the missing button belong together: once added, the entry offers no
    // second reminder.
    expect(schedule().find((e) => e.not === 'Age shot')).toMatchObject({ added: true });
    await expect(rowOf('Age shot').innerText().then(plain)).resolves.toBe(
      `${due.toDateString()} Age shot ✅ تمت الإضافة`,
    );
    await expect(rowOf('Age shot').getByTitle('إضافة إلى التنبيهات').count()).resolves.toBe(0);
  });

  it('deletes an entry after confirmation and exports the whole schedule with its summary', async () => {
    await rowOf('Broken shot').getByTitle('حذف التطعيم').click();
    await button('حذف').click();
    await closeMessage('✅ تم حذف التطعيم بنجاح');
    expect(schedule().map((e) => e.not)).toEqual(['Old shot', 'Date shot', 'Age shot', 'Day shot']);

    // The search shows one entry, but unlike the deaths export this workbook must still list all
    // four.
    await app.page.getByPlaceholder('أبحث عن تطعيم').fill('age');
    await eventually(async () => plain(await app.page.getByTestId('vaccination-count').innerText())).toBe(
      '1 تطعيم (تم التصفية)',
    );
    const { fileName, records } = await download(() => button('تصدير Excel').click());
    expect(fileName).toBe(`تطعيمات-${name}-${utcDay(0)}.xlsx`);
    // The four undefined pairs are the summary rows, which have no vaccine or status column.
    expect(records.map((r) => [r['نوع التطعيم'], r['الحالة']])).toEqual([
      ['Old shot', 'قيد الانتظار'],
      ['Date shot', 'قيد الانتظار'],
      ['Age shot', 'تمت الإضافة'],
      ['Day shot', 'قيد الانتظار'],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // The count of 4 reflects the deletion above. The numbers 5 and 4 are real number cells, not
    // text.
    expect(records.slice(4)).toEqual([
      { القسم: 'ملخص المجموعة', البيان: 'اسم المجموعة', القيمة: name },
      { القسم: 'ملخص المجموعة', البيان: 'عدد العجول', القيمة: 5 },
      { القسم: 'ملخص المجموعة', البيان: 'تاريخ الوصول', القيمة: new Date(arrival).toDateString() },
      { القسم: 'ملخص المجموعة', البيان: 'عدد التطعيمات', القيمة: 4 },
    ]);
  });
});
