// Raising plans for a large farm, and the styled Excel export against a bare exceljs write of the
// same cells: the same rows, keys and values written the way the export writes them, unstyled.
import ExcelJS from 'exceljs';
import { buildRaisingPlan } from '../ui/core/raisingPlan.ts';
import { buildExportWorkbook, cellValue, columnKeys } from '../ui/core/excelWorkbook.ts';

function millis(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function best(runs: number, fn: () => Promise<void> | void): Promise<number> {
  let fastest = Infinity;
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    await fn();
    fastest = Math.min(fastest, millis(start));
  }
  return fastest;
}

function planGroups(): number {
  let rows = 0;
  for (let g = 0; g < 100; g++) {
    rows += buildRaisingPlan({
      arivalDate: '2024-03-01',
      arivalAge: g % 20,
      originalArrivalAge: g % 20,
      lengthOfraisingPeriod: 365,
      numberOfCalves: 20 + g,
      initalWight: 40,
      dailyWightGaine: 1.2,
      hay_percent: 20,
      mainMilkRatio: 1,
      mainWaterRatio: 8,
      typeOfCalve: (g % 2) + 1,
    }).length;
  }
  return rows;
}

/** 10,000 rows of 12 columns: Arabic text in every third column, decimal numbers in the others. */
export function exportRows(): Record<string, string | number>[] {
  return Array.from({ length: 10_000 }, (_, r) => {
    const row: Record<string, string | number> = {};
    for (let c = 0; c < 12; c++) row[`عمود ${c + 1}`] = c % 3 === 0 ? `نص ${r}-${c}` : r * 12 + c + 0.5;
    return row;
  });
}

/**
 * The export's own cell writes (header keys, then each present value through the same conversion), no
 * style. exceljs resolves the fresh style object of every unstyled cell on writing, where the export's
 * cells share one per row kind, so this write can take longer than the styled one.
 */
async function bareWrite(rows: Record<string, string | number>[]): Promise<void> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Tarvelle');
  const keys = columnKeys(rows);
  const header = sheet.getRow(1);
  keys.forEach((key, i) => {
    header.getCell(i + 1).value = key;
  });
  rows.forEach((row, r) => {
    const line = sheet.getRow(r + 2);
    keys.forEach((key, i) => {
      const value = cellValue(row[key]);
      if (value !== undefined) line.getCell(i + 1).value = value;
    });
  });
  await workbook.xlsx.writeBuffer();
}

async function styledWrite(rows: Record<string, string | number>[]): Promise<void> {
  await buildExportWorkbook(rows).xlsx.writeBuffer();
}

/** The fastest of `runs` runs of each, after one untimed run of each, the runs of the two taken in turn. */
async function bestInTurn(
  runs: number,
  bare: () => Promise<void>,
  styled: () => Promise<void>,
): Promise<{ bareMs: number; styledMs: number }> {
  await bare();
  await styled();
  let bareMs = Infinity;
  let styledMs = Infinity;
  for (let i = 0; i < runs; i++) {
    bareMs = Math.min(bareMs, await best(1, bare));
    styledMs = Math.min(styledMs, await best(1, styled));
  }
  return { bareMs, styledMs };
}

export default async function (): Promise<void> {
  let rows = 0;
  const planMs = await best(5, () => {
    rows = planGroups();
  });
  console.log(`buildRaisingPlan, 100 groups of 365 days (${rows} rows): ${planMs.toFixed(1)} ms`);

  const data = exportRows();
  const { bareMs, styledMs } = await bestInTurn(
    3,
    () => bareWrite(data),
    () => styledWrite(data),
  );
  const ratio = styledMs / bareMs;
  console.log(
    `Excel 10,000 rows x 12 columns: bare exceljs ${bareMs.toFixed(0)} ms, styled export ${styledMs.toFixed(0)} ms`,
  );
  console.log(
    `styled / bare: ${ratio.toFixed(2)}x (target 1.5x or less)${ratio <= 1.5 ? '' : ' ABOVE TARGET'}`,
  );
}
