// One racer of the instance lock's race test, in a process of its own. It reads one command a line:
// {"dir", "at"} takes the lock at the wall-clock moment `at`, {"release": true} lets go.
import { createInterface } from 'node:readline';
import { acquireInstanceLock, type InstanceLock } from './instanceLock.ts';

let held: InstanceLock | undefined;

function answer(message: unknown): void {
  process.stdout.write(`${JSON.stringify(message)}\n`);
}

function race(dir: string, at: number): void {
  // Spin rather than sleep, so every racer starts within the same millisecond.
  while (Date.now() < at);
  try {
    const taken = acquireInstanceLock(dir);
    if ('lock' in taken) held = taken.lock;
    answer(
      'lock' in taken ? { pid: process.pid, won: true } : { pid: process.pid, runningPid: taken.runningPid },
    );
  } catch (error) {
    answer({ pid: process.pid, error: String(error) });
  }
}

createInterface({ input: process.stdin }).on('line', (line) => {
  const command = JSON.parse(line) as { dir?: string; at?: number; release?: boolean };
  if (command.release) {
    held?.release();
    held = undefined;
    answer({ pid: process.pid, released: true });
  } else if (command.dir !== undefined && command.at !== undefined) {
    race(command.dir, command.at);
  }
});
