import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, startApp, type App } from './fixture.ts';
import {
  addCalves,
  dayMs,
  groupRecord,
  openHub,
  reminderRecord,
  showDaysRoute,
  utcDay,
} from './groupSetup.ts';
import { openReport } from './reportSetup.ts';
import { axeViolations, describeViolations, withoutPairs, type ColourPair } from './axe.ts';
import { buildVaccinationEntry } from '../ui/groups/health/vaccinationDates.ts';
import { buildWeightSession } from '../ui/groups/ledgers/weighInFigures.ts';

let app: App;

const groupName = 'قطيع الفحص';
const lossGroupName = 'قطيع الخسارة';
const requestTitle = 'طلب أعلاف';
const calfTag = 'A11Y-1';
const calfId = `calf-${calfTag}`;
const caseNumber = 'K-7';
const themeKey = 'tarvelle-theme';

const page = () => app.page;
const button = (name: string) => page().getByRole('button', { name, exact: true });
const testId = (id: string) => page().locator(`[data-testid="${id}"]`);
/** Waits for the dialog on top to show the text; MUI hides the dialogs beneath it. */
const dialogShows = (text: string) => page().getByRole('dialog').filter({ hasText: text }).waitFor();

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

// Every screen below finds its elements in this one farm: a group in profit with deaths, sales,
// expenses, a weigh-in, a vaccination and a calf weighed twice, one in loss without calves, farm ledger
// items, a request, a case, and reminders both missed and to come.
async function seedFarm(): Promise<void> {
  await app.bridgeCall(
    'addGroup',
    groupRecord('g-a11y', groupName, {
      numberOfCalves: 40,
      dead: [death('d1', 3)],
      totalProfit: [sale('s1', 5, 90000)],
      totalExpenses: [expense('e1', 1200)],
      MonthlyWeightGain: [buildWeightSession('w1', '70', utcDay(0), 0)],
      vaccinationSchedule: [
        buildVaccinationEntry('حمى قلاعية', new Date(Date.now() + 10 * dayMs), new Date()),
      ],
    }),
  );
  await addCalves(app, 'g-a11y', [calfTag]);
  for (const [weight, day] of [
    [40, -9],
    [48, -2],
  ])
    await app.bridgeCall('addCalfWeight', { groupId: 'g-a11y', calfId, weight, date: utcDay(day) });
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
  await holdCases(true);
}

let missedReminders = 0;

/** Exactly one missed reminder not yet seen: the others are marked seen, and a new overdue one is fired. */
async function oneUnseenMissedReminder(): Promise<void> {
  await app.bridgeCall('markNotificationsSeen');
  const id = `r-missed-${++missedReminders}`;
  await app.bridgeCall('addNotification', reminder(id, new Date(Date.now() - 120000)));
  await eventually(() => app.readDb('SELECT status FROM notifications WHERE id = ?', [id])).toEqual([
    { status: 'expired' },
  ]);
}

/** The cases register with one case, or empty. */
async function holdCases(one: boolean): Promise<void> {
  const ids = app.readDb<{ id: string }>('SELECT id FROM cases').map((row) => row.id);
  if (ids.length > 0) await app.bridgeCall('deleteCasesBulk', { caseIds: ids });
  if (!one) return;
  await app.bridgeCall('addCase', {
    id: 'case-a11y',
    groupNumber: 'G1',
    caseNumber,
    caseDate: 'Fri May 10 2024',
    diagnosis: 'التهاب رئوي',
    prognosis: 'جيد',
    history: [],
    createdAt: '2024-05-10T08:00:00.000Z',
  });
}

async function openGroupHub(group = groupName): Promise<void> {
  await app.goto('/BeefList');
  await openHub(app, group);
}

async function openHubTile(label: string, group = groupName): Promise<void> {
  await openGroupHub(group);
  await button(label).click();
}

/** The calves register of the group, its calf listed. */
async function openCalves(): Promise<void> {
  await openHubTile('إضافة عجل');
  await calfRow().waitFor();
}

const calfRow = () => page().locator(`[data-testid="calf-row"][data-ear-tag="${calfTag}"]`);

