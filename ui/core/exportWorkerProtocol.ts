// The messages between the page and the export worker.
import type { ExportRow } from './exportCells.ts';

export type ExportRequest = { id: number; rows: readonly ExportRow[] };

/**
 * `ready` once the worker's modules (exceljs among them) have been evaluated; `done` carries the
 * written file, transferred; `failed` has no id when the request itself could not be read.
 */
export type WorkerAnswer =
  | { type: 'ready' }
  | { type: 'done'; id: number; bytes: ArrayBuffer }
  | { type: 'failed'; id: number | null; message: string };
