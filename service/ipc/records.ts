// Farm requests, the company header of their print-outs, and one feasibility study per group.
import { randomUUID } from 'node:crypto';
import { all, get, run } from '../db.ts';
import { asRecord, type Fields } from './payload.ts';
import type { ChannelMap } from './channelTypes.ts';

function getFarmRequests(): unknown {
  return all('SELECT * FROM farm_requests ORDER BY id ASC');
}

/**
 * Fields are stored as they come. A missing title, description, text or time makes the insert
 * throw, so no answer is built; a missing is_custom is stored as NULL, and deleteFarmRequest then
 * leaves that request alone.
 */
function addFarmRequest(payload: unknown): unknown {
  const request = asRecord(payload);
  const { lastInsertRowid } = run(
    `INSERT INTO farm_requests (title, description, text_blocks, is_custom, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
    [
      request.title,
      request.description,
      request.text_blocks,
      request.is_custom,
      request.created_at,
      request.updated_at,
    ],
  );
  // The new id comes first and wins over any id the page sent.
  const answer: Fields = { id: lastInsertRowid, ...request };
  // The spread above lets a sent id overwrite the new one, though the key keeps its first place.
  // With 77 sent and 2 assigned, id is 77 until this line sets it back to 2.
  answer.id = lastInsertRowid;
  return answer;
}

/**
 * The page must send all four fields: a missing one is bound as NULL, which the table refuses,
 * instead of keeping the old value.
 */
function updateFarmRequest(payload: unknown): unknown {
  const request = asRecord(payload);
  run('UPDATE farm_requests SET title = ?, description = ?, text_blocks = ?, updated_at = ? WHERE id = ?', [
    request.title,
    request.description,
    request.text_blocks,
    request.updated_at,
    request.id,
  ]);
  return { success: true };
}

/**
 * The answer is success whether or not a row was deleted, so the caller can't tell a protected or
 * unknown id from a removed one.
 */
function deleteFarmRequest(id: unknown): unknown {
  // The requests that come with the application are never deleted.
  run('DELETE FROM farm_requests WHERE id = ? AND is_custom = 1', [id]);
  return { success: true };
}

/**
 * Gives undefined until the settings are first saved.
 */
function getFarmSettings(): unknown {
  return get('SELECT * FROM farm_settings WHERE id = 1');
}

/**
 * Replacing drops the old row, so a field missing from the payload ends up NULL. Callers send the
 * whole settings each time.
 */
function saveFarmSettings(payload: unknown): unknown {
  const settings = asRecord(payload);
  run('INSERT OR REPLACE INTO farm_settings (id, company_name, logo_data, updated_at) VALUES (1, ?, ?, ?)', [
    settings.company_name,
    settings.logo_data,
    settings.updated_at,
  ]);
  return { success: true };
}

/**
 * These names are both payload keys and column names, and they are written straight into the SQL,
 * so they must stay constants spelled as in the table. The INSERT in addStudy has 17 fixed
 * placeholders, 12 for these figures and 5 for its other columns; a new figure needs one more
 * there.
 */
const studyFigures = [
  'numberOfCalves',
  'numberOfdeadCalves',
  'pricePerCalf',
  'lastWeightPerCalf',
  'sellingpricePerKilogram',
  'priceOfConsumedMilkPouder',
  'priceOfConsumedConInBabyPeroid',
  'priceOfConsumedHayInBabyPeroid',
  'priceOfConsumedConInRasingPeroid',
  'priceOfConsumedHayInRasingPeroid',
  'priceOfConsumedConInFinshingPeroid',
  'priceOfConsumedHayInFinshingPeroid',
] as const;

/**
 * Yields the values in the order of studyFigures, which the SQL column lists share. Only null and
 * undefined become 0; an empty text passes through.
 */
const figureValues = (data: Fields): unknown[] => studyFigures.map((name) => data[name] ?? 0);

/**
 * Adding and updating both use this for the stored text and the answer, so the two agree even when
 * the input was not a list.
 */
const extraExpensesOf = (data: Fields): unknown[] =>
  Array.isArray(data.extraExpenses) ? data.extraExpenses : [];

/** A stored study's extra expenses never fail a read: anything that is not a list reads as none. */
function readExtraExpenses(text: unknown): unknown[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    // Parsing can succeed and still give no list, as with {"a":1}; broken text such as '[{' throws
    // and ends in the catch.
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function studyPayload(payload: unknown): { groupId: unknown; data: Fields } {
  const request = asRecord(payload);
  return { groupId: request.groupId, data: asRecord(request.data, 'study data') };
}

/**
 * Answers null, not undefined, for a group without a study. The parsed list must follow the spread
 * to replace the stored text.
 */
function getStudy(payload: unknown): unknown {
  const { groupId } = asRecord(payload);
  const row = get<Fields>('SELECT * FROM feasibility_studies WHERE groupId = ?', [groupId]);
  if (!row) return null;
  return { ...row, extraExpenses: readExtraExpenses(row.extraExpenses) };
}

/**
 * A group can have one study, so a second insert throws. The figures are answered as sent, not as
 * stored: a null one is 0 in the row but null in the answer.
 */
function addStudy(payload: unknown): unknown {
  const { groupId, data } = studyPayload(payload);
  const id = randomUUID();
  const now = new Date().toISOString();
  const extraExpenses = extraExpensesOf(data);
  run(
    `INSERT INTO feasibility_studies (id, groupId, ${studyFigures.join(', ')}, extraExpenses, createdAt, updatedAt)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [id, groupId, ...figureValues(data), JSON.stringify(extraExpenses), now, now],
  );
  return { id, groupId, ...data, extraExpenses, createdAt: now, updatedAt: now };
}

/**
 * Rewrites every figure, so one left out of the data becomes 0. A group without a study gets the
 * same kind of answer, with nothing stored.
 */
function updateStudy(payload: unknown): unknown {
  const { groupId, data } = studyPayload(payload);
  const now = new Date().toISOString();
  const extraExpenses = extraExpensesOf(data);
  // The SET list grows with studyFigures by itself. groupId is bound last because its placeholder
  // stands in the WHERE.
  run(
    `UPDATE feasibility_studies SET ${studyFigures.map((name) => `${name} = ?`).join(', ')},
       extraExpenses = ?, updatedAt = ? WHERE groupId = ?`,
    [...figureValues(data), JSON.stringify(extraExpenses), now, groupId],
  );
  return { groupId, ...data, extraExpenses, updatedAt: now };
}

function deleteStudy(payload: unknown): unknown {
  const { groupId } = asRecord(payload);
  run('DELETE FROM feasibility_studies WHERE groupId = ?', [groupId]);
  return { groupId };
}

export const recordChannels = {
  'get-farm-requests': getFarmRequests,
  'add-farm-request': addFarmRequest,
  'update-farm-request': updateFarmRequest,
  'delete-farm-request': deleteFarmRequest,
  'get-farm-settings': getFarmSettings,
  'save-farm-settings': saveFarmSettings,
  'get-study': getStudy,
  'add-study': addStudy,
  'update-study': updateStudy,
  'delete-study': deleteStudy,
} satisfies ChannelMap;
