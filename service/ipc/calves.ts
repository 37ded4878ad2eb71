// Calves of the farm and their weighings.
import { all, get, inTransaction, insertRows, placeholders, run } from '../db.ts';
import { errorMessage, logError } from '../logger.ts';
import { asList, asRecord, requireKey, type Fields } from './payload.ts';
import type { ChannelMap } from './channelTypes.ts';
import { isConstraintError } from './sqliteErrors.ts';

/**
 * Says that the number does not belong to this group. The tests compare this text character by
 * character, so a change here must be made there too.
 */
const notInGroupMessage = 'لا يمكن إكمال هذا الإجراء , بسبب أن هذا الرقم لا ينتمى لهذة المجموعة';

// Well under SQLite's limit of bound values per statement.
const inListChunk = 10000;

/**
 * Cuts a list into consecutive parts that keep its order: 25000 items give 10000, 10000 and 5000.
 * An empty list gives no parts, so callers run no SQL for it.
 */
function chunks<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < list.length; start += inListChunk)
    out.push(list.slice(start, start + inListChunk));
  return out;
}

/**
 * The order here must match calfValues and the row arrays in addCalvesBulk. Values are bound by
 * position, so a mismatch would put them in the wrong columns, often without an error.
 */
const calfColumns = ['id', 'groupId', 'earTag', 'gender', 'breed', 'arrivalWeight', 'arrivalDate'];
const insertCalfSql = `INSERT INTO calves (${calfColumns.join(', ')}) VALUES (?, ?, ?, ?, ?, ?, ?)`;

const calfValues = (calf: Fields): unknown[] => [
  calf.id,
  calf.groupId,
  calf.earTag,
  calf.gender,
  calf.breed,
  calf.arrivalWeight,
  calf.arrivalDate,
];

/**
 * Failures while storing are answered as a record with success false. A payload refused by the
 * checks before the try rejects the call instead.
 */
function addCalf(payload: unknown): unknown {
  const calf = requireKey(asRecord(payload), 'id', 'calf');
  try {
    run(insertCalfSql, calfValues(calf));
    return { success: true, data: calf };
  } catch (error) {
    // True for any constraint, not just the ear tag: a repeated id or an unknown group is answered
    // the same way.
    if (isConstraintError(error)) {
      return { success: false, earTag: calf.earTag, message: 'Ear tag already exists' };
    }
    return { success: false, message: errorMessage(error) };
  }
}

function checkEarTags(payload: unknown): unknown {
  // Duplicates are dropped before chunking; otherwise a tag repeated in two chunks would be found
  // twice.
  const tags = [...new Set(asList(payload, 'earTags'))];
  const found: unknown[] = [];
  for (const part of chunks(tags)) {
    const rows = all<{ earTag: unknown }>(
      `SELECT earTag FROM calves WHERE earTag IN (${placeholders(part.length)})`,
      part,
    );
    for (const row of rows) found.push(row.earTag);
  }
  return found;
}

/**
 * An undefined or null tag binds as NULL, and `= NULL` matches no row, so this never returns a
 * calf that has no tag.
 */
function searchCalves(earTag: unknown): unknown {
  const calf = get<Fields>('SELECT * FROM calves WHERE earTag = ? LIMIT 1', [earTag]);
  if (!calf) return null;
  const group = get('SELECT * FROM groups WHERE id = ?', [calf.groupId]);
  return { calf, group: group ?? null };
}

function getCalves(groupId: unknown): unknown {
  return all('SELECT * FROM calves WHERE groupId = ? ORDER BY rowid', [groupId]);
}

function getAllCalves(): unknown {
  return all('SELECT * FROM calves ORDER BY rowid');
}

