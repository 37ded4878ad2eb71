/*
 * Checks the net profit page, which sets each group's sales against its expenses and adds the
 * farm's own ledger. One app and its database are shared, so order matters: the income recorded by
 * the first test is still part of the farm totals in the second. Amounts are declared once at the
 * top, entered through the bridge, summed here and then compared with the cards, the farm panel
 * and the workbook.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { eventually, startApp, type App } from './fixture.ts';
import { bothThemes, groupRecord } from './groupSetup.ts';
import { downloadRecords, openReport, plain, todayUtc } from './reportSetup.ts';
import { formatMoney } from '../ui/core/formatters.ts';

let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/BeefList' });
});

afterAll(async () => {
  await app?.stop();
});

const page = () => app.page;
const open = (shownGroup?: string) => openReport(app, 'صافي الربح', '/NetProfits', shownGroup);
const cards = () => page().locator('[data-testid="net-profit-card"]');
const search = () => page().getByPlaceholder('أبحث عن مجموعة...');
const textOf = async (locator: Locator) => plain(await locator.innerText());
/**
 * The farm panel's figures are found by test id, so the panel object below can use those ids as
 * its keys.
 */
const panelFigure = (id: string) => page().locator(`[data-testid="${id}"]`);

// Figures as the farm records them, so every expected figure is worked out here.
const lossExpenses = [1200, 300.25];
/**
 * In floating point 0.1 + 0.2 is slightly more than 0.3, so a bare subtraction from the sale of
 * 0.3 would leave a tiny loss. The group must still count as even.
 */
const evenExpenses = [0.1, 0.2];
const evenSales = [0.3];
const otherIncome = 250;
const otherExpense = 100;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

