/*
 * Checks the text and record helpers through formatters.ts, the module screens import from, so its
 * re-exports are covered along with its own functions. Most cases are tables of input and expected
 * result, and several expected texts hold invisible characters that the two small constants below
 * spell out. The date cases depend on the process time zone, which their group sets before its
 * tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  countDeadCalves,
  countSoldCalves,
  dashboardThemes,
  dashboardTiles,
  formatArabicDate,
  formatClockTime,
  formatIsoDate,
  formatMoney,
  formatVolume,
  formatWeight,
  newId,
  readList,
  remainingCalves,
  safeFileName,
  sharedImageNames,
  sharedImages,
  toNumber,
  todayUtcIso,
} from './formatters.ts';

/**
 * Intl writes a negative amount as "-SDG", a no-break space and the digits. Removing the code
 * leaves that space after the minus sign, where trim cannot reach it; in a positive amount it
 * leads the text and is trimmed.
 */
const NBSP = '\u00a0';
/**
 * The same embedding marks formatWeight and formatVolume put around their text. They do not show
 * on screen, so a mismatch can look like two equal strings.
 */
const ltr = (text: string) => `\u202a${text}\u202c`;

describe('formatMoney', () => {
  // 1.005 is stored slightly below its decimal value, so rounding the binary number would give 1;
  // rounding its decimal text gives 1.01. A tiny negative amount rounds to 0 but keeps its sign.
  it.each([
    [0, '0'],
    ['250', '250'],
    [2.5, '2.5'],
    [2.345, '2.35'],
    [7.891, '7.89'],
    [1.005, '1.01'],
    [1234567.125, '1,234,567.13'],
    [-1234.5, `-${NBSP}1,234.5`],
    [-0.004, `-${NBSP}0`],
    ['', '0'],
    ['not a number', '0'],
  ])('%o gives %s', (amount, digits) => {
    expect(formatMoney(amount)).toBe(`${digits}  ر.س`);
  });
});

