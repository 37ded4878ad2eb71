// The service at farm scale, in its own process as the application runs it (the compiled bundle),
// against a bare Node process that opens the same file and answers over a bare WebSocket.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import WebSocket from 'ws';
import { openDatabase } from '../service/database.ts';
import { groupPayload } from '../service/testSupport.ts';

/**
 * Builds the service bundle, writes farm databases straight to disk, and then runs the service and
 * a bare server as child processes on equal data. Each is reached through a small socket client
 * that pairs answers with requests by id. Four things are compared: a bulk delete, the calves of
 * one group, the list of groups, and the time from spawn to first answer. The database files are
 * written and copied before a process opens them, and each pair of processes is stopped before the
 * next measurement starts. Every comparison ends in a printed ratio against its target.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const bundle = path.join(root, 'build', 'service.mjs');
const bareServer = path.join(root, 'scripts', 'benchBareServer.mjs');

/**
 * 2,000 groups of 25 make 50,000 calves. The 1,000 deleted ones are the whole of groups 0 to 39.
 */
const farm = { groups: 2000, calvesPerGroup: 25, deleted: 1000 };
// The bulk delete's farm has a season of weekly weighings per calf, so each delete removes them too.
const weighingsPerCalf = 25;
const listedGroups = 100;
const rounds = { delete: 9, read: 300, start: 9 };

/**
 * With an even count the upper of the two middle values is taken: index 150 of 300 reads.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A missed target is only printed and does not stop the run. Equality counts as met: 3 ms against
 * 2 ms is 1.50x and meets a target of 1.5.
 */
function report(name: string, measured: number, bare: number, target: number, unit = 'ms'): void {
  const ratio = measured / bare;
  const verdict = ratio <= target ? 'met' : 'NOT MET';
  console.log(
    `${name}: ${measured.toFixed(3)} ${unit} against bare ${bare.toFixed(3)} ${unit}: ` +
      `${ratio.toFixed(2)}x (target <= ${target}x) ${verdict}`,
  );
}

/**
 * The result depends on the two indexes alone, so a calf built again later equals the seeded row.
 * Group 3, calf 4 gives c3-4 in g3, a female of 44 kg. The delete rounds rely on this to name
 * calves and put them back.
 */
const calfOf = (g: number, c: number) => ({
  id: `c${g}-${c}`,
  groupId: `g${g}`,
  earTag: `${g}-${c}`,
  gender: c % 2 ? 'Male' : 'Female',
  breed: 'Holstein',
  arrivalWeight: 40 + (c % 7),
  arrivalDate: '2026-01-05',
});

/** The first groups' calves: the ones each delete round removes and puts back. */
const deletedCalves = Array.from({ length: farm.deleted }, (_, i) =>
  calfOf(Math.floor(i / farm.calvesPerGroup), i % farm.calvesPerGroup),
);
/**
 * Counts in UTC with days of fixed length, so a clock change in the local zone cannot shift the
 * date. One week after 2026-01-05 is 2026-01-12.
 */
const weekAfter = (date: string, weeks: number) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + weeks * 7 * 86400000).toISOString().slice(0, 10);

/** The calf's weighings: the arrival weight, then one a week. */
const weighingsOf = (calf: ReturnType<typeof calfOf>, count: number) =>
  Array.from({ length: count }, (_, week) => ({
    calfId: calf.id,
    groupId: calf.groupId,
    weight: calf.arrivalWeight + week * 8,
    date: weekAfter(calf.arrivalDate, week),
  }));

/**
 * A data folder (XDG_CONFIG_HOME) whose tarvelle.db holds the given groups, their calves and each
 * calf's weighings.
 */
