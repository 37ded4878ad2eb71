/*
 * Takes the farm requests screen through creating, editing, searching, the company header,
 * printing, PDF export, unreadable stored data, toasts and deletion. All tests share one app and
 * one database and depend on their order, since later ones open requests that earlier ones made,
 * Feed Order above all. Actions go through the page, while rows and settingsRow read the tables
 * directly, so a check can set what is shown against what is stored. Refused writes are produced
 * by holding an exclusive lock on the database file for the length of the attempt.
 */
import { readFileSync } from 'node:fs';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, screenshot, startApp, waitForFrame, type App } from './fixture.ts';
import { bothThemes, plain } from './groupSetup.ts';

let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/Main' });
});

afterAll(async () => {
  await app?.stop();
});

/**
 * A row as SQLite returns it. text_blocks is a JSON array of id, type and content kept as text,
 * and both times are strings that Date.parse can read.
 */
type RequestRow = {
  id: number;
  title: string;
  description: string;
  text_blocks: string;
  is_custom: number;
  created_at: string;
  updated_at: string;
};

const page = () => app.page;
const button = (name: string) => page().getByRole('button', { name, exact: true });
const dialog = () => page().getByRole('dialog');
const toast = () => page().getByTestId('farm-requests-toast');
const cards = () => page().getByTestId('farm-request-card');
/**
 * hasText finds the text anywhere in a card and ignores letter case, so a title used here must not
 * occur in a second card, or a click would have two targets. rowTitled, in contrast, needs the
 * exact title.
 */
const card = (title: string) => cards().filter({ hasText: title });
const rows = () => app.readDb<RequestRow>('SELECT * FROM farm_requests ORDER BY id');
const rowTitled = (title: string) => rows().find((r) => r.title === title);

async function openScreen(): Promise<void> {
  await app.goto('/Main');
  await page().getByText('الأدوات', { exact: true }).click();
  // The heading is awaited before the loading text, because waiting for something to be detached
  // also succeeds on a page that never showed it.
  await page().getByRole('heading', { name: 'تقارير المزرعة' }).waitFor();
  await page().getByText('جاري التحميل...').waitFor({ state: 'detached' });
}

/** Fills the create dialog; blocks are typed into the add field, each followed by Enter. */
async function createRequest(title: string, description: string, blocks: string[] = []): Promise<void> {
  await button('طلب جديد').click();
  await page().getByTestId('request-title').fill(title);
  await page().getByTestId('request-description').fill(description);
  const add = page().getByPlaceholder('أدخل النص...');
  for (const text of blocks) {
    await add.fill(text);
    await add.press('Enter');
  }
  await button('إنشاء').click();
  // Waits for this particular message, since a toast from an earlier action may still be on the
  // screen.
  await toast().filter({ hasText: 'تم إنشاء الطلب بنجاح' }).waitFor();
  await dialog().waitFor({ state: 'detached' });
}

