/*
 * Drives one running app through the life of three groups: typed into the add-group form, found in
 * the list, opened to their months and days, and one of them deleted. The screen is compared with
 * figures recomputed here and with rows read from the database through `readDb`. Tests share the
 * app, its database and the open page, so they must run in order: one fills the form that the next
 * submits, and the stored groups serve down to the deletion. A death, a sale, an expense, a
 * weigh-in and a calf come in through the bridge instead of a screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { eventually, startApp, type App } from './fixture.ts';
import { showDaysRoute } from './groupSetup.ts';
import { formatMoney, formatWeight } from '../ui/core/formatters.ts';

let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
});

afterAll(async () => {
  // `app` is still undefined if `startApp` failed, and the optional call keeps that first error
  // from being followed by a second one here.
  await app?.stop();
});

/**
 * The helpers are functions because `app` is assigned in `beforeAll`, after this module has been
 * evaluated.
 */
const page = () => app.page;
const testId = (id: string) => page().locator(`[data-testid="${id}"]`);
const dialog = () => page().getByRole('dialog');
const field = (key: string) => page().locator(`#add-group-${key}`);
const button = (name: string) => page().getByRole('button', { name, exact: true });
const banner = () => dialog().getByRole('alert');

const DAY_MS = 86_400_000;

/**
 * Counts in calendar days through the Date constructor, which rolls a day of zero or less back
 * into earlier months. The result stays at local midnight even when the clocks changed in between,
 * which subtracting 24-hour spans would not ensure.
 */
function localDay(offsetDays: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
}

/**
 * Built from the local parts: `toISOString` would turn local midnight into the previous day
 * wherever the clock runs ahead of UTC.
 */
