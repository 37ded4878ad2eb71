// The case workbook: every case in stored order with its follow-ups under it and an empty row after it.
import { readList, todayUtcIso } from '../../core/records.ts';
import type { ExportRow } from '../../core/exportToExcel.ts';
import type { CaseHistoryEntry, VetCase } from '../../types.ts';
import { asText, drugText } from './caseFigures.ts';

const none = '—';

// Typed values are always written as text, so a case number such as "12" stays a text cell.
const text = asText;
const orNone = (value: unknown): string => (text(value) === '' ? none : text(value));

function caseRow(vetCase: VetCase, n: number): ExportRow {
  return {
    '#': n,
    النوع: 'حالة',
    'رقم المجموعة': text(vetCase.groupNumber),
    'رقم الحالة': text(vetCase.caseNumber),
    التشخيص: orNone(vetCase.diagnosis),
    التكهن: orNone(vetCase.prognosis),
    'تاريخ الحالة': orNone(vetCase.caseDate),
  };
}

function followUpRow(vetCase: VetCase, entry: Partial<CaseHistoryEntry>, n: number, i: number): ExportRow {
  return {
    '#': `${n}.${i}`,
    النوع: 'متابعة',
    'رقم الحالة': text(vetCase.caseNumber),
    'تاريخ المتابعة': orNone(entry.date),
    'درجة الحرارة': orNone(entry.temp),
    الأدوية: drugText(entry),
    ملاحظات: orNone(entry.note),
  };
}

/**
 * The sheet's rows. The follow-up columns come after the case columns because the writer orders
 * columns as their keys first appear, so they exist only when some case has a follow-up.
 */
export function caseWorkbookRows(cases: readonly VetCase[]): ExportRow[] {
  const rows: ExportRow[] = [];
  cases.forEach((vetCase, index) => {
    const n = index + 1;
    rows.push(caseRow(vetCase, n));
    readList<Partial<CaseHistoryEntry> | null>(vetCase.history).forEach((entry, i) => {
      rows.push(followUpRow(vetCase, entry ?? {}, n, i + 1));
    });
    rows.push({});
  });
  return rows;
}

export const caseWorkbookFileName = (now: Date = new Date()): string =>
  `الحالات-المرضية-${todayUtcIso(now)}.xlsx`;
