// Veterinary cases and their follow-ups (a JSON list in the case's `history`).
import { all, get, inTransaction, placeholders, run } from '../db.ts';
import { ChannelError } from './channelError.ts';
import {
  asList,
  asListItem,
  asRecord,
  entryId,
  listText,
  parseStoredList,
  requireKey,
  type Fields,
} from './payload.ts';
import type { ChannelMap } from './channelTypes.ts';

const caseNotFound = 'CASE_NOT_FOUND';
const inListChunk = 10000;

/**
 * The readers answer `history` parsed, unlike every other list column. Only text that is not JSON
 * fails a read; a value that is not a list is answered as it is, and the page reads it as none.
 */
function withHistory(row: Fields): Fields {
  const text = row.history;
  if (text === null || text === undefined || text === '') return { ...row, history: [] };
  return { ...row, history: typeof text === 'string' ? (JSON.parse(text) as unknown) : text };
}

/** A text holding the JSON of a list, as a list; anything else as it is. */
function parsedListText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : value;
  } catch {
    return value;
  }
}

/**
 * The JSON text of a new case's follow-ups: a list, or the JSON text of one. Any other history would
 * be stored as it came and refuse every follow-up from then on, so it is refused before anything is
 * written.
 */
function historyText(history: unknown): string {
  const list = parsedListText(history);
  if (list && !Array.isArray(list)) throw new ChannelError('history must be a list');
  return listText(list);
}

function addCase(payload: unknown): unknown {
  const vetCase = requireKey(asRecord(payload), 'id', 'case');
  const history = historyText(vetCase.history);
  return inTransaction(() => {
    let existing: unknown;
    try {
      existing = get('SELECT id FROM cases WHERE LOWER(caseNumber) = LOWER(?)', [vetCase.caseNumber]);
    } catch {
      throw new ChannelError('Failed to check for existing case');
    }
    // A marker the page looks for inside the failure, not a text for the user.
    if (existing) throw new ChannelError('DUPLICATE_CASE_NUMBER');
    run(
      `INSERT INTO cases (id, groupNumber, caseNumber, caseDate, diagnosis, prognosis, history, createdAt)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        vetCase.id,
        vetCase.groupNumber,
        vetCase.caseNumber,
        vetCase.caseDate,
        vetCase.diagnosis,
        vetCase.prognosis,
        history,
        vetCase.createdAt,
      ],
    );
    return vetCase;
  });
}

function getCases(): unknown {
  return all<Fields>('SELECT * FROM cases ORDER BY rowid').map(withHistory);
}

function getCase(id: unknown): unknown {
  const row = get<Fields>('SELECT * FROM cases WHERE id = ?', [id]);
  if (!row) throw new ChannelError(caseNotFound);
  return withHistory(row);
}

function deleteCase(id: unknown): unknown {
  run('DELETE FROM cases WHERE id = ?', [id]);
  return id;
}

function deleteCasesBulk(payload: unknown): unknown {
  const ids = asList(asRecord(payload).caseIds, 'caseIds');
  inTransaction(() => {
    for (let start = 0; start < ids.length; start += inListChunk) {
      const part = ids.slice(start, start + inListChunk);
      run(`DELETE FROM cases WHERE id IN (${placeholders(part.length)})`, part);
    }
  });
  return { deletedIds: ids };
}

function changeHistory(caseId: unknown, change: (history: unknown[]) => unknown[]): void {
  inTransaction(() => {
    const row = get<Fields>('SELECT history FROM cases WHERE id = ?', [caseId]);
    if (!row) throw new ChannelError(caseNotFound);
    run('UPDATE cases SET history = ? WHERE id = ?', [
      JSON.stringify(change(parseStoredList(row.history))),
      caseId,
    ]);
  });
}

function addCaseHistory(payload: unknown): unknown {
  const { caseId, historyItem } = asRecord(payload);
  asListItem(historyItem, 'historyItem');
  changeHistory(caseId, (history) => [...history, historyItem]);
  return { caseId, historyItem };
}

function deleteCaseHistory(payload: unknown): unknown {
  const { caseId, historyId } = asRecord(payload);
  changeHistory(caseId, (history) => history.filter((entry) => entryId(entry) !== historyId));
  return { caseId, historyId };
}

export const caseChannels = {
  'add-case': addCase,
  'get-cases': getCases,
  'get-case': getCase,
  'delete-case': deleteCase,
  'delete-cases-bulk': deleteCasesBulk,
  'add-case-history': addCaseHistory,
  'delete-case-history': deleteCaseHistory,
} satisfies ChannelMap;
