/*
 * Covers the path of a sale: reading the stored list, totalling it, checking the form, building
 * the sale, searching and exporting. The sale and form helpers give complete records, and each
 * case overrides only the fields it is about. Ear-tag helpers from earTagList are tested here too,
 * because the tags on the form decide how many calves a sale holds.
 */
import { describe, expect, it } from 'vitest';
import { formatArabicDate } from '../../core/formatters.ts';
import {
  buildSale,
  panelRemaining,
  saleExportRows,
  saleFormProblem,
  saleList,
  saleMatches,
  saleTotals,
  storeRemaining,
  type SaleForm,
} from './saleFigures.ts';
import { addEarTag, tagOutsideGroup } from '../earTagList.ts';
import { englishDateText } from '../exportText.ts';
import type { Calf, Sale } from '../../types.ts';

const sale = (id: string, over: Partial<Sale> = {}): Sale => ({
  id,
  groupId: 'g',
  earTags: ['A1', 'B2'],
  numberOfCalves: 2,
  price: 5000,
  date: '2024-03-10',
  cause: 'Ahmed',
  ...over,
});

/**
 * The defaults hold a count of '2' but a single ear tag, so a test that reads the number of calves
 * must set earTags and not just count.
 */
const form = (over: Partial<SaleForm> = {}): SaleForm => ({
  count: '2',
  price: '1000',
  date: '2024-03-10',
  customer: '',
  tagInput: '',
  earTags: ['A1'],
  ...over,
});

/**
 * \s also matches non-breaking spaces, so a currency text compares equal whichever kind of space
 * stands before the symbol.
 */
const money = (text: unknown) => String(text).replace(/\s+/g, ' ');

