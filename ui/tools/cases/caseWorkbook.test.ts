/*
 * Checks the case workbook from its rows to the finished sheet. Cases from a small factory pass
 * through the row builder and the real workbook writer, and the cells are read back as a plain
 * grid, so the expectations cover column order and empty cells as well as values. The file name is
 * checked on its own with a fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { buildExportWorkbook } from '../../core/excelWorkbook.ts';
import type { VetCase } from '../../types.ts';
import { caseWorkbookFileName, caseWorkbookRows } from './caseWorkbook.ts';

const vetCase = (id: string, over: Partial<VetCase> = {}): VetCase => ({
  id,
  groupNumber: 'G1',
  caseNumber: id,
  caseDate: 'Fri May 10 2024',
  diagnosis: '',
  prognosis: '',
  history: [],
  createdAt: '2024-05-10T00:00:00.000Z',
  ...over,
});

/**
 * Worksheet rows and cells are numbered from 1, so both loops include their upper bound.
 */
function sheetOf(cases: VetCase[]) {
  const workbook = buildExportWorkbook(caseWorkbookRows(cases));
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  for (let r = 1; r <= sheet.rowCount; r++) {
    const row: unknown[] = [];
    // Reading up to the sheet's full width gives each row the same length, with null where a row
    // has no value for a column.
    for (let c = 1; c <= sheet.columnCount; c++) row.push(sheet.getRow(r).getCell(c).value);
    rows.push(row);
  }
  return rows;
}

describe('case workbook', () => {
  it('numbers cases in stored order with their follow-ups and an empty row after each', () => {
    const rows = sheetOf([
      vetCase('12', {
        groupNumber: '=1+1',
        diagnosis: 'cough',
        history: [
          { id: 'h1', date: '2024-05-11', temp: '39.5', drugs: ['Oxy', 'oxy'], note: 'better' },
          { id: 'h2', date: '', temp: '', drugs: [], note: '' },
        ],
      }),
      vetCase('13', {
        caseDate: '',
        history: [{ id: 'h3', date: 'd', temp: 't', note: '', medcin1: 'Pen' }],
      }),
    ]);
    // A dash marks a column the row fills with a blank value, null a column the row does not have.
    // The group number '=1+1' must come back as that text, not as a formula.
    expect(rows).toEqual([
      [
        '#',
        'النوع',
        'رقم المجموعة',
        'رقم الحالة',
        'التشخيص',
        'التكهن',
        'تاريخ الحالة',
        'تاريخ المتابعة',
        'درجة الحرارة',
        'الأدوية',
        'ملاحظات',
      ],
      [1, 'حالة', '=1+1', '12', 'cough', '—', 'Fri May 10 2024', null, null, null, null],
      ['1.1', 'متابعة', null, '12', null, null, null, '2024-05-11', '39.5', 'Oxy، oxy', 'better'],
      ['1.2', 'متابعة', null, '12', null, null, null, '—', '—', '—', '—'],
      [null, null, null, null, null, null, null, null, null, null, null],
      [2, 'حالة', 'G1', '13', '—', '—', '—', null, null, null, null],
      ['2.1', 'متابعة', null, '13', null, null, null, 'd', 't', 'Pen', '—'],
      [null, null, null, null, null, null, null, null, null, null, null],
    ]);
  });

  it('has only the seven case columns when no case has a follow-up', () => {
    // The second case holds a string where the history list belongs, and must count as having no
    // follow-ups.
    const rows = sheetOf([vetCase('1'), vetCase('2', { history: 'not json' as unknown as [] })]);
    expect(rows[0]).toEqual([
      '#',
      'النوع',
      'رقم المجموعة',
      'رقم الحالة',
      'التشخيص',
      'التكهن',
      'تاريخ الحالة',
    ]);
    // Header, case 1, its empty row, case 2, its empty row.
    expect(rows.map((r) => r[0])).toEqual(['#', 1, null, 2, null]);
  });

  it('names the file with the UTC date', () => {
    // 23:30 at three hours behind UTC is 02:30 UTC on the next day, hence the 11th in the name.
    expect(caseWorkbookFileName(new Date('2024-05-10T23:30:00-03:00'))).toBe(
      'الحالات-المرضية-2024-05-11.xlsx',
    );
  });
});
