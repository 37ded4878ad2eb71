// Reading the numbers typed on the study screen, and the plain and percent texts it shows.

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Arabic-Indic (U+0660–U+0669) and Extended Arabic-Indic (U+06F0–U+06F9) digits as ASCII digits. */
export function toAsciiDigits(text: string | null | undefined): string {
  if (text == null) return '';
  return String(text).replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

// Only a dot separates decimals, so the Arabic decimal separator (U+066B) ends the number.
const LEADING_DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;

/**
 * The longest leading decimal number of a typed text after digit conversion, or not-a-number
 * when the text starts with none. A number too large to hold ("1e999") is no number either.
 */
export function readAmount(text: string | null | undefined): number {
  const match = LEADING_DECIMAL.exec(toAsciiDigits(text));
  if (!match) return Number.NaN;
  const n = Number(match[0]);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** A typed figure: its leading number, or 0 when it has none. */
export function readEntry(text: string | null | undefined): number {
  const n = readAmount(text);
  return Number.isNaN(n) ? 0 : n;
}

/** A figure as plain text: no grouping, a dot for decimals, "0" when missing, 0 or not a number. */
export function plainNumberText(value: unknown): string {
  const n = Number(value);
  if (value == null || !Number.isFinite(n) || n === 0) return '0';
  return String(n);
}

/**
 * The shortest decimal text of a number with its point moved by `places`, so rounding applies to
 * the decimal the figure stands for, not its binary residue (1.005 rounds to 1.01).
 */
function decimalText(n: number, places: number): string {
  const [mantissa, exponent = '0'] = String(n).split('e');
  return `${mantissa}e${Number(exponent) + places}`;
}

const twoDecimalsAwayFromZero = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
  roundingMode: 'halfExpand',
  signDisplay: 'negative',
});

const wholeHalvesUp = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  useGrouping: false,
  roundingMode: 'halfCeil',
  signDisplay: 'negative',
});

// Intl formats a decimal string exactly; the cast covers lib typings that only name numbers.
function formatExact(format: Intl.NumberFormat, n: number): string {
  const value = Number.isFinite(n) ? n : 0;
  return format.format(decimalText(value, 0) as unknown as number);
}

/** A percentage with exactly two decimals, halves away from zero: 11.625 → "11.63", -0.001 → "0.00". */
export function percentText(percent: number): string {
  return `${formatExact(twoDecimalsAwayFromZero, percent)}%`;
}

/** A share as a whole percent, halves upward: 10.5 → "11%", 13.95 → "14%". */
export function wholePercentText(percent: number): string {
  return `${formatExact(wholeHalvesUp, percent)}%`;
}
