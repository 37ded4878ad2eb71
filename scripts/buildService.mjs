// Bundles the service into one file with esbuild, so a start runs JavaScript and compiles nothing.
// Packages stay outside the bundle: the SQLite driver is a native module, and the rest load as installed.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const sources = path.join(root, 'service');
export const serviceBundle = path.join(root, 'build', 'service.mjs');

export async function buildService() {
  // Loaded only when a build is due, so a start with a current bundle does not pay for it.
  const { build } = await import('esbuild');
  await build({
    entryPoints: [path.join(sources, 'main.ts')],
    outfile: serviceBundle,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
}

function newestSource(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestSource(file));
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) {
      newest = Math.max(newest, statSync(file).mtimeMs);
    }
  }
  return newest;
}

/** Whether the bundle is missing or older than a file of the service. */
export function serviceBundleIsStale() {
  let built;
  try {
    built = statSync(serviceBundle).mtimeMs;
  } catch {
    return true;
  }
  return newestSource(sources) > built;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await buildService();
