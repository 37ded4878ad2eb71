// The farm's data is its owner's alone: where the platform has file modes, the data folder is 0700
// and every file of ours in it 0600. Windows keeps a user's profile folders private by itself.
import { chmodSync, closeSync, constants, mkdirSync, openSync, statSync } from 'node:fs';
import path from 'node:path';
import { errorCode } from '../logger.ts';

const hasModes = process.platform !== 'win32';

/**
 * Takes every permission of the group and of other accounts away from an existing file or folder;
 * the owner's own bits stay as they are, so a read-only file stays read-only. A missing file, or one
 * of another owner (which only its owner may change), is left alone.
 */
export function tighten(file: string): void {
  if (!hasModes) return;
  let mode: number;
  try {
    mode = statSync(file).mode & 0o777;
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return;
    throw error;
  }
  if ((mode & 0o077) === 0) return;
  try {
    chmodSync(file, mode & 0o700);
  } catch (error) {
    if (errorCode(error) !== 'EPERM') throw error;
  }
}

/** Creates the folder (its parents as usual) readable by its owner alone, and tightens an older one. */
export function ensureOwnerOnlyFolder(dir: string): void {
  mkdirSync(path.dirname(dir), { recursive: true });
  try {
    mkdirSync(dir, { mode: 0o700 });
  } catch (error) {
    if (errorCode(error) !== 'EEXIST') throw error;
  }
  tighten(dir);
}

/**
 * Creates an empty file readable by its owner alone when none exists, so a program that then opens
 * it (SQLite) finds it with that mode. A symbolic link to a file not made yet is followed, and the
 * file it names is made so. Any failure is left to that program to report.
 */
export function createOwnerOnlyFile(file: string): void {
  try {
    statSync(file);
    return;
  } catch {
    // Missing, or a link to nothing yet.
  }
  try {
    // No O_EXCL, which would refuse a dangling link instead of following it; nothing is truncated.
    closeSync(openSync(file, constants.O_RDONLY | constants.O_CREAT, 0o600));
  } catch {
    // Not creatable: the opener says why.
  }
}
