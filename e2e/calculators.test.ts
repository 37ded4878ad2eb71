/*
 * Works the milk and ration calculators through their own screens, then opens each from a daily
 * report and goes back. Expected figures are computed in the tests and put through the app's own
 * formatters, with some literals beside them to pin the rounding. One page serves the whole run,
 * and fields, dialog settings and results carry over from test to test, so the tests within a
 * suite depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, startApp, type App } from './fixture.ts';
import { bothThemes, plain } from './groupSetup.ts';
import { formatVolume, formatWeight } from '../ui/core/formatters.ts';

let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/Milkcalculator' });
});

afterAll(async () => {
  await app?.stop();
});

/**
 * These helpers are functions because app is unset until beforeAll has run. Without exact,
 * Playwright would also accept a name that merely contains the given text.
 */
const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const field = (label: string) => app.page.getByLabel(label, { exact: true });
const dialog = () => app.page.getByRole('dialog');
const testId = (id: string) => app.page.locator(`[data-testid="${id}"]`);
const pathname = () => app.page.evaluate(() => location.pathname);
const calculate = () => button('أحسب').click();
const kg = (n: number) => plain(formatWeight(n));
const litres = (n: number) => plain(formatVolume(n));

/** The cells of each body row of a result table, as the user reads them. */
async function tableRows(id: string): Promise<string[][]> {
  const rows = testId(id).locator('tbody tr');
  // count() does not wait for rows to appear, and a table that is not on the page gives an empty
  // list rather than an error.
  const count = await rows.count();
  const out: string[][] = [];
  for (let i = 0; i < count; i++) {
    const cells = rows.nth(i).locator('td');
    out.push((await cells.allInnerTexts()).map(plain));
  }
  return out;
}

