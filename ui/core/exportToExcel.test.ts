/*
 * Runs exportToExcel from rows to finished file and checks what a spreadsheet reader would see.
 * The save option catches the Blob in place of the browser download, and exceljs loads its bytes
 * back, so assertions look at the written sheet rather than at calls made along the way. Without a
 * global Worker, as in Node, the export takes its fallback and builds the workbook on the calling
 * thread.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ExcelJS from 'exceljs';
import { exportToExcel } from './exportToExcel.ts';

type Saved = { blob: Blob; name: string };

/**
 * Takes rows as unknown so that input which is not a list can be passed too. The sheet is present
 * only when a file was saved, hence the `sheet!` in the tests that read cells.
 */
async function exportAndRead(rows: unknown, fileName?: string) {
  const saved: Saved[] = [];
  const result = await exportToExcel(rows, fileName, {
    // `void` drops the new length that push returns, so the callback gives undefined as the save
    // type asks.
    save: (blob, name) => void saved.push({ blob, name }),
  });
  if (saved.length === 0) return { result, saved };
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(await saved[0].blob.arrayBuffer());
  return { result, saved, sheet: workbook.worksheets[0] };
}

// Runs after failed tests as well, so a silenced console or a fixed clock cannot leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('exportToExcel', () => {
  // Each inner array is spread into arguments, so `[[]]` passes one empty list. The lone object
  // shows that a single row outside a list is refused too.
  it.each([[[]], [null], ['rows'], [{ a: 1 }]])('answers NO_DATA and saves nothing for %o', async (rows) => {
    const { result, saved } = await exportAndRead(rows, 'x.xlsx');
    expect(result).toEqual({ success: false, reason: 'NO_DATA' });
    expect(saved).toHaveLength(0);
  });

  it('writes a right-to-left sheet with a green header and plain body cells', async () => {
    const { result, saved, sheet } = await exportAndRead([{ '#': 1, السبب: 'مرض' }], 'نافق.xlsx');
    expect(result).toEqual({ success: true });
    expect(saved[0].name).toBe('نافق.xlsx');
    // Blob lower-cases the media type it is given.
    expect(saved[0].blob.type).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;charset=utf-8',
    );
    expect(sheet!.name).toBe('Tarvelle');
    expect(sheet!.views[0]).toMatchObject({ rightToLeft: true });
    const header = sheet!.getRow(1);
    expect([header.getCell(1).value, header.getCell(2).value]).toEqual(['#', 'السبب']);
    for (const cell of [header.getCell(1), header.getCell(2)]) {
      expect(cell.font).toMatchObject({ bold: true, color: { argb: 'FFFFFFFF' } });
      expect(cell.fill).toMatchObject({ type: 'pattern', pattern: 'solid', fgColor: { argb: 'FF2E7D32' } });
    }
    // Row 1 holds the header, so the first data row is sheet row 2.
    const body = sheet!.getRow(2).getCell(2);
    expect(body.value).toBe('مرض');
    expect(body.font?.bold).toBeFalsy();
    // A cell without a fill may read back as undefined or as the pattern "none"; both pass.
    expect(body.fill ?? { pattern: 'none' }).toMatchObject({ pattern: 'none' });
    for (const cell of [header.getCell(1), body]) {
      expect(cell.alignment).toMatchObject({ horizontal: 'center', vertical: 'middle', wrapText: true });
      for (const side of ['top', 'left', 'bottom', 'right'] as const) {
        expect(cell.border[side]).toMatchObject({ style: 'thin', color: { argb: 'FFDDDDDD' } });
      }
    }
  });

  it('keeps cell kinds, and text starting with "=" stays text', async () => {
    const { sheet } = await exportAndRead([{ a: '=SUM(1,2)', b: 5, c: true, d: Number.NaN }]);
    const row = sheet!.getRow(2);
    expect(row.getCell(1).type).toBe(ExcelJS.ValueType.String);
    expect(row.getCell(1).value).toBe('=SUM(1,2)');
    expect(row.getCell(1).formula).toBeUndefined();
    expect(row.getCell(2).type).toBe(ExcelJS.ValueType.Number);
    expect(row.getCell(3).type).toBe(ExcelJS.ValueType.Boolean);
    expect(row.getCell(4).value).toBe('NaN');
  });

  it('writes dates as dates, also where a number cell was written before them', async () => {
    // Months count from 0, so this is 1 March 2024, 08:30 UTC. The time of day has to survive the
    // round trip, although the number format shows only the date.
    const day = new Date(Date.UTC(2024, 2, 1, 8, 30));
    const { sheet } = await exportAndRead([
      { n: 1, d: 'text first' },
      { n: day, d: day },
    ]);
    for (const address of ['A3', 'B3']) {
      const cell = sheet!.getCell(address);
      expect([cell.type, cell.value, cell.numFmt]).toEqual([ExcelJS.ValueType.Date, day, 'mm-dd-yy']);
    }
  });

  it('joins the keys of all rows, leaves missing cells out and widens only the first row columns', async () => {
    // The '#' value has 1 character, so the minimum of 10 applies and the width is 12; the
    // 22-character name gives 24. 'extra' first appears in the second row, so it comes last and
    // gets no width.
    const rows = [
      { '#': 0, name: 'a long value of twenty', empty: null },
      { '#': 0, extra: 'later key', name: '' },
      {},
    ];
    const { sheet } = await exportAndRead(rows);
    // exceljs numbers columns from 1, which leaves index 0 of the values empty.
    expect(sheet!.getRow(1).values).toEqual([undefined, '#', 'name', 'empty', 'extra']);
    expect([1, 2, 3, 4].map((c) => sheet!.getColumn(c).width)).toEqual([
      Math.max(1, 10) + 2,
      'a long value of twenty'.length + 2,
      Math.max('empty'.length, 10) + 2,
      undefined,
    ]);
    expect(sheet!.getRow(2).getCell(3).type).toBe(ExcelJS.ValueType.Null);
    expect(sheet!.getRow(2).getCell(3).border).toBeUndefined();
    expect(sheet!.getRow(2).getCell(4).type).toBe(ExcelJS.ValueType.Null);
    expect(sheet!.getRow(3).getCell(4).value).toBe('later key');
    expect(sheet!.getRow(4).cellCount).toBe(0);
  });

  // Only dots at the very start are replaced: "../../etc" becomes "__", "_", "..", "_", "etc", so
  // the second pair of dots stays.
  it.each([
    ['../../etc/x.xlsx', '___.._etc_x.xlsx'],
    ['مجموعة: 1/2.xlsx', 'مجموعة_ 1_2.xlsx'],
  ])('saves %s under a safe name', async (given, expected) => {
    const { saved } = await exportAndRead([{ a: 1 }], given);
    expect(saved[0].name).toBe(expected);
  });

  it('names an unnamed file by the time of the call', async () => {
    // Only Date is faked; timers stay real, so asynchronous work inside the export can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const first = await exportAndRead([{ a: 1 }]);
    // One second later the name must differ, which proves the time is read per call and not once
    // at module load.
    vi.setSystemTime(1_700_000_001_000);
    const second = await exportAndRead([{ a: 1 }]);
    expect([first.saved[0].name, second.saved[0].name]).toEqual([
      'Tarvelle-1700000000000.xlsx',
      'Tarvelle-1700000001000.xlsx',
    ]);
  });

  it('answers EXPORT_ERROR when the file cannot be handed over', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Calls the export directly because the helper always supplies a save that works. The throw is
    // synchronous, yet it must come back as a result and not as a rejected promise.
    const result = await exportToExcel([{ a: 1 }], 'x.xlsx', {
      save: () => {
        throw new Error('disk full');
      },
    });
    expect(result).toEqual({ success: false, reason: 'EXPORT_ERROR' });
    expect(log).toHaveBeenCalledWith('Excel export error:', expect.any(Error));
  });
});