/** The add-calf dialog in single mode, every field filled, the tag typed. */
async function fillSingleCalf(tag: string): Promise<void> {
  await testId('calves-screen').getByRole('button', { name: 'إضافة عجل' }).click();
  await testId('add-calf-dialog').waitFor();
  await button('إضافة مفردة').click();
  await page().getByPlaceholder('رقم العجل').fill(tag);
  await fillCalfFields();
}

async function fillCalfFields(): Promise<void> {
  await page().locator('#calf-gender').selectOption('Male');
  await page().locator('#calf-breed').fill('Holstein');
  await page().locator('#calf-arrival-weight').fill('40');
  await page().locator('#calf-arrival-date').fill(utcDay(0));
}

/**
 * A tile of the hub whose add button asks for calves until the group's calves are loaded: the calves
 * register is opened first and left, so the store holds them when the tile's screen opens.
 */
async function openTileWithCalves(label: string): Promise<void> {
  await openCalves();
  await button('الرجوع الى المجموعة ←').click();
  await page().getByText('إدارة دورة التسمين والتغذية').waitFor();
  await button(label).click();
}

async function openCases(): Promise<void> {
  await app.goto('/Cases');
  await page().getByRole('heading', { name: 'الحالات المرضية' }).waitFor();
}

const caseRow = () => testId('case-row').filter({ hasText: caseNumber });

async function openCaseList(): Promise<void> {
  await openCases();
  await caseRow().waitFor();
}

/** The month view on its own route, a month's days given as its navigation state. */
async function openMonthRoute(): Promise<void> {
  await app.goto('/Main');
  const days = Array.from({ length: 7 }, (_, i) => ({
    date: `Day ${i}`,
    age: 20 + i,
    weight: 45 + i,
    con_intack: 1 + i,
    hay_intack: 0.5,
    pouder: 0.5,
    con_intack_type: '18%',
    dayIndex: 10 + i,
  }));
  await showDaysRoute(app, { days, data: { arivalAge: 10 } });
  await eventually(() => testId('month-day').count()).toBe(7);
}

