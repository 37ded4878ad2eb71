/*
 * Drives the started app through its browser page as a user would, and checks four group screens
 * (weigh-ins, expenses, sales, feed store) against the page text, the exported workbooks and the
 * database. One app instance and one database serve the whole run, so groups made by one test stay
 * for the next. Tests inside a describe block lean on what earlier ones left behind and have to
 * run in order, while each block works on groups with names of its own. The last block damages
 * stored lists on purpose, to see how the dialogs behave when a save fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import type { Locator } from 'playwright-core';
import { eventually, screenshot, startApp, type App } from './fixture.ts';
import { bothThemes, downloadSheet, openHub, plain, utcDay } from './groupSetup.ts';
import { buildRaisingPlan } from '../ui/core/raisingPlan.ts';
import { formatMoney, formatWeight } from '../ui/core/formatters.ts';

/**
 * Assigned in beforeAll, so the helpers below read it when they are called; reading app.page while
 * the module loads would fail.
 */
let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
});

afterAll(async () => {
  // The optional call covers a failed start: app is then still undefined, and a second error here
  // would hide the first one.
  await app?.stop();
});

/**
 * Takes the day in UTC, not in local time: at 23:30 UTC a machine two hours ahead already has the
 * next day, but this still gives the UTC one. The export file names and the default expense date
 * are compared with it.
 */
const todayUtc = () => new Date().toISOString().slice(0, 10);
/**
 * The exact match matters because Playwright otherwise accepts part of a name: 'حذف' would also
 * find 'حذف المصروف', and a click on several matches throws.
 */
const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const dialog = () => app.page.getByRole('dialog');
/**
 * Page text goes through plain, so an expected string built with formatMoney or formatWeight has
 * to go through it too before the two are compared.
 */
const textOf = async (locator: Locator) => plain(await locator.innerText());

/**
 * Row 0 holds the headers. Rows have equal length, with null for an empty cell, so a column index
 * means the same thing in each of them.
 */
type Sheet = { name: string; rightToLeft: boolean; rows: (string | number | null)[][] };

/** Clicks, catches the download and reads the workbook back. */
async function download(click: () => Promise<void>): Promise<{ fileName: string; sheet: Sheet }> {
  const { fileName, ws } = await downloadSheet(app, click);
  const rows: (string | number | null)[][] = [];
  // Blank rows are skipped, so a spacer row in the workbook does not shift the slice positions the
  // tests use on the result.
  ws.eachRow({ includeEmpty: false }, (row) => {
    const values: (string | number | null)[] = [];
    // Cells count from 1, and the loop runs to the sheet's column count instead of the row's own
    // last cell, which keeps short rows aligned with the header.
    for (let c = 1; c <= ws.columnCount; c++) {
      const v = row.getCell(c).value;
      // The cast is not checked at run time: a date or rich-text cell would come through as an
      // object despite the string type.
      values.push(v === null || v === undefined ? null : typeof v === 'number' ? v : (v as string));
    }
    rows.push(values);
  });
  // A sheet without view settings counts as left to right, so the tests' rightToLeft check fails
  // when the setting is absent.
  return {
    fileName,
    sheet: { name: ws.name, rightToLeft: ws.views?.[0]?.rightToLeft === true, rows },
  };
}

/** Records of the sheet: header keys to the values of each row, empty cells left out. */
function records(sheet: Sheet): Record<string, string | number>[] {
  // For a sheet with no rows, header is undefined, but it is read only inside the map, so the
  // result is simply an empty array.
  const [header, ...rows] = sheet.rows;
  return rows.map((row) => {
    const record: Record<string, string | number> = {};
    // Leaving out null cells lets toEqual tell row kinds apart: a summary row under the expenses
    // yields just { البيان, القيمة }, without '#' or 'المبلغ'. If two columns shared a header, the
    // later non-empty one would win.
    header.forEach((key, i) => {
      const value = row[i];
      if (key !== null && value !== null)
        record[String(key)] = typeof value === 'string' ? plain(value) : value;
    });
    return record;
  });
}

/**
 * The numeric field is text because it is typed into the form. typeLabel must equal the visible
 * option label, since the select is set by label.
 */
type GroupInput = { name: string; arrival: string; calves: string; typeLabel: 'عجول رضيعة' | 'عجول مفطومة' };

