// One styled right-to-left sheet from a list of flat rows, handed to the browser's save.
// exceljs and file-saver are loaded only when an export runs, to keep them out of start-up.
import type { Borders, Cell, Style, Workbook } from 'exceljs';
import { safeFileName } from './records.ts';

export type ExportRow = Record<string, unknown>;
export type ExportResult = { success: true } | { success: false; reason: 'NO_DATA' | 'EXPORT_ERROR' };
export type ExportOptions = {
  /** Where the finished file goes; the browser's save unless given (tests pass their own). */
  save?: (data: Blob, fileName: string) => void | Promise<void>;
};

const SHEET_NAME = 'Tarvelle';
const MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';
const EMPTY_VALUE_WIDTH = 10;

type ExcelModule = typeof import('exceljs');

async function loadExcel(): Promise<ExcelModule> {
  const mod = (await import('exceljs')) as ExcelModule & { default?: ExcelModule };
  return mod.default ?? mod;
}

async function loadSaveAs(): Promise<(data: Blob, fileName: string) => void> {
  const mod = (await import('file-saver')) as typeof import('file-saver') & {
    default?: typeof import('file-saver');
  };
  return (mod.default ?? mod).saveAs;
}

/** Column keys in the order first met: the first row's own order, then each new key of later rows. */
function columnKeys(rows: readonly ExportRow[]): string[] {
  const keys = new Set<string>();
  for (const row of rows) for (const key of Object.keys(row ?? {})) keys.add(key);
  return [...keys];
}

function valueLength(value: unknown): number {
  if (value == null || value === '' || value === 0 || value === false) return EMPTY_VALUE_WIDTH;
  return cellText(value).length;
}

function cellText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  const plain = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  return plain || typeof value === 'bigint' ? String(value) : '';
}

/**
 * The cell value for a row value: numbers, booleans and dates keep their kind, anything else is
 * text. A plain string is never a formula in exceljs, so typed text starting with "=" stays text.
 * A number that is not finite would corrupt the file, so it is written as its text.
 */
function cellValue(value: unknown): Cell['value'] | undefined {
  if (value == null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value === 'boolean' || typeof value === 'string' || value instanceof Date) return value;
  return cellText(value);
}

const thin = { style: 'thin', color: { argb: 'FFDDDDDD' } } as const;

/**
 * One style object per row kind, shared by that kind's cells, keeps the writer's work close to an
 * unstyled sheet. Made per workbook, so a change to one workbook's cell never reaches another's.
 */
function rowStyles(): { header: Partial<Style>; body: Partial<Style> } {
  const border: Partial<Borders> = { top: thin, left: thin, bottom: thin, right: thin };
  const alignment: Style['alignment'] = { horizontal: 'center', vertical: 'middle', wrapText: true };
  return {
    header: {
      alignment,
      border,
      font: { bold: true, color: { argb: 'FFFFFFFF' } },
      fill: { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FF2E7D32' } },
    },
    body: { alignment, border, font: { bold: false } },
  };
}

/** The styled workbook for the rows (not yet written). */
export async function buildExportWorkbook(
  rows: readonly ExportRow[],
  sheetName = SHEET_NAME,
): Promise<Workbook> {
  const ExcelJS = await loadExcel();
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(sheetName, { views: [{ rightToLeft: true }] });
  const keys = columnKeys(rows);
  const styles = rowStyles();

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
      cell.style = styles.body;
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

function defaultFileName(): string {
  return `Tarvelle-${Date.now()}.xlsx`;
}

/** Writes the rows as one styled sheet and hands the file to the save; never throws. */
export async function exportToExcel(
  rows: unknown,
  fileName?: string,
  options: ExportOptions = {},
): Promise<ExportResult> {
  if (!Array.isArray(rows) || rows.length === 0) return { success: false, reason: 'NO_DATA' };
  const name = (fileName && safeFileName(fileName)) || defaultFileName();
  try {
    const workbook = await buildExportWorkbook(rows as ExportRow[]);
    const bytes = await workbook.xlsx.writeBuffer();
    const blob = new Blob([bytes], { type: MEDIA_TYPE });
    const save = options.save ?? (await loadSaveAs());
    await Promise.resolve(save(blob, name));
    return { success: true };
  } catch (error) {
    // eslint-disable-next-line no-console -- the one trace an export failure leaves
    console.error('Excel export error:', error);
    return { success: false, reason: 'EXPORT_ERROR' };
  }
}