function addCalvesBulk(payload: unknown): unknown {
  const batch = asRecord(payload);
  // Both lists are checked before the transaction starts, so a bad payload stores nothing.
  const calves = asList(batch.calves, 'calves') as Fields[];
  // The cast checks nothing; the two loops below do that for each entry.
  const weights = asList(batch.weights, 'weights') as Fields[];
  for (const calf of calves) requireKey(asRecord(calf, 'calf'), 'id', 'calf');
  // Weighings only have to be records. Missing fields are left to the table's constraints, which
  // fail the whole batch.
  for (const weight of weights) asRecord(weight, 'weighing');
  // insertRows may run many statements, and a weighing can fail after every calf is in, so both
  // calls share one transaction that undoes everything.
  inTransaction(() => {
    insertRows(
      'calves',
      calfColumns,
      calves.map((c) => [c.id, c.groupId, c.earTag, c.gender, c.breed, c.arrivalWeight, c.arrivalDate]),
    );
    // After all calves, so a weighing may name a calf of the same batch.
    insertRows(
      'calf_weights',
      ['calfId', 'groupId', 'weight', 'date'],
      weights.map((w) => [w.calfId, w.groupId, w.weight, w.date]),
    );
  });
  // These are the lists as received, not rows read back, so conversions made by the columns do not
  // show.
  return { calves, weights };
}

function deleteCalvesBulk(payload: unknown): unknown {
  const ids = asList(asRecord(payload).calfIds, 'calfIds');
  // Covers all chunks, so a failure in a later one also restores what earlier ones deleted. Within
  // a chunk weighings go first, because they refer to the calves by foreign key.
  inTransaction(() => {
    for (const part of chunks(ids)) {
      const list = placeholders(part.length);
      run(`DELETE FROM calf_weights WHERE calfId IN (${list})`, part);
      run(`DELETE FROM calves WHERE id IN (${list})`, part);
    }
  });
  return { deletedIds: ids };
}

function addCalfWeight(payload: unknown): unknown {
  const weighing = asRecord(payload);
  try {
    const { lastInsertRowid } = run(
      'INSERT INTO calf_weights (calfId, weight, date, groupId) VALUES (?, ?, ?, ?)',
      [weighing.calfId, weighing.weight, weighing.date, weighing.groupId],
    );
    return { success: true, id: lastInsertRowid };
  } catch (error) {
    // Unlike addCalf, this logs the failure and rethrows it, so the caller sees a rejection.
    logError('INSERT ERROR:', errorMessage(error));
    throw error;
  }
}

function getCalfWeights(calfId: unknown): unknown {
  // The id settles the order of weighings that share a date.
  return all('SELECT * FROM calf_weights WHERE calfId = ? ORDER BY date ASC, id ASC', [calfId]);
}

function getAllCalfWeights(): unknown {
  return all('SELECT * FROM calf_weights ORDER BY date ASC, id ASC');
}

function deleteCalf(payload: unknown): unknown {
  const { groupId, earTag } = asRecord(payload);
  // One transaction, so a calf is never left without its weighings half removed.
  return inTransaction(() => {
    const calf = get<Fields>('SELECT * FROM calves WHERE groupId = ? AND earTag = ?', [groupId, earTag]);
    // Nothing has been written at this point, so returning just commits an empty transaction.
    if (!calf) return { success: false, message: notInGroupMessage };
    // Deletes by the id just read, not by tag, and removes the weighings before the calf they
    // refer to.
    run('DELETE FROM calf_weights WHERE calfId = ?', [calf.id]);
    run('DELETE FROM calves WHERE id = ?', [calf.id]);
    return { success: true, calfId: calf.id, earTag };
  });
}

/**
 * The number of changed rows is not looked at, so an id that is not stored also answers success.
 */
function deleteCalfWeight(id: unknown): unknown {
  run('DELETE FROM calf_weights WHERE id = ?', [id]);
  return { success: true, deletedId: id };
}

/**
 * `satisfies` checks the handlers against ChannelMap while keeping the exact channel names in the
 * object's type.
 */
export const calfChannels = {
  'add-calf': addCalf,
  'check-ear-tags': checkEarTags,
  'search-calves': searchCalves,
  'get-calves': getCalves,
  'get-all-calves': getAllCalves,
  'add-calves-bulk': addCalvesBulk,
  'delete-calves-bulk': deleteCalvesBulk,
  'add-calf-weight': addCalfWeight,
  'get-calf-weights': getCalfWeights,
  'get-all-calf-weights': getAllCalfWeights,
  'delete-calf': deleteCalf,
  'delete-calf-weight': deleteCalfWeight,
} satisfies ChannelMap;
