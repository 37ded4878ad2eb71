// An entry typed into an add field and not yet added (a request's block, a death's or a sale's ear
// tag) is taken in by the save as the add would take it, with the same checks.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, startApp, type App } from './fixture.ts';
import { addCalves, groupRecord, openHub, utcDay } from './groupSetup.ts';

/**
 * One app and its database serve both suites below, so each suite works on its own titles and
 * group ids.
 */
let app: App;

beforeAll(async () => {
  app = await startApp({ path: '/Main' });
});

afterAll(async () => {
  // The optional call matters when startApp fails: app is then still undefined, and the start
  // error stays the one reported.
  await app?.stop();
});

/**
 * These helpers are functions because app is assigned in beforeAll; a locator built while the
 * module loads would find no app.
 */
const page = () => app.page;
/**
 * Without exact, Playwright matches a name by substring, so "حفظ" would also match longer names
 * such as "حفظ الإيراد".
 */
const button = (name: string) => page().getByRole('button', { name, exact: true });
const dialog = () => page().getByRole('dialog');

describe('farm request block typed but not added', () => {
  type Block = { id: string; type: string; content: string };
  // Reads the blocks as JSON from the request's row. A title not stored yet gives an empty list
  // instead of an exception, so a poll can go on until the save lands.
  const blocksOf = (title: string): Block[] => {
    const [row] = app.readDb<{ text_blocks: string }>(
      'SELECT text_blocks FROM farm_requests WHERE title = ?',
      [title],
    );
    return row ? (JSON.parse(row.text_blocks) as Block[]) : [];
  };
  const addField = () => page().getByPlaceholder('أدخل النص...');
  const card = (title: string) => page().getByTestId('farm-request-card').filter({ hasText: title });

  beforeAll(async () => {
    await app.goto('/Main');
    await page().getByText('الأدوات', { exact: true }).click();
    await page().getByRole('heading', { name: 'تقارير المزرعة' }).waitFor();
  });

  // The request made here is the one the next test edits, so the two must run in this order.
  it('is stored by "إنشاء" as the only block, in place of the two default blocks', async () => {
    await button('طلب جديد').click();
    await page().getByTestId('request-title').fill('طلب علف');
    await page().getByTestId('request-description').fill('علف الشهر');
    // The blanks at both ends are deliberate: the stored content expected below has none.
    await addField().fill('  السادة مورد الأعلاف  ');
    await button('إنشاء').click();
    await dialog().waitFor({ state: 'detached' });
    await eventually(() => blocksOf('طلب علف').map(({ type, content }) => [type, content])).toEqual([
      ['main', 'السادة مورد الأعلاف'],
    ]);
  });

  it('is stored by "حفظ" after the blocks already there, and by Enter in a block row with one added', async () => {
    await card('طلب علف').getByRole('button', { name: 'تعديل' }).click();
    await addField().fill('المطلوب عشرة أطنان');
    // Enter in the add field turns the text into a block and leaves the field free; the text
    // filled next is the one left pending when the save is pressed.
    await addField().press('Enter');
    await addField().fill('مع الشكر');
    await button('حفظ').click();
    await dialog().waitFor({ state: 'detached' });
    await eventually(() => blocksOf('طلب علف').map((b) => b.content)).toEqual([
      'السادة مورد الأعلاف',
      'المطلوب عشرة أطنان',
      'مع الشكر',
    ]);

    // Enter in a block's own text field submits the create dialog, taking the add field's text too.
    await button('طلب جديد').click();
    await page().getByTestId('request-title').fill('طلب دواء');
    await page().getByTestId('request-description').fill('أدوية');
    await addField().fill('السادة الصيدلية');
    await addField().press('Enter');
    await addField().fill('نرجو التوريد');
    await page().getByLabel('نص الفقرة').first().press('Enter');
    await dialog().waitFor({ state: 'detached' });
    await eventually(() => blocksOf('طلب دواء').map((b) => b.content)).toEqual([
      'السادة الصيدلية',
      'نرجو التوريد',
    ]);
  });
});

