/*
 * Drives the farm's expense and income ledgers in a browser page and compares what is shown with
 * the database and with the exported workbook. One app and one database serve all the tests, so
 * records and the open page carry over from one test to the next and the order of the tests
 * matters. Groups and older entries are seeded through bridgeCall, stored rows are read back
 * through readDb, and failing writes are forced by triggers put into the database file. The last
 * block counts on the expenses block having deleted its own farm expenses.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import type { Locator, Page } from 'playwright-core';
import { eventually, startApp, type App } from './fixture.ts';
import { bothThemes, groupRecord } from './groupSetup.ts';
import { downloadRecords, openReport, plain, todayUtc, windowInZone } from './reportSetup.ts';
import { formatMoney } from '../ui/core/formatters.ts';

/**
 * Set only in beforeAll, so nothing may read it while the describe blocks are being collected.
 * That is why page, open and dialog below are functions rather than values.
 */
let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
});

afterAll(async () => {
  // If startApp failed, app is still undefined; the optional call keeps that first error from
  // being followed by a second one here.
  await app?.stop();
});

/**
 * Page text goes through plain, and expected money strings are passed through it as well, so both
 * sides of a comparison have had the same treatment.
 */
const textOf = async (locator: Locator) => plain(await locator.innerText());
const rows = (page: Page) => page.locator('[data-testid="ledger-row"]');
const count = (page: Page) => textOf(page.locator('[data-testid="ledger-count"]'));
/**
 * In page order: the groups' ledger first, then the other one. ['3', '1'] means three group
 * records and one farm record.
 */
const badges = async (page: Page) => page.locator('[data-testid="ledger-tab-count"]').allInnerTexts();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches part of the name, unlike button, so further text in the tab's accessible name does no
 * harm.
 */
const tab = (page: Page, name: string) => page.locator('aside').getByRole('button', { name });
const cellsOf = async (row: Locator) => (await row.locator('td').allInnerTexts()).map(plain);