/** Creates a group as a user would: the add-group form of the groups list. */
async function createGroup(input: GroupInput): Promise<void> {
  // The values fixed below are part of what the tests expect: the first weigh-in gain counts from
  // the 40 entered here, and the feed store test passes the same figures to buildRaisingPlan.
  // Change them together.
  const page = app.page;
  await app.goto('/BeefList');
  await button('+ إضافة مجموعة').click();
  // The keys are joined into element ids, so their odd spellings must match the form's ids
  // exactly.
  const fill = (key: string, value: string) => page.locator(`#add-group-${key}`).fill(value);
  await fill('groupName', input.name);
  await fill('arivalDate', input.arrival);
  await fill('numberOfCalves', input.calves);
  await fill('price', '2000');
  await fill('initalWight', '40');
  await fill('dailyWightGaine', '1');
  await fill('sellingPriceOfKilogram', '21');
  await page.locator('#add-group-typeOfCalve').selectOption({ label: input.typeLabel });
  // Entered in months, as is the arrival age below; the feed store test passes them to the plan in
  // days, 6 as 180 and 1 as 30.
  await fill('lengthOfraisingPeriod', '6');
  await fill('arivalAge', '1');
  await fill('hay_percent', '20');
  await fill('mainMilkRatio', '1');
  await fill('mainWaterRatio', '8');
  await fill('babyCalveBodyWightIntack', '3');
  await fill('growingCalveBodyWightIntack', '3.5');
  await fill('finshingCalveBodyWightIntack', '4');
  await button('إضافة المجموعة').click();
  // Waiting for the dialog to go keeps callers from looking for the group too early; several of
  // them read its id from the database straight afterwards.
  await dialog().waitFor({ state: 'detached' });
}

/** Breaks one stored list of a group, so the service refuses every change to it until it is mended. */
function setStoredList(
  name: string,
  column: 'totalProfit' | 'totalExpenses' | 'MonthlyWeightGain',
  text: string,
) {
  // Writes through a connection of its own, past the app, because the aim is a value the app's own
  // screens would not store. A name that matches no group changes nothing and raises no error.
  const db = new Database(app.dbPath);
  try {
    // A column name cannot be a bound parameter, so it is put into the SQL text; the union type
    // limits it to three columns. The new text and the group name are bound.
    db.prepare(`UPDATE groups SET ${column} = ? WHERE groupName = ?`).run(text, name);
  } finally {
    // Closes the connection even when the update throws, so no handle on the app's database file
    // is left open.
    db.close();
  }
}

function groupId(name: string): string {
  // With no matching group, row is undefined and reading its id throws, which ends the test at the
  // lookup. Group names must be unique within the run for this to pick the right one.
  const [row] = app.readDb<{ id: string }>('SELECT id FROM groups WHERE groupName = ?', [name]);
  return row.id;
}

/** Opens the group's hub from the groups list, then one of its tiles. */
async function openTile(groupName: string, tile: string): Promise<void> {
  // Starts from the list each time, so it works from whatever screen the previous step or test
  // ended on.
  await app.goto('/BeefList');
  await openHub(app, groupName);
  // The name is not exact here, so a tile whose accessible name holds more than its title is still
  // found.
  await app.page.getByRole('button', { name: tile }).click();
}

