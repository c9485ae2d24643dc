import { describe, expect, it } from 'vitest';
import { ProductMStruct } from './product';

const fromText = (text: string) => ProductMStruct.fromSerializableMap(JSON.parse(text));

describe('ProductMStruct', () => {
  it('writes only set fields, in field order, all as texts', () => {
    const p = new ProductMStruct({ prPrice: '55.00', prName: 'Dolo', prId: 1 });
    expect(p.serialize()).toBe('{"pr_id":"1","pr_name":"Dolo","pr_price":"55.00"}');
    expect(new ProductMStruct().serialize()).toBe('{}');
  });

  it('writes every kind of field', () => {
    const p = new ProductMStruct({
      prId: -7,
      prImg: 'np1.png',
      prIsFev: true,
      prName: 'A',
      prPrice: '1.00',
      prFor: 'GSL',
      prQty: 3,
      prIncart: false,
    });
    expect(p.serialize()).toBe(
      '{"pr_id":"-7","pr_img":"np1.png","pr_is_Fev":"true","pr_name":"A","pr_price":"1.00","pr_for":"GSL","pr_qty":"3","pr_incart":"false"}',
    );
  });

  it.each([
    ['{"pr_id":"x"}', 'prId', 0, false],
    ['{"pr_id":"12abc"}', 'prId', 0, false],
    ['{"pr_id":" 12 "}', 'prId', 12, true],
    ['{"pr_id":"-3"}', 'prId', -3, true],
    ['{"pr_is_Fev":"1"}', 'prIsFev', false, true],
    ['{"pr_is_Fev":"TRUE"}', 'prIsFev', false, true],
    ['{"pr_is_Fev":"true"}', 'prIsFev', true, true],
    ['{}', 'prQty', 1, false],
    ['{"pr_qty":"99999999999999999999"}', 'prQty', 1, false],
  ] as const)('%s reads %s as %s', (text, field, value, isSet) => {
    const p = fromText(text);
    expect(p[field]).toBe(value);
    const has = { prId: p.hasPrId(), prIsFev: p.hasPrIsFev(), prQty: p.hasPrQty() }[field];
    expect(has).toBe(isSet);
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
    expect(() => ProductMStruct.fromSerializableMap(JSON.parse(text))).toThrow(TypeError);
  });

  it('ignores unknown keys and never follows __proto__ or constructor', () => {
    const p = fromText(
      '{"__proto__":{"pr_id":"5","polluted":"yes"},"constructor":"x","other":1,"pr_name":"N"}',
    );
    expect(p.prId).toBe(0);
    expect(p.hasPrId()).toBe(false);
    expect(p.prName).toBe('N');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('compares by reader values, so unset equals the default', () => {
    const withoutQty = fromText('{"pr_id":"2"}');
    const withQty = fromText('{"pr_id":"2","pr_qty":"1"}');
    expect(withoutQty.equals(withQty)).toBe(true);
    expect(withoutQty.hashCode()).toBe(withQty.hashCode());
    expect(new ProductMStruct({ prName: '' }).equals(new ProductMStruct())).toBe(true);
    expect(withoutQty.equals(fromText('{"pr_id":"2","pr_qty":"2"}'))).toBe(false);
    expect(withoutQty.equals({ prId: 2 })).toBe(false);
  });

  it('reads back equal to what it wrote', () => {
    const p = new ProductMStruct({
      prId: 11,
      prName: 'Gerbisa Strip of 10 Tablets ',
      prIsFev: true,
      prQty: 4,
    });
    const back = fromText(p.serialize());
    expect(back.equals(p)).toBe(true);
    expect(back.prName).toBe('Gerbisa Strip of 10 Tablets ');
  });

  it('prints the typed map', () => {
    expect(new ProductMStruct({ prId: 1, prName: 'Dolo' }).toString()).toBe(
      'ProductMStruct({pr_id: 1, pr_name: Dolo})',
    );
    expect(new ProductMStruct({ prIsFev: false, prQty: 2 }).toString()).toBe(
      'ProductMStruct({pr_is_Fev: false, pr_qty: 2})',
    );
    expect(new ProductMStruct({ prId: 1, prIncart: true }).toMap()).toEqual({ pr_id: 1, pr_incart: true });
  });

  it('unsets a field written as undefined and keeps counts whole', () => {
    const p = new ProductMStruct({ prId: 4, prQty: 2.7 });
    expect(p.prQty).toBe(2);
    p.prId = undefined;
    p.prQty = Number.NaN;
    expect(p.hasPrId()).toBe(false);
    expect(p.hasPrQty()).toBe(false);
    expect(p.serialize()).toBe('{}');
  });

  it('copies into an independent record with overrides', () => {
    const p = new ProductMStruct({ prId: 1, prFor: 'GSL', prQty: 2 });
    const c = p.copy({ prQty: 3, prFor: undefined });
    expect(c.serialize()).toBe('{"pr_id":"1","pr_qty":"3"}');
    c.prId = 9;
    expect(p.prId).toBe(1);
    expect(p.prQty).toBe(2);
  });
});
