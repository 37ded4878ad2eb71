// The Excel export in the real page: written by the export worker (exceljs never loads on the page),
// equal cell by cell to the workbook the shared building code writes in Node, and answering
// EXPORT_ERROR when a request fails.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import ExcelJS from 'exceljs';
import type { Download, Page, Worker } from 'playwright-core';
import { startApp, waitForFrame, type App } from './fixture.ts';
import { builtChunkPath, exposePageExport } from './pageExport.ts';
import { writeExportWorkbook, type ExportRow } from '../ui/core/excelWorkbook.ts';

/**
 * Each row brings cases a workbook can get wrong: text that looks like a formula, a date, a
 * boolean, null and undefined, an empty string, NaN, a key first seen in the second row, and a row
 * with no keys at all. Row 1 of the sheet is the header, so the first record lands in row 2.
 */
const mixedRows: ExportRow[] = [
  {
    '#': 1,
    'رقم الأذن': 'عجل هولشتاين',
    الوزن: 41.5,
    صيغة: '=1+1',
    التاريخ: new Date(Date.UTC(2024, 2, 1, 8, 30)),
    مفطوم: true,
    ملاحظة: null,
  },
  {
    '#': 2,
    'رقم الأذن': '',
    الوزن: 0,
    صيغة: '=SUM(A1:A2)',
    التاريخ: new Date(Date.UTC(2025, 11, 31)),
    مفطوم: false,
    ملاحظة: undefined,
    لاحق: 'مفتاح جاء في صف لاحق',
  },
  {
    '#': -3.25,
    'رقم الأذن': 'نص أطول من عرض العمود الافتراضي بكثير',
    الوزن: Number.NaN,
    صيغة: '+1',
    التاريخ: null,
    مفطوم: true,
    ملاحظة: 'ملاحظة',
  },
  {},
];

type CellPicture = Pick<ExcelJS.Cell, 'address' | 'type' | 'value'> & Partial<ExcelJS.Style>;

/** Everything of a sheet the export sets, in a form two workbooks can be compared by. */
function sheetPicture(sheet: ExcelJS.Worksheet) {
  // Cells are visited by index up to the sheet's row and column counts, so empty ones are included
  // and a style on an empty cell is compared too.
  const cells: CellPicture[] = [];
  for (let r = 1; r <= sheet.rowCount; r++) {
    for (let c = 1; c <= sheet.columnCount; c++) {
      const cell = sheet.getRow(r).getCell(c);
      const { fill, font, border, alignment, numFmt } = cell.style;
      cells.push({
        address: cell.address,
        type: cell.type,
        value: cell.value,
        fill,
        font,
        border,
        alignment,
        numFmt,
      });
    }
  }
  const widths = Array.from({ length: sheet.columnCount }, (_, i) => sheet.getColumn(i + 1).width);
  return { name: sheet.name, views: sheet.views, rowCount: sheet.rowCount, widths, cells };
}

/**
 * Node's workbook is written to bytes and loaded again, so both sides of a comparison have been
 * through the xlsx format and differences made by saving alone cancel out.
 */
async function readSheets(bytes: ArrayBuffer | Buffer) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes as ArrayBuffer);
  return workbook.worksheets;
}

async function downloadedSheets(file: Download) {
  const workbook = new ExcelJS.Workbook();
  // Playwright's path() waits until the download has finished, so the file is complete when it is
  // read.
  await workbook.xlsx.readFile(await file.path());
  return workbook.worksheets;
}

/**
 * Needs exposePageExport to have run on this page. The rows travel as an argument of evaluate,
 * which can't carry functions; rows that hold one have to be made inside the page instead.
 */
function exportInPage(page: Page, rows: unknown, fileName: string) {
  return page.evaluate(({ rows, fileName }) => window.pageExport!(rows, fileName), { rows, fileName });
}

