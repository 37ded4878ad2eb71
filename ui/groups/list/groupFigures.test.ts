/*
 * Checks the figures and the search of the groups list against complete group records made by one
 * factory. A case overrides just the fields it is about, so the rest stay at 40 calves that
 * arrived on 2024-01-01 for 240 days. Where a result depends on the current time, the test passes
 * the instant in, so the outcome doesn't change with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Group } from '../../types.ts';
import { groupEndDate, groupListFigures, listedGroups } from './groupFigures.ts';

/**
 * Overrides are spread last, so they win over the defaults. The list fields default to JSON text,
 * so a case that leaves them alone also exercises the parsing.
 */
function group(overrides: Partial<Group> = {}): Group {
  return {
    id: 'g1',
    groupName: 'Batch',
    numberOfCalves: 40,
    price: 2000,
    sellingPriceOfKilogram: 21,
    arivalDate: '2024-01-01',
    mainMilkRatio: 1,
    mainWaterRatio: 8,
    arivalAge: 14,
    initalWight: 45,
    lengthOfraisingPeriod: 240,
    dailyWightGaine: 1.2,
    vaccinationSchedule: '[]',
    amountOfProtinForOneCalve: '',
    babyCalveBodyWightIntack: 3,
    growingCalveBodyWightIntack: 3.5,
    finshingCalveBodyWightIntack: 4,
    hay_percent: 20,
    dead: '[]',
    typeOfCalve: 1,
    totalExpenses: '[]',
    totalProfit: '[]',
    totalNetProfits: 0,
    MonthlyWeightGain: '[]',
    ...overrides,
  };
}

describe('group list figures', () => {
  it('counts lists given as JSON text and as lists holding typed text', () => {
    const figures = groupListFigures(
      group({
        numberOfCalves: '40',
        dead: JSON.stringify([{ numberofdeadcalves: 2 }, { numberofdeadcalves: '1' }]),
        totalProfit: [
          { numberOfCalves: '4', price: '1000' } as never,
          { numberOfCalves: 1, price: 250 } as never,
        ],
        totalExpenses: [{ amount: '100' } as never, { amount: 50 } as never],
        initalWight: '45',
        dailyWightGaine: '1.2',
        lengthOfraisingPeriod: '240',
      }),
    );
    // Dead is 2 + 1 and sold 4 + 1, which leaves 40 - 3 - 5 = 32; 3 of 40 is 7.50 percent. The
    // final weight repeats the floating-point expression because the comparison is exact.
    expect(figures).toMatchObject({
      dead: 3,
      sold: 5,
      current: 32,
      mortality: '7.50',
      revenue: 1250,
      expenses: 150,
      finalWeight: 45 + 1.2 * 240,
    });
  });

  // With no calves bought the division is skipped, and a dead list that can't be parsed counts as
  // no deaths.
  it.each([
    [{ numberOfCalves: 0 }, '0.00'],
    [{ dead: 'not json' }, '0.00'],
  ])('mortality of %j is %j', (overrides, mortality) => {
    expect(groupListFigures(group(overrides)).mortality).toBe(mortality);
  });

  // The arrival day is day 1, so 240 days add 239 to 1 January and end on 27 August; Date.UTC
  // counts months from 0. A one-day period ends on its arrival day.
  it.each([
    ['2024-01-01', 240, Date.UTC(2024, 7, 27)],
    ['2024-03-01', 1, Date.UTC(2024, 2, 1)],
    ['', 240, null],
  ])('arrival %j for %i days ends on %j', (arivalDate, days, end) => {
    expect(groupEndDate({ arivalDate, lengthOfraisingPeriod: days })).toBe(end);
  });

  // One millisecond on either side of the end date shows where the flag flips.
  it.each([
    [Date.UTC(2024, 7, 27) - 1, false],
    [Date.UTC(2024, 7, 27) + 1, true],
  ])('at %i the group has ended: %s', (now, ended) => {
    expect(groupListFigures(group(), now).ended).toBe(ended);
  });

  it('a group without arrival date never ends', () => {
    expect(groupListFigures(group({ arivalDate: '' }), Date.UTC(2100, 0, 1)).ended).toBe(false);
  });
});

describe('listed groups', () => {
  const groups = [
    group({ id: '1', groupName: 'Alpha' }),
    group({ id: '2', groupName: 'beta' }),
    group({ id: '3', groupName: '' }),
  ];

  // The unnamed group is missing even from the empty search, and the trailing space in the fourth
  // case finds nothing because the search text isn't trimmed.
  it.each([
    ['', ['2', '1']],
    ['ALP', ['1']],
    ['B', ['2']],
    ['alpha ', []],
    ['zzz', []],
  ])('search %j lists %j', (search, ids) => {
    expect(listedGroups(groups, search).map((g) => g.id)).toEqual(ids);
  });

  // Array reverse works in place, so it must run on the filtered copy and not on the caller's
  // list.
  it('leaves the store order alone', () => {
    listedGroups(groups, '');
    expect(groups.map((g) => g.id)).toEqual(['1', '2', '3']);
  });
});
