/*
 * Checks the data folder's path on each platform by faking process.platform and the environment,
 * both of which appDataDir reads at every call.
 */
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appDataDir } from './appData.ts';

const realPlatform = process.platform;
afterEach(() => {
  // The fake outlives the case unless it is put back.
  Object.defineProperty(process, 'platform', { value: realPlatform });
  vi.unstubAllEnvs();
});

describe('appDataDir', () => {
  const home = os.homedir();
  // An empty or relative XDG_CONFIG_HOME falls back to .config in the home folder, and macOS
  // ignores the variable.
  it.each([
    ['win32', { APPDATA: 'C:\\Users\\f\\AppData\\Roaming' }, 'C:\\Users\\f\\AppData\\Roaming\\Tarvelle'],
    [
      'darwin',
      { XDG_CONFIG_HOME: '/elsewhere' },
      path.join(home, 'Library', 'Application Support', 'Tarvelle'),
    ],
    ['linux', { XDG_CONFIG_HOME: '/tmp/cfg' }, '/tmp/cfg/Tarvelle'],
    ['linux', { XDG_CONFIG_HOME: '' }, path.join(home, '.config', 'Tarvelle')],
    ['linux', { XDG_CONFIG_HOME: 'relative/cfg' }, path.join(home, '.config', 'Tarvelle')],
  ])('on %s with %j is %s', (platform, env, expected) => {
    Object.defineProperty(process, 'platform', { value: platform });
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    expect(appDataDir()).toBe(expected);
  });
});
