// The page's side of the export worker: one worker, made on the first export and kept for the next,
// and one answer for every request, whatever becomes of the worker.
import { portableRows, type ExportRow } from './exportCells.ts';
import type { ExportRequest, WorkerAnswer } from './exportWorkerProtocol.ts';

/** What became of one request; `unavailable` when no worker can be had, so the caller builds itself. */
export type WorkerOutcome =
  { kind: 'written'; bytes: ArrayBuffer } | { kind: 'failed'; error: Error } | { kind: 'unavailable' };

type Settle = (outcome: WorkerOutcome) => void;

let worker: Worker | undefined;
let ready = false;
/** Set once a worker could not be made or did not start, so later exports go straight to the fallback. */
let unavailable = false;
let nextId = 1;
/** In the order sent, which is the order the worker answers in. */
const pending = new Map<number, Settle>();

function settle(id: number, outcome: WorkerOutcome): void {
  const done = pending.get(id);
  pending.delete(id);
  done?.(outcome);
}

function settleOldest(outcome: WorkerOutcome): void {
  const oldest = pending.keys().next();
  if (!oldest.done) settle(oldest.value, outcome);
}

function settleAll(outcome: WorkerOutcome): void {
  for (const id of [...pending.keys()]) settle(id, outcome);
}

function onAnswer(event: MessageEvent<WorkerAnswer>): void {
  const answer = event.data;
  if (answer.type === 'ready') {
    ready = true;
    return;
  }
  const outcome: WorkerOutcome =
    answer.type === 'done'
      ? { kind: 'written', bytes: answer.bytes }
      : { kind: 'failed', error: new Error(answer.message) };
  if (answer.id === null) settleOldest(outcome);
  else settle(answer.id, outcome);
}

function dropWorker(): void {
  worker?.terminate();
  worker = undefined;
  ready = false;
}

/**
 * An error before the worker said it was ready means it never started (its script did not load or
 * evaluate): its requests are handed back to be built on the calling thread. Later, the worker is in
 * an unknown state: its requests fail and the next export starts a fresh one.
 */
function onWorkerError(event: Event): void {
  event.preventDefault();
  const started = ready;
  dropWorker();
  if (!started) unavailable = true;
  const detail = event instanceof ErrorEvent && event.message ? `: ${event.message}` : '';
  settleAll(
    started
      ? { kind: 'failed', error: new Error(`The export worker stopped${detail}`) }
      : { kind: 'unavailable' },
  );
}

function exportWorker(): Worker | undefined {
  if (worker || unavailable) return worker;
  if (typeof Worker === 'undefined') {
    unavailable = true;
    return undefined;
  }
  try {
    worker = new Worker(new URL('./exportWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    unavailable = true;
    return undefined;
  }
  worker.addEventListener('message', onAnswer);
  worker.addEventListener('messageerror', () =>
    settleOldest({ kind: 'failed', error: new Error('The export worker answer could not be read') }),
  );
  worker.addEventListener('error', onWorkerError);
  return worker;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Has the worker write the rows' workbook. */
export function writeInWorker(rows: readonly ExportRow[]): Promise<WorkerOutcome> {
  const target = exportWorker();
  if (!target) return Promise.resolve({ kind: 'unavailable' });
  const id = nextId++;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    try {
      target.postMessage({ id, rows: portableRows(rows) } satisfies ExportRequest);
    } catch (error) {
      // A copy that failed all the same (a row too large for memory): nothing was sent.
      settle(id, { kind: 'failed', error: asError(error) });
    }
  });
}
