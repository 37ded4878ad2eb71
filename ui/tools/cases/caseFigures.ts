// The case register's figures: the visible list, the free case number offered for a duplicate, the
// record an add sends, and a follow-up's drug list and drug text.
import { newId, readList } from '../../core/records.ts';
import type { CaseHistoryEntry, VetCase } from '../../types.ts';

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The marker inside add-case's refusal of a case number already in use. */
export const duplicateMarker = 'DUPLICATE_CASE_NUMBER';

/** A "YYYY-MM-DD" day as a real calendar day, or null (an emptied or impossible field). */
function readIsoDay(iso: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls 2024-02-31 over into March; such a day is no day.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return date;
}

export function isIsoDay(iso: string): boolean {
  return readIsoDay(iso) !== null;
}

/**
 * A case day as the register stores it, "Fri May 10 2024". Written from the calendar day itself,
 * so neither the machine's zone nor its language can shift or translate it.
 */
export function caseDateText(iso: string): string | null {
  const date = readIsoDay(iso);
  if (!date) return null;
  const day = String(date.getUTCDate()).padStart(2, '0');
  const year = String(date.getUTCFullYear()).padStart(4, '0');
  return `${weekdays[date.getUTCDay()]} ${months[date.getUTCMonth()]} ${day} ${year}`;
}

/** A stored value read as text: nothing for a missing value or one that is no plain value. */
export function asText(value: unknown): string {
  const plain = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
  return plain ? String(value) : '';
}

/** The register's list: the case stored last first, narrowed by the search text. */
export function visibleCases(cases: readonly VetCase[], search: string): VetCase[] {
  const newestFirst = [...cases].reverse();
  if (search === '') return newestFirst;
  const needle = search.toLowerCase();
  return newestFirst.filter(
    (c) =>
      asText(c.caseNumber).toLowerCase().includes(needle) ||
      asText(c.groupNumber).toLowerCase().includes(needle) ||
      (!!c.diagnosis && asText(c.diagnosis).toLowerCase().includes(needle)),
  );
}

/** The first "N(k)", k from 2, that no stored case number (trimmed) equals exactly. */
export function suggestedCaseNumber(caseNumber: string, cases: readonly VetCase[]): string {
  const taken = new Set(cases.map((c) => asText(c.caseNumber).trim()));
  for (let k = 2; ; k++) {
    const candidate = `${caseNumber}(${k})`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** The text of a failed action: the failure when it is text, else its message, else nothing. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure;
    if (typeof message === 'string') return message;
  }
  return '';
}

export const isDuplicateRefusal = (failure: unknown): boolean =>
  failureText(failure).includes(duplicateMarker);

export type CaseForm = {
  groupNumber: string;
  caseNumber: string;
  diagnosis: string;
  prognosis: string;
  /** The last valid day chosen, "YYYY-MM-DD". */
  day: string;
};

/** Blank group or case numbers stop the add before anything is sent. */
export const caseFormIncomplete = (form: CaseForm): boolean =>
  form.groupNumber.trim() === '' || form.caseNumber.trim() === '';

/** The case an add sends; only the case number is trimmed, the other texts keep what was typed. */
export function buildVetCase(form: CaseForm, caseNumber: string, now: Date = new Date()): VetCase {
  return {
    id: newId(),
    groupNumber: form.groupNumber,
    caseNumber,
    caseDate: caseDateText(form.day) ?? '',
    diagnosis: form.diagnosis,
    prognosis: form.prognosis,
    history: [],
    createdAt: now.toISOString(),
  };
}

export const followUpCount = (vetCase: VetCase): number => readList(vetCase.history).length;

/** A follow-up's drugs: its list joined by the Arabic comma, else the older two fields, else "—". */
export function drugText(entry: Partial<CaseHistoryEntry>): string {
  const listed = Array.isArray(entry.drugs) ? entry.drugs.map(asText) : [];
  const names =
    listed.length > 0 ? listed : [entry.medcin1, entry.medcin2].map(asText).filter((n) => n !== '');
  return names.length > 0 ? names.join('، ') : '—';
}

/** Adds the pending drug name: trimmed, nothing when blank or already listed exactly. */
export function addDrug(drugs: readonly string[], pending: string): { drugs: string[]; pending: string } {
  const name = pending.trim();
  if (name === '' || drugs.includes(name)) return { drugs: [...drugs], pending };
  return { drugs: [...drugs, name], pending: '' };
}
