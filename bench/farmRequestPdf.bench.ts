// The size of a farm request's PDF, saved through the preview's button of the real page against the
// real service, as the user would: one paragraph, and 45 paragraphs (far more than the page shows).
// Target: under 1 MB each.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { browserPath, startApp, type App } from '../e2e/fixture.ts';
import { pdfImages, pdfPageCount } from '../e2e/pdfFile.ts';

const targetKb = 1024;
const distIndex = fileURLToPath(new URL('../dist/index.html', import.meta.url));
const paragraph =
  'نرجو توريد عشرين طنًا من العلف المركز للعجول مع عشرة أطنان من التبن، على أن يكون التسليم في ' +
  'مخازن المزرعة خلال الأسبوع القادم، مع إرفاق شهادة التحليل لكل شحنة وفاتورة مفصلة بالكميات والأسعار.';

const requests = [
  { label: 'one-paragraph', title: 'توريد أعلاف', paragraphs: 1 },
  { label: '45-paragraph', title: 'كشف طويل', paragraphs: 45 },
];

async function savedPdf(app: App, title: string): Promise<Buffer> {
  const page = app.page;
  await page
    .getByTestId('farm-request-card')
    .filter({ hasText: title })
    .getByRole('button', { name: 'معاينة' })
    .click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'تصدير PDF', exact: true }).click(),
  ]);
  const pdf = readFileSync(await download.path());
  await page.getByRole('button', { name: 'إغلاق', exact: true }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return pdf;
}

export default async function (): Promise<void> {
  if (!existsSync(distIndex) || !existsSync(browserPath())) {
    console.log('farm request PDF: skipped (needs the built page, npm run build, and Chromium)');
    return;
  }
  const app = await startApp({ path: '/Main' });
  try {
    for (const { title, paragraphs } of requests) {
      const blocks = Array.from({ length: paragraphs }, (_, i) => ({
        id: String(i + 1),
        type: 'normal',
        content: paragraphs > 1 ? `${i + 1}. ${paragraph}` : paragraph,
      }));
      await app.bridgeCall('addFarmRequest', {
        title,
        description: 'طلب توريد',
        text_blocks: JSON.stringify(blocks),
        is_custom: 1,
        created_at: '2026-03-01T08:00:00.000Z',
        updated_at: '2026-03-01T08:00:00.000Z',
      });
    }
    await app.goto('/FarmRequests');
    await app.page.getByText('جاري التحميل...').waitFor({ state: 'detached' });
    for (const { label, title } of requests) {
      const pdf = await savedPdf(app, title);
      const kb = pdf.length / 1024;
      const filters = pdfImages(pdf).map(
        (image) => /\/Filter\s*\/(\w+)/.exec(image.dictionary)?.[1] ?? 'none',
      );
      console.log(
        `${label} request PDF: ${kb.toFixed(0)} KB, ${pdfPageCount(pdf)} page, image ${filters.join(', ')}`,
      );
      console.log(`  target < ${targetKb} KB: ${kb < targetKb ? 'met' : 'NOT met'}`);
    }
  } finally {
    await app.stop();
  }
}
