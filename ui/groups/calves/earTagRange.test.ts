/*
 * Covers range planning from the bare count up to the finished plan, all with plain numbers and
 * sets and no store. The later cases guard the cost as well as the result: a huge range has to be
 * settled without walking through it.
 */
import { describe, expect, it } from 'vitest';
import { firstAddableTags, maxRangeTags, planRangeAdd, rangeCount, rangeTags } from './earTagRange.ts';

describe('ear tag ranges', () => {
  // The last row shows that counting itself has no ceiling; maxRangeTags is applied later, in
  // planRangeAdd.
  it.each([
    [1, 5, 5],
    [7, 7, 1],
    [5, 1, 0],
    [Number.NaN, 3, 0],
    [1, Infinity, 0],
    [1, 10_000_000, 10_000_000],
  ])('%s to %s holds %s tags', (start, end, count) => {
    expect(rangeCount(start, end)).toBe(count);
  });

  it('writes the numbers as decimal text, so 007 to 009 gives 7, 8, 9', () => {
    expect(rangeTags(Number('007'), rangeCount(Number('007'), Number('009')))).toEqual(['7', '8', '9']);
  });

  // In 'capacity skips held tags' five tags exceed two places, so at most 2 + 1 positions are
  // scanned: 1 is held, 2 and 3 are taken. With -2 places the wanted number is raised to 0 and
  // nothing is scanned.
  it.each([
    ['all new, enough room', 1, 3, 5, [], { kind: 'add', total: 3, tags: ['1', '2', '3'] }],
    [
      'some held in the farm',
      1,
      5,
      10,
      ['2', '4'],
      { kind: 'duplicates', total: 5, duplicates: ['2', '4'], addable: ['1', '3', '5'] },
    ],
    ['all held', 1, 2, 10, ['1', '2'], { kind: 'duplicates', total: 2, duplicates: ['1', '2'], addable: [] }],
    ['more than the free places', 11, 15, 2, [], { kind: 'capacity', requested: 5, tags: ['11', '12'] }],
    ['capacity skips held tags', 1, 5, 2, ['1'], { kind: 'capacity', requested: 5, tags: ['2', '3'] }],
    ['no free place', 1, 1, 0, [], { kind: 'capacity', requested: 1, tags: [] }],
    ['a full group past its limit', 1, 1, -2, [], { kind: 'capacity', requested: 1, tags: [] }],
  ])('%s', (_name, start, end, free, held, plan) => {
    expect(planRangeAdd(start, end, free, new Set(held))).toEqual(plan);
  });

  it('refuses a huge range on its count alone, without building its tags', () => {
    const plan = planRangeAdd(1, 1e12, 20, new Set());
    expect(plan).toEqual({ kind: 'capacity', requested: 1e12, tags: rangeTags(1, 20) });
    // Infinite room gets past the capacity test, which comes first, so the fixed maximum decides.
    expect(planRangeAdd(1, maxRangeTags + 1, Infinity, new Set())).toEqual({
      kind: 'tooLarge',
      requested: maxRangeTags + 1,
    });
  });

  it('looks at no more positions than the wanted tags plus the stored ones', () => {
    // Beyond the safe integers every position gives the same text; the scan must still end.
    const start = 2 ** 60;
    // Doubles near 2 ** 60 lie 256 apart, so adding 0 to 3 gives the same held text. The limit of
    // 3 + 1 positions ends the loop with nothing found.
    const held = new Set([String(start)]);
    expect(firstAddableTags(start, 1e9, held, 3)).toEqual([]);
  });
});
