// The export worker: builds and writes each requested workbook off the page's thread, so exceljs is
// evaluated here and a large export never freezes the screens.
import { writeExportWorkbook } from './excelWorkbook.ts';
import type { ExportRequest, WorkerAnswer } from './exportWorkerProtocol.ts';

function answer(message: WorkerAnswer, transfer: Transferable[] = []): void {
  self.postMessage(message, { transfer });
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Requests are answered one at a time in the order they came, so an answer that cannot carry its id
// (a request that could not be read) still belongs to the oldest request the page waits on.
let queue = Promise.resolve();

function enqueue(work: () => Promise<void>): void {
  queue = queue.then(work, work);
}

self.addEventListener('message', (event: MessageEvent<ExportRequest>) => {
  const { id, rows } = event.data;
  enqueue(async () => {
    try {
      const bytes = await writeExportWorkbook(rows);
      answer({ type: 'done', id, bytes }, [bytes]);
    } catch (error) {
      answer({ type: 'failed', id, message: errorText(error) });
    }
  });
});

self.addEventListener('messageerror', () => {
  enqueue(() => {
    answer({ type: 'failed', id: null, message: 'The rows could not be read by the export worker' });
    return Promise.resolve();
  });
});

// exceljs has been evaluated by now: the worker can take requests.
answer({ type: 'ready' });
