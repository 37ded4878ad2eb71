// The per-user folder that holds tarvelle.db (and the window's browser profile).
import os from 'node:os';
import path from 'node:path';
import { ensureOwnerOnlyFolder } from './ownerOnly.ts';

const folderName = 'Tarvelle';

export function appDataDir(): string {
  const home = os.homedir();
  if (process.platform === 'win32') {
    const roaming = process.env.APPDATA || path.join(home, 'AppData', 'Roaming');
    return path.win32.join(roaming, folderName);
  }
  if (process.platform === 'darwin') {
    return path.join(home, 'Library', 'Application Support', folderName);
  }
  // A relative XDG_CONFIG_HOME is invalid by the XDG rules and is ignored.
  const config = process.env.XDG_CONFIG_HOME;
  const base = config && path.isAbsolute(config) ? config : path.join(home, '.config');
  return path.join(base, folderName);
}

/**
 * Creates the folder (and its parents) when it is missing, its owner's alone, tightens one made
 * before, and returns its path.
 */
export function ensureAppDataDir(): string {
  const dir = appDataDir();
  ensureOwnerOnlyFolder(dir);
  return dir;
}