function makeFarm(folder: string, groups: number, calvesPerGroup: number, weighings = 1): string {
  // The service is started with the folder and the bare server with the returned file path; both
  // lead to this database.
  const file = path.join(folder, 'Tarvelle', 'tarvelle.db');
  mkdirSync(path.dirname(file), { recursive: true });
  const db = openDatabase(file);
  // The column list comes from a sample payload, so the insert follows the keys of groupPayload,
  // and each key has to be a column of the table.
  const columns = Object.keys(groupPayload('g', 'n'));
  const insertGroup = db.prepare(
    `INSERT INTO groups (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
  );
  const insertCalf = db.prepare(
    'INSERT INTO calves (id, groupId, earTag, gender, breed, arrivalWeight, arrivalDate) VALUES (@id, @groupId, @earTag, @gender, @breed, @arrivalWeight, @arrivalDate)',
  );
  const insertWeighing = db.prepare(
    'INSERT INTO calf_weights (calfId, groupId, weight, date) VALUES (@calfId, @groupId, @weight, @date)',
  );
  // A single transaction, because the larger farm has 1,250,000 weighings and a commit for each
  // row would make seeding very slow.
  db.transaction(() => {
    for (let g = 0; g < groups; g += 1) {
      const group = groupPayload(`g${g}`, `المجموعة ${g}`) as Record<string, unknown>;
      // SQLite has no array value to bind, so lists are stored as JSON text.
      for (const key of columns) if (Array.isArray(group[key])) group[key] = JSON.stringify(group[key]);
      insertGroup.run(group);
      for (let c = 0; c < calvesPerGroup; c += 1) {
        const calf = calfOf(g, c);
        insertCalf.run(calf);
        for (const weighing of weighingsOf(calf, weighings)) insertWeighing.run(weighing);
      }
    }
  })();
  // Closed before the caller copies the file or starts a process on it.
  db.close();
  return file;
}

type Answer = { id: number; ok: boolean; result?: unknown; message?: string };
type Client = { ask(channel: string, payload?: unknown): Promise<unknown>; close(): void };

function connect(url: string, origin?: string): Promise<Client> {
  const socket = new WebSocket(url, origin ? { origin } : {});
  let nextId = 1;
  // The requests still without an answer, by id. Answers may arrive in any order, and an entry is
  // dropped once its answer is in.
  const waiting = new Map<number, (answer: Answer) => void>();
  socket.on('message', (data: Buffer) => {
    // Parsed as the page parses it.
    const answer = JSON.parse(data.toString('utf8')) as Answer;
    // A message whose id nobody waits for is ignored.
    waiting.get(answer.id)?.(answer);
    waiting.delete(answer.id);
  });
  return new Promise((resolve, reject) => {
    // Makes a failed connection reject. After the socket has opened the promise is settled, and
    // this rejection changes nothing.
    socket.once('error', reject);
    socket.once('open', () =>
      resolve({
        ask(channel, payload) {
          const id = nextId++;
          // A refused request would otherwise be timed as if it had done the work.
          return new Promise((done, fail) => {
            waiting.set(id, (answer) =>
              answer.ok ? done(answer.result) : fail(new Error(`${channel}: ${answer.message}`)),
            );
            socket.send(JSON.stringify({ id, channel, payload }));
          });
        },
        close: () => socket.close(),
      }),
    );
  });
}

type Running = { child: ChildProcess; client: Client; stop(): Promise<void> };

/** Starts a process and connects once it has printed the line that says where. */
function startProcess(
  args: string[],
  env: NodeJS.ProcessEnv,
  address: (output: string) => { url: string; origin?: string } | undefined,
): Promise<Running> {
  // Standard output is piped because the address is read from it; errors go straight to the
  // console.
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  return new Promise((resolve, reject) => {
    // A process that ends before it is connected rejects with all it has printed so far, which
    // usually tells why.
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} ended (${code}): ${output}`)));
    child.stdout.on('data', (chunk: Buffer) => {
      // A chunk need not end at a line's end, so the search runs over everything printed so far.
      // Only the chunk that first makes the address appear leads to a connection; for later ones
      // the earlier output already holds it.
      const before = output;
      output += chunk.toString('utf8');
      const found = address(output);
      if (!found || address(before)) return;
      connect(found.url, found.origin).then(
        (client) =>
          resolve({
            child,
            client,
            stop: () =>
              new Promise<void>((done) => {
                // The new exit listener is in place before the signal is sent, so the end cannot
                // be missed. The promise resolves once the process is gone, and callers await it
                // before they start another on the same file or remove the folder.
                client.close();
                child.removeAllListeners('exit');
                child.once('exit', () => done());
                child.kill('SIGTERM');
              }),
          }),
        reject,
      );
    });
  });
}

