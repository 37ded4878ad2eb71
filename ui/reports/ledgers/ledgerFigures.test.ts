/*
 * Pins down how stored group lists and farm rows become ledger totals, search results, accepted
 * forms and workbook rows. Most cases build groups with the small helper below, pass them through
 * groupItems and hand the items to a total or a row builder, so the list reading is exercised
 * along with the figure. Dates are checked as text, also under a changed time zone. The last case
 * goes further and reads a written workbook back, because only the saved file shows whether a cell
 * is a number.
 */
import { afterEach, describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import type { Group } from '../../types.ts';
import { formatMoney } from '../../core/formatters.ts';
import { exportToExcel } from '../../core/exportToExcel.ts';
import {
  amountTotal,
  buildFarmEntry,
  calvesTotal,
  englishDayText,
  expenseGroupRows,
  expenseRules,
  farmRows,
  groupItems,
  hijriDayText,
  incomeGroupRows,
  incomeRules,
  rowMatches,
} from './ledgerFigures.ts';

/**
 * The cast through unknown lets a list field hold values the Group type forbids, such as JSON
 * text, null entries or a bare number. A field that is not given is an empty list, and the name
 * doubles as the id.
 */
const group = (groupName: string, over: Partial<Record<'totalExpenses' | 'totalProfit', unknown>>): Group =>
  ({ id: groupName, groupName, totalExpenses: [], totalProfit: [], ...over }) as unknown as Group;

describe('farm ledger figures', () => {
  it('gathers group items in store and list order, skipping lists that are not lists', () => {
    const groups = [
      group('B', { totalExpenses: JSON.stringify([{ id: 'b1', amount: 5 }]) }),
      group('A', { totalExpenses: [{ id: 'a1', amount: '12.5 extra' }, null, { id: 'a2', amount: 'x' }] }),
      group('C', { totalExpenses: 'null' }),
      group('D', { totalExpenses: '{oops' }),
      group('E', { totalExpenses: 42 }),
    ];
    // B's JSON text is parsed and A's null entry is dropped. The text 'null', the broken JSON and
    // the number 42 each yield no items instead of throwing, and B stays ahead of A because
    // nothing is sorted.
    const items = groupItems(groups, 'totalExpenses');
    expect(items.map((i) => [i.groupName, i.item.id])).toEqual([
      ['B', 'b1'],
      ['A', 'a1'],
      ['A', 'a2'],
    ]);
    // 5 + 12.5 + 0: '12.5 extra' counts by its leading number and 'x' counts as 0.
    expect(amountTotal(items.map((i) => i.item.amount))).toBe(17.5);
  });

  it('counts sold calves by their leading whole number', () => {
    const items = groupItems(
      [
        group('A', {
          totalProfit: [{ numberOfCalves: '3.9' }, { numberOfCalves: 2 }, {}, { numberOfCalves: 'x' }],
        }),
      ],
      'totalProfit',
    );
    // 3 + 2 + 0 + 0: '3.9' is cut to 3, not rounded to 4, and a missing or unreadable count adds
    // nothing.
    expect(calvesTotal(items)).toBe(5);
  });

  it.each([
    ['the stored day', '2024-01-02', 'Tue Jan 02 2024'],
    ['an empty date', '', '—'],
    ['an unreadable date', 'soon', '—'],
    ['no date', undefined, '—'],
  ])('writes %s in English', (_name, value, text) => {
    expect(englishDayText(value)).toBe(text);
  });

  describe('west of UTC', () => {
    const zone = process.env.TZ;
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset at the start has to be deleted. Without this reset the New York zone would
    // leak into later cases.
    afterEach(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    it('keeps the stored day in the English and the Hijri text', () => {
      // A plain Date reads '2024-01-02' as UTC midnight, which is still the evening of January 1
      // in New York. This zone therefore exposes any code that lets the stored day pass through
      // UTC and back.
      process.env.TZ = 'America/New_York';
      expect(englishDayText('2024-01-02')).toBe('Tue Jan 02 2024');
      // The expected text holds invisible right-to-left marks before the slashes; retyping it
      // without them makes the comparison fail.
      expect(hijriDayText('2024-01-02')).toBe('٢٠‏/٦‏/١٤٤٥ هـ');
    });
  });

  // Each case searches the same row. '2024-01' finds nothing because the date takes part only in
  // its Hijri form, where the year reads ١٤٤٥.
  it.each([
    ['the group name in any case', 'feed', true],
    ['the cause', 'vet', true],
    ['the amount as plain number text', '12.5', true],
    ['the Hijri date', '١٤٤٥', true],
    ['the shown YYYY-MM-DD text', '2024-01', false],
    ['nothing', 'zzz', false],
  ])('finds a row by %s', (_name, search, found) => {
    expect(rowMatches(search, ['FEED lot', 'Vet visit'], 12.5, '2024-01-02')).toBe(found);
  });

  it('matches nothing by missing fields or an empty date', () => {
    // Missing texts, a missing amount and an empty date all become null and are skipped, so 'a'
    // cannot match inside a word like "undefined" or "null". An empty search returns true before
    // any field is looked at, even for a row with no fields.
    expect(rowMatches('a', [undefined, null], undefined, '')).toBe(false);
    expect(rowMatches('', [], undefined, '')).toBe(true);
  });

  // The two flags are the expense and the income verdict. They part on a blank name, a 0 and a
  // negative amount: income looks at the amount alone, while an expense needs a name with visible
  // characters and an amount above 0.
  it.each([
    ['a name and a positive amount', { name: ' oil ', amount: '15' }, true, true],
    ['a blank name', { name: '   ', amount: '15' }, false, true],
    ['an empty amount', { name: 'oil', amount: '' }, false, false],
    ['a 0 amount', { name: 'oil', amount: '0' }, false, true],
    ['a negative amount', { name: 'oil', amount: '-4' }, false, true],
    ['an empty name', { name: '', amount: '3' }, false, true],
  ])('%s: expense %s, income %s', (_name, fields, expense, income) => {
    const form = { date: '2024-01-02', ...fields };
    expect(expenseRules.accepts(form)).toBe(expense);
    expect(incomeRules.accepts(form)).toBe(income);
  });

  it('keeps the name untrimmed and the amount as a number', () => {
    // Building does no checking of its own: a negative amount and an empty date go straight into
    // the row, so accepts has to be asked first.
    expect(buildFarmEntry({ name: ' oil ', amount: '-4.5', date: '' }, 'id1')).toEqual({
      id: 'id1',
      name: ' oil ',
      price: -4.5,
      date: '',
    });
    expect(expenseRules.shownAmount('0')).toBe('');
    expect(incomeRules.shownAmount('0')).toBe('0');
  });

  it('writes each tab with its summary rows, the summary alone for an empty tab', () => {
    const items = groupItems(
      [group('A', { totalProfit: [{ price: 900, numberOfCalves: 0, cause: '', date: '2024-01-02' }] })],
      'totalProfit',
    );
    // The calves cell shows a dash for 0 while the summary still writes the count as 0, since the
    // total is summed from the stored items and not from the cells.
    expect(incomeGroupRows(items)).toEqual([
      {
        '#': 1,
        المجموعة: 'A',
        التاريخ: 'Tue Jan 02 2024',
        'عدد العجول': '—',
        الوصف: '—',
        المبلغ: formatMoney(900),
      },
      { القسم: 'ملخص', البيان: 'إجمالي إيرادات المجموعات', القيمة: formatMoney(900) },
      { القسم: 'ملخص', البيان: 'إجمالي العجول المباعة', القيمة: '0 عجل' },
    ]);
    expect(expenseGroupRows([])).toEqual([
      { القسم: 'ملخص', البيان: 'إجمالي مصروفات المجموعات', القيمة: formatMoney(0) },
    ]);
    expect(farmRows([{ id: '1', name: '', price: '7', date: 'bad' }], 'إجمالي المصروفات الأخرى')).toEqual([
      { '#': 1, الوصف: '—', التاريخ: '—', المبلغ: formatMoney(7) },
      { القسم: 'ملخص', البيان: 'إجمالي المصروفات الأخرى', القيمة: formatMoney(7) },
    ]);
  });

  describe("the calves column of the farm income workbook's groups sheet", () => {
    // Runs a count through both groupItems and incomeGroupRows. Index 0 is the sale's own row; the
    // summary rows come after it.
    const calvesOf = (numberOfCalves: unknown) =>
      incomeGroupRows(
        groupItems([group('A', { totalProfit: [{ numberOfCalves, price: 1 }] })], 'totalProfit'),
      )[0]['عدد العجول'];

    // toBe compares type as well as value, so 3 and '3' are different results here: a number stays
    // a number and a text stays a text.
    it.each([
      ['a stored number as that number', 3, 3],
      ['a stored fraction as that number', 2.5, 2.5],
      ['a stored text as stored', '3', '3'],
      ['a stored decimal text as stored', '3.9', '3.9'],
      ['0 as a dash', 0, '—'],
      ['the text "0" as a dash', '0', '—'],
      ['a missing count as a dash', undefined, '—'],
      ['an empty text as a dash', '', '—'],
    ])('writes %s', (_name, stored, written) => {
      expect(calvesOf(stored)).toBe(written);
    });

    it('is a number cell in the exported workbook, so the column sums', async () => {
      const items = groupItems(
        [group('A', { totalProfit: [{ numberOfCalves: 3, price: 900, date: '2024-01-02' }] })],
        'totalProfit',
      );
      let saved: Blob | undefined;
      // The save option receives the finished blob in place of a download, and void keeps the
      // callback from returning the assignment's value.
      await exportToExcel(incomeGroupRows(items), 'x.xlsx', { save: (blob) => void (saved = blob) });
      const workbook = new ExcelJS.Workbook();
      await workbook.xlsx.load(await saved!.arrayBuffer());
      const sheet = workbook.worksheets[0];
      // ExcelJS leaves slot 0 of a row's values empty and counts columns from 1, so the index
      // found is already the column number. Row 1 holds the headers and row 2 the first sale.
      const column = (sheet.getRow(1).values as unknown[]).indexOf('عدد العجول');
      const cell = sheet.getRow(2).getCell(column);
      expect(cell.type).toBe(ExcelJS.ValueType.Number);
      expect(cell.value).toBe(3);
    });
  });
});
