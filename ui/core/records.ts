// Small helpers for reading records as the store holds them: figures that may still be typed text,
// list fields that may still be JSON text, ids and file names.
import type { DeathRecord, Group, ListField, Sale } from '../types.ts';

/** A figure as a number: `Number(x)`, with not-a-number read as 0, so typed text never joins as text. */
export function toNumber(value: unknown): number {
  if (typeof value === 'symbol') return 0;
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

/** A list field: JSON text or a list; anything else (null, empty or broken text, a non-list) is empty. */
export function readList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

/** The dead of a group: the sum of `numberofdeadcalves` over its `dead` list. */
export function countDeadCalves(dead: ListField<DeathRecord>): number {
  return readList<Partial<DeathRecord> | null>(dead).reduce(
    (sum, item) => sum + toNumber(item?.numberofdeadcalves),
    0,
  );
}

/** The sold of a group: the sum of `numberOfCalves` over its `totalProfit` list. */
export function countSoldCalves(sales: ListField<Sale>): number {
  return readList<Partial<Sale> | null>(sales).reduce((sum, item) => sum + toNumber(item?.numberOfCalves), 0);
}

/** Calves still in the group: bought minus dead minus sold. */
export function remainingCalves(group: Pick<Group, 'numberOfCalves' | 'dead' | 'totalProfit'>): number {
  return toNumber(group.numberOfCalves) - countDeadCalves(group.dead) - countSoldCalves(group.totalProfit);
}

/** A fresh unique id as text. */
export function newId(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === 'function') return c.randomUUID();
  // randomUUID needs a secure context; the page is served from loopback, but keep a fallback.
  const bytes = c.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// Control characters are exactly what must not reach a file name.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARS = /[/\\<>:"|?*\u0000-\u001f\u007f]/g;
const RESERVED_NAMES = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\.|$)/i;
const MAX_NAME_LENGTH = 200;

/**
 * One safe file-name component from a typed name: path separators, characters that Windows
 * reserves, control characters, leading dots and trailing dots or blanks become "_", and a
 * device name such as "CON" is prefixed, so the name can never leave the save folder.
 */
export function safeFileName(name: string): string {
  let safe = String(name ?? '')
    .replace(UNSAFE_CHARS, '_')
    .replace(/^\.+/, (dots) => '_'.repeat(dots.length))
    .replace(/[. ]+$/, (tail) => '_'.repeat(tail.length));
  if (RESERVED_NAMES.test(safe)) safe = `_${safe}`;
  if (safe.length > MAX_NAME_LENGTH) {
    const dot = safe.lastIndexOf('.');
    const ext = dot > 0 && safe.length - dot <= 10 ? safe.slice(dot) : '';
    safe = safe.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  return safe;
}

/** Today's UTC date as "YYYY-MM-DD", the start value of the forms' date fields. */
export function todayUtcIso(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/** An amount as stored text may hold it: the decimal number its text starts with ("12.5 kg" → 12.5), else 0. */
export function leadingNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A head count as stored text may hold it: the whole number its text starts with ("12.7" → 12), else 0. */
export function leadingWholeNumber(value: unknown): number {
  const n =
    typeof value === 'number'
      ? Math.trunc(value)
      : typeof value === 'string'
        ? Number.parseInt(value, 10)
        : NaN;
  return Number.isFinite(n) ? n : 0;
}
