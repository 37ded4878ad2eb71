import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type App } from './fixture.ts';
import { pdfImagePlacement, pdfImages, pdfPageCount } from './pdfFile.ts';
import { requestParagraph, saveRequestPdf, storedRequest } from './requestPdf.ts';

let app: App;

const oneParagraph = 'توريد أعلاف';
const longRequest = 'كشف طويل';
const pictureRequest = 'رموز ملونة';

beforeAll(async () => {
  app = await startApp({ path: '/Main' });
  await app.bridgeCall('addFarmRequest', storedRequest(oneParagraph, [requestParagraph]));
  const lines = Array.from({ length: 45 }, (_, i) => `${i + 1}. ${requestParagraph}`);
  await app.bridgeCall('addFarmRequest', storedRequest(longRequest, lines));
  // Coloured pictures on every line compress far worse than text.
  const pictures = Array.from({ length: 60 }, () => '🐄🌾🐂🥛🌽🐮🚜🧪💉🏥📦🧾'.repeat(12));
  await app.bridgeCall('addFarmRequest', storedRequest(pictureRequest, pictures));
  await app.goto('/FarmRequests');
  await app.page.getByText('جاري التحميل...').waitFor({ state: 'detached' });
});

afterAll(async () => {
  await app?.stop();
});

const page = () => app.page;

/** Decodes the JPEG in the page and reads the colour of the given pixels. */
function pixelsOf(jpeg: Buffer, points: [number, number][]): Promise<number[][]> {
  return page().evaluate(
    async ({ base64, points }) => {
      const image = new Image();
      image.src = `data:image/jpeg;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      return points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3)));
    },
    { base64: jpeg.toString('base64'), points },
  );
}

const dimension = (dictionary: string, key: string) =>
  Number(new RegExp(`/${key}\\s+(\\d+)`).exec(dictionary)?.[1]);

describe('farm request PDF file', () => {
  it.each([
    { theme: 'light', paper: [255, 255, 255] },
    { theme: 'dark', paper: [30, 30, 30] },
  ])(
    'a one-paragraph request in the $theme theme is one page under 1 MB: one JPEG of the sheet at twice its size',
    async ({ theme, paper }) => {
      // The page starts light; the table's light row runs first.
      if (theme === 'dark') await page().getByTestId('theme-switch').click();
      const { pdf, sheetSize } = await saveRequestPdf(app, oneParagraph, `rgb(${paper.join(', ')})`);

      expect(pdf.length).toBeLessThan(1024 * 1024);
      expect(pdfPageCount(pdf)).toBe(1);
      const images = pdfImages(pdf);
      expect(images).toHaveLength(1);
      const [{ dictionary, bytes }] = images;
      expect(dictionary).toMatch(/\/Filter\s*\/DCTDecode/);
      // JPEG start and end markers: the whole stream was read.
      expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
      expect(bytes.subarray(-2).toString('hex')).toBe('ffd9');
      // Drawn at twice the sheet's size, which prints at about 190 dpi across the page.
      const width = dimension(dictionary, 'Width');
      const height = dimension(dictionary, 'Height');
      expect(Math.abs(width - 2 * sheetSize.width)).toBeLessThanOrEqual(2);
      expect(Math.abs(height - 2 * sheetSize.height)).toBeLessThanOrEqual(2);

      // The sheet's own paper at its four corners, not black where a JPEG has no alpha.
      const corners: [number, number][] = [
        [8, 8],
        [width - 8, 8],
        [8, height - 8],
        [width - 8, height - 8],
      ];
      for (const colour of await pixelsOf(bytes, corners))
        colour.forEach((channel, i) => expect(Math.abs(channel - paper[i])).toBeLessThanOrEqual(4));
    },
  );

  it.each([
    { request: longRequest, content: '45 paragraphs' },
    { request: pictureRequest, content: 'a page of coloured pictures' },
  ])(
    'a sheet of $content, far taller than the page, gives one page under 1 MB holding only what the page shows',
    async ({ request }) => {
      const { pdf, sheetSize } = await saveRequestPdf(app, request, 'rgb(30, 30, 30)');
      expect(sheetSize.height).toBeGreaterThan(2 * sheetSize.width * (297 / 210));
      expect(pdf.length).toBeLessThan(1024 * 1024);
      expect(pdfPageCount(pdf)).toBe(1);
      const [{ dictionary }] = pdfImages(pdf);
      expect(dictionary).toMatch(/\/Filter\s*\/DCTDecode/);
      // The image is the sheet's top at twice its size, cut where the page ends.
      const width = dimension(dictionary, 'Width');
      const height = dimension(dictionary, 'Height');
      expect(Math.abs(width - 2 * sheetSize.width)).toBeLessThanOrEqual(2);
      expect(Math.abs(height - width * (841.89 / 595.28))).toBeLessThanOrEqual(2);
      // Drawn across the page, its top edge at the top and its bottom edge at the bottom.
      const placed = pdfImagePlacement(pdf);
      expect(placed.width).toBeCloseTo(595.28, 1);
      expect(placed.height).toBeCloseTo(841.89, 0);
      expect(placed.x).toBe(0);
      expect(placed.y + placed.height).toBeCloseTo(841.89, 1);
    },
  );
});
