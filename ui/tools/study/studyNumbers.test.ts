/*
 * Checks both directions of the study's number handling: typed text read into figures, and figures
 * written as plain or percent text. The cases are tables of input and expected result, chosen
 * around digit scripts, partial numbers and rounding halves.
 */
import { describe, expect, it } from 'vitest';
import {
  percentText,
  plainNumberText,
  readAmount,
  readEntry,
  toAsciiDigits,
  wholePercentText,
} from './studyNumbers.ts';

describe('typed study numbers', () => {
  // Reading stops at the first character that cannot continue the number, so "1,500" gives 1.
  // "1e999" overflows to infinity and counts as 0.
  it.each([
    ['١٢', 12],
    ['۱۲', 12],
    ['١٢\u066b٥', 12],
    ['٢٥٠.٥', 250.5],
    ['  0.5kg', 0.5],
    ['1.', 1],
    ['.5', 0.5],
    ['-', 0],
    ['-3', -3],
    ['1e3', 1000],
    ['1,500', 1],
    ['abc', 0],
    ['', 0],
    ['1e999', 0],
  ])('reads %j as %d', (text, expected) => {
    expect(readEntry(text)).toBe(expected);
  });

  it('gives no number for an amount text without one', () => {
    expect(readAmount('x1')).toBeNaN();
    expect(toAsciiDigits(undefined)).toBe('');
    expect(toAsciiDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ ab')).toBe('0123456789 0123456789 ab');
  });

  it.each([
    [0, '0'],
    [Number.NaN, '0'],
    [undefined, '0'],
    [12500.25, '12500.25'],
    [-4, '-4'],
  ])('writes %s plainly as %s', (value, text) => {
    expect(plainNumberText(value)).toBe(text);
  });

  // The sign follows the rounded result, so −0.001 loses its minus.
  it.each([
    [11.627906976, '11.63%'],
    [1.005, '1.01%'],
    [-1.005, '-1.01%'],
    [-0.001, '0.00%'],
    [-100, '-100.00%'],
    [0, '0.00%'],
  ])('writes a return of %d as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // Halves go upward, not away from zero, so −2.5 becomes −2.
  it.each([
    [10.5, '11%'],
    [13.95, '14%'],
    [58.139, '58%'],
    [-2.5, '-2%'],
  ])('writes a share of %d as %s', (value, text) => {
    expect(wholePercentText(value)).toBe(text);
  });
});
