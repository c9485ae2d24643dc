/*
 * Pins down the two list helpers: merging keeps order and repeats in an array of its own, while
 * the id lookup answers yes or no and lets an unset id match 0.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../records/product';
import { containsProductWithId, mergeProductLists } from './product_lists';

describe('mergeProductLists', () => {
  it('joins the three lists in order, keeping duplicates and leaving the arguments alone', () => {
    const a = [new Product({ id: 1 })];
    const b = [new Product({ id: 2 }), a[0]];
    const c: Product[] = [];
    const all = mergeProductLists(a, b, c);
    expect(all.map((p) => p.id)).toEqual([1, 2, 1]);
    expect(all[0]).toBe(a[0]);
    // Growing the result would also lengthen an input if the merge had returned or extended that
    // array.
    all.push(new Product());
    expect([a.length, b.length, c.length]).toEqual([1, 2, 0]);
  });
});

describe('containsProductWithId', () => {
  it.each([
    ['an empty list', [], 0, false],
    ['a product without id, for id 0', [new Product()], 0, true],
    ['a matching id', [new Product({ id: 4 }), new Product({ id: 3 })], 3, true],
    ['no matching id', [new Product({ id: 3 })], 4, false],
  ])('on %s', (_, list, id, expected) => {
    expect(containsProductWithId(list, id)).toBe(expected);
  });
});
