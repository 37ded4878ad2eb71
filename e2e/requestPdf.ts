// Farm requests as the tests and the benchmark store them, and their PDF saved through the preview's
// button of the real page, as the user would.
import { readFileSync } from 'node:fs';
import type { App } from './fixture.ts';

export const requestParagraph =
  'نرجو توريد عشرين طنًا من العلف المركز للعجول مع عشرة أطنان من التبن، على أن يكون التسليم في ' +
  'مخازن المزرعة خلال الأسبوع القادم، مع إرفاق شهادة التحليل لكل شحنة وفاتورة مفصلة بالكميات والأسعار.';

/** The fields of "add-farm-request" for a request of the given paragraphs. */
export const storedRequest = (title: string, contents: string[]) => ({
  title,
  description: 'طلب توريد',
  text_blocks: JSON.stringify(contents.map((content, i) => ({ id: String(i + 1), type: 'normal', content }))),
  is_custom: 1,
  created_at: '2026-03-01T08:00:00.000Z',
  updated_at: '2026-03-01T08:00:00.000Z',
});

/**
 * From the farm requests screen on display: opens the request's preview once its sheet shows the
 * given paper colour, saves its PDF, and closes the preview. Gives the file and the sheet's size on
 * screen.
 */
export async function saveRequestPdf(app: App, title: string, paper = 'rgb(255, 255, 255)') {
  const page = app.page;
  const sheet = page.getByTestId('farm-request-sheet');
  await page
    .getByTestId('farm-request-card')
    .filter({ hasText: title })
    .getByRole('button', { name: 'معاينة' })
    .click();
  // Playwright's own waits, not the tests' matchers: the benchmark runs outside the test runner.
  await page.waitForFunction((paper) => {
    const shown = document.querySelector('[data-testid="farm-request-sheet"]');
    return shown !== null && getComputedStyle(shown).backgroundColor === paper;
  }, paper);
  const sheetSize = await sheet.evaluate((el: HTMLElement) => ({
    width: el.offsetWidth,
    height: el.offsetHeight,
  }));
  // The toast shows for three seconds only, so it is waited for from the click on, with the download.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('farm-requests-toast').getByText('تم تصدير PDF بنجاح', { exact: true }).waitFor(),
    page.getByRole('button', { name: 'تصدير PDF', exact: true }).click(),
  ]);
  const pdf = readFileSync(await download.path());
  // Closed by its key: under a tall sheet the close button may sit beneath the toast.
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return { pdf, sheetSize };
}
