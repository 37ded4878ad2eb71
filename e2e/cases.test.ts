/*
 * Drives the register of medical cases through the page of one running app: adding, duplicate
 * numbers, search, deletes, follow-ups and the workbook export. Unlike tests that build on each
 * other, each one here starts from an empty register, because the hook before it closes dialogs,
 * deletes the stored cases and reopens the screen. Tests then add cases through the form or store
 * them through the bridge. Failures are provoked from outside, by locking the database file or by
 * removing a case the screen still shows, and native alerts are gathered in one shared list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import type { Locator } from 'playwright-core';
import { eventually, startApp, type App } from './fixture.ts';
import { bothThemes, downloadSheet, plain } from './groupSetup.ts';

let app: App;
/**
 * Filled by the listener below and emptied in place before each test, so that the listener and the
 * tests keep using the same array.
 */
const alerts: string[] = [];

beforeAll(async () => {
  app = await startApp({ path: '/Cases' });
  // Attached once for the whole file. Each box is accepted at once, because an open native box
  // would block the page.
  app.page.on('dialog', (box) => {
    alerts.push(box.message());
    void box.accept();
  });
});

afterAll(async () => {
  await app?.stop();
});

/**
 * A function, because app has no value yet while the module loads.
 */
const page = () => app.page;
/**
 * Without a scope the whole page is searched. Passing a dialog narrows the search where a label
 * such as 'حذف' could stand in more than one place.
 */
const button = (name: string, scope: Locator = page().locator('body')) =>
  scope.getByRole('button', { name, exact: true });
/** The dialog on top: MUI hides the ones beneath from the accessibility tree. */
const topDialog = () => page().getByRole('dialog');
const rows = () => page().getByTestId('case-row');
/**
 * Finds the row through its checkbox, whose accessible name is the case number. The exact match
 * keeps '1' from also finding '12'.
 */
const rowOf = (caseNumber: string) =>
  rows().filter({ has: page().getByRole('checkbox', { name: caseNumber, exact: true }) });
/**
 * Reads the third cell of each row, from top to bottom, so a comparison checks the order on screen
 * as well as the contents.
 */
const caseNumbersShown = async () =>
  (await rows().all()).length === 0
    ? []
    : Promise.all((await rows().all()).map(async (row) => plain(await row.locator('td').nth(2).innerText())));
/**
 * The label carries the number of selected cases, so just its beginning is matched. The button is
 * absent when nothing is selected, and the tests use its count of 0 as the sign of an empty
 * selection.
 */