describe('milk calculator', () => {
  const litresField = () => field('كمية الحليب المراد تحضيرها (لتر)');

  it('mixes 12 L at parts 1 and 7 set in the dialog, which keeps its parts whichever way it closes', async () => {
    await button('الإعدادات').click();
    await dialog().getByText('⚙️ تخصيص نسب الخلطة').waitFor();
    await field('نسبة بديل الحليب').fill('1');
    await field('نسبة الماء').fill('7');
    // A click inside the box leaves it open; the backdrop closes it and keeps the parts.
    await dialog().getByText('تعديل النسب الافتراضية').click();
    expect(await dialog().isVisible()).toBe(true);
    // The point lies near the window's corner, outside the dialog's box, so the click lands on the
    // backdrop. No save button is pressed, yet the parts 1 and 7 must hold for the calculation
    // below.
    await app.page.mouse.click(10, 10);
    await eventually(() => dialog().count()).toBe(0);

    await litresField().fill('12');
    await calculate();
    // 12 L at 1 to 7 gives 12 / 8 = 1.5 kg of powder and 10.5 L of water, of which 7 L is hot and
    // 3.5 L cold. Powder and water together make up the 12.
    const powder = (12 * 1) / (1 + 7);
    const water = 12 - powder;
    expect(await tableRows('milk-result')).toEqual([
      ['بديل الحليب 🥛', kg(powder)],
      ['ماء حار 🔥', litres((water * 2) / 3)],
      ['ماء بارد ❄️', litres(water / 3)],
      ['إجمالى الماء 💧', litres(water)],
    ]);
    // The rows above are compared with the same formatter's output, so this literal is what ties
    // the figure to a fixed text.
    expect(kg(powder)).toBe('1.5 kg');
    expect(await testId('milk-steps').locator('li').allInnerTexts()).toHaveLength(5);
    await bothThemes(app, 'milk-calculator');

    // The shown result is a snapshot until the next press.
    await litresField().fill('20');
    // A fresh calculation for 20 L would show 2.5 kg, so 1.5 kg proves that typing alone changes
    // nothing.
    expect((await tableRows('milk-result'))[0]).toEqual(['بديل الحليب 🥛', '1.5 kg']);

    // The input card's reset empties the dialog's parts too.
    await button('إلغاء').click();
    expect(await testId('milk-result').count()).toBe(0);
    await button('الإعدادات').click();
    expect([await field('نسبة بديل الحليب').inputValue(), await field('نسبة الماء').inputValue()]).toEqual([
      '',
      '',
    ]);
    await dialog().getByRole('button', { name: '×' }).click();
    await eventually(() => dialog().count()).toBe(0);
  });

  it('gives grams and millilitres for 0.9 L at the default parts, and hides the result for empty litres', async () => {
    await litresField().fill('0.9');
    await calculate();
    // The reset in the previous test left both parts empty, and empty parts count as 1 and 8. So
    // 0.9 / 9 = 0.1 kg, written as 100 g, and two thirds of the remaining 0.8 L is 533.3 ml.
    const powder = (0.9 * 1) / (1 + 8);
    const water = 0.9 - powder;
    expect(await tableRows('milk-result')).toEqual([
      ['بديل الحليب 🥛', kg(powder)],
      ['ماء حار 🔥', litres((water * 2) / 3)],
      ['ماء بارد ❄️', litres(water / 3)],
      ['إجمالى الماء 💧', litres(water)],
    ]);
    expect([kg(powder), litres((water * 2) / 3)]).toEqual(['100 g', '533.3 ml']);

    // Pressing calculate with no litres takes the earlier result away; the ration calculator keeps
    // its old one on unusable input.
    await litresField().fill('');
    await calculate();
    expect(await testId('milk-result').count()).toBe(0);
    expect(await testId('milk-steps').count()).toBe(0);
  });

  it('shows no figure when the parts sum to 0', async () => {
    await button('الإعدادات').click();
    // A typed 0 is not the same as an empty field: falling back to 1 and 8 here would produce a
    // result. Taken as they are, the parts lead to a division by 0 + 0.
    await field('نسبة بديل الحليب').fill('0');
    await field('نسبة الماء').fill('0');
    await dialog().getByRole('button', { name: 'حفظ' }).click();
    await litresField().fill('10');
    await calculate();
    expect(await testId('milk-result').count()).toBe(0);
    expect(await app.page.locator('main').innerText()).not.toMatch(/NaN|Infinity/);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('ration calculator', () => {
  const calves = () => field('عدد العجول');
  const weight = () => field('متوسط وزن المجموعة  (كجم)');

  // Leaves the dialog open, so that a caller can look at the page behind it and choose how to
  // close it.
  async function setRates(rate: string, roughage: string, concentrate: string) {
    await button('الإعدادات').click();
    await dialog().getByText('⚙️ إعدادات العلف').waitFor();
    await field('نسبة العلف من وزن الجسم (%)').fill(rate);
    await field('نسبة العلف المالئ %').fill(roughage);
    await field('نسبة العلف المركز %').fill(concentrate);
  }

  beforeAll(async () => {
    await app.goto('/RationCalculator');
  });

  it('splits the feed of 20 calves of 200 kg at the default rates', async () => {
    expect(plain(await testId('ration-tags').innerText())).toBe(
      'النسب الحالية: علف: 3.5% من وزن الجسم مالئ: 20% مركز: 80%',
    );
    await calves().fill('20');
    await weight().fill('200');
    await calculate();

    // One calf eats 200 × 3.5 % = 7 kg a day and twenty eat 140 kg, split into 28 kg roughage and
    // 112 kg concentrate. The table shows single meals, hence the halves: 14 and 56 kg for the
    // group, 0.7 and 2.8 kg per calf.
    const perCalf = (200 * 3.5) / 100;
    const total = perCalf * 20;
    const roughage = (total * 20) / 100;
    const concentrate = (total * 80) / 100;
    expect(plain(await testId('ration-badge').innerText())).toBe('20% مالئ / 80% مركز');
    expect((await testId('ration-tile').allInnerTexts()).map(plain)).toEqual([
      'عدد العجول 20',
      `وزن العجل ${kg(200)}`,
      'نسبة التغذية 3.5%',
      `إجمالي العلف اليومي ${kg(total)}`,
    ]);
    expect(await tableRows('ration-result')).toEqual([
      ['علف مالئ', '20%', kg(roughage / 2), kg(roughage / 20 / 2)],
      ['علف مركز', '80%', kg(concentrate / 2), kg(concentrate / 20 / 2)],
      ['الإجمالي', '100%', kg(total / 2), kg(perCalf / 2)],
    ]);
    expect(plain(await testId('ration-sentence').innerText())).toBe(
      `كل عجل يأكل ${kg(perCalf)} علف يومياً (تقسم على وجبتين صباحا و مساء - ${kg(perCalf / 2)} فى الوجبة)`,
    );
    await bothThemes(app, 'ration-calculator');
  });

  it('rounds halves away from zero for rate 3 and shares 30/70, and the tags follow the dialog at once', async () => {
    await setRates('3', '30', '70');
    expect(plain(await testId('ration-tags').innerText())).toBe(
      'النسب الحالية: علف: 3% من وزن الجسم مالئ: 30% مركز: 70%',
    );
    // Until the next press the result keeps the rate it was made with.
    expect((await testId('ration-tile').allInnerTexts()).map(plain)[2]).toBe('نسبة التغذية 3.5%');
    // Closing without the save button must still leave the new rates in force for the calculation
    // that follows.
    await dialog().getByRole('button', { name: 'close' }).click();
    await eventually(() => dialog().count()).toBe(0);

    // These inputs make group meals of 11.25 and 26.25 kg, exact ties at one decimal: rounding to
    // even would print 11.2 and 26.2. The per-calf 1.125 and 2.625 are no ties and go down to 1.1
    // and 2.6.
    await calves().fill('10');
    await weight().fill('250');
    await calculate();
    // 10 × 250 kg × 3 % = 75 kg a day: roughage 22.5, concentrate 52.5; each meal is half.
    expect(await tableRows('ration-result')).toEqual([
      ['علف مالئ', '30%', '11.3 kg', '1.1 kg'],
      ['علف مركز', '70%', '26.3 kg', '2.6 kg'],
      ['الإجمالي', '100%', '37.5 kg', '3.8 kg'],
    ]);
    expect(plain(await testId('ration-sentence').innerText())).toContain('7.5 kg علف يومياً');
    expect(plain(await testId('ration-sentence').innerText())).toContain('- 3.8 kg فى الوجبة');
  });

  // Each row has one unusable value among valid ones. The values are strings because they are
  // typed into fields, which lets an empty one be a case.
  it.each([
    ['0.5 calves', '0.5', '250', '3', '30', '70'],
    ['an empty weight', '10', '', '3', '30', '70'],
    ['a negative share', '5', '100', '3', '-30', '70'],
  ])('keeps the old result for %s', async (_case, n, w, rate, roughage, concentrate) => {
    // This is the table left by the 10 calves of 250 kg. Had 0.5 calves been accepted, the daily
    // total would fall from 75 to 3.75 kg and the comparison would fail.
    const before = await tableRows('ration-result');
    await setRates(rate, roughage, concentrate);
    await dialog().getByRole('button', { name: 'حفظ' }).click();
    await eventually(() => dialog().count()).toBe(0);
    await calves().fill(n);
    await weight().fill(w);
    await calculate();
    expect(await tableRows('ration-result')).toEqual(before);
  });

  it('resets every field and the result', async () => {
    await button('إلغاء').click();
    expect(await testId('ration-result').count()).toBe(0);
    expect([await calves().inputValue(), await weight().inputValue()]).toEqual(['', '']);
    // The last case above left a share of -30 in the dialog, so the default tags show that the
    // reset reaches the rates as well as the input card.
    expect(plain(await testId('ration-tags').innerText())).toBe(
      'النسب الحالية: علف: 3.5% من وزن الجسم مالئ: 20% مركز: 80%',
    );
  });
});

describe('ways in', () => {
  it.each([
    ['/Thelab', 'حاسبة الحليب', '/Milkcalculator'],
    ['/Thelab2', 'حاسبة العلف', '/RationCalculator'],
  ])(
    'opens from the daily report %s by "%s" and goes back to it (needs the daily reports)',
    async (report, label, route) => {
      await app.goto(report);
      await button(label).click();
      // pathname is passed uncalled, so the address is read after the click rather than fixed
      // before the route has changed.
      await eventually(pathname).toBe(route);
      await button('الرجوع ←').click();
      await eventually(pathname).toBe(report);
    },
  );
});