/** A small picture made by the page's own canvas, as PNG bytes. */
async function pngLogo(): Promise<Buffer> {
  // Runs inside the page, so only the data URL string comes back. The width of 120 is used again
  // later to prove that the logo on the sheet was decoded.
  const dataUrl = await page().evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 60;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2d6a4f';
    ctx.fillRect(0, 0, 120, 60);
    ctx.fillStyle = '#ffd54f';
    ctx.fillRect(30, 15, 60, 30);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * The name and type are stated separately from the bytes, which lets a test pass plain text off as
 * a PNG.
 */
const chooseLogo = (name: string, mimeType: string, buffer: Buffer) =>
  page().getByTestId('logo-input').setInputFiles({ name, mimeType, buffer });

/**
 * Gives all rows rather than one, so a test can also check that saving leaves a single settings
 * row.
 */
const settingsRow = () =>
  app.readDb<{ company_name: string | null; logo_data: string | null }>('SELECT * FROM farm_settings');

describe('farm requests screen', () => {
  it('opens from the sidebar with an empty area and stores a request made without blocks with the two default blocks', async () => {
    await openScreen();
    expect(await cards().count()).toBe(0);

    await createRequest('طلب أعلاف', 'أعلاف الشهر القادم');
    const row = rowTitled('طلب أعلاف')!;
    // The second default block repeats the title. Default blocks have the ids '1' and '2', while
    // typed ones get a longer id, as the next test shows.
    expect(JSON.parse(row.text_blocks)).toEqual([
      { id: '1', type: 'main', content: 'بسم الله الرحمن الرحيم' },
      { id: '2', type: 'main', content: 'طلب أعلاف' },
    ]);
    expect(row.is_custom).toBe(1);
    // A new request has the same value in both times; the edit test relies on only updated_at
    // moving afterwards.
    expect(row.created_at).toBe(row.updated_at);
    expect(Number.isNaN(Date.parse(row.created_at))).toBe(false);
    await eventually(() => card('طلب أعلاف').count()).toBe(1);
  });

  it('stores only the typed block; Enter in the add field and the move buttons never submit the dialog', async () => {
    await button('طلب جديد').click();
    await page().getByTestId('request-title').fill('طلب بيطري');
    await page().getByTestId('request-description').fill('زيارة الطبيب');
    const add = page().getByPlaceholder('أدخل النص...');
    // Spaces alone must add no block, and the next text must lose its outer spaces, so one row
    // remains after two presses of Enter.
    await add.fill('   ');
    await add.press('Enter');
    await add.fill('  السادة مكتب الطب البيطري  ');
    await add.press('Enter');
    // With a single block there is nowhere to move, but the click itself is the point: a button
    // inside a form submits it unless its type says otherwise.
    await button('↑').click();
    await button('↓').click();
    expect(await dialog().isVisible()).toBe(true);
    expect(await page().getByTestId('text-block-row').count()).toBe(1);
    expect(await add.inputValue()).toBe('');
    await button('إنشاء').click();
    // The click returns before the row is written, so the table is polled until the request
    // exists. Only then is its JSON parsed.
    await eventually(() => rowTitled('طلب بيطري')?.text_blocks).toBeDefined();
    const [stored] = JSON.parse(rowTitled('طلب بيطري')!.text_blocks) as Record<string, string>[];
    expect(JSON.parse(rowTitled('طلب بيطري')!.text_blocks)).toHaveLength(1);
    // The comparison also fixes the order of the keys, and that no extra field is stored.
    expect(Object.keys(stored)).toEqual(['id', 'type', 'content']);
    expect(stored).toMatchObject({ type: 'main', content: 'السادة مكتب الطب البيطري' });
    expect(stored.id).toMatch(/^\d{13}$/);
  });

  it('refuses to create without a title or description, and a cancelled create leaves nothing', async () => {
    const before = rows().length;
    await button('طلب جديد').click();
    await page().getByTestId('request-description').fill('بلا عنوان');
    await button('إنشاء').click();
    // valueMissing is true when a required field is empty, so the form's own validation holds the
    // submit back. The cancel button used next is still there because the dialog stayed open.
    expect(
      await page()
        .getByTestId('request-title')
        .evaluate((el) => (el as HTMLInputElement).validity.valueMissing),
    ).toBe(true);
    await button('إلغاء').click();
    await dialog().waitFor({ state: 'detached' });
    expect(rows()).toHaveLength(before);
  });

  it('an edit keeps created_at and moves updated_at; a cancelled edit changes nothing', async () => {
    // A snapshot of the whole row, compared in full after the cancelled edit and field by field
    // after the saved one.
    const before = rowTitled('طلب أعلاف')!;
    await card('طلب أعلاف').getByRole('button', { name: 'تعديل' }).click();
    await page().getByTestId('request-title').fill('عنوان لن يحفظ');
    await button('إلغاء').click();
    await dialog().waitFor({ state: 'detached' });
    expect(rowTitled('طلب أعلاف')).toEqual(before);
    expect(await card('عنوان لن يحفظ').count()).toBe(0);

    await card('طلب أعلاف').getByRole('button', { name: 'تعديل' }).click();
    expect(await page().getByTestId('request-title').inputValue()).toBe('طلب أعلاف');
    await page().getByTestId('request-title').fill('طلب أعلاف مارس');
    await page().getByTestId('text-block-row').first().getByLabel('نوع الفقرة').selectOption('side');
    await button('حفظ').click();
    await eventually(() => toast().textContent()).toBe('تم تحديث الطلب بنجاح');
    // Looked up by id, since the title has just changed and rowTitled would no longer find the old
    // one.
    const after = rows().find((r) => r.id === before.id)!;
    expect(after.title).toBe('طلب أعلاف مارس');
    expect(after.created_at).toBe(before.created_at);
    expect(Date.parse(after.updated_at)).toBeGreaterThan(Date.parse(before.updated_at));
    // Only the first block's type was switched, so the second must still be 'main'.
    expect((JSON.parse(after.text_blocks) as { type: string }[]).map((b) => b.type)).toEqual([
      'side',
      'main',
    ]);
    await eventually(() => card('طلب أعلاف مارس').count()).toBe(1);
  });

  it('searches titles and descriptions case-sensitively', async () => {
    await createRequest('Feed Order', 'monthly concentrate for group seven');
    const search = page().getByTestId('farm-requests-search');
    // Cuts each card's text at the label of its preview button, which leaves the title and the
    // description.
    const shownTitles = async () => (await cards().allInnerTexts()).map((t) => plain(t).split(' معاينة')[0]);
    await search.fill('feed');
    // 'feed' must find nothing although 'Feed Order' exists. 'concentrate for' then matches in the
    // description alone, and clearing the box brings back all three requests made so far.
    await eventually(() => cards().count()).toBe(0);
    await search.fill('Feed');
    await eventually(shownTitles).toEqual(['Feed Order monthly concentrate for group seven']);
    await search.fill('concentrate for');
    await eventually(() => cards().count()).toBe(1);
    await page().getByRole('button', { name: 'مسح البحث' }).click();
    await eventually(() => cards().count()).toBe(3);
  });
});

describe('company header', () => {
  beforeAll(async () => {
    await openScreen();
    await createRequest('خطاب الإدارة', 'إلى إدارة المزرعة');
  });

  it('saves the name and a PNG logo, shown on the sheet and stored; a cancelled dialog changes nothing', async () => {
    await button('الإعدادات').click();
    expect(await button('تحميل شعار').isVisible()).toBe(true);
    await page().getByTestId('company-name').fill('مزرعة الوادي');
    const logo = await pngLogo();
    await chooseLogo('logo.png', 'image/png', logo);
    // The chosen file is not in the dialog the moment it is set, so the preview is awaited before
    // the button label is checked.
    await page().getByAltText('Company Logo').waitFor();
    expect(await button('تغيير الشعار').isVisible()).toBe(true);
    await button('حفظ الإعدادات').click();
    await eventually(() => toast().textContent()).toBe('تم حفظ الإعدادات بنجاح');
    await dialog().waitFor({ state: 'detached' });
    const saved = settingsRow();
    expect(saved).toHaveLength(1);
    expect(saved[0].company_name).toBe('مزرعة الوادي');
    // The stored value is the file's own bytes in base64, so the picture must not be drawn or
    // compressed again on the way.
    expect(saved[0].logo_data).toBe(`data:image/png;base64,${logo.toString('base64')}`);

    // Typed but cancelled: the stored header and the sheet stay, the dialog keeps the typing.
    await button('الإعدادات').click();
    await page().getByTestId('company-name').fill('اسم لم يحفظ');
    await button('إزالة الشعار').click();
    // A click on the overlay outside the box cancels.
    await page().mouse.click(8, 8);
    await dialog().waitFor({ state: 'detached' });
    expect(settingsRow()).toEqual(saved);

    await card('خطاب الإدارة').getByRole('button', { name: 'معاينة' }).click();
    const sheet = page().getByTestId('farm-request-sheet');
    expect(plain(await sheet.innerText())).toContain('مزرعة الوادي');
    expect(plain(await sheet.innerText())).not.toContain('اسم لم يحفظ');
    expect(await sheet.getByAltText('Logo').getAttribute('src')).toBe(saved[0].logo_data);
    // The src attribute can be right before the picture has loaded. Polling for the natural width
    // of 120 shows that the browser really decoded it.
    await eventually(() =>
      sheet.getByAltText('Logo').evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBe(120);
    await button('إغلاق').click();

    await button('الإعدادات').click();
    expect(await page().getByTestId('company-name').inputValue()).toBe('اسم لم يحفظ');
    await page().getByRole('button', { name: 'إغلاق' }).click();
  });

  // The first file carries a PNG name and type over plain text, so a check of the name or the
  // declared type alone would let it through. The second is an image format that can carry script.
  it.each([
    ['a text file named as a PNG', 'notes.png', 'image/png', Buffer.from('not a picture at all')],
    [
      'an SVG',
      'logo.svg',
      'image/svg+xml',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
  ])('refuses %s and keeps the logo as it was', async (_name, fileName, mimeType, buffer) => {
    // The cancelled dialog kept its typed name and its removed logo. Reloading drops that draft,
    // so the preview read below is the stored logo again.
    await app.reload();
    await page().getByText('جاري التحميل...').waitFor({ state: 'detached' });
    await button('الإعدادات').click();
    const before = await page().getByAltText('Company Logo').getAttribute('src');
    await chooseLogo(fileName, mimeType, buffer);
    await page().getByRole('alert').waitFor();
    expect(await page().getByAltText('Company Logo').getAttribute('src')).toBe(before);
    // Saving after the refusal shows that the rejected file did not slip into the form: the stored
    // logo still equals the earlier preview.
    await button('حفظ الإعدادات').click();
    await eventually(() => toast().textContent()).toBe('تم حفظ الإعدادات بنجاح');
    expect(settingsRow()[0].logo_data).toBe(before);
  });

  it('a save the service refuses (the database held by another process) keeps the dialog open with a failure toast', async () => {
    // A logo too large to send is now refused in the page before any save, so the refusal comes
    // from a database that takes no writes.
    const before = settingsRow();
    await button('الإعدادات').click();
    await page().getByTestId('company-name').fill('مزرعة كبيرة');
    await chooseLogo('logo.png', 'image/png', await pngLogo());
    await page().getByRole('button', { name: 'تغيير الشعار' }).waitFor();
    const lock = new Database(app.dbPath);
    // An exclusive transaction on another connection keeps the service from writing until the
    // rollback, without damaging any data.
    lock.exec('BEGIN EXCLUSIVE');
    try {
      await button('حفظ الإعدادات').click();
      await eventually(() => toast().textContent()).toBe('تعذر إتمام العملية، حاول مرة أخرى');
    } finally {
      // Released even when the check fails, because a lock left behind would block the writes of
      // later tests.
      lock.exec('ROLLBACK');
      lock.close();
    }
    // The typed name is still in the open dialog, while the stored row must be exactly as it was
    // before.
    expect(await dialog().isVisible()).toBe(true);
    expect(await page().getByTestId('company-name').inputValue()).toBe('مزرعة كبيرة');
    expect(settingsRow()).toEqual(before);
    await button('إغلاق').click();
  });
});

/**
 * An entry recorded inside the page and read back by the test. The optional fields are filled only
 * for a frame; a 'window' entry would mean that the page printed itself.
 */
type PrintCall = {
  target: 'frame' | 'window';
  title?: string;
  text?: string;
  parts?: string[];
  background?: string;
};

describe('request sheet, print and PDF', () => {
  it('lays out the blocks by type under the header and above the footer', async () => {
    await app.goto('/FarmRequests');
    await card('Feed Order').getByRole('button', { name: 'تعديل' }).click();
    const add = page().getByPlaceholder('أدخل النص...');
    // Feed Order was created without blocks and so holds the two default ones. The two added here
    // are the third and fourth rows, which nth counts as 2 and 3.
    for (const text of ['سطر جانبي', 'سطر عادي']) {
      await add.fill(text);
      await add.press('Enter');
    }
    const rowsInEditor = page().getByTestId('text-block-row');
    await rowsInEditor.nth(2).getByLabel('نوع الفقرة').selectOption('side');
    await rowsInEditor.nth(3).getByLabel('نوع الفقرة').selectOption('normal');
    await button('حفظ').click();
    await eventually(() => toast().textContent()).toBe('تم تحديث الطلب بنجاح');

    await card('Feed Order').getByRole('button', { name: 'معاينة' }).click();
    const lines = page().locator('[data-part="body"] > div');
    // Reads computed styles, so the check covers what the browser applies, whatever rules produce
    // it.
    const looks = await lines.evaluateAll((els) =>
      els.map((el) => {
        const s = getComputedStyle(el);
        return [el.textContent, s.textAlign, s.fontWeight, s.fontSize];
      }),
    );
    expect(looks).toEqual([
      ['بسم الله الرحمن الرحيم', 'center', '800', '22px'],
      ['Feed Order', 'center', '800', '22px'],
      ['سطر جانبي', 'right', '600', '16px'],
      ['سطر عادي', 'right', '400', '15px'],
    ]);
    const footer = plain(await page().locator('[data-part="footer"]').innerText());
    expect(footer).toContain('تم الإنشاء بواسطة: مزرعة الوادي');
    // At least one Arabic-Indic digit must appear in the footer; the exact date is not checked.
    expect(footer).toMatch(/[٠-٩]/);
    // The dialog fades in.
    await page().waitForTimeout(400);
    await screenshot(page(), 'farm-request-preview-light');

    // The dark sheet: its own background and the dark colours of the name and the footer.
    await button('إغلاق').click();
    await dialog().waitFor({ state: 'detached' });
    const themeSwitch = page().locator('[data-testid="theme-switch"]');
    await themeSwitch.click();
    await card('Feed Order').getByRole('button', { name: 'معاينة' }).click();
    const colours = await page()
      .getByTestId('farm-request-sheet')
      .evaluate((sheet) => {
        const colour = (el: Element | null) => (el ? getComputedStyle(el).color : '');
        return [
          getComputedStyle(sheet).backgroundColor,
          colour(sheet.querySelector('[data-part="header"] > div')),
          colour(sheet.querySelector('[data-part="footer"]')),
        ];
      });
    expect(colours).toEqual(['rgb(30, 30, 30)', 'rgb(102, 187, 106)', 'rgb(154, 154, 154)']);
    await page().waitForTimeout(400);
    await screenshot(page(), 'farm-request-preview-dark');
    await button('إغلاق').click();
    await dialog().waitFor({ state: 'detached' });
    // Puts the theme back to light. The preview is then reopened and left open, because the print
    // test presses its button straight away.
    await themeSwitch.click();
    await card('Feed Order').getByRole('button', { name: 'معاينة' }).click();
  });

  it('"طباعة" prints one frame titled "Print" holding the header, blocks and footer, removed a second later', async () => {
    await page().evaluate(() => {
      const calls: PrintCall[] = [];
      // Kept on window so that later evaluate calls, each of which runs on its own, can read the
      // same array.
      (window as unknown as { printCalls: PrintCall[] }).printCalls = calls;
      // Replaced so that a call on the main window is recorded instead of opening the browser's
      // print dialog.
      window.print = () => void calls.push({ target: 'window' });
      // The print frame does not exist yet, so an observer has to catch it as it is added. It
      // watches direct children of body only, which is where the frame must be placed to be seen.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) {
            if (!(node instanceof HTMLIFrameElement)) continue;
            // The stub is installed once the frame's document has loaded, because loading a
            // document can replace the frame's window and lose a stub set earlier.
            node.addEventListener('load', () => {
              const win = node.contentWindow!;
              win.print = () => {
                const doc = node.contentDocument!;
                // Title, text and parts are copied at the moment of printing, since the frame is
                // removed soon afterwards and could not be read then.
                calls.push({
                  target: 'frame',
                  title: doc.title,
                  text: doc.body.innerText,
                  parts: Array.from(doc.body.children, (el) => el.getAttribute('data-part') ?? ''),
                  background: getComputedStyle(doc.body).backgroundColor,
                });
              };
            });
          }
      }).observe(document.body, { childList: true });
    });
    await button('طباعة').click();
    const calls = () => page().evaluate(() => (window as unknown as { printCalls: PrintCall[] }).printCalls);
    await eventually(async () => (await calls()).length).toBe(1);
    const [call] = await calls();
    expect(call).toMatchObject({ target: 'frame', title: 'Print', parts: ['header', 'body', 'footer'] });
    // This is the computed value of a transparent background, so the printed page brings no theme
    // colour with it.
    expect(call.background).toBe('rgba(0, 0, 0, 0)');
    for (const text of ['مزرعة الوادي', 'Feed Order', 'سطر جانبي', 'تم الإنشاء بواسطة'])
      expect(call.text).toContain(text);
    expect(await page().locator('iframe').count()).toBe(1);
    // Without allow-scripts the browser runs no script inside the frame, whatever the request's
    // text holds.
    expect(await page().locator('iframe').getAttribute('sandbox')).not.toContain('allow-scripts');
    await eventually(() => page().locator('iframe').count()).toBe(0);
    // Counted again after the frame has gone, to catch a second print that came late.
    expect(await calls()).toHaveLength(1);
  });

  it('"تصدير PDF" saves one A4 portrait page holding one image across its width, under a safe name', async () => {
    // Closes the preview that the print test left open; the create button is on the screen behind
    // it.
    await button('إغلاق').click();
    await createRequest('أعلاف/مارس', 'طلب شهري');
    await card('أعلاف/مارس').getByRole('button', { name: 'معاينة' }).click();
    // The wait is set up before the click, or a quick download could start with nobody listening
    // for it.
    const [download] = await Promise.all([page().waitForEvent('download'), button('تصدير PDF').click()]);
    await eventually(() => toast().textContent()).toBe('تم تصدير PDF بنجاح');
    const name = download.suggestedFilename();
    expect(name).not.toContain('/');
    // The slash and the space both turn into underscores here, so 'أعلاف/مارس' gives 'أعلاف_مارس'
    // in the file name.
    expect(name.startsWith('طلب_أعلاف_مارس_')).toBe(true);
    expect(name.endsWith('.pdf')).toBe(true);

    // latin1 turns each byte into one character, so the patterns below can search a file that is
    // partly binary.
    const pdf = readFileSync(await download.path()).toString('latin1');
    expect(pdf.startsWith('%PDF-')).toBe(true);
    // The pattern leaves out /Type /Pages, the node that lists the pages, and so counts real pages
    // only.
    expect(pdf.match(/\/Type \/Page\b(?!s)/g)).toHaveLength(1);
    const [, w, h] = /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(pdf)!;
    // A4 in points: 210 mm / 25.4 * 72 = 595.28 across and 297 mm / 25.4 * 72 = 841.89 down.
    expect(Number(w)).toBeCloseTo(595.28, 1);
    expect(Number(h)).toBeCloseTo(841.89, 1);
    expect(pdf.match(/\/Subtype \/Image/g)).toHaveLength(1);
    // The image is drawn from the left edge across the whole page width.
    const [, drawnWidth, , x] = /([\d.]+) 0 0 ([\d.]+) ([\d.-]+) ([\d.-]+) cm\s*\/I\d+ Do/
      .exec(pdf)!
      .map(Number);
    // In 'w 0 0 h x y cm' the first number is the drawn width and the fifth the left offset. A
    // width of 595.28 at offset 0 reaches from edge to edge.
    expect(drawnWidth).toBeCloseTo(595.28, 1);
    expect(x).toBe(0);
    await button('إغلاق').click();
  });
});