describe('group weigh-ins', () => {
  const name = 'أوزان';
  // Day offsets from today: arrival at -60 with weigh-ins at -40 and -15 gives intervals of 20 and
  // 25 days.
  const arrival = utcDay(-60);

  it('records two weigh-ins with their gains and daily rates, and keeps labels after a delete', async () => {
    await createGroup({ name, arrival, calves: '10', typeLabel: 'عجول رضيعة' });
    await openTile(name, 'الوزن الشهرى للعجول');
    await app.page.getByText('لا توجد أوزان مسجلة').waitFor();
    await bothThemes(app, 'group-weigh-ins-empty');

    const exportEmpty = button('تصدير Excel');
    // Exporting an empty list shows a message instead of starting a download, so this click must
    // not go through download(), which waits for a file.
    await exportEmpty.click();
    await app.page.getByText('لا توجد بيانات للتصدير').waitFor();
    await button('حسناً').click();

    const weighIns = [
      { weight: '70', day: utcDay(-40) },
      { weight: '95.5', day: utcDay(-15) },
    ];
    for (const w of weighIns) {
      await button('إضافة وزن').click();
      await app.page.getByLabel('متوسط وزن المجموعة (كغ)').fill(w.weight);
      await app.page.getByLabel('تاريخ القياس').fill(w.day);
      await button('حفظ الوزن').click();
      await dialog().waitFor({ state: 'detached' });
    }

    const cards = app.page.locator('[data-testid="weigh-in-card"]');
    await eventually(() => cards.count()).toBe(2);
    // Gains and rates worked out here from the dates and weights entered.
    const expected = [
      { label: 1, start: 40, value: 70, days: 20 },
      { label: 2, start: 70, value: 95.5, days: 25 },
    ];
    // The second gain starts from the first weigh-in, not from the arrival weight: 95.5 - 70 =
    // 25.5.
    for (const [i, e] of expected.entries()) {
      const text = await textOf(cards.nth(i));
      const gain = e.value - e.start;
      // Rounded to two decimals: 30 / 20 = 1.5 and 25.5 / 25 = 1.02 per day.
      const rate = Math.round((gain / e.days) * 100) / 100;
      expect(text).toContain(`جلسة وزن ${e.label}`);
      expect(text).toContain(plain(formatWeight(gain)));
      expect(text).toContain(`${e.days} يوم`);
      expect(text).toContain(`${plain(formatWeight(rate))} /يوم`);
    }
    await bothThemes(app, 'group-weigh-ins');

    const { fileName, sheet } = await download(() => button('تصدير Excel').click());
    // The digits in the name are not known beforehand, so only its shape is checked, unlike the
    // other exports, whose full names are compared.
    expect(fileName).toMatch(/^Tarvelle-\d+\.xlsx$/);
    expect(sheet.rightToLeft).toBe(true);
    expect(records(sheet).map((r) => [r['رقم الجلسة'], r['فاصل بالأيام'], r['زيادة في الوزن']])).toEqual([
      [1, 20, '30 kg'],
      [2, 25, '25.5 kg'],
    ]);

    // Deletes the earlier session on purpose: the remaining card must still read 2, which shows
    // that labels are stored and not counted from the position in the list.
    await cards.nth(0).getByRole('button', { name: 'حذف' }).click();
    await app.page.getByText('هل أنت متأكد من حذف هذا الوزن؟').waitFor();
    await button('حذف').click();
    await eventually(() => cards.count()).toBe(1);
    expect(await textOf(cards.nth(0))).toContain('جلسة وزن 2');
    // The list is kept as JSON text in one column of the group row, so it has to be parsed before
    // its labels can be compared.
    const [stored] = app.readDb<{ MonthlyWeightGain: string }>(
      'SELECT MonthlyWeightGain FROM groups WHERE groupName = ?',
      [name],
    );
    expect(
      (JSON.parse(stored.MonthlyWeightGain) as { label: number; value: number }[]).map((w) => w.label),
    ).toEqual([2]);
  });

  it('re-bases the hub plan on the last weigh-in', async () => {
    // The last weigh-in is 45 days after arrival, so the plan starts on day 46, in month 2.
    await button('الرجوع الى المجموعة ←').click();
    // Wait for the hub first: on a page not yet drawn, the count of 'الشهر 1' would be 0 as well,
    // and the next check would prove nothing.
    await app.page.getByText('إدارة دورة التسمين والتغذية').waitFor();
    await eventually(() => app.page.getByText('الشهر 1', { exact: true }).count()).toBe(0);
    await app.page.getByText('الشهر 2', { exact: true }).waitFor();
  });
});

