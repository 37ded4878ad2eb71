// Set-up shared by the group browser tests and the calves benchmark: days and screen text, a stored
// group record for the bridge, and the way to a group's hub as a user goes there.
import ExcelJS from 'exceljs';
import { screenshot, type App } from './fixture.ts';
import { buildReminder } from '../ui/tools/reminders/reminderFigures.ts';

export const dayMs = 86_400_000;

/** The UTC day `offset` days from today, as the date inputs hold it. */
export const utcDay = (offset: number) => new Date(Date.now() + offset * dayMs).toISOString().slice(0, 10);

export const addUtcDays = (iso: string, days: number) =>
  new Date(Date.parse(`${iso}T00:00:00Z`) + days * dayMs).toISOString().slice(0, 10);

/** Screen text without the direction marks of numbers and with single spaces. */
export const plain = (text: string) =>
  text
    .replace(/[\u202a\u202c]/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** A whole group as the add-group form stores it, ready for the bridge's `addGroup`. */
export function groupRecord(id: string, groupName: string, over: Record<string, unknown> = {}) {
  return {
    id,
    groupName,
    numberOfCalves: 5,
    price: 2000,
    sellingPriceOfKilogram: 20,
    arivalDate: utcDay(0),
    mainMilkRatio: 1,
    mainWaterRatio: 8,
    arivalAge: 10,
    initalWight: 40,
    lengthOfraisingPeriod: 180,
    dailyWightGaine: 1,
    vaccinationSchedule: [],
    amountOfProtinForOneCalve: '',
    babyCalveBodyWightIntack: 3,
    growingCalveBodyWightIntack: 3.5,
    finshingCalveBodyWightIntack: 4,
    hay_percent: 20,
    dead: [],
    typeOfCalve: 1,
    totalExpenses: [],
    totalProfit: [],
    totalNetProfits: 0,
    MonthlyWeightGain: [],
    ...over,
  };
}

/** A reminder of the group due at the local moment `due`, built as the reminder form builds it. */
export function reminderRecord(
  id: string,
  group: { id: string; groupName: string },
  due: Date,
  over: Record<string, unknown> = {},
) {
  return { ...buildReminder({ title: 'تطعيم', body: 'موعد تطعيم المجموعة' }, due, group, id), ...over };
}

/** Adds a calf by each ear tag to the group, arrived nine days ago, as the add-calf form stores it. */
export async function addCalves(app: App, groupId: string, tags: string[]): Promise<void> {
  for (const earTag of tags) {
    await app.bridgeCall('addCalf', {
      id: `calf-${earTag}`,
      groupId,
      earTag,
      gender: 'Male',
      breed: 'Holstein',
      arrivalWeight: 40,
      arrivalDate: utcDay(-9),
    });
  }
}

/** The groups list reached from the main screen through the sidebar. */
export async function openGroupsList(app: App): Promise<void> {
  await app.goto('/Main');
  await app.page.getByText('الماشية', { exact: true }).click();
}

/** From the groups list on screen, the group's hub. */
export async function openHub(app: App, groupName: string): Promise<void> {
  await app.page.getByText(groupName, { exact: true }).first().click();
  await app.page.getByText('إدارة دورة التسمين والتغذية').waitFor();
}

/**
 * Moves the loaded page to the month view's own route with its navigation state (a month's days and
 * the group's figures), as the router would on a link no screen has.
 */
export async function showDaysRoute(app: App, state: { days: unknown[]; data: unknown }): Promise<void> {
  await app.page.evaluate((state) => {
    window.history.pushState({ usr: state, key: 'days', idx: 1 }, '', '/GroupDisplayDays');
    window.dispatchEvent(new PopStateEvent('popstate', { state: state as unknown }));
  }, state);
}

/** Screenshots of the screen in the light and the dark theme; the theme is light again after. */
export async function bothThemes(app: App, name: string): Promise<void> {
  const themeSwitch = app.page.locator('[data-testid="theme-switch"]');
  await screenshot(app.page, `${name}-light`);
  await themeSwitch.click();
  // Buttons fade to their new colours.
  await app.page.waitForTimeout(400);
  await screenshot(app.page, `${name}-dark`);
  await themeSwitch.click();
  await app.page.waitForTimeout(400);
}

/** Clicks, catches the download and opens its first sheet. */
export async function downloadSheet(
  app: App,
  click: () => Promise<void>,
): Promise<{ fileName: string; ws: ExcelJS.Worksheet }> {
  const [file] = await Promise.all([app.page.waitForEvent('download'), click()]);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(await file.path());
  return { fileName: file.suggestedFilename(), ws: workbook.worksheets[0] };
}