describe('net profit screen', () => {
  it('shows only the farm ledger while no group has money', async () => {
    // Income of the farm itself belongs to no group, so the panel shows 250 while the card list
    // stays empty.
    await app.bridgeCall('addFarmProfit', {
      id: 'fi-1',
      name: 'Manure',
      price: otherIncome,
      date: '2024-01-05',
    });
    await open();
    await page().getByText('لا توجد أرباح مسجلة').waitFor();
    await page().getByText('لم يتم تسجيل أي مبيعات أو مصروفات للمجموعات بعد').waitFor();
    await eventually(() => textOf(panelFigure('farm-revenue'))).toContain(plain(formatMoney(otherIncome)));
    expect(await textOf(panelFigure('farm-net'))).toContain(plain(formatMoney(otherIncome)));
    expect(await textOf(page().locator('[data-testid="net-profit-count"]'))).toBe('0 مجموعة');

    const { records } = await downloadRecords(page(), () =>
      page().getByRole('button', { name: 'تصدير Excel' }).click(),
    );
    // With no group to list, only the three summary rows are written.
    expect(records.map((r) => r['البيان'])).toEqual([
      'إجمالي الإيرادات',
      'إجمالي المصروفات',
      'صافي أرباح المزرعة',
    ]);
  });

  it('sets each group against its expenses, with the farm totals beside them', async () => {
    // Every entry carries the groupId "g", which is no group's id here; the amounts count for the
    // group whose record holds them.
    const expenses = (amounts: number[]) =>
      amounts.map((amount, i) => ({ id: `e${i}`, groupId: 'g', amount, cause: 'feed', date: '2024-01-02' }));
    const sales = (prices: number[]) =>
      prices.map((price, i) => ({
        id: `s${i}`,
        groupId: 'g',
        earTags: [],
        numberOfCalves: 1,
        price,
        date: '2024-02-01',
        cause: 'x',
      }));
    await app.bridgeCall(
      'addGroup',
      groupRecord('g-loss', 'Loss Herd', { totalExpenses: expenses(lossExpenses) }),
    );
    await app.bridgeCall(
      'addGroup',
      groupRecord('g-even', 'EVEN herd', {
        totalExpenses: expenses(evenExpenses),
        totalProfit: sales(evenSales),
      }),
    );
    // A group with neither sales nor expenses gets no card, which is why two cards are expected
    // from three groups.
    await app.bridgeCall('addGroup', groupRecord('g-quiet', 'Quiet herd'));
    await app.bridgeCall('addFarmExpens', {
      id: 'fe-1',
      name: 'Power',
      price: otherExpense,
      date: '2024-01-06',
    });

    await open('Quiet herd');
    await eventually(() => cards().count()).toBe(2);

    // This group sold nothing, so its net is minus the expenses: -(1200 + 300.25) = -1500.25.
    const loss = -sum(lossExpenses);
    const lossCard = cards().nth(0);
    expect(await lossCard.getAttribute('data-standing')).toBe('loss');
    const lossText = await textOf(lossCard);
    expect(lossText).toContain('Loss Herd');
    expect(lossText).toContain(`إجمالي الإيرادات ${plain(formatMoney(0))}`);
    expect(lossText).toContain(`إجمالي المصروفات ${plain(formatMoney(sum(lossExpenses)))}`);
    expect(lossText).toContain('🔴 خسارة');
    // A negative amount keeps its sign before a no-break space, then two spaces before the suffix.
    expect(await lossCard.textContent()).toContain('-\u00a01,500.25  ر.س');
    expect(formatMoney(loss)).toBe('-\u00a01,500.25  ر.س');

    const evenCard = cards().nth(1);
    expect(await evenCard.getAttribute('data-standing')).toBe('even');
    const evenText = await textOf(evenCard);
    expect(evenText).toContain('EVEN herd');
    expect(evenText).toContain(`صافي الربح ${plain(formatMoney(0))}`);
    expect(evenText).toContain('⚪ متعادل');

    // Revenue is 0.3 + 250 = 250.3 and spending 1500.25 + 0.3 + 100 = 1600.55, so the farm's net
    // is -1350.25. The ledger amounts enter here but on neither card.
    const revenue = sum(evenSales) + otherIncome;
    const spent = sum(lossExpenses) + sum(evenExpenses) + otherExpense;
    const net = revenue - spent;
    const panel = { 'farm-revenue': revenue, 'farm-expenses': spent, 'farm-net': net };
    for (const [id, value] of Object.entries(panel)) {
      expect(await textOf(panelFigure(id))).toContain(plain(formatMoney(value)));
    }
    await page().getByText('يتم عرض المجموعات التي لديها إيرادات أو مصروفات مسجلة فقط').waitFor();
    await bothThemes(app, 'net-profit');

    // The search narrows the cards only; the panel and the workbook keep every group.
    await search().fill('even');
    await eventually(() => cards().count()).toBe(1);
    expect(await textOf(page().locator('[data-testid="net-profit-count"]'))).toBe('1 مجموعة (تم التصفية)');
    await search().fill('nothing like it');
    await page().getByText('لا توجد مجموعات تطابق البحث').waitFor();
    await page().getByText('جرب البحث بكلمة مختلفة').waitFor();
    expect(await textOf(page().locator('[data-testid="net-profit-count"]'))).toBe('0 مجموعة (تم التصفية)');
    expect(await textOf(panelFigure('farm-net'))).toContain(plain(formatMoney(net)));

    // The search still matches nothing at this point, so the two group rows below show that the
    // export does not follow it.
    const { fileName, header, records, rightToLeft } = await downloadRecords(page(), () =>
      page().getByRole('button', { name: 'تصدير Excel' }).click(),
    );
    expect(fileName).toBe(`صافي-الربح-${todayUtc()}.xlsx`);
    expect(rightToLeft).toBe(true);
    expect(header).toEqual([
      '#',
      'اسم المجموعة',
      'إجمالي الإيرادات',
      'إجمالي المصروفات',
      'صافي الربح',
      'الحالة',
      'القسم',
      'البيان',
      'القيمة',
    ]);
    // Amounts are compared with the formatted text itself, without plain. The even group's
    // expenses must read as 0.3 despite the floating-point remainder, and its net as zero.
    expect(records).toEqual([
      {
        '#': 1,
        'اسم المجموعة': 'Loss Herd',
        'إجمالي الإيرادات': formatMoney(0),
        'إجمالي المصروفات': formatMoney(sum(lossExpenses)),
        'صافي الربح': formatMoney(loss),
        الحالة: 'خسارة',
      },
      {
        '#': 2,
        'اسم المجموعة': 'EVEN herd',
        'إجمالي الإيرادات': formatMoney(0.3),
        'إجمالي المصروفات': formatMoney(0.3),
        'صافي الربح': formatMoney(0),
        الحالة: 'متعادل',
      },
      { القسم: 'ملخص المزرعة', البيان: 'إجمالي الإيرادات', القيمة: formatMoney(revenue) },
      { القسم: 'ملخص المزرعة', البيان: 'إجمالي المصروفات', القيمة: formatMoney(spent) },
      { القسم: 'ملخص المزرعة', البيان: 'صافي أرباح المزرعة', القيمة: formatMoney(net) },
    ]);

    // The × button empties the search, which brings both cards back.
    await page().getByRole('button', { name: '×' }).click();
    await eventually(() => cards().count()).toBe(2);
    await page().getByRole('button', { name: 'الرجوع الى الرئيسية ←' }).click();
    // Checked by path alone, so a query or fragment in the address does not matter.
    await page().waitForURL((url) => url.pathname === '/Main');
    expect(app.pageErrors).toEqual([]);
  });
});