describe('group sale figures', () => {
  it('sums typed prices and counts as numbers and skips null entries', () => {
    // The list arrives as JSON text with a typed price and count. Revenue is 1000 + 5000 = 6000
    // and sold is 3 + 2 = 5; the null entry adds nothing, not even to operations.
    const list = saleList({
      totalProfit: JSON.stringify([sale('1', { price: '1000', numberOfCalves: '3' }), null, sale('2')]),
    });
    expect(list).toHaveLength(2);
    expect(saleTotals(list)).toEqual({ revenue: 6000, sold: 5, operations: 2 });
    expect(saleTotals(saleList({ totalProfit: undefined }))).toEqual({ revenue: 0, sold: 0, operations: 0 });
  });

  // The two functions take their last arguments in opposite order: panelRemaining wants sold then
  // dead, storeRemaining dead then sold. The third value differs from the second here, but
  // swapping them would give the same result, so the order has to be read from the signatures.
  it.each([
    ['panel: bought − sold − dead', panelRemaining('10', 3, 2), 5],
    ['panel without a death count', panelRemaining(10, 3, undefined), 7],
    ['store: bought − dead − sold', storeRemaining('10', 2, '3'), 5],
    ['store before the counts are known', storeRemaining(10, undefined, undefined), 10],
  ])('counts remaining calves (%s)', (_name, value, expected) => {
    expect(value).toBe(expected);
  });

  // The stored date '2024-03-10' is not searched as it stands, only its Hijri text, which is why
  // '2024-03' finds nothing.
  it.each([
    ['the Hijri date', formatArabicDate(new Date('2024-03-10'), 'hijri', {}), true],
    ['the count', '2', true],
    ['the unformatted price', '5000', true],
    ['an ear tag in another letter case', 'b2', true],
    ['the customer in another letter case', 'AHMED', true],
    ['the Gregorian date text', '2024-03', false],
    ['nothing of it', 'zzz', false],
  ])('finds a sale by %s', (_name, search, found) => {
    expect(saleMatches(sale('1'), search)).toBe(found);
  });

  // A null result means blank input with nothing to add. Other input is trimmed before the
  // duplicate check, so ' A1 ' counts as the A1 already there and the list comes back unchanged
  // with a message.
  it.each([
    [[], '  ', null],
    [['A1'], ' A1 ', { tags: ['A1'], message: 'رقم الطاقة موجود بالفعل' }],
    [['A1'], ' B2 ', { tags: ['A1', 'B2'], message: null }],
  ])('adds the ear tag %j + %j', (tags, input, result) => {
    expect(addEarTag(tags, input)).toEqual(result);
  });

  // The second case shows the order: a count of '0' is not empty, so the check moves on and
  // reports the missing price. The fourth compares two tags with one remaining calf, whatever the
  // count field says.
  it.each([
    [form({ count: '' }), 5, 'الرجاء إدخال عدد العجول'],
    [form({ count: '0', price: '' }), 5, 'الرجاء إدخال سعر البيع'],
    [form({ earTags: [] }), 5, 'الرجاء إدخال أرقام الطاقات'],
    [form({ earTags: ['A1', 'B2'] }), 1, 'عدد العجول المباعة أكبر من العجول المتبقية.'],
    [form({ count: '0', price: '-3', date: '' }), 1, null],
  ])('checks the sale form in order (%#)', (input, remaining, problem) => {
    expect(saleFormProblem(input, remaining)).toBe(problem);
  });

  it('names the first ear tag that is not a calf of the group', () => {
    const calves = [{ earTag: 'A1' }, { earTag: 'B2' }] as Calf[];
    expect(tagOutsideGroup(['A1', 'B2'], calves)).toBeNull();
    // Both Z9 and Y8 are outside the group; the answer follows the order of the tags given.
    expect(tagOutsideGroup(['A1', 'Z9', 'Y8'], calves)).toBe('Z9');
  });

  it('builds the sale from the ear tags, whatever the count field holds', () => {
    // Three tags give numberOfCalves 3 although the count field says 9. The blank customer is
    // replaced by the fallback text.
    expect(buildSale(form({ count: '9', earTags: ['A1', 'B2', 'C3'] }), 'g1', 1700000000000)).toEqual({
      id: '1700000000000',
      groupId: 'g1',
      earTags: ['A1', 'B2', 'C3'],
      numberOfCalves: 3,
      price: 1000,
      date: '2024-03-10',
      cause: 'غير محدد',
    });
  });

  it('exports each sale, then five summary rows', () => {
    // The second sale has no tags and no customer, to reach both fallback cells. The last two
    // arguments, 1 dead and 7 remaining, are passed straight to the summary and have no link to
    // the list.
    const list = [sale('1'), sale('2', { earTags: [], cause: '', price: '250.5', numberOfCalves: 0 })];
    const rows = saleExportRows(list, 'الأولى', saleTotals(list), 1, 7);
    // Only the digits of the price are matched, which leaves the currency symbol and its spacing
    // out of this check.
    expect(rows.slice(0, 2)).toEqual([
      {
        '#': 1,
        التاريخ: englishDateText('2024-03-10'),
        'عدد العجول المباعة': 2,
        'سعر البيع': expect.stringContaining('5,000') as unknown,
        'أسم العميل': 'Ahmed',
        'أرقام علامات الأذن': 'A1, B2',
      },
      {
        '#': 2,
        التاريخ: englishDateText('2024-03-10'),
        'عدد العجول المباعة': 0,
        'سعر البيع': expect.stringContaining('250.5') as unknown,
        'أسم العميل': 'غير محدد',
        'أرقام علامات الأذن': '-',
      },
    ]);
    // The revenue is 5000 + 250.5, with the text price '250.5' added as a number.
    expect(rows.slice(2).map((r) => [r['البيان'], money(r['القيمة'])])).toEqual([
      ['اسم المجموعة', 'الأولى'],
      ['إجمالى عدد العجول المباعة', '2'],
      ['إجمالي إيرادات المجموعة', '5,250.5 ر.س'],
      ['عدد العجول النافقة', '1'],
      ['عدد العجول المتبقية', '7'],
    ]);
  });
});
