// Today's plan rows for a large farm against building the same anchored plans alone, and the dashboard
// of 500 stored groups from a click in the sidebar to its cards drawn in headless Chromium.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildAnchoredRaisingPlan } from '../ui/core/raisingPlan.ts';
import { buildTodayPlanRows } from '../ui/reports/dashboard/todayPlanRows.ts';
import type { Group } from '../ui/types.ts';
import { browserPath, startApp } from '../e2e/fixture.ts';
import { groupRecord } from '../e2e/groupSetup.ts';

/**
 * Both the plan timings and the dashboard run use this count, so changing it shifts both sets of
 * figures. Only the printed verdicts compare against the two targets below; a missed target throws
 * nothing.
 */
const groupCount = 500;
const ratioTarget = 1.2;
const dashboardTargetMs = 1500;
/**
 * Resolved against this module's own URL, so the lookup of the built page does not depend on the
 * working directory.
 */
const distIndex = fileURLToPath(new URL('../dist/index.html', import.meta.url));
const dayMs = 86_400_000;

/**
 * The subtraction is done on bigint nanoseconds and only the small difference becomes a number, so
 * no precision is lost. A difference of 2,500,000 ns gives 2.5.
 */
function millis(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Keeps the fastest run, since collection pauses and other processes can only add time. The
 * callback has to be synchronous: a returned promise would not be awaited.
 */
function best(runs: number, fn: () => void): number {
  let fastest = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    fn();
    fastest = Math.min(fastest, millis(start));
  }
  return fastest;
}

/** 500 groups of 365 days as the service answers them, every one with a row today, half of them in milk. */
function farm(now: number): Group[] {
  return Array.from({ length: groupCount }, (_, g) => {
    // Arrivals are spread over 300 days: g = 0 and g = 300 arrive today, g = 299 arrived 299 days
    // ago. Staying below the 365-day period keeps today inside each group's plan.
    const arrival = new Date(now - (g % 300) * dayMs).toISOString().slice(0, 10);
    const weighIn = new Date(Date.parse(arrival) + 5 * dayMs).toISOString();
    return groupRecord(`g${g}`, `دفعة ${g}`, {
      arivalDate: arrival,
      lengthOfraisingPeriod: 365,
      numberOfCalves: 20 + (g % 7),
      typeOfCalve: (g % 2) + 1,
      amountOfProtinForOneCalve: 0.00375,
      dead: JSON.stringify([{ id: 'd', numberofdeadcalves: 1 }]),
      totalProfit: JSON.stringify([{ id: 's', numberOfCalves: 2, price: 100 }]),
      MonthlyWeightGain: JSON.stringify([{ id: 'w', date: weighIn, value: 45, label: 1 }]),
    }) as unknown as Group;
  });
}

/** The same plans, built alone from what the rows use: remaining calves and the weigh-in's anchor. */
function plansAlone(groups: Group[]): number {
  let rows = 0;
  for (const g of groups) {
    // The literals mirror what farm() stores and must change with it: 3 is one dead plus two sold,
    // 45 is the weigh-in's value, and 5 is its distance in days from arrival. A group of 20 calves
    // is therefore planned for 17.
    rows += buildAnchoredRaisingPlan({
      groupName: g.groupName,
      numberOfCalves: Number(g.numberOfCalves) - 3,
      initalWight: 45,
      weightAnchorAge: Number(g.arivalAge) + 5,
      originalArrivalAge: g.arivalAge,
      lengthOfraisingPeriod: g.lengthOfraisingPeriod,
      arivalDate: g.arivalDate,
      mainMilkRatio: g.mainMilkRatio,
      mainWaterRatio: g.mainWaterRatio,
      hay_percent: g.hay_percent,
      arivalAge: g.arivalAge,
      dailyWightGaine: g.dailyWightGaine,
      amountOfProtinForOneCalve: g.amountOfProtinForOneCalve,
      babyCalveBodyWightIntack: g.babyCalveBodyWightIntack,
      growingCalveBodyWightIntack: g.growingCalveBodyWightIntack,
      finshingCalveBodyWightIntack: g.finshingCalveBodyWightIntack,
      typeOfCalve: g.typeOfCalve,
    }).length;
  }
  return rows;
}

function verdict(met: boolean): string {
  return met ? 'met' : 'NOT MET';
}

