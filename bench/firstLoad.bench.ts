// The page's first-load script: the entry module and the modules it pulls in before anything is drawn
// (the build's module preloads), gzip-compressed, against the 304 kB of the single script the page
// loaded when every screen came with the first load. Target: at most half.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const beforeBytes = 304_000;
const targetBytes = beforeBytes / 2;

/** The scripts index.html loads at once: its module entry and every module preload. */
export function firstLoadScripts(indexHtml: string): string[] {
  const found = new Set<string>();
  for (const match of indexHtml.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) found.add(match[1]);
  for (const match of indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g))
    found.add(match[1]);
  return [...found];
}

export default function (): Promise<void> {
  const index = `${dist}index.html`;
  if (!existsSync(index)) {
    console.log('first-load script: skipped (needs the built page, npm run build)');
    return Promise.resolve();
  }
  let raw = 0;
  let compressed = 0;
  const scripts = firstLoadScripts(readFileSync(index, 'utf8'));
  for (const src of scripts) {
    const code = readFileSync(`${dist}${src.replace(/^\//, '')}`);
    raw += code.length;
    compressed += gzipSync(code).length;
  }
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  console.log(
    `first-load script (${scripts.length} file${scripts.length === 1 ? '' : 's'}): ${kb(raw)}, ${kb(compressed)} gzip`,
  );
  console.log(`  before on-demand screens: ${kb(beforeBytes)} gzip`);
  console.log(
    `  ratio ${(compressed / beforeBytes).toFixed(2)}, target ≤ 0.50 (${kb(targetBytes)}): ${compressed <= targetBytes ? 'met' : 'NOT met'}`,
  );
  return Promise.resolve();
}
