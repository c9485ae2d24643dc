import { describe, expect, it } from 'vitest';
import { ProductMStruct } from '../records/product';
import { getcartIndex, margeList, newCustomFunction } from './product_lists';

describe('margeList', () => {
  it('joins the three lists in order, keeping duplicates and leaving the arguments alone', () => {
    const a = [new ProductMStruct({ prId: 1 })];
    const b = [new ProductMStruct({ prId: 2 }), a[0]];
    const c: ProductMStruct[] = [];
    const all = margeList(a, b, c);
    expect(all.map((p) => p.prId)).toEqual([1, 2, 1]);
    expect(all[0]).toBe(a[0]);
    all.push(new ProductMStruct());
    expect([a.length, b.length, c.length]).toEqual([1, 2, 0]);
  });
});

describe('getcartIndex', () => {
  it.each([
    ['an empty list', [], 0, false],
    ['a product without id, for id 0', [new ProductMStruct()], 0, true],
    ['a matching id', [new ProductMStruct({ prId: 4 }), new ProductMStruct({ prId: 3 })], 3, true],
    ['no matching id', [new ProductMStruct({ prId: 3 })], 4, false],
  ])('on %s', (_, list, id, expected) => {
    expect(getcartIndex(list, id)).toBe(expected);
  });
});

describe('newCustomFunction', () => {
  const birth = new Date(1999, 3, 1);

  it.each([
    [new Date(2024, 2, 31), 24],
    [new Date(2025, 2, 31), 25],
    [new Date(2025, 3, 1), 26],
    [new Date(2025, 3, 1, 23, 59), 26],
    [new Date(2025, 4, 1), 26],
    [new Date(1999, 3, 1), 0],
  ])('on %s gives %i', (today, age) => {
    expect(newCustomFunction(birth, today)).toBe(age);
  });

  it('counts a 29 February birthday on 1 March in other years', () => {
    const leap = new Date(2000, 1, 29);
    expect(newCustomFunction(leap, new Date(2001, 1, 28))).toBe(0);
    expect(newCustomFunction(leap, new Date(2001, 2, 1))).toBe(1);
  });

  it('uses local calendar dates, not UTC ones', () => {
    // 1999-04-01 00:30 in India is still 31 March in UTC.
    const lateNight = new Date(1999, 3, 1, 0, 30);
    expect(newCustomFunction(lateNight, new Date(2024, 3, 1, 0, 10))).toBe(25);
  });
});
