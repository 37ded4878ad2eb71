// For tests: loaded before a service starts, it holds the start's first step on the instance lock
// until the wall-clock moment in TARVELLE_TEST_LOCK_AT, so starts launched together reach the lock
// within the same millisecond instead of whenever each finished loading.
import fs from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import path from 'node:path';

const at = Number(process.env.TARVELLE_TEST_LOCK_AT);
const openSync = fs.openSync;
let held = false;

function heldOpenSync(file: fs.PathLike, ...rest: unknown[]): number {
  if (!held && typeof file === 'string' && path.basename(file).startsWith('tarvelle.lock')) {
    held = true;
    // Spin rather than sleep: every start leaves the wait on the same tick of the clock.
    while (Date.now() < at);
  }
  return (openSync as (file: fs.PathLike, ...rest: unknown[]) => number)(file, ...rest);
}

fs.openSync = heldOpenSync;
// The service imports openSync by name; this hands it the held one.
syncBuiltinESMExports();
