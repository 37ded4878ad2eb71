/*
 * Checks plainCopy against a real JSON round trip, value by value, then the two points that
 * comparison leaves open: undefined, and independence from the original.
 */
import { describe, expect, it } from 'vitest';
import { plainCopy } from './plainCopy.ts';

describe('plainCopy', () => {
  it.each([
    ['a row', { id: 'a', n: 5, x: null, t: '' }],
    ['absent fields', { a: undefined, b: () => 1, c: 1 }],
    ['holes and absent values in lists', [1, undefined, () => 1, null]],
    ['numbers JSON cannot hold', { a: NaN, b: Infinity, c: -0, d: [-Infinity] }],
    ['values with toJSON', { when: new Date(0), buf: Buffer.from('ab') }],
    ['nested records', { calves: [{ id: 'c', tags: ['x', { y: [true, false] }] }] }],
    ['a bare text', 'id-1'],
    ['true', true],
    ['null', null],
    ['a field named __proto__', JSON.parse('{"__proto__":{"x":1},"a":[{"__proto__":2}]}') as unknown],
  ])('copies %s as a JSON round trip does', (_label, value) => {
    expect(plainCopy(value)).toEqual(JSON.parse(JSON.stringify(value)));
    // toEqual overlooks fields that are undefined; comparing the text also catches those that JSON
    // would write differently, and the key order.
    expect(JSON.stringify(plainCopy(value))).toBe(JSON.stringify(value));
  });

  it('keeps undefined as undefined and shares nothing with the original', () => {
    expect(plainCopy(undefined)).toBeUndefined();
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is((plainCopy({ z: -0 }) as { z: number }).z, 0)).toBe(true);
    const original = { list: [{ id: 'a' }] };
    const copy = plainCopy(original) as typeof original;
    copy.list[0].id = 'b';
    expect(original.list[0].id).toBe('a');
  });
});
