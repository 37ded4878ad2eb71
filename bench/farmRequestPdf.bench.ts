// The size of a farm request's PDF, saved through the preview's button of the real page against the
// real service, as the user would: one paragraph, and 45 paragraphs (far more than the page shows).
// Target: under 1 MB each.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { browserPath, startApp } from '../e2e/fixture.ts';
import { pdfImages, pdfPageCount } from '../e2e/pdfFile.ts';
import { requestParagraph, saveRequestPdf, storedRequest } from '../e2e/requestPdf.ts';

const targetKb = 1024;
const distIndex = fileURLToPath(new URL('../dist/index.html', import.meta.url));

const requests = [
  { label: 'one-paragraph', title: 'توريد أعلاف', contents: [requestParagraph] },
  {
    label: '45-paragraph',
    title: 'كشف طويل',
    contents: Array.from({ length: 45 }, (_, i) => `${i + 1}. ${requestParagraph}`),
  },
];

export default async function (): Promise<void> {
  if (!existsSync(distIndex) || !existsSync(browserPath())) {
    console.log('farm request PDF: skipped (needs the built page, npm run build, and Chromium)');
    return;
  }
  const app = await startApp({ path: '/Main' });
  try {
    for (const { title, contents } of requests) {
      await app.bridgeCall('addFarmRequest', storedRequest(title, contents));
    }
    await app.goto('/FarmRequests');
    await app.page.getByText('جاري التحميل...').waitFor({ state: 'detached' });
    for (const { label, title } of requests) {
      const { pdf } = await saveRequestPdf(app, title);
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
