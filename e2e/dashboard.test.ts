/*
 * Checks the dashboard's cards and tiles against a farm that grows from test to test. All tests
 * share one app and its data, so their order matters: the first needs an empty farm, the third
 * adds two groups and farm ledger entries, and the last adds one more expense to those totals.
 * Each test opens a fresh page at a fixed moment in Riyadh, after the data it needs has been
 * written. Money, volumes and weights are expected through the interface's own formatters, so
 * these comparisons test the figures rather than their formatting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { eventually, openPageAt, startApp, type App } from './fixture.ts';
import { bothThemes, groupRecord, plain } from './groupSetup.ts';
import { formatMoney, formatVolume, formatWeight } from '../ui/core/formatters.ts';

let app: App;
/**
 * Collects the contexts made by openDashboard; afterAll closes them before it stops the app.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  app = await startApp({ path: '/Main' });
});

afterAll(async () => {
  for (const context of contexts) await context.close().catch(() => undefined);
  await app?.stop();
});

// 09:00 in Riyadh, the same local date as in UTC.
const now = '2026-03-10T06:00:00Z';

/**
 * Returns once the dashboard's container is there, which doesn't mean its figures have loaded.
 * Callers therefore poll the cards with eventually.
 */
async function openDashboard(time = now): Promise<Page> {
  const { context, page } = await openPageAt(app, '/Main', { time, timezoneId: 'Asia/Riyadh' });
  contexts.push(context);
  await page.locator('[data-testid="dashboard-screen"]').waitFor();
  return page;
}

/** The cards as label and value, in screen order. */
async function cards(page: Page): Promise<[string, string][]> {
  // The result keeps the screen order, so comparing the whole list also catches a card that is
  // missing, extra or out of place.
  const all = page.locator('[data-testid="dashboard-card"]');
  const out: [string, string][] = [];
  for (let i = 0; i < (await all.count()); i++) {
    const card = all.nth(i);
    out.push([
      plain(await card.locator('[data-testid="card-label"]').innerText()),
      plain(await card.locator('[data-testid="card-value"]').innerText()),
    ]);
  }
  return out;
}

/**
 * Expected strings go through the same plain step as the texts read from the cards, so both sides
 * are compared in one form.
 */
const text = (s: string) => plain(s);

