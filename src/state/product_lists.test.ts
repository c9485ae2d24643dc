import { describe, expect, it } from 'vitest';
import { Product } from '../records/product';
import { ageInYears, containsProductWithId, mergeProductLists } from './product_lists';

describe('mergeProductLists', () => {
  it('joins the three lists in order, keeping duplicates and leaving the arguments alone', () => {
    const a = [new Product({ id: 1 })];
    const b = [new Product({ id: 2 }), a[0]];
    const c: Product[] = [];
    const all = mergeProductLists(a, b, c);
    expect(all.map((p) => p.id)).toEqual([1, 2, 1]);
    expect(all[0]).toBe(a[0]);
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

describe('ageInYears', () => {
  const birth = new Date(1999, 3, 1);

  it.each([
    [new Date(2024, 2, 31), 24],
    [new Date(2025, 2, 31), 25],
    [new Date(2025, 3, 1), 26],
    [new Date(2025, 3, 1, 23, 59), 26],
    [new Date(2025, 4, 1), 26],
    [new Date(1999, 3, 1), 0],
  ])('on %s gives %i', (today, age) => {
    expect(ageInYears(birth, today)).toBe(age);
  });

  it('counts a 29 February birthday on 1 March in other years', () => {
    const leap = new Date(2000, 1, 29);
    expect(ageInYears(leap, new Date(2001, 1, 28))).toBe(0);
    expect(ageInYears(leap, new Date(2001, 2, 1))).toBe(1);
  });

  it('uses local calendar dates, not UTC ones', () => {
    // 1999-04-01 00:30 in India is still 31 March in UTC.
    const lateNight = new Date(1999, 3, 1, 0, 30);
    expect(ageInYears(lateNight, new Date(2024, 3, 1, 0, 10))).toBe(25);
  });
});