function startService(configHome: string): Promise<Running> {
  // Works on a copy, so this process keeps its own environment. The port variable is removed to
  // keep a value set in the developer's shell from reaching the service.
  const env: NodeJS.ProcessEnv = { ...process.env, XDG_CONFIG_HOME: configHome };
  delete env.TARVELLE_PORT;
  return startProcess([bundle, '--no-window'], env, (output) => {
    // All 64 digits of the token are required, so an address line that has only partly arrived
    // does not match yet.
    const match = /Tarvelle is running at http:\/\/127\.0\.0\.1:(\d+)\/#([0-9a-f]{64})/.exec(output);
    // The printed address carries the token in its fragment; the socket address carries it as a
    // query parameter. The origin is the page's own.
    return match
      ? { url: `ws://127.0.0.1:${match[1]}/ipc?token=${match[2]}`, origin: `http://127.0.0.1:${match[1]}` }
      : undefined;
  });
}

function startBare(file: string): Promise<Running> {
  return startProcess([bareServer, file], process.env, (output) => {
    const match = /port (\d+)/.exec(output);
    return match ? { url: `ws://127.0.0.1:${match[1]}` } : undefined;
  });
}

/**
 * The median time of one answer from each client, asked in turn after a warm-up of both, so a slow
 * spell of the machine falls on the service and the bare process alike.
 */
async function timeAsksInTurn(
  service: Client,
  bare: Client,
  times: number,
  channel: string,
  payload?: unknown,
): Promise<{ service: number; bare: number }> {
  // At most 50 untimed requests to each side: 300 timed reads are preceded by 50.
  for (let i = 0; i < Math.min(50, times); i += 1) {
    await service.ask(channel, payload);
    await bare.ask(channel, payload);
  }
  const spent = { service: [] as number[], bare: [] as number[] };
  // The time includes writing the request and parsing the answer in this process, a cost both
  // sides bear.
  const timeOne = async (client: Client, into: number[]) => {
    const begin = performance.now();
    await client.ask(channel, payload);
    into.push(performance.now() - begin);
  };
  for (let i = 0; i < times; i += 1) {
    await timeOne(service, spent.service);
    await timeOne(bare, spent.bare);
  }
  return { service: median(spent.service), bare: median(spent.bare) };
}

/**
 * Each round deletes the same 1,000 calves with all their weighings, then puts them back untimed.
 * Rounds alternate between the bare process and the service, so a slow spell of the machine falls
 * on both alike.
 */
async function timeDeletes(service: Client, bare: Client): Promise<{ service: number; bare: number }> {
  const calfIds = deletedCalves.map((calf) => calf.id);
  // Must match what makeFarm stored, 25 weighings for each of the 1,000 calves. With fewer, the
  // rounds after the first would delete less than the first did.
  const restored = {
    calves: deletedCalves,
    weights: deletedCalves.flatMap((calf) => weighingsOf(calf, weighingsPerCalf)),
  };
  const spent = { service: [] as number[], bare: [] as number[] };
  const sides = [
    ['bare', bare],
    ['service', service],
  ] as const;
  for (let i = 0; i < rounds.delete; i += 1) {
    for (const [side, client] of sides) {
      const begin = performance.now();
      await client.ask('delete-calves-bulk', { calfIds });
      spent[side].push(performance.now() - begin);
      // Runs after the time is taken, and is awaited so that the next round finds every row in
      // place again.
      await client.ask('add-calves-bulk', restored);
    }
  }
  return { service: median(spent.service), bare: median(spent.bare) };
}

