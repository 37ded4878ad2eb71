// Text for figures on screens: money, weights, volumes, dates and clock times.
// Screens import the shared record helpers, images and dashboard tables from here too.
import dayjs from 'dayjs';
import { toNumber } from './records.ts';

export {
  toNumber,
  readList,
  countDeadCalves,
  countSoldCalves,
  remainingCalves,
  newId,
  safeFileName,
  todayUtcIso,
} from './records.ts';
export { sharedImageNames, sharedImages, dashboardThemes, dashboardTiles } from './dashboardTables.ts';
export type { SharedImageName, DashboardTheme, DashboardThemeKey, DashboardTile } from './dashboardTables.ts';
export { daysBetweenLocalDates } from './raisingPlan.ts';

const LTR_EMBED = '\u202a';
const POP_DIRECTION = '\u202c';
const MONEY_SUFFIX = 'ر.س';

/**
 * The shortest decimal text of a number with its decimal point moved by `places`, e.g. 1234.5
 * and -3 give "1234.5e-3". Formatting that text rounds the decimal the user sees (1.2345 → 1.235),
 * not the binary value behind it (1.23449999…).
 */
function decimalText(n: number, places = 0): string {
  const [mantissa, exponent = '0'] = String(n).split('e');
  const shift = Number(exponent) + places;
  return shift === 0 ? mantissa : `${mantissa}e${shift}`;
}

const moneyFormat = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'SDG',
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
});

function numberFormat(minimumFractionDigits: number, maximumFractionDigits: number): Intl.NumberFormat {
  return new Intl.NumberFormat('en-US', { minimumFractionDigits, maximumFractionDigits });
}

const upToOneDecimal = numberFormat(0, 1);
const oneToThreeDecimals = numberFormat(1, 3);

// Intl formats a decimal string exactly; the cast covers lib typings that only name numbers.
function formatDecimal(format: Intl.NumberFormat, n: number, places = 0): string {
  return format.format(decimalText(n, places) as unknown as number);
}

/** Money as "1,234.5  ر.س": en-US grouping, 0 to 2 decimals. */
export function formatMoney(amount: unknown): string {
  const n = toNumber(amount);
  const text = formatDecimal(moneyFormat, Number.isFinite(n) ? n : 0)
    .replace('SDG', '')
    .trim();
  return `${text}  ${MONEY_SUFFIX}`;
}

const LEADING_NUMBER = /^\s*([-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?)/;

function wrapLtr(text: string): string {
  return `${LTR_EMBED}${text}${POP_DIRECTION}`;
}

/** A weight in kilograms as g, kg or mt text that reads left to right inside Arabic text. */
export function formatWeight(kilograms: number | string | null | undefined): string {
  if (kilograms == null || kilograms === '') return '';
  let n: number;
  if (typeof kilograms === 'number') {
    n = kilograms;
  } else {
    const match = LEADING_NUMBER.exec(kilograms);
    n = match ? Number(match[1]) : Number.NaN;
  }
  if (!Number.isFinite(n)) return String(kilograms);
  if (n >= 1000) return wrapLtr(`${formatDecimal(oneToThreeDecimals, n, -3)} mt`);
  if (n >= 1) return wrapLtr(`${formatDecimal(upToOneDecimal, n)} kg`);
  return wrapLtr(`${formatDecimal(upToOneDecimal, n, 3)} g`);
}

/** A volume in litres as ml or L text that reads left to right inside Arabic text. */
export function formatVolume(litres: unknown): string {
  const raw = toNumber(litres);
  const n = Number.isFinite(raw) ? raw : 0;
  if (n >= 1) return wrapLtr(`${formatDecimal(upToOneDecimal, n)} L`);
  return wrapLtr(`${formatDecimal(upToOneDecimal, n, 3)} ml`);
}

/** A date as "YYYY-MM-DD" of its local day; "YYYY-MM-DD" text is read as that local day. */
export function formatIsoDate(date: Date | string | number | null | undefined): string {
  // dayjs reads "no value" as now; a missing date is not today.
  return dayjs(date ?? Number.NaN).format('YYYY-MM-DD');
}

/** "1:30 مساءً": 12-hour clock, the minute in two digits. */
export function formatClockTime(hour: number, minute: number): string {
  const h = toNumber(hour);
  const period = h >= 12 ? 'مساءً' : 'صباحاً';
  const shown = h % 12 === 0 ? 12 : h % 12;
  return `${shown}:${String(toNumber(minute)).padStart(2, '0')} ${period}`;
}

export type ArabicCalendar = 'hijri' | 'gregorian';

// Current locale data no longer gives ar-SA the Hijri calendar by default, so it is named.
const ARABIC_LOCALES: Record<ArabicCalendar, string> = {
  hijri: 'ar-SA-u-ca-islamic-umalqura-nu-arab',
  gregorian: 'ar-EG-u-nu-arab',
};

const arabicFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * A date in Arabic with Arabic-Indic digits: the Umm al-Qura Hijri date ("hijri", as ar-SA
 * reckons) or the Gregorian date ("gregorian", as ar-EG writes it). An unreadable date gives "".
 */
export function formatArabicDate(
  date: Date | string | number,
  calendar: ArabicCalendar,
  options: Intl.DateTimeFormatOptions = {},
): string {
  const value = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(value.getTime())) return '';
  const key = `${calendar}|${JSON.stringify(options)}`;
  let format = arabicFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(ARABIC_LOCALES[calendar], options);
    arabicFormats.set(key, format);
  }
  return format.format(value);
}
