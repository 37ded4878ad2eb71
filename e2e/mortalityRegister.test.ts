/*
 * Drives the running app's mortality register page and compares its cards, bars, farm figures and
 * exported workbook with numbers worked out here. One app is started for the whole file and both
 * tests share its database, so their order matters: the first needs a farm without groups, the
 * second then adds three. Groups go in through the bridge, the report is opened afterwards, and
 * the same expected list then serves for the cards and for the workbook rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { eventually, startApp, type App } from './fixture.ts';
import { bothThemes, groupRecord } from './groupSetup.ts';
import { downloadRecords, openReport, plain, todayUtc } from './reportSetup.ts';

let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
});

afterAll(async () => {
  // If startApp throws, app was never assigned; the optional call keeps the teardown from adding a
  // second error on top of the first.
  await app?.stop();
});

/**
 * Locators are built inside functions because app gets its value only in beforeAll, after these
 * lines have run.
 */
const page = () => app.page;
const cards = () => page().locator('[data-testid="mortality-card"]');
/**
 * allInnerTexts does not wait for elements, so callers first wait for a text or a card count that
 * shows the page has loaded.
 */
const figures = async () =>
  (await page().locator('[data-testid="mortality-figure"]').allInnerTexts()).map(plain);
const countText = async () => plain(await page().locator('[data-testid="mortality-count"]').innerText());
const textOf = async (locator: Locator) => plain(await locator.innerText());
const exportButton = () => page().getByRole('button', { name: 'تصدير Excel', exact: true });

/**
 * The tag list stays empty, so an expected count such as 10 + 7 = 17 can come only from
 * numberofdeadcalves.
 */
const death = (id: string, n: number) => ({
  id,
  cause: 'x',
  numberofdeadcalves: n,
  date: '2024-01-10',
  earTags: [],
});
const sale = (id: string, n: number) => ({
  id,
  groupId: 'g',
  earTags: [],
  numberOfCalves: n,
  price: 100,
  date: '2024-02-01',
  cause: '',
});

/** A rate in per cent with two decimals, worked out here for the expected texts. */
const rate = (dead: number, calves: number) => ((dead / calves) * 100).toFixed(2);

