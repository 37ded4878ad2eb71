// The groups list with 2,000 groups and the calves register with 2,000 calves: from the answer of the
// screen's loads to the rows drawn and painted, against a bare DOM table of the same rows drawn from
// the same answer in the same page. Target: at most 1.5 times the bare table.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { browserPath, startApp, type App } from '../e2e/fixture.ts';
import { groupRecord } from '../e2e/groupSetup.ts';

const listSize = 2000;
const rounds = 5;
const target = 1.5;
const distIndex = fileURLToPath(new URL('../dist/index.html', import.meta.url));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const day = new Date().toISOString().slice(0, 10);

/**
 * Reloads the screen as the user would and times it from the last answer of its loads (`loads`, bridge
 * methods, each answered at least once) to the frame after the one where its count reads `countText` and its rows are drawn.
 */
async function timeScreen(app: App, loads: string[], countId: string, countText: string, rowId: string) {
  await app.reload({ waitForFrame: false });
  // The loading screen stands for 3 s before any load is sent, so the wrappers are in place in time.
  return app.page.evaluate(
    ({ loads, countId, countText, rowId }) =>
      new Promise<number>((resolve) => {
        let lastAnswer = 0;
        const answered = new Set<string>();
        const bridge = window.DesktopBridge as unknown as Record<
          string,
          (...args: unknown[]) => Promise<unknown>
        >;
        for (const name of loads) {
          const call = bridge[name];
          bridge[name] = async (...args: unknown[]) => {
            const answer = await call.apply(bridge, args);
            lastAnswer = performance.now();
            answered.add(name);
            return answer;
          };
        }
        const check = () => {
          const count = document.querySelector(`[data-testid="${countId}"]`)?.textContent ?? '';
          if (
            lastAnswer > 0 &&
            count.includes(countText) &&
            document.querySelector(`[data-testid="${rowId}"]`)
          ) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - lastAnswer);
            requestAnimationFrame(() => channel.port2.postMessage(null));
            return;
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { loads, countId, countText, rowId },
  );
}

/** The same load answered, then every row drawn as a bare table over the page, to the painted frame. */
function bareTable(page: Page, load: 'groups' | 'calves', groupId: string): Promise<number> {
  return page.evaluate(
    async ({ load, groupId }) => {
      const bridge = window.DesktopBridge as unknown as Record<string, (arg?: unknown) => Promise<unknown>>;
      const rows = (await (load === 'groups' ? bridge.getGroups() : bridge.getCalves(groupId))) as Record<
        string,
        unknown
      >[];
      const answered = performance.now();
      const cells =
        load === 'groups'
          ? ['groupName', 'numberOfCalves', 'initalWight', 'dailyWightGaine', 'lengthOfraisingPeriod']
          : ['earTag', 'arrivalDate', 'arrivalWeight', 'gender', 'breed'];
      const holder = document.createElement('div');
      holder.style.cssText = 'position:fixed;inset:0;overflow:auto;background:#fff;z-index:99999';
      const table = document.createElement('table');
      const body = document.createElement('tbody');
      for (const row of rows) {
        const tr = document.createElement('tr');
        for (const key of cells) {
          const td = document.createElement('td');
          td.textContent = `${row[key] as string | number}`;
          tr.appendChild(td);
        }
        const td = document.createElement('td');
        const button = document.createElement('button');
        button.textContent = '…';
        td.appendChild(button);
        tr.appendChild(td);
        body.appendChild(tr);
      }
      table.appendChild(body);
      holder.appendChild(table);
      document.body.appendChild(holder);
      const elapsed = await new Promise<number>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - answered);
        requestAnimationFrame(() => channel.port2.postMessage(null));
      });
      holder.remove();
      return elapsed;
    },
    { load, groupId },
  );
}

async function seed(app: App): Promise<void> {
  await app.page.evaluate(
    async ({ calfGroup, groups, listSize, day }) => {
      const bridge = window.DesktopBridge as unknown as Record<string, (arg: unknown) => Promise<unknown>>;
      // The list shows the newest group first: the calves' group is added last, to stand at the top.
      for (const group of groups) await bridge.addGroup(group);
      await bridge.addGroup(calfGroup);
      const calves = Array.from({ length: listSize }, (_, i) => ({
        id: `calf-${i}`,
        groupId: 'bench-calves',
        earTag: String(700000 + i),
        gender: i % 2 ? 'Female' : 'Male',
        breed: 'Holstein',
        arrivalWeight: 40,
        arrivalDate: day,
      }));
      const weights = calves.map((c) => ({ groupId: 'bench-calves', calfId: c.id, weight: 40, date: day }));
      await bridge.addCalvesBulk({ calves, weights });
    },
    {
      calfGroup: groupRecord('bench-calves', 'دفعة العجول', { numberOfCalves: listSize, arivalDate: day }),
      groups: Array.from({ length: listSize - 1 }, (_, i) =>
        groupRecord(`bench-${i}`, `دفعة ${i + 1}`, { arivalDate: day }),
      ),
      listSize,
      day,
    },
  );
}

function report(name: string, screen: number[], bare: number[]): void {
  const s = median(screen);
  const b = median(bare);
  const ratio = s / b;
  console.log(`${name}: ${s.toFixed(0)} ms from the answer to usable (median of ${rounds})`);
  console.log(`  bare DOM table of the same rows: ${b.toFixed(0)} ms`);
  console.log(`  ratio ${ratio.toFixed(2)}, target ≤ ${target}: ${ratio <= target ? 'met' : 'NOT met'}`);
}

export default async function (): Promise<void> {
  if (!existsSync(distIndex) || !existsSync(browserPath())) {
    console.log('page lists: skipped (needs the built page, npm run build, and Chromium)');
    return;
  }
  const app = await startApp({ path: '/Main' });
  const page = app.page;
  try {
    // tsx names the helper functions inside page code with a `__name` call the page does not have.
    const keepNames = 'window.__name = (f) => f';
    await app.context.addInitScript(keepNames);
    await page.evaluate(keepNames);
    await seed(app);
    // Open the calves register once through the screens, so its reloads find their group.
    await app.goto('/BeefList');
    await page.getByText('دفعة العجول', { exact: true }).first().click();
    await page.getByText('إدارة دورة التسمين والتغذية').waitFor();
    await page.getByRole('button', { name: 'إضافة عجل' }).click();
    await page.locator('[data-testid="calf-row"]').first().waitFor({ timeout: 60000 });

    const calvesScreen: number[] = [];
    const calvesBare: number[] = [];
    const calvesLoads = ['getGroups', 'getCalves', 'getAllCalfWeights', 'getAllCalves'];
    for (let round = 0; round < rounds; round += 1) {
      calvesScreen.push(await timeScreen(app, calvesLoads, 'calves-listed', `${listSize} عجل`, 'calf-row'));
      calvesBare.push(await bareTable(page, 'calves', 'bench-calves'));
    }

    await app.goto('/BeefList');
    const groupsScreen: number[] = [];
    const groupsBare: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      groupsScreen.push(
        await timeScreen(app, ['getGroups'], 'group-count', `${listSize} مجموعة`, 'group-row'),
      );
      groupsBare.push(await bareTable(page, 'groups', ''));
    }
    report(`groups list of ${listSize} groups`, groupsScreen, groupsBare);
    report(`calves register of ${listSize} calves`, calvesScreen, calvesBare);
  } finally {
    await app.stop();
  }
}
