/*
 * Runs the decimal reader and the whole-number reader over one shared table, so each input shows
 * both results side by side, with 0 for whatever holds no finite number.
 */
import { describe, expect, it } from 'vitest';
import { leadingNumber, leadingWholeNumber } from './records.ts';

describe('leading number readers', () => {
  it.each([
    [250, 250, 250],
    ['12.5 kg', 12.5, 12],
    ['12.7', 12.7, 12],
    [' -3.5', -3.5, -3],
    ['abc', 0, 0],
    ['', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    ['Infinity', 0, 0],
    [Number.NaN, 0, 0],
    [true, 0, 0],
  ])('%j reads as the amount %j and the head count %j', (value, amount, count) => {
    expect(leadingNumber(value)).toBe(amount);
    expect(leadingWholeNumber(value)).toBe(count);
  });
});
