/*
 * Fills one app with far more groups, calves and expenses than are drawn at once, then checks that
 * counts, search, selection and totals cover the undrawn rows too. The calves and expenses all
 * belong to `long-1`, which was added first and so stands last in the list. The tests share the
 * app, and the last one goes back from the register the one before it left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, startApp, type App } from './fixture.ts';
import { groupRecord, openHub, plain, utcDay } from './groupSetup.ts';
import { formatMoney } from '../ui/core/formatters.ts';

let app: App;

const groups = 150;
const calves = 150;
/**
 * Expense k has the amount k, from 1 to 120, so the total is known without a loop.
 */
const expenses = 120;

beforeAll(async () => {
  app = await startApp({ path: '/Main' });
  const day = utcDay(0);
  // The callback runs in the browser and cannot see this module's variables, so records, count and
  // day are passed in as one serialisable argument.
  await app.page.evaluate(
    async ({ records, calves, day }) => {
      const bridge = window.DesktopBridge as unknown as Record<string, (arg: unknown) => Promise<unknown>>;
      // Added one after another, because the list's order follows the order of adding.
      for (const record of records) await bridge.addGroup(record);
      const list = Array.from({ length: calves }, (_, i) => ({
        id: `calf-${i}`,
        groupId: 'long-1',
        earTag: String(5000 + i),
        gender: 'Male',
        breed: 'Holstein',
        arrivalWeight: 40,
        arrivalDate: day,
      }));
      const weights = list.map((c) => ({ groupId: 'long-1', calfId: c.id, weight: 40, date: day }));
      await bridge.addCalvesBulk({ calves: list, weights });
    },
    {
      records: Array.from({ length: groups }, (_, i) =>
        groupRecord(`long-${i + 1}`, `دفعة ${i + 1}`, {
          numberOfCalves: calves,
          arivalDate: day,
          totalExpenses:
            i === 0
              ? Array.from({ length: expenses }, (_, k) => ({
                  id: `e-${k}`,
                  groupId: 'long-1',
                  amount: k + 1,
                  cause: `مصروف ${k + 1}`,
                  date: day,
                }))
              : [],
        }),
      ),
      calves,
      day,
    },
  );
});

afterAll(async () => {
  await app?.stop();
});

const testId = (id: string) => app.page.locator(`[data-testid="${id}"]`);

/** Scrolls the area to its end, a step at a time as a wheel would, so each stretch is drawn. */
async function scrollToEnd(area: string) {
  await app.page.locator(area).evaluate(async (el) => {
    // The height is read again at each step, as drawing rows can change it. The pixel of slack
    // allows for fractional scroll positions, and the cap of 200 steps ends the loop if the end is
    // never reached.
    for (let i = 0; i < 200 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i += 1) {
      el.scrollTop += el.clientHeight;
      await new Promise(requestAnimationFrame);
    }
  });
}

async function openList() {
  await app.goto('/BeefList');
  // Waits for the full count, so that no test scrolls or searches a list still loading.
  await eventually(() => testId('group-count').innerText()).toBe(`${groups} مجموعة`);
}

describe('long lists', () => {
  it('draws only the groups near view, and the last group is reached by scrolling and opens', async () => {
    await openList();
    // Newest first: the first group added stands last.
    expect(plain(await testId('group-row').first().innerText())).toContain(`دفعة ${groups}`);
    const drawn = await testId('group-row').count();
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(groups);

    await scrollToEnd('main');
    // Exact, since the same text also begins the names of groups 10 to 19 and 100 to 150.
    await app.page.getByText('دفعة 1', { exact: true }).waitFor();
    await openHub(app, 'دفعة 1');
    expect(await app.page.evaluate(() => (history.state as { usr: { id: string } }).usr.id)).toBe('long-1');
  });

  it('finds a group by search in a long list', async () => {
    await openList();
    // Group 142 does not match, because the space in the search stands right before the 42.
    await app.page.getByLabel('أبحث عن مجموعة ...').fill('دفعة 42');
    await eventually(() => testId('group-count').innerText()).toBe('1 مجموعة');
    expect(await testId('group-row').count()).toBe(1);
    await testId('clear-search').click();
    await eventually(() => testId('group-count').innerText()).toBe(`${groups} مجموعة`);
  });

  it('selects every calf of a long register, drawn or not, and numbers the last one', async () => {
    await openList();
    await scrollToEnd('main');
    await openHub(app, 'دفعة 1');
    await app.page.getByRole('button', { name: 'إضافة عجل' }).click();
    await eventually(() => testId('calves-listed').innerText()).toBe(`${calves} عجل`);
    expect(await testId('calf-row').count()).toBeLessThan(calves);

    await app.page.getByLabel('select-all').check();
    // The button counts 150 selected although fewer rows are drawn.
    await app.page.getByRole('button', { name: `حذف المحدد (${calves})` }).waitFor();

    await scrollToEnd('[data-testid="calves-table-area"]');
    // Tags run from 5000, so the last of 150 calves has 5149. Its row is drawn after the selection
    // was made and must still come up ticked.
    const last = app.page.locator(`[data-testid="calf-row"][data-ear-tag="${5000 + calves - 1}"]`);
    await last.waitFor();
    expect((await last.locator('td').nth(1).innerText()).trim()).toBe(String(calves));
    expect(await last.locator('input[type="checkbox"]').isChecked()).toBe(true);
  });

  it('totals every expense of a long ledger, also those not drawn', async () => {
    await app.page.goBack();
    await app.page.getByText('إدارة دورة التسمين والتغذية').waitFor();
    await app.page.getByRole('button', { name: 'المصروفات' }).first().click();
    await eventually(() => testId('expense-count').innerText()).toContain(String(expenses));
    // 120 × 121 / 2 = 7260.
    const total = (expenses * (expenses + 1)) / 2;
    expect(plain(await testId('expense-total-row').innerText())).toContain(plain(formatMoney(total)));
    // Rows marked as spacers hold no expense and are left out of the count.
    expect(await app.page.locator('tbody tr:not([data-spacer])').count()).toBeLessThan(expenses);
    await scrollToEnd('main');
    await app.page.getByText(`مصروف ${expenses}`, { exact: true }).waitFor();
  });
});
