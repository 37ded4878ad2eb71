// Figures the dashboard and the two daily reports share: how stored values are read, the search over
// today's rows, and the dated file name of a report's workbook.
import { todayUtcIso } from '../../core/records.ts';

const LEADING_DECIMAL = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/;

/** A money amount by the leading decimal number of its text; a number as itself; anything else 0. */
export function leadingDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const match = LEADING_DECIMAL.exec(value);
  const n = match ? Number(match[0]) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** A head count by the leading whole number of its text; a number loses its fraction; anything else 0. */
export function leadingWhole(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
}

/** A number that is not finite counts 0, so no NaN or Infinity reaches a card or a sheet. */
export function finiteOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The rows whose group name holds the search text, letter case ignored, the last group first. */
export function searchRows<T extends { groupName: unknown }>(rows: readonly T[], search: string): T[] {
  const needle = search.toLowerCase();
  const nameOf = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return rows.filter((row) => nameOf(row.groupName).toLowerCase().includes(needle)).reverse();
}

/** A workbook's name: its stem, "-", the UTC date of the moment of export and ".xlsx". */
export function reportFileName(stem: string, now: Date = new Date()): string {
  return `${stem}-${todayUtcIso(now)}.xlsx`;
}
