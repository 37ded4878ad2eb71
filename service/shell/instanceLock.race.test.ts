/*
 * Lets twelve processes reach for one folder's lock at the same moment and checks that exactly one
 * gets it while the others name its pid. Each racer takes JSON commands on stdin and answers on
 * stdout, one line each, paired by order alone. The racers are started once and serve all rounds,
 * so a round must end with a release before the next begins.
 */
import { spawn, type ChildProcess, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Many processes, each with its own pid, start to take one folder's lock in the same millisecond.
const racerCount = 12;
const rounds = 10;
const racerScript = fileURLToPath(new URL('./instanceLock.race.test.racer.ts', import.meta.url));

type Answer = { pid: number; won?: boolean; runningPid?: number; error?: string; released?: boolean };
type Racer = { child: ChildProcessWithoutNullStreams; next(): Promise<Answer> };

function startRacer(): Racer {
  const child = spawn(process.execPath, ['--import', 'tsx', racerScript], { stdio: 'pipe' });
  // An arriving line goes to the longest-waiting caller, or into early when nobody waits, so an
  // answer is kept whichever side comes first.
  const waiting: ((answer: Answer) => void)[] = [];
  const early: Answer[] = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    const answer = JSON.parse(line) as Answer;
    const resolve = waiting.shift();
    if (resolve) resolve(answer);
    else early.push(answer);
  });
  return {
    child,
    next: () =>
      new Promise<Answer>((resolve) => {
        const ready = early.shift();
        if (ready) resolve(ready);
        else waiting.push(resolve);
      }),
  };
}

function tell(racer: Racer, command: unknown): Promise<Answer> {
  // Answers carry no command id, so each command must take exactly one answer from the queue.
  const answer = racer.next();
  racer.child.stdin.write(`${JSON.stringify(command)}\n`);
  return answer;
}

let racers: Racer[];
let folder: string;
/** A live process of another program, as a reused pid in a lock left behind would name. */
let otherProgram: ChildProcess;

beforeAll(async () => {
  otherProgram = spawn('sleep', ['600'], { stdio: 'ignore' });
  folder = mkdtempSync(path.join(tmpdir(), 'tarvelle-race-'));
  racers = Array.from({ length: racerCount }, startRacer);
  // Every racer has loaded the lock module once it answers a release.
  await Promise.all(racers.map((racer) => tell(racer, { release: true })));
}, 60000);

afterAll(() => {
  for (const racer of racers) racer.child.kill();
  otherProgram.kill('SIGKILL');
  rmSync(folder, { recursive: true, force: true });
});

describe('instance lock raced by many starts at once', () => {
  it.each<[string, Record<string, () => string>]>([
    ['a fresh folder', {}],
    [
      "an earlier version's lock and claim naming a live process of another program",
      {
        'tarvelle.lock': () => String(otherProgram.pid),
        'tarvelle.lock.claim-99': () => String(otherProgram.pid),
      },
    ],
    ['a pid file that is not a database', { 'tarvelle.instance.pid': () => 'garbage' }],
  ])(
    'is taken by exactly one on %s, every other naming the winner',
    async (_label, leftovers) => {
      for (let round = 0; round < rounds; round += 1) {
        // A new folder each round, so the leftovers are met anew and not already swept by an
        // earlier winner.
        const dir = mkdtempSync(path.join(folder, 'round-'));
        for (const [name, content] of Object.entries(leftovers))
          writeFileSync(path.join(dir, name), content());
        // The 150 ms give the command time to reach every racer, which then spins until this
        // moment.
        const at = Date.now() + 150;
        const answers = await Promise.all(racers.map((racer) => tell(racer, { dir, at })));
        const winners = answers.filter((answer) => answer.won);
        expect(winners).toHaveLength(1);
        expect(answers.filter((answer) => answer.error)).toEqual([]);
        const losers = answers.filter((answer) => !answer.won);
        expect(losers.map((answer) => answer.runningPid)).toEqual(losers.map(() => winners[0].pid));
        // Losers hold nothing but answer as well, so waiting for all of them ensures that the
        // winner has let go.
        await Promise.all(racers.map((racer) => tell(racer, { release: true })));
        // Leftovers and probe files must be gone, while the two lock files stay even after the
        // release.
        expect(readdirSync(dir).sort()).toEqual(['tarvelle.instance.lock', 'tarvelle.instance.pid']);
      }
    },
    60000,
  );
});