/** From the spawn to the first answer of "get-groups". */
async function timeStart(start: () => Promise<Running>): Promise<number> {
  // Covers the spawn, the start-up, the connection and one answer. Stopping the process comes
  // after the time is taken.
  const begin = performance.now();
  const running = await start();
  await running.client.ask('get-groups');
  const spent = performance.now() - begin;
  await running.stop();
  return spent;
}

export default async function (): Promise<void> {
  // Built on each run, so the figures belong to the current source. The status is null when the
  // script was ended by a signal, and that counts as a failure too.
  const built = spawnSync(process.execPath, ['scripts/buildService.mjs'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) throw new Error('The service bundle could not be built');
  const folder = mkdtempSync(path.join(os.tmpdir(), 'tarvelle-bench-service-'));
  try {
    const big = path.join(folder, 'farm');
    const bigFile = makeFarm(big, farm.groups, farm.calvesPerGroup);
    // The bare process works on a copy of the same file, so the two never wait on each other's lock.
    const bareFile = path.join(folder, 'bare.db');
    copyFileSync(bigFile, bareFile);
    console.log(
      `a farm of ${farm.groups} groups, ${farm.groups * farm.calvesPerGroup} calves and as many weighings`,
    );

    const weighed = path.join(folder, 'weighed');
    // 50,000 calves with 25 weighings each, against one each in the first farm.
    const weighedFile = makeFarm(weighed, farm.groups, farm.calvesPerGroup, weighingsPerCalf);
    const bareWeighedFile = path.join(folder, 'bare-weighed.db');
    copyFileSync(weighedFile, bareWeighedFile);
    console.log(
      `the bulk delete's farm: the same groups and calves, ${weighingsPerCalf} weighings per calf ` +
        `(${farm.groups * farm.calvesPerGroup * weighingsPerCalf})`,
    );
    const deleting = await startService(weighed);
    const bareDeleting = await startBare(bareWeighedFile);
    try {
      const deletes = await timeDeletes(deleting.client, bareDeleting.client);
      report(
        `delete-calves-bulk of ${farm.deleted} calves and ${farm.deleted * weighingsPerCalf} weighings`,
        deletes.service,
        deletes.bare,
        1.5,
      );
    } finally {
      // Stopped even when a measurement throws, so no child process outlives the run or holds a
      // file in the folder.
      await deleting.stop();
      await bareDeleting.stop();
    }

    const service = await startService(big);
    const bare = await startBare(bareFile);
    try {
      const groupId = `g${farm.groups - 1}`;
      const read = await timeAsksInTurn(service.client, bare.client, rounds.read, 'get-calves', groupId);
      report(`get-calves of one group (${farm.calvesPerGroup} calves)`, read.service, read.bare, 1.5);
    } finally {
      await service.stop();
      await bare.stop();
    }

    const small = path.join(folder, 'groups');
    // Groups without calves, so only the list itself is measured. Both processes open this one
    // file, and nothing but get-groups is asked of them.
    const smallFile = makeFarm(small, listedGroups, 0);
    const listing = await startService(small);
    const bareListing = await startBare(smallFile);
    try {
      const listed = await timeAsksInTurn(listing.client, bareListing.client, rounds.read, 'get-groups');
      report(`get-groups of ${listedGroups} groups through the socket`, listed.service, listed.bare, 1.3);
    } finally {
      await listing.stop();
      await bareListing.stop();
    }

    const serviceStarts: number[] = [];
    const bareStarts: number[] = [];
    // Both sides start on the same file. Each process has ended before the next one starts, so
    // they never have it open together.
    for (let i = 0; i < rounds.start; i += 1) {
      serviceStarts.push(await timeStart(() => startService(big)));
      bareStarts.push(await timeStart(() => startBare(bigFile)));
    }
    report('start to first answer', median(serviceStarts), median(bareStarts), 2);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
