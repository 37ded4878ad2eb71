// The page's longest task during a first Excel export of 10,000 rows x 12 columns, each round in a
// fresh page: the export as the page runs it (written in the export worker), against the same export
// built on the page's thread (its fallback, with Worker taken from the page). Long tasks are read
// with a buffered PerformanceObserver. Target: under 100 ms.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { browserPath, startApp, waitForFrame, type App } from '../e2e/fixture.ts';
import { exposePageExport } from '../e2e/pageExport.ts';
import { exportRows } from './plan.bench.ts';

const rounds = 5;
const targetMs = 100;
const distIndex = fileURLToPath(new URL('../dist/index.html', import.meta.url));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The longest task on the page's thread from the export's call until its file is handed over. */
async function longestTask(app: App, rows: object[], onPageThread: boolean): Promise<number> {
  const page = await app.context.newPage();
  try {
    if (onPageThread) await page.addInitScript('delete window.Worker');
    await page.goto(`${app.url}#${app.token}`);
    await waitForFrame(page);
    // The chunk a screen with an export button has loaded before the button is pressed.
    await exposePageExport(page);
    const [, longest] = await Promise.all([
      page.waitForEvent('download', { timeout: 60000 }),
      page.evaluate(async (rows) => {
        const tasks: PerformanceEntry[] = [];
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
        observer.observe({ type: 'longtask', buffered: true });
        // Let the task that brought the rows into the page end before the export starts.
        await new Promise((resolve) => setTimeout(resolve, 200));
        const start = performance.now();
        const result = await window.pageExport!(rows, 'bench.xlsx');
        if (!result.success) throw new Error(`The export answered ${result.reason}`);
        // The save's click and the report of the last long task come a little after.
        await new Promise((resolve) => setTimeout(resolve, 300));
        tasks.push(...observer.takeRecords());
        observer.disconnect();
        const during = tasks.filter((task) => task.startTime + task.duration > start);
        return Math.max(0, ...during.map((task) => task.duration));
      }, rows),
    ]);
    return longest;
  } finally {
    await page.close();
  }
}

const shown = (ms: number) => (ms === 0 ? 'no long task (under 50 ms)' : `${ms.toFixed(0)} ms`);

export default async function (): Promise<void> {
  if (!existsSync(distIndex) || !existsSync(browserPath())) {
    console.log('export task: skipped (needs the built page, npm run build, and Chromium)');
    return;
  }
  const app = await startApp();
  try {
    // tsx names the helper functions inside page code with a `__name` call the page does not have.
    await app.context.addInitScript('window.__name = (f) => f');
    const rows = exportRows();
    const inWorker: number[] = [];
    const onPage: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      inWorker.push(await longestTask(app, rows, false));
      onPage.push(await longestTask(app, rows, true));
    }
    const worker = median(inWorker);
    console.log(
      `first Excel export of 10,000 rows x 12 columns, longest task on the page's thread (median of ${rounds} fresh pages):`,
    );
    const each = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    console.log(`  written in the export worker: ${shown(worker)} (rounds: ${each(inWorker)} ms)`);
    console.log(`  built on the page's thread: ${shown(median(onPage))} (rounds: ${each(onPage)} ms)`);
    console.log(`  target < ${targetMs} ms: ${worker < targetMs ? 'met' : 'NOT met'}`);
  } finally {
    await app.stop();
  }
}