async function openRemindersList(): Promise<void> {
  await openHubTile('التنبيهات');
  await testId('reminder-row').first().waitFor();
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

/** The delete confirmation of a farm ledger's own item. */
async function openFarmLedgerDelete(
  deleteLabel: string,
  ...ledger: Parameters<typeof openFarmLedger>
): Promise<void> {
  await openFarmLedger(...ledger);
  await page().getByRole('button', { name: deleteLabel }).first().click();
  await page().getByRole('dialog').getByRole('button', { name: 'حذف' }).waitFor();
}

const farmExpenses = ['إجمالي المصروفات', '/Expens', 'مصروفات أخرى', 'كهرباء'] as const;
const farmIncome = ['إجمالي الإيرادات', '/Profits', 'إيرادات أخرى', 'سماد'] as const;

const weighIns = 'الوزن الشهرى للعجول';

/**
 * A dialog reached by buttons: the screen opened, each named button pressed in turn (the first of
 * that name where a list repeats it), and the dialog on top showing the text.
 */
function pressed(
  name: string,
  openScreen: () => Promise<void>,
  presses: readonly string[],
  shows: string,
  more: Partial<DialogCase> = {},
): DialogCase {
  return {
    name,
    ...more,
    async open() {
      await openScreen();
      for (const label of presses) await button(label).first().click();
      await dialogShows(shows);
    },
  };
}

const dialog = '[role="dialog"]';
const content = '[data-testid="content"]';
const topBar = '[data-testid="top-bar"]';

type Screen = {
  name: string;
  /** Sets the farm up as the case needs it, before the page is loaded afresh. */
  prepare?: () => Promise<void>;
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
    scope: topBar,
    prepare: oneUnseenMissedReminder,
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
  {
    name: 'top bar after its missed count fell to 0',
    scope: topBar,
    prepare: oneUnseenMissedReminder,
    async open() {
      await app.goto('/Main');
      const bell = testId('bell');
      await eventually(() => bell.getAttribute('aria-label')).toBe('عرض التنبيهات 1');
      // Opening the bell's list marks the missed reminders seen.
      await bell.click();
      await testId('missed-row').first().waitFor();
      await eventually(() => bell.getAttribute('aria-label')).toBe('عرض التنبيهات');
    },
  },
  ...dialogCases([
    // The groups list and the group hub.
    {
      name: 'delete-group dialog',
      async open() {
        await app.goto('/BeefList');
        await page().getByText(lossGroupName).first().waitFor();
        await button('حذف').first().click();
        await dialogShows('حذف المجموعة');
      },
      // The delete button's white text on the dark theme's lighter red stays as the screen has it.
      boundPairs: [{ fg: '#ffffff', bg: '#ef5350' }],
    },
    {
      name: 'hub day details dialog',
      async open() {
        await openGroupHub();
        await testId('month-card').first().click();
        await testId('month-day').first().click();
        await testId('day-details').waitFor();
      },
    },
    {
      name: 'month summary dialog',
      async open() {
        await openMonthRoute();
        await page().getByRole('button', { name: 'ملخص استهلاك الشهر' }).click();
        await testId('month-summary').waitFor();
      },
    },
    // The calves register and a calf's card.
    {
      name: 'calf duplicates dialog',
      async open() {
        await openCalves();
        await fillSingleCalf(calfTag);
        await button('إضافة العجل').click();
        await testId('duplicates-dialog').waitFor();
      },
    },
    {
      name: 'calf capacity dialog',
      async open() {
        await openCalves();
        await testId('calves-screen').getByRole('button', { name: 'إضافة عجل' }).click();
        await button('إضافة متعددة').click();
        await page().locator('#calf-range-start').fill('1000');
        await page().locator('#calf-range-end').fill('1060');
        await fillCalfFields();
        await button('إضافة العجل').click();
        await testId('capacity-dialog').waitFor();
      },
    },
    {
      name: 'calf weighing dialog',
      async open() {
        await openCalves();
        await calfRow().getByRole('button', { name: 'إضافة وزن' }).click();
        await testId('weighing-dialog').waitFor();
      },
    },
    {
      name: 'delete-weighing dialog',
      async open() {
        await openCalves();
        await calfRow().getByRole('button', { name: 'حذف هذا الوزن' }).click();
        await testId('delete-weighing-dialog').waitFor();
      },
    },
    {
      name: 'delete-calf dialog',
      async open() {
        await openCalves();
        await calfRow().getByRole('button', { name: 'حذف العجل' }).click();
        await testId('delete-calf-dialog').waitFor();
      },
    },
    {
      name: 'delete-calves dialog',
      async open() {
        await openCalves();
        await calfRow().getByRole('checkbox').check();
        await button('حذف المحدد (1)').click();
        await testId('bulk-delete-dialog').waitFor();
      },
    },
    {
      name: 'average-weight dialog',
      async open() {
        await openCalves();
        await button('إضافة متوسط الوزن').click();
        await testId('average-dialog').waitFor();
      },
    },
    {
      // Recording the average adds a weigh-in to the group, which no other case counts.
      name: 'calves success message',
      async open() {
        await openCalves();
        await button('إضافة متوسط الوزن').click();
        await testId('average-dialog').getByRole('button', { name: 'حفظ' }).click();
        await testId('status-success').waitFor();
      },
    },
    {
      name: 'calves error message',
      scope: '[role="alertdialog"]',
      async open() {
        await openCalves();
        await testId('calves-screen').getByRole('button', { name: 'إضافة عجل' }).click();
        await button('إضافة العجل').click();
        await testId('status-error').waitFor();
      },
    },
    {
      name: 'calf card delete-weight dialog',
      async open() {
        await openCalves();
        await calfRow().getByRole('button', { name: calfTag, exact: true }).click();
        await testId('card-weighing').first().waitFor();
        await page().getByRole('button', { name: 'delete weight' }).first().click();
        await dialogShows('Delete weight');
      },
    },
    // The group's weigh-ins.
    pressed('weigh-in add dialog', () => openHubTile(weighIns), ['إضافة وزن'], 'إضافة وزن جديد'),
    pressed('weigh-in alert', () => openHubTile(weighIns), ['إضافة وزن', 'حفظ الوزن'], 'الرجاء إدخال وزن'),
    pressed('weigh-in information dialog', () => openHubTile(weighIns), ['معلومات'], 'معلومات عن الأوزان'),
    {
      name: 'delete-weigh-in dialog',
      async open() {
        await openHubTile(weighIns);
        await testId('weigh-in-card').first().getByRole('button', { name: 'حذف' }).click();
        await dialogShows('هل أنت متأكد من حذف هذا الوزن؟');
      },
    },
    // The group's expenses, sales and deaths.
    pressed('group expense add dialog', () => openHubTile('المصروفات'), ['+ إضافة مصروف'], 'حفظ المصروف'),
    pressed('delete-expense dialog', () => openHubTile('المصروفات'), ['حذف المصروف'], 'حذف'),
    pressed('sale add dialog', () => openTileWithCalves('الإيرادات'), ['+ إضافة إيراد'], 'حفظ الإيراد'),
    pressed(
      'sale no-calves dialog',
      () => openHubTile('الإيرادات', lossGroupName),
      ['+ إضافة إيراد'],
      'لا توجد عجول',
    ),
    pressed('delete-sale dialog', () => openHubTile('الإيرادات'), ['حذف الإيراد'], 'حذف'),
    pressed('death add dialog', () => openTileWithCalves('النافق'), ['+ إضافة نافق'], 'إضافة النفوق'),
    pressed(
      'death no-calves dialog',
      () => openHubTile('النافق', lossGroupName),
      ['+ إضافة نافق'],
      'لا توجد عجول',
    ),
    pressed('delete-death dialog', () => openHubTile('النافق'), ['حذف الحالة'], 'حذف حالة النفوق'),
    // The group's vaccinations.
    pressed('vaccination add dialog', () => openHubTile('التطعيمات'), ['إضافة تطعيم جديد'], 'إضافة التطعيم'),
    pressed(
      'vaccination message',
      () => openHubTile('التطعيمات'),
      ['إضافة تطعيم جديد', 'إضافة التطعيم'],
      'يرجى إدخال اسم التطعيم',
    ),
    pressed('delete-vaccination dialog', () => openHubTile('التطعيمات'), ['حذف التطعيم'], 'حذف'),
    // The reminders of a group and the missed ones.
    pressed('reminder form', openRemindersList, ['إشعار جديد'], 'إضافة إشعار جديد'),
    {
      name: 'reminder form message',
      async open() {
        await openRemindersList();
        await button('إشعار جديد').click();
        await button('إضافة الإشعار').click();
        await testId('reminder-dialog-message').waitFor();
      },
    },
    {
      name: 'delete-reminder dialog',
      async open() {
        await openRemindersList();
        await testId('reminder-row').first().getByRole('button', { name: 'حذف الإشعار' }).click();
        await dialogShows('هل أنت متأكد من حذف هذا الإشعار؟');
      },
    },
    {
      name: 'delete-missed-reminder dialog',
      async open() {
        await app.goto('/DisplayNotifications');
        await testId('missed-row').first().getByRole('button', { name: 'حذف الإشعار' }).click();
        await dialogShows('هل أنت متأكد من حذف هذا الإشعار؟');
      },
    },
    // The daily reports and the farm ledgers.
    {
      name: 'milk day report dialog',
      async open() {
        await app.goto('/Thelab');
        await testId('milk-row').first().waitFor();
        await button('تقرير اليوم').click();
        await testId('milk-day-dialog').waitFor();
      },
    },
    {
      name: 'milk report alert',
      async open() {
        await app.goto('/Thelab');
        await testId('milk-row').first().waitFor();
        await page().getByPlaceholder('أبحث عن مجموعة ...').fill('لا توجد مجموعة بهذا الاسم');
        await eventually(() => testId('milk-row').count()).toBe(0);
        await button('تصدير Excel').click();
        await testId('report-alert').waitFor();
      },
    },
    {
      name: 'feed day report dialog',
      async open() {
        await app.goto('/Thelab2');
        await button('تقرير اليوم').click();
        await testId('feed-day-dialog').waitFor();
      },
      // The orange stage chip's faded last line stays as the report has it.
      boundPairs: [{ fg: '#c9522c', bg: '#fff3e0' }],
    },
    {
      name: 'farm expenses delete dialog',
      open: () => openFarmLedgerDelete('حذف المصروف', ...farmExpenses),
    },
    {
      name: 'farm income add dialog',
      open: () => openFarmLedgerDialog(...farmIncome),
    },
    {
      name: 'farm income delete dialog',
      open: () => openFarmLedgerDelete('حذف الإيراد', ...farmIncome),
    },
    // The cases register.
    pressed('case add dialog', openCaseList, ['إضافة حالة'], 'إضافة حالة جديدة', {
      prepare: () => holdCases(true),
    }),
    {
      name: 'case duplicate-number dialog',
      prepare: () => holdCases(true),
      async open() {
        await openCaseList();
        await button('إضافة حالة').click();
        await page().locator('#case-groupNumber').fill('G2');
        await page().locator('#case-caseNumber').fill(caseNumber);
        await button('إضافة الحالة').click();
        await dialogShows('رقم الحالة مستخدم مسبقاً');
      },
    },
    {
      name: 'case follow-up dialog',
      prepare: () => holdCases(true),
      async open() {
        await openCaseList();
        await caseRow().getByRole('button', { name: 'عرض' }).click();
        await button('إضافة متابعة').click();
        await dialogShows('إضافة متابعة جديدة');
      },
    },
    {
      name: 'delete-case dialog',
      prepare: () => holdCases(true),
      async open() {
        await openCaseList();
        await caseRow().getByRole('button', { name: 'حذف الحالة' }).click();
        await dialogShows('هل أنت متأكد من حذف الحالة');
      },
    },
    {
      name: 'delete-cases dialog',
      prepare: () => holdCases(true),
      async open() {
        await openCaseList();
        await caseRow().getByRole('checkbox').check();
        await button('حذف المحدد (1)').click();
        await dialogShows('حذف الحالات المحددة');
      },
    },
    {
      name: 'cases no-data dialog',
      prepare: () => holdCases(false),
      async open() {
        await openCases();
        await testId('cases-empty').waitFor();
        await button('تصدير Excel').click();
        await dialogShows('لا توجد بيانات للتصدير');
      },
    },
    // The farm requests and the calculators.
    pressed('new-request dialog', openFarmRequests, ['طلب جديد'], 'إنشاء طلب جديد'),
    {
      name: 'edit-request dialog',
      async open() {
        await openFarmRequests();
        await testId('farm-request-card')
          .filter({ hasText: requestTitle })
          .getByRole('button', { name: 'تعديل' })
          .click();
        await dialogShows('تعديل الطلب');
      },
    },
    {
      name: 'milk calculator parameters dialog',
      async open() {
        await app.goto('/Milkcalculator');
        await button('الإعدادات').click();
        await testId('parameters-dialog').waitFor();
      },
    },
    {
      name: 'ration calculator parameters dialog',
      async open() {
        await app.goto('/RationCalculator');
        await button('الإعدادات').click();
        await testId('parameters-dialog').waitFor();
      },
    },
  ]),
];

type DialogCase = Omit<Screen, 'scope'> & { scope?: string };

/** Dialog cases: axe looks at the dialog unless the case names another scope. */
function dialogCases(cases: DialogCase[]): Screen[] {
  return cases.map((c) => ({ ...c, scope: c.scope ?? dialog }));
}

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

/** How long the loading screen shows after each load of the page. */
const loadingDelayMs = 3000;

/**
 * Every case loads the page afresh, twice over for the themes, and each load would first wait out the
 * loading screen. The page's clock runs on as real time does, but leaps over that wait once the loading
 * screen shows; a load the leap misses waits as usual.
 */
async function skipLoadingScreen(): Promise<void> {
  const shown = await page()
    .locator('[data-testid="app-loading"]')
    .waitFor({ timeout: 2000 })
    .then(
      () => true,
      () => false,
    );
  if (shown)
    await page()
      .clock.fastForward(loadingDelayMs)
      .catch(() => undefined);
}

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
  await app.context.clock.install();
  app.page.on('load', () => void skipLoadingScreen());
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
    await screen.prepare?.();
    // Away first, so the screen's own address loads the page afresh instead of moving to its fragment.
    await page().goto('about:blank');
    await screen.open();
    await settled();
    const violations = withoutPairs(await axeViolations(page(), screen.scope), screen.boundPairs ?? []);
    expect(describeViolations(violations)).toBe('');
  });
});
