// Channel costs through the registry's invoke, against a bare prepared insert for the bulk channel.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { initDatabase, openDatabase, requireDatabase } from '../service/database.ts';
import { registerIPC } from '../service/ipc/registry.ts';

/**
 * Times the bulk insert twice per round, through the registry and as plain prepared statements,
 * each on a new database file, and prints the ratio of the medians. It then fills one larger
 * database and times two reading channels on it. The registry side works on the shared connection
 * that initDatabase opens and requireDatabase returns, and closes it when done; the bare side
 * holds a connection of its own. All the files lie in one temporary folder, removed at the end.
 */
const calfCount = 10_000;
const rounds = 7;

/**
 * The prefix keeps batches apart: prefix p0_ and index 3 give the id p0_3 and the ear tag p0_-3.
 * Each calf gets one weighing, equal to its arrival weight.
 */
function makeBatch(groupId: string, count: number, prefix: string) {
  const calves = Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    groupId,
    earTag: `${prefix}-${i}`,
    gender: i % 2 ? 'Male' : 'Female',
    breed: 'Holstein',
    arrivalWeight: 40 + (i % 7),
    arrivalDate: '2026-01-05',
  }));
  const weights = calves.map((c) => ({
    calfId: c.id,
    groupId,
    weight: c.arrivalWeight,
    date: c.arrivalDate,
  }));
  return { calves, weights };
}

/**
 * Silences console.log for the whole process while fn runs. The restore hangs on the returned
 * promise, so output comes back after a rejection too.
 */
function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => {};
  return fn().finally(() => {
    console.log = log;
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function bulkThroughInvoke(dir: string, round: number): Promise<number> {
  initDatabase(path.join(dir, `invoke-${round}.db`));
  const registry = registerIPC({ send() {} });
  await quietly(() => registry.invoke('add-group', { id: 'g1', groupName: 'bench' }));
  const batch = makeBatch('g1', calfCount, 'c');
  // The group the calves belong to and the batch itself are ready by now, so neither is part of
  // the measured time.
  const start = performance.now();
  await registry.invoke('add-calves-bulk', batch);
  const elapsed = performance.now() - start;
  requireDatabase().close();
  return elapsed;
}

function bulkBare(dir: string, round: number): number {
  const db = openDatabase(path.join(dir, `bare-${round}.db`));
  db.prepare("INSERT INTO groups (id, groupName) VALUES ('g1', 'bench')").run();
  const { calves, weights } = makeBatch('g1', calfCount, 'c');
  // Preparing the two statements counts towards the bare time; opening the file and adding the
  // group do not.
  const start = performance.now();
  const insertCalf = db.prepare(
    'INSERT INTO calves (id, groupId, earTag, gender, breed, arrivalWeight, arrivalDate) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertWeight = db.prepare(
    'INSERT INTO calf_weights (calfId, groupId, weight, date) VALUES (?, ?, ?, ?)',
  );
  // One transaction for all 20,000 inserts. Without it SQLite would commit each row separately,
  // and the bare figure would be no fair base for the ratio.
  db.transaction(() => {
    for (const c of calves)
      insertCalf.run(c.id, c.groupId, c.earTag, c.gender, c.breed, c.arrivalWeight, c.arrivalDate);
    for (const w of weights) insertWeight.run(w.calfId, w.groupId, w.weight, w.date);
  })();
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

async function perCall(label: string, calls: number, fn: () => Promise<unknown>): Promise<void> {
  // One untimed call first, so first-call costs stay out of the average. The timed calls then run
  // one after another.
  await fn();
  const start = performance.now();
  for (let i = 0; i < calls; i += 1) await fn();
  console.log(`${label}: ${((performance.now() - start) / calls).toFixed(2)} ms per call (${calls} calls)`);
}

export default async function (): Promise<void> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tarvelle-bench-'));
  try {
    const channel: number[] = [];
    const bare: number[] = [];
    // Alternating which goes first evens out the machine's warm-up and background load.
    for (let round = 0; round < rounds; round += 1) {
      // Odd rounds run the bare insert first, even rounds the channel. Either way each list gains
      // one figure per round.
      if (round % 2) bare.push(bulkBare(dir, round));
      channel.push(await bulkThroughInvoke(dir, round));
      if (!(round % 2)) bare.push(bulkBare(dir, round));
    }
    const c = median(channel);
    const b = median(bare);
    console.log(
      `add-calves-bulk, ${calfCount} calves + ${calfCount} weighings (median of ${rounds} fresh files)`,
    );
    console.log(`  through invoke: ${c.toFixed(1)} ms`);
    console.log(`  bare prepared insert in one transaction: ${b.toFixed(1)} ms`);
    console.log(`  ratio: ${(c / b).toFixed(2)}x (target at most 1.20x)`);

    initDatabase(path.join(dir, 'reads.db'));
    const registry = registerIPC({ send() {} });
    await quietly(async () => {
      for (let i = 0; i < 500; i += 1) {
        await registry.invoke('add-group', {
          id: `g${i}`,
          groupName: `group ${i}`,
          dead: [{ id: 'd', earTags: ['x'] }],
        });
      }
    });
    await perCall('get-groups, 500 groups', 50, () => registry.invoke('get-groups'));

    // Five batches with the prefixes p0_ to p4_ put 50,000 calves into g0, one of the groups added
    // above.
    for (let part = 0; part < 5; part += 1) {
      await registry.invoke('add-calves-bulk', makeBatch('g0', 10_000, `p${part}_`));
    }
    // Half of the asked tags are stored, half are not.
    const tags = Array.from({ length: 5_000 }, (_, i) => (i % 2 ? `p${i % 5}_-${i}` : `missing-${i}`));
    // Odd indexes hit a stored tag: 7 gives p2_-7, which the batch with prefix p2_ holds. Even
    // ones, such as missing-8, match nothing.
    await perCall('check-ear-tags, 5,000 tags against 50,000 calves', 20, () =>
      registry.invoke('check-ear-tags', tags),
    );
    // Closed before the folder that holds the file is removed.
    requireDatabase().close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