describe('dashboard', () => {
  it('shows zeros, "0.00%" and no feed card for an empty farm, in light and dark', async () => {
    const page = await openDashboard();
    await eventually(() => cards(page)).toEqual([
      ['عدد العجول الكلي', '0'],
      ['إجمالي النافق', '0'],
      ['نسبة النفوق', '0.00%'],
      ['صافي الربح', text(formatMoney(0))],
      ['إجمالي الإيرادات', text(formatMoney(0))],
      ['إجمالي المصروفات', text(formatMoney(0))],
      ['العجول المباعة', '0'],
      ['حليب اليوم', '0 ml'],
    ]);
    await bothThemes({ ...app, page }, 'dashboard-empty');
  });

  it('opens the screen of each tile, and comes back', async () => {
    const page = await openDashboard();
    const tiles: [string, string, string | null][] = [
      ['حليب اليوم', '/Thelab', 'تقرير الحليب اليومى'],
      ['علف اليوم', '/Thelab2', 'تقرير العلف اليومي'],
      ['إجمالي الإيرادات', '/Profits', null],
      ['إجمالي المصروفات', '/Expens', null],
      ['صافي الربح', '/NetProfits', null],
      ['سجل النافق', '/Dead', null],
    ];
    // The count ties the screen to the list above: a seventh tile would fail here instead of going
    // untested.
    expect(await page.locator('[data-testid="dashboard-tile"]').allInnerTexts()).toHaveLength(6);
    for (const [label, path, heading] of tiles) {
      await page.locator('[data-testid="dashboard-tile"]').filter({ hasText: label }).click();
      await eventually(() => new URL(page.url()).pathname).toBe(path);
      // Where the heading is null, only the path is checked.
      if (heading) await page.getByRole('heading', { name: heading }).waitFor();
      // The next tile can only be clicked once the dashboard is back, so the loop goes back and
      // waits for its screen.
      await page.goBack();
      await page.locator('[data-testid="dashboard-screen"]').waitFor();
    }
  });

  it('shows every figure of a farm with a suckling and a weaned group and its own ledger', async () => {
    // Suckling: 12 calves from 1 March at 10 days old, one dead, one sold; 9 days in on 10 March.
    await app.bridgeCall(
      'addGroup',
      groupRecord('suckling', 'رضيعة', {
        numberOfCalves: 12,
        arivalDate: '2026-03-01',
        arivalAge: 10,
        initalWight: 40,
        dailyWightGaine: 1,
        typeOfCalve: 1,
        dead: [{ id: 'd1', cause: 'x', numberofdeadcalves: 1, date: '2026-03-03', earTags: ['1'] }],
        totalProfit: [
          {
            id: 's1',
            groupId: 'suckling',
            earTags: ['2'],
            numberOfCalves: 1,
            price: 5000,
            date: '2026-03-04',
            cause: 'عميل',
          },
        ],
        totalExpenses: [
          { id: 'e1', groupId: 'suckling', amount: 300, cause: 'دواء', date: '2026-03-02' },
          { id: 'e2', groupId: 'suckling', amount: 200, cause: 'نقل', date: '2026-03-02' },
        ],
      }),
    );
    // Weaned: 20 calves from 18 January at 100 days old, 150 days old on 10 March.
    await app.bridgeCall(
      'addGroup',
      groupRecord('weaned', 'مفطومة', {
        numberOfCalves: 20,
        arivalDate: '2026-01-19',
        arivalAge: 100,
        initalWight: 120,
        dailyWightGaine: 1.2,
        typeOfCalve: 2,
      }),
    );
    // These two entries belong to the farm and to no group. The income and expense cards must add
    // them to the group's own sales and expenses.
    await app.bridgeCall('addFarmProfit', { id: 'fp1', name: 'سماد', price: 1000, date: '2026-03-05' });
    await app.bridgeCall('addFarmExpens', { id: 'fe1', name: 'كهرباء', price: 700, date: '2026-03-05' });

    // Figures from the rules: 32 bought, 1 dead, 1 sold; 9 days in, the suckling calves drink 2 L a meal.
    const income = 5000 + 1000;
    // The sum is 1200, which leaves a net profit of 6000 - 1200 = 4800.
    const expenses = 300 + 200 + 700;
    // 40 kg on arrival and 1 kg for each of 9 days make 49 kg.
    const sucklingWeight = 40 + 1 * 9;
    // From 19 January to 10 March is 50 days, so the weight on the next line is 120 + 60 = 180 kg.
    const weanedDays = 50;
    const weanedWeight = 120 + 1.2 * weanedDays;
    // 10 calves × 2 L × 2 meals is 40 L a day; the card shows one meal, 20 L.
    const milkMeal = (10 * 2 * 2) / 2;
    // 3% of 49 kg is 1.47 kg a calf, 14.7 kg for ten and 7.35 kg for one meal.
    const feed18 = ((sucklingWeight / 100) * 3 * 10) / 2;
    // 3.5% of 180 kg is 6.3 kg a calf, 126 kg for twenty and 63 kg for one meal.
    const feed16 = ((weanedWeight / 100) * 3.5 * 20) / 2;

    const page = await openDashboard();
    // The death rate is taken from the 32 calves bought, not the 30 that remain: 1 / 32 = 3.125%,
    // shown as 3.13%. The two feed cards now follow the eight an empty farm has.
    await eventually(() => cards(page)).toEqual([
      ['عدد العجول الكلي', '30'],
      ['إجمالي النافق', '1'],
      ['نسبة النفوق', '3.13%'],
      ['صافي الربح', text(formatMoney(income - expenses))],
      ['إجمالي الإيرادات', text(formatMoney(income))],
      ['إجمالي المصروفات', text(formatMoney(expenses))],
      ['العجول المباعة', '1'],
      ['حليب اليوم', text(formatVolume(milkMeal))],
      ['العلف البادئ', text(formatWeight(feed18))],
      ['العلف النامى', text(formatWeight(feed16))],
    ]);
    expect(app.pageErrors).toEqual([]);
    await bothThemes({ ...app, page }, 'dashboard-farm');
  });

  it('shows a loss on the net profit card with its minus sign', async () => {
    await app.bridgeCall('addFarmExpens', { id: 'fe2', name: 'علف', price: 9000, date: '2026-03-06' });
    const page = await openDashboard();
    // Net profit is the fourth card. Its 6000 of income and 1200 of expenses come from the test
    // before; the new 9000 raises the expenses to 10200.
    await eventually(async () => (await cards(page))[3]).toEqual([
      'صافي الربح',
      text(formatMoney(6000 - 10200)),
    ]);
    // The card is compared with the formatter's own output, so a formatter that dropped the sign
    // would go unnoticed above. This line checks the sign itself.
    expect(text(formatMoney(-4200))).toContain('-');
  });
});
