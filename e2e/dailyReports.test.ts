/*
 * Drives the daily milk and daily feed report screens in a browser and compares their rows,
 * totals, cards, day dialogs and Excel workbooks with fixed figures. One app is started and its
 * farm filled through the bridge before the first test; the tests add no groups of their own, so
 * each can be read without the others. Every test opens its own page with a chosen moment and time
 * zone, because both reports depend on the current day. Texts on screen and cells of the workbook
 * are reduced to plain strings before they are compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type ExcelJS from 'exceljs';
import { eventually, openPageAt, screenshot, startApp, type App } from './fixture.ts';
import { bothThemes, downloadSheet, groupRecord, plain } from './groupSetup.ts';

let app: App;
/**
 * Every context made by open is kept here so that afterAll can close it before the app stops.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  app = await startApp({ path: '/Main' });
  // 12 calves, 2 dead: 10 remain. In milk from 1 March (day 1) to 9 May (day 70).
  await app.bridgeCall(
    'addGroup',
    groupRecord('m1', 'حليب أ', {
      numberOfCalves: 12,
      arivalDate: '2026-03-01',
      arivalAge: 10,
      mainMilkRatio: 1,
      mainWaterRatio: 8,
      dead: [{ id: 'd', cause: 'x', numberofdeadcalves: 2, date: '2026-03-01', earTags: ['1', '2'] }],
    }),
  );
  // The two names differ in letter case, so a search for "ZONE" or "zone" has to ignore case to
  // find both. The arrivals are ten days apart, which lets a test pick a moment when only one of
  // them has begun.
  await app.bridgeCall('addGroup', groupRecord('z1', 'Zone A', { arivalDate: '2026-03-01', arivalAge: 10 }));
  await app.bridgeCall('addGroup', groupRecord('z2', 'zone B', { arivalDate: '2026-03-11', arivalAge: 5 }));
  // Two weaned groups at 150 and 160 days: both in the 16% stage.
  const weaned = { typeOfCalve: 2, arivalAge: 100, initalWight: 120, dailyWightGaine: 1, numberOfCalves: 20 };
  // On 10 March this group is 50 days in: 100 + 50 = 150 days old and 120 + 50 × 1 = 170 kg. The
  // next one arrived ten days earlier, so it is at 160 days and 180 kg.
  await app.bridgeCall('addGroup', groupRecord('f1', 'علف 1', { ...weaned, arivalDate: '2026-01-19' }));
  await app.bridgeCall(
    'addGroup',
    groupRecord('f2', 'علف 2', { ...weaned, arivalDate: '2026-01-09', numberOfCalves: 10 }),
  );
});

afterAll(async () => {
  // A context that fails to close must not keep the others open or the app running, so its error
  // is dropped.
  for (const context of contexts) await context.close().catch(() => undefined);
  // The app is undefined when startApp itself failed; the optional call keeps that first error
  // from being followed by a second one here.
  await app?.stop();
});

/**
 * Opens a path in a context of its own whose clock and time zone are the given ones. Pass a zone
 * whenever the local day matters; otherwise the local day is the UTC day.
 */
async function open(path: string, time: string, timezoneId = 'UTC'): Promise<Page> {
  const { context, page } = await openPageAt(app, path, { time, timezoneId });
  contexts.push(context);
  return page;
}

const cellsOf = async (row: Locator) => (await row.locator('td').allInnerTexts()).map(plain);
/**
 * Reads the rows one after another, so a table that redraws meanwhile can give a mixed result.
 * Poll it with eventually until the table has settled, and read it directly only after that.
 */
const rowsOf = async (page: Page, testId: string) => {
  const rows = page.locator(`[data-testid="${testId}"]`);
  const out: string[][] = [];
  for (let i = 0; i < (await rows.count()); i++) out.push(await cellsOf(rows.nth(i)));
  return out;
};
const cardValues = async (page: Page, testId: string) =>
  (await page.locator(`[data-testid="${testId}"] [data-testid="card-value"]`).allInnerTexts()).map(plain);
const search = (page: Page, text: string) => page.getByPlaceholder('أبحث عن مجموعة ...').fill(text);
/**
 * The exact match keeps a button whose name merely contains this text from being picked as well.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Screenshots of a dialog in both themes: the theme switch sits behind the dialog, so it is switched between. */