function planFigures(): void {
  // One instant serves both the arrival dates and the row building, so a run that crosses midnight
  // still agrees on which day is today.
  const now = new Date();
  const groups = farm(now.getTime());
  let planRows = 0;
  let todayRows = 0;
  let milkRows = 0;
  // Warm up both paths before timing.
  plansAlone(groups);
  buildTodayPlanRows(groups, false, now);
  // The callback also stores the row count, which lets the report show how much work each timing
  // covers.
  const aloneMs = best(7, () => (planRows = plansAlone(groups)));
  const todayMs = best(7, () => (todayRows = buildTodayPlanRows(groups, false, now).length));
  const milkMs = best(7, () => (milkRows = buildTodayPlanRows(groups, true, now).length));
  // Dividing by the baseline measured in the same process makes the target a relative cost rather
  // than a figure tied to one machine's speed.
  const ratio = todayMs / aloneMs;
  const milkRatio = milkMs / aloneMs;
  console.log(`${groupCount} anchored plans of 365 days alone (${planRows} rows): ${aloneMs.toFixed(1)} ms`);
  console.log(`buildTodayPlanRows, today rows (${todayRows}):   ${todayMs.toFixed(1)} ms`);
  console.log(`buildTodayPlanRows, milk rows (${milkRows}):     ${milkMs.toFixed(1)} ms`);
  // The larger ratio decides, so both kinds of rows must meet the target: 1.10 and 1.25 together
  // print NOT MET.
  console.log(
    `today rows / plans alone: ${ratio.toFixed(2)}x, milk rows: ${milkRatio.toFixed(2)}x (target ${ratioTarget}x or less): ${verdict(Math.max(ratio, milkRatio) <= ratioTarget)}`,
  );
}

async function dashboardFigures(): Promise<void> {
  // Without the page or the browser this half is skipped with a message, and the plan figures
  // printed before it still stand.
  if (!existsSync(distIndex) || !existsSync(browserPath())) {
    console.log('dashboard: skipped (needs the built page, npm run build, and Chromium)');
    return;
  }
  const app = await startApp({ path: '/Cases' });
  try {
    const groups = farm(Date.now());
    // The service takes the list fields as lists and answers them as JSON text.
    const records = groups.map((g) => ({
      ...g,
      dead: JSON.parse(g.dead as string) as unknown,
      totalProfit: JSON.parse(g.totalProfit as string) as unknown,
      MonthlyWeightGain: JSON.parse(g.MonthlyWeightGain as string) as unknown,
    }));
    // The function runs inside the page and cannot see variables of this module, so the records
    // travel as its argument. They are added one after another, each awaited.
    await app.page.evaluate(async (list) => {
      const bridge = window.DesktopBridge as unknown as Record<string, (arg: unknown) => Promise<unknown>>;
      for (const record of list) await bridge.addGroup(record);
    }, records);
    // The total the herd card must show, after one death and two sales per group. With head counts
    // of 20 + g % 7 over 500 groups it is 9994.
    const calvesNow = String(groups.reduce((sum, g) => sum + Number(g.numberOfCalves) - 3, 0));
    const times: number[] = [];
    for (let round = 0; round < 5; round++) {
      // Each round starts from another screen, and this load finishes before the clock starts, so
      // only the click and the dashboard's drawing are timed.
      await app.goto('/Cases');
      const started = performance.now();
      await app.page.getByText('الرئيسية', { exact: true }).click();
      // Waiting for the exact total, not merely for the card, keeps a card drawn before its
      // figures are ready from ending the round early.
      await app.page
        .locator('[data-testid="dashboard-card"][data-key="herd"] [data-testid="card-value"]')
        .getByText(calvesNow, { exact: true })
        .waitFor({ timeout: 30000 })
        .catch(async (error: unknown) => {
          // On a timeout the screen's text is printed as a clue. Its own catch yields an empty
          // string, so a failure to read it cannot replace the original error, which is rethrown.
          const shown = await app.page
            .locator('[data-testid="dashboard-screen"]')
            .innerText()
            .catch(() => '');
          console.log(`the dashboard shows: ${shown.slice(0, 300)}`);
          throw error;
        });
      times.push(performance.now() - started);
    }
    // Sorts a copy with a numeric comparison, as the default sort would compare the times as text.
    // Five rounds give index 2, the third smallest.
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
    console.log(
      `dashboard of ${groupCount} stored groups, sidebar click to its cards: ${median.toFixed(0)} ms (median of 5; target ${dashboardTargetMs} ms or less): ${verdict(median <= dashboardTargetMs)}`,
    );
  } finally {
    await app.stop();
  }
}

export default async function (): Promise<void> {
  // The synchronous plan timings finish before the browser starts, so the two do not compete for
  // the processor.
  planFigures();
  await dashboardFigures();
}
