// For the start-up tests: loaded before a service starts, it holds the start's first step on the
// instance lock until the wall-clock moment in TARVELLE_TEST_LOCK_AT, so starts launched together reach
// the lock within the same millisecond instead of whenever each finished loading.
import fs from 'node:fs';
import { syncBuiltinESMExports } from 'node:module';
import path from 'node:path';

const at = Number(process.env.TARVELLE_TEST_LOCK_AT);
const statSync = fs.statSync;
let held = false;

function heldStatSync(file: fs.PathLike, ...rest: unknown[]): unknown {
  if (!held && typeof file === 'string' && path.basename(file).startsWith('tarvelle.instance')) {
    held = true;
    // Spin rather than sleep: every start leaves the wait on the same tick of the clock.
    while (Date.now() < at);
  }
  return (statSync as (file: fs.PathLike, ...rest: unknown[]) => unknown)(file, ...rest);
}

(fs as { statSync: unknown }).statSync = heldStatSync;
// The service imports statSync by name; this hands it the held one.
syncBuiltinESMExports();