describe('stored records the screen cannot trust', () => {
  it('a stored SVG logo is not shown, and a request whose blocks are not JSON opens no dialog', async () => {
    const svg = `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64')}`;
    // Written through the bridge, so the file check of the settings dialog never sees this logo.
    await app.bridgeCall('saveFarmSettings', { company_name: 'مزرعة', logo_data: svg, updated_at: '' });
    await app.bridgeCall('addFarmRequest', {
      title: 'طلب تالف',
      description: 'كتل غير مقروءة',
      text_blocks: '[{"id":',
      is_custom: 1,
      created_at: '2026-01-01T00:00:00.000Z',
      updated_at: '2026-01-01T00:00:00.000Z',
    });
    await openScreen();
    for (const action of ['معاينة', 'تعديل']) {
      await card('طلب تالف').getByRole('button', { name: action }).click();
      // The absence of a dialog cannot be awaited, so it gets 300 ms in which it could have opened
      // before the count is taken.
      await page().waitForTimeout(300);
      expect(await dialog().count()).toBe(0);
    }

    // The damaged request must not affect the others: this one still opens, with the company name
    // but without an image.
    await card('Feed Order').getByRole('button', { name: 'معاينة' }).click();
    const sheet = page().getByTestId('farm-request-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('img').count()).toBe(0);
    expect(plain(await sheet.innerText())).toContain('مزرعة');
    await button('إغلاق').click();
    await dialog().waitFor({ state: 'detached' });
    await button('الإعدادات').click();
    expect(await page().getByAltText('Company Logo').count()).toBe(0);
    // The button offers to upload rather than to change, so the dialog treats the stored SVG as no
    // logo at all.
    expect(await button('تحميل شعار').isVisible()).toBe(true);
    await button('إغلاق').click();
    await dialog().waitFor({ state: 'detached' });
  });
});

describe('toast', () => {
  it("each toast's own timer hides whatever is shown: one raised 2 s after another goes 1 s later", async () => {
    const context = await app.browser.newContext({ viewport: { width: 1366, height: 800 }, locale: 'ar' });
    try {
      // Installed before the page is opened, so the timers its scripts set run on the controlled
      // clock.
      await context.clock.install();
      const clocked = await context.newPage();
      await clocked.goto(`${app.url}FarmRequests#${app.token}`);
      await waitForFrame(clocked);
      const shown = () => clocked.getByTestId('farm-requests-toast').count();
      const saveSettings = async () => {
        await clocked.getByRole('button', { name: 'الإعدادات', exact: true }).click();
        await clocked.getByRole('button', { name: 'حفظ الإعدادات', exact: true }).click();
        await clocked.getByTestId('farm-requests-toast').waitFor();
      };
      // From here time moves only through runFor, so the moments below do not depend on how fast
      // the machine is.
      await clocked.clock.pauseAt(Date.now() + 60_000);
      await saveSettings();
      await clocked.clock.runFor(2000);
      await saveSettings();
      await clocked.clock.runFor(900);
      // The first toast came at 0 s and the second at 2 s. At 2.9 s one is shown; at 3.1 s none
      // is, although the second is only 1.1 s old, because the first one's 3 s timer has hidden
      // it.
      expect(await shown()).toBe(1);
      await clocked.clock.runFor(200);
      await eventually(shown).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('deleting a request', () => {
  it('a create or delete that the locked database refuses keeps its dialog with what was entered', async () => {
    await openScreen();
    const failed = () => toast().filter({ hasText: 'تعذر إتمام العملية، حاول مرة أخرى' });
    // Another process holding the file keeps every write out.
    const lock = new Database(app.dbPath);
    lock.exec('BEGIN EXCLUSIVE');
    try {
      await button('طلب جديد').click();
      await page().getByTestId('request-title').fill('طلب مؤجل');
      await page().getByTestId('request-description').fill('القاعدة مشغولة');
      await button('إنشاء').click();
      // The service may wait for the lock before it gives up, so this allows far more time than an
      // ordinary toast needs.
      await failed().waitFor({ timeout: 20000 });
      expect(await page().getByTestId('request-title').inputValue()).toBe('طلب مؤجل');
      expect(await page().getByTestId('request-description').inputValue()).toBe('القاعدة مشغولة');
      await button('إلغاء').click();
      await dialog().waitFor({ state: 'detached' });
      // The failure toast must be gone before the delete is tried, or the next wait would be met
      // by the old one.
      await failed().waitFor({ state: 'detached' });

      await card('Feed Order').getByRole('button', { name: 'حذف' }).click();
      // Searched inside the dialog, because the cards have delete buttons with the same label.
      await dialog().getByRole('button', { name: 'حذف', exact: true }).click();
      await failed().waitFor({ timeout: 20000 });
      expect(await dialog().isVisible()).toBe(true);
    } finally {
      lock.exec('ROLLBACK');
      lock.close();
    }
    await button('إلغاء').click();
    await dialog().waitFor({ state: 'detached' });
    // Checked after the lock is released: the refused create must leave no row, and the refused
    // delete must leave Feed Order in place.
    expect(rowTitled('طلب مؤجل')).toBeUndefined();
    expect(rowTitled('Feed Order')).toBeDefined();
  });

  it('asks first: cancel keeps the request, "حذف" removes it', async () => {
    // Kept whole, so the cancelled delete can be compared field by field and the real one checked
    // by id.
    const target = rowTitled('طلب بيطري')!;
    await card('طلب بيطري').getByRole('button', { name: 'حذف' }).click();
    await page().getByText('هل أنت متأكد من حذف هذا الطلب؟ لا يمكن التراجع عن هذا الإجراء.').waitFor();
    await button('إلغاء').click();
    await dialog().waitFor({ state: 'detached' });
    expect(rowTitled('طلب بيطري')).toEqual(target);

    await card('طلب بيطري').getByRole('button', { name: 'حذف' }).click();
    await dialog().getByRole('button', { name: 'حذف', exact: true }).click();
    await eventually(() => toast().textContent()).toBe('تم حذف الطلب بنجاح');
    expect(rows().some((r) => r.id === target.id)).toBe(false);
    await eventually(() => card('طلب بيطري').count()).toBe(0);
    await bothThemes(app, 'farm-requests');
    expect(app.pageErrors).toEqual([]);
  });
});
