// npm start and npm run serve: build what is missing (the page, the compiled service), then run the
// service in this very process, so its process is the one to stop.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildService, serviceBundle, serviceBundleIsStale } from './buildService.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  // npx.cmd is a batch file, which Windows runs only through its shell; the arguments are fixed.
  const page = spawnSync(npx, ['vite', 'build'], {
    cwd: root,
    stdio: 'inherit',
    shell: process.platform === 'win32',
  });
  if (page.status !== 0) process.exit(page.status ?? 1);
}

if (serviceBundleIsStale()) await buildService();

// The service reads its options from the arguments after the script, as it does when run itself.
await import(pathToFileURL(serviceBundle).href);
