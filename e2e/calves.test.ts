/*
 * Drives the calves register through the page of one running app and checks the outcome on the
 * screen and, for changes to the data, in the database as well. Groups and a few foreign calves
 * are stored through the bridge before the first test; after that, calves come and go through
 * dialogs as a user would make them. The tests share one database and often the screen the
 * previous test left open, so they must run in the order written: the first leaves 1 calf in the
 * main group, the range brings it to 18, and the bulk delete brings it down to 15.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import { eventually, screenshot, startApp, type App } from './fixture.ts';
import { dayMs, groupRecord, openGroupsList, openHub, plain, utcDay } from './groupSetup.ts';
import { formatWeight } from '../ui/core/formatters.ts';

/**
 * Assigned once the app has started, so the helpers below read it when they are called and not
 * while the module loads.
 */
let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
});

// If the start fails, app is still undefined here; the optional call keeps a second error from
// covering the first one.
afterAll(async () => {
  await app?.stop();
});

/**
 * By default a role name matches any part of the label and ignores case. The exact match keeps
 * 'Delete' from also finding the card's 'delete weight' buttons, and 'حفظ' from finding 'حفظ
 * الوزن'.
 */
const button = (name: string) => app.page.getByRole('button', { name, exact: true });
const dialogByTestId = (id: string) => app.page.locator(`[data-testid="${id}"]`);
/**
 * Locators are resolved anew at each use, so the same expression reads whichever message is on
 * screen at that moment.
 */
const errorText = () => app.page.locator('[data-testid="status-error-text"]');
const successText = () => app.page.locator('[data-testid="status-success-text"]');

type CalfRow = {
  id: string;
  groupId: string;
  earTag: string;
  gender: string;
  breed: string;
  arrivalWeight: number;
  arrivalDate: string;
};
type WeightRow = { id: number; calfId: string; weight: number; date: string; groupId: string };

/**
 * numberOfCalves acts as the capacity of the group and not as a count of stored calves: a group
 * made with 40 opens as '0 / 40'.
 */
const makeGroup = (id: string, groupName: string, numberOfCalves: number) =>
  groupRecord(id, groupName, { numberOfCalves, arivalDate: utcDay(-30) });

/**
 * Rows come back in the order they were stored. Tests rely on this when they take the first row as
 * A-1 or compare a list of ear tags without sorting it.
 */
const calvesOf = (groupId: string) =>
  app.readDb<CalfRow>('SELECT * FROM calves WHERE groupId = ? ORDER BY rowid', [groupId]);
/**
 * Ordered by id, so the arrival weighing comes first and .at(-1) gives the weighing stored last.
 */
const weightsOf = (calfId: string) =>
  app.readDb<WeightRow>('SELECT * FROM calf_weights WHERE calfId = ? ORDER BY id', [calfId]);

/** Opens the calves register of a group as a user does: groups list, the group's hub, its tile. */
async function openCalves(groupName: string): Promise<void> {
  await openGroupsList(app);
  await openHub(app, groupName);
  await app.page.getByRole('button', { name: 'إضافة عجل' }).click();
  await app.page.locator('[data-testid="calves-screen"]').waitFor();
  // The screen element can be there before its counter has text. Several tests read the counter
  // once without retrying, so the wait has to happen here.
  await eventually(() => app.page.locator('[data-testid="calves-count"]').innerText()).not.toBe('');
}

/**
 * Dismisses the message and waits until no element with a status test id is left. Without that
 * wait the next check could pass on the old text, above all where two attempts in a row expect the
 * same message.
 */
async function closeStatus(): Promise<void> {
  await button('حسناً').click();
  await app.page.locator('[data-testid^="status-"]').first().waitFor({ state: 'detached' });
}

/**
 * A field left out is not touched, while an empty string clears the input. The refusal test
 * depends on this difference to change one field at a time.
 */
type CalfFields = { gender?: string; breed?: string; weight?: string; date?: string };

