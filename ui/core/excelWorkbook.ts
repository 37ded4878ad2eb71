// The styled right-to-left workbook built from flat rows, the one code both the export worker and the
// calling-thread fallback run, so a file is the same whichever thread wrote it. It imports exceljs
// itself: the page reaches this module only through a dynamic import, so exceljs never loads with a screen.
import ExcelJS, { type Borders, type Cell, type Style, type Workbook } from 'exceljs';
import { cellText, type ExportRow } from './exportCells.ts';

export type { ExportRow } from './exportCells.ts';

const SHEET_NAME = 'Tarvelle';
const EMPTY_VALUE_WIDTH = 10;

/** Column keys in the order first met: the first row's own order, then each new key of later rows. */
export function columnKeys(rows: readonly ExportRow[]): string[] {
  const keys = new Set<string>();
  for (const row of rows) for (const key of Object.keys(row ?? {})) keys.add(key);
  return [...keys];
}

function valueLength(value: unknown): number {
  if (value == null || value === 0 || value === false) return EMPTY_VALUE_WIDTH;
  const text = cellText(value);
  // A value with no text (a function, a symbol) is written as an empty text, and measured as one.
  return text === '' ? EMPTY_VALUE_WIDTH : text.length;
}

/**
 * The cell value for a row value: numbers, booleans and dates keep their kind, anything else is
 * text. A plain string is never a formula in exceljs, so typed text starting with "=" stays text.
 * A number that is not finite would corrupt the file, so it is written as its text.
 */
export function cellValue(value: unknown): Cell['value'] | undefined {
  if (value == null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'boolean' || typeof value === 'string' || value instanceof Date) return value;
  return cellText(value);
}

const thin = { style: 'thin', color: { argb: 'FFDDDDDD' } } as const;

type CellStyles = { header: Partial<Style>; body: Partial<Style>; date: Partial<Style> };

/**
 * One style object per row kind, shared by that kind's cells, keeps the writer's work close to an
 * unstyled sheet. Made per workbook, so a change to one workbook's cell never reaches another's.
 * exceljs gives every cell of one style object the number format of the first cell written with it,
 * so dates have an object of their own with their format: sharing the body's, a date after a number
 * would open as a bare serial number.
 */
function cellStyles(): CellStyles {
  const border: Partial<Borders> = { top: thin, left: thin, bottom: thin, right: thin };
  const alignment: Style['alignment'] = { horizontal: 'center', vertical: 'middle', wrapText: true };
  const body: Partial<Style> = { alignment, border, font: { bold: false } };
  return {
    header: {
      alignment,
      border,
      font: { bold: true, color: { argb: 'FFFFFFFF' } },
      fill: { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FF2E7D32' } },
    },
    body,
    date: { ...body, numFmt: 'mm-dd-yy' },
  };
}

/** The styled workbook for the rows (not yet written). */
export function buildExportWorkbook(rows: readonly ExportRow[], sheetName = SHEET_NAME): Workbook {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName, { views: [{ rightToLeft: true }] });
  const keys = columnKeys(rows);
  const styles = cellStyles();

  const header = sheet.getRow(1);
  keys.forEach((key, i) => {
    const cell = header.getCell(i + 1);
    cell.value = key;
    cell.style = styles.header;
  });

  rows.forEach((row, r) => {
    const line = sheet.getRow(r + 2);
    keys.forEach((key, i) => {
      const value = cellValue(row?.[key]);
      if (value === undefined) return;
      const cell = line.getCell(i + 1);
      cell.value = value;
      cell.style = value instanceof Date ? styles.date : styles.body;
    });
  });

  // Only the first row's columns get a width; later keys keep the default.
  Object.keys(rows[0] ?? {}).forEach((key, i) => {
    let width = key.length;
    for (const row of rows) width = Math.max(width, valueLength(row?.[key]));
    sheet.getColumn(i + 1).width = width + 2;
  });
  return workbook;
}

/**
 * The written XLSX file as an ArrayBuffer of its own: exceljs may hand back a view into a larger
 * pooled buffer, which must not travel (or be transferred) with the file.
 */
export async function writeExportWorkbook(rows: readonly ExportRow[]): Promise<ArrayBuffer> {
  const written = await buildExportWorkbook(rows).xlsx.writeBuffer();
  const bytes = written instanceof ArrayBuffer ? new Uint8Array(written) : (written as Uint8Array);
  if (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength) {
    return bytes.buffer as ArrayBuffer;
  }
  return bytes.slice().buffer;
}
