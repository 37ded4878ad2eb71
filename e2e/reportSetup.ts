// Set-up shared by the farm report browser tests: the way to a report as a user goes there, a page in
// another time zone, and workbooks read back as records.
import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';
import { waitForFrame, type App } from './fixture.ts';
import { plain } from './groupSetup.ts';

export const todayUtc = () => new Date().toISOString().slice(0, 10);

export type Window = { page: Page; url: string; token: string };

/**
 * Opens a farm report from the main screen, as a user does: the groups list loads the groups first
 * (as the dashboard does when it opens), then the main screen's tile leads on. Until the dashboard shows
 * its tiles, the report's route is opened inside the page, which keeps the store as the tile would.
 * `shownGroup` is a group name to see on the groups list before going on, so the groups have arrived.
 */
export async function openReport(
  win: Window,
  tile: string,
  route: string,
  shownGroup?: string,
): Promise<void> {
  const { page } = win;
  // A fresh load of the list: from its own address, a second goto would only move to the fragment.
  await page.goto('about:blank');
  await page.goto(`${win.url}BeefList#${win.token}`);
  await waitForFrame(page);
  if (shownGroup) await page.getByText(shownGroup, { exact: true }).first().waitFor();
  await page.getByRole('link', { name: 'الرئيسية' }).click();
  await page.waitForURL((url) => url.pathname === '/Main');
  const content = page.locator('[data-testid="content"]');
  const tileLink = content.getByRole('link', { name: tile }).or(content.getByRole('button', { name: tile }));
  if ((await tileLink.count()) > 0) {
    await tileLink.first().click();
  } else {
    await page.evaluate((path) => {
      window.history.pushState({}, '', path);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, route);
  }
  await page.waitForURL((url) => url.pathname === route);
}

/** A second window of the same service in another time zone, its clock fixed at `fixedTime` when given. */
export async function windowInZone(app: App, timezoneId: string, fixedTime?: string): Promise<Window> {
  const context = await app.browser.newContext({
    viewport: { width: 1366, height: 800 },
    locale: 'ar',
    timezoneId,
  });
  const page = await context.newPage();
  if (fixedTime) await page.clock.setFixedTime(new Date(fixedTime));
  return { page, url: app.url, token: app.token };
}

const cellText = (value: ExcelJS.CellValue): string =>
  typeof value === 'string' ? value : JSON.stringify(value);

export type SheetRecord = Record<string, string | number>;

/** Clicks, catches the download and reads its sheet: the header and each row as a record without empty cells. */
export async function downloadRecords(
  page: Page,
  click: () => Promise<void>,
): Promise<{ fileName: string; header: string[]; records: SheetRecord[]; rightToLeft: boolean }> {
  const [file] = await Promise.all([page.waitForEvent('download'), click()]);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(await file.path());
  const ws = workbook.worksheets[0];
  const header: string[] = [];
  ws.getRow(1).eachCell((cell, col) => (header[col - 1] = cellText(cell.value)));
  const records: SheetRecord[] = [];
  ws.eachRow((row, r) => {
    if (r === 1) return;
    const record: SheetRecord = {};
    header.forEach((key, i) => {
      const v = row.getCell(i + 1).value;
      if (v !== null && v !== undefined && v !== '') record[key] = typeof v === 'number' ? v : cellText(v);
    });
    records.push(record);
  });
  return {
    fileName: file.suggestedFilename(),
    header,
    records,
    rightToLeft: ws.views?.[0]?.rightToLeft === true,
  };
}

export { plain };