describe('group expenses', () => {
  const name = 'مصاريف';

  it('adds expenses, checks the form, searches, deletes and exports', async () => {
    await createGroup({ name, arrival: utcDay(-30), calves: '10', typeLabel: 'عجول رضيعة' });
    await openTile(name, 'المصروفات');
    await app.page.getByText('لا توجد مصروفات مسجلة').waitFor();

    await button('+ إضافة مصروف').click();
    // The two refused saves take the checks one at a time: first with no name, then with a name
    // but an amount of 0. The dialog stays open through both.
    await button('حفظ المصروف').click();
    await app.page.getByText('يرجى إدخال اسم المصروف').waitFor();
    await app.page.getByLabel('اسم المصروف').fill('علف');
    await app.page.getByLabel('المبلغ').fill('0');
    await button('حفظ المصروف').click();
    await app.page.getByText('يرجى إدخال مبلغ صحيح').waitFor();

    const items = [
      { cause: 'علف', amount: '1250.5', date: utcDay(-20) },
      { cause: 'دواء', amount: '300', date: utcDay(-5) },
    ];
    for (const [i, item] of items.entries()) {
      // The first item goes into the dialog still open from the form checks; later ones have to
      // open it again.
      if (i > 0) await button('+ إضافة مصروف').click();
      await app.page.getByLabel('اسم المصروف').fill(item.cause);
      await app.page.getByLabel('المبلغ').fill(item.amount);
      await app.page.getByLabel('التاريخ').fill(item.date);
      await button('حفظ المصروف').click();
      await dialog().waitFor({ state: 'detached' });
    }

    // Opens the form once more after a save to see that it starts afresh: today's date and no
    // name, not the values of the last expense.
    await button('+ إضافة مصروف').click();
    expect(await app.page.getByLabel('التاريخ').inputValue()).toBe(todayUtc());
    expect(await app.page.getByLabel('اسم المصروف').inputValue()).toBe('');
    await button('إلغاء').click();
    await dialog().waitFor({ state: 'detached' });

    const total = formatMoney(1550.5);
    const panel = app.page.getByRole('complementary');
    await eventually(() => textOf(panel)).toContain(plain(total));
    // This group has no revenue yet, so its net profit is 0 - 1550.5.
    expect(await textOf(panel)).toContain(`${plain(formatMoney(-1550.5))}`);
    expect(await textOf(panel)).toContain('2 عملية');
    expect(await textOf(app.page.locator('[data-testid="expense-total-row"]'))).toContain(plain(total));
    // Newest first.
    const firstRow = app.page.locator('tbody tr').first();
    expect(await textOf(firstRow)).toContain('دواء');
    await bothThemes(app, 'group-expenses');

    await app.page.getByPlaceholder('أبحث عن مصروف').fill('علف');
    await eventually(() => textOf(app.page.locator('[data-testid="expense-count"]'))).toBe(
      '1 عملية (تم التصفية)',
    );
    // The filter narrows the rows and the count to 1, but the total row keeps the sum for the
    // whole group, 1550.5 and not 1250.5.
    expect(await textOf(app.page.locator('[data-testid="expense-total-row"]'))).toContain(plain(total));
    // The filter must go before the delete below, which takes the first row and expects it to be
    // 'دواء'.
    await app.page.getByPlaceholder('أبحث عن مصروف').fill('');

    const { fileName, sheet } = await download(() => button('تصدير Excel').click());
    expect(fileName).toBe(`مصروفات-${name}-${todayUtc()}.xlsx`);
    expect(sheet.rightToLeft).toBe(true);
    expect(sheet.rows[0]).toEqual(['#', 'التاريخ', 'سبب المصروف', 'المبلغ', 'البيان', 'القيمة']);
    const rows = records(sheet);
    // The sheet lists the expenses in the order they were entered, the reverse of the newest-first
    // table on screen.
    expect(rows.slice(0, 2).map((r) => [r['#'], r['سبب المصروف'], r['المبلغ']])).toEqual([
      [1, 'علف', plain(formatMoney(1250.5))],
      [2, 'دواء', plain(formatMoney(300))],
    ]);
    expect(rows.slice(2)).toEqual([
      { البيان: 'اسم المجموعة', القيمة: name },
      { البيان: 'إجمالي مصروفات المجموعة', القيمة: plain(total) },
      { البيان: 'إجمالى إيرادات المجموعة', القيمة: plain(formatMoney(0)) },
      { البيان: 'صافى ربح المجموعة', القيمة: plain(formatMoney(-1550.5)) },
      { البيان: 'عدد العمليات', القيمة: 2 },
    ]);

    // The first row on screen is the newest expense, 'دواء', so 'علف' is the one that must remain
    // in the database.
    await app.page.getByRole('button', { name: 'حذف المصروف' }).first().click();
    await button('حذف').click();
    await eventually(() => textOf(panel)).toContain('1 عملية');
    const [stored] = app.readDb<{ totalExpenses: string }>(
      'SELECT totalExpenses FROM groups WHERE groupName = ?',
      [name],
    );
    expect((JSON.parse(stored.totalExpenses) as { cause: string }[]).map((e) => e.cause)).toEqual(['علف']);
  });

  // Uses the single expense the previous test left. The reload discards the page's memory, so the
  // screen has to find the group again from its route.
  it('still shows the group after a reload on its route', async () => {
    await openTile(name, 'المصروفات');
    await eventually(() => textOf(app.page.getByRole('complementary'))).toContain('1 عملية');
    await app.reload();
    await eventually(() => textOf(app.page.getByRole('complementary'))).toContain('1 عملية');
    expect(await textOf(app.page.locator('tbody tr').first())).toContain('علف');
  });
});

