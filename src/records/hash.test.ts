/*
 * Checks the hash functions: range and stability on random arrays, equal hashes for values treated
 * as equal, and sensitivity to order.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { hashObjects, hashValue } from './hash';

it('stays within 31 bits and is stable for equal values', () => {
  const primitive = fc.oneof(fc.string(), fc.double(), fc.integer(), fc.boolean(), fc.constant(undefined));
  fc.assert(
    fc.property(fc.array(primitive), (values) => {
      // Hashing a copy of the array shows that the result depends on the contents, not on the
      // array object.
      const h = hashObjects(values);
      return Number.isInteger(h) && h >= 0 && h <= 0x7fffffff && h === hashObjects([...values]);
    }),
  );
});

it.each([
  ['0 and -0', 0, -0],
  ['equal dates', new Date(5), new Date(5)],
  ['null and undefined', null, undefined],
])('hashes %s alike', (_, a, b) => {
  expect(hashValue(a)).toBe(hashValue(b));
});

it('tells apart values that differ only in order', () => {
  expect(hashObjects(['a', 'b'])).not.toBe(hashObjects(['b', 'a']));
  expect(hashValue('ab')).not.toBe(hashValue('ba'));
});
