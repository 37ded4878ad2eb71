// What a row value becomes in the sheet, without exceljs, so the page can prepare rows for the export
// worker and the workbook code reads them the same way.
export type ExportRow = Record<string, unknown>;

/** The text a value that is not a number, boolean, string or date is written as. */
export function cellText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  const plain = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  return plain || typeof value === 'bigint' ? String(value) : '';
}

function keepsItsKind(value: unknown): boolean {
  const kind = typeof value;
  return (
    value == null || kind === 'number' || kind === 'string' || kind === 'boolean' || value instanceof Date
  );
}

function portableRow(row: ExportRow): ExportRow {
  const values = Object.values(row ?? {});
  if (values.every(keepsItsKind)) return row;
  const copy: ExportRow = {};
  for (const key of Object.keys(row)) {
    const value = row[key];
    copy[key] = keepsItsKind(value) ? value : cellText(value);
  }
  return copy;
}

/**
 * The rows as the worker can receive them: every other value (a function, a symbol, an object whose
 * class gives its own JSON) is replaced here by the text it is written as, which a copy to the worker
 * would refuse or lose. Keys keep their order; a row with nothing to replace is passed on as it is.
 */
export function portableRows(rows: readonly ExportRow[]): readonly ExportRow[] {
  return rows.map(portableRow);
}