describe('group sales', () => {
  const name = 'مبيعات';

  it('refuses a tag outside the group, sells two calves and exports', async () => {
    await createGroup({ name, arrival: utcDay(-30), calves: '5', typeLabel: 'عجول رضيعة' });
    await createGroup({ name: 'أخرى', arrival: utcDay(-30), calves: '5', typeLabel: 'عجول رضيعة' });
    const id = groupId(name);
    const otherId = groupId('أخرى');
    const calf = (tag: string, owner: string) => ({
      id: `calf-${tag}`,
      groupId: owner,
      earTag: tag,
      gender: 'Male',
      breed: 'Holstein',
      arrivalWeight: 40,
      arrivalDate: utcDay(-30),
    });
    // The calves register is not what this test is about.
    for (const tag of ['S1', 'S2', 'S3']) await app.bridgeCall('addCalf', calf(tag, id));
    // X9 is a registered calf, but of the other group, so the refusal below comes from its owner
    // and not from an unknown tag.
    await app.bridgeCall('addCalf', calf('X9', otherId));

    await openTile(name, 'الإيرادات');
    await app.page.getByText('لا توجد إيرادات مسجلة').waitFor();
    const panel = app.page.getByRole('complementary');
    // The panel shows the 5 entered in the group form, not the three calves registered above; the
    // two counts are separate.
    await eventually(() => textOf(panel)).toContain('5 عجل');

    const addTag = async (tag: string) => {
      await app.page.getByPlaceholder('رقم الطاقة — اضغط Enter للإضافة').fill(tag);
      await app.page.getByPlaceholder('رقم الطاقة — اضغط Enter للإضافة').press('Enter');
    };
    await button('+ إضافة إيراد').click();
    await app.page.getByLabel('عدد العجول المباعة').fill('2');
    await app.page.getByLabel('سعر البيع').fill('9000');
    await app.page.getByLabel('أسم العميل').fill('Ali');
    await addTag('S1');
    // The repeat is deliberate: the form must report it and keep a single S1, which the stored
    // earTags confirm later.
    await addTag('S1');
    await app.page.getByText('رقم الطاقة موجود بالفعل').waitFor();
    await addTag('X9');
    // S1 and X9 make two tags for a count of 2, so the numbers agree and only the foreign tag
    // stands in the way.
    await button('حفظ الإيراد').click();
    await app.page
      .getByText('لا يمكن إكمال هذا الإجراء , بسبب أن هذا الرقم لا ينتمى لهذة المجموعة')
      .waitFor();
    const calvesOf = (owner: string) =>
      app.readDb<{ earTag: string }>('SELECT earTag FROM calves WHERE groupId = ? ORDER BY earTag', [owner]);
    // S1 would have been a valid sale, yet it is still registered: one foreign tag refuses the
    // whole sale, with no part of it carried out.
    expect(calvesOf(id).map((c) => c.earTag)).toEqual(['S1', 'S2', 'S3']);
    expect(calvesOf(otherId).map((c) => c.earTag)).toEqual(['X9']);
    await expect(dialog().isVisible()).resolves.toBe(true);
    await screenshot(app.page, 'group-sales-refused');

    // Only X9 is taken out; S1 and the other fields survived the refusal, so adding S2 completes
    // the sale.
    await dialog().getByRole('button', { name: '× X9' }).click();
    await addTag('S2');
    await button('حفظ الإيراد').click();
    await dialog().waitFor({ state: 'detached' });

    // Selling takes the calves off the register, which leaves S3, while the panel counts from the
    // group size: 5 - 2 = 3 remaining.
    await eventually(() => calvesOf(id).map((c) => c.earTag)).toEqual(['S3']);
    await eventually(() => textOf(panel)).toContain(plain(formatMoney(9000)));
    const panelText = await textOf(panel);
    expect(panelText).toMatch(/عدد العجول المباعة\s*2 عجل/);
    expect(panelText).toMatch(/عدد العجول المتبقية\s*3 عجل/);
    expect(await textOf(app.page.locator('[data-testid="sale-total-row"]'))).toContain('2 عجل');
    const [stored] = app.readDb<{ totalProfit: string }>('SELECT totalProfit FROM groups WHERE id = ?', [id]);
    // The outer array is compared in full, so a second stored sale would fail; objectContaining
    // leaves other fields of the sale open.
    expect(JSON.parse(stored.totalProfit)).toEqual([
      expect.objectContaining({ earTags: ['S1', 'S2'], numberOfCalves: 2, price: 9000, cause: 'Ali' }),
    ]);
    await bothThemes(app, 'group-sales');

    const { fileName, sheet } = await download(() => button('تصدير Excel').click());
    expect(fileName).toBe(`إيرادات-${name}-${todayUtc()}.xlsx`);
    expect(sheet.rightToLeft).toBe(true);
    const rows = records(sheet);
    expect(rows[0]).toMatchObject({
      '#': 1,
      'عدد العجول المباعة': 2,
      'سعر البيع': plain(formatMoney(9000)),
      'أسم العميل': 'Ali',
      'أرقام علامات الأذن': 'S1, S2',
    });
    expect(rows.slice(1)).toEqual([
      { البيان: 'اسم المجموعة', القيمة: name },
      { البيان: 'إجمالى عدد العجول المباعة', القيمة: 2 },
      { البيان: 'إجمالي إيرادات المجموعة', القيمة: plain(formatMoney(9000)) },
      { البيان: 'عدد العجول النافقة', القيمة: 0 },
      { البيان: 'عدد العجول المتبقية', القيمة: 3 },
    ]);
  });

  // Needs the sale from the previous test and must run before the next one deletes it. With no
  // expenses entered, revenue and net profit are both 9,000.
  it("counts the sale as the group's revenue on its expenses screen", async () => {
    await openTile(name, 'المصروفات');
    const panel = app.page.getByRole('complementary');
    await eventually(() => textOf(panel)).toMatch(/إجمالى إيرادات المجموعة\s*9,000 ر\.س/);
    expect(await textOf(panel)).toMatch(/صافى ربح المجموعة\s*9,000 ر\.س/);
  });

  it('deleting the sale gives back its count, not its calves', async () => {
    await openTile(name, 'الإيرادات');
    const panel = app.page.getByRole('complementary');
    await app.page.getByRole('button', { name: 'حذف الإيراد' }).click();
    await app.page.getByText('هل أنت متأكد من حذف هذا الإيراد؟ لا يمكن التراجع.').waitFor();
    await button('حذف').click();
    await app.page.getByText('لا توجد إيرادات مسجلة').waitFor();
    // The panel goes back from 3 to 5, but the register still holds only S3: the records of S1 and
    // S2 are not restored.
    await eventually(() => textOf(panel)).toMatch(/عدد العجول المتبقية\s*5 عجل/);
    const id = groupId(name);
    expect(app.readDb('SELECT earTag FROM calves WHERE groupId = ?', [id])).toEqual([{ earTag: 'S3' }]);
  });

  it('sends a group without calves to the calves register', async () => {
    // The group has a size of 3 but no registered calves, and it is the register that decides
    // whether a sale can be entered.
    await createGroup({ name: 'بلا عجول', arrival: utcDay(-30), calves: '3', typeLabel: 'عجول مفطومة' });
    await openTile('بلا عجول', 'الإيرادات');
    await button('+ إضافة إيراد').click();
    await app.page
      .getByText('لا توجد عجول مسجلة في هذه المجموعة. يرجى إضافة عجول أولاً قبل تسجيل الإيرادات.')
      .waitFor();
    await button('إضافة عجول').click();
    await eventually(() => app.page.evaluate(() => location.pathname)).toBe('/AddCalf');
    // The group's name travels in the browser's history state, not in the path, so both are
    // checked.
    expect(
      await app.page.evaluate(() => (history.state as { usr?: { groupName?: string } }).usr?.groupName),
    ).toBe('بلا عجول');
  });
});

