// One styled right-to-left sheet from a list of flat rows, handed to the browser's save.
// The workbook is built and written in the export worker, so exceljs is evaluated there and the page
// stays responsive; where no worker can run (tests in Node, a worker that fails to start) the same
// building code runs on the calling thread. file-saver is loaded only when an export runs.
import type { ExportRow } from './exportCells.ts';
import { writeInWorker } from './exportWorkerClient.ts';
import { safeFileName } from './records.ts';

export type { ExportRow } from './exportCells.ts';
export type ExportResult = { success: true } | { success: false; reason: 'NO_DATA' | 'EXPORT_ERROR' };
export type ExportOptions = {
  /** Where the finished file goes; the browser's save unless given (tests pass their own). */
  save?: (data: Blob, fileName: string) => void | Promise<void>;
};

const MEDIA_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=UTF-8';

async function loadSaveAs(): Promise<(data: Blob, fileName: string) => void> {
  const mod = (await import('file-saver')) as typeof import('file-saver') & {
    default?: typeof import('file-saver');
  };
  return (mod.default ?? mod).saveAs;
}

/** The written file: from the worker, or built here when there is none. */
async function workbookBytes(rows: readonly ExportRow[]): Promise<ArrayBuffer> {
  const outcome = await writeInWorker(rows);
  if (outcome.kind === 'written') return outcome.bytes;
  if (outcome.kind === 'failed') throw outcome.error;
  const { writeExportWorkbook } = await import('./excelWorkbook.ts');
  return writeExportWorkbook(rows);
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
    const bytes = await workbookBytes(rows as ExportRow[]);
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
