/*
 * Drives the feasibility study screen in a real browser and checks each step against three things:
 * the text on the page, the stored rows and the channels named in the socket frames. The tests
 * share one app, its database, the group and the list of sent channels, so they must run in order.
 * The first creates the group with its deaths, the second stores the study that later ones reopen,
 * edit and clear, and the last deletes the group. Expected quantities are worked out here
 * independently of the screen, while expected texts go through the interface's own formatters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, startApp, type App } from './fixture.ts';
import { bothThemes, openHub, plain, utcDay } from './groupSetup.ts';
import { formatMoney, formatWeight } from '../ui/core/formatters.ts';

let app: App;

/** Channels the page has asked for, in order, as the frames it sent over its socket show them. */
const sent: string[] = [];
/**
 * The list is never emptied, so this counts from the start of the run. A test that wants its own
 * share takes the count first and compares with that.
 */
const sentCount = (channel: string) => sent.filter((c) => c === channel).length;

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
  // Every later page load opens a new socket, and each one is watched.
  app.page.on('websocket', (socket) =>
    socket.on('framesent', (frame) => {
      // A payload may be text or a buffer, hence the String call. Only the first channel named in
      // a frame is taken, and frames without one are ignored.
      const match = /"channel":"([^"]+)"/.exec(String(frame.payload));
      if (match) sent.push(match[1]);
    }),
  );
});

afterAll(async () => {
  // When startApp fails, app is still undefined. The optional call keeps the teardown from adding
  // a second error to the real one.
  await app?.stop();
});

/**
 * This and the helpers below are functions because app is only assigned in beforeAll. Reading
 * app.page while the module loads would throw.
 */
const page = () => app.page;
const button = (name: string) => page().getByRole('button', { name, exact: true });
const dialog = () => page().getByRole('dialog');
const input = (name: string) => page().locator(`#${name}`);
/**
 * The screen shows a figure that is not being edited as the placeholder of an empty input, so this
 * reads the default or the entry in force. A missing attribute reads as an empty text.
 */
const placeholder = async (name: string) => plain((await input(name).getAttribute('placeholder')) ?? '');
const section = (period: string) => page().locator(`[data-testid="study-section-${period}"]`);
const statusText = () => page().locator('[data-testid="save-status"]');
/**
 * Expected amounts go through the interface's formatter and then plain, as the page's text does,
 * so a comparison tests the number and not the way it is written.
 */
const money = (n: number) => plain(formatMoney(n));
const weight = (n: number) => plain(formatWeight(n));

const groupName = 'دراسة الشمال';
// Ten suckling calves of 45 kg arriving at 14 days, gaining 1.5 kg a day for one month (30 days).
const form = {
  groupName,
  numberOfCalves: '10',
  price: '2000',
  initalWight: '45',
  dailyWightGaine: '1.5',
  sellingPriceOfKilogram: '21',
  typeOfCalve: '1',
  lengthOfraisingPeriod: '1',
  arivalAge: '14',
  hay_percent: '20',
  mainMilkRatio: '1',
  mainWaterRatio: '8',
  babyCalveBodyWightIntack: '3',
  growingCalveBodyWightIntack: '3.5',
  finshingCalveBodyWightIntack: '4',
};

/** The plan of all ten calves bought, worked out here: ages 14 to 44, all in the 18% stage. */
function expectedQuantities() {
  // The argument is the day of the plan, from 1 to 31, not the age of the calf. Day 1 gives 1.5,
  // day 14 gives 2 and day 31 gives 3.5.
  const litres = (n: number) => (n < 2 ? 1.5 : n <= 14 ? 2 : n <= 21 ? 2.5 : n <= 28 ? 3 : n <= 42 ? 3.5 : 3);
  let con = 0;
  let hay = 0;
  const powders: number[] = [];
  // Both ends count, so a period of 30 days has 31 rows. On day 0 the ration is 45 / 100 * 3 * 10
  // = 13.5, split into 2.7 hay and 10.8 con; on day 30 the weight is 90 and the ration 27.
  for (let d = 0; d <= 30; d++) {
    const ration = ((45 + 1.5 * d) / 100) * 3 * 10;
    hay += ration * 0.2;
    con += ration - ration * 0.2;
    powders.push((10 * litres(d + 1) * 2 * 1) / 9);
  }
  const sum = (list: number[]) => list.reduce((s, v) => s + v, 0);
  // With these figures the powder comes to about 162.2 over 30 rows and 170 over 31, con to 502.2
  // and hay to 125.55.
  return { powder30: sum(powders.slice(0, 30)), powder31: sum(powders), con, hay };
}