describe('group feed store', () => {
  const name = 'مخزن';
  const arrival = utcDay(-10);

  it('shows the plan month by month with the store totals, and exports them', async () => {
    await createGroup({ name, arrival, calves: '10', typeLabel: 'عجول رضيعة' });
    await openTile(name, 'المخزن');
    await app.page.getByText('المخزون الغذائي').waitFor();

    // Rebuilds the plan from the figures createGroup typed in, with months turned into days, and
    // uses it as the expected source for the screen and the workbook. An error inside
    // buildRaisingPlan itself would therefore not show in the totals.
    const plan = buildRaisingPlan({
      arivalDate: arrival,
      arivalAge: 30,
      originalArrivalAge: 30,
      lengthOfraisingPeriod: 180,
      numberOfCalves: 10,
      initalWight: 40,
      dailyWightGaine: 1,
      hay_percent: 20,
      mainMilkRatio: 1,
      mainWaterRatio: 8,
      typeOfCalve: 1,
      babyCalveBodyWightIntack: 3,
      growingCalveBodyWightIntack: 3.5,
      finshingCalveBodyWightIntack: 4,
      amountOfProtinForOneCalve: '',
    });
    // Adds one quantity over plan rows, one row per day; an empty selection gives 0.
    const sum = (rows: typeof plan, key: 'con_intack' | 'hay_intack' | 'pouder') =>
      rows.reduce((s, r) => s + r[key], 0);
    const ofStage = (stage: string) => plan.filter((r) => r.con_intack_type === stage);

    const powder = app.page.locator('[data-testid="powder-table"]');
    // Polled because the tables fill in after the heading appears. The milk period covers 30 + 30
    // + 10 = 70 days, so its third month is a short one.
    await eventually(async () => (await powder.locator('th').allInnerTexts()).map(plain)).toEqual([
      'المؤشر',
      'الشهر 1 : (30 يوم)',
      'الشهر 2 : (30 يوم)',
      'الشهر 3 : (10 يوم)',
      'الإجمالي',
    ]);
    const stage16 = app.page.locator('[data-testid="stage-table-16%"]');
    expect((await stage16.locator('th').allInnerTexts()).map(plain)).toEqual([
      'نوع العلف',
      'الشهر 4 : ( 30 يوم)',
      'الشهر 5 : ( 30 يوم)',
      'الشهر 6 : ( 30 يوم)',
      'الإجمالي',
    ]);
    // Month 4 holds days 91 to 120 of the cycle.
    const month4 = plan.slice(90, 120);
    const row16 = await textOf(stage16.locator('tbody tr').first());
    expect(row16).toContain(plain(formatWeight(sum(month4, 'con_intack'))));
    expect(row16).toContain(plain(formatWeight(sum(ofStage('16%'), 'con_intack'))));
    // The last row alone is in the 14% stage: no month, but its total stands.
    const stage14 = app.page.locator('[data-testid="stage-table-14%"]');
    expect((await stage14.locator('th').allInnerTexts()).map(plain)).toEqual(['نوع العلف', 'الإجمالي']);
    await eventually(() => textOf(stage14.locator('tbody tr').first())).toContain(
      plain(formatWeight(sum(ofStage('14%'), 'con_intack'))),
    );
    await bothThemes(app, 'group-feed-store');

    const { fileName, sheet } = await download(() => button('تصدير Excel').click());
    expect(fileName).toBe(`مخزون-${name}-${todayUtc()}.xlsx`);
    expect(sheet.rightToLeft).toBe(true);
    const rows = records(sheet);
    // The group's facts and totals come first, ten rows in all. The powder total leaves out the
    // plan's last row, while the feed totals take every row of their stage; for the 14% stage that
    // last row is all there is.
    expect(rows.slice(0, 10).map((r) => [r['البيان'], r['القيمة']])).toEqual([
      ['اسم المجموعة', name],
      ['عدد العجول', 10],
      ['تاريخ الوصول', new Date(arrival).toDateString()],
      ['إجمالى كمية مسحوق الحليب', plain(formatWeight(sum(plan.slice(0, -1), 'pouder')))],
      ['إجمالى العلف المركز لفترة الحضانة', plain(formatWeight(sum(ofStage('18%'), 'con_intack')))],
      ['إجمالى العلف المالئ لفترة الحضانة', plain(formatWeight(sum(ofStage('18%'), 'hay_intack')))],
      ['إجمالى العلف المركز لفترة التربية', plain(formatWeight(sum(ofStage('16%'), 'con_intack')))],
      ['إجمالى العلف المالئ لفترة التربية', plain(formatWeight(sum(ofStage('16%'), 'hay_intack')))],
      ['إجمالى العلف المركز لفترة التسمين', plain(formatWeight(sum(ofStage('14%'), 'con_intack')))],
      ['إجمالى العلف المالئ لفترة التسمين', plain(formatWeight(sum(ofStage('14%'), 'hay_intack')))],
    ]);
    // One row per month and section follows. The 14% stage has no month, so it gets no row here,
    // though its totals stand above.
    expect(rows.slice(10).map((r) => [r['القسم'], r['الشهر'], r['عدد الأيام']])).toEqual([
      ['فترة الحضانة (18%)', 'الشهر 1', 30],
      ['فترة الحضانة (18%)', 'الشهر 2', 30],
      ['فترة الحضانة (18%)', 'الشهر 3', 30],
      ['فترة التربية (16%)', 'الشهر 4', 30],
      ['فترة التربية (16%)', 'الشهر 5', 30],
      ['فترة التربية (16%)', 'الشهر 6', 30],
      ['استهلاك بودرة الحليب', 'الشهر 1', 30],
      ['استهلاك بودرة الحليب', 'الشهر 2', 30],
      ['استهلاك بودرة الحليب', 'الشهر 3', 10],
    ]);
  });
});