const bulkButton = () => page().getByRole('button', { name: /^حذف المحدد \(/ });

type StoredCase = { id: string; groupNumber: string; caseNumber: string; caseDate: string; history: string };
/**
 * Oldest first, the reverse of the order on screen. history comes back as JSON text and has to be
 * parsed by the caller.
 */
const storedCases = () =>
  app.readDb<StoredCase>(
    'SELECT id, groupNumber, caseNumber, caseDate, diagnosis, prognosis, history FROM cases ORDER BY rowid',
  );

/** Leaves the screen through the sidebar and opens it again, as the user would. */
async function reopen(): Promise<void> {
  const sidebar = page().getByTestId('sidebar');
  await sidebar.getByRole('link', { name: 'الرئيسية' }).click();
  await sidebar.getByRole('link', { name: 'الحالات المرضية' }).click();
  await page().getByRole('heading', { name: 'الحالات المرضية' }).waitFor();
}

/** Stores cases behind the screen, then reopens it so the list is loaded again. */
async function seed(
  ...cases: { caseNumber: string; groupNumber?: string; diagnosis?: string; prognosis?: string }[]
) {
  // Stored one after another, so the argument order becomes the storage order and the last case
  // given stands first on the screen. The index in the id keeps ids apart even if a number is
  // repeated.
  for (const [i, c] of cases.entries()) {
    await app.bridgeCall('addCase', {
      id: `seed-${c.caseNumber}-${i}`,
      groupNumber: c.groupNumber ?? 'G',
      caseNumber: c.caseNumber,
      caseDate: 'Fri May 10 2024',
      diagnosis: c.diagnosis ?? '',
      prognosis: c.prognosis ?? '',
      history: [],
      createdAt: new Date().toISOString(),
    });
  }
  await reopen();
}

/**
 * Touches just the fields that are given. The others keep what the form already holds, which lets
 * a test correct one value after a refusal.
 */
async function fillAddForm(
  values: Partial<Record<'group' | 'number' | 'day' | 'diagnosis' | 'prognosis', string>>,
) {
  const ids = {
    group: 'groupNumber',
    number: 'caseNumber',
    day: 'day',
    diagnosis: 'diagnosis',
    prognosis: 'prognosis',
  };
  for (const [key, value] of Object.entries(values)) {
    await page()
      .locator(`#case-${ids[key as keyof typeof ids]}`)
      .fill(value);
  }
}

/**
 * The two labels differ by the article alone: the first button opens the form, the second submits
 * it. Nothing is awaited after that, since callers expect an alert, a second dialog or a closed
 * form.
 */
async function addCase(values: Parameters<typeof fillAddForm>[0]): Promise<void> {
  await button('إضافة حالة').click();
  await fillAddForm(values);
  await button('إضافة الحالة').click();
}

beforeEach(async () => {
  alerts.length = 0;
  // A test may end with dialogs open; they would hide the sidebar.
  for (let i = 0; i < 5 && (await page().getByRole('dialog').count()) > 0; i++) {
    await page().keyboard.press('Escape');
    await page().waitForTimeout(300);
  }
  // The bulk delete goes through the service and is skipped when there is nothing to delete. The
  // screen does not learn of it by itself, hence the reopening afterwards.
  const ids = storedCases().map((c) => c.id);
  if (ids.length > 0) await app.bridgeCall('deleteCasesBulk', { caseIds: ids });
  await reopen();
});

describe('cases screen', () => {
  it('shows the empty register, and an export with no case gives the no-data dialog and no file', async () => {
    const empty = page().getByTestId('cases-empty');
    await empty.locator('img').waitFor();
    expect(plain(await empty.innerText())).toBe('لا توجد حالات قم بإضافة حالة جديدة لبدء المتابعة الطبية');
    await bothThemes(app, 'cases-empty');

    // Counts downloads while the export is pressed. The same function is passed when detaching, as
    // the listener is found by its reference.
    let downloads = 0;
    const count = () => downloads++;
    page().on('download', count);
    await button('تصدير Excel').click();
    expect(plain(await topDialog().innerText())).toContain('لا توجد بيانات للتصدير');
    expect(plain(await topDialog().innerText())).toContain(
      'لا توجد حالات مسجلة حالياً لتصديرها إلى ملف Excel.',
    );
    await button('حسناً').click();
    await topDialog().waitFor({ state: 'detached' });
    page().off('download', count);
    expect(downloads).toBe(0);
  });

  it('refuses blank numbers and stores a trimmed case number with its day as English text', async () => {
    // The group consists of blanks, so it counts as missing although the number is valid. The
    // second attempt swaps the roles.
    await addCase({ group: '  ', number: '5' });
    await eventually(() => alerts).toEqual(['يرجى إدخال رقم المجموعة ورقم الحالة']);
    await fillAddForm({ group: 'g', number: '   ' });
    await button('إضافة الحالة').click();
    // Both refusals give the same text, so the wait is for a second entry and not for the text,
    // which the first entry would already satisfy.
    await eventually(() => alerts.length).toBe(2);
    expect(alerts[1]).toBe('يرجى إدخال رقم المجموعة ورقم الحالة');
    expect(storedCases()).toEqual([]);

    // The blanks around the number are removed when stored, those around the group are kept. The
    // day 2024-05-10 becomes the text 'Fri May 10 2024'.
    await fillAddForm({ group: ' g1 ', number: ' 7 ', day: '2024-05-10', diagnosis: '', prognosis: 'good' });
    // An emptied day keeps the last day chosen.
    await page().locator('#case-day').fill('');
    await button('إضافة الحالة').click();
    await topDialog().waitFor({ state: 'detached' });
    expect(storedCases()).toMatchObject([
      {
        groupNumber: ' g1 ',
        caseNumber: '7',
        caseDate: 'Fri May 10 2024',
        diagnosis: '',
        prognosis: 'good',
        history: '[]',
      },
    ]);

    // The form's texts are emptied, the day stays.
    await button('إضافة حالة').click();
    // The form is opened again after a successful add: the number is empty, while the day is still
    // the one used for the last case.
    expect(await page().locator('#case-caseNumber').inputValue()).toBe('');
    expect(await page().locator('#case-day').inputValue()).toBe('2024-05-10');
    await button('إلغاء').click();

    await rowOf('7').getByRole('button', { name: 'عرض' }).click();
    const detail = page().getByTestId('case-detail');
    // Missing text looks different in the two places: the row shows a long dash, the opened detail
    // a plain hyphen.
    expect(plain(await rowOf('7').innerText())).toContain('— Fri May 10 2024 0 متابعة');
    expect(plain(await detail.innerText())).toContain('التشخيص -');
    expect(plain(await detail.innerText())).toContain('التكهن good');
    expect(plain(await detail.innerText())).toContain('لا توجد متابعات لهذه الحالة');
    await bothThemes(app, 'cases-detail');
  });

  it('offers the first free number for a duplicate and stores it; the newest case stands first', async () => {
    await addCase({ group: 'G', number: 'ab1' });
    await topDialog().waitFor({ state: 'detached' });
    // 'AB1' collides with the stored 'ab1', so upper and lower case do not make two numbers
    // different. The offer keeps the spelling just typed and appends (2).
    await addCase({ group: 'G2', number: 'AB1' });
    const duplicate = topDialog();
    await eventually(async () => plain(await duplicate.innerText())).toContain('رقم الحالة مستخدم مسبقاً');
    expect(plain(await duplicate.innerText())).toContain('رقم الحالة #AB1 موجود بالفعل.');
    expect(plain(await duplicate.innerText())).toContain('هل تريد إضافتها باسم #AB1(2)؟');
    await app.screenshot('cases-duplicate');

    // Cancel returns to the add form with its values; a second try offers the same number.
    await button('إلغاء', duplicate).click();
    expect(await page().locator('#case-caseNumber').inputValue()).toBe('AB1');
    await button('إضافة الحالة').click();
    await button('استخدام AB1(2)').click();
    await eventually(() => storedCases().map((c) => c.caseNumber)).toEqual(['ab1', 'AB1(2)']);
    await eventually(() => page().getByRole('dialog').count()).toBe(0);
    // The newest case is on top directly after adding and, as the check after reopening shows,
    // also when the list is loaded afresh.
    expect(await caseNumbersShown()).toEqual(['AB1(2)', 'ab1']);

    await reopen();
    await eventually(caseNumbersShown).toEqual(['AB1(2)', 'ab1']);
  });

  it('keeps both dialogs when the offered number is refused too', async () => {
    // 'A' collides with 'a', and the offered 'A(2)' is in turn refused because of the stored
    // 'a(2)'. This is how the test gets a failure after the offer has been accepted.
    await seed({ caseNumber: 'a' }, { caseNumber: 'a(2)' });
    await addCase({ group: 'G', number: 'A' });
    await button('استخدام A(2)').click();
    await eventually(() => alerts).toEqual(['حدث خطأ أثناء إضافة الحالة']);
    await button('استخدام A(2)').waitFor();
    // Found by its id, which works although the duplicate dialog lies above the form; role queries
    // would not see it there.
    expect(await page().locator('#case-caseNumber').inputValue()).toBe('A');
    expect(storedCases().map((c) => c.caseNumber)).toEqual(['a', 'a(2)']);
  });

  it('searches number, group and diagnosis but not prognosis, and a search empties the selection', async () => {
    // Each case contains 'ab' in one field: the number, the group, the diagnosis ('Tabby') and the
    // prognosis. The last must not be found, which leaves three, newest first.
    await seed(
      { caseNumber: 'AB12' },
      { caseNumber: '2', groupNumber: 'Ab-3' },
      { caseNumber: '3', diagnosis: 'Tabby cough' },
      { caseNumber: '4', prognosis: 'ab' },
    );
    // Case 4 is selected before the search that hides it, so the bulk button must vanish once the
    // search is typed.
    await rowOf('4').getByRole('checkbox').check();
    await bulkButton().waitFor();
    const search = page().getByRole('textbox', { name: 'ابحث برقم الحالة أو المجموعة أو التشخيص...' });
    await search.fill('ab');
    await eventually(caseNumbersShown).toEqual(['3', '2', 'AB12']);
    expect(plain(await page().getByTestId('cases-count').innerText())).toBe('3 حالة');
    expect(await bulkButton().count()).toBe(0);

    await search.fill('zz');
    await page().getByTestId('cases-empty-search').waitFor();
    // The header box selects nothing when nothing is visible.
    await page().getByRole('checkbox', { name: 'تحديد الكل' }).click();
    expect(await bulkButton().count()).toBe(0);

    await button('مسح البحث').click();
    await eventually(caseNumbersShown).toEqual(['4', '3', '2', 'AB12']);
  });

  it('deletes three selected cases at once, and a single delete leaves the selection', async () => {
    await seed({ caseNumber: '1' }, { caseNumber: '2' }, { caseNumber: '3' }, { caseNumber: '4' });
    // Case 4 is both selected and then deleted on its own. It drops out of the selection, so the
    // counter falls from 3 to 2 while 1 and 2 stay selected.
    for (const n of ['1', '2', '4']) await rowOf(n).getByRole('checkbox').check();
    await rowOf('4').getByRole('button', { name: 'حذف الحالة' }).click();
    expect(plain(await topDialog().innerText())).toContain('هل أنت متأكد من حذف الحالة #4؟');
    await button('حذف', topDialog()).click();
    await eventually(caseNumbersShown).toEqual(['3', '2', '1']);
    await eventually(async () => plain(await bulkButton().innerText())).toBe('حذف المحدد (2)');

    // Selecting 3 as well brings the count back to three, which empties the register in one go.
    await rowOf('3').getByRole('checkbox').check();
    await bulkButton().click();
    expect(plain(await topDialog().innerText())).toContain('هل أنت متأكد من حذف 3 حالة؟');
    await button('حذف', topDialog()).click();
    await eventually(caseNumbersShown).toEqual([]);
    expect(storedCases()).toEqual([]);
    expect(await bulkButton().count()).toBe(0);
  });

  it('keeps the rows, the selection and the dialog when the bulk delete fails', async () => {
    await seed({ caseNumber: '1' }, { caseNumber: '2' });
    await page().getByRole('checkbox', { name: 'تحديد الكل' }).check();
    await bulkButton().click();
    // Another writer holds the file, so the service's delete gives up once its busy wait ends.
    const holder = new Database(app.dbPath);
    // Takes the lock at once and does not wait for the first write, so the file is already held
    // when delete is pressed.
    holder.exec('BEGIN EXCLUSIVE');
    try {
      await button('حذف', topDialog()).click();
      // As long as the service waits for the file, the button shows the progress label and is
      // disabled.
      await button('جاري الحذف...', topDialog()).waitFor();
      expect(await button('جاري الحذف...', topDialog()).isDisabled()).toBe(true);
      await eventually(() => alerts).toEqual(['حدث خطأ أثناء حذف الحالات']);
    } finally {
      // Released in any case; a lock left behind would also block the cleanup before the next
      // test.
      holder.exec('ROLLBACK');
      holder.close();
    }
    // The plain label is back, so the dialog can be used for another attempt. After cancelling,
    // both the selection and the two rows must be unchanged.
    await button('حذف', topDialog()).waitFor();
    expect(plain(await topDialog().innerText())).toContain('هل أنت متأكد من حذف 2 حالة؟');
    await button('إلغاء', topDialog()).click();
    await topDialog().waitFor({ state: 'detached' });
    expect(plain(await bulkButton().innerText())).toBe('حذف المحدد (2)');
    expect(await caseNumbersShown()).toEqual(['2', '1']);
    expect(storedCases()).toHaveLength(2);
  });

  it('ignores further presses of the add and save buttons while their request runs', async () => {
    /** Presses the button twice while another writer holds the file, then lets the request through. */
    const pressTwiceWhileBusy = async (name: string) => {
      const holder = new Database(app.dbPath);
      holder.exec('BEGIN EXCLUSIVE');
      try {
        await button(name).click();
        await button(name).click();
        // The lock is held for another 300 ms so that both presses reach the page while the first
        // request is still waiting. It is then released early enough for that request to succeed,
        // which is why no alert is expected.
        await page().waitForTimeout(300);
      } finally {
        holder.exec('ROLLBACK');
        holder.close();
      }
    };
    await button('إضافة حالة').click();
    await fillAddForm({ group: 'G', number: '30' });
    await pressTwiceWhileBusy('إضافة الحالة');
    await eventually(() => page().getByRole('dialog').count()).toBe(0);
    expect(storedCases().map((c) => c.caseNumber)).toEqual(['30']);

    await rowOf('30').getByRole('button', { name: 'عرض' }).click();
    await button('إضافة متابعة', page().getByTestId('case-detail')).click();
    await pressTwiceWhileBusy('حفظ المتابعة');
    await eventually(() => page().getByRole('dialog').count()).toBe(0);
    // A second request, had one been sent, would get time to arrive and be counted; without the
    // pause the check could pass too early.
    await page().waitForTimeout(300);
    expect(JSON.parse(storedCases()[0].history)).toHaveLength(1);
    expect(alerts).toEqual([]);
  });

  it('adds follow-ups and writes the case workbook with them', async () => {
    // The group number looks like a formula on purpose, for the check of its cell type in the
    // workbook.
    await seed({ caseNumber: '12', groupNumber: '=1+1', diagnosis: 'cough' }, { caseNumber: '13' });
    await rowOf('12').getByRole('button', { name: 'عرض' }).click();
    const detail = page().getByTestId('case-detail');
    await button('إضافة متابعة', detail).click();
    const form = topDialog();
    await page().locator('#follow-up-date').fill('2024-05-11');
    await page().locator('#follow-up-temp').fill('39.5');
    const drug = page().locator('#follow-up-drug');
    // The name is trimmed when Enter adds it. Adding 'Oxy' again changes nothing and leaves the
    // text in the input, while 'oxy' is taken as a different drug. 'Pen' is typed but not added,
    // so it must not be saved.
    await drug.fill(' Oxy ');
    await drug.press('Enter');
    await drug.fill('Oxy');
    await button('إضافة', form).click();
    expect(await drug.inputValue()).toBe('Oxy');
    await drug.fill('oxy');
    await drug.press('Enter');
    await drug.fill('Pen');
    expect(plain(await form.getByTestId('follow-up-drugs').innerText())).toBe('Oxy × oxy ×');
    await page().locator('#follow-up-note').fill('better');
    await button('حفظ المتابعة', form).click();
    await form.waitFor({ state: 'detached' });

    // The form was reset, so this one is saved empty with today's UTC day.
    await button('إضافة متابعة', detail).click();
    expect(await page().locator('#follow-up-drug').inputValue()).toBe('');
    // Read from the form and not computed here, so the later comparisons use the very day that
    // gets stored.
    const today = await page().locator('#follow-up-date').inputValue();
    await button('حفظ المتابعة').click();
    await eventually(() => detail.getByTestId('follow-up-card').count()).toBe(2);

    const cards = detail.getByTestId('follow-up-card');
    expect(plain(await cards.nth(0).innerText())).toBe('2024-05-11 الحرارة: 39.5 الأدوية: Oxy، oxy better');
    expect(plain(await cards.nth(1).innerText())).toBe(`${today} الحرارة: — الأدوية: —`);
    expect(plain(await rowOf('12').innerText())).toContain('2 متابعة');
    const history = JSON.parse(storedCases()[0].history) as Record<string, unknown>[];
    // Picks out the four fields that were entered, so further fields of a stored follow-up do not
    // affect the comparison.
    expect(history.map(({ date, temp, drugs, note }) => ({ date, temp, drugs, note }))).toEqual([
      { date: '2024-05-11', temp: '39.5', drugs: ['Oxy', 'oxy'], note: 'better' },
      { date: today, temp: '', drugs: [], note: '' },
    ]);
    await bothThemes(app, 'cases-follow-ups');

    // A search narrows the screen but not the workbook, which numbers the oldest case 1.
    await page().getByRole('textbox', { name: 'ابحث برقم الحالة أو المجموعة أو التشخيص...' }).fill('13');
    const { fileName, ws } = await downloadSheet(app, () => button('تصدير Excel').click());
    expect(fileName).toBe(`الحالات-المرضية-${new Date().toISOString().slice(0, 10)}.xlsx`);
    const sheet: unknown[][] = [];
    // The row after the last case holds no cell, so the file ends before it; it reads back empty.
    expect(ws.rowCount).toBe(6);
    // Reads one row beyond the last filled one. ExcelJS counts rows and columns from 1, and an
    // empty cell is turned into null so that rows can be compared as plain arrays.
    for (let r = 1; r <= 7; r++) {
      const row: unknown[] = [];
      for (let c = 1; c <= 11; c++) row.push(ws.getRow(r).getCell(c).value ?? null);
      sheet.push(row);
    }
    const blank = Array(11).fill(null);
    // A case row is followed by its follow-ups, numbered 1.1 and 1.2, and then by an empty row.
    // With the header that puts the second case in row 6, the last one in the file.
    expect(sheet).toEqual([
      [
        '#',
        'النوع',
        'رقم المجموعة',
        'رقم الحالة',
        'التشخيص',
        'التكهن',
        'تاريخ الحالة',
        'تاريخ المتابعة',
        'درجة الحرارة',
        'الأدوية',
        'ملاحظات',
      ],
      [1, 'حالة', '=1+1', '12', 'cough', '—', 'Fri May 10 2024', null, null, null, null],
      ['1.1', 'متابعة', null, '12', null, null, null, '2024-05-11', '39.5', 'Oxy، oxy', 'better'],
      ['1.2', 'متابعة', null, '12', null, null, null, today, '—', '—', '—'],
      blank,
      [2, 'حالة', 'G', '13', '—', '—', 'Fri May 10 2024', null, null, null, null],
      blank,
    ]);
    expect(ws.getCell('C2').type).toBe(3); // a text cell, not a formula

    // A follow-up is deleted at once, without a confirmation.
    await page().getByRole('textbox', { name: 'ابحث برقم الحالة أو المجموعة أو التشخيص...' }).fill('');
    // The emptied search brings case 12 back with its detail, and the second card is the follow-up
    // saved without values. Screen and stored history must both fall to one.
    await cards.nth(1).getByRole('button', { name: 'حذف المتابعة' }).click();
    await eventually(() => cards.count()).toBe(1);
    await eventually(() => (JSON.parse(storedCases()[0].history) as unknown[]).length).toBe(1);
  });

  it('keeps the follow-up dialog and its values when the save fails', async () => {
    await seed({ caseNumber: '20' });
    await rowOf('20').getByRole('button', { name: 'عرض' }).click();
    await button('إضافة متابعة', page().getByTestId('case-detail')).click();
    await page().locator('#follow-up-temp').fill('40');
    await page().locator('#follow-up-drug').fill('Oxy');
    await page().locator('#follow-up-drug').press('Enter');
    await page().locator('#follow-up-note').fill('still sick');
    // The case goes behind the screen's back, so the service refuses the follow-up.
    await app.bridgeCall('deleteCase', storedCases()[0].id);
    await button('حفظ المتابعة').click();
    const form = topDialog();
    // This error appears inside the dialog as an element with the alert role, not as a native box,
    // so it is read from the page.
    await eventually(async () => plain(await form.getByRole('alert').innerText())).toBe(
      'حدث خطأ أثناء حفظ المتابعة',
    );
    expect(await page().locator('#follow-up-temp').inputValue()).toBe('40');
    expect(await page().locator('#follow-up-note').inputValue()).toBe('still sick');
    expect(plain(await form.getByTestId('follow-up-drugs').innerText())).toBe('Oxy ×');
    await app.screenshot('cases-follow-up-failed');

    // Closed without saving, the values come back at the next opening.
    await button('إلغاء', form).click();
    await form.waitFor({ state: 'detached' });
    // A successful save empties the form, but a cancelled one after a failure keeps the draft, so
    // the temperature is still 40.
    await button('إضافة متابعة', page().getByTestId('case-detail')).click();
    expect(await page().locator('#follow-up-temp').inputValue()).toBe('40');
  });
});