describe('Excel export in the page', () => {
  let app: App;
  // Both tallies run on through all the tests. A worker is added when it starts and never removed,
  // so a length of 1 means that no second one was started.
  const workers: Worker[] = [];
  let downloads = 0;

  beforeAll(async () => {
    app = await startApp();
    // The listeners are attached before the first export, otherwise the worker's start would be
    // missed.
    app.page.on('worker', (worker) => workers.push(worker));
    app.page.on('download', () => downloads++);
    await exposePageExport(app.page);
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('writes the workbook in a worker, equal cell by cell to the one built in Node', async () => {
    // The wait for the download is set up before the export begins; awaiting the export first
    // could let the event pass unseen.
    const [file, result] = await Promise.all([
      app.page.waitForEvent('download'),
      exportInPage(app.page, mixedRows, 'مختلط.xlsx'),
    ]);
    expect(result).toEqual({ success: true });
    expect(file.suggestedFilename()).toBe('مختلط.xlsx');

    const fromPage = await downloadedSheets(file);
    const fromNode = await readSheets(await writeExportWorkbook(mixedRows));
    expect(fromPage).toHaveLength(1);
    // Comparing the pictures covers values and types as well as styles, column widths and sheet
    // views.
    expect(sheetPicture(fromPage[0])).toEqual(sheetPicture(fromNode[0]));

    // The comparison stands on a sheet that really holds each kind.
    const sheet = fromPage[0];
    expect(sheet.views[0]).toMatchObject({ rightToLeft: true });
    const formulaLike = sheet.getCell('D2');
    // Text that starts with "=" must stay a string cell with no formula, so that opening the file
    // doesn't calculate it.
    expect([formulaLike.type, formulaLike.value, formulaLike.formula]).toEqual([
      ExcelJS.ValueType.String,
      '=1+1',
      undefined,
    ]);
    expect(sheet.getCell('E2').type).toBe(ExcelJS.ValueType.Date);
    expect(sheet.getCell('E2').value).toEqual(mixedRows[0]['التاريخ']);
    expect(sheet.getCell('F3').type).toBe(ExcelJS.ValueType.Boolean);
    expect(sheet.getCell('G2').type).toBe(ExcelJS.ValueType.Null);
    expect(sheet.getCell('C4').value).toBe('NaN');
    // The key first met in the second record gets a column of its own after the others, the
    // eighth.
    expect(sheet.getCell('H1').value).toBe('لاحق');

    expect(workers).toHaveLength(1);
    expect(new URL(workers[0].url()).pathname).toBe(builtChunkPath('exportWorker'));
    // A page's resource timing lists what the page loaded; what a worker imports is kept in the
    // worker's own list. No match here therefore means exceljs stayed off the page.
    const pageLoaded = await app.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name),
    );
    expect(pageLoaded.filter((name) => /exceljs|excelWorkbook/.test(name))).toEqual([]);
  });

  it('serves the worker script as JavaScript under the page policy', async () => {
    const answer = await fetch(new URL(builtChunkPath('exportWorker'), app.url));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^(text|application)\/javascript/);
    expect(answer.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  it('answers EXPORT_ERROR for a failure inside the worker, and the export sent with it still succeeds', async () => {
    // Earlier tests have already added to these counts, so this test looks only at what changes
    // from here on.
    const before = { downloads, errors: app.pageErrors.length };
    const [file, results] = await Promise.all([
      app.page.waitForEvent('download'),
      app.page.evaluate(() => {
        // exceljs refuses a column past XFD inside the worker.
        const tooWide: Record<string, unknown> = {};
        // XFD is column 16384, so 16385 keys are one column too many.
        for (let i = 0; i < 16385; i++) tooWide[`c${i}`] = i;
        // Both at once: each request gets its own answer.
        return Promise.all([
          window.pageExport!([tooWide], 'x.xlsx'),
          window.pageExport!([{ a: 1 }], 'بعد.xlsx'),
        ]);
      }),
    ]);
    // The answers keep the order of the requests, so a mix-up between the two would show here.
    expect(results).toEqual([{ success: false, reason: 'EXPORT_ERROR' }, { success: true }]);
    // The failed request offers no file; the single new download is the good one.
    expect(downloads).toBe(before.downloads + 1);
    expect(file.suggestedFilename()).toBe('بعد.xlsx');
    expect((await downloadedSheets(file))[0].getCell('A2').value).toBe(1);
    // The caller only gets the reason code. The details of the failure go to the page's error log,
    // read from where it stood before this test.
    const logged = app.pageErrors.slice(before.errors).join('\n');
    expect(logged).toContain('Excel export error:');
    expect(logged).toContain('out of bounds');
    // The failure didn't cost the worker: it is still the one started by the first export.
    expect(workers).toHaveLength(1);
  });

  it('writes values a copy to the worker would refuse or lose as the page itself writes them', async () => {
    // The same rows are made in the page and here: a copy would refuse the function and the symbol,
    // and lose the JSON the object's prototype gives.
    const [file, result] = await Promise.all([
      app.page.waitForEvent('download'),
      app.page.evaluate(() => {
        // Object.create puts toJSON on the prototype. A structured copy keeps own properties only,
        // so the worker would receive an empty object and the date text would be gone.
        const day = Object.create({ toJSON: () => '2024-03-01' }) as object;
        const rows = [
          { '#': 1, اليوم: day, دالة: () => 1, رمز: Symbol('x'), كبير: 12n, قائمة: [1, 'أ'] },
          { '#': 2, اليوم: 'نص', دالة: 'نص أطول من عشرة' },
        ];
        return window.pageExport!(rows, 'غريب.xlsx');
      }),
    ]);
    expect(result).toEqual({ success: true });
    const day = Object.create({ toJSON: () => '2024-03-01' }) as object;
    const rows: ExportRow[] = [
      { '#': 1, اليوم: day, دالة: () => 1, رمز: Symbol('x'), كبير: 12n, قائمة: [1, 'أ'] },
      { '#': 2, اليوم: 'نص', دالة: 'نص أطول من عشرة' },
    ];
    // Node's side gets its own rows built the same way, since the page's function and symbol can't
    // be handed over.
    const fromNode = await readSheets(await writeExportWorkbook(rows));
    const fromPage = (await downloadedSheets(file))[0];
    expect(sheetPicture(fromPage)).toEqual(sheetPicture(fromNode[0]));
    // The quotes belong to the value: the cell holds the object's JSON text, and the JSON of a
    // string is quoted.
    expect(fromPage.getCell('B2').value).toBe('"2024-03-01"');
  });

  it('builds on the page when the worker cannot start', async () => {
    // A page of its own starts without the worker that the shared page already has running, so the
    // blocked script is really needed here.
    const page = await app.context.newPage();
    try {
      // The route must be in place before the page loads, so that no request for the worker script
      // gets through.
      await page.route(/\/assets\/exportWorker-[\w-]+\.js$/, (route) => route.abort());
      await page.goto(`${app.url}#${app.token}`);
      await waitForFrame(page);
      await exposePageExport(page);
      const [file, result] = await Promise.all([
        page.waitForEvent('download'),
        exportInPage(page, mixedRows, 'احتياطي.xlsx'),
      ]);
      expect(result).toEqual({ success: true });
      const fromNode = await readSheets(await writeExportWorkbook(mixedRows));
      // Without the worker the result must still match Node's workbook, so the caller can't tell
      // which way it was built.
      expect(sheetPicture((await downloadedSheets(file))[0])).toEqual(sheetPicture(fromNode[0]));
      const pageLoaded = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => entry.name),
      );
      // The reverse of the first test's check: here the page itself had to load the building code,
      // which shows the fallback was taken.
      expect(pageLoaded.some((name) => name.includes('/assets/excelWorkbook-'))).toBe(true);
    } finally {
      await page.close();
    }
  });
});
