import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, startApp, type App } from './fixture.ts';
import { groupRecord, openHub, reminderRecord } from './groupSetup.ts';
import { openReport } from './reportSetup.ts';
import { axeViolations, describeViolations, withoutPairs, type ColourPair } from './axe.ts';

let app: App;

const groupName = 'قطيع الفحص';
const lossGroupName = 'قطيع الخسارة';
const requestTitle = 'طلب أعلاف';
const themeKey = 'tarvelle-theme';

const page = () => app.page;
const button = (name: string) => page().getByRole('button', { name, exact: true });
const testId = (id: string) => page().locator(`[data-testid="${id}"]`);

const death = (id: string, n: number) => ({
  id,
  cause: 'إسهال',
  numberofdeadcalves: n,
  date: '2024-01-10',
  earTags: [],
});
const sale = (id: string, n: number, price: number) => ({
  id,
  groupId: 'g',
  earTags: [],
  numberOfCalves: n,
  price,
  date: '2024-02-01',
  cause: 'سوق',
});
const expense = (id: string, amount: number) => ({
  id,
  groupId: 'g',
  amount,
  cause: 'أعلاف',
  date: '2024-01-02',
});

const reminder = (id: string, due: Date) => reminderRecord(id, { id: 'g-a11y', groupName }, due);

// Every screen below finds its elements in this one farm: a group in profit with deaths, sales and
// expenses, one in loss, farm ledger items, a request, and reminders both missed and to come.
async function seedFarm(): Promise<void> {
  await app.bridgeCall(
    'addGroup',
    groupRecord('g-a11y', groupName, {
      numberOfCalves: 40,
      dead: [death('d1', 3)],
      totalProfit: [sale('s1', 5, 90000)],
      totalExpenses: [expense('e1', 1200)],
    }),
  );
  await app.bridgeCall(
    'addGroup',
    groupRecord('g-loss', lossGroupName, { dead: [death('d2', 1)], totalExpenses: [expense('e2', 900)] }),
  );
  await app.bridgeCall('addFarmExpens', { id: 'fe-1', name: 'كهرباء', price: 300, date: '2024-01-06' });
  await app.bridgeCall('addFarmProfit', { id: 'fi-1', name: 'سماد', price: 250, date: '2024-01-05' });
  await app.bridgeCall('addFarmRequest', {
    title: requestTitle,
    description: 'طلب شراء أعلاف',
    text_blocks: JSON.stringify([{ id: 'b1', text: 'نرجو توريد عشرين طنا من الأعلاف' }]),
    is_custom: 1,
    created_at: '2026-01-01T00:00:00.000Z',
    updated_at: '2026-01-01T00:00:00.000Z',
  });
  await app.bridgeCall('addNotification', reminder('r-missed', new Date(Date.now() - 120000)));
  await app.bridgeCall('addNotification', reminder('r-coming', new Date(Date.now() + 30 * 86400000)));
  // The service fires the overdue one at once, which makes it a missed reminder for the bell.
}

async function openGroupHub(): Promise<void> {
  await app.goto('/BeefList');
  await openHub(app, groupName);
}

async function openHubTile(label: string): Promise<void> {
  await openGroupHub();
  await button(label).click();
}

async function openFarmRequests(): Promise<void> {
  await app.goto('/Main');
  await page().getByText('الأدوات', { exact: true }).click();
  await page().getByRole('heading', { name: 'تقارير المزرعة' }).waitFor();
  await page().getByText('جاري التحميل...').waitFor({ state: 'detached' });
}

/** A farm ledger on its farm tab, its own item shown. */
async function openFarmLedger(tile: string, route: string, tab: string, item: string): Promise<void> {
  await openReport(app, tile, route, groupName);
  await page().locator('aside').getByRole('button', { name: tab }).click();
  await page().getByText(item).first().waitFor();
}

/** The add dialog of a farm ledger, open on its farm tab. */
async function openFarmLedgerDialog(...ledger: Parameters<typeof openFarmLedger>): Promise<void> {
  await openFarmLedger(...ledger);
  await page()
    .getByRole('button', { name: /^\+ إضافة/ })
    .click();
  await page().getByRole('dialog').waitFor();
}

const farmExpenses = ['إجمالي المصروفات', '/Expens', 'مصروفات أخرى', 'كهرباء'] as const;
const farmIncome = ['إجمالي الإيرادات', '/Profits', 'إيرادات أخرى', 'سماد'] as const;

const dialog = '[role="dialog"]';
const content = '[data-testid="content"]';

type Screen = {
  name: string;
  /** Opens the screen or dialog from a fresh page load, its elements shown. */
  open: () => Promise<void>;
  /** What axe looks at. */
  scope: string;
  /** Contrast failures of colours the screen is bound to, which stay as they are. */
  boundPairs?: ColourPair[];
};

