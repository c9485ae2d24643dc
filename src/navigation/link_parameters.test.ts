import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '../platform/debug_log';
import { Product } from '../records/product';
import { deserializeParam, ParamType, serializeParam } from './link_parameters';

const deLines = () => debugLines().filter((l) => l.startsWith('Error deserializing parameter: '));

beforeEach(() => clearDebugLines());

describe('serializeParam', () => {
  it('writes a record as its JSON text', () => {
    expect(serializeParam(new Product({ id: 1, name: 'Dolo' }), ParamType.Record)).toBe(
      '{"pr_id":"1","pr_name":"Dolo"}',
    );
    expect(debugLines()).toEqual([]);
  });

  it.each([[undefined], [null], [{ pr_id: '1' }]])('gives absent for %j, without a diagnostic', (value) => {
    expect(serializeParam(value, ParamType.Record)).toBeUndefined();
    expect(debugLines()).toEqual([]);
  });
});

describe('deserializeParam', () => {
  const build = Product.fromSerializableMap;

  it('reads JSON null as a record with no field set', () => {
    const p = deserializeParam('null', ParamType.Record, build)!;
    expect(p).toBeInstanceOf(Product);
    expect(p.serialize()).toBe('{}');
  });

  it.each([['[]'], ['"x"'], ['{"pr_id":1}'], ['{bad']])('gives absent with a diagnostic for %s', (text) => {
    expect(deserializeParam(text, ParamType.Record, build)).toBeUndefined();
    expect(deLines()).toHaveLength(1);
  });

  it.each([[undefined], [null]])('%s is absent', (text) => {
    expect(deserializeParam(text, ParamType.Record, build)).toBeUndefined();
  });

  it('gives absent without a builder', () => {
    expect(deserializeParam('{}', ParamType.Record)).toBeUndefined();
  });

  it('round-trips a product into a copy of its own', () => {
    const p = new Product({
      id: 21,
      name: 'Enerzal ',
      isFavourite: true,
      quantity: 3,
      price: '55.00',
    });
    const back = deserializeParam(serializeParam(p, ParamType.Record), ParamType.Record, build)!;
    expect(back.equals(p)).toBe(true);
    expect(back).not.toBe(p);
  });

  it('never throws, whatever text it is given', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.string({ unit: 'grapheme' })), (text) => {
        deserializeParam(text, ParamType.Record, build);
      }),
      { numRuns: 2000 },
    );
  });
});