describe('mortality register', () => {
  it('shows zeros and the empty register while the farm has no groups', async () => {
    await openReport(app, 'سجل النافق', '/Dead');
    await page().getByText('لا توجد بيانات للنفوق').waitFor();
    await page().getByText('جميع المجموعات في حالة جيدة').waitFor();
    // With no calves the rate has to read 0.00%, not the NaN that 0 / 0 would give. The array
    // comparison also fixes the order of the five figures.
    expect(await figures()).toEqual([
      'نسبة النفوق الكلية 0.00%',
      'عدد العجول الأولي 0 عجل',
      'عدد العجول النافقة 0 عجل',
      'عدد العجول المباعة 0 عجل',
      'عدد العجول المتبقى 0 عجل',
    ]);
    const { records } = await downloadRecords(page(), () => exportButton().click());
    // Without groups the workbook holds just its four summary rows: rate, dead, total calves and
    // affected groups.
    expect(records.map((r) => r['القيمة'])).toEqual(['0.00%', '0 عجل', '0 عجل', '0 مجموعة']);
  });

  it('rates each group with deaths, keeps the farm figures and writes the register', async () => {
    // North: 17 of 243 is 6.996 %, written 7.00 and so already the worst band.
    await app.bridgeCall(
      'addGroup',
      groupRecord('g-n', 'North Pen', { numberOfCalves: 243, dead: [death('d1', 10), death('d2', 7)] }),
    );
    // One death in 50 is 2.00 %. The 20 sold calves must change neither that rate nor the 49 left
    // on the card, only the farm figures.
    await app.bridgeCall(
      'addGroup',
      groupRecord('g-s', 'south pen', {
        numberOfCalves: 50,
        dead: [death('d3', 1)],
        totalProfit: [sale('s1', 20)],
      }),
    );
    // No deaths here, so this group gets no card, yet its 30 calves and 4 sales count towards the
    // farm figures.
    await app.bridgeCall(
      'addGroup',
      groupRecord('g-h', 'Healthy Pen', { numberOfCalves: 30, totalProfit: [sale('s2', 4)] }),
    );

    await openReport(app, 'سجل النافق', '/Dead', 'Healthy Pen');
    await eventually(() => cards().count()).toBe(2);
    expect(await countText()).toBe('2 مجموعة');

    // Listed in the order of the cards, which the loop checks by index and the workbook rows must
    // repeat.
    const expected = [
      { name: 'North Pen', dead: 17, calves: 243, band: 'خطير' },
      { name: 'south pen', dead: 1, calves: 50, band: 'متوسط' },
    ];
    for (const [i, e] of expected.entries()) {
      const card = cards().nth(i);
      const text = await textOf(card);
      expect(text).toContain(`المجموعة : ${e.name}`);
      expect(text).toContain(`عدد النافق ${e.dead} عجول`);
      expect(text).toContain(`إجمالي المجموعة ${e.calves} عجل`);
      // The card takes away only the dead, not the sold.
      expect(text).toContain(`عدد العجول المتبقى ${e.calves - e.dead} عجل`);
      expect(text).toContain(`نسبة النفوق ${rate(e.dead, e.calves)}%`);
      expect(text).toContain(e.band);
      // Dividing by the parent's width makes the check independent of the window size. A rate of
      // 7.00 has to fill about 0.07 of the track, with less than 0.005 of difference allowed.
      const track = await card.locator('[data-testid="mortality-bar"]').evaluate((bar) => {
        const parent = bar.parentElement!;
        return bar.getBoundingClientRect().width / parent.getBoundingClientRect().width;
      });
      expect(track).toBeCloseTo(Number(rate(e.dead, e.calves)) / 100, 2);
    }
    expect(rate(17, 243)).toBe('7.00');

    // The farm has 323 calves; 18 dead give 5.57 %, and 323 - 18 - 24 leaves 281. Here the sold
    // calves are taken away too, unlike on the cards.
    const initial = 243 + 50 + 30;
    const dead = 18;
    const sold = 24;
    const farmRate = rate(dead, initial);
    expect(await figures()).toEqual([
      `نسبة النفوق الكلية ${farmRate}%`,
      `عدد العجول الأولي ${initial} عجل`,
      `عدد العجول النافقة ${dead} عجل`,
      `عدد العجول المباعة ${sold} عجل`,
      `عدد العجول المتبقى ${initial - dead - sold} عجل`,
    ]);
    await page().getByText('يتم عرض المجموعات التي سُجّل فيها نفوق فقط').waitFor();
    await bothThemes(app, 'mortality-register');

    const search = page().getByPlaceholder('أبحث عن مجموعة...');
    // Upper case must still find "south pen", so the search ignores case.
    await search.fill('SOUTH');
    await eventually(() => cards().count()).toBe(1);
    expect(await countText()).toBe('1 مجموعة (تم التصفية)');
    // The group exists but has no deaths, so the search cannot bring it up.
    await search.fill('Healthy');
    await page().getByText('لا توجد مجموعات تطابق البحث').waitFor();
    expect(await countText()).toBe('0 مجموعة (تم التصفية)');
    expect((await figures())[0]).toBe(`نسبة النفوق الكلية ${farmRate}%`);

    // The export runs while the search matches nothing, and both groups must still be in the
    // workbook.
    const { fileName, header, records } = await downloadRecords(page(), () => exportButton().click());
    expect(fileName).toBe(`سجل-النافق-${todayUtc()}.xlsx`);
    expect(header).toEqual([
      '#',
      'اسم المجموعة',
      'عدد العجول النافقة',
      'إجمالي العجول',
      'نسبة النفوق',
      'مستوى الخطورة',
      'القسم',
      'البيان',
      'القيمة',
    ]);
    // Group rows and summary rows fill different columns of one sheet, so each expected record
    // names only the columns its row uses.
    expect(records).toEqual([
      ...expected.map((e, i) => ({
        '#': i + 1,
        'اسم المجموعة': e.name,
        'عدد العجول النافقة': `${e.dead} عجل`,
        'إجمالي العجول': `${e.calves} عجل`,
        'نسبة النفوق': `${rate(e.dead, e.calves)}%`,
        'مستوى الخطورة': e.band,
      })),
      { القسم: 'ملخص المزرعة', البيان: 'نسبة النفوق الكلية', القيمة: `${farmRate}%` },
      { القسم: 'ملخص المزرعة', البيان: 'عدد العجول النافقة', القيمة: `${dead} عجل` },
      { القسم: 'ملخص المزرعة', البيان: 'إجمالي العجول', القيمة: `${initial} عجل` },
      { القسم: 'ملخص المزرعة', البيان: 'المجموعات المتأثرة', القيمة: '2 مجموعة' },
    ]);
    expect(app.pageErrors).toEqual([]);
  });
});