async function fillCalfFields(fields: CalfFields): Promise<void> {
  const page = app.page;
  if (fields.gender !== undefined) await page.locator('#calf-gender').selectOption(fields.gender);
  if (fields.breed !== undefined) await page.locator('#calf-breed').fill(fields.breed);
  if (fields.weight !== undefined) await page.locator('#calf-arrival-weight').fill(fields.weight);
  if (fields.date !== undefined) await page.locator('#calf-arrival-date').fill(fields.date);
}

/**
 * The click is limited to the register's own screen, and the mode is chosen by the label of its
 * button, single or multiple. The mode is pressed on each opening, so a test does not depend on
 * the one used before.
 */
async function openAddDialog(mode: 'إضافة مفردة' | 'إضافة متعددة'): Promise<void> {
  await app.page.locator('[data-testid="calves-screen"]').getByRole('button', { name: 'إضافة عجل' }).click();
  await dialogByTestId('add-calf-dialog').waitFor();
  await button(mode).click();
}

/**
 * Stops right after the press, because the outcome differs by caller: a duplicates dialog for one
 * range, a capacity dialog for the others. The caller waits for the one it expects.
 */
async function addRange(start: string, end: string, fields: CalfFields): Promise<void> {
  await openAddDialog('إضافة متعددة');
  await app.page.locator('#calf-range-start').fill(start);
  await app.page.locator('#calf-range-end').fill(end);
  await fillCalfFields(fields);
  await button('إضافة العجل').click();
}

/**
 * Compares the whole attribute, so '101' cannot pick up a longer tag that merely contains it.
 */
const rowOf = (earTag: string) => app.page.locator(`[data-testid="calf-row"][data-ear-tag="${earTag}"]`);

/** The texts of a table row's cells, the wrapping direction marks removed. */
async function rowCells(earTag: string): Promise<string[]> {
  // Cell positions matter to the callers: 1 is the row number, 2 the arrival date, 3 the arrival
  // weight, 4 the ear tag, 5 the gender, 6 the breed, 7 the weighing button. Columns for later
  // weighings start at 8.
  return (await rowOf(earTag).locator('td').allInnerTexts()).map(plain);
}

/**
 * Three groups with separate roles: the first takes nearly all the work, the second holds tags
 * that collide with it, and the third has just 5 places so that a small range overfills it.
 */
const groupA = makeGroup('calves-a', 'مجموعة العجول', 40);
const groupB = makeGroup('calves-b', 'مجموعة مجاورة', 10);
const groupC = makeGroup('calves-c', 'مجموعة صغيرة', 5);
const arrival = utcDay(-20);