type StudyRow = Record<string, unknown>;
/**
 * Reads the whole table afresh on each call, without a filter by group, so a length of one also
 * proves that no second study was added.
 */
const storedStudies = () => app.readDb<StudyRow>('SELECT * FROM feasibility_studies');

/**
 * Set by createGroupWithDeaths in the first test; the later checks and the final deletion depend
 * on it.
 */
let groupId = '';

/**
 * The group and the deaths go through the screens, the ten calves straight through the bridge. It
 * leaves 10 calves bought, 2 dead and 8 alive, the numbers that the expected figures rest on.
 */
async function createGroupWithDeaths() {
  await button('+ إضافة مجموعة').click();
  await dialog().getByText('إضافة مجموعة جديدة').waitFor();
  for (const [key, value] of Object.entries(form)) {
    const field = page().locator(`#add-group-${key}`);
    // The calf type is a select element, which Playwright's fill does not accept.
    if (key === 'typeOfCalve') await field.selectOption(value);
    else await field.fill(value);
  }
  await button('إضافة المجموعة').click();
  await dialog().waitFor({ state: 'detached' });
  // The closed dialog is not taken as proof of storage: the row is polled for, and only then is
  // its id read.
  await eventually(() => app.readDb('SELECT id FROM groups WHERE groupName = ?', [groupName]).length).toBe(1);
  groupId = String(
    app.readDb<{ id: string }>('SELECT id FROM groups WHERE groupName = ?', [groupName])[0].id,
  );
  for (let i = 1; i <= 10; i++) {
    await app.bridgeCall('addCalf', {
      id: `study-calf-${i}`,
      groupId,
      earTag: `S${i}`,
      gender: 'Male',
      breed: 'Holstein',
      arrivalWeight: 45,
      arrivalDate: utcDay(0),
    });
  }
  await openHub(app, groupName);
  await button('النافق').click();
  await button('+ إضافة نافق').click();
  await dialog().getByLabel('سبب النفوق').fill('Pneumonia');
  const tag = dialog().getByPlaceholder('رقم علامة الأذن');
  for (const earTag of ['S1', 'S2']) {
    await tag.fill(earTag);
    // Enter confirms each tag before the next fill replaces the text in the same field.
    await tag.press('Enter');
  }
  await button('إضافة النفوق').click();
  await dialog().waitFor({ state: 'detached' });
  // The dead column holds JSON text, so the count is looked for as a piece of that text. Waiting
  // for it keeps the study from being opened before the deaths are stored.
  await eventually(
    () => app.readDb<{ dead: string }>('SELECT dead FROM groups WHERE id = ?', [groupId])[0].dead,
  ).toContain('"numberofdeadcalves":2');
}

async function openStudy() {
  await app.goto('/BeefList');
  await openHub(app, groupName);
  await button('دراسة الجدوى').click();
  await page().getByText('من الشراء إلى البيع — أين تذهب الأموال، وكم يتبقى منها').waitFor();
}

/** Types into a figure as the user does: focus, keys, then leave the field. */
async function typeInto(name: string, text: string) {
  // Nothing is cleared first, and a field with an earlier entry shows it again on focus. Use this
  // only for a figure without an entry, or the new keys join the old text.
  await input(name).click();
  await input(name).pressSequentially(text);
  await input(name).press('Tab');
}