const screens: Screen[] = [
  {
    name: 'groups list',
    scope: content,
    async open() {
      await app.goto('/BeefList');
      await page().getByText(lossGroupName).first().waitFor();
    },
  },
  {
    name: 'group reminders',
    scope: content,
    async open() {
      await openHubTile('التنبيهات');
      await testId('reminder-row').first().waitFor();
    },
  },
  {
    name: 'add-group dialog',
    scope: dialog,
    async open() {
      await app.goto('/BeefList');
      await button('+ إضافة مجموعة').click();
      await page().getByRole('dialog').getByText('إضافة مجموعة جديدة').waitFor();
    },
  },
  {
    name: 'add-calf dialog',
    scope: dialog,
    async open() {
      await openHubTile('إضافة عجل');
      await testId('calves-screen').getByRole('button', { name: 'إضافة عجل' }).click();
      await page().getByRole('dialog').waitFor();
    },
  },
  {
    name: 'hub month days',
    scope: dialog,
    async open() {
      await openGroupHub();
      await testId('month-card').first().click();
      await testId('month-day').first().waitFor();
    },
  },
  {
    name: 'request preview',
    scope: dialog,
    async open() {
      await openFarmRequests();
      await testId('farm-request-card')
        .filter({ hasText: requestTitle })
        .getByRole('button', { name: 'معاينة' })
        .click();
      await testId('farm-request-sheet').waitFor();
    },
    // The sheet's light footer grey is the printed sheet's own.
    boundPairs: [{ fg: '#9ca3af', bg: '#ffffff' }],
  },
  {
    name: 'company settings',
    scope: dialog,
    async open() {
      await openFarmRequests();
      await button('الإعدادات').click();
      await testId('company-name').waitFor();
    },
  },
  {
    name: 'farm requests',
    scope: content,
    open: openFarmRequests,
  },
  {
    name: 'delete-request dialog',
    scope: dialog,
    async open() {
      await openFarmRequests();
      await testId('farm-request-card')
        .filter({ hasText: requestTitle })
        .getByRole('button', { name: 'حذف' })
        .click();
      await page().getByRole('dialog').getByRole('button', { name: 'حذف' }).waitFor();
    },
  },
  {
    name: 'study',
    scope: content,
    async open() {
      await openHubTile('دراسة الجدوى');
      await page().getByRole('heading', { name: 'دراسة الجدوى' }).waitFor();
    },
  },
  {
    name: 'mortality register',
    scope: content,
    async open() {
      await openReport(app, 'سجل النافق', '/Dead', groupName);
      await page().getByText(lossGroupName).first().waitFor();
    },
  },
  {
    name: 'top bar with a missed reminder',
    scope: '[data-testid="top-bar"]',
    async open() {
      await app.goto('/Main');
      await eventually(() => page().locator('[data-testid="bell-badge"] .MuiBadge-badge').innerText()).toBe(
        '1',
      );
    },
  },
  {
    name: 'sales',
    scope: content,
    async open() {
      await openHubTile('الإيرادات');
      await page().locator('table tbody tr').first().waitFor();
    },
  },
  {
    name: 'group expenses',
    scope: content,
    async open() {
      await openHubTile('المصروفات');
      await page().locator('table tbody tr').first().waitFor();
    },
  },
  {
    name: 'farm expenses',
    scope: content,
    open: () => openFarmLedger(...farmExpenses),
  },
  {
    name: 'farm expenses add dialog',
    scope: dialog,
    open: () => openFarmLedgerDialog(...farmExpenses),
  },
  {
    name: 'farm income',
    scope: content,
    open: () => openFarmLedger(...farmIncome),
  },
  {
    name: 'net profit',
    scope: content,
    async open() {
      await openReport(app, 'صافي الربح', '/NetProfits', groupName);
      await eventually(() => testId('net-profit-card').count()).toBe(2);
    },
  },
];

/** Waits until dialogs have faded in and no transition is under way, so colours are the final ones. */
async function settled(): Promise<void> {
  await page().mouse.move(1, 790);
  await page().waitForFunction(
    () =>
      Array.from(document.querySelectorAll('.MuiDialog-container')).every(
        (el) => getComputedStyle(el).opacity === '1',
      ) && document.getAnimations().every((a) => a.playState !== 'running'),
    undefined,
    { timeout: 5000 },
  );
  await page().evaluate(async () => {
    await document.fonts.ready;
  });
}

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
  await seedFarm();
});

afterAll(async () => {
  await app?.stop();
});

const cases = (['light', 'dark'] as const).flatMap((theme) =>
  screens.map((screen) => ({ ...screen, theme })),
);

describe('accessibility', () => {
  it.each(cases)('$name in the $theme theme: every control named, text readable', async (screen) => {
    // The theme is kept in the page's storage, which only a page of the app's own origin reaches.
    if (!page().url().startsWith(app.url)) await app.goto('/Main');
    await page().evaluate(([key, theme]) => localStorage.setItem(key, theme), [themeKey, screen.theme]);
    // Away first, so the screen's own address loads the page afresh instead of moving to its fragment.
    await page().goto('about:blank');
    await screen.open();
    await settled();
    const violations = withoutPairs(await axeViolations(page(), screen.scope), screen.boundPairs ?? []);
    expect(describeViolations(violations)).toBe('');
  });
});