async function dialogInBothThemes(page: Page, name: string, testId: string): Promise<void> {
  // The dialog must already be open on entry. It is open again on return, in the theme the page
  // started with, so the caller still has to close it.
  const dialog = page.locator(`[data-testid="${testId}"]`);
  // The dialog fades in.
  await page.waitForTimeout(400);
  await screenshot(page, `${name}-light`);
  // The switch can't be clicked while the dialog covers it, so the dialog is closed, and seen to
  // be gone, before each change of theme.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  await page.locator('[data-testid="theme-switch"]').click();
  await button(page, 'تقرير اليوم').click();
  await page.waitForTimeout(400);
  await screenshot(page, `${name}-dark`);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  // The second click undoes the first, so the theme is left as it was found.
  await page.locator('[data-testid="theme-switch"]').click();
  await button(page, 'تقرير اليوم').click();
}

/** The sheet's rows as records of the header's keys, empty cells left out, direction marks dropped. */
function records(ws: ExcelJS.Worksheet): { header: string[]; rows: Record<string, string | number>[] } {
  // Every cell these workbooks write is a number or a text; anything else shows as JSON.
  const text = (v: ExcelJS.CellValue) => (typeof v === 'string' ? v : JSON.stringify(v));
  const header: string[] = [];
  // ExcelJS counts columns from 1 and the header array from 0, hence c - 1 here and i + 1 when the
  // cells are read below.
  ws.getRow(1).eachCell((cell, c) => (header[c - 1] = text(cell.value)));
  const rows: Record<string, string | number>[] = [];
  for (let r = 2; r <= ws.rowCount; r++) {
    const record: Record<string, string | number> = {};
    header.forEach((key, i) => {
      const v = ws.getRow(r).getCell(i + 1).value;
      // Leaving the key out, rather than storing an empty value, lets a test ask with "in" whether
      // a row has a cell in that column.
      if (v !== null && v !== undefined) record[key] = typeof v === 'number' ? v : plain(text(v));
    });
    rows.push(record);
  }
  return { header, rows };
}

