// A company logo file too large to send is refused in the page before anything is read or sent.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, startApp, type App } from './fixture.ts';

let app: App;
/** The size of every WebSocket frame the page sent since the screen was opened. */
const sentFrames: number[] = [];

beforeAll(async () => {
  app = await startApp({ path: '/Main' });
  app.page.on('websocket', (socket) => {
    socket.on('framesent', ({ payload }) => sentFrames.push(payload.length));
  });
  // Opened again so that the page's socket is made while the frames are watched.
  await app.goto('/FarmRequests');
  await app.page.getByRole('heading', { name: 'تقارير المزرعة' }).waitFor();
});

afterAll(async () => {
  await app?.stop();
});

const page = () => app.page;
const button = (name: string) => page().getByRole('button', { name, exact: true });
const toast = () => page().getByTestId('farm-requests-toast');
const settingsRow = () =>
  app.readDb<{ company_name: string | null; logo_data: string | null }>('SELECT * FROM farm_settings');
const chooseLogo = (name: string, buffer: Buffer) =>
  page().getByTestId('logo-input').setInputFiles({ name, mimeType: 'image/png', buffer });

/** A small PNG of one colour drawn by the page's canvas. */
async function pngLogo(colour = '#2d6a4f'): Promise<Buffer> {
  const dataUrl = await page().evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 20;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, 40, 20);
    return canvas.toDataURL('image/png');
  }, colour);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function saveSettings(): Promise<void> {
  await button('حفظ الإعدادات').click();
  await eventually(() => toast().textContent()).toBe('تم حفظ الإعدادات بنجاح');
  await page().getByRole('dialog').waitFor({ state: 'detached' });
}

describe('company logo size', () => {
  it('refuses a picture over 5 MB with a message, sends nothing of it and keeps the logo it had', async () => {
    const small = await pngLogo();
    await button('الإعدادات').click();
    await chooseLogo('logo.png', small);
    await page().getByAltText('Company Logo').waitFor();
    await saveSettings();
    const saved = settingsRow();
    expect(saved[0].logo_data).toBe(`data:image/png;base64,${small.toString('base64')}`);

    // A real PNG signature in front, so only its size can be the reason.
    const huge = Buffer.concat([small, Buffer.alloc(6 * 1024 * 1024)]);
    sentFrames.length = 0;
    await button('الإعدادات').click();
    await page().getByTestId('company-name').fill('مزرعة النخيل');
    await chooseLogo('huge.png', huge);
    await page()
      .getByRole('alert')
      .filter({ hasText: 'حجم الصورة كبير جداً، اختر صورة أصغر من 5 ميغابايت' })
      .waitFor();
    expect(await page().getByAltText('Company Logo').getAttribute('src')).toBe(saved[0].logo_data);
    expect(settingsRow()).toEqual(saved);

    // The save then sends the name with the logo it had, on a connection still open.
    await saveSettings();
    expect(settingsRow()[0]).toMatchObject({ company_name: 'مزرعة النخيل', logo_data: saved[0].logo_data });
    expect(Math.max(...sentFrames)).toBeLessThan(64 * 1024);
  });

  it('takes a logo again after a refusal and leaves the page free of errors', async () => {
    await button('الإعدادات').click();
    await chooseLogo('huge.png', Buffer.concat([await pngLogo(), Buffer.alloc(5 * 1024 * 1024)]));
    await page().getByRole('alert').waitFor();
    const next = await pngLogo('#ffd54f');
    await button('إزالة الشعار').click();
    await chooseLogo('next.png', next);
    await page().getByRole('alert').waitFor({ state: 'detached' });
    await saveSettings();
    expect(settingsRow()[0].logo_data).toBe(`data:image/png;base64,${next.toString('base64')}`);
    expect(app.pageErrors).toEqual([]);
  });
});