describe('saves the service refuses', () => {
  const name = 'رفض';

  it('keeps the sale dialog open with a failure text, and a second press stores the sale once', async () => {
    await createGroup({ name, arrival: utcDay(-30), calves: '4', typeLabel: 'عجول مفطومة' });
    const id = groupId(name);
    for (const tag of ['R1', 'R2']) {
      await app.bridgeCall('addCalf', {
        id: `calf-${tag}`,
        groupId: id,
        earTag: tag,
        gender: 'Female',
        breed: 'Holstein',
        arrivalWeight: 40,
        arrivalDate: utcDay(-30),
      });
    }
    await openTile(name, 'الإيرادات');
    await app.page.getByText('لا توجد إيرادات مسجلة').waitFor();
    await button('+ إضافة إيراد').click();
    await app.page.getByLabel('عدد العجول المباعة').fill('1');
    await app.page.getByLabel('سعر البيع').fill('4000');
    await app.page.getByPlaceholder('رقم الطاقة — اضغط Enter للإضافة').fill('R1');
    // Adds the tag with the button this time; the sales test uses the Enter key.
    await button('إضافة رقم').click();

    // Damaged only once the form is filled in, so the screen opens normally and it is the save
    // that fails.
    setStoredList(name, 'totalProfit', 'not a list');
    await button('حفظ الإيراد').click();
    await app.page.getByText('حدث خطأ أثناء حفظ الإيراد').waitFor();
    expect(await dialog().isVisible()).toBe(true);
    // The button has to be usable again after the failure, or the user could not retry without
    // closing the dialog.
    expect(await button('حفظ الإيراد').isEnabled()).toBe(true);

    // An empty JSON list makes the stored value readable again, so the same filled form can now be
    // saved.
    setStoredList(name, 'totalProfit', '[]');
    // A second press while the save runs is ignored.
    await button('حفظ الإيراد').dblclick();
    await dialog().waitFor({ state: 'detached' });
    const [stored] = app.readDb<{ totalProfit: string }>('SELECT totalProfit FROM groups WHERE id = ?', [id]);
    expect((JSON.parse(stored.totalProfit) as { earTags: string[] }[]).map((s) => s.earTags)).toEqual([
      ['R1'],
    ]);
    // R1 left the register with the one stored sale; R2, which was not entered, must stay.
    expect(app.readDb('SELECT earTag FROM calves WHERE groupId = ?', [id])).toEqual([{ earTag: 'R2' }]);
  });

  it('keeps the expense dialog open, and alerts a refused weigh-in', async () => {
    await openTile(name, 'المصروفات');
    await button('+ إضافة مصروف').click();
    await app.page.getByLabel('اسم المصروف').fill('نقل');
    await app.page.getByLabel('المبلغ').fill('80');
    // An unclosed brace is not valid JSON. Neither this list nor the weigh-in list below is mended
    // afterwards, so a test added after this one should create its own group.
    setStoredList(name, 'totalExpenses', '{');
    await button('حفظ المصروف').click();
    await app.page.getByText('حدث خطأ أثناء إضافة المصروف').waitFor();
    expect(await app.page.getByLabel('اسم المصروف').inputValue()).toBe('نقل');

    await openTile(name, 'الوزن الشهرى للعجول');
    setStoredList(name, 'MonthlyWeightGain', '{');
    // This is the browser's own alert, not the page's dialog element. The listener must be in
    // place before the save is pressed, otherwise Playwright closes the alert itself and its
    // message is lost.
    const alerted = new Promise<string>((resolve) => {
      app.page.once('dialog', (box) => {
        resolve(box.message());
        // With a listener attached, Playwright leaves the alert to it, and the page stays blocked
        // until the alert is dismissed.
        void box.dismiss();
      });
    });
    await button('إضافة وزن').click();
    await app.page.getByLabel('متوسط وزن المجموعة (كغ)').fill('55');
    await button('حفظ الوزن').click();
    expect(await alerted).toBe('حدث خطأ أثناء إضافة الوزن');
    // The typed weight must outlive the alert, so that the user can press save again without
    // entering it twice.
    await expect(app.page.getByLabel('متوسط وزن المجموعة (كغ)').inputValue()).resolves.toBe('55');
    expect(await button('حفظ الوزن').isEnabled()).toBe(true);
  });
});