describe('daily milk report', () => {
  it('shows one meal of the remaining calves on their first day, and the whole day in the day dialog', async () => {
    const page = await open('/Thelab', '2026-03-01T12:00:00Z');
    await search(page, 'حليب');
    // One meal for 10 calves at 1.5 L is 15 L. Mixed 1 part powder to 8 parts water, that is 15 /
    // 9 = 1.7 kg of powder and 15 × 8 / 9 = 13.3 L of water.
    await eventually(() => rowsOf(page, 'milk-row')).toEqual([
      ['1', 'حليب أ', '10', '10 يوم', '15 L', '1.5 L', '1.7 kg', '13.3 L', '70 يوم'],
    ]);
    expect(await rowsOf(page, 'milk-total-row')).toEqual([
      ['الإجمالي', '10', '—', '15 L', '—', '1.7 kg', '13.3 L', '—'],
    ]);
    expect(await cardValues(page, 'milk-card')).toEqual(['10', '15 L', '1.7 kg', '13.3 L']);
    expect(plain(await page.locator('[data-testid="milk-count"]').innerText())).toBe('1 مجموعة');
    await bothThemes({ ...app, page }, 'milk-report');

    await button(page, 'تقرير اليوم').click();
    const dialog = page.locator('[data-testid="milk-day-dialog"]');
    const chips = (await dialog.locator('[data-testid="day-chip"]').allInnerTexts()).map(plain);
    // Two meals of 15 L make 30 L, so powder is 30 / 9 = 3.3 kg and water 26.7 L. The powder is
    // rounded after doubling: twice the rounded 1.7 would give 3.4.
    expect(chips).toEqual(['الحليب 30 L', 'مسحوق الحليب 3.3 kg', 'الماء 26.7 L']);
    const meals = (await dialog.locator('[data-testid="meal-card"]').allInnerTexts()).map(plain);
    expect(meals).toEqual([
      'الوجبة الصباحية مسحوق الحليب 1.7 kg الماء 13.3 L الحليب 15 L',
      'الوجبة المسائية مسحوق الحليب 1.7 kg الماء 13.3 L الحليب 15 L',
    ]);
    await dialogInBothThemes(page, 'milk-report-dialog', 'milk-day-dialog');
    await dialog.getByRole('button', { name: 'حسناً' }).click();
    await dialog.waitFor({ state: 'hidden' });
  });

  // Day 1 is 1 March, so 9 May is day 70 and still counts as one day left. From 10 May the group
  // drops out of the report; null stands for that case.
  it.each([
    ['its last milk day', '2026-05-09T12:00:00Z', '1 يوم'],
    ['the day after', '2026-05-10T12:00:00Z', null],
  ])('on %s shows the days to weaning', async (_name, time, weaning) => {
    const page = await open('/Thelab', time);
    await search(page, 'حليب');
    if (weaning) {
      // Index 8 is the last cell of a milk row, the days left to weaning.
      await eventually(async () => (await rowsOf(page, 'milk-row')).map((r) => r[8])).toEqual([weaning]);
      return;
    }
    // The empty message is awaited first, so the checks after it read a report that has already
    // been filtered. With no rows the total row is gone too, while the cards stay and show zeros.
    await page.getByText('لا توجد مجموعات تستهلك الحليب اليوم', { exact: true }).waitFor();
    expect(await rowsOf(page, 'milk-total-row')).toEqual([]);
    expect(plain(await page.locator('[data-testid="milk-count"]').innerText())).toBe('0 مجموعة');
    expect(await cardValues(page, 'milk-card')).toEqual(['0', '0 ml', '0 g', '0 ml']);
    // An export with nothing to write answers with an alert, which has to be dismissed by its
    // button.
    await button(page, 'تصدير Excel').click();
    const alert = page.locator('[data-testid="report-alert"]');
    await alert.getByText('لا توجد بيانات للتصدير', { exact: true }).waitFor();
    await alert.getByRole('button', { name: 'حسناً' }).click();
    await alert.waitFor({ state: 'hidden' });
  });

  it.each([
    // At noon UTC New York's arrival days are a day earlier: zone B has begun there and not in Riyadh.
    [
      'America/New_York',
      [
        ['zone B', '5 يوم'],
        ['Zone A', '20 يوم'],
      ],
    ],
    ['Asia/Riyadh', [['Zone A', '19 يوم']]],
  ])('gives the rows of the local day in %s, the last group first', async (zone, expected) => {
    // Zone A is 10 days old on arrival. New York puts that arrival on 28 February, ten days before
    // 10 March, which gives 20; Riyadh puts it on 1 March, nine days before, which gives 19.
    const page = await open('/Thelab', '2026-03-10T12:00:00Z', zone);
    await search(page, 'ZONE');
    await eventually(async () => (await rowsOf(page, 'milk-row')).map((r) => [r[1], r[3]])).toEqual(expected);
  });

  it('exports the rows on screen under the UTC date, already the next day in Riyadh', async () => {
    // 21:30 UTC is 00:30 on 11 March in Riyadh. The ages follow that local day, so zone B is on
    // its first day, while the file name keeps 10 March.
    const page = await open('/Thelab', '2026-03-10T21:30:00Z', 'Asia/Riyadh');
    await search(page, 'zone');
    // Both rows must be on screen before the export is clicked, since the workbook is checked
    // against the searched list.
    await eventually(() => page.locator('[data-testid="milk-row"]').count()).toBe(2);
    const { fileName, ws } = await downloadSheet({ ...app, page }, () => button(page, 'تصدير Excel').click());
    expect(fileName).toBe('تقرير-الحليب-2026-03-10.xlsx');
    const { header, rows } = records(ws);
    expect(header).toEqual([
      '#',
      'المجموعة',
      'عدد العجول',
      'العمر (يوم)',
      'كمية الحليب',
      'حليب / عجل',
      'مسحوق الحليب',
      'الماء',
      'الأيام المتبقية للفطام',
    ]);
    // 5 calves each: zone B on its first day (1.5 L a meal), Zone A on its 11th (2 L).
    expect(
      rows.map((r) => [r['#'] ?? '', r['المجموعة'], r['عدد العجول'], r['العمر (يوم)'], r['كمية الحليب']]),
    ).toEqual([
      [1, 'zone B', 5, 5, '7.5 L'],
      [2, 'Zone A', 5, 20, '10 L'],
      ['', 'الإجمالي', 10, '—', '17.5 L'],
    ]);
  });

  it('opens the milk calculator', async () => {
    const page = await open('/Thelab', '2026-03-10T12:00:00Z');
    await button(page, 'حاسبة الحليب').click();
    await eventually(() => new URL(page.url()).pathname).toBe('/Milkcalculator');
  });
});