const metric = async (id: string) =>
  plain(await page().locator(`[data-testid="${id}"] [data-testid="metric-value"]`).innerText());
const tone = (id: string) => page().locator(`[data-testid="${id}"]`).getAttribute('data-tone');

describe('feasibility study screen', () => {
  it('shows the defaults of the group and the quantities of every calf bought', async () => {
    await createGroupWithDeaths();
    await openStudy();

    // Purchase counts all ten calves, 10 * 2000 = 20000, but meat only the eight alive: each
    // reaches 45 + 1.5 * 30 = 90 kg, which gives 720 kg.
    const defaults = {
      numberOfCalves: '10',
      numberOfdeadCalves: '2',
      currentNumberOfCalves: '8',
      pricePerCalf: money(2000),
      totalPurchaseCost: money(20000),
      lastWeightPerCalf: weight(45 + 1.5 * 30),
      expectedMeat: weight(8 * 90),
      raisingPeriod: '30 يوم',
      sellingpricePerKilogram: money(21),
    };
    for (const [name, text] of Object.entries(defaults)) {
      await eventually(() => placeholder(name)).toBe(text);
    }
    // The defaults must stay placeholders: a value in the input would mean that the screen treats
    // them as entries.
    for (const name of ['numberOfCalves', 'pricePerCalf', 'totalPurchaseCost']) {
      expect(await input(name).inputValue()).toBe('');
    }

    // The powder leaves out the last of the 31 plan rows; the feeds include it.
    const q = expectedQuantities();
    // Makes sure that the two sums still differ once formatted; otherwise the next check would
    // pass with either count of rows.
    expect(weight(q.powder30)).not.toBe(weight(q.powder31));
    const quantities = section('baby').locator('[data-testid="stage-quantity"]');
    await eventually(async () => (await quantities.allInnerTexts()).map(plain)).toEqual([
      weight(q.powder30),
      weight(q.con),
      weight(q.hay),
    ]);

    // 720 * 21 = 15120 in revenue against 20000 in cost leaves -4880, which is -24.40% of the
    // cost. No feed has a price yet, so the purchase is the whole cost.
    expect(await metric('metric-revenue')).toBe(money(720 * 21));
    expect(await metric('metric-cost')).toBe(money(20000));
    expect(await metric('metric-net')).toBe(money(720 * 21 - 20000));
    expect(await tone('metric-net')).toBe('negative');
    expect(await metric('metric-roi')).toBe('-24.40%');
    expect(await tone('metric-roi')).toBe('negative');

    // Nothing is stored until the first change.
    await page().waitForTimeout(900);
    // The wait of 900 ms outlasts the 600 ms save delay, so a save caused by merely opening the
    // screen would have shown by now.
    expect(storedStudies()).toEqual([]);
    expect([sentCount('get-study'), sentCount('add-study'), sentCount('update-study')]).toEqual([1, 0, 0]);
    expect(await statusText().count()).toBe(0);
  });

  it('works out the stages from typed prices and extra expenses and saves the entries 600 ms after the last key', async () => {
    await typeInto('sellingpricePerKilogram', '35');
    const prices: [string, string, string][] = [
      ['baby', 'priceOfConsumedMilkPouder', '500'],
      ['baby', 'priceOfConsumedConInBabyPeroid', '300'],
      ['baby', 'priceOfConsumedHayInBabyPeroid', '200'],
      ['raising', 'priceOfConsumedConInRasingPeroid', '400'],
      ['raising', 'priceOfConsumedHayInRasingPeroid', '100'],
      ['finishing', 'priceOfConsumedConInFinshingPeroid', '600'],
      ['finishing', 'priceOfConsumedHayInFinshingPeroid', '150'],
    ];
    // The second amount is typed in Arabic-Indic digits and must count, and be stored, as the
    // number 25.
    const extras: [string, string, string][] = [
      ['baby', 'دواء', '50'],
      ['raising', 'فيتامينات', '٢٥'],
      ['finishing', 'نقل', '75'],
    ];
    // The first button of a section toggles it. These two start closed and the baby section starts
    // open, so clicking that one too would hide its fields.
    for (const period of ['raising', 'finishing']) await section(period).getByRole('button').first().click();
    for (const [, name, text] of prices) await typeInto(name, text);
    for (const [period, title, amount] of extras) {
      const list = section(period).locator(`[data-testid="extra-expenses-${period}"]`);
      // Without an amount nothing is added.
      await list.getByPlaceholder('اسم المصروف (دواء، فيتامينات...)').fill(title);
      // The refused click must keep the title, because only the amount is filled in before the
      // second click and the stored title is checked below.
      await list.getByRole('button', { name: 'إضافة' }).click();
      expect(await list.locator('[data-testid="extra-expense"]').count()).toBe(0);
      await list.getByPlaceholder(formatMoney(0)).pressSequentially(amount);
      await list.getByRole('button', { name: 'إضافة' }).click();
      expect(await list.getByPlaceholder(formatMoney(0)).inputValue()).toBe('');
    }
    expect(await statusText().count()).toBe(0);

    // Typed prices are totals for the stage and are not multiplied by the quantities: 500 + 300 +
    // 200 + 50 = 1050 for baby, 400 + 100 + 25 = 525 for raising, 600 + 150 + 75 = 825 for
    // finishing.
    const costs = { baby: 1050, raising: 525, finishing: 825 };
    for (const [period, cost] of Object.entries(costs)) {
      expect(plain(await section(period).locator('[data-testid="section-cost"]').innerText())).toBe(
        money(cost),
      );
    }
    // The total is 22400. Revenue of 720 * 35 = 25200 leaves 2800, or 12.50% of the cost; the
    // purchase share is 20000 / 22400, shown as 89%.
    const total = 20000 + 1050 + 525 + 825;
    expect(await metric('metric-revenue')).toBe(money(720 * 35));
    expect(await metric('metric-cost')).toBe(money(total));
    expect(await metric('metric-net')).toBe(money(720 * 35 - total));
    expect(await tone('metric-net')).toBe('positive');
    expect(await metric('metric-roi')).toBe('12.50%');
    expect(
      (await page().locator('[data-testid="legend-item"]').allInnerTexts()).map((t) => plain(t)),
    ).toEqual(['شراء العجول 89%', 'فترة الحضانة 5%', 'فترة التربية 2%', 'فترة التسمين 4%']);

    await eventually(() => statusText().innerText()).toBe('✓ تم حفظ جميع البيانات');
    const [row] = storedStudies();
    expect(storedStudies()).toHaveLength(1);
    // A figure that was never typed is stored as 0, which the screen reads as "use the group's
    // default", not as a real zero.
    expect(row).toMatchObject({
      groupId,
      numberOfCalves: 0,
      numberOfdeadCalves: 0,
      pricePerCalf: 0,
      lastWeightPerCalf: 0,
      sellingpricePerKilogram: 35,
      priceOfConsumedMilkPouder: 500,
      priceOfConsumedConInBabyPeroid: 300,
      priceOfConsumedHayInBabyPeroid: 200,
      priceOfConsumedConInRasingPeroid: 400,
      priceOfConsumedHayInRasingPeroid: 100,
      priceOfConsumedConInFinshingPeroid: 600,
      priceOfConsumedHayInFinshingPeroid: 150,
    });
    const stored = JSON.parse(String(row.extraExpenses)) as Record<string, unknown>[];
    expect(stored.map(({ period, title, amount }) => [period, title, amount])).toEqual([
      ['baby', 'دواء', 50],
      ['raising', 'فيتامينات', 25],
      ['finishing', 'نقل', 75],
    ]);
    for (const item of stored) expect(item.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
    // The first save adds the study; every later one updates it.
    expect(sentCount('add-study')).toBe(1);
    await page().mouse.move(1, 790);
    await page().getByRole('heading', { name: 'دراسة الجدوى' }).scrollIntoViewIfNeeded();
    await bothThemes(app, 'feasibility-study');
  });

  it('shows the same study when opened again and saves it again as an update', async () => {
    const before = storedStudies()[0];
    const updatesBefore = sentCount('update-study');
    await openStudy();
    await eventually(() => placeholder('priceOfConsumedMilkPouder')).toBe(money(500));
    expect(await placeholder('sellingpricePerKilogram')).toBe(money(35));
    expect(await placeholder('pricePerCalf')).toBe(money(2000));
    expect(await section('baby').locator('[data-testid="extra-expense"]').allInnerTexts()).toHaveLength(1);
    // Nothing has been typed since opening: loading a stored study is enough to save it once more,
    // hence the new updatedAt and exactly one further update. A group without a study sends no
    // save on opening.
    await eventually(() => statusText().innerText()).toBe('✓ تم حفظ جميع البيانات');
    expect(storedStudies()).toHaveLength(1);
    expect(storedStudies()[0].id).toBe(before.id);
    expect(storedStudies()[0].updatedAt).not.toBe(before.updatedAt);
    expect([sentCount('add-study'), sentCount('update-study')]).toEqual([1, updatesBefore + 1]);

    // Closing a section drops its half-typed entry but keeps its extra expenses counting.
    const raising = section('raising');
    await raising.getByRole('button').first().click();
    const title = raising.getByPlaceholder('اسم المصروف (دواء، فيتامينات...)');
    await title.fill('مؤقت');
    await raising.getByRole('button').first().click();
    // A closed section takes its fields out of the page instead of hiding them, which is why the
    // half-typed title is lost.
    expect(await title.count()).toBe(0);
    await raising.getByRole('button').first().click();
    expect(await title.inputValue()).toBe('');
    expect(await raising.locator('[data-testid="extra-expense"]').count()).toBe(1);
    expect(plain(await raising.locator('[data-testid="section-cost"]').innerText())).toBe(money(525));

    // Removing an extra expense asks nothing and is stored.
    await section('baby').getByRole('button', { name: 'حذف' }).click();
    await eventually(() => (JSON.parse(String(storedStudies()[0].extraExpenses)) as unknown[]).length).toBe(
      2,
    );
  });

  it('reads Arabic-Indic digits with a dot and keeps the typed text while the field has focus', async () => {
    const field = input('lastWeightPerCalf');
    await eventually(() => statusText().count()).toBe(1);
    // Taken after the earlier saves have gone out, so that the difference below belongs to this
    // entry alone.
    const updatesBefore = sentCount('update-study');
    await field.click();
    // Five quick keys, one save 600 ms after the last.
    await field.pressSequentially('٢٥٠.٥');
    expect(await field.inputValue()).toBe('250.5');
    // The result follows the keys at once, before the field is left: 8 * 250.5 = 2004 kg.
    expect(await placeholder('expectedMeat')).toBe(weight(8 * 250.5));
    await field.press('Tab');
    // On leaving, the input empties and the entry moves to the placeholder; on focus it comes back
    // as text to edit.
    expect(await field.inputValue()).toBe('');
    expect(await placeholder('lastWeightPerCalf')).toBe(weight(250.5));
    await eventually(() => storedStudies()[0].lastWeightPerCalf).toBe(250.5);
    await page().waitForTimeout(700);
    // The 700 ms pause is longer than the save delay, so a second save from the same five keys
    // would have been counted.
    expect(sentCount('update-study')).toBe(updatesBefore + 1);

    // Emptying the field brings back the group's default.
    await field.click();
    expect(await field.inputValue()).toBe('250.5');
    await field.fill('');
    await field.press('Tab');
    expect(await placeholder('lastWeightPerCalf')).toBe(weight(90));
    // An emptied field is stored as 0, so the default of 90 kg applies again.
    await eventually(() => storedStudies()[0].lastWeightPerCalf).toBe(0);
  });

  it('stores an entry made just before leaving the screen', async () => {
    await eventually(() => statusText().count()).toBe(1);
    await input('pricePerCalf').click();
    await input('pricePerCalf').pressSequentially('2100');
    // Leaves straight after the last key, without Tab or a wait, so the entry must be stored
    // although the screen closes before the 600 ms are likely to be over.
    await button('الرجوع الى الرئيسية ←').click();
    await page().getByText('إدارة دورة التسمين والتغذية').waitFor();
    await eventually(() => storedStudies()[0].pricePerCalf).toBe(2100);
  });

  it('clears back to the defaults and stores a study of zeros', async () => {
    // Starts from the group's hub, where the previous test ended, so the study is opened again
    // without a page load.
    await button('دراسة الجدوى').click();
    // Waits until the stored study is on screen; clearing earlier would not show that a loaded
    // entry is dropped.
    await eventually(() => placeholder('pricePerCalf')).toBe(money(2100));
    await button('مسح البيانات المحفوظة').click();
    expect(await placeholder('pricePerCalf')).toBe(money(2000));
    expect(await placeholder('sellingpricePerKilogram')).toBe(money(21));
    // Feed prices have no default in the group, so they fall back to zero, unlike the price per
    // calf and the selling price.
    expect(await placeholder('priceOfConsumedMilkPouder')).toBe(money(0));
    expect(await placeholder('raisingPeriod')).toBe('30 يوم');
    expect(plain(await section('baby').locator('[data-testid="stage-quantity"]').first().innerText())).toBe(
      weight(expectedQuantities().powder30),
    );
    await eventually(() => statusText().innerText()).toBe('✓ تم حفظ جميع البيانات');
    const [row] = storedStudies();
    // Clearing keeps the row and overwrites it with zeros and an empty list; it does not delete
    // the study.
    expect(storedStudies()).toHaveLength(1);
    expect(row.extraExpenses).toBe('[]');
    for (const key of [
      'numberOfCalves',
      'numberOfdeadCalves',
      'pricePerCalf',
      'lastWeightPerCalf',
      'sellingpricePerKilogram',
      'priceOfConsumedMilkPouder',
      'priceOfConsumedConInBabyPeroid',
      'priceOfConsumedHayInBabyPeroid',
      'priceOfConsumedConInRasingPeroid',
      'priceOfConsumedHayInRasingPeroid',
      'priceOfConsumedConInFinshingPeroid',
      'priceOfConsumedHayInFinshingPeroid',
    ]) {
      // The key is passed as the message, so a failure names the column.
      expect(row[key], key).toBe(0);
    }
  });

  it('goes back at once when opened without a group', async () => {
    await app.goto('/Main');
    // Changes the route inside the running page, as no group has been chosen since the load of the
    // main screen.
    await page().evaluate(() => {
      window.history.pushState(null, '', '/Study');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await eventually(() => new URL(page().url()).pathname).toBe('/Main');
    // This has to come before the next test, which causes a page error on purpose.
    expect(app.pageErrors).toEqual([]);
  });

  it('shows a refused save and keeps every entry for the retry', async () => {
    await openStudy();
    // Lets the save made on opening finish first, so that it does not cross with the deletion of
    // the group.
    await eventually(() => statusText().innerText()).toBe('✓ تم حفظ جميع البيانات');
    // With the group gone the service refuses to add its study again.
    await app.bridgeCall('deleteGroup', groupId);
    await button('مسح البيانات المحفوظة').click();
    await typeInto('pricePerCalf', '1800');
    await eventually(() => statusText().innerText()).toBe('⚠ فشل الحفظ، حاول مرة أخرى');
    // The table is empty because the earlier study went with its group and the refused save added
    // none.
    expect(storedStudies()).toEqual([]);
    // A failed save must not touch the entries: 1800 stays in force and is there for the retry.
    expect(await placeholder('pricePerCalf')).toBe(money(1800));
    await button('حفظ التغييرات').click();
    await eventually(() => statusText().innerText()).toBe('⚠ فشل الحفظ، حاول مرة أخرى');
    expect(app.pageErrors.some((e) => e.includes('Study: failed to save feasibility study'))).toBe(true);
  });
});