describe('formatWeight and formatVolume', () => {
  // The unit is chosen before rounding: 999.96 is below 1000, so it stays in kg and rounds to
  // "1,000 kg". 1234.5 kg is 1.2345 mt and rounds to 1.235. A negative weight is below 1 and so is
  // written in grams. Text that does not start with a number comes back unchanged, without the
  // marks.
  it.each([
    [1000, ltr('1.0 mt')],
    [1500, ltr('1.5 mt')],
    [1234.5, ltr('1.235 mt')],
    [1234567, ltr('1,234.567 mt')],
    [12.34, ltr('12.3 kg')],
    [999.96, ltr('1,000 kg')],
    [0.25, ltr('250 g')],
    [0.00105, ltr('1.1 g')],
    [0, ltr('0 g')],
    [-2, ltr('-2,000 g')],
    ['12 kg', ltr('12 kg')],
    ['  7.25kg', ltr('7.3 kg')],
    ['kg 12', 'kg 12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('weight %o gives %o', (kilograms, text) => {
    expect(formatWeight(kilograms)).toBe(text);
  });

  it.each([
    [2.25, ltr('2.3 L')],
    [1, ltr('1 L')],
    [1500, ltr('1,500 L')],
    [0.9, ltr('900 ml')],
    [0.5, ltr('500 ml')],
    [0, ltr('0 ml')],
    [-0.25, ltr('-250 ml')],
  ])('volume %o gives %o', (litres, text) => {
    expect(formatVolume(litres)).toBe(text);
  });
});

describe('formatClockTime', () => {
  // Hours 0 and 12 both leave 0 after division by 12 and are shown as 12; the period text changes
  // at noon.
  it.each([
    [0, 0, '12:00 صباحاً'],
    [0, 5, '12:05 صباحاً'],
    [9, 7, '9:07 صباحاً'],
    [11, 59, '11:59 صباحاً'],
    [12, 0, '12:00 مساءً'],
    [13, 30, '1:30 مساءً'],
    [23, 45, '11:45 مساءً'],
  ])('(%i, %i) gives %s', (hour, minute, text) => {
    expect(formatClockTime(hour, minute)).toBe(text);
  });
});

describe('dates under Asia/Riyadh', () => {
  const before = process.env.TZ;
  beforeAll(() => {
    // The case tables are built while tests are collected, before this hook runs, so a local Date
    // placed directly in a table would use the wrong zone.
    process.env.TZ = 'Asia/Riyadh';
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Riyadh is three hours ahead of UTC, so 22:30Z on 1 March is already 01:30 on 2 March there.
  // Text with a date alone is read as that local day and does not shift.
  it.each([
    ['2024-03-01T22:30:00Z', '2024-03-02'],
    ['2024-03-01', '2024-03-01'],
    // Made inside the test, once the zone is set.
    [() => new Date(2024, 0, 31, 23, 59), '2024-01-31'],
    ['', 'Invalid Date'],
    [null, 'Invalid Date'],
    ['someday', 'Invalid Date'],
  ])('formatIsoDate(%o) gives %s', (date, text) => {
    expect(formatIsoDate(typeof date === 'function' ? date() : date)).toBe(text);
  });

  // The first and third cases share a calendar but not their options, so a format cached by
  // calendar alone would wrongly show the year in the third.
  it.each([
    ['hijri', { year: 'numeric', month: 'long', day: 'numeric' }, '١ رمضان ١٤٤٥ هـ'],
    ['gregorian', { year: 'numeric', month: 'long', day: 'numeric' }, '١١ مارس ٢٠٢٤'],
    ['hijri', { month: 'long', day: 'numeric' }, '١ رمضان'],
  ] as const)('formatArabicDate %s %o', (calendar, options, text) => {
    expect(formatArabicDate(new Date('2024-03-11T09:00:00Z'), calendar, options)).toBe(text);
  });

  it('gives empty text for an unreadable date', () => {
    expect(formatArabicDate('never', 'hijri')).toBe('');
  });

  it('writes the UTC date for form fields', () => {
    // The same instant formatIsoDate gives as 2 March above; here the UTC day counts.
    expect(todayUtcIso(new Date('2024-03-01T22:30:00Z'))).toBe('2024-03-01');
  });
});

describe('record helpers', () => {
  it.each([
    [5, 5],
    ['12.5', 12.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('toNumber(%o) is %o', (value, n) => {
    expect(toNumber(value)).toBe(n);
  });

  it.each([
    ['[{"a":1}]', [{ a: 1 }]],
    [
      [1, 2],
      [1, 2],
    ],
    [null, []],
    [undefined, []],
    ['', []],
    ['{broken', []],
    ['{"a":1}', []],
    [42, []],
  ])('readList(%o)', (value, list) => {
    expect(readList(value)).toEqual(list);
  });

  // One list is JSON text and the other a real array, as both forms must be read. Dead is 2 + 1 +
  // 0 = 3, sold is 3 + 0 = 3, and 10 - 3 - 3 leaves 4. Joining '2' and 1 as text would give 21.
  const group = {
    numberOfCalves: '10',
    dead: JSON.stringify([{ numberofdeadcalves: '2' }, { numberofdeadcalves: 1 }, {}]),
    totalProfit: [
      { numberOfCalves: 3, price: 100 },
      { numberOfCalves: 'x', price: 1 },
    ],
  };

  it('counts dead, sold and remaining calves from text or lists without joining texts', () => {
    expect(countDeadCalves(group.dead)).toBe(3);
    expect(countSoldCalves(group.totalProfit as never)).toBe(3);
    expect(remainingCalves(group as never)).toBe(4);
    expect(remainingCalves({ numberOfCalves: 0, dead: null, totalProfit: '' })).toBe(0);
  });

  it('makes a fresh id on each call', () => {
    const ids = new Set(Array.from({ length: 100 }, () => newId()));
    expect(ids.size).toBe(100);
    for (const id of ids) expect(typeof id).toBe('string');
  });

  // Each refused character becomes one underscore, so the seven between x and y give seven. A
  // leading dot and trailing dots or spaces are replaced too, and names Windows reserves for
  // devices get an underscore in front, with or without an extension.
  it.each([
    ['مجموعة أ-2024-03-01.xlsx', 'مجموعة أ-2024-03-01.xlsx'],
    ['a/b\\c.xlsx', 'a_b_c.xlsx'],
    ['..', '__'],
    ['.hidden.xlsx', '_hidden.xlsx'],
    ['x<>:"|?*y', 'x_______y'],
    ['tab\there\n', 'tab_here_'],
    ['name. ', 'name__'],
    ['CON.xlsx', '_CON.xlsx'],
    ['com1', '_com1'],
  ])('safeFileName(%o) is %o', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('keeps a long name short with its extension', () => {
    // 305 characters go in; the cut has to come out of the name and not the extension.
    const safe = safeFileName(`${'ب'.repeat(300)}.xlsx`);
    expect(safe.length).toBeLessThanOrEqual(200);
    expect(safe.endsWith('.xlsx')).toBe(true);
  });
});

describe('dashboard tables', () => {
  it('gives six tiles with the theme of their own key and a shared picture', () => {
    expect(dashboardTiles.map((t) => [t.route, t.statKey])).toEqual([
      ['/Thelab', 'milk'],
      ['/Thelab2', 'feed'],
      ['/Profits', 'income'],
      ['/Expens', 'expenses'],
      ['/NetProfits', 'netProfit'],
      ['/Dead', 'mortality'],
    ]);
    for (const t of dashboardTiles) {
      // toBe asks for the same object, so a tile holding an equal copy of its theme would fail.
      expect(t.theme).toBe(dashboardThemes[t.statKey]);
      expect(t.showStats).toBe(true);
      expect(Object.values(sharedImages)).toContain(t.icon);
    }
    expect(dashboardThemes.netProfit.iconBg.light).toBe('linear-gradient(135deg, #fff8e1 0%, #ffecb3 100%)');
  });

  it('names one picture address per shared image', () => {
    // Only the end is compared, so whatever address the assets are served under may come before
    // it.
    for (const name of sharedImageNames) expect(sharedImages[name].endsWith(`/assets/${name}`)).toBe(true);
  });
});
