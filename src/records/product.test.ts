/*
 * Pins down the product record's text form in both directions: what it writes for given
 * constructor values, and what its readers return for given JSON. Several cases check a reader and
 * the written text together, because a reader alone cannot tell an unset field from one that holds
 * its default.
 */
import { describe, expect, it } from 'vitest';
import { Product } from './product';

const fromText = (text: string) => Product.fromSerializableMap(JSON.parse(text));

describe('Product', () => {
  it('writes only set fields, in field order, all as texts', () => {
    // The values are given as price, name, id but come out as id, name, price: writing walks the
    // field table, not the order of the constructor object.
    const p = new Product({ price: '55.00', name: 'Dolo', id: 1 });
    expect(p.serialize()).toBe('{"pr_id":"1","pr_name":"Dolo","pr_price":"55.00"}');
    expect(new Product().serialize()).toBe('{}');
  });

  it('writes every kind of field', () => {
    const p = new Product({
      id: -7,
      image: 'np1.png',
      isFavourite: true,
      name: 'A',
      price: '1.00',
      category: 'GSL',
      quantity: 3,
      isInCart: false,
    });
    // isInCart is written although false is also its default: being set decides, not the value.
    expect(p.serialize()).toBe(
      '{"pr_id":"-7","pr_img":"np1.png","pr_is_Fev":"true","pr_name":"A","pr_price":"1.00","pr_for":"GSL","pr_qty":"3","pr_incart":"false"}',
    );
  });

  // A bad integer stays unset and reads as the default, so the 20-digit quantity gives 1. A bool
  // has no unreadable text: anything but exactly "true" is stored as false, so "1" and "TRUE"
  // count as set.
  it.each([
    ['{"pr_id":"x"}', 'id', 0, false],
    ['{"pr_id":"12abc"}', 'id', 0, false],
    ['{"pr_id":" 12 "}', 'id', 12, true],
    ['{"pr_id":"-3"}', 'id', -3, true],
    ['{"pr_is_Fev":"1"}', 'isFavourite', false, true],
    ['{"pr_is_Fev":"TRUE"}', 'isFavourite', false, true],
    ['{"pr_is_Fev":"true"}', 'isFavourite', true, true],
    ['{}', 'quantity', 1, false],
    ['{"pr_qty":"99999999999999999999"}', 'quantity', 1, false],
  ] as const)('%s reads %s as %s', (text, field, value, isSet) => {
    const p = fromText(text);
    expect(p[field]).toBe(value);
    // An unreadable value leaves its field unset, so it is not written back.
    expect(p.serialize() !== '{}').toBe(isSet);
  });

  it.each([
    ['a number', '{"pr_id":1}'],
    ['a list', '{"pr_name":["x"]}'],
    ['an object', '{"pr_price":{}}'],
    ['null', '{"pr_for":null}'],
  ])('rejects %s as a field value', (_, text) => {
    expect(() => fromText(text)).toThrow(TypeError);
  });

  it.each([['null'], ['[]'], ['"x"'], ['3']])('rejects %s as the map itself', (text) => {
    expect(() => Product.fromSerializableMap(JSON.parse(text))).toThrow(TypeError);
  });

  // JSON.parse makes "__proto__" an ordinary own key. Reading looks up only the table's keys, so
  // the nested id 5 is not found and the number under "other" does not throw.
  it('ignores unknown keys and never follows __proto__ or constructor', () => {
    const p = fromText(
      '{"__proto__":{"pr_id":"5","polluted":"yes"},"constructor":"x","other":1,"pr_name":"N"}',
    );
    expect(p.id).toBe(0);
    expect(p.serialize()).toBe('{"pr_name":"N"}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('compares by reader values, so unset equals the default', () => {
    const withoutQty = fromText('{"pr_id":"2"}');
    const withQty = fromText('{"pr_id":"2","pr_qty":"1"}');
    expect(withoutQty.equals(withQty)).toBe(true);
    expect(new Product({ name: '' }).equals(new Product())).toBe(true);
    expect(withoutQty.equals(fromText('{"pr_id":"2","pr_qty":"2"}'))).toBe(false);
    expect(withoutQty.equals({ id: 2 })).toBe(false);
  });

  it('reads back equal to what it wrote', () => {
    const p = new Product({
      id: 11,
      name: 'Gerbisa Strip of 10 Tablets ',
      isFavourite: true,
      quantity: 4,
    });
    const back = fromText(p.serialize());
    expect(back.equals(p)).toBe(true);
    expect(back.name).toBe('Gerbisa Strip of 10 Tablets ');
  });

  it('leaves a field given as undefined or as a count with no text form unset, and keeps counts whole', () => {
    expect(new Product({ id: 4, quantity: 2.7 }).quantity).toBe(2);
    expect(new Product({ id: undefined, quantity: Number.NaN }).serialize()).toBe('{}');
  });

  it('copies into a new record with overrides, leaving the original as it was', () => {
    const p = new Product({ id: 1, category: 'GSL', quantity: 2 });
    // The undefined category overwrites "GSL" in the merged values, and the constructor then skips
    // it; id is carried over.
    const c = p.copy({ quantity: 3, category: undefined });
    expect(c.serialize()).toBe('{"pr_id":"1","pr_qty":"3"}');
    expect(p.serialize()).toBe('{"pr_id":"1","pr_for":"GSL","pr_qty":"2"}');
  });
});