describe('calves register', () => {
  // Runs after the outer setup, so the app is already up. The groups must be stored before the
  // calves that refer to them.
  beforeAll(async () => {
    for (const group of [groupA, groupB, groupC]) await app.bridgeCall('addGroup', group);
    // Three tags of the coming range are already held by calves of another group.
    const stamp = '1700000000000';
    // The ids follow the pattern one moment plus ear tag, the same shape the range test later
    // expects of a batch.
    const held = ['103', '107', '115'].map((tag) => ({
      id: stamp + tag,
      groupId: groupB.id,
      earTag: tag,
      gender: 'Female',
      breed: 'Baladi',
      arrivalWeight: 35,
      arrivalDate: arrival,
    }));
    // Stored through the bridge with no weighings, so the main group's screen has no part in
    // creating these tags.
    await app.bridgeCall('addCalvesBulk', { calves: held, weights: [] });
  });

  it('adds one calf and stores it with its arrival weighing', async () => {
    await openCalves(groupA.groupName);
    // Read once without retrying; openCalves has already waited for the counter to be filled.
    await expect(app.page.locator('[data-testid="calves-count"]').innerText()).resolves.toBe('0 / 40');
    await openAddDialog('إضافة مفردة');
    await app.page.getByPlaceholder('رقم العجل').fill('A-1');
    await fillCalfFields({ gender: 'Male', breed: 'Holstein', weight: '42', date: arrival });
    await button('إضافة العجل').click();
    await eventually(() => successText().innerText()).toBe('تمت إضافة العجل بنجاح');
    await dialogByTestId('add-calf-dialog').waitFor({ state: 'detached' });
    await closeStatus();

    // The group was empty before, so the first row is the calf just added; its id then leads to
    // the weighing that was stored along with it.
    const [calf] = calvesOf(groupA.id);
    expect(calf).toMatchObject({
      earTag: 'A-1',
      gender: 'Male',
      breed: 'Holstein',
      arrivalWeight: 42,
      arrivalDate: arrival,
    });
    expect(weightsOf(calf.id)).toMatchObject([{ weight: 42, date: arrival, groupId: groupA.id }]);
    // The list is exactly eight cells long: as long as no calf has a later weighing, the table has
    // no weighing columns. The stored 'Male' is shown in Arabic, while the breed appears as typed.
    expect(await rowCells('A-1')).toEqual(['', '1', arrival, '42 kg', 'A-1', 'ذكر', 'Holstein', 'إضافة وزن']);
    await expect(app.page.locator('[data-testid="calves-count"]').innerText()).resolves.toBe('1 / 40');
    await expect(app.page.locator('[data-testid="calves-total"]').innerText()).resolves.toBe(
      formatWeight(42),
    );
  });

  it('refuses the form one check at a time, in order, and stores nothing', async () => {
    await openAddDialog('إضافة مفردة');
    // Every input is cleared explicitly, so the first expected message does not depend on what the
    // previous add left in the form.
    await app.page.getByPlaceholder('رقم العجل').fill('');
    await fillCalfFields({ gender: '', breed: '', weight: '', date: '' });
    // The steps build on each other. A valid value moves the refusal on to the next check, while
    // blanks for the breed and 0 for the weight get the same message again. Switching to range
    // mode keeps the shared fields, so just the range is still missing; 9 to 3 then fails on its
    // order.
    const steps: [string, () => Promise<void>, string][] = [
      ['nothing filled', () => Promise.resolve(), 'Please select gender'],
      ['gender', () => fillCalfFields({ gender: 'Female' }), 'Please enter breed'],
      ['breed of blanks', () => fillCalfFields({ breed: '   ' }), 'Please enter breed'],
      ['breed', () => fillCalfFields({ breed: 'Friesian' }), 'Please enter valid arrival weight'],
      ['weight 0', () => fillCalfFields({ weight: '0' }), 'Please enter valid arrival weight'],
      ['weight', () => fillCalfFields({ weight: '38' }), 'Please select arrival date'],
      ['date', () => fillCalfFields({ date: arrival }), 'Please enter ear tag'],
      ['range mode', () => button('إضافة متعددة').click(), 'Please fill tag range'],
      [
        'reversed range',
        async () => {
          await app.page.locator('#calf-range-start').fill('9');
          await app.page.locator('#calf-range-end').fill('3');
        },
        'Start tag must be smaller than end tag',
      ],
    ];
    // The form stays open through all rounds; each round changes it, submits it, reads one message
    // and closes that message before the next.
    for (const [name, change, message] of steps) {
      await change();
      await button('إضافة العجل').click();
      await eventually(() => errorText().innerText()).toBe(message);
      if (name === 'gender') {
        await app.page.waitForTimeout(400);
        await screenshot(app.page, 'calves-status-error-light');
      }
      await closeStatus();
    }
    // A tag held by a calf of another group passes the screen and is refused by the service.
    await button('إضافة مفردة').click();
    // Gender, breed, weight 38 and date are still filled from the steps above, so the tag is the
    // one thing left that can be refused.
    await app.page.getByPlaceholder('رقم العجل').fill('103');
    await button('إضافة العجل').click();
    await eventually(() => errorText().innerText()).toBe('فشل إضافة العجل: Ear tag already exists');
    await closeStatus();
    await button('إلغاء').click();
    // One row means that A-1 is still alone: none of the refused attempts stored a calf.
    expect(calvesOf(groupA.id)).toHaveLength(1);
  });

  it('shows the duplicates of a range held anywhere in the farm, then adds the rest in one batch', async () => {
    // 101 to 120 is 20 tags, and 39 of the 40 places are free, so capacity does not interfere and
    // the duplicates dialog is the one that opens.
    await addRange('101', '120', { gender: 'Male', breed: 'Holstein', weight: '40', date: arrival });
    const duplicates = dialogByTestId('duplicates-dialog');
    await duplicates.waitFor();
    const shown = plain(await duplicates.innerText());
    expect(shown).toContain('عدد علامات الأذن المضافة: 20');
    expect(shown).toContain('علامات الأذن المكررة: 103, 107, 115');
    expect(shown).toContain('هل تريد المتابعة و إضافة علامات الأذن المتبقية 17 عجول جديدة?');
    // The label carries the number that will really be added: 20 tags less the 3 held elsewhere
    // gives 17.
    await button('✅ المتابعة و إضافة علامات الأذن الجديدة = 17 علامات').click();
    await eventually(() => successText().innerText()).toBe(
      'تمت إضافة 17 عجل بنجاح. تم تخطي 3 علامات مكررة: 103, 107, 115',
    );
    await closeStatus();

    // A-1 came from the first test and is left out, so that just the batch is compared, in its
    // stored order.
    const added = calvesOf(groupA.id).filter((calf) => calf.earTag !== 'A-1');
    // Builds 101 to 120 from the indexes 0 to 19 and drops the three held tags, leaving 17 in
    // ascending order.
    const expected = Array.from({ length: 20 }, (_, i) => String(101 + i)).filter(
      (tag) => !['103', '107', '115'].includes(tag),
    );
    expect(added.map((calf) => calf.earTag)).toEqual(expected);
    // One batch: every id is the same moment followed by its tag, and each calf has its arrival weighing.
    expect(new Set(added.map((calf) => calf.id.slice(0, -calf.earTag.length))).size).toBe(1);
    for (const calf of added) expect(weightsOf(calf.id)).toMatchObject([{ weight: 40, date: arrival }]);
    // 1 calf from before and 17 from the batch make 18, in both the capacity counter and the
    // listed counter.
    await expect(app.page.locator('[data-testid="calves-count"]').innerText()).resolves.toBe('18 / 40');
    await expect(app.page.locator('[data-testid="calves-listed"]').innerText()).resolves.toBe('18 عجل');
  });

  it('refuses a range beyond the free places on its count and adds only what fits', async () => {
    // A mistyped range of millions is refused at once, without building or sending any tag.
    await addRange('1000000', '9999999', { gender: 'Male', breed: 'Holstein', weight: '40', date: arrival });
    // 9999999 - 1000000 + 1 gives the 9000000 in the message, and 40 - 18 gives the 22 free
    // places. The locator is reused for the second group below, since it is looked up again at
    // each use.
    const capacity = dialogByTestId('capacity-dialog');
    await capacity.waitFor();
    expect(plain(await capacity.innerText())).toContain(
      'تحاول إضافة 9000000 عجل، لكن المجموعة تسمح فقط بـ 22 إضافية (الحد الأقصى 40).',
    );
    await button('إلغاء').click();
    await capacity.waitFor({ state: 'detached' });
    // Cancel closed the capacity dialog; Escape is for the add dialog from which it was opened,
    // which would otherwise stand in the way of leaving the screen.
    await app.page.keyboard.press('Escape');
    expect(calvesOf(groupA.id)).toHaveLength(18);

    await openCalves(groupC.groupName);
    // 501 to 508 is 8 tags for 5 places, so the dialog offers to add a part of them.
    await addRange('501', '508', { gender: 'Female', breed: 'Baladi', weight: '36', date: arrival });
    await capacity.waitFor();
    expect(plain(await capacity.innerText())).toContain(
      'تحاول إضافة 8 عجل، لكن المجموعة تسمح فقط بـ 5 إضافية (الحد الأقصى 5).',
    );
    await button('إضافة 5 فقط').click();
    await eventually(() => successText().innerText()).toBe('تمت إضافة 5 عجل فقط بسبب السعة المتاحة');
    await closeStatus();
    // The part that fits is taken from the start of the range: 501 to 505 are stored, 506 to 508
    // are dropped.
    expect(calvesOf(groupC.id).map((calf) => calf.earTag)).toEqual(['501', '502', '503', '504', '505']);
    // With 5 of 5 places taken, the button that opens the add dialog is disabled.
    const add = app.page.locator('[data-testid="calves-screen"]').getByRole('button', { name: 'إضافة عجل' });
    await expect(add.isDisabled()).resolves.toBe(true);
  });

  it('adds weighings with their gains, daily rates and day gaps, and refuses empty ones', async () => {
    await openCalves(groupA.groupName);
    // Fills and submits the weighing dialog of A-1 but does not wait for a result, because it
    // serves both the refused and the accepted entries.
    const weigh = async (weight: string, date: string) => {
      await rowOf('A-1').getByRole('button', { name: 'إضافة وزن' }).click();
      await dialogByTestId('weighing-dialog').waitFor();
      await app.page.locator('#weighing-weight').fill(weight);
      await app.page.locator('#weighing-date').fill(date);
      await button('حفظ الوزن').click();
    };
    // The weight is checked before the date, so the date message needs a valid weight of 50. A
    // refusal leaves the weighing dialog open, which is why each round ends with a cancel; the
    // accepted entries below need none.
    for (const [weight, date, message] of [
      ['', utcDay(-15), 'Please enter valid weight'],
      ['0', utcDay(-15), 'Please enter valid weight'],
      ['50', '', 'Please select date'],
    ]) {
      await weigh(weight, date);
      await eventually(() => errorText().innerText()).toBe(message);
      await closeStatus();
      await button('إلغاء').click();
    }
    const [calf] = calvesOf(groupA.id);
    expect(weightsOf(calf.id)).toHaveLength(1);

    // The first point is the arrival weighing that is already stored; it is here as the base for
    // the first gain, and slice(1) keeps it from being entered again.
    const points = [
      { weight: 42, date: arrival },
      { weight: 50, date: utcDay(-16) },
      { weight: 57.5, date: utcDay(-11) },
    ];
    for (const point of points.slice(1)) {
      await weigh(String(point.weight), point.date);
      await eventually(() => successText().innerText()).toBe('تم إضافة الوزن بنجاح');
      await closeStatus();
    }
    // slice(1) shifts the indexes by one, so points[i] is the weighing before the current one.
    // From 42 to 50 over 4 days gives a gain of 8 and 2 a day; from 50 to 57.5 over 5 days gives
    // 7.5 and 1.5 a day.
    const expectedCells = points.slice(1).flatMap((point, i) => {
      const before = points[i];
      // Date-only strings are parsed as UTC, so the difference is a whole number of days wherever
      // the test runs, with no daylight saving hour in it.
      const days = (Date.parse(point.date) - Date.parse(before.date)) / dayMs;
      const gain = point.weight - before.weight;
      return [
        point.date,
        plain(formatWeight(point.weight)),
        `${plain(formatWeight(gain / days))}/day`,
        `${Math.ceil(days)}day`,
        plain(formatWeight(gain)),
      ];
    });
    const cells = await rowCells('A-1');
    // Cells 8 to 12 hold the first later weighing and 14 to 18 the second. Cell 13 between them
    // belongs to neither and is skipped.
    expect([...cells.slice(8, 13), ...cells.slice(14, 19)]).toEqual(expectedCells);
    // A calf without later weighings shows "-" in every weighing column.
    expect((await rowCells('101')).slice(8)).toEqual(['-', '-', '-', '-', '-', '', '-', '-', '-', '-', '-']);

    // A weighing is deleted only from its confirmation.
    const [other] = calvesOf(groupA.id).filter((c) => c.earTag === '102');
    // Done by hand because the helper above is tied to the row of A-1.
    await rowOf('102').getByRole('button', { name: 'إضافة وزن' }).click();
    await app.page.locator('#weighing-weight').fill('45');
    await app.page.locator('#weighing-date').fill(utcDay(-5));
    await button('حفظ الوزن').click();
    await eventually(() => successText().innerText()).toBe('تم إضافة الوزن بنجاح');
    await closeStatus();
    await rowOf('102').getByRole('button', { name: 'حذف هذا الوزن' }).click();
    const confirm = dialogByTestId('delete-weighing-dialog');
    expect(plain(await confirm.innerText())).toContain(`التاريخ: ${utcDay(-5)}`);
    await button('حذف الوزن').click();
    await eventually(() => successText().innerText()).toBe('Weight deleted successfully');
    await closeStatus();
    // The arrival weighing of 40 is what remains, so 102 counts with 40 again in the average
    // below.
    expect(weightsOf(other.id).map((w) => w.weight)).toEqual([40]);
    await app.page.waitForTimeout(400);
    await screenshot(app.page, 'calves-register-light');
  });

  it('records the average as a weigh-in of the group, found on the weigh-ins screen', async () => {
    const calves = calvesOf(groupA.id);
    // Takes the weighing stored last for each calf: 57.5 for A-1 and 40 for the other 17. The sum
    // of 737.5 divided by 18 gives about 40.97.
    const latest = calves.map((calf) => weightsOf(calf.id).at(-1)!.weight);
    const average = latest.reduce((sum, w) => sum + w, 0) / calves.length;
    await expect(app.page.locator('[data-testid="calves-average"]').innerText()).resolves.toBe(
      formatWeight(average),
    );

    await button('إضافة متوسط الوزن').click();
    await dialogByTestId('average-dialog').waitFor();
    await expect(app.page.locator('#average-value').inputValue()).resolves.toBe(formatWeight(average));
    await app.page.locator('#average-date').fill(utcDay(-1));
    await button('حفظ').click();
    await eventually(() => successText().innerText()).toBe('تم تسجيل متوسط الوزن بنجاح');
    await closeStatus();

    const [stored] = app.readDb<{ MonthlyWeightGain: string }>(
      'SELECT MonthlyWeightGain FROM groups WHERE id = ?',
      [groupA.id],
    );
    // The weigh-ins of a group are kept as JSON text in one column, so they have to be parsed
    // before they can be compared.
    const sessions = JSON.parse(stored.MonthlyWeightGain) as { value: number; date: string; label: number }[];
    // The stored value equals the computed average itself, although the dialog showed it as
    // formatted text. The chosen day is stored as midnight UTC, and the first weigh-in gets label
    // 1.
    expect(sessions).toMatchObject([{ value: average, date: `${utcDay(-1)}T00:00:00.000Z`, label: 1 }]);

    await app.page.getByRole('button', { name: 'الرجوع الى المجموعة ←' }).click();
    await app.page.getByRole('button', { name: 'الوزن الشهرى للعجول' }).click();
    const card = app.page.locator('[data-testid="weigh-in-card"]');
    await eventually(() => card.count()).toBe(1);
    expect(plain(await card.innerText())).toContain(plain(formatWeight(average)));
  });

  it('exports the listed calves with their weighings, and reports an empty search', async () => {
    await openCalves(groupA.groupName);
    // The wait for the download is set up before the click; if the click came first, the event
    // could fire with nobody listening.
    const [file] = await Promise.all([app.page.waitForEvent('download'), button('تصدير Excel').click()]);
    expect(file.suggestedFilename()).toBe(`عجول-${groupA.groupName}-${utcDay(0)}.xlsx`);
    await eventually(() => successText().innerText()).toBe('تم تصدير الملف بنجاح');
    await closeStatus();
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await file.path());
    const sheet = workbook.worksheets[0];
    // ExcelJS row values start at index 1, so the empty slot at 0 is cut off before comparing.
    const header = (sheet.getRow(1).values as unknown[]).slice(1);
    expect(header).toEqual([
      '#',
      'تاريخ الوصول',
      'الوزن عند الوصول',
      'رقم العجل',
      'تاريخ الجلسة (1)',
      'وزن الجلسة (1)',
      'معدل الزيادة اليومى (1)',
      'فرق الأيام (1)',
      'الزيادة الوزنية (1)',
      '\u200b',
      'تاريخ الجلسة (2)',
      'وزن الجلسة (2)',
      'معدل الزيادة اليومى (2)',
      'فرق الأيام (2)',
      'الزيادة الوزنية (2)',
    ]);
    // One header row and one row for each of the 18 calves.
    expect(sheet.rowCount).toBe(1 + 18);
    const first = (sheet.getRow(2).values as unknown[])
      .slice(1)
      .map((v) => (typeof v === 'string' ? plain(v) : v));
    expect(first.slice(0, 5)).toEqual([1, arrival, '42 kg', 'A-1', utcDay(-16)]);
    // Index 7 is the day gap of the first later weighing: 4 days from arrival to the first of
    // them. The workbook writes the unit in Arabic where the table shows 'day'.
    expect(first[7]).toBe('4يوم');
    const second = (sheet.getRow(3).values as unknown[]).slice(1);
    expect(second.slice(3, 6)).toEqual(['101', '-', '-']);

    // With a search that matches nothing the export has no rows to write, which shows that it
    // follows the list on screen and not the whole group.
    await app.page
      .getByPlaceholder('أبحث عن العجول طريق علامة الأذن أو الجنس أو السلالة ...')
      .fill('no such calf');
    await button('تصدير Excel').click();
    await eventually(() => errorText().innerText()).toBe('لا توجد بيانات للتصدير');
    await closeStatus();
    // Clears the search so that the next test finds its rows again.
    await button('مسح البحث').click();
  });

  it('deletes one calf with its weighings, after which its tag can be added again', async () => {
    // Read before the delete, because its id is needed afterwards to look for leftover weighings.
    const [calf] = calvesOf(groupA.id).filter((c) => c.earTag === '120');
    await rowOf('120').getByRole('button', { name: 'حذف العجل' }).click();
    const confirm = dialogByTestId('delete-calf-dialog');
    expect(plain(await confirm.innerText())).toContain('رقم العجل: 120');
    // The row's button has the same label, so the search is limited to the confirmation.
    await confirm.getByRole('button', { name: 'حذف العجل', exact: true }).click();
    await eventually(() => successText().innerText()).toBe('تم حذف العجل بنجاح');
    await closeStatus();
    expect(calvesOf(groupA.id).map((c) => c.earTag)).not.toContain('120');
    expect(weightsOf(calf.id)).toEqual([]);

    await openAddDialog('إضافة مفردة');
    await app.page.getByPlaceholder('رقم العجل').fill('120');
    // Tag 120 is accepted again, so a deleted calf no longer holds its tag. This brings the group
    // back to 18.
    await fillCalfFields({ gender: 'Freemartin', breed: 'Baladi', weight: '39', date: arrival });
    await button('إضافة العجل').click();
    await eventually(() => successText().innerText()).toBe('تمت إضافة العجل بنجاح');
    await closeStatus();
    expect((await rowCells('120')).slice(4, 7)).toEqual(['120', 'خنثى', 'Baladi']);
  });

  it('deletes the selected calves with their weighings', async () => {
    const search = app.page.getByPlaceholder('أبحث عن العجول طريق علامة الأذن أو الجنس أو السلالة ...');
    await search.fill('11');
    await eventually(() => app.page.locator('[data-testid="calf-row"]').count()).toBe(9); // 110 to 119 without 115, held by another group
    // A-1, 101 and 102 do not match '11', so the full list has to return before their boxes can be
    // ticked.
    await search.fill('');
    // Switches to the dark theme for the pictures below; a second press at the end of the test
    // switches back.
    await app.page.locator('[data-testid="theme-switch"]').click();
    const chosen = ['A-1', '101', '102'];
    for (const tag of chosen) await rowOf(tag).getByRole('checkbox').check();
    await button(`حذف المحدد (${chosen.length})`).click();
    const confirm = dialogByTestId('bulk-delete-dialog');
    await confirm.waitFor();
    expect(plain(await confirm.innerText())).toContain('سيتم حذف 3 عجل وجميع أوزانهم');
    // The ids are collected while the calves still exist; once they are gone there is no way from
    // tag to weighings.
    const ids = calvesOf(groupA.id)
      .filter((calf) => chosen.includes(calf.earTag))
      .map((calf) => calf.id);
    await button('حذف العجول').click();
    await eventually(() => successText().innerText()).toBe('تم حذف 3 عجل بنجاح');
    await app.page.waitForTimeout(400);
    await screenshot(app.page, 'calves-status-success-dark');
    await closeStatus();
    expect(calvesOf(groupA.id).map((calf) => calf.earTag)).not.toContain('A-1');
    // 18 calves less the 3 selected.
    expect(calvesOf(groupA.id)).toHaveLength(15);
    for (const id of ids) expect(weightsOf(id)).toEqual([]);
    await expect(app.page.locator('[data-testid="calf-row"]').count()).resolves.toBe(15);

    await screenshot(app.page, 'calves-register-dark');
    await openAddDialog('إضافة متعددة');
    await app.page.waitForTimeout(400);
    await screenshot(app.page, 'calves-add-dialog-dark');
    await button('إلغاء').click();
    await app.page.locator('[data-testid="theme-switch"]').click();
    await app.page.waitForTimeout(400);
  });

  it('shows a calf on its weight card, adds a weighing there and deletes one only after asking', async () => {
    const alerts: string[] = [];
    // The weight card reports through native browser dialogs. Once a listener is attached,
    // Playwright leaves closing them to it, so each one has to be accepted or the page stays
    // blocked.
    const onDialog = (d: { message(): string; accept(): Promise<void> }) => {
      alerts.push(d.message());
      void d.accept();
    };
    app.page.on('dialog', onDialog);
    try {
      await rowOf('104').getByRole('button', { name: '104', exact: true }).click();
      const card = app.page.locator('[data-testid="calf-weight-card"]');
      await card.getByText('Calf Details').waitFor();
      // The arrival weighing is the only one so far; it is listed, and the figures read from it.
      await eventually(() => card.locator('[data-testid="card-weighing"]').count()).toBe(1);
      const [calf] = calvesOf(groupA.id).filter((c) => c.earTag === '104');
      expect(plain(await card.innerText())).toContain('Current Weight: 40 KG');

      // The date is still empty, so the weight alone must be refused and the stored list must stay
      // at one entry.
      await card.getByPlaceholder('Weight').fill('55');
      await card.getByRole('button', { name: 'Add Weight' }).click();
      await eventually(() => alerts.at(-1)).toBe('Please fill all fields');
      expect(weightsOf(calf.id)).toHaveLength(1);

      await card.getByLabel('date').fill(utcDay(-2));
      await card.getByRole('button', { name: 'Add Weight' }).click();
      await eventually(() => alerts.at(-1)).toBe('Weight added successfully');
      expect(weightsOf(calf.id).map((w) => w.weight)).toEqual([40, 55]);
      // 55 - 40 gives the gain of 15. It is retried because the card refreshes after the weighing
      // has been stored.
      await eventually(async () => plain(await card.innerText())).toContain('Total Gain: 15 KG');

      await card.getByRole('button', { name: 'delete weight' }).last().click();
      // Cancelling must leave both weighings in place; the second round then confirms and brings
      // the count down to one.
      await button('Cancel').click();
      expect(weightsOf(calf.id)).toHaveLength(2);
      await card.getByRole('button', { name: 'delete weight' }).last().click();
      await button('Delete').click();
      await eventually(() => weightsOf(calf.id).length).toBe(1);
      await screenshot(app.page, 'calf-weight-card');
    } finally {
      // The listener has to go even when a check above fails, or it would keep answering dialogs
      // on the shared page.
      app.page.off('dialog', onDialog);
    }
  });
});