describe('daily feed report', () => {
  it('lists the later group first and numbers each stage of its workbook from 1', async () => {
    const page = await open('/Thelab2', '2026-03-10T12:00:00Z', 'Asia/Riyadh');
    await search(page, 'علف');
    const table16 = page.locator('[data-testid="feed-table"][data-stage="16%"]');
    // علف 2: 10 calves at 160 days, 180 kg; علف 1: 20 calves at 150 days, 170 kg; intake 3.5 %, roughage 20 %.
    await eventually(async () =>
      (await table16.locator('[data-testid="feed-row"]').allInnerTexts()).map(plain),
    ).toEqual([
      'علف 2 10 160 يوم 180 kg 6.3 kg 25.2 kg 31.5 kg 3.2 kg',
      'علف 1 20 150 يوم 170 kg 11.9 kg 47.6 kg 59.5 kg 3 kg',
    ]);
    expect(plain(await table16.locator('[data-testid="feed-total-row"]').innerText())).toBe(
      'الإجمالي 30 — — 18.2 kg 72.8 kg 91 kg —',
    );
    // The three cards follow the stages 18%, 16% and 14%; only the middle one has feed, 31.5 +
    // 59.5 = 91 kg.
    expect(await cardValues(page, 'feed-card')).toEqual(['0 g', '91 kg', '0 g']);
    await bothThemes({ ...app, page }, 'feed-report');

    await button(page, 'تقرير اليوم').click();
    const chips = (
      await page.locator('[data-testid="feed-day-dialog"] [data-testid="day-chip"]').allInnerTexts()
    ).map(plain);
    // The dialog counts the whole day, so the 91 kg of one meal becomes 182 kg.
    expect(chips).toEqual([
      'الحضانة 18% 0 g 0 عجل / 0 مجموعات',
      'التربية 16% 182 kg 30 عجل / 2 مجموعات',
      'التسمين 14% 0 g 0 عجل / 0 مجموعات',
    ]);
    await dialogInBothThemes(page, 'feed-report-dialog', 'feed-day-dialog');
    await page.getByRole('button', { name: 'إغلاق' }).click();
    await page.locator('[data-testid="feed-day-dialog"]').waitFor({ state: 'hidden' });

    const { fileName, ws } = await downloadSheet({ ...app, page }, () => button(page, 'تصدير Excel').click());
    expect(fileName).toBe('تقرير-العلف-2026-03-10.xlsx');
    const { header, rows } = records(ws);
    // No 18% row: "#" is first met in the 16% section and comes last.
    expect(header).toEqual([
      'الفترة',
      'المجموعة',
      'عدد العجول',
      'العلف المالئ',
      'العلف المركز',
      'العلف الكلى',
      'العلف/عجل (ص/م)',
      '#',
    ]);
    // Only group rows carry "#"; section titles, section totals and the grand total have that cell
    // empty, and records leaves the key out.
    const grouped = rows
      .filter((r) => '#' in r)
      .map((r) => [r['الفترة'], r['#'], r['المجموعة'], r['العلف الكلى']]);
    expect(grouped).toEqual([
      ['التربية 16%', 1, 'علف 2', '31.5 kg'],
      ['التربية 16%', 2, 'علف 1', '59.5 kg'],
    ]);
    expect(rows.at(-1)).toEqual({
      الفترة: 'الإجمالي الكلي لجميع الفترات',
      المجموعة: '-',
      'عدد العجول': 30,
      'العلف المالئ': '18.2 kg',
      'العلف المركز': '72.8 kg',
      'العلف الكلى': '91 kg',
      'العلف/عجل (ص/م)': '-',
    });
  });

  it('writes its ten rows for a farm with no group today, under the UTC date', async () => {
    // 00:30 on 2 January in Riyadh, before any group arrives.
    const page = await open('/Thelab2', '2020-01-01T21:30:00Z', 'Asia/Riyadh');
    // Each stage shows a total row even without groups. Waiting for all three proves the report is
    // drawn; a count of zero group rows would also pass on a page still loading.
    await eventually(() => page.locator('[data-testid="feed-total-row"]').count()).toBe(3);
    expect(await page.locator('[data-testid="feed-row"]').count()).toBe(0);
    expect(await cardValues(page, 'feed-card')).toEqual(['0 g', '0 g', '0 g']);
    const { fileName, ws } = await downloadSheet({ ...app, page }, () => button(page, 'تصدير Excel').click());
    expect(fileName).toBe('تقرير-العلف-2020-01-01.xlsx');
    const { header, rows } = records(ws);
    expect(header).not.toContain('#');
    // Each of the three stages writes a title, a total and a blank row, and the grand total closes
    // the sheet: 3 × 3 + 1 = 10.
    expect(rows).toHaveLength(10);
    expect(rows.map((r) => r['الفترة'] ?? '')).toEqual([
      '----- الحضانة 18% -----',
      'إجمالي الحضانة 18%',
      '',
      '----- التربية 16% -----',
      'إجمالي التربية 16%',
      '',
      '----- التسمين 14% -----',
      'إجمالي التسمين 14%',
      '',
      'الإجمالي الكلي لجميع الفترات',
    ]);
  });

  it('opens the ration calculator', async () => {
    const page = await open('/Thelab2', '2026-03-10T12:00:00Z');
    await button(page, 'حاسبة العلف').click();
    await eventually(() => new URL(page.url()).pathname).toBe('/RationCalculator');
  });
});
