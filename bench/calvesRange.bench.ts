// A range of 1,000 ear tags added through the calves register (press to the success message, the
// stored batch and the reloads included), against the same batch sent through the bridge alone.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { browserPath, startApp, type App } from '../e2e/fixture.ts';
import { groupRecord, openGroupsList, openHub } from '../e2e/groupSetup.ts';

/**
 * Compares two ways of adding the same batch, both against one running app and its one database.
 * Each round adds a group for the page and another for the bridge, fills each with its own block
 * of ear tags, and keeps one elapsed time per side. The page side is timed from this process
 * around the browser steps, the bridge side by the page's own clock. The medians of both and their
 * ratio are printed at the end.
 */
const tags = 1000;
const rounds = 3;
const distIndex = fileURLToPath(new URL('../dist/index.html', import.meta.url));
/**
 * Sorts a copy, so the caller's rounds keep their order. With three values index 1 is taken.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const day = new Date().toISOString().slice(0, 10);

const group = (id: string) => groupRecord(id, `دفعة ${id}`, { numberOfCalves: tags * 2, arivalDate: day });

async function throughPage(app: App, groupId: string, first: number): Promise<number> {
  const page = app.page;
  await app.bridgeCall('addGroup', group(groupId));
  await openGroupsList(app);
  await openHub(app, `دفعة ${groupId}`);
  await page.getByRole('button', { name: 'إضافة عجل' }).click();
  const screen = page.locator('[data-testid="calves-screen"]');
  await screen.waitFor();
  await screen.getByRole('button', { name: 'إضافة عجل' }).click();
  await page.getByRole('button', { name: 'إضافة متعددة', exact: true }).click();
  await page.locator('#calf-range-start').fill(String(first));
  // The end tag is inclusive: a start of 100000 gives 100999, which is 1,000 tags.
  await page.locator('#calf-range-end').fill(String(first + tags - 1));
  await page.locator('#calf-gender').selectOption('Male');
  await page.locator('#calf-breed').fill('Holstein');
  await page.locator('#calf-arrival-weight').fill('40');
  const started = performance.now();
  await page.getByRole('button', { name: 'إضافة العجل', exact: true }).click();
  await page.getByText(`تمت إضافة ${tags} عجل بنجاح`, { exact: true }).waitFor({ timeout: 60000 });
  // Scoped to the list's counter, because the success message also contains this text.
  await page.locator('[data-testid="calves-listed"]').getByText(`${tags} عجل`).waitFor();
  const elapsed = performance.now() - started;
  // Counted after the clock has stopped. A success message over too few stored rows fails the run
  // instead of passing as a fast one.
  const [{ n }] = app.readDb<{ n: number }>('SELECT COUNT(*) AS n FROM calves WHERE groupId = ?', [groupId]);
  if (n !== tags) throw new Error(`expected ${tags} stored calves, found ${n}`);
  return elapsed;
}

async function throughBridge(app: App, groupId: string, first: number): Promise<number> {
  await app.bridgeCall('addGroup', group(groupId));
  return app.page.evaluate(
    async ({ groupId, first, tags, day }) => {
      const stamp = String(Date.now());
      // The stamp is the same for the whole batch, so the ear tag at its end is what keeps the ids
      // apart.
      const calves = Array.from({ length: tags }, (_, i) => ({
        id: stamp + String(first + i),
        groupId,
        earTag: String(first + i),
        gender: 'Male',
        breed: 'Holstein',
        arrivalWeight: 40,
        arrivalDate: day,
      }));
      const weights = calves.map((c) => ({ groupId, calfId: c.id, weight: 40, date: day }));
      const bridge = window.DesktopBridge as unknown as Record<string, (arg: unknown) => Promise<unknown>>;
      // The batch is built before this, so only the bridge call is timed.
      const started = performance.now();
      await bridge.addCalvesBulk({ calves, weights });
      return performance.now() - started;
    },
    { groupId, first, tags, day },
  );
}

export default async function (): Promise<void> {
  if (!existsSync(distIndex) || !existsSync(browserPath())) {
    console.log('calves range: skipped (needs the built page, npm run build, and Chromium)');
    return;
  }
  const app = await startApp({ path: '/Main' });
  try {
    const page: number[] = [];
    const bridge: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // Tag blocks start 10,000 apart and hold 1,000 each: round 1 uses 110000 to 110999 here and
      // 510000 to 510999 below, so no tag repeats.
      page.push(await throughPage(app, `page-${round}`, 100_000 + round * 10_000));
      bridge.push(await throughBridge(app, `bridge-${round}`, 500_000 + round * 10_000));
    }
    const p = median(page);
    const b = median(bridge);
    console.log(`calves range of ${tags} tags through the page:   ${p.toFixed(0)} ms (median of ${rounds})`);
    console.log(`same batch through the bridge alone:          ${b.toFixed(0)} ms`);
    console.log(`ratio page / bridge:                          ${(p / b).toFixed(1)}`);
  } finally {
    await app.stop();
  }
}