describe('ear tag typed but not added', () => {
  const id = 'group-pending';
  const name = 'معلقة';
  const tags = ['P1', 'P2', 'P3', 'P4'];
  // Sorted by tag, so lists read before and after a save can be compared directly.
  const calvesOf = (owner: string) =>
    app
      .readDb<{ earTag: string }>('SELECT earTag FROM calves WHERE groupId = ? ORDER BY earTag', [owner])
      .map((c) => c.earTag);
  // A column name cannot be bound as a SQL parameter, so it is put into the text; the union type
  // limits it to the two list columns.
  const stored = (column: 'dead' | 'totalProfit') =>
    JSON.parse(
      app.readDb<Record<string, string>>(`SELECT ${column} FROM groups WHERE id = ?`, [id])[0][column],
    ) as { earTags: string[] }[];

  beforeAll(async () => {
    await app.bridgeCall(
      'addGroup',
      groupRecord(id, name, { arivalDate: utcDay(-9), lengthOfraisingPeriod: 60 }),
    );
    await app.bridgeCall('addGroup', groupRecord('group-elsewhere', 'أخرى'));
    await addCalves(app, id, tags);
    // X9 is a real calf of another group, so its refusal shows a check of membership in this
    // group, not merely of whether the tag exists.
    await addCalves(app, 'group-elsewhere', ['X9']);
  });

  async function openTile(tile: string): Promise<void> {
    await app.goto('/BeefList');
    await openHub(app, name);
    await button(tile).click();
  }

  // Each screen: its tile, its tag field, its save button, its refusal of a tag outside the group,
  // how its other fields are filled, and the stored list the record joins.
  const screens = [
    {
      screen: 'deaths',
      tile: 'النافق',
      open: '+ إضافة نافق',
      placeholder: 'رقم علامة الأذن',
      save: 'إضافة النفوق',
      notInGroup: 'لا يمكن حذف هذا الرقم لأنة غير موجود ضمن هذة المجموعة',
      column: 'dead' as const,
      // The date two days back lies after the group's arrival nine days back.
      fill: async () => {
        await dialog().getByLabel('سبب النفوق').fill('Bloat');
        await dialog().getByLabel('تاريخ النفوق').fill(utcDay(-2));
      },
      first: ['P1', 'P2'],
    },
    {
      screen: 'sales',
      tile: 'الإيرادات',
      open: '+ إضافة إيراد',
      placeholder: 'رقم الطاقة — اضغط Enter للإضافة',
      save: 'حفظ الإيراد',
      notInGroup: 'لا يمكن إكمال هذا الإجراء , بسبب أن هذا الرقم لا ينتمى لهذة المجموعة',
      column: 'totalProfit' as const,
      // The count of 2 equals the number of tags the sale ends up with, one added and one typed.
      fill: async () => {
        await dialog().getByLabel('عدد العجول المباعة').fill('2');
        await dialog().getByLabel('سعر البيع').fill('9000');
      },
      first: ['P3', 'P4'],
    },
  ];

  // The saved calves leave the group, so each screen has its own pair: P1 and P2 for deaths, P3
  // and P4 for sales.
  it.each(screens)(
    'the $screen dialog refuses a typed unknown or repeated tag as the add would, then saves the typed tag with the added one',
    async ({ tile, open, placeholder, save, notInGroup, column, fill, first }) => {
      // Both baselines are read anew for each screen, because the deaths run has already shortened
      // the list of calves when the sales run starts.
      const before = calvesOf(id);
      const records = stored(column).length;
      await openTile(tile);
      await button(open).click();
      await fill();
      const input = dialog().getByPlaceholder(placeholder);
      const alert = () => dialog().getByText(notInGroup);
      await input.fill(first[0]);
      await input.press('Enter');

      // Repeated: refused with the add's message, kept in the field, nothing sent.
      await input.fill(` ${first[0]}`);
      await button(save).click();
      await dialog().getByText('رقم الطاقة موجود بالفعل').waitFor();
      // The leading blank is still there, so the refusal left the text untouched, although the
      // comparison with the added tag ignored the blank.
      expect(await input.inputValue()).toBe(` ${first[0]}`);

      // Outside the group: taken in as a tag, then refused by the check of every tag; nothing removed.
      await input.fill('X9');
      await button(save).click();
      await alert().waitFor();
      // An empty field together with the X9 chip shows that the typed tag was taken in before the
      // membership check refused the save.
      expect(await input.inputValue()).toBe('');
      await dialog().getByRole('button', { name: '× X9' }).waitFor();
      expect(calvesOf(id)).toEqual(before);
      expect(calvesOf('group-elsewhere')).toEqual(['X9']);
      expect(stored(column)).toHaveLength(records);

      // X9 has to be taken out by its chip, or the next save would be refused again. The first tag
      // stays added through both refusals.
      await dialog().getByRole('button', { name: '× X9' }).click();
      await input.fill(`  ${first[1]} `);
      await button(save).click();
      await dialog().waitFor({ state: 'detached' });
      // Slicing from the old length leaves just the new records. For deaths the result must be one
      // record with P1 and P2, the added tag before the typed one and the blanks gone.
      await eventually(() =>
        stored(column)
          .slice(records)
          .map((record) => record.earTags),
      ).toEqual([first]);
      // After the deaths run P3 and P4 remain, and after the sales run none.
      expect(calvesOf(id)).toEqual(before.filter((tag) => !first.includes(tag)));
    },
  );

  // Placed last because the app is shared: errors recorded during both suites count here.
  it('leaves the page free of errors', () => {
    expect(app.pageErrors).toEqual([]);
  });
});
