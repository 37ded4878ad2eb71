// The group itself: add (with the name check), list and delete.
import { all, get, inTransaction, run } from '../db.ts';
import { errorMessage, logError, logStatus } from '../logger.ts';
import { asRecord, listText, requireKey } from './payload.ts';
import { ChannelError } from './channelError.ts';
import type { ChannelMap } from './channelTypes.ts';

/**
 * The name check and the insert share one transaction, so two overlapping requests cannot both
 * find the name free. The answer is the payload itself, not the stored row: its lists are still
 * lists and its values have not been through column affinity.
 */
function addGroup(payload: unknown): unknown {
  const group = requireKey(asRecord(payload), 'id', 'group');
  inTransaction(() => {
    // LOWER folds the 26 ASCII letters only, so Arabic names that differ in any letter stay distinct.
    let existing: unknown;
    // Only a failing query is replaced by the fixed text; the duplicate error is thrown outside
    // this `try` so that it keeps its own message.
    try {
      existing = get('SELECT id FROM groups WHERE LOWER(groupName) = LOWER(?)', [group.groupName]);
    } catch {
      throw new ChannelError('Failed to check for existing group');
    }
    if (existing) throw new ChannelError(`Group name "${String(group.groupName)}" already exists`);
    // Values bind by position, so the column list and the array below must change together and in
    // the same order.
    run(
      `INSERT INTO groups (id, groupName, numberOfCalves, price, sellingPriceOfKilogram, arivalDate,
        mainMilkRatio, mainWaterRatio, arivalAge, initalWight, lengthOfraisingPeriod, dailyWightGaine,
        vaccinationSchedule, amountOfProtinForOneCalve, babyCalveBodyWightIntack, growingCalveBodyWightIntack,
        finshingCalveBodyWightIntack, hay_percent, dead, typeOfCalve, totalExpenses, totalProfit,
        totalNetProfits, MonthlyWeightGain)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        group.id,
        group.groupName,
        group.numberOfCalves,
        group.price,
        group.sellingPriceOfKilogram,
        group.arivalDate,
        group.mainMilkRatio,
        group.mainWaterRatio,
        group.arivalAge,
        group.initalWight,
        group.lengthOfraisingPeriod,
        group.dailyWightGaine,
        listText(group.vaccinationSchedule),
        group.amountOfProtinForOneCalve,
        group.babyCalveBodyWightIntack,
        group.growingCalveBodyWightIntack,
        group.finshingCalveBodyWightIntack,
        group.hay_percent,
        listText(group.dead),
        group.typeOfCalve,
        listText(group.totalExpenses),
        listText(group.totalProfit),
        group.totalNetProfits || 0,
        listText(group.MonthlyWeightGain),
      ],
    );
  });
  // Reached only when the transaction has not thrown, so a refused group logs no success.
  logStatus('INSERT SUCCESS');
  return group;
}

/**
 * List columns leave as JSON text; the reader has to parse them.
 */
function getGroups(): unknown {
  return all('SELECT * FROM groups ORDER BY rowid');
}

/**
 * Takes the bare id rather than a record. An id that is not stored still answers `success: true`,
 * with `changes` 0.
 */
function deleteGroup(id: unknown): unknown {
  try {
    // The cascades remove the group's calves, their weighings, its reminders and its study.
    const { changes } = run('DELETE FROM groups WHERE id = ?', [id]);
    logStatus('DELETE SUCCESS');
    return { success: true, deletedId: id, changes };
  } catch (error) {
    // Rethrown after logging, so the caller's request fails as well.
    logError('DELETE ERROR:', errorMessage(error));
    throw error;
  }
}

export const groupChannels = {
  'add-group': addGroup,
  'get-groups': getGroups,
  'delete-group': deleteGroup,
} satisfies ChannelMap;
