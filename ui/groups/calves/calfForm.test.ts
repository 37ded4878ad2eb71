/*
 * Pins which single text each of the two form checks returns, and in what order the problems are
 * reported. The first table lays a few changed fields over one passing form, so a row differs from
 * a valid form just by what it lists. The second feeds weight and date straight to the weighing
 * check.
 */
import { describe, expect, it } from 'vitest';
import { calfFormTexts, checkCalfForm, checkWeighingForm, type CalfFormFields } from './calfForm.ts';

const filled: CalfFormFields = {
  mode: 'single',
  earTag: 'A1',
  rangeStart: '',
  rangeEnd: '',
  gender: 'Male',
  breed: 'Holstein',
  arrivalWeight: '45',
  arrivalDate: '2026-01-10',
};

describe('add-calf form checks', () => {
  // Rows that spoil two fields fix the order: breed before weight, weight before date, date before
  // ear tag. As text '9' sorts after '10', so that row fails if the numeric conversion is dropped.
  // '1e400' is beyond the largest double and reads as Infinity, which counts as an unfilled range.
  it.each<[string, Partial<CalfFormFields>, string | null]>([
    ['a filled single form passes', {}, null],
    [
      'everything empty reports the gender first',
      { gender: '', breed: '', arrivalWeight: '', earTag: '' },
      calfFormTexts.gender,
    ],
    ['a breed of blanks', { breed: '   ', arrivalWeight: '' }, calfFormTexts.breed],
    ['an empty weight', { arrivalWeight: '', arrivalDate: '' }, calfFormTexts.arrivalWeight],
    ['a weight of 0', { arrivalWeight: '0' }, calfFormTexts.arrivalWeight],
    ['a negative weight', { arrivalWeight: '-3' }, calfFormTexts.arrivalWeight],
    ['no arrival date', { arrivalDate: '', earTag: '' }, calfFormTexts.arrivalDate],
    ['no ear tag', { earTag: '' }, calfFormTexts.earTag],
    ['an ear tag of blanks is kept as typed', { earTag: ' ' }, null],
    ['range without its end', { mode: 'range', rangeStart: '1' }, calfFormTexts.tagRange],
    ['9 to 10 is compared as numbers, not as text', { mode: 'range', rangeStart: '9', rangeEnd: '10' }, null],
    ['range start above end', { mode: 'range', rangeStart: '10', rangeEnd: '9' }, calfFormTexts.tagOrder],
    ['range ignores the ear tag', { mode: 'range', rangeStart: '5', rangeEnd: '5', earTag: '' }, null],
    [
      'range of an infinite number',
      { mode: 'range', rangeStart: '1', rangeEnd: '1e400' },
      calfFormTexts.tagRange,
    ],
  ])('%s', (_name, change, expected) => {
    expect(checkCalfForm({ ...filled, ...change })).toBe(expected);
  });

  // 'abc' becomes NaN, and NaN > 0 is false, so it is refused like 0 and -5.
  it.each([
    ['', '2026-01-01', calfFormTexts.weight],
    ['0', '2026-01-01', calfFormTexts.weight],
    ['-5', '', calfFormTexts.weight],
    ['abc', '2026-01-01', calfFormTexts.weight],
    ['120', '', calfFormTexts.date],
    ['120.5', '2026-01-01', null],
  ])('weighing %j on %j', (weight, date, expected) => {
    expect(checkWeighingForm(weight, date)).toBe(expected);
  });
});