function isoDay(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/**
 * Days 11 to 13 take "th" before the last digit is looked at: 1 gives 1st, 11 gives 11th, 22 gives
 * 22nd. The result has the form 3rd-05-2025, with the month padded to two digits.
 */
function ordinalDate(date: Date): string {
  const d = date.getDate();
  const suffix =
    d % 100 >= 11 && d % 100 <= 13
      ? 'th'
      : (({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[d % 10] ?? 'th');
  return `${d}${suffix}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;
}

// The suckling group arrived 45 days ago; its figures are chosen so the plan is easy to recompute here.
const arrival = localDay(-45);
/**
 * Values are strings because they are typed into inputs. The raising period of 8 is in months, so
 * it relies on the form's unit standing at months, and it is stored as 240 days. The weight on day
 * d of the plan is 45 + 1.5 × (d − 1), as arrival is day 1.
 */
const suckling = {
  groupName: 'قطيع الشمال',
  arivalDate: isoDay(arrival),
  numberOfCalves: '10',
  price: '2000',
  initalWight: '45',
  dailyWightGaine: '1.5',
  sellingPriceOfKilogram: '21',
  typeOfCalve: '1',
  lengthOfraisingPeriod: '8',
  arivalAge: '14',
  hay_percent: '20',
  mainMilkRatio: '1',
  mainWaterRatio: '8',
  babyCalveBodyWightIntack: '3',
  growingCalveBodyWightIntack: '3.5',
  finshingCalveBodyWightIntack: '4',
};
/**
 * Pairs of field key and screen label, in the order the fields get filled. The last pair matters
 * most, since its label must appear in the message for a single missing field. The arrival date is
 * not listed and is filled separately. `as const` keeps the keys literal, so that they can index
 * `suckling`.
 */
const requiredOrder = [
  ['groupName', 'اسم المجموعة'],
  ['numberOfCalves', 'عدد العجول'],
  ['price', 'سعر شراء العجل الواحد'],
  ['initalWight', 'متوسط الوزن الإبتدائى'],
  ['dailyWightGaine', 'معدل الزيادة اليومية'],
  ['sellingPriceOfKilogram', 'سعر بيع الكيوجرام'],
  ['typeOfCalve', 'نوع العجل'],
  ['lengthOfraisingPeriod', 'مدة دورة التسمين'],
  ['arivalAge', 'عمر العجل عند الوصول'],
  ['hay_percent', 'نسبة العلف المالئ'],
  ['mainMilkRatio', 'نسبة بديل الحليب'],
  ['mainWaterRatio', 'نسبة الماء'],
  ['babyCalveBodyWightIntack', 'استهلاك الرضيع من العلف'],
  ['growingCalveBodyWightIntack', 'استهلاك المفطوم من العلف'],
  ['finshingCalveBodyWightIntack', 'استهلاك التسمين من العلف'],
] as const;

const hubTileLabels = [
  'النافق',
  'المخزن',
  'الإيرادات',
  'التنبيهات',
  'المصروفات',
  'التطعيمات',
  'إضافة عجل',
  'الوزن الشهرى للعجول',
  'دراسة الجدوى',
];

type GroupValues = Partial<Record<keyof typeof suckling, string>>;

/**
 * The calf type is a select element, on which `fill` would fail, so it goes through
 * `selectOption`. Fields not named in `values` keep what they hold.
 */
async function fillGroup(values: GroupValues) {
  for (const [key, value] of Object.entries(values)) {
    if (key === 'typeOfCalve') await field(key).selectOption(value);
    else await field(key).fill(value);
  }
}

async function openForm() {
  await button('+ إضافة مجموعة').click();
  await dialog().getByText('إضافة مجموعة جديدة').waitFor();
}

/**
 * The closed dialog is the sign of acceptance. A refused submission leaves it open and this would
 * time out, so tests that expect a refusal click the button themselves.
 */
async function submitAndWaitClosed() {
  await button('إضافة المجموعة').click();
  await dialog().waitFor({ state: 'detached' });
}

/** Screenshots wait until dialogs have faded in and the pointer rests off every card. */
async function snapshot(name: string) {
  await page().mouse.move(1, 790);
  // With no dialog on screen the list is empty and `every` is true at once, so plain pages are not
  // held up.
  await page().waitForFunction(
    () =>
      Array.from(document.querySelectorAll('.MuiDialog-container')).every(
        (el) => getComputedStyle(el).opacity === '1',
      ),
    undefined,
    { timeout: 5000 },
  );
  await app.screenshot(name);
}

type GroupRow = Record<string, unknown>;
/**
 * Gives undefined when no group has the name, which the tests use both to wait for a row and to
 * prove one is gone. List columns arrive as JSON text and need parsing.
 */
const storedGroup = (name: string) =>
  app.readDb<GroupRow>('SELECT * FROM groups WHERE groupName = ?', [name])[0];

describe('add-group form', () => {
  it('maps Arabic-Indic digits, refuses keystrokes that break a pattern and keeps the feed shares at 100', async () => {
    await openForm();
    // Keys are sent one at a time because the filtering under test acts on each keystroke, while
    // `fill` would set the whole value at once.
    await field('numberOfCalves').pressSequentially('١٠');
    await eventually(() => field('numberOfCalves').inputValue()).toBe('10');
    // The letter and the second point are dropped as they are typed, and the digits around them
    // stay: 2, 20, 20., 20.0, 20.05.
    await field('price').pressSequentially('2a0.0.5');
    expect(await field('price').inputValue()).toBe('20.05');
    // A share above 100 is cut to 100, which leaves 0 for the concentrate. The two fields drive
    // each other in both directions: 80 in the concentrate sets the hay to 20.
    await field('hay_percent').pressSequentially('150');
    expect(await field('hay_percent').inputValue()).toBe('100');
    expect(await field('concentrate').inputValue()).toBe('0');
    await field('concentrate').fill('80');
    expect(await field('hay_percent').inputValue()).toBe('20');

    // A month counts as 30 days: 245 months become 7350 days. On the way back 245 days are 8.17
    // months, and the field shows the whole number 8. The period ends in months again, as the
    // later tests need it.
    await field('lengthOfraisingPeriod').fill('245');
    await dialog().getByRole('button', { name: 'شهر' }).first().click(); // months -> days
    expect(await field('lengthOfraisingPeriod').inputValue()).toBe('7350');
    await field('lengthOfraisingPeriod').fill('245');
    await dialog().getByRole('button', { name: 'يوم' }).first().click(); // days -> months
    expect(await field('lengthOfraisingPeriod').inputValue()).toBe('8');
    expect(await dialog().getByText('مدة دورة التسمين (شهور)').count()).toBe(1);

    // The arrival age is entered in days: an empty field becomes 0 when its unit switches.
    await dialog().getByRole('button', { name: 'شهر' }).nth(1).click();
    expect(await field('arivalAge').inputValue()).toBe('0');
    expect(await dialog().getByText('عمر العجل عند الوصول (أيام)').count()).toBe(1);

    // Closing keeps what was typed for the next opening.
    await testId('add-group-close').click();
    await dialog().waitFor({ state: 'detached' });
    await openForm();
    expect(await field('numberOfCalves').inputValue()).toBe('10');
    // The draft outlives the dialog, so the typed values are removed by hand. Otherwise the next
    // test would not start with all fifteen required fields missing.
    for (const key of ['numberOfCalves', 'price', 'hay_percent', 'lengthOfraisingPeriod', 'arivalAge']) {
      await field(key).fill('');
    }
  });

  it('checks the required fields in order, naming the last one missing', async () => {
    // The date is not among the counted fields, so it is set before the first click.
    await field('arivalDate').fill(suckling.arivalDate);
    // Each round submits with i fields filled, checks the message and then fills one more. The
    // count falls from 15 to 2, and in the last round the message names the one label left.
    for (let i = 0; i < requiredOrder.length; i++) {
      const remaining = requiredOrder.length - i;
      await button('إضافة المجموعة').click();
      const expected =
        remaining === 1
          ? `❌ الحقل "${requiredOrder[i][1]}" مطلوب`
          : `❌ يرجى تعبئة جميع الحقول المطلوبة (${remaining} حقول ناقصة)`;
      await eventually(() => banner().innerText()).toContain(expected);
      if (i === 0) await snapshot('add-group-light');
      const key = requiredOrder[i][0];
      await fillGroup({ [key]: suckling[key] });
    }
    // The last field is filled after the last click, so no complete form has been submitted yet.
    // The dialog stays open and filled for the next test.
    expect(app.readDb('SELECT id FROM groups')).toHaveLength(0);
  });

  it('stores a suckling group exactly as the form builds it, with the default vaccinations', async () => {
    // Submits the form that the previous test left complete.
    await submitAndWaitClosed();
    // The row is polled for, because the dialog's closing alone does not show that it has been
    // written.
    await eventually(() => storedGroup(suckling.groupName) !== undefined).toBe(true);
    const row = storedGroup(suckling.groupName);
    // The typed strings come back as numbers, the 8 months as 240 days, and the empty lists as the
    // text '[]'.
    expect(row).toMatchObject({
      groupName: 'قطيع الشمال',
      arivalDate: suckling.arivalDate,
      numberOfCalves: 10,
      price: 2000,
      initalWight: 45,
      dailyWightGaine: 1.5,
      sellingPriceOfKilogram: 21,
      typeOfCalve: 1,
      lengthOfraisingPeriod: 240,
      arivalAge: 14,
      hay_percent: 20,
      mainMilkRatio: 1,
      mainWaterRatio: 8,
      babyCalveBodyWightIntack: 3,
      growingCalveBodyWightIntack: 3.5,
      finshingCalveBodyWightIntack: 4,
      amountOfProtinForOneCalve: '',
      dead: '[]',
      totalExpenses: '[]',
      totalProfit: '[]',
      MonthlyWeightGain: '[]',
      totalNetProfits: 0,
    });
    // JavaScript has one number type, so 10 and 2000 look alike once read. Asking SQLite for the
    // storage class tells the integer from the real, and the empty protein amount from a null.
    const kinds = app.readDb<Record<string, string>>(
      'SELECT typeof(numberOfCalves) AS calves, typeof(price) AS price, typeof(amountOfProtinForOneCalve) AS protein FROM groups WHERE id = ?',
      [row.id],
    )[0];
    expect(kinds).toEqual({ calves: 'integer', price: 'real', protein: 'text' });

    const schedule = JSON.parse(String(row.vaccinationSchedule)) as Record<string, unknown>[];
    // Each `day` is the gap after the previous dose and not the distance from arrival, so the
    // offsets add up to 15, 22, 36, 53, 76 and 83 days.
    let offset = 0;
    const expected = [15, 7, 14, 17, 23, 7].map((day) => {
      offset += day;
      return {
        day,
        date: ordinalDate(new Date(arrival.getFullYear(), arrival.getMonth(), arrival.getDate() + offset)),
        added: false,
      };
    });
    expect(schedule.map(({ day, date, added }) => ({ day, date, added }))).toEqual(expected);
    expect(schedule.map((v) => v.not)).toEqual([
      'Pasteurella first dose',
      'Colstridium first dose',
      'Pasteurella second dose',
      'Colstridium second dose',
      'Bovilis Vista Vaccines',
      'Foot and Mouth Disease Vaccines',
    ]);
    // One group id and six vaccination ids: seven distinct values mean that none is repeated.
    expect(new Set([row.id, ...schedule.map((v) => v.id)]).size).toBe(7);
  });

  it('starts again empty but keeps the units, and stores a weaned group', async () => {
    await openForm();
    expect(await field('groupName').inputValue()).toBe('');
    // The default arrival date is today's UTC day, so the expectation is taken from `toISOString`
    // and not from `isoDay`, which may differ near midnight.
    expect(await field('arivalDate').inputValue()).toBe(new Date().toISOString().slice(0, 10));
    expect(await dialog().getByText('عمر العجل عند الوصول (أيام)').count()).toBe(1);
    // The 8 months and 14 days of `suckling` can be reused as they are because the units survived
    // the reset.
    await fillGroup({
      ...suckling,
      groupName: 'Batch A',
      typeOfCalve: '2',
      numberOfCalves: '12',
      dailyWightGaine: '0',
    });
    await submitAndWaitClosed();
    await eventually(() => storedGroup('Batch A')?.typeOfCalve).toBe(2);
    // The typed daily gain of 0 is stored as 1.3. The plan of this group is recomputed with 1.3
    // further down.
    expect(storedGroup('Batch A')).toMatchObject({ numberOfCalves: 12, dailyWightGaine: 1.3, arivalAge: 14 });
  });

  it('refuses a name that differs only in ASCII letter case, and accepts an Arabic one a letter apart', async () => {
    await openForm();
    await fillGroup({ ...suckling, groupName: 'batch a' });
    await button('إضافة المجموعة').click();
    await eventually(() => banner().innerText()).toContain('هاذا الإسم مستخدم بالفعل , حاول أختيار أسم أخر.');
    // A refusal keeps the dialog and its values, so below it is enough to change the name before
    // submitting again.
    expect(await field('groupName').inputValue()).toBe('batch a');
    expect(app.readDb('SELECT id FROM groups')).toHaveLength(2);

    // This name differs from the first group's in its last letter alone, and it must count as a
    // different one.
    await field('groupName').fill('قطيع الشمام');
    await submitAndWaitClosed();
    await eventually(() => app.readDb('SELECT id FROM groups').length).toBe(3);
  });
});

describe('groups list', () => {
  it('lists the groups newest first with their figures', async () => {
    await eventually(() => testId('group-count').innerText()).toBe('3 مجموعة');
    // The first cell also holds the kind of group. The name is the first span inside its button,
    // so the selector reads that and nothing else.
    const names = await testId('group-row')
      .locator('td:first-child button > span:first-child')
      .allInnerTexts();
    expect(names).toEqual(['قطيع الشمام', 'Batch A', 'قطيع الشمال']);

    const row = testId('group-row').filter({ hasText: 'قطيع الشمال' }).filter({ hasNotText: 'الشمام' });
    const cells = await row.locator('td').allInnerTexts();
    // The end weight in the list counts the gain for the full period: 45 + 1.5 × 240 = 405. The
    // slice leaves out the name cell and whatever follows the four figures.
    expect(cells.slice(1, 5)).toEqual(['10 عجل', formatWeight(45), formatWeight(45 + 1.5 * 240), '240 يوم']);
    expect(cells[0]).toContain('مجموعة رضيعة');
    const weaned = await testId('group-row').filter({ hasText: 'Batch A' }).locator('td').first().innerText();
    expect(weaned).toContain('مجموعة مفاطيم');
    expect(weaned).not.toContain('(منتهية)');
  });

  it('shows a group’s eleven cards after a death and a sale', async () => {
    const group = storedGroup(suckling.groupName);
    // Two dead and three sold out of ten leave five calves. The ear tag lists are empty, so these
    // counts rest on the given numbers and not on registered calves.
    await app.bridgeCall('addDead', {
      groupId: group.id,
      deadItem: { id: 'd1', numberofdeadcalves: 2, cause: 'x', date: '', earTags: [] },
    });
    await app.bridgeCall('addTotalProfit', {
      groupId: group.id,
      totalProfit: {
        id: 's1',
        groupId: group.id,
        earTags: [],
        numberOfCalves: 3,
        price: 15000,
        date: '',
        cause: 'c',
      },
    });
    await app.bridgeCall('addTotalExpenses', {
      groupId: group.id,
      totalExpenses: { id: 'e1', groupId: group.id, amount: 750, cause: 'c', date: '' },
    });
    // The bridge calls went past the screen, so the page is loaded again before its figures are
    // read. The row locator below is resolved afresh whenever it is used.
    await app.reload();
    const row = testId('group-row').filter({ hasText: 'قطيع الشمال' }).filter({ hasNotText: 'الشمام' });
    await eventually(() => row.locator('td').nth(1).innerText()).toBe('5 عجل');
    await row.getByRole('button', { name: 'تفاصيل' }).click();
    // Takes the direct children alone, since a div nested in a card would upset the count.
    const cards = testId('group-details').locator(':scope > div');
    await eventually(() => cards.count()).toBe(11);
    // Arrival is day 1, so the last of 240 days falls 239 days later.
    const end = Date.parse(suckling.arivalDate) + 239 * DAY_MS;
    // The dates are formatted inside the browser, because Node's own locale data may word or
    // punctuate Arabic dates differently. UTC matches `Date.parse`, which reads a bare date as UTC
    // midnight.
    const longDates = await page().evaluate(
      ([start, finish]) => {
        const f = new Intl.DateTimeFormat('ar-EG-u-nu-arab', {
          weekday: 'long',
          day: 'numeric',
          month: 'long',
          year: 'numeric',
          timeZone: 'UTC',
        });
        return [f.format(new Date(start)), f.format(new Date(finish))];
      },
      [Date.parse(suckling.arivalDate), end],
    );
    const texts = await cards.evaluateAll((els) =>
      els.map((el) => Array.from(el.children, (c) => c.textContent)),
    );
    // The death rate is taken from the ten calves at the start and not from the five that remain:
    // 2 / 10 = 20.00%.
    expect(texts).toEqual([
      ['تاريخ بداية الدورة', longDates[0]],
      ['تاريخ نهاية الدورة', longDates[1]],
      ['متوسط معدل الزيادة اليومى', formatWeight(1.5)],
      ['سعر شراء العجل الواحد', formatMoney(2000)],
      ['سعر بيع الكيلوجرام', formatMoney(21)],
      ['عدد العجول الأولي', '10 عجل'],
      ['عدد العجول النافقة', '2 عجل'],
      ['نسبة النفوق', '20.00%'],
      ['عدد العجول المباعة', '3 عجل'],
      ['إيرادات المجموعة', formatMoney(15000)],
      ['مصروفات المجموعة', formatMoney(750)],
    ]);
    await snapshot('groups-list-light');
    await row.getByRole('button', { name: 'تفاصيل' }).click();
    await eventually(() => testId('group-details').count()).toBe(0);
  });

  // Letter case is ignored, but the text is not trimmed: "BATCH A " with its trailing space finds
  // nothing. Matches keep the newest-first order.
  it.each([
    ['batch', ['Batch A']],
    ['قطيع', ['قطيع الشمام', 'قطيع الشمال']],
    ['BATCH A ', []],
  ])('search %j lists %j', async (search, names) => {
    await page().getByRole('textbox', { name: 'أبحث عن مجموعة ...' }).fill(search);
    const shown = () =>
      testId('group-row').locator('td:first-child button > span:first-child').allInnerTexts();
    await eventually(shown).toEqual(names);
    if (names.length === 0) {
      expect(await page().getByText('لا توجد مجموعات').count()).toBe(1);
      expect(await page().getByAltText('No groups found').count()).toBe(1);
      expect(await testId('group-count').innerText()).toBe('0 مجموعة');
    }
    // Clearing brings back the full list, from which the next case starts.
    await testId('clear-search').click();
    await eventually(() => testId('group-count').innerText()).toBe('3 مجموعة');
  });
});

describe('group hub and month days', () => {
  it('shows the months of a group that arrived 45 days ago, today in month 2', async () => {
    await testId('group-row')
      .getByRole('button', { name: /^قطيع الشمال/ })
      .click();
    await eventually(() => page().evaluate(() => location.pathname)).toBe('/GroupDisplay');
    await page().getByRole('heading', { name: 'قطيع الشمال' }).waitFor();
    // Rounding absorbs the hour that a clock change can add or take between two local midnights.
    // Arrival is day 1, so 45 days later is day 46.
    const todayIndex = Math.round((localDay(0).getTime() - arrival.getTime()) / DAY_MS) + 1;
    expect(todayIndex).toBe(46);
    await eventually(() => testId('month-card').count()).toBe(8);
    expect(await testId('months-count').innerText()).toBe('8 شهور');
    // Exactly one card may be marked as today's. Day 46 lies in month 2, which runs from day 31 to
    // day 60.
    const framed = testId('month-card').and(page().locator('[data-today="true"]'));
    expect(await framed.count()).toBe(1);
    expect(await framed.innerText()).toContain('الشهر 2');
    expect(await framed.innerText()).toContain(`اليوم ${todayIndex}`);
    // 5 calves remain; the expected weight at the end of month 1 is that of day 30.
    expect(await testId('month-card').first().innerText()).toContain(formatWeight(45 + 1.5 * 29));
    for (const label of hubTileLabels) expect(await button(label).count()).toBe(1);
    await snapshot('group-hub-light');
  });

  it('opens a month with its days, weeks, stage cards and a day dialog', async () => {
    // The second card is month 2. Its 30 days split into four full weeks and a rest of two.
    await testId('month-card').nth(1).click();
    await eventually(() => testId('month-day').count()).toBe(30);
    const weeks = await testId('month-week').evaluateAll((ws) =>
      ws.map((w) => w.querySelectorAll('[data-testid="month-day"]').length),
    );
    expect(weeks).toEqual([7, 7, 7, 7, 2]);
    const first = await testId('month-day').first().innerText();
    expect(first).toContain('اليوم: 31');
    // Day 31 has 30 days of gain behind it: 45 + 45 = 90. The age counts likewise, 14 + 30 = 44.
    expect(first).toContain(`الوزن: ${formatWeight(45 + 1.5 * 30)}`);
    expect(first).toContain('العمر: 44 يوم');
    // Index 15 is day 31 + 15 = 46, today. The page-wide count then rules out a second mark.
    expect(await testId('month-day').nth(15).locator('[data-testid="today-mark"]').count()).toBe(1);
    expect(await page().locator('[data-testid="today-mark"]').count()).toBe(1);

    // Month 2 of a suckling group is all in the 18% stage, fed for the 5 remaining calves.
    const figures = await testId('month-figure').allInnerTexts();
    const labels = figures.map((f) => f.split('\n')[0].trim());
    expect(labels).toEqual(['متوسط الوزن المتوقع', 'العلف المركز 18%', 'العلف المالئ', 'حليب البودرة']);
    let con = 0;
    // Per day: weight / 100 × 3 (suckling intake in percent) × 5 calves × 0.8, as hay takes 20%.
    // Day 31 gives 10.8, day 60 gives 16.02, and the month adds up to 402.3.
    for (let day = 31; day <= 60; day++) con += ((45 + 1.5 * (day - 1)) / 100) * 3 * 5 * 0.8;
    expect(figures[1]).toContain(formatWeight(con));
    await snapshot('month-days-light');

    await testId('month-day').first().click();
    await eventually(() => testId('day-details').innerText()).toContain('رقم اليوم في دورة التربية');
    const details = await testId('day-details').innerText();
    expect(details).toContain('31');
    expect(details).toContain('18%');
    // Escape closes the day dialog, which lies on top. The month beneath it has its own close
    // button.
    await page().keyboard.press('Escape');
    await eventually(() => testId('day-details').count()).toBe(0);
    await testId('month-dialog-close').click();
    await eventually(() => testId('month-day').count()).toBe(0);
  });

  it('a weaned group’s month shows two stages and the weaning day', async () => {
    await app.goto('/BeefList');
    await testId('group-row')
      .getByRole('button', { name: /^Batch A/ })
      .click();
    await eventually(() => testId('month-card').count()).toBe(8);
    // The third card is month 3, days 61 to 90.
    await testId('month-card').nth(2).click();
    await eventually(() => testId('month-day').count()).toBe(30);
    const labels = (await testId('month-figure').allInnerTexts()).map((f) => f.split('\n')[0].trim());
    expect(labels).toEqual(['متوسط الوزن المتوقع', 'العلف المركز 18%', 'العلف المركز 16%', 'العلف المالئ']);
    // Weaned calves change stage by age: age 90 is day 77 for an arrival age of 14.
    let con16 = 0;
    // Fourteen days at the growing intake of 3.5, for all 12 calves of this group and with the
    // stored gain of 1.3. Day 77 weighs 45 + 1.3 × 76 = 143.8 and takes 48.3168.
    for (let day = 77; day <= 90; day++) con16 += ((45 + 1.3 * (day - 1)) / 100) * 3.5 * 12 * 0.8;
    expect(await testId('month-figure').nth(2).innerText()).toContain(formatWeight(con16));
    // Index 9 is day 61 + 9 = 70.
    const weaning = testId('month-day').nth(9);
    expect(await weaning.innerText()).toContain('فطام');
    expect(await weaning.innerText()).toContain('اليوم: 70');
    // The theme is set in storage and takes effect with the reload, which also closes the month,
    // so it is opened again below. Nothing sets it back, and the dark screenshots of the deletion
    // test rely on that.
    await page().evaluate(() => localStorage.setItem('tarvelle-theme', 'dark'));
    await app.reload();
    await eventually(() => testId('month-card').count()).toBe(8);
    await snapshot('group-hub-dark');
    await testId('month-card').nth(2).click();
    await eventually(() => testId('month-day').count()).toBe(30);
    await snapshot('month-days-dark');
  });

  it('re-bases the plan on the last weigh-in', async () => {
    const group = storedGroup(suckling.groupName);
    const weighDay = localDay(0);
    // The local day is written as UTC midnight, so the date part of the stored text is the
    // intended day in any time zone.
    await app.bridgeCall('addMonthlyWeightGain', {
      groupId: group.id,
      weightGainItem: { id: 'w1', date: `${isoDay(weighDay)}T00:00:00.000Z`, value: 180, label: 1 },
    });
    await app.goto('/BeefList');
    await testId('group-row')
      .getByRole('button', { name: /^قطيع الشمال/ })
      .click();
    // Weighed 45 days after arrival: the plan starts on day 46, so month 1 is gone and month 2 holds 46 to 60.
    await eventually(() => testId('month-card').count()).toBe(7);
    const first = testId('month-card').first();
    expect(await first.innerText()).toContain('الشهر 2');
    // The 180 counts as the weight of day 46 itself, so by day 60 there are 14 days of gain: 180 +
    // 21 = 201.
    expect(await first.innerText()).toContain(formatWeight(180 + 1.5 * 14));
    await first.click();
    await eventually(() => testId('month-day').count()).toBe(15);
    expect(await testId('month-day').first().innerText()).toContain('اليوم: 46');
    expect(await testId('month-day').first().innerText()).toContain(`الوزن: ${formatWeight(180)}`);
    await page().keyboard.press('Escape');
    await eventually(() => testId('month-day').count()).toBe(0);
  });

  it('the days route shows a month from its navigation state, with its summary and export', async () => {
    const data = { arivalAge: 14 };
    // Invented days, not taken from a stored group, with values that add up by hand. The
    // concentrate runs from 10 to 18, 126 in all: 33 in the first stage and 93 in the second. Milk
    // powder is given on four days, 4 × 0.5 = 2.
    const days = Array.from({ length: 9 }, (_, i) => ({
      date: `Day ${i}`,
      age: 80 + i,
      weight: 100 + i,
      con_intack: 10 + i,
      hay_intack: 2,
      pouder: i < 4 ? 0.5 : 0,
      con_intack_type: i < 3 ? '18%' : '16%',
      dayIndex: 67 + i,
    }));
    await showDaysRoute(app, { days, data });
    await eventually(() => testId('month-day').count()).toBe(9);
    // Index 3 has dayIndex 70, the same day that carried the weaning mark in the weaned group's
    // month.
    expect(await testId('month-day').nth(3).innerText()).toContain('فطام');
    await page().getByRole('button', { name: 'ملخص استهلاك الشهر' }).click();
    const summary = await testId('month-summary').evaluate((el) =>
      Array.from(el.children, (row) => Array.from(row.children, (c) => c.textContent)),
    );
    const sum = (pick: (d: (typeof days)[number]) => number) => days.reduce((t, d) => t + pick(d), 0);
    // Feed lines are sums over the nine days, and a stage that does not occur still shows as zero.
    // The expected weight is that of the last day, 108, not a sum or a mean.
    expect(summary).toEqual([
      ['مركز 18%', formatWeight(10 + 11 + 12)],
      ['مركز 16%', formatWeight(sum((d) => (d.con_intack_type === '16%' ? d.con_intack : 0)))],
      ['مركز 14%', formatWeight(0)],
      ['العلف الكلي', formatWeight(sum((d) => d.con_intack))],
      ['التبن', formatWeight(18)],
      ['حليب البودرة', formatWeight(2)],
      ['الوزن المتوقع', formatWeight(108)],
    ]);
    await page().keyboard.press('Escape');
    await eventually(() => testId('month-summary').count()).toBe(0);

    // The wait for the download starts before the click, so that a quick download cannot slip past
    // it.
    const [file] = await Promise.all([
      page().waitForEvent('download'),
      page().getByRole('button', { name: 'Excel' }).click(),
    ]);
    expect(file.suggestedFilename()).toMatch(/^Tarvelle-\d+\.xlsx$/);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await file.path());
    const sheet = workbook.worksheets[0];
    // ExcelJS numbers columns from 1, so index 0 of `values` is undefined. Columns follow the key
    // order of the day objects, and the ten rows are one heading and nine days.
    expect(sheet.getRow(1).values).toEqual([undefined, ...Object.keys(days[0])]);
    expect(sheet.rowCount).toBe(10);
    expect(sheet.getRow(2).values).toEqual([undefined, ...Object.values(days[0])]);
  });

  it('the days route without navigation state shows its empty state', async () => {
    // A fresh load of the address carries none of the state that `showDaysRoute` pushes.
    await app.goto('/GroupDisplayDays');
    await page().getByText('لا توجد بيانات للأيام').waitFor();
    expect(await testId('month-day').count()).toBe(0);
  });
});

describe('deleting a group', () => {
  it('asks first, then removes the group and, through the cascade, its calves', async () => {
    await app.goto('/BeefList');
    await eventually(() => testId('group-count').innerText()).toBe('3 مجموعة');
    await snapshot('groups-list-dark');
    await openForm();
    await snapshot('add-group-dark');
    await button('إلغاء').click();
    await dialog().waitFor({ state: 'detached' });
    const group = storedGroup('Batch A');
    // Gives the group a calf row. Its presence is checked before the deletion, so that finding
    // none afterwards means something.
    await app.bridgeCall('addCalf', {
      id: 'c1',
      groupId: group.id,
      earTag: 'EG-1',
      gender: 'Male',
      breed: '',
      arrivalWeight: 40,
      arrivalDate: suckling.arivalDate,
    });
    expect(app.readDb('SELECT id FROM calves WHERE groupId = ?', [group.id])).toHaveLength(1);
    const row = testId('group-row').filter({ hasText: 'Batch A' });
    // The details are opened so that the check after the deletion can show that they go together
    // with their group.
    await row.getByRole('button', { name: 'تفاصيل' }).click();
    await row.getByRole('button', { name: 'حذف' }).click();
    await dialog().getByText('هل أنت متأكد من حذف هذه المجموعة؟ لا يمكن التراجع عن هذا الإجراء.').waitFor();
    await snapshot('groups-delete-dark');
    await dialog().getByRole('button', { name: 'إلغاء' }).click();
    await dialog().waitFor({ state: 'detached' });
    // Cancelling must leave the stored row alone, not merely close the question.
    expect(storedGroup('Batch A')).toBeTruthy();

    await row.getByRole('button', { name: 'حذف' }).click();
    // Searched inside the dialog, because the row behind it has a delete button of the same name.
    await dialog().getByRole('button', { name: 'حذف', exact: true }).click();
    await eventually(() => testId('group-count').innerText()).toBe('2 مجموعة');
    expect(await testId('group-details').count()).toBe(0);
    expect(storedGroup('Batch A')).toBeUndefined();
    expect(app.readDb('SELECT id FROM calves WHERE groupId = ?', [group.id])).toHaveLength(0);
    // After a reload the count comes from what is stored and no longer from the state of the page
    // that did the deleting.
    await app.reload();
    await eventually(() => testId('group-count').innerText()).toBe('2 مجموعة');
    expect(app.pageErrors).toEqual([]);
  });
});
