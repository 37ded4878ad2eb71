// Reading the calculators' typed fields: a field counts by the number its text begins with.

const LEADING_DECIMAL = /^\s*([-+]?(?:\d+\.?\d*|\.\d+))/;
const LEADING_WHOLE = /^\s*([-+]?\d+)/;

/** The decimal number a text begins with ("12.5 kg" → 12.5), or NaN when it begins with none. */
export function leadingDecimal(text: string): number {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

/** The whole number a text begins with ("12.9" → 12, "0.5" → 0), or NaN when it begins with none. */
export function leadingWhole(text: string): number {
  const match = LEADING_WHOLE.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

/** A setting field: its default while empty, else the number it begins with. */
export function settingOrDefault(text: string, fallback: number): number {
  return text.trim() === '' ? fallback : leadingDecimal(text);
}