/** Runs SQL on the database file beside the service, to make its next statements fail or pass again. */
function onDatabase(sql: string) {
  // Opens a connection of its own for one call and closes it even when exec throws. A trigger made
  // here belongs to the schema, so it also binds the connection the service uses.
  const db = new Database(app.dbPath);
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

/**
 * groupId is 'g' for all of them, which is neither 'g-feed' nor 'g-barn'. The group name expected
 * in a row therefore cannot come from this field.
 */
const expense = (id: string, amount: number, cause: string, date: string) => ({
  id,
  groupId: 'g',
  amount,
  cause,
  date,
});

describe('farm expenses', () => {
  const page = () => app.page;
  const open = () => openReport(app, 'إجمالي المصروفات', '/Expens', 'Feed Lot');
  const dialog = () => page().getByRole('dialog');
  // Ordered by rowid, so rows come back as they were inserted. Reading the table directly tells a
  // real save from a row that is merely shown.
  const storedExpenses = () =>
    app.readDb<{ name: string; price: number; date: string }>(
      'SELECT name, price, date FROM farmExpens ORDER BY rowid',
    );

  // The three amounts add up to 250 + 12.5 + 40 = 302.5, the group total that the export and the
  // side panel are checked against. x3 has an empty cause, which must show as a dash.
  beforeAll(async () => {
    await app.bridgeCall(
      'addGroup',
      groupRecord('g-feed', 'Feed Lot', {
        totalExpenses: [
          expense('x1', 250, 'Vet visit', '2024-01-02'),
          expense('x2', 12.5, 'Salt', '2025-03-10'),
        ],
      }),
    );
    await app.bridgeCall(
      'addGroup',
      groupRecord('g-barn', 'Barn', { totalExpenses: [expense('x3', 40, '', '2024-02-01')] }),
    );
  });

  // Each clock stands where the local day and the UTC day differ.
  it.each([
    ['America/New_York', '2025-06-09T21:00:00-04:00', '2025-06-10'],
    ['Asia/Tokyo', '2025-06-10T00:30:00+09:00', '2025-06-09'],
  ])(
    'shows and exports the stored day of a group expense in %s, and names files by the UTC day',
    async (zone, now, utcDay) => {
      // 21:00 on 9 June in New York is 01:00 on 10 June in UTC, and 00:30 on 10 June in Tokyo is
      // 15:30 on 9 June in UTC. The expected file day is thus one after the local day in the first
      // case and one before it in the second, so a name built from the local day fails both.
      const win = await windowInZone(app, zone, now);
      try {
        await openReport(win, 'إجمالي المصروفات', '/Expens', 'Feed Lot');
        await eventually(() => rows(win.page).count()).toBe(3);
        expect(await cellsOf(rows(win.page).nth(0))).toEqual([
          'Feed Lot',
          '2024-01-02',
          'Vet visit',
          plain(formatMoney(250)),
        ]);
        expect((await cellsOf(rows(win.page).nth(2)))[2]).toBe('—');
        const { fileName, header, records } = await downloadRecords(win.page, () =>
          button(win.page, 'تصدير Excel').click(),
        );
        expect(fileName).toBe(`مصروفات-المجموعات-${utcDay}.xlsx`);
        expect(header).toEqual(['#', 'المجموعة', 'التاريخ', 'السبب', 'المبلغ', 'القسم', 'البيان', 'القيمة']);
        // The stored day must survive in both zones: '2024-01-02' taken as midnight UTC and
        // printed in New York would read Mon Jan 01 2024. The summary is a record of its own that
        // fills only the last three columns.
        expect(records).toEqual([
          {
            '#': 1,
            المجموعة: 'Feed Lot',
            التاريخ: 'Tue Jan 02 2024',
            السبب: 'Vet visit',
            المبلغ: formatMoney(250),
          },
          {
            '#': 2,
            المجموعة: 'Feed Lot',
            التاريخ: 'Mon Mar 10 2025',
            السبب: 'Salt',
            المبلغ: formatMoney(12.5),
          },
          { '#': 3, المجموعة: 'Barn', التاريخ: 'Thu Feb 01 2024', السبب: '—', المبلغ: formatMoney(40) },
          { القسم: 'ملخص', البيان: 'إجمالي مصروفات المجموعات', القيمة: formatMoney(302.5) },
        ]);
        // The date offered by the add form follows the UTC day too, like the file name.
        await button(win.page, '+ إضافة مصروف').click();
        expect(await win.page.getByRole('dialog').getByLabel('التاريخ').inputValue()).toBe(utcDay);
      } finally {
        // Runs after a failed check as well, so the zoned window does not outlive its test.
        await win.page.context().close();
      }
    },
  );

  it('searches the active tab by cause, amount and Hijri date, never by the shown date', async () => {
    await open();
    await eventually(() => rows(page()).count()).toBe(3);
    const search = page().getByPlaceholder('أبحث عن مصروف...');
    // Each text is paired with the causes it must leave, in row order. 'VET' finding 'Vet visit'
    // shows that letter case is ignored. '2024-01' is part of the first row's visible date and
    // still has to match nothing.
    const cases: [string, string[]][] = [
      ['VET', ['Vet visit']],
      ['12.5', ['Salt']],
      // 2025-03-10 falls in the Hijri year 1446, the other two expenses in 1445.
      ['١٤٤٦', ['Salt']],
      ['2024-01', []],
    ];
    for (const [text, causes] of cases) {
      await search.fill(text);
      await eventually(() => rows(page()).count()).toBe(causes.length);
      for (const [i, cause] of causes.entries()) expect((await cellsOf(rows(page()).nth(i)))[2]).toBe(cause);
      expect(await count(page())).toBe(`${causes.length} سجل (تم التصفية)`);
    }
    await page().getByText('لا توجد مصروفات تطابق البحث').waitFor();
    // The cards and badges keep the whole lists.
    expect(await badges(page())).toEqual(['3', '0']);
    expect(await textOf(page().locator('aside'))).toContain(`مصروفات المجموعات ${plain(formatMoney(302.5))}`);

    // The search text is shared by the tabs, so '2024-01' is still set after the switch. This
    // ledger is empty anyway, but while a search is set the message speaks of no match; only after
    // × clears it does the message for an empty ledger appear.
    await tab(page(), 'مصروفات أخرى').click();
    expect(await search.inputValue()).toBe('2024-01');
    await page().getByText('لا توجد مصروفات تطابق البحث').waitFor();
    await page().getByRole('button', { name: '×', exact: true }).click();
    await page().getByText('لا توجد مصروفات أخرى').waitFor();
    await page().getByText('قم بإضافة مصروف جديد لتسجيل المصروفات الأخرى').waitFor();
  });

  it('refuses a blank name or an amount that is not above 0 without a word, and keeps the name as typed', async () => {
    await button(page(), '+ إضافة مصروف').click();
    const name = dialog().getByLabel('اسم المصروف');
    const amount = dialog().getByLabel('المبلغ');
    // Three saves that must be refused, each for one reason: a name of spaces with a good amount,
    // a good name with 0, then the same name with -3. The dialog stays open throughout and nothing
    // reaches the table.
    await name.fill('   ');
    await amount.fill('15');
    await button(page(), 'حفظ المصروف').click();
    await name.fill('  Diesel  ');
    await amount.fill('0');
    // A 0 typed here reads back as an empty field, whereas the income form keeps it.
    expect(await amount.inputValue()).toBe('');
    await button(page(), 'حفظ المصروف').click();
    await amount.fill('-3');
    await button(page(), 'حفظ المصروف').click();
    expect(await dialog().getByRole('alert').count()).toBe(0);
    expect(await name.inputValue()).toBe('  Diesel  ');
    expect(storedExpenses()).toEqual([]);

    const counter = dialog().locator('[data-testid="ledger-name-counter"]');
    // 160 characters are cut to the limit of 150 on input, so the counter never has to show an
    // excess.
    await name.fill('x'.repeat(160));
    expect((await name.inputValue()).length).toBe(150);
    expect(await textOf(counter)).toBe('150/150');
    await name.fill('  Diesel  ');
    await amount.fill('80');
    // Surrounding spaces count: 2 + 6 + 2 = 10. The same untrimmed text is what the table must
    // hold after the save.
    expect(await textOf(counter)).toBe('10/150');
    await button(page(), 'حفظ المصروف').click();
    await dialog().waitFor({ state: 'detached' });
    // The search test left the page on the other expenses, so the one new row is the whole list.
    // On the groups' tab there would be three.
    await eventually(() => rows(page()).count()).toBe(1);
    expect(storedExpenses()).toEqual([{ name: '  Diesel  ', price: 80, date: todayUtc() }]);
    expect(await badges(page())).toEqual(['3', '1']);
    expect(await textOf(page().locator('[data-testid="ledger-total-row"]'))).toBe(
      `الإجمالي ${plain(formatMoney(80))}`,
    );
    // The panel adds both ledgers: 302.5 from the groups and 80 from this row give 382.5.
    expect(await textOf(page().locator('aside'))).toContain(`إجمالي المصروفات ${plain(formatMoney(382.5))}`);
  });

  it('keeps the dialog and its values when the add fails, and saves once the service accepts it', async () => {
    // RAISE(ABORT) makes SQLite reject the insert while the table can still be read, so the save
    // alone fails.
    onDatabase(
      "CREATE TRIGGER refuse_expense BEFORE INSERT ON farmExpens BEGIN SELECT RAISE(ABORT, 'disk full'); END;",
    );
    try {
      await button(page(), '+ إضافة مصروف').click();
      // The form was reset after the last add, to today's UTC date.
      expect(await dialog().getByLabel('التاريخ').inputValue()).toBe(todayUtc());
      await dialog().getByLabel('اسم المصروف').fill('Generator');
      await dialog().getByLabel('المبلغ').fill('500');
      await dialog().getByLabel('التاريخ').fill('2024-06-01');
      await button(page(), 'حفظ المصروف').click();
      await dialog().getByRole('alert').waitFor();
      expect(await textOf(dialog().getByRole('alert'))).toBe('تعذر حفظ المصروف، حاول مرة أخرى');
      expect(await dialog().getByLabel('اسم المصروف').inputValue()).toBe('Generator');
      expect(await dialog().getByLabel('المبلغ').inputValue()).toBe('500');
    } finally {
      // Dropped even when a check above fails, since the trigger would otherwise block every later
      // insert into this table.
      onDatabase('DROP TRIGGER refuse_expense;');
    }
    // Saved again without retyping, so the row checked below can only come from the values the
    // dialog kept.
    await button(page(), 'حفظ المصروف').click();
    await dialog().waitFor({ state: 'detached' });
    await eventually(() => rows(page()).count()).toBe(2);
    expect(await cellsOf(rows(page()).nth(1))).toEqual([
      'Generator',
      '2024-06-01',
      plain(formatMoney(500)),
      '',
    ]);
    await bothThemes(app, 'farm-expenses');
  });

  it('exports the other expenses and deletes a row after confirmation', async () => {
    // The export follows the active tab, here still the other expenses, so the file name, the
    // columns and the total differ from the groups' export.
    const { fileName, records } = await downloadRecords(page(), () => button(page(), 'تصدير Excel').click());
    expect(fileName).toBe(`مصروفات-أخرى-${todayUtc()}.xlsx`);
    // A date and time without a zone is read as local time, so toDateString gives back the same
    // calendar day. The date alone would mean midnight UTC and could print as the day before. The
    // total is 80 + 500 = 580.
    expect(records).toEqual([
      {
        '#': 1,
        الوصف: '  Diesel  ',
        التاريخ: new Date(`${todayUtc()}T00:00:00`).toDateString(),
        المبلغ: formatMoney(80),
      },
      { '#': 2, الوصف: 'Generator', التاريخ: 'Sat Jun 01 2024', المبلغ: formatMoney(500) },
      { القسم: 'ملخص', البيان: 'إجمالي المصروفات الأخرى', القيمة: formatMoney(580) },
    ]);

    // A refused delete closes the confirmation and leaves the row.
    onDatabase(
      "CREATE TRIGGER keep_expense BEFORE DELETE ON farmExpens BEGIN SELECT RAISE(ABORT, 'locked'); END;",
    );
    try {
      await rows(page()).nth(0).getByRole('button', { name: 'حذف المصروف' }).click();
      await button(page(), 'حذف').click();
      await dialog().waitFor({ state: 'detached' });
      expect(await rows(page()).count()).toBe(2);
      expect(storedExpenses()).toHaveLength(2);
    } finally {
      onDatabase('DROP TRIGGER keep_expense;');
    }

    // The first row is deleted each time, so the second moves up and goes next. The table must end
    // empty: the long ledger test expects its badge to show exactly the 400 rows it adds.
    for (const remaining of [1, 0]) {
      await rows(page()).nth(0).getByRole('button', { name: 'حذف المصروف' }).click();
      await page().getByText('هل أنت متأكد من حذف هذا المصروف؟ لا يمكن التراجع.').waitFor();
      await button(page(), 'حذف').click();
      await dialog().waitFor({ state: 'detached' });
      await eventually(() => rows(page()).count()).toBe(remaining);
      expect(storedExpenses()).toHaveLength(remaining);
    }
    await page().getByText('لا توجد مصروفات أخرى').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe('farm income', () => {
  const page = () => app.page;
  const open = () => openReport(app, 'إجمالي الإيرادات', '/Profits', 'Sale Herd');
  const dialog = () => page().getByRole('dialog');
  // earTags stays empty, so the number of calves shown in a row must come from numberOfCalves.
  const sale = (id: string, price: number, numberOfCalves: number, cause: string, date: string) => ({
    id,
    groupId: 'g-sale',
    earTags: [],
    numberOfCalves,
    price,
    date,
    cause,
  });

  beforeAll(async () => {
    await app.bridgeCall(
      'addGroup',
      groupRecord('g-sale', 'Sale Herd', {
        totalProfit: [sale('s1', 900, 3, 'Trader', '2024-01-05'), sale('s2', 300, 0, '', '2024-02-01')],
      }),
    );
    // The older entry goes in first, so a list that starts with New cannot simply be in insertion
    // order.
    await app.bridgeCall('addFarmProfit', { id: 'i-old', name: 'Old', price: 10, date: '2024-01-01' });
    await app.bridgeCall('addFarmProfit', { id: 'i-new', name: 'New', price: 20, date: '2024-05-01' });
  });

  it('shows the sales of the groups with the sold calves, and exports them with two summary rows', async () => {
    await open();
    await eventually(() => rows(page()).count()).toBe(2);
    expect(await cellsOf(rows(page()).nth(0))).toEqual([
      'Sale Herd',
      '2024-01-05',
      '3 عجل',
      'Trader',
      plain(formatMoney(900)),
    ]);
    // Zero calves and an empty cause both become dashes. The page keeps the unit after the dash,
    // while the exported cell holds the dash alone.
    expect(await cellsOf(rows(page()).nth(1))).toEqual([
      'Sale Herd',
      '2024-02-01',
      '— عجل',
      '—',
      plain(formatMoney(300)),
    ]);
    expect(await textOf(page().locator('[data-testid="ledger-total-row"]'))).toBe(
      `الإجمالي 3 عجل ${plain(formatMoney(1200))}`,
    );
    const panel = await textOf(page().locator('aside'));
    // The group sales give 900 + 300 = 1200, the other income 10 + 20 = 30, and together 1230.
    // Calves count 3 + 0 = 3.
    for (const figure of [
      `إيرادات المجموعات ${plain(formatMoney(1200))}`,
      `الإيرادات الأخرى ${plain(formatMoney(30))}`,
      `إجمالي الإيرادات ${plain(formatMoney(1230))}`,
      'العجول المباعة 3 عجل',
    ])
      expect(panel).toContain(figure);

    const { fileName, header, records } = await downloadRecords(page(), () =>
      button(page(), 'تصدير Excel').click(),
    );
    expect(fileName).toBe(`إيرادات-المجموعات-${todayUtc()}.xlsx`);
    expect(header).toEqual([
      '#',
      'المجموعة',
      'التاريخ',
      'عدد العجول',
      'الوصف',
      'المبلغ',
      'القسم',
      'البيان',
      'القيمة',
    ]);
    expect(records.slice(1)).toEqual([
      {
        '#': 2,
        المجموعة: 'Sale Herd',
        التاريخ: 'Thu Feb 01 2024',
        'عدد العجول': '—',
        الوصف: '—',
        المبلغ: formatMoney(300),
      },
      { القسم: 'ملخص', البيان: 'إجمالي إيرادات المجموعات', القيمة: formatMoney(1200) },
      { القسم: 'ملخص', البيان: 'إجمالي العجول المباعة', القيمة: '3 عجل' },
    ]);
    await bothThemes(app, 'farm-income');
  });

  it('accepts 0 and negative amounts, refuses an empty one, and puts a new row in date order once reopened', async () => {
    await tab(page(), 'إيرادات أخرى').click();
    // Takes the first word of each row, which is enough because the names used here are single
    // words; a row without a name yields its dash.
    const names = async () => (await rows(page()).allInnerTexts()).map((t) => plain(t).split(' ')[0]);
    await eventually(names).toEqual(['New', 'Old']);

    await button(page(), '+ إضافة إيراد').click();
    await dialog().getByLabel('التاريخ').fill('2024-03-01');
    // No amount has been entered yet, so this save must leave the dialog open.
    await button(page(), 'حفظ الإيراد').click();
    expect(await dialog().isVisible()).toBe(true);
    // Here 0 is a valid amount. The name is left blank as well, and the row is stored with an
    // empty string that shows as a dash.
    await dialog().getByLabel('المبلغ').fill('0');
    expect(await dialog().getByLabel('المبلغ').inputValue()).toBe('0');
    await button(page(), 'حفظ الإيراد').click();
    await dialog().waitFor({ state: 'detached' });

    await button(page(), '+ إضافة إيراد').click();
    expect(await dialog().getByLabel('المبلغ').inputValue()).toBe('');
    await dialog().getByLabel('اسم الإيراد').fill('Refund');
    await dialog().getByLabel('المبلغ').fill('-50');
    await button(page(), 'حفظ الإيراد').click();
    await dialog().waitFor({ state: 'detached' });

    // New rows go to the end until the screen is opened again, even though 2024-03-01 lies between
    // the dates of New and Old. The other income is now 30 + 0 - 50 = -20.
    await eventually(names).toEqual(['New', 'Old', '—', 'Refund']);
    expect(await textOf(page().locator('aside'))).toContain(`الإيرادات الأخرى ${plain(formatMoney(-20))}`);
    expect(app.readDb('SELECT name, price, date FROM farmProfit WHERE price <= 0 ORDER BY price')).toEqual([
      { name: 'Refund', price: -50, date: todayUtc() },
      { name: '', price: 0, date: '2024-03-01' },
    ]);

    await open();
    await tab(page(), 'إيرادات أخرى').click();
    // After reopening, the newest date comes first: Refund has today's date, then May, March and
    // January 2024.
    await eventually(names).toEqual(['Refund', 'New', '—', 'Old']);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('a long farm ledger', () => {
  const page = () => app.page;

  it('draws the rows in view, and the last one once scrolled to the end', async () => {
    const n = 400;
    // Added one at a time, so the order of insertion is fixed and Item 400 is last. At a price of
    // 1 each, the total equals the number of rows.
    for (let i = 1; i <= n; i++)
      await app.bridgeCall('addFarmExpens', {
        id: `bulk-${i}`,
        name: `Item ${i}`,
        price: 1,
        date: '2024-04-01',
      });
    await openReport(app, 'إجمالي المصروفات', '/Expens', 'Feed Lot');
    await tab(page(), 'مصروفات أخرى').click();
    await eventually(() => badges(page())).toEqual(['3', String(n)]);
    expect(await textOf(page().locator('[data-testid="ledger-total-row"]'))).toBe(
      `الإجمالي ${plain(formatMoney(n))}`,
    );
    // Fewer than 100 of the 400 rows may be in the page, while the badge and the total above
    // already cover the whole list.
    expect(await rows(page()).count()).toBeLessThan(n / 4);

    await page()
      .locator('[data-testid="ledger-row"]')
      .first()
      .evaluate((row) => {
        // The table itself does not scroll, its parent does. Jumping to the bottom must draw the
        // last rows and take the first ones out of the page.
        const scroller = row.closest('table')!.parentElement!;
        scroller.scrollTop = scroller.scrollHeight;
      });
    await page().getByText(`Item ${n}`, { exact: true }).waitFor();
    // The exact match matters, because 'Item 1' is also the start of 'Item 10' and 'Item 100'.
    expect(await page().getByText('Item 1', { exact: true }).count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
