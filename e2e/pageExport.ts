// Reaches the page's own exportToExcel inside the built page: its chunk is loaded as a screen loads it,
// and the function is put on `window.pageExport` for the test's page code to call.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { ExportResult } from '../ui/core/exportToExcel.ts';

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    pageExport?: (rows: unknown, fileName?: string) => Promise<ExportResult>;
  }
}

const assets = fileURLToPath(new URL('../dist/assets/', import.meta.url));

/** The address of the built chunk named after a module, e.g. "exportToExcel" or "exportWorker". */
export function builtChunkPath(module: string): string {
  const found = readdirSync(assets).filter((name) => name.startsWith(`${module}-`) && name.endsWith('.js'));
  if (found.length !== 1) {
    throw new Error(`Expected one ${module} chunk in dist/assets, found ${found.length}: run npm run build`);
  }
  return `/assets/${found[0]}`;
}

/** Loads the chunk in the page and finds exportToExcel among its (renamed) exports by its NO_DATA answer. */
export async function exposePageExport(page: Page): Promise<void> {
  const path = builtChunkPath('exportToExcel');
  // Given as text, so the test runner does not rewrite the page's import() into its own loader.
  const chunk = await page.evaluateHandle(`import(${JSON.stringify(path)})`);
  await page.evaluate(
    async ({ mod, path }) => {
      for (const candidate of Object.values(mod)) {
        if (typeof candidate !== 'function') continue;
        const probe = candidate as (rows: unknown) => Promise<Partial<ExportResult>>;
        const answer = await Promise.resolve()
          .then(() => probe(null))
          .catch(() => undefined);
        if (answer && answer.success === false && answer.reason === 'NO_DATA') {
          window.pageExport = candidate as Window['pageExport'];
          return;
        }
      }
      throw new Error(`No exportToExcel among the exports of ${path}`);
    },
    { mod: chunk as unknown as Record<string, unknown>, path },
  );
  await chunk.dispose();
}
